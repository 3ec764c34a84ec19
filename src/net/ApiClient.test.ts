/*
 * Follows requests through `apiClient` from the interceptors to the endpoint and back, and checks
 * what is sent, how a reply becomes an envelope or a failure, and what reaches the log. Endpoints
 * are played by msw handlers, and most checks look at what arrived or was logged once the request
 * has settled. Login state, network state, settings and the logger's flag are shared by the
 * module's objects, so a test sets them up before it sends, and one that changes a setting puts it
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '../../test/server';
import { captureLog, captureRequests, fakeNetwork, logIn } from '../../test/netSupport';
import { api, ok } from '../../fake-server/envelope';
import { setFault } from '../../fake-server/faults';
import { settings } from '../app/settings';
import { tokenStore, webTokenBackend } from '../platform/tokenStore';
import { apiClient } from './ApiClient';
import { AuthHeaderInterceptor } from './AuthHeaderInterceptor';
import { BaseException } from './BaseException';
import { ConnectivityInterceptor } from './ConnectivityInterceptor';
import { HttpLogger, LOG_MASK, maskUri } from './HttpLogger';
import { RequestSetupInterceptor } from './RequestSetupInterceptor';
import { ResponseStatusInterceptor } from './ResponseStatusInterceptor';

const POLICY = '/api/thirdInterface/oss/shipperMobilePolicy';
const ECHO = '/api/shipperMobile/mobile/echo';
/**
 * Built from the settings so that header checks follow the configured credential. The log tests
 * use `BASIC.slice(6)`, which cuts the six characters of "Basic " and leaves the bare credential,
 * so a leak is found even without the scheme in front.
 */
const BASIC = `Basic ${settings.clientCredential}`;

/**
 * Header names arrive in lower case, as the Fetch `Headers` object lists them, so tests look for
 * `jtitoken` although the log writes `jtiToken`. The body stays raw text, and a test parses it
 * itself.
 */
interface Echo {
  method: string;
  search: string;
  headers: Record<string, string>;
  body: string;
}

/** An endpoint that answers with what arrived. */
function echoEndpoint(path = ECHO, host = '*'): Echo[] {
  // Returned while still empty; the handler fills this same array as requests arrive. Read it only
  // after awaiting the request.
  const seen: Echo[] = [];
  // A handler added with `use` comes before the ones already registered, so it also takes over a
  // path that another handler would answer.
  server.use(
    http.all(`${host}${path}`, async ({ request }) => {
      const url = new URL(request.url);
      seen.push({ method: request.method, search: url.search, headers: Object.fromEntries(request.headers), body: await request.text() });
      return ok({ echoed: true });
    }),
  );
  return seen;
}

afterEach(() => {
  // The flag lives on the shared logger. Resetting it here rather than at the end of a test also
  // works when an assertion fails halfway, so later tests still see bodies in the log.
  HttpLogger.logPersonalData = true;
});

