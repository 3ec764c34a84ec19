import { useState } from 'react';
import type { OverlayHandle } from '../app/navigator/overlays';
import { DistanceRequirement } from '../models/orderCodes';
import type { OverlayControls } from './OverlayControls';
import { appDialogFrame, showDialog } from './showDialog';
import { CancelConfirmButtons } from './CancelConfirmButtons';
import styles from './DistanceRequirementDialog.module.css';

export interface DistanceRequirementDialogProps {
  /** The option selected when it opens; one outside 0..5 selects none until a tap. */
  initialIndex: number;
  /** Runs with the selected index after "确定" has closed the dialog. */
  onConfirm: (index: number) => void;
}

function DistanceRequirementDialogView({ props, controls }: { props: DistanceRequirementDialogProps; controls: OverlayControls }) {
  const { initialIndex, onConfirm } = props;
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  return (
    <div className={styles.dialog}>
      <div className={styles.header}>磅单上传位置要求</div>
      <div className={styles.body}>
        <div className={styles.grid} role="radiogroup" aria-label="磅单上传位置要求" data-testid="distance-grid">
          {DistanceRequirement.labels.map((label, index) => (
            <button
              key={label}
              type="button"
              role="radio"
              aria-checked={index === selectedIndex}
              className={index === selectedIndex ? `${styles.option} ${styles.selected}` : styles.option}
              onClick={() => setSelectedIndex(index)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <CancelConfirmButtons controls={controls} onConfirm={() => controls.closeThen(() => onConfirm(selectedIndex))} />
    </div>
  );
}

/**
 * The weigh-bill upload position rule: the six `DistanceRequirement` options in two columns. "确定" closes the
 * dialog and then answers the selected index unchecked (a wait dialog the callback opens stays on top);
 * "取消", a tap outside and back answer nothing.
 */
export const DistanceRequirementDialog = {
  open(props: DistanceRequirementDialogProps, onDismiss?: () => void): OverlayHandle {
    return showDialog((controls) => <DistanceRequirementDialogView props={props} controls={controls} />, { style: appDialogFrame, onDismiss });
  },

  /** Resolves with the chosen index, or undefined when cancelled or dismissed. */
  show(initialIndex: number): Promise<number | undefined> {
    return new Promise((resolve) => {
      DistanceRequirementDialog.open({ initialIndex, onConfirm: resolve }, () => resolve(undefined));
    });
  },
};
