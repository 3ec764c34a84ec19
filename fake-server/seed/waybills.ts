/*
 * Turns a compact table of entries into full waybills with flow steps, payment applications and
 * GPS tracks, and adds a few evaluations. Each entry names its order, status, people and
 * deviations; the build step copies the order's fields, derives dates, weights and numbers from
 * the status and the id, applies the overrides and then settles the amounts. A second pass patches
 * in special cases that need a whole order or a null value. The result is cached for the life of
 * the module, and callers receive deep copies, so changing what they get doesn't touch the cache.
 */
import type { OrderJson } from '../../src/models/OrderRecord';
import type { EvaluationJson } from '../../src/waybills/EvaluationRecord';
import type { TrackPointJson } from '../../src/waybills/TrackPointRecord';
import type { WaybillFlowJson } from '../../src/waybills/WaybillFlowRecord';
import type { WaybillJson } from '../../src/waybills/WaybillRecord';
import type { WaybillTrackJson } from '../../src/waybills/WaybillTrackRecord';
import { remitApplicationOf, settlementOf, tonnesText, kilograms, type ApplicationState, type LossAdjustment } from '../settlement';
import { seedOrders } from './orders';
import { seedPictureUrl } from './pictures';

/**
 * The demo shipper's waybills. Ids to know:
 * - o-3001 (per tonne, per-mille loss, pre and real price) has a waybill in every status and fills every tab:
 *   "1" w-4001 (carrier drives, no track) and w-4002 (own driver, a one-point track);
 *   "-2" w-4003; "2" w-4004 (a long track), w-4005 (loading coordinates only, a null first flow step) and
 *   w-4034 (sparse); "-4" w-4006; "3" w-4007 (audited, loss within the allowance; a track with a null point, an
 *   unreadable coordinate and a last point without speed and altitude), w-4008 (audited, loss beyond the
 *   allowance), w-4009 (not audited, carrier changed), w-4010 (no audit status, empty flow list, no
 *   settlement mode, no signed-up-customer flag); "4" w-4011 (pending payment) … w-4024, with w-4012 (payment
 *   rejected), w-4013 (no audit status), w-4014 (paid), w-4015 (no application); "6" w-4025 … w-4028;
 *   "5" w-4029 (application, carrier and driver evaluations), w-4030 (neither, driver is the carrier),
 *   w-4031 (application, no evaluations); "0" w-4032 (loading picture) and w-4033 (none).
 * - o-3002 (per vehicle, kilogram loss): "1" w-4101, "5" w-4102, "6" w-4103, "4" w-4104 and w-4105, "3" w-4106
 *   (audited, loss beyond the allowance).
 * - o-3004 (paused, no loss rule): "1" w-4201, "-4" w-4202, "4" w-4203 (one price).
 * - o-3005 (cancelled): "0" w-4301 (loading picture) and w-4302.
 * - o-3006 (completed): "5" w-4401 … w-4404, each with an application.
 * - o-3008 (taking orders): "0" w-4501 and w-4502, every waybill cancelled.
 * - w-4999 belongs to no order: status "2" without `orderId`.
 * o-3003 and o-3007 have no waybills.
 */

interface Person {
  id: string;
  name: string;
  mobile: string;
}

/**
 * The keys are used by the entries and by the evaluations, which read the ids from here so that an
 * evaluation points at the same person as its waybill.
 */
const CARRIERS: Record<string, Person> = {
  wang: { id: 'k-5001', name: '王建国', mobile: '13900000001' },
  liu: { id: 'k-5002', name: '刘德胜', mobile: '13900000002' },
  chen: { id: 'k-5003', name: '陈志强', mobile: '13900000003' },
  zhou: { id: 'k-5006', name: '周永福', mobile: '13900000016' },
  wu: { id: 'k-5007', name: '吴海波', mobile: '13900000017' },
};

const DRIVERS: Record<string, Person> = {
  li: { id: 'd-6001', name: '李强', mobile: '13600000001' },
  zhang: { id: 'd-6002', name: '张伟', mobile: '13600000002' },
  ma: { id: 'd-6003', name: '马东升', mobile: '13600000003' },
};

/**
 * flowStep compares this object and PLATFORM_USER by identity, so pass these constants themselves;
 * a copy with equal fields would be labelled as a driver.
 */
const SHIPPER_USER: Person = { id: 'u-1001', name: '张经理', mobile: '13800000001' };
const PLATFORM_USER: Person = { id: 'p-0001', name: '平台财务', mobile: '4000000000' };

const LOADING_BILL = seedPictureUrl('weigh_bill.png');
const UNLOADING_BILL = seedPictureUrl('cargo.png');

// Places along the two seeded routes, from the loading end to the unloading end.
const GUJIAO_TO_TIANJIN = [
  '山西省太原市古交市河口镇',
  '山西省太原市古交市屯兰街道',
  '山西省太原市万柏林区西铭街道',
  '山西省太原市尖草坪区阳曲镇',
  '山西省晋中市寿阳县朝阳镇',
  '山西省阳泉市郊区荫营镇',
  '河北省石家庄市井陉县微水镇',
  '河北省石家庄市鹿泉区铜冶镇',
  '河北省石家庄市正定县正定镇',
  '河北省保定市安国市祁州路街道',
  '河北省沧州市河间市瀛州镇',
  '河北省沧州市青县清州镇',
  '天津市静海区静海镇',
  '天津市滨海新区大港街道',
  '天津市滨海新区南疆港区',
];
const XIAOYI_TO_CAOFEIDIAN = [
  '山西省吕梁市孝义市梧桐镇',
  '山西省晋中市介休市义安镇',
  '山西省晋中市榆次区修文镇',
  '山西省阳泉市盂县秀水镇',
  '河北省石家庄市平山县平山镇',
  '河北省保定市曲阳县恒州镇',
  '河北省保定市徐水区安肃镇',
  '河北省廊坊市霸州市南孟镇',
  '天津市宁河区芦台街道',
  '河北省唐山市丰南区胥各庄街道',
  '河北省唐山市曹妃甸区唐海镇',
  '河北省唐山市曹妃甸区工业区',
];

