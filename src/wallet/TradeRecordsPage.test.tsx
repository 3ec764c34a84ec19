/*
 * Opens the trade list through the app navigator and checks its rows, month headers, paging and
 * the way to a trade's detail. Most cases answer the list request with a small fixed result; the
 * last two use the seeded trades. The list's scroll check is replaced by a fixed answer, so each
 * test decides whether the list counts as scrolled to its end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../test/server';
import { captureRequests, logIn } from '../../test/netSupport';
import { db } from '../../fake-server/db';
import { api, ok } from '../../fake-server/envelope';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { listGeometry } from '../components/listGeometry';
import { ToastUtil } from '../util/ToastUtil';
import { TradeRecordsPage } from './TradeRecordsPage';
import { TRADE_DETAIL_PATH } from './TradeRecordsViewModel';

const LIST_PATH = '/api/shipperMobile/mobile/wallet/dealRecordsList';

/**
 * Only page 1 carries the result; other pages are empty, so further paging cannot repeat the rows.
 */
function answer(result: unknown): void {
  server.use(http.get(api(LIST_PATH), ({ request }) => ok(new URL(request.url).searchParams.get('page') === '1' ? result : { statistical: [], listResult: [] })));
}

/**
 * The navigator view is mounted before the push, which needs a current navigator. The void drops
 * the push's return value, so act stays synchronous.
 */
function openList(): void {
  render(<NavigatorView />);
  act(() => void appNavigatorKey.current.push(<TradeRecordsPage />));
}

beforeEach(async () => {
  await logIn();
  // The test DOM has no layout to measure, so the answer is fixed: not at the end, hence no paging
  // caused by scrolling.
  vi.spyOn(listGeometry, 'isAtMaxExtent').mockReturnValue(false);
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

describe('TradeRecordsPage', () => {
  // A missing type is shown like type "2", with the freight circle and a minus sign.
  it.each([
    { tradeType: '1', circle: '充值', amount: '+88.00' },
    { tradeType: '2', circle: '运费', amount: '-88.00' },
    { tradeType: undefined, circle: '运费', amount: '-88.00' },
  ])('a trade of type $tradeType shows "$circle" and $amount', async ({ tradeType, circle, amount }) => {
    // The type's name differs from both circle texts, so finding the circle text cannot match the
    // name instead.
    answer({ statistical: [{ statisticalDate: '2021-03' }], listResult: [{ id: 't-1', tradeType, tradeTypeValue: '交易', tradeMoney: '88.00', createDate: '2021-03-05 10:20:30' }] });
    openList();
    const row = await screen.findByTestId('trade-row');
    expect(within(row).getByText(circle)).toBeInTheDocument();
    expect(within(row).getByText(amount)).toBeInTheDocument();
    expect(within(row).getByText('2021-03-05 10:20:30')).toBeInTheDocument();
  });

  it('heads a month "yyyy年MM月" with its totals, "0.00" for a missing one, and marks the remit status only when there is one', async () => {
    // The statistic's month "2021-3" has no leading zero while the rows say "2021-03"; both must
    // meet under one header, padded to "2021年03月". The income stays "1000.5" as sent, and the
    // absent expense becomes "0.00".
    answer({
      statistical: [{ statisticalDate: '2021-3', income: '1000.5' }],
      listResult: [
        { id: 't-1', tradeType: '2', tradeTypeValue: '运费支付', tradeMoney: '10.00', createDate: '2021-03-05', remitStatus: '1', remitStatusValue: '已打款' },
        { id: 't-2', tradeType: '2', tradeTypeValue: '运费支付', tradeMoney: '20.00', createDate: '2021-03-04', remitStatusValue: '待打款' },
      ],
    });
    openList();
    const header = await screen.findByTestId('trade-month-header');
    expect(within(header).getByText('2021年03月')).toBeInTheDocument();
    expect(within(header).getByText('收入 ¥1000.5')).toBeInTheDocument();
    expect(within(header).getByText('支出 ¥0.00')).toBeInTheDocument();
    const [withStatus, withoutStatus] = screen.getAllByTestId('trade-row');
    expect(within(withStatus).getByText('已打款')).toBeInTheDocument();
    // The second trade has a status text but no status code, and the code decides whether the mark
    // appears.
    expect(within(withoutStatus).queryByText('待打款')).toBeNull();
  });

  // With no statistic the title comes from the trade's own date; comparing the header's whole text
  // shows that no totals are added.
  it('heads a month without a statistic by its title alone', async () => {
    answer({ statistical: [], listResult: [{ id: 't-1', tradeType: '1', tradeMoney: '10.00', createDate: '2021-01-05' }] });
    openList();
    const header = await screen.findByTestId('trade-month-header');
    expect(header.textContent).toBe('2021年01月');
  });

  it('opens a trade\'s detail with its id and type', async () => {
    // The last seeded trade is the newest and the list puts the newest first, so it is the row at
    // index 0.
    const newest = db.trades.at(-1)!.detail;
    const requests = captureRequests();
    openList();
    fireEvent.click((await screen.findAllByTestId('trade-row'))[0]);
    const detail = await screen.findByTestId('TradeDetailPage');
    await waitFor(() => expect(within(detail).getByText(newest.tradeNumber!)).toBeInTheDocument());
    // Opening the list sends requests too, so the detail request is picked out by its path.
    const detailRequest = requests.map((r) => new URL(r.url).pathname).find((path) => path.includes('/findById/'));
    expect(detailRequest).toBe(`${TRADE_DETAIL_PATH}${newest.id}/${newest.tradeType}`);
  });

  it('lists the seeded trades to "没有更多数据"', async () => {
    // Overrides the value set in beforeEach: the list now always counts as scrolled to its end and
    // keeps loading until no pages are left.
    vi.mocked(listGeometry.isAtMaxExtent).mockReturnValue(true);
    openList();
    await screen.findByText('没有更多数据', {}, { timeout: 5000 });
    expect(screen.getAllByTestId('trade-row')).toHaveLength(27);
    // The first child of a header is its title, which leaves the totals out; months run from
    // newest to oldest.
    expect(screen.getAllByTestId('trade-month-header').map((h) => h.firstElementChild!.textContent)).toEqual(['2025年06月', '2025年05月', '2025年04月', '2025年03月']);
  }, 10_000);
});
