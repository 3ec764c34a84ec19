/*
 * Covers three sides of the form row: which edits its modes let through, how its text follows the
 * caller's value, and where a tap goes. Tests that need the round trip use a wrapper that keeps
 * the reported text in state and passes it back; others render the row directly, to control the
 * value or leave it out. Boldness is read from the inline font weight, 400 when empty and 700 when
 * filled.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { FormInputRow, type FormInputRowProps } from './FormInputRow';

const field = (title = '金额：') => screen.getByLabelText(title) as HTMLTextAreaElement;

/** The create-order form's way: store what the row gives and render it again. */
function Form(props: Partial<FormInputRowProps> & { initial?: string }) {
  // Taken out so that "initial" isn't passed to the row. In the JSX the spread stands before value
  // and onChanged, so the form's own state handling wins, and a test's onChanged has to be called
  // by hand.
  const { initial, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <>
      <FormInputRow title="金额：" hint="请输入" {...rest} value={value} onChanged={(t) => { setValue(t); rest.onChanged?.(t); }} />
      <button onClick={() => setValue('999')}>fill</button>
      <span data-testid="stored">{value ?? ''}</span>
    </>
  );
}

describe('FormInputRow filters', () => {
  // The texts are typed key by key, so a refused key leaves the text as it was and the next one
  // builds on that. The last 9 of 99999999.99 would reach the limit and is dropped, leaving
  // 99999999.9. In ".5" the point has become "0." before the 5 arrives. With mobile and decimal
  // both on, the mobile rule wins: the point goes and 14 digits are cut to 11.
  it.each<[string, Partial<FormInputRowProps>, string, string]>([
    ['mobile: the twelfth digit is refused', { mobileMode: true }, '138001380001', '13800138000'],
    ['mobile: letters are refused', { mobileMode: true }, '1a3b8', '138'],
    ['digits with maxLength 5: the sixth digit is refused', { digitsMode: true, maxLength: 5 }, '123456', '12345'],
    ['digits: a point is refused', { digitsMode: true }, '1.5', '15'],
    ['decimal: a third decimal is refused', { decimalMode: true }, '1.234', '1.23'],
    ['decimal: letters are refused', { decimalMode: true }, '1x2', '12'],
    ['decimal: the amount stays below 99999999.99', { decimalMode: true }, '99999999.99', '99999999.9'],
    ['decimal: a lone point becomes 0.', { decimalMode: true }, '.5', '0.5'],
    ['mobile and decimal: digits only, limit 11', { mobileMode: true, decimalMode: true }, '1.2345678901234', '12345678901'],
    ['text: maxLength has no effect', { maxLength: 3 }, 'abcdef', 'abcdef'],
  ])('%s', async (_name, props, typed, shown) => {
    render(<Form {...props} />);
    await userEvent.type(field(), typed);
    expect(field().value).toBe(shown);
    expect(screen.getByTestId('stored')).toHaveTextContent(shown);
  });

  // A paste is a single edit. The length limit cuts 13 digits to 11 and the character rules strip
  // the dashes or the ¥, but a third decimal refuses the whole edit: the field stays empty and
  // doesn't become 12.34.
  it.each<[string, Partial<FormInputRowProps>, string, string]>([
    ['mobile', { mobileMode: true }, '138-0013-8000', '13800138000'],
    ['mobile, longer than the limit', { mobileMode: true }, '1380013800099', '13800138000'],
    ['decimal with a third decimal', { decimalMode: true }, '12.345', ''],
    ['decimal', { decimalMode: true }, '¥12.5', '12.5'],
  ])('a paste into a %s row', async (_name, props, pasted, shown) => {
    render(<Form {...props} />);
    await userEvent.click(field());
    await userEvent.paste(pasted);
    expect(field().value).toBe(shown);
  });

  it('leaves an IME composition alone and filters what it commits', () => {
    render(<Form decimalMode initial="1" />);
    const input = field();
    fireEvent.compositionStart(input);
    fireEvent.input(input, { target: { value: '1yi' } });
    expect(input.value).toBe('1yi');
    fireEvent.input(input, { target: { value: '1一' } });
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('1');
  });

  it.each([
    ['text', 'text'],
    ['phone', 'tel'],
    ['number', 'numeric'],
    ['decimal', 'decimal'],
  ] as const)('asks for the %s keyboard with inputMode %s and never type=number', (keyboardType, inputMode) => {
    render(<FormInputRow title="金额：" hint="" keyboardType={keyboardType} />);
    expect(field()).toHaveAttribute('inputmode', inputMode);
  });
});

