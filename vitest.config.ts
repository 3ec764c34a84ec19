/*
 * Runs the Vitest suites in jsdom, with the build-time constants pinned to fixed values.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * String values in define are inserted as code, so the version carries inner quotes.
 */
export default defineConfig({
  plugins: [react()],
  define: { __DEV_GALLERY__: 'true', __APP_VERSION__: '"1.0.0"' },
  test: {
    environment: 'jsdom',
    setupFiles: ['test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'e2e/**/*.test.ts', 'fake-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
    testTimeout: 20000,
  },
});
