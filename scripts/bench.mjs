// npm run bench: builds, measures each figure of the performance table and prints it. Not part of
// npm test: timings depend on the machine, and no test asserts them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureNodeModules } from './ensure_install.mjs';

const root = new URL('..', import.meta.url).pathname;
const bin = (name) => join(root, 'node_modules', '.bin', name);
const figuresFile = join(root, 'test-results', 'bench_figures.jsonl');

function run(title, command, args, env = {}) {
  console.log(`=== ${title} ===`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`${title} failed`);
    process.exit(result.status ?? 1);
  }
}

ensureNodeModules();
ensureChromium();
mkdirSync(join(root, 'test-results'), { recursive: true });
rmSync(figuresFile, { force: true });
run('build', bin('vite'), ['build', '--logLevel', 'warn']);
run('first screen size', process.execPath, [join(root, 'scripts', 'first_screen_size.mjs')]);
const only = process.argv.slice(2);
run('measure', bin('vitest'), ['run', '--config', 'vitest.bench.config.ts', '--reporter=dot', ...only], {
  BENCH_FIGURES_FILE: figuresFile,
});

const figures = existsSync(figuresFile)
  ? readFileSync(figuresFile, 'utf8').trim().split('\n').filter(Boolean).map((line) => JSON.parse(line))
  : [];
console.log('\n| figure | measured | beside it | goal |\n|---|---|---|---|');
for (const f of figures) console.log(`| ${f.figure} | ${f.value} | ${f.direct ?? ''} | ${f.goal} |`);
console.log('');
for (const f of figures) if (f.note) console.log(`- ${f.figure}: ${f.note}`);
