// One command for a newcomer: build the app, start the fake platform server and serve the app on :5173.
import { spawn, spawnSync } from 'node:child_process';

/**
 * On Windows npx is a command file, which spawn doesn't find under the bare name.
 */
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const build = spawnSync(npx, ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn'], { stdio: 'inherit' });
// The status is null when the build was ended by a signal or couldn't start; that counts as
// failure 1.
if (build.status !== 0) process.exit(build.status ?? 1);

/**
 * The two processes are joined by port 5180: the first listens on it and the second is told its
 * address through FAKE_SERVER_URL, so both must change together.
 */
const children = [
  spawn(npx, ['tsx', 'fake-server/start.ts'], { stdio: 'inherit', env: { ...process.env, FAKE_SERVER_PORT: '5180' } }),
  spawn(npx, ['vite', 'preview', '--outDir', 'dist-e2e', '--port', '5173', '--host', '127.0.0.1'], {
    stdio: 'inherit',
    env: { ...process.env, FAKE_SERVER_URL: 'http://127.0.0.1:5180' },
  }),
];

setTimeout(() => {
  console.log('\n  朗程货联-托运端 is running on http://localhost:5173 (open it in a phone-sized window, e.g. 390x844)');
  console.log('  development gallery: http://localhost:5173/?gallery\n');
}, 1500);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A child that fails takes the other down with it. An exit code of 0, or null after a signal,
// doesn't trigger this.
for (const child of children) child.on('exit', (code) => code && stop());
