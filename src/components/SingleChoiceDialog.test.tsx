/*
 * Drives the single choice dialog through both of its entrances, the callback and the promise. The
 * tests tap rows by role, confirm or dismiss, and check which position is reported and in what
 * order closing and reporting happen. Dialogs leave the DOM with a delay, so a test that opens a
 * second one first waits for the old one's elements to go.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { SingleChoiceDialog } from './SingleChoiceDialog';
import { showLoadingDialog } from './showLoadingDialog';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { hasOpenOverlay } from '../app/navigator/overlays';

/**
 * Expected answers are positions in this list: the third reason is 2, the fourth 3.
 */
const reasons = ['取消计划变更', '运费价格因素', '运输计划变更', '装车时间超时', '其他原因'];

async function openChoice(onConfirm: (index: number) => void) {
  let handle!: ReturnType<typeof SingleChoiceDialog.open>;
  act(() => {
    handle = SingleChoiceDialog.open({ options: reasons, onConfirm });
  });
  // Waits until the first option is rendered, so a test can query the rows straight away.
  await screen.findByText('取消计划变更');
  return handle;
}

/**
 * Collects every ticked row, so a one-entry result also proves that no other row is ticked.
 */
const ticked = () => screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);

describe('SingleChoiceDialog', () => {
  it('answers 0 when confirmed without touching a row', async () => {
    const onConfirm = vi.fn();
    await openChoice(onConfirm);
    expect(ticked()).toEqual(['取消计划变更']);

    fireEvent.click(screen.getByRole('button', { name: '确定' }));

    // The first row is ticked on opening, so confirming straight away is a valid answer of 0 and
    // not a cancellation.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(0);
  });

  it('answers the chosen position after it has closed, so a wait dialog the callback opens stays up', async () => {
    let registeredDuringCallback: boolean | undefined;
    let wait: ReturnType<typeof showLoadingDialog> | undefined;
    const onConfirm = vi.fn(() => {
      // Sampled inside the callback: false means the dialog was already unregistered when the
      // answer came, so closing it can't take down an overlay the callback opens.
      registeredDuringCallback = hasOpenOverlay();
      wait = showLoadingDialog();
    });
    const handle = await openChoice(onConfirm);

    fireEvent.click(screen.getByRole('radio', { name: '运输计划变更' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));

    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(2);
    expect(registeredDuringCallback).toBe(false);
    expect(handle.isOpen).toBe(false);
    // Lets the old dialog disappear completely before looking at the wait dialog, which must have
    // survived that removal.
    await waitFor(() => expect(screen.queryByText('运输计划变更')).toBeNull());
    expect(wait?.isOpen).toBe(true);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('keeps exactly one row ticked, also when the ticked row is tapped again', async () => {
    await openChoice(vi.fn());
    fireEvent.click(screen.getByRole('radio', { name: '其他原因' }));
    expect(ticked()).toEqual(['其他原因']);
    fireEvent.click(screen.getByRole('radio', { name: '其他原因' }));
    expect(ticked()).toEqual(['其他原因']);
    // Taps the text inside the row; the click bubbles up to the row, which holds the handler.
    fireEvent.click(screen.getByText('运费价格因素'));
    expect(ticked()).toEqual(['运费价格因素']);
  });

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['back', () => appNavigatorKey.current.handleBack()],
  ])('closes on %s without answering', async (_, dismiss) => {
    const onConfirm = vi.fn();
    const handle = await openChoice(onConfirm);
    // A row other than the first is picked beforehand, so the test shows that even an explicit
    // choice is dropped on dismissal.
    fireEvent.click(screen.getByRole('radio', { name: '装车时间超时' }));

    // Going back may finish asynchronously, so the dismissal is awaited inside `act` and its state
    // updates are applied before the checks.
    await act(async () => {
      await dismiss();
    });

    expect(handle.isOpen).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('starts again at the first option when opened anew', async () => {
    const first = await openChoice(vi.fn());
    fireEvent.click(screen.getByRole('radio', { name: '其他原因' }));
    act(() => first.close());
    // The old rows must be gone first, or the queries below would find the options of both
    // dialogs.
    await waitFor(() => expect(screen.queryByText('其他原因')).toBeNull());

    await openChoice(vi.fn());
    expect(ticked()).toEqual(['取消计划变更']);
  });

  it('as a promise resolves with the chosen position, or undefined when cancelled', async () => {
    let answer!: Promise<number | undefined>;
    act(() => {
      answer = SingleChoiceDialog.show({ options: reasons });
    });
    fireEvent.click(await screen.findByRole('radio', { name: '装车时间超时' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The promise gives the position, not the text: the tapped reason is the fourth, hence 3.
    await expect(answer).resolves.toBe(3);

    act(() => {
      answer = SingleChoiceDialog.show({ options: reasons });
    });
    // The confirmed dialog may still be on its way out with a cancel button of its own. Waiting
    // for exactly one keeps the lookup below unambiguous and aimed at the new dialog.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '取消' })).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(answer).resolves.toBeUndefined();
  });
});
