import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** True once the element sits inside its list's scroll box (not only attached below the fold). */
export async function shownInList(element: Locator): Promise<boolean> {
  if ((await element.count()) === 0) return false;
  return element.evaluate((el) => {
    const own = el.getBoundingClientRect();
    const frame = el.closest('[class*="scroller"]')!.getBoundingClientRect();
    return own.height > 0 && own.top >= frame.top && own.bottom <= frame.bottom + 1;
  });
}

/** Wheels the list down until the target shows in it (a load-more list grows on the way). */
export async function scrollUntilShown(page: Page, list: Locator, target: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 40 && !(await shownInList(target)); i++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(250);
  }
  expect(await shownInList(target)).toBe(true);
}
