/*
 * Two browser tests publish an order that starts as a copy of an old one. reorderToStepTwo brings
 * both from the history to the second step. The first test then sets the rules and carriers,
 * checks the preview and follows the new order to its details and the list; the second has the
 * server answer without the order. Both end by counting today's cards, which shows that exactly
 * one order was added, and by finding the form empty again.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, snap, loginAs } from './fixtures';
import { ORDER_ADD_PATH } from '../fake-server/handlers/orderAdd';

const homeTab = (page: Page, label: string) => page.getByRole('tablist', { name: '首页' }).getByRole('tab', { name: label, exact: true });
const toast = (page: Page) => page.locator('.adm-toast-main');
const form = (page: Page) => page.getByTestId('CreateOrderForm');
const stepTwo = (page: Page) => page.getByTestId('AcceptanceRequirementsPage');
const preview = (page: Page) => page.getByTestId('OrderPreviewPage');
const carriersSection = (page: Page) => stepTwo(page).getByTestId('DesignatedCarriersSection');

/**
 * Built from the local date, as toISOString would give the UTC day, which can differ around
 * midnight. getMonth counts from 0, so for 5 March 2024 it gives 2, and the result is
 * "2024-03-05".
 */
const today = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};
/** The in-progress cards of orders published today (the seed's are all older). */
const cardsOfToday = (page: Page) => page.getByTestId('InProgressOrdersPage').getByTestId('InProgressOrderCard').filter({ hasText: `发布日期：${today()}` });

/** "再来一单" on the first history order (o-3005), its real price lowered to pass the checks, then "下一步". */
async function reorderToStepTwo(page: Page): Promise<void> {
  await homeTab(page, '订单').click();
  await page.getByRole('tab', { name: '历史订单' }).click();
  const first = page.getByTestId('HistoryOrdersPage').getByTestId('HistoryOrderCard').first();
  await expect(first).toBeInViewport();
  await first.getByRole('button', { name: '再来一单' }).click();
  await expect(homeTab(page, '发货')).toHaveAttribute('aria-selected', 'true');
  // Waits until the old order's values are in the form; a price typed before that could be
  // overwritten by them.
  await expect(form(page).getByLabel('发车数量：', { exact: true })).toHaveValue('12');
  await form(page).getByLabel('实运价：', { exact: true }).fill('180');
  await form(page).getByRole('button', { name: '下一步' }).click();
  await expect(stepTwo(page)).toBeVisible();
}

async function addCarrier(page: Page, phone: string): Promise<void> {
  await carriersSection(page).getByRole('button', { name: '添加' }).click();
  const search = page.getByTestId('CarrierSearchPage');
  await search.getByPlaceholder('请输入承运人手机号码').fill(phone);
  await search.getByRole('button', { name: '立即查询' }).click();
  await search.getByRole('button', { name: '添加为承运人' }).click();
  // The search page closes for a number that is already on the list too, so the helper also serves
  // the duplicate case.
  await expect(search).toHaveCount(0);
}

/** Waits until the element has stopped moving (the orders page glides between its lists). */
async function settled(locator: Locator): Promise<void> {
  await expect(locator).toBeInViewport();
  // Boxes are compared as JSON, 150 ms apart, and two equal readings in a row mean rest: y 300,
  // 120, 0, 0 returns at the fourth. The loop has no limit of its own; an element that keeps
  // moving is ended by the test's timeout.
  let last = JSON.stringify(await locator.boundingBox());
  for (;;) {
    await locator.page().waitForTimeout(150);
    const now = JSON.stringify(await locator.boundingBox());
    if (now === last) return;
    last = now;
  }
}

/**
 * The value is taken from the last span of the row that contains the title.
 */
const previewValue = (page: Page, title: string) => preview(page).getByTestId('FormInputRow').filter({ hasText: title }).locator('span').last();

