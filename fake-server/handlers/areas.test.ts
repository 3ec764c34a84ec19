/*
 * Exercises the area queries and the input-tips query over HTTP. The area tests go through the
 * shared call helper, which hands back the reply's status and result, while the tips tests use
 * plain `fetch` because that answer has no envelope. Expected names and codes come from the seed
 * data, so a change there can break these tests without any handler changing.
 */
import { describe, expect, it } from 'vitest';
import { callFakeServer as call } from '../../test/fakeServerSupport';
import { seedGoodsSources } from '../seed/goodsSources';
import { seedOrders } from '../seed/orders';
import { AREAS_BY_PARENT_PATH, AREA_INFO_PATH, INPUT_TIPS_PATH } from './areas';
import { FAKE_MAP_WEB_SERVICE_KEY } from '../seed/places';

/**
 * Works for accepted parents: a refused one has no list to map, so the refusals below call the
 * endpoint directly and look at the status code.
 */
const below = async (parentId: string) => ((await call(`${AREAS_BY_PARENT_PATH}?parentId=${parentId}`)).result as { areaName: string }[]).map((a) => a.areaName);

describe('fake area service', () => {
  it('lists the areas below a parent, level by level from "0"', async () => {
    expect(await below('0')).toEqual(expect.arrayContaining(['山西省', '天津市', '河北省', '台湾省']));
    expect(await below('140100')).toEqual(['小店区', '迎泽区', '清徐县', '古交市']);
    expect(await below('710000')).toEqual([]);
    // A known area with nothing below it gives a successful empty list, unlike the unknown parent
    // 999, which is refused.
    expect(await below('140500')).toEqual([]);
    expect((await call(`${AREAS_BY_PARENT_PATH}?parentId=999`)).status.statusCode).not.toBe(0);
    expect((await call(`${AREAS_BY_PARENT_PATH}?parentId=0`, { token: null })).status.statusCode).toBe(401);
  });

  it('knows every area code of the seed orders and goods sources', async () => {
    const codes = new Set<string>();
    for (const record of [...seedOrders(), ...seedGoodsSources()] as Record<string, unknown>[]) {
      // Loading and unloading sides at all three levels; the set asks for a repeated code once.
      for (const key of ['loadingProvinceCode', 'loadingCityCode', 'loadingPrefectureCode', 'unloadingProvinceCode', 'unloadingCityCode', 'unloadingPrefectureCode']) {
        const code = record[key];
        if (typeof code === 'string' && code !== '') codes.add(code);
      }
    }
    // The second argument of `expect` is the failure message, so a missing code is named.
    for (const code of codes) expect((await call(`${AREA_INFO_PATH}${code}`)).status.statusCode, code).toBe(0);
  });

  it('answers a district at level 3 and a city at level 2 with their province and city; an unknown code is refused', async () => {
    expect((await call(`${AREA_INFO_PATH}140181`)).result).toMatchObject({ areaLevel: 3, id: '140181', areaName: '古交市', fiId: '140000', fiName: '山西省', seId: '140100', seName: '太原市' });
    // A city is its own second level, hence `seId` equals `id`.
    expect((await call(`${AREA_INFO_PATH}140500`)).result).toMatchObject({ areaLevel: 2, id: '140500', fiId: '140000', seId: '140500' });
    expect((await call(`${AREA_INFO_PATH}999999`)).status.statusCode).not.toBe(0);
  });
});

describe('fake input-tips service', () => {
  const tips = async (query: string) => (await fetch(`http://localhost${INPUT_TIPS_PATH}?${query}`)).json() as Promise<Record<string, unknown>>;

  it('answers the places matching the keywords in the vendor\'s shape, one without a street address', async () => {
    const answer = await tips(`key=${FAKE_MAP_WEB_SERVICE_KEY}&keywords=${encodeURIComponent('河口镇')}`);
    // `count` is a text, as are the other scalar fields.
    expect(answer).toMatchObject({ status: '1', count: '3', info: 'OK', infocode: '10000' });
    expect(answer.tips).toContainEqual(expect.objectContaining({ name: '河口镇', address: [] }));
  });

  it('refuses a wrong key without tips', async () => {
    const answer = await tips(`key=wrong&keywords=${encodeURIComponent('河口')}`);
    expect(answer).toEqual({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' });
  });
});
