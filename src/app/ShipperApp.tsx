import { useEffect, type MouseEvent } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavigatorView } from './navigator/NavigatorView';
import { appNavigatorKey } from './navigator/Navigator';
import { RouteTable } from './RouteTable';
import { ThemeViewModel, applyThemeVariables } from './ThemeViewModel';
import { useNotifier } from './hooks';
import { useProvided } from './Provide';
import { network } from '../platform/network';
import { exitApp, lockPortrait, onHardwareBack } from '../platform/device';
import { ToastUtil } from '../util/ToastUtil';
import { AppUtil } from '../util/AppUtil';
import { PrefsUtil } from '../store/PrefsUtil';

/** Applies the stored theme name, when there is one. */
export async function applyStoredTheme(theme: ThemeViewModel): Promise<void> {
  const name = await PrefsUtil.get('themeName');
  if (typeof name === 'string') theme.setThemeName(name);
}

export const ShipperAppState = { applyStoredTheme };

let started = false;
/** Set while the gallery's code loads, so that StrictMode's second effect run doesn't open it twice. */
let galleryLoading = false;

/** Puts the initial route on the navigator once for the run. */
function startNavigator(): void {
  const navigator = appNavigatorKey.current;
  navigator.setRouteGenerator((settings) => RouteTable.onGenerateRoute(settings));
  navigator.exitApp = exitApp;
  if (!started || (navigator.stack.length === 0 && !galleryLoading)) {
    started = true;
    // The development gallery opens with "?gallery" in builds that include it. Imported on demand so that a
    // build without it drops the gallery and its sections entirely.
    if (__DEV_GALLERY__ && new URLSearchParams(window.location.search).has('gallery')) {
      galleryLoading = true;
      void import('../components/gallery/GalleryPage').then(({ GalleryPage }) => {
        galleryLoading = false;
        void navigator.push(<GalleryPage />, { name: 'gallery' });
      });
    } else void navigator.pushNamed('/');
  }
}

export function ShipperApp() {
  const theme = useNotifier(useProvided(ThemeViewModel));

  useEffect(() => {
    startNavigator();
    void applyStoredTheme(theme);
    void lockPortrait().catch(() => {});
    const offNetwork = network.current.onChange((connected) => {
      if (!connected) ToastUtil.showToast('网络无连接,请检查网络');
    });
    const offBack = onHardwareBack(() => void appNavigatorKey.current.handleBack());
    return () => {
      offNetwork();
      offBack();
    };
  }, [theme]);

  useEffect(() => {
    applyThemeVariables(theme);
  });

  // A tap anywhere that isn't on a field takes the focus away, closing the keyboard; the tap still reaches its target.
  const onTap = (event: MouseEvent) => {
    const target = event.target as HTMLElement | null;
    // Fields, and controls that act on the focused field (a clear button), keep the focus.
    if (target?.closest('input, textarea, [contenteditable="true"], [data-keeps-focus]')) return;
    AppUtil.hideKeyboard();
  };

  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-shell" onClickCapture={onTap} lang="zh">
        <NavigatorView />
      </div>
    </ConfigProvider>
  );
}
