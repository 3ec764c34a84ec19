import axios from 'axios';
import type { Notifier } from '../app/Notifier';
import type { ApiResponseRecord } from './ApiResponseRecord';
import { settings } from '../app/settings';

export enum RequestMethod {
  post = 'post',
  get = 'get',
  put = 'put',
}

export interface RequestOptions {
  query?: Record<string, unknown>;
  data?: Record<string, unknown>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base must take any[]
type Ctor<T = object> = abstract new (...args: any[]) => T;

/**
 * The request behaviour of every view model and service: `request` never throws and gives the
 * envelope, or nothing after a failure that it has already shown.
 */
export function ApiRequestMixin<TBase extends Ctor<Notifier>>(Base: TBase) {
  abstract class WithRequests extends Base {
    readonly cancelToken = new AbortController();

    async request(method: RequestMethod, path: string, options: RequestOptions = {}): Promise<ApiResponseRecord | undefined> {
      try {
        const reply = await axios.request({
          baseURL: settings.apiBaseUrl || undefined,
          url: path,
          method,
          params: options.query,
          data: method === RequestMethod.get ? undefined : options.data,
          signal: this.cancelToken.signal,
        });
        const body = reply.data as ApiResponseRecord;
        if (body?.status?.statusCode !== 0) {
          this.handleRequestError(body?.status?.statusCode ?? -2, body?.status?.statusReason ?? '');
          return undefined;
        }
        return body;
      } catch {
        this.handleRequestError(-1, '');
        return undefined;
      }
    }

    handleRequestError(code: number, _message: string): void {
      if (code === 102) this.onNoPermission();
    }

    /** Code 102; nothing unless the owner overrides it. */
    onNoPermission(): void {}
  }
  return WithRequests;
}
