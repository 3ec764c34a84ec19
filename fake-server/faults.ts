import { HttpResponse, delay, http, type HttpResponseResolver } from 'msw';

/** A fault a test switches on for one endpoint (a path; '*' matches every endpoint). */
export interface Fault {
  delayMs?: number;
  http500?: boolean;
  /** The connection fails without a reply. */
  networkError?: boolean;
  httpStatus?: number;
  nonJson?: boolean;
  noStatus?: boolean;
  statusCode?: number;
  statusReason?: string | null;
  /** Faults with `times` apply only to the next n calls. */
  times?: number;
}

const faults = new Map<string, Fault>();

export function setFault(path: string, fault: Fault): void {
  faults.set(path, { ...fault });
}

export function clearFaults(): void {
  faults.clear();
}

function faultFor(path: string): Fault | undefined {
  const fault = faults.get(path) ?? faults.get('*');
  if (!fault) return undefined;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.delete(faults.has(path) ? path : '*');
  }
  return fault;
}

/** Applies a switched-on fault before the handler runs. */
export function withFaults(resolver: HttpResponseResolver): HttpResponseResolver {
  return async (info) => {
    const path = new URL(info.request.url).pathname;
    const fault = faultFor(path);
    if (fault) {
      if (fault.delayMs) await delay(fault.delayMs);
      if (fault.networkError) return HttpResponse.error();
      if (fault.http500) return new HttpResponse('Internal Server Error', { status: 500 });
      if (fault.httpStatus) return new HttpResponse('fault', { status: fault.httpStatus });
      if (fault.nonJson) return new HttpResponse('<html>not json</html>', { status: 200, headers: { 'Content-Type': 'text/html' } });
      if (fault.noStatus) return HttpResponse.json({ result: null });
      if (fault.statusCode !== undefined) {
        const status: Record<string, unknown> = { statusCode: fault.statusCode };
        if (fault.statusReason !== null) status.statusReason = fault.statusReason ?? '操作失败';
        return HttpResponse.json({ status, result: null });
      }
    }
    return resolver(info);
  };
}

/** Lets the browser journeys switch faults on the running fake server. */
export const faultHandlers = [
  http.post('*/__fake/faults', async ({ request }) => {
    const body = (await request.json()) as { path: string; fault: Fault } | { clear: true };
    if ('clear' in body) clearFaults();
    else setFault(body.path, body.fault);
    return HttpResponse.json({ ok: true });
  }),
];
