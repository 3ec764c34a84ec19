import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openPage } from './openPage';

async function openRenderErrorPage(page: Page, message: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  void openPage(page, 'RenderErrorPage', { message });
  const fallback = page.getByTestId('page-error');
  await expect(fallback.getByText('页面出错了')).toBeVisible();
  await expect(fallback.getByRole('button', { name: '‹ 返回' })).toBeVisible();
}

// The body passes: the journey fails only through the guard, though the error boundary swallowed the error.
test('a journey whose page throws while rendering fails, though the app goes on', async ({ page }) => {
  test.fail();
  await openRenderErrorPage(page, 'render failure on purpose');
  await page.getByTestId('page-error').getByRole('button', { name: '‹ 返回' }).click();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
});

test('the journey guard records each kind of swallowed error, and not the failed loads a journey switched on', async ({ page, consoleErrors, fakeFault }) => {
  await fakeFault('/api/shipperMobile/mobile/demo/list', { http500: true });
  await openRenderErrorPage(page, 'render failure on purpose');
  await page.evaluate(async () => {
    console.error('an error written to the console');
    setTimeout(() => {
      throw new Error('a late failure');
    });
    void Promise.reject(new Error('a rejection nobody handles'));
    await fetch('/api/shipperMobile/mobile/demo/list?page=1'); // faulted: 500 on purpose
    await fetch('/oss/seed/none.png'); // a failed load nobody asked for
    await new Promise((resolve) => setTimeout(resolve, 100));
  });

  const seen = [...consoleErrors];
  const expected = [
    /^entry error fallback shown: ‹ 返回页面出错了$/,
    /^error guard: .*未处理的异常：render failure on purpose/,
    /^console error: .*render failure on purpose/,
    /^console error: an error written to the console$/,
    /^error guard: .*未处理的异常：a late failure/,
    /^error guard: .*未处理的异常：a rejection nobody handles/,
    /^console error: Failed to load resource: .*404.*\/oss\/seed\/none\.png/,
  ];
  for (const pattern of expected) expect(seen.some((line) => pattern.test(line)), `${pattern} in\n${seen.join('\n')}`).toBe(true);
  expect(seen.filter((line) => line.includes('demo/list'))).toEqual([]);
  // The guard cancels window errors: none reaches the browser as an uncaught page error.
  expect(seen.filter((line) => line.startsWith('page error:'))).toEqual([]);
  consoleErrors.length = 0;
});
