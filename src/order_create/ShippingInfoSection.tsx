import { createOrderSectionHeader } from '../components/createOrderSectionHeader';

/** "发货信息": the order type, the shipping period and the two ends of the transport (its rows are still to come). */
export function ShippingInfoSection() {
  return <section aria-label="发货信息">{createOrderSectionHeader('发货信息')}</section>;
}
