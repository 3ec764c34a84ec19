/*
 * Draws the signing step from two sources: the waybill record gives carrier, prices and weights,
 * and the settlement view model gives the loss and the amounts to pay. Small text helpers accept
 * an undefined settlement and return placeholders, so the page can be shown before the fetch
 * answers, while edit and submit do nothing until a settlement is stored. An edit runs from the
 * dialog through the server and back into the model, whose notification redraws the page.
 * Submitting sends what the model holds at that moment, not anything kept by the page.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { reportUncaughtError } from '../app/errorGuard';
import { useNotifier } from '../app/hooks';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { useRoute } from '../app/navigator/RouteContext';
import { useProvided } from '../app/Provide';
import { assetUrl } from '../components/assetUrl';
import { BottomButton } from '../components/BottomButton';
import { buildDivider } from '../components/buildDivider';
import { PageScaffold } from '../components/PageScaffold';
import { providePageViewModel } from '../components/providePageViewModel';
import { showLoadingDialog } from '../components/showLoadingDialog';
import { TextUtil } from '../components/TextUtil';
import { SettlementMode } from '../models/orderCodes';
import { LossAmountDialog } from './LossAmountDialog';
import { SettlementSubmittedPage } from './SettlementSubmittedPage';
import type { SettlementRecord } from './SettlementRecord';
import { SettlementViewModel } from './SettlementViewModel';
import { WaybillDetailsViewModel } from './WaybillDetailsViewModel';
import type { WaybillRecord } from './WaybillRecord';
import { LossAdjustmentType, priceUnit } from './waybillCodes';
import styles from './SignAndSettlePage.module.css';

const EDIT_ICON = assetUrl('assets/images/ic_paint_edit.png');
/**
 * The picture serves as a mask, so it gives only the shape and the colour comes from the element's
 * background. The prefixed property is for engines that know only that form.
 */
const editIconMask = { maskImage: `url("${EDIT_ICON}")`, WebkitMaskImage: `url("${EDIT_ICON}")` };

/** `lossStatus` of a loss within the allowance. */
const WITHIN_ALLOWANCE = '0';

/** "12.50kg <= 合理损耗": "<=" within the allowance or without a status, ">" beyond it. */
export function transitLossText(settlement: SettlementRecord | undefined): string {
  const status = settlement?.lossStatus;
  // A missing status counts as within the allowance here but as a deduction in lossTagText, so
  // without a settlement the row reads "0.00kg <= 合理损耗" next to "有扣损".
  const within = status === undefined || status === WITHIN_ALLOWANCE;
  return `${settlement?.realityLoss ?? '0.00'}kg ${within ? '<=' : '>'} 合理损耗`;
}

/** "无扣损" only for a loss within the allowance; an absent status has a deduction. */
export function lossTagText(settlement: SettlementRecord | undefined): string {
  return settlement?.lossStatus === WITHIN_ALLOWANCE ? '无扣损' : '有扣损';
}

/** The signed loss amount as the server wrote it: "-35.5元", "0.00元". */
export function lossAmountText(settlement: SettlementRecord | undefined): string {
  // The sign depends on amount and type together: 35.5 with type 1 reads "-35.5元", with type 0
  // "+35.5元", while a zero amount or a missing type gets no sign.
  const sign = LossAdjustmentType.sign(settlement?.modifiedLossFee, settlement?.calculateType);
  return `${sign}${settlement?.modifiedLossFee ?? '0.00'}元`;
}

/**
 * Only undefined counts as absent, so a fee of "0" still reads "0元" and not "无".
 */
const orNone = (value: string | undefined, unit: string): string => (value === undefined ? '无' : `${value}${unit}`);

/**
 * A row given its own testId no longer answers to "settle-row", which keeps the unlabelled note
 * rows out of lookups by label.
 */
