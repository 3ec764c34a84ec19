import { useEffect, useLayoutEffect, useMemo, useState, type MouseEvent } from 'react';
import { useLatest } from '../app/hooks';
import { AppUtil } from '../util/AppUtil';
import { LogUtil, isDevBuild } from '../util/LogUtil';
import { fieldFilters } from '../util/fieldFilters';
import { inputModeFor, type KeyboardType } from './KeyboardType';
import { installKeyboardDismissBlur } from './installKeyboardDismissBlur';
import { useFilteredInput } from './useFilteredInput';
import styles from './FormInputRow.module.css';
import { assetUrl } from './assetUrl';

export interface FormInputRowProps {
  title: string;
  hint: string;
  /** Absent counts as empty. */
  value?: string;
  isRequired?: boolean;
  /** No required-mark slot and no gap after it. */
  hideRequiredSlot?: boolean;
  /** False: no field at all, only label, unit text and arrow. */
  editable?: boolean;
  /** False: the field shows its text but takes no input; the row takes the tap. */
  enabled?: boolean;
  valueColor?: string;
  suffixText?: string;
  suffixColor?: string;
  showArrow?: boolean;
  labelWidth?: number;
  keyboardType?: KeyboardType;
  mobileMode?: boolean;
  digitsMode?: boolean;
  decimalMode?: boolean;
  /** The limit of mobile and digits mode (11 when absent there); no effect otherwise. */
  maxLength?: number;
  /** Runs after a tap on the row outside an enabled field, once the keyboard is hidden. */
  onTap?: () => void;
  /** The new text after the filters, only when it differs from the row's text. */
  onChanged?: (text: string) => void;
}

/** Five lines at most; the field grows with its text up to them. */
const MAX_LINES = 5;

/**
 * The labelled one-line form row: an input bound to a form key, a read-only line, or a tappable line that opens
 * a picker. The row keeps what was typed; a new `value` from the caller replaces it.
 */
export function FormInputRow({
  title,
  hint,
  value: givenValue,
  isRequired = false,
  hideRequiredSlot = false,
  editable = true,
  enabled = true,
  valueColor = '#333333',
  suffixText = '',
  suffixColor = '#333333',
  showArrow = false,
  labelWidth = 110,
  keyboardType = 'text',
  mobileMode = false,
  digitsMode = false,
  decimalMode = false,
  maxLength,
  onTap,
  onChanged,
}: FormInputRowProps) {
  const value = givenValue ?? '';
  const [text, setText] = useState(value);
  const [callerValue, setCallerValue] = useState(value);
  if (callerValue !== value) {
    setCallerValue(value);
    setText(value);
  }
  // What was typed last, also before the render that shows it.
  const textRef = useLatest(text);

  const filters = useMemo(() => fieldFilters({ mobileMode, digitsMode, decimalMode, maxLength }), [mobileMode, digitsMode, decimalMode, maxLength]);
  const onTextChange = (next: string) => {
    // What is typed here includes names and phone numbers.
    if (isDevBuild) LogUtil.logDebug(`输入内容----${next}`);
    if (next === textRef.current) return;
    textRef.current = next;
    setText(next);
    onChanged?.(next);
  };
  const { ref, ...fieldHandlers } = useFilteredInput<HTMLTextAreaElement>({ value: text, filters, onTextChange });

  useEffect(() => installKeyboardDismissBlur(), []);

  useLayoutEffect(() => {
    const field = ref.current;
    if (!field) return;
    field.style.height = 'auto';
    if (field.scrollHeight === 0) return;
    const style = getComputedStyle(field);
    const lineHeight = parseFloat(style.lineHeight) || 21;
    const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom) || 0;
    field.style.height = `${Math.min(field.scrollHeight, lineHeight * MAX_LINES + padding)}px`;
  }, [ref, text, editable]);

  const onRowClick = (event: MouseEvent) => {
    if (editable && enabled && ref.current?.contains(event.target as Node)) return;
    AppUtil.hideKeyboard();
    onTap?.();
  };

  return (
    <div className={styles.row} onClick={onRowClick} data-testid="FormInputRow">
      {!hideRequiredSlot && (
        <span className={styles.requiredSlot}>{isRequired && <img src={assetUrl('assets/images/ic_required.png')} alt="必填" className={styles.required} />}</span>
      )}
      <span className={styles.label} style={{ width: labelWidth }}>
        {title}
      </span>
      <div className={styles.inputArea}>
        {editable && (
          <div className={styles.fieldBox}>
            <textarea
              ref={ref}
              {...fieldHandlers}
              rows={1}
              aria-label={title}
              placeholder={hint}
              inputMode={inputModeFor(keyboardType)}
              readOnly={!enabled}
              tabIndex={enabled ? undefined : -1}
              className={`${styles.field} ${enabled ? '' : styles.fieldOff}`}
              style={{ color: valueColor, fontWeight: text !== '' ? 700 : 400 }}
            />
          </div>
        )}
        {suffixText !== '' && (
          <span className={styles.suffix} style={{ color: suffixColor }}>
            {suffixText}
          </span>
        )}
      </div>
      {showArrow && <img src={assetUrl('assets/images/ic_arrow_right_grey.png')} alt="" className={styles.arrow} />}
    </div>
  );
}
