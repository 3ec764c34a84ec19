/*
 * Renders the trade detail page and checks the signed amount and the six rows before the reply,
 * after it and after a failure. Some cases use seeded trades, others a fixed reply whose type
 * differs from the one the page was opened with. Faults and replies are set before the render,
 * since mounting starts the load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../test/server';
import { captureRequests, logIn } from '../../test/netSupport';
import { api, ok } from '../../fake-server/envelope';
import { setFault } from '../../fake-server/faults';
import { db } from '../../fake-server/db';
import { ToastUtil } from '../util/ToastUtil';
import { TRADE_DETAIL_PATH } from './TradeRecordsViewModel';
import { TradeDetailPage } from './TradeDetailPage';

/**
 * The first label ends in a half-width colon and the others in full-width ones, as on the page;
 * the lookup is exact.
 */
const LABELS = ['交易流水号:', '订单编号：', '交易类型：', '余额：', '交易时间：', '备注：'];

/**
 * Sign and money are adjacent text in one element, so this reads them joined, such as "+66.60".
 */
const amount = () => screen.getByTestId('trade-detail-amount').textContent;
/** Each label with the value beside it. */
const rows = () => LABELS.map((label) => [label, screen.getByText(label).closest('[class*="row"]')!.lastElementChild!.textContent]);

/**
 * Matches any id and type, so the recorded type in the reply can differ from the one in the
 * request.
 */
function answer(result: unknown): void {
  server.use(http.get(api(`${TRADE_DETAIL_PATH}:id/:tradeType`), () => ok(result)));
}

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await logIn();
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

describe('TradeDetailPage', () => {
  it('shows "-" alone and six empty values before the reply, then the trade', async () => {
    const trade = db.trades[1].detail;
    // The delay keeps the page in its state before the reply long enough to check it.
    setFault(`${TRADE_DETAIL_PATH}${trade.id}/${trade.tradeType}`, { delayMs: 50, times: 1 });
    render(<TradeDetailPage id={trade.id!} tradeType={trade.tradeType!} />);
    expect(screen.getByRole('heading', { name: '交易详情' })).toBeInTheDocument();
    expect(amount()).toBe('-');
    expect(rows().map(([, value]) => value)).toEqual(['', '', '', '', '', '']);

    await waitFor(() => expect(amount()).toBe(`-${trade.tradeMoney}`));
    // The type's name appears twice: in the band above the amount and in its own row.
    expect(screen.getAllByText(trade.tradeTypeValue!)).toHaveLength(2);
    expect(rows()).toEqual([
      ['交易流水号:', trade.tradeNumber],
      ['订单编号：', trade.waybillNumber],
      ['交易类型：', trade.tradeTypeValue],
      ['余额：', trade.tradeEndMoney],
      ['交易时间：', trade.updateDate],
      ['备注：', trade.remark],
    ]);
  });

  it('keeps "-" alone and empty values after a failed load, with the request behaviour\'s toast', async () => {
    // Capturing starts after the login in beforeEach, so the first captured request is the page's
    // own.
    const requests = captureRequests();
    render(<TradeDetailPage id="t-missing" tradeType="2" />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('交易记录不存在'));
    expect(new URL(requests[0].url).pathname).toBe(`${TRADE_DETAIL_PATH}t-missing/2`);
    // A failed load leaves no trade; a missing type gives "-" and missing money gives nothing
    // after it.
    expect(amount()).toBe('-');
    expect(rows().map(([, value]) => value)).toEqual(['', '', '', '', '', '']);
  });

  // The first case is opened as "2" but recorded as "1" and must show "+66.60"; a trade without a
  // type counts as an expense.
  it.each([
    { opened: '2', recorded: '1', sign: '+' },
    { opened: '1', recorded: '2', sign: '-' },
    { opened: '1', recorded: undefined, sign: '-' },
  ])('takes the sign from the trade\'s type $recorded, not from the type $opened it was opened with', async ({ opened, recorded, sign }) => {
    answer({ id: 't-1', tradeType: recorded, tradeMoney: '66.60', tradeTypeValue: '充值' });
    render(<TradeDetailPage id="t-1" tradeType={opened} />);
    await waitFor(() => expect(amount()).toBe(`${sign}66.60`));
  });
});
