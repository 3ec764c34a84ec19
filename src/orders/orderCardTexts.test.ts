/*
 * Checks the texts and numbers an order card shows, calling the functions directly without
 * rendering. Orders are built through `OrderRecord.fromJson` from just the fields a case needs, so
 * a field left out stands for one the server did not send. The card kind matters for the tag and
 * the QR mark; the address, goods, price and counter functions take the order alone. Absent values
 * must end up as empty text or 0.
 */
import { describe, expect, it } from 'vitest';
import { OrderRecord, type OrderJson } from '../models/OrderRecord';
import {
  counterCells,
  goodsText,
  loadingAddressText,
  priceLines,
  publishDateText,
  showsQrMark,
  tagText,
  unloadingAddressText,
  type OrderCardKind,
} from './orderCardTexts';

const order = (json: OrderJson) => OrderRecord.fromJson(json);
/**
 * One entry is enough to make an order designated; the table below also covers an empty list and
 * null, which do not.
 */
const carriers = [{ id: 'k-1', driverName: '王建国', telephone: '13900000001' }];

describe('order card texts', () => {
  // Kind "1" looks at the carriers first and then at the mode, so the cases with both fix that
  // precedence. Kind "2" goes by the status: the cancelled order has carriers and the completed
  // one a mode, yet neither changes the tag. An unknown code gives an empty tag rather than a
  // fallback name.
  it.each<{ name: string; kind: OrderCardKind; json: OrderJson; tag: string }>([
    { name: 'designated carriers beat the QR-code mode', kind: '1', json: { carrierList: carriers, orderMode: '2' }, tag: '定向单' },
    { name: 'designated carriers beat the grab mode', kind: '1', json: { carrierList: carriers, orderMode: '1' }, tag: '定向单' },
    { name: 'grab mode', kind: '1', json: { orderMode: '1', carrierList: [] }, tag: '抢单模式' },
    { name: 'QR-code mode', kind: '1', json: { orderMode: '2' }, tag: '二维码模式' },
    { name: 'no carriers and no mode', kind: '1', json: { carrierList: null }, tag: '' },
    { name: 'an unknown mode', kind: '1', json: { orderMode: '9' }, tag: '' },
    { name: 'a cancelled history order', kind: '2', json: { orderStatus: '2', carrierList: carriers }, tag: '已取消' },
    { name: 'a completed history order', kind: '2', json: { orderStatus: '3', orderMode: '1' }, tag: '已完成' },
    { name: 'a history order of another status', kind: '2', json: { orderStatus: '1', orderMode: '1' }, tag: '' },
    { name: 'a history order without status', kind: '2', json: {}, tag: '' },
  ])('tag: $name → "$tag"', ({ kind, json, tag }) => {
    expect(tagText(order(json), kind)).toBe(tag);
  });

  // The brackets belong to the district and vanish with it. The second case covers both ways of
  // having none: an empty text for loading and an absent field for unloading.
  it.each<{ name: string; json: OrderJson; loading: string; unloading: string }>([
    {
      name: 'all three parts',
      json: { loadingProvinceAddress: '山西省', loadingCityAddress: '太原市', loadingPrefectureAddress: '小店区', unloadingProvinceAddress: '天津市', unloadingCityAddress: '天津市', unloadingPrefectureAddress: '滨海新区' },
      loading: '装：山西省太原市(小店区)',
      unloading: '卸：天津市天津市(滨海新区)',
    },
    {
      name: 'an empty district',
      json: { loadingProvinceAddress: '山西省', loadingCityAddress: '晋城市', loadingPrefectureAddress: '', unloadingProvinceAddress: '河南省', unloadingCityAddress: '焦作市' },
      loading: '装：山西省晋城市',
      unloading: '卸：河南省焦作市',
    },
    { name: 'nothing known', json: {}, loading: '装：', unloading: '卸：' },
  ])('address lines: $name', ({ json, loading, unloading }) => {
    expect(loadingAddressText(order(json))).toBe(loading);
    expect(unloadingAddressText(order(json))).toBe(unloading);
  });

  // The sign-up flag picks the layout: "0" gives one line beside the goods from `monetaryAmount`,
  // while "1" or no flag gives two lines below from `preMonetaryAmount` and `realMonetaryAmount`.
  // The dispatch mode picks the unit: "1" is priced per "吨", "2" or an absent mode per "车". So "0"
  // without a mode and 3800.00 reads "运价3800.00元/车".
  it.each<{ name: string; json: OrderJson; goods: string; beside?: string; below: string[] }>([
    {
      name: 'a signed-up shipper per ton: two lines',
      json: { isSignUpCustomer: '1', dispatchMode: '1', goodsTypeValue: '煤炭', vehicleCount: 20, preMonetaryAmount: '180.00', realMonetaryAmount: '185.00', monetaryAmount: '185.00' },
      goods: '煤炭：20车',
      below: ['预运价180.00元/吨', '实运价185.00元/吨'],
    },
    {
      name: 'no sign-up flag counts as signed up; per vehicle',
      json: { dispatchMode: '2', goodsTypeValue: '焦炭', vehicleCount: 10, preMonetaryAmount: '4400.00', realMonetaryAmount: '4500.00' },
      goods: '焦炭：10车',
      below: ['预运价4400.00元/车', '实运价4500.00元/车'],
    },
    {
      name: 'not signed up: one line beside the goods',
      json: { isSignUpCustomer: '0', dispatchMode: '1', goodsTypeValue: '矿石', vehicleCount: 3, monetaryAmount: '95.00' },
      goods: '矿石：3车',
      beside: '运价95.00元/吨',
      below: [],
    },
    {
      name: 'an absent dispatch mode prices per vehicle',
      json: { isSignUpCustomer: '0', goodsTypeValue: '砂石', vehicleCount: 8, monetaryAmount: '3800.00' },
      goods: '砂石：8车',
      beside: '运价3800.00元/车',
      below: [],
    },
    {
      name: 'absent amounts and goods leave their place empty',
      json: { isSignUpCustomer: '1', dispatchMode: '1' },
      goods: '：车',
      below: ['预运价元/吨', '实运价元/吨'],
    },
  ])('goods and prices: $name', ({ json, goods, beside, below }) => {
    expect(goodsText(order(json))).toBe(goods);
    // `toEqual` ignores keys that are undefined, so a result without a line beside the goods
    // passes whether `beside` is missing or undefined.
    expect(priceLines(order(json))).toEqual(beside === undefined ? { below } : { beside, below });
  });

  it('no joined text shows "undefined" or "null" for an empty order', () => {
    const empty = order({});
    // Without a sign-up flag the empty order counts as signed up, so its price texts are the two
    // in `below`.
    const texts = [publishDateText(empty), loadingAddressText(empty), unloadingAddressText(empty), goodsText(empty), ...priceLines(empty).below];
    expect(texts.join('|')).not.toMatch(/undefined|null/);
    // The creation time is shown whole, not cut to its date.
    expect(publishDateText(order({ createDate: '2024-06-01 08:30:00' }))).toBe('发布日期：2024-06-01 08:30:00');
  });

  it('counters: absent ones show 0', () => {
    // The comparison also fixes the order of the cells. The second and fourth counters are left
    // out of the order and must come back as the number 0.
    expect(counterCells(order({ receivingNum: 6, signforNum: 1 }))).toEqual([
      { label: '已接单', count: 6 },
      { label: '待装货', count: 0 },
      { label: '待签收', count: 1 },
      { label: '待付款', count: 0 },
    ]);
  });

  // The mark needs both kind "1" and mode "2": the middle rows break the mode, by another value
  // and by none, and the last row breaks the kind.
  it.each<{ kind: OrderCardKind; orderMode?: string; shown: boolean }>([
    { kind: '1', orderMode: '2', shown: true },
    { kind: '1', orderMode: '1', shown: false },
    { kind: '1', shown: false },
    { kind: '2', orderMode: '2', shown: false },
  ])('QR mark on kind $kind with mode $orderMode: $shown', ({ kind, orderMode, shown }) => {
    expect(showsQrMark(order({ orderMode }), kind)).toBe(shown);
  });
});
