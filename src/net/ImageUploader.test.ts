/*
 * Runs picture uploads through the real request code against the fake server, from the signed
 * policy over the posted form to the picture read back. Each test logs in first; one that gets as
 * far as the form also swaps in the platform's `FormData` before uploading. Results are judged
 * from three sides: the URL returned, the requests captured, and what `db.uploads` holds. The
 * failing cases pin that `uploadImage` gives `undefined` instead of throwing.
 */
import { describe, expect, it, vi } from 'vitest';
import { File as NodeFile } from 'node:buffer';
import { captureLog, captureRequests, logIn } from '../../test/netSupport';
import { db } from '../../fake-server/db';
import { setFault } from '../../fake-server/faults';
import { Notifier } from '../app/Notifier';
import { ToastUtil } from '../util/ToastUtil';
import { ImageUploader, OSS_POLICY_PATH } from './ImageUploader';

/**
 * The mixin returns an abstract class, so only a concrete subclass can be created with `new`.
 */
class PortraitService extends ImageUploader(Notifier) {}

const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

/**
 * jsdom's FormData and File don't survive the trip into the fetch that msw intercepts; the platform's own
 * classes stand in for them here.
 */
async function useNodeFormData(): Promise<void> {
  // The parsed form is an instance of the platform's own class, which its constructor gives; the
  // form's content is irrelevant.
  const parsed = await new Request('http://form.invalid/', { method: 'POST', body: new URLSearchParams('a=1') }).formData();
  vi.stubGlobal('FormData', parsed.constructor);
}

function jpeg(): Blob {
  // The name differs from the one uploaded, so the first test can tell that the upload renames the
  // file.
  return new NodeFile([JPEG_BYTES], 'IMG_0001.jpg', { type: 'image/jpeg' }) as unknown as Blob;
}

async function formOf(request: Request): Promise<FormData> {
  // A body can be read only once; the clone leaves the captured request unread.
  return request.clone().formData();
}

describe('picture upload', () => {
  it('posts the signed form to the policy host and gives a URL that serves the picture back', async () => {
    await useNodeFormData();
    await logIn();
    const sent = captureRequests();
    const log = captureLog();
    const url = await new PortraitService().uploadImage(jpeg());

    const host = `${window.location.origin}/oss-upload`;
    // 13 digits of milliseconds, then four random bytes as 8 hex digits; the ending is `.png` even
    // for this JPEG.
    expect(url).toMatch(new RegExp(`^${host}/shipper/u-1001/\\d{13}_[0-9a-f]{8}\\.png$`));
    const key = url!.slice(host.length + 1);
    expect(db.uploads.get(key)?.type).toBe('image/jpeg');

    const upload = sent.find((request) => request.method === 'POST')!;
    expect(upload.url).toBe(host);
    // The upload goes through a client without the app's hooks, so neither the Basic credential
    // nor the login token reaches the storage host.
    expect(upload.headers.get('authorization')).toBeNull();
    expect(upload.headers.get('jtitoken')).toBeNull();
    const form = await formOf(upload);
    expect([...form.keys()]).toEqual(['OSSAccessKeyId', 'policy', 'Signature', 'key', 'success_action_status', 'file']);
    expect(form.get('key')).toBe(key);
    expect(form.get('success_action_status')).toBe('200');
    expect((form.get('file') as File).name).toBe(key.slice('shipper/u-1001/'.length));

    for (const link of [url!, `${window.location.origin}/oss/${key}`]) {
      const reply = await fetch(link);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('image/jpeg');
      expect(new Uint8Array(await reply.arrayBuffer())).toEqual(JPEG_BYTES);
    }
    expect(log().filter((line) => line.startsWith('[developer_debug_test]'))).toEqual(['[developer_debug_test] -------------', `[developer_debug_test] -------------${url}`]);
  });

  it('names the picture by the millisecond time with a random suffix, so uploads in one millisecond differ', async () => {
    await useNodeFormData();
    await logIn();
    // With the clock fixed, the random suffix alone can tell the two names apart.
    vi.spyOn(Date, 'now').mockReturnValue(1718000000123);
    const service = new PortraitService();
    const [first, second] = await Promise.all([service.uploadImage(jpeg()), service.uploadImage(jpeg())]);
    for (const url of [first, second]) expect(url).toMatch(/\/oss-upload\/shipper\/u-1001\/1718000000123_[0-9a-f]{8}\.png$/);
    expect(first).not.toBe(second);
    expect(db.uploads.size).toBe(2);
  });

  it('gives none and sends no form when the server refuses the policy, after its toast', async () => {
    await logIn();
    // The refusal makes `fetchUploadPolicy` throw before a form is built, hence no `FormData` swap
    // here.
    setFault(OSS_POLICY_PATH, { statusCode: 30001, statusReason: '上传服务暂不可用' });
    const sent = captureRequests();
    const toasts = vi.spyOn(ToastUtil, 'showToast');
    expect(await new PortraitService().uploadImage(jpeg())).toBeUndefined();
    expect(toasts.mock.calls).toEqual([['上传服务暂不可用']]);
    expect(sent.map((request) => request.method)).toEqual(['GET']);
  });

  it.each([
    ['answers with HTTP 500', () => setFault('/oss-upload', { http500: true })],
    ['refuses the signature', () => db.ossPolicies.forEach((grant) => (grant.signature = 'forged'))],
  ])('gives none, with no toast and no log line of its own, when the storage %s', async (_case, breakUpload) => {
    await useNodeFormData();
    await logIn();
    const service = new PortraitService();
    const policy = await service.fetchUploadPolicy();
    expect(policy.host).toBe(`${window.location.origin}/oss-upload`);
    breakUpload();
    // Hands the upload the policy fetched before the break; a second fetch could bring a grant
    // whose signature matches again.
    vi.spyOn(service, 'fetchUploadPolicy').mockResolvedValue(policy);
    const toasts = vi.spyOn(ToastUtil, 'showToast');
    const log = captureLog();
    expect(await service.uploadImage(jpeg())).toBeUndefined();
    expect(toasts).not.toHaveBeenCalled();
    expect(log().filter((line) => line.startsWith('[developer_debug_test]'))).toEqual([]);
    expect(db.uploads.size).toBe(0);
  });
});
