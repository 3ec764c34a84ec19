import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { UnitToggleInputRow } from './UnitToggleInputRow';

function PriceForm({ onOption }: { onOption?: (i: number) => void }) {
  const [price, setPrice] = useState('');
  const [unit, setUnit] = useState(0);
  return (
    <>
      <UnitToggleInputRow
        title="运价："
        hint="请输入货物运价"
        options={['元/吨', '元/车']}
        text={price}
        selectedIndex={unit}
        keyboardType="decimal"
        onChanged={setPrice}
        onOptionChanged={(i) => {
          setUnit(i);
          onOption?.(i);
        }}
      />
      <button onClick={() => setPrice('88')}>reorder</button>
    </>
  );
}

const field = () => screen.getByLabelText('运价：') as HTMLInputElement;

describe('UnitToggleInputRow', () => {
  it.each([
    ['a third decimal', '12.345', '12.34'],
    ['letters', '1a2', '12'],
    ['the amount limit', '99999999.99', '99999999.9'],
  ])('refuses %s', async (_name, typed, shown) => {
    render(<PriceForm />);
    await userEvent.type(field(), typed);
    expect(field().value).toBe(shown);
  });

  it("takes the caller's new text with the caret at its end and keeps the caret while the caller stores edits", async () => {
    render(<PriceForm />);
    await userEvent.type(field(), '1234');
    await userEvent.type(field(), '.', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(field().value).toBe('12.34');
    expect(field().selectionStart).toBe(3);
    await userEvent.click(screen.getByText('reorder'));
    expect(field().value).toBe('88');
    expect(field().selectionStart).toBe(2);
    expect(field()).toHaveAttribute('inputmode', 'decimal');
  });

  it("shows the caller's text when the caller renders again without storing the edit", async () => {
    function Stale() {
      const [, setTick] = useState(0);
      return (
        <>
          <UnitToggleInputRow title="运价：" hint="" options={['元/吨', '元/车']} text="5" selectedIndex={0} onChanged={() => {}} />
          <button onClick={() => setTick((n) => n + 1)}>render</button>
        </>
      );
    }
    render(<Stale />);
    await userEvent.type(field(), '6');
    expect(field().value).toBe('56');
    await userEvent.click(screen.getByText('render'));
    expect(field().value).toBe('5');
  });

  it('highlights the selected unit, reports the other one and always shows the required mark', async () => {
    const onOption = vi.fn();
    const { container } = render(<PriceForm onOption={onOption} />);
    expect(screen.getByRole('button', { name: '元/吨' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: '元/车' }));
    expect(onOption.mock.calls).toEqual([[1]]);
    expect(screen.getByRole('button', { name: '元/车' })).toHaveAttribute('aria-pressed', 'true');
    expect(container.querySelector('img[src="/assets/images/ic_required.png"]')).not.toBeNull();
  });
});
