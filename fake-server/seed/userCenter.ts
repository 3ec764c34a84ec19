import type { PersonalCenterJson } from '../../src/account/userCenterRecords';
import { seedAccounts } from './accounts';
import { seedPictureUrl } from './pictures';

/** What the user centre shows of one account besides what other collections count. */
export interface FakeUserCenter {
  userId: string;
  personalCenter: PersonalCenterJson;
  /** Unread messages, as text; the message collection takes over once it exists. */
  messageNum: string;
}

/** The demo shipper with a portrait and unread messages; the limited account without a portrait and all read. */
export function seedUserCenters(): FakeUserCenter[] {
  const [demo, limited] = seedAccounts();
  return [
    {
      userId: demo.id,
      personalCenter: {
        consignorName: '山西朗程物流有限公司',
        id: 'pc-1001',
        realName: demo.name,
        roleName: '物流经理',
        userId: demo.id,
        userMobile: demo.mobile,
        branchOfficeId: 'b-3001',
        creditScore: 96.5,
        portraitUrl: seedPictureUrl('portrait.png'),
      },
      messageNum: '3',
    },
    {
      userId: limited.id,
      personalCenter: {
        consignorName: '山西朗程物流有限公司',
        id: 'pc-1002',
        realName: limited.name,
        roleName: '调度员',
        userId: limited.id,
        userMobile: limited.mobile,
        branchOfficeId: 'b-3001',
        creditScore: 88,
      },
      messageNum: '0',
    },
  ];
}
