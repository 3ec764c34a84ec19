import { apiClient } from './ApiClient';
import { ApiErrorCode } from './ApiErrorCode';
import type { ApiResponseRecord } from './ApiResponseRecord';
import { BaseException } from './BaseException';
import { HttpFailure } from './HttpFailure';
import { RequestMethod } from './RequestMethod';
import { endLoginOnce, showRequestFailure } from './RequestFailureHandler';
import { tokenStore } from '../platform/tokenStore';
import { LogUtil } from '../util/LogUtil';

export { RequestMethod };

export interface RequestOptions {
  /** Query parameters; null values are not sent. */
  query?: object;
  /** The body of a post or put (a get sends none). */
  data?: object;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base must take any[]
type Ctor<T = object> = abstract new (...args: any[]) => T;

function textForm(error: unknown): string {
  if (error instanceof Error) return error.toString();
  try {
    return typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
  } catch {
    return String(error);
  }
}

/**
 * The request behaviour of every view model and service: `request` never throws and gives the envelope, or
 * nothing after a failure that it has already logged and shown (or handed to `onNoPermission`).
 */
export function ApiRequestMixin<TBase extends Ctor>(Base: TBase) {
  abstract class WithRequests extends Base {
    /** Passed with every request of this owner; aborting it ends those still running, as cancelled. */
    readonly cancelToken = new AbortController();

    async request(method: RequestMethod, path: string, options: RequestOptions = {}): Promise<ApiResponseRecord | undefined> {
      // The login this call is made under: a refusal ends that login only.
      const sentUnder = tokenStore.revision;
      try {
        return await apiClient.request(path, {
          query: options.query,
          data: method === RequestMethod.get ? undefined : options.data,
          options: { method },
          cancelToken: this.cancelToken,
        });
      } catch (error) {
        await this.handleFailure(error, sentUnder);
        return undefined;
      }
    }

    private async handleFailure(error: unknown, sentUnder: number): Promise<void> {
      if (HttpFailure.is(error)) {
        LogUtil.logDebug(`网络请求失败${error.name}：${HttpFailure.textForm(error)}`);
        if (HttpFailure.isCancel(error)) return;
        const status = error.response?.status;
        await this.handleRequestError(status ?? ApiErrorCode.transportError, HttpFailure.message(error), sentUnder);
      } else if (error instanceof BaseException) {
        LogUtil.logDebug(`BaseException：${error.toString()}`);
        await this.handleRequestError(error.code, error.message, sentUnder);
      } else {
        const text = textForm(error);
        LogUtil.logDebug(`网络请求失败，未知异常：${text}`);
        await this.handleRequestError(ApiErrorCode.otherError, text, sentUnder);
      }
    }

    /**
     * Tells the user, or ends the login, for a failed call made under token revision `sentUnder` (by default the
     * current one); gives the ending's promise when it ends the login.
     */
    handleRequestError(code: number, message: string, sentUnder: number = tokenStore.revision): void | Promise<void> {
      switch (code) {
        case ApiErrorCode.noPermission:
          this.onNoPermission();
          return;
        case ApiErrorCode.unauthorized:
          return endLoginOnce(sentUnder, '身份失效,请重新登录');
        case ApiErrorCode.identityChanged:
          return endLoginOnce(sentUnder, '身份发生变化,请重新登录');
        case ApiErrorCode.otherError:
          showRequestFailure(`网络连接失败${code}:${message}`);
          return;
        default:
          showRequestFailure(message);
      }
    }

    /** Code 102. A refused action is never silent; the paged lists override this to show their no-permission view. */
    onNoPermission(): void {
      showRequestFailure('当前用户无此权限');
    }
  }
  return WithRequests;
}
