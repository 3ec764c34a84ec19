/*
 * Builds the orders that the fake server starts with. seedOrders puts ten featured orders, written
 * out or made by qrCodeOrder, before 32 that listOrders generates. Featured orders are assembled
 * by spreading shared blocks for shipper, route, prices and counters, then their own fields, so
 * later keys win. For the generated ones, listOrders chooses status and date, and listOrder
 * derives the rest from the order's number. All of it is repeatable except the periods of the two
 * QR-code orders, which depend on the day the module was loaded.
 */
import type { OrderJson } from '../../src/models/OrderRecord';

/**
 * All ten waybill counters at zero. Spread it before an order's own counts, because spreading it
 * after them would reset them. An order that doesn't use it, such as o-3007, has no counters at
 * all, which is a different case from having zeros.
 */
const NO_WAYBILLS = {
  receivingNum: 0,
  truckNum: 0,
  loadingRejectNum: 0,
  receiveRejectNum: 0,
  toBeServedNum: 0,
  signforNum: 0,
  paymentNum: 0,
  cancelNum: 0,
  completeNum: 0,
  waitRemitNum: 0,
};

/**
 * The demo shipper's fields, spread first into every order. Orders that differ replace single
 * fields afterwards: o-3007 sets isSignUpCustomer to '0', and listOrder sets both user ids and
 * that flag again. consignorId has to stay equal to the one in goodsSources.ts for goods sources
 * and orders to belong to the same shipper.
 */
const shipper: OrderJson = {
  createUser: 'u-1001',
  updateUser: 'u-1001',
  isLogicalDelete: '0',
  consignorId: 'c-2001',
  consignorShortName: '朗程物流',
  consignorName: '朗程物流有限公司',
  isSignUpCustomer: '1',
  oilGasValue: '0',
  fixedAmount: '0',
};

/**
 * The same two ends, contacts and goods as goods source g-4001, under the order's own field names:
 * placeOfLoading here is loadingAddress there, and senderName is loadingContact. Five
 * featured-style details hang together in this block (names, codes, coordinates, contacts, goods),
 * so change them as one.
 */
const guJiaoToTianjin: OrderJson = {
  loadingProvinceAddress: '山西省',
  loadingCityAddress: '太原市',
  loadingPrefectureAddress: '古交市',
  placeOfLoading: '古交市河口镇煤矿一号装车点',
  loadingLongitude: '112.175853',
  loadingLatitude: '37.907129',
  loadingProvinceCode: '140000',
  loadingCityCode: '140100',
  loadingPrefectureCode: '140181',
  unloadingProvinceAddress: '天津市',
  unloadingCityAddress: '天津市',
  unloadingPrefectureAddress: '滨海新区',
  unloadingProvinceCode: '120000',
  unloadingCityCode: '120100',
  unloadingPrefectureCode: '120116',
  goodsReceiptPlace: '天津港南疆港区煤码头',
  unloadingLongitude: '117.707733',
  unloadingLatitude: '38.972436',
  senderName: '张经理',
  senderPhone: '13800000001',
  consigneeName: '周主任',
  consigneePhone: '13700000011',
  receivingParty: '天津港煤炭贸易公司',
  goodsType: '1',
  goodsTypeValue: '煤炭',
};

/**
 * The counterpart of goods source g-4002. qrCodeOrder uses this block too, so an edit here also
 * changes o-3009 and o-3010.
 */
const xiaoYiToCaofeidian: OrderJson = {
  loadingProvinceAddress: '山西省',
  loadingCityAddress: '吕梁市',
  loadingPrefectureAddress: '孝义市',
  placeOfLoading: '孝义市梧桐镇焦化厂',
  loadingLongitude: '111.778817',
  loadingLatitude: '37.144474',
  loadingProvinceCode: '140000',
  loadingCityCode: '141100',
  loadingPrefectureCode: '141181',
  unloadingProvinceAddress: '河北省',
  unloadingCityAddress: '唐山市',
  unloadingPrefectureAddress: '曹妃甸区',
  unloadingProvinceCode: '130000',
  unloadingCityCode: '130200',
  unloadingPrefectureCode: '130209',
  goodsReceiptPlace: '唐山市曹妃甸工业区钢厂北门',
  unloadingLongitude: '118.460379',
  unloadingLatitude: '39.273070',
  senderName: '李调度',
  senderPhone: '13800000002',
  consigneeName: '钱科长',
  consigneePhone: '13700000012',
  receivingParty: '曹妃甸钢铁集团',
  goodsType: '2',
  goodsTypeValue: '焦炭',
};

