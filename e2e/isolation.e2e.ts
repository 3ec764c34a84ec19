import type { Page } from '@playwright/test';
import { test, expect, snap, loginAs } from './fixtures';
import { ORDER_LIST_PATH } from '../fake-server/handlers/orders';

// The two journeys run side by side on the two workers, each on a shipper of its own.
test.describe.configure({ mode: 'parallel' });

/** Saves the first history order as a goods source and gives the number the details page shows. */
async function saveFirstHistoryOrder(page: Page): Promise<string> {
  await page.getByRole('tab', { name: '历史订单' }).click();
  const history = page.getByTestId('HistoryOrdersPage');
  await expect(history).toBeInViewport({ ratio: 1 });
  await history.getByTestId('HistoryOrderCard').first().getByRole('button', { name: '存为常发货源' }).click();
  await page.getByRole('button', { name: '去看看' }).click();
  const code = page.getByTestId('GoodsSourceDetailsPage').getByText(/^货源单号：HY\d+$/);
  await expect(code).toBeVisible();
  return (await code.textContent())!.replace('货源单号：', '');
}

test('a goods source saved on one shipper is numbered in its own world, its lists untouched by another journey', async ({ page, shipper }) => {
  await loginAs(page, shipper);
  await expect(page.getByTestId('InProgressOrdersPage').getByTestId('InProgressOrderCard')).toHaveCount(10);
  expect(await saveFirstHistoryOrder(page)).toMatch(/0001$/);
  // Started again, the app asks for the list anew: another journey's fault never reaches it.
  await page.reload();
  await expect(page.getByTestId('InProgressOrdersPage').getByTestId('InProgressOrderCard')).toHaveCount(10);
});

test('an order-list fault switched on by one journey fails only its own shipper’s list', async ({ page, shipper, fakeFault }) => {
  await fakeFault(ORDER_LIST_PATH, { http500: true });
  await loginAs(page, shipper);
  const inProgress = page.getByTestId('InProgressOrdersPage');
  await expect(page.locator('.adm-toast-main')).toHaveText('服务器响应异常(500)');
  await expect(inProgress.getByText('暂时没有数据')).toBeVisible();
  await snap(page, 'isolation-order-list-fault');
  await expect(inProgress.getByTestId('InProgressOrderCard')).toHaveCount(0);

  await fakeFault(ORDER_LIST_PATH, null);
  // The history list, built when first shown, loads now; this world's numbering starts at 1 as well.
  expect(await saveFirstHistoryOrder(page)).toMatch(/0001$/);
});
