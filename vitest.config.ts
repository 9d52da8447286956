import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// The same suites on files planted with faults the run-time checks must fail (test/planted/), run
// by the test that proves it.
const planted = process.env.VITEST_PLANTED_RUN === '1';

// Logic runs in Node; anything rendering (.test.tsx) runs in jsdom.
export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('1.0.0') },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    globals: true,
    // Opening an encrypted database derives its key (about 0.4 s): leave room on a busy machine.
    testTimeout: 20_000,
    // A passing test prints nothing; a failing one shows its console output.
    silent: 'passed-only',
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: planted ? ['test/planted/*.planted.ts'] : ['src/**/*.test.ts', 'test/**/*.test.ts', 'sample-service/**/*.test.ts'],
          setupFiles: ['test/support/setup_checks.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'view',
          environment: 'jsdom',
          include: planted ? ['test/planted/*.planted.tsx'] : ['src/**/*.test.tsx', 'test/**/*.test.tsx'],
          setupFiles: ['test/support/setup_checks.ts', 'test/support/setup_view.ts'],
        },
      },
    ],
  },
});