function Row({ label, children, plain = false, testId }: { label: string; children: ReactNode; plain?: boolean; testId?: string }) {
  return (
    <div className={styles.row} data-testid={testId ?? 'settle-row'} data-label={label}>
      <span className={styles.label}>{label}</span>
      <span className={plain ? styles.plain : styles.value}>{children}</span>
    </div>
  );
}

function CarrierBlock({ waybill }: { waybill: WaybillRecord | undefined }) {
  return (
    <div className={styles.card}>
      <Row label="收款人：">{waybill?.payeeName ?? '无'}</Row>
      <Row label="承运人：">{waybill?.carrierName ?? '无'}</Row>
      <Row label="司机：">{waybill?.driverName ?? '无'}</Row>
      <Row label="车牌号：">{waybill?.vehicleNumber ?? '无'}</Row>
    </div>
  );
}

/**
 * Either argument may still be undefined. Prices and settlement amounts then fall back to zero
 * figures, while the goods value, fees and weights read "无".
 */
function SettlementBlock({ waybill, settlement, onEdit }: { waybill: WaybillRecord | undefined; settlement: SettlementRecord | undefined; onEdit: () => void }) {
  // The same unit goes behind all three freight prices; dispatch mode 1 gives "元/吨", and 2 or none
  // gives "元/车".
  const unit = priceUnit(waybill?.dispatchMode);
  const signedUp = waybill?.isSignUpCustomer === '1';
  return (
    <div className={styles.card}>
      {signedUp ? (
        <>
          <Row label="预运价：">{`${waybill?.preMonetaryAmount ?? '0.00'}${unit}`}</Row>
          <Row label="实运价：">{`${waybill?.realMonetaryAmount ?? '0.00'}${unit}`}</Row>
        </>
      ) : (
        <Row label="运价：">{`${waybill?.monetaryAmount ?? '0.00'}${unit}`}</Row>
      )}
      <Row label="货物价值：">{orNone(waybill?.unitPrice, '元/吨')}</Row>
      <div className={styles.pair}>
        <Row label="信息费：">{orNone(waybill?.informationFee, '元')}</Row>
        <Row label="装车费：">{orNone(waybill?.loadingCharge, '元')}</Row>
      </div>
      <Row label="卸车费：">{orNone(waybill?.unloadingCharge, '元')}</Row>
      <div className={styles.pair}>
        <Row label="原发重量：">{orNone(waybill?.goodsItemGrossWeight, '吨')}</Row>
        <Row label="实收重量：">{orNone(waybill?.goodsRealityWeight, '吨')}</Row>
      </div>
      <Row label="运费结算：">{SettlementMode.label(waybill?.clearMode)}</Row>
      <Row label="在途损耗：">
        <span data-testid="transit-loss">{transitLossText(settlement)}</span>
        <span className={styles.tag} data-testid="loss-tag">
          {lossTagText(settlement)}
        </span>
      </Row>
      <Row label="" plain testId="loss-origin">
        (原发-实收)
      </Row>
      <Row label="损益金额：">
        <span data-testid="loss-amount">{lossAmountText(settlement)}</span>
        <button type="button" className={styles.edit} onClick={onEdit} aria-disabled={settlement === undefined}>
          <span className={styles.editIcon} style={editIconMask} aria-hidden />
          编辑
        </button>
      </Row>
      <Row label="" plain testId="system-loss-amount">
        {`系统计算扣钱金额${settlement?.lossPrice ?? '0'}元`}
      </Row>
      <Row label="结算运费：">
        {`${settlement?.noOtherMonetaryAmount ?? '0.0'}元`}
        <span className={styles.note}>(运费-损耗)</span>
      </Row>
      {buildDivider()}
      <Row label="其他费用：">{`${settlement?.otherMonetaryAmount ?? '0.0'}元`}</Row>
      <Row label="总计支付：">
        {`${settlement?.consignorPayFee ?? '0.0'}元`}
        <span className={styles.note}>(运费+其它费用)</span>
      </Row>
    </div>
  );
}

export interface SignAndSettlePageProps {
  /** The details page's waybill id. */
  waybillId: string;
}

