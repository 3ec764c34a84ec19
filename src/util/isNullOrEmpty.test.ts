/*
 * Only the length counts: a list holding just undefined or an empty string is not empty.
 */
import { expect, it } from 'vitest';
import { isNullOrEmpty } from './isNullOrEmpty';

it.each([
  [undefined, true],
  [null, true],
  [[], true],
  [[undefined], false],
  [[''], false],
  [[1, 2], false],
])('isNullOrEmpty(%j) is %s', (list, expected) => {
  expect(isNullOrEmpty(list)).toBe(expected);
});
