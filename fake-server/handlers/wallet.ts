import { http } from 'msw';
import { api, fail, ok } from '../envelope';
import { withFaults } from '../faults';
import { authenticate, isResponse } from '../auth';
import { db } from '../db';
import { fenOf, yuanOf } from '../money';
import { RECHARGE, type FakeTrade } from '../seed/wallet';
import type { MonthStatisticJson, TradeJson } from '../../src/wallet/tradeRecords';

const WALLET = '/api/shipperMobile/mobile/wallet';
export const TRADE_PAGE_SIZE = 10;

/** The wallet balance of a user as the wallet query gives it; the user centre's figures show the same. */
export function walletBalanceOf(userId: string): string | undefined {
  return db.wallets.find((w) => w.userId === userId)?.wallet.totalWallet ?? undefined;
}

// The keys of a trade list row, in order; the list leaves out the detail's extra keys.
const TRADE_ROW_KEYS: readonly (keyof TradeJson)[] = [
  'tradeNumber',
  'updateDate',
  'waybillNumber',
  'tradeTypeValue',
  'userName',
  'tradeWay',
  'tradeMoney',
  'tradeTime',
  'userMobile',
  'tradeStatus',
  'id',
  'tradeType',
  'createDate',
  'remitStatus',
  'remitStatusValue',
  'titleBean',
];

function rowOf(trade: FakeTrade): TradeJson {
  const detail = trade.detail as Record<string, unknown>;
  const row: Record<string, unknown> = {};
  for (const key of TRADE_ROW_KEYS) if (detail[key] !== undefined) row[key] = detail[key];
  return row as TradeJson;
}

function monthOf(trade: FakeTrade): string {
  return (trade.detail.createDate ?? '').slice(0, 7);
}

/** Newest first; the id decides between equal times. */
function newestFirst(a: FakeTrade, b: FakeTrade): number {
  const byDate = (b.detail.createDate ?? '').localeCompare(a.detail.createDate ?? '');
  return byDate !== 0 ? byDate : (b.detail.id ?? '').localeCompare(a.detail.id ?? '');
}

/** A month's income (recharges) and spending (everything else) over all of the user's trades, in fen. */
function statisticOf(trades: readonly FakeTrade[], month: string): MonthStatisticJson {
  let income = 0;
  let spending = 0;
  for (const trade of trades) {
    if (monthOf(trade) !== month) continue;
    const fen = fenOf(trade.detail.tradeMoney ?? '0');
    if (trade.detail.tradeType === RECHARGE) income += fen;
    else spending += fen;
  }
  return { income: yuanOf(income), spending: yuanOf(spending), statisticalDate: month };
}

function positiveInt(value: string | null): number | undefined {
  return value !== null && /^[1-9]\d{0,5}$/.test(value) ? Number(value) : undefined;
}

/**
 * The caller's wallet, its recharge account, its trades page by page (ten, newest first, with the
 * statistics of the months on the page) and one trade in full. Only the caller's own wallet is shown.
 */
export const walletHandlers = [
  http.get(
    api(`${WALLET}/findByUserId/:userId`),
    withFaults(({ request, params }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      if (params.userId !== account.id) return fail(1, '无权查看该用户的钱包');
      const found = db.wallets.find((w) => w.userId === account.id);
      return ok(found?.wallet ?? { userId: account.id, totalWallet: '0.00', availableBalance: '0.00', freezingAmount: '0.00' });
    }),
  ),
  http.get(
    api(`${WALLET}/findWalletByUser`),
    withFaults(({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      return ok(db.wallets.find((w) => w.userId === account.id)?.rechargeInfo ?? {});
    }),
  ),
  http.get(
    api(`${WALLET}/dealRecordsList`),
    withFaults(({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const query = new URL(request.url).searchParams;
      if (query.get('showType') !== '9') return fail(1, '参数错误：showType');
      const page = positiveInt(query.get('page'));
      if (page === undefined) return fail(1, '参数错误：page');
      const own = db.trades.filter((t) => t.userId === account.id);
      const rows = [...own].sort(newestFirst).slice((page - 1) * TRADE_PAGE_SIZE, page * TRADE_PAGE_SIZE);
      const months = [...new Set(rows.map(monthOf))];
      return ok({ statistical: months.map((month) => statisticOf(own, month)), listResult: rows.map(rowOf) });
    }),
  ),
  http.get(
    api(`${WALLET}/findById/:id/:tradeType?`),
    withFaults(({ request, params }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const tradeType = typeof params.tradeType === 'string' ? params.tradeType : '';
      const trade = db.trades.find((t) => t.userId === account.id && t.detail.id === params.id);
      if (!trade || (trade.detail.tradeType ?? '') !== tradeType) return fail(1, '交易记录不存在');
      return ok(trade.detail);
    }),
  ),
];
