/*
 * Shows the history list and reloads it with the filter stored in `AppState` each time
 * `historyOrderFilter` fires.
 */
import { useEffect } from 'react';
import { AppState } from '../app/AppState';
import { eventBus } from '../app/EventBus';
import { useViewModel } from '../app/hooks';
import { useProvided } from '../app/Provide';
import { HistoryOrderCard } from './HistoryOrderCard';
import { OrderListView } from './OrderListView';
import { OrderListViewModel } from './OrderListViewModel';

/** "历史订单": the cancelled and completed orders, with the history filter. */
export function HistoryOrdersPage() {
  const appState = useProvided(AppState);
  const model = useViewModel(() => OrderListViewModel.withFilterOf(appState, true));

  // `on` returns the unsubscribe function, which React runs as the effect's clean-up; `void` drops
  // the reload's promise, since the bus callback does not wait.
  useEffect(() => eventBus.on('historyOrderFilter', () => void model.refreshWithFilterOf(appState)), [model, appState]);

  return <OrderListView model={model} testId="HistoryOrdersPage" card={(order) => <HistoryOrderCard model={model} order={order} />} />;
}