test('publish an order: step 2 with its rules and two carriers, the preview, the new order\'s details above home', async ({ page, shipper, consoleErrors }) => {
  await loginAs(page, shipper);
  await reorderToStepTwo(page);

  // o-3005 brings "3公里" and the QR-code mode.
  await stepTwo(page).getByRole('button', { name: '5公里' }).click();
  await expect(stepTwo(page).getByRole('button', { name: '5公里' })).toHaveAttribute('aria-pressed', 'true');
  // The order already comes with the QR-code mode, so the test first switches away; otherwise the
  // next click would prove nothing.
  await stepTwo(page).getByRole('button', { name: '抢单模式' }).click();
  await stepTwo(page).getByRole('button', { name: '二维码模式' }).click();
  await expect(stepTwo(page).getByRole('button', { name: '二维码模式' })).toHaveAttribute('aria-pressed', 'true');
  await addCarrier(page, '13900000001');
  await addCarrier(page, '13900000002');
  // The first number again: it must bring the message and leave the list at two rows, in the order
  // they were added.
  await addCarrier(page, '13900000001');
  await expect(toast(page)).toHaveText('该承运人已被添加');
  const rows = carriersSection(page).getByRole('listitem');
  await expect(rows).toHaveText(['王建国13900000001删除', '刘德胜13900000002删除']);
  await expect(toast(page)).toBeHidden();
  await snap(page, 'publish-step-two-carriers');

  // The button lies over the content, which leaves room for it.
  const scroller = stepTwo(page).getByLabel('接单要求表单');
  // Scrolled to the very end, where the list would be hidden by the button if the content left too
  // little room.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const button = stepTwo(page).getByRole('button', { name: '立即发布' });
  // The list's lower edge is its y plus its height: with y 500 and height 120 the button may start
  // at 620 or below.
  const [listBox, buttonBox] = [await carriersSection(page).getByRole('list').boundingBox(), await button.boundingBox()];
  expect(listBox!.y + listBox!.height).toBeLessThanOrEqual(buttonBox!.y);

  await button.click();
  await expect(preview(page)).toBeVisible();
  await expect(previewValue(page, '接单方式：')).toHaveText('二维码模式');
  // innerText follows the layout, so a line break shown between the carriers counts as white
  // space; textContent would run separate blocks together.
  await expect(previewValue(page, '承运人：')).toHaveText('王建国 / 13900000001\n刘德胜 / 13900000002', { useInnerText: true });
  await expect(previewValue(page, '实运价：')).toHaveText('180元/吨');
  await expect(previewValue(page, '发货日期：')).toHaveText('2024-04-11 - 2024-04-30');
  await snap(page, 'publish-preview');

  await preview(page).getByRole('button', { name: '确认发布' }).click();
  const details = page.getByTestId('OrderDetailsPage');
  await expect(details.getByTestId('OrderInfoSection')).toContainText('接单中');
  // Both steps must be gone from the DOM, so that the single "返回" below leads from the details
  // straight home.
  await expect(preview(page)).toHaveCount(0);
  await expect(stepTwo(page)).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
  await snap(page, 'publish-order-details');

  await page.getByRole('button', { name: '返回' }).click();
  await expect(details).toHaveCount(0);
  await expect(homeTab(page, '订单')).toHaveAttribute('aria-selected', 'true');
  // The orders page is still on the history list the re-order came from.
  await page.getByRole('tab', { name: '进行中订单' }).click();
  // Exactly one card, as the seeded orders have older dates; this also waits for the new order to
  // reach the list.
  await expect(cardsOfToday(page)).toHaveCount(1);
  const newest = page.getByTestId('InProgressOrdersPage').getByTestId('InProgressOrderCard').first();
  await expect(newest).toContainText(`发布日期：${today()}`);
  await expect(newest).toContainText('定向单');
  // The list is still gliding in after the tab change, and a screenshot now could catch it
  // halfway.
  await settled(newest);
  await snap(page, 'publish-back-on-orders');

  await homeTab(page, '发货').click();
  // Publishing has to clear the form; the values copied from the old order must not come back with
  // the tab.
  await expect(form(page).getByLabel('发货人：', { exact: true })).toHaveValue('');
  await expect(form(page).getByLabel('发车数量：', { exact: true })).toHaveValue('');
  expect(consoleErrors).toEqual([]);
});

test('a publish answered without its order lands on "订单" with one more order, not two', async ({ page, shipper, fakeFault, consoleErrors }) => {
  await loginAs(page, shipper);
  await reorderToStepTwo(page);
  await stepTwo(page).getByRole('button', { name: '立即发布' }).click();
  // Set before "确认发布", the click that sends the order. The server's answer then lacks the order.
  await fakeFault(ORDER_ADD_PATH, { emptyResult: true });

  await preview(page).getByRole('button', { name: '确认发布' }).click();

  await expect(preview(page)).toHaveCount(0);
  await expect(homeTab(page, '订单')).toHaveAttribute('aria-selected', 'true');
  // With no order in the answer there is nothing to show details of, so the app goes to the orders
  // tab instead.
  await expect(page.getByTestId('OrderDetailsPage')).toHaveCount(0);
  await page.getByRole('tab', { name: '进行中订单' }).click();
  // The order was stored although the answer was empty. A second card here would mean that the
  // publish had been sent twice.
  await expect(cardsOfToday(page)).toHaveCount(1);
  await homeTab(page, '发货').click();
  await expect(form(page).getByLabel('发车数量：', { exact: true })).toHaveValue('');
  expect(consoleErrors).toEqual([]);
});
