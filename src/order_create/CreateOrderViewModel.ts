import { Notifier } from '../app/Notifier';
import type { AppState } from '../app/AppState';
import { CarrierRecord } from '../models/CarrierRecord';
import type { GoodsSourceRecord } from '../models/GoodsSourceRecord';
import type { LocalUserRecord } from '../models/LocalUserRecord';
import type { OrderRecord } from '../models/OrderRecord';
import { DecimalInputFormatter } from '../util/DecimalInputFormatter';
import { ToastUtil } from '../util/ToastUtil';
import { CreateOrderRequest, type CreateOrderTextKey } from './CreateOrderRequest';
import type { DictItemRecord } from './DictItemRecord';

/** The part of an area the form keeps: its id as the code and its name (an `AreaRecord` fits). */
export interface AddressArea {
  readonly id?: string;
  readonly areaName?: string;
}

/** The order's keys that a re-order takes over unchanged; the dates, vehicle count, remark, `carrierId` and carriers are mapped on their own. */
const KEYS_FROM_ORDER = [
  'orderType',
  'loadingProvinceAddress',
  'loadingProvinceCode',
  'loadingCityAddress',
  'loadingCityCode',
  'loadingPrefectureAddress',
  'loadingPrefectureCode',
  'placeOfLoading',
  'unloadingProvinceAddress',
  'unloadingProvinceCode',
  'unloadingCityAddress',
  'unloadingCityCode',
  'unloadingPrefectureAddress',
  'unloadingPrefectureCode',
  'goodsReceiptPlace',
  'goodsType',
  'goodsTypeValue',
  'unitPrice',
  'oilGasValue',
  'clearMode',
  'dispatchMode',
  'monetaryAmount',
  'preMonetaryAmount',
  'realMonetaryAmount',
  'lossStatus',
  'lossWay',
  'reasonableLoss',
  'senderName',
  'senderPhone',
  'receivingParty',
  'consigneeName',
  'consigneePhone',
  'informationFee',
  'loadingCharge',
  'unloadingCharge',
  'listDistance',
  'orderMode',
  'isSignUpCustomer',
] as const satisfies readonly (CreateOrderTextKey & keyof OrderRecord)[];

/** The goods source's keys that have a key of the same name in the form. */
const SAME_NAMED_SOURCE_KEYS = [
  'loadingProvinceAddress',
  'loadingProvinceCode',
  'loadingCityAddress',
  'loadingCityCode',
  'loadingPrefectureAddress',
  'loadingPrefectureCode',
  'unloadingProvinceAddress',
  'unloadingProvinceCode',
  'unloadingCityAddress',
  'unloadingCityCode',
  'unloadingPrefectureAddress',
  'unloadingPrefectureCode',
  'goodsType',
  'goodsTypeValue',
] as const satisfies readonly (CreateOrderTextKey & keyof GoodsSourceRecord)[];

