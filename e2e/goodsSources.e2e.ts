/*
 * Opens pages through the app's test hook and checks what each one returns to its opener. The
 * first journey loads the goods source list to its end, looks at two sources and leaves through
 * the ship button, which closes with no result. The second picks a goods type and a carrier, and
 * gets each picked record back. The promise from opening a page stays pending while the page is
 * open, so it is awaited after the closing tap.
 */
import { test, expect, snap, loginAs } from './fixtures';
import { scrollUntilShown } from './listScroll';

test('regular goods sources: the list to its end, a source\'s page, and "发货" back on the home page\'s "发货"', async ({ page, consoleErrors }) => {
  const listPages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Keeps the query strings in the order sent, so the paging can be checked for gaps and
    // repeats.
    if (url.pathname.endsWith('/goodsSource/listPage')) listPages.push(url.search);
  });
  await loginAs(page);

  // Not awaited here: the promise settles when the page closes, so waiting now would block the
  // journey.
  const closed = page.evaluate(() => window.__e2e!.openPage('GoodsSourceListPage'));
  const list = page.getByTestId('GoodsSourceListPage');
  const cards = list.getByTestId('GoodsSourceCard');
  await expect(cards).toHaveCount(10);
  await expect(page.getByRole('heading', { name: '常发货源' })).toBeVisible();
  await snap(page, 'goods-source-list');

  await scrollUntilShown(page, list, list.getByText('没有更多数据'));
  await expect(cards).toHaveCount(23);
  // 23 cards arrive as 10, 10 and 3, so three requests reach the end, with no page asked for
  // twice.
  expect(listPages).toEqual(['?page=1', '?page=2', '?page=3']);
  await snap(page, 'goods-source-list-end');

  // The source saved without contacts.
  await cards.filter({ hasText: '货源单号：HY202402240005' }).getByText(/^装：/).click();
  const details = page.getByTestId('GoodsSourceDetailsPage');
  await expect(details.getByText(/^货源单号：HY/)).toBeVisible();
  await expect(details.getByText('无')).toHaveCount(4);
  await snap(page, 'goods-source-details-no-contacts');
  await page.getByRole('button', { name: '返回' }).click();

  // Taps the card near its top left corner instead of its centre, where a plain click would land.
  await cards.filter({ hasText: '货源单号：HY202404020007' }).click({ position: { x: 20, y: 20 } });
  await expect(details.getByText('联系电话：13800000002')).toBeVisible();
  await snap(page, 'goods-source-details');

  await details.getByRole('button', { name: '发货' }).click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await expect(page.getByRole('tab', { name: '发货' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('CreateOrderPage')).toBeInViewport();
  // Shipping from the details page closes the list beneath it too, and its opener receives
  // undefined.
  expect(await closed).toBeUndefined();
  expect(consoleErrors).toEqual([]);
});

test('goods types and carrier search hand the picked record to their caller', async ({ page, consoleErrors }) => {
  await loginAs(page);

  const pickedType = page.evaluate(() => window.__e2e!.openPage('/ship/goodsType'));
  const grid = page.getByRole('group', { name: '货物类型' });
  await expect(grid.getByRole('button')).toHaveCount(9);
  await snap(page, 'goods-type-grid');
  await grid.getByRole('button', { name: '焦炭' }).click();
  expect(await pickedType).toEqual({ dicCode: '2', dicValue: '焦炭' });
  await expect(page.getByTestId('HomePage')).toBeVisible();

  const pickedCarrier = page.evaluate(() => window.__e2e!.openPage('/searchCarrier'));
  const field = page.getByLabel('请输入承运人手机号码');
  // Ten digits keep the query button disabled. The keystroke below appends the eleventh, giving
  // 13900000001, whereas another fill would replace the field.
  await field.fill('1390000000');
  await expect(page.getByRole('button', { name: '立即查询' })).toBeDisabled();
  await snap(page, 'carrier-search');
  await field.pressSequentially('1');
  await page.getByRole('button', { name: '立即查询' }).click();
  const card = page.getByTestId('CarrierResultCard');
  await expect(card).toContainText('姓名：王建国');
  await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
  await snap(page, 'carrier-search-result');
  await page.getByRole('button', { name: '添加为承运人' }).click();
  // Compares just these fields; the carrier record may hold more.
  expect(await pickedCarrier).toMatchObject({ id: 'k-5001', driverName: '王建国', telephone: '13900000001' });
  await expect(page.getByTestId('HomePage')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
