import { test, expect, snap } from './fixtures';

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
