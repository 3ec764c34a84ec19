import { Notifier } from '../app/Notifier';
import { ApiRequestMixin, RequestMethod } from '../net/ApiRequestMixin';
import { pathOf } from '../net/pathOf';
import { readResult } from '../models/readResult';
import { RechargeInfoRecord, WalletRecord } from './walletRecords';

export const WALLET_PATH = '/api/shipperMobile/mobile/wallet/findByUserId/';
export const RECHARGE_INFO_PATH = '/api/shipperMobile/mobile/wallet/findWalletByUser';

/**
 * The wallet pages' requests; each page makes its own. A refused call (code 102) toasts
 * "当前用户无此权限", as the request behaviour does for every owner that is not a list.
 */
export class WalletViewModel extends ApiRequestMixin(Notifier) {
  /** The wallet of the user; none after a failed call or a reply that can't be read. */
  async fetchWallet(userId: string): Promise<WalletRecord | undefined> {
    const reply = await this.request(RequestMethod.get, pathOf(WALLET_PATH, userId));
    return reply && readResult(reply.result, WalletRecord.fromJson, '钱包');
  }

  /** Where a recharge goes; none after a failed call or a reply that can't be read. */
  async fetchRechargeInfo(): Promise<RechargeInfoRecord | undefined> {
    const reply = await this.request(RequestMethod.get, RECHARGE_INFO_PATH);
    return reply && readResult(reply.result, RechargeInfoRecord.fromJson, '充值信息');
  }
}
