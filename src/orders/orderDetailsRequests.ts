/** The one key an order edit sends, and its text value. */
export type OrderEditKey = 'carrierId' | 'listDistance' | 'vehicleCount' | 'realMonetaryAmount' | 'preMonetaryAmount' | 'monetaryAmount' | 'orderMode';

/** The body of an order edit: exactly one `OrderEditKey`. */
export type OrderEditRequest = { readonly [K in OrderEditKey]?: string };

/** The body of a cancellation: the chosen reason's label. */
export interface OrderCancelRequest {
  remark: string;
}

/** The query of a suspension ("4") or resumption ("1"), in the order it is sent. */
export interface OrderSuspendQuery {
  status: string;
  id: string;
}
