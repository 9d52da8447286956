import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
import { setServiceClock, serviceNow } from './clock.mjs';
import { Router } from './router.mjs';
import { verifyToken } from './tokens.mjs';
import { createState } from './state.mjs';
import { registerAll } from './modules.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const defaultAppDir = resolve(here, '..', 'dist');

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers':
    'accept, content-type, authorization, X-Api-Key, X-Requested-With, X-Idempotency-Key, X-Offline-Sync, X-Client-Queued-At',
  'access-control-max-age': '600',
};

const mimeTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

function send(res, status, body, headers = {}) {
  const payload = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...corsHeaders, ...headers });
  res.end(payload);
}

/** The body, or null when it is larger than `limit` (the rest is read and dropped, never held). */
async function readBody(req, limit) {
  const chunks = [];
  let length = 0;
  for await (const chunk of req) {
    length += chunk.length;
    if (length <= limit) chunks.push(chunk);
  }
  return length > limit ? null : Buffer.concat(chunks);
}

function parseBody(buffer, contentType) {
  if (buffer.length === 0) return {};
  if ((contentType ?? '').includes('application/json')) {
    try {
      return JSON.parse(buffer.toString('utf8'));
    } catch {
      return null;
    }
  }
  // Multipart and other bodies are kept raw; a handler that needs them reads `rawBody`.
  return {};
}

