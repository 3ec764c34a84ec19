/*
 * Checks that the lookup made by `Provide` keeps its identity while its parent lookup, class and
 * value stay the same. A memoized consumer sits under two nested providers and counts its own
 * renders, and two buttons drive the page: one changes unrelated state, the other swaps the model.
 */
import { describe, expect, it } from 'vitest';
import { memo, useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provide, useProvided } from './Provide';

class PageModel {
  constructor(readonly name: string) {}
}
class OtherModel {}

describe('Provide', () => {
  it('gives consumers the same lookup while its value stays, so a re-render of the page above reaches none of them', () => {
    let renders = 0;
    // `memo` with no props stops the page's re-render here, which leaves a changed context as the
    // one cause of another render.
    const Consumer = memo(function Consumer() {
      renders++;
      return <span>{useProvided(PageModel).name}</span>;
    });
    const first = new PageModel('甲');
    const second = new PageModel('乙');
    function Page() {
      const [count, setCount] = useState(0);
      const [model, setModel] = useState(first);
      // Held in state because a fresh object per render would change the outer lookup, and with it
      // the inner one copied from it.
      const [other] = useState(() => new OtherModel());
      return (
        <Provide type={OtherModel} value={other}>
          <Provide type={PageModel} value={model}>
            <button type="button" onClick={() => setCount(count + 1)}>
              重绘{count}
            </button>
            <button type="button" onClick={() => setModel(second)}>
              换模型
            </button>
            <Consumer />
          </Provide>
        </Provide>
      );
    }
    render(<Page />);
    expect(renders).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: /重绘/ }));
    fireEvent.click(screen.getByRole('button', { name: /重绘/ }));
    expect(renders).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '换模型' }));
    expect(renders).toBe(2);
    expect(screen.getByText('乙')).toBeInTheDocument();
  });
});
