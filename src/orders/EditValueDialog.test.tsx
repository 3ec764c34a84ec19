/*
 * Opens the dialog through its static `open` and checks it as the user meets it: what it shows,
 * which keystrokes the field accepts, and how it closes. Two sets of props cover the whole-number
 * and the decimal kind. A helper opens the dialog and returns its handle with the input, so tests
 * can compare the open state with what is on screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { hasOpenOverlay } from '../app/navigator/overlays';
import { ToastUtil } from '../util/ToastUtil';
import { tapOutside } from '../../test/overlaySupport';
import { EditValueDialog, type EditValueDialogProps } from './EditValueDialog';

/**
 * `currentValue` is a finished text that already contains its unit; `unit` is shown separately.
 */
const vehicleCount = { title: '修改发车数量', currentLabel: '当前发车数量：', currentValue: '20车', unit: '车', isInteger: true, isDecimal: false };
const realPrice = { title: '修改实际运价', currentLabel: '当前实际运价为：', currentValue: '185.00元/吨', unit: '元/吨', isInteger: false, isDecimal: true };

/**
 * `onConfirm` is its own parameter with a mock as default, so tests that never confirm can leave
 * it out.
 */
async function openDialog(props: Omit<EditValueDialogProps, 'onConfirm'>, onConfirm: (text: string) => void = vi.fn()) {
  let handle!: ReturnType<typeof EditValueDialog.open>;
  act(() => {
    handle = EditValueDialog.open({ ...props, onConfirm });
  });
  // The input is labelled with the dialog's title, so the title finds it once it is drawn.
  const field = (await screen.findByLabelText(props.title)) as HTMLInputElement;
  return { handle, field };
}

describe('EditValueDialog', () => {
  it('shows the current value, the unit and an empty field with the keyboard of its kind', async () => {
    const { field } = await openDialog(vehicleCount);
    expect(screen.getByText('修改发车数量')).toBeInTheDocument();
    expect(screen.getByText('当前发车数量：')).toBeInTheDocument();
    expect(screen.getByText('20车')).toBeInTheDocument();
    // A string matches the whole text of an element, so this finds the unit and not "20车".
    expect(screen.getByText('车')).toBeInTheDocument();
    expect(field.value).toBe('');
    expect(field.inputMode).toBe('numeric');
    // The first dialog is still open; the different title keeps the two inputs apart.
    act(() => EditValueDialog.open({ ...realPrice, onConfirm: vi.fn() }));
    expect(((await screen.findByLabelText('修改实际运价')) as HTMLInputElement).inputMode).toBe('decimal');
  });

  it.each([
    ['whole number: the ninth digit is refused', vehicleCount, '123456789', '12345678'],
    ['whole number: a point is refused', vehicleCount, '1.2', '12'],
    ['whole number: letters are refused', vehicleCount, 'a1b', '1'],
    ['whole number: a single 0 stays', vehicleCount, '0', '0'],
    ['amount: 12.5', realPrice, '12.5', '12.5'],
    ['amount: a third decimal is refused', realPrice, '12.345', '12.34'],
    ['amount: a second point is refused', realPrice, '1.2.3', '1.23'],
    ['amount: a point typed first becomes "0."', realPrice, '.5', '0.5'],
    ['amount: letters are refused', realPrice, 'x9', '9'],
    ['amount: 99999999.99 cannot be reached', realPrice, '99999999.99', '99999999.9'],
  ])('%s', async (_case, props, typed, shown) => {
    const { field } = await openDialog(props);
    // Types one key at a time, so a refused key leaves the text and the next key continues from
    // it: "1.2.3" goes "1.", "1.2", loses the second point and ends as "1.23".
    await userEvent.type(field, typed);
    expect(field.value).toBe(shown);
  });

  it('refuses an empty field with a toast and stays open', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    const onConfirm = vi.fn();
    const { handle } = await openDialog(vehicleCount, onConfirm);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledExactlyOnceWith('请输入要修改的内容');
    expect(handle.isOpen).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('closes before it hands over the text as typed', async () => {
    // Set only inside the callback, so undefined would mean that it never ran.
    let openDuringCallback: boolean | undefined;
    const onConfirm = vi.fn(() => {
      openDuringCallback = hasOpenOverlay();
    });
    const { handle, field } = await openDialog(realPrice, onConfirm);
    await userEvent.type(field, '0.50');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The callback gets the text, not a number: "0.50" keeps its last zero.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('0.50');
    expect(openDuringCallback).toBe(false);
    expect(handle.isOpen).toBe(false);
    // The handle reports closed at once, while the title may leave the screen later.
    await waitFor(() => expect(screen.queryByText('修改实际运价')).toBeNull());
  });

  it.each([
    ['"取消"', async () => void fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', tapOutside],
  ])('closes on %s without calling back', async (_case, dismiss) => {
    const onConfirm = vi.fn();
    const onDismiss = vi.fn();
    let handle!: ReturnType<typeof EditValueDialog.open>;
    act(() => {
      // Calls `open` directly because the helper doesn't pass the second argument, `onDismiss`.
      handle = EditValueDialog.open({ ...vehicleCount, onConfirm }, onDismiss);
    });
    // With a value in the field, the test shows that dismissing discards it, not merely that an
    // empty field isn't handed over.
    await userEvent.type(await screen.findByLabelText('修改发车数量'), '5');
    await act(dismiss);
    expect(handle.isOpen).toBe(false);
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
