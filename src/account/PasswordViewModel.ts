import { RequestMethod } from '../net/ApiRequestMixin';
import { AppUtil } from '../util/AppUtil';
import { ToastUtil } from '../util/ToastUtil';
import { SmsCodeViewModel } from './SmsCodeViewModel';

export const RESET_PASSWORD_PATH = '/api/oauth/shipperMobile/forgetPassword';
export const CHANGE_PASSWORD_PATH = '/api/oauth/shipperMobile/updatePassword';

/** The view model of the forgot-password steps and the password change: the SMS-code calls, the reset and the change. */
export class PasswordViewModel extends SmsCodeViewModel {
  /** Sets a new password for a number whose code was checked; the server's answer ends the login. */
  async resetPassword(mobile: string, password: string): Promise<void> {
    const reply = await this.request(RequestMethod.post, RESET_PASSWORD_PATH, { query: { password, mobile } });
    if (!reply) return;
    ToastUtil.showToast('修改成功');
    await AppUtil.relogin();
  }

  /**
   * Replaces the password of user `id`; the server's answer ends the login. Gives the server's text, or none
   * after a failure (its toast shown) or a result that isn't text.
   */
  async changePassword(id: string, password: string, newPassword: string): Promise<string | undefined> {
    const reply = await this.request(RequestMethod.post, CHANGE_PASSWORD_PATH, { query: { password, newPassword, id } });
    if (!reply) return undefined;
    ToastUtil.showToast('修改成功');
    await AppUtil.relogin();
    return typeof reply.result === 'string' ? reply.result : undefined;
  }
}
