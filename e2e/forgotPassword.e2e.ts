/*
 * Walks a shipper through resetting a forgotten password and proves the result by logging in. The
 * number typed on the login page is carried into the first step, a text-message code opens the
 * second, and the new password is set there. The journey then returns to the login page, where the
 * old password has to fail before the new one is tried.
 */
import { test, expect, snap, loginAs } from './fixtures';
import { DEMO_SMS_CODE } from '../fake-server/seed/accounts';

const NEW_PASSWORD = 'newpass2024';

test('a forgotten password: the number carried over, the code checked, a weak password refused, then a login with the new one', async ({
  page,
  shipper,
  consoleErrors,
}) => {
  await page.goto('/');
  const login = page.getByTestId('LoginPage');
  await login.getByLabel('请输入手机号码').fill(shipper.mobile);
  await login.getByRole('button', { name: '忘记密码' }).click();

  const step1 = page.getByTestId('ForgotPasswordMobilePage');
  await expect(step1.getByRole('heading', { name: '第一步' })).toBeVisible();
  await expect(step1.getByLabel('请输入手机号码')).toHaveValue(shipper.mobile);
  await expect(step1.getByRole('button', { name: '下一步' })).toBeDisabled();
  await step1.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  // The label is counting down, so this has to be checked straight after sending, while it still
  // shows 59 seconds.
  await expect(step1.getByRole('button', { name: '重新发送 (59s)' })).toBeVisible();
  await step1.getByLabel('请输入验证码').fill(DEMO_SMS_CODE);
  await snap(page, 'forgot-password-step1');
  await step1.getByRole('button', { name: '下一步' }).click();

  const step2 = page.getByTestId('ForgotPasswordResetPage');
  await expect(step2.getByRole('heading', { name: '第二步' })).toBeVisible();
  // Eight letters without a digit are refused on submit, and the page stays open for another try.
  // NEW_PASSWORD mixes letters and digits and is accepted.
  await step2.getByLabel('请输入密码').fill('abcdefgh');
  await step2.getByRole('button', { name: '确认修改' }).click();
  await expect(page.getByText('设置密码格式不正确')).toBeVisible();
  await step2.getByLabel('请输入密码').fill(NEW_PASSWORD);
  await step2.getByRole('button', { name: '显示密码' }).click();
  await expect(step2.getByLabel('请输入密码')).toHaveAttribute('type', 'text');
  await snap(page, 'forgot-password-step2');
  await step2.getByRole('button', { name: '确认修改' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();

  // The reset ends on the login page alone; the old password no longer opens the account.
  await expect(page.getByTestId('LoginPage')).toHaveCount(1);
  await expect(step1).toHaveCount(0);
  await login.getByLabel('请输入手机号码').fill(shipper.mobile);
  await login.getByLabel('请输入密码').fill(shipper.password);
  await login.getByRole('button', { name: '登 录' }).click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  // The page is already on the app's address, so loginAs does not navigate; it overwrites both
  // fields left from the failed try.
  await loginAs(page, { mobile: shipper.mobile, password: NEW_PASSWORD });
  expect(consoleErrors).toEqual([]);
});
