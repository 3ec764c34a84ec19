import type { Locator, Page } from '@playwright/test';
import { test, expect, snap, loginAs } from './fixtures';
import { openPage } from './openPage';

/** The details page of the order, opened above home; its goods and price section once the order has loaded. */
async function openDetails(page: Page, orderId: string): Promise<Locator> {
  void openPage(page, '/order/details', orderId);
  const section = page.getByTestId('OrderDetailsPage').getByTestId('OrderGoodsPriceSection');
  await expect(section.getByLabel('发货日期：')).not.toHaveValue('无');
  return section;
}

async function closeDetails(page: Page): Promise<void> {
  await page.evaluate(() => window.history.back());
  await expect(page.getByTestId('OrderDetailsPage')).toHaveCount(0);
}

/** Screenshots of the section at the top of the page and scrolled to its end. */
async function snapSection(page: Page, section: Locator, name: string): Promise<void> {
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await section.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await snap(page, `${name}-top`);
  await section.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await snap(page, `${name}-end`);
  await section.evaluate((el) => el.scrollIntoView({ block: 'start' }));
}

/** One row of the section by its label. */
const row = (section: Locator, label: string) => section.locator(':scope > *', { hasText: label });

async function waitForOverlaysGone(page: Page): Promise<void> {
  await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
  await expect(page.locator('.adm-dialog')).toHaveCount(0);
  // The dialogs lock touch scrolling until they have faded out.
  await expect(page.locator('body')).not.toHaveClass(/adm-overflow-hidden/);
}

test('goods and prices: edit the vehicle count, the real price and the distance rule; a completed order offers no edits', async ({ page, shipper }) => {
  await loginAs(page, shipper);

  // In progress, signed up, per ton.
  let section = await openDetails(page, 'o-3001');
  await expect(row(section, '发车数量：')).toContainText('20车');
  await expect(section.getByRole('button')).toHaveText(['修改发车数', '修改预运价', '修改实运价']);
  await snapSection(page, section, 'goods-price-signed-up');

  await row(section, '发车数量：').getByRole('button', { name: '修改发车数' }).click();
  const count = page.getByLabel('修改发车数量');
  await expect(count).toHaveValue('');
  await count.pressSequentially('5');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(row(section, '发车数量：')).toContainText('5车');
  await waitForOverlaysGone(page);

  await row(section, '实运价：').getByRole('button', { name: '修改实运价' }).click();
  const price = page.getByLabel('修改实际运价');
  await expect(page.locator('.adm-dialog')).toContainText('当前实际运价为：185.00元/吨');
  await price.pressSequentially('190.5');
  await snap(page, 'goods-price-edit-value-dialog');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(row(section, '实运价：')).toContainText('190.50元/吨');
  await waitForOverlaysGone(page);

  const distance = section.getByLabel('磅单上传位置要求');
  await expect(distance).toHaveValue('5公里');
  await distance.scrollIntoViewIfNeeded();
  await row(section, '磅单上传位置要求').click();
  const grid = page.getByRole('radiogroup', { name: '磅单上传位置要求' });
  await expect(grid.getByRole('radio', { name: '5公里' })).toHaveAttribute('aria-checked', 'true');
  // Each option (390 − 80 − 24 − 20) / 2 = 133 wide and a third of that high; the grid three of them and two
  // row gaps. Measured once the dialog's opening animation has ended.
  const sizes = () => grid.getByRole('radio').evaluateAll((options) => options.map((o) => o.getBoundingClientRect()).map((r) => [r.width, r.height]));
  await expect.poll(async () => (await sizes())[0][0]).toBeCloseTo(133, 1);
  for (const [width, height] of await sizes()) {
    expect(width).toBeCloseTo(133, 1);
    expect(height).toBeCloseTo(44.33, 1);
  }
  expect((await grid.boundingBox())!.height).toBeCloseTo(153, 0);
  await grid.getByRole('radio', { name: '10公里' }).click();
  await expect(grid.getByRole('radio', { name: '10公里' })).toHaveAttribute('aria-checked', 'true');
  await snap(page, 'goods-price-distance-dialog');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(distance).toHaveValue('10公里');
  await waitForOverlaysGone(page);
  await closeDetails(page);

  // In progress, not signed up: one price.
  section = await openDetails(page, 'o-3007');
  await expect(section.getByRole('button')).toHaveText(['修改发车数', '修改运价']);
  await expect(row(section, '运价：')).toContainText('95.00元/吨');
  await snapSection(page, section, 'goods-price-not-signed-up');
  await closeDetails(page);

  // Completed: nothing to edit.
  section = await openDetails(page, 'o-3006');
  await expect(row(section, '发车数量：')).toContainText('4车');
  await expect(section.getByRole('button')).toHaveCount(0);
});
