/*
 * Tests the fake money helpers directly, and the wallet, trade list and trade details through
 * requests. The default caller is `u-1001`, who has 27 trades; the second account covers the
 * sparse case with none. Amounts are text in yuan, so sums and differences go through the helpers
 * in fen. The balance from `walletBalanceOf` ties the wallet to the last trade.
 */
import { describe, expect, it } from 'vitest';
import { callFakeServer as call } from '../../test/fakeServerSupport';
import { createSession, db } from '../db';
import { fenOf, sumYuan, yuanOf } from '../money';
import { TradeDetailRecord, TradeRecordsPageRecord, type MonthStatisticJson, type TradeJson } from '../../src/wallet/tradeRecords';
import { RechargeInfoRecord, WalletRecord } from '../../src/wallet/walletRecords';
import { walletBalanceOf } from './wallet';

const WALLET = '/api/shipperMobile/mobile/wallet';

interface TradePage {
  statistical: MonthStatisticJson[];
  listResult: TradeJson[];
}

async function tradePage(page: number | string, token?: string): Promise<TradePage> {
  const reply = await call(`${WALLET}/dealRecordsList?showType=9&page=${page}`, { token });
  // A refused request fails here, before its result is taken for a page.
  expect(reply.status.statusCode).toBe(0);
  return reply.result as TradePage;
}

/**
 * Opens a new session on each call for the second account, `u-1002`.
 */
const limitedToken = () => createSession(db.accounts[1]);

describe('fake money', () => {
  it('adds amounts in fen: "0.10" + "0.20" totals "0.30"', () => {
    // In fen this is 10 + 20 = 30. Adding 0.1 and 0.2 as floating-point numbers would give
    // 0.30000000000000004.
    expect(sumYuan(['0.10', '0.20'])).toBe('0.30');
    // One decimal or none is accepted as input: 1250 + 5 + 10000 fen make 11255, written "112.55".
    expect(sumYuan(['12.5', '0.05', '100'])).toBe('112.55');
    expect(yuanOf(-305)).toBe('-3.05');
  });

  // Covers blank text, a third decimal, thousands separators, a second point and letters.
  it.each(['', '1.234', '1,000.00', '0.1.2', 'abc'])('refuses %j as an amount', (text) => {
    expect(() => fenOf(text)).toThrow(TypeError);
  });
});

describe('fake wallet', () => {
  it('gives the caller its own wallet and refuses another user\'s', async () => {
    const own = await call(`${WALLET}/findByUserId/u-1001`);
    expect(own.status.statusCode).toBe(0);
    expect(WalletRecord.fromJson(own.result).totalWallet).toBe(walletBalanceOf('u-1001'));

    const other = await call(`${WALLET}/findByUserId/u-1002`);
    expect(other.status.statusCode).not.toBe(0);
    expect(other.result).toBeNull();
    expect((await call(`${WALLET}/findByUserId/u-1001`, { token: null })).http).toBe(401);
  });

  it('seeds the second account with no frozen part, "12.5" as written and an office without bank data', async () => {
    const token = limitedToken();
    const wallet = WalletRecord.fromJson((await call(`${WALLET}/findByUserId/u-1002`, { token })).result);
    // The amount is compared as text, so a rewrite to "12.50" would fail.
    expect(wallet.toJson()).toMatchObject({ totalWallet: '12.5', availableBalance: '12.5', freezingAmount: null });
    const info = RechargeInfoRecord.fromJson((await call(`${WALLET}/findWalletByUser`, { token })).result);
    expect(info.branchOfficeVo?.officeName).toBeTruthy();
    expect(info.branchOfficeVo?.invoiceInfoVo).toBeUndefined();
    expect((await tradePage(1, token)).listResult).toEqual([]);
  });

  it('gives the demo shipper a branch office with its bank account', async () => {
    const info = RechargeInfoRecord.fromJson((await call(`${WALLET}/findWalletByUser`)).result);
    expect(info.branchOfficeVo?.invoiceInfoVo?.bankAccount).toBeTruthy();
  });
});

