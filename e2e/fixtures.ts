import { test as base, expect, type APIResponse, type BrowserContext, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { DEMO_MOBILE, DEMO_PASSWORD } from '../fake-server/seed/accounts';
import { WORLD_COOKIE } from '../fake-server/worlds';
import type { Fault } from '../fake-server/faults';
import { DEFAULT_CLIENT_CREDENTIAL } from '../src/app/appBuild';
import { describeLeaks, findLogLeaks, type LogSecrets } from './logScan';

export const SCREENSHOT_DIR = 'e2e/screenshots';
mkdirSync(SCREENSHOT_DIR, { recursive: true });

/** A full-page screenshot, kept in the git-ignored screenshots folder for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}.png` });
}

/** The journey's own account in its own fake-server world (a fresh copy of the whole seed). */
export interface Shipper {
  /** The world's id; the journey's browser context sends it as the world cookie. */
  world: string;
  mobile: string;
  password: string;
  /** A session already issued in the world, for calls made without the login page. */
  token: string;
  id: string;
  name: string;
  consignorId: string;
}

/** Switches a fault on (or, with null, off) for the journey's own requests to that path ('*': every endpoint). */
export interface FakeFault {
  (path: string, fault: Fault | null): Promise<void>;
  /** Switches all of the journey's faults off. */
  clear(): Promise<void>;
}

/** What the journey guard holds: every swallowed error seen so far, and the lines a journey expects. */
export interface ErrorWatch {
  errors: string[];
  /** Console errors the journey causes on purpose (e.g. a 401 it provokes) are not failures. */
  allow(pattern: RegExp): void;
  /** A failed load of this path is what the journey switched on, not a failure. */
  allowFailedLoads(path: string): void;
}

async function expectOk(reply: APIResponse, what: string): Promise<void> {
  expect(reply.ok(), `${what}: ${reply.status()} ${await reply.text()}`).toBe(true);
}

/**
 * Logs in through the login page, as a user does: the number and the password typed, "登 录" tapped, and
 * home shown in place of every page. The page's calls carry the journey's world cookie: the login is in its world.
 */
export async function loginAs(page: Page, who: string | Pick<Shipper, 'mobile' | 'password'> = DEMO_MOBILE, password: string = DEMO_PASSWORD): Promise<void> {
  const mobile = typeof who === 'string' ? who : who.mobile;
  if (typeof who !== 'string') password = who.password;
  if (!page.url().startsWith('http')) await page.goto('/');
  const login = page.getByTestId('LoginPage');
  await expect(login).toBeVisible();
  await login.getByLabel('请输入手机号码').fill(mobile);
  await login.getByLabel('请输入密码').fill(password);
  await login.getByRole('button', { name: '登 录' }).click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
}

/** Where a browser keeps the preference "appOpenCount" (the preferences plugin's web store). */
const OPEN_COUNT_STORAGE_KEY = 'CapacitorStorage.appOpenCount';

const FALLBACK_SELECTOR = '[data-testid="page-error"]';

/** Reports every console error, error-guard line, page error and entry error fallback of the context's pages. */
async function watchContext(context: BrowserContext, report: (line: string, resourceUrl?: string) => void): Promise<void> {
  context.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error') {
      const url = message.location().url;
      report(`console error: ${text}${url ? ` (${url})` : ''}`, url);
    } else if (text.includes('未处理的异常：')) report(`error guard: ${text}`);
  });
  context.on('weberror', (error) => report(`page error: ${String(error.error())}`));
  // The fallback is seen as it appears, also when the journey goes back from it before it ends.
  await context.exposeBinding('__e2eFallbackShown', (_source, text: string) => report(`entry error fallback shown: ${text}`));
  await context.addInitScript((selector) => {
    const seen = new WeakSet<Element>();
    const look = () => {
      for (const fallback of document.querySelectorAll(selector)) {
        if (seen.has(fallback)) continue;
        seen.add(fallback);
        (window as unknown as { __e2eFallbackShown(text: string): void }).__e2eFallbackShown(fallback.textContent ?? '');
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  }, FALLBACK_SELECTOR);
}

/** Every line the journey's pages logged, and the secrets the journey handled. */
export interface LogWatch {
  /** Console messages of every level, and page errors. */
  lines: string[];
  /** Tokens issued to the journey and passwords it typed, gathered as they pass (await `settled` first). */
  secrets: { tokens: Set<string>; passwords(): string[]; credential: string };
  /** Resolves once every reply that may carry a token has been read. */
  settled(): Promise<void>;
}

/** Replies that hand out a token: the login (its result), the logged-in user (`jtiToken`) and the fake session. */
const TOKEN_REPLIES: Record<string, (body: unknown) => unknown> = {
  '/api/oauth/shipperMobile/login': (body) => (body as { result?: unknown } | null)?.result,
  '/api/oauth/shipperMobile/getLoginUserVO': (body) => (body as { result?: { jtiToken?: unknown } } | null)?.result?.jtiToken,
  '/__fake/session': (body) => (body as { token?: unknown } | null)?.token,
};

async function watchLog(context: BrowserContext, tokens: Set<string>): Promise<LogWatch> {
  const lines: string[] = [];
  const reading: Promise<void>[] = [];
  // Each password field's values in the order typed; only the longest of a field's prefixes counts.
  const typed = new Map<string, string[]>();
  context.on('console', (message) => lines.push(message.text()));
  context.on('weberror', (error) => lines.push(String(error.error())));
  context.on('response', (response) => {
    const read = TOKEN_REPLIES[new URL(response.url()).pathname];
    if (!read) return;
    reading.push(
      response.json().then(
        (body: unknown) => {
          const token = read(body);
          if (typeof token === 'string' && token !== '') tokens.add(token);
        },
        () => undefined,
      ),
    );
  });
  await context.exposeBinding('__e2eTypedPassword', (_source, field: string, value: string) => {
    const values = typed.get(field) ?? [];
    values.push(value);
    typed.set(field, values);
  });
  await context.addInitScript(() => {
    const ids = new WeakMap<EventTarget, string>();
    const documentId = Math.random().toString(36).slice(2);
    document.addEventListener(
      'input',
      (event) => {
        const field = event.target;
        if (!(field instanceof HTMLInputElement) || field.type !== 'password') return;
        if (!ids.has(field)) ids.set(field, `${documentId}-${Math.random().toString(36).slice(2)}`);
        (window as unknown as { __e2eTypedPassword(field: string, value: string): void }).__e2eTypedPassword(ids.get(field)!, field.value);
      },
      true,
    );
  });
  const passwords = () => [...typed.values()].flatMap((values) => values.filter((value) => !values.some((other) => other !== value && other.startsWith(value))));
  const credential = process.env.VITE_CLIENT_CREDENTIAL || DEFAULT_CLIENT_CREDENTIAL;
  return {
    lines,
    secrets: { tokens, passwords, credential },
    settled: async () => {
      await Promise.all(reading);
    },
  };
}

/** The secrets of a watch, as the scanner takes them. */
export function secretsOf(watch: LogWatch): LogSecrets {
  return { tokens: watch.secrets.tokens, passwords: watch.secrets.passwords(), credential: watch.secrets.credential };
}

interface JourneyFixtures {
  /** The mobile of the journey's shipper (the demo shipper unless a file or group says `test.use({ shipperMobile })`). */
  shipperMobile: string;
  /**
   * A first launch: nothing stored, so the splash asks for the privacy consent. Otherwise (the default) the
   * app starts as a returning user, whose consent ("appOpenCount") is stored before the app loads.
   */
  firstLaunch: boolean;
  returningUser: void;
  shipper: Shipper;
  fakeFault: FakeFault;
  errorWatch: ErrorWatch;
  /** The swallowed errors seen so far; the journey fails at its end unless it is empty. */
  consoleErrors: string[];
  /** The journey fails at its end when its log holds an issued token, a typed password or the client credential. */
  logWatch: LogWatch;
}

export const test = base.extend<JourneyFixtures>({
  shipperMobile: [DEMO_MOBILE, { option: true }],
  firstLaunch: [false, { option: true }],

  returningUser: [
    async ({ context, firstLaunch }, use) => {
      if (!firstLaunch) {
        // The app's own window only (not the frames of its web pages, nor the blank page before the app).
        await context.addInitScript((key) => {
          if (window.top !== window || !window.location.protocol.startsWith('http')) return;
          if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, '1');
        }, OPEN_COUNT_STORAGE_KEY);
      }
      await use();
    },
    { auto: true },
  ],

  // Every journey runs in a world of its own, so journeys never see each other's changes or faults.
  shipper: [
    async ({ context, shipperMobile, baseURL }, use) => {
      const reply = await context.request.post('/__fake/session', { data: { newWorld: true, mobile: shipperMobile } });
      await expectOk(reply, 'a fresh shipper from the fake server');
      const shipper = (await reply.json()) as Shipper;
      await context.addCookies([{ name: WORLD_COOKIE, value: shipper.world, url: baseURL! }]);
      await use(shipper);
    },
    { auto: true },
  ],

  // Needs the shipper: the switches carry its world cookie.
  fakeFault: async ({ context, shipper: _shipper, errorWatch }, use) => {
    let switched = false;
    const post = async (data: unknown) => {
      const reply = await context.request.post('/__fake/faults', { data });
      await expectOk(reply, `fault switch ${JSON.stringify(data)}`);
    };
    const fakeFault: FakeFault = Object.assign(
      async (path: string, fault: Fault | null) => {
        if (fault) {
          switched = true;
          errorWatch.allowFailedLoads(path);
        }
        await post({ path, fault });
      },
      { clear: () => post({ clear: true }) },
    );
    await use(fakeFault);
    if (switched) await fakeFault.clear();
  },

  // Auto: every journey fails on a swallowed error, not only on an uncaught one (the error guard cancels those).
  errorWatch: [
    async ({ context }, use) => {
      const errors: string[] = [];
      const allowed: RegExp[] = [];
      // The gallery shows a picture that fails to load on purpose.
      const faultedPaths: string[] = ['/oss/seed/missing.png'];
      const isFaulted = (url: string | undefined) => {
        if (!url) return false;
        const path = new URL(url, 'http://x').pathname;
        return faultedPaths.some((p) => p === '*' || p === path);
      };
      await watchContext(context, (line, resourceUrl) => {
        if (line.startsWith('console error: Failed to load resource') && isFaulted(resourceUrl)) return;
        if (allowed.some((pattern) => pattern.test(line))) return;
        errors.push(line);
      });
      await use({ errors, allow: (pattern) => allowed.push(pattern), allowFailedLoads: (path) => faultedPaths.push(path) });
      expect(errors, 'the journey swallowed errors (console errors, error-guard lines, entry error fallbacks)').toEqual([]);
    },
    { auto: true },
  ],

  logWatch: [
    async ({ context, shipper }, use) => {
      const watch = await watchLog(context, new Set([shipper.token]));
      await use(watch);
      await watch.settled();
      const leaks = findLogLeaks(watch.lines, secretsOf(watch));
      expect(describeLeaks(leaks), 'the journey\'s log holds secrets (tokens, typed passwords, the client credential)').toEqual([]);
    },
    { auto: true },
  ],

  consoleErrors: async ({ errorWatch }, use) => {
    await use(errorWatch.errors);
  },
});

export { expect };
