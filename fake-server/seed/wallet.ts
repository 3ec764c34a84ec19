/*
 * Builds the wallets of two demo accounts and the trade history of the first. The trade lines are
 * replayed from oldest to newest over an opening balance, and each trade records the balance
 * before and after it. The balance left at the end becomes the wallet's total, so the history and
 * the wallet agree by construction. Sums are carried in fen and turned back into yuan text for
 * output.
 */
import type { RechargeInfoJson, WalletJson } from '../../src/wallet/walletRecords';
import type { TradeDetailJson } from '../../src/wallet/tradeRecords';
import { fenOf, yuanOf } from '../money';
import { seedAccounts } from './accounts';

/** One user's wallet and the account a recharge goes to. */
export interface FakeWallet {
  userId: string;
  wallet: WalletJson;
  rechargeInfo: RechargeInfoJson;
}

/** One trade of a user's wallet, in full. */
export interface FakeTrade {
  userId: string;
  detail: TradeDetailJson;
}

/**
 * The one type that adds to the balance; the replay subtracts the amount of any other type.
 */
export const RECHARGE = '1';
export const FREIGHT = '2';

/** [createDate, tradeType, tradeMoney, remitStatus, remitStatusValue], oldest first. */
type TradeLine = [string, string, string, string?, string?];

// Four months, newest first 8, 9, 6 and 4 trades: page 1 ends inside May, page 2 inside April.
const DEMO_TRADES: TradeLine[] = [
  ['2025-03-02 09:12:36', RECHARGE, '50000.00'],
  ['2025-03-09 14:30:05', FREIGHT, '3650.00', '1', '已打款'],
  ['2025-03-18 10:05:48', FREIGHT, '4120.50', '1', '已打款'],
  ['2025-03-27 16:40:12', FREIGHT, '2980.00'],
  ['2025-04-03 08:55:30', FREIGHT, '3560.00', '1', '已打款'],
  ['2025-04-08 11:20:00', RECHARGE, '30000.00'],
  ['2025-04-12 15:10:27', FREIGHT, '4210.30', '1', '已打款'],
  ['2025-04-19 09:45:51', FREIGHT, '3890.00', '1', '已打款'],
  ['2025-04-24 13:35:09', FREIGHT, '2750.80'],
  ['2025-04-29 17:05:44', FREIGHT, '4025.00', '0', '待打款'],
  ['2025-05-04 10:00:00', RECHARGE, '20000.00'],
  ['2025-05-06 08:42:17', FREIGHT, '3320.00', '1', '已打款'],
  ['2025-05-10 14:18:33', FREIGHT, '4480.60', '1', '已打款'],
  ['2025-05-13 09:27:05', FREIGHT, '3105.00', '1', '已打款'],
  ['2025-05-17 16:51:40', FREIGHT, '2890.40'],
  ['2025-05-21 11:06:58', FREIGHT, '3760.00', '1', '已打款'],
  ['2025-05-25 15:30:00', RECHARGE, '15000.00'],
  ['2025-05-28 10:14:22', FREIGHT, '4150.00', '0', '待打款'],
  ['2025-05-31 18:02:36', FREIGHT, '3290.00', '0', '待打款'],
  ['2025-06-02 09:33:14', FREIGHT, '3580.00', '1', '已打款'],
  ['2025-06-05 10:20:00', RECHARGE, '25000.00'],
  ['2025-06-08 13:47:29', FREIGHT, '4320.00', '1', '已打款'],
  ['2025-06-11 08:15:52', FREIGHT, '2960.50', '1', '已打款'],
  // A label without a status: the list shows no remit mark for it.
  ['2025-06-14 17:26:03', FREIGHT, '3875.00', undefined, '待打款'],
  ['2025-06-17 11:38:45', FREIGHT, '4105.20', '0', '待打款'],
  ['2025-06-20 14:09:18', FREIGHT, '3310.00', '0', '待打款'],
  ['2025-06-23 16:44:07', FREIGHT, '2845.00', '0', '待打款'],
];

/**
 * The balance before the first trade. The first recharge of 50000.00 therefore runs from 1200.00
 * to 51200.00.
 */
