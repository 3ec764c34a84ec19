/*
 * Shows one complaint and lets the user withdraw it while it is pending. The page creates a state
 * object, asks it to load, and renders from its record, falling back to defaults while there is
 * none. A withdrawal goes through the same state object, which loads the record again afterwards,
 * so the new status comes from the server and isn't set locally.
 */
import { useEffect } from 'react';
import { reportUncaughtError } from '../app/errorGuard';
import { useNotifier, useViewModel } from '../app/hooks';
import { AppBarTextAction } from '../components/AppBarTextAction';
import { ImageGridPicker } from '../components/ImageGridPicker';
import { PageScaffold } from '../components/PageScaffold';
import { showLoadingDialog } from '../components/showLoadingDialog';
import { TextUtil } from '../components/TextUtil';
import { FeedbackDetailState } from './FeedbackDetailState';
import { ComplaintRespondent, ComplaintStatus, OprVoucher, type FeedbackRecord } from './feedbackRecords';
import styles from './feedbackDetail.module.css';

/** The complaint's record and whether it may be withdrawn: exactly while its loaded status is "0". */
export class ComplaintDetailPageState extends FeedbackDetailState {
  /**
   * Stays false until a record arrives, so "撤销" is not offered during the first load or after it
   * fails.
   */
  canWithdraw = false;

  override setRecord(record: FeedbackRecord): void {
    super.setRecord(record);
    // Tests the record's own status. A record without one is displayed as pending below, yet can't
    // be withdrawn.
    this.canWithdraw = record.status === ComplaintStatus.pending;
  }

  /** Withdraws under the wait dialog, then loads the record again; a failure leaves "撤销" on offer. */
  async onWithdraw(): Promise<void> {
    // The id comes from the loaded record, not from the page's property, so a call before loading
    // does nothing.
    const id = this.record?.id;
    if (!this.viewModel || id === undefined) return;
    const dialog = showLoadingDialog();
    let withdrawn: FeedbackRecord | undefined;
    try {
      withdrawn = await this.viewModel.withdrawComplaint(id);
    } finally {
      // Closes the dialog when the call throws as well; without this, a dialog that ignores back
      // and outside taps would block the app.
      dialog.close();
    }
    // Without a returned record there is no reload, so the shown record and "撤销" stay as they
    // were.
    if (withdrawn) await this.loadDetail();
  }
}

/**
 * The test id includes the label exactly as given, colon and all, so changing a label also changes
 * what tests look up. A missing value leaves the row in place with empty text.
 */
export function buildDetailRow(label: string, value: string | undefined, valueColor?: string) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} style={valueColor ? { color: valueColor } : undefined} data-testid={`detail-${label}`}>
        {value ?? ''}
      </span>
    </div>
  );
}

function buildWithdrawAction(state: ComplaintDetailPageState) {
  if (!state.canWithdraw) return <span />;
  // Nothing awaits a tap handler, so a rejected withdrawal is passed on here and not lost.
  return <AppBarTextAction text="撤销" onTap={() => void state.onWithdraw().catch(reportUncaughtError)} />;
}

export interface ComplaintDetailPageProps {
  /** The record's id; without one the page asks for nothing and shows its defaults. */
  id: string | undefined;
}

/** "投诉": one complaint, its handling once handled, and "撤销" while it is pending. */
export function ComplaintDetailPage({ id }: ComplaintDetailPageProps) {
  const state = useNotifier(useViewModel(() => new ComplaintDetailPageState(id)));
  useEffect(() => {
    void state.loadDetail().catch(reportUncaughtError);
  }, [state]);

  const record = state.record;
  // Until loaded, and for a record without them, the status reads as pending and the respondent as the carrier.
  const status = record?.status ?? ComplaintStatus.pending;
  // The pictures are one comma-separated text; "a.png,b.png" gives two. An absent or empty text
  // gives none, and the grid is left out.
  const pictures = OprVoucher.split(record?.oprVoucher);
  return (
    <PageScaffold title="投诉" actions={buildWithdrawAction(state)}>
      <div className={styles.page} data-testid="ComplaintDetailPage">
        {TextUtil.buildSectionHeader('投诉内容')}
        <div className={styles.box}>
          {buildDetailRow('投诉状态：', ComplaintStatus.label(status), 'var(--app-primary, var(--adm-color-primary))')}
          {buildDetailRow('提交时间：', record?.createDate)}
          {buildDetailRow('投诉对象：', ComplaintRespondent.label(record?.respondent ?? ComplaintRespondent.carrier))}
          {buildDetailRow('订单号：', record?.waybillNumber)}
          {buildDetailRow('详细描述：', '')}
          <div className={styles.text} data-testid="detail-content">
            {record?.content ?? '无'}
          </div>
          {pictures.length > 0 && (
            <div className={styles.pictures}>
              <ImageGridPicker images={pictures} editable={false} />
            </div>
          )}
        </div>
        {status === ComplaintStatus.handled && (
          <div data-testid="handling-section">
            {TextUtil.buildSectionHeader('投诉内容')}
            <div className={styles.box}>
              {buildDetailRow('处理人：', record?.handler)}
              {buildDetailRow('处理时间：', record?.handleDate)}
              {buildDetailRow('处理结果：', '')}
              <div className={styles.text} data-testid="detail-result">
                {record?.feedbackInformation ?? ''}
              </div>
            </div>
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
