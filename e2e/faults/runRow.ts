import { test, expect, loginAs, snap, type ErrorWatch, type FakeFault, type Shipper } from '../fixtures';
import type { Page } from '@playwright/test';
import { FAULT_KINDS, type FaultKind } from './faultKinds';
import { top, type ScreenRow } from './screenRow';

export const toast = (page: Page) => page.locator('.adm-toast-main');
export const waitDialog = (page: Page) => page.getByRole('progressbar', { name: '加载中' });

interface RowJourney {
  page: Page;
  shipper: Shipper;
  fakeFault: FakeFault;
  errorWatch: ErrorWatch;
}

declare global {
  interface Window {
    __e2eToasts?: string[];
  }
}

/** Records every toast's text as it appears: a toast the next one replaces at once is still seen. */
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__e2eToasts = [];
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const main of document.querySelectorAll('.adm-toast-main')) {
        if (seen.has(main) || !main.textContent) continue;
        seen.add(main);
        window.__e2eToasts!.push(main.textContent);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const toastsSeen = (page: Page) => page.evaluate(() => window.__e2eToasts ?? []);

async function expectToast(page: Page, text: string, timeout?: number): Promise<void> {
  await expect.poll(() => toastsSeen(page), { timeout }).toContain(text);
  await page.evaluate(() => window.__e2eToasts?.splice(0));
}

/** The faults of a row in the order they run: the 401 last, as it ends the login. */
export function faultsOf(row: ScreenRow): FaultKind[] {
  const faults: FaultKind[] = ['http500', 'noPermission'];
  for (const extra of row.extraFaults ?? []) if (extra !== 'unauthorizedHttp') faults.push(extra);
  if (row.extraFaults?.includes('unauthorizedHttp')) faults.push('unauthorizedHttp');
  else if (row.waitDialog) faults.push('unauthorized');
  return faults;
}

const endsLogin = (kind: FaultKind) => kind === 'unauthorized' || kind === 'unauthorizedHttp';
/** The first fault of a list or details row fails the opening itself. */
const opensWithCall = (row: ScreenRow) => row.kind === 'list' || row.kind === 'details';

async function switchOn(journey: RowJourney, row: ScreenRow, kind: FaultKind, path = row.call.path): Promise<void> {
  await journey.fakeFault(path, { ...FAULT_KINDS[kind].fault, times: 1 });
}

/** What the screen shows for the fault: a list's no-permission view, or else the toast. */
async function expectShown(page: Page, row: ScreenRow, kind: FaultKind): Promise<void> {
  const text = FAULT_KINDS[kind].shows;
  if (kind === 'noPermission' && row.kind === 'list') {
    await expect(top(page).getByTestId(row.testId).getByText(text)).toBeVisible();
    expect(await toastsSeen(page)).toEqual([]);
  } else {
    await expectToast(page, text);
  }
}

/** After a fault the screen stands as it was: its page, no wait dialog, no fallback, no error, the typed text. */
async function expectSound(journey: RowJourney, row: ScreenRow): Promise<void> {
  const { page } = journey;
  await expect(top(page).getByTestId(row.testId)).toBeVisible();
  await expect(waitDialog(page)).toHaveCount(0);
  await expect(page.getByTestId('page-error')).toHaveCount(0);
  expect(journey.errorWatch.errors, 'page errors, error-guard lines and console errors').toEqual([]);
  for (const typed of row.fields ?? []) await expect(typed.field(page)).toHaveValue(typed.text);
  // The toast is waited out, so that the next one is seen on its own.
  await expect(toast(page)).toHaveCount(0);
}

/** A 401 ends the login: the reason readable on the login page, no other page left, the token gone. */
export async function expectLoginEnded(page: Page, row: Pick<ScreenRow, 'testId'>, shot?: string): Promise<void> {
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await expectToast(page, FAULT_KINDS.unauthorized.shows);
  if (shot) await snap(page, shot);
  // The login page alone: no page left under it, and back does not return.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await page.goBack();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  if (row.testId !== 'LoginPage') await expect(page.getByTestId(row.testId)).toHaveCount(0);
  expect(await page.evaluate(() => window.__e2e!.getPreference('jtiToken'))).toBeNull();
}

/** The login, its toast waited out. */
async function logIn(page: Page, shipper: Shipper): Promise<void> {
  await loginAs(page, shipper);
  await expect(toast(page)).toHaveCount(0);
  await page.evaluate(() => window.__e2eToasts?.splice(0));
}

async function typeFields(page: Page, row: ScreenRow): Promise<void> {
  for (const typed of row.fields ?? []) await typed.field(page).fill(typed.text);
}

/**
 * One journey over a row: each of its faults switched on for one call, the call made, what the screen shows and
 * how it stands checked, then the call made again with the fault off. Each fault is a step of its own.
 */
export async function runRow(journey: RowJourney, row: ScreenRow): Promise<void> {
  const { page, shipper } = journey;
  await recordToasts(page);
  if (row.guardLines) journey.errorWatch.allow(row.guardLines);
  if (!row.loggedOut) await logIn(page, shipper);
  let first = true;
  let path = row.call.path;
  const makeCall = async (kind: FaultKind) => {
    if (first && opensWithCall(row)) {
      await switchOn(journey, row, kind);
      await row.open(page, shipper);
    } else {
      if (first) {
        await row.open(page, shipper);
        await typeFields(page, row);
      }
      await switchOn(journey, row, kind, path);
      await row.trigger(page, shipper);
    }
    first = false;
  };
  const faultStep = (kind: FaultKind, retry: boolean) =>
    test.step(kind, async () => {
      // Calls the closed screen still makes once the login has ended are refused by the server, and only logged.
      if (endsLogin(kind)) journey.errorWatch.allow(/status of 401 \(Unauthorized\)/);
      await makeCall(kind);
      if (endsLogin(kind)) {
        await expectLoginEnded(page, row, `fault-${kind}-${row.testId}`);
        return;
      }
      await expectShown(page, row, kind);
      await snap(page, `fault-${kind}-${row.testId}`);
      await expectSound(journey, row);
      if (!retry) return;
      if (kind === 'noPermission' && row.kind === 'list') await (row.reopen ?? row.trigger)(page, shipper);
      else await row.trigger(page, shipper);
      await row.succeeded(page);
    });

  const faults = faultsOf(row);
  const keepLogin = faults.filter((kind) => !endsLogin(kind));
  const unauthorized = faults.find(endsLogin);
  if (!row.once) {
    for (const kind of faults) await faultStep(kind, true);
    return;
  }
  // A submit that succeeds once: the faults first, then its one success.
  for (const kind of keepLogin) await faultStep(kind, false);
  if (unauthorized && row.loggedOut) await faultStep(unauthorized, false);
  await test.step('retry', async () => {
    // The 401 showed the login page anew: the screen is opened again and its fields typed again.
    if (unauthorized && row.loggedOut) {
      await row.open(page, shipper);
      await typeFields(page, row);
    }
    await row.trigger(page, shipper);
    await row.succeeded(page);
  });
  if (unauthorized && !row.loggedOut) {
    await row.once.again?.(page);
    path = row.once.path ?? path;
    await faultStep(unauthorized, false);
  }
}

/** A 16 s delay, past the client's 15 s: while it waits only the loading state shows, then the time-out toast. */
export async function runTimeout(journey: RowJourney, row: ScreenRow, loading: (page: Page) => ReturnType<Page['locator']>): Promise<void> {
  const { page, shipper } = journey;
  await recordToasts(page);
  if (row.guardLines) journey.errorWatch.allow(row.guardLines);
  if (!row.loggedOut) await logIn(page, shipper);
  await test.step('timeout', async () => {
    if (opensWithCall(row)) {
      await switchOn(journey, row, 'timeout');
      await row.open(page, shipper);
    } else {
      await row.open(page, shipper);
      await typeFields(page, row);
      await switchOn(journey, row, 'timeout');
      await row.trigger(page, shipper);
    }
    await expect(loading(page)).toBeVisible();
    await page.waitForTimeout(2_000);
    await expect(loading(page)).toBeVisible();
    // The login's own toast aside (the list loads as home opens).
    const shown = (await toastsSeen(page)).filter((text) => text !== '登录成功');
    expect(shown, 'nothing but the loading state while the call waits').toEqual([]);
    if (row.waitDialog) await expect(waitDialog(page)).toHaveCount(1);
    await snap(page, `fault-timeout-waiting-${row.testId}`);
    await expect(toast(page)).toHaveText(FAULT_KINDS.timeout.shows, { timeout: 20_000 });
    await snap(page, `fault-timeout-${row.testId}`);
    await expectToast(page, FAULT_KINDS.timeout.shows);
    await expectSound(journey, row);
    await row.trigger(page, shipper);
    await row.succeeded(page);
  });
}
