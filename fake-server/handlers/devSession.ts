import { HttpResponse, http } from 'msw';
import { createSession, db, worlds } from '../db';
import { clearWorldFaults } from '../faults';
import { DEMO_MOBILE } from '../seed/accounts';

function field(body: unknown, key: string): unknown {
  return body && typeof body === 'object' && key in body ? (body as Record<string, unknown>)[key] : undefined;
}

async function jsonBody(request: Request): Promise<unknown> {
  try {
    return await request.json();
  } catch {
    return undefined; // no body: the defaults
  }
}

/**
 * Development and journey control; the real server has none of these.
 * `POST /__fake/session` logs the demo shipper (or the account of `mobile`) in without the login call and gives the
 * token; with `newWorld: true` it first makes a fresh world on the seed and logs in there, giving the world's id
 * for the caller to send as the world cookie or header. `POST /__fake/reset` restores the seed and switches the
 * faults off, of the caller's world or, with `all: true`, of every world.
 */
export const devSessionHandlers = [
  http.post('*/__fake/session', async ({ request }) => {
    const body = await jsonBody(request);
    const mobile = field(body, 'mobile') ?? DEMO_MOBILE;
    if (typeof mobile !== 'string') return HttpResponse.json({ error: 'mobile must be a text' }, { status: 400 });
    const world = field(body, 'newWorld') === true ? worlds.create() : worlds.current();
    return worlds.run(world, () => {
      const account = db.accounts.find((a) => a.mobile === mobile);
      if (!account) return HttpResponse.json({ error: `no account ${mobile}` }, { status: 404 });
      return HttpResponse.json({
        world: world.id,
        token: createSession(account),
        mobile: account.mobile,
        password: account.password,
        id: account.id,
        name: account.name,
        consignorId: account.consignorId,
      });
    });
  }),
  http.post('*/__fake/reset', async ({ request }) => {
    const all = field(await jsonBody(request), 'all') === true;
    const reset = all ? worlds.all() : [worlds.current()];
    for (const world of reset) {
      worlds.reset(world);
      clearWorldFaults(world);
    }
    return HttpResponse.json({ ok: true, worlds: reset.length });
  }),
];
