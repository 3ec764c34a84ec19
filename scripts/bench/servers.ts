import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { preview, type PreviewServer } from 'vite';

/** Whether nothing listens on the port of 127.0.0.1 now. */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** A port the system hands out as free. */
function anyFreePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Reads "5393-5399" (inclusive); undefined for no range. */
export function parsePortRange(text: string | undefined): [number, number] | undefined {
  if (!text) return undefined;
  const match = /^(\d+)-(\d+)$/.exec(text.trim());
  if (!match) throw new Error(`a port range is "from-to", got "${text}"`);
  const range: [number, number] = [Number(match[1]), Number(match[2])];
  if (range[0] > range[1]) throw new Error(`empty port range ${text}`);
  return range;
}

/** `count` free ports: the first free ones of the range, or any the system hands out. */
export async function freePorts(count: number, range?: [number, number]): Promise<number[]> {
  const ports: number[] = [];
  if (!range) {
    while (ports.length < count) {
      const port = await anyFreePort();
      if (!ports.includes(port)) ports.push(port);
    }
    return ports;
  }
  for (let port = range[0]; port <= range[1] && ports.length < count; port++) if (await isFree(port)) ports.push(port);
  if (ports.length < count) throw new Error(`only ${ports.length} of the ${count} ports needed are free in ${range[0]}-${range[1]}`);
  return ports;
}

async function waitForUrl(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the fake server exited with ${child.exitCode} before it answered`);
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}

export interface Servers {
  fakeServer: string;
  /** The base URL of each preview, by build name. */
  previews: Record<string, string>;
  close(): Promise<void>;
}

export interface PreviewPlan {
  name: string;
  outDir: string;
  /** The app's config file (its proxy sends the server paths to the fake server), or the bare page's root. */
  configFile: string | false;
  root: string;
}

/** Starts the fake server (a process of its own) and one `vite preview` per build, each on a free port. */
export async function startServers(root: string, plans: readonly PreviewPlan[], range?: [number, number]): Promise<Servers> {
  const [fakePort, ...previewPorts] = await freePorts(1 + plans.length, range);
  const fakeServer = `http://127.0.0.1:${fakePort}`;
  const child = spawn(process.execPath, ['--import', 'tsx', 'fake-server/start.ts'], {
    cwd: root,
    env: { ...process.env, FAKE_SERVER_PORT: String(fakePort) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const started: PreviewServer[] = [];
  const close = async () => {
    await Promise.all(started.map((server) => server.close()));
    if (child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
    }
  };
  try {
    await waitForUrl(`${fakeServer}/api/health`, child, 60_000);
    // The app's config reads the fake server's address when it is loaded.
    process.env.FAKE_SERVER_URL = fakeServer;
    const previews: Record<string, string> = {};
    for (const [i, plan] of plans.entries()) {
      const server = await preview({
        root: plan.root,
        configFile: plan.configFile,
        mode: 'production',
        logLevel: 'warn',
        build: { outDir: plan.outDir },
        preview: { port: previewPorts[i], strictPort: true, host: '127.0.0.1' },
      });
      started.push(server);
      previews[plan.name] = `http://127.0.0.1:${previewPorts[i]}`;
    }
    return { fakeServer, previews, close };
  } catch (error) {
    await close();
    throw error;
  }
}
