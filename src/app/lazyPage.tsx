import { lazy, useState, type ComponentType } from 'react';

/** Starts a fresh load for each lazy page whose load failed while it was being built. */
const failedLoads = new Set<() => void>();

/** A page whose code loads when it is first built, or sooner through `preload`. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Fetches the page's code ahead of its first build; settles once it is there (or has failed). */
  preload(): Promise<void>;
};

/** The address in a browser's "failed to fetch dynamically imported module" error, when it names one. */
function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return /dynamically imported module:?\s*(\S+)/i.exec(message)?.[1];
}

/**
 * A page whose code loads when it is first built (`React.lazy`); render it inside a `Suspense` and
 * a `PageErrorBoundary`. React.lazy keeps a failed import for good, so once the boundary has shown
 * the failure (`forgetFailedPageLoads`), the page's next build (reopened, or its boundary retrying)
 * loads it again. Not sooner: React renders a failed tree once more before it gives up, and a fresh
 * load there would retry for ever while the code can't be fetched. A failed `preload` that no build
 * has seen is simply forgotten: the first build loads afresh.
 *
 * Given the module's loader and `pick`, a load again after a failed fetch asks for the module's
 * address with a "retry" query: browsers keep a failed module address failed for the document's life.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P>;
export function lazyPage<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): LazyPage<P>;
export function lazyPage<P extends object>(loadModule: () => Promise<unknown>, pick?: (module: unknown) => ComponentType<P>): LazyPage<P> {
  let failedUrl: string | undefined;
  let failures = 0;
  const load = (): Promise<ComponentType<P>> => {
    if (!pick) return loadModule() as Promise<ComponentType<P>>;
    const attempt: Promise<unknown> = failedUrl
      ? import(/* @vite-ignore */ `${failedUrl}${failedUrl.includes('?') ? '&' : '?'}retry=${failures}`)
      : loadModule();
    return attempt.then(pick, (error: unknown) => {
      failedUrl ??= failedModuleUrl(error);
      failures++;
      throw error;
    });
  };
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  let built = false;

  const start = (): Promise<ComponentType<P>> => {
    if (!loading) {
      const attempt = load().then(
        (Page) => {
          loaded = Page;
          return Page;
        },
        (error: unknown) => {
          if (!built) loading = undefined;
          else
            failedLoads.add(() => {
              loading = undefined;
              built = false;
              current = fresh();
            });
          throw error;
        },
      );
      loading = attempt;
    }
    return loading;
  };

  const fresh = () =>
    lazy(() => {
      built = true;
      return start().then((Page) => ({ default: ({ props }: { props: P }) => <Page {...props} /> }));
    });
  let current = fresh();

  function LazyPage(props: P) {
    // A page whose code is already there renders at once, without a suspended first frame. Chosen once
    // per mount: switching between the two forms later would remount the page and lose its state.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Page = ready;
      return <Page {...props} />;
    }
    const Loaded = current;
    return <Loaded props={props} />;
  }
  return Object.assign(LazyPage, {
    preload: () =>
      start().then(
        () => {},
        () => {},
      ),
  });
}

/** Called by an error boundary once it shows a failure: every page whose code failed to load loads afresh next time. */
export function forgetFailedPageLoads(): void {
  for (const reset of failedLoads) reset();
  failedLoads.clear();
}
