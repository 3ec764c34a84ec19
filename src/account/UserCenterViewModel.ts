import { Notifier } from '../app/Notifier';
import { LATEST_VERSION_PATH } from '../components/AppVersionViewModel';
import { AppVersionRecord } from '../models/AppVersionRecord';
import { isJsonObject } from '../models/jsonReading';
import { ApiRequestMixin, RequestMethod } from '../net/ApiRequestMixin';
import type { ApiResponseRecord } from '../net/ApiResponseRecord';
import { pathOf } from '../net/pathOf';
import { PrefsKey, PrefsUtil } from '../store/PrefsUtil';
import { AppUpgradeUtil } from '../util/AppUpgradeUtil';
import { LogUtil } from '../util/LogUtil';
import { PersonalCenterRecord, UserStatisticsRecord } from './userCenterRecords';

export const PERSONAL_CENTER_PATH = '/api/shipperMobile/mobile/consignor/personalCenter?id=';
export const STATISTICS_PATH = '/api/shipperMobile/mobile/consignor/numberStatistical';
export const LOGOUT_PATH = '/api/oauth/shipperMobile/logout';

/** What an answer gives its field: a new value (none included), or nothing to apply. */
type Applied<T> = { value: T | undefined } | undefined;

/** The object of a reply, read; nothing to apply for a failed call or a reply that can't be read. */
function readObject<T>(reply: ApiResponseRecord | undefined, fromJson: (json: unknown) => T, what: string, nullMeansNone = false): Applied<T> {
  if (!reply) return undefined;
  if (reply.result === null && nullMeansNone) return { value: undefined };
  try {
    if (!isJsonObject(reply.result)) throw new TypeError(`result: expected an object, got ${reply.result === null ? 'null' : typeof reply.result}`);
    return { value: fromJson(reply.result) };
  } catch (error) {
    LogUtil.logDebug(`${what}的应答无法读取：${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** The user centre's records and the logout; the profile page borrows it to show and change the portrait. */
export class UserCenterViewModel extends ApiRequestMixin(Notifier) {
  personalCenter: PersonalCenterRecord | undefined = undefined;
  statistics: UserStatisticsRecord | undefined = undefined;
  latestVersion: AppVersionRecord | undefined = undefined;

  /**
   * Asks for the three records side by side and applies each answer on its own: a failed or unreadable one
   * keeps its field (its toast has been shown), a null version answers "no newer version". Doesn't notify.
   */
  async fetchUserCenter(userId: string): Promise<void> {
    const { buildNumber } = await AppUpgradeUtil.getPackageInfo();
    const [center, statistics, version] = await Promise.all([
      this.request(RequestMethod.get, pathOf(PERSONAL_CENTER_PATH, userId)),
      this.request(RequestMethod.get, STATISTICS_PATH),
      this.request(RequestMethod.get, LATEST_VERSION_PATH, { query: { versionCode: buildNumber } }),
    ]);
    const appliedCenter = readObject(center, PersonalCenterRecord.fromJson, '个人中心');
    if (appliedCenter) this.personalCenter = appliedCenter.value;
    const appliedStatistics = readObject(statistics, UserStatisticsRecord.fromJson, '统计数字');
    if (appliedStatistics) this.statistics = appliedStatistics.value;
    const appliedVersion = readObject(version, AppVersionRecord.fromJson, '版本信息', true);
    if (appliedVersion) this.latestVersion = appliedVersion.value;
  }

  /** Ends the session on the server; the server's text, or none after a failure (its toast shown). Never fails. */
  async logout(): Promise<string | undefined> {
    let token: string | number | undefined;
    try {
      token = await PrefsUtil.get(PrefsKey.jtiToken);
    } catch (error) {
      LogUtil.logDebug(`读取登录令牌失败：${String(error)}`);
    }
    const reply = await this.request(RequestMethod.post, LOGOUT_PATH, { query: { jtiToken: token } });
    return typeof reply?.result === 'string' ? reply.result : undefined;
  }

  notifyChanged(): void {
    this.notify();
  }
}