/**
 * Pads to two digits, so 7 becomes '07'. Longer numbers pass through unchanged.
 */
function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" moved by whole minutes, on the calendar without time zones. */
function shifted(dateTime: string, minutes: number): string {
  // The parts are read as UTC and written back with the UTC getters, so the result doesn't depend
  // on the machine's time zone. Date.UTC carries excess minutes into hours, days and months:
  // '2024-06-30 22:00:00' moved by 180 gives '2024-07-01 01:00:00'. Months count from zero there,
  // hence the minus one here and the plus one on output.
  const [date, time] = dateTime.split(' ');
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi, s] = time.split(':').map(Number);
  const t = new Date(Date.UTC(y, mo - 1, d, h, mi + minutes, s));
  return `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())} ${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}`;
}

/** The step a rejection or a cancel adds on top of the stages. */
const TOP_STEPS: Record<string, [taskDefine: string, taskDefineName: string]> = {
  '-2': ['loadingReject', '装车驳回'],
  '-4': ['receiveReject', '签收驳回'],
  '0': ['cancel', '取消运单'],
};

/**
 * Durations are in minutes, the unit that shifted expects; a day is 1440.
 */
const HOUR = 60;
const DAY = 24 * HOUR;

type Stage = 'take' | 'load' | 'unload' | 'audit' | 'sign' | 'pay' | 'remit';

/** The steps a status has gone through, in order; a rejection or cancel step is added on top. */
const STAGES: Record<string, Stage[]> = {
  '1': ['take'],
  '2': ['take', 'load'],
  '-2': ['take', 'load'],
  '3': ['take', 'load', 'unload'],
  '-4': ['take', 'load', 'unload'],
  '4': ['take', 'load', 'unload', 'audit', 'sign'],
  '6': ['take', 'load', 'unload', 'audit', 'sign', 'pay'],
  '5': ['take', 'load', 'unload', 'audit', 'sign', 'pay', 'remit'],
};

/** Minutes after the order's start at which each stage happens. */
const STAGE_AT: Record<Stage, number> = {
  take: 0,
  load: 3 * HOUR,
  unload: 14 * HOUR,
  audit: 16 * HOUR,
  sign: 18 * HOUR,
  pay: 2 * DAY,
  remit: 3 * DAY,
};

/**
 * Typed by Stage, so a new stage doesn't compile until it has a name here and a time in STAGE_AT.
 */
const STAGE_NAMES: Record<Stage, [taskDefine: string, taskDefineName: string]> = {
  take: ['receive', '接单'],
  load: ['loadingGoods', '装货'],
  unload: ['unloadingGoods', '卸货'],
  audit: ['weighBillAudit', '磅单审核'],
  sign: ['signFor', '签收'],
  pay: ['payAudit', '付款审核'],
  remit: ['remit', '打款'],
};

/**
 * One row of the seed table. What isn't given is derived in build, so a row needs to state only
 * how it differs from an ordinary waybill of its status.
 */
interface Entry {
  /**
   * Needs digits that are unique among the waybills: flow, track and point ids, the waybill number
   * and the start minute all come from them.
   */
  id: string;
  /**
   * Must be the id of a seeded order with a start date, since build reads both without a check.
   */
  order: string;
  /**
   * Looked up in STAGES and TOP_STEPS. '0' has no stage list, so a cancelled waybill falls back to
   * having been taken only, with the cancel step on top.
   */
  status: string;
  /** Days after the order's first day on which the carrier took it. */
  day: number;
  carrier: Person;
  /** The carrier drives when none is given. */
  driver?: Person;
  /**
   * The plate number, which also forms the vehicle id.
   */
  vehicle: string;
  /** Loaded and received tonnes. */
  weights?: [gross: string, received: string];
  auditStatus?: string;
  /** Remarks of the stages or of the rejection/cancel step on top. */
  remarks?: Partial<Record<Stage | 'top', string>>;
  /** A payment application with its audit state; `adjustment` the loss amount the shipper chose. */
  application?: Omit<ApplicationState, 'applicationDate'> & { adjustment?: LossAdjustment; overrides?: Record<string, unknown> };
  /** How much of the route the track covers (0..1) and how many points; none: no track. */
  track?: { share: number; points: number; quirks?: boolean };
  /** Applied last; an undefined value removes the key. */
  overrides?: Partial<Record<keyof WaybillJson, unknown>>;
}

/**
 * Copies what a waybill shares with its order. Fields the order lacks come through as undefined
 * and are removed at the end of build. The order's counters aren't copied.
 */
