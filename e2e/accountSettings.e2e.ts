/*
 * Drives one long journey through the settings: the mobile number is changed, then the password,
 * then the theme. The parts build on each other, so their order matters. The login after the
 * password change needs the number set before it, and the theme part needs that login to reach the
 * settings again. The small helpers look elements up afresh at each call, so they work before and
 * after the second login.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap, loginAs } from './fixtures';
import { DEMO_SMS_CODE } from '../fake-server/seed/accounts';

const NEW_MOBILE = '13912345678';
const NEW_PASSWORD = 'lang2024';

/**
 * Scoped to the tablist named 首页 and matched exactly, so a tab elsewhere on the page or one with a
 * longer label is not picked.
 */
const homeTab = (page: Page, label: string) => page.getByRole('tablist', { name: '首页' }).getByRole('tab', { name: label, exact: true });
const toastGone = (page: Page) => expect(page.locator('.adm-toast-main')).toHaveCount(0);
/**
 * Reads the inline style of the root element, not the computed one: it gives an empty string
 * unless the property was set on that element itself.
 */
const primaryColour = (page: Page) => page.evaluate(() => document.documentElement.style.getPropertyValue('--adm-color-primary'));

async function openSettings(page: Page): Promise<void> {
  await homeTab(page, '我的').click();
  await page.getByTestId('UserCenterPage').getByRole('button', { name: /^设置/ }).click();
  await expect(page.getByTestId('SettingsPage')).toBeVisible();
}

test('settings: the number changed in two steps, the password changed and logged in with both, and the theme turned red for good', async ({ page, shipper }) => {
  await loginAs(page, shipper);
  await openSettings(page);
  const settings = page.getByTestId('SettingsPage');
  // Keeps characters 0 to 2 and everything from 7 on, so 13912345678 becomes 139****5678, the text
  // expected once the number has changed.
  const masked = `${shipper.mobile.slice(0, 3)}****${shipper.mobile.slice(7)}`;
  await expect(settings.getByRole('button', { name: /^更换手机号/ })).toContainText(masked);
  await toastGone(page);
  await snap(page, 'settings');

  // Step 1: a code to the current number.
  await settings.getByRole('button', { name: /^更换手机号/ }).click();
  const step1 = page.getByTestId('ChangeMobileVerifyPage');
  await expect(step1.getByText(masked)).toBeVisible();
  await step1.getByRole('button', { name: '获取验证码' }).click();
  // The pattern takes any number of seconds, as the countdown moves on while it is being checked.
  await expect(step1.getByRole('button', { name: /^重新发送 \(\d+s\)$/ })).toBeVisible();
  await step1.getByLabel('请输入验证码').fill(DEMO_SMS_CODE);
  await toastGone(page);
  await snap(page, 'changeMobile-step1');
  await step1.getByRole('button', { name: '下一步' }).click();

  // Step 2: the new number and its code.
  const step2 = page.getByTestId('ChangeMobileNewNumberPage');
  await expect(step2).toBeVisible();
  await step2.getByLabel('请输入新手机号码').fill(NEW_MOBILE);
  await step2.getByRole('button', { name: '获取验证码' }).click();
  await expect(step2.getByRole('button', { name: /^重新发送 \(\d+s\)$/ })).toBeVisible();
  await step2.getByLabel('请输入验证码').fill(DEMO_SMS_CODE);
  await toastGone(page);
  await snap(page, 'changeMobile-step2');
  await step2.getByRole('button', { name: '提交' }).click();
  await expect(step2).toHaveCount(0);
  await expect(step1).toHaveCount(0);
  await expect(settings.getByRole('button', { name: /^更换手机号/ })).toContainText('139****5678');

  // The password: the same one twice is refused, a good one ends the login.
  await settings.getByRole('button', { name: /^修改登录密码/ }).click();
  const password = page.getByTestId('ChangePasswordPage');
  await password.getByLabel('请输入当前密码').fill(shipper.password);
  // The current password is entered as the new one too. The refusal must leave the page open with
  // its first field filled, because only the new password is typed again before the second submit.
  await password.getByLabel('请输入新密码').fill(shipper.password);
  await snap(page, 'changePassword');
  await password.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.adm-toast-main').filter({ hasText: '新密码不能和原密码一致' })).toBeVisible();
  await password.getByLabel('请输入新密码').fill(NEW_PASSWORD);
  await password.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.adm-toast-main').filter({ hasText: '修改成功' })).toBeVisible();
  const login = page.getByTestId('LoginPage');
  await expect(login).toBeVisible();
  await expect(password).toHaveCount(0);
  // The login page must come up with the changed number already filled in, not the one the journey
  // began with.
  await expect(login.getByLabel('请输入手机号码')).toHaveValue(NEW_MOBILE);
  await toastGone(page);
  await loginAs(page, { mobile: NEW_MOBILE, password: NEW_PASSWORD });

  // Seven taps on the hidden target open the theme choice; "red" recolours the app, also after a reload.
  await openSettings(page);
  const hidden = page.getByTestId('hidden-theme-entry');
  // Six taps must leave the choice closed and the seventh must open it, which pins the threshold
  // from both sides.
  for (let i = 0; i < 6; i++) await hidden.click();
  await expect(page.getByTestId('ThemeChoicePage')).toHaveCount(0);
  await hidden.click();
  const themes = page.getByTestId('ThemeChoicePage');
  await expect(themes).toBeVisible();
  await expect(themes.getByRole('button', { name: 'teal', exact: true })).toHaveAttribute('aria-pressed', 'true');
  expect(await primaryColour(page)).toBe('#14907E');
  await themes.getByRole('button', { name: 'red', exact: true }).click();
  await expect(themes.getByRole('button', { name: 'red', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => primaryColour(page)).toBe('#F44336');
  await toastGone(page);
  await snap(page, 'themeChoice');

  // A reload drops everything held in memory, so a red found afterwards was stored. The home page
  // showing without a new login proves the same for the session.
  await page.reload();
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await expect.poll(() => primaryColour(page)).toBe('#F44336');
});
