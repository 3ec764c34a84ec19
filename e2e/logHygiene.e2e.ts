import { test, expect } from './fixtures';

// The bodies pass: each journey fails only through the log scan at its end.
test.describe('a journey whose log holds a secret fails', () => {
  test('an issued token', async ({ page, shipper }) => {
    test.fail();
    await page.goto('/');
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    await page.evaluate((token) => console.debug(`the stored token is ${token}`), shipper.token);
  });

  test('a typed password', async ({ page }) => {
    test.fail();
    await page.goto('/');
    const password = page.getByTestId('LoginPage').getByLabel('请输入密码');
    await password.pressSequentially('s3cret-typed');
    await page.evaluate(() => console.debug(`typed ${document.querySelector<HTMLInputElement>('input[type=password]')!.value}`));
  });
});

test('the log watch gathers the login\'s token and the typed password, and a clean log passes', async ({ page, shipper, logWatch }) => {
  await page.goto('/');
  const login = page.getByTestId('LoginPage');
  await login.getByLabel('请输入手机号码').fill(shipper.mobile);
  await login.getByLabel('请输入密码').pressSequentially(shipper.password);
  await login.getByRole('button', { name: '登 录' }).click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await logWatch.settled();
  // The fixture's session and the login's own.
  expect(logWatch.secrets.tokens.size).toBe(2);
  expect(logWatch.secrets.passwords()).toEqual([shipper.password]);
  expect(logWatch.lines.some((line) => line.includes('/api/oauth/shipperMobile/login'))).toBe(true);
});
