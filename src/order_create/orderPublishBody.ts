import type { LocalUserRecord } from '../models/LocalUserRecord';
import { CREATE_ORDER_TEXT_KEYS, type CreateOrderRequest, type CreateOrderTextKey } from './CreateOrderRequest';

/** The publish request's body: the form's non-empty texts in the request's key order. */
export type OrderPublishBody = Readonly<Partial<Record<CreateOrderTextKey, string>>>;

const BEGIN_TIME = ' 00:00:00';
const END_TIME = ' 23:59:59';

/**
 * The body that publishes the form, made from copies of its values (the request itself stays as it is, so a
 * retry sends the same body): the designated carriers as `carrierId`, times added to dates picked without
 * them, the user's signed-up flag, no loss value while the allowance is off, and no absent or empty entry.
 */
export function buildPublishBody(request: CreateOrderRequest, user: LocalUserRecord | undefined): OrderPublishBody {
  const values = new Map<CreateOrderTextKey, string | undefined>(CREATE_ORDER_TEXT_KEYS.map((key) => [key, request[key]]));
  // A carrier without an id (only a re-ordered order can bring one) has nothing to designate it by.
  const ids = (request.carrierList ?? []).map((carrier) => carrier.id).filter((id) => id !== undefined && id !== '');
  values.set('carrierId', ids.join(','));
  const begin = request.despatchActualBeginDateTime;
  const end = request.despatchActualEndDateTime;
  // Dates from the date-range picker have no time; a begin date with one keeps both as they are.
  if (begin !== undefined && begin !== '' && !begin.includes(' ')) {
    values.set('despatchActualBeginDateTime', begin + BEGIN_TIME);
    if (end !== undefined && end !== '') values.set('despatchActualEndDateTime', end + END_TIME);
  }
  values.set('isSignUpCustomer', user?.isSignUpCustomer);
  if (request.lossStatus === '0') values.delete('reasonableLoss');

  const body: Partial<Record<CreateOrderTextKey, string>> = {};
  for (const [key, value] of values) if (value !== undefined && value !== '') body[key] = value;
  return body;
}

/** The body's text form for the log: its entries as "key: value" in braces, in key order. */
export function publishBodyText(body: OrderPublishBody): string {
  return `{${Object.entries(body)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}
