import { http } from 'msw';
import { api, ok } from '../envelope';
import { withFaults } from '../faults';
import { authenticate, isResponse } from '../auth';
import { db } from '../db';

export const CARRIER_LOOKUP_PATH = '/api/shipperMobile/mobile/order/getCarrier/';

/** The carrier search: the carrier with this mobile number, or a success without a result. */
export const carrierHandlers = [
  http.get(
    api(`${CARRIER_LOOKUP_PATH}:phone`),
    withFaults(({ request, params }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const phone = String(params.phone);
      return ok(db.carriers.find((carrier) => carrier.telephone === phone) ?? null);
    }),
  ),
];
