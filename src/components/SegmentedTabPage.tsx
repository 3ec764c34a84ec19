import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppBar } from './AppBar';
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

const GLIDE_MS = 300;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** A page frame with a segmented control in the title place over a horizontally swiping pager. */
export function SegmentedTabPage({ titles, pages, actions, onChanged }: SegmentedTabPageProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  useEffect(() => {
    setShown((current) => (current.has(selectedIndex) ? current : new Set(current).add(selectedIndex)));
  }, [selectedIndex]);
  const pagerRef = useRef<HTMLDivElement>(null);
  const pageRef = useRef(0);
  /** The page a tap-started glide heads for; the tap has reported it, so the glide's scrolling reports nothing. */
  const glideTarget = useRef<number | null>(null);
  const glideFrame = useRef<number | null>(null);
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;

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
    setSelectedIndex(page);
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
  const onSegmentTap = (index: number) => {
    setSelectedIndex(index);
    if (index !== pageRef.current) {
      pageRef.current = index;
      onChangedRef.current?.(index);
    }
    glideTo(index);
  };

  const segments = (
    <div className={styles.segments} role="tablist">
      {titles.map((title, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selectedIndex}
          className={index === selectedIndex ? `${styles.segment} ${styles.selected}` : styles.segment}
          onClick={() => onSegmentTap(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );

  return (
    <div className={styles.page}>
      <AppBar center={segments} actions={actions} />
      <div ref={pagerRef} className={styles.pager} onScroll={onScroll} onTouchStart={stopGlide} onWheel={stopGlide}>
        {pages.map((page, index) => (
          <div key={index} className={styles.pageItem} role="tabpanel" aria-label={titles[index]}>
            {shown.has(index) ? page : null}
          </div>
        ))}
      </div>
    </div>
  );
}
