import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

export const SCREENSHOT_DIR = 'e2e/screenshots';
mkdirSync(SCREENSHOT_DIR, { recursive: true });

/** A full-page screenshot, kept in the git-ignored screenshots folder for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}.png` });
}

/** Switches a fault on (or every fault off) on the running fake server. */
export async function fakeFault(page: Page, body: { path: string; fault: Record<string, unknown> } | { clear: true }): Promise<void> {
  await page.request.post('/__fake/faults', { data: body });
}

export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
});

export { expect };
