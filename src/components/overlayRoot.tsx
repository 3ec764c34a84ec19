import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** A React root of its own at the end of the body, for an overlay opened from code. */
export function mountOverlayRoot(): { container: HTMLElement; render(node: ReactNode): void; unmount(): void } {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  let unmounted = false;
  return {
    container,
    render: (node) => root.render(node),
    unmount() {
      if (unmounted) return;
      unmounted = true;
      // Unmounting inside the overlay's own render or event pass is not allowed: leave that pass first.
      queueMicrotask(() => {
        root.unmount();
        container.remove();
      });
    },
  };
}
