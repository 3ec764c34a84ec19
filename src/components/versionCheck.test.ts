import { describe, expect, it } from 'vitest';
import { isUpdateIgnored } from './versionCheck';

const now = new Date(2025, 2, 5, 15, 30);
const at = (y: number, m: number, d: number, h = 9) => new Date(y, m - 1, d, h).getTime();

describe('the update-ignore marker', () => {
  it.each<[string, unknown, string, boolean]>([
    ['the same version closed earlier today', `${at(2025, 3, 5)}_12`, '12', true],
    ['the same version closed just after midnight today', `${new Date(2025, 2, 5, 0, 0, 1).getTime()}_12`, '12', true],
    ['the same version closed yesterday', `${at(2025, 3, 4, 23)}_12`, '12', false],
    ['the same version closed on this day a year ago', `${at(2024, 3, 5)}_12`, '12', false],
    ['another version closed today', `${at(2025, 3, 5)}_11`, '12', false],
    ['leading zeros in the stored code', `${at(2025, 3, 5)}_012`, '12', true],
    ['no marker', undefined, '12', false],
    ['a marker of another kind', 42, '12', false],
    ['a marker without "_"', `${at(2025, 3, 5)}`, '12', false],
    ['a marker with a text for the time', 'yesterday_12', '12', false],
    ['a marker with a text for the code', `${at(2025, 3, 5)}_abc`, '12', false],
    ['a marker with three parts', `${at(2025, 3, 5)}_12_1`, '12', false],
    ['a time out of the date range', `${'9'.repeat(20)}_12`, '12', false],
    ['a version code that is not a whole number', `${at(2025, 3, 5)}_12`, '1.2', false],
    ['an empty version code', `${at(2025, 3, 5)}_12`, '', false],
  ])('%s', (_case, marker, versionCode, ignored) => {
    expect(isUpdateIgnored(marker, versionCode, now)).toBe(ignored);
  });
});
