import { ListPlaceholder } from './ListPlaceholder';

/** The "历史订单" list (placeholder until the order lists land). */
export function HistoryOrdersPage() {
  return <ListPlaceholder testId="HistoryOrdersPage" title="历史订单" />;
}
