import { settings } from '../app/settings';
import { packageInfo, type AppPackageInfo } from '../platform/packageInfo';
import { LogUtil } from './LogUtil';

export type { AppPackageInfo };

/** The native installer's channel. */
export const UPGRADE_CHANNEL = 'shipper_app_upgrade';

const WHOLE_NUMBER = /^\d+$/;

function wholeNumber(value: string, what: string): bigint {
  if (!WHOLE_NUMBER.test(value)) throw new TypeError(`${what} is not a whole number: ${JSON.stringify(value)}`);
  return BigInt(value);
}

/** Reading the installed version, comparing it with an offered one, and handing a package to the installer. */
export const AppUpgradeUtil = {
  /** The installed version name and build number (a browser reports its build's version and build number). */
  getPackageInfo(): Promise<AppPackageInfo> {
    return packageInfo.current.read({ version: __APP_VERSION__, buildNumber: settings.appBuildNumber });
  },

  /**
   * Whether `versionCode` is newer than the installed build number ("0" when the platform gives none).
   * Throws when either isn't a whole number.
   */
  async hasNewVersion(versionCode: string): Promise<boolean> {
    const offered = wholeNumber(versionCode, 'the offered version code');
    const { buildNumber } = await AppUpgradeUtil.getPackageInfo();
    return wholeNumber(buildNumber ?? '0', 'the installed build number') < offered;
  },

  /** Hands the downloaded package to the native installer; a failure (a browser has no installer) is only logged. */
  async installApk(path: string): Promise<void> {
    try {
      // The channels load with the first download, not with the app.
      const { NativeChannel } = await import('../platform/NativeChannel');
      await NativeChannel(UPGRADE_CHANNEL).call('install', { path });
    } catch (error) {
      LogUtil.logDebug(`安装包未能交给安装程序：${error instanceof Error ? error.message : String(error)}`);
    }
  },
};
