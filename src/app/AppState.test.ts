/*
 * Checks how the app-wide state takes its user from the local table, above all when a login ends
 * while a read is under way. Users are saved through `UserStore` and read back by `loadUser` or
 * `currentUser`, so the real store takes part. The order of the calls is the point of the later
 * cases: a read is started without awaiting it, then `clearLogin` overtakes it.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupAppWide } from './Provide';
import { AppState } from './AppState';
import { UserStore } from '../store/UserStore';
import { LoginUserRecord } from '../models/LoginUserRecord';
import { LocalUserRecord } from '../models/LocalUserRecord';

describe('AppState', () => {
  it('starts with no user, filter indices 0 and nothing parked', () => {
    const state = lookupAppWide(AppState);
    expect(state.user).toBeUndefined();
    expect([state.inProgressModeIndex, state.inProgressOwnerIndex, state.historyStatusIndex, state.historyOwnerIndex]).toEqual([0, 0, 0, 0]);
    expect(state.pendingOrder).toBeUndefined();
    expect(state.pendingGoodsSource).toBeUndefined();
  });

  it('loads the stored user without notifying', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await UserStore.saveLoginUser(LoginUserRecord.fromJson({ id: 'u-1', mobile: '13800000001', name: '张经理', powers: 'order:create' }));
    const state = lookupAppWide(AppState);
    const listener = vi.fn();
    // Subscribed before the load, so a notification during it would be counted.
    state.subscribe(listener);
    await state.loadUser();
    expect(state.user?.name).toBe('张经理');
    expect(state.user?.canCreateOrder()).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps the user it has when the table gives none', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const state = lookupAppWide(AppState);
    const current = LocalUserRecord.fromJson({ id: 'u-1' });
    state.user = current;
    await state.loadUser();
    // Compares identity, not content: the very same object must still be there after a read that
    // found nothing.
    expect(state.user).toBe(current);
    expect(debug).toHaveBeenCalledWith('[developer_debug_test] 查询结果null');
  });

  it('stays without a user on a fresh install', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const state = lookupAppWide(AppState);
    await state.loadUser();
    expect(state.user).toBeUndefined();
  });

  it('does not bring the previous user back when the login ends while the table is being read', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await UserStore.saveLoginUser(LoginUserRecord.fromJson({ id: 'u-1', mobile: '13800000001', name: '张经理', powers: '' }));
    const state = lookupAppWide(AppState);
    // Not awaited: the read has already noted the login generation when `clearLogin` raises it. On
    // resuming, the two numbers differ (say 0 and 1) and the user found is dropped.
    const loading = state.loadUser();
    state.clearLogin();
    await loading;
    expect(state.user).toBeUndefined();
    // `clearLogin` empties only the state, not the table, so a read begun afterwards finds the
    // stored user under the current generation.
    await state.loadUser();
    expect(state.user?.name).toBe('张经理');
  });

  it('gives what needs the user the one a read still under way finds, or reads the table itself', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await UserStore.saveLoginUser(LoginUserRecord.fromJson({ id: 'u-1', mobile: '13800000001', name: '张经理', powers: '' }));
    const state = lookupAppWide(AppState);
    // The spy calls through to the real read; it only counts.
    const read = vi.spyOn(UserStore, 'loadUser');
    void state.loadUser();
    // The read begun above is already remembered in `userRead`, so this waits for it instead of
    // starting a second one.
    expect((await state.currentUser())?.name).toBe('张经理');
    expect(read).toHaveBeenCalledTimes(1);
    // Known now: no further read.
    expect((await state.currentUser())?.name).toBe('张经理');
    expect(read).toHaveBeenCalledTimes(1);

    // Drops the user and the remembered read together, so the next call has to go to the table:
    // the second read.
    state.clearLogin();
    expect((await state.currentUser())?.name).toBe('张经理');
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('gives no user from a read begun before the login ended', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await UserStore.saveLoginUser(LoginUserRecord.fromJson({ id: 'u-1', mobile: '13800000001', name: '张经理', powers: '' }));
    const state = lookupAppWide(AppState);
    const stale = state.loadUser();
    state.clearLogin();
    // The second login's user is saved while the first login's read may still be pending.
    await UserStore.saveLoginUser(LoginUserRecord.fromJson({ id: 'u-2', mobile: '13800000002', name: '李经理', powers: '' }));
    // The old read was forgotten with the login, so `currentUser` makes its own and gets the new
    // user.
    expect((await state.currentUser())?.name).toBe('李经理');
    // Once the old read has finished as well, it must not have overwritten the newer user.
    await stale;
    expect(state.user?.name).toBe('李经理');
  });
});
