/*
 * Runs goods sources through add, list and details, then checks the dictionary and carrier
 * lookups. Replies are compared with the fake's `db` and with fixed seed ids such as `g-4003`, so
 * the tests depend on the seed's content and order. Refusals are read from the status code in the
 * reply: 401 for a missing login, 1 for a bad request.
 */
import { describe, expect, it } from 'vitest';
import { callFakeServer } from '../../test/fakeServerSupport';
import { db } from '../db';
import { GOODS_SOURCE_ADD_PATH, GOODS_SOURCE_DETAILS_PATH, GOODS_SOURCE_LIST_PATH } from './goodsSources';
import { DICT_PATH } from './dict';
import { CARRIER_LOOKUP_PATH } from './carriers';

const call = callFakeServer;

describe('fake goods-source add', () => {
  // Shared by the add tests; the refusal cases spread it and spoil one field.
  const body = { goodsType: '1', loadingProvinceAddress: '山西省', unloadingProvinceAddress: '天津市', loadingContact: '张经理' };

  it('stores a new goods source and answers it', async () => {
    const reply = await call(GOODS_SOURCE_ADD_PATH, { method: 'POST', body: JSON.stringify(body) });
    expect(reply.status.statusCode).toBe(0);
    // The last three fields were not sent: the server adds the goods type's name and the caller's
    // ids.
    expect(reply.result).toMatchObject({ ...body, goodsTypeValue: '煤炭', consignorId: 'c-2001', createUser: 'u-1001' });
    // Index 0 shows that the new source went to the front, and that the reply is the stored record
    // in full.
    expect(db.goodsSources[0]).toEqual(reply.result);
  });

  // `init` is spread into the call's options, so `token: null` sends no login. Setting `goodsType`
  // to `undefined` drops the key from the JSON, while the numeric phone stays in it and breaks the
  // text-only rule.
  it.each([
    { bad: 'no token', init: { token: null, body: JSON.stringify(body) }, code: 401 },
    { bad: 'no goods type', init: { body: JSON.stringify({ ...body, goodsType: undefined }) }, code: 1 },
    { bad: 'a field that is not text', init: { body: JSON.stringify({ ...body, loadingPhone: 138 }) }, code: 1 },
  ])('refuses $bad', async ({ init, code }) => {
    const count = db.goodsSources.length;
    const reply = await call(GOODS_SOURCE_ADD_PATH, { method: 'POST', ...init });
    expect(reply.status.statusCode).toBe(code);
    // A refused body must leave the store as it was.
    expect(db.goodsSources.length).toBe(count);
  });
});

describe('fake goods-source list and details', () => {
  it('lists a source saved just now first', async () => {
    const saved = await call(GOODS_SOURCE_ADD_PATH, { method: 'POST', body: JSON.stringify({ goodsType: '2', loadingProvinceAddress: '山西省', unloadingProvinceAddress: '河北省' }) });
    const page = await call(`${GOODS_SOURCE_LIST_PATH}?page=1`);
    // `g-4003` can be second only if the source added by the earlier test is gone, so the data has
    // to be back at the seed when this test starts.
    expect((page.result as { id: string }[]).map((s) => s.id).slice(0, 2)).toEqual([(saved.result as { id: string }).id, 'g-4003']);
  });

  it('answers a page past the end with an empty list', async () => {
    // Running off the end is a success with an empty list, not a refusal, so the load-more list
    // can stop on it.
    expect((await call(`${GOODS_SOURCE_LIST_PATH}?page=4`)).result).toEqual([]);
  });

  // Rows without `token` pass `undefined`, which leaves the helper's default login in place;
  // `null` takes the login away. The source `g-9101` exists for another shipper and must be
  // refused like a bad request.
  it.each([
    { bad: 'a list without page', path: GOODS_SOURCE_LIST_PATH, code: 1 },
    { bad: 'a list with page 0', path: `${GOODS_SOURCE_LIST_PATH}?page=0`, code: 1 },
    { bad: 'details without id', path: GOODS_SOURCE_DETAILS_PATH, code: 1 },
    { bad: 'details of another shipper\'s source', path: `${GOODS_SOURCE_DETAILS_PATH}?id=g-9101`, code: 1 },
    { bad: 'a list without token', path: `${GOODS_SOURCE_LIST_PATH}?page=1`, token: null, code: 401 },
    { bad: 'details without token', path: `${GOODS_SOURCE_DETAILS_PATH}?id=g-4001`, token: null, code: 401 },
  ])('refuses $bad', async ({ path, token, code }) => {
    const reply = await call(path, { token });
    expect(reply.status.statusCode).toBe(code);
    // A refusal carries no data, not even an empty list.
    expect(reply.result).toBeNull();
  });
});

describe('fake dictionary and carrier lookup', () => {
  it('answers the goods classification as code and name pairs, and an unknown dictionary as empty', async () => {
    const goods = await call(`${DICT_PATH}goods_classification`);
    // Index 1 is the second entry, so this checks the order as well as the renaming to `dicCode`
    // and `dicValue`.
    expect((goods.result as unknown[])[1]).toEqual({ dicCode: '2', dicValue: '焦炭' });
    expect((await call(`${DICT_PATH}unknown_type`)).result).toEqual([]);
  });

  it('finds a carrier by number; an unknown number is a success without result', async () => {
    expect((await call(`${CARRIER_LOOKUP_PATH}13900000002`)).result).toMatchObject({ id: 'k-5002', driverName: '刘德胜' });
    const unknown = await call(`${CARRIER_LOOKUP_PATH}13900000099`);
    // Finding nobody is not an error here: the caller has to look at the empty result, not at the
    // code.
    expect(unknown.status.statusCode).toBe(0);
    expect(unknown.result).toBeNull();
  });

  // Both paths would succeed with a login, so the 401 can only come from the missing token.
  it.each([`${DICT_PATH}goods_classification`, `${CARRIER_LOOKUP_PATH}13900000001`])('refuses %s without token', async (path) => {
    expect((await call(path, { token: null })).status.statusCode).toBe(401);
  });
});
