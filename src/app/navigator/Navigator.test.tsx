/*
 * Drives the shared root navigator through a rendered NavigatorView and checks what stays on the
 * stack, what stays mounted and what each closed page's caller receives. Pages are pushed
 * directly, by route name or through NavigatorUtil; they leave by pop, back, replacement or the
 * error fallback, and leaving settles the promise their push returned. The navigator, the overlay
 * registry and the window history outlive a single test, while the stack lengths asserted here
 * count from an empty stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, fireEvent, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { NavigatorView } from './NavigatorView';
import { appNavigatorKey } from './Navigator';
import { registerOverlay } from './overlays';
import { usePopGuard } from './RouteContext';
import { Notifier } from '../Notifier';
import { useNotifier } from '../hooks';
import { useProvided } from '../Provide';
import { NavigatorUtil } from '../../util/NavigatorUtil';

/**
 * Reads the navigator at call time. A push promise stays pending until its page leaves the stack,
 * so the callbacks below discard it with `void` or a block body; returning it would make `act`
 * wait for a page that is still open.
 */
const nav = () => appNavigatorKey.current;

/**
 * The text lives only in this component's state, so it survives being covered only if the page is
 * never unmounted.
 */
function FormPage() {
  const [text, setText] = useState('');
  return (
    <div data-testid="form-page" style={{ height: 2000 }}>
      <input aria-label="name" value={text} onChange={(e) => setText(e.target.value)} />
    </div>
  );
}

class CounterModel extends Notifier {
  count = 0;

  /**
   * The count changes before listeners are told, so a re-render they trigger reads the new value.
   */
  increment(): void {
    this.count++;
    this.notify();
  }
}

/**
 * Finds its model by class rather than by prop, and one click both changes that model and closes
 * the page with a result.
 */
function CounterPage() {
  const model = useNotifier(useProvided(CounterModel));
  return (
    <button type="button" onClick={() => { model.increment(); nav().pop('done'); }}>
      加一 {model.count}
    </button>
  );
}

describe('page stack', () => {
  it('keeps a covered page mounted with its typed text and scroll position', async () => {
    render(<NavigatorView />);
    act(() => void nav().push(<FormPage />, { name: 'form' }));
    const input = screen.getByLabelText('name') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '张三' } });
    // The error boundary, Suspense and context provider add no element of their own, so the parent
    // is the navigator's entry div.
    const container = screen.getByTestId('form-page').parentElement as HTMLElement;
    container.scrollTop = 300;
    act(() => void nav().push(<div>第二页</div>));
    // Compares element identity: a remounted page would have a new input, even if its text had
    // been restored.
    expect(screen.getByLabelText('name', { selector: 'input' })).toBe(input);
    act(() => void nav().pop());
    expect((screen.getByLabelText('name') as HTMLInputElement).value).toBe('张三');
    expect(screen.getByLabelText('name')).toBe(input);
    expect(container.scrollTop).toBe(300);
  });

  it('gives no value for a page pushed for a result and closed with back', async () => {
    render(<NavigatorView />);
    act(() => void nav().push(<div>首页</div>));
    // A start value other than undefined, so the assertion below can't pass unless the push really
    // replaced this promise.
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = NavigatorUtil.pushPageForResult(<div>选择</div>);
    });
    await act(() => nav().handleBack());
    await expect(result).resolves.toBeUndefined();
    expect(nav().stack).toHaveLength(1);
  });

  it('lends the caller its view model and returns the page result', async () => {
    render(<NavigatorView />);
    act(() => void nav().push(<div>首页</div>));
    const model = new CounterModel();
    const dispose = vi.spyOn(model, 'dispose');
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = NavigatorUtil.pushPageWithModelForResult(<CounterPage />, model, CounterModel);
    });
    fireEvent.click(screen.getByRole('button', { name: /加一/ }));
    await expect(result).resolves.toBe('done');
    expect(model.count).toBe(1);
    // The caller made the model and still reads it after the page has closed, so closing must not
    // dispose it.
    expect(dispose).not.toHaveBeenCalled();
  });

  it('closes the open dialog on back, not the page', async () => {
    render(<NavigatorView />);
    act(() => void nav().push(<div>首页</div>));
    act(() => void nav().push(<div>详情</div>));
    const closed = vi.fn();
    // Without an `entryId` the overlay sits above every page, and without `onBack` a back closes
    // it through its handle, which calls `closed` once.
    const handle = registerOverlay({ close: closed, back: 'cancel' });
    await act(() => nav().handleBack());
    expect(closed).toHaveBeenCalledTimes(1);
    expect(handle.isOpen).toBe(false);
    expect(nav().stack).toHaveLength(2);
    // The registry is empty now, so this back reaches the pages and the stack goes from 2 to 1.
    await act(() => nav().handleBack());
    expect(nav().stack).toHaveLength(1);
  });

  it('ignores back while a dialog that may not be dismissed is open', async () => {
    render(<NavigatorView />);
    act(() => void nav().push(<div>首页</div>));
    act(() => void nav().push(<div>详情</div>));
    const handle = registerOverlay({ close: () => {}, back: 'ignore' });
    await act(() => nav().handleBack());
    expect(handle.isOpen).toBe(true);
    expect(nav().stack).toHaveLength(2);
    // The registry is module state: an overlay left open with 'ignore' would swallow every later
    // back. The second close returns early because the entry is already marked closed.
    handle.close();
    handle.close();
  });

  it('asks the page guard before back closes the page, and leaves the app only on the last page', async () => {
    const exit = vi.fn();
    nav().exitApp = exit;
    let allow = false;
    function Guarded() {
      // The guard reads `allow` when it runs, so changing the variable takes effect without a
      // render.
      usePopGuard(() => allow);
      return <div>受保护</div>;
    }
    render(<NavigatorView />);
    act(() => void nav().push(<Guarded />));
    await act(() => nav().handleBack());
    expect(exit).not.toHaveBeenCalled();
    allow = true;
    // The guard now agrees, but with one entry `canPop` is false, so back calls `exitApp` instead
    // of popping.
    await act(() => nav().handleBack());
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('keeps the app usable when a page throws while rendering', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('boom');
    }
    render(<NavigatorView />);
    act(() => void nav().push(<div>首页</div>));
    act(() => void nav().push(<Broken />));
    expect(debug.mock.calls.some(([line]) => String(line).includes('未处理的异常：boom'))).toBe(true);
    // The fallback has a back row because two entries make `canPop` true; it removes the broken
    // entry by id.
    fireEvent.click(screen.getByRole('button', { name: /返回/ }));
    expect(screen.getByText('首页')).toBeVisible();
    expect(nav().stack).toHaveLength(1);
  });

  it('removes every page below the pushed one until the predicate keeps one', async () => {
    // Must come before any named push, since building a named page without a generator throws.
    nav().setRouteGenerator(({ name }) => <div>{name}</div>);
    render(<NavigatorView />);
    act(() => void nav().pushNamed('/'));
    act(() => void nav().pushNamed('/guide'));
    act(() => void nav().pushNamed('/setting'));
    // Nothing is kept, so the scan runs from index 2 down to -1 and only the new page remains.
    act(() => void nav().pushNamedAndRemoveUntil('/login', () => false));
    expect(nav().stack.map((e) => e.name)).toEqual(['/login']);
    act(() => void nav().pushNamed('/home'));
    // The scan drops '/home' at index 1 and stops at '/login' at index 0, which stays below the
    // new page.
    act(() => void nav().pushNamedAndRemoveUntil('/order/details', (e) => e.name === '/login', 'o-1'));
    expect(nav().stack.map((e) => [e.name, e.args])).toEqual([
      ['/login', undefined],
      ['/order/details', 'o-1'],
    ]);
  });
});

