import { lazy, type ComponentType } from 'react';

/** Starts a fresh load for each lazy page whose load failed. */
const failedLoads = new Set<() => void>();

/**
 * A page whose code loads when it is first built (`React.lazy`); render it inside a `Suspense` and
 * a `PageErrorBoundary`. React.lazy keeps a failed import for good, so once the boundary has shown
 * the failure (`forgetFailedPageLoads`), the page's next build (reopened, or its boundary retrying)
 * loads it again. Not sooner: React renders a failed tree once more before it gives up, and a fresh
 * load there would retry for ever while the code can't be fetched.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fresh = () =>
    lazy(() =>
      load().then(
        (Page) => ({ default: ({ props }: { props: P }) => <Page {...props} /> }),
        (error: unknown) => {
          failedLoads.add(() => {
            current = fresh();
          });
          throw error;
        },
      ),
    );
  let current = fresh();
  function LazyPage(props: P) {
    const Loaded = current;
    return <Loaded props={props} />;
  }
  return LazyPage;
}

/** Called by an error boundary once it shows a failure: every page whose code failed to load loads afresh next time. */
export function forgetFailedPageLoads(): void {
  for (const reset of failedLoads) reset();
  failedLoads.clear();
}