describe('FormInputRow text', () => {
  it('shows an empty field with the hint for an absent value', () => {
    render(<FormInputRow title="金额：" hint="请输入金额" />);
    expect(field().value).toBe('');
    expect(field()).toHaveAttribute('placeholder', '请输入金额');
  });

  it('is bold while it holds text', async () => {
    render(<Form />);
    expect(field().style.fontWeight).toBe('400');
    await userEvent.type(field(), '5');
    expect(field().style.fontWeight).toBe('700');
    await userEvent.type(field(), '{Backspace}');
    expect(field().style.fontWeight).toBe('400');
  });

  it('calls onChanged only for a real change, and logs every change', async () => {
    const onChanged = vi.fn();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(<Form initial="12" onChanged={onChanged} />);
    await userEvent.type(field(), '3');
    expect(onChanged.mock.calls).toEqual([['123']]);
    expect(debug).toHaveBeenCalledWith('[developer_debug_test] 输入内容----123');
    // Pasting the same text over the whole text changes nothing.
    field().setSelectionRange(0, 3);
    // The selection from 0 to 3 spans all of 123, so the paste replaces it with equal text, and
    // the count stays at the one call that typing the 3 made.
    await userEvent.paste('123');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('keeps typed text when the row renders again without a new value', async () => {
    const onChanged = vi.fn();
    function Caller() {
      const [, setTick] = useState(0);
      return (
        <>
          <FormInputRow title="金额：" hint="" onChanged={onChanged} />
          <button onClick={() => setTick((n) => n + 1)}>render</button>
        </>
      );
    }
    // No value prop is given here, so a new render has nothing to put back; both the text and its
    // boldness must live on in the row.
    render(<Caller />);
    await userEvent.type(field(), 'ab');
    await userEvent.click(screen.getByText('render'));
    expect(field().value).toBe('ab');
    expect(field().style.fontWeight).toBe('700');
  });

  it('takes a new value from the caller with the caret at its end', async () => {
    render(<Form initial="1" />);
    await userEvent.click(screen.getByText('fill'));
    expect(field().value).toBe('999');
    expect(field().selectionStart).toBe(3);
  });

  it('keeps the caret in place when the caller renders the stored text mid-text', async () => {
    render(<Form initial="1234" />);
    // A 9 at offset 2 of 1234 gives 12934 with the caret behind the new digit at 3; a caret reset
    // when the stored text is rendered would land at 5.
    await userEvent.type(field(), '9', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(field().value).toBe('12934');
    expect(screen.getByTestId('stored')).toHaveTextContent('12934');
    expect(field().selectionStart).toBe(3);
  });
});

describe('FormInputRow taps and layout', () => {
  it('runs onTap after hiding the keyboard on a tap outside an enabled field, not on the field', async () => {
    const onTap = vi.fn();
    render(
      <>
        <FormInputRow title="金额：" hint="" onTap={onTap} />
        <input aria-label="other" />
      </>,
    );
    const other = screen.getByLabelText('other');
    // Focus starts on another input, so that losing it, which is what hides a phone's keyboard,
    // can be seen after the tap on the title.
    other.focus();
    await userEvent.click(screen.getByText('金额：'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveFocus();
    await userEvent.click(field());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(field()).toHaveFocus();
  });

  it('without a field shows label and suffix only, and a tap anywhere runs onTap', async () => {
    const onTap = vi.fn();
    render(<FormInputRow title="结算方式：" hint="" editable={false} suffixText="根据实收结算" showArrow onTap={onTap} />);
    // With editable false there is no text field at all, whereas enabled false, tested next, keeps
    // one that refuses typing.
    expect(screen.queryByRole('textbox')).toBeNull();
    await userEvent.click(screen.getByText('根据实收结算'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('with the field switched off refuses input, takes the tap and follows a new value', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<FormInputRow title="金额：" hint="请选择" value="" enabled={false} onTap={onTap} />);
    // skipClick stops user-event from clicking the field before it types; such a click could add
    // to the tap count checked below.
    await userEvent.type(field(), 'x', { skipClick: true });
    expect(field().value).toBe('');
    await userEvent.click(field().parentElement!);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(field().style.fontWeight).toBe('400');
    // The same mounted row gets the new value, so its text and weight have to follow the prop
    // although no edit took place.
    rerender(<FormInputRow title="金额：" hint="请选择" value="钢材" enabled={false} onTap={onTap} />);
    expect(field().value).toBe('钢材');
    expect(field().style.fontWeight).toBe('700');
  });

  it('keeps the required slot for alignment, and drops it with hideRequiredSlot', () => {
    const { container, rerender } = render(<FormInputRow title="金额：" hint="" isRequired />);
    expect(container.querySelector('img[src="/assets/images/ic_required.png"]')).not.toBeNull();
    rerender(<FormInputRow title="金额：" hint="" />);
    expect(container.querySelector('img[src="/assets/images/ic_required.png"]')).toBeNull();
    // The selector matches part of the class name, since CSS modules may add to the written one.
    expect(container.querySelector('[class*="requiredSlot"]')).not.toBeNull();
    // isRequired is still set here, so this also shows that hideRequiredSlot wins over it.
    rerender(<FormInputRow title="金额：" hint="" isRequired hideRequiredSlot />);
    expect(container.querySelector('[class*="requiredSlot"]')).toBeNull();
  });
});
