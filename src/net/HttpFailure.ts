import { AxiosError, isCancel } from 'axios';

/** A failure of the HTTP client itself (no reply, a reply outside 200..299, or a cancellation). */
export const HttpFailure = {
  is(error: unknown): error is AxiosError {
    return error instanceof AxiosError || isCancel(error);
  },

  isCancel(error: unknown): boolean {
    return isCancel(error);
  },

  /** The user's text for the client's own English failure texts. */
  message(error: AxiosError): string {
    const status = error.response?.status;
    if (status !== undefined) return `服务器响应异常(${status})`;
    if (error.code === AxiosError.ETIMEDOUT || (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message))) return '请求超时,请稍后重试';
    if (error.code === AxiosError.ERR_NETWORK) return '无法连接服务器,请检查网络后重试';
    return '网络请求失败,请稍后重试';
  },

  /**
   * The failure's text form for the log: kind, text and reply status only. The error object itself is never
   * written, because its request config holds the unmasked headers.
   */
  textForm(error: AxiosError): string {
    const status = error.response?.status;
    return `${error.name}{code: ${error.code ?? ''}, message: ${error.message}${status === undefined ? '' : `, status: ${status}`}}`;
  },
};
