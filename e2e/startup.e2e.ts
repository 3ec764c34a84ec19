import { test, expect, snap } from './fixtures';

test('the app starts on the splash page and goes on to the login page without a token', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('SplashPage')).toBeVisible();
  await expect(page.getByText('朗程货联-托运端')).toBeVisible();
  await snap(page, 'startup-splash');
  await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 5000 });
  await expect(page).toHaveTitle('朗程货联-托运端');
  expect(consoleErrors).toEqual([]);
});
