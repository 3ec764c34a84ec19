import { useEffect, useRef, useState } from 'react';
import { createRefreshKey, type RefreshKey } from './RefreshIndicator';

/**
 * The first load of a list or details page: right after the first frame the page's refresh
 * indicator shows itself and so runs its action, with the same spinner as a manual pull.
 * Returns the key to put on that indicator (`LoadMoreListView`'s or `RefreshIndicator`'s `refreshKey`).
 */
export function useRefreshOnFirstFrameMixin(): RefreshKey {
  const [refreshKey] = useState(createRefreshKey);
  const [due, setDue] = useState(false);
  const started = useRef(false);

  // triggerFirstRefresh: a zero-length timer after the first build. The timer only marks the
  // refresh as due; it starts after the render that follows, so it runs the handlers of the
  // latest render (StrictMode replaces a page's view model right after the first one).
  useEffect(() => {
    const timer = setTimeout(() => setDue(true), 0);
    return () => clearTimeout(timer);
  }, []);

  // Until the indicator is mounted, every later render looks again.
  useEffect(() => {
    if (!due || started.current || !refreshKey.current) return;
    started.current = true;
    void refreshKey.current.show();
  });

  return refreshKey;
}
