/*
 * Saves a login user through the window.__e2e hooks, reloads and reads it back. The stored form
 * differs from the input: powers returns as a list split at the comma, jti is empty although a
 * token was given, and consignorShortName is absent.
 */
import { test, expect } from './fixtures';
import type {} from '../src/app/e2eHooks';

test('a stored user is still there after the page reloads', async ({ page, consoleErrors }) => {
  await page.goto('/');
  // The hooks exist only once the app's script has run; calling them earlier would throw.
  await page.waitForFunction(() => window.__e2e !== undefined);
  // Starts from an empty store, so the user found later must be the one saved here.
  expect(await page.evaluate(() => window.__e2e!.loadUser())).toBeNull();

  const rowId = await page.evaluate(() =>
    window.__e2e!.saveLoginUser({
      jtiToken: 'token-e2e',
      id: 'u-1001',
      name: "张经理 O'Brien",
      mobile: '13800000001',
      userType: '1',
      powers: 'order:create,order:edit',
      consignorId: 'c-2001',
      consignorShortName: '朗程物流',
      isSignUpCustomer: '1',
    }),
  );
  expect(rowId).toBeGreaterThan(0);

  await page.reload();
  await page.waitForFunction(() => window.__e2e !== undefined);
  expect(await page.evaluate(() => window.__e2e!.loadUser())).toEqual({
    consignorId: 'c-2001',
    name: "张经理 O'Brien",
    mobile: '13800000001',
    id: 'u-1001',
    userType: '1',
    jti: '',
    isSignUpCustomer: '1',
    authorities: ['order:create', 'order:edit'],
  });
  expect(consoleErrors).toEqual([]);
});
