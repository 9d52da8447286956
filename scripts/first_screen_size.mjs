// The JS that index.html loads for the first screen (its module script and the modules it
// preloads), gzipped; fails above the budget. Run after the build.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const budgetBytes = 90_000;
const dist = new URL('../dist/', import.meta.url).pathname;

/** The first screen's script files and their gzip size in bytes. */
export function firstScreenScript() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => m[1].replace(/^\//, ''));
  let gzip = 0;
  for (const file of new Set(scripts)) gzip += gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  return { files: scripts.length, gzip };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { files, gzip } = firstScreenScript();
  const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
  console.log(`first screen JS: ${kb(gzip)} gzip (budget ${kb(budgetBytes)}) in ${files} file(s)`);
  if (gzip > budgetBytes) {
    console.error('The first screen loads more script than its budget: load the new code lazily (see src/core/kit/lazy_area_page.tsx).');
    process.exit(1);
  }
}
