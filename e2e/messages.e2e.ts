import type { Locator, Page } from '@playwright/test';
import { test, expect, snap, loginAs } from './fixtures';

const LIST_PATH = '/api/shipperMobile/mobile/message/list';

/** Pulls the list down by its first row until the refresh it starts has been answered. */
async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  const box = (await list.getByTestId('message-row').first().boundingBox())!;
  const x = box.x + box.width / 2;
  const refreshed = page.waitForResponse((reply) => new URL(reply.url()).pathname === LIST_PATH);
  const y = box.y + 10;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 15; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 15 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await refreshed;
}

test('the message centre: an unread order message read and opened, the system tab with node names, and a refresh keeps it read', async ({ page, shipper, consoleErrors }) => {
  await loginAs(page, shipper);
  await expect(page.getByText('登录成功')).toBeHidden();
  await page.getByRole('tablist', { name: '首页' }).getByRole('tab', { name: '我的', exact: true }).click();
  // The dot on the icon counts the unread messages.
  await page.getByRole('button', { name: '消息（有未读）' }).click();

  const orders = page.getByTestId('MessageListPage-1');
  const unread = orders.getByTestId('message-row').filter({ has: page.getByTestId('unread-dot') }).first();
  await expect(unread).toBeVisible();
  const content = (await unread.getByTestId('message-content').textContent())!;
  await snap(page, 'messages-order');

  await unread.click();
  const detail = page.getByTestId('MessageDetailPage');
  await expect(detail).toContainText('订单消息');
  await expect(detail).toContainText(content);
  await snap(page, 'messages-detail');
  await page.getByRole('button', { name: /返回/ }).click();
  const row = orders.getByTestId('message-row').filter({ hasText: content });
  await expect(row.getByTestId('unread-dot')).toHaveCount(0);

  await page.getByRole('tab', { name: '系统消息' }).click();
  const system = page.getByTestId('MessageListPage-0');
  await expect(system.getByTestId('message-row').first()).toContainText('系统维护通知');
  // The pager glides for 300 ms.
  await expect(system.getByTestId('message-row').first()).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400);
  await snap(page, 'messages-system');

  await page.getByRole('tab', { name: '订单消息' }).click();
  await expect(orders.getByTestId('message-row').first()).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400);
  await pullToRefresh(page, orders);
  await expect(row).toBeVisible();
  await expect(row.getByTestId('unread-dot')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
