import { HttpResponse, delay, http, type HttpResponseResolver } from 'msw';
import { worlds } from './db';
import type { World } from './worlds';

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
  /** The endpoint does its work, and its success envelope comes without `result`. */
  emptyResult?: boolean;
  /** Faults with `times` apply only to the next n calls. */
  times?: number;
}

// Faults by path, per world: a journey's faults reach only its own world's requests.
const faultsByWorld = new WeakMap<World<unknown>, Map<string, Fault>>();

function faultsOf(world: World<unknown> = worlds.current()): Map<string, Fault> {
  let faults = faultsByWorld.get(world);
  if (!faults) faultsByWorld.set(world, (faults = new Map()));
  return faults;
}

/** Switches a fault on for the current world's requests to that path. */
export function setFault(path: string, fault: Fault): void {
  faultsOf().set(path, { ...fault });
}

/** Switches the current world's faults off: one path's, or all of them. */
export function clearFaults(path?: string): void {
  if (path === undefined) faultsOf().clear();
  else faultsOf().delete(path);
}

/** Switches every fault of that world off. */
export function clearWorldFaults(world: World<unknown>): void {
  faultsOf(world).clear();
}

const FAULT_FIELDS: Record<keyof Fault, (value: unknown) => boolean> = {
  delayMs: (v) => typeof v === 'number' && v >= 0 && v <= 120_000,
  http500: (v) => typeof v === 'boolean',
  networkError: (v) => typeof v === 'boolean',
  httpStatus: (v) => Number.isInteger(v) && (v as number) >= 100 && (v as number) <= 599,
  nonJson: (v) => typeof v === 'boolean',
  noStatus: (v) => typeof v === 'boolean',
  statusCode: (v) => Number.isInteger(v),
  statusReason: (v) => v === null || typeof v === 'string',
  emptyResult: (v) => typeof v === 'boolean',
  times: (v) => Number.isInteger(v) && (v as number) > 0,
};

/** The fault a control request describes, or why it describes none (an unknown field is a typo, never ignored). */
export function readFault(value: unknown): Fault | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'fault must be an object';
  for (const [key, field] of Object.entries(value)) {
    const valid = FAULT_FIELDS[key as keyof Fault];
    if (!valid) return `unknown fault field ${key}`;
    if (!valid(field)) return `bad value for ${key}: ${JSON.stringify(field)}`;
  }
  return value as Fault;
}

function faultFor(path: string): Fault | undefined {
  const faults = faultsOf();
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
      if (fault.emptyResult) return withoutResult(await resolver(info));
    }
    return resolver(info);
  };
}

/** A success envelope without its `result`; any other reply as it is. */
async function withoutResult<R>(reply: R): Promise<R | Response> {
  if (!(reply instanceof Response)) return reply;
  let json: unknown;
  try {
    json = await reply.clone().json();
  } catch {
    return reply;
  }
  if (typeof json !== 'object' || json === null || !('status' in json)) return reply;
  const status = json.status as { statusCode?: unknown } | null;
  if (status?.statusCode !== 0) return reply;
  return HttpResponse.json({ status }, { status: reply.status });
}

function refused(error: string): Response {
  return HttpResponse.json({ ok: false, error }, { status: 400 });
}

/**
 * Lets the browser journeys switch faults on the running fake server, in the caller's world:
 * `{ path, fault }` switches one on, `{ path, fault: null }` that path's off, `{ clear: true }` all of them off.
 */
export const faultHandlers = [
  http.post('*/__fake/faults', async ({ request }) => {
    let body: unknown;
    try {
      body = await request.json();
    } catch {
      return refused('body must be JSON');
    }
    if (typeof body !== 'object' || body === null) return refused('body must be an object');
    if ('clear' in body && body.clear === true) {
      clearFaults();
      return HttpResponse.json({ ok: true });
    }
    if (!('path' in body) || typeof body.path !== 'string' || !(body.path === '*' || body.path.startsWith('/'))) {
      return refused('path must be "*" or start with "/"');
    }
    if (!('fault' in body)) return refused('fault missing (null switches the path\'s fault off)');
    if (body.fault === null) {
      clearFaults(body.path);
      return HttpResponse.json({ ok: true });
    }
    const fault = readFault(body.fault);
    if (typeof fault === 'string') return refused(fault);
    setFault(body.path, fault);
    return HttpResponse.json({ ok: true });
  }),
];
