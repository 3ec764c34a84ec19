/*
 * Opens the share sheet with a fixed sample load and shows the last operation the sheet reported.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { ShareSheet } from '../../ShareSheet';

export const title = '分享面板';
export const order = 61;

export default function ShareSection() {
  const [last, setLast] = useState('');
  return (
    <div style={{ padding: 12, background: '#fff' }}>
      <Button
        color="primary"
        size="small"
        onClick={() => {
          // The link takes the origin the gallery itself is served from, so it follows the host in
          // use.
          ShareSheet.open({
            link: `${window.location.origin}/?goodsSourceId=1001`,
            title: '煤炭 山西太原→天津港',
            description: '快去抢单>>',
            // Each report replaces the one before; no list is kept.
            onOperation: (operation) => setLast(operation),
          });
        }}
      >
        打开分享面板
      </Button>
      {last && <div style={{ fontSize: 12, color: '#666', marginTop: 8 }}>上次操作：{last}</div>}
    </div>
  );
}
