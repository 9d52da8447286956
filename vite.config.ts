import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

const serviceWorkerFile = 'service_worker.js';
const shellMarker = /^const shell = null;$/m;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/**
 * Writes the offline shell into the built service worker: the files to cache at install
      const files = [...new Set([...loaded, ...publicFiles])].filter((f) => f !== '').sort();
      // Every page's code, copied once the first screen is up, so a page first opened offline (the
      // Sync Center) still loads; the database's worker and wasm are cached when a session first
      // opens the database.
      // The code reader's wasm goes with them, so a scanner first opened offline still reads cards.
      const scanner = Object.keys(bundle).filter((f) => /(^|\/)zxing_reader-[^/]+\.wasm$/.test(f));
      if (scanner.length !== 1) throw new Error(`offline shell: expected one code reader wasm, found ${scanner.length}`);
      const pages = Object.keys(bundle)
        .filter((f) => /\.(js|css)$/.test(f) && !/worker/.test(f) && !files.includes(f))
        .concat(scanner)
        .sort();
 */
function offlineShell(): Plugin {
  let base = '/';
  let publicDir = '';
  return {
    name: 'korvana-offline-shell',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      publicDir = config.publicDir;
    },
    writeBundle(options, bundle) {
      const outDir = options.dir!;
      const index = bundle['index.html'];
      if (index?.type !== 'asset') throw new Error('offline shell: the build has no index.html');
      const html = String(index.source);
      const loaded = [...html.matchAll(/(?:src|href)="([^"]+)"/g)]
        .map((m) => m[1])
        .filter((url) => url.startsWith(base))
        .map((url) => url.slice(base.length));
      const publicFiles = publicDir ? filesUnder(publicDir).filter((f) => f !== serviceWorkerFile) : [];
      const files = [...new Set([...loaded, ...publicFiles])].filter((f) => f !== '').sort();
      // Every page's code, copied once the first screen is up, so a page first opened offline (the
      // Sync Center) still loads, and the code reader's wasm, so a scanner first opened offline
      // still reads cards; the database's worker and wasm are cached when a session first opens
      // the database.
      const scanner = Object.keys(bundle).filter((f) => /(^|\/)zxing_reader-[^/]+\.wasm$/.test(f));
      if (scanner.length !== 1) throw new Error(`offline shell: expected one code reader wasm, found ${scanner.length}`);
      const pages = Object.keys(bundle)
        .filter((f) => /\.(js|css)$/.test(f) && !/worker/.test(f) && !files.includes(f))
        .concat(scanner)
        .sort();

      const hash = createHash('sha256');
      for (const name of Object.keys(bundle).sort()) {
        const output = bundle[name];
        hash.update(name).update(output.type === 'chunk' ? output.code : output.source);
      }
      for (const file of publicFiles) hash.update(file).update(readFileSync(join(publicDir, file)));
      const shell = { buildId: hash.digest('hex').slice(0, 16), files, pages };

      const workerPath = join(outDir, serviceWorkerFile);
      const worker = readFileSync(workerPath, 'utf8');
      if (!shellMarker.test(worker)) throw new Error(`offline shell: ${serviceWorkerFile} has no "const shell = null;" line`);
      writeFileSync(workerPath, worker.replace(shellMarker, `const shell = ${JSON.stringify(shell)};`));
    },
  };
}

/**
 * The built entry is preloaded, not run at once: index.html's own script starts it once the static
 * splash has had its first frame (on a reload the script is at hand at once, and running it first
 * held that frame back by the script's whole evaluation). It marks the preload `data-entry`.
 */
function entryAfterFirstFrame(): Plugin {
  return {
    name: 'korvana-entry-after-first-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entries = [...html.matchAll(/<script type="module" crossorigin src="([^"]+)"><\/script>/g)];
        if (entries.length !== 1) throw new Error(`entry after first frame: expected one module script, found ${entries.length}`);
        const [tag, src] = entries[0];
        return html.replace(tag, `<link rel="modulepreload" crossorigin href="${src}" data-entry>`);
      },
    },
  };
}

/**
 * For the benchmark (`BENCH_ENTRY_MODULES` names a file): the entry script's modules, each with
 * its share of the entry's gzip size.
 */
function entryWeights(file: string | undefined): Plugin | null {
  if (!file) return null;
  return {
    name: 'korvana-entry-weights',
    apply: 'build',
    generateBundle(_options, bundle) {
      const entry = Object.values(bundle).find((output) => output.type === 'chunk' && output.isEntry);
      if (entry?.type !== 'chunk') return;
      const gzip = gzipSync(entry.code, { level: 9 }).length;
      // Each module's code gzipped alone, scaled so that the parts add up to the whole.
      const alone = Object.entries(entry.modules).map(([id, module]) => ({
        id: relative(process.cwd(), id),
        bytes: module.code ? gzipSync(module.code, { level: 9 }).length : 0,
      }));
      const sum = alone.reduce((total, m) => total + m.bytes, 0);
      const weights = alone.map((m) => ({ id: m.id, gzip: Math.round((gzip * m.bytes) / Math.max(1, sum)) }));
      writeFileSync(file, JSON.stringify({ gzip, modules: weights }));
    },
  };
}

export default defineConfig({
  plugins: [react(), tailwindcss(), entryAfterFirstFrame(), offlineShell(), entryWeights(process.env.BENCH_ENTRY_MODULES)],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@journeyapps/wa-sqlite'] },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 2000 },
});
