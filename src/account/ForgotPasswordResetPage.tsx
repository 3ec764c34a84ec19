/*
 * Takes the new password for a number that arrives as a prop, checks it against the shared
 * password rule and hands both to the view model. The page has a model of its own, so the number
 * is all that step 1 passes on. The button asks only for length, and the full rule runs on the
 * tap, which is why a weak password of 8 characters gets a message and not a disabled button.
 */
import { useState } from 'react';
import { useNotifier } from '../app/hooks';
import { BottomButton } from '../components/BottomButton';
import { ClearableTextField } from '../components/ClearableTextField';
import { TextController } from '../components/TextController';
import { assetUrl } from '../components/assetUrl';
import { providePageViewModel } from '../components/providePageViewModel';
import { AppUtil } from '../util/AppUtil';
import { ToastUtil } from '../util/ToastUtil';
import { PasswordViewModel } from './PasswordViewModel';
import { useOneAtATime } from './useOneAtATime';
import { AccountStepFrame } from './AccountStepFrame';
import styles from './accountForm.module.css';
import pageStyles from './ForgotPassword.module.css';

/** Sends the new password when the rule accepts it; else tells the user, and nothing is sent. */
async function submit(model: PasswordViewModel, mobile: string, password: string): Promise<void> {
  // "abcdefgh" is long enough for the button but stops here, because it has no digit; "abcd1234"
  // goes through.
  if (!AppUtil.isValidPassword(password)) {
    ToastUtil.showToast('设置密码格式不正确');
    return;
  }
  // Awaiting the reset keeps the returned promise open until it ends, and with it the guard that
  // drops further taps.
  await model.resetPassword(mobile, password);
}

/**
 * Makes the handler callable without rendering the page; the tests use it to try the password rule
 * with a stubbed model.
 */
export const ForgotPasswordResetPageState = { submit };

/** Forgot password, step 2: the new password for the number checked in step 1. */
export function ForgotPasswordResetPage({ mobile }: { mobile: string }) {
  const [model] = useState(() => new PasswordViewModel());
  const [controller] = useState(() => new TextController());
  // Follows the controller, so each keystroke updates both the button and the text that a tap will
  // submit.
  const password = useNotifier(controller).text;
  // Starts hidden. The flag changes only how the field is drawn, so toggling it leaves the typed
  // text alone.
  const [passwordVisible, setPasswordVisible] = useState(false);
  const oneAtATime = useOneAtATime();

  return providePageViewModel(
    PasswordViewModel,
    model,
    <AccountStepFrame title="忘记密码" testId="ForgotPasswordResetPage" step="第二步" prompt="请输入新密码">
      <div className={styles.row}>
        <span className={styles.label}>密码：</span>
        <div className={styles.field}>
          <ClearableTextField hint="请输入密码" denseDecoration obscure={!passwordVisible} controller={controller} />
        </div>
        <button
          type="button"
          className={styles.eye}
          aria-label={passwordVisible ? '隐藏密码' : '显示密码'}
          aria-pressed={passwordVisible}
          onClick={() => setPasswordVisible((visible) => !visible)}
        >
          <img className={styles.eyeIcon} src={assetUrl(passwordVisible ? 'assets/images/ic_eye_open.png' : 'assets/images/ic_eye_close.png')} alt="" />
        </button>
      </div>
      <div className={styles.divider} />
      <p className={pageStyles.rule}>至少8个字符，不能全是字母或数字</p>
      <BottomButton text="确认修改" enabled={password.length >= 8} onPressed={() => oneAtATime(() => submit(model, mobile, password))} />
    </AccountStepFrame>,
  );
}
