import { useState } from 'react';
import { Button } from 'antd-mobile';
import { useViewModel } from '../../../app/hooks';
import { Notifier } from '../../../app/Notifier';
import { OrderRecord } from '../../../models/OrderRecord';
import { InProgressOrderCard } from '../../../orders/InProgressOrderCard';
import { ListState } from '../../ListState';
import { LoadMoreListView } from '../../LoadMoreListView';
import { seedOrders } from '../../../../fake-server/seed/orders';

export const title = '订单列表滚动';
export const order = 22;

const ROWS = 1000;

/** 1,000 in-progress orders, made from the seed's, with ids of their own; the list has them all and no more. */
class LongOrderList extends Notifier {
  readonly listState = new ListState<OrderRecord>();

  constructor() {
    super();
    const seed = seedOrders().filter((o) => o.orderStatus === '1' || o.orderStatus === '4');
    const rows = Array.from({ length: ROWS }, (_, i) => OrderRecord.fromJson({ ...seed[i % seed.length], id: `scroll-${i + 1}` }));
    this.listState.replaceItems(rows);
    this.listState.markNoMore();
  }
}

function LongList() {
  const model = useViewModel(() => new LongOrderList());
  return (
    <LoadMoreListView
      listState={model.listState}
      separatorHeight={10}
      onRefresh={async () => {}}
      onLoadMore={async () => {}}
      itemBuilder={(_index, row) => <InProgressOrderCard order={row} />}
      itemKey={(row) => row.id}
    />
  );
}

/** The in-progress list's own list and cards with 1,000 rows (no network), for scrolling by hand or by the benchmark. */
export default function OrderScrollSection() {
  const [shown, setShown] = useState(false);
  if (!shown)
    return (
      <div style={{ padding: 12, background: '#fff' }}>
        <Button size="small" onClick={() => setShown(true)} data-testid="showOrderScroll">
          显示1000条订单
        </Button>
      </div>
    );
  return (
    <div data-testid="orderScrollBox" style={{ height: 640, display: 'flex', flexDirection: 'column', background: 'var(--app-page-background)' }}>
      <LongList />
    </div>
  );
}
