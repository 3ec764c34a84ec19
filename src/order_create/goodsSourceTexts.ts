import type { GoodsSourceRecord } from '../models/GoodsSourceRecord';
import { AppUtil } from '../util/AppUtil';

function areaText(province: string | undefined, city: string | undefined, district: string | undefined): string {
  return `${province ?? ''}${city ?? ''}${AppUtil.parenthesize(district)}`;
}

/** Province, city and "(district)" of the loading end; absent parts leave nothing. */
export function loadingAreaText(source: GoodsSourceRecord): string {
  return areaText(source.loadingProvinceAddress, source.loadingCityAddress, source.loadingPrefectureAddress);
}

/** Province, city and "(district)" of the unloading end; absent parts leave nothing. */
export function unloadingAreaText(source: GoodsSourceRecord): string {
  return areaText(source.unloadingProvinceAddress, source.unloadingCityAddress, source.unloadingPrefectureAddress);
}
