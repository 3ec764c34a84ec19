/*
 * Checks the filter that keeps an amount field a plain decimal below 99999999.99 with at most two
 * decimals. An edit is given as the old and the new value, each with its caret; an accepted one
 * yields the new text, a refused one the old value. The number-reading helpers on which that
 * decision rests are checked on their own at the end.
 */
import { describe, expect, it } from 'vitest';
import { DecimalInputFormatter } from './DecimalInputFormatter';
import { collapsed } from './inputFilters';

/** Applies an edit from `before` (caret at its end) to `after` (caret at its end, or at `caret`). */
function edit(before: string, after: string, caret = after.length) {
  return DecimalInputFormatter.applyEdit(collapsed(before, before.length), collapsed(after, caret));
}

describe('DecimalInputFormatter.applyEdit', () => {
  // A lone "." becomes "0.", and the added zero moves the caret from 1 to 2. A lone "-" passes,
  // though it isn't a number yet, so that a negative amount can be typed.
  it.each([
    ['', '1', '1', 1],
    ['1', '12', '12', 2],
    ['12', '12.', '12.', 3],
    ['1.2', '1.23', '1.23', 4],
    ['', '.', '0.', 2],
    ['', '-', '-', 1],
    ['-', '-5', '-5', 2],
    ['', '.5', '.5', 2],
    ['123', '', '', 0],
    ['99999999.9', '99999999.98', '99999999.98', 11],
    ['0', '00', '00', 2],
  ])('accepts %j → %j as %j with the caret at %i', (before, after, text, caret) => {
    expect(edit(before, after)).toEqual(collapsed(text, caret));
  });

  // 99999999.99 is refused because the limit itself is excluded. "1e5", "0x10" and "Infinity"
  // would convert with Number(), so it is the pattern that keeps them out.
  it.each([
    ['1.23', '1.234'],
    ['1.2', '1.2.'],
    ['99999999.9', '99999999.99'],
    ['10000000', '100000000'],
    ['12', '12a'],
    ['-', '-.'],
    ['', '+5'],
    ['', ' 5'],
    ['1', '1e5'],
    ['0', '0x10'],
    ['', 'Infinity'],
    ['5', '5-'],
  ])('refuses %j → %j and keeps the old text', (before, after) => {
    expect(edit(before, after)).toEqual(collapsed(before, before.length));
  });

  it('keeps the caret where it was on a refused edit inside the text', () => {
    // "1.23" with the caret after "1", then a digit typed there would make three decimals.
    const result = DecimalInputFormatter.applyEdit(collapsed('1.23', 1), collapsed('15.23', 2));
    expect(result).toEqual(collapsed('15.23', 2));
    // "1.293" has three decimals, so the old value returns complete with its caret at 3, not the
    // new caret at 4.
    const refused = DecimalInputFormatter.applyEdit(collapsed('1.23', 3), collapsed('1.293', 4));
    expect(refused).toEqual(collapsed('1.23', 3));
  });

  it('collapses a selection on the accepted text', () => {
    // Only selectionEnd is read, so the selection 0 to 2 becomes a caret at 2.
    expect(DecimalInputFormatter.applyEdit(collapsed('1', 1), { text: '12', selectionStart: 0, selectionEnd: 2 })).toEqual(collapsed('12', 2));
  });
});

describe('DecimalInputFormatter.decimalPlaces and parseOrMarker', () => {
  // Counting stops at a second point: in "1.2.345" the points are at 1 and 3, which gives 3 - 1 -
  // 1 = 1.
  it.each([
    ['12', -1],
    ['12.', 0],
    ['1.23', 2],
    ['1.2.345', 1],
    ['.', 0],
  ])('decimalPlaces(%j) is %i', (text, places) => {
    expect(DecimalInputFormatter.decimalPlaces(text)).toBe(places);
  });

  it.each([
    ['12.5', 12.5],
    ['-5', -5],
    ['.5', 0.5],
    ['12.', 12],
    ['', 0.001],
    ['-', 0.001],
    ['abc', 0.001],
    ['1e5', 0.001],
  ])('parseOrMarker(%j) is %d', (text, value) => {
    expect(DecimalInputFormatter.parseOrMarker(text)).toBe(value);
  });
});
