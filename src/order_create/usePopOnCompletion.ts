import { useCallback, useLayoutEffect, useRef } from 'react';
import { usePopPage } from '../components/usePopPage';

/**
 * Closes the picker's own page entry without a result, and only while the picker is mounted: a late answer or
 * a closing picker above it never closes another page.
 */
export function usePopOnCompletion(): () => void {
  const popPage = usePopPage();
  const mounted = useRef(false);
  // A layout effect: set before the grid below it hears of its load.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    if (mounted.current) popPage();
  }, [popPage]);
}
