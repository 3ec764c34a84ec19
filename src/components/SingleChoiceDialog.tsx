/*
 * Shows a list of options with one ticked row, above cancel and confirm buttons. The choice is
 * kept in the view while the dialog is up and leaves it only on confirmation, after the dialog has
 * closed. Callers can take the answer through a callback with `open`, or await it with `show`,
 * which is built on `open`.
 */
import { useState } from 'react';
import type { OverlayHandle } from '../app/navigator/overlays';
import type { OverlayControls } from './OverlayControls';
import { appDialogFrame, showDialog } from './showDialog';
import { CancelConfirmButtons } from './CancelConfirmButtons';
import styles from './SingleChoiceDialog.module.css';

export interface SingleChoiceDialogProps {
  /** At least one. */
  options: readonly string[];
  /** Runs with the chosen position after "确定" has closed the dialog. */
  onConfirm: (index: number) => void;
}

function SingleChoiceDialogView({ props, controls }: { props: SingleChoiceDialogProps; controls: OverlayControls }) {
  const { options, onConfirm } = props;
  // Belongs to the mounted view, so each opening starts at 0 again. Being a single index, it can't
  // tick two rows, and tapping the ticked row changes nothing.
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <div className={styles.dialog}>
      <div className={styles.options} role="radiogroup">
        {options.map((option, index) => (
          <div
            key={index}
            role="radio"
            aria-checked={index === selectedIndex}
            tabIndex={0}
            className={styles.option}
            onClick={() => setSelectedIndex(index)}
          >
            <span className={styles.optionText}>{option}</span>
            <span className={index === selectedIndex ? `${styles.check} ${styles.checked}` : styles.check} aria-hidden>
              <svg viewBox="0 0 24 24" className={styles.tick}>
                <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
              </svg>
            </span>
          </div>
        ))}
      </div>
      <CancelConfirmButtons controls={controls} onConfirm={() => controls.closeThen(() => onConfirm(selectedIndex))} />
    </div>
  );
}

/** The choice of one option out of a list; the first is ticked when it opens. */
export const SingleChoiceDialog = {
  // `onDismiss` is passed on to `showDialog` and is separate from `onConfirm`, so a caller can
  // tell a dismissal from an answer.
  open(props: SingleChoiceDialogProps, onDismiss?: () => void): OverlayHandle {
    return showDialog((controls) => <SingleChoiceDialogView props={props} controls={controls} />, { style: appDialogFrame, onDismiss });
  },

  /** Resolves with the chosen position, or undefined when cancelled or dismissed. */
  show(props: Omit<SingleChoiceDialogProps, 'onConfirm'>): Promise<number | undefined> {
    // Confirming resolves with the position, dismissal with undefined, and a promise keeps only
    // its first result. Position 0 is a real answer, so callers must compare with undefined and
    // not test for a falsy value.
    return new Promise((resolve) => {
      SingleChoiceDialog.open({ ...props, onConfirm: resolve }, () => resolve(undefined));
    });
  },
};
