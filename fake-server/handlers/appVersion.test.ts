/*
 * Checks the fake version query, the control endpoint that sets what it offers, and the package
 * download, both over HTTP and through the app's own downloader. Version requests go through
 * `answer` in-process, with a cookie choosing the world whose state they see. The HTTP download
 * tests start a real server on a local port, because piecewise delivery and a dropped connection
 * show only on a live stream. The last group calls `packageDownload` and looks at the progress it
 * reports.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { callFakeServer as call } from '../../test/fakeServerSupport';
import { answer, createFakeServer } from '../server';
import { db, worlds } from '../db';
import { WORLD_COOKIE } from '../worlds';
import { DEFAULT_APP_BUILD_NUMBER } from '../../src/app/appBuild';
import { AppVersionRecord } from '../../src/models/AppVersionRecord';
import { LATEST_VERSION_PATH, PACKAGE_BYTES, PACKAGE_NAME } from './appVersion';
import { setFault } from '../faults';
import { PACKAGE_FILE_NAME, packageDownload } from '../../src/platform/packageDownload';

/**
 * Without a `world` no cookie is sent. The presence of a body decides the method: none means GET,
 * anything else, even `{ offer: null }`, is posted as JSON.
 */
async function inWorld(world: string | undefined, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (world) headers.cookie = `${WORLD_COOKIE}=${world}`;
  const request = new Request(`http://fake.test${path}`, { method: body === undefined ? 'GET' : 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const response = (await answer(request))!;
  return { http: response.status, json: (await response.json()) as { result?: unknown; ok?: boolean; error?: string } };
}

describe('fake version query', () => {
  it("answers without a login with the app's own build by default, a record the app reads", async () => {
    const reply = await call(`${LATEST_VERSION_PATH}?versionCode=1`, { token: null });
    expect(reply.status.statusCode).toBe(0);
    // Going through the app's own model proves that the reply has the shape the app can parse, not
    // merely the right values.
    const record = AppVersionRecord.fromJson(reply.result);
    expect(record.versionCode).toBe(DEFAULT_APP_BUILD_NUMBER);
    expect(record.linkAddress).toBe(`/download/${PACKAGE_NAME}`);
  });

  it.each(['', '?versionCode='])('refuses a query without a version code (%j)', async (query) => {
    // A missing parameter and an empty one must both be refused; neither may count as version 0.
    const reply = await call(`${LATEST_VERSION_PATH}${query}`, { token: null });
    expect(reply.status.statusCode).not.toBe(0);
  });

  it("offers a journey's version in its own world only", async () => {
    const world = worlds.create().id;
    // The offer names two fields, yet the answer below also has a link, so fields left out of an
    // offer are filled in.
    expect((await inWorld(world, '/__fake/appVersion', { offer: { versionCode: '9', isForceUpdate: '0' } })).json.ok).toBe(true);
    const own = (await inWorld(world, `${LATEST_VERSION_PATH}?versionCode=1`)).json.result as Record<string, unknown>;
    expect(own).toMatchObject({ versionCode: '9', isForceUpdate: '0', linkAddress: `/download/${PACKAGE_NAME}` });
    // A second, fresh world still gives the default build, and so does `db` read outside both
    // worlds: the offer leaked to neither.
    const other = (await inWorld(worlds.create().id, `${LATEST_VERSION_PATH}?versionCode=1`)).json.result as Record<string, unknown>;
    expect(other.versionCode).toBe(DEFAULT_APP_BUILD_NUMBER);
    expect(db.appVersion?.versionCode).toBe(DEFAULT_APP_BUILD_NUMBER);

    // A null offer means there is no version to report, so the query succeeds with a null result
    // instead of going back to the default.
    await inWorld(world, '/__fake/appVersion', { offer: null });
    expect((await inWorld(world, `${LATEST_VERSION_PATH}?versionCode=1`)).json.result).toBeNull();
  });

  it.each([
    ['an unknown field', { offer: { versionCod: '9' } }],
    ['a number for a text', { offer: { versionCode: 9 } }],
    ['no offer', { versionCode: '9' }],
  ])('refuses an offer with %s', async (_case, body) => {
    const reply = await inWorld(undefined, '/__fake/appVersion', body);
    expect(reply.http).toBe(400);
    // A refused offer must leave the stored version as it was, with no half-applied fields.
    expect(db.appVersion?.versionCode).toBe(DEFAULT_APP_BUILD_NUMBER);
  });
});

describe('fake package download over HTTP', () => {
  let server: Server | undefined;
  // Closes the server even when a test fails. The `?.` covers a test that stopped before starting
  // one, and clearing the variable prevents a second close.
  afterEach(() => {
    server?.close();
    server = undefined;
  });

  // Port 0 lets the system pick a free port, so parallel runs don't collide. The real number is
  // known only once listening has begun, hence the wait before `address()` is read.
  async function origin(): Promise<string> {
    server = createFakeServer('127.0.0.1');
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  // Reads the body to its end, counting chunks and bytes. If the connection breaks,
  // `reader.read()` rejects and the error passes to the caller, which the broken-download test
  // relies on.
  async function read(response: Response): Promise<{ pieces: number; bytes: number }> {
    const reader = response.body!.getReader();
    let pieces = 0;
    let bytes = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return { pieces, bytes };
      pieces++;
      bytes += value.length;
    }
  }

  it('sends the package in pieces as they come, with its length or without', async () => {
    const base = await origin();
    const sized = await fetch(`${base}/download/${PACKAGE_NAME}`);
    expect(sized.headers.get('content-length')).toBe(String(PACKAGE_BYTES));
    const whole = await read(sized);
    expect(whole.bytes).toBe(PACKAGE_BYTES);
    // A package delivered in a few large chunks would give the progress display little to show, so
    // the piece count matters as well as the total.
    expect(whole.pieces).toBeGreaterThan(10);

    const unsized = await fetch(`${base}/download/unsized/${PACKAGE_NAME}`);
    // With no length announced the client can't work out a percentage, but the bytes must still
    // add up to the whole package.
    expect(unsized.headers.get('content-length')).toBeNull();
    expect((await read(unsized)).bytes).toBe(PACKAGE_BYTES);
  });

  it('drops the connection half-way for the breaking variant', async () => {
    const base = await origin();
    // `fetch` resolves once the headers are in, so this line succeeds and the failure appears only
    // while the body is read.
    const broken = await fetch(`${base}/download/broken/${PACKAGE_NAME}`);
    await expect(read(broken)).rejects.toThrow();
  });
});

/**
 * A variant needs its own trailing slash: `link('unsized/')` puts `unsized/` before the file name,
 * and no argument gives the plain download.
 */
const link = (variant = '') => `http://localhost/download/${variant}${PACKAGE_FILE_NAME}`;

/**
 * Collects each progress call as a `[received, total]` pair, in order, so tests can examine the
 * whole run and not just its end.
 */
async function download(url: string) {
  const reports: Array<[number, number]> = [];
  const path = await packageDownload.current.download(url, (received, total) => reports.push([received, total]));
  return { path, reports };
}

describe("the app's browser download of the fake package", () => {
  it('reports its progress against the announced length up to the whole package', async () => {
    const { path, reports } = await download(link());
    expect(path).toBe(PACKAGE_FILE_NAME);
    expect(reports.length).toBeGreaterThan(1);
    // The total has to be the full size in each report, not just the last, or a progress bar would
    // jump.
    expect(reports.every(([, total]) => total === PACKAGE_BYTES)).toBe(true);
    expect(reports.at(-1)).toEqual([PACKAGE_BYTES, PACKAGE_BYTES]);
  });

  it('reports -1 for a length the server does not announce', async () => {
    const { reports } = await download(link('unsized/'));
    expect(reports.length).toBeGreaterThan(0);
    // -1 stands for an unknown total, which keeps it apart from a real size, including 0.
    expect(reports.every(([, total]) => total === -1)).toBe(true);
  });

  it('fails when the connection breaks off or the server answers with an error', async () => {
    await expect(download(link('broken/'))).rejects.toThrow();
    // The fault is set for the plain path, so the second download fails on its 404 status, whereas
    // the first broke off mid-body.
    setFault(`/download/${PACKAGE_FILE_NAME}`, { httpStatus: 404 });
    await expect(download(link())).rejects.toThrow();
  });
});
