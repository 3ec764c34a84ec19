/*
 * Pushes small pages onto the app-wide navigator, renders its view and checks the frame around
 * them: the back row is there only above another page, and pressing it asks the page's pop guard
 * before the stack shrinks.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { PageScaffold } from './PageScaffold';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { usePopGuard } from '../app/navigator/RouteContext';

function Page({ title, guard }: { title: string; guard?: () => boolean }) {
  // Called on every render, with a guard that lets the page go by default, because a hook must not
  // be called conditionally.
  usePopGuard(guard ?? (() => true));
  return (
    <PageScaffold title={title} actions={<button type="button">分享</button>}>
      <div>{title}内容</div>
    </PageScaffold>
  );
}

/**
 * Several pages can be in the document at once, so queries are scoped to the route element around
 * one page's body text.
 */
function pageOf(title: string): HTMLElement {
  return screen.getByText(`${title}内容`).closest<HTMLElement>('[data-route]')!;
}

describe('PageScaffold', () => {
  it('shows no back row on the first page and "返回" on a page pushed above it', () => {
    const navigator = appNavigatorKey.current;
    render(<NavigatorView />);
    act(() => void navigator.push(<Page title="订单" />));
    expect(within(pageOf('订单')).queryByRole('button', { name: '返回' })).toBeNull();
    expect(within(pageOf('订单')).getByRole('heading', { name: '订单' })).toBeInTheDocument();

    act(() => void navigator.push(<Page title="订单详情" />));
    expect(within(pageOf('订单详情')).getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(within(pageOf('订单详情')).getByRole('button', { name: '分享' })).toBeInTheDocument();
  });

  it('"返回" closes the page the way the back key does, asking the page first', async () => {
    const navigator = appNavigatorKey.current;
    // The guard reads this variable when it is called, so changing it below needs no new render.
    let allowLeave = false;
    render(<NavigatorView />);
    act(() => void navigator.push(<Page title="订单" />));
    act(() => void navigator.push(<Page title="编辑" guard={() => allowLeave} />));

    // The async `act` lets the promise work started by the click finish before the stack is read.
    await act(async () => fireEvent.click(within(pageOf('编辑')).getByRole('button', { name: '返回' })));
    expect(navigator.stack).toHaveLength(2);

    allowLeave = true;
    await act(async () => fireEvent.click(within(pageOf('编辑')).getByRole('button', { name: '返回' })));
    expect(navigator.stack).toHaveLength(1);
    expect(screen.queryByText('编辑内容')).toBeNull();
  });
});
