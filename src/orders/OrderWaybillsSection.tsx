import { useEffect, useRef, type Ref } from 'react';
import { useProvided } from '../app/Provide';
import { useSelector } from '../app/hooks';
import { CountBadge } from '../components/CountBadge';
import { TabPager, useTabPager } from '../components/TabPager';
import { TextUtil } from '../components/TextUtil';
import { OrderWaybillTab } from '../models/orderCodes';
import { OrderWaybillListPage } from '../waybills/OrderWaybillListPage';
import { OrderDetailsViewModel } from './OrderDetailsViewModel';
import styles from './OrderWaybillsSection.module.css';

const tabTitles = OrderWaybillTab.tabs.map((tab) => tab.title);
const tabStatuses = OrderWaybillTab.tabs.map((tab) => tab.transportStatus);

/** The section header (48) and the tab bar with the gap under it (39). */
const HEADER_AND_TABS = 48 + 39;
/** The page's action bar under the section: 20 + 48 + 20. */
export const ACTION_BAR_HEIGHT = 88;

export interface OrderWaybillsSectionProps {
  /** The page's `waybillSectionKey`: the section's outer box, which the page measures. */
  sectionRef: Ref<HTMLDivElement>;
  orderId: string;
  /** The height of the page's scroll view as laid out. */
  scrollViewHeight: number;
}

/**
 * The height of the tab views: with it, the section and the action bar under it fill the scroll
 * view exactly, so the section's top meets the scroll view's top when the page is scrolled to its end.
 */
export function tabViewHeight(scrollViewHeight: number): number {
  return Math.max(0, scrollViewHeight - HEADER_AND_TABS - ACTION_BAR_HEIGHT);
}

/** "全部运单": the nine waybill tabs with their counters over the swiping waybill lists. */
export function OrderWaybillsSection({ sectionRef, orderId, scrollViewHeight }: OrderWaybillsSectionProps) {
  const model = useProvided(OrderDetailsViewModel);
  const order = useSelector(model, (m) => m.order);
  // The lists scroll by themselves only while the section is pinned; before that a drag scrolls the page.
  const pinned = useSelector(model, (m) => m.isWaybillSectionPinned);
  const tabs = useTabPager();
  const barRef = useRef<HTMLDivElement>(null);

  // Keeps the selected tab in view: the bar scrolls it to its middle.
  useEffect(() => {
    const bar = barRef.current;
    const tab = bar?.children[tabs.selectedIndex] as HTMLElement | undefined;
    if (!bar || !tab) return;
    bar.scrollTo({ left: tab.offsetLeft - (bar.clientWidth - tab.offsetWidth) / 2, behavior: 'smooth' });
  }, [tabs.selectedIndex]);

  return (
    <div ref={sectionRef} className={styles.section} data-testid="OrderWaybillsSection">
      {TextUtil.buildSectionHeader('全部运单')}
      <div ref={barRef} className={styles.tabBar} role="tablist" aria-label="全部运单">
        {OrderWaybillTab.tabs.map((tab, index) => {
          const count = order ? OrderWaybillTab.count(order, tab) : 0;
          const selected = index === tabs.selectedIndex;
          return (
            <button
              key={tab.title}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
              onClick={() => tabs.select(index)}
            >
              <span className={styles.title}>{tab.title}</span>
              {count !== 0 && <CountBadge count={String(count)} />}
            </button>
          );
        })}
      </div>
      <div className={styles.gap} />
      <TabPager
        controller={tabs}
        titles={tabTitles}
        className={styles.views}
        style={{ height: tabViewHeight(scrollViewHeight) }}
        pages={tabStatuses.map((transportStatus) => (
          <OrderWaybillListPage key={transportStatus} orderId={orderId} transportStatus={transportStatus} scrollable={pinned} />
        ))}
      />
    </div>
  );
}
