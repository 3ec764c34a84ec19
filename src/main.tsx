/*
 * Starts the app: installs the app-wide handlers and objects, renders `ShipperApp`, then starts
 * the map SDK. The installs come before the render so that components find them in place from the
 * start.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './styles/global.css';
import { installErrorGuard } from './app/errorGuard';
import { registerAppWideObjects } from './app/appWideObjects';
import { ShipperApp } from './app/ShipperApp';
import { startMapSdk } from './platform/mapSdk';
import { settings } from './app/settings';
import { installTokenBackend } from './platform/secureTokenBackend';
import { installRequestFailureHandler } from './net/RequestFailureHandler';
import { appRequestFailureHandler } from './app/appRequestFailureHandler';

installErrorGuard();
installTokenBackend();
installRequestFailureHandler(appRequestFailureHandler);
registerAppWideObjects();
document.title = '朗程货联-托运端';
document.documentElement.lang = 'zh';
// The host page must contain an element with the id `root`; the `!` only quiets the compiler.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ShipperApp />
  </StrictMode>,
);
// Journeys reach the stores through these hooks; other builds leave the module out.
if (import.meta.env.MODE === 'e2e') void import('./app/e2eHooks').then((hooks) => hooks.installE2eHooks());
// Not awaited: the interface doesn't wait for the map.
void startMapSdk({ android: settings.mapAndroidKey, ios: settings.mapIosKey });
