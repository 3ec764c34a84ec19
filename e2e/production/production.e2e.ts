/*
 * A single long test takes the app from one login to the next: in by password, through failures
 * injected into the order list, over the main screens, out by a 401 and in again by SMS code. A
 * failure is set with fakeFault for one request and set off by pulling the list down. The log
 * lines gathered on the way are searched at the end, so the steps before decide how much the
 * search covers.
 */
import type { Page } from '@playwright/test';
import { test, expect, secretsOf } from '../fixtures';
import { DEMO_SMS_CODE } from '../../fake-server/seed/accounts';
import { findLogLeaks, describeLeaks } from '../logScan';
import { FAULT_KINDS } from '../faults/faultKinds';
import { top } from '../faults/screenRow';
import { toast, waitDialog } from '../faults/runRow';
import { pullDown } from '../touch';
import { ORDER_LIST_PATH } from '../../fake-server/handlers/orders';

// The release build, on its own preview: no e2e hooks, no gallery, and a log without personal data.

const login = (page: Page) => page.getByTestId('LoginPage');
const list = (page: Page) => page.getByTestId('InProgressOrdersPage');
/**
 * Limited to home's own tab bar, as names match by part: "订单" would also find the "历史订单" tab.
 */
const homeTab = (page: Page, name: string) => page.getByRole('tablist', { name: '首页' }).getByRole('tab', { name });
const pullList = (page: Page) => pullDown(page, list(page).locator('[class*="scroller"]').first());

async function logInByPassword(page: Page, mobile: string, password: string): Promise<void> {
  await login(page).getByLabel('请输入手机号码').fill(mobile);
  await login(page).getByLabel('请输入密码').fill(password);
  await login(page).getByRole('button', { name: '登 录' }).click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
  // Waits for the login's message to go, so that the later toast checks can't meet it.
  await expect(toast(page)).toHaveCount(0);
}

test('the production build: logins by password and by code, the main screens and each kind of failure, with a clean log', async ({ page, shipper, fakeFault, errorWatch, logWatch }) => {
  test.setTimeout(90_000);
  // The query asks for the gallery; the login page has to come up all the same.
  await page.goto('/?gallery');
  await expect(login(page)).toBeVisible();
  await expect(page.getByTestId('GalleryPage')).toHaveCount(0);
  expect(await page.evaluate(() => typeof window.__e2e)).toBe('undefined');

  await logInByPassword(page, shipper.mobile, shipper.password);
  await expect(page.getByTestId('InProgressOrderCard')).toHaveCount(10);

  // Each kind of failure but the time-out, on the order list; the 401 last, as it ends the login.
  for (const kind of ['http500', 'nonJson', 'noStatus'] as const) {
    // The fault serves a single request and is used up by the pull below, so the next round starts
    // from a working list.
    await fakeFault(ORDER_LIST_PATH, { ...FAULT_KINDS[kind].fault, times: 1 });
    await pullList(page);
    await expect(toast(page)).toHaveText(FAULT_KINDS[kind].shows);
    // Without this wait the next round could read the toast of this one.
    await expect(toast(page)).toHaveCount(0);
  }
  await fakeFault(ORDER_LIST_PATH, { ...FAULT_KINDS.noPermission.fault, times: 1 });
  await pullList(page);
  // This failure shows its text in the list and not as a toast; the reload that follows brings the
  // cards back.
  await expect(list(page).getByText(FAULT_KINDS.noPermission.shows)).toBeVisible();

  // The main screens through the UI: order details, the history, the order form and the user centre.
  await page.reload();
  await expect(page.getByTestId('InProgressOrderCard')).toHaveCount(10);
  await page.getByTestId('InProgressOrderCard').first().click();
  await expect(top(page).getByTestId('OrderDetailsPage')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '历史订单' }).click();
  await expect(page.getByTestId('HistoryOrdersPage').getByTestId('HistoryOrderCard').first()).toBeVisible();
  await homeTab(page, '发货').click();
  await expect(page.getByTestId('CreateOrderPage')).toBeVisible();
  await homeTab(page, '我的').click();
  await expect(page.getByTestId('UserCenterPage')).toBeVisible();
  await homeTab(page, '订单').click();
  await page.getByRole('tab', { name: '进行中订单' }).click();
  await expect(list(page)).toBeInViewport();

  // The browser reports a 401 as a console error by itself. It is allowed only from here on, so
  // one in an earlier step would still count.
  errorWatch.allow(/status of 401 \(Unauthorized\)/);
  await fakeFault(ORDER_LIST_PATH, { ...FAULT_KINDS.unauthorizedHttp.fault, times: 1 });
  await pullList(page);
  await expect(login(page)).toBeVisible();
  // The fault is "unauthorizedHttp" but the text comes from "unauthorized": both kinds are
  // expected to show the same message.
  await expect(toast(page)).toHaveText(FAULT_KINDS.unauthorized.shows);
  await expect(waitDialog(page)).toHaveCount(0);

  // The code login: the code sent, typed and accepted.
  await login(page).getByRole('tab', { name: '验证码登录' }).click();
  await login(page).getByLabel('请输入手机号码').fill(shipper.mobile);
  await login(page).getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('验证码发送成功');
  await login(page).getByLabel('请输入验证码').fill(DEMO_SMS_CODE);
  await login(page).getByRole('button', { name: '登 录' }).click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await expect(page.getByTestId('InProgressOrderCard')).toHaveCount(10);

  // Lines that arrive late must be in before the search, or it would pass over them.
  await logWatch.settled();
  // Guards the search below: an empty log has no leaks either and would pass unnoticed.
  expect(logWatch.lines.length, 'the build logs its requests').toBeGreaterThan(20);
  const leaks = findLogLeaks(logWatch.lines, secretsOf(logWatch), { smsCodes: [DEMO_SMS_CODE] });
  expect(describeLeaks(leaks), 'tokens, passwords, mobile numbers or SMS codes in the log').toEqual([]);
});
