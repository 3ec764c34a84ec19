/*
 * Logs in through the control endpoint without a password and looks the returned token up in the
 * fake's `db` to see whose session it opened.
 */
import { describe, expect, it } from 'vitest';
import { db } from '../db';
import { LIMITED_MOBILE } from '../seed/accounts';

describe('the demo session of the fake server', () => {
  it('logs the demo shipper in by default, another account by mobile, and refuses an unknown one', async () => {
    // Sent without a body, which the handler takes as "use the defaults".
    const demo = (await (await fetch('http://app.test/__fake/session', { method: 'POST' })).json()) as { token: string };
    expect(db.sessions.get(demo.token)?.id).toBe(db.accounts[0].id);

    const limited = await fetch('http://app.test/__fake/session', { method: 'POST', body: JSON.stringify({ mobile: LIMITED_MOBILE }) });
    expect(db.sessions.get(((await limited.json()) as { token: string }).token)?.mobile).toBe(LIMITED_MOBILE);

    // An unknown mobile gives a real HTTP 404, not an envelope code.
    expect((await fetch('http://app.test/__fake/session', { method: 'POST', body: JSON.stringify({ mobile: '10000000000' }) })).status).toBe(404);
  });
});
