import { useCallback, type MouseEvent, type ReactElement } from 'react';
import { useViewModel } from '../app/hooks';
import { buildAddressRow } from '../components/buildAddressRow';
import { buildDivider } from '../components/buildDivider';
import { LoadMoreListView } from '../components/LoadMoreListView';
import { useRefreshOnFirstFrameMixin } from '../components/RefreshOnFirstFrameMixin';
import { showLoadingDialog } from '../components/showLoadingDialog';
import { AppUtil } from '../util/AppUtil';
import { PaymentApprovalListViewModel } from './PaymentApprovalListViewModel';
import type { RemitApplicationRecord } from './RemitApplicationRecord';
import { openWaybillDetails } from './openWaybillDetails';
import { WaybillDetailsViewModel } from './WaybillDetailsViewModel';
import { LossAdjustmentType, PaymentAuditResult, ShipperPayAuditStatus } from './waybillCodes';
import styles from './PaymentApprovalListPage.module.css';

/** The code of the pending tab; every other code is an audited tab. */
const PENDING_CODE = '0';

const TIME_LABELS: Readonly<Record<string, string>> = {
  [ShipperPayAuditStatus.applied]: '申请付款时间：',
  [ShipperPayAuditStatus.paid]: '付款时间：',
  [ShipperPayAuditStatus.rejected]: '付款驳回时间：',
};

/** The label before `updateDate`, by the shipper's payment audit; "" for any other state or none. */
function timeLabel(record: RemitApplicationRecord): string {
  const status = record.consignorPayAuditStatus;
  return status !== undefined && Object.hasOwn(TIME_LABELS, status) ? TIME_LABELS[status] : '';
}

/** "已付款" once the platform approved (neither "0" nor "-1") and remitted ("1"); "到账中" otherwise. */
function paymentProgressLabel(record: RemitApplicationRecord): string {
  const operation = record.operationPayAuditStatus;
  const approved = operation !== undefined && operation !== '0' && operation !== '-1';
  return approved && record.remitStatus === '1' ? '已付款' : '到账中';
}

function lossAmountSign(record: RemitApplicationRecord): string {
  return LossAdjustmentType.sign(record.modifiedLossFee, record.calculateType);
}

function buttonLabel(record: RemitApplicationRecord, pending: boolean): string {
  return pending ? '确认付款' : paymentProgressLabel(record);
}

/** Province, city and the district in parentheses; absent parts count as "", an empty district adds no "()". */
function addressOf(province: string | undefined, city: string | undefined, district: string | undefined): string {
  return `${province ?? ''}${city ?? ''}${AppUtil.parenthesize(district)}`;
}

/** A label in a column at least 80 wide and its value, bold; a highlighted value in the theme colour, then "元". */
function buildAmountRow(label: string, value: string, highlighted: boolean): ReactElement {
  return (
    <span className={styles.amountRow}>
      <span className={styles.amountLabel}>{label}</span>
      <span className={highlighted ? `${styles.amountValue} ${styles.highlighted}` : styles.amountValue}>{value}</span>
      {highlighted && <span className={styles.amountValue}>元</span>}
    </span>
  );
}

interface CardProps {
  record: RemitApplicationRecord;
  pending: boolean;
  onConfirm: (record: RemitApplicationRecord) => void;
}

/** One payment application: type and time, both addresses, payee with the action, the amounts. */
function PaymentApprovalCard({ record, pending, onConfirm }: CardProps) {
  // The button is a target of its own: its tap never opens the details, and the audited one does nothing.
  const onButton = (event: MouseEvent) => {
    event.stopPropagation();
    if (pending) onConfirm(record);
  };
  return (
    <div className={styles.card} data-testid="PaymentApprovalCard" onClick={() => openWaybillDetails(record.waybillId)}>
      <div className={styles.header}>
        {record.orderTypeValue !== undefined && <span className={styles.badge}>{record.orderTypeValue}</span>}
        <span className={styles.time}>
          {timeLabel(record)}
          {record.updateDate ?? ''}
        </span>
      </div>
      {buildDivider()}
      <div className={styles.body}>
        {buildAddressRow(true, addressOf(record.loadingProvinceAddress, record.loadingCityAddress, record.loadingPrefectureAddress))}
        {buildAddressRow(false, addressOf(record.unloadingProvinceAddress, record.unloadingCityAddress, record.unloadingPrefectureAddress))}
        <div className={styles.payeeLine}>
          {buildAmountRow('收款人：', record.payeeName ?? '', false)}
          <span className={styles.spacer} />
          <button
            type="button"
            className={pending ? styles.confirm : styles.progress}
            onClick={onButton}
            aria-disabled={!pending}
            data-testid="PaymentApprovalButton"
          >
            {buttonLabel(record, pending)}
          </button>
        </div>
        {buildAmountRow('结算金额：', record.amountOfPayment ?? '', true)}
        {buildAmountRow('损益金额：', `${lossAmountSign(record)}${record.modifiedLossFee ?? ''}`, true)}
      </div>
    </div>
  );
}

export interface PaymentApprovalListPageProps {
  /** The tab's code: "0" pending, "9" audited. */
  code: string;
}

/** One tab of the payment approval: its applications, loaded right after the first frame, more at the end. */
export function PaymentApprovalListPage({ code }: PaymentApprovalListPageProps) {
  const model = useViewModel(() => new PaymentApprovalListViewModel(code));
  // Only its payment audit is used; it loads no waybill.
  const auditViewModel = useViewModel(() => new WaybillDetailsViewModel(''));
  const refreshKey = useRefreshOnFirstFrameMixin();
  const pending = code === PENDING_CODE;

  const onListRefresh = useCallback(() => model.refresh(), [model]);
  const onListLoadMore = useCallback(() => model.loadMore(), [model]);

  // Asks nothing first; the wait dialog closes whatever the answer, and only an approval reloads the tab.
  const confirmPayment = async (record: RemitApplicationRecord): Promise<void> => {
    const loading = showLoadingDialog();
    let approved: boolean;
    try {
      approved = await auditViewModel.auditPayment(record.id ?? '', PaymentAuditResult.approve);
    } finally {
      loading.close();
    }
    if (approved) await onListRefresh();
  };

  return (
    <div className={styles.list} data-testid={`PaymentApprovalListPage-${code}`}>
      <LoadMoreListView
        listState={model.listState}
        refreshKey={refreshKey}
        separatorHeight={10}
        onRefresh={onListRefresh}
        onLoadMore={onListLoadMore}
        itemKey={(record) => record.id}
        itemBuilder={(_index, record) => <PaymentApprovalCard record={record} pending={pending} onConfirm={(r) => void confirmPayment(r)} />}
      />
    </div>
  );
}

/** The card's pieces, as the tests and other cards read them. */
export const PaymentApprovalListPageState = { timeLabel, paymentProgressLabel, lossAmountSign, buttonLabel, buildAmountRow };
