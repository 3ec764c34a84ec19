/*
 * Checks the home page's tabs and the order filter sheet, then the message shown to an account
 * that may not create orders. The filter journey confirms a choice, reopens the sheet to see it
 * kept, and abandons another choice to see it dropped. It then switches to the in-progress orders
 * to show that the two lists do not share their filters. Small locator helpers look elements up by
 * their visible labels on each call.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, snap, loginAs } from './fixtures';
import { LIMITED_MOBILE } from '../fake-server/seed/accounts';

/**
 * The exact match matters because the label for orders is also part of the names of the
 * in-progress and history tabs.
 */
const homeTab = (page: Page, label: string) => page.getByRole('tablist', { name: '首页' }).getByRole('tab', { name: label, exact: true });
const sheet = (page: Page) => page.getByTestId('OrderFilterSheet');
const chip = (page: Page, group: string, label: string) => sheet(page).getByRole('group', { name: group }).getByRole('button', { name: label, exact: true });

/**
 * Checks both directions: the listed labels must be pressed and the group's other buttons must not
 * be, so a leftover selection fails too.
 */
async function expectChosen(group: Locator, labels: string[]) {
  for (const button of await group.getByRole('button').all()) {
    const label = (await button.textContent()) ?? '';
    await expect(button).toHaveAttribute('aria-pressed', labels.includes(label) ? 'true' : 'false');
  }
}

test('a logged-in shipper sees the home page and filters the history orders', async ({ page, consoleErrors }) => {
  // With no account given, loginAs uses the demo account, which is also the default for the
  // shipper fixture.
  await loginAs(page);
  for (const label of ['订单', '发货', '我的']) await expect(homeTab(page, label)).toBeVisible();
  await expect(homeTab(page, '订单')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: '进行中订单' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: '筛选' })).toBeVisible();
  await snap(page, 'home-orders');

  await page.getByRole('tab', { name: '历史订单' }).click();
  await expect(page.getByRole('tab', { name: '历史订单' })).toHaveAttribute('aria-selected', 'true');
  // Both order lists sit in a sliding view. A ratio of 1 holds once the list is entirely in view,
  // so the filter button is tapped after the slide has ended.
  await expect(page.getByTestId('HistoryOrdersPage')).toBeInViewport({ ratio: 1 });
  await page.getByRole('button', { name: '筛选' }).click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByRole('group', { name: '订单模式' }).getByRole('button')).toHaveText(['全部', '已完成', '已取消']);
  await chip(page, '订单模式', '已取消').click();
  await chip(page, '查看数据', '只看我的').click();
  await snap(page, 'home-filter-sheet');
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toBeHidden();

  await page.getByRole('button', { name: '筛选' }).click();
  await expectChosen(sheet(page).getByRole('group', { name: '订单模式' }), ['已取消']);
  await expectChosen(sheet(page).getByRole('group', { name: '查看数据' }), ['只看我的']);
  // A tap outside closes it and keeps the stored choice.
  await chip(page, '订单模式', '全部').click();
  // A raw click at a viewport point, so it relies on the sheet leaving that point uncovered. A
  // taller sheet or another viewport size would need a different point.
  await page.mouse.click(195, 600);
  await expect(sheet(page)).toBeHidden();
  await page.getByRole('button', { name: '筛选' }).click();
  // The tap on the first chip was not confirmed, so the choice confirmed earlier is back.
  await expectChosen(sheet(page).getByRole('group', { name: '订单模式' }), ['已取消']);
  await page.mouse.click(195, 600);

  // The in-progress filter is its own.
  await page.getByRole('tab', { name: '进行中订单' }).click();
  await expect(page.getByTestId('InProgressOrdersPage')).toBeInViewport({ ratio: 1 });
  await page.getByRole('button', { name: '筛选' }).click();
  await expect(sheet(page).getByRole('group', { name: '订单模式' }).getByRole('button')).toHaveText(['全部', '抢单模式', '二维码模式']);
  // The history list still holds its cancelled and only-mine choices; finding the defaults here
  // shows they were not carried over.
  await expectChosen(sheet(page).getByRole('group', { name: '订单模式' }), ['全部']);
  await expectChosen(sheet(page).getByRole('group', { name: '查看数据' }), ['全部']);
  await page.mouse.click(195, 600);

  await homeTab(page, '我的').click();
  await expect(homeTab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('UserCenterPage')).toBeVisible();
  await homeTab(page, '订单').click();
  await expect(page.getByTestId('InProgressOrdersPage')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test.describe('without the right to create orders', () => {
  // Applies to this group alone. The shipper fixture asks the fake server for a session with this
  // mobile, so the login below uses the limited account.
  test.use({ shipperMobile: LIMITED_MOBILE });

  test('a user without the right to create orders sees no form on "发货"', async ({ page, shipper, consoleErrors }) => {
    await loginAs(page, shipper);
    await homeTab(page, '发货').click();
    await expect(page.getByTestId('CreateOrderPage').getByText('当前用户无此权限')).toBeVisible();
    await snap(page, 'home-create-order-no-permission');
    expect(consoleErrors).toEqual([]);
  });
});
