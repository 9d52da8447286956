import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The benchmark (npm run bench): one file at a time, so no figure shares the machine with another.
export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify('1.0.0') },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    name: 'bench',
    globals: true,
    environment: 'node',
    include: ['scripts/bench/**/*.measure.ts'],
    testTimeout: 600_000,
    hookTimeout: 120_000,
    fileParallelism: false,
    silent: 'passed-only',
  },
});
