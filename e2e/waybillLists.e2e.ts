/*
 * Drives three shipper journeys through lists in a mobile browser: an order's waybill tabs, the
 * waybill picker and payment approval. Each logs in first, waits for rows or cards to arrive, acts
 * on one and checks what the next screen makes of it. Values needed later, such as a waybill
 * number or a payee, are read from the row before the tap that leaves or removes it. Pictures are
 * taken only once the content they show has settled, and each journey ends by requiring an empty
 * console error list.
 */
import { test, expect, snap, loginAs } from './fixtures';
import { openPage } from './openPage';
import { waybillsGeometry } from './orderDetailsGeometry';
import { drag, wheelUntilVisible } from './touch';

test('an order\'s waybill tabs: a drag scrolls the page until the tabs pin, "待签收" lists its waybills, a row opens its details and the tab keeps its rows', async ({ page, shipper, consoleErrors }) => {
  const listRequests: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Each entry joins the status filter and the page number, so the first page of status 3 is
    // recorded as "3 p1". The listener is attached before login so that no list call is missed.
    if (url.pathname.endsWith('/mobile/waybill/list')) listRequests.push(`${url.searchParams.get('transportStatus')} p${url.searchParams.get('page')}`);
  });
  await loginAs(page, shipper);
  // The order with a waybill in every status, published early: on the list's third page.
  const list = page.getByTestId('InProgressOrdersPage');
  const card = list.getByText('发布日期：2024-06-01 08:30:00');
  await wheelUntilVisible(page, list, card);
  await card.click();

  const details = page.getByTestId('OrderDetailsPage');
  const section = details.getByTestId('OrderWaybillsSection');
  const taken = section.getByTestId('OrderWaybillListPage').first();
  await expect(taken.getByTestId('WaybillRow')).toHaveCount(10);
  await expect(page.getByText('登录成功')).toBeHidden();
  // The first tab asks for all its statuses in one comma-joined value, compared exactly, including
  // the space after the 5. A single entry also shows that no other tab and no second page has been
  // loaded yet.
  expect(listRequests).toEqual(['1,2,-2,3,4,-4,5 ,6 p1']);

  // The section's top 300 px down the page: a drag on the list scrolls the page, not the list.
  await section.evaluate((el) => {
    const scroller = el.closest('[class*="scroller"]')!;
    scroller.scrollTo({ top: scroller.scrollHeight - scroller.clientHeight - 300 });
  });
  // The pane's overflow is polled because it need not have changed by the time scrollTo returns.
  // While it is "hidden" the list cannot scroll by itself, which is the state the next drag relies
  // on.
  await expect.poll(async () => (await waybillsGeometry(details)).paneOverflow).toBe('hidden');
  const start = await waybillsGeometry(details);
  await drag(page, taken, -60);
  const partway = await waybillsGeometry(details);
  expect(partway.pageTop).toBeGreaterThan(start.pageTop);
  // The page has moved and the list's own scroll is still 0, so the drag went to the page alone.
  expect(partway.paneTop).toBe(0);
  // Drags until the pane unlocks. The page began 300 px short of its end and the first drag used
  // up to 60 of that, so few are needed; the cap of four keeps a pane that never unlocks from
  // looping forever.
  for (let i = 0; i < 4 && (await waybillsGeometry(details)).paneOverflow === 'hidden'; i++) await drag(page, taken, -300);
  const pinned = await waybillsGeometry(details);
  // Tolerates a fraction of a pixel, since scroll positions and layout boxes may not be whole
  // numbers.
  expect(Math.abs(pinned.sectionOffset)).toBeLessThan(1);
  await drag(page, taken, -200);
  // With the tabs pinned, the same gesture now scrolls the list inside the pane.
  expect((await waybillsGeometry(details)).paneTop).toBeGreaterThan(0);

  await section.getByRole('tab', { name: /^待签收/ }).click();
  const toSign = section.getByRole('tabpanel', { name: '待签收' }).getByTestId('OrderWaybillListPage');
  const rows = toSign.getByTestId('WaybillRow');
  await expect(rows).toHaveCount(4);
  await expect(toSign.getByText('没有更多数据')).toBeVisible();
  // The button is found by its accessible name, but the text it shows is the waybill's status.
  // Comparing with an array checks the number of rows and their order as well.
  await expect(rows.getByRole('button', { name: '拨打承运人电话' })).toHaveText(['待送达', '待送达', '待签收', '待签收']);
  // The panel slides in from the side; x reaches 0 when it has come to rest, and only then is the
  // picture steady.
  await expect.poll(async () => (await section.getByRole('tabpanel', { name: '待签收' }).boundingBox())?.x).toBe(0);
  await snap(page, 'order-waybill-tab');
  // A short first page doesn't end the list: the empty second page does.
  const toSignRequests = () => listRequests.filter((line) => line.startsWith('3 '));
  // The trailing space in the "3 " prefix keeps the filter to calls for status 3 alone; the first
  // tab's combined value starts with "1," and is left out.
  expect(toSignRequests()).toEqual(['3 p1', '3 p2']);

  // Read before the tap, so that the details page can be compared with the very row that opened
  // it.
  const number = (await rows.nth(2).textContent())!.match(/运单号：(YD\d+)/)![1];
  await rows.nth(2).getByText('运单号：').click();
  const waybill = page.getByTestId('WaybillDetailsPage');
  await expect(waybill.getByLabel('运单号：', { exact: true })).toHaveValue(number);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(waybill).toHaveCount(0);
  await expect(rows).toHaveCount(4);
  await expect(section.getByRole('tab', { name: /^待签收/ })).toHaveAttribute('aria-selected', 'true');
  // The request list is unchanged since before the details page opened, so the rows seen after
  // going back were kept, not fetched again.
  expect(toSignRequests()).toEqual(['3 p1', '3 p2']);
  expect(consoleErrors).toEqual([]);
});

