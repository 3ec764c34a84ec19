/*
 * Shows the user's complaints and suggestions as one paged list of cards, each opening its detail
 * page by id. The page owns the view model and hands its list state to the list view, which asks
 * for refreshes and further pages and has each record drawn by `buildHistoryItem`. That picks a
 * builder by record type; both builders compose labelled rows and share one card shell, which adds
 * the badge, the pictures and the tap and key handling.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { useViewModel } from '../app/hooks';
import { assetUrl } from '../components/assetUrl';
import { ImageGridPicker } from '../components/ImageGridPicker';
import { LoadMoreListView } from '../components/LoadMoreListView';
import { PageScaffold } from '../components/PageScaffold';
import { useRefreshOnFirstFrameMixin } from '../components/RefreshOnFirstFrameMixin';
import { TextUtil } from '../components/TextUtil';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { printError } from '../util/printError';
import { ComplaintDetailPage } from './ComplaintDetailPage';
import { FeedbackHistoryViewModel } from './FeedbackHistoryViewModel';
import { ComplaintRespondent, ComplaintStatus, FeedbackType, OprVoucher, type FeedbackRecord } from './feedbackRecords';
import { SuggestionDetailPage } from './SuggestionDetailPage';
import styles from './FeedbackHistoryPage.module.css';

/**
 * Takes the app's own primary colour where it is defined and falls back to the component
 * library's.
 */
const PRIMARY = 'var(--app-primary, var(--adm-color-primary))';

/** A label 80 wide and its value on one baseline, each on one line with an ellipsis. */
export function buildCardRow(label: string, value: string | undefined, { bold = false, color }: { bold?: boolean; color?: string } = {}) {
  // The label is part of the test id, so changing a label's text also changes the id the tests
  // look up. A missing value becomes an empty text and the row stays.
  return (
    <div className={styles.row} data-testid={`card-row-${label}`}>
      <div className={styles.rowLabel}>{TextUtil.buildText(label)}</div>
      <div className={styles.rowValue}>{TextUtil.buildText(value ?? '', { bold, color })}</div>
    </div>
  );
}

/** The record's pictures, read-only; nothing when it has none. A picture's tap opens it, not the card. */
function buildPictures(record: FeedbackRecord) {
  // "a.png,b.png" gives two pictures; a missing or empty text gives none, and then not even the
  // wrapper is drawn.
  const urls = OprVoucher.split(record.oprVoucher);
  if (urls.length === 0) return null;
  return (
    <div className={styles.pictures} onClick={(event) => event.stopPropagation()}>
      <ImageGridPicker images={urls} editable={false} />
    </div>
  );
}

/**
 * A div with a button's role, since the pictures inside are buttons themselves and a real button
 * element may not contain others. The role brings no keyboard behaviour, so focus and keys are
 * added by hand.
 */
function buildCard(badge: { asset: string; width: number; height: number }, rows: ReactNode, record: FeedbackRecord, open: () => void) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Key presses bubble up from the pictures, and the wrapper around them stops clicks but not
    // keys. Without the target check, Enter on a picture would open the card's detail as well.
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    // Keeps the space key from scrolling the page.
    event.preventDefault();
    open();
  };
  return (
    <div role="button" tabIndex={0} className={styles.card} data-testid="feedback-card" onClick={open} onKeyDown={onKeyDown}>
      <img className={styles.badge} style={{ width: badge.width, height: badge.height }} src={assetUrl(badge.asset)} alt="" />
      <div className={styles.rows}>{rows}</div>
      {buildPictures(record)}
    </div>
  );
}

/**
 * A complaint without a respondent counts as one against the platform. The status row alone is
 * coloured, and the time shown is that of the last update.
 */
function buildComplaintCard(record: FeedbackRecord) {
  const rows = (
    <>
      {buildCardRow('投诉单号：', record.oprNo, { bold: true })}
      {buildCardRow('投诉对象：', ComplaintRespondent.label(record.respondent ?? ComplaintRespondent.platform), { bold: true })}
      {buildCardRow('投诉状态：', ComplaintStatus.label(record.status), { bold: true, color: PRIMARY })}
      {buildCardRow('订单号：', record.waybillNumber, { bold: true })}
      {buildCardRow('详细描述：', record.content)}
      {buildCardRow('提交时间：', record.updateDate)}
    </>
  );
  // Just the id is passed on, not the record already in hand.
  return buildCard({ asset: 'assets/images/ic_conplaint.png', width: 42, height: 26 }, rows, record, () =>
    NavigatorUtil.pushPage(<ComplaintDetailPage id={record.id} />),
  );
}

/**
 * Has no status or respondent row, even when the record carries those values.
 */
function buildSuggestionCard(record: FeedbackRecord) {
  const rows = (
    <>
      {buildCardRow('建议单号：', record.oprNo, { bold: true })}
      {buildCardRow('建议类型：', record.suggestType, { bold: true })}
      {buildCardRow('详细描述：', record.content)}
      {buildCardRow('提交时间：', record.updateDate)}
    </>
  );
  return buildCard({ asset: 'assets/images/ic_suggest.png', width: 42, height: 30 }, rows, record, () =>
    NavigatorUtil.pushPage(<SuggestionDetailPage id={record.id} />),
  );
}

/** The card of the record's type; a record of any other type takes no room and no tap. */
function buildHistoryItem(record: FeedbackRecord) {
  // The type is compared as text. A record of type "2" or with none stays in the list's state but
  // draws nothing, so the number of cards can be lower than the number of records.
  switch (record.type) {
    case FeedbackType.complaint:
      return buildComplaintCard(record);
    case FeedbackType.suggestion:
      return buildSuggestionCard(record);
    default:
      return null;
  }
}

/**
 * Gives other modules access to the builders. The page and the builders call one another directly,
 * so replacing an entry here doesn't change what the page shows.
 */
export const FeedbackHistoryPageState = { buildHistoryItem, buildComplaintCard, buildSuggestionCard, buildCardRow };

/** "历史记录": the user's complaints and suggestions together, pull to refresh, more at the end. */
export function FeedbackHistoryPage() {
  const model = useViewModel(() => new FeedbackHistoryViewModel());
  const refreshKey = useRefreshOnFirstFrameMixin();
  // A failed refresh is printed and the promise still resolves, so the list view sees the refresh
  // finish instead of a rejection.
  const onListRefresh = (): Promise<void> => model.refresh().catch(printError);
  return (
    <PageScaffold title="历史记录">
      <div className={styles.page} data-testid="FeedbackHistoryPage">
        <LoadMoreListView
          listState={model.listState}
          refreshKey={refreshKey}
          separatorHeight={10}
          onRefresh={onListRefresh}
          onLoadMore={() => model.loadMore()}
          itemBuilder={(_index, record) => buildHistoryItem(record)}
          itemKey={(record) => record.id}
        />
      </div>
    </PageScaffold>
  );
}
