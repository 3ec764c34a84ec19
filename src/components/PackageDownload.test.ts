/*
 * Plays package downloads by hand against `PackageDownload`: a test starts one, flushes, then
 * reports bytes and completes or fails the call through the handles from `fakeDownloads`. Outgoing
 * channel messages are captured, so an install shows up as a recorded call. The clock is faked for
 * each test because the installer starts from a timer, and the toast is stubbed so that failures
 * can be read from the spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../util/ToastUtil';
import { INSTALL_DELAY_MS, PackageDownload } from './PackageDownload';
import { captureChannelCalls, fakeDownloads } from '../../test/updateSupport';

const LINK = '/download/LangCheng_Shipper_App.apk';
/**
 * Advancing by 0 ms lets waiting promise callbacks run without using up any of the install delay.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

const installs = (calls: ReturnType<typeof captureChannelCalls>) => calls.filter((c) => c.channel === 'shipper_app_upgrade' && c.method === 'install');
const view = (d: PackageDownload) => ({ downloading: d.downloading, progress: d.progress, progressText: d.progressText });

describe('the package download', () => {
  // The text rounds the ratio while `progress` keeps it exact: 4 of 1000 is 0.4 percent and gives
  // "0%", 5 of 1000 is 0.5 percent and rounds up to "1%". With a total of -1 or 0 the report is
  // left out before any division, so both fields keep their starting values.
  it.each<[string, number, number, string, number]>([
    ['a sliver shows nothing yet', 4, 1000, '0%', 0.004],
    ['a quarter', 250, 1000, '25%', 0.25],
    ['a half rounds up', 5, 1000, '1%', 0.005],
    ['all of it', 1000, 1000, '100%', 1],
    ['an unannounced length shows nothing', 700, -1, '0%', 0],
    ['a zero length shows nothing', 0, 0, '0%', 0],
  ])('reports progress: %s', async (_case, received, total, text, ratio) => {
    const calls = fakeDownloads();
    const download = new PackageDownload();
    void download.start(LINK);
    await flush();
    calls[0].report(received, total);
    expect(view(download)).toEqual({ downloading: true, progress: ratio, progressText: text });
  });

  it.each([
    ['with its length', 1000],
    ['without a length', -1],
  ])('installs once, a second after the download has completed, %s', async (_case, total) => {
    const channel = captureChannelCalls();
    const calls = fakeDownloads();
    const download = new PackageDownload();
    const done = download.start(LINK);
    await flush();
    expect(calls.map((c) => c.url)).toEqual([new URL(LINK, window.location.href).href]);
    calls[0].report(1000, total);
    calls[0].report(1000, total); // a repeated last report
    // The bytes are all in, yet five delays pass with no install: the timer is set when the
    // download call resolves, not when `received` equals `total`.
    await vi.advanceTimersByTimeAsync(5 * INSTALL_DELAY_MS);
    expect(installs(channel)).toEqual([]);

    calls[0].complete('/files/LangCheng_Shipper_App.apk');
    await done;
    // The fields are reset before the install timer is set, so no progress shows during the delay.
    expect(view(download)).toEqual({ downloading: false, progress: 0, progressText: '0%' });
    calls[0].report(1000, 1000); // late: changes nothing
    expect(view(download).progressText).toBe('0%');
    await vi.advanceTimersByTimeAsync(INSTALL_DELAY_MS - 1);
    expect(installs(channel)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(installs(channel)).toEqual([{ channel: 'shipper_app_upgrade', method: 'install', args: { path: '/files/LangCheng_Shipper_App.apk' } }]);
    await vi.advanceTimersByTimeAsync(10 * INSTALL_DELAY_MS);
    expect(installs(channel)).toHaveLength(1);
  });

  it('lets a second start join the running download', async () => {
    const channel = captureChannelCalls();
    const calls = fakeDownloads();
    const download = new PackageDownload();
    const first = download.start(LINK);
    const second = download.start('https://other.example/x.apk');
    // The same promise object, since `start` hands back the stored run; the second link is not
    // looked at.
    expect(second).toBe(first);
    await flush();
    expect(calls).toHaveLength(1);
    calls[0].complete();
    await first;
    await vi.advanceTimersByTimeAsync(INSTALL_DELAY_MS);
    expect(installs(channel)).toHaveLength(1);
  });

  it('resets, tells the user and installs nothing after a failure; a retry downloads again', async () => {
    const channel = captureChannelCalls();
    const calls = fakeDownloads();
    const download = new PackageDownload();
    const failed = download.start(LINK);
    await flush();
    calls[0].report(400, 1000);
    calls[0].fail(new Error('connection reset'));
    // Resolves rather than rejects, because `run` catches the error itself; by then the stored run
    // is cleared, so the next `start` begins a new one.
    await failed;
    expect(view(download)).toEqual({ downloading: false, progress: 0, progressText: '0%' });
    expect(toast).toHaveBeenCalledWith('下载失败,请稍后重试');

    const retry = download.start(LINK);
    await flush();
    expect(calls).toHaveLength(2);
    expect(download.downloading).toBe(true);
    calls[1].complete();
    await retry;
    await vi.advanceTimersByTimeAsync(INSTALL_DELAY_MS);
    expect(installs(channel)).toHaveLength(1);
  });

  // Each of these makes `downloadableUrl` throw while the argument is being built, inside the
  // `try` of `run`, so `download` is not called and the ordinary failure path resets and shows the
  // toast.
  it.each([
    ['an http link on another origin', 'http://downloads.example/LangCheng_Shipper_App.apk'],
    ['a link of another scheme', 'ftp://downloads.example/LangCheng_Shipper_App.apk'],
    ['no link', undefined],
  ])('fetches nothing for %s and tells the user', async (_case, link) => {
    const calls = fakeDownloads();
    const download = new PackageDownload();
    await download.start(link);
    expect(calls).toEqual([]);
    expect(download.downloading).toBe(false);
    expect(toast).toHaveBeenCalledWith('下载失败,请稍后重试');
  });

  it('downloads an https link of any host', async () => {
    const calls = fakeDownloads();
    void new PackageDownload().start('https://downloads.example/LangCheng_Shipper_App.apk');
    await flush();
    expect(calls.map((c) => c.url)).toEqual(['https://downloads.example/LangCheng_Shipper_App.apk']);
  });

  it('writes two progress lines per counted report when asked to', async () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    const calls = fakeDownloads();
    void new PackageDownload().start(LINK, { logProgress: true });
    await flush();
    calls[0].report(250, 1000);
    // Adds no line: a report without a length returns before the logging.
    calls[0].report(300, -1);
    expect(out.mock.calls).toEqual([['当前下载进度receivedPercentageString--------25%'], ['当前下载进度receivedProgress--------0.25']]);
  });
});
