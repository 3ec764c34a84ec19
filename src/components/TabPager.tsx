import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useLatest } from '../app/hooks';
import styles from './TabPager.module.css';

const GLIDE_MS = 300;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** The state of one tab bar and its pager, shared by the bar that selects and the pager that swipes. */
export interface TabPagerController {
  selectedIndex: number;
  /** A tap on a tab: selected and reported at once; the pager glides there. */
  select(index: number): void;
  /** The pages built so far: each is built when its tab is first shown, then kept. */
  readonly shown: ReadonlySet<number>;
  readonly pagerRef: RefObject<HTMLDivElement>;
  readonly onScroll: () => void;
  readonly stopGlide: () => void;
}

/** Tabs over a horizontally swiping pager; `onChanged` hears the tab chosen: a tapped one at once, a swipe past half way. */
export function useTabPager(onChanged?: (index: number) => void): TabPagerController {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pagerRef = useRef<HTMLDivElement>(null);
  const pageRef = useRef(0);
  /** The page a tap-started glide heads for; the tap has reported it, so the glide's scrolling reports nothing. */
  const glideTarget = useRef<number | null>(null);
  const glideFrame = useRef<number | null>(null);
  const onChangedRef = useLatest(onChanged);

  /** Selects a tab; its page is built now if it never was. */
  const choose = (index: number) => {
    setSelectedIndex(index);
    setShown((current) => (current.has(index) ? current : new Set(current).add(index)));
  };

  const stopGlide = () => {
    if (glideFrame.current !== null) cancelAnimationFrame(glideFrame.current);
    glideFrame.current = null;
    glideTarget.current = null;
    pagerRef.current?.classList.remove(styles.gliding);
  };

  useEffect(() => stopGlide, []);

  const onScroll = () => {
    const pager = pagerRef.current;
    if (!pager || pager.clientWidth === 0) return;
    const page = Math.round(pager.scrollLeft / pager.clientWidth);
    if (glideTarget.current !== null || page === pageRef.current) return;
    pageRef.current = page;
    onChangedRef.current?.(page);
    choose(page);
  };

  const glideTo = (index: number) => {
    const pager = pagerRef.current;
    stopGlide();
    if (!pager || pager.clientWidth === 0) return;
    const from = pager.scrollLeft;
    const to = index * pager.clientWidth;
    if (from === to) return;
    glideTarget.current = index;
    // Snapping would pull every intermediate position back to a page.
    pager.classList.add(styles.gliding);
    const start = performance.now();
    const step = () => {
      const t = Math.min(1, Math.max(0, (performance.now() - start) / GLIDE_MS));
      pager.scrollLeft = from + (to - from) * easeInOut(t);
      if (t < 1) glideFrame.current = requestAnimationFrame(step);
      else stopGlide();
    };
    glideFrame.current = requestAnimationFrame(step);
  };

  // The tapped tab counts at once: an action tapped during the glide (the orders page's "筛选") acts on it.
  const select = (index: number) => {
    choose(index);
    if (index !== pageRef.current) {
      pageRef.current = index;
      onChangedRef.current?.(index);
    }
    glideTo(index);
  };

  return { selectedIndex, select, shown, pagerRef, onScroll, stopGlide };
}

export interface TabPagerProps {
  controller: TabPagerController;
  /** One per page: the panels' accessible names. */
  titles: readonly string[];
  pages: readonly ReactNode[];
  className?: string;
  style?: CSSProperties;
}

/** The swiping pages of `useTabPager`, one page as wide as the pager. */
export function TabPager({ controller, titles, pages, className, style }: TabPagerProps) {
  const { pagerRef, onScroll, stopGlide, shown } = controller;
  return (
    <div
      ref={pagerRef}
      className={className ? `${styles.pager} ${className}` : styles.pager}
      style={style}
      onScroll={onScroll}
      onTouchStart={stopGlide}
      onWheel={stopGlide}
    >
      {pages.map((page, index) => (
        <div key={index} className={styles.pageItem} role="tabpanel" aria-label={titles[index]}>
          {shown.has(index) ? page : null}
        </div>
      ))}
    </div>
  );
}
