import type { PagedListViewModel } from '../components/PagedListViewModel';

const STEP_MS = 1000;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * A refresh that an event starts, without the pull-down indicator, inside the list's busy guard: it
 * waits in the list's 1 s steps while a refresh or load-more runs and holds the guard while it runs
 * itself, so no load-more of the old filter appends to its rows. Unlike the list's own refresh it is
 * never skipped, since a refresh under way may still carry the old filter.
 */
export async function refreshWhenIdle<T>(model: PagedListViewModel<T>): Promise<void> {
  const state = model.listState;
  while (state.isBusy) {
    await sleep(STEP_MS);
    if (model.isDisposed) return;
  }
  state.isBusy = true;
  try {
    await model.refresh();
  } finally {
    state.isBusy = false;
  }
}
