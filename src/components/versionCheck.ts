import type { AppVersionRecord } from '../models/AppVersionRecord';
import { PrefsKey, PrefsUtil } from '../store/PrefsUtil';
import { AppUpgradeUtil } from '../util/AppUpgradeUtil';
import type { AppVersionViewModel } from './AppVersionViewModel';
import type { UpdateDialogResult } from './UpdateDialog';

/**
 * The newer version to offer: the server's newest (asked with the installed build number), when it is newer than
 * the installed build and wasn't set aside today. None when the query fails (its toast is shown), the record has
 * no `versionCode` or isn't newer, or it is ignored. Throws when the offered or installed number isn't a whole
 * number.
 */
export async function findUpdateOffer(viewModel: AppVersionViewModel): Promise<AppVersionRecord | undefined> {
  const { buildNumber } = await AppUpgradeUtil.getPackageInfo();
  const record = await viewModel.fetchLatestVersion(buildNumber);
  const versionCode = record?.versionCode;
  if (record === undefined || versionCode === undefined) return undefined;
  if (!(await AppUpgradeUtil.hasNewVersion(versionCode))) return undefined;
  if (isUpdateIgnored(await PrefsUtil.get(PrefsKey.appVersionIgnoreInfo), versionCode)) return undefined;
  return record;
}

/** Opens the update dialog for the record (its code loads on first use); resolves with its answer once it closes. */
export async function showUpdateDialog(record: AppVersionRecord): Promise<UpdateDialogResult> {
  const { UpdateDialog } = await import('./UpdateDialog');
  return UpdateDialog.show(record);
}

/** The home page's check: the dialog for an offered version, opened while the page is still shown; its answer isn't used. */
export async function checkForUpdate(viewModel: AppVersionViewModel, isShown: () => boolean): Promise<void> {
  const record = await findUpdateOffer(viewModel);
  if (!record || !isShown()) return;
  const { UpdateDialog } = await import('./UpdateDialog');
  if (isShown()) void UpdateDialog.show(record);
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * Whether the user closed the update dialog for this version today. The marker is the closing time in
 * milliseconds since the epoch, "_" and the ignored version code; year, month and day must all match
 * today. A marker that isn't in that form, or a version code that isn't a whole number, counts as not ignored.
 */
export function isUpdateIgnored(ignoreInfo: unknown, versionCode: string, now: Date = new Date()): boolean {
  if (typeof ignoreInfo !== 'string' || !WHOLE_NUMBER.test(versionCode)) return false;
  const parts = ignoreInfo.split('_');
  if (parts.length !== 2 || !WHOLE_NUMBER.test(parts[0]) || !WHOLE_NUMBER.test(parts[1])) return false;
  if (BigInt(parts[1]) !== BigInt(versionCode)) return false;
  const closedAt = new Date(Number(parts[0]));
  if (Number.isNaN(closedAt.getTime())) return false;
  return closedAt.getFullYear() === now.getFullYear() && closedAt.getMonth() === now.getMonth() && closedAt.getDate() === now.getDate();
}
