import { useState, type ReactNode } from 'react';
import { AppState } from '../app/AppState';
import { useNotifier } from '../app/hooks';
import { lazyPage } from '../app/lazyPage';
import { useProvided } from '../app/Provide';
import { assetUrl } from '../components/assetUrl';
import { buildDivider } from '../components/buildDivider';
import { PageScaffold } from '../components/PageScaffold';
import { AppUtil } from '../util/AppUtil';
import { NavigatorUtil } from '../util/NavigatorUtil';
import styles from './SettingsPage.module.css';

const ChangeMobileVerifyPage = lazyPage(() => import('./ChangeMobileVerifyPage').then((m) => m.ChangeMobileVerifyPage));
const ChangePasswordPage = lazyPage(() => import('./ChangePasswordPage').then((m) => m.ChangePasswordPage));
const ThemeChoicePage = lazyPage(() => import('./ThemeChoicePage').then((m) => m.ThemeChoicePage));

/** Taps on the hidden target that open the theme choice. */
const HIDDEN_TAPS = 7;

/** The settings page's state: the count of taps on the hidden target, for the page's life. */
export class SettingsPageState {
  hiddenTapCount = 0;

  /** The seventh tap since the page opened (or since the theme choice last opened from it) opens the theme choice. */
  onHiddenTap(): void {
    this.hiddenTapCount += 1;
    if (this.hiddenTapCount !== HIDDEN_TAPS) return;
    this.hiddenTapCount = 0;
    NavigatorUtil.pushPage(<ThemeChoicePage />);
  }

  openChangeMobile(): void {
    NavigatorUtil.pushPage(<ChangeMobileVerifyPage />);
  }

  openChangePassword(): void {
    NavigatorUtil.pushPage(<ChangePasswordPage />);
  }

  static buildSettingRow(label: string, value: ReactNode, onTap: () => void): ReactNode {
    return (
      <div role="button" tabIndex={0} className={styles.row} onClick={onTap} onKeyDown={(event) => event.key === 'Enter' && onTap()}>
        <span className={styles.label}>{label}</span>
        <span className={styles.value}>{value}</span>
        <img className={styles.arrow} src={assetUrl('assets/images/ic_arrow_right_grey.png')} alt="" />
      </div>
    );
  }
}

/** The first row's number: it follows the app state, so a changed number shows once the user is reloaded. */
function MaskedMobile() {
  const appState = useNotifier(useProvided(AppState));
  return <>{AppUtil.maskMobile(appState.user?.mobile ?? '')}</>;
}

/** "设置": changing the mobile number and the login password; the theme choice sits behind a hidden target. */
export function SettingsPage() {
  const [state] = useState(() => new SettingsPageState());
  return (
    <PageScaffold title="设置" actions={<div className={styles.hiddenTarget} data-testid="hidden-theme-entry" onClick={() => state.onHiddenTap()} />}>
      <div className={styles.page} data-testid="SettingsPage">
        {SettingsPageState.buildSettingRow('更换手机号', <MaskedMobile />, () => state.openChangeMobile())}
        {buildDivider()}
        {SettingsPageState.buildSettingRow('修改登录密码', '', () => state.openChangePassword())}
      </div>
    </PageScaffold>
  );
}
