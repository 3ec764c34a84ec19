/**
 * Edit filters: pure functions from the value before an edit and the value the edit would give to the value the
 * field shows. A filter that refuses an edit gives the old text back with the caret where it was.
 */
export interface EditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

export type InputFilter = (oldValue: EditingValue, newValue: EditingValue) => EditingValue;

export function collapsed(text: string, caret: number): EditingValue {
  return { text, selectionStart: caret, selectionEnd: caret };
}

/** The old text with a collapsed caret at the old caret. */
export function refuse(oldValue: EditingValue): EditingValue {
  return collapsed(oldValue.text, oldValue.selectionEnd);
}

/** Runs the filters in order, each on the result of the one before. */
export function applyFilters(filters: readonly InputFilter[], oldValue: EditingValue, newValue: EditingValue): EditingValue {
  return filters.reduce((value, filter) => filter(oldValue, value), newValue);
}

/** Keeps only the characters that match `pattern` (one character at a time); the caret moves with the kept ones. */
export function allowCharacters(pattern: RegExp): InputFilter {
  const single = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace(/[gy]/g, ''));
  return (_oldValue, newValue) => {
    const chars = Array.from(newValue.text);
    let text = '';
    let start = 0;
    let end = 0;
    let offset = 0;
    for (const ch of chars) {
      const kept = single.test(ch);
      if (kept) text += ch;
      offset += ch.length;
      if (offset <= newValue.selectionStart && kept) start += ch.length;
      if (offset <= newValue.selectionEnd && kept) end += ch.length;
    }
    if (text === newValue.text) return newValue;
    return { text, selectionStart: start, selectionEnd: end };
  };
}

/** The digits 0 to 9 only. */
export const digitsOnly: InputFilter = allowCharacters(/[0-9]/);

/**
 * At most `max` characters: an edit that grows a text already at the limit is refused; a longer text (a paste)
 * is cut at the limit.
 */
export function lengthLimit(max: number): InputFilter {
  return (oldValue, newValue) => {
    const chars = Array.from(newValue.text);
    if (chars.length <= max) return newValue;
    if (Array.from(oldValue.text).length === max && oldValue.selectionStart === oldValue.selectionEnd) return refuse(oldValue);
    const text = chars.slice(0, max).join('');
    return { text, selectionStart: Math.min(newValue.selectionStart, text.length), selectionEnd: Math.min(newValue.selectionEnd, text.length) };
  };
}
