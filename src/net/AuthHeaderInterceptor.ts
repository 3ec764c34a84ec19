import type { InternalAxiosRequestConfig } from 'axios';
import { settings } from '../app/settings';
import { PrefsUtil } from '../store/PrefsUtil';

/** The HTTP Basic client credential on every request, and the login token once there is one. */
export const AuthHeaderInterceptor = {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.headers.set('Authorization', `Basic ${settings.clientCredential}`);
    const stored = await PrefsUtil.get('jtiToken');
    const token = stored === undefined || stored === null ? '' : String(stored);
    if (token !== '') config.headers.set('jtiToken', token);
    return config;
  },
};
