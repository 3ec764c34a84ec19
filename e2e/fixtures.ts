import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { md5 } from 'js-md5';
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

function localDay(): string {
  const d = new Date();
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Logs in the way the login page does: the login call and the logged-in-user call against the fake server,
 * then the token, the phone and the user stored by the app itself, and "/home" shown in place of every page.
 */
export async function loginAs(page: Page, mobile: string = DEMO_MOBILE, password: string = DEMO_PASSWORD): Promise<void> {
  const login = await page.request.post('/api/oauth/shipperMobile/login', {
    data: { userType: 'consign', mobile, loginType: 'password', password, loginToken: md5(localDay()) },
  });
  const loginReply = (await login.json()) as { status: { statusCode: number; statusReason: string }; result: unknown };
  expect(loginReply.status.statusCode, loginReply.status.statusReason).toBe(0);
  const token = loginReply.result as string;
  const userReply = (await (await page.request.post('/api/oauth/shipperMobile/getLoginUserVO', { headers: { jtiToken: token } })).json()) as {
    status: { statusCode: number };
    result: unknown;
  };
  expect(userReply.status.statusCode).toBe(0);

  if (!page.url().startsWith('http')) await page.goto('/');
  await page.waitForFunction(() => window.__e2e !== undefined);
  await page.evaluate((login) => window.__e2e!.storeLogin(login), { token, user: userReply.result, mobile });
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
