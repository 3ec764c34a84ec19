import { useEffect, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { lazyPage } from '../app/lazyPage';
import { useSelector } from '../app/hooks';
import { whenIdle } from '../app/whenIdle';
import { settings } from '../app/settings';
import { BottomButton } from '../components/BottomButton';
import { assetUrl } from '../components/assetUrl';
import { providePageViewModel } from '../components/providePageViewModel';
import { PrefsKey, PrefsUtil } from '../store/PrefsUtil';
import { UserStore } from '../store/UserStore';
import { AppUtil } from '../util/AppUtil';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { ToastUtil } from '../util/ToastUtil';
import { LoginFormView } from './LoginFormView';
import { LoginViewModel } from './LoginViewModel';
import { WebViewPage, privacyAgreementAddress } from './WebViewPage';
import { loadWaitDialog, underLoadingDialog } from './sendCode';
import styles from './LoginPage.module.css';

// Forgot password is not a first screen: it loads when it is first opened.
const ForgotPasswordMobilePage = lazyPage(() => import('./ForgotPasswordMobilePage'), (m) => m.ForgotPasswordMobilePage);

const TAB_LABELS = ['密码登录', '验证码登录'] as const;

/** Logs in with what the form holds; a success stores the number and the user and replaces every page with home. */
async function submitLogin(model: LoginViewModel): Promise<void> {
  const mobile = model.mobile;
  const user = await underLoadingDialog(() => model.login(model.tabIndex === 0));
  if (!user) return;
  // The number as typed, not the record's.
  await PrefsUtil.setString(PrefsKey.loginPhone, mobile);
  await UserStore.saveLoginUser(user);
  ToastUtil.showToast('登录成功');
  void appNavigatorKey.current.pushNamedAndRemoveUntil('/home', () => false);
}

/** Opens the first forgot-password step, with the typed number when it is a valid one. */
function openForgotPassword(model: LoginViewModel): void {
  const mobile = AppUtil.isValidMobile(model.mobile) ? model.mobile : '';
  NavigatorUtil.pushPage(<ForgotPasswordMobilePage mobile={mobile} />);
}

export const LoginPageState = { submitLogin, openForgotPassword, tabLabels: TAB_LABELS };

function LoginTabBar({ model }: { model: LoginViewModel }) {
  const tabIndex = useSelector(model, (m) => m.tabIndex);
  return (
    <Tabs className={styles.tabs} activeKey={String(tabIndex)} onChange={(key) => model.setTabIndex(Number(key))}>
      {TAB_LABELS.map((label, index) => (
        <Tabs.Tab key={String(index)} title={label} />
      ))}
    </Tabs>
  );
}

function LoginButton({ model }: { model: LoginViewModel }) {
  const canSubmit = useSelector(model, (m) => m.canSubmit);
  return <BottomButton text="登 录" enabled={canSubmit} onPressed={() => void submitLogin(model)} />;
}

/** "/login": the way into the app, by mobile number with password or SMS code. */
export function LoginPage() {
  const [model] = useState(() => new LoginViewModel());
  // Once the page has been idle a while, so that "登 录" puts the wait dialog up at once.
  useEffect(() => whenIdle(() => void loadWaitDialog()), []);
  return providePageViewModel(
    LoginViewModel,
    model,
    <div className={styles.page} data-testid="LoginPage">
      <div className={styles.scroll}>
        <img className={styles.logo} src={assetUrl('assets/images/ic_logo.png')} alt="" />
        <h1 className={styles.title}>朗程货联-托运端</h1>
        <LoginTabBar model={model} />
        <LoginFormView />
        <div className={styles.forgotRow}>
          <button type="button" className={styles.forgot} onClick={() => openForgotPassword(model)}>
            忘记密码
          </button>
        </div>
        <LoginButton model={model} />
      </div>
      <footer className={styles.foot}>
        <button
          type="button"
          className={styles.footLink}
          onClick={() => void WebViewPage.open('平台隐私协议', privacyAgreementAddress())}
        >
          《隐私协议》
        </button>
        <button type="button" className={styles.footLink} onClick={() => void AppUtil.dialPhone(settings.serviceHotline)}>
          客服热线：{settings.serviceHotline}
        </button>
      </footer>
    </div>,
  );
}
