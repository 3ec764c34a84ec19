/*
 * Exercises the dialogs, sheets and segmented pager of the gallery page with real touch input.
 * Each test starts from a fresh load scrolled to the dialog section, and the dialog tests read
 * outcomes from one result line on the page. Drags are sent as raw touch events at computed
 * coordinates, so they depend on an element's box being read only after it has come to rest. Every
 * test ends by requiring a clean console.
 */
import type { Locator } from '@playwright/test';
import { test, expect, snap } from './fixtures';

/** The element's box once it has stopped moving (a sheet slides up before it takes touches). */
async function settledBox(locator: Locator) {
  await expect(locator).toBeVisible();
  // Two equal readings 150 ms apart count as rest. Nothing but the test's own time-out ends the
  // loop if the element keeps moving.
  let last = JSON.stringify(await locator.boundingBox());
  for (;;) {
    await locator.page().waitForTimeout(150);
    const now = JSON.stringify(await locator.boundingBox());
    if (now === last) break;
    last = now;
  }
  // Waits once more and measures again, so the box returned is newer than the pair that matched.
  // The element must still be visible then, as a hidden one has no box.
  await locator.page().waitForTimeout(150);
  return (await locator.boundingBox())!;
}

test.beforeEach(async ({ page }) => {
  await page.goto('/?gallery');
  await page.locator('[data-gallery-section="对话框与底部弹窗"]').evaluate((el) => el.scrollIntoView({ block: 'start' }));
});

test('a cancel reason chosen in the choice dialog leaves the wait dialog up until its call ends', async ({ page, consoleErrors }) => {
  const result = page.getByTestId('gallery-dialog-result');
  await page.getByRole('button', { name: '选择取消原因' }).tap();
  await page.getByRole('radio', { name: '装车时间超时' }).tap();
  await snap(page, 'dialogs-choice');
  await page.getByRole('button', { name: '确定', exact: true }).tap();
  // The result line carries both the value, 3, and the label of the chosen reason.
  await expect(result).toHaveText('选择：3 装车时间超时');
  // The radios must be gone while the progress bar is up: the choice dialog closes by itself and
  // does not take the wait dialog with it.
  await expect(page.getByRole('radio')).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  await snap(page, 'dialogs-wait');
  await expect(page.getByText('取消成功')).toBeVisible({ timeout: 5000 });
  await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('browser back closes the confirm dialog as a cancel and keeps the page', async ({ page, consoleErrors }) => {
  await page.getByRole('button', { name: '确认对话框', exact: true }).tap();
  await expect(page.getByText('确定取消该订单吗？')).toBeVisible();
  await snap(page, 'dialogs-confirm');
  // Going back must be used up by the dialog. The result line keeps its initial text and the
  // gallery stays, so no confirmation was reported and no page was left.
  await page.goBack();
  await expect(page.getByText('确定取消该订单吗？')).toHaveCount(0);
  await expect(page.getByTestId('gallery-dialog-result')).toHaveText('（还没有结果）');
  await expect(page.getByTestId('GalleryPage')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the wheel sheet turned by touch reports the row it settled on; the action sheet reports 相册 as 1', async ({ page, consoleErrors }) => {
  const result = page.getByTestId('gallery-dialog-result');
  await page.getByRole('button', { name: '滚轮：结算方式（promise）' }).tap();
  const wheel = page.locator('.adm-picker-view');
  const box = await settledBox(wheel);
  // Playwright's touchscreen offers a tap but no drag, so the finger's path is sent through the
  // browser's debugging protocol.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // Starts 10 px above the lower edge, which leaves room for the upward drag inside the wheel.
  const y = box.y + box.height - 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves of 6 px take the finger 60 px up, about one move per frame at 16 ms. The distance
  // decides the row, so changing it changes the result expected below.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - i * 6 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Asks only that the button is in the document, not that it can be seen.
  await expect(page.getByRole('button', { name: '当前选择的是：根据实收结算' })).toBeAttached();
  await page.waitForTimeout(300);
  await snap(page, 'dialogs-wheel');
  await page.getByRole('button', { name: '确定', exact: true }).tap();
  await expect(result).toHaveText('滚轮 promise：2');

  await page.getByRole('button', { name: '操作菜单：拍照 / 相册' }).tap();
  // The box itself isn't needed: the call only waits for the sheet to stop before the tap.
  await settledBox(page.getByRole('menuitem', { name: '相册' }));
  await snap(page, 'dialogs-action-sheet');
  await page.getByRole('menuitem', { name: '相册' }).tap();
  // 相册 is the second entry and reports 1, so the count starts at 0.
  await expect(result).toHaveText('操作菜单：1');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a segment tap glides the pager to its page, a swipe back selects the first segment', async ({ page, consoleErrors }) => {
  await page.locator('[data-gallery-section="页面框架"]').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.getByRole('button', { name: '打开分段标签页' }).tap();
  await expect(page.getByRole('tab', { name: '进行中' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '历史' }).tap();
  await expect(page.getByRole('tab', { name: '历史' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('历史（当前 onChanged：1）')).toBeInViewport();
  await snap(page, 'segmented-tab-page');

  const pager = page.getByRole('tabpanel', { name: '历史' });
  // The tap's glide may still be moving the page in; a swipe begun on the page before would overscroll it.
  const box = await settledBox(pager);
  // a finger swipe to the right, back to the first page
  const cdp = await page.context().newCDPSession(page);
  // 200 px below the pager's top, so the swipe runs across the page's content.
  const y = box.y + 200;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 60, y }] });
  // Twelve moves of 22 px carry the finger from x = 60 to x = 324, that is 264 px and well over
  // half of a 390 px wide page.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 60 + i * 22, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByRole('tab', { name: '进行中' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('进行中（当前 onChanged：0）')).toBeInViewport();
  // The swipe's x values are fixed numbers chosen for this width. A different viewport would
  // change what share of the page they cover.
  expect(box.width).toBe(390);

  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByTestId('GalleryPage')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
