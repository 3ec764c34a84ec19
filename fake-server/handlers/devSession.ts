import { HttpResponse, http } from 'msw';
import { createSession, db } from '../db';
import { DEMO_MOBILE } from '../seed/accounts';

/**
 * Logs the demo shipper (or the account of the given mobile) in without the login call, for the development
 * gallery and the browser journeys; gives the token. The real server has no such endpoint.
 */
export const devSessionHandlers = [
  http.post('*/__fake/session', async ({ request }) => {
    let mobile = DEMO_MOBILE;
    try {
      const body: unknown = await request.json();
      if (body && typeof body === 'object' && 'mobile' in body && typeof body.mobile === 'string') mobile = body.mobile;
    } catch {
      // no body: the demo shipper
    }
    const account = db.accounts.find((a) => a.mobile === mobile);
    if (!account) return HttpResponse.json({ error: `no account ${mobile}` }, { status: 404 });
    return HttpResponse.json({ token: createSession(account) });
  }),
];
