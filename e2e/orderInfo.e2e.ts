/*
 * Three browser tests cover the information section of an order's details and what opens from it:
 * the carrier list and search, the mode picker, the QR code and the read-only carriers. Each logs
 * in and opens its orders by id through openDetails, without passing through the lists. The "back"
 * helper then leaves the pages one at a time from the top. Within a test the order of steps
 * matters, as a saved edit is what the later checks expect to find.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap, loginAs } from './fixtures';
import { openPage } from './openPage';

/** An order's details, opened as a card does, once the order has loaded. */
async function openDetails(page: Page, orderId: string, invoiceNumber: string) {
  // The promise is left alone on purpose; the invoice number showing up below is the sign that the
  // order has loaded.
  void openPage(page, '/order/details', orderId);
  // Takes the last match in document order, so another details page still in the DOM causes no
  // strict-mode error.
  const details = page.getByTestId('OrderDetailsPage').last();
  await expect(details.getByTestId('OrderInfoSection')).toContainText(invoiceNumber);
  await expect(page.getByText('登录成功')).toBeHidden();
  return details;
}

/** The QR picture has loaded and faded in. */
async function qrCodeShown(page: Page): Promise<void> {
  await expect(page.getByTestId('qrCode').locator('[data-load-state="loaded"]')).toBeAttached();
  // The attribute tells that the picture has loaded, not that its fade has ended, hence a fixed
  // wait before any screenshot.
  await page.waitForTimeout(300);
}

/**
 * Covered pages can stay in the DOM with a back button of their own. Leaving out the inert ones
 * keeps the match to the page on top; with several matches the click would fail.
 */
const back = (page: Page) => page.locator('[data-route]:not([inert])').getByRole('button', { name: '返回' }).click();

test('order information: edit the designated carriers through the carrier search, and leave an edit unsaved', async ({ page, shipper }) => {
  await loginAs(page, shipper);
  const details = await openDetails(page, 'o-3003', 'DD202406080003');
  const info = details.getByTestId('OrderInfoSection');
  // Matched by its start only, as the names after it change during the test and the same locator
  // has to find the row again.
  const carrierRow = info.getByRole('button', { name: /^指定承运人：/ });
  await expect(carrierRow).toHaveText('指定承运人：王建国、刘德胜');
  await snap(page, 'order-info-section');

  await carrierRow.click();
  const edit = page.getByTestId('CarrierListEditPage');
  await expect(edit.getByRole('listitem')).toHaveText(['王建国13900000001删除', '刘德胜13900000002删除']);
  await edit.getByRole('button', { name: '删除刘德胜' }).click();
  await page.getByRole('button', { name: '添加' }).click();
  const search = page.getByTestId('CarrierSearchPage');
  await search.getByLabel('请输入承运人手机号码').fill('13900000003');
  await search.getByRole('button', { name: '立即查询' }).click();
  await search.getByRole('button', { name: '添加为承运人' }).click();
  // The added carrier goes to the end, after the one that was kept.
  await expect(edit.getByRole('listitem')).toHaveText(['王建国13900000001删除', '陈志强13900000003删除']);
  await snap(page, 'carrier-list-edit');
  await edit.getByRole('button', { name: '确定' }).click();
  await expect(carrierRow).toHaveText('指定承运人：王建国、陈志强');
  await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);

  // Deleted, then back: the question; "取消" keeps the order as it was.
  await carrierRow.click();
  await edit.getByRole('button', { name: '删除陈志强' }).click();
  await back(page);
  await expect(page.getByText('是否保存修改后的内容？')).toBeVisible();
  await page.waitForTimeout(300); // the dialog's fade-in
  await snap(page, 'carrier-list-edit-question');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(edit).toHaveCount(0);
  await expect(carrierRow).toHaveText('指定承运人：王建国、陈志强');
});

test('order information: switch to the QR-code mode and see the codes of a valid and an expired order', async ({ page, shipper }) => {
  await loginAs(page, shipper);
  let details = await openDetails(page, 'o-3003', 'DD202406080003');
  let info = details.getByTestId('OrderInfoSection');
  await info.getByRole('button', { name: '抢单模式' }).click();
  // A tap on the row turns the wheel to it; the sheet may still be sliding in at the first tap.
  await expect(async () => {
    // Both steps are repeated until the wheel reports the mode. The one-second limit below ends a
    // missed attempt early, so that the tap is soon tried again.
    await page.locator('.adm-picker-view-column-item', { hasText: '二维码模式' }).tap();
    await expect(page.getByRole('button', { name: '当前选择的是：二维码模式' })).toBeAttached({ timeout: 1000 });
  }).toPass();
  await page.waitForTimeout(400); // the wheel settles
  await page.getByRole('button', { name: '确定' }).click();
  await expect(info.getByRole('button', { name: '二维码模式' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
  await snap(page, 'order-info-section-qr-mode');
  await info.getByRole('button', { name: '货源二维码' }).click();
  const qrPage = page.getByTestId('OrderQrCodePage');
  await qrCodeShown(page);
  // Its period ended long ago.
  await expect(qrPage.getByRole('img', { name: '二维码已失效' })).toBeVisible();
  // Two steps: from the code to the details, then out of the details, before the next order is
  // opened.
  await back(page);
  await back(page);

  details = await openDetails(page, 'o-3009', 'DD202406050009');
  info = details.getByTestId('OrderInfoSection');
  await info.getByRole('button', { name: '货源二维码' }).click();
  await expect(qrPage).toContainText('发货方：李调度已认证');
  // naturalWidth is the picture's own width in pixels and stays 0 until it has loaded, so this
  // proves a real picture and not just an img element.
  await expect(qrPage.getByRole('img', { name: '货源二维码' })).toHaveJSProperty('naturalWidth', 348);
  await expect(qrPage.getByRole('img', { name: '二维码已失效' })).toHaveCount(0);
  await qrCodeShown(page);
  await snap(page, 'order-qrcode-valid');
  await back(page);
  await back(page);

  details = await openDetails(page, 'o-3010', 'DD202406040010');
  await details.getByTestId('OrderInfoSection').getByRole('button', { name: '货源二维码' }).click();
  await expect(qrPage.getByRole('img', { name: '二维码已失效' })).toBeVisible();
  // An expired order still shows its code, together with the expiry mark.
  await expect(qrPage.getByRole('img', { name: '货源二维码' })).toHaveJSProperty('naturalWidth', 348);
  await qrCodeShown(page);
  await snap(page, 'order-qrcode-expired');
});

test('order information: a completed order\'s carriers open the numbered read-only list', async ({ page, shipper }) => {
  await loginAs(page, shipper);
  const details = await openDetails(page, 'o-3006', 'DD202403020006');
  await details.getByTestId('OrderInfoSection').getByRole('button', { name: /^指定承运人：/ }).click();
  const view = page.getByTestId('CarrierListViewPage');
  // The leading 1 is the row's number. As the whole text must match, a "删除" button at the end
  // would fail the check.
  await expect(view.getByRole('listitem')).toHaveText(['1陈志强13900000003']);
  await snap(page, 'carrier-list-view');
  await back(page);
  await expect(view).toHaveCount(0);
});
