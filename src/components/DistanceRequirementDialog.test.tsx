/*
 * Drives the distance dialog the way a user does and checks what it answers. The tests open it by
 * its imperative calls, find options and buttons by role, and read the outcome from the callback,
 * the promise or the handle. The order callers depend on is close first, answer second.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { tapOutside } from '../../test/overlaySupport';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { hasOpenOverlay } from '../app/navigator/overlays';
import { DistanceRequirementDialog } from './DistanceRequirementDialog';
import { showLoadingDialog } from './showLoadingDialog';

async function openDistance(initialIndex: number, onConfirm: (index: number) => void) {
  // Assigned inside the act callback, which the compiler can't follow, hence the
  // definite-assignment mark. The callback runs synchronously, so the handle is there for the
  // return.
  let handle!: ReturnType<typeof DistanceRequirementDialog.open>;
  act(() => {
    handle = DistanceRequirementDialog.open({ initialIndex, onConfirm });
  });
  await screen.findByText('磅单上传位置要求');
  return handle;
}

const highlighted = () => screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));

describe('DistanceRequirementDialog', () => {
  it('offers the six rules in order under its title', async () => {
    await openDistance(0, vi.fn());
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['不限制', '1公里', '3公里', '5公里', '10公里', '20公里']);
  });

  // Index 7 lies outside 0..5, so no radio matches it; confirming untouched still passes 7 on,
  // while a tap on "20公里" replaces it with 5. The last row taps the option already chosen, which
  // must not clear it.
  it.each([
    { opened: 3, tapped: undefined, shown: ['5公里'], answer: 3 },
    { opened: 0, tapped: '10公里', shown: ['10公里'], answer: 4 },
    { opened: 7, tapped: undefined, shown: [], answer: 7 },
    { opened: 7, tapped: '20公里', shown: ['20公里'], answer: 5 },
    { opened: 2, tapped: '3公里', shown: ['3公里'], answer: 2 },
  ])('opened at $opened, tapping $tapped highlights $shown and "确定" answers $answer', async ({ opened, tapped, shown, answer }) => {
    const onConfirm = vi.fn();
    const handle = await openDistance(opened, onConfirm);
    if (tapped) fireEvent.click(screen.getByRole('radio', { name: tapped }));
    expect(highlighted()).toEqual(shown);
    confirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(answer);
    expect(handle.isOpen).toBe(false);
  });

  it('has closed before it answers, so a wait dialog opened by the answer stays up', async () => {
    let openDuringAnswer: boolean | undefined;
    let wait: ReturnType<typeof showLoadingDialog> | undefined;
    await openDistance(1, () => {
      openDuringAnswer = hasOpenOverlay();
      wait = showLoadingDialog();
    });
    confirm();
    expect(openDuringAnswer).toBe(false);
    // The title can outlast the close, so the wait dialog is checked once the old one has left the
    // DOM; a late removal that took the wrong overlay would show up here.
    await waitFor(() => expect(screen.queryByText('磅单上传位置要求')).toBeNull());
    expect(wait?.isOpen).toBe(true);
  });

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', () => tapOutside()],
    ['back', () => appNavigatorKey.current.handleBack()],
  ])('closes on %s without answering', async (_, dismiss) => {
    const onConfirm = vi.fn();
    const handle = await openDistance(2, onConfirm);
    // Changes the selection first, so each dismissal happens with a pending choice that must be
    // dropped.
    fireEvent.click(screen.getByRole('radio', { name: '20公里' }));
    await act(async () => {
      await dismiss();
    });
    expect(handle.isOpen).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('as a promise resolves with the chosen index, or undefined when cancelled', async () => {
    let answer!: Promise<number | undefined>;
    act(() => {
      answer = DistanceRequirementDialog.show(4);
    });
    fireEvent.click(await screen.findByRole('radio', { name: '1公里' }));
    confirm();
    await expect(answer).resolves.toBe(1);

    act(() => {
      answer = DistanceRequirementDialog.show(4);
    });
    // getByRole throws on two matches, and the first dialog's button may still be in the DOM, so
    // this waits until one "取消" is left.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '取消' })).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(answer).resolves.toBeUndefined();
  });
});