function orderFields(order: OrderJson): WaybillJson {
  return {
    orderId: order.id,
    invoiceNumber: order.invoiceNumber,
    consignorId: order.consignorId,
    consignorName: order.consignorName,
    consignorShortName: order.consignorShortName,
    consignorMobile: '13800000001',
    receivingParty: order.receivingParty,
    consigneeName: order.consigneeName,
    consigneePhone: order.consigneePhone,
    goodsType: order.goodsType,
    goodsTypeValue: order.goodsTypeValue,
    monetaryAmount: order.monetaryAmount,
    preMonetaryAmount: order.preMonetaryAmount,
    realMonetaryAmount: order.realMonetaryAmount,
    vehicleCount: 1,
    dispatchMode: order.dispatchMode,
    despatchActualBeginDateTime: order.despatchActualBeginDateTime,
    despatchActualEndDateTime: order.despatchActualEndDateTime,
    senderName: order.senderName,
    senderPhone: order.senderPhone,
    loadingLongitude: order.loadingLongitude,
    loadingLatitude: order.loadingLatitude,
    unloadingLongitude: order.unloadingLongitude,
    unloadingLatitude: order.unloadingLatitude,
    placeOfLoading: order.placeOfLoading,
    loadingProvinceAddress: order.loadingProvinceAddress,
    loadingCityAddress: order.loadingCityAddress,
    loadingPrefectureAddress: order.loadingPrefectureAddress,
    unloadingProvinceAddress: order.unloadingProvinceAddress,
    unloadingCityAddress: order.unloadingCityAddress,
    unloadingPrefectureAddress: order.unloadingPrefectureAddress,
    goodsReceiptPlace: order.goodsReceiptPlace,
    unitPrice: order.unitPrice,
    reasonableLoss: order.reasonableLoss,
    lossWay: order.lossWay,
    clearMode: order.clearMode,
    informationFee: order.informationFee,
    loadingCharge: order.loadingCharge,
    unloadingCharge: order.unloadingCharge,
    listDistance: order.listDistance,
    listDistanceValue: order.listDistanceValue,
    isSignUpCustomer: order.isSignUpCustomer,
    orderType: order.orderType,
    orderTypeValue: order.orderTypeValue,
    fixedAmount: order.fixedAmount,
    consignorServiceFeeType: '1',
    managementFeeWhoPay: '1',
    oilGasStatus: '0',
    oilGasRecordList: [],
    changeRecords: [],
    branchOfficeId: 'b-01',
    branchOfficeName: '太原分公司',
    officeName: '朗程物流太原分公司',
  };
}

/**
 * Drops everything but digits, so 'w-4001' gives 4001. An id without digits would give 0.
 */
const numberOf = (id: string): number => Number(id.replace(/\D/g, ''));

/**
 * Builds one step. The id joins the waybill's number and the sort, so the third step of w-4003 is
 * 'f-4003-3'; the sort must therefore be unique within a waybill.
 */
function flowStep(waybillId: string, sort: number, stage: string, name: string, date: string, user: Person, remark?: string, isReject = '0'): WaybillFlowJson {
  // Anyone other than the two office users counts as a driver, including a carrier who drives the
  // truck himself.
  const shipperSide = user === SHIPPER_USER || user === PLATFORM_USER;
  // A step without a remark must lack the key altogether rather than hold undefined, so the object
  // is cleaned before it is returned.
  return withoutUndefined({
    id: `f-${numberOf(waybillId)}-${sort}`,
    businessId: numberOf(waybillId),
    sort,
    flowDefine: 'waybillFlow',
    taskDefine: stage,
    createDate: date,
    isReject,
    createUser: user.id,
    userType: shipperSide ? '1' : '3',
    userTypeValue: shipperSide ? '托运人' : '司机',
    taskDefineName: name,
    userName: user.name,
    remark,
  });
}

/** The steps of a waybill, newest first (the first step's remark is the waybill's latest remark). */
function flowOf(entry: Entry, start: string, driver: Person): WaybillFlowJson[] {
  // Only status '0' needs the fallback among the current entries.
  const stages = STAGES[entry.status] ?? ['take'];
  const steps: WaybillFlowJson[] = [];
  // Steps are collected oldest first with a sort counting from 1, and the list is turned round
  // only at the end.
  stages.forEach((stage, i) => {
    const [taskDefine, name] = STAGE_NAMES[stage];
    // The driver does the stages on the road, the platform pays out, and the shipper does the ones
    // between: audit, sign and pay.
    const user = stage === 'take' || stage === 'load' || stage === 'unload' ? driver : stage === 'remit' ? PLATFORM_USER : SHIPPER_USER;
    steps.push(flowStep(entry.id, i + 1, taskDefine, name, shifted(start, STAGE_AT[stage]), user, entry.remarks?.[stage]));
  });
  const top = TOP_STEPS[entry.status];
  if (top) {
    // The extra step comes one hour after the last stage. For w-4003, which starts at 09:06,
    // loading falls at 12:06 and the rejection at 13:06.
    const last = stages.at(-1) ?? 'take';
    // Its sort follows the last stage. The closing '1' sets isReject, for a cancelled waybill as
    // well as for a rejected one.
    steps.push(flowStep(entry.id, steps.length + 1, top[0], top[1], shifted(start, STAGE_AT[last] + HOUR), SHIPPER_USER, entry.remarks?.top, '1'));
  }
  // Puts the newest step first while the sort values keep their time order, so w-4003 lists 3, 2,
  // 1.
  return steps.reverse();
}

function placesOf(order: OrderJson): string[] {
  // An order that is neither o-3001 nor loaded in the named city gets the second route, whatever
  // its real places are.
  return order.id === 'o-3001' || order.loadingCityAddress === '太原市' ? GUJIAO_TO_TIANJIN : XIAOYI_TO_CAOFEIDIAN;
}

