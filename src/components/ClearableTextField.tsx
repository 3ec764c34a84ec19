import { useMemo, useRef, useState, type CSSProperties, type SyntheticEvent } from 'react';
import { useNotifier, useViewModel } from '../app/hooks';
import { digitsFilters } from '../util/fieldFilters';
import type { InputFilter } from '../util/inputFilters';
import { FilteredInput } from './FilteredInput';
import { inputModeFor, type KeyboardType } from './KeyboardType';
import { TextController } from './TextController';
import styles from './ClearableTextField.module.css';
import { assetUrl } from './assetUrl';

export interface ClearableTextFieldProps {
  hint: string;
  /** The caller's filters; when given they replace the mobile-mode filters. */
  inputFormatters?: readonly InputFilter[];
  keyboardType?: KeyboardType;
  /** The caller's controller, which stays the caller's; without one the field keeps its own. */
  controller?: TextController;
  denseDecoration?: boolean;
  /** The space around the text inside the field. */
  contentInsets?: CSSProperties['padding'];
  /** Every change of the text after the filters, and the empty text when the clear button empties the field. */
  onChanged?: (text: string) => void;
  /** Password mode: the text is shown as bullets and can't be copied or cut. */
  obscure?: boolean;
  /** At most 11 characters, digits only, unless `inputFormatters` is given. */
  mobileMode?: boolean;
}

const MOBILE_FILTERS = digitsFilters(11);

/** The bare one-line field of the search and account screens, with a clear button while focused and not empty. */
export function ClearableTextField({
  hint,
  inputFormatters,
  keyboardType = 'text',
  controller: givenController,
  denseDecoration = false,
  contentInsets,
  onChanged,
  obscure = false,
  mobileMode = false,
}: ClearableTextFieldProps) {
  const ownController = useViewModel(() => new TextController());
  const controller = useNotifier(givenController ?? ownController);

  const inputRef = useRef<HTMLInputElement | null>(null);
  const [focused, setFocused] = useState(false);
  // While the clear button is pressed it stays, even if something takes the focus away before its click.
  const [pressing, setPressing] = useState(false);
  const text = controller.text;
  const showClear = (focused && text !== '') || pressing;

  const filters = useMemo(() => inputFormatters ?? (mobileMode ? MOBILE_FILTERS : []), [inputFormatters, mobileMode]);

  const onTextChange = (next: string) => {
    controller.setText(next);
    onChanged?.(next);
  };

  // Pressing the button must not take the focus from the field, which would hide the button before its click.
  const keepFocus = (event: SyntheticEvent) => event.preventDefault();
  const onPressStart = (event: SyntheticEvent) => {
    event.preventDefault();
    setPressing(true);
    // A press that ends without a click on the button (dragged away) lets the button go soon after.
    window.addEventListener('pointerup', () => window.setTimeout(() => setPressing(false), 1000), { once: true });
  };

  const clear = () => {
    setPressing(false);
    controller.clear();
    onChanged?.('');
    if (document.activeElement !== inputRef.current) inputRef.current?.focus();
  };

  const obscureProps = obscure
    ? { autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false, onCopy: (e: SyntheticEvent) => e.preventDefault(), onCut: (e: SyntheticEvent) => e.preventDefault() }
    : {};

  return (
    <div className={`${styles.line} ${denseDecoration ? styles.dense : ''}`} data-testid="ClearableTextField">
      <FilteredInput
        inputRef={inputRef}
        className={styles.field}
        style={{ padding: contentInsets, fontWeight: text !== '' ? 700 : 400 }}
        type={obscure ? 'password' : 'text'}
        aria-label={hint}
        placeholder={hint}
        inputMode={inputModeFor(keyboardType)}
        autoComplete={obscure ? 'current-password' : 'off'}
        value={text}
        filters={filters}
        onTextChange={onTextChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        {...obscureProps}
      />
      {showClear && (
        <button
          type="button"
          tabIndex={-1}
          aria-label="清除"
          className={styles.clear}
          data-keeps-focus=""
          onPointerDown={onPressStart}
          onMouseDown={keepFocus}
          onPointerCancel={() => setPressing(false)}
          onClick={clear}
        >
          <img src={assetUrl('assets/images/ic_clear.png')} alt="" className={styles.clearIcon} />
        </button>
      )}
    </div>
  );
}
