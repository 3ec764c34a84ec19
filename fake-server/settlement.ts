/*
 * Turns a waybill's decimal texts into a settlement, and the two together into a payment
 * application. Texts are parsed once into whole cents and kilograms, all sums are done on those,
 * and `amountText` and `tonnesText` write the results back as text. The functions keep no state
 * and change none of their arguments. `settlementOf` has to run first, because
 * `remitApplicationOf` copies its amounts rather than working them out again.
 */
import type { SettlementJson } from '../src/waybills/SettlementRecord';
import type { WaybillJson } from '../src/waybills/WaybillRecord';
import type { RemitApplicationJson } from '../src/waybills/RemitApplicationRecord';

/**
 * The fake server's settlement arithmetic, in integer cents and kilograms: decimal texts are read
 * digit by digit, never through floating point.
 */

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

/** A decimal text scaled by 10^places and rounded half up; none when it isn't a plain decimal. */
export function scaled(value: string | null | undefined, places: number): number | undefined {
  // Null and undefined become an empty text, which the pattern rejects. At least one digit is
  // needed on each side of a point, so ".5", "5.", "+5" and "1e3" give undefined too.
  const match = DECIMAL.exec(value ?? '');
  if (!match) return undefined;
  const [, minus, whole, fraction = ''] = match;
  // Keeps one digit more than asked for, padded with zeros, to round on. With three places "45"
  // becomes "4500"; digits further right are cut, since they can't change a half-up result.
  const digits = (fraction + '0'.repeat(places + 1)).slice(0, places + 1);
  // For "32.45" and three places this is 32 × 10000 + 4500 = 324500, ten times the wanted value.
  // It is exact only while it stays within the safe integer range.
  const unrounded = Number(whole) * 10 ** (places + 1) + Number(digits);
  // Adding 5 before dropping the last digit rounds half up: "0.005" in cents is 5, then 10 / 10 =
  // 1, while "0.004" gives 9 / 10, floored to 0.
  const magnitude = Math.floor((unrounded + 5) / 10);
  // The sign is put back after rounding, so "-0.005" becomes -1 cent, away from zero. The zero
  // check keeps -0 from being returned.
  return minus && magnitude !== 0 ? -magnitude : magnitude;
}

/** Cents of an amount text ("35.5" → 3550). */
export const cents = (value: string | null | undefined): number | undefined => scaled(value, 2);

/** Kilograms of a weight in tonnes ("32.45" → 32450). */
export const kilograms = (value: string | null | undefined): number | undefined => scaled(value, 3);

