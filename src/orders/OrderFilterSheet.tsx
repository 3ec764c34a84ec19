import { useState } from 'react';
import { createOverlay } from '../components/OverlayControls';
import { mountOverlayRoot } from '../components/overlayRoot';
import { HistoryStatusFilter, InProgressModeFilter, OrderOwnerFilter } from './orderFilters';
import styles from './OrderFilterSheet.module.css';

/** The chosen chips: [first group, owner]. */
export type OrderFilterResult = [firstIndex: number, ownerIndex: number];

export interface OrderFilterSheetProps {
  firstIndex: number;
  ownerIndex: number;
  isInProgress: boolean;
  /** "确定": the chosen chips. */
  onConfirm: (result: OrderFilterResult) => void;
}

function ChipGroup({ title, labels, chosen, onChoose }: { title: string; labels: readonly string[]; chosen: number; onChoose: (index: number) => void }) {
  return (
    <div className={styles.group}>
      <div className={styles.groupTitle}>{title}</div>
      <div className={styles.chips} role="group" aria-label={title}>
        {labels.map((label, index) => (
          <button
            key={label}
            type="button"
            aria-pressed={index === chosen}
            className={index === chosen ? `${styles.chip} ${styles.chosen}` : styles.chip}
            onClick={() => onChoose(index)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The orders page's filter: one chosen chip in each group; only "确定" hands the choice back. */
export function OrderFilterSheet({ firstIndex: initialFirst, ownerIndex: initialOwner, isInProgress, onConfirm }: OrderFilterSheetProps) {
  const [firstIndex, setFirstIndex] = useState(initialFirst);
  const [ownerIndex, setOwnerIndex] = useState(initialOwner);
  const firstLabels = isInProgress ? InProgressModeFilter.labels : HistoryStatusFilter.labels;
  const confirm = () => onConfirm([firstIndex, ownerIndex]);
  return (
    <div className={styles.card} role="dialog" aria-label="筛选" data-testid="OrderFilterSheet">
      <div className={styles.content}>
        <ChipGroup title="订单模式" labels={firstLabels} chosen={firstIndex} onChoose={setFirstIndex} />
        <ChipGroup title="查看数据" labels={OrderOwnerFilter.labels} chosen={ownerIndex} onChoose={setOwnerIndex} />
      </div>
      <button type="button" className={styles.confirm} onClick={confirm}>
        确定
      </button>
    </div>
  );
}

/**
 * Opens the filter under the top bar over a transparent barrier (the page stays in view, undimmed).
 * Gives the chosen chips after "确定", or nothing after a tap outside, back or re-login.
 */
export function showOrderFilterSheet(args: Omit<OrderFilterSheetProps, 'onConfirm'>): Promise<OrderFilterResult | undefined> {
  return new Promise((resolve) => {
    const overlayRoot = mountOverlayRoot();
    const { handle, controls, attach } = createOverlay({ onDismiss: () => resolve(undefined) });
    attach(overlayRoot.unmount);
    overlayRoot.render(
      <div className={styles.layer}>
        <div className={styles.barrier} data-testid="OrderFilterSheetBarrier" onClick={() => handle.close()} />
        <OrderFilterSheet {...args} onConfirm={(chosen) => controls.closeThen(() => resolve(chosen))} />
      </div>,
    );
  });
}
