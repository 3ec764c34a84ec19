/*
 * Shows one trade, fetched by the id and type the page is opened with. Both go into the page
 * state, which loads the trade once after the first render and notifies. The page then draws all
 * its values from the fetched trade and none from its own properties. Without a trade the labels
 * stay, with empty values.
 */
import { useEffect } from 'react';
import { useNotifier, useViewModel } from '../app/hooks';
import { buildDivider } from '../components/buildDivider';
import { PageScaffold } from '../components/PageScaffold';
import { TextUtil } from '../components/TextUtil';
import { TradeDetailPageState } from './TradeDetailPageState';
import { TradeType } from './tradeRecords';
import styles from './TradeDetailPage.module.css';

/**
 * An undefined value becomes an empty string, so the row stays in place while nothing is loaded.
 */
function buildDetailRow(label: string, value: string | undefined) {
  return (
    <div className={styles.row} key={label}>
      <div className={styles.label}>{TextUtil.buildText(label)}</div>
      <div className={styles.value}>{TextUtil.buildText(value ?? '')}</div>
    </div>
  );
}

/** "交易详情": one trade with its signed amount, serial number, waybill, type, balance after it, time and remark. */
export function TradeDetailPage({ id, tradeType }: { id: string; tradeType: string }) {
  // The state keeps the id and type it was built with and loads once, so showing another trade
  // takes a new state.
  const state = useNotifier(useViewModel(() => new TradeDetailPageState(id, tradeType)));
  const detail = state.detail;

  // A second run of the effect does nothing, because loadTradeDetail returns early once a load has
  // started.
  useEffect(() => {
    void state.loadTradeDetail();
  }, [state]);

  // While there is no trade the band shows "-" alone: that is the sign of an undefined type,
  // followed by empty money.
  return (
    <PageScaffold title="交易详情">
      <div className={styles.page} data-testid="TradeDetailPage">
        <div className={styles.band}>
          <div className={styles.typeLabel}>{detail?.tradeTypeValue ?? ''}</div>
          {/* The sign follows the fetched trade, not the type the page was opened with. */}
          <div className={styles.amount} data-testid="trade-detail-amount">
            {TradeType.sign(detail?.tradeType)}
            {detail?.tradeMoney ?? ''}
          </div>
        </div>
        {buildDivider({ height: 10 })}
        <div className={styles.rows}>
          {buildDetailRow('交易流水号:', detail?.tradeNumber)}
          {buildDetailRow('订单编号：', detail?.waybillNumber)}
          {buildDetailRow('交易类型：', detail?.tradeTypeValue)}
          {buildDetailRow('余额：', detail?.tradeEndMoney)}
          {buildDetailRow('交易时间：', detail?.updateDate)}
          {buildDetailRow('备注：', detail?.remark)}
        </div>
      </div>
    </PageScaffold>
  );
}
