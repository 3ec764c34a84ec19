/*
 * Shows a bottom sheet with a row of share targets, a row of operations and a cancel button. A tap
 * on a target sends the link over the native channel; a tap on an operation only informs the host,
 * which does the work. Either way the tile first checks that the sheet is open, then acts, then
 * closes it. A share's outcome can arrive after the sheet has gone, so it is reported by a toast
 * or a log line and not in the sheet.
 */
import { useState } from 'react';
import type { OverlayHandle } from '../app/navigator/overlays';
import { NativeChannel } from '../platform/NativeChannel';
import { platformName } from '../platform/device';
import { LogUtil } from '../util/LogUtil';
import { ToastUtil } from '../util/ToastUtil';
import { assetUrl } from './assetUrl';
import { buildDivider } from './buildDivider';
import type { OverlayControls } from './OverlayControls';
import { shareOperations, type SHARE_OPERATION } from './ShareOperation';
import { shareTargetsFor, type ShareTarget } from './ShareTarget';
import { showBottomSheet } from './showBottomSheet';
import styles from './ShareSheet.module.css';

/** The native share component's channel. */
export const SHARE_CHANNEL = 'shipper_app_share';

/**
 * The three texts go to the channel unchanged. Without `onOperation` the operation tiles are still
 * shown, but tapping one only closes the sheet.
 */
export interface ShareSheetProps {
  /** Sent as `shareLinkAddress`. */
  link: string;
  /** Sent as `shareTitle`. */
  title: string;
  /** Sent as `shareDes`. */
  description: string;
  /** Told the operation the user tapped; the sheet closes after it. */
  onOperation?: (operation: SHARE_OPERATION) => void;
}

/** Hands the link to the native share component for `target`, without waiting for its answer. */
function shareTo(target: ShareTarget, { link, title, description }: ShareSheetProps): void {
  // The target's key is the channel method, for example `weChatCircle`. Nobody receives this
  // promise, so its rejection has to be handled here or it would surface as an unhandled one.
  NativeChannel(SHARE_CHANNEL)
    .call(target.key, { shareLinkAddress: link, shareTitle: title, shareDes: description })
    // A browser without a share sheet copied the link instead.
    .then((answer) => {
      // Other answers are ignored, so an ordinary share shows no message of its own.
      if (answer === 'copied') ToastUtil.showToast('已复制');
    })
    .catch((error: unknown) => LogUtil.logDebug(`分享失败：${target.key} ${error instanceof Error ? error.message : String(error)}`));
}

/**
 * The image has an empty `alt` because the label beside it already names the button; the tests
 * find tiles by that name.
 */
function Tile({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.square}>
        <img className={styles.icon} src={assetUrl(icon)} alt="" draggable={false} />
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}

function ShareSheetView({ props, controls }: { props: ShareSheetProps; controls: OverlayControls }) {
  // The initialiser runs once per mounted view, so both lists keep their objects and order across
  // renders.
  const [{ targets, operations }] = useState(() => ({ targets: shareTargetsFor(platformName()), operations: shareOperations() }));
  return (
    <div className={styles.sheet}>
      <div className={styles.panel}>
        <div className={styles.row} role="group" aria-label="分享到">
          {targets.map((target) => (
            <Tile
              key={target.key}
              icon={target.icon}
              label={target.label}
              onTap={() => {
                // Drops a tap that comes after `close()`, so a quick second tap can't send the
                // link twice.
                if (!controls.isOpen) return;
                shareTo(target, props);
                // Closes as soon as the call has been made; an answer that never comes can't hold
                // the sheet open.
                controls.close();
              }}
            />
          ))}
        </div>
        {buildDivider({ color: '#CECECE' })}
        <div className={styles.row} role="group" aria-label="操作">
          {operations.map((operation) => (
            <Tile
              key={operation.kind}
              icon={operation.icon}
              label={operation.label}
              onTap={() => {
                if (!controls.isOpen) return;
                // Called before closing, so the host still finds the sheet open while it handles
                // the operation.
                props.onOperation?.(operation.kind);
                controls.close();
              }}
            />
          ))}
        </div>
        <button type="button" className={styles.cancel} onClick={() => controls.close()}>
          取消
        </button>
      </div>
    </div>
  );
}

/** The sheet that shares a link to chat and payment apps, or offers refreshing and copying it. */
export const ShareSheet = {
  // The returned handle lets the caller close the sheet or ask whether it is still open.
  open(props: ShareSheetProps): OverlayHandle {
    return showBottomSheet((controls) => <ShareSheetView props={props} controls={controls} />);
  },
};
