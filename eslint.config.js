/*
 * Builds the ESLint flat configuration from the JavaScript and TypeScript recommended presets,
 * followed by entries that apply to files by pattern. The project's two own rules come in through
 * a local plugin object, and each is switched on by an entry that leaves test files out: the fetch
 * rule for TypeScript under src, the area path rule for every script under src/core.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { coreNamesNoAreaPath } from './scripts/lint_rules/core_names_no_area_path.js';
import { credentialedFetchRefusesRedirects } from './scripts/lint_rules/credentialed_fetch_refuses_redirects.js';

// The project's own rules.
const korvana = {
  rules: {
    'credentialed-fetch-refuses-redirects': credentialedFetchRefusesRedirects,
    'core-names-no-area-path': coreNamesNoAreaPath,
  },
};

/**
 * Order matters: where several entries match a file, the later one wins. The first entry holds
 * nothing but `ignores`, which makes it apply to the whole run; another key beside it would narrow
 * it to that entry.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report'] },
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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { korvana },
    rules: { 'korvana/credentialed-fetch-refuses-redirects': 'error' },
  },
  {
    // Every script of core, JavaScript too.
    files: ['src/core/**/*.{ts,tsx,js,jsx,mjs}'],
    ignores: ['**/*.test.{ts,tsx,js,jsx,mjs}'],
    plugins: { korvana },
    rules: { 'korvana/core-names-no-area-path': 'error' },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
