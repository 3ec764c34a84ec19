/*
 * Tests the first step of creating an order in two journeys, one with the right to create orders
 * and one without. The main journey fills the form by hand, is stopped by a missing period, leaves
 * and returns, then lets a re-order overwrite the entries and goes on to step two and back. Later
 * expectations rest on values set earlier, so a changed entry must be followed through to the
 * checks after it. Both journeys share the re-order helper and end by requiring a clean console.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, snap, loginAs } from './fixtures';
import { LIMITED_MOBILE } from '../fake-server/seed/accounts';

const homeTab = (page: Page, label: string) => page.getByRole('tablist', { name: '首页' }).getByRole('tab', { name: label, exact: true });
const toast = (page: Page) => page.locator('.adm-toast-main');
const form = (page: Page) => page.getByTestId('CreateOrderForm');
const row = (page: Page, title: string) => form(page).getByLabel(title, { exact: true });
/** A tap on a picker row: its field takes no input, the row takes the tap. */
const tapRow = (page: Page, title: string) => form(page).getByTestId('FormInputRow').filter({ has: page.getByLabel(title, { exact: true }) }).click();

/** The toast of the tap, waited out so that the next one is seen on its own. */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page)).toHaveText(text);
  await expect(toast(page)).toBeHidden();
}

/** Waits until the element has stopped moving (a sheet slides up before it takes touches). */
async function settled(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  // Boxes are compared as JSON text, so position and size both count, and two equal readings 150
  // ms apart end the wait. The loop has no limit of its own: an element that never stops is ended
  // by the test's time-out.
  let last = JSON.stringify(await locator.boundingBox());
  for (;;) {
    await locator.page().waitForTimeout(150);
    const now = JSON.stringify(await locator.boundingBox());
    if (now === last) return;
    last = now;
  }
}

async function scrollFormTo(page: Page, where: 'top' | 'bottom'): Promise<void> {
  // `where` is handed over as an argument because the callback runs in the browser and can't see
  // variables of the test. `scrollHeight` is more than the form can scroll, and the browser clamps
  // it to the end.
  await form(page).evaluate((el, to) => el.scrollTo({ top: to === 'top' ? 0 : el.scrollHeight }), where);
}

/**
 * Needs the home tabs in reach and leaves the page on 发货, whose selection it checks itself. The
 * viewport check makes sure the history page has come into view before its first card is used.
 */
async function reorderFirstHistoryOrder(page: Page): Promise<void> {
  await homeTab(page, '订单').click();
  await page.getByRole('tab', { name: '历史订单' }).click();
  const first = page.getByTestId('HistoryOrdersPage').getByTestId('HistoryOrderCard').first();
  await expect(first).toBeInViewport();
  await first.getByRole('button', { name: '再来一单' }).click();
  await expect(homeTab(page, '发货')).toHaveAttribute('aria-selected', 'true');
}

/**
 * Each field is checked with retries, one after the other, so values that arrive a little late
 * still pass.
 */
async function expectValues(fields: Array<[Locator, string]>): Promise<void> {
  for (const [field, value] of fields) await expect(field).toHaveValue(value);
}

