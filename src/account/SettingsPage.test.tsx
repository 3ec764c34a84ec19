/*
 * Exercises the settings page and the theme choice hidden behind it, under a root that also
 * applies the theme's colour variables to the document. `openSettings` goes through the real route
 * table and lays a plain page underneath, so back can close the settings. The theme tests get to
 * their page by the same seven taps a user needs. The signed-in user and the theme live in
 * app-wide objects, which the tests change or read directly beside what is on screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import { AppState } from '../app/AppState';
import { useNotifier } from '../app/hooks';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { lookupAppWide, useProvided } from '../app/Provide';
import { RouteTable } from '../app/RouteTable';
import { ThemeViewModel, applyThemeVariables } from '../app/ThemeViewModel';
import { LocalUserRecord } from '../models/LocalUserRecord';
import { PrefsUtil } from '../store/PrefsUtil';
import { ToastUtil } from '../util/ToastUtil';
import { themeCircleDiameter } from './ThemeChoicePage';

const nav = () => appNavigatorKey.current;
/**
 * Takes the last target in case several are in the document; `getAllByTestId` throws when there is
 * none, so the `!` holds.
 */
const hiddenTarget = () => screen.getAllByTestId('hidden-theme-entry').at(-1)!;
const themePageShown = () => screen.queryByTestId('ThemeChoicePage') !== null;
/**
 * The value is the element right after the label, as `buildSettingRow` lays them out.
 */
const mobileRow = () => within(screen.getByTestId('SettingsPage')).getByText('更换手机号').nextElementSibling!;

/**
 * Replaces the user without notifying, so a page already on screen keeps its old number until a
 * test calls `notify`.
 */
function signInWith(mobile: string | undefined): void {
  lookupAppWide(AppState).user = mobile === undefined ? undefined : LocalUserRecord.fromJson({ id: 'u-1001', name: '张经理', mobile });
}

/** The app's root as far as the theme goes: its colour variables follow the theme. */
function ThemedRoot() {
  const theme = useNotifier(useProvided(ThemeViewModel));
  // Without a dependency list the effect runs after each render, and a theme change causes one, so
  // the variables keep up with the theme.
  useEffect(() => applyThemeVariables(theme));
  return <NavigatorView />;
}

async function openSettings(): Promise<void> {
  nav().setRouteGenerator((route) => RouteTable.onGenerateRoute(route));
  render(<ThemedRoot />);
  act(() => {
    void nav().push(<div data-testid="below" />);
    void nav().pushNamed('/setting');
  });
  expect(await screen.findByTestId('SettingsPage', {}, { timeout: 10_000 })).toBeInTheDocument();
}

