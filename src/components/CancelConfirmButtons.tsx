import { buildDivider } from './buildDivider';
import { popDialogOnCancel, type OverlayControls } from './OverlayControls';
import buttonStyles from './dialogButtons.module.css';

/**
 * The foot of a dialog under a divider: "取消" closes it without an answer; "确定" runs `onConfirm`, which
 * closes the dialog itself (through `controls.closeThen`) or keeps it open.
 */
export function CancelConfirmButtons({ controls, onConfirm }: { controls: OverlayControls; onConfirm: () => void }) {
  return (
    <>
      {buildDivider()}
      <div className={buttonStyles.buttons}>
        <button type="button" className={buttonStyles.cancel} onClick={() => popDialogOnCancel(controls)}>
          取消
        </button>
        <button type="button" className={buttonStyles.confirm} onClick={onConfirm}>
          确定
        </button>
      </div>
    </>
  );
}
