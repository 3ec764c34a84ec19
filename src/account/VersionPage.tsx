/*
 * Shows the app's installed and offered versions and leads from there to the update. The version
 * data comes from a page-owned `VersionPageState`, while the download's progress comes from the
 * shared `appPackageDownload`, so a download already running shows here too. Either notifier
 * redraws the page; the effect starts the one load that fills the state.
 */
import { useEffect } from 'react';
import { useNotifier, useViewModel } from '../app/hooks';
import { assetUrl } from '../components/assetUrl';
import { BottomButton } from '../components/BottomButton';
import { appPackageDownload } from '../components/PackageDownload';
import { PageScaffold } from '../components/PageScaffold';
import { TextUtil } from '../components/TextUtil';
import { VersionPageState } from './VersionPageState';
import styles from './VersionPage.module.css';

/**
 * The app's own colour variable wins; the toolkit's variable applies only where the first isn't
 * defined.
 */
const primaryBold = { color: 'var(--app-primary, var(--adm-color-primary))', bold: true };

/** "当前版本": the installed and the offered version with what the update brings, and "立即更新" when it is newer. */
export function VersionPage() {
  const state = useNotifier(useViewModel(() => new VersionPageState()));
  // `progress` is a fraction: 0.426 gives a bar 42.6% wide and an announced value of 43.
  const { downloading, progress, progressText } = useNotifier(appPackageDownload);

  useEffect(() => {
    // Safe to run again for the same state, since `loadVersion` returns at once after its first
    // call.
    state.loadVersion();
  }, [state]);

  // The progress row and the button exclude each other, so no second update can be started from
  // here during a download. `hasNewVersion` is set together with `record`, so a visible button has
  // a record to pass on.
  return (
    <PageScaffold title="当前版本">
      <div className={styles.page} data-testid="VersionPage">
        <div className={styles.scroll} tabIndex={0}>
          <div className={styles.product}>
            <img className={styles.logo} src={assetUrl('assets/images/ic_logo.png')} alt="" draggable={false} />
            <div className={styles.productName}>朗程货联</div>
          </div>
          <div className={styles.versions}>
            <p className={styles.line}>
              <span style={TextUtil.textStyle()}>最新版本：</span>
              <span style={TextUtil.textStyle(primaryBold)}>{state.record?.version ?? ''}</span>
            </p>
            <p className={styles.line}>
              <span style={TextUtil.textStyle({ color: '#333333', fontSize: 15 })}>当前版本：</span>
              <span style={TextUtil.textStyle(primaryBold)}>{state.versionName}</span>
            </p>
            <p className={styles.line} style={TextUtil.textStyle()}>
              更新内容：
            </p>
            <p className={styles.content} style={TextUtil.textStyle()}>
              {state.record?.content ?? ''}
            </p>
          </div>
        </div>
        {downloading && (
          <div className={styles.progressRow}>
            <div className={styles.progressTrack} role="progressbar" aria-label="下载进度" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(progress * 100)}>
              <div className={styles.progressFill} style={{ width: `${progress * 100}%` }} />
            </div>
            <span className={styles.progressText}>{progressText}</span>
          </div>
        )}
        {!downloading && state.hasNewVersion && <BottomButton text="立即更新" onPressed={() => state.startUpdate()} />}
      </div>
    </PageScaffold>
  );
}
