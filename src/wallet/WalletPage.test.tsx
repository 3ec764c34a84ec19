/*
 * Renders the wallet page inside the real navigator and follows it from the placeholder figures to
 * the server's reply. Each test first arranges the user, a fault or a reply, then calls
 * `openWallet`, because the page sends its request as soon as it is mounted. The figures are
 * compared as text, so any reformatting of an amount would show up. The last test goes to the two
 * sub-pages and back to prove that the wallet is loaded once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../test/server';
import { captureRequests, logIn } from '../../test/netSupport';
import { api, ok } from '../../fake-server/envelope';
import { setFault } from '../../fake-server/faults';
import { db } from '../../fake-server/db';
import { AppState } from '../app/AppState';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { lookupAppWide } from '../app/Provide';
import { listGeometry } from '../components/listGeometry';
import { LocalUserRecord } from '../models/LocalUserRecord';
import { ToastUtil } from '../util/ToastUtil';
import { WALLET_PATH } from './WalletViewModel';
import { WalletPage } from './WalletPage';

/**
 * The order is balance, frozen, available, the same as in `seeded`, so the two arrays can be
 * compared directly.
 */
const figures = () => [screen.getByTestId('wallet-balance'), screen.getByTestId('figure-冻结金额'), screen.getByTestId('figure-可用金额')].map((el) => el.textContent);

function signInAs(id: string | undefined): void {
  // Replaces the user in the app-wide state, which the page reads its id from. It must run before
  // `openWallet`, since the load happens once per page.
  lookupAppWide(AppState).user = LocalUserRecord.fromJson({ id, name: '张经理' });
}

function openWallet(): void {
  render(<NavigatorView />);
  // The push changes what the navigator renders, so it is wrapped in `act`. `void` drops its
  // result, which keeps the callback synchronous.
  act(() => void appNavigatorKey.current.push(<WalletPage />));
}

/** The demo shipper's seeded figures: balance, frozen, available. */
const seeded = () => {
  const { totalWallet, freezingAmount, availableBalance } = db.wallets[0].wallet;
  return [totalWallet, freezingAmount, availableBalance];
};

/**
 * Matches by prefix, so it finds the wallet request whatever user id follows.
 */
const walletRequests = (requests: Request[]) => requests.filter((r) => new URL(r.url).pathname.startsWith(WALLET_PATH));

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await logIn();
  // Comes after `logIn` so that this id is the one in force; the faults below are set on the path
  // ending in u-1001.
  signInAs('u-1001');
  vi.spyOn(listGeometry, 'isAtMaxExtent').mockReturnValue(false);
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

describe('WalletPage', () => {
  it('shows "0.00" three times before the reply, then the server\'s figures', async () => {
    // The delay holds the reply back long enough for the placeholders to be checked first.
    setFault(`${WALLET_PATH}u-1001`, { delayMs: 50, times: 1 });
    openWallet();
    expect(screen.getByRole('heading', { name: '我的钱包' })).toBeInTheDocument();
    expect(screen.getByText('账户余额(元)')).toBeInTheDocument();
    expect(figures()).toEqual(['0.00', '0.00', '0.00']);
    await waitFor(() => expect(figures()).toEqual(seeded()));
  });

  it('keeps "0.00" three times after an HTTP 500, with the request behaviour\'s toast', async () => {
    setFault(`${WALLET_PATH}u-1001`, { http500: true });
    openWallet();
    // The toast marks the moment the failure has been handled. Checking the figures earlier would
    // pass even if the failure changed them later.
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(figures()).toEqual(['0.00', '0.00', '0.00']);
  });

  it('shows a missing frozen amount as "0.00" and "12.5" exactly as sent', async () => {
    // The reply leaves out `freezingAmount`, and its other amounts don't have two decimals, so
    // rounding or padding would be noticed.
    server.use(http.get(api(`${WALLET_PATH}:id`), () => ok({ userId: 'u-1001', totalWallet: '12.5', availableBalance: '1234567.891' })));
    openWallet();
    await waitFor(() => expect(figures()).toEqual(['12.5', '0.00', '1234567.891']));
  });

  it('asks with the user id, encoded, as the last path segment and no query', async () => {
    // The blank and the slash both need encoding; a raw slash would split the id into two
    // segments.
    signInAs('u 10/01');
    const requests = captureRequests();
    server.use(http.get(api(`${WALLET_PATH}:id`), () => ok({ totalWallet: '1.00' })));
    openWallet();
    await waitFor(() => expect(figures()[0]).toBe('1.00'));
    const url = new URL(walletRequests(requests)[0].url);
    expect(url.pathname).toBe(`${WALLET_PATH}u%2010%2F01`);
    expect(url.search).toBe('');
  });

  it('asks nothing without a logged-in user', async () => {
    lookupAppWide(AppState).user = undefined;
    const requests = captureRequests();
    openWallet();
    // A request that never comes can't be waited for, so the test gives the page 50 ms to send one
    // before looking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests).toEqual([]);
    expect(figures()).toEqual(['0.00', '0.00', '0.00']);
  });

  it('opens the recharge information and the trade records, and coming back loads the wallet no second time', async () => {
    const requests = captureRequests();
    openWallet();
    await waitFor(() => expect(figures()).toEqual(seeded()));

    // Two blanks between the characters; the accessible name collapses them.
    const recharge = screen.getByRole('button', { name: '充 值' });
    // `textContent` keeps both blanks, whereas the role query above matches the name with a single
    // one.
    expect(recharge.textContent).toBe('充  值');
    fireEvent.click(recharge);
    expect(await screen.findByTestId('RechargeInfoPage')).toBeInTheDocument();
    await act(() => appNavigatorKey.current.handleBack());
    // The search is limited to the route element that holds the wallet page, so a button of the
    // same name elsewhere can't be picked.
    fireEvent.click(within(screen.getByTestId('WalletPage').closest('[data-route]')!).getByRole('button', { name: '交易记录' }));
    expect(await screen.findByTestId('TradeRecordsPage')).toBeInTheDocument();
    await act(() => appNavigatorKey.current.handleBack());

    expect(appNavigatorKey.current.stack).toHaveLength(1);
    // The full path is compared here, and a count of one after two returns shows that coming back
    // sends nothing.
    expect(walletRequests(requests).filter((r) => new URL(r.url).pathname === `${WALLET_PATH}u-1001`)).toHaveLength(1);
    expect(figures()).toEqual(seeded());
  });
});