async function tapHidden(times: number): Promise<void> {
  for (let i = 0; i < times; i++) fireEvent.click(hiddenTarget());
  // The pause gives a page opened by the last tap time to appear, so a check that none opened does
  // not pass merely by being early.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

beforeEach(() => {
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  signInWith('13812345678');
});

describe('SettingsPage', () => {
  it('opens the theme choice at the seventh tap on the hidden target, then after seven more, and a reopened page counts from 0', async () => {
    await openSettings();
    await tapHidden(6);
    expect(themePageShown()).toBe(false);
    await tapHidden(1);
    expect(await screen.findByTestId('ThemeChoicePage', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '选择主题' })).toBeInTheDocument();

    await act(() => nav().handleBack());
    await waitFor(() => expect(themePageShown()).toBe(false));
    // The seventh tap set the count back to 0, so six more stop one short again and the next opens
    // the page.
    await tapHidden(6);
    expect(themePageShown()).toBe(false);
    await tapHidden(1);
    // The default timeout is enough here, as the lazily imported page was already loaded by the
    // first opening.
    expect(await screen.findByTestId('ThemeChoicePage')).toBeInTheDocument();
    await act(() => nav().handleBack());

    // Three taps are left on the count when the page closes. Had they carried over, the fourth tap
    // on the reopened page would reach seven, and the six taps below would show the theme choice.
    await tapHidden(3);
    await act(() => nav().handleBack());
    await waitFor(() => expect(screen.queryByTestId('SettingsPage')).toBeNull());
    act(() => void nav().pushNamed('/setting'));
    await screen.findByTestId('SettingsPage');
    await tapHidden(6);
    expect(themePageShown()).toBe(false);
    await tapHidden(1);
    expect(await screen.findByTestId('ThemeChoicePage')).toBeInTheDocument();
  });

  it('shows the user\'s number masked and follows the app state when it notifies', async () => {
    await openSettings();
    expect(mobileRow()).toHaveTextContent(/^138\*\*\*\*5678$/);
    signInWith('13900001111');
    // The user has changed but nobody was notified, so the old number must still be there.
    expect(mobileRow()).toHaveTextContent('138****5678');
    act(() => lookupAppWide(AppState).notify());
    expect(mobileRow()).toHaveTextContent(/^139\*\*\*\*1111$/);
    signInWith(undefined);
    act(() => lookupAppWide(AppState).notify());
    // Without a user an empty string goes to the masking, and the anchored pattern demands that
    // nothing at all is shown.
    expect(mobileRow()).toHaveTextContent(/^$/);
  });

  it('opens the mobile change and the password change', async () => {
    await openSettings();
    fireEvent.click(within(screen.getByTestId('SettingsPage')).getByText('更换手机号'));
    expect(await screen.findByTestId('ChangeMobileVerifyPage', {}, { timeout: 10_000 })).toBeInTheDocument();
    await act(() => nav().handleBack());
    fireEvent.click(within(screen.getByTestId('SettingsPage')).getByText('修改登录密码'));
    expect(await screen.findByTestId('ChangePasswordPage', {}, { timeout: 10_000 })).toBeInTheDocument();
  });
});

describe('ThemeChoicePage', () => {
  const circle = (name: string) => screen.getByRole('button', { name });
  // Returns a list, so comparing it with a single name also proves that no second circle is
  // ringed.
  const ringed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label'));

  async function openThemeChoice(): Promise<void> {
    await openSettings();
    await tapHidden(7);
    await screen.findByTestId('ThemeChoicePage', {}, { timeout: 10_000 });
  }

  it.each([
    ['nothing stored', undefined, 'teal'],
    ['"blue" stored', 'blue', 'blue'],
    ['an unknown name stored', 'violet', 'teal'],
  ])('rings the stored theme: %s', async (_case, stored, expected) => {
    // Stored before the app is rendered, as a saved choice would be at a real start.
    if (stored) await PrefsUtil.setString('themeName', stored);
    await openThemeChoice();
    await waitFor(() => expect(ringed()).toEqual([expected]));
    // With the ringed one this makes 19 circles; buttons without a pressed state, such as a back
    // button, are not counted.
    expect(screen.getAllByRole('button', { pressed: false })).toHaveLength(18);
  });

  it('stores nothing for a tap on the ringed circle', async () => {
    await openThemeChoice();
    fireEvent.click(circle('teal'));
    // Nothing visible should follow the tap, so a short pause lets a mistaken write reach the
    // store before it is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(await PrefsUtil.get('themeName')).toBeUndefined();
    expect(ringed()).toEqual(['teal']);
  });

  it('"red" is stored, recolours the app and takes the ring', async () => {
    await openThemeChoice();
    // Pins the starting colour, so the check after the tap proves a change and not a value that
    // was there all along.
    expect(document.documentElement.style.getPropertyValue('--adm-color-primary')).toBe('#14907E');
    fireEvent.click(circle('red'));
    await waitFor(() => expect(ringed()).toEqual(['red']));
    expect(await PrefsUtil.get('themeName')).toBe('red');
    expect(lookupAppWide(ThemeViewModel).themeName).toBe('red');
    expect(document.documentElement.style.getPropertyValue('--adm-color-primary')).toBe('#F44336');
  });

  it('sizes the circles to four a row, never below a small minimum', () => {
    // The expected half pixel shows that the diameter is not rounded to whole pixels.
    expect(themeCircleDiameter(390)).toBe(44.5);
    expect(themeCircleDiameter(200)).toBe(24);
  });
});
