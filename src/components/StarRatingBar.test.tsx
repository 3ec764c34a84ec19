import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { StarRatingBar, starFills } from './StarRatingBar';

const shown = () => [...screen.getByTestId('star-rating').querySelectorAll('svg')].map((star) => star.dataset.fill);

describe('StarRatingBar', () => {
  it.each([
    [5, ['full', 'full', 'full', 'full', 'full']],
    [4.5, ['full', 'full', 'full', 'full', 'half']],
    [3, ['full', 'full', 'full', 'empty', 'empty']],
    [0.5, ['half', 'empty', 'empty', 'empty', 'empty']],
    [4.3, ['full', 'full', 'full', 'full', 'half']],
    [7, ['full', 'full', 'full', 'full', 'full']],
    [undefined, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [Number.NaN, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('a score of %s fills %j', (score, fills) => {
    expect(starFills(score)).toEqual(fills);
  });

  it('only shows a score when read-only, halves drawn', () => {
    render(<StarRatingBar score={4.5} size={22} />);
    expect(shown()).toEqual(['full', 'full', 'full', 'full', 'half']);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('as an input gives the tapped star\'s number, the current one included', () => {
    const onChange = vi.fn();
    const { rerender } = render(<StarRatingBar score={5} size={28} onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: '3星' }));
    expect(onChange).toHaveBeenLastCalledWith(3);
    rerender(<StarRatingBar score={3} size={28} onChange={onChange} />);
    expect(shown()).toEqual(['full', 'full', 'full', 'empty', 'empty']);
    fireEvent.click(screen.getByRole('button', { name: '3星' }));
    expect(onChange).toHaveBeenLastCalledWith(3);
    fireEvent.click(screen.getByRole('button', { name: '1星' }));
    expect(onChange).toHaveBeenLastCalledWith(1);
  });
});