/** Points from the loading place towards the unloading place, the last one `share` of the way. */
function trackOf(entry: Entry, waybill: WaybillJson, order: OrderJson, start: string): WaybillTrackJson {
  // Requires an entry with a track; build calls this function only for those.
  const { share, points, quirks } = entry.track!;
  const places = placesOf(order);
  // Positions come from the order, not from the waybill, so w-4005 still gets a track although its
  // overrides remove the unloading coordinates. The order needs all four coordinates, because
  // Number turns a missing one into NaN.
  const [lat0, lng0] = [Number(order.loadingLatitude), Number(order.loadingLongitude)];
  const [lat1, lng1] = [Number(order.unloadingLatitude), Number(order.unloadingLongitude)];
  const locationVos: (TrackPointJson | null)[] = [];
  for (let i = 0; i < points; i++) {
    // The fraction of the route at this point. A single point sits at the start, which also avoids
    // dividing by zero. With a share of 0.6 and 12 points, the last index 11 gives 0.6 * 11 / 11 =
    // 0.6.
    const f = points === 1 ? 0 : (share * i) / (points - 1);
    // A slight bend, so the line isn't straight.
    const bend = Math.sin(f * Math.PI) * 0.18;
    // The values follow the fraction. Altitude falls from 1100 at the start to 20 at the end, and
    // a full route takes ten hours from loading, an hour less than the gap to unloading. For
    // w-4004 the last point comes 360 minutes after loading, and its place index is 0.6 * 14 =
    // 8.4, rounded to 8. Speeds after the first point stay between 55 and 84.
    locationVos.push({
      id: `p-${numberOf(entry.id)}-${i + 1}`,
      altitude: String(Math.round(1100 - 1080 * f)),
      latitude: (lat0 + (lat1 - lat0) * f + bend).toFixed(6),
      locationDate: shifted(start, STAGE_AT.load + Math.round(i * (10 * HOUR * share) / Math.max(1, points - 1))),
      longitude: (lng0 + (lng1 - lng0) * f).toFixed(6),
      orderId: order.id,
      position: places[Math.min(places.length - 1, Math.round(f * (places.length - 1)))],
      shippingNoteId: waybill.waybillNumber,
      speed: i === 0 ? '0' : String(55 + ((i * 7) % 30)),
      vehicleNumber: waybill.vehicleNumber,
    });
  }
  // The length check guarantees that index 4 exists, so the replacements below touch only real
  // points.
  if (quirks && locationVos.length > 4) {
    // A point the server lost, a coordinate it garbled, and a last fix without speed and altitude.
    locationVos[2] = null;
    // Only the latitude changes. The text can't be read as a number, while the other fields stay
    // valid.
    locationVos[4] = { ...locationVos[4]!, latitude: 'abc' };
    const last = locationVos.length - 1;
    // Taking the two keys out by destructuring makes them absent. Setting them to undefined would
    // leave the keys in place, and the test checks that the last point doesn't have them.
    const { speed: _speed, altitude: _altitude, ...lastFix } = locationVos[last]!;
    locationVos[last] = lastFix;
  }
  // The end points also come from the order, and createDate is the time of the last point: both
  // lie ten hours times the share after loading.
  return {
    id: `t-${numberOf(entry.id)}`,
    vehicleNumber: waybill.vehicleNumber,
    unloadingLongitude: order.unloadingLongitude,
    unloadingLatitude: order.unloadingLatitude,
    loadingLongitude: order.loadingLongitude,
    loadingLatitude: order.loadingLatitude,
    createDate: shifted(start, STAGE_AT.load + Math.round(10 * HOUR * share)),
    locationVos,
  };
}

/**
 * Returns a shallow copy without the undefined keys, as JSON would carry it. Null, empty strings
 * and empty arrays stay, because the seed uses them as cases of their own. Nested objects aren't
 * cleaned, so steps and applications pass through here separately.
 */
function withoutUndefined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

interface Built {
  waybill: WaybillJson;
  track?: WaybillTrackJson;
}

/**
 * Builds one waybill in a fixed order: base fields, flow list, overrides, loss status,
 * application, track. The settlement reads the waybill, so it has to follow the overrides, and the
 * undefined keys go last so that an override can remove a field.
 */
function build(entry: Entry, orders: Map<string, OrderJson>): Built {
  const order = orders.get(entry.order)!;
  // Without a separate driver the carrier fills both roles, so carrierId and driverId are equal.
  const driver = entry.driver ?? entry.carrier;
  // Starts at 08:00 on the order's first day plus the entry's days, and spreads the waybills by up
  // to 66 minutes. For w-4001, 4001 % 7 is 4, which gives 44 minutes and a start at 08:44.
  const start = shifted(`${order.despatchActualBeginDateTime!.slice(0, 10)} 08:00:00`, entry.day * DAY + (numberOf(entry.id) % 7) * 11);
  const stages = STAGES[entry.status] ?? ['take'];
  const reached = (stage: Stage) => stages.includes(stage);
  // A cancelled waybill never reaches the load stage, but a loading picture in its overrides shows
  // that it was loaded. w-4032 thereby gets a dispatch time as well, though its flow list still
  // shows only the taking and the cancelling.
  const loaded = reached('load') || entry.overrides?.loadingPicUrl !== undefined;
  const unloaded = reached('unload');
  // Entries without weights lose 50 kg: 33.000 tonnes loaded, 32.950 received.
  const [gross, received] = entry.weights ?? ['33.000', '32.950'];
  // Fields of stages not reached are left undefined and disappear at the end. The loss is worked
  // out in kilograms and never falls below zero, so 34.200 loaded and 33.600 received give 600 kg.
  // The waybill number joins the start day with the id's digits padded to five, ending in 04001
  // for w-4001.
  const waybill: WaybillJson = {
    ...orderFields(order),
    createUser: driver.id,
    updateUser: driver.id,
    createDate: start,
    updateDate: shifted(start, STAGE_AT[stages.at(-1) ?? 'take']),
    id: entry.id,
    waybillNumber: `YD${start.slice(0, 10).replaceAll('-', '')}${String(numberOf(entry.id)).padStart(5, '0')}`,
    receiveType: '1',
    receiveDate: start,
    despatchActualDateTime: loaded ? shifted(start, STAGE_AT.load) : undefined,
    deliveryTime: unloaded ? shifted(start, STAGE_AT.unload) : undefined,
    goodsItemGrossWeight: loaded ? gross : undefined,
    goodsRealityWeight: unloaded ? received : undefined,
    realityLoss: unloaded ? tonnesText(Math.max(0, (kilograms(gross) ?? 0) - (kilograms(received) ?? 0))) : undefined,
    carrierId: entry.carrier.id,
    carrierName: entry.carrier.name,
    carrierAuditStatus: '1',
    carrierMobile: entry.carrier.mobile,
    driverId: driver.id,
    driverName: driver.name,
    driverAuditStatus: '1',
    driverMobile: driver.mobile,
    vehicleId: `v-${entry.vehicle}`,
    vehicleAuditStatus: '1',
    vehicleNumber: entry.vehicle,
    payee: entry.carrier.id,
    payeeAuditStatus: '1',
    payeeName: entry.carrier.name,
    payeeMobile: entry.carrier.mobile,
    withdrawBankCard: `6222 **** **** ${String(1000 + numberOf(entry.id)).slice(-4)}`,
    transportStatus: entry.status,
    auditStatus: entry.auditStatus,
    settleStatus: reached('sign') ? '1' : '0',
    loadingPicUrl: loaded ? LOADING_BILL : undefined,
    unloadingPicUrl: unloaded ? UNLOADING_BILL : undefined,
    drivingLicense: `14010${numberOf(entry.id)}`,
    dispatchNumber: `PC${numberOf(entry.id)}`,
    auditRejectType: entry.status === '-4' ? '3' : undefined,
    contractPicUrl: reached('take') ? seedPictureUrl('truck.png') : undefined,
    isUpdated: '0',
  };
  // Has to come before the overrides, since w-4010 replaces this list with an empty one.
  waybill.flowList = flowOf(entry, start, driver);
  // Object.assign also copies undefined values, which is how an entry blanks a derived field until
  // the final cleaning drops the key.
  Object.assign(waybill, entry.overrides ?? {});
  // Computed from the finished waybill, so it reflects overridden weights or loss rules. Waybills
  // that never reached unloading have no loss status. As this line follows the overrides, a
  // lossStatus given there would be replaced for an unloaded waybill.
  if (unloaded) waybill.lossStatus = settlementOf(waybill).lossStatus;
  if (entry.application) {
    // The adjustment feeds the settlement and the overrides are applied afterwards; only the
    // remaining audit state is passed on to the application.
    const { adjustment, overrides, ...state } = entry.application;
    const settlement = settlementOf(waybill, adjustment ?? {});
    const applicationDate = shifted(start, STAGE_AT.sign);
    // Both an approval and a rejection count as audited and move the update date to the pay stage,
    // two days after the start. Otherwise it equals the application date, 18 hours after the
    // start.
    const audited = state.consignorPayAuditStatus === '1' || state.consignorPayAuditStatus === '-1';
    const application = remitApplicationOf(waybill, settlement, {
      applicationDate,
      updateDate: audited ? shifted(start, STAGE_AT.pay) : applicationDate,
      ...state,
    });
    // Overrides are spread last, so an undefined one removes its key: w-4023 loses its loss amount
    // and sign this way, and w-4011 its orderVo.
    waybill.remitApplicationVo = withoutUndefined({ ...application, ...(overrides ?? {}) });
  }
  // Runs after the overrides, because the points carry the waybill's final number and vehicle.
  const track = entry.track ? trackOf(entry, waybill, order, start) : undefined;
  return { waybill: withoutUndefined(waybill), track };
}

