/*
 * Runs VersionPage inside the navigator against the fake server, with the installed app fixed at
 * version 1.1.0, build 11. Each case sets the server's answer before opening the page, then waits
 * for the reply, because the latest version and the update button depend on it. Downloads are
 * faked and driven by hand through progress, completion or failure. They run through the shared
 * appPackageDownload, which is reset after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { db } from '../../fake-server/db';
import { setFault } from '../../fake-server/faults';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { LATEST_VERSION_PATH } from '../components/AppVersionViewModel';
import { appPackageDownload } from '../components/PackageDownload';
import { ToastUtil } from '../util/ToastUtil';
import { VersionPage } from './VersionPage';
import { fakeDownloads, fakeInstalled } from '../../test/updateSupport';

/** Waits that cover a server reply and a chunk load on a busy machine. */
const LONG = { timeout: 10_000 };

/**
 * The view is rendered first because the push goes through the navigator key. `void` keeps the
 * push's return value from `act`, which would take a promise for an async callback.
 */
function openVersionPage() {
  render(<NavigatorView />);
  act(() => void appNavigatorKey.current.push(<VersionPage />));
  return screen.getByTestId('VersionPage');
}

/**
 * Joins a label with the value beside it, as in '最新版本：1.1.0'; without a value it yields the label
 * alone.
 */
const line = (page: HTMLElement, label: string) => within(page).getByText(label).parentElement!.textContent;
/**
 * Later entries win: `offer({ versionCode: '12' })` gives version 1.2.0 with code 12, and passing
 * `version` as well replaces the 1.2.0.
 */
const offer = (fields: Record<string, string | null>) => {
  db.appVersion = { ...db.appVersion!, version: '1.2.0', content: '新增版本页', ...fields };
};

beforeEach(() => {
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  fakeInstalled({ version: '1.1.0', buildNumber: '11' });
});
afterEach(() => {
  appPackageDownload.resetForTests();
});

describe('VersionPage', () => {
  it('shows both versions and what the update brings, without a button when the offered version is the installed one', async () => {
    offer({ versionCode: '11', version: '1.1.0' });
    const page = openVersionPage();
    expect(screen.getByRole('heading', { name: '当前版本' })).toBeInTheDocument();
    expect(within(page).getByText('朗程货联')).toBeInTheDocument();
    // Waits for the reply first: a missing button says nothing about code 11 against build 11
    // until the offer has arrived.
    await waitFor(() => expect(line(page, '最新版本：')).toBe('最新版本：1.1.0'), LONG);
    expect(line(page, '当前版本：')).toBe('当前版本：1.1.0');
    expect(within(page).getByText('新增版本页')).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: '立即更新' })).toBeNull();
  });

  it('shows the installed version alone when the server gives no record', async () => {
    setFault(LATEST_VERSION_PATH, { statusCode: 1, statusReason: '服务繁忙' });
    const page = openVersionPage();
    await waitFor(() => expect(line(page, '当前版本：')).toBe('当前版本：1.1.0'), LONG);
    // The toast shows that the request has failed, so the empty latest version and the missing
    // button are checked after the answer, not during the wait.
    await waitFor(() => expect(ToastUtil.showToast).toHaveBeenCalledWith('服务繁忙'), LONG);
    expect(line(page, '最新版本：')).toBe('最新版本：');
    expect(within(page).queryByRole('button', { name: '立即更新' })).toBeNull();
  });

  it('downloads on "立即更新" with its progress row and lines, and offers the button again once done', async () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    const downloads = fakeDownloads();
    offer({ versionCode: '12' });
    const page = openVersionPage();
    fireEvent.click(await within(page).findByRole('button', { name: '立即更新' }, LONG));
    expect(downloads).toHaveLength(1);
    expect(within(page).queryByRole('button', { name: '立即更新' })).toBeNull();
    expect(within(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');

    act(() => downloads[0].report(600, 1000));
    expect(within(page).getByText('60%')).toBeInTheDocument();
    // Compares the whole log: one report of 600 out of 1000 has to write exactly these two lines,
    // and any further `console.log` call fails the case.
    expect(out.mock.calls).toEqual([['当前下载进度receivedPercentageString--------60%'], ['当前下载进度receivedProgress--------0.6']]);

    // Awaited so that promise work following the completion can settle before the assertions.
    await act(async () => downloads[0].complete());
    expect(within(page).queryByRole('progressbar')).toBeNull();
    expect(within(page).getByRole('button', { name: '立即更新' })).toBeInTheDocument();
  });

  it("hides its button during the update dialog's download and shows it again after", async () => {
    const downloads = fakeDownloads();
    offer({ versionCode: '12' });
    const page = openVersionPage();
    await within(page).findByRole('button', { name: '立即更新' }, LONG);

    // Starts the download on the shared object, not through the page's button, to check that the
    // page follows a download begun elsewhere.
    act(() => void appPackageDownload.start('/download/LangCheng_Shipper_App.apk'));
    expect(within(page).queryByRole('button', { name: '立即更新' })).toBeNull();
    act(() => downloads[0].report(250, 1000));
    expect(within(page).getByText('25%')).toBeInTheDocument();
    await act(async () => downloads[0].fail());
    expect(within(page).getByRole('button', { name: '立即更新' })).toBeInTheDocument();
    expect(ToastUtil.showToast).toHaveBeenCalledWith('下载失败,请稍后重试');
  });
});
