import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers import one way: features → components → app/net/store/models/util → platform.
const lower = ['**/components/**', '**/orders/**', '**/order_create/**', '**/waybills/**', '**/account/**', '**/wallet/**', '**/messages/**'];
const features = ['orders', 'order_create', 'waybills', 'account', 'wallet', 'messages'];

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'public', 'e2e/screenshots', 'e2e/.results', '.vite-cache'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['../*', '!./*'], message: 'platform stands below every other layer' }] }] },
  },
  {
    files: ['src/{app,net,store,models,util}/**/*.{ts,tsx}'],
    // The route table and the e2e page table build pages of every feature.
    ignores: ['src/app/RouteTable.tsx', 'src/app/e2ePages.tsx', 'src/app/ShipperApp.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: lower, message: 'the core layer must not import components or features' }] }] },
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: ['src/components/gallery/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: features.map((f) => `**/${f}/**`), message: 'components must not import features' }] }] },
  },
  {
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
);
