/*
 * Answers three mocked endpoints over the goods sources held in the shared `db`: list, read and
 * save. Each handler first turns the request into an account, and a refusal from `authenticate`
 * goes straight back as the answer. Reads compare `consignorId` with the account's, so another
 * shipper's source looks the same as a missing one. A save copies only known text keys, fills in
 * the rest from the account and the clock, and puts the record into `db.goodsSources`, where later
 * reads find it.
 */
import { http } from 'msw';
import { api, fail, jsonObjectBody, ok } from '../envelope';
import { withFaults } from '../faults';
import { authenticate, isResponse } from '../auth';
import { db, nextSerial } from '../db';
import { seedGoodsTypes } from '../seed/goodsTypes';
import type { GoodsSourceJson } from '../../src/models/GoodsSourceRecord';

export const GOODS_SOURCE_ADD_PATH = '/api/shipperMobile/mobile/goodsSource/add';
export const GOODS_SOURCE_LIST_PATH = '/api/shipperMobile/mobile/goodsSource/listPage';
export const GOODS_SOURCE_DETAILS_PATH = '/api/shipperMobile/mobile/goodsSource/findById';

const PAGE_SIZE = 10;

// The keys a new goods source takes from the request, each an optional text.
const ADD_KEYS = [
  'goodsType',
  'loadingContact',
  'unloadingContact',
  'loadingPhone',
  'unloadingPhone',
  'loadingAddress',
  'loadingProvinceAddress',
  'loadingPrefectureAddress',
  'loadingCityAddress',
  'loadingProvinceCode',
  'loadingCityCode',
  'loadingPrefectureCode',
  'unloadingAddress',
  'unloadingProvinceAddress',
  'unloadingCityAddress',
  'unloadingPrefectureAddress',
  'unloadingProvinceCode',
  'unloadingCityCode',
  'unloadingPrefectureCode',
] as const;

/**
 * An empty text counts as missing too. The reasons are tried in this order, so a request lacking
 * everything hears about the goods type first.
 */
const REQUIRED: Partial<Record<(typeof ADD_KEYS)[number], string>> = {
  goodsType: '货物类型不能为空',
  loadingProvinceAddress: '装货地不能为空',
  unloadingProvinceAddress: '卸货地不能为空',
};

function now(): string {
  // Local time in fixed-width parts, so that comparing two results as text also compares them in
  // time.
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function positiveInt(value: string | null): number | undefined {
  // Accepts 1 to 999999 without sign or leading zero; "0", "01", "1.5" and an absent value give
  // undefined.
  return value !== null && /^[1-9]\d{0,5}$/.test(value) ? Number(value) : undefined;
}

/** Newest first by the date saved; the id decides between equal dates. */
function newestFirst(a: GoodsSourceJson, b: GoodsSourceJson): number {
  const byDate = (b.createDate ?? '').localeCompare(a.createDate ?? '');
  return byDate !== 0 ? byDate : (b.id ?? '').localeCompare(a.id ?? '');
}

/**
 * Regular goods sources: the caller's shipper's, 10 a page and newest first (`page` from 1); one by `id`;
 * saving one (from an order's route, goods and contacts).
 */
export const goodsSourceHandlers = [
  http.get(
    api(GOODS_SOURCE_LIST_PATH),
    withFaults(({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const page = positiveInt(new URL(request.url).searchParams.get('page'));
      if (page === undefined) return fail(1, '参数错误：page');
      // `filter` makes a new array, so sorting it leaves the order of `db.goodsSources` alone.
      const rows = db.goodsSources.filter((source) => source.consignorId === account.consignorId).sort(newestFirst);
      // Page 3 is rows 20 to 29; a page past the end is an empty success, not a failure.
      return ok(rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE));
    }),
  ),
  http.get(
    api(GOODS_SOURCE_DETAILS_PATH),
    withFaults(({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const id = new URL(request.url).searchParams.get('id');
      if (!id) return fail(1, '参数错误：id');
      const source = db.goodsSources.find((s) => s.id === id && s.consignorId === account.consignorId);
      return source ? ok(source) : fail(1, '货源不存在或已删除');
    }),
  ),
  http.post(
    api(GOODS_SOURCE_ADD_PATH),
    withFaults(async ({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const body = await jsonObjectBody(request, 1, '参数错误');
      if (isResponse(body)) return body;
      const fields: Record<string, string> = {};
      for (const key of ADD_KEYS) {
        const value = body[key];
        // A null is treated like an absent key and leaves no field behind.
        if (value === undefined || value === null) continue;
        if (typeof value !== 'string') return fail(1, `参数错误：${key}`);
        fields[key] = value;
      }
      for (const [key, reason] of Object.entries(REQUIRED)) if (!fields[key]) return fail(1, reason);

      const createDate = now();
      // Taken only after the checks, so a refused request uses up no serial. Serial 7 gives the id
      // g-4107 and a code ending in 0007.
      const number = nextSerial('goodsSource');
      const source: GoodsSourceJson = {
        createUser: account.id,
        updateUser: account.id,
        createDate,
        updateDate: createDate,
        isLogicalDelete: '0',
        id: `g-${4100 + number}`,
        goodsSorceCode: `HY${createDate.slice(0, 10).replaceAll('-', '')}${String(number).padStart(4, '0')}`,
        consignorId: account.consignorId,
        consignorName: db.orders.find((o) => o.consignorId === account.consignorId)?.consignorName ?? account.consignorShortName,
        ...fields,
        goodsTypeValue: seedGoodsTypes().find((t) => t.code === fields.goodsType)?.name,
      };
      db.goodsSources.unshift(source);
      return ok(source);
    }),
  ),
];
