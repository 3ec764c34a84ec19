import { HttpResponse } from 'msw';

/** The platform's reply envelope. */
export function ok(result: unknown = null, statusReason = '成功'): Response {
  return HttpResponse.json({ status: { statusCode: 0, statusReason }, result });
}

/** A refused call: a non-zero statusCode with the server's reason. */
export function fail(statusCode: number, statusReason: string): Response {
  return HttpResponse.json({ status: { statusCode, statusReason }, result: null });
}

/** Matches the path on any origin, so the same handler serves jsdom, the Node server and the proxy. */
export const api = (path: string): string => `*${path}`;

/** The request's JSON object body, or the refusal (by default 400) a body of another kind (or none) gets. */
export async function jsonObjectBody(
  request: Request,
  statusCode = 400,
  statusReason = '请求参数错误',
): Promise<Record<string, unknown> | Response> {
  try {
    const body: unknown = await request.json();
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) return body as Record<string, unknown>;
  } catch {
    // not JSON
  }
  return fail(statusCode, statusReason);
}
