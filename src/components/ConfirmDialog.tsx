import type { OverlayHandle } from '../app/navigator/overlays';
import type { OverlayControls } from './OverlayControls';
import { appDialogFrame, showDialog } from './showDialog';
import { buildDivider } from './buildDivider';
import styles from './ConfirmDialog.module.css';
import buttonStyles from './dialogButtons.module.css';

export interface ConfirmDialogProps {
  message: string;
  /** The left button; default "取消". */
  cancelText?: string;
  /** The right button; default "确定". */
  confirmText?: string;
  /** Only the right button, across the full width. */
  singleButton?: boolean;
  /** Runs after the left button has closed the dialog. */
  onCancel?: () => void;
  /** Runs after the right button has closed the dialog. */
  onConfirm?: () => void;
}

/** Which button closed the dialog; undefined when it was dismissed (a tap outside, back, re-login). */
export type ConfirmDialogResult = boolean | undefined;

function ConfirmDialogView({ props, controls }: { props: ConfirmDialogProps; controls: OverlayControls }) {
  const { message, cancelText = '取消', confirmText = '确定', singleButton = false, onCancel, onConfirm } = props;
  return (
    <div className={styles.dialog}>
      <div className={styles.message}>{message}</div>
      {buildDivider()}
      <div className={buttonStyles.buttons}>
        {!singleButton && (
          <button type="button" className={buttonStyles.cancel} onClick={() => controls.closeThen(() => onCancel?.())}>
            {cancelText}
          </button>
        )}
        <button
          type="button"
          className={singleButton ? `${buttonStyles.confirm} ${buttonStyles.alone}` : buttonStyles.confirm}
          onClick={() => controls.closeThen(() => onConfirm?.())}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/**
 * The question with one or two buttons. Each button closes the dialog before its callback runs;
 * a tap outside or back closes it without calling anything.
 */
export const ConfirmDialog = {
  open(props: ConfirmDialogProps, onDismiss?: () => void): OverlayHandle {
    return showDialog((controls) => <ConfirmDialogView props={props} controls={controls} />, { style: appDialogFrame, onDismiss });
  },

  /** Resolves true after the right button, false after the left one, undefined when dismissed. */
  show(props: Omit<ConfirmDialogProps, 'onCancel' | 'onConfirm'>): Promise<ConfirmDialogResult> {
    return new Promise((resolve) => {
      ConfirmDialog.open({ ...props, onConfirm: () => resolve(true), onCancel: () => resolve(false) }, () => resolve(undefined));
    });
  },
};
