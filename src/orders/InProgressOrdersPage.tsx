import { ListPlaceholder } from './ListPlaceholder';

/** The "进行中订单" list (placeholder until the order lists land). */
export function InProgressOrdersPage() {
  return <ListPlaceholder testId="InProgressOrdersPage" title="进行中订单" />;
}
