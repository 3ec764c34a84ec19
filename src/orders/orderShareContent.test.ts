/*
 * Pins the title, description and link that an order is shared with. Each title case lays its few
 * changed fields over one base order, so a row shows just what it varies. The link case uses an
 * order id that needs escaping.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../app/settings';
import { LocalUserRecord } from '../models/LocalUserRecord';
import { OrderRecord, type OrderJson } from '../models/OrderRecord';
import { orderShareContent } from './orderShareContent';

/**
 * The two prices differ, so a title reveals which field was read: 120 is `monetaryAmount`, 118.50
 * is `realMonetaryAmount`.
 */
const taiyuanToBeijing: OrderJson = {
  loadingCityAddress: '太原',
  unloadingCityAddress: '北京',
  goodsTypeValue: '煤炭',
  monetaryAmount: '120',
  realMonetaryAmount: '118.50',
  dispatchMode: '1',
};
const user = (isSignUpCustomer?: string) => LocalUserRecord.fromJson({ id: 'u-1', isSignUpCustomer });

describe('orderShareContent', () => {
  it.each([
    { case: 'a user who is not signed up', order: {}, user: user('0'), title: '太原到北京,煤炭运价120元/吨' },
    { case: 'no user in the app state', order: {}, user: undefined, title: '太原到北京,煤炭运价120元/吨' },
    { case: 'a signed-up user', order: {}, user: user('1'), title: '太原到北京,煤炭运价118.50元/吨' },
    { case: 'a signed-up user without a real price', order: { realMonetaryAmount: null }, user: user('1'), title: '太原到北京,煤炭运价0.00元/吨' },
    { case: 'a per-vehicle price', order: { dispatchMode: '2' }, user: user('0'), title: '太原到北京,煤炭运价120元/车' },
    { case: 'an absent dispatch mode', order: { dispatchMode: null }, user: user('0'), title: '太原到北京,煤炭运价120元/车' },
    { case: 'a missing loading city and goods label', order: { loadingCityAddress: null, goodsTypeValue: null }, user: user('0'), title: '到北京,运价120元/吨' },
  ])('titles the share for $case', ({ order, user, title }) => {
    // The row's fields are spread last and win over the base: `{ dispatchMode: null }` replaces
    // "1", and the unit becomes 元/车.
    const content = orderShareContent('o-1', OrderRecord.fromJson({ ...taiyuanToBeijing, ...order }), user);
    expect(content.title).toBe(title);
    expect(content.description).toBe('快去抢单>>');
  });

  it('links the share host with the encoded order id', () => {
    const content = orderShareContent('a/b c', OrderRecord.fromJson(taiyuanToBeijing), undefined);
    // The slash becomes %2F and the space %20, so the id stays a single query value.
    expect(content.link).toBe(`${settings.shareLinkHost}?goodsSourceId=a%2Fb%20c`);
  });
});
