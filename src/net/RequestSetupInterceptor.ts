import type { InternalAxiosRequestConfig } from 'axios';
import { settings } from '../app/settings';

/** The marker header that sends a request to the input-tips proxy; it never leaves the app. */
export const NEARBY_ADDRESS_BASE_URL_HEADER = 'nearbyAddressBaseUrl';

export const REQUEST_TIMEOUT_MS = 15000;

/** An empty base URL means the app's own origin (behind the same proxy as the app). */
export function resolveBaseUrl(baseUrl: string): string {
  if (baseUrl) return baseUrl;
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null' ? window.location.origin : '';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function withoutNulls(map: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== null));
}

/** Time-out, standard headers, base URL and null removal, set anew on every request. */
export const RequestSetupInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.timeout = REQUEST_TIMEOUT_MS;
    config.headers.set('Content-Type', 'application/json');
    config.headers.set('charset', 'utf-8');
    if (config.headers.has(NEARBY_ADDRESS_BASE_URL_HEADER)) {
      config.baseURL = resolveBaseUrl(settings.inputTipsBaseUrl);
      config.headers.delete(NEARBY_ADDRESS_BASE_URL_HEADER);
    } else {
      config.baseURL = resolveBaseUrl(settings.apiBaseUrl);
    }
    // Only the top level of a body map; nested maps and lists go as they are.
    if (isPlainObject(config.params)) config.params = withoutNulls(config.params);
    if (isPlainObject(config.data)) config.data = withoutNulls(config.data);
    return config;
  },
};
