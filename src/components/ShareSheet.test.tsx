/*
 * Opens the share sheet on a mocked platform and taps its tiles by their visible labels. A fake
 * channel layer records what would reach the native side and lets a test choose the answer:
 * pending, rejected or 'copied'. The first group covers the targets and their channel calls, the
 * second the operations, which go to the host and must leave the channel untouched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Capacitor } from '@capacitor/core';
import { nativeChannels, type NativeChannelLayer } from '../platform/NativeChannel';
import { LogUtil } from '../util/LogUtil';
import { ToastUtil } from '../util/ToastUtil';
import { SHARE_OPERATION } from './ShareOperation';
import { SHARE_CHANNEL, ShareSheet, type ShareSheetProps } from './ShareSheet';

/**
 * The channel factory is shared by the whole module, so it is saved once here and put back after
 * each test; otherwise a fake would leak into the next one.
 */
const defaultChannels = nativeChannels.current;
afterEach(() => {
  nativeChannels.current = defaultChannels;
});

const props: ShareSheetProps = { link: 'http://share.test/?goodsSourceId=42', title: '煤炭 太原→天津', description: '快去抢单>>' };

/**
 * By default the answer never settles, so a test that uses it proves that the sheet does not wait
 * for one. The returned array is live: it fills as calls are made, so it can be taken before the
 * tap.
 */
function fakeChannel(answer: () => Promise<unknown> = () => new Promise(() => {})) {
  const calls: { name: string; method: string; args: Record<string, unknown> }[] = [];
  nativeChannels.current = (name): NativeChannelLayer => ({
    call(method, args) {
      calls.push({ name, method, args });
      return answer();
    },
  });
  return calls;
}

function open(platform: 'android' | 'ios' | 'web', extra: Partial<ShareSheetProps> = {}) {
  // Mocked before the sheet opens, because the view picks its targets once, on its first render.
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  let handle!: ReturnType<typeof ShareSheet.open>;
  act(() => {
    handle = ShareSheet.open({ ...props, ...extra });
  });
  return handle;
}

/**
 * The buttons come in document order, so comparing the result with a list checks the order of the
 * tiles as well as their names.
 */
const labelsOf = (group: string) =>
  within(screen.getByRole('group', { name: group }))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('ShareSheet targets', () => {
  it.each([
    ['ios', ['微信好友', '朋友圈', '支付宝好友', '钉钉']],
    ['web', ['微信好友', '朋友圈', '支付宝好友', '钉钉']],
    ['android', ['微信好友', '朋友圈', '新浪微博', 'QQ好友', 'QQ空间', '支付宝好友', '钉钉']],
  ] as const)('on %s shows %j, then the two operations', async (platform, labels) => {
    open(platform);
    expect(await screen.findByRole('group', { name: '分享到' })).toBeInTheDocument();
    expect(labelsOf('分享到')).toEqual(labels);
    expect(labelsOf('操作')).toEqual(['刷新', '复制链接']);
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
  });

  it('sends the target as the method with link, title and description, and closes at once', async () => {
    const calls = fakeChannel();
    const handle = open('android');
    await userEvent.click(await screen.findByRole('button', { name: '朋友圈' }));
    expect(calls).toHaveLength(1);
    expect(calls[0].name).toBe(SHARE_CHANNEL);
    expect(calls[0].method).toBe('weChatCircle');
    // Comparing entries instead of the object also fixes the order of the arguments, which an
    // object comparison would ignore.
    expect(Object.entries(calls[0].args)).toEqual([
      ['shareLinkAddress', props.link],
      ['shareTitle', props.title],
      ['shareDes', props.description],
    ]);
    // The call has not answered, yet the sheet is gone.
    expect(handle.isOpen).toBe(false);
  });

  it.each([
    ['QQ空间', 'qzone'],
    ['新浪微博', 'sina'],
    ['QQ好友', 'qq'],
    ['微信好友', 'weChat'],
    ['支付宝好友', 'alipay'],
    ['钉钉', 'dingding'],
  ])('names %s as %s on the channel', async (label, method) => {
    const calls = fakeChannel();
    open('android');
    await userEvent.click(await screen.findByRole('button', { name: label }));
    expect(calls.map((c) => c.method)).toEqual([method]);
  });

  it('logs a failing share call and shows nothing', async () => {
    fakeChannel(() => Promise.reject(new Error('no native side')));
    const log = vi.spyOn(LogUtil, 'logDebug');
    const toast = vi.spyOn(ToastUtil, 'showToast');
    open('ios');
    await userEvent.click(await screen.findByRole('button', { name: '钉钉' }));
    // The line joins the target's key and the error's message. It is awaited because the rejection
    // is handled asynchronously, after the tap.
    await waitFor(() => expect(log).toHaveBeenCalledWith('分享失败：dingding no native side'));
    expect(toast).not.toHaveBeenCalled();
  });

  it("toasts \"已复制\" when the browser copied the link in place of sharing", async () => {
    fakeChannel(() => Promise.resolve('copied'));
    const toast = vi.spyOn(ToastUtil, 'showToast');
    open('web');
    await userEvent.click(await screen.findByRole('button', { name: '微信好友' }));
    // Only the answer 'copied' leads to this toast.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('已复制'));
  });
});

describe('ShareSheet operations', () => {
  it.each([
    ['刷新', SHARE_OPERATION.REFRESH],
    ['复制链接', SHARE_OPERATION.COPY_LINK],
  ])('tells the host %s while the sheet is still open, then closes it', async (label, kind) => {
    const calls = fakeChannel();
    let openWhenCalled: boolean | undefined;
    // Wrapped in an arrow function because `onOperation` is declared below: the mock needs
    // `handle`, which exists only once the sheet is open. Passing the constant directly would read
    // it before its initialisation and throw.
    const handle = open('ios', { onOperation: (operation) => onOperation(operation) });
    const onOperation = vi.fn((_operation: SHARE_OPERATION) => {
      // The state is recorded during the call, since by the time the click has finished the sheet
      // is already closed.
      openWhenCalled = handle.isOpen;
    });
    await userEvent.click(await screen.findByRole('button', { name: label }));
    expect(onOperation).toHaveBeenCalledWith(kind);
    expect(openWhenCalled).toBe(true);
    expect(handle.isOpen).toBe(false);
    // An operation is the host's business, so nothing may be sent on the share channel.
    expect(calls).toEqual([]);
  });

  // Leaving out `onOperation` is allowed: the copy tile then closes the sheet just as the cancel
  // button does, and neither reaches the channel.
  it.each(['复制链接', '取消'])('"%s" without an operation callback only closes the sheet', async (label) => {
    const calls = fakeChannel();
    const handle = open('android');
    await userEvent.click(await screen.findByRole('button', { name: label }));
    expect(handle.isOpen).toBe(false);
    expect(calls).toEqual([]);
  });
});
