import { useEffect } from 'react';
import { AppState } from '../app/AppState';
import { eventBus } from '../app/EventBus';
import { useViewModel } from '../app/hooks';
import { useProvided } from '../app/Provide';
import { InProgressOrderCard } from './InProgressOrderCard';
import { OrderListView } from './OrderListView';
import { OrderListViewModel } from './OrderListViewModel';

/** "进行中订单": the orders taking orders or paused, with the in-progress filter. */
export function InProgressOrdersPage() {
  const appState = useProvided(AppState);
  const model = useViewModel(() => OrderListViewModel.withFilterOf(appState, false));

  // Event reloads call the refresh directly, without the indicator; they pass the model's one lock, and
  // the paged base keeps rows of the old filter from landing on the new ones.
  useEffect(() => {
    // A newly published order shows at once, also while the history tab is shown.
    const offCreated = eventBus.on('createOrderSuccess', () => void model.refresh());
    const offFilter = eventBus.on('progressingOrderFilter', () => void model.refreshWithFilterOf(appState));
    return () => {
      offCreated();
      offFilter();
    };
  }, [model, appState]);

  return <OrderListView model={model} testId="InProgressOrdersPage" card={(order) => <InProgressOrderCard order={order} />} />;
}
