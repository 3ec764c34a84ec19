/*
 * Renders the pager with hand-made pages to pin down when a page is built, when it reports itself
 * and what stands in its place meanwhile. The first group controls the loading of a lazy tab,
 * through a promise settled by the test or a loader that fails once. The second leaves a React
 * transition suspended, to show that a page asked for but never shown leaves no trace.
 */
import { describe, expect, it, vi } from 'vitest';
import { Suspense, startTransition } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import { lazyPage } from '../app/lazyPage';
import { HomePager } from './HomePager';
import type { PagerMove } from './HomePageState';

function deferred<T>() {
  // The promise executor runs synchronously, so these placeholders are already replaced when the
  // function returns.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Mine() {
  return <div data-testid="mine">我的</div>;
}

/**
 * Equal ends and no animation make the pager's slide effect return early, which keeps these tests
 * free of movement.
 */
const still = (index: number): PagerMove => ({ from: index, to: index, animated: false });
const slot = (index: number) => document.querySelector<HTMLElement>(`[data-home-page="${index}"]`)!;

describe('HomePager with a lazy tab', () => {
  it('a tab whose code loads shows the background in its own place and reports itself only once built', async () => {
    const load = deferred<typeof Mine>();
    const LazyMine = lazyPage(() => load.promise);
    const pages = [<div key="orders">订单</div>, <LazyMine key="mine" />];
    const onPageSetUp = vi.fn();
    const { rerender } = render(<HomePager pages={pages} index={0} lastMove={still(0)} onPageSetUp={onPageSetUp} />);
    rerender(<HomePager pages={pages} index={1} lastMove={still(1)} onPageSetUp={onPageSetUp} />);

    expect(slot(1).querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(within(slot(0)).getByText('订单')).toBeInTheDocument();
    // The slot that reports sits inside the Suspense boundary, so page 1 stays unreported while
    // its code is pending.
    expect(onPageSetUp.mock.calls).toEqual([[0, true]]);

    // The async act lets the resolved promise and the render that follows finish before the
    // checks.
    await act(async () => load.resolve(Mine));
    expect(within(slot(1)).getByTestId('mine')).toBeInTheDocument();
    expect(onPageSetUp.mock.calls).toEqual([
      [0, true],
      [1, true],
    ]);
  });

  it('a tab that fails to load shows the fallback in its place and loads again when shown again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let attempts = 0;
    const LazyMine = lazyPage(async () => {
      attempts++;
      // Only the first attempt throws; the second, made when the tab is shown again, returns the
      // component.
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return Mine;
    });
    const pages = [<div key="orders">订单</div>, <LazyMine key="mine" />];
    const show = (index: number) => <HomePager pages={pages} index={index} lastMove={still(index)} onPageSetUp={() => {}} />;
    const { rerender } = render(show(1));
    expect(await within(slot(1)).findByText('页面出错了')).toBeInTheDocument();
    expect(within(slot(1)).queryByRole('button', { name: /返回/ })).toBeNull();

    // Leaving the tab and coming back changes the boundary's shown value, and the failed page
    // stays mounted in between.
    rerender(show(0));
    rerender(show(1));
    expect(await within(slot(1)).findByTestId('mine')).toBeInTheDocument();
    expect(attempts).toBe(2);
  });
});

describe('HomePager builds a page when it is first shown', () => {
  it('a render that never showed a page (a transition left waiting) builds nothing', async () => {
    const never = new Promise<never>(() => {});
    // Suspends while the pager is asked for page 2, so that render is left waiting and never shown.
    function Waits({ index }: { index: number }) {
      // Throwing a promise that never settles suspends this render for good.
      if (index === 2) throw never;
      return null;
    }
    const pages = [<div key="a">订单</div>, <div key="b">发货</div>, <div key="c">我的</div>];
    function Home({ index }: { index: number }) {
      return (
        <Suspense fallback={<div>等待</div>}>
          <Waits index={index} />
          <HomePager pages={pages} index={index} lastMove={still(index)} onPageSetUp={() => {}} />
        </Suspense>
      );
    }
    const { rerender } = render(<Home index={0} />);
    act(() => startTransition(() => rerender(<Home index={2} />)));
    // A transition keeps the old screen rather than showing the fallback, so its absence confirms
    // that the render is waiting.
    expect(screen.queryByText('等待')).toBeNull();
    act(() => rerender(<Home index={1} />));
    expect(document.querySelector('[data-home-page="1"]')).not.toBeNull();
    // The set of built pages is state, so the additions of the abandoned render are dropped with
    // it. Page 1 is built by the later update, while page 2 never enters the set.
    expect(document.querySelector('[data-home-page="2"]')).toBeNull();
  });
});
