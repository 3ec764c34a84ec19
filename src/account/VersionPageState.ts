import { Notifier } from '../app/Notifier';
import { reportUncaughtError } from '../app/errorGuard';
import { AppVersionViewModel } from '../components/AppVersionViewModel';
import { startUpdate } from '../components/startUpdate';
import type { AppVersionRecord } from '../models/AppVersionRecord';
import { AppUpgradeUtil } from '../util/AppUpgradeUtil';

/** The version page's state: the installed version, the offered one and whether it is newer. The download is the app's one. */
export class VersionPageState extends Notifier {
  readonly viewModel = new AppVersionViewModel();
  /** The offered version; none until it has been read and compared. */
  record: AppVersionRecord | undefined = undefined;
  /** The installed version name, "" until read. */
  versionName = '';
  hasNewVersion = false;
  private loadStarted = false;

  /**
   * Started once. The installed version shows as soon as it is read; the offered one only once it has been compared,
   * so a failed query or a number that isn't whole leaves it blank and no button (the latter logged by the error guard).
   */
  loadVersion(): void {
    if (this.loadStarted) return;
    this.loadStarted = true;
    void this.load().catch((error: unknown) => reportUncaughtError(error));
  }

  private async load(): Promise<void> {
    const info = await AppUpgradeUtil.getPackageInfo();
    this.versionName = info.version;
    this.notify();
    const record = await this.viewModel.fetchLatestVersion(info.buildNumber);
    if (!record) return;
    const newer = await AppUpgradeUtil.hasNewVersion(record.versionCode ?? '');
    this.record = record;
    this.hasNewVersion = newer;
    this.notify();
  }

  /** "立即更新": the store page on iOS, the app's package download elsewhere (writing its progress lines). */
  startUpdate(): void {
    if (this.record) void startUpdate(this.record, { logProgress: true });
  }

  override dispose(): void {
    super.dispose();
    this.viewModel.dispose();
  }
}
