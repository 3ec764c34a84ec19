import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Provide } from '../app/Provide';

type Ctor<T> = abstract new (...args: never[]) => T;

interface Disposable {
  dispose(): void;
}

function SharedModel<T extends Disposable>({ type, model, children }: { type: Ctor<T>; model: T; children: ReactNode }) {
  const pending = useRef<{ model: T; cancelled: boolean } | null>(null);
  // The model leaves with the page that shares it. The disposal waits a microtask, so StrictMode's
  // trial unmount, which mounts again at once, keeps a model that the page holds outside useViewModel.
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
export function provideStateModel<T extends Disposable>(type: Ctor<T>, model: T, children: ReactNode): ReactElement {
  return (
    <SharedModel type={type} model={model}>
      {children}
    </SharedModel>
  );
}
