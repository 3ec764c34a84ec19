import type { Locator, Page } from '@playwright/test';

/** A finger pulling the box down from near its top, as a pull-to-refresh. */
export async function pullDown(page: Page, box: Locator, distance = 220): Promise<void> {
  // A pull that starts while the last one's head still folds away is not taken.
  await page.waitForTimeout(400);
  const frame = (await box.boundingBox())!;
  const x = frame.x + frame.width / 2;
  const y = frame.y + 40;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 12; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (i * distance) / 12 }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
