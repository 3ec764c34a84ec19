/*
 * Renders one goods source as a tappable card and tells its parent which of two things the user
 * wants. A click on the button asks to ship, while a click elsewhere on the card asks to open the
 * source. Both callbacks receive the very record passed in as a prop, and the card keeps no state
 * and does no navigation of its own.
 */
import type { MouseEvent } from 'react';
import { buildAddressRow } from '../components/buildAddressRow';
import { buildDivider } from '../components/buildDivider';
import type { GoodsSourceRecord } from '../models/GoodsSourceRecord';
import { loadingAreaText, unloadingAreaText } from './goodsSourceTexts';
import styles from './GoodsSourceCard.module.css';

export interface GoodsSourceCardProps {
  source: GoodsSourceRecord;
  /** The card's "发货". */
  onShip: (source: GoodsSourceRecord) => void;
  /** A tap anywhere else on the card. */
  onOpen: (source: GoodsSourceRecord) => void;
}

/** A row of the regular goods sources: number, route, line and goods type, with "发货". */
export function GoodsSourceCard({ source, onShip, onOpen }: GoodsSourceCardProps) {
  const ship = (event: MouseEvent) => {
    // The button lies inside the clickable card, so without this the click would bubble up and
    // call onOpen as well as onShip.
    event.stopPropagation();
    onShip(source);
  };
  return (
    <div className={styles.card} data-testid="GoodsSourceCard" onClick={() => onOpen(source)}>
      <div className={styles.number}>货源单号：{source.goodsSorceCode ?? ''}</div>
      {buildDivider()}
      <div className={styles.body}>
        {buildAddressRow(true, loadingAreaText(source))}
        {buildAddressRow(false, unloadingAreaText(source))}
        <div className={styles.strong}>常用线路：{source.lineName ?? ''}</div>
        <div className={styles.goodsLine}>
          <span className={`${styles.strong} ${styles.goods}`}>{source.goodsTypeValue ?? ''}</span>
          <button type="button" className={styles.ship} onClick={ship}>
            发货
          </button>
        </div>
      </div>
    </div>
  );
}
