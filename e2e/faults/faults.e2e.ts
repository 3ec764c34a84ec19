/*
 * Turns the table of screens into tests while the file loads: one fault journey for each row, then
 * one time-out test for each entry of a short list. The journeys themselves are run by the
 * imported helpers, which get the fixtures bundled as one object.
 */
import type { Page } from '@playwright/test';
import { test } from '../fixtures';
import { SCREENS } from './screens';
import { runRow, runTimeout, waitDialog } from './runRow';
import type { ScreenRow } from './screenRow';

// Each journey has a shipper of its own, so they run side by side on both workers.
test.describe.configure({ mode: 'parallel' });

// Playwright refuses two tests with the same title in a file, so row titles must differ.
for (const row of SCREENS) {
  test(`faults: ${row.title}`, async ({ page, shipper, fakeFault, errorWatch }) => {
    await runRow({ page, shipper, fakeFault, errorWatch }, row);
  });
}

/**
 * Without a path the first row with the test id wins, so a screen with several rows needs one. A
 * missing row throws, and as the titles below call `row()`, that happens while tests are
 * collected.
 */
function rowOf(testId: string, path?: string): ScreenRow {
  const row = SCREENS.find((r) => r.testId === testId && (path === undefined || r.call.path === path));
  if (!row) throw new Error(`no row for ${testId} ${path ?? ''}`);
  return row;
}

const refreshing = (page: Page) => page.getByTestId('refresh-indicator');

// A time-out costs 16 s: one of each kind, each its own test.
const TIMEOUTS: { what: string; row: () => ScreenRow; loading: (page: Page) => ReturnType<Page['locator']> }[] = [
  { what: 'a list', row: () => rowOf('InProgressOrdersPage'), loading: refreshing },
  { what: 'a details page', row: () => rowOf('OrderDetailsPage', '/api/shipperMobile/mobile/order/get/o-3117'), loading: refreshing },
  { what: 'a form submit', row: () => rowOf('LoginPage', '/api/oauth/shipperMobile/login'), loading: waitDialog },
  { what: 'a dialog action', row: () => rowOf('OrderDetailsPage', '/api/shipperMobile/mobile/order/suspend'), loading: waitDialog },
];

for (const { what, row, loading } of TIMEOUTS) {
  test(`time-out: ${what} (${row().title})`, async ({ page, shipper, fakeFault, errorWatch }) => {
    await runTimeout({ page, shipper, fakeFault, errorWatch }, row(), loading);
  });
}
