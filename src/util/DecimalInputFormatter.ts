import { collapsed, refuse, type EditingValue } from './inputFilters';

/** Below this amount; 99999999.99 itself is refused. */
const LIMIT = 99999999.99;
const DECIMAL_PLACES = 2;
const MARKER = 0.001;
/** An optional "-", then digits with at most one point and at least one digit: "12", "12.", ".5", "-5". */
export const DECIMAL_PATTERN = /^-?(?=\.?\d)\d*\.?\d*$/;

/** The text as a number when the whole of it is a plain decimal; none for "", "abc", "0abc" or " 1". */
export function readDecimal(text: string): number | undefined {
  return DECIMAL_PATTERN.test(text) ? Number(text) : undefined;
}

/** Keeps an amount field a plain decimal below 99999999.99 with at most two decimals. */
export const DecimalInputFormatter = {
  applyEdit(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const t = newValue.text;
    const c = newValue.selectionEnd;
    const amount = readDecimal(t === '' || t === '.' ? '0' : t);
    if (amount !== undefined && amount >= LIMIT) return refuse(oldValue);
    if (t === '.') return collapsed('0.', c + 1);
    if (t === '-') return collapsed('-', c);
    if (t !== '' && t !== String(MARKER) && DecimalInputFormatter.parseOrMarker(t) === MARKER) return refuse(oldValue);
    if (DecimalInputFormatter.decimalPlaces(t) > DECIMAL_PLACES) return refuse(oldValue);
    return collapsed(t, c);
  },

  /** -1 without a point, else the number of characters between the first point and the next one (or the end). */
  decimalPlaces(text: string): number {
    const point = text.indexOf('.');
    if (point < 0) return -1;
    const next = text.indexOf('.', point + 1);
    return (next < 0 ? text.length : next) - point - 1;
  },

  /** The text as a decimal number by the formatter's pattern, or none when it doesn't read as one. */
  read(text: string): number | undefined {
    return readDecimal(text);
  },

  /** The text as a decimal number, or the marker 0.001 when it doesn't read as one. */
  parseOrMarker(text: string): number {
    return readDecimal(text) ?? MARKER;
  },
};
