import { useCallback, useReducer, useSyncExternalStore } from 'react';
import { useProvided } from '../app/Provide';
import type { CreateOrderRequest, CreateOrderTextKey } from './CreateOrderRequest';
import { CreateOrderViewModel } from './CreateOrderViewModel';

/** How the form's sections, step 2 and the pages they open reach the flow's shared view model. */
export const CreateOrderModelAccess = {
  /** The view model shared above this component, without subscribing to its notifications. */
  useReadViewModel(): CreateOrderViewModel {
    return useProvided(CreateOrderViewModel);
  },

  /** That view model's request as it is now; a fill or reset later replaces it, so handlers read it again. */
  useReadRequest(): CreateOrderRequest {
    return useProvided(CreateOrderViewModel).request;
  },
};

/** One key of the form as it is now; the component re-renders on a notification only when this key changed. */
export function useRequestKey(model: CreateOrderViewModel, key: CreateOrderTextKey): string | undefined {
  const read = useCallback(() => model.request[key], [model, key]);
  return useSyncExternalStore(model.subscribe, read, read);
}

/**
 * A typed row's key, absent shown as empty, and its writer, which stores the text without notifying. The row
 * itself takes the typed text as the one it shows, so that a later fill or reset that brings back the text shown
 * before the typing still redraws it.
 */
export function useTypedRequestKey(model: CreateOrderViewModel, key: CreateOrderTextKey): [string, (text: string) => void] {
  const value = useRequestKey(model, key) ?? '';
  const [, showTyped] = useReducer((n: number) => n + 1, 0);
  const write = useCallback(
    (text: string) => {
      model.write(key, text);
      showTyped();
    },
    [model, key],
  );
  return [value, write];
}
