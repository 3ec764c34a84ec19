/*
 * Fills the shipping section of the order form as a user would: a period, then a loading and an
 * unloading address, then a second edit of the loading one. Both addresses go through the same
 * edit page, which opens from a row and closes on save. The last part starts from the loading
 * address saved earlier, so the steps can't be reordered freely. Errors on the console are
 * gathered throughout and must be none at the end.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap, loginAs } from './fixtures';

const homeTab = (page: Page, label: string) => page.getByRole('tablist', { name: '首页' }).getByRole('tab', { name: label, exact: true });
const section = (page: Page) => page.getByRole('region', { name: '发货信息' });
/**
 * The address rows share one test id, so the title text tells them apart.
 */
const addressRow = (page: Page, title: string) => section(page).getByTestId('FormSelectRow').filter({ hasText: title });
const addressPage = (page: Page) => page.getByTestId('AddressEditPage');
const areaRow = (page: Page) => addressPage(page).getByRole('button', { name: '所在地区' });
const detail = (page: Page) => addressPage(page).getByLabel('详细地址');
const tips = (page: Page) => addressPage(page).getByRole('list', { name: '地址提示' });
const QUESTION = '所选地址与选择的省市区不相符，是否切换省市区？';

/** Taps the cell on the grid page on top (the pickers below it stay mounted, hidden). */
async function pickArea(page: Page, name: string): Promise<void> {
  // The lookup is repeated until the button turns up. A call made before the next grid has mounted
  // therefore waits for it, as long as the name isn't on the grid before.
  const grid = page.getByRole('group', { name: '选择地址' }).last();
  await grid.getByRole('button', { name, exact: true }).click();
}

/**
 * Empties the field first, so the text isn't added to a saved detail, then enters it character by
 * character with 30 ms between, as typing does. It returns once the tip list shows, so callers can
 * tap a tip straight away.
 */
async function typeDetail(page: Page, text: string): Promise<void> {
  await detail(page).click();
  await detail(page).fill('');
  await detail(page).pressSequentially(text, { delay: 30 });
  await expect(tips(page)).toBeVisible();
}

test('shipping section: a period, the loading end by the area grids and a tip, the unloading end by a tip alone, a tip elsewhere asks', async ({ page, shipper, consoleErrors }) => {
  await loginAs(page, shipper);
  await homeTab(page, '发货').click();
  await expect(section(page)).toBeVisible();
  await expect(section(page).getByText('开始时间')).toBeVisible();

  // The period: today as start and end.
  await section(page).getByRole('button', { name: '发货日期：' }).click();
  await expect(page.getByText('今日')).toBeVisible();
  await page.waitForTimeout(400);
  await page.getByText('今日').click();
  // Matched exactly, since a one-character substring could also hit longer texts.
  await page.getByText('起', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  const d = new Date();
  // Month and day carry no leading zero, and `getMonth` counts from 0: 5 March 2024 gives
  // 2024-3-5. The text must appear twice, once as start and once as end.
  const today = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  await expect(section(page).getByText(today)).toHaveCount(2);
  await section(page).getByRole('button', { name: '短倒' }).click();

  // The loading end: the area through the three grids, the detail from a tip inside it.
  await addressRow(page, '装货地址：').click();
  await expect(addressPage(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: '添加装货地址' })).toBeVisible();
  await areaRow(page).click();
  await expect(page.getByRole('button', { name: '山西省', exact: true })).toBeVisible();
  await page.waitForTimeout(300); // the covered form's switch handle ends its transition
  await snap(page, 'address-area-grid');
  await pickArea(page, '山西省');
  await pickArea(page, '太原市');
  await pickArea(page, '古交市');
  // The edit page joins the three names without a separator, while the row on the form puts the
  // district in brackets: 山西省太原市(古交市).
  await expect(areaRow(page)).toHaveText('山西省太原市古交市');
  await typeDetail(page, '河口');
  await expect(tips(page).getByRole('button')).toHaveCount(4);
  await snap(page, 'address-edit-tips');
  await tips(page).getByRole('button', { name: /河口镇煤矿一号装车点/ }).click();
  await expect(detail(page)).toHaveValue('河口镇河口村北河口镇煤矿一号装车点');
  await expect(detail(page)).toBeFocused();
  // A count of 0 passes at once if the question simply hasn't come up yet. The pause gives it time
  // to appear, so that its absence means something.
  await page.waitForTimeout(400);
  await expect(page.getByText(QUESTION)).toHaveCount(0);
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(addressPage(page)).toHaveCount(0);
  await expect(addressRow(page, '装货地址：')).toContainText('山西省太原市(古交市)');
  await expect(addressRow(page, '装货地址：')).toContainText('河口镇河口村北河口镇煤矿一号装车点');

  // The unloading end by a tip alone: its area comes with it.
  await addressRow(page, '卸货地址：').click();
  // The row shows its bare label, so the area saved for the loading end has not leaked into the
  // unloading end.
  await expect(areaRow(page)).toHaveText('所在地区');
  await typeDetail(page, '天津港南疆');
  await tips(page).getByRole('button', { name: /天津港南疆港区煤码头/ }).click();
  // 天津市 stands twice because it fills both the province and the city level.
  await expect(areaRow(page)).toHaveText('天津市天津市滨海新区');
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(addressRow(page, '卸货地址：')).toContainText('天津市天津市(滨海新区)');

  // Back at the loading end, a tip in another district asks before the area changes.
  await addressRow(page, '装货地址：').click();
  await expect(areaRow(page)).toHaveText('山西省太原市古交市');
  await typeDetail(page, '孝义');
  await tips(page).getByRole('button', { name: /孝义市梧桐镇焦化厂/ }).click();
  // The saved area is 古交市 and the tip lies in 孝义市, so the two disagree and the question must come.
  // Confirming it takes over the tip's whole area, city included: 太原市 becomes 吕梁市.
  await expect(page.getByText(QUESTION)).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, 'address-question');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(areaRow(page)).toHaveText('山西省吕梁市孝义市');
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(addressRow(page, '装货地址：')).toContainText('山西省吕梁市(孝义市)');
  // 短倒 was pressed before either address was edited, so this checks that the choice outlives three
  // visits to the edit page.
  await expect(section(page).getByRole('button', { name: '短倒' })).toHaveAttribute('aria-pressed', 'true');
  await snap(page, 'create-order-shipping-section');
  expect(consoleErrors).toEqual([]);
});
