import { DecimalInputFormatter } from './DecimalInputFormatter';
import { allowCharacters, digitsOnly, lengthLimit, type InputFilter } from './inputFilters';

/** Amounts: digits and points only, then the decimal formatter. */
export const decimalAmountFilters: readonly InputFilter[] = [allowCharacters(/[0-9.]/), DecimalInputFormatter.applyEdit];

/**
 * Phone numbers and whole numbers: digits only, then the length limit. The limit counts digits, so a pasted
 * "138-0013-8000" keeps all eleven.
 */
export function digitsFilters(maxLength: number | undefined): InputFilter[] {
  return maxLength === undefined ? [digitsOnly] : [digitsOnly, lengthLimit(maxLength)];
}

export interface FieldModes {
  mobileMode?: boolean;
  digitsMode?: boolean;
  decimalMode?: boolean;
  /** The limit of mobile and digits mode; 11 when absent. */
  maxLength?: number;
}

/** The filters of a form field by its modes; the first mode that is on wins. */
export function fieldFilters({ mobileMode, digitsMode, decimalMode, maxLength }: FieldModes): readonly InputFilter[] {
  if (mobileMode || digitsMode) return digitsFilters(maxLength ?? 11);
  if (decimalMode) return decimalAmountFilters;
  return [];
}