const ca = CARRIERS;
const dr = DRIVERS;

/**
 * An application still waiting for the shipper's decision. The extra fields are spread last, so
 * passing consignorPayAuditStatus there would replace the '0'.
 */
const pending = (id: string, extra: Partial<ApplicationState> & { adjustment?: LossAdjustment; overrides?: Record<string, unknown> } = {}) => ({
  id,
  consignorPayAuditStatus: '0',
  ...extra,
});

/**
 * The waybills keep the order of this table. Adding, removing or changing the status of a row can
 * put the counters stored in the order seed out of step, which the seed test compares for the
 * featured orders. Tests also look up single ids, so a row may stand for a case that nothing else
 * covers.
 */
const ENTRIES: Entry[] = [
  // o-3001: every status, the details page's cases.
  { id: 'w-4001', order: 'o-3001', status: '1', day: 0, carrier: ca.wang, vehicle: '晋A58231' },
  { id: 'w-4002', order: 'o-3001', status: '1', day: 1, carrier: ca.zhou, driver: dr.li, vehicle: '晋A66Q19', remarks: { take: '司机已出发前往装货地' }, track: { share: 0, points: 1 } },
  {
    id: 'w-4003',
    order: 'o-3001',
    status: '-2',
    day: 1,
    carrier: ca.liu,
    vehicle: '晋K30617',
    remarks: { top: '装货磅单不清晰' },
    track: { share: 0.05, points: 4 },
  },
  { id: 'w-4004', order: 'o-3001', status: '2', day: 2, carrier: ca.chen, driver: dr.zhang, vehicle: '冀B7M226', remarks: { load: '已装车，预计明早到达' }, track: { share: 0.6, points: 12 } },
  {
    id: 'w-4005',
    order: 'o-3001',
    status: '2',
    day: 2,
    carrier: ca.wu,
    vehicle: '晋AZ0937',
    track: { share: 0.4, points: 8 },
    overrides: { unloadingLongitude: undefined, unloadingLatitude: undefined },
  },
  {
    id: 'w-4006',
    order: 'o-3001',
    status: '-4',
    day: 3,
    carrier: ca.wang,
    driver: dr.ma,
    vehicle: '津C52981',
    weights: ['34.200', '33.600'],
    remarks: { top: '实收重量不正确,卸货磅单不清晰' },
    track: { share: 1, points: 14 },
  },
  {
    id: 'w-4007',
    order: 'o-3001',
    status: '3',
    day: 3,
    carrier: ca.liu,
    vehicle: '晋A70815',
    weights: ['33.000', '32.950'],
    auditStatus: '2',
    remarks: { audit: '磅单清晰，审核通过' },
    track: { share: 1, points: 14, quirks: true },
  },
  { id: 'w-4008', order: 'o-3001', status: '3', day: 4, carrier: ca.chen, vehicle: '晋A33B08', weights: ['34.000', '33.700'], auditStatus: '2', track: { share: 1, points: 10 } },
  {
    id: 'w-4009',
    order: 'o-3001',
    status: '3',
    day: 4,
    carrier: ca.zhou,
    driver: dr.zhang,
    vehicle: '晋A90622',
    auditStatus: '1',
    overrides: { isUpdated: '1', clearMode: '3' },
    track: { share: 1, points: 6 },
  },
  {
    id: 'w-4010',
    order: 'o-3001',
    status: '3',
    day: 5,
    carrier: ca.wu,
    vehicle: '晋A12C55',
    overrides: { flowList: [], clearMode: undefined, isSignUpCustomer: undefined },
  },
  {
    id: 'w-4011',
    order: 'o-3001',
    status: '4',
    day: 5,
    carrier: ca.wang,
    driver: dr.li,
    vehicle: '晋A58231',
    weights: ['34.500', '34.100'],
    auditStatus: '2',
    overrides: { isUpdated: '1' },
    application: pending('ra-7011', { overrides: { orderVo: undefined } }),
    track: { share: 1, points: 12 },
  },
  { id: 'w-4012', order: 'o-3001', status: '4', day: 6, carrier: ca.liu, vehicle: '晋K30617', auditStatus: '2', remarks: { sign: '运费已核对' }, application: { id: 'ra-7012', consignorPayAuditStatus: '-1' } },
  { id: 'w-4013', order: 'o-3001', status: '4', day: 6, carrier: ca.chen, vehicle: '冀B7M226', auditStatus: '2', application: { id: 'ra-7013' } },
  { id: 'w-4014', order: 'o-3001', status: '4', day: 7, carrier: ca.zhou, vehicle: '晋A66Q19', auditStatus: '2', application: { id: 'ra-7014', consignorPayAuditStatus: '1', operationPayAuditStatus: '0' } },
  { id: 'w-4015', order: 'o-3001', status: '4', day: 7, carrier: ca.wu, vehicle: '晋AZ0937', auditStatus: '2' },
  { id: 'w-4016', order: 'o-3001', status: '4', day: 8, carrier: ca.wang, vehicle: '晋A10486', auditStatus: '2', weights: ['32.800', '32.400'], application: pending('ra-7016', { adjustment: { modifiedLossFee: '50.00', calculateType: '0' } }) },
  { id: 'w-4017', order: 'o-3001', status: '4', day: 8, carrier: ca.liu, vehicle: '晋A27719', auditStatus: '2', application: pending('ra-7017', { adjustment: { modifiedLossFee: '0.00', calculateType: '1' } }) },
  { id: 'w-4018', order: 'o-3001', status: '4', day: 9, carrier: ca.chen, vehicle: '晋A31950', auditStatus: '2', weights: ['33.600', '33.100'], application: pending('ra-7018') },
  { id: 'w-4019', order: 'o-3001', status: '4', day: 9, carrier: ca.zhou, vehicle: '晋A44826', auditStatus: '2', application: pending('ra-7019', { overrides: { orderTypeValue: undefined } }) },
  { id: 'w-4020', order: 'o-3001', status: '4', day: 10, carrier: ca.wu, vehicle: '晋A52263', auditStatus: '2', application: pending('ra-7020', { overrides: { loadingPrefectureAddress: '' } }) },
  { id: 'w-4021', order: 'o-3001', status: '4', day: 10, carrier: ca.wang, vehicle: '晋A68371', auditStatus: '2', weights: ['35.000', '34.500'], application: pending('ra-7021', { adjustment: { modifiedLossFee: '120.50', calculateType: '1' } }) },
  { id: 'w-4022', order: 'o-3001', status: '4', day: 11, carrier: ca.liu, vehicle: '晋A75104', auditStatus: '2', application: pending('ra-7022', { adjustment: { calculateType: '0' } }) },
  { id: 'w-4023', order: 'o-3001', status: '4', day: 11, carrier: ca.chen, vehicle: '晋A83342', auditStatus: '2', application: pending('ra-7023', { overrides: { modifiedLossFee: undefined, calculateType: undefined } }) },
  { id: 'w-4024', order: 'o-3001', status: '4', day: 12, carrier: ca.zhou, vehicle: '晋A96680', auditStatus: '2', application: pending('ra-7024') },
  { id: 'w-4025', order: 'o-3001', status: '6', day: 12, carrier: ca.wu, vehicle: '晋A58231', auditStatus: '2', application: { id: 'ra-7025', consignorPayAuditStatus: '1' } },
  { id: 'w-4026', order: 'o-3001', status: '6', day: 13, carrier: ca.wang, vehicle: '晋A66Q19', auditStatus: '2', application: { id: 'ra-7026', consignorPayAuditStatus: '1', operationPayAuditStatus: '0', remitStatus: '0' } },
  { id: 'w-4027', order: 'o-3001', status: '6', day: 13, carrier: ca.liu, vehicle: '晋K30617', auditStatus: '2', application: { id: 'ra-7027', consignorPayAuditStatus: '1', operationPayAuditStatus: '-1', remitStatus: '1' } },
  { id: 'w-4028', order: 'o-3001', status: '6', day: 14, carrier: ca.chen, vehicle: '冀B7M226', auditStatus: '2', application: { id: 'ra-7028', consignorPayAuditStatus: '1', operationPayAuditStatus: '1', remitStatus: '2' } },
  {
    id: 'w-4029',
    order: 'o-3001',
    status: '5',
    day: 14,
    carrier: ca.zhou,
    driver: dr.ma,
    vehicle: '晋A90622',
    auditStatus: '2',
    weights: ['33.400', '33.000'],
    application: { id: 'ra-7029', consignorPayAuditStatus: '1', operationPayAuditStatus: '1', remitStatus: '1', adjustment: { modifiedLossFee: '20.00', calculateType: '1' } },
    track: { share: 1, points: 12 },
  },
  { id: 'w-4030', order: 'o-3001', status: '5', day: 15, carrier: ca.wu, vehicle: '晋AZ0937', auditStatus: '2', remarks: { remit: '线下已结清' } },
  {
    id: 'w-4031',
    order: 'o-3001',
    status: '5',
    day: 15,
    carrier: ca.wang,
    driver: dr.zhang,
    vehicle: '晋A10486',
    auditStatus: '2',
    application: { id: 'ra-7031', consignorPayAuditStatus: '1', operationPayAuditStatus: '1', remitStatus: '1', adjustment: { modifiedLossFee: '35.50', calculateType: '0' } },
  },
  {
    id: 'w-4032',
    order: 'o-3001',
    status: '0',
    day: 16,
    carrier: ca.liu,
    vehicle: '晋A27719',
    remarks: { top: '运输计划变更' },
    overrides: { loadingPicUrl: LOADING_BILL, goodsItemGrossWeight: '32.600' },
    track: { share: 0.02, points: 3 },
  },
  { id: 'w-4033', order: 'o-3001', status: '0', day: 16, carrier: ca.chen, vehicle: '晋A31950', remarks: { top: '其他原因' } },

  // o-3002: per vehicle, kilogram loss, settled on the smaller weight.
  { id: 'w-4101', order: 'o-3002', status: '1', day: 0, carrier: ca.wang, vehicle: '晋J21580' },
  {
    id: 'w-4102',
    order: 'o-3002',
    status: '5',
    day: 1,
    carrier: ca.liu,
    driver: dr.li,
    vehicle: '晋J36627',
    auditStatus: '2',
    weights: ['30.000', '29.920'],
    application: { id: 'ra-7102', consignorPayAuditStatus: '1', operationPayAuditStatus: '1', remitStatus: '1', adjustment: { modifiedLossFee: '15.00', calculateType: '0' } },
  },
  { id: 'w-4103', order: 'o-3002', status: '6', day: 2, carrier: ca.chen, vehicle: '晋J40093', auditStatus: '2', weights: ['31.000', '30.990'], application: { id: 'ra-7103', consignorPayAuditStatus: '1' } },
  { id: 'w-4104', order: 'o-3002', status: '4', day: 2, carrier: ca.zhou, vehicle: '晋J52718', auditStatus: '2', weights: ['30.500', '30.480'], application: pending('ra-7104') },
  {
    id: 'w-4105',
    order: 'o-3002',
    status: '4',
    day: 3,
    carrier: ca.wu,
    vehicle: '晋J63349',
    auditStatus: '2',
    weights: ['30.200', '30.100'],
    application: pending('ra-7105', { overrides: { orderTypeValue: undefined, unloadingPrefectureAddress: '' } }),
  },
  { id: 'w-4106', order: 'o-3002', status: '3', day: 3, carrier: ca.wang, driver: dr.ma, vehicle: '晋J70854', auditStatus: '2', weights: ['30.000', '29.940'], track: { share: 1, points: 9 } },

  // o-3004: paused; no loss rule and the fourth settlement mode.
  { id: 'w-4201', order: 'o-3004', status: '1', day: 0, carrier: ca.liu, vehicle: '晋J88130' },
  { id: 'w-4202', order: 'o-3004', status: '-4', day: 1, carrier: ca.chen, vehicle: '晋J91472', weights: ['32.000', '31.700'], remarks: { top: '卸货磅单不清晰' }, overrides: { auditRejectType: '1' } },
  {
    id: 'w-4203',
    order: 'o-3004',
    status: '4',
    day: 2,
    carrier: ca.zhou,
    vehicle: '晋J95006',
    auditStatus: '2',
    weights: ['32.000', '31.800'],
    overrides: { isSignUpCustomer: '0' },
    application: pending('ra-7203'),
  },

  // o-3005: the cancelled order's two waybills.
  { id: 'w-4301', order: 'o-3005', status: '0', day: 0, carrier: ca.wang, vehicle: '晋A58231', remarks: { top: '取消计划变更' }, overrides: { loadingPicUrl: LOADING_BILL, goodsItemGrossWeight: '33.100' } },
  { id: 'w-4302', order: 'o-3005', status: '0', day: 1, carrier: ca.liu, vehicle: '晋K30617', remarks: { top: '装车时间超时' } },

  // o-3008: taking orders, and both of its waybills were cancelled.
  { id: 'w-4501', order: 'o-3008', status: '0', day: 0, carrier: ca.wang, vehicle: '晋A58232', remarks: { top: '运输计划变更' } },
  { id: 'w-4502', order: 'o-3008', status: '0', day: 1, carrier: ca.liu, vehicle: '晋K30618', remarks: { top: '其他原因' } },

  // o-3006: the completed order, every waybill paid in another way.
  {
    id: 'w-4401',
    order: 'o-3006',
    status: '5',
    day: 0,
    carrier: ca.chen,
    driver: dr.li,
    vehicle: '晋J12006',
    auditStatus: '2',
    weights: ['31.500', '31.400'],
    application: { id: 'ra-7401', consignorPayAuditStatus: '1', operationPayAuditStatus: '1', remitStatus: '1' },
  },
  { id: 'w-4402', order: 'o-3006', status: '5', day: 1, carrier: ca.chen, vehicle: '晋J12007', auditStatus: '2', weights: ['31.800', '31.600'], application: { id: 'ra-7402', consignorPayAuditStatus: '1', operationPayAuditStatus: '1', remitStatus: '2' } },
  { id: 'w-4403', order: 'o-3006', status: '5', day: 2, carrier: ca.chen, vehicle: '晋J12008', auditStatus: '2', application: { id: 'ra-7403', consignorPayAuditStatus: '1', operationPayAuditStatus: '-1' } },
  {
    id: 'w-4404',
    order: 'o-3006',
    status: '5',
    day: 3,
    carrier: ca.chen,
    vehicle: '晋J12009',
    auditStatus: '2',
    overrides: { dispatchMode: undefined },
    application: { id: 'ra-7404', consignorPayAuditStatus: '1', operationPayAuditStatus: '0', overrides: { orderTypeValue: undefined } },
  },
];

