import { useCallback, useRef } from 'react';

/**
 * Runs tap handlers one at a time: a tap while the previous call still runs does nothing, so a double tap
 * can't push a page twice or send a request twice.
 */
export function useOneAtATime(): (call: () => Promise<void>) => void {
  const runningRef = useRef(false);
  return useCallback((call: () => Promise<void>) => {
    if (runningRef.current) return;
    runningRef.current = true;
    void call().finally(() => {
      runningRef.current = false;
    });
  }, []);
}
