/*
 * Checks the app-wide helpers: ending a login, testing and masking mobile numbers, password rules,
 * brackets, clipboard and dialling. The login test fills the navigator, overlays, app state,
 * preferences and user table first, so that what must go can be told from what must stay. The
 * clipboard and dialling tests replace the platform call and show that its failure doesn't reach
 * the caller: it ends in a log line or a toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { AppUtil } from './AppUtil';
import { ToastUtil } from './ToastUtil';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { hasOpenOverlay, registerOverlay } from '../app/navigator/overlays';
import { lookupAppWide } from '../app/Provide';
import { AppState } from '../app/AppState';
import { PrefsUtil } from '../store/PrefsUtil';
import { UserStore } from '../store/UserStore';
import { LoginUserRecord } from '../models/LoginUserRecord';
import { LocalUserRecord } from '../models/LocalUserRecord';
import { OrderRecord } from '../models/OrderRecord';
import { GoodsSourceRecord } from '../models/GoodsSourceRecord';
import { links } from '../platform/links';

describe('AppUtil.relogin', () => {
  it('leaves only the login page and forgets what belonged to the ended login', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const navigator = appNavigatorKey.current;
    navigator.setRouteGenerator((settings) => <div>{settings.name}</div>);
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/order/details', 'o-1');
    void navigator.pushNamed('/waybill/details', 'w-1');

    await PrefsUtil.setString('jtiToken', 'token-1');
    await PrefsUtil.setString('loginPhone', '13800000001');
    await UserStore.saveLoginUser(LoginUserRecord.fromJson({ id: 'u-1', mobile: '13800000001', powers: 'order:create' }));

    // Each index gets a value other than 0, its state after the reset; a field left at 0 here
    // would pass even if clearLogin skipped it.
    const state = lookupAppWide(AppState);
    state.user = LocalUserRecord.fromJson({ id: 'u-1', authorities: ['order:create'] });
    state.inProgressModeIndex = 1;
    state.inProgressOwnerIndex = 2;
    state.historyStatusIndex = 3;
    state.historyOwnerIndex = 1;
    state.pendingOrder = OrderRecord.fromJson({ id: 'o-1' });
    state.pendingGoodsSource = GoodsSourceRecord.fromJson({ id: 'g-1' });

    const closed: string[] = [];
    registerOverlay({ close: () => closed.push('dialog'), back: 'cancel' });
    registerOverlay({ close: () => closed.push('wait'), back: 'ignore' });
    ToastUtil.showToast('身份失效,请重新登录');

    // The promise is kept and not awaited yet. relogin starts the token removal, then clears the
    // state, closes the overlays and changes the page before it returns, so the checks up to the
    // await hold without waiting for the store.
    const done = AppUtil.relogin();
    // The login ends at once, before the token removal settles.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/login']);
    // The predicate passed with '/login' answers false for every page, so none of the three pushed
    // before stays below it to go back to.
    expect(navigator.canPop()).toBe(false);
    // Overlays close in reverse order of registration: the wait dialog was registered last and
    // goes first.
    expect(closed).toEqual(['wait', 'dialog']);
    expect(hasOpenOverlay()).toBe(false);
    expect(state.user).toBeUndefined();
    expect(state.pendingOrder).toBeUndefined();
    expect(state.pendingGoodsSource).toBeUndefined();
    expect([state.inProgressModeIndex, state.inProgressOwnerIndex, state.historyStatusIndex, state.historyOwnerIndex]).toEqual([0, 0, 0, 0]);
    await done;

    // Token removal is asynchronous, so its result may be read only after the await above.
    expect(await PrefsUtil.get('jtiToken')).toBeUndefined();
    // The phone number and the user row outlive the login; relogin removes the token and nothing
    // else from storage.
    expect(await PrefsUtil.get('loginPhone')).toBe('13800000001');
    expect((await UserStore.loadUser())?.id).toBe('u-1');
    // The toast shown just before stays readable.
    expect(await screen.findByText('身份失效,请重新登录')).toBeInTheDocument();
  });

  it('still ends the login when the token cannot be removed', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The rejection is caught on the removal promise itself, inside relogin. Without that catch
    // the returned promise would reject, although the page change would still happen.
    vi.spyOn(PrefsUtil, 'removeToken').mockRejectedValue(new Error('store unavailable'));
    const navigator = appNavigatorKey.current;
    navigator.setRouteGenerator((settings) => <div>{settings.name}</div>);
    void navigator.pushNamed('/home');
    await expect(AppUtil.relogin()).resolves.toBeUndefined();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/login']);
    // The error text is embedded after the log name and a Chinese prefix, hence a search within
    // the line instead of an exact match.
    expect(debug.mock.calls.some((call) => String(call[0]).includes('store unavailable'))).toBe(true);
  });
});

describe('AppUtil mobile numbers', () => {
  // The pattern is anchored at both ends and takes exactly 11 characters, so a prefix, a space or
  // one extra character fails. The second digit must be 3 to 9, which rules out 128 and 108.
  // Full-width digits fail because [0-9] covers ASCII only.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['10812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['a13812345678', false],
    ['13812345678a', false],
    ['+8613812345678', false],
    ['138 1234 5678', false],
    ['１３８１２３４５６７８', false],
    ['', false],
  ])('%j is a valid mobile number: %s', (text, valid) => {
    expect(AppUtil.isValidMobile(text)).toBe(valid);
  });

  // Masking joins characters 0 to 2, four asterisks and everything from index 7: 138 + **** +
  // 5678. Text that fails isValidMobile comes back whole, so a ten-digit number is shown unmasked.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['12812345678', '12812345678'],
    ['a13812345678', 'a13812345678'],
    ['', ''],
  ])('masks %j as %j', (text, masked) => {
    expect(AppUtil.maskMobile(text)).toBe(masked);
  });
});

describe('AppUtil.isValidPassword', () => {
  // Length, a letter and a digit are separate conditions: "1234567a" passes with exactly eight
  // characters and one letter. "密码abcd1234" has enough of both, yet fails because every character
  // must be an ASCII letter or digit.
  it.each([
    ['abcdefgh', false, 'letters alone'],
    ['12345678', false, 'digits alone'],
    ['abc1234', false, 'seven characters'],
    ['abcd_1234', false, 'an underscore'],
    ['abcd 1234', false, 'a space'],
    ['密码abcd1234', false, 'non-ASCII letters'],
    ['abcd1234', true, 'lower-case letters and digits'],
    ['ABCD1234', true, 'upper-case letters and digits'],
    ['1234567a', true, 'one letter'],
    ['a1b2c3d4e5f6g7h8', true, 'a long mix'],
  ])('%j (%s) passes: %s', (text, valid) => {
    expect(AppUtil.isValidPassword(text)).toBe(valid);
  });
});

describe('AppUtil.parenthesize', () => {
  it.each([
    ['吨', '(吨)'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (text, result) => {
    expect(AppUtil.parenthesize(text)).toBe(result);
  });
});

describe('AppUtil.copyToClipboard', () => {
  afterEach(() => {
    // The stub sits on the global navigator, which the tests share, so it is taken off after each
    // one. The deletion works only because the stubs are defined as configurable.
    Reflect.deleteProperty(navigator, 'clipboard');
  });

  it('puts the text on the clipboard', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await AppUtil.copyToClipboard('ORD-20240001');
    expect(writeText).toHaveBeenCalledWith('ORD-20240001');
  });

  it('only logs when the browser refuses', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: vi.fn().mockRejectedValue(new Error('denied')) }, configurable: true });
    await expect(AppUtil.copyToClipboard('x')).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalled();
  });
});

describe('AppUtil.dialPhone', () => {
  it('asks the dialler to show the number', async () => {
    // links.canOpen isn't replaced here, and it must answer true for open to be reached. After a
    // successful open the method returns early, which is why no toast follows.
    const open = vi.spyOn(links, 'open').mockResolvedValue();
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    await AppUtil.dialPhone('13900000001');
    expect(open).toHaveBeenCalledWith('tel:13900000001');
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows "拨号失败" on a device that cannot dial', async () => {
    // A false answer raises no error; the code runs past the try block to the same toast that a
    // caught error leads to.
    vi.spyOn(links, 'canOpen').mockResolvedValue(false);
    const open = vi.spyOn(links, 'open');
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    await AppUtil.dialPhone('13900000001');
    expect(open).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('拨号失败');
  });

  it('shows "拨号失败" when opening the link fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(links, 'open').mockRejectedValue(new Error('no handler'));
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    await AppUtil.dialPhone('13900000001');
    expect(toast).toHaveBeenCalledWith('拨号失败');
  });
});