test('create order, step 1: the goods and other rows, the checks of "下一步", a re-order from the history, step 2 and back', async ({ page, shipper, consoleErrors }) => {
  await loginAs(page, shipper);
  await homeTab(page, '发货').click();
  await expect(form(page)).toBeVisible();
  await expect(row(page, '发货人：')).toHaveValue(shipper.name);
  await expect(row(page, '运费结算：')).toHaveValue('根据收发量最大结算');

  // The field holds five characters: 123456 is cut to 12345. The 8 then replaces it and is the
  // value expected after the tab change.
  await row(page, '发车数量：').fill('123456');
  await expect(row(page, '发车数量：')).toHaveValue('12345');
  await row(page, '发车数量：').fill('8');
  await tapRow(page, '货物类型：');
  await page.getByTestId('GoodsTypePage').getByRole('button', { name: '焦炭' }).click();
  await expect(row(page, '货物类型：')).toHaveValue('焦炭');
  await row(page, '货物价值：').fill('800');
  await row(page, '预运价：').fill('200');
  await row(page, '实运价：').fill('190');
  // The unit is pressed on the second row and read on the first, which shows that the two rows
  // share one unit.
  await form(page).getByTestId('UnitToggleInputRow').nth(1).getByRole('button', { name: '元/车' }).click();
  await expect(form(page).getByTestId('UnitToggleInputRow').first().getByRole('button', { name: '元/车' })).toHaveAttribute('aria-pressed', 'true');

  // The settlement wheel: a tap on a row two below turns it there.
  await tapRow(page, '运费结算：');
  const wheel = page.locator('.adm-picker-view');
  await settled(wheel);
  await wheel.locator('.adm-picker-view-column-item', { hasText: '根据实收结算' }).tap();
  await expect(wheel.locator('.adm-picker-view-column-item-active')).toHaveText('根据实收结算');
  await page.waitForTimeout(400); // the wheel settles
  await page.getByRole('button', { name: '确定', exact: true }).tap();
  await expect(row(page, '运费结算：')).toHaveValue('根据实收结算');

  await form(page).getByRole('switch', { name: '合理损耗' }).click();
  // A locator finds its element anew at each use, so this one still works after the form has been
  // left and reopened.
  const lossValue = form(page).getByPlaceholder('请输入合理在途损耗值');
  // The unit beside the loss value follows the chosen kind: ‰/车 at first, kg/车 once the fixed
  // value is pressed.
  await expect(form(page).getByText('‰/车')).toBeVisible();
  await form(page).getByRole('button', { name: '按固定值(Kg)' }).click();
  await expect(form(page).getByText('kg/车')).toBeVisible();
  await lossValue.fill('50');

  await row(page, '收货方：').fill('曹妃甸钢铁集团');
  await row(page, '收货人：').fill('钱科长');
  // Two fields carry this label, so the index picks the second.
  await form(page).getByLabel('联系方式：', { exact: true }).nth(1).fill('13700000012');
  await row(page, '信息费：').fill('20');
  await scrollFormTo(page, 'top');
  await snap(page, 'create-order-form-top');
  await scrollFormTo(page, 'bottom');
  await snap(page, 'create-order-form-bottom');

  // No period has been entered so far, so the press must be stopped by that check and must not
  // open step two.
  await form(page).getByRole('button', { name: '下一步' }).click();
  await expectToast(page, '请选择发货开始截止时间');
  await expect(page.getByTestId('AcceptanceRequirementsPage')).toHaveCount(0);

  // Another home page and back: every entry is kept.
  await homeTab(page, '订单').click();
  await homeTab(page, '发货').click();
  await expectValues([
    [row(page, '发车数量：'), '8'],
    [row(page, '货物类型：'), '焦炭'],
    [row(page, '实运价：'), '190'],
    [row(page, '运费结算：'), '根据实收结算'],
    [lossValue, '50'],
    [row(page, '收货人：'), '钱科长'],
    [row(page, '信息费：'), '20'],
  ]);

  // The first history order, o-3005: its pre-price 180.00 is below its real price 185.00.
  await reorderFirstHistoryOrder(page);
  // The re-order replaces what was typed instead of filling gaps: 8 becomes 12, 焦炭 becomes 煤炭, and
  // the settlement goes back from 根据实收结算.
  await expectValues([
    [row(page, '发车数量：'), '12'],
    [row(page, '货物类型：'), '煤炭'],
    [row(page, '预运价：'), '180.00'],
    [row(page, '实运价：'), '185.00'],
    [row(page, '运费结算：'), '根据收发量最大结算'],
    [row(page, '收货方：'), '天津港煤炭贸易公司'],
    [row(page, '备注：'), ''],
    [row(page, '信息费：'), '20.00'],
  ]);
  // The form went back to its top.
  await expect.poll(() => form(page).evaluate((el) => el.scrollTop)).toBe(0);
  await snap(page, 'create-order-reordered');
  // The real price 185.00 is above the pre-price 180.00, so the form stays on step one.
  await form(page).getByRole('button', { name: '下一步' }).click();
  await expectToast(page, '实运价不能大于预运价');

  // With 180 against 180.00 the prices are equal, which the rule allows. Step two opening also
  // shows that the re-order supplied the period missing before.
  await row(page, '实运价：').fill('180');
  await form(page).getByRole('button', { name: '下一步' }).click();
  const stepTwo = page.getByTestId('AcceptanceRequirementsPage');
  await expect(stepTwo).toBeVisible();
  await expect(page.getByRole('heading', { name: '接单要求' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(stepTwo).toHaveCount(0);
  // The typed price comes back as 180, not rewritten as 180.00, and the re-ordered values are
  // still in place.
  await expectValues([
    [row(page, '实运价：'), '180'],
    [row(page, '预运价：'), '180.00'],
    [row(page, '发车数量：'), '12'],
  ]);
  expect(consoleErrors).toEqual([]);
});

test.describe('without the right to create orders', () => {
  // Overrides the fixture option for this group alone, so the journey above keeps its own account.
  test.use({ shipperMobile: LIMITED_MOBILE });

  test('"发货" shows no form, and a re-order still lands there quietly', async ({ page, shipper, consoleErrors }) => {
    await loginAs(page, shipper);
    await homeTab(page, '发货').click();
    const createPage = page.getByTestId('CreateOrderPage');
    await expect(createPage.getByText('当前用户无此权限')).toBeVisible();
    await expect(form(page)).toHaveCount(0);
    // Passes both for a hidden toast and for none at all. The refusal is told by the page itself,
    // not by a toast.
    await expect(toast(page)).toBeHidden();
    await snap(page, 'create-order-no-permission');

    // The helper checks that the tab was switched. What follows checks that the order's data did
    // not bring up a form there.
    await reorderFirstHistoryOrder(page);
    await expect(createPage.getByText('当前用户无此权限')).toBeVisible();
    await expect(form(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});
