import { useEffect, useState } from 'react';
import { useNotifier, useSelector } from '../app/hooks';
import { useProvided } from '../app/Provide';
import { ClearableTextField } from '../components/ClearableTextField';
import { TextController } from '../components/TextController';
import { PrefsKey, PrefsUtil } from '../store/PrefsUtil';
import { lengthLimit } from '../util/inputFilters';
import { LoginViewModel } from './LoginViewModel';
import { SendCodeLabel } from './SendCodeLabel';
import { SmsTemplate } from './SmsCodeViewModel';
import { countdownIdle, sendCodeToKnownUser } from './sendCode';
import styles from './accountForm.module.css';

// The login code field limits the length only: unlike the other code fields it takes any character.
const LOGIN_CODE_FILTERS = [lengthLimit(6)];

/** Fills the mobile field with the number of the last login, or leaves it empty. */
async function loadSavedMobile(model: LoginViewModel, controller: TextController): Promise<void> {
  const saved = (await PrefsUtil.getString(PrefsKey.loginPhone)) ?? '';
  model.setMobile(saved);
  controller.text = saved;
}

/** The code tab's send handler: a code for a whole number the platform knows, unless a countdown runs. */
async function sendCode(model: LoginViewModel): Promise<void> {
  if (!countdownIdle(model) || model.mobile.length !== 11) return;
  await sendCodeToKnownUser(model, model.mobile, SmsTemplate.userLogin, true);
}

export const LoginFormViewState = { loadSavedMobile, sendCode };

function CodeLabel({ model }: { model: LoginViewModel }) {
  useNotifier(model);
  return <SendCodeLabel model={model} ready={model.mobile.length === 11} onTap={() => void sendCode(model)} />;
}

/** The login form's rows; the row of the tab not shown stays mounted with what was typed. */
export function LoginFormView() {
  const model = useProvided(LoginViewModel);
  const tabIndex = useSelector(model, (m) => m.tabIndex);
  const [controller] = useState(() => new TextController());

  useEffect(() => {
    void LoginFormViewState.loadSavedMobile(model, controller);
  }, [model, controller]);

  return (
    <div>
      <div className={styles.row}>
        <span className={styles.label}>手机号码：</span>
        <div className={styles.field}>
          <ClearableTextField hint="请输入手机号码" mobileMode keyboardType="phone" controller={controller} onChanged={(text) => model.setMobile(text)} />
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.row} hidden={tabIndex !== 0}>
        <span className={styles.label}>密码：</span>
        <div className={styles.field}>
          <ClearableTextField hint="请输入密码" obscure onChanged={(text) => model.setPassword(text)} />
        </div>
      </div>
      <div className={styles.row} hidden={tabIndex !== 1}>
        <span className={styles.label}>验证码：</span>
        <div className={styles.field}>
          <ClearableTextField hint="请输入验证码" keyboardType="number" inputFormatters={LOGIN_CODE_FILTERS} onChanged={(text) => model.setVerifyCode(text)} />
        </div>
        <CodeLabel model={model} />
      </div>
      <div className={styles.divider} />
    </div>
  );
}
