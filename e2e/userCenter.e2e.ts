/*
 * Walks one logged-in shipper through the "我的" tab in a single long journey. It reads the
 * counters, saves a goods source behind the app's back and pulls to refresh, then replaces the
 * portrait and visits the entries one by one before logging out. The steps build on each other:
 * the goods count is read before the save that raises it, and the portrait's address is carried
 * from the profile back to the user centre. The logout has to stay last, since it removes the
 * stored token.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect, snap, loginAs } from './fixtures';
import { GOODS_SOURCE_ADD_PATH } from '../fake-server/handlers/goodsSources';

/**
 * The path is relative to the working directory, so the tests have to be started from the
 * project's root.
 */
const picture = readFileSync('fake-server/seed/pictures/cargo.png');

/**
 * The exact match keeps a label from also finding a tab whose name merely contains it.
 */
const homeTab = (page: Page, label: string) => page.getByRole('tablist', { name: '首页' }).getByRole('tab', { name: label, exact: true });
/** A menu row of the user centre by its title. */
const menuRow = (centre: Locator, title: string) => centre.getByRole('button', { name: new RegExp(`^${title}`) });
const toastGone = (page: Page) => expect(page.locator('.adm-toast-main')).toHaveCount(0);

/** Drags the page content down from near its top with a finger (the pull gesture listens to touches only). */
async function pullToRefresh(page: Page, scroller: Locator): Promise<void> {
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  // The height is measured from the top of the scroller. Without one the list of points is empty,
  // which is what the protocol asks for at touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y: box.y + y }] });
  await touch('touchStart', 20);
  // Twelve moves from 40 to 260, which leaves the finger 240 px below its start at 20. The short
  // pauses spread the pull over several frames.
  for (let y = 40; y <= 260; y += 20) {
    await touch('touchMove', y);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

test('"我的": name and counters, a pull, the profile with a new portrait, the entries and the logout', async ({ page, context, shipper }) => {
  await loginAs(page, shipper);
  await homeTab(page, '我的').click();
  const centre = page.getByTestId('UserCenterPage');
  await expect(centre.getByText(shipper.name)).toBeVisible();
  await expect(centre.getByText('物流经理')).toBeVisible();
  await expect(menuRow(centre, '付款审批')).toContainText('有待审批的运单');
  await expect(menuRow(centre, '当前版本')).toContainText('当前已是最新版本');
  await expect(page.getByTestId('unread-dot')).toBeVisible();
  const goods = await menuRow(centre, '常发货源').textContent();
  // Takes the number in front of 条, so a row with "12条" gives 12. A row without such a number
  // makes the line throw and fails the test here. The value is the baseline for the check after
  // the pull.
  const count = Number(/(\d+)条/.exec(goods ?? '')![1]);
  await toastGone(page);
  // Visible is not the same as loaded; the natural width rises above 0 once the picture has been
  // decoded.
  await expect.poll(() => centre.locator('img[alt="头像"]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await snap(page, 'userCenter');

  // A goods source saved elsewhere counts after a pull.
  const saved = await context.request.post(GOODS_SOURCE_ADD_PATH, {
    headers: { jtiToken: shipper.token },
    data: { goodsType: '1', loadingProvinceAddress: '山西省', unloadingProvinceAddress: '天津市' },
  });
  // The outcome is read from the statusCode in the body, where 0 is expected, and not from the
  // HTTP status.
  expect(((await saved.json()) as { status: { statusCode: number } }).status.statusCode).toBe(0);
  await pullToRefresh(page, centre);
  // The save bypassed the page, so the higher number can only have come from the refresh.
  await expect(menuRow(centre, '常发货源')).toContainText(`${count + 1}条`);

  // The profile, and a new portrait picked from the gallery shown on both pages.
  await centre.getByRole('button', { name: '个人信息' }).click();
  const profile = page.getByTestId('ProfilePage');
  await expect(page.getByRole('heading', { name: '个人信息' })).toBeVisible();
  await expect(profile.getByText('所属公司')).toBeVisible();
  await expect(profile.getByText('山西朗程物流有限公司')).toBeVisible();
  await profile.getByText('头像').click();
  await expect(page.getByRole('menuitem', { name: '拍照' })).toBeVisible();
  // The chooser event is awaited from before the click that raises it, or it could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  const portrait = profile.locator('img[alt="头像"]');
  // Waits for the upload: the address is read only once the portrait points to an uploaded file,
  // otherwise the old one would be picked up.
  await expect(portrait).toHaveAttribute('src', /\/oss-upload\/.+\.png$/);
  const url = (await portrait.getAttribute('src'))!;
  await expect.poll(() => portrait.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The loading indicator would otherwise end up in the screenshot.
  await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
  await snap(page, 'profile');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(profile).toHaveCount(0);
  // The user centre was open underneath all along and must now show the very address the profile
  // received.
  await expect(centre.locator('img[alt="头像"]')).toHaveAttribute('src', url);

  // "推荐" and back.
  await menuRow(centre, '推荐').click();
  const recommendation = page.getByTestId('WebViewNoToolBarPage');
  await expect(recommendation).toBeVisible();
  // Left by the browser's back, while the version page below is left by its own 返回 button, so both
  // ways out are covered.
  await page.goBack();
  await expect(recommendation).toHaveCount(0);

  // "当前版本" and back.
  await menuRow(centre, '当前版本').click();
  const versionPage = page.getByTestId('VersionPage');
  await expect(versionPage.getByText('当前版本：1.0.0')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(versionPage).toHaveCount(0);

  // "设置" and back.
  await menuRow(centre, '设置').click();
  await expect(page.getByTestId('SettingsPage')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('SettingsPage')).toHaveCount(0);

  // The logout ends the session on the server and shows the login page alone.
  await centre.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('确定退出登录？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  // Counts elements instead of checking visibility: a home page merely hidden beneath the login
  // would fail.
  await expect(page.getByTestId('HomePage')).toHaveCount(0);
  // The token must also be gone from the stored preferences, or a later start could still find it.
  expect(await page.evaluate(() => window.__e2e!.getPreference('jtiToken'))).toBeNull();
});
