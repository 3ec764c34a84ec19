import type { CarrierJson } from '../../src/models/CarrierRecord';

/** Carriers (drivers) that the carrier search finds by phone number. */
export function seedCarriers(): CarrierJson[] {
  return [
    { authStatus: '1', carrierId: 'cr-5001', id: 'k-5001', driverName: '王建国', telephone: '13900000001' },
    { authStatus: '1', carrierId: 'cr-5002', id: 'k-5002', driverName: '刘德胜', telephone: '13900000002' },
    { authStatus: '1', carrierId: 'cr-5003', id: 'k-5003', driverName: '陈志强', telephone: '13900000003' },
    // Registered but not yet verified.
    { authStatus: '0', carrierId: 'cr-5004', id: 'k-5004', driverName: '赵小军', telephone: '13900000004' },
    // Verification refused.
    { authStatus: '2', carrierId: 'cr-5005', id: 'k-5005', driverName: '孙海涛', telephone: '13900000005' },
    // A record the platform holds without the id the app designates carriers by.
    { authStatus: '1', carrierId: 'cr-5006', driverName: '吴晓明', telephone: '13900000006' },
  ];
}
