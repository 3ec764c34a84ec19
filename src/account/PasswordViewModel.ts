import { RequestMethod } from '../net/ApiRequestMixin';
import { AppUtil } from '../util/AppUtil';
import { ToastUtil } from '../util/ToastUtil';
import { SmsCodeViewModel } from './SmsCodeViewModel';

export const RESET_PASSWORD_PATH = '/api/oauth/shipperMobile/forgetPassword';

/** The view model of the forgot-password steps: the SMS-code calls and the reset. */
export class PasswordViewModel extends SmsCodeViewModel {
  /** Sets a new password for a number whose code was checked; the server's answer ends the login. */
  async resetPassword(mobile: string, password: string): Promise<void> {
    const reply = await this.request(RequestMethod.post, RESET_PASSWORD_PATH, { query: { password, mobile } });
    if (!reply) return;
    ToastUtil.showToast('修改成功');
    await AppUtil.relogin();
  }
}
