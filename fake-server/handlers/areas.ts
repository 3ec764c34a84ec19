/*
 * Answers area lookups from the seeded area tree and place suggestions from the seeded places. The
 * two area queries first resolve the caller's account and pass a refusal straight back, then reply
 * in the platform's envelope. The tips query asks for a map key instead of a login and builds its
 * bare JSON itself.
 */
import { HttpResponse, http } from 'msw';
import { api, fail, ok } from '../envelope';
import { withFaults } from '../faults';
import { authenticate, isResponse } from '../auth';
import { areaInfo, areasBelow } from '../seed/areas';
import { FAKE_MAP_WEB_SERVICE_KEY, placesMatching } from '../seed/places';

export const AREAS_BY_PARENT_PATH = '/api/shipperMobile/mobile/area/getByPid';
// As the server has it: two slashes before the code.
export const AREA_INFO_PATH = '/api/shipperMobile/mobile/area/getAreaInfo//';
export const INPUT_TIPS_PATH = '/reactAMap/v3/assistant/inputtips';

/** The platform's area service, and the input-tips proxy with the vendor's answers (no envelope). */
export const areaHandlers = [
  http.get(
    api(AREAS_BY_PARENT_PATH),
    withFaults(({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const parentId = new URL(request.url).searchParams.get('parentId');
      // Catches both an absent and an empty parameter; the top level is asked for as "0".
      if (!parentId) return fail(40001, '上级地区编码不能为空');
      const areas = areasBelow(parentId);
      // An empty array is truthy, so a known area without children succeeds with an empty list.
      return areas ? ok(areas) : fail(40004, '地区不存在');
    }),
  ),
  http.get(
    api(`${AREA_INFO_PATH}:adcode`),
    withFaults(({ request, params }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const info = areaInfo(String(params.adcode));
      return info ? ok(info) : fail(40004, '地区不存在');
    }),
  ),
  http.get(
    api(INPUT_TIPS_PATH),
    withFaults(({ request }) => {
      const query = new URL(request.url).searchParams;
      if (query.get('key') !== FAKE_MAP_WEB_SERVICE_KEY) {
        // The refusal is told by `status` in the body; the HTTP status stays 200.
        return HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' });
      }
      const tips = placesMatching(query.get('keywords') ?? '');
      return HttpResponse.json({ status: '1', count: String(tips.length), info: 'OK', infocode: '10000', tips });
    }),
  ),
];