const DEMO_OPENING_BALANCE = '1200.00';
/**
 * Part of the total, not an extra sum: it is subtracted to get the available balance.
 */
const DEMO_FROZEN = '3200.00';

/**
 * Keeps only the digits, so '2025-03-02 09:12:36' becomes '20250302091236', whose first eight
 * digits are the day.
 */
function compact(date: string): string {
  return date.replace(/\D/g, '');
}

/** The demo shipper's trades with their running balance, and the balance they end at (fen). */
function demoTrades(userId: string, userName: string, userMobile: string): { trades: FakeTrade[]; endFen: number } {
  let balance = fenOf(DEMO_OPENING_BALANCE);
  // The callback changes the balance outside it, so the lines must stay in date order; moving one
  // changes the begin and end amounts of the trades it passes.
  const trades = DEMO_TRADES.map(([createDate, tradeType, tradeMoney, remitStatus, remitStatusValue], index): FakeTrade => {
    const begin = balance;
    // The whole amount is taken off at once, even for freight whose remit status is still '0'.
    balance += tradeType === RECHARGE ? fenOf(tradeMoney) : -fenOf(tradeMoney);
    // Counted from the position in the list, so a line inserted early renumbers the ids and trade
    // numbers of all later trades.
    const serial = String(index + 1).padStart(4, '0');
    const isRecharge = tradeType === RECHARGE;
    // Recharges have no waybill. The second trade, a freight payment of 9 March, gets
    // 'YD202503090002'.
    const waybillNumber = isRecharge ? undefined : `YD${compact(createDate).slice(0, 8)}${serial}`;
    return {
      userId,
      detail: {
        tradeNumber: `JY${compact(createDate)}${serial}`,
        updateDate: createDate,
        remitStatus,
        waybillNumber,
        tradeTypeValue: isRecharge ? '充值' : '运费支付',
        userName,
        tradeWay: isRecharge ? '对公转账' : '钱包支付',
        remitStatusValue,
        isLogicalDelete: '0',
        availableBalance: yuanOf(balance),
        tradeMoney,
        tradeBeginMoney: yuanOf(begin),
        tradeEndMoney: yuanOf(balance),
        tradeTime: createDate,
        userMobile,
        tradeStatus: '1',
        id: `t-${serial}`,
        tradeType,
        createDate,
        // Every fifth trade has no remark.
        remark: index % 5 === 4 ? undefined : isRecharge ? '对公账户汇款充值' : `运单${waybillNumber}运费结算`,
      },
    };
  });
  return { trades, endFen: balance };
}

export function seedWallets(): { wallets: FakeWallet[]; trades: FakeTrade[] } {
  // Relies on the order of seedAccounts: the first account gets the full wallet, the second the
  // bare one.
  const [demo, limited] = seedAccounts();
  const { trades, endFen } = demoTrades(demo.id, demo.name, demo.mobile);
  // With the current lines the replay ends at 62021.70, which is the total; taking off the frozen
  // 3200.00 leaves 58821.70 available.
  return {
    wallets: [
      {
        userId: demo.id,
        wallet: {
          userId: demo.id,
          totalWallet: yuanOf(endFen),
          availableBalance: yuanOf(endFen - fenOf(DEMO_FROZEN)),
          freezingAmount: DEMO_FROZEN,
          withdrawBankCard: '6222020502001234567',
        },
        rechargeInfo: {
          branchOfficeVo: {
            officeName: '山西朗程物流有限公司太原分公司',
            invoiceInfoVo: {
              openingBank: '中国工商银行太原迎泽大街支行',
              bankName: '中国工商银行',
              bankAccount: '0502 1220 0930 0123 456',
            },
          },
        },
      },
      {
        // No frozen part, an amount as the server may write it, an office without bank data, no trades.
        userId: limited.id,
        wallet: { userId: limited.id, totalWallet: '12.5', availableBalance: '12.5' },
        rechargeInfo: { branchOfficeVo: { officeName: '河北朗程物流有限公司唐山分公司' } },
      },
    ],
    trades,
  };
}
