import axios from 'axios';
import { ApiRequestMixin, RequestMethod } from './ApiRequestMixin';
import { OssPolicyRecord } from './OssPolicyRecord';
import { LogUtil } from '../util/LogUtil';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base must take any[]
type Ctor<T = object> = abstract new (...args: any[]) => T;

export const OSS_POLICY_PATH = '/api/thirdInterface/oss/shipperMobilePolicy';

/** The millisecond time with a random suffix, so two uploads in one millisecond get different keys. */
function uploadName(): string {
  const random = new Uint8Array(4);
  crypto.getRandomValues(random);
  const suffix = Array.from(random, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${Date.now()}_${suffix}.png`;
}

async function readPicture(file: Blob | string): Promise<Blob> {
  if (typeof file !== 'string') return file;
  const reply = await fetch(file);
  if (!reply.ok) throw new Error(`picture not readable: ${reply.status}`);
  return reply.blob();
}

/**
 * Picture upload straight to the object storage with a policy that the server signs; the server then gets only
 * the picture's URL. Mixed into the owners that upload: `class X extends ImageUploader(Notifier)`.
 */
export function ImageUploader<TBase extends Ctor>(Base: TBase) {
  abstract class WithImageUpload extends ApiRequestMixin(Base) {
    /** Fails when the policy request gives no value (its toast has been shown) or the policy can't be read. */
    async fetchUploadPolicy(): Promise<OssPolicyRecord> {
      const reply = await this.request(RequestMethod.get, OSS_POLICY_PATH);
      if (!reply) throw new Error('no upload policy');
      return OssPolicyRecord.fromJson(reply.result);
    }

    /**
     * Uploads a picture (a file, or the URL of one) and gives its URL, or nothing after any failure; the caller
     * decides what to tell the user. It never fails itself.
     */
    async uploadImage(file: Blob | string): Promise<string | undefined> {
      try {
        const policy = await this.fetchUploadPolicy();
        if (!policy.host) throw new Error('upload policy without host');
        const name = uploadName();
        const key = `${policy.dir ?? ''}${name}`;
        const picture = await readPicture(file);
        // The storage service reads the fields in this order; the file comes last.
        const form = new FormData();
        form.append('OSSAccessKeyId', policy.accessid ?? '');
        form.append('policy', policy.policy ?? '');
        form.append('Signature', policy.signature ?? '');
        form.append('key', key);
        form.append('success_action_status', '200');
        form.append('file', picture, name);
        // A client of its own: none of the app's hooks, headers, time-outs or base URL.
        const uploader = axios.create({ adapter: 'fetch' });
        const reply = await uploader.post<string>(policy.host, form, { responseType: 'text', transformResponse: [(body: unknown) => body] });
        const url = `${policy.host}/${key}`;
        LogUtil.logDebug(`-------------${reply.data ?? ''}`);
        LogUtil.logDebug(`-------------${url}`);
        return url;
      } catch {
        return undefined;
      }
    }
  }
  return WithImageUpload;
}
