import { test, expect, snap } from './fixtures';
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE } from '../fake-server/seed/accounts';

test('a wrong password keeps the login page with the reason; the right one opens home for good', async ({ page, consoleErrors }) => {
  await page.goto('/');
  const login = page.getByTestId('LoginPage');
  await expect(login).toBeVisible();
  await expect(login.getByRole('tab', { name: '密码登录' })).toHaveAttribute('aria-selected', 'true');
  await expect(login.getByRole('button', { name: '登 录' })).toBeDisabled();
  await snap(page, 'login-password-tab-empty');

  await login.getByLabel('请输入手机号码').fill(DEMO_MOBILE);
  await login.getByLabel('请输入密码').fill('wrong-pass');
  await snap(page, 'login-password-tab');
  await login.getByRole('button', { name: '登 录' }).click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await expect(login).toBeVisible();
  await expect(login.getByLabel('请输入手机号码')).toHaveValue(DEMO_MOBILE);

  await login.getByLabel('请输入密码').fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: '登 录' }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('再按一次退出程序')).toBeVisible();
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await expect(page.getByTestId('LoginPage')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a code login: the code sent, the countdown running, home after the code', async ({ page, consoleErrors }) => {
  await page.goto('/');
  const login = page.getByTestId('LoginPage');
  await login.getByRole('tab', { name: '验证码登录' }).click();
  await expect(login.getByLabel('请输入验证码')).toBeVisible();
  await expect(login.getByLabel('请输入密码')).toBeHidden();
  const send = login.getByRole('button', { name: '获取验证码' });
  await expect(send).toHaveAttribute('aria-disabled', 'true');

  await login.getByLabel('请输入手机号码').fill(DEMO_MOBILE);
  await expect(send).toHaveAttribute('aria-disabled', 'false');
  await send.click();
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  await expect(login.getByRole('button', { name: '重新发送 (59s)' })).toBeVisible();
  await login.getByLabel('请输入验证码').fill(DEMO_SMS_CODE);
  await snap(page, 'login-code-tab');
  await login.getByRole('button', { name: '登 录' }).click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
