/*
 * Follows two things that start from the waybill details: evaluating a completed waybill and
 * looking at its track on the map. The first test fills in the form, uploads a picture and finds
 * both ratings and the picture's address again in the details. The track test takes its expected
 * position and speed from the seeded points and measures whether the map opened on the vehicle.
 * The last one shows a seeded evaluation with half a star. All of them reach the page through
 * openDetails, which returns once the waybill's number is filled in.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, snap, loginAs } from './fixtures';
import { openPage } from './openPage';
import { seedWaybillData } from '../fake-server/seed/waybills';

/**
 * Read relative to the working directory, once for the whole file.
 */
const picture = readFileSync('fake-server/seed/pictures/cargo.png');
const details = (page: Page) => page.getByTestId('WaybillDetailsPage');

async function openDetails(page: Page, waybillId: string): Promise<void> {
  // The toast of the login has to be gone before the page is opened and photographed.
  await expect(page.getByText('登录成功')).toBeHidden();
  // The promise is dropped on purpose, since the page stays open while the test goes on.
  void openPage(page, '/waybill/details', waybillId);
  // An empty number means the waybill is still loading; this check repeats until the field has a
  // value.
  await expect(details(page).getByLabel('运单号：')).not.toHaveValue('');
}

test('a completed waybill evaluated with stars, texts and a picture; the details then show both evaluations', async ({ page, shipper, consoleErrors }) => {
  await loginAs(page, shipper);
  // w-4031: 张伟 drives for the carrier 王建国.
  await openDetails(page, 'w-4031');
  // Nothing has been evaluated yet, so the section found at the end must come from this
  // submission.
  await expect(details(page).getByTestId('WaybillEvaluationsSection')).toHaveCount(0);
  await details(page).getByRole('button', { name: '去评价' }).click();

  const form = page.getByTestId('WaybillEvaluationPage');
  await expect(form).toBeVisible();
  // The exact match keeps a longer text that merely contains the name from counting.
  await expect(form.getByText('王建国', { exact: true })).toBeVisible();
  const submit = form.getByRole('button', { name: '提交' });
  await expect(submit).toBeDisabled();
  await form.getByRole('group', { name: '承运人评分' }).getByRole('button', { name: '4星' }).click();
  await form.getByLabel('承运人评价内容').fill('准时送达，货物完好');
  // The carrier's stars and text alone are not enough. The button opens up after the driver's part
  // has been filled in as well, and the picture is not needed for it.
  await expect(submit).toBeDisabled();
  await form.getByRole('group', { name: '司机评分' }).getByRole('button', { name: '3星' }).click();
  await form.getByLabel('司机评价内容').fill('卸货稍慢，沟通及时');
  await expect(submit).toBeEnabled();

  await form.getByRole('button', { name: '添加图片' }).click();
  // The listener comes before the menu item is clicked, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'cargo.jpg', mimeType: 'image/jpeg', buffer: picture });
  const uploaded = form.getByRole('button', { name: '查看图片1' }).locator('img');
  // The picture shows an uploaded address once the upload is through. That address is kept below
  // and compared with the one on the carrier's card.
  await expect(uploaded).toHaveAttribute('src', /\/oss-upload\//);
  await expect.poll(() => uploaded.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const pictureUrl = (await uploaded.getAttribute('src'))!;
  // Waits for the loading indicator to disappear, which would otherwise cover the form in the
  // screenshot.
  await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
  await snap(page, 'waybill-evaluation');

  await submit.click();
  const success = page.getByTestId('EvaluationSuccessPage');
  await expect(success.getByText('评价成功')).toBeVisible();
  await expect(success.getByText('感谢您的评价')).toBeVisible();
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await snap(page, 'waybill-evaluation-success');

  await success.getByRole('button', { name: '返回运单' }).click();
  // Returning leads back to the details opened at the start, which now have to show the
  // evaluations without being opened again.
  await expect(success).toBeHidden();
  const section = details(page).getByTestId('WaybillEvaluationsSection');
  // Fixes the order, carrier before driver, on which the two cards picked by position below
  // depend.
  await expect(section.getByTestId('sectionHeader')).toHaveText(['对承运人评价', '对司机评价']);
  const [carrierCard, driverCard] = [section.getByTestId('evaluation-card').nth(0), section.getByTestId('evaluation-card').nth(1)];
  // Scores appear with one decimal, so four stars read 4.0星.
  await expect(carrierCard.getByTestId('evaluation-score')).toHaveText('4.0星');
  await expect(carrierCard).toContainText('准时送达，货物完好');
  // The same address as in the form, so the card shows the uploaded picture and not some other
  // one.
  await expect(carrierCard.getByRole('button', { name: '查看图片1' }).locator('img')).toHaveAttribute('src', pictureUrl);
  await expect(driverCard.getByTestId('evaluation-score')).toHaveText('3.0星');
  await expect(driverCard).toContainText('卸货稍慢，沟通及时');
  // An evaluated waybill cannot be evaluated a second time, so the button is gone.
  await expect(details(page).getByRole('button', { name: '去评价' })).toHaveCount(0);
  await section.scrollIntoViewIfNeeded();
  await snap(page, 'waybill-details-evaluations');
  expect(consoleErrors).toEqual([]);
});

test('a waybill\'s track on the map with its markers, line and panel, then back; a waybill without points', async ({ page, shipper, consoleErrors }) => {
  const { tracks } = seedWaybillData();
  // The last seeded point, whose position and speed the panel must show. A waybill without points
  // would fail right here.
  const last = tracks.get('w-4004')!.locationVos!.at(-1)!;
  await loginAs(page, shipper);
  await openDetails(page, 'w-4004');
  await details(page).getByRole('button', { name: '轨迹' }).click();

  const track = page.getByTestId('WaybillTrackPage');
  await expect(page.getByRole('heading', { name: '轨迹' })).toBeVisible();
  await expect(track.getByTestId('map-marker')).toHaveCount(3);
  await expect(track.getByTestId('map-polyline')).toHaveCount(1);
  await expect(track.getByTestId('track-position')).toHaveText(`位置：${last.position}`);
  await expect(track.getByTestId('track-speed')).toHaveText(`车速：${last.speed}km/h`);
  // The cover and the toast have to be gone before the boxes are measured, because a bounding box
  // is read once and does not wait.
  await expect(track.getByTestId('map-cover')).toHaveCount(0);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  // The vehicle stands in the middle of the map, which opened on it.
  const car = track.getByTestId('map-marker').last();
  const map = await track.getByTestId('MapView').boundingBox();
  const carBox = await car.boundingBox();
  // Compares the horizontal centres: on a map 390 wide starting at 0 the middle is 195, so a
  // marker 40 wide has to start at about 175. Less than one pixel of difference is allowed for
  // fractions.
  expect(Math.abs(carBox!.x + carBox!.width / 2 - (map!.x + map!.width / 2))).toBeLessThan(1);
  // Vertically it is the marker's lower edge that has to meet the middle of the map, because the
  // marker stands on its point.
  expect(Math.abs(carBox!.y + carBox!.height - (map!.y + map!.height / 2))).toBeLessThan(1);
  await snap(page, 'waybill-track');

  await page.getByRole('button', { name: '返回' }).click();
  await expect(track).toBeHidden();
  await expect(details(page)).toBeVisible();

  // w-4001 has no track: the details say so and open nothing.
  await page.getByRole('button', { name: '返回' }).click();
  // The first details page must be gone before the next waybill is opened. Its number field is
  // already filled, so openDetails could take it for the new page and return too early.
  await expect(details(page)).toBeHidden();
  await openDetails(page, 'w-4001');
  await details(page).getByRole('button', { name: '轨迹' }).click();
  await expect(page.getByText('暂无轨迹信息')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('暂无轨迹信息')).toBeHidden();
  // The message came in place of the track page, which was not opened underneath it either.
  await expect(page.getByTestId('WaybillTrackPage')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a waybill evaluated before shows 4.5 stars as four and a half, and the driver\'s card without pictures', async ({ page, shipper, consoleErrors }) => {
  await loginAs(page, shipper);
  await openDetails(page, 'w-4029');
  const section = details(page).getByTestId('WaybillEvaluationsSection');
  // The carrier's card comes first and the driver's second, the order in which the section lists
  // them.
  const [carrierCard, driverCard] = [section.getByTestId('evaluation-card').nth(0), section.getByTestId('evaluation-card').nth(1)];
  await expect(carrierCard.getByTestId('evaluation-score')).toHaveText('4.5星');
  // Makes sure all five stars are there, since evaluateAll below takes what it finds at that
  // moment and does not wait.
  await expect(carrierCard.locator('[data-fill]')).toHaveCount(5);
  // 4.5 gives four full stars and a half one in fifth place, read in document order.
  expect(await carrierCard.locator('[data-fill]').evaluateAll((stars) => stars.map((s) => s.getAttribute('data-fill')))).toEqual(['full', 'full', 'full', 'full', 'half']);
  await expect(carrierCard.getByRole('button', { name: /查看图片/ })).toHaveCount(2);
  // The driver's part has no pictures, so its card must not show a picture button either.
  await expect(driverCard.getByRole('button', { name: /查看图片/ })).toHaveCount(0);
  await expect(details(page).getByRole('button', { name: '去评价' })).toHaveCount(0);
  // Brings the section onto the screen before the shot, as it need not be in view when the page
  // opens.
  await section.scrollIntoViewIfNeeded();
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await snap(page, 'waybill-details-seeded-evaluations');
  expect(consoleErrors).toEqual([]);
});