/** Everything a waybill screen lists or opens. */
export interface WaybillSeed {
  /**
   * Table rows first, then the two special waybills w-4034 and w-4999.
   */
  waybills: WaybillJson[];
  /** Tracks by waybill id; a waybill without one answers a track without points. */
  tracks: Map<string, WaybillTrackJson>;
  evaluations: EvaluationJson[];
}

/**
 * Empty until the first request. It must not be handed out directly, since a caller's change would
 * then show up in every later copy.
 */
let built: WaybillSeed | undefined;

/** A fresh copy of the seed: built once, since every reset of the fake server asks for it. */
export function seedWaybillData(): WaybillSeed {
  built ??= buildSeed();
  // Copies deeply, including the Map of tracks and the null steps and points, which a plain JSON
  // round trip would not manage for the Map.
  return structuredClone(built);
}

function buildSeed(): WaybillSeed {
  const orders = seedOrders();
  // build looks up each entry's order here, and the patches below take the full o-3001 from it.
  const byId = new Map(orders.map((order) => [order.id!, order]));
  const waybills: WaybillJson[] = [];
  const tracks = new Map<string, WaybillTrackJson>();
  for (const entry of ENTRIES) {
    const { waybill, track } = build(entry, byId);
    waybills.push(waybill);
    // Entries without a track get no key at all, so has() tells them apart from a track that holds
    // points.
    if (track) tracks.set(entry.id, track);
  }
  // The order whose application carries it (the rest leave `orderVo` out or null).
  const w4016 = waybills.find((w) => w.id === 'w-4016')!;
  // The order is copied before its carrier list is set to null, so the object in the lookup keeps
  // its own list for the uses further down.
  w4016.remitApplicationVo = { ...w4016.remitApplicationVo, orderVo: { ...byId.get('o-3001')!, carrierList: null } };
  const w4012 = waybills.find((w) => w.id === 'w-4012')!;
  // Null stays in the data here because the cleaning of undefined keys has already run and
  // wouldn't remove null anyway. It differs from w-4011, where the key is absent.
  w4012.remitApplicationVo = { ...w4012.remitApplicationVo, orderVo: null };
  // A first flow step the server sent as null.
  const w4005 = waybills.find((w) => w.id === 'w-4005')!;
  // The null goes in front of the real steps, in the place of the newest one. Code that reads the
  // first step for the latest remark therefore meets null on this waybill.
  w4005.flowList = [null, ...(w4005.flowList ?? [])];
  // Appended after the loop because neither fits the table: one must not receive the derived
  // fields, the other must lose its order again.
  waybills.push(sparseWaybill(), orderlessWaybill(byId.get('o-3001')!));
  return { waybills, tracks, evaluations: seedEvaluations() };
}

