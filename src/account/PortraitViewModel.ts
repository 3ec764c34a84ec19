import { Notifier } from '../app/Notifier';
import { RequestMethod } from '../net/ApiRequestMixin';
import { ImageUploader } from '../net/ImageUploader';

export const UPDATE_PORTRAIT_PATH = '/api/shipperMobile/mobile/user/updatePortrait';

/** The portrait upload of the profile page: the picture to the object storage, then its address to the server. */
export class PortraitViewModel extends ImageUploader(Notifier) {
  /** True when the server answered with a `result` (any value); false after a failure (its toast shown) or without one. */
  async updatePortrait(portraitUrl: string): Promise<boolean> {
    const reply = await this.request(RequestMethod.put, UPDATE_PORTRAIT_PATH, { data: { portraitUrl } });
    return reply !== undefined && reply.result !== null && reply.result !== undefined;
  }
}
