/*
 * Builds the goods sources that the fake server starts with. seedGoodsSources joins three
 * hand-written records, twenty generated ones and two of a second shipper. Nothing is random:
 * listSource derives the places, goods, date and id from one number, using remainders to step
 * through the lists, so the same number gives the same record on each start. Shared constants are
 * spread first and more specific fields after them, so the later value wins. Each call builds new
 * objects, so a caller can change its result without touching a later one.
 */
import type { GoodsSourceJson } from '../../src/models/GoodsSourceRecord';

/**
 * Spread first into every record here, so a field set later replaces it: g-4003 sets both branch
 * office fields to null, and the second shipper's rows replace consignorId and consignorName. The
 * user and consignor ids match those of the `shipper` constant in orders.ts, so change them
 * together.
 */
const base: GoodsSourceJson = {
  createUser: 'u-1001',
  updateUser: 'u-1001',
  isLogicalDelete: '0',
  consignorId: 'c-2001',
  consignorName: '朗程物流有限公司',
  branchOfficeId: 'b-01',
  branchOfficeName: '太原分公司',
};

/**
 * One end of a route. listSource reads the tuples by index, so their order matters: area[1] is the
 * city and area[3] to area[5] are the codes. Swapping two strings would still compile.
 */
interface Place {
  /** Province, city, district and their codes; an empty district for a city without districts. */
  area: [province: string, city: string, district: string, provinceCode: string, cityCode: string, districtCode: string];
  address: string;
  contact: [name: string, phone: string];
  /**
   * Longitude comes first. Both are text, which keeps trailing zeros such as '119.610400'.
   */
  position: [longitude: string, latitude: string];
}

/**
 * Both ends of a generated route come from this list, and listSource takes remainders by its
 * length, so adding, removing or moving an entry changes the routes of the generated records.
 */
const PLACES: Place[] = [
  {
    area: ['山西省', '大同市', '云冈区', '140000', '140200', '140214'],
    address: '云冈区口泉煤炭集运站',
    contact: ['李调度', '13800000002'],
    position: ['113.149252', '40.041289'],
  },
  {
    area: ['河北省', '秦皇岛市', '海港区', '130000', '130300', '130302'],
    address: '秦皇岛港东港区煤炭堆场',
    contact: ['郑主任', '13700000014'],
    position: ['119.610400', '39.934000'],
  },
  {
    area: ['山西省', '晋城市', '', '140000', '140500', ''],
    address: '晋城市北石店镇无烟煤矿装车场',
    contact: ['王主管', '13800000003'],
    position: ['112.851274', '35.497553'],
  },
  {
    area: ['河南省', '焦作市', '解放区', '410000', '410800', '410802'],
    address: '焦作市解放区电厂东门',
    contact: ['冯科长', '13700000015'],
    position: ['113.226126', '35.241353'],
  },
  {
    area: ['内蒙古自治区', '鄂尔多斯市', '准格尔旗', '150000', '150600', '150622'],
    address: '准格尔旗薛家湾镇黑岱沟露天矿东区三号坑口北侧临时装车场（进场请走二号门并提前电话联系调度）',
    contact: ['刘队长', '13800000004'],
    position: ['111.239115', '39.865221'],
  },
  {
    area: ['山东省', '日照市', '岚山区', '370000', '371100', '371103'],
    address: '日照港岚山港区散货码头',
    contact: ['陈站长', '13700000016'],
    position: ['119.318400', '35.121800'],
  },
];

/**
 * Five goods against six places, so the two lists drift apart: a pairing of loading place and
 * goods comes back only after 30 records, more than the 22 generated here.
 */
