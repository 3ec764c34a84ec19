import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { DEMO_MOBILE, DEMO_PASSWORD } from '../fake-server/seed/accounts';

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

/**
 * Logs in through the login page, as a user does: the number and the password typed, "登 录" tapped, and
 * home shown in place of every page.
 */
export async function loginAs(page: Page, mobile: string = DEMO_MOBILE, password: string = DEMO_PASSWORD): Promise<void> {
  if (!page.url().startsWith('http')) await page.goto('/');
  const login = page.getByTestId('LoginPage');
  await expect(login).toBeVisible();
  await login.getByLabel('请输入手机号码').fill(mobile);
  await login.getByLabel('请输入密码').fill(password);
  await login.getByRole('button', { name: '登 录' }).click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
}

export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
});

export { expect };
