/*
 * Drives the feedback screens through three journeys: a complaint and a suggestion sent from their
 * forms, the history read to its end, and a complaint withdrawn from its detail page. They share
 * the way in from the home tabs, and the two that file complaints share one waybill choice. The
 * first also records the outgoing add requests, so it can compare what was typed with the exact
 * body sent. The history journey derives its expectations from the seed records of the logged-in
 * shipper. Each journey ends by requiring an empty console error list.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page, Request } from '@playwright/test';
import { test, expect, snap, loginAs } from './fixtures';
import { scrollUntilShown } from './listScroll';
import { seedComplaints } from '../fake-server/seed/complaints';

/**
 * Read once when the module loads, by a relative path, so the run has to start in the directory
 * that holds fake-server.
 */
const picture = readFileSync('fake-server/seed/pictures/cargo.png');
const ADD_PATH = '/api/shipperMobile/mobile/complaints/add';
const WAYBILL = 'YD2024061604031';

/**
 * Hands back the live array, which keeps growing as requests go out, so call it before the first
 * action whose request matters. Requests are matched on the path alone; host and query string play
 * no part.
 */
function collectAdds(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === ADD_PATH) sent.push(request);
  });
  return sent;
}

/** "我的" → "投诉建议". */
async function openFeedback(page: Page): Promise<void> {
  await page.getByRole('tablist', { name: '首页' }).getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByTestId('UserCenterPage').getByRole('button', { name: /投诉建议/ }).click();
  await expect(page.getByTestId('FeedbackPage')).toBeVisible();
}

/** Opens the waybill picker from the complaint form, searches `WAYBILL` and picks its row. */
async function pickWaybill(page: Page, complaint: Locator): Promise<void> {
  await complaint.getByRole('button', { name: /运单号：/ }).click();
  const picker = page.getByTestId('WaybillPickerPage');
  await picker.getByRole('textbox').fill(WAYBILL);
  await picker.getByRole('button', { name: '搜索' }).click();
  // The expectation retries until the search has narrowed the list to one row. The tap below uses
  // a strict locator, which would fail if several elements matched.
  await expect(picker.getByTestId('WaybillRow')).toHaveCount(1);
  await picker.getByTestId('WaybillRow').getByText(WAYBILL).click();
  // Callers read the form right after this returns, so the picker has to be gone first.
  await expect(picker).toBeHidden();
}

