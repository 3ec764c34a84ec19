import { useCallback, useState } from 'react';

/**
 * Runs tap handlers one at a time: a tap while the previous call still runs does nothing, so a double tap
 * can't push a page twice or send a request twice.
 */
export function useOneAtATime(): (call: () => Promise<void>) => void {
  const [gate] = useState(() => ({ running: false }));
  return useCallback(
    (call: () => Promise<void>) => {
      if (gate.running) return;
      gate.running = true;
      void call().finally(() => {
        gate.running = false;
      });
    },
    [gate],
  );
}
