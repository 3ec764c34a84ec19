/*
 * Exercises the form rows and the date-range picker on the gallery page, which opens without a
 * login. One journey checks input filtering and the picking of a one-day range; the other jumps
 * through the calendar's scroll range and checks that day cells are drawn wherever it stops.
 */
import { test, expect, snap } from './fixtures';

test('the form rows filter what is typed, and the date-range picker shows lunar days and picks a range', async ({ page, consoleErrors }) => {
  await page.goto('/?gallery');
  const mobile = page.getByPlaceholder('请输入联系电话');
  await mobile.scrollIntoViewIfNeeded();
  // Sent key by key, so the filter sees each character as it would from a keyboard. Dropping the
  // letter leaves 1380013800099, and the first 11 digits of that are 13800138000.
  await mobile.pressSequentially('138a0013800099');
  await expect(mobile).toHaveValue('13800138000');
  await snap(page, 'gallery-form-rows');

  await page.getByRole('button', { name: '选择发货时间' }).click();
  await expect(page.getByText('今日')).toBeVisible();
  await expect(page.getByText(/初[一二三四五六七八九十]|十[一二三四五六七八九]|廿|三十/).first()).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'gallery-date-range-picker');
  await page.getByText('今日').click();
  // Confirming with just a start date keeps the sheet open and asks for the end date.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.adm-toast-main').getByText('请选择截止时间')).toBeVisible();
  // today, picked as the start, is labelled 起 now; the same day again is 起止
  await page.getByText('起', { exact: true }).click();
  await expect(page.getByText('起止')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  const d = new Date();
  // getMonth counts from 0, hence the + 1. Nothing is padded, so 5 March 2024 reads 2024-3-5, the
  // form the picker's result uses.
  const today = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  await expect(page.getByTestId('dateRangeResult')).toHaveText(`${today} 至 ${today}`);
  expect(consoleErrors).toEqual([]);
});

test('the date-range picker scrolls through its months to December 2049 with every month in view rendered', async ({ page, consoleErrors }) => {
  await page.goto('/?gallery');
  await page.getByRole('button', { name: '选择发货时间' }).click();
  const sheet = page.getByTestId('DateRangePickerSheet');
  await expect(sheet.getByText('今日')).toBeVisible();
  const grid = sheet.getByTestId('calendarGrid');
  // Once the sheet has slid up and today's row has come to the top.
  await page.waitForTimeout(400);
  // Day cells fill the grid's box wherever it is scrolled to.
  const daysInView = () =>
    grid.evaluate((el) => {
      const frame = el.getBoundingClientRect();
      return [...el.querySelectorAll('[data-cell]')].filter((cell) => {
        const r = cell.getBoundingClientRect();
        // A partly visible cell counts; one that merely touches the frame's edge does not.
        return r.bottom > frame.top && r.top < frame.bottom;
      }).length;
    });
  for (const share of [0.25, 0.5, 0.75]) {
    await grid.evaluate((el, at) => el.scrollTo({ top: el.scrollHeight * at }), share);
    // Polled, since the cells may be drawn a moment after the jump. Three full weeks make 21
    // cells, enough to pass.
    await expect.poll(daysInView).toBeGreaterThan(20);
  }
  await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(sheet.getByText('2049年12月')).toBeInViewport();
  await expect(sheet.locator('[data-cell="2049-12-31"]')).toBeInViewport();
  await snap(page, 'gallery-date-range-picker-end');
  expect(consoleErrors).toEqual([]);
});
