/*
 * One browser test walks through the order lists: it scrolls the in-progress list to its end,
 * filters the history down to completed orders, saves one of them as a goods source and opens the
 * result. Meanwhile it records the page numbers the in-progress list asks for, so paging is
 * checked in the requests as well as on the screen.
 */
import { test, expect, snap, loginAs } from './fixtures';
import { scrollUntilShown } from './listScroll';

test('order lists: the in-progress list to its end, the history filtered, an order saved as a goods source', async ({ page, shipper, consoleErrors }) => {
  const listPages: string[] = [];
  // Attached before the login, as the first page is requested once home opens and would be missed
  // later. A request without a page number is recorded as an empty string.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/mobile/order/list') && url.searchParams.get('isHistoryOrder') === '0') listPages.push(url.searchParams.get('page') ?? '');
  });
  await loginAs(page, shipper);

  const inProgress = page.getByTestId('InProgressOrdersPage');
  const inProgressCards = inProgress.getByTestId('InProgressOrderCard');
  await expect(inProgressCards).toHaveCount(10);
  await expect(inProgressCards.first()).toBeInViewport();
  await expect(inProgress.getByText('加载更多...')).toBeAttached();
  await snap(page, 'order-list-in-progress');

  await scrollUntilShown(page, inProgress, inProgress.getByText('没有更多数据'));
  // The first load brings 10 cards, so 25 or more take at least a third page of that size.
  expect(await inProgressCards.count()).toBeGreaterThanOrEqual(25);
  await expect(inProgress.getByText('加载更多...')).toHaveCount(0);
  expect(listPages.slice(0, 3)).toEqual(['1', '2', '3']);
  await snap(page, 'order-list-in-progress-end');

  await page.getByRole('tab', { name: '历史订单' }).click();
  const history = page.getByTestId('HistoryOrdersPage');
  // A ratio of 1 waits until the history has slid fully into view.
  await expect(history).toBeInViewport({ ratio: 1 });
  const historyCards = history.getByTestId('HistoryOrderCard');
  await expect(historyCards.first()).toBeInViewport();
  await expect(history.getByText('已取消').first()).toBeAttached();
  await snap(page, 'order-list-history');

  await page.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByTestId('OrderFilterSheet');
  await sheet.getByRole('group', { name: '订单模式' }).getByRole('button', { name: '已完成', exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  await expect(history.getByText('已取消')).toHaveCount(0);
  // Counted only once no cancelled order is left, so that it is the filtered list. The label must
  // then appear exactly once per card: 7 cards, 7 labels.
  const completed = await historyCards.count();
  expect(completed).toBeGreaterThan(0);
  await expect(history.getByText('已完成', { exact: true })).toHaveCount(completed);
  await snap(page, 'order-list-history-completed');

  await historyCards.first().getByRole('button', { name: '存为常发货源' }).click();
  await expect(page.getByText('存为常发货源成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '确定' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
  await page.waitForTimeout(400); // the dialog's fade-in
  await snap(page, 'order-list-saved-as-goods-source');
  await page.getByRole('button', { name: '去看看' }).click();
  await expect(page.getByText('存为常发货源成功')).toBeHidden();
  const details = page.getByTestId('GoodsSourceDetailsPage');
  await expect(details.getByText(/^货源单号：HY\d+$/)).toBeVisible();
  await expect(details.getByRole('button', { name: '发货' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
