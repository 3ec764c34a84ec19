import { settings } from '../app/settings';
import type { LocalUserRecord } from '../models/LocalUserRecord';
import type { OrderRecord } from '../models/OrderRecord';

export interface OrderShareContent {
  link: string;
  title: string;
  description: string;
}

/**
 * What "分享" hands to the share sheet: the order's link and a title such as
 * "太原到北京,煤炭运价120元/吨". The price is the real price for a signed-up user, otherwise the
 * freight price, "0.00" when absent; a missing city or goods label is left out.
 */
export function orderShareContent(orderId: string, order: OrderRecord, user: LocalUserRecord | undefined): OrderShareContent {
  const price = (user?.isSignUpCustomer === '1' ? order.realMonetaryAmount : order.monetaryAmount) ?? '0.00';
  const unit = order.dispatchMode === '1' ? '元/吨' : '元/车';
  const title = [order.loadingCityAddress, '到', order.unloadingCityAddress, ',', order.goodsTypeValue, '运价', price, unit]
    .map((part) => part ?? '')
    .join('');
  return { link: `${settings.shareLinkHost}?goodsSourceId=${encodeURIComponent(orderId)}`, title, description: '快去抢单>>' };
}
