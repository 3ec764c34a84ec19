import { RequestMethod } from '../net/ApiRequestMixin';
import { SmsCodeViewModel } from './SmsCodeViewModel';

export const CHANGE_MOBILE_PATH = '/api/oauth/shipperMobile/updateMobile';

/** The view model of both change-mobile steps: the SMS-code calls and the change. */
export class ChangeMobileViewModel extends SmsCodeViewModel {
  /** Moves user `id` to the number; the server's text ("" for a null or other result), or none after a failure. */
  async changeMobile(id: string, mobile: string): Promise<string | undefined> {
    const reply = await this.request(RequestMethod.post, CHANGE_MOBILE_PATH, { query: { mobile, id } });
    if (!reply) return undefined;
    return typeof reply.result === 'string' ? reply.result : '';
  }
}
