/*
 * Holds the table of screens and the fake server's handler list against each other, without a
 * browser or a running server. Handlers are reduced to a method and a path pattern, and a row
 * belongs to an endpoint when msw's own matching accepts the row's concrete path for that pattern.
 * The first test goes from endpoints to rows or exclusions, the second from rows and exclusions
 * back to endpoints, so a new endpoint and a stale entry both fail.
 */
import { describe, expect, it } from 'vitest';
import { matchRequestUrl, type RequestHandler } from 'msw';
import { handlers } from '../../fake-server/handlers/index';
import { SCREENS } from './screens';

/** Endpoints that are no screen's main call, each with its reason. */
const EXCLUDED: Record<string, string> = {
  'GET */api/health': 'health check of the fake server',
  'POST */__fake/faults': 'fake-server control',
  'POST */__fake/session': 'fake-server control',
  'POST */__fake/reset': 'fake-server control',
  'POST */__fake/appVersion': 'fake-server control',
  'GET */oss/seed/:name': 'seed pictures on the object-storage host',
  'GET */oss/qrcode/:name': 'QR-code pictures on the object-storage host',
  'POST */oss-upload': 'the upload host (no envelope)',
  'GET */oss-upload/*': 'the upload host (no envelope)',
  'GET */oss/*': 'the object-storage host (no envelope)',
  'GET */download/LangCheng_Shipper_App.apk': 'the package download (no envelope), covered by the update journeys',
  'GET */download/unsized/LangCheng_Shipper_App.apk': 'the package download (no envelope)',
  'GET */download/broken/LangCheng_Shipper_App.apk': 'the package download (no envelope)',
  'GET */api/shipperMobile/mobile/demo/list': 'the gallery’s demo list, no screen of the app',
  'GET */reactAMap/v3/assistant/inputtips': 'the input-tips proxy (no envelope)',
  'GET */web/agreement.html': 'a web page the web-view pages show (no envelope)',
  'GET */web/privacyAgreement.html': 'a web page the web-view pages show (no envelope)',
  'GET */web/recommend': 'a web page the web-view pages show (no envelope)',
  'GET */web/rewardPool': 'a web page the web-view pages show (no envelope)',
  'POST */api/oauth/shipperMobile/getLoginUserVO': 'follows the login call, whose row covers the login page',
  'GET */api/shipperMobile/mobile/evaluation/findById/:id/:type': 'loaded together with the waybill, whose row covers the details page',
  'GET */api/shipperMobile/mobile/waybill/wheelPath': 'loaded together with the waybill, whose row covers the details page',
  'GET */api/shipperMobile/mobile/area/getAreaInfo//:adcode': 'follows the input tip the user picked, whose list the tips proxy gives',
  'PUT */api/shipperMobile/mobile/message/edit': 'sent without waiting as a message opens, whose details row covers the tap',
  'GET */api/shipperMobile/mobile/consignor/numberStatistical': 'loaded together with the personal centre, whose row covers the user centre',
  'POST */api/oauth/shipperMobile/logout': 'ends the login whatever its outcome, so no failure shows on its screen',
};

/**
 * Flattens the handlers to the pairs the tests compare. The key joins method and pattern with one
 * space, which is the exact spelling the keys of `EXCLUDED` must have.
 */
function endpointsOf(list: readonly RequestHandler[]): { key: string; method: string; path: string }[] {
  return list.flatMap((handler) => {
    const info = handler.info as { method?: unknown; path?: unknown };
    // msw also allows a regular expression as method or path; such a handler has no plain key, so
    // it yields an empty array and `flatMap` drops it.
    if (typeof info.method !== 'string' || typeof info.path !== 'string') return [];
    return [{ key: `${info.method} ${info.path}`, method: info.method, path: info.path }];
  });
}

const isMainCallOf = (endpoint: { method: string; path: string }) =>
  SCREENS.some((row) => row.call.method === endpoint.method && matchRequestUrl(new URL(row.call.path, 'http://app.invalid'), endpoint.path).matches);

describe('the fault table', () => {
  it('has a row for every endpoint of the fake server, or an exclusion with its reason', () => {
    // Exclusions are looked up by the exact key, pattern text included, not by URL matching.
    const missing = endpointsOf(handlers).filter((endpoint) => !isMainCallOf(endpoint) && !(endpoint.key in EXCLUDED));
    // Comparing the keys with an empty array, instead of checking a length, makes a failure print
    // the endpoints concerned.
    expect(
      missing.map((endpoint) => endpoint.key),
      'for each endpoint listed: add a row whose main call it is to e2e/faults/screens.ts, or an exclusion with its reason to EXCLUDED in e2e/faults/screens.test.ts',
    ).toEqual([]);
  });

  it('matches every row to an endpoint, and excludes only endpoints there are', () => {
    const endpoints = endpointsOf(handlers);
    // The same match as above in the other direction: a row whose path or method fits no handler
    // would set its fault on a call that is not served.
    const unmatched = SCREENS.filter((row) => !endpoints.some((e) => e.method === row.call.method && matchRequestUrl(new URL(row.call.path, 'http://app.invalid'), e.path).matches));
    expect(unmatched.map((row) => `${row.call.method} ${row.call.path}`)).toEqual([]);
    // Catches an exclusion whose endpoint was renamed or removed.
    expect(Object.keys(EXCLUDED).filter((key) => !endpoints.some((e) => e.key === key))).toEqual([]);
  });
});
