import { describe, expect, it } from 'vitest';
import { callFakeServer } from '../../test/fakeServerSupport';
import { db } from '../db';
import { GOODS_SOURCE_ADD_PATH } from './goodsSources';

const call = callFakeServer;

describe('fake goods-source add', () => {
  const body = { goodsType: '1', loadingProvinceAddress: '山西省', unloadingProvinceAddress: '天津市', loadingContact: '张经理' };

  it('stores a new goods source and answers it', async () => {
    const reply = await call(GOODS_SOURCE_ADD_PATH, { method: 'POST', body: JSON.stringify(body) });
    expect(reply.status.statusCode).toBe(0);
    expect(reply.result).toMatchObject({ ...body, goodsTypeValue: '煤炭', consignorId: 'c-2001', createUser: 'u-1001' });
    expect(db.goodsSources[0]).toEqual(reply.result);
  });

  it.each([
    { bad: 'no token', init: { token: null, body: JSON.stringify(body) }, code: 401 },
    { bad: 'no goods type', init: { body: JSON.stringify({ ...body, goodsType: undefined }) }, code: 1 },
    { bad: 'a field that is not text', init: { body: JSON.stringify({ ...body, loadingPhone: 138 }) }, code: 1 },
  ])('refuses $bad', async ({ init, code }) => {
    const count = db.goodsSources.length;
    const reply = await call(GOODS_SOURCE_ADD_PATH, { method: 'POST', ...init });
    expect(reply.status.statusCode).toBe(code);
    expect(db.goodsSources.length).toBe(count);
  });
});
