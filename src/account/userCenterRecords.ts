import { readFields, real, recordBase, text, type JsonOf } from '../models/jsonReading';

const personalCenterFields = {
  /** The user's company. */
  consignorName: text,
  id: text,
  /** The user's name. */
  realName: text,
  /** The user's position. */
  roleName: text,
  userId: text,
  userMobile: text,
  branchOfficeId: text,
  /** Whole or decimal. */
  creditScore: real,
  /** The portrait picture's address; replaced locally after an upload. */
  portraitUrl: text,
};

export type PersonalCenterJson = JsonOf<typeof personalCenterFields>;

/** Who is logged in, as the user centre shows it. */
export class PersonalCenterRecord extends recordBase(personalCenterFields) {
  static fromJson(json: unknown): PersonalCenterRecord {
    return new PersonalCenterRecord(readFields(personalCenterFields, json, 'PersonalCenterRecord'));
  }

  /** The same record with another portrait. */
  withPortraitUrl(portraitUrl: string): PersonalCenterRecord {
    return new PersonalCenterRecord({ ...this, portraitUrl });
  }
}

const statisticsFields = {
  /** Payments waiting for the user's approval, a whole number in text. */
  paymentNum: text,
  /** Regular goods sources, shown as sent. */
  goodsSourceNum: text,
  /** The wallet balance, shown as sent. */
  balance: text,
  /** Unread messages; only compared with "0". */
  messageNum: text,
};

export type UserStatisticsJson = JsonOf<typeof statisticsFields>;

/** The user centre's counters. */
export class UserStatisticsRecord extends recordBase(statisticsFields) {
  static fromJson(json: unknown): UserStatisticsRecord {
    return new UserStatisticsRecord(readFields(statisticsFields, json, 'UserStatisticsRecord'));
  }
}
