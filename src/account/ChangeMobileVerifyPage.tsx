/*
 * Proves that the user still holds the number on the account before a new one can be entered. The
 * number comes from the logged-in user and is shown masked, while the full number goes into both
 * the send and the check. One view model serves both calls and is handed to the code row as well.
 * The two handlers stay outside the component and receive all they need as arguments.
 */
import { useState } from 'react';
import { AppState } from '../app/AppState';
import { useNotifier } from '../app/hooks';
import { useProvided } from '../app/Provide';
import { BottomButton } from '../components/BottomButton';
import { TextController } from '../components/TextController';
import { providePageViewModel } from '../components/providePageViewModel';
import { AppUtil } from '../util/AppUtil';
import { LogUtil } from '../util/LogUtil';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { ChangeMobileNewNumberPage } from './ChangeMobileNewNumberPage';
import { ChangeMobileViewModel } from './ChangeMobileViewModel';
import { CodeFieldRow } from './CodeFieldRow';
import { SmsTemplate } from './SmsCodeViewModel';
import { countdownIdle, sendCodeUnderDialog, underLoadingDialog } from './sendCode';
import { useOneAtATime } from './useOneAtATime';
import { AccountStepFrame } from './AccountStepFrame';
import styles from './accountForm.module.css';

/** A code to the full current number, unless a countdown runs; no check first. */
async function sendCode(model: ChangeMobileViewModel, mobile: string | undefined): Promise<void> {
  // A missing or empty number ends here too, so the code below can treat `mobile` as a non-empty
  // string.
  if (!countdownIdle(model) || !mobile) return;
  await model.runSendHandler(() => sendCodeUnderDialog(model, mobile, SmsTemplate.updateMobile));
}

/** Checks the code sent to the current number under the wait dialog; a passed check opens step 2. */
async function next(model: ChangeMobileViewModel, mobile: string | undefined, verifyCode: string): Promise<void> {
  // Without this exit the check would run for no number; the page stays as it is and only the
  // debug log tells.
  if (!mobile) {
    LogUtil.logDebug('更换手机号：没有登录用户，不校验');
    return;
  }
  const answer = await underLoadingDialog(() => model.checkMobileCode(mobile, verifyCode));
  // Only `undefined` keeps the user on this step; the strict comparison lets an empty string count
  // as a passed check.
  if (answer === undefined) return;
  NavigatorUtil.pushPage(<ChangeMobileNewNumberPage />);
}

export const ChangeMobileVerifyPageState = { sendCode, next };

/** Change mobile, step 1: the code sent to the current number proves the user still holds it. */
export function ChangeMobileVerifyPage() {
  // The current number, read without following the app state.
  const mobile = useProvided(AppState).user?.mobile;
  // The initializer runs on the first render only, so the model survives the re-render that
  // follows each typed digit.
  const [model] = useState(() => new ChangeMobileViewModel());
  const [codeController] = useState(() => new TextController());
  // Subscribes to the controller, so "下一步" switches on as soon as the sixth character is in.
  const code = useNotifier(codeController).text;
  const oneAtATime = useOneAtATime();

  return providePageViewModel(
    ChangeMobileViewModel,
    model,
    <AccountStepFrame title="更换手机号" testId="ChangeMobileVerifyPage" step="第一步" prompt="请输入原手机号码并获取验证码">
      <div className={styles.row}>
        <span className={styles.label}>手机号码：</span>
        <strong className={styles.field} data-testid="current-mobile">
          {AppUtil.maskMobile(mobile ?? '')}
        </strong>
      </div>
      <div className={styles.divider} />
      <CodeFieldRow controller={codeController} model={model} ready={!!mobile} onSend={() => void sendCode(model, mobile)} />
      <div className={styles.divider} />
      <BottomButton text="下一步" enabled={code.length === 6} onPressed={() => oneAtATime(() => next(model, mobile, codeController.text))} />
    </AccountStepFrame>,
  );
}
