import { listOfNullable, readFields, recordBase, recordOf, text, type JsonOf } from '../models/jsonReading';

const monthStatisticFields = {
  income: text,
  spending: text,
  /** The month, "yyyy-MM" (the server may leave out the leading zero). */
  statisticalDate: text,
};

export type MonthStatisticJson = JsonOf<typeof monthStatisticFields>;

/** One month's income and spending as the server totals them. */
export class MonthStatisticRecord extends recordBase(monthStatisticFields) {
  static fromJson(json: unknown): MonthStatisticRecord {
    return new MonthStatisticRecord(readFields(monthStatisticFields, json, 'MonthStatisticRecord'));
  }
}

const tradeFields = {
  tradeNumber: text,
  updateDate: text,
  waybillNumber: text,
  /** The trade type's label. */
  tradeTypeValue: text,
  userName: text,
  tradeWay: text,
  /** The amount without its sign. */
  tradeMoney: text,
  tradeTime: text,
  userMobile: text,
  tradeStatus: text,
  id: text,
  tradeType: text,
  /** Date and time, beginning "yyyy-MM". */
  createDate: text,
  remitStatus: text,
  /** The remit status's label. */
  remitStatusValue: text,
  titleBean: text,
};

export type TradeJson = JsonOf<typeof tradeFields>;

/** One trade of the wallet as the trade list sends it. */
export class TradeRecord extends recordBase(tradeFields) {
  static fromJson(json: unknown): TradeRecord {
    return new TradeRecord(readFields(tradeFields, json, 'TradeRecord'));
  }
}

const tradeRecordsPageFields = {
  statistical: listOfNullable(recordOf<MonthStatisticRecord, MonthStatisticJson>(MonthStatisticRecord.fromJson)),
  listResult: listOfNullable(recordOf<TradeRecord, TradeJson>(TradeRecord.fromJson)),
};

export type TradeRecordsPageJson = JsonOf<typeof tradeRecordsPageFields>;

/** One page of the trade list: its trades and the totals of their months. */
export class TradeRecordsPageRecord extends recordBase(tradeRecordsPageFields) {
  static fromJson(json: unknown): TradeRecordsPageRecord {
    return new TradeRecordsPageRecord(readFields(tradeRecordsPageFields, json, 'TradeRecordsPageRecord'));
  }
}

const tradeDetailFields = {
  tradeNumber: text,
  updateDate: text,
  remitStatus: text,
  waybillNumber: text,
  tradeTypeValue: text,
  userName: text,
  tradeWay: text,
  remitStatusValue: text,
  isLogicalDelete: text,
  availableBalance: text,
  tradeMoney: text,
  tradeBeginMoney: text,
  /** The balance after the trade. */
  tradeEndMoney: text,
  tradeTime: text,
  applyWithdrawalNumber: text,
  userMobile: text,
  tradeStatus: text,
  id: text,
  tradeType: text,
  createDate: text,
  remark: text,
};

export type TradeDetailJson = JsonOf<typeof tradeDetailFields>;

/** One trade in full, as the trade detail query answers it. */
export class TradeDetailRecord extends recordBase(tradeDetailFields) {
  static fromJson(json: unknown): TradeDetailRecord {
    return new TradeDetailRecord(readFields(tradeDetailFields, json, 'TradeDetailRecord'));
  }
}

/** `tradeType`: "1" is a recharge; every other value, or none, a freight payment. */
export const TradeType = {
  recharge: '1',

  isRecharge(tradeType: string | undefined): boolean {
    return tradeType === TradeType.recharge;
  },

  /** The text in the trade row's circle. */
  circleText(tradeType: string | undefined): string {
    return TradeType.isRecharge(tradeType) ? '充值' : '运费';
  },

  /** The sign before the amount. */
  sign(tradeType: string | undefined): string {
    return TradeType.isRecharge(tradeType) ? '+' : '-';
  },
};

/** One row of the trade list: a month header or a trade. */
export type TradeListEntry =
  | {
      isHeader: true;
      item: MonthStatisticRecord;
      /** False for a month that has no statistic on its page: the header shows only its title. */
      hasTotals: boolean;
    }
  | { isHeader: false; item: TradeRecord };