/**
 * "签收结算": the waybill's prices, fees and weights and the server's settlement; the loss amount edited
 * through the server, then one submit. Reads the details page's lent `WaybillDetailsViewModel` and reloads it
 * after a submit the server took, as this page gives its place to the submitted page.
 */
export function SignAndSettlePage({ waybillId }: SignAndSettlePageProps) {
  // Subscribes to the details model as well, so carrier and price rows follow when that model
  // reloads.
  const details = useNotifier(useProvided(WaybillDetailsViewModel));
  // Shared below and disposed with the page.
  const [model] = useState(() => new SettlementViewModel(waybillId));
  // A recalculation notifies and redraws through this subscription. The model is created once per
  // mount, so a changed waybillId would not replace it.
  const settlement = useNotifier(model).settlement;
  const routeId = useRoute()?.id;
  // The value is never read; setting it forces the redraw that the fetch, which stores without
  // notifying, would not cause.
  const [, setFetched] = useState(false);
  // React's strict mode runs mount effects twice in development; the ref outlives the second run
  // and keeps it to one fetch.
  const started = useRef(false);
  /** Set at once on a tap, before a second tap can reach the button. */
  const busy = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    model
      .fetchSettlement()
      .then(() => setFetched(true))
      .catch((error: unknown) => reportUncaughtError(error));
  }, [model]);

  const recalculate = async (amount: string, index: number) => {
    const loading = showLoadingDialog();
    try {
      // Index 0 is the deduction, sent as "1", and any other index the reward, sent as "0". A
      // failed call resolves to undefined and leaves the stored figures alone.
      await model.recalculateSettlement(amount, index === 0 ? LossAdjustmentType.deduction : LossAdjustmentType.reward);
    } finally {
      // Closed in finally so that the dialog goes away after a failure or an exception too.
      loading.close();
    }
  };

  const edit = () => {
    // Without the server's figures there is nothing to edit.
    if (!model.settlement || busy.current) return;
    LossAmountDialog.open({
      systemLossAmount: model.settlement.lossPrice ?? '0',
      // The dialog does not wait for the recalculation, so a rejection has to be caught here or it
      // would go unhandled.
      onConfirm: (amount, index) => void recalculate(amount, index).catch((error: unknown) => reportUncaughtError(error)),
    });
  };

  const submit = async () => {
    if (busy.current || !model.settlement) return;
    busy.current = true;
    let submitted = false;
    const loading = showLoadingDialog();
    try {
      submitted = await model.submitSettlement();
    } finally {
      // Runs before the result is looked at, so after a refusal the page is free of the dialog and
      // a new tap is accepted. If the call throws, the lines below are skipped and the button's
      // handler reports the error.
      loading.close();
      busy.current = false;
    }
    if (!submitted) return;
    // Not awaited, so the submitted page appears without waiting for the reload, and a reload that
    // fails is reported without undoing the submission.
    details.loadDetails().catch((error: unknown) => reportUncaughtError(error));
    // Replaces this page's own entry by id instead of pushing, so the stack keeps its depth and
    // going back cannot return to a settlement already submitted. Without a route id the page
    // stays where it is.
    if (routeId !== undefined) void appNavigatorKey.current.replaceEntry(routeId, <SettlementSubmittedPage />);
  };

  return providePageViewModel(
    SettlementViewModel,
    model,
    <PageScaffold title="签收结算">
      <div className={styles.page} data-testid="SignAndSettlePage">
        <div className={styles.scroller} tabIndex={0}>
          {TextUtil.buildSectionHeader('承运人信息')}
          <CarrierBlock waybill={details.waybill} />
          {TextUtil.buildSectionHeader('结算信息')}
          <SettlementBlock waybill={details.waybill} settlement={settlement} onEdit={edit} />
        </div>
        <BottomButton text="确认签收提交结算" enabled={settlement !== undefined} onPressed={() => void submit().catch((error: unknown) => reportUncaughtError(error))} />
      </div>
    </PageScaffold>,
  );
}
