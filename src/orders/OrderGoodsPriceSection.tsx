import { useProvided } from '../app/Provide';
import { useSelector } from '../app/hooks';
import { OrderDetailsViewModel } from './OrderDetailsViewModel';

/**
 * The second block of the order details: goods, addresses and prices with their edits. It takes no
 * arguments and reads the page's `OrderDetailsViewModel`; its rows come later.
 */
export function OrderGoodsPriceSection() {
  const model = useProvided(OrderDetailsViewModel);
  const loaded = useSelector(model, (m) => m.order !== undefined);
  return <section data-testid="OrderGoodsPriceSection" data-loaded={loaded} />;
}
