/*
 * Types into a real `ClearableTextField` and checks the clear button, the filters, the text
 * controller and password mode. Most cases let the field keep its own controller; one passes a
 * controller in and follows the text both ways between it and the input.
 */
import { describe, expect, it, vi } from 'vitest';
import type React from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ClearableTextField } from './ClearableTextField';
import { TextController } from './TextController';
import { allowCharacters } from '../util/inputFilters';
import { AppUtil } from '../util/AppUtil';

/**
 * The field uses its hint as `aria-label`, so the hint finds it.
 */
const field = (hint = '请输入手机号') => screen.getByLabelText(hint) as HTMLInputElement;
const clearButton = () => screen.queryByRole('button', { name: '清除' });

describe('ClearableTextField', () => {
  it('shows the clear button only while focused and not empty', async () => {
    render(
      <>
        <ClearableTextField hint="请输入手机号" />
        <input aria-label="other" />
      </>,
    );
    expect(clearButton()).toBeNull();
    await userEvent.click(field());
    expect(clearButton()).toBeNull();
    await userEvent.type(field(), '1');
    expect(clearButton()).not.toBeNull();
    await userEvent.click(screen.getByLabelText('other'));
    expect(clearButton()).toBeNull();
  });

  it('clears through the button, reports the empty text, keeps the focus and hides the button', async () => {
    const onChanged = vi.fn();
    // The app shell takes the focus away on taps outside fields.
    const shellTap = (event: React.MouseEvent) => {
      // In the capture phase this runs before the button's own click handler, and the button isn't
      // inside an input, so the focus goes first. The field's `pressing` state keeps the button
      // rendered until its click arrives, and `clear` then focuses the input again.
      if (!(event.target as HTMLElement).closest('input')) AppUtil.hideKeyboard();
    };
    render(
      <div onClickCapture={shellTap}>
        <ClearableTextField hint="请输入手机号" onChanged={onChanged} />
      </div>,
    );
    await userEvent.type(field(), '139');
    await userEvent.click(clearButton()!);
    expect(field().value).toBe('');
    // Typing "139" has already reported three texts, so the empty one is looked for at the end.
    expect(onChanged.mock.calls.at(-1)).toEqual(['']);
    expect(field()).toHaveFocus();
    expect(clearButton()).toBeNull();
  });

  it('is bold while it holds text', async () => {
    render(<ClearableTextField hint="请输入手机号" />);
    await userEvent.type(field(), 'a');
    expect(field().style.fontWeight).toBe('700');
    await userEvent.type(field(), '{Backspace}');
    expect(field().style.fontWeight).toBe('400');
  });

  // The first text holds twelve digits: the "a" and the last "1" are refused, which leaves eleven.
  // In the second, thirteen letters get through, so neither the digit rule nor the limit of 11
  // applies once the caller passes filters.
  it.each([
    ['mobile mode refuses letters and the twelfth digit', { mobileMode: true }, '1a39001390001', '13900139000'],
    ["the caller's filters replace the mobile ones", { mobileMode: true, inputFormatters: [allowCharacters(/[a-z]/)] }, 'ab12cdefghijklm', 'abcdefghijklm'],
    ['no filters by default', {}, 'Ab 1-', 'Ab 1-'],
  ])('%s', async (_name, props, typed, shown) => {
    render(<ClearableTextField hint="请输入手机号" {...props} />);
    await userEvent.type(field(), typed);
    expect(field().value).toBe(shown);
  });

  it("works on the caller's controller, which the caller can set", async () => {
    const controller = new TextController('13800138000');
    render(<ClearableTextField hint="请输入手机号" controller={controller} mobileMode />);
    expect(field().value).toBe('13800138000');
    await userEvent.clear(field());
    await userEvent.type(field(), '139');
    expect(controller.text).toBe('139');
    // Set outside any React event, so the new text is awaited rather than read at once.
    controller.text = '186';
    expect(await screen.findByDisplayValue('186')).toBe(field());
  });

  it('hides the text and forbids copy and cut in password mode', async () => {
    render(<ClearableTextField hint="请输入密码" obscure keyboardType="password" />);
    const input = field('请输入密码');
    expect(input.type).toBe('password');
    await userEvent.type(input, 'secret');
    // The event must be cancelable, or `defaultPrevented` would stay false whatever the handler
    // does, and it must bubble to reach React's listener at the root.
    const copy = new Event('copy', { bubbles: true, cancelable: true });
    input.dispatchEvent(copy);
    expect(copy.defaultPrevented).toBe(true);
    const cut = new Event('cut', { bubbles: true, cancelable: true });
    input.dispatchEvent(cut);
    expect(cut.defaultPrevented).toBe(true);
  });
});
