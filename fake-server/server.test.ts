/*
 * Drives the fake server through `answer`, the function the HTTP server itself calls, so no socket
 * is opened. `newShipper` opens a world and returns the world id and token that later calls send
 * together; the other helpers are thin wrappers over `call`. Some checks look past the replies and
 * count rows straight from `worlds` and `db`. That store is shared by the tests in this module, so
 * they make worlds of their own and compare against a count taken at the start rather than a fixed
 * number.
 */
import { describe, expect, it } from 'vitest';
import { answer } from './server';
import { db, worlds } from './db';
import { GOODS_SOURCE_ADD_PATH } from './handlers/goodsSources';
import { ORDER_LIST_PATH } from './handlers/orders';
import { LIMITED_MOBILE } from './seed/accounts';
import { WORLD_COOKIE, WORLD_HEADER } from './worlds';

interface Call {
  world?: string;
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/** A request as the preview proxy hands it over: the world in its cookie. */
async function call(path: string, { world, token, body, headers = {} }: Call = {}): Promise<{ http: number; json: Record<string, unknown> }> {
  // Caller headers can replace the content type, but the cookie and token set below win over both.
  const all: Record<string, string> = { 'Content-Type': 'application/json', ...headers };
  // The unrelated first pair makes `worldIdOf` search the cookie list instead of taking its first
  // entry.
  if (world) all.cookie = `other=1; ${WORLD_COOKIE}=${world}`;
  if (token) all.jtiToken = token;
  // Only an undefined body means GET; an empty object, or even null, is sent as a POST.
  const request = new Request(`http://fake.test${path}`, { method: body === undefined ? 'GET' : 'POST', headers: all, body: body === undefined ? undefined : JSON.stringify(body) });
  // `answer` gives undefined when no handler serves the path, so a mistyped path fails here or on
  // the next line, not as a 404.
  const response = (await answer(request))!;
  const text = await response.text();
  // A reply without a JSON content type is wrapped as `{ text }`, so callers can still check its
  // status.
  return { http: response.status, json: response.headers.get('content-type')?.includes('json') ? (JSON.parse(text) as Record<string, unknown>) : { text } };
}

interface Shipper {
  world: string;
  token: string;
  consignorId: string;
}

/**
 * The status check comes before the cast, so a refused session stops the test here rather than
 * later with an undefined world or token.
 */
async function newShipper(mobile?: string): Promise<Shipper> {
  const { http, json } = await call('/__fake/session', { body: { newWorld: true, mobile } });
  expect(http).toBe(200);
  return json as unknown as Shipper;
}

const goodsSource = { goodsType: '1', loadingProvinceAddress: '山西省', unloadingProvinceAddress: '天津市' };
const saveGoodsSource = async (s: Shipper) => (await call(GOODS_SOURCE_ADD_PATH, { world: s.world, token: s.token, body: goodsSource })).json;
/**
 * Keeps only the last four characters, the running number, so the tests don't depend on what
 * stands before it.
 */
const codeOf = (reply: Record<string, unknown>) => (reply.result as { goodsSorceCode: string }).goodsSorceCode.slice(-4);
/**
 * The token defaults to the shipper's own. Passing another one pairs one world with a different
 * world's login, and an undefined shipper sends no cookie and so reaches the default world.
 */
const orderList = (s: Shipper | undefined, token = s?.token) =>
  call(`${ORDER_LIST_PATH}?isHistoryOrder=0&page=1&pageSize=10`, { world: s?.world, token });
const fault = (world: string | undefined, body: unknown) => call('/__fake/faults', { world, body });
/**
 * Reads the world's store directly, without a request, so it also works after a reset has ended
 * the shipper's session.
 */
const goodsSourcesOf = (s: Shipper) => worlds.find(s.world)!.db.goodsSources.length;

describe('fake server worlds', () => {
  it('gives each new shipper a world of its own on the seed: saves, numbers and logins stay in it', async () => {
    const seeded = db.goodsSources.length;
    const a = await newShipper();
    const b = await newShipper(LIMITED_MOBILE);
    expect(a.world).not.toBe(b.world);
    expect(b).toMatchObject({ mobile: LIMITED_MOBILE, consignorId: 'c-2001' });

    expect(codeOf(await saveGoodsSource(a))).toBe('0001');
    expect(codeOf(await saveGoodsSource(a))).toBe('0002');
    expect(codeOf(await saveGoodsSource(b))).toBe('0001');
    // Two saves went to a, one to b and none to the default store, so any leak between them would
    // shift one of these counts.
    expect([goodsSourcesOf(a), goodsSourcesOf(b), db.goodsSources.length]).toEqual([seeded + 2, seeded + 1, seeded]);

    // a token is valid only in the world it was issued in
    expect((await orderList(a)).http).toBe(200);
    // The same token that just gave 200 fails in b's world, and on the next line in the default
    // world.
    expect((await orderList(b, a.token)).http).toBe(401);
    expect((await orderList(undefined, a.token)).http).toBe(401);
  });

  it('names the world by header before cookie, and refuses a gone world instead of serving the default one', async () => {
    const a = await newShipper();
    // The cookie names a world that doesn't exist while the header names a real one, so a 200 is
    // possible only if the header is read first.
    const byHeader = await call(`${ORDER_LIST_PATH}?isHistoryOrder=0&page=1&pageSize=10`, { world: 'w0-gone', token: a.token, headers: { [WORLD_HEADER]: a.world } });
    expect(byHeader.http).toBe(200);

    // Even a health check, which needs no login, is refused in an unknown world: `answer` looks
    // the world up before any handler runs.
    const gone = await call('/api/health', { world: 'w0-gone' });
    expect(gone.http).toBe(410);
    expect(gone.json.status).toMatchObject({ statusCode: 410 });
  });

  it('switches faults on per world and path: one shipper’s fault never reaches another', async () => {
    const a = await newShipper();
    const b = await newShipper();
    expect((await fault(a.world, { path: ORDER_LIST_PATH, fault: { http500: true } })).json).toEqual({ ok: true });
    expect((await orderList(a)).http).toBe(500);
    expect((await orderList(b)).http).toBe(200);
    // Sent without a world, so it shows the default world is untouched by a's fault.
    expect((await call('/api/health')).http).toBe(200);

    // The star covers every path, and `times: 1` is used up by the first request: that one carries
    // 52028 and the next succeeds.
    await fault(b.world, { path: '*', fault: { statusCode: 52028, times: 1 } });
    expect((await orderList(b)).json.status).toMatchObject({ statusCode: 52028 });
    expect((await orderList(b)).http).toBe(200);
    // A fault without `times` stays on: a's list has already failed once and still fails after b's
    // has run out.
    expect((await orderList(a)).http).toBe(500);

    // A null fault switches off the one path; `clear` below needs no path and drops whatever the
    // world has set.
    await fault(a.world, { path: ORDER_LIST_PATH, fault: null });
    expect((await orderList(a)).http).toBe(200);
    await fault(a.world, { path: ORDER_LIST_PATH, fault: { nonJson: true } });
    await fault(a.world, { clear: true });
    expect((await orderList(a)).http).toBe(200);
  });

  // Each row breaks one rule of the switch and gives the error it must cause. The first spells its
  // field with letters O in place of zeros, a slip that would otherwise leave a test running with
  // no fault.
  it.each([
    ['an unknown field', { path: ORDER_LIST_PATH, fault: { http5OO: true } }, /unknown fault field http5OO/],
    ['a value of the wrong kind', { path: ORDER_LIST_PATH, fault: { times: 0 } }, /bad value for times/],
    ['a path without its slash', { path: 'api/health', fault: { http500: true } }, /path must/],
    ['no fault at all', { path: ORDER_LIST_PATH }, /fault missing/],
  ])('refuses a fault switch with %s rather than doing nothing', async (_case, body, error) => {
    const reply = await fault(undefined, body);
    expect(reply.http).toBe(400);
    expect(String(reply.json.error)).toMatch(error);
    // The refused switch was aimed at the default world, so a healthy answer there shows that
    // nothing was half applied.
    expect((await call('/api/health')).http).toBe(200);
  });

  it('restores the seed, numbering and faults of the caller’s world on reset, or of every world', async () => {
    const seeded = db.goodsSources.length;
    const a = await newShipper();
    const b = await newShipper();
    await saveGoodsSource(a);
    await saveGoodsSource(b);
    await fault(a.world, { path: '/api/shipperMobile/mobile/demo/list', fault: { http500: true } });
    await fault(b.world, { path: '/api/shipperMobile/mobile/demo/list', fault: { http500: true } });
    // Sends no token, so it can still tell whether the fault is gone after the reset has logged
    // the shipper out.
    const demoList = (s: Shipper) => call('/api/shipperMobile/mobile/demo/list?page=1', { world: s.world });

    expect((await call('/__fake/reset', { world: a.world, body: {} })).json).toEqual({ ok: true, worlds: 1 });
    expect(goodsSourcesOf(a)).toBe(seeded);
    expect((await demoList(a)).http).toBe(200);
    expect(goodsSourcesOf(b)).toBe(seeded + 1);
    expect((await demoList(b)).http).toBe(500);
    // a reset logs the world's sessions out; a new login numbers from 1 again
    expect((await orderList(a)).http).toBe(401);
    // Without `newWorld` the session is opened in the world the cookie names, so only the token is
    // replaced.
    const again = { ...a, token: ((await call('/__fake/session', { world: a.world, body: {} })).json as { token: string }).token };
    expect(codeOf(await saveGoodsSource(again))).toBe('0001');

    // No world is named here; `all` is what makes the reset reach both a and b.
    await call('/__fake/reset', { body: { all: true } });
    expect([goodsSourcesOf(a), goodsSourcesOf(b)]).toEqual([seeded, seeded]);
    expect((await demoList(b)).http).toBe(200);
  });
});
