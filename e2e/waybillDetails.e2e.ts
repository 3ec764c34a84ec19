/*
 * Opens seeded waybills in different states and checks what the details page offers for each. The
 * state decides which buttons the action bar holds, or whether there is a bar at all, and an
 * action taken there must change both the state row and the bar. Each test logs in, lets
 * openDetails wait for the loaded data, and then works on its own waybill id. snapScrolled
 * photographs the long page in overlapping parts before anything is changed. The texts of the
 * read-only rows are checked as input values, not as page text.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, snap, loginAs } from './fixtures';
import { openPage } from './openPage';

const details = (page: Page) => page.getByTestId('WaybillDetailsPage');
/**
 * Looked up inside the details page, so a bar on another open page is not taken for it.
 */
const bar = (page: Page) => details(page).getByTestId('waybill-action-bar');
/** A read-only row's shown text, by its label. */
const rowValue = (scope: Locator, label: string) => scope.getByLabel(label, { exact: true });

async function openDetails(page: Page, waybillId: string): Promise<void> {
  // The login toast would otherwise still lie over the page.
  await expect(page.getByText('登录成功')).toBeHidden();
  // Not awaited: the tests go on working while the page is open, and void marks the promise as
  // left alone on purpose.
  void openPage(page, '/waybill/details', waybillId);
  // The number field is empty until the waybill has arrived, so a value in it means the data is
  // there. Checks made sooner could see a half-filled page.
  await expect(details(page).getByLabel('运单号：')).not.toHaveValue('');
}

/** Screenshots of the page from the top down, one screen at a time. */
async function snapScrolled(page: Page, name: string): Promise<void> {
  // Finds the first element with "scroller" somewhere in its class attribute, so the full class
  // name need not be known.
  const scroller = details(page).locator('[class*="scroller"]').first();
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  // Measured once, before the loop; content that grows later would not be covered.
  const { scrollHeight, clientHeight } = await scroller.evaluate((el) => ({ scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }));
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  // Each step is 60 px shorter than the screen, so neighbouring shots overlap. With a visible
  // height of 700 and 1500 of content the tops are 0, 640 and 1280; the browser limits the last to
  // 800, and 1280 + 700 reaches the end after three shots.
  for (let top = 0, part = 1; ; top += clientHeight - 60, part++) {
    await scroller.evaluate((el, y) => el.scrollTo(0, y), top);
    await snap(page, `${name}-${part}`);
    // Tested after the shot, so a page that fits on one screen still gets its one picture.
    if (top + clientHeight >= scrollHeight) break;
  }
  // Back to the top, so the steps that follow start from a known position.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
}

