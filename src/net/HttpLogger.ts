import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { LogUtil, isDevBuild } from '../util/LogUtil';
import { BaseException } from './BaseException';
import { HttpFailure } from './HttpFailure';

export const LOG_MASK = '******';

/** Calls whose query, body and reply carry passwords, codes and the token. */
const OAUTH_PATH = '/api/oauth/shipperMobile/';
const MASKED_HEADERS = new Set(['authorization', 'jtitoken']);

function pathnameOf(uri: string): string {
  try {
    return new URL(uri, 'http://app.invalid').pathname;
  } catch {
    return uri.split('?')[0];
  }
}

function isOauthCall(uri: string): boolean {
  return pathnameOf(uri).startsWith(OAUTH_PATH);
}

/** A whole mobile number (not part of a longer number). */
const MOBILE_IN_TEXT = /(?<!\d)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g;

/**
 * The URI as logged: the oauth calls' query as a whole, and every map key, as the mask; outside development
 * builds every query value too (they carry typed text), and the middle of a mobile number in the path (some
 * calls carry the number as a path segment).
 */
export function maskUri(uri: string, keepQueryValues: boolean): string {
  const queryStart = uri.indexOf('?');
  if (queryStart >= 0 && isOauthCall(uri)) return `${uri.slice(0, queryStart)}?${LOG_MASK}`;
  if (!keepQueryValues) {
    const path = queryStart >= 0 ? uri.slice(0, queryStart) : uri;
    const query = queryStart >= 0 ? uri.slice(queryStart) : '';
    return path.replace(MOBILE_IN_TEXT, '$1****$2') + query.replace(/([?&][^=&#]*=)[^&#]*/g, `$1${LOG_MASK}`);
  }
  return uri.replace(/([?&]key=)[^&#]*/g, `$1${LOG_MASK}`);
}

function uriOf(config: InternalAxiosRequestConfig): string {
  try {
    return axios.getUri(config);
  } catch {
    return `${config.baseURL ?? ''}${config.url ?? ''}`;
  }
}

function textOf(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (typeof body === 'string') return body;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '[FormData]';
  try {
    return JSON.stringify(body) ?? String(body);
  } catch {
    return String(body);
  }
}

function writeHeaders(headers: unknown): void {
  const entries = headers && typeof headers === 'object' ? Object.entries((headers as { toJSON?: () => object }).toJSON?.() ?? headers) : [];
  for (const [name, value] of entries) {
    if (value === undefined || value === null) continue;
    LogUtil.logPlain(` ${name}: ${MASKED_HEADERS.has(name.toLowerCase()) ? LOG_MASK : String(value)}`);
  }
}

/**
 * The client's request/response logger, last in the chain. Its masks hold in every build; bodies, which carry
 * names, phone numbers and the upload signature, and query values are written in development builds only.
 */
export const HttpLogger = {
  /** Bodies and query values are personal data: development builds only. */
  logPersonalData: isDevBuild,

  writeUri(uri: string): void {
    LogUtil.logPlain(`uri: ${maskUri(uri, HttpLogger.logPersonalData)}`);
  },

  writeBody(label: string, uri: string, body: unknown): void {
    if (!HttpLogger.logPersonalData) return;
    LogUtil.logPlain(`${label}:`);
    LogUtil.logPlain(isOauthCall(uri) ? LOG_MASK : textOf(body));
  },

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const uri = uriOf(config);
    LogUtil.logPlain('*** Request ***');
    HttpLogger.writeUri(uri);
    LogUtil.logPlain(`method: ${(config.method ?? 'get').toUpperCase()}`);
    LogUtil.logPlain(`responseType: ${config.responseType ?? 'json'}`);
    LogUtil.logPlain(`connectTimeout: ${config.timeout ?? 0}`);
    LogUtil.logPlain(`receiveTimeout: ${config.timeout ?? 0}`);
    LogUtil.logPlain('headers:');
    writeHeaders(config.headers);
    HttpLogger.writeBody('data', uri, config.data);
    LogUtil.logPlain('');
    return config;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    const uri = uriOf(response.config);
    LogUtil.logPlain('*** Response ***');
    HttpLogger.writeUri(uri);
    LogUtil.logPlain(`statusCode: ${response.status}`);
    LogUtil.logPlain('headers:');
    writeHeaders(response.headers);
    HttpLogger.writeBody('Response Text', uri, response.data);
    LogUtil.logPlain('');
    return response;
  },

  onError(error: unknown): Promise<never> {
    LogUtil.logPlain('*** Request Error ***');
    if (HttpFailure.is(error)) {
      const uri = error.config ? uriOf(error.config) : '';
      HttpLogger.writeUri(uri);
      LogUtil.logPlain(HttpFailure.textForm(error));
      if (error.response) {
        LogUtil.logPlain(`statusCode: ${error.response.status}`);
        HttpLogger.writeBody('Response Text', uri, error.response.data);
      }
    } else if (error instanceof BaseException) {
      LogUtil.logPlain(String(error));
    } else {
      LogUtil.logPlain(error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure');
    }
    LogUtil.logPlain('');
    return Promise.reject(error);
  },
};
