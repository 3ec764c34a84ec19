/*
 * Opens `ConfirmDialog` both ways, through `open` with callbacks and through `show` as a promise,
 * and closes it by button, outside tap, back, handle and a close of all overlays. The order is the
 * main point: a button closes the dialog first and runs its callback afterwards, while a dismissal
 * runs neither callback. `openDialog` returns once the message is on screen, and the handle then
 * tells whether the dialog still counts as open.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ConfirmDialog } from './ConfirmDialog';
import { showLoadingDialog } from './showLoadingDialog';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { closeAllOverlays, hasOpenOverlay } from '../app/navigator/overlays';
import { tapOutside } from '../../test/overlaySupport';

async function openDialog(props: Parameters<typeof ConfirmDialog.open>[0]) {
  let handle!: ReturnType<typeof ConfirmDialog.open>;
  act(() => {
    handle = ConfirmDialog.open(props);
  });
  await screen.findByText(props.message);
  return handle;
}

describe('ConfirmDialog', () => {
  it.each([
    ['确定', 'onConfirm'],
    ['取消', 'onCancel'],
  ] as const)('closes before "%s" runs its callback, so a wait dialog the callback opens stays up', async (button, callback) => {
    let registeredDuringCallback: boolean | undefined;
    let wait: ReturnType<typeof showLoadingDialog> | undefined;
    const run = vi.fn(() => {
      // Read before the wait dialog opens, so the answer concerns the confirm dialog alone.
      registeredDuringCallback = hasOpenOverlay();
      wait = showLoadingDialog();
    });
    // The computed key passes `run` as `onConfirm` or `onCancel`, so one test body serves both
    // buttons.
    const handle = await openDialog({ message: '确定取消该订单吗？', [callback]: run });

    fireEvent.click(screen.getByRole('button', { name: button }));

    expect(run).toHaveBeenCalledTimes(1);
    expect(registeredDuringCallback).toBe(false);
    expect(handle.isOpen).toBe(false);
    await waitFor(() => expect(screen.queryByText('确定取消该订单吗？')).toBeNull());
    // If the dialog closed after its callback, that close could hit the newer wait dialog, and a
    // page's loading state would vanish as soon as it began.
    expect(wait?.isOpen).toBe(true);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('with singleButton shows only the confirm button, which closes and runs onConfirm', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const handle = await openDialog({ message: '暂无轨迹信息', singleButton: true, onConfirm, onCancel });

    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));

    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(handle.isOpen).toBe(false);
  });

  it('shows the texts the caller passes', async () => {
    // "确定" is the left button here, in place of "取消", so a button's text doesn't tell which
    // callback it runs.
    await openDialog({ message: '保存成功', cancelText: '确定', confirmText: '去看看' });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(expect.arrayContaining(['确定', '去看看']));
  });

  it('closes on a tap outside and runs neither callback', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const handle = await openDialog({ message: '确定删除吗？', onConfirm, onCancel });

    await tapOutside();

    expect(handle.isOpen).toBe(false);
    await waitFor(() => expect(screen.queryByText('确定删除吗？')).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('closes on back as a cancel, without popping the page below or calling back', async () => {
    const navigator = appNavigatorKey.current;
    // The promise of `push` is dropped on purpose with `void`; the pages just have to lie on the
    // stack.
    void navigator.push(<div>列表</div>);
    void navigator.push(<div>详情</div>);
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const handle = await openDialog({ message: '确定离开吗？', onConfirm, onCancel });

    await act(() => navigator.handleBack());

    expect(handle.isOpen).toBe(false);
    // Both pages are still there, so back was used up by the dialog.
    expect(navigator.stack).toHaveLength(2);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('closes through its handle only once', async () => {
    const handle = await openDialog({ message: '确定吗？' });
    act(() => {
      handle.close();
      // A repeated close must do no harm, as a caller can hold the handle after the user has
      // closed the dialog.
      handle.close();
    });
    expect(handle.isOpen).toBe(false);
    expect(hasOpenOverlay()).toBe(false);
    await waitFor(() => expect(screen.queryByText('确定吗？')).toBeNull());
  });

  describe('as a promise', () => {
    // `show` resolves true or false from the button callbacks and undefined from the dismiss
    // callback. That keeps a refusal (false) apart from no answer at all (undefined), so a caller
    // that treats both alike has to do so knowingly.
    it.each<[string, () => unknown, boolean | undefined]>([
      ['true after the confirm button', () => fireEvent.click(screen.getByRole('button', { name: '确定' })), true],
      ['false after the cancel button', () => fireEvent.click(screen.getByRole('button', { name: '取消' })), false],
      ['undefined after a tap outside', tapOutside, undefined],
      ['undefined after back', () => appNavigatorKey.current.handleBack(), undefined],
      ['undefined after re-login', closeAllOverlays, undefined],
    ])('resolves %s', async (_, dismissOrAnswer, expected) => {
      let answer!: Promise<boolean | undefined>;
      // The braces matter: returned to `act`, the promise would make it asynchronous and wait for
      // an answer that hasn't been given yet.
      act(() => {
        answer = ConfirmDialog.show({ message: '确定发布吗？' });
      });
      await screen.findByText('确定发布吗？');
      // The barrier comes a moment after the content; inside act it would wait for act's end.
      await waitFor(() => expect(document.querySelector('.adm-mask')).not.toBeNull());
      // The row's action may be synchronous or return a promise; awaiting it inside an async `act`
      // covers both and lets the resulting updates finish.
      await act(async () => {
        await dismissOrAnswer();
      });
      await expect(answer).resolves.toBe(expected);
    });
  });
});
