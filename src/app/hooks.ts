import { useEffect, useInsertionEffect, useRef, useState, useSyncExternalStore, type MutableRefObject } from 'react';
import type { Notifier } from './Notifier';

/** Re-renders on every notification of the model. */
export function useNotifier<T extends Notifier>(model: T): T {
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  return model;
}

interface Picked<T, S> {
  model: T;
  pick: (m: T) => S;
  version: number;
  value: S;
}

/**
 * Re-renders only when the picked value changes (compared with Object.is). A picked value is reused only for
 * the same model, the same pick and the same version; a new pick or model reads afresh.
 */
export function useSelector<T extends Notifier, S>(model: T, pick: (m: T) => S): S {
  // Only the snapshot function reads and writes the cache.
  const cache = useRef<Picked<T, S> | undefined>(undefined);
  const read = (): S => {
    const version = model.getVersion();
    const last = cache.current;
    if (last && last.model === model && last.pick === pick && last.version === version) return last.value;
    const value = pick(model);
    cache.current = { model, pick, version, value };
    return value;
  };
  return useSyncExternalStore(model.subscribe, read, read);
}

/**
 * Disposes the model when the component that holds it unmounts. The disposal waits one microtask,
 * so StrictMode's trial unmount, which mounts again at once, keeps the model.
 */
export function useDisposeOnUnmount(model: { dispose(): void }): void {
  const pending = useRef<{ model: { dispose(): void }; cancelled: boolean } | null>(null);
  useEffect(() => {
    if (pending.current?.model === model) pending.current.cancelled = true;
    pending.current = null;
    return () => {
      const disposal = { model, cancelled: false };
      pending.current = disposal;
      queueMicrotask(() => {
        if (!disposal.cancelled) model.dispose();
      });
    };
  }, [model]);
}

/** The screen's own view model: created once when the component mounts and disposed when it unmounts. */
export function useViewModel<T extends { dispose(): void }>(create: () => T): T {
  const [model] = useState(create);
  useDisposeOnUnmount(model);
  return model;
}

/**
 * A ref that holds the value of the latest render, for code that runs later (handlers, effects, timers,
 * listeners) and must see the newest props without re-subscribing. It is written after each render, before any
 * layout effect runs, never during render; don't read it during render. A handler may write ahead of the next
 * render, which then writes the same value again.
 */
export function useLatest<T>(value: T): MutableRefObject<T> {
  const ref = useRef(value);
  useInsertionEffect(() => {
    ref.current = value;
  });
  return ref;
}
