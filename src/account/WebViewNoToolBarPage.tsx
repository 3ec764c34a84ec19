import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { useSelector } from '../app/hooks';
import { useRoute } from '../app/navigator/RouteContext';
import { useProvided } from '../app/Provide';
import { settings } from '../app/settings';
import { ThemeViewModel } from '../app/ThemeViewModel';
import { WebView } from '../components/WebView';
import { statusBar } from '../platform/statusBar';
import { WebViewNoToolBarPageState, openWebViewNoToolBarPage } from './WebViewNoToolBarPageState';
import styles from './WebViewNoToolBarPage.module.css';

/** antd-mobile's own primary colour, for a theme name outside the palette. */
const TOOLKIT_PRIMARY = '#1677ff';

export interface WebViewNoToolBarPageProps {
  isDark?: boolean;
  link?: string;
}

/**
 * A page of the recommendation site across the whole screen, without a title bar. While it is on top the
 * status area takes the theme colour with light icons (dark) or white with dark icons; the site's page talks
 * back through the channels "GoBack", "Logout" and "RewardPool".
 */
export function WebViewNoToolBarPage({ isDark = false, link }: WebViewNoToolBarPageProps) {
  const route = useRoute();
  const primary = useSelector(useProvided(ThemeViewModel), (theme) => theme.primaryColor) ?? TOOLKIT_PRIMARY;
  const [state] = useState(() => new WebViewNoToolBarPageState(route?.id));
  const channels = useMemo(() => state.buildChannels(), [state]);
  const color = isDark ? primary : '#FFFFFF';
  const isTop = route?.isTop ?? true;

  useEffect(() => {
    if (!isTop) return undefined;
    return statusBar.current.apply({ color, dark: isDark });
  }, [isTop, color, isDark]);

  return (
    <div className={styles.page} style={{ '--status-area-color': color } as CSSProperties} data-testid="WebViewNoToolBarPage" data-dark={isDark}>
      <div className={styles.statusArea} />
      <div className={styles.body}>
        <WebView link={link ?? 'about:blank'} channels={channels} channelOrigin={settings.recommendationBaseAddress} />
      </div>
    </div>
  );
}

/** Opens "/webViewNoToolBarRoute" with the map's "isDark" and "link"; gives the page's result. */
WebViewNoToolBarPage.open = openWebViewNoToolBarPage;
