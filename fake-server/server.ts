import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { HttpResponse, getResponse } from 'msw';
import { handlers } from './handlers/index';
import { worlds } from './db';
import { DEFAULT_WORLD_ID, WORLD_COOKIE, WORLD_HEADER } from './worlds';

/** The world a request names (header first, then cookie); the default world when it names none. */
export function worldIdOf(request: Request): string {
  const header = request.headers.get(WORLD_HEADER);
  if (header) return header;
  for (const part of (request.headers.get('cookie') ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === WORLD_COOKIE && value.length > 0) return decodeURIComponent(value.join('='));
  }
  return DEFAULT_WORLD_ID;
}

/**
 * Answers a request from the handlers inside the world it names, or undefined when no handler serves it.
 * A world that is gone is refused rather than swapped for the default one, which another journey may share.
 */
export async function answer(request: Request): Promise<Response | undefined> {
  const id = worldIdOf(request);
  const world = worlds.find(id);
  if (!world) {
    const reason = `fake world ${id} is gone (dropped after long idleness or to make room) or was never made`;
    return HttpResponse.json({ status: { statusCode: 410, statusReason: reason }, result: null }, { status: 410 });
  }
  return worlds.run(world, () => getResponse(handlers, request));
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function handle(req: IncomingMessage, res: ServerResponse, origin: string): Promise<void> {
  const url = new URL(req.url ?? '/', `http://${req.headers.host ?? origin}`);
  const headers = new Headers();
  for (const [key, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    headers.set(key, Array.isArray(value) ? value.join(', ') : value);
  }
  const method = req.method ?? 'GET';
  const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req);
  const request = new Request(url, { method, headers, body: body ? new Uint8Array(body) : undefined });
  const response = await answer(request);
  if (!response) {
    res.writeHead(404, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ status: { statusCode: 404, statusReason: `no fake endpoint for ${method} ${url.pathname}` }, result: null }));
    return;
  }
  // A network-error reply drops the connection.
  if (response.type === 'error') {
    res.destroy();
    return;
  }
  const out: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    out[key] = value;
  });
  res.writeHead(response.status, out);
  await sendBody(response, res);
}

/** Resolves once the response can take more, or has closed. */
function drained(res: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      res.off('drain', done).off('close', done);
      resolve();
    };
    res.on('drain', done).on('close', done);
  });
}

/** Passes the body on as it comes (the package download is paced); a body that fails half-way drops the connection. */
async function sendBody(response: Response, res: ServerResponse): Promise<void> {
  if (!response.body) {
    res.end();
    return;
  }
  const reader = response.body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (res.destroyed) {
        await reader.cancel();
        return;
      }
      if (!res.write(value)) await drained(res);
    }
    res.end();
  } catch {
    res.destroy();
  }
}

/** The fake platform server over node:http; `origin` stands in for a request without a Host header. */
export function createFakeServer(origin: string): Server {
  return createServer((req, res) => {
    handle(req, res, origin).catch((error: unknown) => {
      res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end(String(error));
    });
  });
}
