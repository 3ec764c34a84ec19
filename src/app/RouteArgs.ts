import type { OrderCarrierRecord } from '../models/OrderCarrierRecord';

/** The argument of each named route, `void` for a route opened without one. The route table builds from this map. */
export interface RouteArgs {
  '/': void;
  '/guide': void;
  '/login': void;
  '/home': void;
  /** The order id. */
  '/order/details': string;
  /** The waybill id. */
  '/waybill/details': string;
  /** The order's designated carriers. */
  '/order/carrierList/look': readonly OrderCarrierRecord[];
  '/order/carrierList/edit': readonly OrderCarrierRecord[];
  '/ship/goodsType': void;
  '/searchCarrier': void;
  '/setting': void;
  /** The goods-source id. */
  '/goodsSource/details': string;
  /** Either entry may be absent; the page then uses its defaults. */
  '/webViewRoute': { title?: string; link?: string };
  '/webViewNoToolBarRoute': { isDark?: boolean; link?: string };
}

export type RouteName = keyof RouteArgs;

/**
 * What follows the name in a named navigation: nothing for a route without an argument, an optional
 * map when each of its entries may be absent, otherwise exactly the route's argument.
 */
export type RouteArgsOf<N extends RouteName> = [RouteArgs[N]] extends [void]
  ? []
  : Record<never, never> extends RouteArgs[N]
    ? [args?: RouteArgs[N]]
    : [args: RouteArgs[N]];
