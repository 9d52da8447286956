/*
 * Runs the service worker's source in a VM context with a cache, a network and listeners made
 * here, then asks it by message to copy the pages. A fetch stays open until a test answers it, so
 * the tests can count how many run together and change the cache in between. Each test loads its
 * own worker, so no cache or count carries over.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';

const origin = 'https://school.example';
const pages = ['assets/a.js', 'assets/b.js', 'assets/c.css', 'assets/d.js', 'assets/e.js', 'assets/reader.wasm'];
const pageUrl = (file: string) => `${origin}/${file}`;

interface PendingFetch {
  url: string;
  answer(status?: number): void;
}

/**
 * The service worker as the build writes it (its shell filled in), run against a cache in memory
 * and a network whose answers the test gives one by one.
 */
function loadServiceWorker() {
  const listeners = new Map<string, (event: unknown) => void>();
  const cached = new Map<string, Response>();
  const pending: PendingFetch[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const fetched: string[] = [];
  // A string and a Request for the same URL share one key, so a page stored under one form is
  // found under the other.
  const keyOf = (request: string | Request) => (typeof request === 'string' ? request : request.url);
  const cache = {
    match: async (request: string | Request) => cached.get(keyOf(request)),
    put: async (request: string | Request, answer: Response) => void cached.set(keyOf(request), answer),
    // As the Cache API does it: every request at once.
    addAll: async (requests: Array<string | Request>) => {
      const answers = await Promise.all(requests.map((request) => fetch(request)));
      answers.forEach((answer, i) => cached.set(keyOf(requests[i]), answer));
    },
  };
  const fetch = (request: string | Request) =>
    new Promise<Response>((resolve) => {
      const url = keyOf(request);
      fetched.push(url);
      // Counts this request before taking the maximum, so the peak includes it; `answer` counts it
      // down again.
      mostInFlight = Math.max(mostInFlight, ++inFlight);
      pending.push({
        url,
        answer: (status = 200) => {
          inFlight--;
          resolve(new Response(url, { status }));
        },
      });
    });
  const shell = { buildId: 'test', files: [], pages };
  // The m flag lets ^ and $ match a single line of the file. The line must read exactly so:
  // otherwise replace changes nothing and the worker runs without these pages.
  const source = readFileSync('public/service_worker.js', 'utf8').replace(/^const shell = null;$/m, `const shell = ${JSON.stringify(shell)};`);
  runInNewContext(source, {
    self: { location: { href: `${origin}/service_worker.js` }, addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener) },
    caches: { open: async () => cache },
    fetch,
    URL,
    Request,
    Response,
    setTimeout,
    clearTimeout,
  });

  /** Asks for the copy as the page does; resolves with what the worker answers on the port. */
  const askForCopy = () =>
    new Promise<unknown>((resolve) => {
      listeners.get('message')!({ data: { korvana: 'cache-pages' }, ports: [{ postMessage: resolve }], waitUntil: () => undefined });
    });

  /** Answers the network's requests, oldest first, until the copy has its answer. */
  async function answerAll(answer: Promise<unknown>, statusOf: (url: string) => number = () => 200): Promise<unknown> {
    let settled = false;
    void answer.then(() => (settled = true));
    while (!settled) {
      // setImmediate lets the waiting promise callbacks run first, so the worker can react to the
      // last answer and send its next fetch before the queue is read. An empty queue only means
      // another turn.
      await new Promise((resolve) => setImmediate(resolve));
      const next = pending.shift();
      next?.answer(statusOf(next.url));
    }
    return answer;
  }

  return { cached, fetched, pending, mostInFlight: () => mostInFlight, askForCopy, answerAll };
}

describe('the service worker copies every page for offline starts', () => {
  it('two at a time, leaving the connections for the app, and says so on the port when done', async () => {
    const worker = loadServiceWorker();
    const answer = await worker.answerAll(worker.askForCopy());
    expect(answer).toEqual({ ok: true });
    // Exactly two: a copy going one page at a time would fail here as well.
    expect(worker.mostInFlight()).toBe(2);
    expect([...worker.cached.keys()].sort()).toEqual(pages.map(pageUrl).sort());
  });

  it('skips a page the app fetched meanwhile, and one already cached', async () => {
    const worker = loadServiceWorker();
    worker.cached.set(pageUrl('assets/a.js'), new Response('a'));
    const copy = worker.askForCopy();
    // The app opens a page while the copy's first two are on the network.
    await new Promise((resolve) => setImmediate(resolve));
    worker.cached.set(pageUrl('assets/e.js'), new Response('e'));
    await worker.answerAll(copy);
    // Four of the six pages: a.js was cached before the start and e.js before its turn came. The
    // fetched list is sorted because the expected one is in alphabetical order.
    expect(worker.fetched.sort()).toEqual(['assets/b.js', 'assets/c.css', 'assets/d.js', 'assets/reader.wasm'].map(pageUrl));
  });

  it('stops at a page the network refuses and reports it on the port', async () => {
    const worker = loadServiceWorker();
    const answer = await worker.answerAll(worker.askForCopy(), (url) => (url.endsWith('c.css') ? 404 : 200));
    expect(answer).toEqual({ ok: false, message: expect.stringContaining('c.css answered 404') });
    // With two requests open at a time, d.js can already be out when c.css is refused, so the
    // check names e.js, further down the list.
    expect(worker.fetched).not.toContain(pageUrl('assets/e.js'));
  });
});
