import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Capacitor } from '@capacitor/core';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { settings } from '../app/settings';
import { AppVersionRecord } from '../models/AppVersionRecord';
import { links } from '../platform/links';
import { PrefsUtil } from '../store/PrefsUtil';
import { ToastUtil } from '../util/ToastUtil';
import { appPackageDownload, INSTALL_DELAY_MS } from './PackageDownload';
import { UpdateDialog, type UpdateDialogResult } from './UpdateDialog';
import { captureChannelCalls, fakeDownloads } from '../../test/updateSupport';
import { tapOutside } from '../../test/overlaySupport';

/** Waits that cover a server reply and a chunk load on a busy machine. */
const LONG = { timeout: 10_000 };

const record = (fields: Record<string, string> = {}) =>
  AppVersionRecord.fromJson({ name: '发现新版本', content: '修复已知问题', versionCode: '12', linkAddress: '/download/LangCheng_Shipper_App.apk', isForceUpdate: '1', ...fields });

async function open(fields?: Record<string, string>) {
  let answer!: Promise<UpdateDialogResult>;
  act(() => {
    answer = UpdateDialog.show(record(fields));
  });
  const dialog = await screen.findByTestId('UpdateDialog', {}, LONG);
  return { answer, dialog };
}

const updateButton = (dialog: HTMLElement) => within(dialog).getByRole('button', { name: /更新|正在下载/ });

beforeEach(() => {
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  appPackageDownload.resetForTests();
});

describe('UpdateDialog', () => {
  it("shows the record's title and description, and a close button unless the update is forced", async () => {
    const { dialog } = await open();
    expect(within(dialog).getByText('发现新版本')).toBeInTheDocument();
    expect(within(dialog).getByText('修复已知问题')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: '关闭' })).toBeInTheDocument();
    expect(updateButton(dialog)).toHaveTextContent('更新');
    expect(within(dialog).queryByText('0%')).toBeNull();
    expect(within(dialog).getByRole('progressbar', { hidden: true })).not.toBeVisible();
  });

  it('without an update flag it can be closed', async () => {
    const { dialog } = await open({ isForceUpdate: '' });
    expect(within(dialog).getByRole('button', { name: '关闭' })).toBeInTheDocument();
  });

  it('stays when forced: no close button, and neither back nor a tap outside closes it', async () => {
    const { dialog } = await open({ isForceUpdate: '0' });
    expect(within(dialog).queryByRole('button', { name: '关闭' })).toBeNull();
    await act(() => appNavigatorKey.current.handleBack());
    await tapOutside();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByTestId('UpdateDialog')).toBeInTheDocument();
  });

  it('ignores back and a tap outside when it can be closed too', async () => {
    await open();
    await act(() => appNavigatorKey.current.handleBack());
    await tapOutside();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByTestId('UpdateDialog')).toBeInTheDocument();
  });

  it('closed on 3 May at 09:00 for version 12, stores "<ms>_12" and answers false', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const closedAt = new Date(2025, 4, 3, 9, 0, 0, 250);
      vi.setSystemTime(closedAt);
      const { answer, dialog } = await open();
      fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
      await expect(answer).resolves.toBe(false);
      expect(await PrefsUtil.get('appVersionIgnoreInfo')).toBe(`${closedAt.getTime()}_12`);
      await waitFor(() => expect(screen.queryByTestId('UpdateDialog')).toBeNull(), LONG);
    } finally {
      vi.useRealTimers();
    }
  });

  it('downloads on "更新": a grey button without label, the percentage once it counts, and "更新" again at the end; a second tap starts nothing', async () => {
    const channel = captureChannelCalls();
    const downloads = fakeDownloads();
    const { dialog } = await open();
    fireEvent.click(updateButton(dialog));
    await waitFor(() => expect(updateButton(dialog)).toHaveTextContent(''), LONG);
    expect(updateButton(dialog)).toHaveClass('downloading');
    fireEvent.click(updateButton(dialog));
    expect(downloads).toHaveLength(1);

    act(() => downloads[0].report(4, 1000));
    expect(within(dialog).queryByText('0%')).toBeNull();
    act(() => downloads[0].report(250, 1000));
    expect(within(dialog).getByText('25%')).toBeInTheDocument();
    expect(within(dialog).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');

    vi.useFakeTimers();
    try {
      act(() => downloads[0].complete('/files/LangCheng_Shipper_App.apk'));
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(updateButton(dialog)).toHaveTextContent('更新');
      expect(within(dialog).queryByText('25%')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(INSTALL_DELAY_MS));
    } finally {
      vi.useRealTimers();
    }
    expect(channel).toEqual([{ channel: 'shipper_app_upgrade', method: 'install', args: { path: '/files/LangCheng_Shipper_App.apk' } }]);
    expect(screen.getByTestId('UpdateDialog')).toBeInTheDocument();
  });

  it('keeps downloading after it has been closed, and installs', async () => {
    const channel = captureChannelCalls();
    const downloads = fakeDownloads();
    const { answer, dialog } = await open();
    fireEvent.click(updateButton(dialog));
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    await expect(answer).resolves.toBe(false);
    vi.useFakeTimers();
    try {
      downloads[0].report(500, 1000);
      downloads[0].complete();
      await vi.advanceTimersByTimeAsync(INSTALL_DELAY_MS);
    } finally {
      vi.useRealTimers();
    }
    expect(channel).toHaveLength(1);
  });

  it('on iOS opens the store page outside the app, downloads nothing and stays', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    const opened = vi.spyOn(links, 'open').mockResolvedValue();
    const downloads = fakeDownloads();
    const { dialog } = await open();
    fireEvent.click(updateButton(dialog));
    await waitFor(() => expect(opened).toHaveBeenCalledWith(settings.storePageAddress), LONG);
    expect(downloads).toEqual([]);
    expect(updateButton(dialog)).toHaveTextContent('更新');
    expect(screen.getByTestId('UpdateDialog')).toBeInTheDocument();
  });

  it('on iOS does nothing when the store page cannot be opened', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    vi.spyOn(links, 'canOpen').mockResolvedValue(false);
    const opened = vi.spyOn(links, 'open').mockResolvedValue();
    const { dialog } = await open();
    fireEvent.click(updateButton(dialog));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(opened).not.toHaveBeenCalled();
  });
});
