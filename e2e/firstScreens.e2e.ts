import { test, expect, loginAs } from './fixtures';

const HOME_CHUNK = /\/assets\/HomePage-[\w-]+\.js$/;

test('home loads while the login page is idle and opens from that load after the login; with a stored login, while the splash shows', async ({ page, shipper }) => {
  const fetched: { url: string; splashShown: boolean }[] = [];
  page.on('request', (request) => {
    if (!HOME_CHUNK.test(request.url())) return;
    // The request's moment, recorded before anything else happens on the page.
    fetched.push({ url: request.url(), splashShown: false });
    const entry = fetched[fetched.length - 1];
    void page
      .getByTestId('SplashPage')
      .isVisible()
      .then((shown) => (entry.splashShown = shown))
      .catch(() => {});
  });

  await page.goto('/');
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await expect.poll(() => fetched.length, { timeout: 15_000 }).toBe(1);
  await loginAs(page, shipper);
  await expect(page.getByTestId('InProgressOrderCard').first()).toBeVisible();
  expect(fetched).toHaveLength(1);

  // A stored login: the splash fetches home during its pause, and home shows once the pause is over.
  fetched.length = 0;
  await page.reload();
  await expect(page.getByTestId('HomePage')).toBeVisible();
  expect(fetched).toHaveLength(1);
  expect(fetched[0].splashShown).toBe(true);
});
