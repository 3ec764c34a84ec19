/*
 * Shows the wallet's trades as one paged list in which month headers and trade rows are mixed. The
 * view model's rows reach `buildRow`, which splits on `isHeader` into a month header or a tappable
 * trade button. The page keeps no rows itself: `LoadMoreListView` reads `model.listState` and
 * calls back into `refresh` and `loadMore`. Header keys carry a text prefix before the month key,
 * so they can't equal a trade's bare id.
 */
import { LoadMoreListView } from '../components/LoadMoreListView';
import { PageScaffold } from '../components/PageScaffold';
import { useRefreshOnFirstFrameMixin } from '../components/RefreshOnFirstFrameMixin';
import { useViewModel } from '../app/hooks';
import { LogUtil } from '../util/LogUtil';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { monthKeyOf, monthTitleOf } from './groupTradesByMonth';
import { TradeDetailPage } from './TradeDetailPage';
import { TradeRecordsViewModel } from './TradeRecordsViewModel';
import { TradeType, type MonthStatisticRecord, type TradeListEntry, type TradeRecord } from './tradeRecords';
import styles from './TradeRecordsPage.module.css';

/**
 * Only a missing amount is replaced. An empty string passes through unchanged, because `??` tests
 * for null and undefined, not for falsy values.
 */
const amountOf = (value: string | undefined): string => value ?? '0.00';

/**
 * `hasTotals` is false for a month that had no statistic on its page. The totals are then left
 * out, since `amountOf` would otherwise show an unknown income and spending as 0.00.
 */
function buildMonthHeader(statistic: MonthStatisticRecord, hasTotals: boolean) {
  return (
    <div className={styles.header} data-testid="trade-month-header">
      <div className={styles.headerTitle}>{monthTitleOf(statistic.statisticalDate)}</div>
      {hasTotals && (
        <div className={styles.headerTotals}>
          <span className={styles.rowText}>收入 ¥{amountOf(statistic.income)}</span>
          <span className={styles.rowText}>支出 ¥{amountOf(statistic.spending)}</span>
        </div>
      )}
    </div>
  );
}

function buildTradeRow(trade: TradeRecord) {
  return (
    <>
      <div className={styles.circle}>{TradeType.circleText(trade.tradeType)}</div>
      <div className={styles.tradeTexts}>
        <div className={styles.tradeTitle}>
          <span className={`${styles.rowText} ${styles.ellipsis}`}>{trade.tradeTypeValue ?? ''}</span>
          {trade.remitStatus !== undefined && <span className={styles.remit}>{trade.remitStatusValue ?? ''}</span>}
        </div>
        <div className={`${styles.rowText} ${styles.ellipsis} ${styles.date}`}>{trade.createDate ?? ''}</div>
      </div>
      <div className={`${styles.rowText} ${styles.amount}`}>
        {TradeType.sign(trade.tradeType)}
        {amountOf(trade.tradeMoney)}
      </div>
    </>
  );
}

/** A tap on a trade: its detail. A trade without an id opens nothing. */
function openTradeDetail(trade: TradeRecord): void {
  // This check also narrows `trade.id` to a string, which the detail page's `id` is built from
  // below.
  if (trade.id === undefined) {
    LogUtil.logDebug('交易记录没有id，不能打开详情');
    return;
  }
  // A missing type is passed on as an empty string, so the detail page still opens for a trade
  // that has only an id.
  NavigatorUtil.pushPage(<TradeDetailPage id={trade.id} tradeType={trade.tradeType ?? ''} />);
}

function buildRow(entry: TradeListEntry) {
  // `isHeader` is the discriminant of `TradeListEntry`: after this return, TypeScript knows that
  // `entry.item` is a trade.
  if (entry.isHeader) return buildMonthHeader(entry.item, entry.hasTotals);
  const trade = entry.item;
  return (
    <button type="button" className={styles.trade} data-testid="trade-row" onClick={() => openTradeDetail(trade)}>
      {buildTradeRow(trade)}
    </button>
  );
}

/** "交易记录": the wallet's trades under month headers, pull to refresh, more at the end. */
export function TradeRecordsPage() {
  const model = useViewModel(() => new TradeRecordsViewModel());
  const refreshKey = useRefreshOnFirstFrameMixin();
  return (
    <PageScaffold title="交易记录">
      <div className={styles.page} data-testid="TradeRecordsPage">
        <LoadMoreListView
          listState={model.listState}
          refreshKey={refreshKey}
          onRefresh={() => model.refresh()}
          onLoadMore={() => model.loadMore()}
          itemBuilder={(_index, entry) => buildRow(entry)}
          itemKey={(entry) => (entry.isHeader ? `月份 ${monthKeyOf(entry.item.statisticalDate)}` : entry.item.id)}
        />
      </div>
    </PageScaffold>
  );
}
