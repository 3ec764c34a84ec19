import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { getResponse } from 'msw';
import { handlers } from './handlers/index';
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE } from './seed/accounts';

const port = Number(process.env.FAKE_SERVER_PORT ?? 5180);
const host = process.env.FAKE_SERVER_HOST ?? '127.0.0.1';

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', `http://${req.headers.host ?? `${host}:${port}`}`);
  const headers = new Headers();
  for (const [key, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    headers.set(key, Array.isArray(value) ? value.join(', ') : value);
  }
  const method = req.method ?? 'GET';
  const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req);
  const request = new Request(url, { method, headers, body: body ? new Uint8Array(body) : undefined });
  const response = await getResponse(handlers, request);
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
  res.end(Buffer.from(await response.arrayBuffer()));
}

createServer((req, res) => {
  handle(req, res).catch((error: unknown) => {
    res.writeHead(500, { 'Content-Type': 'text/plain' });
    res.end(String(error));
  });
}).listen(port, host, () => {
  console.log(`fake platform server on http://${host}:${port}`);
  console.log(`demo login: ${DEMO_MOBILE} / ${DEMO_PASSWORD} (SMS code ${DEMO_SMS_CODE})`);
});
