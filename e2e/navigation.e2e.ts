import type { Page } from '@playwright/test';
import { test, expect, snap, loginAs } from './fixtures';

test('browser back closes the top page and the covered page keeps its typed text', async ({ page, consoleErrors }) => {
  await page.goto('/?gallery');
  await page.getByRole('button', { name: '打开新页面' }).click();
  await page.getByLabel('输入1').fill('张三 13812345678');
  await page.getByRole('button', { name: '打开第 2 页' }).click();
  await expect(page.getByTestId('pushed-2')).toBeVisible();
  await expect(page.getByTestId('pushed-1')).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId('pushed-2')).toHaveCount(0);
  await expect(page.getByLabel('输入1')).toHaveValue('张三 13812345678');
  await page.goBack();
  await expect(page.getByTestId('GalleryPage')).toBeVisible();
  await page.getByRole('button', { name: '显示提示' }).click();
  await expect(page.getByText('网络无连接,请检查网络')).toBeVisible();
  await page.waitForTimeout(350);
  await snap(page, 'toast');
  expect(consoleErrors).toEqual([]);
});

/**
 * Every element of the covered entries, with its computed visibility, read in the frames right after the push:
 * an inherited `visibility: hidden` is animated by a descendant's `transition: all`, which keeps it painted meanwhile.
 */
async function shownInCoveredEntriesAfterPush(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const shown = new Set<string>();
    const start = performance.now();
    while (performance.now() - start < 250) {
      await new Promise(requestAnimationFrame);
      for (const entry of document.querySelectorAll('[data-route][inert]')) {
        for (const el of entry.querySelectorAll('*')) {
          if (getComputedStyle(el).visibility !== 'hidden') shown.add(`${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`);
        }
      }
    }
    return [...shown];
  });
}

test('a page opened from the create-order form shows nothing of the form while the form\'s animations run', async ({ page, shipper, consoleErrors }) => {
  await loginAs(page, shipper);
  const form = page.getByTestId('CreateOrderForm');
  await page.getByRole('tablist', { name: '首页' }).getByRole('tab', { name: '发货', exact: true }).click();
  await expect(form.getByRole('switch', { name: '合理损耗' })).toBeVisible();
  const scrolled = await form.evaluate((el) => {
    el.scrollTop = 60;
    return el.scrollTop;
  });
  await page.waitForTimeout(300);
  const goodsTypeRow = form.getByTestId('FormInputRow').filter({ has: page.getByLabel('货物类型：', { exact: true }) });
  const shown = shownInCoveredEntriesAfterPush(page);
  await goodsTypeRow.click();
  for (const at of [0, 1, 2]) await snap(page, `covered-form-${at}`);
  expect(await shown).toEqual([]);
  await page.getByTestId('GoodsTypePage').getByRole('button', { name: '焦炭' }).click();
  await expect(form.getByRole('switch', { name: '合理损耗' })).toBeVisible();
  expect(await form.evaluate((el) => el.scrollTop)).toBe(scrolled);
  expect(scrolled).toBeGreaterThan(0);
  expect(consoleErrors).toEqual([]);
});
