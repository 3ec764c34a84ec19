/*
 * Follows a lazily loaded page through the navigator: first build, failed load, preload, and a
 * build that overtakes its preload. The loaders are mocks, so the number of loads shows whether
 * code was shared or fetched again. Queries made right after a push, without waiting, show that a
 * page was built at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorView } from './navigator/NavigatorView';
import { appNavigatorKey } from './navigator/Navigator';
import { lazyPage } from './lazyPage';

const nav = () => appNavigatorKey.current;

function DetailsPage({ id }: { id: string }) {
  return <div data-testid="details">详情 {id}</div>;
}

/** A loader whose first `failures` loads fail, as a chunk that can't be fetched. */
function loader(failures: number) {
  // The mock has already recorded the current call when this body runs. With `failures` 1, the
  // first call sees length 1 and throws; the second sees 2 and returns the page. With 0, no call
  // fails.
  const load = vi.fn(async () => {
    if (load.mock.calls.length <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return DetailsPage;
  });
  return load;
}

describe('lazyPage', () => {
  it('loads its code once, when first built, and hands the page its props', async () => {
    const load = loader(0);
    const Details = lazyPage(load);
    render(<NavigatorView />);
    // Wrapping the loader must not start it; only a build or a preload does.
    expect(load).not.toHaveBeenCalled();
    act(() => void nav().push(<Details id="o-1" />));
    expect(await screen.findByText('详情 o-1')).toBeInTheDocument();
    act(() => void nav().push(<Details id="o-2" />));
    expect(await screen.findByText('详情 o-2')).toBeInTheDocument();
    // The second page has other props but shares the code loaded for the first.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a chunk that fails to load shows the entry fallback with its back row; reopened, the page loads again', async () => {
    // Silences the log and also captures it for the check of the reported error further down.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = loader(1);
    const Details = lazyPage(load);
    render(<NavigatorView />);
    // Gives the back row of the fallback a page to return to.
    act(() => void nav().push(<div>首页</div>));
    act(() => void nav().push(<Details id="o-1" />));
    expect(await screen.findByText('页面出错了')).toBeInTheDocument();
    // one fetch per build: the fallback stays, with no loop of retries
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(load).toHaveBeenCalledTimes(1);
    // The text has the form `reportUncaughtError` logs: a fixed prefix, then the error's name,
    // which is added because it isn't plain `Error`, then its message.
    expect(debug.mock.calls.some(([line]) => String(line).includes('未处理的异常：TypeError: Failed to fetch dynamically imported module'))).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: /返回/ }));
    expect(nav().stack).toHaveLength(1);
    // A new entry builds the page anew, which is what starts the second load; the failed one isn't
    // kept.
    act(() => void nav().push(<Details id="o-1" />));
    expect(await screen.findByText('详情 o-1')).toBeInTheDocument();
    expect(screen.queryByText('页面出错了')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a preloaded page builds at once, from the one load, without a frame of page background', async () => {
    const load = loader(0);
    const Details = lazyPage(load);
    render(<NavigatorView />);
    await Details.preload();
    await Details.preload();
    act(() => void nav().push(<Details id="o-3" />));
    // Queried without waiting: the page must be there in the same `act` as the push.
    expect(screen.getByTestId('details')).toHaveTextContent('详情 o-3');
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed preload is forgotten: the first build loads afresh and shows the page', async () => {
    const load = loader(1);
    const Details = lazyPage(load);
    render(<NavigatorView />);
    // The preload resolves although its load failed, so a caller that ignores the promise causes
    // no unhandled rejection.
    await expect(Details.preload()).resolves.toBeUndefined();
    act(() => void nav().push(<Details id="o-4" />));
    expect(await screen.findByText('详情 o-4')).toBeInTheDocument();
    expect(screen.queryByText('页面出错了')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a page built while its preload runs waits for that load and keeps its state once loaded', async () => {
    let finish: (page: typeof DetailsPage) => void = () => {};
    // The promise's executor runs as soon as `load` is called, so after the preload below `finish`
    // settles that one load.
    const load = vi.fn(() => new Promise<typeof DetailsPage>((resolve) => (finish = resolve)));
    const Details = lazyPage(load);
    render(<NavigatorView />);
    void Details.preload();
    act(() => void nav().push(<Details id="o-5" />));
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    // The async `act` lets the code that waits on the load run and render before the page is
    // looked up.
    await act(async () => finish(DetailsPage));
    const shown = screen.getByTestId('details');
    // a later build of the stack keeps the page mounted as it was
    act(() => void nav().push(<div>上层</div>));
    act(() => nav().pop());
    // Compares the DOM node itself: a page mounted anew would show the same text in another
    // element and would have lost its state.
    expect(screen.getByTestId('details')).toBe(shown);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
