import { useState } from 'react';
import { AppState } from '../app/AppState';
import { useNotifier, useViewModel } from '../app/hooks';
import { useProvided } from '../app/Provide';
import { BottomButton } from '../components/BottomButton';
import { ClearableTextField } from '../components/ClearableTextField';
import { PageScaffold } from '../components/PageScaffold';
import { TextController } from '../components/TextController';
import { AppUtil } from '../util/AppUtil';
import { LogUtil } from '../util/LogUtil';
import { ToastUtil } from '../util/ToastUtil';
import { PasswordViewModel } from './PasswordViewModel';
import { useOneAtATime } from './useOneAtATime';
import styles from './accountForm.module.css';
import pageStyles from './ChangePasswordPage.module.css';

/**
 * The checks in order (the same text twice first, then the rule), then the change for the logged-in user.
 * The texts are taken as typed; without a user nothing is sent.
 */
async function submit(model: PasswordViewModel, appState: AppState, password: string, newPassword: string): Promise<void> {
  if (newPassword === password) {
    ToastUtil.showToast('新密码不能和原密码一致');
    return;
  }
  if (!AppUtil.isValidPassword(newPassword)) {
    ToastUtil.showToast('新密码不符合要求,请重新设置');
    return;
  }
  const id = appState.user?.id;
  if (id === undefined) {
    LogUtil.logDebug('修改密码：没有登录用户，不提交');
    return;
  }
  await model.changePassword(id, password, newPassword);
}

export const ChangePasswordPageState = { submit };

/** "修改登录密码": the current password and a new one; a change ends the login. */
export function ChangePasswordPage() {
  const appState = useProvided(AppState);
  const model = useViewModel(() => new PasswordViewModel());
  const [currentController] = useState(() => new TextController());
  const [newController] = useState(() => new TextController());
  // Every keystroke rebuilds the page.
  const current = useNotifier(currentController).text;
  const next = useNotifier(newController).text;
  // A tap while the change runs does nothing: it would send the old password again.
  const oneAtATime = useOneAtATime();

  return (
    <PageScaffold title="修改登录密码">
      <div className={pageStyles.page} data-testid="ChangePasswordPage">
        <div className={pageStyles.block}>
          <div className={styles.row}>
            <span className={styles.label}>原密码</span>
            <div className={styles.field}>
              <ClearableTextField hint="请输入当前密码" obscure controller={currentController} />
            </div>
          </div>
          <div className={styles.divider} />
          <div className={styles.row}>
            <span className={styles.label}>新密码</span>
            <div className={styles.field}>
              <ClearableTextField hint="请输入新密码" obscure controller={newController} />
            </div>
          </div>
        </div>
        <p className={pageStyles.rule}>至少8个字符，不能全是字母或数字</p>
        <div className={pageStyles.spacer} />
        <BottomButton
          text="提交"
          enabled={current.length >= 6 && next.length >= 8}
          onPressed={() => oneAtATime(() => submit(model, appState, currentController.text, newController.text))}
        />
      </div>
    </PageScaffold>
  );
}
