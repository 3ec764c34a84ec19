import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();
export const platformName = (): 'android' | 'ios' | 'web' => Capacitor.getPlatform() as 'android' | 'ios' | 'web';

/** Portrait only (upright and upside down); a browser can't be locked. */
export async function lockPortrait(): Promise<void> {
  if (!isNativePlatform()) return;
  await ScreenOrientation.lock({ orientation: 'portrait' });
}

/** Leaves the app on Android; a browser and iOS have no such call, so nothing happens there. */
export function exitApp(): void {
  if (platformName() === 'android') void App.exitApp();
}

/** The hardware back key of a native shell; gives the unsubscribe. */
export function onHardwareBack(listener: () => void): () => void {
  if (!isNativePlatform()) return () => {};
  const pending = App.addListener('backButton', () => listener());
  return () => {
    void pending.then((handle) => handle.remove());
  };
}