async function serveStatic(appDir, urlPath, req, res) {
  const root = resolve(appDir);
  let relative;
  try {
    relative = decodeURIComponent(urlPath).replace(/^\/+/, '');
  } catch {
    return send(res, 400, { message: 'The address is not valid.' });
  }
  let file = normalize(join(root, relative));
  if (file !== root && !file.startsWith(root + sep)) return send(res, 404, { message: 'Not found' });
  let info = await stat(file).catch(() => null);
  if (!info || info.isDirectory()) {
    // The app routes in memory: any unknown path gets the shell.
    relative = 'index.html';
    file = join(root, relative);
    info = await stat(file).catch(() => null);
    if (!info) return send(res, 404, { message: 'The app is not built: run npm run build.' });
  }
  const type = mimeTypes[extname(file)] ?? 'application/octet-stream';
  const cache = relative.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
  const encoding = compressible.has(extname(file)) ? preferredEncoding(req.headers['accept-encoding']) : null;
  const body = encoding ? await compressedFile(file, info.mtimeMs, encoding) : await readFile(file);
  res.writeHead(200, {
    'content-type': type,
    'cache-control': cache,
    'content-length': body.length,
    ...(encoding ? { 'content-encoding': encoding } : {}),
    vary: 'accept-encoding',
    // The service worker scope and cross-origin isolation stay simple: same origin only.
    'x-content-type-options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

// Text, scripts and the wasm travel compressed, as a real deployment sends them; images and fonts
// are compressed already.
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.wasm', '.txt']);
const compressors = {
  br: (bytes) => promisify(brotliCompress)(bytes, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

function preferredEncoding(accepted = '') {
  const names = String(accepted)
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || !/^q=0(\.0*)?$/.test(q.trim()))
    .map(([name]) => name.trim().toLowerCase());
  return ['br', 'gzip'].find((name) => names.includes(name)) ?? null;
}

// Each file is compressed once per build (its modification time) and encoding.
const compressedFiles = new Map();

function compressedFile(file, mtimeMs, encoding) {
  const key = `${encoding} ${mtimeMs} ${file}`;
  if (!compressedFiles.has(key)) {
    const made = readFile(file).then(compressors[encoding]);
    made.catch(() => compressedFiles.delete(key));
    compressedFiles.set(key, made);
  }
  return compressedFiles.get(key);
}

const defaultMaxBodyBytes = 10 * 1024 * 1024;
const writeMethods = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const sleep = (ms) => new Promise((resolveSleep) => setTimeout(resolveSleep, ms));

/**
 * Starts the sample service; resolves with { port, url, close, state }. A `state` from an earlier
 * start carries the service's records across a restart, as a real service's database would.
 * `controls` serves the test hooks (`/__control/`): only tests that start the service ask for them.
 * `clock` sets the service's clock to a local moment ("2026-12-28T09:00") from which it runs on;
 * without it the service keeps the machine's time.
 */
export async function startSampleService({
  port = 0,
  host = '127.0.0.1',
  appDir = defaultAppDir,
  quiet = false,
  state = createState(),
  maxBodyBytes = defaultMaxBodyBytes,
  controls = false,
  clock = /** @type {string | Date | null} */ (null),
} = {}) {
  setServiceClock(clock);
  const router = new Router();
  const log = (line) => {
    if (!quiet) console.log(`[sample-service] ${line}`);
  };
  registerAll(router, { state, log });

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (req.method === 'OPTIONS') return send(res, 204, undefined);
    if (controls && url.pathname.startsWith('/__control/')) return await handleControl(state, req, url, res);
    if (!url.pathname.startsWith('/api/v1/') && url.pathname !== '/api/v1') {
      if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, { message: 'Method not allowed' });
      return await serveStatic(appDir, url.pathname, req, res);
    }
    const path = url.pathname.slice('/api/v1'.length) || '/';
    const raw = await readBody(req, maxBodyBytes);
    if (raw === null) return send(res, 413, { message: 'The request is too large.' }, { connection: 'close' });
    const body = parseBody(raw, req.headers['content-type']);
    if (body === null) return send(res, 400, { message: 'The request body is not valid JSON.' });

    const idempotencyKey = req.headers['x-idempotency-key'];
    state.requests.push({
      method: req.method,
      path,
      query: Object.fromEntries(url.searchParams),
      idempotencyKey: idempotencyKey ?? null,
      offlineSync: req.headers['x-offline-sync'] === '1',
      at: serviceNow().toISOString(),
    });
    if (state.switches.answerDelayMs) await sleep(state.switches.answerDelayMs);

    const found = router.match(req.method ?? 'GET', path);
    if (!found) return send(res, 404, { message: 'Not found.' });
    if (found.allowed) return send(res, 405, { message: 'Method not allowed.' });
    if (state.apiKey && req.headers['x-api-key'] !== state.apiKey) {
      return send(res, 401, { message: 'Invalid application key.' });
    }
    const bearer = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
    const accountId = bearer && !state.revokedTokens.has(bearer) ? verifyToken(bearer) : null;
    const account = accountId ? state.accounts.find((a) => a.id === accountId && !a.suspended) ?? null : null;

    // Stored answers belong to the account that made them, as a payment service keeps them: the
    // same key from anyone else is refused, and anonymous calls are never stored.
    const replayKey = idempotencyKey ? `${req.method} ${path} ${idempotencyKey}` : null;
    const first = replayKey ? state.idempotent.get(replayKey) : undefined;
    if (first) {
      if (first.accountId !== account?.id) return send(res, 409, { message: 'This idempotency key was used by another account.' });
      return send(res, first.status, first.body, { 'idempotent-replayed': 'true' });
    }

    const result = await found.handler({
      method: req.method,
      path,
      params: found.params,
      query: Object.fromEntries(url.searchParams),
      body,
      rawBody: raw,
      headers: req.headers,
      bearer: bearer ?? null,
      account,
      state,
      log,
    });
    const status = result?.status ?? 200;
    // Only a request that began executing keeps its answer: a success, or a failure after a change
    // was made (`changed`). A refusal that changed nothing is not an answer to keep, so the same
    // request under the same key is judged afresh.
    const executed = (status >= 200 && status < 300) || result?.changed === true;
    if (replayKey && account && executed) state.idempotent.set(replayKey, { accountId: account.id, status, body: result?.body });
    if (writeMethods.has(req.method) && status < 300) {
      state.applied.push({ accountId: account?.id ?? null, method: req.method, path, idempotencyKey: idempotencyKey ?? null, body });
    }
    if (result?.bytes) {
      res.writeHead(status, { 'content-type': result.contentType ?? 'application/octet-stream', ...corsHeaders });
      return res.end(result.bytes);
    }
    return send(res, status, result?.body ?? {});
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      // The phone gave up mid-request (a slow upload cut off): nobody is left to answer.
      if (req.destroyed && !req.complete) {
        log(`${req.method} ${req.url} abandoned by the client`);
        return res.destroy();
      }
      // A handler's failure is an answer, never the end of the process.
      const badAddress = error instanceof URIError;
      if (!badAddress) log(`error: ${error?.stack ?? error}`);
      if (res.headersSent) return res.destroy();
      return send(res, badAddress ? 400 : 500, { message: badAddress ? 'The address is not valid.' : 'Something went wrong on the sample service.' });
    });
  });

  // Node closes an idle connection after 5 s: a client whose event loop was busy meanwhile (a test
  // queueing writes offline) could send its next request on a socket already closing, and see it
  // reset. Here an idle connection outlives a client's keeping of it.
  server.keepAliveTimeout = 120_000;
  await new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolveListen);
  });
  const actualPort = server.address().port;
  return {
    port: actualPort,
    url: `http://${host}:${actualPort}`,
    state,
    close: () =>
      new Promise((resolveClose) => {
        server.closeAllConnections?.();
        server.close(() => resolveClose());
      }),
  };
}

// Test hooks: what the service saw, and switches the tests flip; served only when a test starts the service.
async function handleControl(state, req, url, res) {
  const name = url.pathname.slice('/__control/'.length);
  if (name === 'requests' && req.method === 'GET') return send(res, 200, { data: state.requests });
  if (name === 'switches' && req.method === 'POST') {
    const raw = await readBody(req, 64 * 1024);
    let next;
    try {
      next = raw?.length ? JSON.parse(raw.toString('utf8')) : {};
    } catch {
      next = null;
    }
    if (next === null || typeof next !== 'object' || Array.isArray(next)) return send(res, 400, { message: 'Switches are a JSON object.' });
    Object.assign(state.switches, next);
    return send(res, 200, { data: state.switches });
  }
  return send(res, 404, { message: 'Not found.' });
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const portArg = process.argv.find((a) => a.startsWith('--port='))?.slice('--port='.length);
  const port = Number.parseInt(portArg ?? process.env.PORT ?? '4173', 10);
  const clock = process.argv.find((a) => a.startsWith('--clock='))?.slice('--clock='.length) ?? process.env.SAMPLE_SERVICE_CLOCK;
  const service = await startSampleService({ port, clock });
  console.log(`[sample-service] listening on ${service.url}`);
  const stop = () => service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
