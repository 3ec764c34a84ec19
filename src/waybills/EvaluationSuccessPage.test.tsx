/*
 * Drives the success page inside a real navigator and checks that each way of leaving it emits
 * `waybillRefresh` once and removes a single page. `open` builds the stack and hands back the
 * listener mock; a case then performs its exit inside `act`, and the counts are read only after
 * the page has left the DOM.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { eventBus } from '../app/EventBus';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { EvaluationSuccessPage } from './EvaluationSuccessPage';

const nav = () => appNavigatorKey.current;

function open() {
  const refresh = vi.fn();
  eventBus.on('waybillRefresh', refresh);
  render(<NavigatorView />);
  // Two pages go below the success page, so an exit that pops twice would uncover "details"
  // instead of "below-details".
  act(() => void nav().push(<div data-testid="details">details</div>));
  act(() => void nav().push(<div data-testid="below-details">other</div>));
  act(() => void nav().push(<EvaluationSuccessPage />));
  return refresh;
}

describe('EvaluationSuccessPage', () => {
  it('shows the confirmation and "返回运单"', () => {
    open();
    expect(screen.getByRole('heading', { name: '运单评价' })).toBeInTheDocument();
    expect(screen.getByText('评价成功')).toBeInTheDocument();
    expect(screen.getByText('感谢您的评价')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回运单' })).toBeEnabled();
  });

  it.each([
    ['"返回运单", tapped twice', () => {
      // The button is looked up once, so both clicks hit the same element; the page's `left` ref
      // has to swallow the second.
      const button = screen.getByRole('button', { name: '返回运单' });
      fireEvent.click(button);
      fireEvent.click(button);
    }],
    ['the bar\'s back', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the system back key', () => void nav().handleBack()],
    ['the browser\'s back', () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('%s tells the details to reload once and closes the page once', async (_case, leave) => {
    const refresh = open();
    await act(async () => leave());
    await waitFor(() => expect(screen.queryByTestId('EvaluationSuccessPage')).toBeNull());
    expect(refresh).toHaveBeenCalledOnce();
    // Only the success page went: the page below it is shown, the one below that still there.
    expect(nav().stack).toHaveLength(2);
    expect(screen.getByTestId('below-details')).toBeInTheDocument();
  });
});
