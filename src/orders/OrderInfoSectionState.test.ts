/*
 * Checks the carrier rules of `OrderInfoSectionState` on plain records, without rendering the
 * section. Small JSON objects go through `OrderRecord.fromJson`, so absent and null fields reach
 * the rules as parsing leaves them. The cases cover who may edit or view the carriers, the text of
 * the carrier row and the list handed to the carrier pages.
 */
import { describe, expect, it } from 'vitest';
import { OrderRecord, type OrderJson } from '../models/OrderRecord';
import { OrderInfoSectionState } from './OrderInfoSectionState';

/**
 * Zero counts are not the same as absent ones: with `cancelNum: 0` an order can be editable,
 * without the key it cannot. Cases spread this first and then override single counts, so the order
 * of the keys matters.
 */
const NO_WAYBILLS = { truckNum: 0, loadingRejectNum: 0, receiveRejectNum: 0, toBeServedNum: 0, signforNum: 0, paymentNum: 0, cancelNum: 0, waitRemitNum: 0, completeNum: 0 };
const carriers = [
  { id: 'k-1', driverName: '张三', telephone: '13900000011' },
  { id: 'k-2', driverName: '李四', telephone: '13900000012' },
];
const order = (json: OrderJson) => OrderRecord.fromJson(json);

describe('OrderInfoSectionState carrier rules', () => {
  // With `cancelNum: 2` and the rest 0, the waybill count is 2 and equals it, so editing is
  // allowed. With `truckNum: 1` the count is 1 against 0 cancelled, so the list is only viewed.
  // Status 4 follows the same rule as 1, while 2 and 3 count as closed and need nothing but a list
  // with carriers.
  it.each([
    { name: 'in progress, no waybills, cancelNum 0', json: { orderStatus: '1', ...NO_WAYBILLS, carrierList: carriers }, edit: true, view: false },
    { name: 'paused, no waybills, without a list', json: { orderStatus: '4', ...NO_WAYBILLS }, edit: true, view: false },
    { name: 'in progress, only cancelled waybills', json: { orderStatus: '1', ...NO_WAYBILLS, cancelNum: 2, carrierList: carriers }, edit: true, view: false },
    { name: 'in progress, a live waybill', json: { orderStatus: '1', ...NO_WAYBILLS, truckNum: 1, carrierList: carriers }, edit: false, view: true },
    { name: 'in progress, a live waybill, without a list', json: { orderStatus: '1', ...NO_WAYBILLS, truckNum: 1 }, edit: false, view: false },
    { name: 'in progress, cancelNum absent, with a list', json: { orderStatus: '1', carrierList: carriers }, edit: false, view: true },
    { name: 'in progress, cancelNum absent, without a list', json: { orderStatus: '1' }, edit: false, view: false },
    { name: 'in progress, an empty list', json: { orderStatus: '1', truckNum: 1, carrierList: [] }, edit: false, view: false },
    { name: 'in progress, a list of null only', json: { orderStatus: '1', truckNum: 1, carrierList: [null] }, edit: false, view: false },
    { name: 'completed with a list, no waybills', json: { orderStatus: '3', ...NO_WAYBILLS, carrierList: carriers }, edit: false, view: true },
    { name: 'cancelled with a list', json: { orderStatus: '2', ...NO_WAYBILLS, cancelNum: 1, carrierList: carriers }, edit: false, view: true },
    { name: 'completed without a list', json: { orderStatus: '3', ...NO_WAYBILLS }, edit: false, view: false },
  ])('$name: edit $edit, view $view', ({ json, edit, view }) => {
    // Both rules are asserted for each case, so a change that let them overlap would show up here.
    expect(OrderInfoSectionState.canEditCarriers(order(json))).toBe(edit);
    expect(OrderInfoSectionState.canViewCarriers(order(json))).toBe(view);
  });

  it('allows neither without an order', () => {
    expect(OrderInfoSectionState.canEditCarriers(undefined)).toBe(false);
    expect(OrderInfoSectionState.canViewCarriers(undefined)).toBe(false);
  });

  // The empty text and `undefined` must stay apart, since the row replaces only `undefined` with
  // "未指定". Null carriers and missing names are dropped before joining, so no stray "、" appears.
  it.each([
    { name: 'two carriers', carrierList: carriers, shown: '张三、李四' },
    { name: 'an empty list', carrierList: [], shown: '' },
    { name: 'no list', carrierList: undefined, shown: undefined },
    { name: 'a null element', carrierList: [carriers[0], null, carriers[1]], shown: '张三、李四' },
    { name: 'a carrier without a name', carrierList: [carriers[0], { id: 'k-3' }], shown: '张三' },
  ])('names $name as $shown', ({ carrierList, shown }) => {
    expect(OrderInfoSectionState.carrierNames(order({ carrierList }))).toBe(shown);
  });

  it('hands the pages the list without its null elements, the same records', () => {
    // Parsing keeps the null at index 1, which is why the second carrier is read from index 2
    // below.
    const read = order({ carrierList: [carriers[0], null, carriers[1]] });
    expect(OrderInfoSectionState.carriersOf(read)).toEqual([read.carrierList![0], read.carrierList![2]]);
    // `toEqual` would also accept copies; `toBe` pins that the filter passes on the same objects.
    expect(OrderInfoSectionState.carriersOf(read)![0]).toBe(read.carrierList![0]);
  });
});
