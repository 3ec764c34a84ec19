/*
 * Imitates an object store that takes browser uploads. A logged-in account first fetches a signed
 * policy, then posts a form carrying it, and the stored bytes are read back by key.
 * `db.ossPolicies` links the first two steps and `db.uploads` the last two. The policy route
 * replies in the app's envelope, while the storage routes use plain HTTP statuses and XML errors.
 */
import { HttpResponse, http } from 'msw';
import { authenticate, isResponse } from '../auth';
import { db } from '../db';
import { api, ok } from '../envelope';
import { withFaults } from '../faults';

export const OSS_ACCESS_ID = 'FAKE-OSS-ACCESS-ID';
/** Where the fake storage accepts uploads and serves them back, on the app's origin (the dev/preview proxy forwards it). */
export const OSS_UPLOAD_PATH = '/oss-upload';
/**
 * How long a policy can be used, five minutes from its issue.
 */
const POLICY_SECONDS = 300;

/** The app's origin: the page that asked (behind the proxy the request itself names the fake server). */
function appOrigin(request: Request): string {
  const origin = request.headers.get('origin');
  // Browsers send the literal text "null" for an opaque origin. It is truthy, so it has to be
  // excluded by name before the referer is tried.
  if (origin && origin !== 'null') return origin;
  const referer = request.headers.get('referer');
  if (referer) {
    try {
      return new URL(referer).origin;
    } catch {
      // fall through to the request's own origin
    }
  }
  return new URL(request.url).origin;
}

const SIGNING_SECRET = 'fake-oss-signing-secret';

/** A stand-in signature: fixed for a policy text, like the storage's own HMAC. */
function signatureOf(policy: string): string {
  // Two running values are mixed with each character. `Math.imul` keeps the products within 32
  // bits and `>>> 0` makes them unsigned, so the hex has no minus sign; padding gives 16 digits
  // for any policy, which `btoa` turns into 24 characters.
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (const char of SIGNING_SECRET + policy) {
    a = Math.imul(a ^ char.charCodeAt(0), 0x01000193) >>> 0;
    b = Math.imul(b + char.charCodeAt(0), 0x5bd1e995) >>> 0;
  }
  return btoa(`${a.toString(16).padStart(8, '0')}${b.toString(16).padStart(8, '0')}`);
}

function storageError(status: number, code: string, message: string): Response {
  return new HttpResponse(`<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`, {
    status,
    headers: { 'Content-Type': 'application/xml' },
  });
}

interface FilePart {
  type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

function isFilePart(value: FormDataEntryValue | null): value is FormDataEntryValue & FilePart {
  // Tests for the method and not for a class, so a file entry is recognised whichever `File`
  // implementation built it.
  return value !== null && typeof value !== 'string' && typeof (value as Partial<FilePart>).arrayBuffer === 'function';
}

function serveUpload(prefix: string) {
  return ({ request }: { request: Request }) => {
    const pathname = new URL(request.url).pathname;
    // The decoded rest of the path must equal the key given at upload:
    // `/oss-upload/shipper/u-1001/a.png` looks up `shipper/u-1001/a.png`.
    const key = decodeURIComponent(pathname.slice(pathname.indexOf(prefix) + prefix.length));
    const stored = db.uploads.get(key);
    if (!stored) return storageError(404, 'NoSuchKey', 'The specified key does not exist.');
    // `slice` copies the bytes into a buffer of exactly their length, so the reply does not share
    // memory with the stored upload.
    return new HttpResponse(stored.bytes.slice().buffer, { status: 200, headers: { 'Content-Type': stored.type } });
  };
}

export const ossHandlers = [
  http.get(
    api('/api/thirdInterface/oss/shipperMobilePolicy'),
    withFaults(({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      // Counted in whole seconds, so it is multiplied by 1000 wherever it meets a JavaScript time.
      const expire = Math.floor(Date.now() / 1000) + POLICY_SECONDS;
      const dir = `shipper/${account.id}/`;
      const policy = btoa(
        JSON.stringify({
          expiration: new Date(expire * 1000).toISOString(),
          conditions: [['content-length-range', 0, 10 * 1024 * 1024], ['starts-with', '$key', dir]],
        }),
      );
      const signature = signatureOf(policy);
      // Kept under the exact policy text, which is how the upload finds its grant again without
      // decoding the policy.
      db.ossPolicies.set(policy, { accessid: OSS_ACCESS_ID, signature, dir, expire });
      return ok({ accessid: OSS_ACCESS_ID, policy, signature, dir, host: `${appOrigin(request)}${OSS_UPLOAD_PATH}`, expire: String(expire) });
    }),
  ),

  // The object-storage host: a multipart form signed by a policy from above, the file last.
  http.post(
    `*${OSS_UPLOAD_PATH}`,
    withFaults(async ({ request }) => {
      let form: FormData;
      try {
        form = await request.formData();
      } catch {
        return storageError(400, 'InvalidArgument', 'The body of your POST request is not well-formed multipart/form-data.');
      }
      const names = [...form.keys()];
      // `keys` follows the order of the form, so the last name shows whether the file came last.
      if (names[names.length - 1] !== 'file') return storageError(400, 'InvalidArgument', 'The file must be the last form field.');
      const policyText = form.get('policy');
      const grant = typeof policyText === 'string' ? db.ossPolicies.get(policyText) : undefined;
      if (!grant || form.get('OSSAccessKeyId') !== grant.accessid || form.get('Signature') !== grant.signature) {
        return storageError(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.');
      }
      if (grant.expire * 1000 < Date.now()) return storageError(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
      const key = form.get('key');
      // The key must go beyond the account's directory; the bare directory name has no file part
      // and is refused as well.
      if (typeof key !== 'string' || !key.startsWith(grant.dir) || key.length === grant.dir.length) {
        return storageError(403, 'AccessDenied', 'Invalid according to Policy: Policy Condition failed: ["starts-with", "$key", "' + grant.dir + '"]');
      }
      const file = form.get('file');
      if (!isFilePart(file)) return storageError(400, 'InvalidArgument', 'The file field is missing.');
      // An upload to a key already in use replaces what was stored there.
      db.uploads.set(key, { type: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) });
      const status = form.get('success_action_status') === '200' ? 200 : 204;
      // A 204 response may not have a body, and even an empty string would make the constructor
      // throw, hence null.
      return new HttpResponse(status === 200 ? '' : null, { status });
    }),
  ),

  // The stored pictures: at the policy host (the URL the app gives back) and under /oss/.
  http.get(`*${OSS_UPLOAD_PATH}/*`, serveUpload(`${OSS_UPLOAD_PATH}/`)),
  http.get('*/oss/*', serveUpload('/oss/')),
];
