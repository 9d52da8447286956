// npm run bench: builds, measures each figure of the performance table and prints it. Not part of
// npm test: timings depend on the machine, and no test asserts them.
import { spawnSync } from 'node:child_process';
import { appendFileSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureNodeModules } from './ensure_install.mjs';
import { firstScreenScript } from './first_screen_size.mjs';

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

/** The first screen's script by weight: the entry's modules grouped by package or source folder. */
function recordEntryWeights() {
  const { gzip: builtGzip, modules } = JSON.parse(readFileSync(entryModulesFile, 'utf8'));
  // Shares of what the browser loads: the built file's own gzip size.
  const { gzip } = firstScreenScript();
  const groups = new Map();
  for (const { id, gzip: share } of modules) {
    const bytes = (share * gzip) / builtGzip;
    const packagePath = id.split('node_modules/')[1];
    const group = packagePath
      ? packagePath.split('/').slice(0, packagePath.startsWith('@') ? 2 : 1).join('/')
      : id.split('/').slice(0, id.startsWith('src/core') || id.startsWith('src/features') ? 3 : 2).join('/');
    groups.set(group, (groups.get(group) ?? 0) + bytes);
  }
  const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
  const heaviest = [...groups].sort((a, b) => b[1] - a[1]).slice(0, 8);
  appendFileSync(
    figuresFile,
    `${JSON.stringify({
      figure: "first-screen JS (gzip), the entry's modules by weight",
      value: kB(gzip),
      direct: heaviest.map(([group, bytes]) => `${group} ${kB(bytes)}`).join(', '),
      goal: '≤ 90 kB',
      note: "each module's share of the entry's gzip size (its code gzipped alone, scaled to the whole); the budget in npm test is scripts/first_screen_size.mjs",
    })}\n`,
  );
}

ensureNodeModules();
ensureChromium();
mkdirSync(join(root, 'test-results'), { recursive: true });
rmSync(figuresFile, { force: true });
const entryModulesFile = join(root, 'test-results', 'bench_entry_modules.json');
run('build', bin('vite'), ['build', '--logLevel', 'warn'], { BENCH_ENTRY_MODULES: entryModulesFile });
run('first screen size', process.execPath, [join(root, 'scripts', 'first_screen_size.mjs')]);
recordEntryWeights();
const only = process.argv.slice(2);
// Mode "bench": the app as it ships, without the guards a test run adds (the store's shared answers frozen).
run('measure', bin('vitest'), ['run', '--config', 'vitest.bench.config.ts', '--mode', 'bench', '--reporter=dot', ...only], {
  BENCH_FIGURES_FILE: figuresFile,
});

const figures = existsSync(figuresFile)
  ? readFileSync(figuresFile, 'utf8').trim().split('\n').filter(Boolean).map((line) => JSON.parse(line))
  : [];
console.log('\n| figure | measured | beside it | goal |\n|---|---|---|---|');
for (const f of figures) console.log(`| ${f.figure} | ${f.value} | ${f.direct ?? ''} | ${f.goal} |`);
console.log('');
for (const f of figures) if (f.note) console.log(`- ${f.figure}: ${f.note}`);