describe('the interceptor chain', () => {
  it('runs setup, auth header, connectivity, logger on the request and status check, logger on the reply', async () => {
    await logIn();
    // Listed in the order expected to run. The spies still call the real hooks, so the request
    // goes through the full chain.
    const hooks = [
      vi.spyOn(RequestSetupInterceptor, 'onRequest'),
      vi.spyOn(AuthHeaderInterceptor, 'onRequest'),
      vi.spyOn(ConnectivityInterceptor, 'onRequest'),
      vi.spyOn(HttpLogger, 'onRequest'),
      vi.spyOn(ResponseStatusInterceptor, 'onResponse'),
      vi.spyOn(HttpLogger, 'onResponse'),
    ];
    const log = captureLog();
    await apiClient.request(POLICY, { options: { method: 'get' } });
    const order = hooks.map((hook) => hook.mock.invocationCallOrder[0]);
    // Must hold before the order is compared: sorting moves undefined to the end, so a last hook
    // that never ran, as in [4, 5, 6, 7, 8, undefined], would equal its own sorted copy.
    expect(order.every((n) => n !== undefined)).toBe(true);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // The logger sees what the earlier hooks set.
    expect(log()).toEqual(expect.arrayContaining(['connectTimeout: 15000', ` Authorization: ${LOG_MASK}`, ` jtiToken: ${LOG_MASK}`]));
  });

  it('rejects in the connectivity hook after the auth header and before the logger when the network goes away in between', async () => {
    const sent = captureRequests();
    // Two answers in turn: online for the check made before the hooks, offline for the one in the
    // connectivity hook.
    fakeNetwork(true, false);
    const auth = vi.spyOn(AuthHeaderInterceptor, 'onRequest');
    const logger = vi.spyOn(HttpLogger, 'onRequest');
    const failure = await apiClient.request(POLICY).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BaseException);
    // The code is -4 at both checks; the shorter message shows that the hook rejected, not the
    // check before it.
    expect(String(failure)).toBe('BaseException{code: -4, message: 网络连接失败}');
    expect(auth).toHaveBeenCalled();
    expect(logger).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
  });
});

