import { onTestFinished, vi } from 'vitest';
import { http } from 'msw';
import { server } from './server';
import { api, ok } from '../fake-server/envelope';
import { createSession, db } from '../fake-server/db';
import { PrefsUtil } from '../src/store/PrefsUtil';
import { network, type NetworkLayer } from '../src/platform/network';

/** Logs the demo shipper in on the fake server and stores the token as the app does; gives the token. */
export async function logIn(): Promise<string> {
  const token = createSession(db.accounts[0]);
  await PrefsUtil.setString('jtiToken', token);
  return token;
}

/** Network states answered in turn (the last one stays). */
export function fakeNetwork(...states: boolean[]): void {
  const queue = [...states];
  const layer: NetworkLayer = {
    isConnected: async () => (queue.length > 1 ? queue.shift()! : queue[0]),
    onChange: () => () => {},
  };
  const real = network.current;
  network.current = layer;
  onTestFinished(() => {
    network.current = real;
  });
}

/** Every line written to the developer log from now on. */
export function captureLog(): () => string[] {
  const spy = vi.spyOn(console, 'debug').mockImplementation(() => {});
  return () => spy.mock.calls.map((call) => call.map(String).join(' '));
}

/** Every request that reaches the fake server from now on (clones, readable at leisure). */
export function captureRequests(): Request[] {
  const seen: Request[] = [];
  const listener = ({ request }: { request: Request }) => {
    seen.push(request.clone());
  };
  server.events.on('request:start', listener);
  onTestFinished(() => {
    server.events.removeListener('request:start', listener);
  });
  return seen;
}

/** The next call of the path answers `result` only once released: a test can act while the call runs. */
export function holdReply(method: 'get' | 'post' | 'put', path: string, result: unknown): { release: () => void } {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http[method](
      api(path),
      async () => {
        await released;
        return ok(result);
      },
      { once: true },
    ),
  );
  return { release };
}
