/*
 * Runs the edit filters on pairs of values, before and after an edit, and compares both text and
 * caret. The filters are pure, so no input element is needed. Each filter is tried alone first,
 * then in a chain where the order changes the result.
 */
import { describe, expect, it } from 'vitest';
import { allowCharacters, applyFilters, collapsed, digitsOnly, lengthLimit, type EditingValue } from './inputFilters';

/**
 * The caret defaults to the end of the text, as after plain typing.
 */
const at = (text: string, caret = text.length): EditingValue => collapsed(text, caret);

describe('edit filters', () => {
  // In the paste before the caret, "a1b2" lies before offset 4 and two of its characters are kept,
  // so the caret lands at 2.
  it.each([
    ['a letter typed inside', at('12', 1), at('1a2', 2), at('12', 1)],
    ['a paste with separators', at('', 0), at('138-0013 8000'), at('13800138000')],
    ['a paste before the caret', at('9', 0), at('a1b29', 4), at('129', 2)],
    ['digits only', at('1'), at('12'), at('12')],
  ])('allowCharacters keeps the matching characters: %s', (_name, before, after, expected) => {
    expect(allowCharacters(/[0-9]/)(before, after)).toEqual(expected);
  });

  it('allowCharacters takes a pattern with alternatives one character at a time', () => {
    expect(allowCharacters(/[0-9.]/)(at(''), at('1.2a.'))).toEqual(at('1.2.'));
  });

  // Refusal needs an old text exactly at the limit and a collapsed caret; a selection or a shorter
  // old text leads to a cut instead.
  it.each([
    ['a digit at the limit is refused', at('12345'), at('123456'), at('12345')],
    ['a digit inside at the limit keeps the caret', at('12345', 2), at('129345', 3), at('12345', 2)],
    ['a long paste is cut at the limit', at('1'), at('1234567'), at('12345')],
    ['a replaced selection at the limit is cut', { text: '12345', selectionStart: 0, selectionEnd: 1 }, at('6789012', 7), at('67890')],
    ['a text within the limit passes', at('123'), at('1234'), at('1234')],
  ])('lengthLimit(5): %s', (_name, before, after, expected) => {
    expect(lengthLimit(5)(before, after)).toEqual(expected);
  });

  it('applyFilters runs the filters in order', () => {
    // Length first, then digits: the limit counts the characters as they were pasted.
    expect(applyFilters([lengthLimit(4), digitsOnly], at(''), at('1a2345'))).toEqual(at('123'));
    // Digits first gives "12345", then the cut gives "1234"; the other order cuts to "1a23" and
    // ends with "123".
    expect(applyFilters([digitsOnly, lengthLimit(4)], at(''), at('1a2345'))).toEqual(at('1234'));
    expect(applyFilters([], at('a'), at('ab'))).toEqual(at('ab'));
  });
});