test('the waybill picker: a search by part of a number, a row picked, its number the answer', async ({ page, shipper, consoleErrors }) => {
  await loginAs(page, shipper);
  await expect(page.getByText('登录成功')).toBeHidden();
  // Not awaited here: the promise gives the picked number, which exists only after a row is
  // tapped. Awaiting it at this point would stall the test.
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
  // The search text turns up at the end of the number, so a partial number is enough to find it.
  expect(number).toMatch(/04024$/);
  await snap(page, 'waybill-picker-searched');

  // Taps the carrier label, not the number, to show that another part of the row picks it too.
  await rows.first().getByText('承运人：').click();
  await expect(picker).toBeHidden();
  expect(await answer).toBe(number);
  expect(consoleErrors).toEqual([]);
});

test('payment approval: "确认付款" takes a card off "待审核", and "已审核" shows it on its way as "到账中"', async ({ page, shipper, consoleErrors }) => {
  await loginAs(page, shipper);
  await expect(page.getByText('登录成功')).toBeHidden();
  await page.getByRole('tablist', { name: '首页' }).getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByTestId('UserCenterPage').getByRole('button', { name: /^付款审批/ }).click();

  const pending = page.getByTestId('PaymentApprovalListPage-0');
  const cards = pending.getByTestId('PaymentApprovalCard');
  await expect(cards).toHaveCount(10);
  await snap(page, 'payment-approval-pending');
  const first = cards.first();
  // The card leaves this list on approval, so its text is captured first. textContent runs the
  // fields together without separators, which is why the payee match stops at the button's label;
  // the time pattern takes 10 characters, a space and 8 more, as in "2024-06-01 08:30:00".
  const text = (await first.textContent())!;
  const applied = /申请付款时间：(\S{10} \S{8})/.exec(text)![1];
  const payee = /收款人：(\S+?)确认付款/.exec(text)![1];
  const amount = /结算金额：([\d.]+)元/.exec(text)![1];

  await first.getByRole('button', { name: '确认付款' }).click();
  // The application time stands for the card here: a count of cards could stay at 10 if another
  // moved up into its place.
  await expect(pending.getByText(`申请付款时间：${applied}`)).toHaveCount(0);
  // The tap on the button must not also count as a tap on the card and open the waybill.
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
