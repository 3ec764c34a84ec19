import type { Page } from '@playwright/test';

/**
 * Opens a page through the e2e build's hook: a route name, or a pushed page of src/app/e2ePages.tsx.
 * Settles with the page's result once it closes, so start it without awaiting and await it after
 * the journey has closed the page. A name or argument the app refuses rejects it at once; the app
 * going away (a reload, the journey's end) while the page is open settles it with undefined.
 */
export function openPage(page: Page, name: string, args?: unknown): Promise<unknown> {
  return page
    .waitForFunction(() => window.__e2e !== undefined)
    .then(() => page.evaluate(([n, a]) => window.__e2e!.openPage(n, a), [name, args] as const))
    .catch((error: unknown) => {
      if (/Execution context was destroyed|Target page, context or browser has been closed|Test ended/.test(String(error))) return undefined;
      throw error;
    });
}
