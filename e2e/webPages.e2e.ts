/*
 * Checks the app's pages that embed web content in an iframe, and the messages by which that
 * content steers the app. The first journey follows a logged-in shipper from the recommendation
 * page to the reward pool and back, then logs out from inside the frame. The second opens the
 * privacy agreement without a login. Assertions look on both sides of the frame: the content
 * within it, and the app's page stack, theme colour and stored token around it.
 */
import { test, expect, snap, loginAs } from './fixtures';

test('the recommendation page: its reward pool, "GoBack" to it, and "Logout" to the login page alone', async ({ page, shipper, consoleErrors, baseURL }) => {
  await loginAs(page, shipper);
  await expect(page.getByText('登录成功')).toBeHidden();
  await page.getByRole('tablist', { name: '首页' }).getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByTestId('UserCenterPage').getByRole('button', { name: /^推荐/ }).click();
  // Reads the token the app itself stored at login, because the iframe address must carry exactly
  // that value, URL-encoded.
  const token = await page.evaluate(() => window.__e2e!.getPreference('jtiToken'));
  await expect(page.locator('[data-route="/webViewNoToolBarRoute"] iframe')).toHaveAttribute(
    'src',
    `${baseURL}/web/recommend?from=shipper&code=${encodeURIComponent(shipper.id)}&token=${encodeURIComponent(String(token))}`,
  );

  const pages = page.getByTestId('WebViewNoToolBarPage');
  // Both web pages share one route, so the selector skips the inert one underneath. Locators are
  // resolved at each use: this one and rewardPool below have the same selector and find whichever
  // page is on top at that moment.
  const recommend = page.frameLocator('[data-route="/webViewNoToolBarRoute"]:not([inert]) iframe');
  await expect(recommend.getByRole('heading', { name: '推荐有奖' })).toBeVisible();
  await expect(recommend.getByTestId('code')).toHaveText(shipper.id);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#FFFFFF');
  await snap(page, 'web-recommend');

  await recommend.getByRole('button', { name: '奖励池' }).click();
  await expect(pages).toHaveCount(2);
  const rewardPool = page.frameLocator('[data-route="/webViewNoToolBarRoute"]:not([inert]) iframe');
  await expect(rewardPool.getByRole('heading', { name: '奖励池' })).toBeVisible();
  await expect(rewardPool.getByTestId('code')).toHaveText(shipper.id);
  // Index 1 is the page opened second; its dark flag goes with a theme colour other than white.
  await expect(pages.nth(1)).toHaveAttribute('data-dark', 'true');
  await expect(page.locator('meta[name="theme-color"]')).not.toHaveAttribute('content', '#FFFFFF');
  await snap(page, 'web-reward-pool');

  await rewardPool.getByRole('button', { name: '返回' }).click();
  await expect(pages).toHaveCount(1);
  await expect(recommend.getByRole('heading', { name: '推荐有奖' })).toBeVisible();
  // Closing the dark page must give the white theme colour back to the page below.
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#FFFFFF');

  await recommend.getByRole('button', { name: '奖励池' }).click();
  await expect(pages).toHaveCount(2);
  await rewardPool.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  // Logging out clears the whole stack, not just the page that asked for it: both web pages, the
  // home page and the personal centre are gone, and the stored token with them.
  await expect(pages).toHaveCount(0);
  await expect(page.getByTestId('HomePage')).toHaveCount(0);
  await expect(page.getByTestId('UserCenterPage')).toHaveCount(0);
  expect(await page.evaluate(() => window.__e2e!.getPreference('jtiToken'))).toBeNull();
  expect(consoleErrors).toEqual([]);
});

test('the agreement page from the login page shows the platform\'s privacy agreement', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await page.getByTestId('LoginPage').getByRole('button', { name: '《隐私协议》' }).click();
  const webPage = page.getByTestId('WebViewPage');
  await expect(webPage.getByRole('heading', { name: '平台隐私协议' })).toBeVisible();
  // The title appears twice, once in the app's own page and once within the framed document, so
  // both are checked.
  await expect(webPage.frameLocator('iframe').getByRole('heading', { name: '平台隐私协议' })).toBeVisible();
  // Uses the browser's own back, which must close the page and uncover the login page.
  await page.goBack();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
