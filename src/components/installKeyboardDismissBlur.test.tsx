/*
 * Checks when a focused field loses its focus as the window height changes. The tests fake the
 * touch points and the height, render real input rows, then shrink and restore the window. The
 * listener's state is module-wide, so it is reset after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { FormInputRow } from './FormInputRow';
import { UnitToggleInputRow } from './UnitToggleInputRow';
import { resetKeyboardDismissBlurForTests } from './installKeyboardDismissBlur';

/**
 * The height is set before the event because the resize handler reads it at once. jsdom has no
 * visualViewport, so the handler falls back to window and innerHeight.
 */
function setViewportHeight(height: number) {
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

describe('closing the soft keyboard', () => {
  afterEach(() => {
    resetKeyboardDismissBlurForTests();
    Object.defineProperty(navigator, 'maxTouchPoints', { configurable: true, value: 0 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 768 });
  });

  it('blurs the focused field once the viewport grows back, with one listener for all rows', () => {
    // Touch points and height must be set before the rows render: the installer reads both once,
    // and 844 becomes its full height.
    Object.defineProperty(navigator, 'maxTouchPoints', { configurable: true, value: 5 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
    render(
      <>
        <FormInputRow title="名称：" hint="" />
        <UnitToggleInputRow title="运价：" hint="" options={['元/吨', '元/车']} text="" selectedIndex={0} />
      </>,
    );
    const price = screen.getByLabelText('运价：');
    price.focus();
    // 844 - 500 = 344, at least the threshold of 120, so this counts as an open keyboard.
    setViewportHeight(500); // keyboard opens
    expect(price).toHaveFocus();
    setViewportHeight(844); // keyboard closed with the back key
    expect(price).not.toHaveFocus();

    // A small change (the browser's toolbar) is no keyboard.
    const name = screen.getByLabelText('名称：');
    name.focus();
    // 844 - 800 = 44, under 120, so no keyboard is noted and growing back blurs nothing.
    setViewportHeight(800);
    setViewportHeight(844);
    expect(name).toHaveFocus();
  });

  // The drop of 368 would pass the threshold, but without touch points the installer returns
  // before adding a listener.
  it('leaves fields alone where a shrinking viewport is no keyboard', () => {
    render(<FormInputRow title="名称：" hint="" />);
    const name = screen.getByLabelText('名称：');
    name.focus();
    setViewportHeight(400);
    setViewportHeight(768);
    expect(name).toHaveFocus();
  });
});
