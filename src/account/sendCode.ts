import { ToastUtil } from '../util/ToastUtil';
import { COUNTDOWN_SECONDS, isTrueText, type SmsCodeViewModel, type SmsTemplate } from './SmsCodeViewModel';

/** The wait dialog's code (antd-mobile's dialog with it): not part of the login page's first load. */
export const loadWaitDialog = () => import('../components/showLoadingDialog');

/**
 * Waits for the call under the wait dialog, which closes whatever the outcome. The dialog's code loads
 * with its first use unless `loadWaitDialog` fetched it ahead; the call starts once the dialog is up.
 */
export async function underLoadingDialog<T>(call: () => Promise<T>): Promise<T> {
  const { showLoadingDialog } = await loadWaitDialog();
  const dialog = showLoadingDialog();
  try {
    return await call();
  } finally {
    dialog.close();
  }
}

/** True while no countdown runs: a code may be asked for (given the screen's own conditions). */
export function countdownIdle(model: SmsCodeViewModel): boolean {
  return model.countdown === COUNTDOWN_SECONDS;
}

/** The end of every send handler: the code request under the wait dialog. Its value is not needed. */
export async function sendCodeUnderDialog(model: SmsCodeViewModel, mobile: string, template: SmsTemplate): Promise<void> {
  await underLoadingDialog(() => model.sendVerifyCode(mobile, template));
}

/**
 * The send handler of the login and forgot-password screens: only a number the platform knows gets a code;
 * any other answer shows "平台无此用户". A failed check ends with its own toast: its failure is not a verdict on
 * the number. `checkUnderDialog` shows the wait dialog during the check as well.
 */
export async function sendCodeToKnownUser(model: SmsCodeViewModel, mobile: string, template: SmsTemplate, checkUnderDialog: boolean): Promise<void> {
  await model.runSendHandler(async () => {
    const exists = checkUnderDialog ? await underLoadingDialog(() => model.checkUserExists(mobile)) : await model.checkUserExists(mobile);
    if (exists === undefined) return;
    if (!isTrueText(exists)) {
      ToastUtil.showToast('平台无此用户');
      return;
    }
    await sendCodeUnderDialog(model, mobile, template);
  });
}
