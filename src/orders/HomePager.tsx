import { Suspense, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PageBackground, PageErrorBoundary } from '../app/navigator/PageErrorBoundary';
import type { PagerMove } from './HomePageState';
import styles from './HomePage.module.css';

const SLIDE_MS = 100;

/** Tells the home page once the page's own effects (its set-up) have run, and when it goes. */
function PageSlot({ index, onSetUp, children }: { index: number; onSetUp: (index: number, setUp: boolean) => void; children: ReactNode }) {
  // Child effects run before this one, so the page's subscriptions already stand when it reports.
  useEffect(() => {
    onSetUp(index, true);
    return () => onSetUp(index, false);
  }, [index, onSetUp]);
  return <>{children}</>;
}

export interface HomePagerProps {
  pages: readonly ReactNode[];
  index: number;
  lastMove: PagerMove;
  onPageSetUp: (index: number, setUp: boolean) => void;
}

/**
 * The home page's pager: no swiping, each page built when it is first shown and then kept with its state.
 * Only the shown page is visible and reachable; a move started by an event slides over 100 ms.
 */
export function HomePager({ pages, index, lastMove, onPageSetUp }: HomePagerProps) {
  // The pages shown so far, as state: a render that is never shown (a transition left waiting) builds nothing.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set(built).add(index));
  const elements = useRef<Array<HTMLDivElement | null>>([]);

  useLayoutEffect(() => {
    if (!lastMove.animated || lastMove.from === lastMove.to) return;
    const incoming = elements.current[lastMove.to];
    const outgoing = elements.current[lastMove.from];
    if (!incoming || typeof incoming.animate !== 'function') return;
    const direction = lastMove.to > lastMove.from ? 1 : -1;
    const timing: KeyframeAnimationOptions = { duration: SLIDE_MS, easing: 'ease-out' };
    incoming.animate([{ transform: `translateX(${direction * 100}%)` }, { transform: 'translateX(0)' }], timing);
    // The page that leaves stays in view while it slides out.
    outgoing?.animate(
      [
        { transform: 'translateX(0)', visibility: 'visible' },
        { transform: `translateX(${-direction * 100}%)`, visibility: 'visible' },
      ],
      timing,
    );
  }, [lastMove]);

  return (
    <div className={styles.pager}>
      {pages.map((page, i) => {
        if (!built.has(i)) return null;
        const shown = i === index;
        return (
          <div
            key={i}
            ref={(el) => {
              elements.current[i] = el;
            }}
            className={shown ? styles.pagerPage : `${styles.pagerPage} ${styles.hiddenPage}`}
            aria-hidden={shown ? undefined : true}
            data-home-page={i}
            {...(shown ? {} : { inert: '' })}
          >
            {/* A tab whose code loads shows the page background, and one that fails to load its own
                fallback, while the home page and its bottom bar stay; shown again, it loads again.
                The slot sits inside the Suspense, so it reports a page only once the page is there. */}
            <PageErrorBoundary shown={shown}>
              <Suspense fallback={<PageBackground />}>
                <PageSlot index={i} onSetUp={onPageSetUp}>
                  {page}
                </PageSlot>
              </Suspense>
            </PageErrorBoundary>
          </div>
        );
      })}
    </div>
  );
}
