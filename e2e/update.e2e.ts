/*
 * Plays the app's version check against a fake server that is told which version to offer. A test
 * posts its offer first and then opens the splash or the version page, because the app has to find
 * the offer when it asks. From there it follows the download by its percentage, the button's
 * changing text and the console message that stands for the install. The offers differ in
 * isForceUpdate and linkAddress, which decide whether the dialog can be closed and whether the
 * download succeeds.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, snap, loginAs } from './fixtures';
import { LATEST_VERSION_PATH, PACKAGE_NAME } from '../fake-server/handlers/appVersion';

/** Has the fake server offer this version to the journey's own world (fields over its default record). */
async function offerVersion(context: BrowserContext, offer: Record<string, string | null>): Promise<void> {
  // Goes through the context's own request client, which shares its cookies with the pages of that
  // context.
  const reply = await context.request.post('/__fake/appVersion', { data: { offer } });
  // The reply's body serves as the assertion message, so a refused offer shows the server's answer
  // in the report.
  expect(reply.ok(), await reply.text()).toBe(true);
}

/**
 * Leaves out isForceUpdate, which each offer adds for itself: '1' gives a dialog that can be
 * closed, '0' one that cannot. The versionCode '2' comes back in the stored ignore record.
 */
const NEWER = { version: '1.1.0', versionCode: '2', name: '发现新版本', content: '1. 新增版本页\n2. 修复已知问题' };

/** Screenshots wait for the login toast to go. */
const toastGone = (page: Page) => expect(page.locator('.adm-toast-main')).toHaveCount(0);

/**
 * Takes the page as an argument because each test has its own. The locator is resolved anew at
 * every use, so it can be made before the dialog exists.
 */
const dialog = (page: Page) => page.getByTestId('UpdateDialog');
/**
 * Matches both accessible names, so the same locator still finds the button during a download,
 * when its visible text is empty.
 */
const updateButton = (page: Page) => dialog(page).getByRole('button', { name: /^(更新|正在下载)$/ });

/** Resolves once the app hands a package to the installer (a browser has none, so it only logs that). */
function installAttempt(page: Page): Promise<unknown> {
  // Sees messages logged from this call on, so it must be called before the click that starts the
  // download and awaited afterwards.
  return page.waitForEvent('console', { predicate: (m) => m.text().includes('shipper_app_upgrade.install'), timeout: 30_000 });
}

// Lets the tests of this file run side by side; each posts its offer through its own context.
test.describe.configure({ mode: 'parallel' });

test('offered a newer version, the splash downloads it with its percentage, goes on once it is closed, and it is not offered again that day', async ({ page, context, shipper }) => {
  await offerVersion(context, { ...NEWER, isForceUpdate: '1' });
  await page.goto('/');
  await expect(dialog(page)).toBeVisible();
  await expect(page.getByTestId('SplashPage')).toBeVisible();
  await expect(dialog(page).getByText('发现新版本')).toBeVisible();
  await expect(updateButton(page)).toHaveText('更新');
  await toastGone(page);
  await snap(page, 'update-dialog');

  // Not awaited yet: the listener has to be in place before the click, and the promise is
  // collected once the button is back to its first text.
  const installed = installAttempt(page);
  await updateButton(page).click();
  // Accepts 1% to 99%. Neither 0% nor 100% matches, so a pass means the download was seen under
  // way.
  await expect(dialog(page).getByText(/^([1-9]\d?)%$/)).toBeVisible();
  await expect(updateButton(page)).toHaveText('');
  await snap(page, 'update-dialog-downloading');
  await expect(updateButton(page)).toHaveText('更新', { timeout: 30_000 });
  await expect(dialog(page).getByText(/%$/)).toBeHidden();
  await installed;

  // The splash stays under the dialog and goes on only once it is closed.
  await expect(page.getByTestId('SplashPage')).toBeVisible();
  await dialog(page).getByRole('button', { name: '关闭' }).click();
  await expect(dialog(page)).toBeHidden();
  // Closing the dialog stores thirteen digits, an underscore and the offered versionCode, for
  // example 1700000000000_2. This record is what the reload below is checked against.
  expect(await page.evaluate(() => window.__e2e!.getPreference('appVersionIgnoreInfo'))).toMatch(/^\d{13}_2$/);
  await loginAs(page, shipper);

  // Waiting starts before the reload, or a quick reply could be missed. A missing dialog proves
  // something only after the server has answered.
  const asked = page.waitForResponse((r) => new URL(r.url()).pathname === LATEST_VERSION_PATH);
  await page.reload();
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await asked;
  // The dialog would open right after the reply; give it the moment it would take.
  await page.waitForTimeout(500);
  await expect(dialog(page)).toHaveCount(0);
});

