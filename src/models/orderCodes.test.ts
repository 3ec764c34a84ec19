/*
 * Runs the code and label lookups of the order fields against a table of expected answers. Each
 * row pairs a name with a deferred lookup and its result, and one parameterised test at the end
 * turns the rows into separate tests. Many rows probe absent, null, empty or unknown codes,
 * because the same value is read differently from place to place: an absent order mode has no
 * label on its own, reads as the grab-order mode in the details and as the QR-code mode in the
 * preview. The rows share no state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { DistanceRequirement, LossWay, OrderCancelReason, OrderMode, OrderStatus, OrderWaybillTab, SettlementMode } from './orderCodes';

/**
 * The lookup sits in a function so that it runs inside its own test: one that throws then fails a
 * single row instead of stopping the whole table from loading. With `unknown` for both result and
 * expectation, texts, booleans, numbers, lists and undefined fit in one table, but the compiler
 * does not notice an expected value of the wrong type.
 */
type Case = [lookup: string, read: () => unknown, expected: unknown];

/**
 * Settlement "4" matches the pattern for 1 to 4 and becomes 4 − 1 = 3, the last label, while "12"
 * fails the pattern and has no index. The distance dialog is wider: "10" stays 10 although only 0
 * to 5 have labels, and the twenty-digit number is all digits yet no safe integer, so it gives 0.
 * The `toString` row guards the own-key check, without which the lookup would return a function
 * inherited from Object. In the first tab's status text the blank in "5 ,6" is part of the
 * expected value and must survive any tidying.
 */
