import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

// Layers import one way: features → components → app/net/store/models/util → platform.
// Each file gets one `no-restricted-imports` entry (a later entry replaces an earlier one), built from these lists.
const features = ['orders', 'order_create', 'waybills', 'account', 'wallet', 'messages'];
const tests = 'src/**/*.test.{ts,tsx}';
// The route table and the e2e page table build pages of every feature.
const pageTables = ['src/app/RouteTable.tsx', 'src/app/e2ePages.tsx', 'src/app/ShipperApp.tsx'];

/** A feature's public face is its pages (`*Page.tsx`); everything else in its folder is its own. */
const pagesOnly = (feature) => ({
  group: [`**/${feature}/**`, `!**/${feature}/*Page`, `!**/${feature}/*Page.tsx`],
  message: `only the pages (*Page.tsx) of ${feature} may be imported from outside it; move what features share to src/models or src/components`,
});
const noFeatures = (message) => ({ group: features.map((f) => `**/${f}/**`), message });
const noComponents = { group: ['**/components/**'], message: 'the core layer must not import components' };
// The net layer reports failures through its installed handler and shows nothing itself.
const noUi = {
  group: ['**/app/navigator/**', '**/util/AppUtil', '**/util/ToastUtil', '**/util/NavigatorUtil', 'antd-mobile', 'react', 'react-dom'],
  message: 'src/net has no UI: report through the request failure handler that start-up installs',
};
const restrict = (files, patterns, ignores = []) => ({
  files,
  ignores: [tests, ...ignores],
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-prod', 'node_modules', 'public', 'e2e/screenshots', 'e2e/.results', '.vite-cache', 'bench/dist', 'bench/results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // React code lives in src; the compiler-based rules are the slow part of the lint.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      // Only tells that React Compiler would skip a component; the app isn't compiled by it.
      'react-hooks/incompatible-library': 'off',
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['../*', '!./*'], message: 'platform stands below every other layer' }] }] },
  },
  restrict(['src/{app,store,models,util}/**/*.{ts,tsx}'], [noComponents, noFeatures('the core layer must not import features')], pageTables),
  restrict(['src/net/**/*.{ts,tsx}'], [noComponents, noFeatures('the core layer must not import features'), noUi]),
  restrict(pageTables, features.map(pagesOnly)),
  restrict(['src/components/**/*.{ts,tsx}'], [noFeatures('components must not import features')], ['src/components/gallery/**']),
  ...features.map((feature) => restrict([`src/${feature}/**/*.{ts,tsx}`], features.filter((f) => f !== feature).map(pagesOnly))),
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
);
