import { useEffect, useRef, useState } from 'react';
import { reportUncaughtError } from '../app/errorGuard';

/** Where a page's load stands: running, or ended with its value (absent after a failure). */
export type OpeningLoad<T> = { running: true } | { running: false; value: T | undefined };

/**
 * Runs the page's load once per opening of the page (per `owner`, the page's view model), not
 * once per render: StrictMode's trial remount reuses the load that already runs.
 */
export function useOpeningLoad<T>(owner: object, load: () => Promise<T | undefined>): OpeningLoad<T> {
  const [state, setState] = useState<{ owner: object; load: OpeningLoad<T> }>({ owner, load: { running: true } });
  const started = useRef<{ owner: object; promise: Promise<T | undefined> } | null>(null);
  const loadRef = useRef(load);

  useEffect(() => {
    loadRef.current = load;
  });

  useEffect(() => {
    let live = true;
    if (started.current?.owner !== owner) started.current = { owner, promise: loadRef.current() };
    started.current.promise.then(
      (value) => live && setState({ owner, load: { running: false, value } }),
      (error: unknown) => {
        reportUncaughtError(error);
        if (live) setState({ owner, load: { running: false, value: undefined } });
      },
    );
    return () => {
      live = false;
    };
  }, [owner]);

  return state.owner === owner ? state.load : { running: true };
}