const cases: Case[] = [
  // order status: only "2" and "3" are closed
  ['closed: taking orders', () => OrderStatus.isClosed('1'), false],
  ['closed: paused', () => OrderStatus.isClosed('4'), false],
  ['closed: cancelled', () => OrderStatus.isClosed('2'), true],
  ['closed: completed', () => OrderStatus.isClosed('3'), true],
  ['closed: absent', () => OrderStatus.isClosed(undefined), false],
  ['closed: null', () => OrderStatus.isClosed(null), false],
  ['closed: unknown code', () => OrderStatus.isClosed('9'), false],
  ['history tag: cancelled', () => OrderStatus.historyTag('2'), '已取消'],
  ['history tag: completed', () => OrderStatus.historyTag('3'), '已完成'],
  ['history tag: in progress', () => OrderStatus.historyTag('1'), undefined],
  ['history tag: absent', () => OrderStatus.historyTag(undefined), undefined],

  // order mode, at each place
  ['mode label: grab order', () => OrderMode.label('1'), '抢单模式'],
  ['mode label: QR code', () => OrderMode.label('2'), '二维码模式'],
  ['mode label: absent', () => OrderMode.label(undefined), undefined],
  ['mode label: unknown', () => OrderMode.label('3'), undefined],
  ['mode label: inherited key', () => OrderMode.label('toString'), undefined],
  ['details mode: absent counts as grab order', () => OrderMode.detailsLabel(undefined), '抢单模式'],
  ['details mode: null counts as grab order', () => OrderMode.detailsLabel(null), '抢单模式'],
  ['details mode: "2"', () => OrderMode.detailsLabel('2'), '二维码模式'],
  ['details mode: unknown reads as QR code', () => OrderMode.detailsLabel('7'), '二维码模式'],
  ['QR icon: "2"', () => OrderMode.showsQrCodeIcon('2'), true],
  ['QR icon: "1"', () => OrderMode.showsQrCodeIcon('1'), false],
  ['QR icon: absent', () => OrderMode.showsQrCodeIcon(undefined), false],
  ['QR icon: unknown', () => OrderMode.showsQrCodeIcon('5'), false],
  ['card tag: designated carriers win over the mode', () => OrderMode.cardTag({ orderMode: '2', carrierList: [{ id: 'c' }] }), '定向单'],
  ['card tag: empty carrier list shows the mode', () => OrderMode.cardTag({ orderMode: '1', carrierList: [] }), '抢单模式'],
  ['card tag: QR code', () => OrderMode.cardTag({ orderMode: '2' }), '二维码模式'],
  ['card tag: absent mode, no carriers', () => OrderMode.cardTag({}), undefined],
  ['card tag: unknown mode', () => OrderMode.cardTag({ orderMode: '0', carrierList: null }), undefined],
  ['preview mode: "1"', () => OrderMode.previewLabel('1'), '抢单模式'],
  ['preview mode: absent reads as QR code', () => OrderMode.previewLabel(undefined), '二维码模式'],
  ['preview mode: "2"', () => OrderMode.previewLabel('2'), '二维码模式'],

  // settlement mode: label at code − 1; anything outside "1".."4" reads "无"
  ['settlement: "1"', () => SettlementMode.label('1'), '根据收发量最大结算'],
  ['settlement: "2"', () => SettlementMode.label('2'), '根据收发量最小结算'],
  ['settlement: "3"', () => SettlementMode.label('3'), '根据实收结算'],
  ['settlement: "4"', () => SettlementMode.label('4'), '根据实发结算'],
  ['settlement: "0"', () => SettlementMode.label('0'), '无'],
  ['settlement: "5"', () => SettlementMode.label('5'), '无'],
  ['settlement: "-1"', () => SettlementMode.label('-1'), '无'],
  ['settlement: not a number', () => SettlementMode.label('abc'), '无'],
  ['settlement: decimal', () => SettlementMode.label('1.5'), '无'],
  ['settlement: empty', () => SettlementMode.label(''), '无'],
  ['settlement: absent', () => SettlementMode.label(undefined), '无'],
  ['settlement index: "4"', () => SettlementMode.index('4'), 3],
  ['settlement index: out of range', () => SettlementMode.index('12'), undefined],
  ['details settlement: absent counts as "1"', () => SettlementMode.detailsLabel(undefined), '根据收发量最大结算'],
  ['details settlement: null counts as "1"', () => SettlementMode.detailsLabel(null), '根据收发量最大结算'],
  ['details settlement: out of range', () => SettlementMode.detailsLabel('9'), '无'],
  ['form settlement: empty shows the minimum rule', () => SettlementMode.formLabel(''), '根据收发量最小结算'],
  ['form settlement: absent shows the minimum rule', () => SettlementMode.formLabel(undefined), '根据收发量最小结算'],
  ['form settlement: "3"', () => SettlementMode.formLabel('3'), '根据实收结算'],

  // loss way: "1" per mille, anything else kilograms
  ['loss unit: "1"', () => LossWay.unit('1'), '‰/车'],
  ['loss unit: "0"', () => LossWay.unit('0'), 'kg/车'],
  ['loss unit: "2"', () => LossWay.unit('2'), 'kg/车'],
  ['loss unit: absent', () => LossWay.unit(undefined), 'kg/车'],
  ['details loss unit: absent counts as "1"', () => LossWay.detailsUnit(undefined), '‰/车'],
  ['details loss: kilograms', () => LossWay.detailsText('2', '30'), '30kg/车'],
  ['details loss: absent way counts as per mille', () => LossWay.detailsText(undefined, '3'), '3‰/车'],
  ['details loss: absent amount', () => LossWay.detailsText('1', undefined), '无'],
  ['details loss: empty amount', () => LossWay.detailsText('0', ''), '无'],

  // distance requirement: code is the index
  ['distance: "0"', () => DistanceRequirement.label('0'), '不限制'],
  ['distance: "1"', () => DistanceRequirement.label('1'), '1公里'],
  ['distance: "2"', () => DistanceRequirement.label('2'), '3公里'],
  ['distance: "3"', () => DistanceRequirement.label('3'), '5公里'],
  ['distance: "4"', () => DistanceRequirement.label('4'), '10公里'],
  ['distance: "5"', () => DistanceRequirement.label('5'), '20公里'],
  ['distance: "6"', () => DistanceRequirement.label('6'), '无'],
  ['distance: absent', () => DistanceRequirement.label(undefined), '无'],
  ['distance dialog: "4"', () => DistanceRequirement.dialogIndex('4'), 4],
  ['distance dialog: absent opens at "0"', () => DistanceRequirement.dialogIndex(undefined), 0],
  ['distance dialog: a whole number out of range stays', () => DistanceRequirement.dialogIndex('10'), 10],
  ['distance dialog: "7" stays 7', () => DistanceRequirement.dialogIndex('7'), 7],
  ['distance dialog: "0"', () => DistanceRequirement.dialogIndex('0'), 0],
  ['distance dialog: a decimal opens at "0"', () => DistanceRequirement.dialogIndex('2.5'), 0],
  ['distance dialog: not a number opens at "0"', () => DistanceRequirement.dialogIndex('abc'), 0],
  ['distance dialog: empty opens at "0"', () => DistanceRequirement.dialogIndex(''), 0],
  ['distance dialog: null opens at "0"', () => DistanceRequirement.dialogIndex(null), 0],
  ['distance dialog: beyond a safe integer opens at "0"', () => DistanceRequirement.dialogIndex('99999999999999999999'), 0],
  ['distance code of index 3', () => DistanceRequirement.codeOf(3), '3'],

  // cancel reasons, in the order offered
  ['cancel reasons', () => OrderCancelReason.labels, ['取消计划变更', '运费价格因素', '运输计划变更', '装车时间超时', '其他原因']],

  // waybill tabs: titles, status texts byte-exact, counters
  ['waybill tab titles', () => OrderWaybillTab.tabs.map((t) => t.title), ['已接单', '待装车', '装车驳回', '待送达', '签收驳回', '待签收', '待付款', '待打款', '已完成']],
  ['waybill tab status texts', () => OrderWaybillTab.tabs.map((t) => t.transportStatus), ['1,2,-2,3,4,-4,5 ,6', '1', '-2', '2', '-4', '3', '4', '6', '5']],
  ['waybill tab counters', () => OrderWaybillTab.tabs.map((t) => t.counter), ['receivingNum', 'truckNum', 'loadingRejectNum', 'toBeServedNum', 'receiveRejectNum', 'signforNum', 'paymentNum', 'waitRemitNum', 'completeNum']],
  ['waybill tab count: present', () => OrderWaybillTab.count({ truckNum: 3 }, OrderWaybillTab.tabs[1]), 3],
  ['waybill tab count: absent counts as 0', () => OrderWaybillTab.count({}, OrderWaybillTab.tabs[2]), 0],
  ['waybill tab count: null counts as 0', () => OrderWaybillTab.count({ completeNum: null }, OrderWaybillTab.tabs[8]), 0],
];

// A new code or label needs only a new row above. Where a lookup has variants for the details, the
// form or the preview, each variant needs its own rows, since a change to one fallback does not
// show in the others.
describe('order codes and labels', () => {
  // Each row is spread over the parameters, so the tuple's order must match theirs. `%s` takes the
  // first entry, which puts the row's name in the test title; that is the name's only use, hence
  // the underscore.
  it.each(cases)('%s', (_lookup, read, expected) => {
    // The comparison is by content because the rows for waybill tabs build a fresh list with `map`
    // on each call, which would never be identical to the expected one. A row that expects
    // undefined still fails on null or an empty text, so "no label" stays distinct from both.
    expect(read()).toEqual(expected);
  });
});
