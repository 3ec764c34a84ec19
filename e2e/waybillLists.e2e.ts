import { test, expect, snap, loginAs } from './fixtures';
import { openPage } from './openPage';

test('the waybill picker: a search by part of a number, a row picked, its number the answer', async ({ page, shipper, consoleErrors }) => {
  await loginAs(page, shipper);
  await expect(page.getByText('登录成功')).toBeHidden();
  const answer = openPage(page, 'WaybillPickerPage');

  const picker = page.getByTestId('WaybillPickerPage');
  await expect(picker.getByTestId('WaybillRow')).toHaveCount(10);
  await snap(page, 'waybill-picker');

  await picker.getByPlaceholder('请输入运单号').fill('04024');
  await picker.getByRole('button', { name: '搜索' }).click();
  const rows = picker.getByTestId('WaybillRow');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('运单号：');
  await expect(picker.getByText('没有更多数据')).toBeVisible();
  const number = (await rows.first().textContent())!.match(/运单号：(YD\d+)/)![1];
  expect(number).toMatch(/04024$/);
  await snap(page, 'waybill-picker-searched');

  await rows.first().getByText('承运人：').click();
  await expect(picker).toBeHidden();
  expect(await answer).toBe(number);
  expect(consoleErrors).toEqual([]);
});

test('payment approval: "确认付款" takes a card off "待审核", and "已审核" shows it on its way as "到账中"', async ({ page, shipper, consoleErrors }) => {
  await loginAs(page, shipper);
  await expect(page.getByText('登录成功')).toBeHidden();
  void openPage(page, 'PaymentApprovalPage');

  const pending = page.getByTestId('PaymentApprovalListPage-0');
  const cards = pending.getByTestId('PaymentApprovalCard');
  await expect(cards).toHaveCount(10);
  await snap(page, 'payment-approval-pending');
  const first = cards.first();
  const text = (await first.textContent())!;
  const applied = /申请付款时间：(\S{10} \S{8})/.exec(text)![1];
  const payee = /收款人：(\S+?)确认付款/.exec(text)![1];
  const amount = /结算金额：([\d.]+)元/.exec(text)![1];

  await first.getByRole('button', { name: '确认付款' }).click();
  await expect(pending.getByText(`申请付款时间：${applied}`)).toHaveCount(0);
  await expect(page.getByTestId('WaybillDetailsPage')).toHaveCount(0);

  await page.getByRole('tab', { name: '已审核' }).click();
  const audited = page.getByTestId('PaymentApprovalListPage-9').getByTestId('PaymentApprovalCard');
  await expect(audited.first()).toContainText('付款时间：');
  await expect(audited.first()).toContainText(`收款人：${payee}`);
  await expect(audited.first()).toContainText(`结算金额：${amount}元`);
  await expect(audited.first().getByTestId('PaymentApprovalButton')).toHaveText('到账中');
  // The tap glides the pager over; the picture waits until the tab sits in place.
  await expect.poll(async () => (await page.getByTestId('PaymentApprovalListPage-9').boundingBox())?.x).toBe(0);
  await snap(page, 'payment-approval-audited');
  expect(consoleErrors).toEqual([]);
});
