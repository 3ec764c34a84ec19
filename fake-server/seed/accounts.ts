/** Demo accounts: one with every authority, one that may not create orders. */
export interface Account {
  id: string;
  consignorId: string;
  consignorShortName: string;
  name: string;
  mobile: string;
  password: string;
  userType: string;
  isSignUpCustomer: string;
  /**
   * Matched as plain strings, so an entry must be spelled exactly as in `ALL_POWERS`.
   */
  powers: string[];
}

export const DEMO_MOBILE = '13800000001';
export const DEMO_PASSWORD = 'demo1234';
export const LIMITED_MOBILE = '13800000002';
export const DEMO_SMS_CODE = '123456';

/**
 * The limited account is derived from this list by removing 'order:create', so a power added here
 * reaches both accounts.
 */
export const ALL_POWERS = [
  'order:create',
  'order:edit',
  'order:cancel',
  'waybill:audit',
  'waybill:sign',
  'waybill:cancel',
  'payment:audit',
  'wallet:view',
];

/**
 * Every call builds new objects and new `powers` arrays, so changing a returned account alters
 * neither `ALL_POWERS` nor a later seed. The ids are repeated as literals in the complaints seed,
 * which must change with them.
 */
export function seedAccounts(): Account[] {
  return [
    {
      id: 'u-1001',
      consignorId: 'c-2001',
      consignorShortName: '朗程物流',
      name: '张经理',
      mobile: DEMO_MOBILE,
      password: DEMO_PASSWORD,
      userType: '1',
      isSignUpCustomer: '1',
      powers: [...ALL_POWERS],
    },
    {
      id: 'u-1002',
      consignorId: 'c-2001',
      consignorShortName: '朗程物流',
      name: '李调度',
      mobile: LIMITED_MOBILE,
      password: DEMO_PASSWORD,
      userType: '2',
      isSignUpCustomer: '0',
      powers: ALL_POWERS.filter((p) => p !== 'order:create'),
    },
  ];
}
