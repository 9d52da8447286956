// Installs what the project needs and is missing: npm packages when node_modules is absent
// or older than the lock file, and Debian's chromium for the browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync, accessSync, constants } from 'node:fs';
import { createHash } from 'node:crypto';
import { delimiter, join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
/**
 * Kept inside node_modules, so deleting that folder deletes the stamp too and the next run
 * installs again.
 */
const stampFile = join(root, 'node_modules', '.install-stamp');

/**
 * Hashes the file's bytes, so staleness follows content and not timestamps; package.json stands in
 * when there is no lock file.
 */
function lockHash() {
  const lock = join(root, 'package-lock.json');
  const source = existsSync(lock) ? readFileSync(lock) : readFileSync(join(root, 'package.json'));
  return createHash('sha256').update(source).digest('hex');
}

export function ensureNodeModules() {
  const hash = lockHash();
  const current = existsSync(stampFile) ? readFileSync(stampFile, 'utf8').trim() : '';
  if (existsSync(join(root, 'node_modules')) && current === hash) return;
  // `npm ci` refuses to run without a lock file, and it removes node_modules first, the old stamp
  // with it.
  const command = existsSync(join(root, 'package-lock.json')) ? 'ci' : 'install';
  console.log(`[install] npm ${command} (packages missing or stale)`);
  const result = spawnSync('npm', [command, '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`npm ${command} failed`);
  // Written only after npm succeeds: a failed install throws above, so no stamp claims it and the
  // next call tries again.
  writeFileSync(stampFile, hash);
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The chromium binary: CHROMIUM_PATH, else the first of the usual names on PATH. */
export function findChromium() {
  // A CHROMIUM_PATH that cannot be executed is passed over without an error, and the search goes
  // on to PATH.
  if (process.env.CHROMIUM_PATH && isExecutable(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  const names = ['chromium', 'chromium-browser', 'google-chrome'];
  // Directory order outranks name order: google-chrome in the first directory wins over chromium
  // in the second.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

export function ensureChromium() {
  if (findChromium()) return;
  // Windows has no `process.getuid`, so the call gives undefined there and takes the throwing
  // branch.
  const isRoot = process.getuid?.() === 0;
  if (!isRoot) {
    throw new Error(
      'Chromium is needed for the browser tests. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
  console.log('[install] apt-get install chromium');
  aptQuietly(['update']);
  aptQuietly(['install', '-y', '--no-install-recommends', 'chromium']);
  if (!findChromium()) throw new Error('chromium was installed but is not on PATH; set CHROMIUM_PATH.');
}

/** One apt-get step whose output shows only when it fails. */
function aptQuietly(args) {
  // With stdin ignored, apt-get cannot wait for an answer. Output beyond `maxBuffer` ends the
  // child with a null status, which counts as failure below.
  const result = spawnSync('apt-get', args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status === 0) return;
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  throw new Error(`apt-get ${args[0]} failed${result.error ? `: ${result.error.message}` : ''}`);
}