/**
 * dispatchMode '1' marks these amounts as per ton; o-3002 shows the other case, with '2' and
 * 4500.00. In both, realMonetaryAmount equals monetaryAmount and preMonetaryAmount is a little
 * lower, a pattern that listOrder repeats.
 */
const perTonPrices: OrderJson = {
  dispatchMode: '1',
  unitPrice: '800.00',
  monetaryAmount: '185.00',
  preMonetaryAmount: '180.00',
  realMonetaryAmount: '185.00',
  informationFee: '20.00',
  loadingCharge: '30.00',
  unloadingCharge: '30.00',
};

/**
 * The value goes with the way: lossWay '1' comes with 3 here, while the orders with lossWay '2'
 * carry 30 or 50. Changing one without the other would mix two scales.
 */
const perMilleLoss: OrderJson = { lossStatus: '1', lossWay: '1', reasonableLoss: '3' };

/** When the server started: the QR-code orders' periods are set around it, so one stays valid and one has expired. */
const SERVER_START = new Date();

/** The local "yyyy-MM-dd HH:mm:ss" text of the day `days` after the server's start, at the given time of day. */
function dayFromStart(days: number, time: string): string {
  // Shifts the calendar day instead of adding milliseconds, so a change to or from summer time
  // can't move the result to another day. The Date constructor carries days outside the month
  // over: a start on 2 March 2024 with `days` = -3 asks for day -1 of March and gets 28 February.
  const d = new Date(SERVER_START.getFullYear(), SERVER_START.getMonth(), SERVER_START.getDate() + days);
  // getMonth counts from 0, hence the + 1. `time` is appended as it is, so the caller must pass a
  // full "HH:mm:ss".
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${time}`;
}

/** An order taking orders in the QR-code mode, whose period runs from `beginDays` to `endDays` around the server's start. */
function qrCodeOrder(id: string, invoiceNumber: string, createDate: string, beginDays: number, endDays: number): OrderJson {
  // The period takes in both end days in full, from 00:00:00 to 23:59:59, so an `endDays` of -1
  // has ended as soon as the start day begins and 0 would last through that day. The creation date
  // is passed in and stays fixed while the period moves. The picture path is built from `id`, as
  // in the written-out orders, so the two can't disagree.
  return {
    ...shipper,
    ...xiaoYiToCaofeidian,
    ...perTonPrices,
    ...NO_WAYBILLS,
    id,
    invoiceNumber,
    createDate,
    updateDate: createDate,
    orderType: '2',
    orderTypeValue: '普通',
    despatchActualBeginDateTime: dayFromStart(beginDays, '00:00:00'),
    despatchActualEndDateTime: dayFromStart(endDays, '23:59:59'),
    vehicleCount: 4,
    listDistance: '0',
    listDistanceValue: '不限制',
    orderMode: '2',
    isAppointCarrier: '0',
    isQrCode: '1',
    qrCode: `/oss/qrcode/${id}.png`,
    orderStatus: '1',
    orderStatusValue: '接单中',
    isModifyMode: '1',
    clearMode: '2',
  };
}

/**
 * Orders of the demo shipper: every status ("1" taking orders, "4" paused, "2" cancelled, "3" completed),
 * both modes, designated-carrier orders, per-ton and per-vehicle prices, sparse orders, and enough of
 * them for the lists to page (see `listOrders`).
 */
export function seedOrders(): OrderJson[] {
  // The ids can't collide: the featured orders use o-3001 to o-3010 and the generated ones o-3100
  // to o-3131. The array isn't sorted by date.
  return [...featuredOrders(), ...listOrders()];
}

/** The hand-written orders that the screens' tests and journeys name by id; their counters match their seeded waybills. */
function featuredOrders(): OrderJson[] {
  // Where an order has counters, receivingNum is the sum of the other stages without cancelNum.
  // For o-3001 that is 2 + 1 + 3 + 1 + 4 + 14 + 4 + 3 = 32, with the 2 cancelled ones left out;
  // for o-3008 it is 0 although 2 were cancelled. Keep this sum when you change a count. Eight of
  // these orders are in progress and two, o-3005 and o-3006, are history, which the page totals of
  // listOrders rely on.
  return [
    {
      ...shipper,
      ...guJiaoToTianjin,
      ...perTonPrices,
      ...perMilleLoss,
      ...NO_WAYBILLS,
      receivingNum: 32,
      truckNum: 2,
      loadingRejectNum: 1,
      toBeServedNum: 3,
      receiveRejectNum: 1,
      signforNum: 4,
      paymentNum: 14,
      waitRemitNum: 4,
      completeNum: 3,
      cancelNum: 2,
      id: 'o-3001',
      invoiceNumber: 'DD202406010001',
      createDate: '2024-06-01 08:30:00',
      updateDate: '2024-06-01 08:30:00',
      orderType: '2',
      orderTypeValue: '普通',
      despatchActualBeginDateTime: '2024-06-01 00:00:00',
      despatchActualEndDateTime: '2024-06-30 23:59:59',
      vehicleCount: 20,
      listDistance: '3',
      listDistanceValue: '5公里',
      orderMode: '1',
      isAppointCarrier: '0',
      isQrCode: '0',
      orderStatus: '1',
      orderStatusValue: '接单中',
      isModifyMode: '1',
      clearMode: '1',
      remark: '请提前半小时到达装车点',
    },
    {
      ...shipper,
      ...xiaoYiToCaofeidian,
      ...NO_WAYBILLS,
      receivingNum: 6,
      truckNum: 1,
      signforNum: 1,
      paymentNum: 2,
      completeNum: 1,
      waitRemitNum: 1,
      id: 'o-3002',
      invoiceNumber: 'DD202406030002',
      createDate: '2024-06-03 10:05:00',
      updateDate: '2024-06-05 16:20:00',
      orderType: '2',
      orderTypeValue: '普通',
      despatchActualBeginDateTime: '2024-06-03 00:00:00',
      despatchActualEndDateTime: '2024-07-03 23:59:59',
      vehicleCount: 10,
      dispatchMode: '2',
      unitPrice: '1200.00',
      monetaryAmount: '4500.00',
      preMonetaryAmount: '4400.00',
      realMonetaryAmount: '4500.00',
      lossStatus: '1',
      lossWay: '2',
      reasonableLoss: '30',
      informationFee: '50.00',
      listDistance: '0',
      listDistanceValue: '不限制',
      orderMode: '2',
      isAppointCarrier: '0',
      isQrCode: '1',
      qrCode: '/oss/qrcode/o-3002.png',
      orderStatus: '1',
      orderStatusValue: '接单中',
      isModifyMode: '0',
      clearMode: '2',
    },
    {
      ...shipper,
      ...guJiaoToTianjin,
      ...perTonPrices,
      ...perMilleLoss,
      ...NO_WAYBILLS,
      id: 'o-3003',
      invoiceNumber: 'DD202406080003',
      createDate: '2024-06-08 07:45:00',
      updateDate: '2024-06-08 07:45:00',
      orderType: '1',
      orderTypeValue: '短倒',
      despatchActualBeginDateTime: '2024-06-08 00:00:00',
      despatchActualEndDateTime: '2024-06-15 23:59:59',
      vehicleCount: 5,
      listDistance: '1',
      listDistanceValue: '1公里',
      orderMode: '1',
      isAppointCarrier: '1',
      isQrCode: '0',
      orderStatus: '1',
      orderStatusValue: '接单中',
      isModifyMode: '1',
      clearMode: '3',
      carrierList: [
        { id: 'k-5001', driverName: '王建国', telephone: '13900000001' },
        { id: 'k-5002', driverName: '刘德胜', telephone: '13900000002' },
      ],
    },
    {
      ...shipper,
      ...xiaoYiToCaofeidian,
      ...perTonPrices,
      ...NO_WAYBILLS,
      receivingNum: 3,
      truckNum: 1,
      receiveRejectNum: 1,
      paymentNum: 1,
      id: 'o-3004',
      invoiceNumber: 'DD202405200004',
      createDate: '2024-05-20 09:00:00',
      updateDate: '2024-06-02 11:30:00',
      orderType: '2',
      orderTypeValue: '普通',
      despatchActualBeginDateTime: '2024-05-20 00:00:00',
      despatchActualEndDateTime: '2024-06-20 23:59:59',
      vehicleCount: 8,
      lossStatus: '0',
      listDistance: '4',
      listDistanceValue: '10公里',
      orderMode: '1',
      isAppointCarrier: '0',
      isQrCode: '0',
      orderStatus: '4',
      orderStatusValue: '暂停接单',
      isModifyMode: '1',
      clearMode: '4',
    },
    {
      ...shipper,
      ...guJiaoToTianjin,
      ...perTonPrices,
      ...perMilleLoss,
      ...NO_WAYBILLS,
      cancelNum: 2,
      id: 'o-3005',
      invoiceNumber: 'DD202404110005',
      createDate: '2024-04-11 15:10:00',
      updateDate: '2024-04-12 09:00:00',
      orderType: '2',
      orderTypeValue: '普通',
      despatchActualBeginDateTime: '2024-04-11 00:00:00',
      despatchActualEndDateTime: '2024-04-30 23:59:59',
      vehicleCount: 12,
      listDistance: '2',
      listDistanceValue: '3公里',
      orderMode: '2',
      isAppointCarrier: '0',
      isQrCode: '1',
      qrCode: '/oss/qrcode/o-3005.png',
      orderStatus: '2',
      orderStatusValue: '已取消',
      isModifyMode: '0',
      clearMode: '1',
      remark: '运输计划变更',
    },
    {
      ...shipper,
      ...xiaoYiToCaofeidian,
      ...perTonPrices,
      ...NO_WAYBILLS,
      receivingNum: 4,
      completeNum: 4,
      id: 'o-3006',
      invoiceNumber: 'DD202403020006',
      createDate: '2024-03-02 08:00:00',
      updateDate: '2024-03-28 17:45:00',
      orderType: '2',
      orderTypeValue: '普通',
      despatchActualBeginDateTime: '2024-03-02 00:00:00',
      despatchActualEndDateTime: '2024-03-31 23:59:59',
      vehicleCount: 4,
      lossStatus: '1',
      lossWay: '2',
      reasonableLoss: '50',
      listDistance: '5',
      listDistanceValue: '20公里',
      orderMode: '1',
      isAppointCarrier: '1',
      isQrCode: '0',
      orderStatus: '3',
      orderStatusValue: '已完成',
      isModifyMode: '0',
      clearMode: '2',
      carrierList: [{ id: 'k-5003', driverName: '陈志强', telephone: '13900000003' }],
    },
    {
      // Sparse: a shipper who is not a signed-up customer, no loss rule, counters and optional texts left out.
      ...shipper,
      isSignUpCustomer: '0',
      id: 'o-3007',
      invoiceNumber: 'DD202406100007',
      createDate: '2024-06-10 13:20:00',
      orderType: '2',
      orderTypeValue: '普通',
      despatchActualBeginDateTime: '2024-06-10 00:00:00',
      despatchActualEndDateTime: '2024-06-20 23:59:59',
      loadingProvinceAddress: '山西省',
      loadingCityAddress: '阳泉市',
      loadingPrefectureAddress: '郊区',
      placeOfLoading: '阳泉市郊区荫营镇',
      unloadingProvinceAddress: '河北省',
      unloadingCityAddress: '石家庄市',
      unloadingPrefectureAddress: '井陉矿区',
      goodsReceiptPlace: '石家庄市井陉矿区',
      goodsType: '3',
      goodsTypeValue: '矿石',
      vehicleCount: 3,
      dispatchMode: '1',
      monetaryAmount: '95.00',
      orderMode: '1',
      orderStatus: '1',
      orderStatusValue: '接单中',
      carrierList: null,
    },
    {
      // Taking orders, and every waybill taken against it was cancelled.
      ...shipper,
      ...guJiaoToTianjin,
      ...perTonPrices,
      ...perMilleLoss,
      ...NO_WAYBILLS,
      receivingNum: 0,
      cancelNum: 2,
      id: 'o-3008',
      invoiceNumber: 'DD202406120008',
      createDate: '2024-06-12 06:40:00',
      updateDate: '2024-06-13 10:15:00',
      orderType: '2',
      orderTypeValue: '普通',
      despatchActualBeginDateTime: '2024-06-12 00:00:00',
      despatchActualEndDateTime: '2024-06-26 23:59:59',
      vehicleCount: 6,
      listDistance: '2',
      listDistanceValue: '3公里',
      orderMode: '1',
      isAppointCarrier: '0',
      isQrCode: '0',
      orderStatus: '1',
      orderStatusValue: '接单中',
      isModifyMode: '1',
      clearMode: '1',
    },
    // QR-code orders taking orders: one whose period runs on, one whose period ended the day before the server started.
    qrCodeOrder('o-3009', 'DD202406050009', '2024-06-05 08:20:00', -3, 30),
    qrCodeOrder('o-3010', 'DD202406040010', '2024-06-04 08:10:00', -10, -1),
  ];
}

/**
 * The tuples are read by index in listOrder: names at 0 to 2, their codes at 3 to 5. All members
 * are strings, so the compiler won't notice two that are swapped.
 */
interface Route {
  loading: [province: string, city: string, prefecture: string, provinceCode: string, cityCode: string, prefectureCode: string];
  placeOfLoading: string;
  unloading: [province: string, city: string, prefecture: string, provinceCode: string, cityCode: string, prefectureCode: string];
  goodsReceiptPlace: string;
  sender: [name: string, phone: string];
  consignee: [name: string, phone: string];
}

const ROUTES: Route[] = [
  {
    loading: ['山西省', '太原市', '小店区', '140000', '140100', '140105'],
    placeOfLoading: '小店区太原武宿综合保税区物流园',
    unloading: ['河北省', '石家庄市', '藁城区', '130000', '130100', '130109'],
    goodsReceiptPlace: '藁城区经济开发区钢材市场',
    sender: ['张经理', '13800000001'],
    consignee: ['吴经理', '13700000013'],
  },
  {
    loading: ['山西省', '大同市', '云冈区', '140000', '140200', '140214'],
    placeOfLoading: '云冈区口泉煤炭集运站',
    unloading: ['河北省', '秦皇岛市', '海港区', '130000', '130300', '130302'],
    goodsReceiptPlace: '秦皇岛港东港区煤炭堆场',
    sender: ['李调度', '13800000002'],
    consignee: ['郑主任', '13700000014'],
  },
  {
    // A city without districts: the district arrives empty.
    loading: ['山西省', '晋城市', '', '140000', '140500', ''],
    placeOfLoading: '晋城市北石店镇无烟煤矿装车场',
    unloading: ['河南省', '焦作市', '解放区', '410000', '410800', '410802'],
    goodsReceiptPlace: '焦作市解放区电厂东门',
    sender: ['王主管', '13800000003'],
    consignee: ['冯科长', '13700000015'],
  },
  {
    loading: ['山西省', '长治市', '潞州区', '140000', '140400', '140403'],
    placeOfLoading: '潞州区故县街道焦化园区',
    unloading: ['山东省', '日照市', '岚山区', '370000', '371100', '371103'],
    goodsReceiptPlace: '日照港岚山港区散货码头',
    sender: ['张经理', '13800000001'],
    consignee: ['陈站长', '13700000016'],
  },
  {
    loading: ['内蒙古自治区', '鄂尔多斯市', '准格尔旗', '150000', '150600', '150622'],
    placeOfLoading: '准格尔旗薛家湾镇黑岱沟露天矿',
    unloading: ['山西省', '朔州市', '朔城区', '140000', '140600', '140602'],
    goodsReceiptPlace: '朔城区神头电厂卸煤沟',
    sender: ['刘队长', '13800000004'],
    consignee: ['杨工', '13700000017'],
  },
];

/**
 * As long as ROUTES and picked with the same remainder, so each route always carries the same
 * goods: the first is always 煤炭, the fifth always 砂石. Lengthening just one of the lists would
 * break up these pairs.
 */
const GOODS: [code: string, name: string][] = [
  ['1', '煤炭'],
  ['2', '焦炭'],
  ['3', '矿石'],
  ['4', '钢材'],
  ['5', '砂石'],
];

/**
 * listOrder puts these very objects into the carrier lists, not copies. Changing a driver through
 * one order would change it in the others and in later seedOrders results. The ids and details
 * match the drivers written out in o-3003 and o-3006.
 */
const DRIVERS = [
  { id: 'k-5001', driverName: '王建国', telephone: '13900000001' },
  { id: 'k-5002', driverName: '刘德胜', telephone: '13900000002' },
  { id: 'k-5003', driverName: '陈志强', telephone: '13900000003' },
];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** One generated order; `n` picks its route, goods, mode, prices and counters. */
function listOrder(n: number, status: '1' | '4' | '2' | '3', createDate: string): OrderJson {
  // Other rules also repeat every five orders and so stick to a route: n % 5 === 4 (not a
  // signed-up customer) always falls on the fifth route, and n % 5 === 2 (designated carriers)
  // always on the third.
  const route = ROUTES[n % ROUTES.length];
  const [goodsType, goodsTypeValue] = GOODS[n % GOODS.length];
  // Two of three orders are priced per ton. n = 4 gives 120 + 4 * 5 = 140.00 with a
  // preMonetaryAmount of 135.00; n = 2 is per vehicle and gives 3800 + 2 * 150 = 4100.00 with
  // 4000.00.
  const perTon = n % 3 !== 2;
  // Used for the invoice number and for both ends of the period. The period ends on the 28th of
  // the same month, so `createDate` must not fall after the 28th, or the order would end before it
  // begins.
  const day = createDate.slice(0, 10);
  // `shipper` comes first because the user ids and isSignUpCustomer below replace its values.
  // vehicleCount stays between 5 and 30; n = 4 gives 5 + 28 % 26 = 7. A field given as undefined
  // still exists as a key on the object, but JSON.stringify leaves it out.
  const order: OrderJson = {
    ...shipper,
    // Every fourth order was published by the second account, for the "只看我的" filter.
    createUser: n % 4 === 3 ? 'u-1002' : 'u-1001',
    updateUser: n % 4 === 3 ? 'u-1002' : 'u-1001',
    // Every fifth order belongs to a shipper who is not a signed-up customer: one freight price.
    isSignUpCustomer: n % 5 === 4 ? '0' : '1',
    id: `o-${3100 + n}`,
    invoiceNumber: `DD${day.replaceAll('-', '')}${String(100 + n).padStart(4, '0')}`,
    createDate,
    updateDate: createDate,
    orderType: n % 6 === 5 ? '1' : '2',
    orderTypeValue: n % 6 === 5 ? '短倒' : '普通',
    despatchActualBeginDateTime: `${day} 00:00:00`,
    despatchActualEndDateTime: `${day.slice(0, 8)}28 23:59:59`,
    loadingProvinceAddress: route.loading[0],
    loadingCityAddress: route.loading[1],
    loadingPrefectureAddress: route.loading[2],
    loadingProvinceCode: route.loading[3],
    loadingCityCode: route.loading[4],
    loadingPrefectureCode: route.loading[5],
    placeOfLoading: route.placeOfLoading,
    unloadingProvinceAddress: route.unloading[0],
    unloadingCityAddress: route.unloading[1],
    unloadingPrefectureAddress: route.unloading[2],
    unloadingProvinceCode: route.unloading[3],
    unloadingCityCode: route.unloading[4],
    unloadingPrefectureCode: route.unloading[5],
    goodsReceiptPlace: route.goodsReceiptPlace,
    senderName: route.sender[0],
    senderPhone: route.sender[1],
    consigneeName: route.consignee[0],
    consigneePhone: route.consignee[1],
    goodsType,
    goodsTypeValue,
    vehicleCount: 5 + ((n * 7) % 26),
    // Every seventh order leaves the dispatch mode out: its prices count per vehicle.
    dispatchMode: n % 7 === 6 ? undefined : perTon ? '1' : '2',
    monetaryAmount: perTon ? `${120 + (n % 9) * 5}.00` : `${3800 + (n % 5) * 150}.00`,
    preMonetaryAmount: perTon ? `${115 + (n % 9) * 5}.00` : `${3700 + (n % 5) * 150}.00`,
    realMonetaryAmount: perTon ? `${120 + (n % 9) * 5}.00` : `${3800 + (n % 5) * 150}.00`,
    informationFee: '20.00',
    lossStatus: '1',
    lossWay: n % 2 === 0 ? '1' : '2',
    reasonableLoss: n % 2 === 0 ? '3' : '30',
    listDistance: String(n % 6),
    // Every eighth order leaves its mode out.
    orderMode: n % 8 === 7 ? undefined : n % 3 === 1 ? '2' : '1',
    isAppointCarrier: n % 5 === 2 ? '1' : '0',
    orderStatus: status,
    orderStatusValue: { '1': '接单中', '4': '暂停接单', '2': '已取消', '3': '已完成' }[status],
    isModifyMode: status === '1' || status === '4' ? '1' : '0',
    clearMode: String(1 + (n % 4)),
  };
  // Tests the finished orderMode, not `n`, because the missing mode takes priority: n = 7 has
  // remainder 1 by 3 and would be mode '2', but 7 % 8 === 7 leaves the mode out, so it gets no QR
  // code. n = 1 gets /oss/qrcode/o-3101.png.
  if (order.orderMode === '2') order.isQrCode = '1';
  if (order.orderMode === '2') order.qrCode = `/oss/qrcode/${order.id}.png`;
  // Must use the same condition as isAppointCarrier above, so that the flag and the list agree.
  // The list holds one to three drivers: n = 2 gets three, n = 7 two and n = 12 one.
  if (n % 5 === 2) order.carrierList = DRIVERS.slice(0, 1 + (n % 3));
  // Counters: some orders carry all ten, some only the ones that aren't 0, some none at all.
  if (n % 3 === 0) {
    // `order` is the target, so the shared NO_WAYBILLS object isn't changed, and the counts come
    // last to replace its zeros. n = 9 gives receivingNum 9, truckNum 1 and paymentNum 1; n = 0
    // leaves all ten at 0.
    Object.assign(order, NO_WAYBILLS, { receivingNum: n % 11, truckNum: n % 4, signforNum: n % 3, paymentNum: n % 2 });
  } else if (n % 3 === 1 && status !== '2') {
    // Sets just two counters and leaves the other keys absent. n = 4 gives receivingNum 5 and
    // truckNum 1. Orders with remainder 2 reach neither branch.
    Object.assign(order, { receivingNum: 1 + (n % 5), truckNum: 1 });
  }
  // Has to run after the branches above, because it copies the receivingNum they set: n = 22
  // completes 3. With remainder 2 nothing was set, so n = 23 gets a completeNum of 0 and no other
  // counter.
  if (status === '3') Object.assign(order, { completeNum: order.receivingNum ?? 0 });
  return order;
}

/**
 * Orders that fill the lists: 22 more in progress (with the featured ones, 30: three pages) and 10
 * more in the history (12: two pages), newest first by their publication dates.
 */
function listOrders(): OrderJson[] {
  const orders: OrderJson[] = [];
  for (let n = 0; n < 22; n++) {
    // Pauses n = 4, 10 and 16; the other 19 take orders. Both statuses count as in progress, so
    // the split doesn't affect the total of 30.
    const status = n % 6 === 4 ? '4' : '1';
    // The day runs from 11 to 28 June for n = 0 to 17 and starts again at 11 for n = 18. It never
    // passes the 28th, the day on which listOrder ends the period. n = 18 gives '2024-06-11
    // 14:54:00'.
    orders.push(listOrder(n, status, `2024-06-${two(11 + (n % 18))} ${two(7 + (n % 11))}:${two((n * 13) % 60)}:00`));
  }
  for (let n = 22; n < 32; n++) {
    // Cancels n = 24, 27 and 30 and completes the other seven.
    const status = n % 3 === 0 ? '2' : '3';
    // The month follows the same remainder as the status, so the cancelled orders all fall in
    // February and the completed ones in March or April. The day runs from 01 to 10. n = 22 gives
    // '2024-03-01 09:34:00' and n = 24 gives '2024-02-03 09:48:00'.
    orders.push(listOrder(n, status, `2024-0${2 + (n % 3)}-${two(1 + n - 22)} 09:${two((n * 7) % 60)}:00`));
  }
  return orders;
}