const GOODS: [code: string, name: string][] = [
  ['1', '煤炭'],
  ['2', '焦炭'],
  ['3', '矿石'],
  ['4', '钢材'],
  ['5', '砂石'],
];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** One generated goods source; `n` picks its two ends, goods and date (a higher `n` is older). */
function listSource(n: number, consignor: Pick<GoodsSourceJson, 'consignorId' | 'consignorName'> = {}): GoodsSourceJson {
  const loading = PLACES[n % PLACES.length];
  // The step from loading to unloading place is 1, 2 or 3, always less than the six places, so the
  // two ends differ. For n = 5, loading is index 5 and unloading is (5 + 1 + 2) % 6 = 2.
  const unloading = PLACES[(n + 1 + (n % 3)) % PLACES.length];
  const [goodsType, goodsTypeValue] = GOODS[n % GOODS.length];
  // n = 4 gives '2024-02-24 12:28:00', and its first ten characters then give the code
  // HY202402240005. The day drops by one per step, so the varying hour and minute never disturb
  // the order by date.
  const createDate = `2024-02-${two(28 - n)} ${two(8 + (n % 10))}:${two((n * 7) % 60)}:00`;
  // Drops only a final 市, so a name without that ending stays whole. For n = 0 the line name
  // becomes 大同—秦皇岛.
  const city = (place: Place) => place.area[1].replace(/市$/, '');
  return {
    ...base,
    ...consignor,
    id: `g-${4100 - n}`,
    goodsSorceCode: `HY${createDate.slice(0, 10).replaceAll('-', '')}${String(n + 1).padStart(4, '0')}`,
    createDate,
    updateDate: createDate,
    loadingContact: loading.contact[0],
    loadingPhone: loading.contact[1],
    loadingAddress: loading.address,
    unloadingContact: unloading.contact[0],
    unloadingPhone: unloading.contact[1],
    unloadingAddress: unloading.address,
    goodsType,
    goodsTypeValue,
    loadingProvinceCode: loading.area[3],
    loadingCityCode: loading.area[4],
    loadingPrefectureCode: loading.area[5],
    loadingProvinceAddress: loading.area[0],
    loadingCityAddress: loading.area[1],
    loadingPrefectureAddress: loading.area[2],
    unloadingProvinceAddress: unloading.area[0],
    unloadingCityAddress: unloading.area[1],
    unloadingPrefectureAddress: unloading.area[2],
    unloadingProvinceCode: unloading.area[3],
    unloadingCityCode: unloading.area[4],
    unloadingPrefectureCode: unloading.area[5],
    loadingLongitude: loading.position[0],
    loadingLatitude: loading.position[1],
    unloadingLongitude: unloading.position[0],
    unloadingLatitude: unloading.position[1],
    lineName: `${city(loading)}—${city(unloading)}`,
  };
}

/** Rows the generated sources leave out, to show the cards' and the details page's empty values. */
function withoutContacts(source: GoodsSourceJson): GoodsSourceJson {
  // The four keys are absent from the copy, not null as the unloading contact is in g-4003; the
  // addresses stay. The underscore names exist only to be dropped.
  const { loadingContact: _a, loadingPhone: _b, unloadingContact: _c, unloadingPhone: _d, ...rest } = source;
  return rest;
}

/**
 * Regular goods sources: the demo shipper's three hand-written ones and 20 generated ones (23, so pages
 * of 10, 10 and 3), and two of another shipper that the demo shipper never sees.
 */
export function seedGoodsSources(): GoodsSourceJson[] {
  const generated = Array.from({ length: 20 }, (_, n) => listSource(n));
  // One generated source has no contacts at all.
  generated[4] = withoutContacts(generated[4]);
  // Numbers 20 and 21 carry on after the twenty above, giving 2024-02-08 and 2024-02-07. The id is
  // set after the spread so that it replaces the generated one: g-9101 and g-9201.
  const others = [0, 1].map((n) => ({ ...listSource(n + 20, { consignorId: 'c-2999', consignorName: '晋北煤业有限公司' }), id: `g-9${n + 1}01` }));
  // The whole array isn't in date order: the hand-written rows run from March to May, then the
  // generated ones go back day by day from 28 February.
  return [...handWritten(), ...generated, ...others];
}

