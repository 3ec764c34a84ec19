/*
 * Tests which server version is offered as an update and when a closed dialog silences it for the
 * day. The first group goes the whole way: a record in the fake server's database, a stored marker
 * and a faked installed build feed `findUpdateOffer` and `checkForUpdate`. The second group calls
 * `isUpdateIgnored` directly with markers of many forms. Both share one fixed afternoon as "now".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { db } from '../../fake-server/db';
import { PrefsUtil } from '../store/PrefsUtil';
import { ToastUtil } from '../util/ToastUtil';
import { AppVersionViewModel } from './AppVersionViewModel';
import { appPackageDownload } from './PackageDownload';
import { checkForUpdate, findUpdateOffer, isUpdateIgnored } from './versionCheck';
import { fakeInstalled } from '../../test/updateSupport';

/** Waits that cover a server reply and a chunk load on a busy machine. */
const LONG = { timeout: 10_000 };

/**
 * `Date` counts months from 0, so this is 5 March 2025, 15:30 local time.
 */
const now = new Date(2025, 2, 5, 15, 30);
/**
 * Takes the month from 1 and subtracts one: `at(2025, 3, 5)` is 5 March at 09:00, earlier on the
 * same day as `now`.
 */
const at = (y: number, m: number, d: number, h = 9) => new Date(y, m - 1, d, h).getTime();

describe('the offered update', () => {
  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running, so server replies and `waitFor` still make
    // progress.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    // Build 11 is installed, so code 12 is newer while 11 and 10 are not.
    fakeInstalled({ version: '1.0.0', buildNumber: '11' });
  });
  afterEach(() => {
    vi.useRealTimers();
    appPackageDownload.resetForTests();
  });

  // Lays the given fields over the record already in the database, which must exist; `null` takes
  // the record away altogether.
  const offer = (fields: Record<string, string | null> | null) => {
    db.appVersion = fields && { ...db.appVersion!, ...fields };
  };

  it.each<[string, Record<string, string | null> | null, string | undefined, boolean]>([
    ['a newer version', { versionCode: '12' }, undefined, true],
    ['the installed version', { versionCode: '11' }, undefined, false],
    ['an older version', { versionCode: '10' }, undefined, false],
    ['a newer version set aside today', { versionCode: '12' }, `${at(2025, 3, 5)}_12`, false],
    ['a newer version set aside yesterday', { versionCode: '12' }, `${at(2025, 3, 4)}_12`, true],
    ['a newer version while another was set aside today', { versionCode: '13' }, `${at(2025, 3, 5)}_12`, true],
    ['a record without a version code', { versionCode: null }, undefined, false],
    ['no record', null, undefined, false],
  ])('%s: offered %s', async (_case, fields, ignoreInfo, offered) => {
    offer(fields);
    if (ignoreInfo) await PrefsUtil.setString('appVersionIgnoreInfo', ignoreInfo);
    const record = await findUpdateOffer(new AppVersionViewModel());
    // When nothing is offered both sides are `undefined`, so one assertion serves all rows.
    expect(record?.versionCode).toBe(offered ? fields!.versionCode : undefined);
  });

  it('fails for a version code that is not a whole number', async () => {
    offer({ versionCode: '12a' });
    await expect(findUpdateOffer(new AppVersionViewModel())).rejects.toThrow(TypeError);
  });

  it('opens the update dialog only while the page that checks is still shown', async () => {
    offer({ versionCode: '12' });
    // With the page gone the check ends before the dialog's code is loaded; the second call
    // differs only in its `isShown` answer.
    await act(() => checkForUpdate(new AppVersionViewModel(), () => false));
    expect(screen.queryByTestId('UpdateDialog')).toBeNull();
    await act(() => checkForUpdate(new AppVersionViewModel(), () => true));
    await waitFor(() => expect(screen.getByTestId('UpdateDialog')).toBeInTheDocument(), LONG);
  });
});

describe('the update-ignore marker', () => {
  // Codes are compared as whole numbers, so "012" equals "12". Twenty nines are all digits but lie
  // beyond what a `Date` can hold, which gives an invalid date and so "not ignored".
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
    // `now` is passed in, so this group needs no faked clock.
    expect(isUpdateIgnored(marker, versionCode, now)).toBe(ignored);
  });
});
