import axios, { type AxiosInstance, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import { settings } from '../app/settings';
import { network } from '../platform/network';
import { ApiErrorCode } from './ApiErrorCode';
import { ApiResponseRecord } from './ApiResponseRecord';
import { AuthHeaderInterceptor } from './AuthHeaderInterceptor';
import { BaseException } from './BaseException';
import { ConnectivityInterceptor } from './ConnectivityInterceptor';
import { HttpLogger } from './HttpLogger';
import { ReplyFormatError } from './ReplyFormatError';
import { RequestSetupInterceptor, resolveBaseUrl } from './RequestSetupInterceptor';
import { ResponseStatusInterceptor } from './ResponseStatusInterceptor';

export interface ApiCallOptions {
  /** Query parameters; entries whose value is null are not sent. */
  query?: object;
  /** The body; a map loses its top-level null entries. */
  data?: unknown;
  /** Per-request options (the method, extra headers such as the input-tips marker). */
  options?: AxiosRequestConfig;
  /** The owner's cancel token. */
  cancelToken?: AbortController;
}

type RequestHook = { onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> };

/** The app's one client for the platform's server. */
export class ApiClient {
  readonly http: AxiosInstance;

  constructor() {
    // The fetch adapter honours time-outs and abort signals the same way in the browser, the shell and tests.
    this.http = axios.create({ baseURL: resolveBaseUrl(settings.apiBaseUrl), adapter: 'fetch' });
    const requestHooks: RequestHook[] = [RequestSetupInterceptor, AuthHeaderInterceptor, ConnectivityInterceptor, HttpLogger];
    // axios runs request hooks from the last registered to the first: register them backwards so they run in
    // the order above. The hooks are looked up on every request (so tests can watch them).
    for (const hook of [...requestHooks].reverse()) this.http.interceptors.request.use((config) => hook.onRequest(config));
    // Response hooks run in registration order; the logger's failure hook sees every failure, also rejected requests.
    this.http.interceptors.response.use((response) => ResponseStatusInterceptor.onResponse(response));
    this.http.interceptors.response.use(
      (response) => HttpLogger.onResponse(response),
      (error: unknown) => HttpLogger.onError(error),
    );
  }

  /**
   * Sends one server call and gives its envelope. Fails with `BaseException` (offline before sending, a
   * non-zero `statusCode`, the network gone by the time the hooks run), with the HTTP client's own failure, or
   * with a `ReplyFormatError` for a reply that isn't an envelope.
   */
  async request(path: string, { query, data, options, cancelToken }: ApiCallOptions = {}): Promise<ApiResponseRecord> {
    if (!(await network.current.isConnected())) throw new BaseException(ApiErrorCode.offline, '网络连接失败,请检查网络后重试');
    const reply = await this.http.request<unknown>({
      ...options,
      url: path,
      params: query,
      data,
      signal: cancelToken?.signal ?? options?.signal,
    });
    const envelope = ApiResponseRecord.fromJson(reply.data);
    const status = envelope.status;
    if (!status) throw new ReplyFormatError('返回数据缺少status');
    if (status.statusCode === undefined) throw new ReplyFormatError('返回数据缺少statusCode');
    if (status.statusCode !== 0) {
      // A refusal without a reason still tells the user something.
      throw new BaseException(status.statusCode, status.statusReason || `请求失败(${status.statusCode})`);
    }
    return envelope;
  }

  /**
   * The reply body as the client decodes it, for the one call whose reply is no envelope. The path carries the
   * query; no network pre-check (the connectivity hook still runs), no body, no cancel token.
   */
  async rawRequest(options: AxiosRequestConfig, path: string): Promise<unknown> {
    const { data: _data, params: _params, signal: _signal, ...rest } = options;
    const reply = await this.http.request<unknown>({ ...rest, url: path });
    return reply.data;
  }
}

/** The one client, kept for the run. */
export const apiClient = new ApiClient();
