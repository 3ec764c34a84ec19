import { HttpResponse } from 'msw';
import { db, type Account } from './db';

/** The account of a valid `jtiToken`, or the 401 reply the real server gives. */
export function authenticate(request: Request): Account | Response {
  const token = request.headers.get('jtiToken') ?? '';
  const account = token ? db.sessions.get(token) : undefined;
  if (!account) return HttpResponse.json({ status: { statusCode: 401, statusReason: '未登录或登录已过期' }, result: null }, { status: 401 });
  return account;
}

export function isResponse(value: unknown): value is Response {
  return value instanceof Response;
}
