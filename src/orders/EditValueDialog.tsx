import { useState } from 'react';
import type { OverlayHandle } from '../app/navigator/overlays';
import { CancelConfirmButtons } from '../components/CancelConfirmButtons';
import { inputModeFor } from '../components/KeyboardType';
import type { OverlayControls } from '../components/OverlayControls';
import { appDialogFrame, showDialog } from '../components/showDialog';
import { useFilteredInput } from '../components/useFilteredInput';
import { decimalAmountFilters, digitsFilters } from '../util/fieldFilters';
import type { InputFilter } from '../util/inputFilters';
import { ToastUtil } from '../util/ToastUtil';
import styles from './EditValueDialog.module.css';

export interface EditValueDialogProps {
  title: string;
  /** Shown before the current value. */
  currentLabel: string;
  /** The value as it is now, with its unit; shown bold. */
  currentValue: string;
  /** Shown after the field. */
  unit: string;
  /** Amount input: digits and one point, at most two decimals, below 99999999.99. */
  isDecimal: boolean;
  /** Whole-number input: at most 8 digits. Wins over `isDecimal`. */
  isInteger: boolean;
  /** Runs with the text as typed, once the dialog has closed; never with an empty text. */
  onConfirm: (text: string) => void;
}

const WHOLE_NUMBER_LENGTH = 8;
const wholeNumberFilters = digitsFilters(WHOLE_NUMBER_LENGTH);

function inputKind({ isInteger, isDecimal }: Pick<EditValueDialogProps, 'isInteger' | 'isDecimal'>): { filters: readonly InputFilter[]; keyboard: 'number' | 'decimal' | 'text' } {
  if (isInteger) return { filters: wholeNumberFilters, keyboard: 'number' };
  if (isDecimal) return { filters: decimalAmountFilters, keyboard: 'decimal' };
  return { filters: [], keyboard: 'text' };
}

function EditValueDialogView({ props, controls }: { props: EditValueDialogProps; controls: OverlayControls }) {
  const { title, currentLabel, currentValue, unit, onConfirm } = props;
  const { filters, keyboard } = inputKind(props);
  // The field starts empty, whatever the current value is.
  const [text, setText] = useState('');
  const { ref, ...fieldHandlers } = useFilteredInput<HTMLInputElement>({ value: text, filters, onTextChange: setText });

  const confirm = () => {
    if (text === '') {
      ToastUtil.showToast('请输入要修改的内容');
      return;
    }
    controls.closeThen(() => onConfirm(text));
  };

  return (
    <div className={styles.dialog}>
      <div className={styles.header}>{title}</div>
      <div className={styles.body}>
        <div className={styles.current}>
          <span className={styles.currentLabel}>{currentLabel}</span>
          <span className={styles.currentValue}>{currentValue}</span>
        </div>
        <div className={styles.inputLine}>
          <div className={styles.inputBox}>
            <input ref={ref} {...fieldHandlers} type="text" aria-label={title} inputMode={inputModeFor(keyboard)} autoComplete="off" className={styles.field} />
          </div>
          <span className={styles.unit}>{unit}</span>
        </div>
      </div>
      <CancelConfirmButtons controls={controls} onConfirm={confirm} />
    </div>
  );
}

/**
 * Changes one number: shows the value as it is now and takes the new one in a field with the rules of a whole
 * number or an amount. "确定" refuses an empty field; otherwise it closes the dialog, then hands the text over.
 * "取消", a tap outside and back close it without calling back.
 */
export const EditValueDialog = {
  open(props: EditValueDialogProps, onDismiss?: () => void): OverlayHandle {
    return showDialog((controls) => <EditValueDialogView props={props} controls={controls} />, { style: appDialogFrame, onDismiss });
  },
};