test('a forced update has no close button, neither back nor a tap outside closes it, and the splash stays under it', async ({ page, context }) => {
  // With '0' the update is forced, the opposite of what the digit may suggest.
  await offerVersion(context, { ...NEWER, isForceUpdate: '0' });
  await page.goto('/');
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: '关闭' })).toHaveCount(0);
  await snap(page, 'update-dialog-forced');

  await page.goBack();
  // Two points near opposite corners of the screen, both outside the dialog.
  await page.mouse.click(20, 20);
  await page.mouse.click(370, 820);
  await expect(dialog(page)).toBeVisible();
  await expect(page.getByTestId('SplashPage')).toBeVisible();
  // Had back or a tap let the start go on, the login page would have appeared by now.
  await expect(page.getByTestId('LoginPage')).toHaveCount(0);
});

test('a download that breaks off tells the user and can be started again', async ({ page, context, errorWatch }) => {
  const broken = `/download/broken/${PACKAGE_NAME}`;
  // The failed load is expected here, so its path is announced to the error watch before the page
  // is opened.
  errorWatch.allowFailedLoads(broken);
  // The linkAddress replaces the one from the default record and sends the download to the broken
  // path.
  await offerVersion(context, { ...NEWER, isForceUpdate: '0', linkAddress: broken });
  await page.goto('/');
  await updateButton(page).click();
  await expect(page.locator('.adm-toast-main').filter({ hasText: '下载失败,请稍后重试' })).toBeVisible({ timeout: 30_000 });
  await expect(updateButton(page)).toHaveText('更新');
  await expect(dialog(page).getByText(/%$/)).toHaveCount(0);
  // The emptied button text shows that a second download has begun. The test ends there and does
  // not wait for its outcome.
  await updateButton(page).click();
  await expect(updateButton(page)).toHaveText('');
});

test('the version page shows both versions, and "立即更新" only for a newer one, hidden while it downloads', async ({ page, context, shipper }) => {
  await loginAs(page, shipper);
  await page.getByRole('tablist', { name: '首页' }).getByRole('tab', { name: '我的', exact: true }).click();
  const versionRow = page.getByTestId('UserCenterPage').getByRole('button', { name: /^当前版本/ });
  await versionRow.click();
  let versionPage = page.getByTestId('VersionPage');
  await expect(versionPage.getByText('当前版本：1.0.0')).toBeVisible();
  await expect(versionPage.getByText('最新版本：1.0.0')).toBeVisible();
  // With 1.0.0 on both sides there is nothing to update to, so the button must not exist at all.
  await expect(versionPage.getByRole('button', { name: '立即更新' })).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  // The old page has to be gone before the next opening, or the checks below could look at it
  // instead of the new one.
  await expect(versionPage).toHaveCount(0);

  // The offer changes while the app is running. The reopened page shows 1.1.0 without a reload, so
  // the version is asked for again when the page opens.
  await offerVersion(context, { ...NEWER, isForceUpdate: '1' });
  await versionRow.click();
  versionPage = page.getByTestId('VersionPage');
  await expect(versionPage.getByText('最新版本：1.1.0')).toBeVisible();
  await expect(versionPage.getByText('新增版本页')).toBeVisible();
  await toastGone(page);
  await snap(page, 'version-page');

  const installed = installAttempt(page);
  await versionPage.getByRole('button', { name: '立即更新' }).click();
  await expect(versionPage.getByText(/^([1-9]\d?)%$/)).toBeVisible();
  // Unlike the dialog, which keeps its button and empties the text, this page removes the button
  // during the download and brings it back at the end.
  await expect(versionPage.getByRole('button', { name: '立即更新' })).toHaveCount(0);
  await snap(page, 'version-page-downloading');
  await expect(versionPage.getByRole('button', { name: '立即更新' })).toBeVisible({ timeout: 30_000 });
  await expect(versionPage.getByRole('progressbar')).toHaveCount(0);
  await installed;
});
