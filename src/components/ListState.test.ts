import { describe, expect, it } from 'vitest';
import { ListState } from './ListState';

function watched() {
  const state = new ListState<number>();
  let notifications = 0;
  state.subscribe(() => notifications++);
  return { state, count: () => notifications };
}

describe('ListState', () => {
  it.each([
    ['replaceItems', (s: ListState<number>) => s.replaceItems([1, 2])],
    ['appendItems', (s: ListState<number>) => s.appendItems([3])],
    ['markNoMore', (s: ListState<number>) => s.markNoMore()],
    ['markNotPermitted', (s: ListState<number>) => s.markNotPermitted()],
  ])('%s notifies exactly once, also when repeated', (_name, operation) => {
    const { state, count } = watched();
    operation(state);
    expect(count()).toBe(1);
    operation(state);
    expect(count()).toBe(2);
  });

  it('replaceItems reopens the end and keeps the refusal; appendItems keeps both flags', () => {
    const state = new ListState<number>();
    state.replaceItems([1, 2]);
    state.markNoMore();
    state.appendItems([3]);
    expect(state.items).toEqual([1, 2, 3]);
    expect(state.hasNoMore).toBe(true);

    state.markNotPermitted();
    expect(state.items).toEqual([]);
    state.replaceItems([7]);
    expect(state.items).toEqual([7]);
    expect(state.hasNoMore).toBe(false);
    expect(state.isPermitted).toBe(false);
  });

  it('setting isBusy notifies nobody', () => {
    const { state, count } = watched();
    state.isBusy = true;
    state.isBusy = false;
    expect(count()).toBe(0);
  });

  it('replaces one row in place with one notification; an index outside the rows changes nothing', () => {
    const { state, count } = watched();
    state.replaceItems([1, 2, 3]);
    state.replaceItemAt(1, 20);
    expect(state.items).toEqual([1, 20, 3]);
    expect(count()).toBe(2);
    state.replaceItemAt(3, 9);
    state.replaceItemAt(-1, 9);
    expect(state.items).toEqual([1, 20, 3]);
    expect(count()).toBe(2);
  });
});
