import type { ReactNode } from 'react';
import { AppBar } from './AppBar';
import { TabPager, useTabPager } from './TabPager';
import styles from './SegmentedTabPage.module.css';

export interface SegmentedTabPageProps {
  /** One per tab. */
  titles: readonly string[];
  /** One per title; each is built when its tab is first shown, then stays mounted and scrolls by itself. */
  pages: readonly ReactNode[];
  actions?: ReactNode;
  /** Called with the tab the user chose: a tapped segment at once, a swipe once the pager passes half way. */
  onChanged?: (index: number) => void;
}

/** A page frame with a segmented control in the title place over a horizontally swiping pager. */
export function SegmentedTabPage({ titles, pages, actions, onChanged }: SegmentedTabPageProps) {
  const tabs = useTabPager(onChanged);
  const segments = (
    <div className={styles.segments} role="tablist">
      {titles.map((title, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === tabs.selectedIndex}
          className={index === tabs.selectedIndex ? `${styles.segment} ${styles.selected}` : styles.segment}
          onClick={() => tabs.select(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );

  return (
    <div className={styles.page}>
      <AppBar center={segments} actions={actions} />
      <TabPager controller={tabs} titles={titles} pages={pages} />
    </div>
  );
}
