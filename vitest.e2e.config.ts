import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Browser tests: the built app (dist/) in Debian's chromium against the sample service.
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.spec.ts'],
    testTimeout: 90_000,
    hookTimeout: 60_000,
    // A passing test prints nothing; a failing one shows its console output.
    silent: 'passed-only',
    pool: 'forks',
    maxWorkers: 4,
  },
});
