import { CarrierRecord, type CarrierJson } from '../models/CarrierRecord';
import { isJsonObject, listOfNullable, recordOf, text } from '../models/jsonReading';

/** `orderType`: "2" normal (fresh requests), "1" short haul. */
export const OrderType = {
  normal: '2',
  shortHaul: '1',

  label(code: string | null | undefined): '普通' | '短倒' {
    return code === OrderType.shortHaul ? '短倒' : '普通';
  },
} as const;

/** `dispatchMode`: the unit of every price; a unit toggle writes its option index + 1. */
export const DispatchMode = {
  perTon: '1',
  perVehicle: '2',
  unitTexts: ['元/吨', '元/车'] as const,

  /** The unit toggle's index: absent counts as per ton; a code other than "1" and "2" selects no unit. */
  optionIndex(code: string | null | undefined): number {
    if (code === undefined || code === null || code === DispatchMode.perTon) return 0;
    return code === DispatchMode.perVehicle ? 1 : -1;
  },

  codeOf(optionIndex: number): string {
    return String(optionIndex + 1);
  },
} as const;

/** The 43 text keys of the form, in the order of its JSON form and of the publish body. */
export const CREATE_ORDER_TEXT_KEYS = [
  'orderType',
  'despatchActualBeginDateTime',
  'despatchActualEndDateTime',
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
  'vehicleCount',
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
  'remark',
  'listDistance',
  'orderMode',
  'carrierId',
  'isSignUpCustomer',
] as const;

export type CreateOrderTextKey = (typeof CREATE_ORDER_TEXT_KEYS)[number];

/** All 44 keys: the text keys, then the designated carriers (never sent). */
export const CREATE_ORDER_KEYS = [...CREATE_ORDER_TEXT_KEYS, 'carrierList'] as const;

export type CreateOrderKey = (typeof CREATE_ORDER_KEYS)[number];

/** The JSON form: every key in order, absent values as null. */
export type CreateOrderRequestJson = { [K in CreateOrderTextKey]: string | null } & { carrierList: CarrierJson[] | null };

const carrierListKind = listOfNullable(recordOf<CarrierRecord, CarrierJson>(CarrierRecord.fromJson));

/**
 * The create-order form's data. Screens write its keys in place; only the view model replaces the whole object.
 * Every text key is absent (undefined) or a text that may be empty.
 */
export class CreateOrderRequest {
  orderType?: string;
  /** The first shipping day, "yyyy-M-d" as the date-range picker gives it; publishing adds the time. */
  despatchActualBeginDateTime?: string;
  despatchActualEndDateTime?: string;
  loadingProvinceAddress?: string;
  loadingProvinceCode?: string;
  loadingCityAddress?: string;
  loadingCityCode?: string;
  loadingPrefectureAddress?: string;
  loadingPrefectureCode?: string;
  placeOfLoading?: string;
  unloadingProvinceAddress?: string;
  unloadingProvinceCode?: string;
  unloadingCityAddress?: string;
  unloadingCityCode?: string;
  unloadingPrefectureAddress?: string;
  unloadingPrefectureCode?: string;
  goodsReceiptPlace?: string;
  /** Decimal digits (the order record's integer as text). */
  vehicleCount?: string;
  goodsType?: string;
  goodsTypeValue?: string;
  /** The goods value, 元/吨. */
  unitPrice?: string;
  /** No input writes it. */
  oilGasValue?: string;
  clearMode?: string;
  dispatchMode?: string;
  /** The price of a user who is not a signed-up customer. */
  monetaryAmount?: string;
  /** The pre-price and real price of a signed-up customer. */
  preMonetaryAmount?: string;
  realMonetaryAmount?: string;
  /** "1" a transit-loss allowance is set, "0" none. */
  lossStatus?: string;
  lossWay?: string;
  reasonableLoss?: string;
  senderName?: string;
  senderPhone?: string;
  receivingParty?: string;
  consigneeName?: string;
  consigneePhone?: string;
  informationFee?: string;
  loadingCharge?: string;
  unloadingCharge?: string;
  remark?: string;
  listDistance?: string;
  orderMode?: string;
  /** The designated carriers' ids joined by ","; publishing writes it. */
  carrierId?: string;
  isSignUpCustomer?: string;
  /** The designated carriers. */
  carrierList?: CarrierRecord[];

  /** A new form: the defaults of a fresh order, with the given sender. */
  static fresh(senderName: string, senderPhone: string): CreateOrderRequest {
    const request = new CreateOrderRequest();
    Object.assign(request, {
      orderType: OrderType.normal,
      despatchActualBeginDateTime: '',
      despatchActualEndDateTime: '',
      loadingProvinceAddress: '',
      loadingCityAddress: '',
      loadingPrefectureAddress: '',
      placeOfLoading: '',
      unloadingProvinceAddress: '',
      unloadingCityAddress: '',
      unloadingPrefectureAddress: '',
      goodsReceiptPlace: '',
      vehicleCount: '',
      goodsTypeValue: '',
      unitPrice: '',
      oilGasValue: '',
      clearMode: '1',
      dispatchMode: DispatchMode.perTon,
      lossStatus: '0',
      lossWay: '1',
      reasonableLoss: '',
      senderName,
      senderPhone,
      receivingParty: '',
      listDistance: '0',
      orderMode: '1',
    } satisfies Partial<Record<CreateOrderTextKey, string>>);
    return request;
  }

  /**
   * Reads each text key as optional text and `carrierList` as an optional list of carriers; no defaults, so a
   * missing key stays absent. A value of another kind throws a TypeError. Null carriers are left out: the
   * carriers section and the `carrierId` join need a record in every place.
   */
  static fromJson(json: unknown): CreateOrderRequest {
    if (!isJsonObject(json)) throw new TypeError('CreateOrderRequest: expected an object');
    const request = new CreateOrderRequest();
    for (const key of CREATE_ORDER_TEXT_KEYS) {
      const value = json[key];
      if (value !== undefined && value !== null) request[key] = text.read(value, `CreateOrderRequest.${key}`);
    }
    const carriers = json.carrierList;
    if (carriers !== undefined && carriers !== null) {
      request.carrierList = carrierListKind.read(carriers, 'CreateOrderRequest.carrierList').filter((c): c is CarrierRecord => c !== null);
    }
    return request;
  }

  /** All 44 keys in order, absent values as null, the carriers as their JSON objects. */
  toJson(): CreateOrderRequestJson {
    const json: Record<string, unknown> = {};
    for (const key of CREATE_ORDER_TEXT_KEYS) json[key] = this[key] ?? null;
    json.carrierList = this.carrierList ? this.carrierList.map((carrier) => carrier.toJson()) : null;
    return json as CreateOrderRequestJson;
  }
}
