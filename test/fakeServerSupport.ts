import { createSession, db } from '../fake-server/db';

export interface FakeReply {
  http: number;
  status: { statusCode: number; statusReason: string };
  result: unknown;
}

/** Calls the fake server's handlers as the app would, logged in as the demo shipper unless `token` says otherwise. */
export async function callFakeServer(path: string, init: RequestInit & { token?: string | null } = {}): Promise<FakeReply> {
  const token = init.token === undefined ? createSession(db.accounts[0]) : init.token;
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.jtiToken = token;
  const response = await fetch(`http://localhost${path}`, { ...init, headers });
  const json = (await response.json()) as Omit<FakeReply, 'http'>;
  return { http: response.status, ...json };
}