const LEADING_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/** The leading year-month-day of a date text as "yyyy-MM-dd" (a time after it is dropped); none when it doesn't read. */
export function leadingDate(value: string | undefined): string | undefined {
  const match = value === undefined ? null : LEADING_DATE.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return `${match[1]}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

const isEmpty = (value: string | undefined) => value === undefined || value === '';

/**
 * The create-order flow's form: one request shared by step 1 and its sections, the address page, step 2 and the
 * preview. The operations below notify; rows that write a key directly say whether they notify.
 */
export class CreateOrderViewModel extends Notifier {
  /** The form; screens read it when they render and write its keys in place, never keeping a copy. */
  request: CreateOrderRequest;
  /** Made before the user was read: the sender is taken from the user once it arrives. */
  private awaitingUser: boolean;

  constructor(user: LocalUserRecord | undefined) {
    super();
    this.request = CreateOrderRequest.fresh(user?.name ?? '', user?.mobile ?? '');
    this.awaitingUser = user === undefined;
  }

  /**
   * The user arrived after the form was made: an empty sender name and phone take its name and mobile.
   * Only the first user counts, and only for a form made without one.
   */
  adoptLateUser(user: LocalUserRecord): void {
    if (!this.awaitingUser) return;
    this.awaitingUser = false;
    let changed = false;
    if (isEmpty(this.request.senderName) && user.name !== undefined) {
      this.request.senderName = user.name;
      changed = true;
    }
    if (isEmpty(this.request.senderPhone) && user.mobile !== undefined) {
      this.request.senderPhone = user.mobile;
      changed = true;
    }
    if (changed) this.notify();
  }

  /** A form row's write of one key in place; it notifies only when asked (typing doesn't). */
  write(key: CreateOrderTextKey, value: string, notify = false): void {
    this.request[key] = value;
    if (notify) this.notify();
  }

  /** One end of the transport; a missing city or district gives an empty name and an absent code. */
  setAddress(isLoading: boolean, province: AddressArea, city: AddressArea | undefined, district: AddressArea | undefined, detail: string): void {
    const r = this.request;
    if (isLoading) {
      r.loadingProvinceAddress = province.areaName;
      r.loadingProvinceCode = province.id;
      r.loadingCityAddress = city ? city.areaName : '';
      r.loadingCityCode = city?.id;
      r.loadingPrefectureAddress = district ? district.areaName : '';
      r.loadingPrefectureCode = district?.id;
      r.placeOfLoading = detail;
    } else {
      r.unloadingProvinceAddress = province.areaName;
      r.unloadingProvinceCode = province.id;
      r.unloadingCityAddress = city ? city.areaName : '';
      r.unloadingCityCode = city?.id;
      r.unloadingPrefectureAddress = district ? district.areaName : '';
      r.unloadingPrefectureCode = district?.id;
      r.goodsReceiptPlace = detail;
    }
    this.notify();
  }

  setDespatchDates(begin: string, end: string): void {
    this.request.despatchActualBeginDateTime = begin;
    this.request.despatchActualEndDateTime = end;
    this.notify();
  }

  /** Appends the carrier (the carriers section checks for duplicates). */
  addCarrier(carrier: CarrierRecord): void {
    (this.request.carrierList ??= []).push(carrier);
    this.notify();
  }

  /** Removes that record; the list stays, possibly empty. */
  removeCarrier(carrier: CarrierRecord): void {
    const list = this.request.carrierList;
    const index = list ? list.indexOf(carrier) : -1;
    if (list && index >= 0) list.splice(index, 1);
    this.notify();
  }

  /** The settlement wheel's index as text: `clearMode` becomes index + 1. */
  setSettlementIndex(index: string): void {
    this.request.clearMode = String(Number.parseInt(index, 10) + 1);
    console.log(`取得的值转string${this.request.clearMode}`);
    this.notify();
  }

  setLossAllowance(on: boolean): void {
    this.request.lossStatus = on ? '1' : '0';
    this.notify();
  }

  setGoodsType(item: DictItemRecord): void {
    this.request.goodsTypeValue = item.dicValue;
    this.request.goodsType = item.dicCode;
    this.notify();
  }

  /** A fresh form after a publish: the defaults, with an empty sender. */
  resetForm(): void {
    this.request = CreateOrderRequest.fresh('', '');
    this.notify();
  }

  /** Re-order from an order: its form keys, its dates without time, its carriers; an empty remark and `carrierId`. */
  fillFromOrder(order: OrderRecord, notify: boolean): void {
    const request = new CreateOrderRequest();
    for (const key of KEYS_FROM_ORDER) request[key] = order[key];
    request.vehicleCount = order.vehicleCount === undefined ? '' : String(order.vehicleCount);
    // Both dates or neither: publishing never meets a begin date without its end.
    const begin = leadingDate(order.despatchActualBeginDateTime);
    const end = leadingDate(order.despatchActualEndDateTime);
    const bothRead = begin !== undefined && end !== undefined;
    request.despatchActualBeginDateTime = bothRead ? begin : '';
    request.despatchActualEndDateTime = bothRead ? end : '';
    request.remark = '';
    request.carrierId = '';
    if (order.carrierList) {
      request.carrierList = order.carrierList
        .filter((carrier) => carrier !== null)
        .map((carrier) => new CarrierRecord({ id: carrier.id, driverName: carrier.driverName, telephone: carrier.telephone }));
    }
    this.request = request;
    if (notify) this.notify();
  }

  /** Re-order from a regular goods source: a reset form with the source's addresses, goods type and contacts. */
  fillFromGoodsSource(source: GoodsSourceRecord, notify: boolean): void {
    const request = CreateOrderRequest.fresh('', '');
    for (const key of SAME_NAMED_SOURCE_KEYS) request[key] = source[key];
    request.placeOfLoading = source.loadingAddress;
    request.goodsReceiptPlace = source.unloadingAddress;
    request.senderName = source.loadingContact;
    request.senderPhone = source.loadingPhone;
    request.consigneeName = source.unloadingContact;
    request.consigneePhone = source.unloadingPhone;
    request.carrierId = '';
    this.request = request;
    if (notify) this.notify();
  }

  /**
   * The checks before step 2, in order; the first that fails shows its toast and gives false. The price keys of
   * the other kind of user are cleared on the way, and stay cleared whatever the later checks give.
   */
  validate(appState: AppState): boolean {
    const r = this.request;
    const fail = (message: string) => {
      ToastUtil.showToast(message);
      return false;
    };
    if (isEmpty(r.despatchActualBeginDateTime)) return fail('请选择发货开始截止时间');
    if (isEmpty(r.loadingProvinceCode) || isEmpty(r.loadingProvinceAddress)) return fail('请选择装货地址');
    if (isEmpty(r.unloadingProvinceCode) || isEmpty(r.unloadingProvinceAddress)) return fail('请选择卸货地址');
    if (isEmpty(r.vehicleCount)) return fail('请输入发车数量');
    if (isEmpty(r.goodsTypeValue)) return fail('请选择货物类型');
    if (isEmpty(r.unitPrice)) return fail('请选择货物价值');
    if (appState.user?.isSignedUpCustomer()) {
      r.monetaryAmount = undefined;
      if (isEmpty(r.preMonetaryAmount)) return fail('请输入货物预运价');
      if (isEmpty(r.realMonetaryAmount)) return fail('请输入货物实运价');
      // A price that doesn't read as a number fails as a missing one.
      const pre = DecimalInputFormatter.read(r.preMonetaryAmount ?? '');
      if (pre === undefined) return fail('请输入货物预运价');
      const real = DecimalInputFormatter.read(r.realMonetaryAmount ?? '');
      if (real === undefined) return fail('请输入货物实运价');
      if (pre < real) return fail('实运价不能大于预运价');
    } else {
      r.preMonetaryAmount = undefined;
      r.realMonetaryAmount = undefined;
      if (isEmpty(r.monetaryAmount)) return fail('请输入货物运价');
    }
    if (r.lossStatus === '1' && isEmpty(r.reasonableLoss)) return fail('请输入合理在途损耗值');
    if (isEmpty(r.senderName)) return fail('请输入发货人名称');
    if (isEmpty(r.senderPhone)) return fail('请输入发货人联系方式');
    if (isEmpty(r.receivingParty)) return fail('请输入收货方名称');
    if (isEmpty(r.consigneeName)) return fail('请输入收货人名称');
    if (isEmpty(r.consigneePhone)) return fail('请输入收货人联系方式');
    return true;
  }
}
