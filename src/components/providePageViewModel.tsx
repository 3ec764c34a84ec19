import type { ReactElement, ReactNode } from 'react';
import { useDisposeOnUnmount } from '../app/hooks';
import { Provide } from '../app/Provide';

type Ctor<T> = abstract new (...args: never[]) => T;

interface Disposable {
  dispose(): void;
}

function SharedModel<T extends Disposable>({ type, model, children }: { type: Ctor<T>; model: T; children: ReactNode }) {
  // The model leaves with the page that shares it.
  useDisposeOnUnmount(model);
  return (
    <Provide type={type} value={model}>
      {children}
    </Provide>
  );
}

/**
 * Shares the view model that the page already holds with the components below it, looked up by
 * its class with `useProvided`; it is disposed when this part of the tree closes. Dependants that
 * rebuild on change read it with `useNotifier` or `useSelector`.
 */
export function providePageViewModel<T extends Disposable>(type: Ctor<T>, model: T, children: ReactNode): ReactElement {
  return (
    <SharedModel type={type} model={model}>
      {children}
    </SharedModel>
  );
}

/** The same sharing for a page's other model (a form state, the user centre's state). */
export const provideStateModel = providePageViewModel;
