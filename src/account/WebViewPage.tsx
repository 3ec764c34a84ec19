import { appNavigatorKey } from '../app/navigator/Navigator';
import { settings } from '../app/settings';
import { PageScaffold } from '../components/PageScaffold';
import { WebView } from '../components/WebView';
import styles from './WebViewPage.module.css';

/** The user agreement's address, which the page shows when it is opened without a link. */
export function userAgreementAddress(): string {
  return `${settings.webPageBaseAddress}/agreement.html`;
}

export function privacyAgreementAddress(): string {
  return `${settings.webPageBaseAddress}/privacyAgreement.html`;
}

export interface WebViewPageProps {
  title?: string;
  link?: string;
}

/** A titled page of the platform's web content: "平台用户协议" and the user agreement unless told otherwise. */
export function WebViewPage({ title, link }: WebViewPageProps) {
  const shownTitle = title ?? '平台用户协议';
  return (
    <div className={styles.page} data-testid="WebViewPage">
      <PageScaffold title={shownTitle}>
        <WebView link={link ?? userAgreementAddress()} title={shownTitle} />
      </PageScaffold>
    </div>
  );
}

/** Opens "/webViewRoute" with the title and the link (either may be absent); gives the page's result. */
WebViewPage.open = (title?: string, link?: string): Promise<unknown> => appNavigatorKey.current.pushNamed('/webViewRoute', { title, link });
