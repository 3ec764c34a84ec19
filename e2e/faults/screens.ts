import { expect, type Page } from '@playwright/test';
import { loginAs } from '../fixtures';
import { pullDown, wheelUntilVisible } from '../touch';
import { DEMO_MOBILE, DEMO_PASSWORD } from '../../fake-server/seed/accounts';
import { top, type ScreenRow } from './screenRow';
const onTop = (page: Page, testId: string) => top(page).getByTestId(testId);
const scroller = (page: Page, testId: string) => onTop(page, testId).locator('[class*="scroller"]').first();
const orderCard = (page: Page, created: string) => page.getByTestId('InProgressOrdersPage').getByText(`发布日期：${created}`);

/** The list's first card: taking orders, three designated carriers, no waybills. */
const ORDER = { id: 'o-3117', created: '2024-06-28 13:41:00', invoice: 'DD202406280117' };
/** Two designated carriers, editable; further down the list. */
const ORDER_WITH_CARRIERS = { id: 'o-3003', created: '2024-06-08 07:45:00', invoice: 'DD202406080003' };

async function openOrder(page: Page, order: { created: string; invoice: string }): Promise<void> {
  const card = orderCard(page, order.created);
  const list = page.getByTestId('InProgressOrdersPage');
  await wheelUntilVisible(page, list, card);
  await card.click();
  await expect(onTop(page, 'OrderDetailsPage')).toBeVisible();
}

/** "暂停接单" asks first; "开始接单" resumes at once. Which one the bar offers flips with each success. */
function suspendRow(): ScreenRow {
  let paused = false;
  const bar = (page: Page) => onTop(page, 'OrderDetailsPage').getByRole('group', { name: '订单操作' });
  return {
    title: 'order details: pause and resume taking orders',
    testId: 'OrderDetailsPage',
    call: { method: 'PUT', path: '/api/shipperMobile/mobile/order/suspend' },
    kind: 'action',
    waitDialog: true,
    async open(page) {
      await openOrder(page, ORDER);
      await expect(onTop(page, 'OrderInfoSection')).toContainText(ORDER.invoice);
    },
    async trigger(page) {
      if (paused) {
        await bar(page).getByRole('button', { name: '开始接单' }).click();
        return;
      }
      await bar(page).getByRole('button', { name: '暂停接单' }).click();
      await page.getByText('暂停接单后承运人无法接单').waitFor();
      await page.getByRole('button', { name: '确定' }).click();
    },
    retry: 'press again',
    async succeeded(page) {
      paused = !paused;
      await expect(bar(page).getByRole('button', { name: paused ? '开始接单' : '暂停接单' })).toBeVisible();
    },
  };
}

/**
 * One row per screen and its main call. A later screen adds its row here (or its endpoint an exclusion in
 * screens.test.ts, with the reason): the completeness test fails until it does.
 */
export const SCREENS: ScreenRow[] = [
  {
    title: 'the in-progress orders (the list after the login, pulled, reopened by a restart)',
    testId: 'InProgressOrdersPage',
    call: { method: 'GET', path: '/api/shipperMobile/mobile/order/list' },
    kind: 'list',
    loggedOut: true,
    extraFaults: ['nonJson', 'noStatus', 'unauthorizedHttp'],
    open: (page, shipper) => loginAs(page, shipper),
    trigger: (page) => pullDown(page, scroller(page, 'InProgressOrdersPage')),
    retry: 'pull',
    async reopen(page) {
      await page.reload();
      await expect(page.getByTestId('HomePage')).toBeVisible();
    },
    succeeded: (page) => expect(page.getByTestId('InProgressOrderCard')).toHaveCount(10),
  },
  {
    title: 'order details (the load, pulled again)',
    testId: 'OrderDetailsPage',
    call: { method: 'GET', path: `/api/shipperMobile/mobile/order/get/${ORDER.id}` },
    kind: 'details',
    open: (page) => openOrder(page, ORDER),
    trigger: (page) => pullDown(page, scroller(page, 'OrderDetailsPage')),
    retry: 'pull',
    succeeded: (page) => expect(onTop(page, 'OrderInfoSection')).toContainText(ORDER.invoice),
  },
  suspendRow(),
  {
    title: 'the carrier search (a lookup by phone)',
    testId: 'CarrierSearchPage',
    call: { method: 'GET', path: '/api/shipperMobile/mobile/order/getCarrier/13900000003' },
    kind: 'form',
    waitDialog: true,
    async open(page) {
      await openOrder(page, ORDER_WITH_CARRIERS);
      await onTop(page, 'OrderInfoSection').getByRole('button', { name: /^指定承运人：/ }).click();
      await top(page).getByRole('button', { name: '添加' }).click();
      await expect(onTop(page, 'CarrierSearchPage')).toBeVisible();
    },
    fields: [{ field: (page) => onTop(page, 'CarrierSearchPage').getByLabel('请输入承运人手机号码'), text: '13900000003' }],
    async trigger(page) {
      const search = onTop(page, 'CarrierSearchPage');
      // A found carrier replaces the query button until the number is shortened.
      if (await search.getByRole('button', { name: '添加为承运人' }).isVisible()) {
        const field = search.getByLabel('请输入承运人手机号码');
        await field.fill('1390000000');
        await expect(search.getByRole('button', { name: '立即查询' })).toBeVisible();
        await field.fill('13900000003');
      }
      await search.getByRole('button', { name: '立即查询' }).click();
    },
    retry: 'press again',
    succeeded: (page) => expect(onTop(page, 'CarrierSearchPage').getByRole('button', { name: '添加为承运人' })).toBeVisible(),
  },
  {
    title: 'the password login',
    testId: 'LoginPage',
    call: { method: 'POST', path: '/api/oauth/shipperMobile/login' },
    kind: 'form',
    waitDialog: true,
    loggedOut: true,
    async open(page) {
      await page.goto('/');
      await expect(page.getByTestId('LoginPage')).toBeVisible();
    },
    fields: [
      { field: (page) => page.getByTestId('LoginPage').getByLabel('请输入手机号码'), text: DEMO_MOBILE },
      { field: (page) => page.getByTestId('LoginPage').getByLabel('请输入密码'), text: DEMO_PASSWORD },
    ],
    trigger: (page) => page.getByTestId('LoginPage').getByRole('button', { name: '登 录' }).click(),
    retry: 'press again',
    succeeded: (page) => expect(page.getByTestId('HomePage')).toBeVisible(),
    once: {},
  },
];
