import type { AreaJson } from '../../src/order_create/AreaRecord';

/** One administrative area of the seed: its code, name and the areas directly below it. */
interface SeedArea {
  id: string;
  name: string;
  children?: SeedArea[];
}

const area = (id: string, name: string, children?: SeedArea[]): SeedArea => ({ id, name, children });

/**
 * Provinces, cities and districts: every code the seed orders and goods sources use, a province without cities
 * (台湾省), a city without districts (晋城市) and long names that don't fit a cell.
 */
const PROVINCES: SeedArea[] = [
  area('140000', '山西省', [
    area('140100', '太原市', [area('140105', '小店区'), area('140106', '迎泽区'), area('140121', '清徐县'), area('140181', '古交市')]),
    area('140200', '大同市', [area('140213', '平城区'), area('140214', '云冈区')]),
    area('140300', '阳泉市', [area('140302', '城区'), area('140311', '郊区')]),
    area('140400', '长治市', [area('140403', '潞州区'), area('140404', '上党区')]),
    // A city without districts.
    area('140500', '晋城市', []),
    area('140600', '朔州市', [area('140602', '朔城区')]),
    area('141100', '吕梁市', [area('141102', '离石区'), area('141181', '孝义市'), area('141182', '汾阳市')]),
  ]),
  area('120000', '天津市', [area('120100', '天津市', [area('120101', '和平区'), area('120116', '滨海新区')])]),
  area('130000', '河北省', [
    area('130100', '石家庄市', [area('130107', '井陉矿区'), area('130109', '藁城区')]),
    area('130200', '唐山市', [area('130203', '路北区'), area('130209', '曹妃甸区')]),
    area('130300', '秦皇岛市', [area('130302', '海港区')]),
  ]),
  area('150000', '内蒙古自治区', [area('150600', '鄂尔多斯市', [area('150602', '东胜区'), area('150622', '准格尔旗')])]),
  area('370000', '山东省', [area('371100', '日照市', [area('371102', '东港区'), area('371103', '岚山区')])]),
  area('410000', '河南省', [area('410100', '郑州市', [area('410105', '金水区')]), area('410800', '焦作市', [area('410802', '解放区')])]),
  area('650000', '新疆维吾尔自治区', [
    area('650100', '乌鲁木齐市', [area('650102', '天山区')]),
    area('653000', '克孜勒苏柯尔克孜自治州', [area('653001', '阿图什市')]),
  ]),
  // A province without cities.
  area('710000', '台湾省', []),
];

interface Found {
  area: SeedArea;
  level: 1 | 2 | 3;
  province: SeedArea;
  city?: SeedArea;
  parent?: SeedArea;
}

function find(id: string): Found | undefined {
  for (const province of PROVINCES) {
    if (province.id === id) return { area: province, level: 1, province };
    for (const city of province.children ?? []) {
      if (city.id === id) return { area: city, level: 2, province, city, parent: province };
      for (const district of city.children ?? []) {
        if (district.id === id) return { area: district, level: 3, province, city, parent: city };
      }
    }
  }
  return undefined;
}

const json = (a: SeedArea, parentId: string): AreaJson => ({ id: a.id, areaName: a.name, isSelect: false, parentId });

/** The areas directly below the parent ("0": the provinces); undefined for a code the seed doesn't know. */
export function areasBelow(parentId: string): AreaJson[] | undefined {
  if (parentId === '0') return PROVINCES.map((p) => json(p, '0'));
  const found = find(parentId);
  if (!found) return undefined;
  return (found.area.children ?? []).map((child) => json(child, parentId));
}

/**
 * The area of a code with its province (`fi…`) and city (`se…`); a city is its own second-level area.
 * Undefined for a code the seed doesn't know.
 */
export function areaInfo(id: string) {
  const found = find(id);
  if (!found) return undefined;
  const { area: a, level, province, city, parent } = found;
  return {
    areaLevel: level,
    areaName: a.name,
    fiId: province.id,
    fiLevel: '1',
    fiName: province.name,
    id: a.id,
    isLowerLevel: (a.children ?? []).length > 0 ? 1 : 0,
    parentId: parent?.id ?? '0',
    parentName: parent?.name ?? '',
    seId: city?.id ?? null,
    seLevel: city ? '2' : null,
    seName: city?.name ?? null,
  };
}
