import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform, platformName } from './device';

export interface StatusAreaLook {
  /** The colour behind the status icons, "#RRGGBB". */
  color: string;
  /** A dark colour: the status icons turn light. */
  dark: boolean;
}

/** Colours the phone's status area; the returned function puts back what was there before. */
export interface StatusBarLayer {
  apply(look: StatusAreaLook): () => void;
}

/** A browser colours its own bar from the page's `theme-color`. */
function applyThemeColor(look: StatusAreaLook): () => void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  const created = meta === null;
  const previous = meta?.content;
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  const element = meta;
  element.content = look.color;
  return () => {
    if (created) element.remove();
    else element.content = previous ?? '';
  };
}

async function applyNative(look: StatusAreaLook): Promise<() => Promise<void>> {
  const before = await StatusBar.getInfo();
  // Style.Dark is for dark backgrounds: light icons.
  await StatusBar.setStyle({ style: look.dark ? Style.Dark : Style.Light });
  if (platformName() === 'android') await StatusBar.setBackgroundColor({ color: look.color });
  return async () => {
    await StatusBar.setStyle({ style: before.style });
    if (platformName() === 'android' && before.color) await StatusBar.setBackgroundColor({ color: before.color });
  };
}

const defaultLayer: StatusBarLayer = {
  apply(look) {
    if (!isNativePlatform()) return applyThemeColor(look);
    const restore = applyNative(look).catch(() => undefined);
    return () => {
      void restore.then((undo) => undo?.()).catch(() => undefined);
    };
  },
};

/** Tests replace it with fakes. */
export const statusBar: { current: StatusBarLayer } = { current: defaultLayer };
