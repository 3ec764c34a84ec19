import { readFileSync } from 'node:fs';
import { test, expect, snap } from './fixtures';

const picture = readFileSync('fake-server/seed/pictures/cargo.png');

test('a picture picked from the gallery is uploaded to the storage host, joins the grid and opens in the viewer', async ({ page, consoleErrors }) => {
  await page.goto('/?gallery');
  const grid = page.getByTestId('gallery-editable-grid');
  await grid.scrollIntoViewIfNeeded();
  await expect(grid.getByRole('button', { name: /查看图片/ })).toHaveCount(1);
  await snap(page, 'imageGrid-gallery');

  await grid.getByRole('button', { name: '添加图片' }).click();
  await expect(page.getByRole('menuitem', { name: '拍照' })).toBeVisible();
  await snap(page, 'imageGrid-add-sheet');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'cargo.jpg', mimeType: 'image/jpeg', buffer: picture });

  const added = grid.getByRole('button', { name: '查看图片2' }).locator('img');
  await expect(added).toHaveAttribute('src', /\/oss-upload\/shipper\/[^/]+\/\d+_[0-9a-f]+\.png$/);
  const url = (await added.getAttribute('src'))!;
  // The storage host has the very bytes that were picked.
  const stored = await page.request.get(url);
  expect(stored.status()).toBe(200);
  expect(Buffer.from(await stored.body()).equals(picture)).toBe(true);
  await expect(page.getByTestId('gallery-added-url')).toContainText('（共2张）');
  await expect.poll(() => added.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await snap(page, 'imageGrid-uploaded');

  await grid.getByRole('button', { name: '查看图片2' }).click();
  const viewer = page.getByTestId('ImageViewerPage');
  await expect(viewer).toBeVisible();
  await expect(page.getByRole('heading', { name: '查看大图' })).toBeVisible();
  await expect(viewer.getByRole('img', { name: '查看大图' })).toHaveAttribute('src', url);
  await viewer.getByRole('button', { name: '向右旋转' }).click();
  await expect(viewer.locator('[data-turns]')).toHaveAttribute('data-turns', '0.25');
  await page.waitForTimeout(400);
  await snap(page, 'imageGrid-viewer-turned');
  await viewer.getByRole('button', { name: '重置' }).click();
  await expect(viewer.locator('[data-turns]')).toHaveAttribute('data-turns', '0');

  await page.getByRole('button', { name: '返回' }).click();
  await expect(viewer).toBeHidden();
  await expect(grid.getByRole('button', { name: /查看图片/ })).toHaveCount(2);
  expect(consoleErrors).toEqual([]);
});
