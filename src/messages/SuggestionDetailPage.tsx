/*
 * Shows one suggestion read-only: its type, submission time, text and pictures. The page creates a
 * state object for the id, starts the load from an effect and redraws when that state notifies.
 * Until a record arrives, the same layout is drawn with fallback values.
 */
import { useEffect } from 'react';
import { reportUncaughtError } from '../app/errorGuard';
import { useNotifier, useViewModel } from '../app/hooks';
import { ImageGridPicker } from '../components/ImageGridPicker';
import { PageScaffold } from '../components/PageScaffold';
import { TextUtil } from '../components/TextUtil';
import { FeedbackDetailState } from './FeedbackDetailState';
import { OprVoucher } from './feedbackRecords';
import styles from './feedbackDetail.module.css';

/** The suggestion's record, none until loaded. */
export class SuggestionDetailPageState extends FeedbackDetailState {}

/**
 * An absent value leaves the row in place but blank. The test id contains the label with its
 * colon, so changing a label changes the id too.
 */
function buildDetailRow(label: string, value: string | undefined) {
  return (
    <div className={styles.row}>
      <span className={styles.plainLabel}>{label}</span>
      <span className={styles.value} data-testid={`detail-${label}`}>
        {value ?? ''}
      </span>
    </div>
  );
}

export interface SuggestionDetailPageProps {
  /** The record's id; without one the page asks for nothing and shows its defaults. */
  id: string | undefined;
}

/** "建议": one suggestion. */
export function SuggestionDetailPage({ id }: SuggestionDetailPageProps) {
  const state = useNotifier(useViewModel(() => new SuggestionDetailPageState(id)));
  useEffect(() => {
    // The effect cannot await the load, so a rejection is passed on to the app's error reporting.
    void state.loadDetail().catch(reportUncaughtError);
  }, [state]);

  const record = state.record;
  // No record or an empty voucher gives an empty array, and the picker is then left out; "a,b"
  // gives two pictures in that order. The text differs: only an absent content becomes "无", an
  // empty one stays empty.
  const pictures = OprVoucher.split(record?.oprVoucher);
  return (
    <PageScaffold title="建议">
      <div className={styles.page} data-testid="SuggestionDetailPage">
        {TextUtil.buildSectionHeader('建议内容')}
        <div className={styles.box}>
          {buildDetailRow('建议类型：', record?.suggestType)}
          {buildDetailRow('提交时间：', record?.createDate)}
          {buildDetailRow('详细描述：', '')}
          <div className={styles.text} data-testid="detail-content">
            {record?.content ?? '无'}
          </div>
          <div className={styles.pictures}>{pictures.length > 0 && <ImageGridPicker images={pictures} editable={false} />}</div>
        </div>
      </div>
    </PageScaffold>
  );
}