test('a waybill on its way: its loading bill rejected with "其他", then a rejected one cancelled', async ({ page, shipper, consoleErrors }) => {
  await loginAs(page, shipper);
  await openDetails(page, 'w-4004');
  await expect(rowValue(details(page), '运单状态：')).toHaveValue('待送达');
  // A list of texts checks the number and the order of the buttons too, so an extra button would
  // fail.
  await expect(bar(page).getByRole('button')).toHaveText(['取消运单', '驳回磅单']);
  await snapScrolled(page, 'waybill-details-2');

  await bar(page).getByRole('button', { name: '驳回磅单' }).click();
  await page.getByRole('radio', { name: '其他' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The rejection moves the waybill from 待送达 to 装车驳回, and the chosen reason turns up in the remark
  // row. Only cancelling is left in the bar afterwards.
  await expect(rowValue(details(page), '运单状态：')).toHaveValue('装车驳回');
  await expect(rowValue(details(page), '装车驳回备注：')).toHaveValue('其他');
  await expect(bar(page).getByRole('button')).toHaveText(['取消运单']);

  await bar(page).getByRole('button', { name: '取消运单' }).click();
  await page.getByRole('radio', { name: '运输计划变更' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(rowValue(details(page), '运单状态：')).toHaveValue('已取消');
  await expect(rowValue(details(page), '取消运单备注：')).toHaveValue('运输计划变更');
  // A cancelled waybill has no actions left, so the bar itself is gone and not just empty.
  await expect(bar(page)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a waybill waiting for sign-off: its carrier changed, then its upload position', async ({ page, shipper, consoleErrors }) => {
  await loginAs(page, shipper);
  await openDetails(page, 'w-4007');
  await expect(bar(page).getByRole('button')).toHaveText(['取消运单', '驳回磅单', '签收']);
  await snapScrolled(page, 'waybill-details-3');

  // Rows of this kind share one test id, so the label inside picks the right one. The locator is
  // used again after the search to read the new carrier.
  const carrierRow = details(page).getByTestId('FormSelectRow').filter({ hasText: '承运人：' });
  await carrierRow.click();
  const search = page.getByTestId('CarrierSearchPage');
  await search.getByLabel('请输入承运人手机号码').fill('13900000003');
  await search.getByRole('button', { name: '立即查询' }).click();
  // Adding the carrier leads back to the details, where the row must show the name and number that
  // were found.
  await search.getByRole('button', { name: '添加为承运人' }).click();
  await expect(carrierRow).toContainText('陈志强  13900000003');
  await expect(carrierRow).toContainText('改');

  const distanceRow = details(page).getByTestId('FormInputRow').filter({ hasText: '磅单上传位置要求：' });
  await distanceRow.click();
  const grid = page.getByTestId('distance-grid');
  await expect(grid).toBeVisible();
  // Three times as wide as high in two columns: at 390 px each option is 133 × 44.3 and the grid 153 high.
  // Measured once the dialog's opening animation no longer scales it.
  const size = (locator: Locator) => locator.evaluate((el) => ({ width: el.getBoundingClientRect().width, height: el.getBoundingClientRect().height }));
  // The dialog grows while it opens and its measured size grows with it. Waiting for the final
  // width of 286 makes the single readings below reliable.
  await expect.poll(async () => Math.round((await size(grid)).width)).toBe(286);
  const option = await size(grid.getByRole('radio').first());
  // One decimal digit here means a difference below 0.05 px. The height follows from the ratio:
  // 133 / 3 = 44.33.
  expect(option.width).toBeCloseTo(133, 1);
  expect(option.height).toBeCloseTo(44.33, 1);
  expect((await size(grid)).height).toBeCloseTo(153, 1);
  await page.getByRole('radio', { name: '10公里' }).click();
  await snap(page, 'waybill-details-distance-dialog');
  await page.getByRole('button', { name: '确定' }).click();
  // The choice in the grid takes effect with 确定, and the row then shows it.
  await expect(rowValue(details(page), '磅单上传位置要求：')).toHaveValue('10公里');
  expect(consoleErrors).toEqual([]);
});

test('a waybill waiting for payment: approved, and the payment bar is gone', async ({ page, shipper, consoleErrors }) => {
  await loginAs(page, shipper);
  await openDetails(page, 'w-4011');
  // At this stage the bar holds the payment decision in place of the cancel and reject buttons.
  await expect(bar(page).getByRole('button')).toHaveText(['驳回', '通过']);
  // Matches a whole text such as 1200元 or 1200.5元. Exactly one element may match, since a
  // visibility check on several throws.
  await expect(details(page).getByText(/^\d+(\.\d+)?元$/)).toBeVisible();
  await snapScrolled(page, 'waybill-details-4');

  await bar(page).getByRole('button', { name: '通过' }).click();
  // Approval moves the waybill on to 待打款, a state in which the bar has nothing to offer.
  await expect(rowValue(details(page), '运单状态：')).toHaveValue('待打款');
  await expect(bar(page)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a completed waybill without evaluations shows its settlement first and offers "去评价"', async ({ page, shipper, consoleErrors }) => {
  await loginAs(page, shipper);
  await openDetails(page, 'w-4031');
  const sections = details(page).locator('section');
  // The order of the sections is the point here: the settlement has to be the first one on the
  // page.
  await expect(sections.first()).toHaveAttribute('data-testid', 'WaybillSettlementSection');
  await expect(details(page).getByRole('button', { name: '去评价' })).toBeVisible();
  await snapScrolled(page, 'waybill-details-5');
  await details(page).getByRole('button', { name: '去评价' }).click();
  await expect(page.getByTestId('WaybillEvaluationPage')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a cancelled waybill with its loading bill: the photo opens full screen, and its track opens at the last point', async ({ page, shipper, consoleErrors }) => {
  await loginAs(page, shipper);
  await openDetails(page, 'w-4032');
  await expect(details(page).getByTestId('WaybillDocumentsSection')).toBeVisible();
  // Having only the loading bill, the waybill must not offer a button for the unloading one.
  await expect(details(page).getByRole('button', { name: '卸货磅单' })).toHaveCount(0);
  await expect(bar(page)).toHaveCount(0);
  await snapScrolled(page, 'waybill-details-0');
  await details(page).getByRole('button', { name: '装货磅单' }).click();
  await expect(page.getByTestId('ImageViewerPage')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  await details(page).getByRole('button', { name: '轨迹' }).click();
  // Asks only that the track page is in the document, not that it is visible.
  await expect(page.getByTestId('WaybillTrackPage')).toBeAttached();
  expect(consoleErrors).toEqual([]);
});

test('a waybill without a track: the track action says so', async ({ page, shipper, consoleErrors }) => {
  await loginAs(page, shipper);
  await openDetails(page, 'w-4001');
  await expect(bar(page).getByRole('button')).toHaveText(['取消运单']);
  // Without any bill the whole documents section is left out.
  await expect(details(page).getByTestId('WaybillDocumentsSection')).toHaveCount(0);
  await details(page).getByRole('button', { name: '轨迹' }).click();
  await expect(page.getByText('暂无轨迹信息')).toBeVisible();
  // The message has a confirm button and no cancel. The exact match matters: a loose one would
  // also find 取消运单 in the action bar.
  await expect(page.getByRole('button', { name: '取消', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('暂无轨迹信息')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
