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
