import { platformName } from './device';

/**
 * The map vendor's SDK start-up. In a browser there is no native SDK: the calls record what a native
 * shell would receive, in the order the app makes them, so the order can be checked.
 */
export interface MapSdk {
  startLocationService(): Promise<void>;
  setAndroidKey(key: string): void;
  setIosKey(key: string, useHttps: boolean): void;
}

export const startupLog: string[] = [];

const webMapSdk: MapSdk = {
  async startLocationService() {
    startupLog.push('location');
  },
  setAndroidKey() {
    startupLog.push('androidKey');
  },
  setIosKey(_key, useHttps) {
    startupLog.push(`iosKey${useHttps ? '+https' : ''}`);
  },
};

export const mapSdk: { current: MapSdk } = { current: webMapSdk };

/** Location service first, then the running platform's key; failures leave the SDK unstarted, silently. */
export async function startMapSdk(keys: { android: string; ios: string }): Promise<void> {
  try {
    await mapSdk.current.startLocationService();
    const platform = platformName();
    if (platform === 'ios') mapSdk.current.setIosKey(keys.ios, true);
    else if (platform === 'android') mapSdk.current.setAndroidKey(keys.android);
  } catch {
    // not shown to the user
  }
}