describe('sending', () => {
  it('fails offline with -4 before any hook, logging nothing and sending nothing', async () => {
    const sent = captureRequests();
    fakeNetwork(false);
    const log = captureLog();
    const failure = await apiClient.request(POLICY).catch((error: unknown) => error);
    expect(failure).toEqual(expect.objectContaining({ code: -4, message: '网络连接失败,请检查网络后重试' }));
    expect(log()).toEqual([]);
    expect(sent).toHaveLength(0);
  });

  it('sends the standard headers and the client credential, and the token only once logged in', async () => {
    const seen = echoEndpoint();
    await apiClient.request(ECHO, { options: { method: 'get' } });
    const token = await logIn();
    await apiClient.request(ECHO, { options: { method: 'get' } });
    expect(seen[0].headers).toMatchObject({ authorization: BASIC, charset: 'utf-8' });
    expect(seen[0].headers).not.toHaveProperty('jtitoken');
    expect(seen[1].headers).toMatchObject({ authorization: BASIC, jtitoken: token });
    // The other header checks compare with a value computed from the settings; this fixed text
    // also catches a change in the settings themselves.
    expect(BASIC).toBe('Basic c2hpcHBlcjpzZWNyZXQ=');
  });

  it('reads the token from its store once, not on every request', async () => {
    const seen = echoEndpoint();
    const token = await logIn();
    // Spied on after the login, so reads made while logging in do not count towards the one
    // expected below.
    const read = vi.spyOn(webTokenBackend, 'get');
    tokenStore.useBackend(webTokenBackend);
    // Three requests at once cover the time when the first read may still be pending; the fourth,
    // sent afterwards, covers a token already read.
    await Promise.all([1, 2, 3].map(() => apiClient.request(ECHO, { options: { method: 'get' } })));
    await apiClient.request(ECHO, { options: { method: 'get' } });
    expect(seen.map((echo) => echo.headers.jtitoken)).toEqual([token, token, token, token]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('keeps the time-out and base URL even when the caller passes other options', async () => {
    const setup = vi.spyOn(RequestSetupInterceptor, 'onRequest');
    echoEndpoint();
    await apiClient.request(ECHO, { options: { method: 'get', timeout: 0, baseURL: 'http://elsewhere.test' } });
    // Checked on what the hook returned, because the endpoint cannot see a time-out. In axios 0
    // means no limit, so letting the caller's value through would leave a hanging request waiting.
    expect(setup.mock.results[0].value).toMatchObject({ timeout: 15000, baseURL: window.location.origin });
  });

  it('drops null query values and null top-level body entries; nested values and list bodies go unchanged', async () => {
    const seen = echoEndpoint();
    await apiClient.request(ECHO, { query: { page: 1, orderStatus: null }, options: { method: 'get' } });
    // Of the three nulls only `remark` sits at the top level and is dropped; those inside `goods`
    // and `tags` stay.
    await apiClient.request(ECHO, { data: { name: '张三', remark: null, goods: { weight: null }, tags: [null] }, options: { method: 'post' } });
    // Dropping the null from a list would move the entries after it, so the list has to arrive
    // whole.
    await apiClient.request(ECHO, { data: [1, null, { a: null }], options: { method: 'put' } });
    expect(seen[0].search).toBe('?page=1');
    expect(JSON.parse(seen[1].body)).toEqual({ name: '张三', goods: { weight: null }, tags: [null] });
    expect(seen[1].headers['content-type']).toContain('application/json');
    expect(JSON.parse(seen[2].body)).toEqual([1, null, { a: null }]);
  });

  it('sends a request with the marker header to the input-tips base URL, without the marker', async () => {
    const saved = settings.inputTipsBaseUrl;
    settings.inputTipsBaseUrl = 'http://tips.test';
    try {
      const path = '/reactAMap/v3/assistant/inputtips';
      const seen = echoEndpoint(path, 'http://tips.test');
      const body = await apiClient.rawRequest({ method: 'get', headers: { nearbyAddressBaseUrl: '' } }, `${path}?key=k&keywords=${encodeURIComponent('北京')}`);
      expect(body).toEqual({ status: { statusCode: 0, statusReason: '成功' }, result: { echoed: true } });
      expect(seen).toHaveLength(1);
      // The keywords were encoded by the caller; a second encoding would show here as %25E5
      // instead of %E5.
      expect(seen[0].search).toBe('?key=k&keywords=%E5%8C%97%E4%BA%AC');
      expect(Object.keys(seen[0].headers).map((h) => h.toLowerCase())).not.toContain('nearbyaddressbaseurl');
    } finally {
      // In `finally`, so that a failed assertion does not leave later tests with the changed base
      // URL.
      settings.inputTipsBaseUrl = saved;
    }
  });
});

describe('reading the reply', () => {
  it('gives the envelope of a success', async () => {
    await logIn();
    const envelope = await apiClient.request(POLICY);
    expect(envelope.status).toEqual({ statusCode: 0, statusReason: '成功' });
    expect(envelope.result).toMatchObject({ accessid: expect.any(String), dir: 'shipper/u-1001/' });
  });

  it('fails with the envelope code and reason when statusCode is not 0, also on HTTP 200', async () => {
    await logIn();
    // This 500 is the envelope's own code and yields a `BaseException`; the HTTP status 500 tested
    // below yields an axios error instead.
    setFault(POLICY, { statusCode: 500, statusReason: '服务器开小差了' });
    await expect(apiClient.request(POLICY)).rejects.toEqual(expect.objectContaining({ name: 'BaseException', code: 500, message: '服务器开小差了' }));
  });

  it.each([
    ['a body that is no JSON object', { nonJson: true }, '返回数据不是JSON对象'],
    ['an envelope without status', { noStatus: true }, '返回数据缺少status'],
  ])('fails with a reading failure on %s', async (_case, fault, text) => {
    await logIn();
    setFault(POLICY, fault);
    const failure = await apiClient.request(POLICY).catch((error: unknown) => error);
    expect(failure).not.toBeInstanceOf(BaseException);
    // A plain Error would print with "Error: " in front, so this also fixes that the failure's
    // text form is the message alone.
    expect(String(failure)).toBe(text);
  });

  it('fails with the HTTP client failure, reply attached, on a status outside 200..299', async () => {
    setFault(POLICY, { http500: true });
    await expect(apiClient.request(POLICY)).rejects.toMatchObject({ name: 'AxiosError', response: { status: 500 } });
  });
});

describe('the HTTP log', () => {
  it('writes the login body and the logged-in user reply only as the mask, and masks the credential headers', async () => {
    const token = 'secret-token-123';
    server.use(
      http.post(api('/api/oauth/shipperMobile/login'), () => ok(token)),
      http.get(api('/api/oauth/shipperMobile/getLoginUser'), () => ok({ jtiToken: token, name: '张经理', mobile: '13800000001' })),
    );
    const log = captureLog();
    await apiClient.request('/api/oauth/shipperMobile/login', { query: { code: '123456' }, data: { mobile: '13800000001', password: 'demo1234' }, options: { method: 'post' } });
    await apiClient.request('/api/oauth/shipperMobile/getLoginUser', { options: { method: 'get' } });
    const text = log().join('\n');
    for (const secret of [token, 'demo1234', '13800000001', '123456', BASIC.slice(6)]) expect(text).not.toContain(secret);
    expect(text).toContain(`uri: ${window.location.origin}/api/oauth/shipperMobile/login?${LOG_MASK}`);
    expect(text).toContain('method: POST');
    // Compares whole lines, so only lines that are nothing but the mask count; masked header lines
    // have a name in front and are left out.
    expect(log().filter((line) => line === LOG_MASK).length).toBeGreaterThanOrEqual(3);
  });

  it('masks the map key in logged URIs', async () => {
    echoEndpoint('/reactAMap/v3/assistant/inputtips');
    const log = captureLog();
    await apiClient.rawRequest({ method: 'get', headers: { nearbyAddressBaseUrl: '' } }, '/reactAMap/v3/assistant/inputtips?key=map-secret&keywords=a');
    const text = log().join('\n');
    expect(text).not.toContain('map-secret');
    // Only the key's value is hidden while personal data may be logged; with the flag off, the
    // next test expects every query value masked.
    expect(text).toContain(`inputtips?key=${LOG_MASK}&keywords=a`);
  });

  it('leaves bodies and query values out of the log outside development builds', async () => {
    HttpLogger.logPersonalData = false;
    echoEndpoint();
    const log = captureLog();
    await apiClient.request(ECHO, { query: { keywords: '13912345678', page: 2 }, data: { mobile: '13912345678' }, options: { method: 'post' } });
    const text = log().join('\n');
    expect(text).toContain(`uri: ${window.location.origin}${ECHO}?keywords=${LOG_MASK}&page=${LOG_MASK}`);
    expect(text).toContain(`Authorization: ${LOG_MASK}`);
    expect(text).not.toContain('13912345678');
    // The word occurs in the endpoint's reply, so its absence shows that the reply body was left
    // out as well as the request's.
    expect(text).not.toContain('echoed');
  });

  it.each([
    ['a mobile number in a path segment', '/api/x/isExistByMobile/13912345678', '/api/x/isExistByMobile/139****5678'],
    ['a mobile number in the path and a query', '/api/x/getCarrier/13912345678?page=2', `/api/x/getCarrier/139****5678?page=${LOG_MASK}`],
    ['a longer number, which is no mobile number', '/api/x/get/913912345678', '/api/x/get/913912345678'],
  ])('outside development builds masks %s', (_name, uri, logged) => {
    // The second argument stands in for the logger's flag, so nothing needs resetting. In
    // 13912345678 the first three and last four digits stay, giving 139****5678; the twelve-digit
    // number contains the same eleven digits but is left as it is.
    expect(maskUri(uri, false)).toBe(logged);
  });

  it('writes a failure by kind and text, never the raw error with its headers', async () => {
    await logIn();
    setFault(POLICY, { http500: true });
    const log = captureLog();
    // The rejection is swallowed because only the log matters here. An axios error carries the
    // request's configuration, headers included, so logging the object itself would expose the
    // credential.
    await apiClient.request(POLICY).catch(() => undefined);
    const text = log().join('\n');
    expect(text).toContain('*** Request Error ***');
    expect(text).toContain('AxiosError{code: ERR_BAD_RESPONSE, message: Request failed with status code 500, status: 500}');
    expect(text).not.toContain(BASIC.slice(6));
    expect(text).not.toMatch(/token-u-1001/);
  });
});
