/*
 * Takes the new mobile number, has a code sent to it, and exchanges the number once the server has
 * accepted that code. The page holds the two text fields and the view model; their texts decide
 * which buttons are enabled and are passed to `sendCode` and `submit`. Both functions treat an
 * undefined answer from the model as a stop. `submit` writes the new number locally after the
 * server has changed it, first to the stores and then to the app state, so that the settings page
 * it returns to shows the new number.
 */
import { useState } from 'react';
import { AppState } from '../app/AppState';
import { useNotifier } from '../app/hooks';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { useProvided } from '../app/Provide';
import { BottomButton } from '../components/BottomButton';
import { ClearableTextField } from '../components/ClearableTextField';
import { TextController } from '../components/TextController';
import { providePageViewModel } from '../components/providePageViewModel';
import { showLoadingDialog } from '../components/showLoadingDialog';
import { PrefsKey, PrefsUtil } from '../store/PrefsUtil';
import { UserStore } from '../store/UserStore';
import { LogUtil } from '../util/LogUtil';
import { ChangeMobileViewModel } from './ChangeMobileViewModel';
import { CodeFieldRow } from './CodeFieldRow';
import { SmsTemplate } from './SmsCodeViewModel';
import { countdownIdle, sendCodeUnderDialog, underLoadingDialog } from './sendCode';
import { useOneAtATime } from './useOneAtATime';
import { AccountStepFrame } from './AccountStepFrame';
import styles from './accountForm.module.css';

/** A code to a whole new number that the platform lets the user take (checked under the wait dialog). */
async function sendCode(model: ChangeMobileViewModel, mobile: string): Promise<void> {
  // A running countdown or a number that isn't 11 characters long ends the call silently, before
  // any request.
  if (!countdownIdle(model) || mobile.length !== 11) return;
  await model.runSendHandler(async () => {
    const free = await underLoadingDialog(() => model.checkConsignorExists(mobile));
    // The check failed or refused the number, so no code goes out to it.
    if (free === undefined) return;
    await sendCodeUnderDialog(model, mobile, SmsTemplate.updateMobile);
  });
}

/**
 * The code check of the new number, then the change, under one wait dialog. Only after the server's answer does
 * the app keep the new number (preference, local user row, app state) and return to the settings.
 */
async function submit(model: ChangeMobileViewModel, appState: AppState, mobile: string, verifyCode: string): Promise<void> {
  // The change request names the user by id, so without one the function stops before the dialog
  // opens and before the code is checked.
  const id = appState.user?.id;
  if (id === undefined) {
    LogUtil.logDebug('更换手机号：没有登录用户，不提交');
    return;
  }
  const dialog = showLoadingDialog();
  let answer: string | undefined;
  try {
    const checked = await model.checkMobileCode(mobile, verifyCode);
    // Returning from inside the `try` still runs the `finally`, so the dialog closes on this path
    // too, and also when a request throws.
    if (checked === undefined) return;
    answer = await model.changeMobile(id, mobile);
  } finally {
    dialog.close();
  }
  // A refused change leaves the preference, the user row and the app state at the old number, and
  // the page stays open for another try.
  if (answer === undefined) return;
  await PrefsUtil.setString(PrefsKey.loginPhone, mobile);
  await UserStore.updateMobile(mobile);
  // Has to follow the update of the stored row, so that the app state picks up the new number;
  // listeners are notified after that.
  await appState.loadUser();
  appState.notify();
  // Removes both step pages at once, as going back a single page would show step 1 again.
  appNavigatorKey.current.popUntil('/setting');
}

export const ChangeMobileNewNumberPageState = { sendCode, submit };

/** Change mobile, step 2: the new number, the code sent to it, and the change. */
export function ChangeMobileNewNumberPage() {
  const appState = useProvided(AppState);
  // The initializer runs once, so the model and the controllers survive re-renders. The model is
  // this page's own, which is why its countdown is independent of the one in step 1.
  const [model] = useState(() => new ChangeMobileViewModel());
  const [mobileController] = useState(() => new TextController());
  const [codeController] = useState(() => new TextController());
  // Subscribes the page to the field, so typing re-renders it and updates the buttons. The
  // handlers read the controllers instead and get the text as it is at the press.
  const mobile = useNotifier(mobileController).text;
  const code = useNotifier(codeController).text;
  const oneAtATime = useOneAtATime();

  return providePageViewModel(
    ChangeMobileViewModel,
    model,
    <AccountStepFrame title="更换手机号" testId="ChangeMobileNewNumberPage" step="第二步" prompt="请输入新手机号并获取验证码">
      <div className={styles.row}>
        <span className={styles.label}>手机号码：</span>
        <div className={styles.field}>
          <ClearableTextField hint="请输入新手机号码" mobileMode keyboardType="number" controller={mobileController} />
        </div>
      </div>
      <div className={styles.divider} />
      <CodeFieldRow controller={codeController} model={model} ready={mobile.length === 11} onSend={() => void sendCode(model, mobileController.text)} />
      <div className={styles.divider} />
      <BottomButton
        text="提交"
        enabled={code.length === 6 && mobile.length === 11}
        onPressed={() => oneAtATime(() => submit(model, appState, mobileController.text, codeController.text))}
      />
    </AccountStepFrame>,
  );
}
