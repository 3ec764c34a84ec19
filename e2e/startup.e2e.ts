/*
 * Launches the app from the root address and follows what a user meets before the login page. A
 * plain start goes from the splash straight to the login. The firstLaunch option of the second
 * group puts the consent dialog, the agreement and the picture guide in between. That journey
 * reads the stored appOpenCount as it goes: null before consent, 1 after it and 2 after a reload,
 * which is also how the second launch shows up. Both tests end by requiring an empty list of
 * console errors.
 */
import { test, expect, snap } from './fixtures';

test('the app starts on the white splash with its picture at the bottom and goes on to the login page without a token', async ({ page, consoleErrors }) => {
  await page.goto('/');
  const splash = page.getByTestId('SplashPage');
  await expect(splash).toBeVisible();
  const picture = splash.getByRole('img', { name: '朗程货联-托运端' });
  await expect(picture).toBeVisible();
  // An image that failed to load also reports complete, so the natural width has to be above 0 as
  // well.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const box = (await picture.boundingBox())!;
  // Centred on a screen 390 wide (390 / 2 = 195) and touching its bottom edge at 844. Rounding
  // absorbs fractions of a pixel.
  expect(Math.round(box.x + box.width / 2)).toBe(195);
  expect(Math.round(box.y + box.height)).toBe(844);
  // The splash leaves by itself, so the shot has to come before the wait for the login page.
  await snap(page, 'startup-splash');
  await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 5000 });
  await expect(page).toHaveTitle('朗程货联-托运端');
  expect(consoleErrors).toEqual([]);
});

test.describe('a first launch', () => {
  test.use({ firstLaunch: true });

  test('consent with the agreement read in between, the guide to its end, the login page; a reload asks no more', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await expect(page.getByTestId('SplashPage')).toBeVisible();
    const dialog = page.getByTestId('PrivacyConsentDialog');
    await expect(dialog).toBeVisible({ timeout: 5000 });
    await expect(dialog.getByText('用户协议和隐私政策')).toBeVisible();
    await snap(page, 'launch-consent');

    await dialog.getByRole('button', { name: '《用户协议》' }).click();
    const agreement = page.getByTestId('WebViewPage');
    await expect(agreement.getByRole('heading', { name: '平台用户协议' })).toBeVisible();
    // The same heading is looked for twice: first in the app's own page, then inside the iframe,
    // which proves that the document itself has loaded.
    await expect(agreement.frameLocator('iframe').getByRole('heading', { name: '平台用户协议' })).toBeVisible();
    await expect(dialog).toBeHidden();
    await snap(page, 'launch-agreement');
    await page.goBack();
    await expect(agreement).toHaveCount(0);
    await expect(dialog).toBeVisible();
    // Opening the agreement and coming back is not consent, so nothing has been counted yet.
    expect(await page.evaluate(() => window.__e2e!.getPreference('appOpenCount'))).toBeNull();

    await dialog.getByRole('button', { name: '同意' }).click();
    const guide = page.getByTestId('GuidePage');
    await expect(guide).toBeVisible();
    expect(await page.evaluate(() => window.__e2e!.getPreference('appOpenCount'))).toBe(1);
    const start = page.getByRole('button', { name: '立即体验' });
    /** Where the picture stands across the screen (0: the one shown). */
    const shownAt = (index: number) => guide.locator('img').nth(index).evaluate((img) => Math.round(img.getBoundingClientRect().left / window.innerWidth));
    // A picture less than half a screen to the right already rounds to 0, so this can pass while
    // the pager still moves; the pause after it covers the rest.
    await expect.poll(() => shownAt(0)).toBe(0);
    await page.waitForTimeout(500);
    // Two finger swipes to the left.
    const cdp = await page.context().newCDPSession(page);
    // Swipe 0 must bring picture 1 to the front and swipe 1 picture 2, the last one, where the
    // start button is checked.
    for (let swipe = 0; swipe < 2; swipe++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y: 420 }] });
      for (let i = 1; i <= 12; i++) {
        // Twelve steps of 24 px carry the finger from x = 340 to 52, about one step per frame at
        // 60 Hz, so the pager sees a movement and not a jump.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 340 - i * 24, y: 420 }] });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // The pager settles on the next picture before the next swipe.
      await expect.poll(() => shownAt(swipe + 1)).toBe(0);
      await page.waitForTimeout(300);
    }
    // Centred, 150 × 40, its bottom 50 above the screen's, once the pager has settled.
    await expect.poll(async () => Object.values((await start.boundingBox())!).map(Math.round)).toEqual([120, 844 - 50 - 40, 150, 40]);
    await snap(page, 'launch-guide-last');
    await start.click();
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    await expect(guide).toHaveCount(0);

    // A reload keeps the stored preferences, so this start counts as the second and shows neither
    // dialog nor guide.
    await page.reload();
    await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 5000 });
    await expect(dialog).toHaveCount(0);
    expect(await page.evaluate(() => window.__e2e!.getPreference('appOpenCount'))).toBe(2);
    expect(consoleErrors).toEqual([]);
  });
});