describe('fake trade list', () => {
  it('pages 27 trades ten at a time, newest first, each page with the totals of its months', async () => {
    const pages: TradePage[] = [];
    // The fourth page lies past the end, as 27 trades fill two pages of ten and one of seven, and
    // must come back empty without an error.
    for (let page = 1; page <= 4; page++) pages.push(await tradePage(page));
    expect(pages.map((p) => p.listResult.length)).toEqual([10, 10, 7, 0]);
    for (const page of pages) expect(() => TradeRecordsPageRecord.fromJson(page)).not.toThrow();

    const all = pages.flatMap((p) => p.listResult);
    // A trade repeated on two pages, or lost between them, would make the number of distinct ids
    // differ from 27.
    expect(new Set(all.map((t) => t.id)).size).toBe(27);
    const dates = all.map((t) => t.createDate ?? '');
    // Sorting as text is enough to check the order, and trades with equal dates do not disturb it
    // because only the dates are compared.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(new Set(dates.map((d) => d.slice(0, 7))).size).toBe(4);

    // The first seven characters of a date are its year and month. The set drops repeats and keeps
    // the order of first appearance, so it also fixes the order expected of the totals.
    const monthsOf = (page: TradePage) => [...new Set(page.listResult.map((t) => t.createDate!.slice(0, 7)))];
    expect(pages.slice(0, 3).map((p) => p.statistical.map((s) => s.statisticalDate))).toEqual(pages.slice(0, 3).map(monthsOf));
    // Page 2 continues the month page 1 ends with.
    expect(monthsOf(pages[1])[0]).toBe(monthsOf(pages[0]).at(-1));

    // A month's totals count all of its trades, also those on another page.
    const may = pages[1].statistical.find((s) => s.statisticalDate === monthsOf(pages[1])[0])!;
    // Gathers the month's trades from all four pages; a total built from the rows of one page
    // alone would not match.
    const ofMay = all.filter((t) => t.createDate!.startsWith(may.statisticalDate!));
    expect(may.income).toBe(sumYuan(ofMay.filter((t) => t.tradeType === '1').map((t) => t.tradeMoney!)));
    // Whatever is not type "1" counts as spending.
    expect(may.spending).toBe(sumYuan(ofMay.filter((t) => t.tradeType !== '1').map((t) => t.tradeMoney!)));
    const figures = pages.flatMap((p) => p.statistical.flatMap((s) => [s.income, s.spending]));
    expect(figures.every((figure) => /^\d+\.\d\d$/.test(figure ?? ''))).toBe(true);
  });

  it('seeds trades with and without a remit status, and recharges without a waybill', async () => {
    const all = [...(await tradePage(1)).listResult, ...(await tradePage(2)).listResult, ...(await tradePage(3)).listResult];
    expect(all.some((t) => t.remitStatus !== undefined)).toBe(true);
    // A trade may carry the label of a remit status without its code, and the seed must hold such
    // a case.
    expect(all.some((t) => t.remitStatus === undefined && t.remitStatusValue !== undefined)).toBe(true);
    expect(new Set(all.map((t) => t.tradeType))).toEqual(new Set(['1', '2']));
    expect(all.filter((t) => t.tradeType === '1').every((t) => t.waybillNumber === undefined)).toBe(true);
  });

  it.each([
    { bad: 'another showType', path: `${WALLET}/dealRecordsList?showType=8&page=1` },
    { bad: 'no showType', path: `${WALLET}/dealRecordsList?page=1` },
    { bad: 'page 0', path: `${WALLET}/dealRecordsList?showType=9&page=0` },
  ])('answers $bad with a non-zero statusCode', async ({ path }) => {
    expect((await call(path)).status.statusCode).not.toBe(0);
  });
});

describe('fake trade detail', () => {
  it('carries a running balance that ends at the wallet balance', async () => {
    // Sorts a copy oldest first, since each balance has to follow from the trade before it.
    const chronological = [...db.trades.filter((t) => t.userId === 'u-1001')].sort((a, b) => a.detail.createDate!.localeCompare(b.detail.createDate!));
    // Dropping the first trade shifts the index by one, so `chronological[i]` is the trade just
    // before `trade`: the second trade is checked against the first.
    chronological.slice(1).forEach((trade, i) => expect(trade.detail.tradeBeginMoney).toBe(chronological[i].detail.tradeEndMoney));
    for (const { detail } of chronological) {
      // Type "1" raises the balance and the others lower it: a recharge of "12.50" must move it by
      // 1250 fen, a payment of that amount by -1250.
      const change = detail.tradeType === '1' ? fenOf(detail.tradeMoney!) : -fenOf(detail.tradeMoney!);
      expect(fenOf(detail.tradeEndMoney!) - fenOf(detail.tradeBeginMoney!)).toBe(change);
    }
    expect(chronological.at(-1)!.detail.tradeEndMoney).toBe(walletBalanceOf('u-1001'));
  });

  it('gives a trade by id and type, and refuses a wrong type or another user\'s trade', async () => {
    const trade = db.trades[3].detail;
    const reply = await call(`${WALLET}/findById/${trade.id}/${trade.tradeType}`);
    expect(reply.status.statusCode).toBe(0);
    // Both sides pass through the record class, so only what the record keeps is compared.
    expect(TradeDetailRecord.fromJson(reply.result).toJson()).toEqual(TradeDetailRecord.fromJson(trade).toJson());

    // Takes the other of the two seeded types, so the id exists and the type alone is wrong.
    const wrongType = trade.tradeType === '1' ? '2' : '1';
    expect((await call(`${WALLET}/findById/${trade.id}/${wrongType}`)).status.statusCode).not.toBe(0);
    expect((await call(`${WALLET}/findById/${trade.id}/${trade.tradeType}`, { token: limitedToken() })).status.statusCode).not.toBe(0);
  });
});
