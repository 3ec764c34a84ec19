/*
 * Decides from a waybill's status which actions its details page offers and renders them as one
 * bar of buttons. `waybillActionBarOf` turns the waybill into a bar kind, and the component picks
 * the button list for that kind. A button opens a dialog, pushes a page or sends a request,
 * working on the `WaybillDetailsViewModel` it shares with the page. The kind is computed again on
 * each render, so a reload that brings a new status also changes the bar.
 */
import { reportUncaughtError } from '../app/errorGuard';
import { useNotifier } from '../app/hooks';
import { lazyPage } from '../app/lazyPage';
import { useProvided } from '../app/Provide';
import { showLoadingDialog } from '../components/showLoadingDialog';
import { SingleChoiceDialog } from '../components/SingleChoiceDialog';
import { OrderCancelReason } from '../models/orderCodes';
import { NavigatorUtil } from '../util/NavigatorUtil';
import type { WaybillRecord } from './WaybillRecord';
import { WaybillDetailsViewModel } from './WaybillDetailsViewModel';
import { LoadingBillRejectReason, PaymentAuditResult, ShipperPayAuditStatus, WaybillStatus, canSignOff } from './waybillCodes';
import styles from './WaybillActionBar.module.css';

/**
 * The import sits inside a function, so loading the bar does not by itself request the code of
 * either page.
 */
const SignAndSettlePage = lazyPage(() => import('./SignAndSettlePage'), (m) => m.SignAndSettlePage);
const WeighBillRejectPage = lazyPage(() => import('./WeighBillRejectPage'), (m) => m.WeighBillRejectPage);

export type WaybillActionBarKind = 'cancel' | 'loadingBill' | 'signOff' | 'payment';

/**
 * The bar the waybill's state offers, or none. The payment bar needs an application with an `id` to audit:
 * without one a status "4" waybill shows no bar.
 */
export function waybillActionBarOf(waybill: WaybillRecord | undefined): WaybillActionBarKind | undefined {
  switch (waybill?.transportStatus) {
    case WaybillStatus.awaitingLoading:
    case WaybillStatus.loadingRejected:
    case WaybillStatus.signOffRejected:
      return 'cancel';
    case WaybillStatus.awaitingDelivery:
      return 'loadingBill';
    case WaybillStatus.awaitingSignOff:
      // The status alone does not open sign-off: status "3" with audit status "2" gives the three
      // sign-off buttons, while audit status "1" or none leaves only the cancel button.
      return canSignOff(waybill) ? 'signOff' : 'cancel';
    case WaybillStatus.awaitingPayment: {
      const application = waybill.remitApplicationVo;
      if (!application?.id) return undefined;
      // Whatever is not paid can still be audited, including an absent audit status and "-1", so a
      // rejected payment keeps its two buttons.
      return (application.consignorPayAuditStatus ?? '') === ShipperPayAuditStatus.paid ? undefined : 'payment';
    }
    default:
      return undefined;
  }
}

interface Button {
  text: string;
  filled: boolean;
  onPress: () => void;
}

/** Runs an action and then the page's reload, whatever the action's outcome. */
function thenReload(action: () => Promise<unknown>, reload: () => Promise<void>): void {
  // `finally` waits for the reload, so a failure of either promise ends in the one catch. If both
  // fail, the reload's error replaces the action's.
  action()
    .finally(reload)
    .catch((error: unknown) => reportUncaughtError(error));
}

/** The buttons of the waybill's bar, left to right, sharing the width. */
export function WaybillActionBar({ reload }: { reload: () => Promise<void> }) {
  const model = useNotifier(useProvided(WaybillDetailsViewModel));
  const kind = waybillActionBarOf(model.waybill);
  // The hooks stand above this return because React needs them to run in the same order on renders
  // with and without a bar.
  if (!kind) return null;

  const showCancelDialog = () =>
    SingleChoiceDialog.open({
      options: OrderCancelReason.labels,
      // The dialog answers with an index into the same label list, and the label's text is what
      // goes out as the reason.
      onConfirm: (index) => thenReload(() => model.cancelWaybill(OrderCancelReason.labels[index]), reload),
    });

  const showLoadingBillRejectDialog = () =>
    SingleChoiceDialog.open({
      options: LoadingBillRejectReason.labels,
      onConfirm: (index) => thenReload(() => model.rejectLoadingWeighBill(LoadingBillRejectReason.labels[index]), reload),
    });

  const openWeighBillReject = async () => {
    const result = await NavigatorUtil.pushPageWithModelForResult(<WeighBillRejectPage />, model, WaybillDetailsViewModel);
    // The answer is the string 'true', not a boolean. Closing the page with anything else, or with
    // no answer, skips the reload.
    if (result === 'true') await reload();
  };

  // No result is awaited: the pushed page gets this very model, so a load it runs through the
  // model shows on the details page below.
  const openSignAndSettle = () => NavigatorUtil.pushPageWithModel(<SignAndSettlePage waybillId={model.waybillId} />, model, WaybillDetailsViewModel);

  const onPaymentAudit = async (auditResult: string) => {
    // Read at the tap and not during render, so the audit goes to the application the model holds
    // at that moment.
    const id = model.waybill?.remitApplicationVo?.id;
    if (!id) return;
    const loading = showLoadingDialog();
    try {
      await model.auditPayment(id, auditResult);
    } finally {
      loading.close();
    }
    // Reached only when `auditPayment` resolves, and after the wait dialog has closed. A rejection
    // skips the reload and goes to the error guard.
    await model.loadDetails();
  };
  const audit = (auditResult: string) => () => void onPaymentAudit(auditResult).catch((error: unknown) => reportUncaughtError(error));

  const cancel = (filled: boolean): Button => ({ text: '取消运单', filled, onPress: showCancelDialog });
  // The button texts also serve as React keys, so they must stay unique within one list.
  const buttons: Button[] = {
    cancel: [cancel(true)],
    loadingBill: [cancel(true), { text: '驳回磅单', filled: true, onPress: showLoadingBillRejectDialog }],
    signOff: [
      cancel(false),
      { text: '驳回磅单', filled: false, onPress: () => void openWeighBillReject().catch((error: unknown) => reportUncaughtError(error)) },
      { text: '签收', filled: true, onPress: openSignAndSettle },
    ],
    payment: [
      { text: '驳回', filled: false, onPress: audit(PaymentAuditResult.reject) },
      { text: '通过', filled: true, onPress: audit(PaymentAuditResult.approve) },
    ],
  }[kind];

  return (
    <div className={styles.bar} data-testid="waybill-action-bar">
      {buttons.map(({ text, filled, onPress }) => (
        <button key={text} type="button" className={filled ? styles.filled : styles.outlined} data-filled={filled} onClick={onPress}>
          {text}
        </button>
      ))}
    </div>
  );
}
