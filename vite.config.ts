import { defineConfig, loadEnv, type HttpProxy } from 'vite';
import react from '@vitejs/plugin-react';

const FAKE_SERVER = process.env.FAKE_SERVER_URL ?? 'http://127.0.0.1:5180';
// Paths the app reaches on its own origin; the dev and preview servers hand them to the fake server.
const proxied = ['/api', '/reactAMap', '/oss-upload', '/oss', '/web', '/download', '/__fake'];
/** A reply the fake server breaks off (a package download) reaches the browser broken off, not stalled. */
const passBreaksOn = (proxy: HttpProxy.ProxyServer) =>
  proxy.on('proxyRes', (upstream, _req, res) => {
    upstream.on('close', () => {
      if (!upstream.complete) res.destroy();
    });
  });
const proxy = Object.fromEntries(proxied.map((p) => [p, { target: FAKE_SERVER, changeOrigin: true, configure: passBreaksOn }]));

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // The development gallery is built in only when a build asks for it (dev server and e2e build).
  const gallery = env.VITE_DEV_GALLERY ?? (mode === 'production' ? 'false' : 'true');
  if (command === 'build' && mode === 'production' && !env.VITE_CLIENT_CREDENTIAL) {
    // The defaults point at the fake platform server; a release build needs the real settings (.env.example).
    console.warn('VITE_CLIENT_CREDENTIAL is not set: this build uses the fake server\'s defaults');
  }
  return {
    plugins: [react()],
    // Per checkout, so that two work trees sharing one node_modules don't clash.
    cacheDir: '.vite-cache',
    define: {
      __DEV_GALLERY__: JSON.stringify(gallery === 'true'),
      __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
    },
    server: { port: 5173, strictPort: true, proxy },
    preview: { port: 5173, strictPort: true, proxy },
    build: { target: 'es2020', chunkSizeWarningLimit: 2000 },
  };
});
