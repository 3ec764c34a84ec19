/*
 * Gallery section with a button that opens the date range sheet and a text showing the outcome.
 * The picker's preparation hook runs with the section's render, before a tap can open the sheet.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { showDateRangePickerSheet, usePreparedDateRangePicker } from '../../DateRangePickerSheet';

export const title = '日期范围选择';
export const order = 21;

export default function DateRangeSection() {
  const [range, setRange] = useState('未选择');
  usePreparedDateRangePicker();
  const open = async () => {
    // A falsy result counts as cancelled; otherwise the two ends are printed in order.
    const result = await showDateRangePickerSheet().result;
    setRange(result ? `${result[0]} 至 ${result[1]}` : '已取消');
  };
  return (
    <div style={{ padding: 12, display: 'flex', alignItems: 'center', gap: 12, background: '#fff' }}>
      <Button color="primary" size="small" onClick={open} data-testid="openDateRange">
        选择发货时间
      </Button>
      <span data-testid="dateRangeResult">{range}</span>
    </div>
  );
}
