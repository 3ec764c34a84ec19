import { test, expect, snap, loginAs } from './fixtures';
import { openPage } from './openPage';

test('a page whose code fails to load shows the error page with its back row, the app goes on, and the page loads when opened again', async ({ page, shipper, errorWatch }) => {
  // What the failed chunk causes on purpose: the failed fetch, the error guard's line and the fallback.
  errorWatch.allow(/OrderDetailsPage-[\w-]+\.js/);
  errorWatch.allow(/Failed to fetch dynamically imported module/);
  errorWatch.allow(/entry error fallback shown/);
  await loginAs(page, shipper);
  // The chunk is asked for twice per load (its preload and its import): both fail while this is set.
  let unreachable = true;
  await page.route(/\/assets\/OrderDetailsPage-[\w-]+\.js(\?.*)?$/, (route) => (unreachable ? route.abort() : route.continue()));

  const card = page.getByTestId('InProgressOrderCard').first();
  await card.click();
  await expect(page.getByText('页面出错了')).toBeVisible();
  await snap(page, 'lazy-chunk-failed');
  await page.getByRole('button', { name: '‹ 返回' }).click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
  // The rest of the app goes on.
  await page.getByRole('tablist', { name: '首页' }).getByRole('tab', { name: '我的', exact: true }).click();
  await expect(page.getByTestId('UserCenterPage')).toBeVisible();
  await expect(page.getByText('页面出错了')).toHaveCount(0);

  // Chromium keeps a failed module address failed for the document's life: the reopened page asks with a retry query.
  unreachable = false;
  await page.getByRole('tablist', { name: '首页' }).getByRole('tab', { name: '订单', exact: true }).click();
  await card.click();
  await expect(page.getByTestId('OrderDetailsPage')).toBeVisible();
  await expect(page.getByText('页面出错了')).toHaveCount(0);
});

test('the home tabs other than 订单 load when first shown, under the same bottom bar', async ({ page, shipper }) => {
  const chunks: string[] = [];
  page.on('request', (request) => {
    const match = /\/assets\/(\w+Page)-[\w-]+\.js$/.exec(request.url());
    if (match) chunks.push(match[1]);
  });
  await loginAs(page, shipper);
  expect(chunks).not.toContain('UserCenterPage');
  await page.getByRole('tablist', { name: '首页' }).getByRole('tab', { name: '我的', exact: true }).click();
  await expect(page.getByTestId('UserCenterPage')).toBeVisible();
  await expect(page.getByRole('tablist', { name: '首页' })).toBeVisible();
  expect(chunks).toContain('UserCenterPage');
  await snap(page, 'lazy-home-mine');
});

test('journeys open a route page or a pushed page through the e2e hook, which settles with the page result', async ({ page, shipper }) => {
  await loginAs(page, shipper);

  const viewer = openPage(page, 'ImageViewerPage', { url: '/oss/seed/truck.png', title: '装货磅单' });
  await expect(page.getByRole('heading', { name: '装货磅单' })).toBeVisible();
  await snap(page, 'openPage-image-viewer');
  await page.getByRole('button', { name: '返回' }).click();
  expect(await viewer).toBeUndefined();
  await expect(page.getByTestId('HomePage')).toBeVisible();

  const details = openPage(page, '/order/details', 'o-3001');
  await expect(page.getByTestId('OrderDetailsPage')).toBeVisible();
  await page.evaluate(() => window.history.back());
  expect(await details).toBeUndefined();

  await expect(openPage(page, '/order/details')).rejects.toThrow(/expected an id/);
  await expect(openPage(page, 'NoSuchPage')).rejects.toThrow(/no route or page named NoSuchPage/);
  await expect(page.getByTestId('HomePage')).toBeVisible();
});
