import type { PersonalCenterJson } from '../../src/account/userCenterRecords';
import { seedAccounts } from './accounts';
import { seedPictureUrl } from './pictures';

/** What the user centre shows of one account besides what other collections count. */
export interface FakeUserCenter {
  userId: string;
  personalCenter: PersonalCenterJson;
}

/** The demo shipper with a portrait; the limited account without one. */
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
    },
  ];
}
