import { createContext, useContext, useMemo, type ReactNode } from 'react';

type Ctor<T> = abstract new (...args: never[]) => T;
type Registry = ReadonlyMap<Ctor<unknown>, unknown>;

const ProvidedContext = createContext<Registry>(new Map());

/** Offers `value` to the subtree, looked up by its class with `useProvided`. */
export function Provide<T extends object>({ type, value, children }: { type: Ctor<T>; value: T; children: ReactNode }) {
  const parent = useContext(ProvidedContext);
  // A new lookup only when something in it changed: every consumer re-renders on a new one.
  const next = useMemo(() => new Map(parent).set(type, value), [parent, type, value]);
  return <ProvidedContext.Provider value={next}>{children}</ProvidedContext.Provider>;
}

/** Lazily created app-wide objects, made on their first lookup and kept for the run. */
const appWide = new Map<Ctor<unknown>, () => unknown>();
const appWideInstances = new Map<Ctor<unknown>, unknown>();

export function registerAppWide<T>(type: Ctor<T>, create: () => T): void {
  appWide.set(type, create);
}

export function lookupAppWide<T>(type: Ctor<T>): T {
  if (!appWideInstances.has(type)) {
    const create = appWide.get(type);
    if (!create) throw new Error(`No app-wide object registered for ${type.name}`);
    appWideInstances.set(type, create());
  }
  return appWideInstances.get(type) as T;
}

/** Test support: forget every created app-wide object. */
export function resetAppWideForTests(): void {
  for (const instance of appWideInstances.values()) {
    (instance as { dispose?: () => void }).dispose?.();
  }
  appWideInstances.clear();
}

/** Looks up the nearest provided object of the class, else an app-wide one. */
export function useProvided<T>(type: Ctor<T>): T {
  const registry = useContext(ProvidedContext);
  if (registry.has(type)) return registry.get(type) as T;
  if (appWide.has(type)) return lookupAppWide(type);
  throw new Error(`Nothing provides ${type.name}`);
}
