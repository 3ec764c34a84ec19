/*
 * Opens the loss amount dialog through its public `open` and works it as a user would, by taps,
 * typing and pasting. `open` waits until the dialog is on screen and returns the `onConfirm` mock
 * with the overlay handle, so a case can check both what was answered and whether the dialog is
 * still open. The last two tables cover the amount field's filters, by single keystrokes and by
 * paste.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { tapOutside } from '../../test/overlaySupport';
import { hasOpenOverlay } from '../app/navigator/overlays';
import { ToastUtil } from '../util/ToastUtil';
import { LossAmountDialog } from './LossAmountDialog';

let toast: MockInstance<typeof ToastUtil.showToast>;
// The spy keeps real toasts from showing and records their text; `afterEach` puts the original
// back.
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const dialog = () => screen.getByTestId('LossAmountDialog');
const input = () => within(dialog()).getByLabelText<HTMLInputElement>('输入金额');
const sign = () => within(dialog()).getByTestId('loss-amount-sign').textContent;
/**
 * Looks only inside the dialog, so a button of the same name elsewhere on the screen can't be hit.
 */
const tap = (name: string) => fireEvent.click(within(dialog()).getByRole('button', { name }));

async function open(systemLossAmount = '158.40') {
  const onConfirm = vi.fn();
  // The `!` is needed because TypeScript can't see that `act` runs its callback, and so the
  // assignment, before `open` returns.
  let handle!: ReturnType<typeof LossAmountDialog.open>;
  act(() => {
    handle = LossAmountDialog.open({ systemLossAmount, onConfirm });
  });
  await screen.findByTestId('LossAmountDialog');
  return { onConfirm, handle };
}

describe('LossAmountDialog', () => {
  it('opens on "奖钱" with "＋", an empty amount and the server deduction; "扣钱" turns the sign to "－" and back', async () => {
    await open('158.40');
    expect(within(dialog()).getByText('损益金额')).toBeInTheDocument();
    expect(within(dialog()).getByRole('button', { name: '奖钱' })).toHaveAttribute('aria-pressed', 'true');
    expect(sign()).toBe('＋');
    expect(input()).toHaveValue('');
    expect(input()).toHaveAttribute('placeholder', '输入金额');
    expect(input()).toHaveAttribute('inputmode', 'decimal');
    expect(dialog()).toHaveTextContent('系统计算扣钱金额158.40元');
    tap('扣钱');
    expect(sign()).toBe('－');
    tap('奖钱');
    expect(sign()).toBe('＋');
  });

  it('"确定" without an amount toasts and stays open', async () => {
    const { onConfirm, handle } = await open();
    tap('确定');
    expect(toast).toHaveBeenCalledWith('请输入要修改的内容');
    expect(handle.isOpen).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    { choice: '扣钱', index: 0 },
    { choice: '奖钱', index: 1 },
  ])('"确定" after "$choice" closes first, then answers the amount as typed with index $index', async ({ choice, index }) => {
    const { onConfirm, handle } = await open();
    // Starts undefined, so the later check for false also fails if `onConfirm` never ran. The mock
    // records whether an overlay was open at the moment of the answer, which proves the order:
    // close first, then answer.
    let openDuringAnswer: boolean | undefined;
    onConfirm.mockImplementation(() => (openDuringAnswer = hasOpenOverlay()));
    tap(choice);
    await userEvent.type(input(), '20.50');
    tap('确定');
    // The amount is compared as text: "20.50" must keep its final zero, which a conversion to a
    // number would lose.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('20.50', index);
    expect(openDuringAnswer).toBe(false);
    expect(handle.isOpen).toBe(false);
  });

  it.each([
    ['"取消"', () => tap('取消')],
    ['a tap outside', () => tapOutside()],
  ])('%s after typing closes it and calls nothing', async (_, dismiss) => {
    const { onConfirm, handle } = await open();
    await userEvent.type(input(), '35');
    // `dismiss` is awaited within `act`, so the state updates it causes are applied before the
    // handle is checked.
    await act(async () => {
      await dismiss();
    });
    expect(handle.isOpen).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('opens fresh each time: no amount or choice of the last opening', async () => {
    const first = await open();
    tap('扣钱');
    await userEvent.type(input(), '35');
    tap('取消');
    await waitFor(() => expect(first.handle.isOpen).toBe(false));
    // The handle can report closed while the old dialog is still in the DOM. Reopening before it
    // is gone could leave two elements with the same test id, and `getByTestId` throws on two
    // matches.
    await waitFor(() => expect(screen.queryByTestId('LossAmountDialog')).toBeNull());
    await open();
    expect(input()).toHaveValue('');
    expect(sign()).toBe('＋');
  });

  // Typing sends one character at a time, so a refusal loses just that keystroke: "12345678."
  // already fills the nine characters and the last 9 is dropped. "999999999" is within that
  // length, so its ninth digit is refused by the amount filters instead.
  it.each([
    { case: 'a 10th character', typed: '12345678.9', shown: '12345678.' },
    { case: 'a third decimal', typed: '1.234', shown: '1.23' },
    { case: 'a lone "."', typed: '.', shown: '0.' },
    { case: 'a "-"', typed: '-5', shown: '5' },
    { case: 'letters', typed: '1a2', shown: '12' },
    { case: '999999999 at the bound', typed: '999999999', shown: '99999999' },
  ])('the amount refuses $case', async ({ typed, shown }) => {
    await open();
    await userEvent.type(input(), typed);
    expect(input()).toHaveValue(shown);
  });

  // A paste arrives as one edit and is refused as a whole: twelve characters leave the field empty
  // instead of being cut to nine, while the eight of "12345.67" go in unchanged.
  it.each([
    { pasted: '123456789012', shown: '' },
    { pasted: '1234.5678901', shown: '' },
    { pasted: '12345.67', shown: '12345.67' },
  ])('a pasted $pasted gives "$shown"', async ({ pasted, shown }) => {
    await open();
    input().focus();
    await userEvent.paste(pasted);
    expect(input()).toHaveValue(shown);
  });
});
