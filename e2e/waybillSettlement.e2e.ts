/*
 * Takes two waybills through a shipper's decisions at signing: one is signed with an edited loss
 * deduction, the other has its weigh bills rejected. Both open the details page directly by
 * waybill id, act from its bottom bar, and come back to it to check the new status and the buttons
 * that status offers. The waybills differ, so neither journey depends on the other's outcome.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap, loginAs } from './fixtures';
import { openPage } from './openPage';

const details = (page: Page) => page.getByTestId('WaybillDetailsPage');
const bar = (page: Page) => details(page).getByTestId('waybill-action-bar');

async function openDetails(page: Page, waybillId: string): Promise<void> {
  await expect(page.getByText('登录成功')).toBeHidden();
  // Left unawaited on purpose; the next line waits for the page instead. The field is present
  // before its data, so a non-empty waybill number is the sign that the details have loaded.
  void openPage(page, '/waybill/details', waybillId);
  await expect(details(page).getByLabel('运单号：')).not.toHaveValue('');
}

test('a waybill beyond its loss allowance signed with a deduction of 20, then shown waiting for payment', async ({ page, shipper, consoleErrors }) => {
  await loginAs(page, shipper);
  // w-4008: 34.000 t loaded, 33.700 t received, beyond the 3‰ allowance.
  await openDetails(page, 'w-4008');
  await bar(page).getByRole('button', { name: '签收' }).click();

  const sign = page.getByTestId('SignAndSettlePage');
  const submit = sign.getByRole('button', { name: '确认签收提交结算' });
  await expect(submit).toBeEnabled();
  // 34.000 t less 33.700 t is 0.300 t, or 300 kg, while 3‰ of 34 t allows only 102 kg, hence the
  // deduction tag below.
  await expect(sign.getByTestId('transit-loss')).toHaveText('300kg > 合理损耗');
  await expect(sign.getByTestId('loss-tag')).toHaveText('有扣损');
  // Kept for comparison after the edit: the amount the system worked out must survive a change to
  // the amount applied.
  const systemLoss = await sign.getByTestId('system-loss-amount').textContent();
  expect(systemLoss).toMatch(/^系统计算扣钱金额\d+\.\d{2}元$/);
  await expect(sign.getByTestId('loss-amount')).toHaveText(/^-\d+\.\d{2}元$/);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await snap(page, 'sign-and-settle');

  await sign.getByRole('button', { name: '编辑' }).click();
  const dialog = page.getByTestId('LossAmountDialog');
  await expect(dialog).toBeVisible();
  // The direction is chosen separately from the figure, so 20 is typed without a sign. The dialog
  // shows a full-width "－", the page an ordinary "-" with two decimals.
  await dialog.getByRole('button', { name: '扣钱' }).click();
  await dialog.getByLabel('输入金额').fill('20');
  await expect(dialog.getByTestId('loss-amount-sign')).toHaveText('－');
  await snap(page, 'loss-amount-dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(sign.getByTestId('loss-amount')).toHaveText('-20.00元');
  await expect(sign.getByTestId('system-loss-amount')).toHaveText(systemLoss!);
  // Waits out any loading indicator so that it cannot cover the submit button.
  await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);

  await submit.click();
  const submitted = page.getByTestId('SettlementSubmittedPage');
  await expect(submitted.getByText('结算申请提交成功', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: '结算提交' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
  await expect(page.locator('.adm-mask')).toHaveCount(0);
  await snap(page, 'settlement-submitted');
  await submitted.getByRole('button', { name: '完成' }).click();

  await expect(details(page).getByLabel('运单状态：', { exact: true })).toHaveValue('待付款');
  await expect(bar(page).getByRole('button')).toHaveText(['驳回', '通过']);
  // Finishing returns to the details page with the signing page gone from the stack, so going back
  // cannot reach a form already submitted.
  await expect(page.getByTestId('SignAndSettlePage')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a signable waybill: its weigh bills rejected for two reasons with the unloading bill to upload again', async ({ page, shipper, consoleErrors }) => {
  await loginAs(page, shipper);
  await openDetails(page, 'w-4106');
  await bar(page).getByRole('button', { name: '驳回磅单' }).click();

  const reject = page.getByTestId('WeighBillRejectPage');
  const submit = reject.getByRole('button', { name: '提交' });
  await expect(submit).toBeDisabled();
  await reject.getByRole('button', { name: '实收重量不正确' }).click();
  await reject.getByRole('button', { name: '卸货磅单不清晰' }).click();
  await reject.getByLabel('详细描述').fill('卸货磅单数字看不清');
  // The description has nine characters, giving 9 of the 50 allowed.
  await expect(reject.getByTestId('remark-counter')).toHaveText('9/50');
  // Two reasons and a description are not enough: submission stays disabled until a bill to upload
  // again is chosen.
  await expect(submit).toBeDisabled();
  await reject.getByText('重传卸货磅单').click();
  await expect(submit).toBeEnabled();
  await snap(page, 'weigh-bill-reject');
  await submit.click();

  await expect(page.getByTestId('WeighBillRejectPage')).toHaveCount(0);
  await expect(details(page).getByLabel('运单状态：', { exact: true })).toHaveValue('签收驳回');
  // Once rejected, the waybill offers only cancellation; the signing and rejecting buttons are
  // gone.
  await expect(bar(page).getByRole('button')).toHaveText(['取消运单']);
  expect(consoleErrors).toEqual([]);
});
