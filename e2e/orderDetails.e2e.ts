/*
 * Two browser tests drive a shipper through an order's details page. The first takes an order with
 * waybills: it pauses and resumes it, drags by touch to see how scrolling passes from the page to
 * the waybill list and back, and ends at the copied share link. The second cancels an order
 * without waybills and follows it into the history and on to the order form. The scroll checks
 * compare geometry snapshots taken before and after a drag, and the steps within a test rely on
 * the state the earlier ones left.
 */
import { test, expect, snap, loginAs } from './fixtures';
import { drag, wheelUntilVisible } from './touch';
import { waybillsGeometry as geometry } from './orderDetailsGeometry';

test('order details: pause and resume, the waybill tabs pin under a drag, share the link', async ({ page, context, shipper, consoleErrors }) => {
  // Needed at the end of the test, where the copied link is read back through navigator.clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await loginAs(page, shipper);
  // The order with a waybill in every status, published early: on the list's third page.
  const list = page.getByTestId('InProgressOrdersPage');
  const card = list.getByText('发布日期：2024-06-01 08:30:00');
  await wheelUntilVisible(page, list, card);
  await card.click();

  const details = page.getByTestId('OrderDetailsPage');
  const info = details.getByTestId('OrderInfoSection');
  const bar = details.getByRole('group', { name: '订单操作' });
  const section = details.getByTestId('OrderWaybillsSection');
  await expect(info).toContainText('接单中');
  // A string given to toHaveText must match the whole text, so the label runs straight into its
  // count: "待装车" and "2".
  await expect(section.getByRole('tab', { name: /^待装车/ })).toHaveText('待装车2');
  await expect(section.getByRole('tab', { name: /^已接单/ })).toHaveAttribute('aria-selected', 'true');
  await expect(bar.getByRole('button')).toHaveText(['暂停接单']);
  // The login message has to be gone first, or it would be in the screenshot.
  await expect(page.getByText('登录成功')).toBeHidden();
  await snap(page, 'order-details-top');

  await bar.getByRole('button', { name: '暂停接单' }).click();
  await page.getByText('暂停接单后承运人无法接单').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(bar.getByRole('button')).toHaveText(['开始接单']);
  await expect(info).toContainText('暂停接单');
  await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
  await bar.getByRole('button', { name: '开始接单' }).click();
  await expect(bar.getByRole('button')).toHaveText(['暂停接单']);
  await expect(info).toContainText('接单中');
  // The dialogs lock touch scrolling until they have faded out.
  await expect(page.locator('body')).not.toHaveClass(/adm-overflow-hidden/);

  // A drag on a list scrolls the page until the section pins, then the list itself. The taps on the
  // bar scrolled the page to its end, so it starts again with the section's top 300 px down the page,
  // where its first list is in view.
  await section.evaluate((el) => {
    // The section pins where the page's scrolling ends, so stopping 300 px short of the end leaves
    // its top 300 px down. With a pageMax of 1000, the page goes to 700.
    const scroller = el.closest('[class*="scroller"]')!;
    scroller.scrollTo({ top: scroller.scrollHeight - scroller.clientHeight - 300 });
  });
  // Polled, as the list's overflow may change only a moment after the scroll; a single read could
  // still see "auto".
  await expect.poll(async () => (await geometry(details)).paneOverflow).toBe('hidden');
  const pane = section.getByTestId('OrderWaybillListPage').first();
  const start = await geometry(details);
  expect(start).toMatchObject({ paneTop: 0, paneOverflow: 'hidden' });
  expect(Math.abs(start.sectionOffset - 300)).toBeLessThan(1);
  // 40 px is far less than the 300 px left, so the section cannot pin yet: the page takes the
  // whole movement and the list stays at 0.
  await drag(page, pane, -40);
  const partway = await geometry(details);
  expect(partway.pageTop).toBeGreaterThan(start.pageTop);
  expect(partway.paneTop).toBe(0);
  expect(partway.paneOverflow).toBe('hidden');
  // The geometry is read before each drag, so the dragging stops as soon as the list may scroll.
  // If four drags don't get there, the loop still ends and the checks below fail.
  for (let i = 0; i < 4 && (await geometry(details)).paneOverflow === 'hidden'; i++) await drag(page, pane, -300);
  const pinned = await geometry(details);
  expect(Math.abs(pinned.sectionOffset)).toBeLessThan(1);
  // Precision 0 allows a difference below 0.5, which covers fractional scroll positions.
  expect(pinned.pageTop).toBeCloseTo(pinned.pageMax, 0);
  expect(pinned.paneOverflow).toBe('auto');
  await drag(page, pane, -200);
  const listScrolled = await geometry(details);
  expect(listScrolled.paneTop).toBeGreaterThan(0);
  expect(listScrolled.pageTop).toBe(pinned.pageTop);
  await snap(page, 'order-details-pinned');

  // Back: a drag on the section's header scrolls the page, and the lists stop scrolling by themselves.
  await drag(page, section.getByTestId('sectionHeader'), 300);
  const back = await geometry(details);
  expect(back.pageTop).toBeLessThan(pinned.pageTop);
  expect(back.sectionOffset).toBeGreaterThan(1);
  expect(back.paneOverflow).toBe('hidden');

  // Another tab: its list is built when first shown.
  await section.getByRole('tab', { name: /^待装车/ }).click();
  await expect(section.getByRole('tab', { name: /^待装车/ })).toHaveAttribute('aria-selected', 'true');
  // Two, not one: the first tab's list stays in the DOM beside the new one.
  await expect(section.getByTestId('OrderWaybillListPage')).toHaveCount(2);
  await expect(section.getByRole('tabpanel', { name: '待装车' })).toBeInViewport({ ratio: 0.5 });

  await details.getByRole('button', { name: '分享' }).click();
  const copy = page.getByRole('button', { name: '复制链接' });
  await expect(copy).toBeInViewport();
  await page.waitForTimeout(400); // the sheet's slide-in
  await snap(page, 'order-details-share-sheet');
  await copy.click();
  await expect(page.getByText('已复制')).toBeVisible();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // The pattern leaves the host open but ties the end, so nothing may follow the order's id.
  expect(link).toMatch(/\/web\/share\?goodsSourceId=o-3001$/);
  expect(consoleErrors).toEqual([]);
});

