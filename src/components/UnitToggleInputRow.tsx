import { useEffect } from 'react';
import { decimalAmountFilters } from '../util/fieldFilters';
import { FilteredInput } from './FilteredInput';
import { inputModeFor, type KeyboardType } from './KeyboardType';
import { TwoOptionToggle } from './TwoOptionToggle';
import { installKeyboardDismissBlur } from './installKeyboardDismissBlur';
import styles from './UnitToggleInputRow.module.css';
import { assetUrl } from './assetUrl';

export interface UnitToggleInputRowProps {
  title: string;
  hint: string;
  options: readonly string[];
  /** The caller's text: the field shows it whenever it differs from what the field last gave out. */
  text: string;
  onOptionChanged?: (index: number) => void;
  selectedIndex: number;
  keyboardType?: KeyboardType;
  /** Every change of the field's text, after the filters. */
  onChanged?: (text: string) => void;
}

/** A required amount field followed by a two-option unit toggle; holds no form data itself. */
export function UnitToggleInputRow({ title, hint, options, text, onOptionChanged, selectedIndex, keyboardType = 'text', onChanged }: UnitToggleInputRowProps) {
  useEffect(() => installKeyboardDismissBlur(), []);
  return (
    <div className={styles.row} data-testid="UnitToggleInputRow">
      <img src={assetUrl('assets/images/ic_required.png')} alt="必填" className={styles.required} />
      <span className={styles.label}>{title}</span>
      <FilteredInput
        className={styles.field}
        aria-label={title}
        placeholder={hint}
        inputMode={inputModeFor(keyboardType)}
        value={text}
        filters={decimalAmountFilters}
        onTextChange={onChanged}
      />
      <div className={styles.toggle}>
        <TwoOptionToggle options={options} selectedIndex={selectedIndex} onChanged={onOptionChanged} />
      </div>
    </div>
  );
}