/** Only the keys a row needs: every optional field absent. */
function sparseWaybill(): WaybillJson {
  // Written out by hand instead of going through build, which would fill in dates, people and a
  // flow list. It still counts as a status '2' waybill of o-3001.
  return { id: 'w-4034', orderId: 'o-3001', consignorId: 'c-2001', waybillNumber: 'YD2024061900034', transportStatus: '2' };
}

/** A waybill the server sent without its order: a loading-bill rejection then sends no `orderId`. */
function orderlessWaybill(order: OrderJson): WaybillJson {
  // Goes through build with a map holding just this order, so it gets the usual fields, dates and
  // flow list. The order has to be there during the build.
  const { waybill } = build({ id: 'w-4999', order: order.id!, status: '2', day: 17, carrier: ca.wu, vehicle: '晋A99999' }, new Map([[order.id!, order]]));
  // Only the link is removed; the shipper, goods and addresses copied from the order remain.
  delete waybill.orderId;
  return waybill;
}

function seedEvaluations(): EvaluationJson[] {
  // Several pictures travel in one field, joined by commas.
  const pictures = [seedPictureUrl('truck.png'), seedPictureUrl('cargo.png')].join(',');
  // Each evaluation must name a seeded waybill and the right person on it: type '2' refers to the
  // carrier and type '3' to the driver. w-4029 and w-4401 have both, w-4102 only the carrier's.
  // Scores are text in differing forms, such as '5' and '5.0'.
  return [
    {
      beEvaluationId: CARRIERS.zhou.id,
      content: '车况良好，准时到达，服务态度好',
      createDate: '2024-06-19 10:20:00',
      createUser: 'u-1001',
      evaluationScore: '4.5',
      evaluationType: '2',
      id: 'e-8001',
      pictureId: pictures,
      waybillId: 'w-4029',
    },
    {
      beEvaluationId: DRIVERS.ma.id,
      content: '司机驾驶平稳，卸货配合',
      createDate: '2024-06-19 10:20:00',
      createUser: 'u-1001',
      evaluationScore: '5.0',
      evaluationType: '3',
      id: 'e-8002',
      // The driver's card shows no pictures, even when the server sends some.
      pictureId: seedPictureUrl('truck.png'),
      waybillId: 'w-4029',
    },
    {
      beEvaluationId: CARRIERS.liu.id,
      content: '货物完好无损',
      createDate: '2024-06-07 16:00:00',
      createUser: 'u-1002',
      evaluationScore: '5',
      evaluationType: '2',
      id: 'e-8003',
      waybillId: 'w-4102',
    },
    {
      beEvaluationId: CARRIERS.chen.id,
      content: '整体满意',
      createDate: '2024-03-06 09:00:00',
      createUser: 'u-1001',
      evaluationScore: '4.0',
      evaluationType: '2',
      id: 'e-8004',
      waybillId: 'w-4401',
    },
    {
      beEvaluationId: DRIVERS.li.id,
      content: '到达稍晚，沟通及时',
      createDate: '2024-03-06 09:00:00',
      createUser: 'u-1001',
      evaluationScore: '3.5',
      evaluationType: '3',
      id: 'e-8005',
      waybillId: 'w-4401',
      remark: '',
    },
  ];
}
