import type { InputTipJson } from '../../src/order_create/InputTipRecord';

/** The map web-service key the fake input-tips service accepts: the app's default setting. */
export const FAKE_MAP_WEB_SERVICE_KEY = 'fake-web-service-key';

/** Places the fake input-tips service knows, in the vendor's tip shape. */
export const PLACES: InputTipJson[] = [
  { name: '河口镇煤矿一号装车点', district: '山西省太原市古交市', adcode: '140181', typecode: '170300', address: '河口镇河口村北' },
  { name: '古交市河口镇人民政府', district: '山西省太原市古交市', adcode: '140181', typecode: '130105', address: '河口镇政府街1号' },
  // The vendor sends an empty list for a place without a street address.
  { name: '河口镇', district: '山西省太原市古交市', adcode: '140181', typecode: '190107', address: [] },
  { name: '孝义市梧桐镇焦化厂', district: '山西省吕梁市孝义市', adcode: '141181', typecode: '170300', address: '梧桐镇工业园区' },
  { name: '太原武宿综合保税区物流园', district: '山西省太原市小店区', adcode: '140105', typecode: '070000', address: '武宿综合保税区' },
  // In a city without districts: the area found is the city.
  { name: '北石店镇无烟煤矿装车场', district: '山西省晋城市', adcode: '140500', typecode: '170300', address: '北石店镇' },
  { name: '天津港南疆港区煤码头', district: '天津市滨海新区', adcode: '120116', typecode: '150000', address: '南疆港区南疆路' },
  { name: '天津港', district: '天津市滨海新区', adcode: '120116', typecode: '150000', address: '新港二号路' },
  { name: '唐山市曹妃甸工业区钢厂北门', district: '河北省唐山市曹妃甸区', adcode: '130209', typecode: '170300', address: '曹妃甸工业区' },
  { name: '石家庄市井陉矿区矿市街', district: '河北省石家庄市井陉矿区', adcode: '130107', typecode: '190301', address: '矿市街' },
  // A bus stop: no area code.
  { name: '河口村(公交站)', district: '', adcode: '', typecode: '150700', address: '古交12路' },
];

/** The places whose name, area or address contains the keywords, in the seed's order (at most ten). */
export function placesMatching(keywords: string): InputTipJson[] {
  const wanted = keywords.trim();
  if (wanted === '') return [];
  const has = (value: unknown) => typeof value === 'string' && value.includes(wanted);
  return PLACES.filter((p) => has(p.name) || has(p.district) || has(p.address)).slice(0, 10);
}
