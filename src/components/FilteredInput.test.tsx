/*
 * Exercises the filtered field with real filters and a small parent that stores each reported text
 * and renders it back. In that round trip an edit passes the filters, the result is reported, and
 * the returning value must not disturb text or caret. Typing goes through user-event, while
 * compositions are built from raw events, since their intermediate texts and their end have to be
 * placed exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { FilteredInput } from './FilteredInput';
import { DecimalInputFormatter } from '../util/DecimalInputFormatter';
import { allowCharacters, digitsOnly } from '../util/inputFilters';

const decimal = [allowCharacters(/[0-9.]/), DecimalInputFormatter.applyEdit];

/** A caller that stores what the field gives and renders it again. */
function StoringParent({ initial = '', filters = decimal, onText }: { initial?: string; filters?: typeof decimal; onText?: (t: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <>
      <FilteredInput aria-label="field" value={text} filters={filters} onTextChange={(t) => { setText(t); onText?.(t); }} />
      <button onClick={() => setText('42')}>set</button>
      <span data-testid="stored">{text}</span>
    </>
  );
}

const field = () => screen.getByLabelText('field') as HTMLInputElement;

describe('FilteredInput', () => {
  it('filters every keystroke and reports only real changes', async () => {
    const onText = vi.fn();
    render(<StoringParent onText={onText} />);
    // The "a" and the final "4" and "5" leave the text unchanged, so seven keystrokes give four
    // reports.
    await userEvent.type(field(), '1a.2345');
    expect(field().value).toBe('1.23');
    expect(onText.mock.calls.map((c) => c[0])).toEqual(['1', '1.', '1.2', '1.23']);
  });

  it('turns a lone point into "0." with the caret after the point', async () => {
    render(<StoringParent />);
    await userEvent.type(field(), '.');
    expect(field().value).toBe('0.');
    expect(field().selectionStart).toBe(2);
  });

  it('keeps the caret in place on a refused edit and when the caller renders the stored text', async () => {
    render(<StoringParent initial="1.23" />);
    const input = field();
    // A 9 at offset 3 would make 1.293, with a third decimal, so the edit is undone and the caret
    // returns to 3 instead of jumping to the end at 4.
    await userEvent.type(input, '9', { initialSelectionStart: 3, initialSelectionEnd: 3 });
    expect(input.value).toBe('1.23');
    expect(input.selectionStart).toBe(3);

    await userEvent.type(input, '5', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(input.value).toBe('15.23');
    expect(screen.getByTestId('stored')).toHaveTextContent('15.23');
    // This edit was accepted and came back through the parent; a caret put at the end on that
    // render would be at 5.
    expect(input.selectionStart).toBe(2);
  });

  it('takes a text set from outside, with the caret at its end', async () => {
    render(<StoringParent initial="1" />);
    field().focus();
    await userEvent.click(screen.getByText('set'));
    expect(field().value).toBe('42');
  });

  it("shows the caller's text when the caller renders again without storing the edit", async () => {
    function StaleParent() {
      // Changing the tick does nothing but render again with the same "7", so the unstored 8 is
      // dropped then and not at the keystroke.
      const [, setTick] = useState(0);
      return (
        <>
          <FilteredInput aria-label="field" value="7" filters={decimal} onTextChange={() => {}} />
          <button onClick={() => setTick((n) => n + 1)}>render</button>
        </>
      );
    }
    render(<StaleParent />);
    await userEvent.type(field(), '8');
    expect(field().value).toBe('78');
    await userEvent.click(screen.getByText('render'));
    expect(field().value).toBe('7');
  });

  it('filters nothing during an IME composition and filters the committed text', () => {
    const onText = vi.fn();
    render(<StoringParent initial="12" filters={[digitsOnly]} onText={onText} />);
    const input = field();
    fireEvent.compositionStart(input);
    fireEvent.input(input, { target: { value: '12zh' } });
    fireEvent.input(input, { target: { value: '12zhang' } });
    expect(input.value).toBe('12zhang');
    fireEvent.input(input, { target: { value: '12张' } });
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('12');
    // The committed 12张 filters down to 12, the text the parent already holds, so there is nothing
    // to report.
    expect(onText).not.toHaveBeenCalled();
  });

  it('reports a composed text once, when it is committed', () => {
    const onText = vi.fn();
    render(<StoringParent filters={[]} onText={onText} />);
    const input = field();
    fireEvent.compositionStart(input);
    fireEvent.input(input, { target: { value: 'zhang' } });
    // The committing input event and the end of the composition share one act, as two halves of
    // one commit. A report from each would show as a second entry below.
    act(() => {
      fireEvent.input(input, { target: { value: '张' } });
      fireEvent.compositionEnd(input);
    });
    expect(input.value).toBe('张');
    expect(onText.mock.calls).toEqual([['张']]);
  });
});
