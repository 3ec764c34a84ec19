/**
 * The waybill's code fields and their labels. Codes are texts and are compared as texts; every
 * lookup names what an absent or unknown value counts as.
 */
import { readDecimal } from '../util/DecimalInputFormatter';

type Code = string | null | undefined;

/** `transportStatus`. */
export const WaybillStatus = {
  cancelled: '0',
  awaitingLoading: '1',
  awaitingDelivery: '2',
  loadingRejected: '-2',
  awaitingSignOff: '3',
  awaitingPayment: '4',
  signOffRejected: '-4',
  completed: '5',
  awaitingRemittance: '6',
} as const;

export type WaybillStatusCode = (typeof WaybillStatus)[keyof typeof WaybillStatus];

/** `auditStatus` of a status "3" waybill whose weigh bills are audited. */
const SIGN_OFF_AUDIT_STATUS = '2';

const statusLabels: Readonly<Record<string, string>> = {
  '0': '已取消',
  '1': '待装车',
  '2': '待送达',
  '-2': '装车驳回',
  '4': '待付款',
  '-4': '签收驳回',
  '5': '已完成',
  '6': '待打款',
};

/** A waybill in status "3" can be signed for only once its `auditStatus` is "2". */
export function canSignOff(waybill: { transportStatus?: Code; auditStatus?: Code } | null | undefined): boolean {
  return waybill?.transportStatus === WaybillStatus.awaitingSignOff && waybill.auditStatus === SIGN_OFF_AUDIT_STATUS;
}

/** The one status label of every screen; "" for an absent or unknown status. `auditStatus` counts only for "3". */
export function waybillStatusLabel(transportStatus: Code, auditStatus?: Code): string {
  if (transportStatus === WaybillStatus.awaitingSignOff) return canSignOff({ transportStatus, auditStatus }) ? '待签收' : '待送达';
  if (transportStatus === undefined || transportStatus === null || !Object.hasOwn(statusLabels, transportStatus)) return '';
  return statusLabels[transportStatus];
}

/** `consignorPayAuditStatus` of a payment application: the shipper's payment audit. */
export const ShipperPayAuditStatus = {
  applied: '0',
  paid: '1',
  rejected: '-1',
} as const;

/** `evaluationType`: whom an evaluation is of. */
export const EvaluationType = {
  carrier: '2',
  driver: '3',
} as const;

/** `transportTaskName` of a weigh-bill audit. */
export const WeighBillAuditTask = {
  loadingBill: 'loadingGoods',
  receipt: 'receive',
} as const;

/** `auditRejectType` of a receipt rejection: which weigh bills must be uploaded again. */
export const WeighBillRejectType = {
  unloadingBill: '1',
  loadingBill: '2',
  both: '3',

  /** The code for the two boxes; none while neither is ticked. */
  of(reuploadUnloadingBill: boolean, reuploadLoadingBill: boolean): '1' | '2' | '3' | undefined {
    if (reuploadUnloadingBill && reuploadLoadingBill) return WeighBillRejectType.both;
    if (reuploadUnloadingBill) return WeighBillRejectType.unloadingBill;
    if (reuploadLoadingBill) return WeighBillRejectType.loadingBill;
    return undefined;
  },
} as const;

/** The reasons offered when the receipt weigh bills are rejected, in display order; sent joined by ",". */
export const WeighBillRejectReason = {
  labels: ['原发重量不正确', '装货磅单不清晰', '实收重量不正确', '卸货磅单不清晰'] as const,
} as const;

/** `auditResult` of a payment audit. */
export const PaymentAuditResult = {
  approve: '1',
  reject: '-1',
} as const;

/** `calculateType` of a loss amount: "0" is added to the freight, "1" deducted. */
export const LossAdjustmentType = {
  reward: '0',
  deduction: '1',

  /**
   * The sign shown before a loss amount: none when the amount (absent counts as "0") reads as zero or
   * doesn't read as a decimal at all; else "+" for a reward, "-" for a deduction, none for any other code.
   * The amount's own sign plays no part.
   */
  sign(modifiedLossFee: Code, calculateType: Code): '' | '+' | '-' {
    const amount = readDecimal(modifiedLossFee ?? '0');
    if (amount === undefined || amount === 0) return '';
    if (calculateType === LossAdjustmentType.reward) return '+';
    if (calculateType === LossAdjustmentType.deduction) return '-';
    return '';
  },
} as const;

/** The unit of a waybill's freight price: "元/吨" for `dispatchMode` "1", "元/车" for anything else or none. */
export function priceUnit(dispatchMode: Code): '元/吨' | '元/车' {
  return dispatchMode === '1' ? '元/吨' : '元/车';
}

/**
 * A rating as decimal text, a whole number keeping one decimal: 5 and "5" give "5.0", "4.5" gives "4.5".
 * None for a text that doesn't read as a decimal.
 */
export function scoreText(score: number | Code): string | undefined {
  const value = typeof score === 'number' ? score : readDecimal(score ?? '');
  if (value === undefined || !Number.isFinite(value)) return undefined;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The reasons offered when the loading weigh bill is rejected, in this order; the label is sent as `remark`. */
export const LoadingBillRejectReason = {
  labels: ['原发重量不正确', '装货磅单不清晰', '实收重量不正确', '卸货磅单不清晰', '结算金额有误', '其他'] as const,
} as const;
