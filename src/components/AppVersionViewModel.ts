import { Notifier } from '../app/Notifier';
import { AppVersionRecord } from '../models/AppVersionRecord';
import { isJsonObject } from '../models/jsonReading';
import { ApiRequestMixin, RequestMethod } from '../net/ApiRequestMixin';
import { LogUtil } from '../util/LogUtil';

export const LATEST_VERSION_PATH = '/api/shipperMobile/mobile/update/getNewByVersion';

/** The version query; the splash, the home page and the version page each own one. */
export class AppVersionViewModel extends ApiRequestMixin(Notifier) {
  /**
   * The newest version the server offers to an app of build `versionCode`. None on every failure: the call
   * failed (its toast is shown), or the reply holds no object or one whose keys aren't all texts.
   */
  async fetchLatestVersion(versionCode: string | undefined): Promise<AppVersionRecord | undefined> {
    const reply = await this.request(RequestMethod.get, LATEST_VERSION_PATH, { query: { versionCode } });
    if (!reply || !isJsonObject(reply.result)) return undefined;
    try {
      return AppVersionRecord.fromJson(reply.result);
    } catch (error) {
      LogUtil.logDebug(`版本信息无法读取：${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }
}
