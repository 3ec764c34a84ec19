import { HttpResponse, http } from 'msw';
import { api, fail, ok } from '../envelope';
import { withFaults } from '../faults';
import { db } from '../db';
import { seedAppVersion } from '../seed/appVersion';
import type { AppVersionJson } from '../../src/models/AppVersionRecord';

export const LATEST_VERSION_PATH = '/api/shipperMobile/mobile/update/getNewByVersion';
export const PACKAGE_NAME = 'LangCheng_Shipper_App.apk';

/** The fake package: a few MB, sent in slices over about a second and a half. */
export const PACKAGE_BYTES = 3 * 1024 * 1024;
const SLICE_BYTES = 64 * 1024;
const SLICE_PAUSE_MS = 30;

const VERSION_KEYS = Object.keys(seedAppVersion()) as Array<keyof AppVersionJson>;

function slice(index: number, size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  // Starts as a zip archive does, as an Android package is one.
  if (index === 0) bytes.set([0x50, 0x4b, 0x03, 0x04]);
  return bytes;
}

/** The package as a paced stream; `breakAt` (bytes) makes the connection fail there. */
function packageStream(breakAt?: number): ReadableStream<Uint8Array> {
  let sent = 0;
  let index = 0;
  return new ReadableStream({
    async pull(controller) {
      if (index > 0) await new Promise((resolve) => setTimeout(resolve, SLICE_PAUSE_MS));
      if (breakAt !== undefined && sent >= breakAt) {
        controller.error(new Error('the package download broke off'));
        return;
      }
      const size = Math.min(SLICE_BYTES, PACKAGE_BYTES - sent);
      controller.enqueue(slice(index++, size));
      sent += size;
      if (sent >= PACKAGE_BYTES) controller.close();
    },
  });
}

function packageReply(options: { announceLength: boolean; breakAt?: number }): Response {
  const headers: Record<string, string> = {
    'Content-Type': 'application/vnd.android.package-archive',
    'Content-Disposition': `attachment; filename="${PACKAGE_NAME}"`,
  };
  if (options.announceLength) headers['Content-Length'] = String(PACKAGE_BYTES);
  return new HttpResponse(packageStream(options.breakAt), { status: 200, headers });
}

/** What a journey offers its own world: every field a text or null, `null` for no record at all. */
function readOffer(body: unknown): AppVersionJson | null | string {
  if (typeof body !== 'object' || body === null || !('offer' in body)) return 'body must be { offer: {...} | null }';
  const offer = (body as { offer: unknown }).offer;
  if (offer === null) return null;
  if (typeof offer !== 'object' || Array.isArray(offer)) return 'offer must be an object or null';
  for (const [key, value] of Object.entries(offer)) {
    if (!VERSION_KEYS.includes(key as keyof AppVersionJson)) return `unknown version field ${key}`;
    if (value !== null && typeof value !== 'string') return `${key} must be a text or null`;
  }
  return { ...seedAppVersion(), ...(offer as AppVersionJson) };
}

/**
 * The version query answers without a login (the splash asks before one) and needs `versionCode`; it gives the
 * world's newest version whatever the caller runs. The package comes from "/download/": with its length, without
 * it ("unsized/"), or breaking off half-way ("broken/").
 * `POST /__fake/appVersion` `{ offer }` sets what the caller's world offers (fields over the default record; null: none).
 */
export const appVersionHandlers = [
  http.get(
    api(LATEST_VERSION_PATH),
    withFaults(({ request }) => {
      const versionCode = new URL(request.url).searchParams.get('versionCode');
      if (versionCode === null || versionCode === '') return fail(1, '版本号不能为空');
      return ok(db.appVersion);
    }),
  ),
  http.post('*/__fake/appVersion', async ({ request }) => {
    let body: unknown;
    try {
      body = await request.json();
    } catch {
      return HttpResponse.json({ ok: false, error: 'body must be JSON' }, { status: 400 });
    }
    const offer = readOffer(body);
    if (typeof offer === 'string') return HttpResponse.json({ ok: false, error: offer }, { status: 400 });
    db.appVersion = offer;
    return HttpResponse.json({ ok: true });
  }),
  http.get(`*/download/${PACKAGE_NAME}`, withFaults(() => packageReply({ announceLength: true }))),
  http.get(`*/download/unsized/${PACKAGE_NAME}`, withFaults(() => packageReply({ announceLength: false }))),
  http.get(`*/download/broken/${PACKAGE_NAME}`, withFaults(() => packageReply({ announceLength: true, breakAt: PACKAGE_BYTES / 2 }))),
];
