/*
 * Tests the create-order form's rules on the view model alone, without rendering. The first group
 * starts from a complete form, spoils one or more keys and checks the result of `validate`
 * together with the toast it shows. The second group covers how the request is filled, from an
 * order, a goods source, a late user or single setters, and which of these notify listeners.
 * Requests are edited in place through `model.request`, while toasts are caught by a spy set up
 * before each test.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppState } from '../app/AppState';
import { CarrierRecord } from '../models/CarrierRecord';
import { GoodsSourceRecord } from '../models/GoodsSourceRecord';
import { LocalUserRecord } from '../models/LocalUserRecord';
import { OrderRecord } from '../models/OrderRecord';
import { ToastUtil } from '../util/ToastUtil';
import { CREATE_ORDER_KEYS, CreateOrderRequest, type CreateOrderTextKey } from './CreateOrderRequest';
import { CreateOrderViewModel } from './CreateOrderViewModel';
import { DictItemRecord } from './DictItemRecord';

/**
 * The flag decides which prices `validate` asks for: "1" the pre-price and real price, "0" the
 * single freight price.
 */
const user = (isSignUpCustomer: string) =>
  LocalUserRecord.fromJson({ name: '张经理', mobile: '13800000001', isSignUpCustomer, authorities: ['order:create'] });

/**
 * `validate` is handed the app state besides the form. Tests give it the same kind of user as the
 * model was built with, so the two never disagree.
 */
function appStateWith(isSignUpCustomer: string): AppState {
  const appState = new AppState();
  appState.user = user(isSignUpCustomer);
  return appState;
}

/** A form that passes every check for either kind of user. */
function completeForm(model: CreateOrderViewModel): void {
  // Leaves out what the model already has: the sender comes from its user, and the loss allowance
  // starts as "0". Provinces are enough for both addresses. The prices of both user kinds are set,
  // so one form serves either, and the real price of 180 stays below the pre-price of 185.
  Object.assign(model.request, {
    despatchActualBeginDateTime: '2024-6-1',
    despatchActualEndDateTime: '2024-6-30',
    loadingProvinceAddress: '山西省',
    loadingProvinceCode: '140000',
    unloadingProvinceAddress: '天津市',
    unloadingProvinceCode: '120000',
    vehicleCount: '3',
    goodsTypeValue: '煤炭',
    unitPrice: '800',
    monetaryAmount: '185',
    preMonetaryAmount: '185',
    realMonetaryAmount: '180',
    receivingParty: '天津港煤炭贸易公司',
    consigneeName: '周主任',
    consigneePhone: '13700000011',
  } satisfies Partial<Record<CreateOrderTextKey, string>>);
}

let toast: MockInstance<typeof ToastUtil.showToast>;

