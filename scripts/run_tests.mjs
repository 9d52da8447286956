// The one test command: install what is missing, then type-check, lint, unit and view tests,
// build, and the browser tests against the sample service. Stops at the first failing step.
// A passing step prints only its stage lines (test steps add the runner's summary); a failing
// step shows its output.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureNodeModules } from './ensure_install.mjs';

const root = new URL('..', import.meta.url).pathname;
const reports = join(root, 'test-results');
mkdirSync(reports, { recursive: true });

/** Runs one step; `quiet` keeps its output back unless it fails. */
function run(title, command, args, { quiet = false, env = {} } = {}) {
  console.log(`\n=== ${title} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: quiet ? ['inherit', 'pipe', 'pipe'] : 'inherit',
    env: { ...process.env, ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    if (quiet) {
      process.stdout.write(result.stdout ?? '');
      process.stderr.write(result.stderr ?? '');
    }
    if (result.error) console.error(result.error.message);
    console.error(`\n${title} failed (${seconds} s)`);
    process.exit(result.status ?? 1);
  }
  console.log(`${title}: ok (${seconds} s)`);
}

/** Vitest with failures only and its summary; the counts go to `countsFile` for the total. */
function runTests(title, configArgs, countsFile) {
  rmSync(countsFile, { force: true });
  run(
    title,
    bin('vitest'),
    ['run', ...configArgs, '--reporter=minimal', `--reporter=${join(root, 'scripts', 'test_counts_reporter.mjs')}`],
    { env: { TEST_COUNTS_FILE: countsFile } },
  );
}

function countsOf(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  return JSON.parse(readFileSync(file, 'utf8'));
}

ensureNodeModules();
ensureChromium();

const bin = (name) => join(root, 'node_modules', '.bin', name);
const unitCounts = join(reports, 'unit_counts.json');
const e2eCounts = join(reports, 'e2e_counts.json');
run('type-check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit'], { quiet: true });
run('lint', bin('eslint'), ['.', '--max-warnings=0'], { quiet: true });
run('import rules', bin('depcruise'), ['src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err'], {
  quiet: true,
});
runTests('unit and view tests', [], unitCounts);
run('build', bin('vite'), ['build', '--logLevel', 'warn'], { quiet: true });
// Not quiet: its one line is the figure the budget is held against.
run('first screen size', process.execPath, [join(root, 'scripts', 'first_screen_size.mjs')]);
runTests('browser tests', ['--config', 'vitest.e2e.config.ts'], e2eCounts);

const unit = countsOf(unitCounts);
const e2e = countsOf(e2eCounts);
console.log(`\ntotal: ${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`);
