import { DEFAULT_APP_BUILD_NUMBER, DEFAULT_CLIENT_CREDENTIAL } from './appBuild';

/** Build settings, read from Vite environment variables; the defaults point at the fake platform server. */
const env = import.meta.env;

function read(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? fallback : value;
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

const origin = typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null' ? window.location.origin : 'http://localhost:5173';

export const settings = {
  /** The platform API's base URL ('' = the app's own origin, proxied to the server). */
  apiBaseUrl: read('VITE_API_BASE_URL', ''),
  /** Base URL of the address input-tips proxy. */
  inputTipsBaseUrl: read('VITE_INPUT_TIPS_BASE_URL', ''),
  /** Base address of the platform's static pages, followed by "/agreement.html" and "/privacyAgreement.html". */
  webPageBaseAddress: read('VITE_WEB_PAGE_BASE_ADDRESS', `${origin}/web`),
  /** Base address of the recommendation site, ending with "/": its page paths ("recommend", "rewardPool") follow it directly. */
  recommendationBaseAddress: withTrailingSlash(read('VITE_RECOMMENDATION_BASE_ADDRESS', `${origin}/web/`)),
  /** Host of shared order links. */
  shareLinkHost: read('VITE_SHARE_LINK_HOST', `${origin}/web/share`),
  /** The app's page in the iOS app store, opened for an update on iOS. */
  storePageAddress: read('VITE_STORE_PAGE_ADDRESS', `${origin}/web/store`),
  /** The build number a browser reports as installed (the shell reports its own). */
  appBuildNumber: read('VITE_APP_BUILD_NUMBER', DEFAULT_APP_BUILD_NUMBER),
  /** Map SDK keys (32 hex digits each) and the map web-service key. */
  mapAndroidKey: read('VITE_MAP_ANDROID_KEY', '00000000000000000000000000000000'),
  mapIosKey: read('VITE_MAP_IOS_KEY', '00000000000000000000000000000000'),
  mapWebServiceKey: read('VITE_MAP_WEB_SERVICE_KEY', 'fake-web-service-key'),
  /** The map vendor's JavaScript API key and its security code; the track map uses the vendor's map only when both are set. */
  mapJsApiKey: read('VITE_MAP_JS_API_KEY', ''),
  mapSecurityCode: read('VITE_MAP_SECURITY_CODE', ''),
  /** The customer-service telephone number shown and dialled on the login page (a demo number by default). */
  serviceHotline: read('VITE_SERVICE_HOTLINE', '400-000-0000'),
  /** HTTP Basic client credential: the Base64 form of "client id:client secret". */
  clientCredential: read('VITE_CLIENT_CREDENTIAL', DEFAULT_CLIENT_CREDENTIAL),
};
