/*
 * Draws the last group of form fields from a table: `ROWS` says which request key each row edits
 * and what kind of input it takes, and `OtherInfoRow` turns that into field settings. The section
 * passes the form model down, and each row reads and writes its own key through
 * `useTypedRequestKey`, so typing in one field leaves the others alone.
 */
import { Fragment, memo } from 'react';
import { FormInputRow } from '../components/FormInputRow';
import type { KeyboardType } from '../components/KeyboardType';
import { buildDivider } from '../components/buildDivider';
import { createOrderSectionHeader } from '../components/createOrderSectionHeader';
import { CreateOrderModelAccess, useTypedRequestKey } from './CreateOrderModelAccess';
import type { CreateOrderTextKey } from './CreateOrderRequest';
import type { CreateOrderViewModel } from './CreateOrderViewModel';

interface OtherInfoRowSpec {
  title: string;
  hint: string;
  /**
   * Serves as the React key as well, so a request key may appear in only one row. Titles can't do
   * that job: "联系方式：" occurs twice.
   */
  key: CreateOrderTextKey;
  isRequired?: boolean;
  /**
   * Picks the keyboard, the mobile or decimal mode and the unit: "fee" gives a decimal field
   * ending in "元/车".
   */
  input: 'text' | 'mobile' | 'fee';
}

/**
 * Kept outside the component so that the row objects stay the same between renders; `memo` on
 * `OtherInfoRow` compares them by reference.
 */
const ROWS: readonly OtherInfoRowSpec[] = [
  { title: '发货人：', hint: '请输入发货人名称', key: 'senderName', isRequired: true, input: 'text' },
  { title: '联系方式：', hint: '请输入发货人联系方式', key: 'senderPhone', isRequired: true, input: 'mobile' },
  { title: '收货方：', hint: '请输入收货方名称', key: 'receivingParty', isRequired: true, input: 'text' },
  { title: '收货人：', hint: '请输入收货人名称', key: 'consigneeName', isRequired: true, input: 'text' },
  { title: '联系方式：', hint: '请输入收货人联系方式', key: 'consigneePhone', isRequired: true, input: 'mobile' },
  { title: '信息费：', hint: '0', key: 'informationFee', input: 'fee' },
  { title: '装车费：', hint: '0', key: 'loadingCharge', input: 'fee' },
  { title: '卸车费：', hint: '0', key: 'unloadingCharge', input: 'fee' },
  { title: '备注：', hint: '', key: 'remark', input: 'text' },
];

const KEYBOARDS: Record<OtherInfoRowSpec['input'], KeyboardType> = { text: 'text', mobile: 'phone', fee: 'decimal' };

/**
 * With the same model and row object a redraw of the section skips this row.
 */
const OtherInfoRow = memo(function OtherInfoRow({ model, row }: { model: CreateOrderViewModel; row: OtherInfoRowSpec }) {
  const [value, write] = useTypedRequestKey(model, row.key);
  return (
    <FormInputRow
      title={row.title}
      hint={row.hint}
      isRequired={row.isRequired}
      keyboardType={KEYBOARDS[row.input]}
      mobileMode={row.input === 'mobile'}
      decimalMode={row.input === 'fee'}
      suffixText={row.input === 'fee' ? '元/车' : ''}
      value={value}
      onChanged={write}
    />
  );
});

/** "其它信息": sender, receiving company, consignee, three fees and a remark; each row redraws only when its key changes. */
export function OtherInfoSection() {
  const model = CreateOrderModelAccess.useReadViewModel();
  return (
    <section aria-label="其它信息">
      {createOrderSectionHeader('其它信息')}
      {ROWS.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 && buildDivider()}
          <OtherInfoRow model={model} row={row} />
        </Fragment>
      ))}
    </section>
  );
}
