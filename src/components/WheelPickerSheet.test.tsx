/*
 * Drives the sheet through its rendered buttons and the handle from `open`, checking what the
 * caller gets back for each way out. `openWheel` mounts a sheet and waits until it is on screen,
 * and `turnToNext` moves the wheel by one row. The cases cover the index passed to `onSelected`,
 * the order of closing and reporting, dismissal without a report, and the promise form. Sheets
 * share one document and the same button names, so a case that opens a second sheet first waits
 * for the first one's rows to vanish.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { WheelPickerSheet } from './WheelPickerSheet';
import { showLoadingDialog } from './showLoadingDialog';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { hasOpenOverlay } from '../app/navigator/overlays';
import { tapOutside } from '../../test/overlaySupport';

const settlement = ['根据收发量最大结算', '根据收发量最小结算', '根据实收结算', '根据实发结算'];

/**
 * `handle` is assigned inside the `act` callback, hence the `!`. Returning after "确定" is found
 * lets callers use synchronous `getByRole` at once.
 */
async function openWheel(initialIndex: number, onSelected: (index: number) => void) {
  let handle!: ReturnType<typeof WheelPickerSheet.open>;
  act(() => {
    handle = WheelPickerSheet.open({ options: settlement, initialIndex, onSelected });
  });
  await screen.findByRole('button', { name: '确定' });
  return handle;
}

/** Turns the wheel one row down and waits until it has settled there. */
async function turnToNext(label: string) {
  // `label` names the row being turned to, not the current one, so two steps down need two calls
  // with different labels.
  fireEvent.click(screen.getByRole('button', { name: `选择下一项：${label}` }));
  await screen.findByRole('button', { name: `当前选择的是：${label}` });
  // The wheel reports where it settled on the next tick.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

describe('WheelPickerSheet', () => {
  beforeEach(() => {
    // jsdom has no layout: the wheel can't measure its rows and says so.
    const error = console.error.bind(console);
    // `error` was bound before the spy went in, so messages that pass the filter reach the
    // previous console.error instead of looping back here.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('not supported CSS unit')) error(...args);
    });
  });

  it('reports initialIndex when confirmed without turning', async () => {
    const onSelected = vi.fn();
    await openWheel(2, onSelected);
    expect(screen.getByRole('button', { name: '当前选择的是：根据实收结算' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '确定' }));

    expect(onSelected).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('reports the row the wheel was turned to', async () => {
    const onSelected = vi.fn();
    await openWheel(0, onSelected);
    await turnToNext('根据收发量最小结算');
    await turnToNext('根据实收结算');

    fireEvent.click(screen.getByRole('button', { name: '确定' }));

    expect(onSelected).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('closes before it reports, so a wait dialog opened in onSelected stays up', async () => {
    // Stays undefined if `onSelected` doesn't run, so the `toBe(false)` below also proves that the
    // callback was called.
    let registeredDuringCallback: boolean | undefined;
    let wait: ReturnType<typeof showLoadingDialog> | undefined;
    const onSelected = vi.fn(() => {
      registeredDuringCallback = hasOpenOverlay();
      wait = showLoadingDialog();
    });
    const sheet = await openWheel(1, onSelected);

    fireEvent.click(screen.getByRole('button', { name: '确定' }));

    expect(registeredDuringCallback).toBe(false);
    expect(sheet.isOpen).toBe(false);
    // The rows may outlast `isOpen`, so the wait dialog is checked after they are gone, when
    // closing the sheet can no longer affect it.
    await waitFor(() => expect(screen.queryByText('根据实收结算')).toBeNull());
    expect(wait?.isOpen).toBe(true);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it.each([
    ['"取消" after turning', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', tapOutside],
    ['back', () => appNavigatorKey.current.handleBack()],
  ])('reports nothing on %s', async (_, dismiss) => {
    const onSelected = vi.fn();
    const sheet = await openWheel(0, onSelected);
    // Moves the wheel off its starting row first: a dismissal that leaked the selection would
    // report 1.
    await turnToNext('根据收发量最小结算');

    // `await` accepts a plain return value as well as a promise, so the three ways out fit one
    // async `act`.
    await act(async () => {
      await dismiss();
    });

    expect(sheet.isOpen).toBe(false);
    expect(onSelected).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText('根据实发结算')).toBeNull());
  });

  it('forgets its position: the next sheet starts again at initialIndex', async () => {
    const first = await openWheel(0, vi.fn());
    await turnToNext('根据收发量最小结算');
    act(() => first.close());
    await waitFor(() => expect(screen.queryByText('根据实发结算')).toBeNull());

    const onSelected = vi.fn();
    await openWheel(0, onSelected);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(0);
  });

  it('as a promise resolves with the confirmed position, or undefined when cancelled', async () => {
    let answer!: Promise<number | undefined>;
    act(() => {
      answer = WheelPickerSheet.show({ options: ['抢单模式', '二维码模式'], initialIndex: 1 });
    });
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await expect(answer).resolves.toBe(1);
    // The next sheet has the same buttons, and `findByRole` rejects when it finds two matches.
    await waitFor(() => expect(screen.queryByText('二维码模式')).toBeNull());

    act(() => {
      answer = WheelPickerSheet.show({ options: ['抢单模式', '二维码模式'], initialIndex: 0 });
    });
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await expect(answer).resolves.toBeUndefined();
  });
});