/**
 * g-4001 and g-4002 have the same places, contacts and goods as guJiaoToTianjin and
 * xiaoYiToCaofeidian in orders.ts, so edit both sides together.
 */
function handWritten(): GoodsSourceJson[] {
  return [
    {
      ...base,
      id: 'g-4001',
      goodsSorceCode: 'HY202403150001',
      createDate: '2024-03-15 09:12:00',
      updateDate: '2024-03-15 09:12:00',
      loadingContact: '张经理',
      loadingPhone: '13800000001',
      loadingAddress: '古交市河口镇煤矿一号装车点',
      unloadingContact: '周主任',
      unloadingPhone: '13700000011',
      unloadingAddress: '天津港南疆港区煤码头',
      goodsType: '1',
      goodsTypeValue: '煤炭',
      loadingProvinceCode: '140000',
      loadingCityCode: '140100',
      loadingPrefectureCode: '140181',
      loadingProvinceAddress: '山西省',
      loadingCityAddress: '太原市',
      loadingPrefectureAddress: '古交市',
      unloadingProvinceAddress: '天津市',
      unloadingCityAddress: '天津市',
      unloadingPrefectureAddress: '滨海新区',
      unloadingProvinceCode: '120000',
      unloadingCityCode: '120100',
      unloadingPrefectureCode: '120116',
      loadingLongitude: '112.175853',
      loadingLatitude: '37.907129',
      unloadingLongitude: '117.707733',
      unloadingLatitude: '38.972436',
      lineName: '古交—天津港',
    },
    {
      ...base,
      id: 'g-4002',
      goodsSorceCode: 'HY202404020007',
      createDate: '2024-04-02 14:30:00',
      updateDate: '2024-04-10 08:05:00',
      loadingContact: '李调度',
      loadingPhone: '13800000002',
      loadingAddress: '孝义市梧桐镇焦化厂',
      unloadingContact: '钱科长',
      unloadingPhone: '13700000012',
      unloadingAddress: '唐山市曹妃甸工业区钢厂北门',
      goodsType: '2',
      goodsTypeValue: '焦炭',
      loadingProvinceCode: '140000',
      loadingCityCode: '141100',
      loadingPrefectureCode: '141181',
      loadingProvinceAddress: '山西省',
      loadingCityAddress: '吕梁市',
      loadingPrefectureAddress: '孝义市',
      unloadingProvinceAddress: '河北省',
      unloadingCityAddress: '唐山市',
      unloadingPrefectureAddress: '曹妃甸区',
      unloadingProvinceCode: '130000',
      unloadingCityCode: '130200',
      unloadingPrefectureCode: '130209',
      loadingLongitude: '111.778817',
      loadingLatitude: '37.144474',
      unloadingLongitude: '118.460379',
      unloadingLatitude: '39.273070',
      lineName: '孝义—曹妃甸',
    },
    {
      // A sparse one: the server leaves out what the shipper never filled in.
      ...base,
      id: 'g-4003',
      goodsSorceCode: 'HY202405200003',
      createDate: '2024-05-20 10:00:00',
      loadingContact: '张经理',
      loadingPhone: '13800000001',
      loadingAddress: '阳泉市郊区荫营镇',
      unloadingContact: null,
      unloadingPhone: null,
      unloadingAddress: '石家庄市井陉矿区',
      goodsType: '3',
      goodsTypeValue: '矿石',
      loadingProvinceAddress: '山西省',
      loadingCityAddress: '阳泉市',
      loadingPrefectureAddress: '郊区',
      unloadingProvinceAddress: '河北省',
      unloadingCityAddress: '石家庄市',
      unloadingPrefectureAddress: '井陉矿区',
      branchOfficeId: null,
      branchOfficeName: null,
      lineName: null,
    },
  ];
}
