/*
 * Checks how the app decides on an upgrade and starts it. The offered version code and the
 * installed build number are compared as whole numbers, and text that isn't one rejects with a
 * TypeError. The installed version and the channel recording are set up before the call they
 * serve, because the method reads or uses them while it runs.
 */
import { describe, expect, it } from 'vitest';
import { AppUpgradeUtil } from './AppUpgradeUtil';
import { captureChannelCalls, fakeInstalled } from '../../test/updateSupport';
import { captureLog } from '../../test/netSupport';
import { settings } from '../app/settings';

describe('AppUpgradeUtil.hasNewVersion', () => {
  // An undefined build number counts as 0, so 1 is newer and 0 isn't. The 20-digit pair differs
  // only in its last digit: as floating-point numbers both round to the same value, so the
  // comparison needs BigInt.
  it.each<[string, string | undefined, boolean]>([
    ['12', '11', true],
    ['12', '12', false],
    ['11', '12', false],
    ['1', undefined, true],
    ['0', undefined, false],
    ['100', '99', true],
    ['012', '12', false],
    ['99999999999999999999', '99999999999999999998', true],
  ])('offered %s over installed %s: newer %s', async (offered, installed, newer) => {
    fakeInstalled({ version: '1.0.0', buildNumber: installed });
    await expect(AppUpgradeUtil.hasNewVersion(offered)).resolves.toBe(newer);
  });

  // An empty installed number fails although an undefined one passes: "??" replaces only null and
  // undefined, so "" reaches the pattern, which wants at least one digit.
  it.each<[string, string, string | undefined]>([
    ['an offered code with letters', '12a', '11'],
    ['a fractional offered code', '1.5', '1'],
    ['an empty offered code', '', '1'],
    ['a negative offered code', '-1', '1'],
    ['an installed build number with letters', '12', '11b'],
    ['an empty installed build number', '12', ''],
  ])('fails for %s', async (_case, offered, installed) => {
    fakeInstalled({ version: '1.0.0', buildNumber: installed });
    await expect(AppUpgradeUtil.hasNewVersion(offered)).rejects.toThrow(TypeError);
  });
});

describe('AppUpgradeUtil.getPackageInfo', () => {
  it("reports the build's version and the build-number setting in a browser", async () => {
    await expect(AppUpgradeUtil.getPackageInfo()).resolves.toEqual({ version: __APP_VERSION__, buildNumber: settings.appBuildNumber });
  });

});

describe('AppUpgradeUtil.installApk', () => {
  it('hands the path to the installer channel', async () => {
    const calls = captureChannelCalls();
    await AppUpgradeUtil.installApk('/storage/files/LangCheng_Shipper_App.apk');
    expect(calls).toEqual([{ channel: 'shipper_app_upgrade', method: 'install', args: { path: '/storage/files/LangCheng_Shipper_App.apk' } }]);
  });

  it('only logs that a browser has no installer', async () => {
    const log = captureLog();
    await expect(AppUpgradeUtil.installApk('LangCheng_Shipper_App.apk')).resolves.toBeUndefined();
    expect(log()).toEqual([expect.stringContaining('shipper_app_upgrade.install has no web implementation')]);
  });
});
