/*
 * Runs `fetchLatestVersion` against the fake server and checks the request it sends and what it
 * makes of good, unreadable and failed replies. Bad replies resolve to undefined instead of
 * rejecting. The toast spy tells the two kinds of failure apart: an unreadable result stays
 * silent, a failed call shows its reason.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '../../test/server';
import { captureRequests } from '../../test/netSupport';
import { api, ok } from '../../fake-server/envelope';
import { setFault } from '../../fake-server/faults';
import { db } from '../../fake-server/db';
import { ToastUtil } from '../util/ToastUtil';
import { AppVersionViewModel, LATEST_VERSION_PATH } from './AppVersionViewModel';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

/**
 * Puts `result` inside a successful envelope, so the call itself succeeds and the reading of the
 * result is what gets tested.
 */
const answer = (result: unknown) => server.use(http.get(api(LATEST_VERSION_PATH), () => ok(result)));

describe('AppVersionViewModel.fetchLatestVersion', () => {
  it("asks with the installed build number, without a login, and reads the world's newest version", async () => {
    const requests = captureRequests();
    const record = await new AppVersionViewModel().fetchLatestVersion('7');
    expect(record?.toJson()).toEqual(db.appVersion);
    const [request] = requests;
    expect(new URL(request.url).pathname).toBe(LATEST_VERSION_PATH);
    expect(new URL(request.url).searchParams.get('versionCode')).toBe('7');
    expect(request.headers.get('jtiToken')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['a null result', () => answer(null)],
    ['a result that is a list', () => answer([{ versionCode: '12' }])],
    ['a version code sent as a number', () => answer({ versionCode: 12, name: '新版本' })],
  ])('gives none for %s, without a toast of its own', async (_case, arrange) => {
    arrange();
    await expect(new AppVersionViewModel().fetchLatestVersion('1')).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  it("gives none after a failed call, whose toast the request behaviour shows", async () => {
    // The reason text set here is what the toast must carry.
    setFault(LATEST_VERSION_PATH, { statusCode: 1, statusReason: '服务繁忙' });
    await expect(new AppVersionViewModel().fetchLatestVersion('1')).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith('服务繁忙');
  });
});
