/*
 * Runs the journeys under `e2e` in a phone-sized Chromium with touch. Playwright first starts
 * three servers and waits for their URLs: the fake server, a preview of `dist-e2e` and a preview
 * of `dist-prod`, both previews being told the fake server's address through `FAKE_SERVER_URL`.
 * The `e2e` project talks to the first preview and `production` to the second. Neither directory
 * is built here, so both must exist beforehand.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';

// Settable so that two checkouts can run their journeys side by side.
const FAKE_PORT = Number(process.env.E2E_FAKE_PORT ?? 5181);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4174);
// The production-mode build's own preview, for the one journey that runs on it.
const PROD_PORT = Number(process.env.E2E_PROD_PORT ?? 4175);

/**
 * Tests within one file run in order, while the two workers take different files at once. With
 * `reuseExistingServer` false, a port already in use stops the run instead of letting the journeys
 * test whatever is served there.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e/.results/artifacts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 2,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'e2e/.results/results.json' }], ['./e2e/faults/faultsReporter.ts']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
  },
  projects: [
    { name: 'e2e', testIgnore: 'production/**' },
    { name: 'production', testMatch: 'production/**/*.e2e.ts', use: { baseURL: `http://127.0.0.1:${PROD_PORT}` } },
  ],
  webServer: [
    {
      command: `npx tsx fake-server/start.ts`,
      env: { FAKE_SERVER_PORT: String(FAKE_PORT) },
      url: `http://127.0.0.1:${FAKE_PORT}/api/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --outDir dist-e2e --port ${APP_PORT} --host 127.0.0.1`,
      env: { FAKE_SERVER_URL: `http://127.0.0.1:${FAKE_PORT}` },
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --outDir dist-prod --port ${PROD_PORT} --host 127.0.0.1 --bypass-lock`,
      env: { FAKE_SERVER_URL: `http://127.0.0.1:${FAKE_PORT}` },
      url: `http://127.0.0.1:${PROD_PORT}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
