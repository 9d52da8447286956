/*
 * Builds a fixture folder with Vite, serves the output over HTTP on loopback, and launches the
 * Chromium that opens it. The server reads each requested file from the temporary output folder,
 * which lives until the returned close runs. Browser and server are started separately, so the
 * caller has to close both.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build, type InlineConfig } from 'vite';
import { findChromium } from '../../scripts/ensure_install.mjs';
import { settle } from './settle';

/**
 * Browsers refuse module scripts without a JavaScript type, and streaming WebAssembly compilation
 * needs application/wasm. An extension not listed here goes out as application/octet-stream.
 */
const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
};

export interface FixturePage {
  origin: string;
  close(): Promise<void>;
}

/**
 * Builds a page of e2e/fixtures/<name> (never part of the app) into a temporary folder and
 * serves it on a loopback port.
 */
export async function serveFixturePage(name: string, config: InlineConfig = {}): Promise<FixturePage> {
  const outDir = mkdtempSync(join(tmpdir(), `${name}-page-`));
  // The caller's config is spread before resolve and build, so it can override root or add
  // plugins, but its own resolve or build is replaced whole, not merged.
  await build({
    root: join(import.meta.dirname, '..', 'fixtures', name),
    configFile: false,
    logLevel: 'error',
    ...config,
    resolve: { alias: { '@': join(import.meta.dirname, '..', '..', 'src') } },
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
  });
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    // A path ending in a slash means its index page: "/" reads index.html at the top of outDir.
    const file = join(outDir, path.endsWith('/') ? `${path}index.html` : path);
    readFile(file).then(
      (body) => {
        res.writeHead(200, { 'content-type': contentTypes[extname(file)] ?? 'application/octet-stream' });
        res.end(body);
      },
      () => {
        res.writeHead(404);
        res.end();
      },
    );
  });
  // Port 0 lets the system pick a free port, which address() reports only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  return {
    origin: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`,
    close: async () => {
      // The callback waits for open connections to end, so the folder is deleted only after the
      // last answer.
      await new Promise<void>((resolve) => server.close(() => resolve()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

const screens = join(process.cwd(), 'test-results', 'screens');

/** Debian's chromium for a fixture page's tests; the screenshot folder made ready. */
export async function launchFixtureBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found: run npm test (it installs it) or set CHROMIUM_PATH');
  mkdirSync(screens, { recursive: true });
  return chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
}

/** Saves test-results/screens/<name>.png once the routes' fades and slides stand still. */
export async function fixtureScreenshot(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: join(screens, `${name}.png`) });
}