test('a complaint against the platform with a picked waybill and a picture, then a suggestion with a chip', async ({ page, shipper, consoleErrors }) => {
  // Listening starts before the login and the same array serves the whole journey: the complaint
  // lands at index 0 and the suggestion at index 1.
  const adds = collectAdds(page);
  await loginAs(page, shipper);
  // Lets the login message disappear so that it does not end up in the screenshots. This also
  // passes when the message has already gone.
  await expect(page.getByText('登录成功')).toBeHidden();
  await openFeedback(page);

  const complaint = page.getByTestId('ComplaintFormPage');
  const submit = complaint.getByRole('button', { name: '提交' });
  await expect(complaint.getByTestId('choice-投诉对象：')).toHaveText('请选择');
  await expect(submit).toBeDisabled();
  await snap(page, 'feedback-complaint-empty');

  await complaint.getByRole('button', { name: /投诉对象：/ }).click();
  await page.getByRole('menuitem', { name: '朗程货联平台' }).click();
  await expect(complaint.getByTestId('choice-投诉对象：')).toHaveText('朗程货联平台');

  await pickWaybill(page, complaint);
  await expect(complaint.getByTestId('choice-运单号：')).toHaveText(WAYBILL);
  // Target and waybill are not enough to submit. The withdrawal journey submits with a description
  // and no picture, so the description is what is still needed here.
  await expect(submit).toBeDisabled();

  await complaint.getByLabel('详细描述').fill('司机到场晚了三个小时');
  // The text is ten characters long, counted against a limit of 100.
  await expect(complaint.getByTestId('text-counter')).toHaveText('10/100');

  await complaint.getByRole('button', { name: '添加图片' }).click();
  // The wait is started but not awaited before the tap. Awaiting it here would hang, because the
  // tap opens the chooser, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'cargo.jpg', mimeType: 'image/jpeg', buffer: picture });
  const uploaded = complaint.getByRole('button', { name: '查看图片1' }).locator('img');
  await expect(uploaded).toHaveAttribute('src', /\/oss-upload\//);
  // An img element can be visible and have its src while its picture failed to load; naturalWidth
  // rises above 0 once the picture has been decoded.
  await expect.poll(() => uploaded.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
  await snap(page, 'feedback-complaint-filled');

  // Taken before the submit, because the form drops its picture afterwards and the expected body
  // needs this address.
  const pictureUrl = (await uploaded.getAttribute('src'))!;
  await expect(submit).toBeEnabled();
  await submit.click();
  const detail = page.getByTestId('ComplaintDetailPage');
  await expect(detail).toBeVisible();
  // Comparing the raw string checks the key order and the absence of extra fields as well as the
  // values. Here the chosen platform goes out as respondent "2", and type "0" marks a complaint
  // where the suggestion below sends "1". The single entry also shows that one tap sent one
  // request.
  expect(adds.map((r) => r.postData())).toEqual([
    `{"content":"司机到场晚了三个小时","oprVoucher":"${pictureUrl}","respondent":"2","type":"0","waybillNumber":"${WAYBILL}"}`,
  ]);
  await page.getByRole('button', { name: /返回/ }).click();
  await expect(detail).toBeHidden();
  // Coming back from the detail page must show an empty form, with the submit button disabled
  // again, so the same complaint cannot be sent twice by another tap.
  await expect(complaint.getByTestId('choice-投诉对象：')).toHaveText('请选择');
  await expect(complaint.getByTestId('choice-运单号：')).toHaveText('请选择');
  await expect(complaint.getByLabel('详细描述')).toHaveValue('');
  await expect(complaint.getByTestId('text-counter')).toHaveText('0/100');
  await expect(complaint.getByRole('button', { name: /^查看图片/ })).toHaveCount(0);
  await expect(submit).toBeDisabled();

  await page.getByRole('tab', { name: '建议' }).click();
  const suggestion = page.getByTestId('SuggestionFormPage');
  await suggestion.getByRole('radio', { name: '增加修改手机号功能' }).click();
  await suggestion.getByLabel('补充内容：').fill('希望能在App里直接修改手机号');
  await snap(page, 'feedback-suggestion');
  await suggestion.getByRole('button', { name: '提交' }).click();
  await expect(page.getByTestId('SuggestionDetailPage')).toBeVisible();
  // Skips the complaint checked earlier, leaving exactly one request. Without pictures oprVoucher
  // is still sent, as an empty string, while the complaint's respondent and waybillNumber are left
  // out.
  expect(adds.slice(1).map((r) => r.postData())).toEqual(['{"content":"希望能在App里直接修改手机号","oprVoucher":"","type":"1","suggestType":"增加修改手机号功能"}']);
  await page.getByRole('button', { name: /返回/ }).click();
  await expect(suggestion.getByLabel('补充内容：')).toHaveValue('');
  // The checked chip is no longer the one tapped above: the cleared form has a chip selected
  // rather than none.
  await expect(suggestion.getByRole('radio', { name: '收不到验证码' })).toHaveAttribute('aria-checked', 'true');
  expect(consoleErrors).toEqual([]);
});

test('the history to its end, a handled complaint with its handling and a suggestion with pictures', async ({ page, shipper, consoleErrors }) => {
  const seeded = seedComplaints().filter((c) => c.userId === shipper.id).map((c) => c.record);
  // The record is chosen by its shape, not by a fixed number, so the seed must keep a handled
  // complaint with both a result text and a picture for this shipper.
  const handled = seeded.find((r) => r.type === '0' && r.status === '1' && r.feedbackInformation && r.oprVoucher)!;
  // oprVoucher joins its pictures with commas, so "a,b,c" splits into 3. A missing value becomes
  // '' and splits into 1 part, so it cannot match.
  const suggestion = seeded.find((r) => r.type === '1' && (r.oprVoucher ?? '').split(',').length === 3)!;
  await loginAs(page, shipper);
  await expect(page.getByText('登录成功')).toBeHidden();
  await openFeedback(page);
  await page.getByRole('button', { name: '历史' }).click();

  const history = page.getByTestId('FeedbackHistoryPage');
  await expect(history.getByTestId('feedback-card').first()).toBeVisible();
  await expect.poll(() => history.locator('img[src*="/oss/seed/"]').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await snap(page, 'feedback-history');
  await scrollUntilShown(page, history, history.getByText('没有更多数据'));
  // Counts complaints and suggestions; a seed record of another type must not appear as a card.
  // Reaching the end marker first matters, because the cards of later pages are needed for the
  // total.
  await expect(history.getByTestId('feedback-card')).toHaveCount(seeded.filter((r) => r.type === '0' || r.type === '1').length);
  await snap(page, 'feedback-history-end');

  const handledCard = history.getByTestId('feedback-card').filter({ hasText: handled.oprNo! });
  await handledCard.scrollIntoViewIfNeeded();
  await expect(handledCard.getByTestId('card-row-投诉状态：')).toHaveText('投诉状态：已处理');
  await handledCard.getByText('提交时间：').click();
  const complaint = page.getByTestId('ComplaintDetailPage');
  await expect(complaint.getByTestId('detail-投诉状态：')).toHaveText('已处理');
  await expect(complaint.getByTestId('detail-处理人：')).toHaveText(handled.handler!);
  await expect(complaint.getByTestId('detail-result')).toHaveText(handled.feedbackInformation!);
  // A complaint that has been handled offers no withdrawal, unlike the pending one in the next
  // journey.
  await expect(page.getByRole('button', { name: '撤销' })).toHaveCount(0);
  await snap(page, 'feedback-complaint-detail-handled');
  await page.getByRole('button', { name: /返回/ }).click();

  const suggestionCard = history.getByTestId('feedback-card').filter({ hasText: suggestion.oprNo! });
  await suggestionCard.scrollIntoViewIfNeeded();
  await suggestionCard.getByText('建议类型：').click();
  const detail = page.getByTestId('SuggestionDetailPage');
  await expect(detail.getByTestId('detail-建议类型：')).toHaveText(suggestion.suggestType!);
  await expect(detail.getByRole('button', { name: /^查看图片/ })).toHaveCount(3);
  // Checks the last picture, whereas the history check above looked at the first one.
  await expect.poll(() => detail.locator('img[src*="/oss/seed/"]').last().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await snap(page, 'feedback-suggestion-detail');
  expect(consoleErrors).toEqual([]);
});

test('a complaint filed, opened and withdrawn: "撤销" gives "已撤销"', async ({ page, shipper, consoleErrors }) => {
  await loginAs(page, shipper);
  await expect(page.getByText('登录成功')).toBeHidden();
  await openFeedback(page);

  const complaint = page.getByTestId('ComplaintFormPage');
  await complaint.getByRole('button', { name: /投诉对象：/ }).click();
  await page.getByRole('menuitem', { name: '承运人' }).click();
  await pickWaybill(page, complaint);
  await expect(complaint.getByTestId('choice-运单号：')).toHaveText(WAYBILL);
  await complaint.getByLabel('详细描述').fill('卸货后回单一直没有上传');
  await complaint.getByRole('button', { name: '提交' }).click();

  const detail = page.getByTestId('ComplaintDetailPage');
  // Retries until the time is filled in, which shows the record's data has arrived before its
  // fields are compared.
  await expect(detail.getByTestId('detail-提交时间：')).not.toHaveText('');
  await expect(detail.getByTestId('detail-投诉状态：')).toHaveText('待处理');
  await expect(detail.getByTestId('detail-投诉对象：')).toHaveText('承运人');
  await expect(detail.getByTestId('detail-订单号：')).toHaveText(WAYBILL);
  await expect(detail.getByTestId('detail-content')).toHaveText('卸货后回单一直没有上传');
  await snap(page, 'feedback-complaint-detail-pending');
  await page.getByRole('button', { name: '撤销' }).click();
  await expect(detail.getByTestId('detail-投诉状态：')).toHaveText('已撤销');
  // Withdrawing changes the status in place on the open page and takes the button away with it.
  await expect(page.getByRole('button', { name: '撤销' })).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
  await snap(page, 'feedback-complaint-detail-withdrawn');
  expect(consoleErrors).toEqual([]);
});
