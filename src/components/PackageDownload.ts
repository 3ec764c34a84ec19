import { Notifier } from '../app/Notifier';
import { packageDownload } from '../platform/packageDownload';
import { AppUpgradeUtil } from '../util/AppUpgradeUtil';
import { LogUtil } from '../util/LogUtil';
import { ToastUtil } from '../util/ToastUtil';

/** The pause between a completed download and the installer. */
export const INSTALL_DELAY_MS = 1000;

export interface DownloadStartOptions {
  /** Writes each counted progress report to the standard output (the version page's download does). */
  logProgress?: boolean;
}

/**
 * Only a link that can be trusted to bring this app's package: https, or the app's own origin. What it fetches
 * goes to the installer.
 */
function downloadableUrl(linkAddress: string | undefined): string {
  if (!linkAddress) throw new Error('the offered version has no link');
  const url = new URL(linkAddress, window.location.href);
  if (url.protocol !== 'https:' && url.origin !== window.location.origin) throw new Error(`a link that isn't https: ${url.origin}`);
  return url.href;
}

function textOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The app's one package download, which the update dialog and the version page start and watch. One runs at a
 * time: a second start joins it, so the package is never written or installed twice; nothing that closes stops it.
 * It installs once, a second after the download call has completed, whether or not the length was announced.
 */
export class PackageDownload extends Notifier {
  downloading = false;
  /** 0 to 1, of the announced length. */
  progress = 0;
  /** The rounded percentage; "0%" (shown as nothing) until a report counts. */
  progressText = '0%';
  private running: Promise<void> | undefined;
  private logProgress = false;
  private installTimer: ReturnType<typeof setTimeout> | undefined;

  /** Starts downloading `linkAddress`, or joins the download under way; settles when that one has ended. */
  start(linkAddress: string | undefined, options: DownloadStartOptions = {}): Promise<void> {
    if (options.logProgress) this.logProgress = true;
    if (!this.running) {
      this.running = this.run(linkAddress).finally(() => {
        this.running = undefined;
        this.logProgress = false;
      });
    }
    return this.running;
  }

  private async run(linkAddress: string | undefined): Promise<void> {
    this.downloading = true;
    this.notify();
    let path: string;
    try {
      path = await packageDownload.current.download(downloadableUrl(linkAddress), (received, total) => this.onProgress(received, total));
    } catch (error) {
      LogUtil.logDebug(`安装包下载失败：${textOf(error)}`);
      this.reset();
      ToastUtil.showToast('下载失败,请稍后重试');
      return;
    }
    this.reset();
    this.installTimer = setTimeout(() => void AppUpgradeUtil.installApk(path), INSTALL_DELAY_MS);
  }

  private onProgress(received: number, total: number): void {
    // A length that isn't announced shows no progress; a report after the end changes nothing.
    if (total <= 0 || !this.downloading) return;
    const ratio = Math.min(received / total, 1);
    this.progress = ratio;
    this.progressText = `${Math.round(ratio * 100)}%`;
    if (this.logProgress) {
      console.log(`当前下载进度receivedPercentageString--------${this.progressText}`);
      console.log(`当前下载进度receivedProgress--------${ratio}`);
    }
    this.notify();
  }

  /** Forgets a download that a test left running. */
  resetForTests(): void {
    clearTimeout(this.installTimer);
    this.running = undefined;
    this.logProgress = false;
    this.reset();
  }

  private reset(): void {
    this.downloading = false;
    this.progress = 0;
    this.progressText = '0%';
    this.notify();
  }
}

/** The app-wide download. */
export const appPackageDownload = new PackageDownload();
