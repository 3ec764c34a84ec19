import { http } from 'msw';
import { api, ok } from '../envelope';
import { withFaults } from '../faults';
import { authenticate, isResponse } from '../auth';
import { seedGoodsTypes } from '../seed/goodsTypes';
import type { DictItemJson } from '../../src/order_create/DictItemRecord';

export const DICT_PATH = '/api/shipperMobile/mobile/dict/findDictByType/';

/** The dictionaries by type; a type the server doesn't know is an empty dictionary. */
function dictionary(type: string): DictItemJson[] {
  if (type === 'goods_classification') return seedGoodsTypes().map(({ code, name }) => ({ dicCode: code, dicValue: name }));
  return [];
}

/** Server dictionaries: one type in the path, its entries in order. */
export const dictHandlers = [
  http.get(
    api(`${DICT_PATH}:type`),
    withFaults(({ request, params }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      return ok(dictionary(String(params.type)));
    }),
  ),
];
