import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { TwoOptionToggle } from './TwoOptionToggle';
import { FormSelectRow } from './FormSelectRow';
import { createOrderSectionHeader } from './createOrderSectionHeader';

const box = (name: string) => screen.getByRole('button', { name });

describe('TwoOptionToggle', () => {
  it('calls onChanged only when a tap changes the selection', async () => {
    const onChanged = vi.fn();
    render(<TwoOptionToggle options={['元/吨', '元/车']} selectedIndex={0} onChanged={onChanged} />);
    expect(box('元/吨')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(box('元/吨'));
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(box('元/车'));
    expect(onChanged.mock.calls).toEqual([[1]]);
    expect(box('元/车')).toHaveAttribute('aria-pressed', 'true');
    expect(box('元/吨')).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(box('元/车'));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it("moves the highlight back when the parent renders again with its old index", async () => {
    function Parent() {
      const [, setTick] = useState(0);
      return (
        <>
          <TwoOptionToggle options={['普通', '长期']} selectedIndex={0} onChanged={() => {}} />
          <button onClick={() => setTick((n) => n + 1)}>render</button>
        </>
      );
    }
    render(<Parent />);
    await userEvent.click(box('长期'));
    expect(box('长期')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByText('render'));
    expect(box('普通')).toHaveAttribute('aria-pressed', 'true');
    expect(box('长期')).toHaveAttribute('aria-pressed', 'false');
  });

  it('follows a parent that stores the new index', async () => {
    function Parent() {
      const [index, setIndex] = useState(0);
      return <TwoOptionToggle options={['普通', '长期']} selectedIndex={index} onChanged={setIndex} />;
    }
    render(<Parent />);
    await userEvent.click(box('长期'));
    await userEvent.click(box('普通'));
    expect(box('普通')).toHaveAttribute('aria-pressed', 'true');
  });

  it('highlights nothing and ignores taps for an index outside 0 and 1', async () => {
    const onChanged = vi.fn();
    render(<TwoOptionToggle options={['元/吨', '元/车']} selectedIndex={2} onChanged={onChanged} />);
    expect(box('元/吨')).toHaveAttribute('aria-pressed', 'false');
    expect(box('元/车')).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(box('元/吨'));
    await userEvent.click(box('元/车'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(box('元/车')).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('FormSelectRow', () => {
  it('shows the hint while nothing is chosen, and the value in bold lines once chosen', () => {
    const { rerender } = render(<FormSelectRow title="装货地址：" value="" hint="请输入装货地址" />);
    expect(screen.getByText('请输入装货地址').className).toMatch(/hint/);
    rerender(<FormSelectRow title="装货地址：" value={'山东省济南市\n经十路 1 号'} hint="请输入装货地址" />);
    expect(screen.queryByText('请输入装货地址')).toBeNull();
    const value = screen.getByText(/山东省济南市/);
    expect(value.textContent).toBe('山东省济南市\n经十路 1 号');
    expect(value.className).toMatch(/chosen/);
  });

  it('shows richValue in place of value and hint', () => {
    render(<FormSelectRow title="地址：" value="旧值" hint="提示" richValue={<b>富文本</b>} />);
    expect(screen.getByText('富文本')).toBeInTheDocument();
    expect(screen.queryByText('旧值')).toBeNull();
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('runs onTap on a tap anywhere on the row, and nothing without one', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<FormSelectRow title="地址：" value="" hint="提示" suffixText="km" showArrow onTap={onTap} />);
    await userEvent.click(screen.getByText('地址：'));
    await userEvent.click(screen.getByText('km'));
    expect(onTap).toHaveBeenCalledTimes(2);
    rerender(<FormSelectRow title="地址：" value="" hint="提示" />);
    await userEvent.click(screen.getByText('地址：'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('createOrderSectionHeader', () => {
  it('gives a header bar with the title', () => {
    render(createOrderSectionHeader('发货信息'));
    expect(screen.getByTestId('sectionHeader')).toHaveTextContent('发货信息');
  });
});
