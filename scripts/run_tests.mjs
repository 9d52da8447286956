// The one test command: install what is missing, then type-check, lint, unit and view tests,
// build, and the browser tests against the sample service. Stops at the first failing step.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureNodeModules } from './ensure_install.mjs';

const root = new URL('..', import.meta.url).pathname;
const reports = join(root, 'test-results');
mkdirSync(reports, { recursive: true });

function run(title, command, args) {
  console.log(`\n=== ${title} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n${title} failed (${seconds} s)`);
    process.exit(result.status ?? 1);
  }
  console.log(`${title}: ok (${seconds} s)`);
}

function countsOf(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
}

ensureNodeModules();
ensureChromium();

const bin = (name) => join(root, 'node_modules', '.bin', name);
run('type-check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
run('lint', bin('eslint'), ['.', '--max-warnings=0']);
run('import rules', bin('depcruise'), ['src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err']);
run('unit and view tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${join(reports, 'unit.json')}`,
]);
run('build', bin('vite'), ['build', '--logLevel', 'warn']);
run('first screen size', process.execPath, [join(root, 'scripts', 'first_screen_size.mjs')]);
run('browser tests', bin('vitest'), [
  'run',
  '--config',
  'vitest.e2e.config.ts',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${join(reports, 'e2e.json')}`,
]);

const unit = countsOf(join(reports, 'unit.json'));
const e2e = countsOf(join(reports, 'e2e.json'));
console.log(`\ntotal: ${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`);
