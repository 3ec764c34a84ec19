import { createContext, useContext, useEffect } from 'react';
import { useLatest } from '../hooks';
import type { PopGuard } from './Navigator';
import { appNavigatorKey } from './Navigator';

export interface RouteInfo {
  id: number;
  name?: string;
  args?: unknown;
  isTop: boolean;
}

export const RouteContext = createContext<RouteInfo | null>(null);

/** The page entry this component renders in. */
export function useRoute(): RouteInfo | null {
  return useContext(RouteContext);
}

/** Asks before back closes this page (or leaves the app on the last page); returning false keeps it. */
export function usePopGuard(guard: PopGuard): void {
  const route = useRoute();
  const guardRef = useLatest(guard);
  useEffect(() => {
    if (!route) return undefined;
    return appNavigatorKey.current.addPopGuard(route.id, () => guardRef.current());
  }, [route?.id]); // eslint-disable-line react-hooks/exhaustive-deps
}
