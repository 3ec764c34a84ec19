/*
 * Collects a mobile number and the code sent to it, and opens the reset page once the server has
 * accepted the pair. The number may arrive filled in from the caller and can still be edited. Both
 * text controllers and the view model live as long as the page, so the texts are still there when
 * the user comes back from step 2. Sending and checking share the model, but only the check is
 * guarded against a second tap.
 */
import { useState } from 'react';
import { useNotifier } from '../app/hooks';
import { BottomButton } from '../components/BottomButton';
import { ClearableTextField } from '../components/ClearableTextField';
import { TextController } from '../components/TextController';
import { providePageViewModel } from '../components/providePageViewModel';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { ForgotPasswordResetPage } from './ForgotPasswordResetPage';
import { PasswordViewModel } from './PasswordViewModel';
import { CodeFieldRow } from './CodeFieldRow';
import { SmsTemplate } from './SmsCodeViewModel';
import { countdownIdle, sendCodeToKnownUser } from './sendCode';
import { useOneAtATime } from './useOneAtATime';
import { AccountStepFrame } from './AccountStepFrame';
import styles from './accountForm.module.css';

/** A code for a whole number the platform knows, unless a countdown runs; the check runs without a dialog. */
async function sendCode(model: PasswordViewModel, mobile: string): Promise<void> {
  // Only the length is tested here: 10 characters end silently, 11 go on to the user check.
  if (!countdownIdle(model) || mobile.length !== 11) return;
  await sendCodeToKnownUser(model, mobile, SmsTemplate.updatePassword, false);
}

/** Checks the code; a passed check opens step 2 for the number that was checked. */
async function next(model: PasswordViewModel, mobile: string, verifyCode: string): Promise<void> {
  // `mobile` is the value from the moment of the tap. Handing the same argument to step 2 ties the
  // reset to the checked number, even if the field is edited while this call waits.
  const answer = await model.checkPasswordCode(mobile, verifyCode);
  // `undefined` stands for a check that did not pass; the page then stays with both texts as
  // typed.
  if (answer === undefined) return;
  NavigatorUtil.pushPage(<ForgotPasswordResetPage mobile={mobile} />);
}

export const ForgotPasswordMobilePageState = { sendCode, next };

/** Forgot password, step 1: the number and the SMS code sent to it. */
export function ForgotPasswordMobilePage({ mobile }: { mobile: string }) {
  const [model] = useState(() => new PasswordViewModel());
  // The prop only seeds the controller; a different `mobile` in a later render would not replace
  // what the user has typed.
  const [mobileController] = useState(() => new TextController(mobile));
  const [codeController] = useState(() => new TextController());
  // Every keystroke rebuilds the page.
  const mobileText = useNotifier(mobileController).text;
  const codeText = useNotifier(codeController).text;
  // A second tap during the check is dropped; otherwise two passed checks could each push a reset
  // page.
  const oneAtATime = useOneAtATime();

  return providePageViewModel(
    PasswordViewModel,
    model,
    <AccountStepFrame title="忘记密码" testId="ForgotPasswordMobilePage" step="第一步" prompt="请输入忘记密码的手机号">
      <div className={styles.row}>
        <span className={styles.label}>手机号码：</span>
        <div className={styles.field}>
          <ClearableTextField hint="请输入手机号码" mobileMode keyboardType="phone" denseDecoration controller={mobileController} />
        </div>
      </div>
      <div className={styles.divider} />
      <CodeFieldRow controller={codeController} model={model} ready={mobileText.length === 11} onSend={() => void sendCode(model, mobileController.text)} denseDecoration />
      <div className={styles.divider} />
      <BottomButton text="下一步" enabled={codeText.length === 6 && mobileText.length === 11} onPressed={() => oneAtATime(() => next(model, mobileText, codeText))} />
    </AccountStepFrame>,
  );
}
