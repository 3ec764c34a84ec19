/*
 * Tests the launch decision of the splash in two groups. The first calls the routing part directly
 * and checks the consent question, the launch counter and the page that takes the splash's place.
 * The second goes through start(), where the version check comes first, and uses a clock that
 * records the pause instead of waiting. Both read the outcome from the app navigator's stack and
 * from the stored preferences.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { db } from '../../fake-server/db';
import { fakeNetwork } from '../../test/netSupport';
import { fakeInstalled } from '../../test/updateSupport';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { packageInfo } from '../platform/packageInfo';
import { PrefsUtil } from '../store/PrefsUtil';
import { ToastUtil } from '../util/ToastUtil';
import { appPackageDownload } from '../components/PackageDownload';
import type { PrivacyConsentResult } from './PrivacyConsentDialog';
import { SplashPageState, type SplashClock } from './SplashPageState';

const nav = () => appNavigatorKey.current;
/**
 * Route names from the bottom of the stack up; one name means that the splash was replaced, not
 * covered.
 */
const names = () => nav().stack.map((entry) => entry.name);
const openCount = () => PrefsUtil.get('appOpenCount');

/** The splash as the only page, its state with the consent answer and the leave call the test gives. */
function splash({ consent, clock }: { consent?: PrivacyConsentResult; clock?: SplashClock } = {}) {
  // Any route name gets a plain element, so the routing can be checked without loading the real
  // pages.
  nav().setRouteGenerator((settings) => <div>{settings.name}</div>);
  // Must come before the state is built, which takes the id of the top entry as the splash's own.
  void nav().pushNamed('/');
  const leaveApp = vi.fn();
  // Resolves to the given answer; undefined is what going back in the dialog amounts to.
  const askConsent = vi.fn(async () => consent);
  const state = new SplashPageState({ pauseMs: 1000, entryId: nav().top!.id, clock, leaveApp, askConsent });
  return { state, leaveApp, askConsent };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('the launch decision after the pause', () => {
  afterEach(() => vi.useRealTimers());

  // The expected count is the stored one after the launch: 1 after consent, still absent after a
  // refusal, otherwise one higher than before. An empty token leads to home, because the routing
  // only asks whether a token is stored.
  it.each<[string, { count?: number; token?: string; consent?: PrivacyConsentResult }, { route: string; count: number | undefined; consent: boolean; leaves: boolean }]>([
    ['no count: consent, "同意"', { consent: true }, { route: '/guide', count: 1, consent: true, leaves: false }],
    ['count 0: consent, "同意"', { count: 0, consent: true }, { route: '/guide', count: 1, consent: true, leaves: false }],
    ['no count: consent, "暂不使用"', { consent: false }, { route: '/', count: undefined, consent: true, leaves: true }],
    ['no count: consent, back', { consent: undefined }, { route: '/', count: undefined, consent: true, leaves: true }],
    ['count 1 without a token', { count: 1 }, { route: '/login', count: 2, consent: false, leaves: false }],
    ['count 2 with a token', { count: 2, token: 'tok-1' }, { route: '/home', count: 3, consent: false, leaves: false }],
    ['count 1 with an empty token', { count: 1, token: '' }, { route: '/home', count: 2, consent: false, leaves: false }],
  ])('%s', async (_case, given, expected) => {
    if (given.count !== undefined) await PrefsUtil.setOpenCount(given.count);
    if (given.token !== undefined) await PrefsUtil.setString('jtiToken', given.token);
    vi.useFakeTimers();
    const { state, leaveApp, askConsent } = splash({ consent: given.consent });

    // Called directly, so no version check runs before the pause.
    const done = state.proceedAfterDelay();
    // Without a clock of its own the state waits on setTimeout, which is faked here. At 999 ms
    // nothing may have happened; the next millisecond completes the pause of 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(askConsent).not.toHaveBeenCalled();
    expect(names()).toEqual(['/']);
    await vi.advanceTimersByTimeAsync(1);
    await done;

    expect(names()).toEqual([expected.route]);
    expect(await openCount()).toBe(expected.count);
    expect(askConsent).toHaveBeenCalledTimes(expected.consent ? 1 : 0);
    expect(leaveApp).toHaveBeenCalledTimes(expected.leaves ? 1 : 0);
  });

  // A refusal stores no count, so the second launch again looks like a first one.
  it('asks on every launch until the user agrees', async () => {
    const first = splash({ consent: false });
    await first.state.routeByLaunchState();
    expect(first.leaveApp).toHaveBeenCalled();
    // Clears the navigator for the second launch, while the stored preferences stay as the first
    // one left them.
    nav().resetForTests();
    const second = splash({ consent: true });
    await second.state.routeByLaunchState();
    expect(second.askConsent).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/guide']);
  });
});

describe('the version check of the splash', () => {
  /** Records the pauses and goes on at once. */
  let waits: number[];
  // Pauses end at once, so a test sees from the list whether the routing stage was reached and how
  // often.
  const clock: SplashClock = {
    wait: async (ms) => {
      waits.push(ms);
    },
  };
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    waits = [];
    toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    // The installed build number is 11, so an offered version code of 12 is newer and 11 is not.
    fakeInstalled({ version: '1.0.0', buildNumber: '11' });
    // A returning user without a login: the routing opens the login page.
    await PrefsUtil.setOpenCount(1);
  });
  afterEach(() => appPackageDownload.resetForTests());

  // Null removes the server's version record; otherwise the given fields are laid over the present
  // one.
  const offer = (fields: Record<string, string | null> | null) => {
    db.appVersion = fields && { ...db.appVersion!, ...fields };
  };
  const routedToLogin = () => waitFor(() => expect(names()).toEqual(['/login']));

  // In each row the check ends without an offer, and the launch must go on as if there had been no
  // check.
  it.each<[string, () => void]>([
    ['no record', () => offer(null)],
    ['a record without a version code', () => offer({ versionCode: null })],
    ['the installed version', () => offer({ versionCode: '11' })],
    ['a version code that is not a whole number', () => offer({ versionCode: '12a' })],
    [
      'package information that cannot be read',
      () => {
        // A newer version is on offer here, so only the unreadable package information can keep
        // the dialog away.
        offer({ versionCode: '12' });
        packageInfo.current = { read: () => Promise.reject(new Error('no package manager')) };
      },
    ],
  ])('%s: no dialog, the routing after the pause', async (_case, arrange) => {
    arrange();
    const { state } = splash({ clock });
    state.start();
    await routedToLogin();
    expect(waits).toEqual([1000]);
    expect(screen.queryByTestId('UpdateDialog')).toBeNull();
  });

  // The failed query is treated like no offer: the user sees the toast, and the launch still
  // reaches the login page.
  it('without network: the request toast, then the routing after the pause', async () => {
    offer({ versionCode: '12' });
    fakeNetwork(false);
    const { state } = splash({ clock });
    state.start();
    await routedToLogin();
    expect(toast).toHaveBeenCalledWith('网络连接失败,请检查网络后重试');
    expect(waits).toEqual([1000]);
  });

  it('a newer version: the update dialog, and the routing only after its close button', async () => {
    offer({ versionCode: '12', isForceUpdate: '1' });
    const { state } = splash({ clock });
    state.start();
    // The longer timeout allows for the check's code, which is loaded by dynamic import when the
    // check starts.
    expect(await screen.findByTestId('UpdateDialog', {}, { timeout: 10_000 })).toBeInTheDocument();
    // Leaves time for a routing that didn't wait for the dialog to show itself; the pause must not
    // even have begun.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(waits).toEqual([]);
    expect(names()).toEqual(['/']);

    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await routedToLogin();
    expect(waits).toEqual([1000]);
    // Closing stores a number and the refused version code joined by an underscore, the form the
    // next test writes with the current time.
    expect(await PrefsUtil.get('appVersionIgnoreInfo')).toMatch(/^\d+_12$/);
  });

  it('a newer version set aside today: no dialog', async () => {
    offer({ versionCode: '12' });
    await PrefsUtil.setString('appVersionIgnoreInfo', `${Date.now()}_12`);
    const { state } = splash({ clock });
    state.start();
    await routedToLogin();
    expect(screen.queryByTestId('UpdateDialog')).toBeNull();
  });

  // With a stored count of 1, a single run leaves 2; a second run would leave 3 and record another
  // pause.
  it('starts once, however often it is asked', async () => {
    offer(null);
    const { state } = splash({ clock });
    state.start();
    state.start();
    await routedToLogin();
    // Gives a second run time to appear before the pauses and the count are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(waits).toEqual([1000]);
    expect(await openCount()).toBe(2);
  });
});
