import { useCallback } from 'react';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { useRoute } from '../app/navigator/RouteContext';

/**
 * Closes the page this component renders in, handing `result` to the page's caller. A second call
 * (a double tap) finds the page gone and closes nothing else.
 */
export function usePopPage(): (result?: unknown) => void {
  const routeId = useRoute()?.id;
  return useCallback(
    (result?: unknown) => {
      const navigator = appNavigatorKey.current;
      if (routeId === undefined) navigator.pop(result);
      else navigator.remove(routeId, result);
    },
    [routeId],
  );
}