test('order details: cancel an order without waybills, find it in the history, and order it again', async ({ page, shipper, consoleErrors }) => {
  await loginAs(page, shipper);
  await page.getByTestId('InProgressOrdersPage').getByText('发布日期：2024-06-28 13:41:00').click();
  const details = page.getByTestId('OrderDetailsPage');
  const bar = details.getByRole('group', { name: '订单操作' });
  await expect(bar.getByRole('button')).toHaveText(['取消订单', '暂停接单']);
  await expect(details.getByTestId('OrderWaybillsSection')).toHaveCount(0);

  await bar.getByRole('button', { name: '取消订单' }).click();
  await page.getByRole('radio', { name: '运费价格因素' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The list of texts must match in full and in order, so this also proves that the two earlier
  // buttons are gone.
  await expect(bar.getByRole('button')).toHaveText(['存为常发货源', '再来一单']);
  await expect(details.getByTestId('OrderInfoSection')).toContainText('已取消');
  await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
  await snap(page, 'order-details-history-bar');

  await details.getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '历史订单' }).click();
  const history = page.getByTestId('HistoryOrdersPage');
  const card = history.getByTestId('HistoryOrderCard').filter({ hasText: '发布日期：2024-06-28 13:41:00' });
  await expect(card).toContainText('已取消');
  await card.getByText('发布日期：2024-06-28 13:41:00').click();
  // A locator is looked up anew at each use, so "details" now finds the page opened from the
  // history card.
  await expect(details.getByTestId('OrderInfoSection')).toContainText('已取消');

  await details.getByRole('group', { name: '订单操作' }).getByRole('button', { name: '再来一单' }).click();
  await expect(page.getByTestId('CreateOrderPage')).toBeVisible();
  // The details page must have left the DOM, not just lie hidden under the form.
  await expect(page.getByTestId('OrderDetailsPage')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
