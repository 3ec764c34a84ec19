import type { CSSProperties } from 'react';
import { useNotifier } from '../app/hooks';
import type { OverlayHandle } from '../app/navigator/overlays';
import type { AppVersionRecord } from '../models/AppVersionRecord';
import { PrefsKey, PrefsUtil } from '../store/PrefsUtil';
import { assetUrl } from './assetUrl';
import type { OverlayControls } from './OverlayControls';
import { appPackageDownload } from './PackageDownload';
import { showDialog } from './showDialog';
import { startUpdate } from './startUpdate';
import styles from './UpdateDialog.module.css';

/** The dialog's answer: false after its close button; undefined when something else closed it (a re-login). */
export type UpdateDialogResult = false | undefined;

/** A transparent frame without shadow, 40 from the screen's sides and 24 from its top and bottom. */
const frame = {
  '--min-width': 'min(calc(100vw - 80px), 480px)',
  '--max-width': 'min(calc(100vw - 80px), 480px)',
  '--background-color': 'transparent',
  '--border-radius': '4px',
} as CSSProperties;

function UpdateDialogView({ record, onIgnore }: { record: AppVersionRecord; onIgnore: () => void }) {
  const { downloading, progress, progressText } = useNotifier(appPackageDownload);
  const showsProgress = progressText !== '0%';
  return (
    <div className={styles.dialog} data-testid="UpdateDialog">
      {record.isForceUpdate !== '0' && (
        <div className={styles.closeRow}>
          <button type="button" className={styles.close} aria-label="关闭" onClick={onIgnore}>
            <img src={assetUrl('assets/images/ic_close_white.png')} alt="" draggable={false} />
          </button>
        </div>
      )}
      <div className={styles.banner}>
        <img className={styles.bannerImage} src={assetUrl('assets/images/ic_update_app_top_bg.png')} alt="" draggable={false} />
        <div className={styles.name}>{record.name ?? ''}</div>
      </div>
      <div className={styles.contentBox}>
        <div className={styles.content} tabIndex={0}>
          {record.content ?? ''}
        </div>
        <div
          className={styles.progressBar}
          role="progressbar"
          aria-label="下载进度"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
          hidden={!showsProgress}
        >
          <div className={styles.progressFill} style={{ width: `${progress * 100}%` }} />
        </div>
      </div>
      <div className={styles.buttonArea}>
        <button
          type="button"
          className={downloading ? `${styles.update} ${styles.downloading}` : styles.update}
          aria-label={downloading ? '正在下载' : '更新'}
          onClick={() => void startUpdate(record)}
        >
          {downloading ? '' : '更新'}
        </button>
        {showsProgress && (
          <div className={styles.percentage} aria-live="polite">
            {progressText}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Offers the newer version: "更新" opens the store page on iOS and downloads the package elsewhere. Unless the
 * update is forced (`isForceUpdate` "0"), the close button sets the version aside for the day. Neither back nor a
 * tap outside closes it.
 */
export const UpdateDialog = {
  /** Opens the dialog; resolves with its answer once it has closed. */
  show(record: AppVersionRecord): Promise<UpdateDialogResult> {
    return new Promise((resolve) => {
      let controls: OverlayControls | undefined;
      let ignoring = false;
      const ignoreVersion = async () => {
        if (ignoring || !handle.isOpen) return;
        ignoring = true;
        await PrefsUtil.setString(PrefsKey.appVersionIgnoreInfo, `${Date.now()}_${record.versionCode ?? ''}`);
        controls?.closeThen(() => resolve(false));
      };
      const handle: OverlayHandle = showDialog(
        (c) => {
          controls = c;
          return <UpdateDialogView record={record} onIgnore={() => void ignoreVersion()} />;
        },
        { back: 'ignore', closeOnMaskClick: false, style: frame, bodyClassName: styles.body, onDismiss: () => resolve(undefined) },
      );
    });
  },
};
