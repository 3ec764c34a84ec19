/*
 * Exercises the segmented tab page through its rendered tabs and pager: which tab is selected,
 * when a page is built, and what `onChanged` reports. jsdom computes no layout, so each test
 * renders first and then puts a faked width and scroll position on the pager. From then on a click
 * on a tab starts a glide, while a direct write to `scrollLeft` plays the part of a swipe.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SegmentedTabPage } from './SegmentedTabPage';

const WIDTH = 390;

/** jsdom has no layout: give the pager a width and a scroll position that fires scroll events. */
function fakeLayout(pager: HTMLElement): void {
  // Held in the closure, so every faked pager starts at 0 and keeps its own position.
  let left = 0;
  Object.defineProperty(pager, 'clientWidth', { configurable: true, get: () => WIDTH });
  Object.defineProperty(pager, 'scrollLeft', {
    configurable: true,
    get: () => left,
    // The value is stored before the event fires, so a scroll handler that reads `scrollLeft` gets
    // the new position.
    set: (value: number) => {
      left = value;
      fireEvent.scroll(pager);
    },
  });
}

function renderTabs(onChanged = vi.fn()) {
  render(<SegmentedTabPage titles={['进行中', '历史']} pages={[<div key="a">进行中列表</div>, <div key="b">历史列表</div>]} onChanged={onChanged} />);
  // The pager is reached as the parent of the first tab panel, so the panels must stay its direct
  // children. The fake can only go on after the render, because the element does not exist
  // earlier.
  const pager = screen.getAllByRole('tabpanel')[0].parentElement!;
  fakeLayout(pager);
  return { onChanged, pager };
}

/**
 * Returns a list rather than one name, so comparing it with a single entry also proves that no
 * second tab is selected.
 */
const selected = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent);

describe('SegmentedTabPage', () => {
  it('starts on the first tab and builds a page only when its tab is first shown, then keeps it', async () => {
    renderTabs();
    expect(selected()).toEqual(['进行中']);
    expect(screen.getByText('进行中列表')).toBeInTheDocument();
    expect(screen.queryByText('历史列表')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '历史' }));
    expect(await screen.findByText('历史列表')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '进行中' }));
    // Looked up while the first tab is selected again: the second page must stay mounted.
    expect(screen.getByText('历史列表')).toBeInTheDocument();
  });

  it('selects and reports a tapped segment at once; the glide that follows reports nothing', async () => {
    const { onChanged, pager } = renderTabs();

    fireEvent.click(screen.getByRole('tab', { name: '历史' }));

    expect(selected()).toEqual(['历史']);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(1);
    // Waits for the glide to arrive at 390. The count is checked again afterwards because the
    // glide's own scroll events pass the half-way point too.
    await waitFor(() => expect(pager.scrollLeft).toBe(WIDTH));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(1);
    expect(selected()).toEqual(['历史']);
    // a tap on the tab already shown reports nothing
    fireEvent.click(screen.getByRole('tab', { name: '历史' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('a swipe that stops a glide reports where the pager settles', async () => {
    const { onChanged, pager } = renderTabs();
    fireEvent.click(screen.getByRole('tab', { name: '历史' }));
    // The touch takes the pager over from the glide, so the following move to 0 counts as the
    // user's and is reported, giving the calls 1 and then 0.
    fireEvent.touchStart(pager);
    act(() => {
      pager.scrollLeft = 0;
    });
    expect(onChanged.mock.calls).toEqual([[1], [0]]);
    expect(selected()).toEqual(['进行中']);
  });

  it('reports a swipe once the pager passes half way, and a swipe back with 0', () => {
    const { onChanged, pager } = renderTabs();

    act(() => {
      // 0.4 of 390 is 156, short of the half-way mark at 195, so nothing is reported; 0.6 is 234
      // and selects the second tab.
      pager.scrollLeft = WIDTH * 0.4;
    });
    expect(onChanged).not.toHaveBeenCalled();
    act(() => {
      pager.scrollLeft = WIDTH * 0.6;
    });
    expect(onChanged).toHaveBeenLastCalledWith(1);
    expect(selected()).toEqual(['历史']);

    act(() => {
      pager.scrollLeft = 0;
    });
    expect(onChanged).toHaveBeenLastCalledWith(0);
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(selected()).toEqual(['进行中']);
  });

  it('reports only the target, at once, when a tap glides across several pages', async () => {
    const onChanged = vi.fn();
    render(
      <SegmentedTabPage
        titles={['全部', '待装货', '运输中']}
        pages={[<div key="a">全部列表</div>, <div key="b">待装货列表</div>, <div key="c">运输中列表</div>]}
        onChanged={onChanged}
      />,
    );
    const pager = screen.getAllByRole('tabpanel')[0].parentElement!;
    fakeLayout(pager);

    fireEvent.click(screen.getByRole('tab', { name: '运输中' }));
    expect(onChanged.mock.calls).toEqual([[2]]);

    // The glide ends at 780 and passes the middle page at 390 on its way, which must not be
    // reported as index 1.
    await waitFor(() => expect(pager.scrollLeft).toBe(WIDTH * 2));
    expect(onChanged.mock.calls).toEqual([[2]]);
    expect(selected()).toEqual(['运输中']);
  });
});
