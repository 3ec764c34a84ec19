import { readFields, recordBase, recordOf, text, type JsonOf } from '../models/jsonReading';

const walletFields = {
  userId: text,
  /** Account balance in yuan, as the server writes it. */
  totalWallet: text,
  availableBalance: text,
  freezingAmount: text,
  withdrawBankCard: text,
};

export type WalletJson = JsonOf<typeof walletFields>;

/** The logged-in user's wallet; every amount is the server's text. */
export class WalletRecord extends recordBase(walletFields) {
  static fromJson(json: unknown): WalletRecord {
    return new WalletRecord(readFields(walletFields, json, 'WalletRecord'));
  }
}

const invoiceInfoFields = {
  openingBank: text,
  bankName: text,
  bankAccount: text,
};

export type InvoiceInfoJson = JsonOf<typeof invoiceInfoFields>;

/** The receiving bank account of a branch office. */
export class InvoiceInfoRecord extends recordBase(invoiceInfoFields) {
  static fromJson(json: unknown): InvoiceInfoRecord {
    return new InvoiceInfoRecord(readFields(invoiceInfoFields, json, 'InvoiceInfoRecord'));
  }
}

const branchOfficeFields = {
  officeName: text,
  invoiceInfoVo: recordOf<InvoiceInfoRecord, InvoiceInfoJson>(InvoiceInfoRecord.fromJson),
};

export type BranchOfficeJson = JsonOf<typeof branchOfficeFields>;

/** The branch office that receives the shipper's transfers. */
export class BranchOfficeRecord extends recordBase(branchOfficeFields) {
  static fromJson(json: unknown): BranchOfficeRecord {
    return new BranchOfficeRecord(readFields(branchOfficeFields, json, 'BranchOfficeRecord'));
  }
}

const rechargeInfoFields = {
  branchOfficeVo: recordOf<BranchOfficeRecord, BranchOfficeJson>(BranchOfficeRecord.fromJson),
};

export type RechargeInfoJson = JsonOf<typeof rechargeInfoFields>;

/** Where a recharge transfer goes. */
export class RechargeInfoRecord extends recordBase(rechargeInfoFields) {
  static fromJson(json: unknown): RechargeInfoRecord {
    return new RechargeInfoRecord(readFields(rechargeInfoFields, json, 'RechargeInfoRecord'));
  }
}
