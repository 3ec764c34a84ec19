import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Notifier } from './Notifier';

/** Re-renders on every notification of the model. */
export function useNotifier<T extends Notifier>(model: T): T {
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  return model;
}

/** Re-renders only when the picked value changes (compared with Object.is). */
export function useSelector<T extends Notifier, S>(model: T, pick: (m: T) => S): S {
  const pickRef = useRef(pick);
  pickRef.current = pick;
  const cache = useRef<{ version: number; value: S } | null>(null);
  const read = (): S => {
    const version = model.getVersion();
    const cached = cache.current;
    if (cached && cached.version === version) return cached.value;
    const value = pickRef.current(model);
    if (cached && Object.is(cached.value, value)) {
      cache.current = { version, value: cached.value };
      return cached.value;
    }
    cache.current = { version, value };
    return value;
  };
  return useSyncExternalStore(model.subscribe, read, read);
}

/**
 * The screen's own view model: created once when the component mounts and disposed when it unmounts.
 * The dispose waits one microtask, so StrictMode's trial unmount-and-remount keeps the same model.
 */
export function useViewModel<T extends { dispose(): void }>(create: () => T): T {
  const [holder] = useState(() => ({ model: create(), pendingDispose: false }));
  useEffect(() => {
    holder.pendingDispose = false;
    return () => {
      holder.pendingDispose = true;
      queueMicrotask(() => {
        if (holder.pendingDispose) holder.model.dispose();
      });
    };
  }, [holder]);
  return holder.model;
}
