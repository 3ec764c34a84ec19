/** One designated carrier of an order. */
export interface OrderCarrierRecord {
  id?: string;
  driverName?: string;
  telephone?: string;
}
