/*
 * Prepares the environment the tests run in and restores it after each one. Loading it registers
 * the app-wide objects and the request failure handler once and fills in browser features that
 * jsdom lacks. The hooks then run the fake server around the tests, empty the local storage before
 * each test, and afterwards undo what the test left on screen, in the server and in the app's
 * stores.
 */
import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { Toast, reduceMotion } from 'antd-mobile';
import { server } from './server';
import { resetDb } from '../fake-server/db';
import { clearFaults } from '../fake-server/faults';
import { registerAppWideObjects } from '../src/app/appWideObjects';
import { resetAppWideForTests } from '../src/app/Provide';
import { closeAllOverlays } from '../src/app/navigator/overlays';
import { appNavigatorKey } from '../src/app/navigator/Navigator';
import { eventBus } from '../src/app/EventBus';
import { AppDatabase } from '../src/store/AppDatabase';
import { tokenStore, webTokenBackend } from '../src/platform/tokenStore';
import { loadSqlWasmFromNodeModules } from './sqlWasm';
import { installRequestFailureHandler } from '../src/net/RequestFailureHandler';
import { appRequestFailureHandler } from '../src/app/appRequestFailureHandler';

reduceMotion();
// On a busy machine a server reply and the dialog after it can take seconds; waits end as soon as their condition holds.
configure({ asyncUtilTimeout: 5000 });
registerAppWideObjects();
installRequestFailureHandler(appRequestFailureHandler);
loadSqlWasmFromNodeModules();

// jsdom lacks these; antd-mobile's gestures and InfiniteScroll rely on them.
if (!Element.prototype.setPointerCapture) {
  Element.prototype.setPointerCapture = () => {};
  Element.prototype.releasePointerCapture = () => {};
  Element.prototype.hasPointerCapture = () => false;
}
// jsdom gives null here, which code commonly takes to mean a hidden element. The parent node
// stands in, so attached elements count as shown.
Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
  configurable: true,
  get(this: HTMLElement) {
    return this.parentNode;
  },
});
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({ matches: false, media: query, onchange: null, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {}, dispatchEvent: () => false }) as MediaQueryList;
}
if (!window.ResizeObserver) {
  window.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
}
if (!Element.prototype.scrollTo) Element.prototype.scrollTo = function scrollTo() {};
if (!window.scrollTo) window.scrollTo = () => {};

// A request that no handler answers fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  localStorage.clear();
  // The token store keeps what it read; a cleared store must be read afresh.
  tokenStore.useBackend(webTokenBackend);
});
afterEach(async () => {
  // Unmounting comes before the body is emptied below, so React still finds the nodes it has to
  // remove.
  cleanup();
  closeAllOverlays();
  Toast.clear();
  appNavigatorKey.current.resetForTests();
  document.body.innerHTML = '';
  // Drops handlers a test added with server.use, including a held reply that was not called.
  server.resetHandlers();
  resetDb();
  clearFaults();
  resetAppWideForTests();
  eventBus.resetForTests();
  // Awaited, so the next test doesn't start while the database is still being deleted.
  await AppDatabase.deleteForTests();
});
afterAll(() => server.close());