beforeEach(() => {
  // The empty implementation keeps a toast from being drawn, while its calls can still be compared
  // with the expected text.
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

describe('CreateOrderViewModel.validate', () => {
  type Edit = (request: CreateOrderRequest) => void;
  // A case without `toast` is expected to pass. `edit` runs on a complete form unless `fresh` is
  // set, so a failing case differs from a valid form just in the keys it names.
  const cases: Array<{ name: string; signedUp: string; fresh?: boolean; edit?: Edit; toast?: string }> = [
    { name: 'a fresh form asks for the shipping dates', signedUp: '1', fresh: true, toast: '请选择发货开始截止时间' },
    { name: 'a province name without its code', signedUp: '1', edit: (r) => (r.loadingProvinceCode = undefined), toast: '请选择装货地址' },
    { name: 'an empty unloading province name', signedUp: '1', edit: (r) => (r.unloadingProvinceAddress = ''), toast: '请选择卸货地址' },
    { name: 'a consignee never typed (absent)', signedUp: '1', edit: (r) => (r.consigneeName = undefined), toast: '请输入收货人名称' },
    { name: 'loss allowance off with an empty value passes', signedUp: '1', edit: (r) => Object.assign(r, { lossStatus: '0', reasonableLoss: '' }) },
    { name: 'loss allowance on with an empty value', signedUp: '1', edit: (r) => Object.assign(r, { lossStatus: '1', reasonableLoss: '' }), toast: '请输入合理在途损耗值' },
    { name: 'signed up: equal prices pass', signedUp: '1', edit: (r) => Object.assign(r, { preMonetaryAmount: '180.00', realMonetaryAmount: '180' }) },
    {
      name: 'signed up: a real price above the pre-price by 0.01',
      signedUp: '1',
      // Prices are texts but compare as numbers: "180.00" against "180" passes as equal, while
      // "180.01" against "180" fails. A text that is no number gets the same toast as a missing
      // price, before any comparison.
      edit: (r) => Object.assign(r, { preMonetaryAmount: '180', realMonetaryAmount: '180.01' }),
      toast: '实运价不能大于预运价',
    },
    { name: 'signed up: an empty pre-price', signedUp: '1', edit: (r) => (r.preMonetaryAmount = ''), toast: '请输入货物预运价' },
    { name: 'signed up: a pre-price that is no number', signedUp: '1', edit: (r) => (r.preMonetaryAmount = 'abc'), toast: '请输入货物预运价' },
    { name: 'signed up: a real price that is no number', signedUp: '1', edit: (r) => (r.realMonetaryAmount = 'abc'), toast: '请输入货物实运价' },
    { name: 'signed up: a missing freight price is not asked for', signedUp: '1', edit: (r) => (r.monetaryAmount = undefined) },
    { name: 'ordinary user: a missing freight price', signedUp: '0', edit: (r) => (r.monetaryAmount = ''), toast: '请输入货物运价' },
    { name: 'ordinary user: prices above each other don\'t count', signedUp: '0', edit: (r) => Object.assign(r, { preMonetaryAmount: '1', realMonetaryAmount: '9' }) },
    { name: 'an empty sender phone', signedUp: '0', edit: (r) => (r.senderPhone = ''), toast: '请输入发货人联系方式' },
  ];

  it.each(cases)('$name', ({ signedUp, fresh, edit, toast: expected }) => {
    const model = new CreateOrderViewModel(user(signedUp));
    if (!fresh) completeForm(model);
    // Must come after `completeForm`, which would otherwise overwrite the edited keys with valid
    // ones.
    edit?.(model.request);
    const valid = model.validate(appStateWith(signedUp));
    expect(valid).toBe(expected === undefined);
    // Compares the whole call list, so a second toast, or a toast on a passing form, fails the
    // test too.
    expect(toast.mock.calls).toEqual(expected === undefined ? [] : [[expected]]);
  });

  it('stops at the first failing check, in order', () => {
    const model = new CreateOrderViewModel(user('1'));
    completeForm(model);
    // Three keys are empty at once, yet one toast is expected. The vehicle count is checked before
    // the goods type and the goods value, so its message wins.
    Object.assign(model.request, { vehicleCount: '', goodsTypeValue: '', unitPrice: '' });
    expect(model.validate(appStateWith('1'))).toBe(false);
    expect(toast.mock.calls).toEqual([['请输入发车数量']]);
  });

  // `as const` keeps the key names as literal types, which is what lets `model.request[key]`
  // compile below.
  it.each([
    { kind: 'signed up', signedUp: '1', cleared: ['monetaryAmount'], kept: ['preMonetaryAmount', 'realMonetaryAmount'] },
    { kind: 'ordinary', signedUp: '0', cleared: ['preMonetaryAmount', 'realMonetaryAmount'], kept: ['monetaryAmount'] },
  ] as const)('clears the other kind\'s prices for a $kind user, and they stay cleared after a later failure', ({ signedUp, cleared, kept }) => {
    const model = new CreateOrderViewModel(user(signedUp));
    completeForm(model);
    // The consignee's phone is checked after the prices are cleared. Failing there shows that a
    // `validate` returning false can still have changed the request, and that it doesn't put the
    // cleared prices back.
    model.request.consigneePhone = '';
    expect(model.validate(appStateWith(signedUp))).toBe(false);
    expect(toast.mock.calls).toEqual([['请输入收货人联系方式']]);
    for (const key of cleared) expect(model.request[key]).toBeUndefined();
    for (const key of kept) expect(model.request[key]).toBeTruthy();
  });

  it('notifies nothing', () => {
    const model = new CreateOrderViewModel(user('1'));
    const listener = vi.fn();
    model.subscribe(listener);
    // A fresh form has no shipping dates, so this call ends in a toast; the failure is reported
    // that way and not to the model's listeners.
    model.validate(appStateWith('1'));
    expect(listener).not.toHaveBeenCalled();
  });
});

/** An order with a time after its begin date, no end date, a remark, two carriers and a null one. */
function reorderFixture(overrides: Record<string, unknown> = {}): OrderRecord {
  // Values differ from the fresh defaults where that matters, such as `clearMode` "4" and
  // `dispatchMode` "2", so a key that wasn't copied stands out. `overrides` is spread last and
  // replaces single keys, null included.
  return OrderRecord.fromJson({
    id: 'o-9',
    orderStatus: '2',
    orderType: '1',
    despatchActualBeginDateTime: '2024-5-1 08:30:00',
    loadingProvinceAddress: '山西省',
    loadingProvinceCode: '140000',
    vehicleCount: 3,
    clearMode: '4',
    dispatchMode: '2',
    monetaryAmount: '185.00',
    preMonetaryAmount: '180.00',
    realMonetaryAmount: '185.00',
    lossStatus: '1',
    lossWay: '0',
    reasonableLoss: '50',
    senderName: '李调度',
    consigneeName: '周主任',
    informationFee: '20.00',
    remark: '运输计划变更',
    carrierId: 'k-1,k-2',
    listDistance: '2',
    isSignUpCustomer: '1',
    carrierList: [
      { id: 'k-1', driverName: '王建国', telephone: '13900000001' },
      null,
      { id: 'k-2', driverName: '刘德胜', telephone: '13900000002' },
    ],
    ...overrides,
  });
}

describe('CreateOrderViewModel', () => {
  it('writes 44 keys in order, absent ones as null', () => {
    const json = new CreateOrderViewModel(user('1')).request.toJson();
    // Compares arrays, so the order of the keys counts as well as their presence.
    expect(Object.keys(json)).toEqual([...CREATE_ORDER_KEYS]);
    expect(Object.keys(json)).toHaveLength(44);
    expect(json).toMatchObject({ orderType: '2', clearMode: '1', dispatchMode: '1', lossStatus: '0', lossWay: '1', listDistance: '0', orderMode: '1' });
    expect(json).toMatchObject({ senderName: '张经理', senderPhone: '13800000001', loadingProvinceCode: null, consigneeName: null, carrierList: null });
  });

  it('reads a request back without defaults, leaving null carriers out', () => {
    const request = CreateOrderRequest.fromJson({ remark: '急', carrierList: [{ id: 'k-1' }, null] });
    expect(request.remark).toBe('急');
    // Reading gives no defaults: a fresh form would have "2" here.
    expect(request.orderType).toBeUndefined();
    expect(request.carrierList).toEqual([expect.any(CarrierRecord)]);
    // Text keys take text alone. The number 3 is refused and not turned into "3"; an order's
    // integer count is converted when the form is filled.
    expect(() => CreateOrderRequest.fromJson({ vehicleCount: 3 })).toThrow(TypeError);
  });

  it('fills from an order: its keys, the bare begin date, no dates without an end, an empty remark and carrierId, its carriers', () => {
    const model = new CreateOrderViewModel(user('1'));
    const listener = vi.fn();
    model.subscribe(listener);

    model.fillFromOrder(reorderFixture(), false);
    // With `false` the fill stays silent; the same fill with `true` further down notifies once.
    expect(listener).not.toHaveBeenCalled();
    // Taken after the fill, because the view model may replace the whole request object. For the
    // same reason the second fill is checked through `model.request` and not through `r`.
    const r = model.request;
    expect(r).toMatchObject({ orderType: '1', vehicleCount: '3', clearMode: '4', dispatchMode: '2', monetaryAmount: '185.00', lossWay: '0', senderName: '李调度' });
    // The order has a remark and the `carrierId` "k-1,k-2", yet both end up empty. The carriers
    // themselves come over in `carrierList`, from which publishing writes the joined ids again.
    expect(r).toMatchObject({ remark: '', carrierId: '', listDistance: '2', isSignUpCustomer: '1', informationFee: '20.00' });
    // No end date: neither date is kept.
    expect([r.despatchActualBeginDateTime, r.despatchActualEndDateTime]).toEqual(['', '']);
    // What the order lacks is absent, not a default.
    expect(r.orderMode).toBeUndefined();
    // The model was built with a user who has a phone, but the order has none. The fill doesn't
    // fall back to the user's number, so an order's sender name is never paired with another
    // person's phone.
    expect(r.senderPhone).toBeUndefined();
    // The null between the two carriers is gone and the order of the rest is kept. Fields the
    // order didn't give come out as null in their JSON.
    expect(r.carrierList?.map((c) => [c instanceof CarrierRecord, c.toJson()])).toEqual([
      [true, { authStatus: null, carrierId: null, id: 'k-1', driverName: '王建国', telephone: '13900000001' }],
      [true, { authStatus: null, carrierId: null, id: 'k-2', driverName: '刘德胜', telephone: '13900000002' }],
    ]);

    // With an end date present both dates are kept, cut to the day and padded: "2024-5-1 08:30:00"
    // becomes "2024-05-01". A null vehicle count turns into an empty text, not "null" or "0".
    model.fillFromOrder(reorderFixture({ despatchActualEndDateTime: '2024-12-31 23:59:59', vehicleCount: null }), true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect([model.request.despatchActualBeginDateTime, model.request.despatchActualEndDateTime]).toEqual(['2024-05-01', '2024-12-31']);
    expect(model.request.vehicleCount).toBe('');
  });

  // The dates are kept as a pair or not at all: the end date in these cases is valid, yet it is
  // dropped along with the unusable begin date. 30 February must not roll over into March.
  it.each([
    ['2024-02-30 00:00:00', 'a day the month lacks'],
    ['24-5-1', 'a short year'],
    ['明天', 'no date at all'],
  ])('gives no dates for a begin date "%s" (%s)', (begin) => {
    const model = new CreateOrderViewModel(user('1'));
    model.fillFromOrder(reorderFixture({ despatchActualBeginDateTime: begin, despatchActualEndDateTime: '2024-12-31' }), false);
    expect([model.request.despatchActualBeginDateTime, model.request.despatchActualEndDateTime]).toEqual(['', '']);
  });

  it('fills from a goods source: a reset form with its addresses, goods type and contacts', () => {
    const model = new CreateOrderViewModel(user('1'));
    // Leftovers of an earlier entry. Both must be empty after the fill, which shows that the form
    // is reset before the source's keys are written.
    model.request.receivingParty = '旧收货方';
    model.request.unitPrice = '800';
    const listener = vi.fn();
    model.subscribe(listener);
    const source = GoodsSourceRecord.fromJson({
      loadingContact: '王五',
      loadingPhone: '13600000001',
      unloadingContact: '赵六',
      unloadingPhone: '13600000002',
      loadingAddress: '古交市河口镇',
      unloadingAddress: '天津港',
      loadingProvinceAddress: '山西省',
      loadingProvinceCode: '140000',
      unloadingCityCode: '120100',
      goodsType: '2',
      goodsTypeValue: '焦炭',
      lineName: '古交-天津',
    });

    model.fillFromGoodsSource(source, true);

    // The reset and the copying together give a single notification, so listeners aren't told of
    // the half-filled form in between.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.request).toMatchObject({
      senderName: '王五',
      senderPhone: '13600000001',
      consigneeName: '赵六',
      consigneePhone: '13600000002',
      placeOfLoading: '古交市河口镇',
      goodsReceiptPlace: '天津港',
      loadingProvinceCode: '140000',
      unloadingCityCode: '120100',
      goodsType: '2',
      goodsTypeValue: '焦炭',
      receivingParty: '',
      unitPrice: '',
      carrierId: '',
      clearMode: '1',
    });
    // Keys the source lacks take its absence.
    expect(model.request.loadingCityAddress).toBeUndefined();
  });

  it('starts with the user as sender; a reset empties the sender', () => {
    const model = new CreateOrderViewModel(user('1'));
    expect([model.request.senderName, model.request.senderPhone]).toEqual(['张经理', '13800000001']);
    model.request.remark = '急';
    model.resetForm();
    expect([model.request.senderName, model.request.senderPhone]).toEqual(['', '']);
    // Absent and not empty, as the fresh defaults have no `remark` key.
    expect(model.request.remark).toBeUndefined();
  });

  it('takes a user that arrives late as the sender only where the sender is still empty', () => {
    const model = new CreateOrderViewModel(undefined);
    expect([model.request.senderName, model.request.senderPhone]).toEqual(['', '']);
    model.request.senderName = '已填写';
    const listener = vi.fn();
    model.subscribe(listener);
    // Name and phone are judged one by one: the typed name stays, while the empty phone takes the
    // user's.
    model.adoptLateUser(user('1'));
    expect([model.request.senderName, model.request.senderPhone]).toEqual(['已填写', '13800000001']);
    expect(listener).toHaveBeenCalledTimes(1);
    // Only once, and never for a form made with a user.
    model.request.senderPhone = '';
    // The phone is empty again, so an emptiness check alone would fill it a second time. The model
    // has to remember that it already took a user, or a number the user deleted on purpose would
    // come back.
    model.adoptLateUser(user('1'));
    expect(model.request.senderPhone).toBe('');
  });

  it('keeps the carriers list when its last carrier goes', () => {
    const model = new CreateOrderViewModel(user('1'));
    const carrier = CarrierRecord.fromJson({ id: 'k-1' });
    // A fresh form has no `carrierList` at all, so the first carrier added has to create it.
    model.addCarrier(carrier);
    model.addCarrier(CarrierRecord.fromJson({ id: 'k-2' }));
    model.removeCarrier(model.request.carrierList![1]);
    expect(model.request.carrierList).toEqual([carrier]);
    model.removeCarrier(carrier);
    // An empty list, not an absent one: `toJson` would write it as `[]`, whereas an absent list
    // becomes null.
    expect(model.request.carrierList).toEqual([]);
  });

  it('sets settlement, loss, goods type and addresses, each with a notification', () => {
    const model = new CreateOrderViewModel(user('1'));
    const listener = vi.fn();
    model.subscribe(listener);
    // Setting the settlement logs to the console; the spy keeps that quiet and is checked at the
    // end.
    vi.spyOn(console, 'log').mockImplementation(() => {});

    // The index arrives as text and counts from zero, while the codes count from one: "0" gives
    // "1" and "3" gives "4". Joining texts instead of adding numbers would give "01".
    model.setSettlementIndex('0');
    expect(model.request.clearMode).toBe('1');
    model.setSettlementIndex('3');
    expect(model.request.clearMode).toBe('4');
    model.setLossAllowance(true);
    expect(model.request.lossStatus).toBe('1');
    model.setGoodsType(DictItemRecord.fromJson({ dicCode: '2', dicValue: '焦炭' }));
    expect([model.request.goodsType, model.request.goodsTypeValue]).toEqual(['2', '焦炭']);
    // The first argument picks the side: false for unloading, true for loading. Levels that
    // weren't chosen get an empty name but an absent code, so no city or prefecture of an earlier
    // address lingers.
    model.setAddress(false, { id: '120000', areaName: '天津市' }, undefined, undefined, '天津港');
    expect(model.request).toMatchObject({ unloadingProvinceAddress: '天津市', unloadingProvinceCode: '120000', unloadingCityAddress: '', unloadingPrefectureAddress: '', goodsReceiptPlace: '天津港' });
    expect(model.request.unloadingCityCode).toBeUndefined();
    expect(model.request.unloadingPrefectureCode).toBeUndefined();
    model.setAddress(true, { id: '140000', areaName: '山西省' }, { id: '140100', areaName: '太原市' }, { id: '140181', areaName: '古交市' }, '河口镇');
    expect(model.request).toMatchObject({ loadingCityCode: '140100', loadingPrefectureAddress: '古交市', placeOfLoading: '河口镇' });
    model.setDespatchDates('2024-3-5', '2024-3-9');
    // Two settlements, one loss switch, one goods type, two addresses and one pair of dates make
    // seven, so no setter notifies twice or stays silent.
    expect(listener).toHaveBeenCalledTimes(7);
    expect(console.log).toHaveBeenCalledWith('取得的值转string4');
  });
});
