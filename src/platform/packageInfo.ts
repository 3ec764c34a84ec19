import { App } from '@capacitor/app';
import { isNativePlatform } from './device';

/** The installed app as the platform describes it. */
export interface AppPackageInfo {
  /** The version name. */
  version: string;
  /** The build number, a whole number in text; absent when the platform gives none. */
  buildNumber?: string;
}

export interface PackageInfoLayer {
  /** The installed app; `web` is what a browser build reports (its build-time version and settings). */
  read(web: AppPackageInfo): Promise<AppPackageInfo>;
}

const defaultLayer: PackageInfoLayer = {
  async read(web) {
    if (!isNativePlatform()) return web;
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build === '' ? undefined : info.build };
  },
};

/** Tests replace it with fakes. */
export const packageInfo: { current: PackageInfoLayer } = { current: defaultLayer };
