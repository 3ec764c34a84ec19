import type { ReactNode } from 'react';
import styles from './FormSelectRow.module.css';
import { assetUrl } from './assetUrl';

export interface FormSelectRowProps {
  title: string;
  /** Empty: nothing chosen, the hint shows. */
  value: string;
  hint: string;
  onTap?: () => void;
  /** Shown in place of `value` and `hint`. */
  richValue?: ReactNode;
  isRequired?: boolean;
  hideRequiredSlot?: boolean;
  suffixText?: string;
  suffixColor?: string;
  showArrow?: boolean;
}

/** A labelled row showing a chosen value (or a hint) that opens a chooser on tap. Long values wrap. */
export function FormSelectRow({
  title,
  value,
  hint,
  onTap,
  richValue,
  isRequired = false,
  hideRequiredSlot = false,
  suffixText = '',
  suffixColor = '#333333',
  showArrow = false,
}: FormSelectRowProps) {
  return (
    <div className={styles.row} onClick={onTap} data-testid="FormSelectRow">
      <div className={styles.labelGroup}>
        {!hideRequiredSlot && (
          <span className={styles.requiredSlot}>{isRequired && <img src={assetUrl('assets/images/ic_required.png')} alt="必填" className={styles.required} />}</span>
        )}
        <span className={styles.label}>{title}</span>
      </div>
      <div className={styles.value}>
        {richValue ?? (value !== '' ? <span className={styles.chosen}>{value}</span> : <span className={styles.hint}>{hint}</span>)}
      </div>
      <div className={styles.endGroup}>
        {suffixText !== '' && (
          <span className={styles.suffix} style={{ color: suffixColor }}>
            {suffixText}
          </span>
        )}
        {showArrow && <img src={assetUrl('assets/images/ic_arrow_right_grey.png')} alt="" className={styles.arrow} />}
      </div>
    </div>
  );
}
