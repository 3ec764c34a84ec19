import { settings } from '../app/settings';
import type { AppVersionRecord } from '../models/AppVersionRecord';
import { platformName } from '../platform/device';
import { links } from '../platform/links';
import { appPackageDownload, type DownloadStartOptions } from './PackageDownload';

/**
 * The update button of the dialog and the version page: on iOS the app's store page, opened outside the app when
 * the platform can (else nothing); elsewhere the package download, unless one is under way.
 */
export async function startUpdate(record: AppVersionRecord, options: DownloadStartOptions = {}): Promise<void> {
  if (platformName() === 'ios') {
    const address = settings.storePageAddress;
    if (await links.canOpen(address)) await links.open(address);
    return;
  }
  if (appPackageDownload.downloading) return;
  void appPackageDownload.start(record.linkAddress, options);
}