/** "1234.50", "-0.05". */
export function amountText(centValue: number): string {
  // The sign is taken off first because flooring a negative would go the wrong way: -120 / 100
  // floors to -2. It also keeps the minus on -5, whose whole part is 0.
  const sign = centValue < 0 ? '-' : '';
  const abs = Math.abs(centValue);
  // Expects whole cents. Padding turns a remainder of 5 into "05"; without it 5 cents would read
  // as "0.5".
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Tonnes with three decimals from kilograms ("32.450"). */
export function tonnesText(kg: number): string {
  const sign = kg < 0 ? '-' : '';
  const abs = Math.abs(kg);
  // Three digits of padding here: 50 kg is "0.050".
  return `${sign}${Math.floor(abs / 1000)}.${String(abs % 1000).padStart(3, '0')}`;
}

/** Integer division rounded half away from zero. */
function divRound(numerator: number, denominator: number): number {
  // Doubling both sides adds the half without leaving integers: 15 / 10 gives (30 + 10) / 20 = 2,
  // and 14 / 10 gives 38 / 20, floored to 1. The denominator must be positive.
  const q = Math.floor((Math.abs(numerator) * 2 + denominator) / (denominator * 2));
  return numerator < 0 ? -q : q;
}

/** A loss amount chosen by the shipper: the amount and whether it is deducted ("1") or added ("0"). */
export interface LossAdjustment {
  /**
   * A decimal text in the same unit as the other amounts. "0" is a real choice that waives the
   * loss; null or unreadable text falls back to the computed loss.
   */
  modifiedLossFee?: string | null;
  /**
   * Only "0" adds the amount; null counts as "1", and any other value deducts as well.
   */
  calculateType?: string | null;
}

/**
 * The settlement of a waybill: freight on the weight the settlement mode picks, the fees, the loss beyond
 * the allowance valued at the goods price, and the loss amount (the computed one unless the shipper chose one).
 */
export function settlementOf(waybill: WaybillJson, adjustment: LossAdjustment = {}): SettlementJson {
  // A weight that is absent or unreadable counts as 0 instead of failing. If only the second
  // weight is absent, the whole gross weight becomes loss below.
  const grossKg = kilograms(waybill.goodsItemGrossWeight) ?? 0;
  const realKg = kilograms(waybill.goodsRealityWeight) ?? 0;
  // Modes "2", "3" and "4" pick the smaller, the real and the gross weight; any other mode, or
  // none, takes the larger. `??` keeps a picked weight of 0, which `||` would replace with the
  // larger one.
  const clearKg = { '2': Math.min(grossKg, realKg), '3': realKg, '4': grossKg }[waybill.clearMode ?? ''] ?? Math.max(grossKg, realKg);
  // Which field holds the price depends on `isSignUpCustomer`. There is no fallback from one to
  // the other: an empty chosen field means a price of 0.
  const price = cents(waybill.isSignUpCustomer === '1' ? waybill.realMonetaryAmount : waybill.monetaryAmount) ?? 0;
  // In dispatch mode "1" the price is per tonne, so cents × kilograms is divided by 1000: 18500 ×
  // 33000 / 1000 = 610500 cents. In other modes the price is the whole freight, whatever the
  // weight.
  const freight = waybill.dispatchMode === '1' ? divRound(price * clearKg, 1000) : price;

  // A load that arrives heavier than it left counts as no loss, not as a negative one.
  const lossKg = Math.max(0, grossKg - realKg);
  // The allowance in thousandths: of a per mille, or of a kilogram.
  const reasonable = scaled(waybill.reasonableLoss, 3) ?? 0;
  // Per mille of the loaded weight, or kilograms per vehicle.
  const allowedKg = (waybill.lossWay ?? '1') === '1' ? divRound(grossKg * reasonable, 1000 * 1000) : divRound(reasonable, 1000);
  // Strictly greater: a loss equal to the allowance costs nothing and leaves `lossStatus` at "0".
  const beyond = lossKg > allowedKg;
  // Only the part over the allowance is charged: 300 kg lost with 102 allowed leaves 198, and 198
  // × 80000 / 1000 = 15840 cents. Without a readable unit price this is 0, though `lossStatus`
  // still says "1".
  const lossPrice = beyond ? divRound((lossKg - allowedKg) * (cents(waybill.unitPrice) ?? 0), 1000) : 0;

  const chosen = cents(adjustment.modifiedLossFee);
  // A chosen amount wins even when the loss is within the allowance. `lossPrice` is returned
  // beside it unchanged, so both the computed and the applied figure stay visible.
  const modifiedLossFee = chosen ?? lossPrice;
  const calculateType = adjustment.calculateType ?? '1';
  // Each fee is parsed on its own, so one unreadable fee counts as 0 without spoiling the others.
  const fees = (cents(waybill.informationFee) ?? 0) + (cents(waybill.loadingCharge) ?? 0) + (cents(waybill.unloadingCharge) ?? 0);
  const noLoss = freight + fees;
  // Nothing stops the total at zero: a deduction larger than freight and fees gives a negative
  // amount, which `amountText` writes with a minus.
  const total = calculateType === '0' ? noLoss + modifiedLossFee : noLoss - modifiedLossFee;
  const zero = amountText(0);
  // Payer and carrier get the same totals, since the service and management fees are fixed at
  // zero. `realityLoss` is in whole kilograms, while `clearWeight` is in tonnes with three
  // decimals.
  return {
    isLogicalDelete: '0',
    waybillId: waybill.id,
    clearWeight: tonnesText(clearKg),
    carrierClearFormula: `${amountText(price)}×${tonnesText(clearKg)}`,
    consignorClearFormula: `${amountText(price)}×${tonnesText(clearKg)}`,
    serviceFee: zero,
    serviceFeeNoLoss: zero,
    managementFee: zero,
    managementFeeNoLoss: zero,
    informationFee: amountText(cents(waybill.informationFee) ?? 0),
    incomeInvoiceFee: zero,
    lossPrice: amountText(lossPrice),
    lossStatus: beyond ? '1' : '0',
    consignorPayFee: amountText(total),
    consignorPayNoLossFee: amountText(noLoss),
    carrierReceiveFee: amountText(total),
    carrierReceiveNoLossFee: amountText(noLoss),
    noOtherMonetaryAmountNoLoss: amountText(freight),
    carrierNoOtherMonetaryAmountNoLoss: amountText(freight),
    carrierNoOtherMonetaryAmount: amountText(calculateType === '0' ? freight + modifiedLossFee : freight - modifiedLossFee),
    differenceFeeNoLoss: zero,
    differenceFee: zero,
    noOtherMonetaryAmount: amountText(freight),
    oilGasFee: zero,
    operationReceiveFee: zero,
    operationReceiveFeeNoLoss: zero,
    realityLoss: String(lossKg),
    otherMonetaryAmount: amountText(fees),
    otherMonetaryAmountNoLoss: amountText(fees),
    loadingCharge: amountText(cents(waybill.loadingCharge) ?? 0),
    unloadingCharge: amountText(cents(waybill.unloadingCharge) ?? 0),
    modifiedLossFee: amountText(modifiedLossFee),
    calculateType,
  };
}

/** The parts of a payment application that aren't the waybill's or the settlement's. */
export interface ApplicationState {
  /**
   * Its digits end the remittance number, so two applications on the same day need ids that differ
   * in their digits to get different numbers.
   */
  id: string;
  /** When applied; also the update date unless `updateDate` says otherwise. */
  applicationDate: string;
  updateDate?: string;
  /**
   * This and the two statuses below are copied as they are; one left undefined disappears when the
   * application is written as JSON.
   */
  consignorPayAuditStatus?: string;
  operationPayAuditStatus?: string;
  remitStatus?: string;
}

/** A payment application of a waybill, made from the waybill and its settlement. */
export function remitApplicationOf(waybill: WaybillJson, settlement: SettlementJson, state: ApplicationState): RemitApplicationJson {
  // Both arguments must describe the same waybill, as nothing here compares their ids.
  // `totalMonetaryAmount` is the sum before the loss and `amountOfPayment` the sum after it.
  // `realityLoss` and `reasonableLoss` come from the waybill's own texts, not from the settlement.
  // The remittance number joins "SQ", the first ten characters of the application date without
  // dashes, and the digits of the id, so the date has to start with its year, month and day.
  return {
    createUser: waybill.carrierId,
    updateUser: waybill.carrierId,
    createDate: state.applicationDate,
    updateDate: state.updateDate ?? state.applicationDate,
    isLogicalDelete: '0',
    id: state.id,
    consignorPayAuditStatus: state.consignorPayAuditStatus,
    waybillId: waybill.id,
    waybillNumber: waybill.waybillNumber,
    totalMonetaryAmount: settlement.consignorPayNoLossFee,
    reasonableLoss: waybill.reasonableLoss,
    amountOfCarrierReceive: settlement.carrierReceiveFee,
    consignorId: waybill.consignorId,
    consignorName: waybill.consignorName,
    consignorShortName: waybill.consignorShortName,
    goodsType: waybill.goodsType,
    carrierId: waybill.carrierId,
    carrierName: waybill.carrierName,
    carrierAuditStatus: '1',
    driverId: waybill.driverId,
    driverName: waybill.driverName,
    driverAuditStatus: '1',
    vehicleNumber: waybill.vehicleNumber,
    vehicleAuditStatus: '1',
    payeeId: waybill.payee,
    payeeName: waybill.payeeName,
    payeeAuditStatus: '1',
    despatchActualDateTime: waybill.despatchActualDateTime,
    deliveryTime: waybill.deliveryTime,
    applicantId: waybill.carrierId,
    applicationDate: state.applicationDate,
    settlementStatus: '1',
    applyRemittanceNumber: `SQ${state.applicationDate.slice(0, 10).replaceAll('-', '')}${state.id.replace(/\D/g, '')}`,
    accountingCondition: '1',
    isBuckleLoss: settlement.calculateType,
    clearWeight: settlement.clearWeight,
    carrierClearFormula: settlement.carrierClearFormula,
    consignorClearFormula: settlement.consignorClearFormula,
    amountOfPayment: settlement.consignorPayFee,
    serviceFeeOfPayment: settlement.serviceFee,
    serviceFee: settlement.serviceFee,
    serviceFeeNoLoss: settlement.serviceFeeNoLoss,
    managementFeeOfPayment: settlement.managementFee,
    managementFee: settlement.managementFee,
    managementFeeNoLoss: settlement.managementFeeNoLoss,
    informationFee: settlement.informationFee,
    incomeInvoiceFee: settlement.incomeInvoiceFee,
    lossPrice: settlement.lossPrice,
    lossStatus: settlement.lossStatus,
    lossWay: waybill.lossWay,
    consignorPayFee: settlement.consignorPayFee,
    consignorPayNoLossFee: settlement.consignorPayNoLossFee,
    carrierReceiveFee: settlement.carrierReceiveFee,
    carrierReceiveNoLossFee: settlement.carrierReceiveNoLossFee,
    noOtherMonetaryAmountNoLoss: settlement.noOtherMonetaryAmountNoLoss,
    differenceFeeNoLoss: settlement.differenceFeeNoLoss,
    differenceFee: settlement.differenceFee,
    noOtherMonetaryAmount: settlement.noOtherMonetaryAmount,
    oilGasFee: settlement.oilGasFee,
    operationReceiveFee: settlement.operationReceiveFee,
    operationReceiveFeeNoLoss: settlement.operationReceiveFeeNoLoss,
    realityLoss: waybill.realityLoss,
    otherMonetaryAmount: settlement.otherMonetaryAmount,
    otherMonetaryAmountNoLoss: settlement.otherMonetaryAmountNoLoss,
    loadingProvinceAddress: waybill.loadingProvinceAddress,
    loadingCityAddress: waybill.loadingCityAddress,
    loadingPrefectureAddress: waybill.loadingPrefectureAddress,
    unloadingProvinceAddress: waybill.unloadingProvinceAddress,
    unloadingCityAddress: waybill.unloadingCityAddress,
    unloadingPrefectureAddress: waybill.unloadingPrefectureAddress,
    unitPrice: waybill.unitPrice,
    loadingCharge: settlement.loadingCharge,
    unloadingCharge: settlement.unloadingCharge,
    goodsItemGrossWeight: waybill.goodsItemGrossWeight,
    goodsRealityWeight: waybill.goodsRealityWeight,
    clearMode: waybill.clearMode,
    modifiedLossFee: settlement.modifiedLossFee,
    calculateType: settlement.calculateType,
    despatchActualBeginDateTime: waybill.despatchActualBeginDateTime,
    despatchActualEndDateTime: waybill.despatchActualEndDateTime,
    placeOfLoading: waybill.placeOfLoading,
    senderName: waybill.senderName,
    receivingParty: waybill.receivingParty,
    consigneeName: waybill.consigneeName,
    goodsReceiptPlace: waybill.goodsReceiptPlace,
    listDistance: waybill.listDistance,
    orderRemark: waybill.remark,
    orderType: waybill.orderType,
    orderTypeValue: waybill.orderTypeValue,
    preMonetaryAmount: waybill.preMonetaryAmount,
    realMonetaryAmount: waybill.realMonetaryAmount,
    managementFeeWhoPay: waybill.managementFeeWhoPay,
    branchOfficeId: waybill.branchOfficeId,
    branchOfficeName: waybill.branchOfficeName,
    usableChannel: '1',
    operationPayAuditStatus: state.operationPayAuditStatus,
    remitStatus: state.remitStatus,
  };
}