describe('replacing a page\'s own entry', () => {
  it('puts the new page where that entry stood, ends the old one without a value and gives the new page\'s result', async () => {
    render(<NavigatorView />);
    act(() => void nav().push(<div>below</div>));
    let form: Promise<unknown> = Promise.resolve('not pushed');
    act(() => {
      form = nav().push(<div>form</div>);
    });
    const formId = nav().top!.id;
    act(() => void nav().push(<div>viewer</div>));
    let success: Promise<unknown> | undefined;
    act(() => {
      // The form is at index 1 of 3, so the stack becomes below, success, viewer.
      success = nav().replaceEntry(formId, <div>success</div>);
    });
    await expect(form).resolves.toBeUndefined();
    expect(screen.queryByText('form')).not.toBeInTheDocument();
    // A page above the replaced one stays on top.
    expect(nav().stack).toHaveLength(3);
    expect(nav().top!.element).toEqual(<div>viewer</div>);
    act(() => void nav().pop());
    expect(nav().top!.element).toEqual(<div>success</div>);
    expect(nav().top!.name).toBeUndefined();
    act(() => void nav().pop('done'));
    await expect(success).resolves.toBe('done');
    expect(nav().top!.element).toEqual(<div>below</div>);
  });

  it('pushes nothing when the entry has gone meanwhile', () => {
    render(<NavigatorView />);
    act(() => void nav().push(<div>below</div>));
    act(() => void nav().push(<div>form</div>));
    const formId = nav().top!.id;
    act(() => void nav().pop());
    // Starts as a promise, so undefined below can only come from `replaceEntry` itself.
    let replaced: Promise<unknown> | undefined = Promise.resolve();
    act(() => {
      replaced = nav().replaceEntry(formId, <div>success</div>);
    });
    expect(replaced).toBeUndefined();
    expect(nav().stack).toHaveLength(1);
    expect(screen.queryByText('success')).not.toBeInTheDocument();
  });
});

describe('browser back', () => {
  // Fires the event without moving through history, so the current state is still the sentinel.
  const popped = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state })));

  it('keeps one sentinel history entry however often the navigator mounts (StrictMode, hot reloads)', () => {
    // a page the app has not armed yet
    window.history.pushState(null, '');
    const before = window.history.length;
    const first = render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    expect(window.history.length).toBe(before + 1);
    expect(window.history.state).toEqual({ shipperNav: true });
    // Unmounting removes the listener but leaves the history entry, which the second mount finds
    // and reuses.
    first.unmount();
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    expect(window.history.length).toBe(before + 1);
  });

  it('each back is one back of the app, and re-arms the sentinel', async () => {
    render(<NavigatorView />);
    act(() => void nav().push(<div>首页</div>));
    act(() => void nav().push(<div>详情</div>));
    const armed = window.history.length;
    await act(async () => {
      window.history.back();
      // History traversal is asynchronous, so the test waits for the event before `act` ends.
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
    await waitFor(() => expect(nav().stack).toHaveLength(1));
    expect(window.history.state).toEqual({ shipperNav: true });
    // Going back leaves one forward entry; pushing the sentinel again discards it and adds one, so
    // the length is unchanged.
    expect(window.history.length).toBe(armed);
    // a back that lands on a sentinel left by an older build re-arms nothing
    popped();
    // One page is left, so this back can't pop it.
    await waitFor(() => expect(nav().stack).toHaveLength(1));
    expect(window.history.length).toBe(armed);
  });
});
