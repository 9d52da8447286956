/*
 * Starts a second vitest process on the planted files and reads what it prints. The inner run has
 * to fail although both of its tests pass, so its failure must come from errors reported outside
 * the tests' own steps.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';

const vitest = join(process.cwd(), 'node_modules', 'vitest', 'vitest.mjs');

/** The unit and view suites on the planted files (test/planted/*.planted.*): their exit and output. */
function plantedRun(): Promise<{ failed: boolean; output: string }> {
  // Drops every inherited variable whose name starts with VITEST. VITEST_PLANTED_RUN starts that
  // way too, so it is added after the filter.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITEST')));
  return new Promise((resolve) => {
    execFile(process.execPath, [vitest, 'run', '--reporter=dot'], { env: { ...env, NO_COLOR: '1', VITEST_PLANTED_RUN: '1' }, maxBuffer: 16 << 20 }, (error, stdout, stderr) =>
      resolve({ failed: error !== null, output: `${stdout}\n${stderr}` }),
    );
  });
}

it('fails a unit and a view run whose own steps pass, naming the undeclared write and the read by hand', async () => {
  const { failed, output } = await plantedRun();
  expect(failed).toBe(true);
  expect(output).toMatch(/Tests\s+2 passed/);
  expect(output).toMatch(/UndeclaredWriteError: POST \/staff\/library\/planted-undeclared was sent with no declaration/);
  expect(output).not.toMatch(/UndeclaredWriteError: POST \/staff\/library\/catalog /);
  expect(output).toMatch(/PageReadByHandError: RoomsPage read \/rooms\/heads outside a kit loader/);
}, 180_000);
