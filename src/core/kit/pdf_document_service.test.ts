/*
 * Tests the download of PDF links and the naming of shared files. Most cases give the service a
 * fake fetch that records its calls and returns a prepared answer, then look at the bytes or at
 * the error caught by failureOf. The redirect cases use real fetch against two local servers,
 * because what matters there is which server receives a request. The timeout case runs on fake
 * timers, so no real time has to pass.
 */
import { ApiException } from '@/core/network/api_exception';
import { connectionFailure } from './friendly_message';
import { header, LoopbackServer } from '../../../test/support/loopback_server';
import { opaqueRedirect } from '../../../test/support/opaque_redirect';
import { PdfDocumentService, expiredPdfLinkMessage, invalidPdfMessage, oversizedPdfMessage, pdfShareFileName, type FetchFn } from './pdf_document_service';
import type { FileActions } from '@/platform/file_actions';

/**
 * Not a real document, but the service looks at the first four bytes only, and these are "%PDF".
 */
const pdfBytes = new TextEncoder().encode('%PDF-1.7 fake');

function answer(status: number, body: Uint8Array | string): Response {
  return new Response(typeof body === 'string' ? body : (body as BodyInit), { status });
}

/**
 * Needed by the constructor alone: download does not touch the file actions.
 */
const noFiles: FileActions = { share: vi.fn(), printPdf: vi.fn() };

/**
 * Takes a function rather than a finished Response because a body can be read just once; it can
 * also return a rejected promise to imitate a failed connection.
 */
function serviceAnswering(response: () => Response | Promise<Response>) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchFn: FetchFn = async (url, init) => {
    calls.push({ url, init });
    return response();
  };
  return { service: new PdfDocumentService(fetchFn, noFiles), calls };
}

/**
 * Turns the expected rejection into a plain value to inspect. Both handlers go to one then call,
 * so the error thrown by expect.fail is not caught by the second handler and still fails the test.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => expect.fail('expected the download to fail'),
    (e: unknown) => e,
  );
}

describe('PdfDocumentService.download', () => {
  // The caller's Accept is replaced, not joined, since header names ignore case. The absent
  // authorization and x-api-key show that the service adds no credentials beyond those it is
  // given.
  it("sends a GET with the caller's headers: its own accept wins, no cookies, no cache", async () => {
    const { service, calls } = serviceAnswering(() => answer(200, pdfBytes));
    const bytes = await service.download('https://files.example/r/1.pdf?sig=abc', { Accept: 'text/html', 'X-Trace': '1' });
    expect(bytes).toEqual(pdfBytes);
    const { url, init } = calls[0];
    const headers = new Headers(init.headers);
    expect(url).toBe('https://files.example/r/1.pdf?sig=abc');
    expect(init.method).toBe('GET');
    expect(headers.get('accept')).toBe('application/pdf, */*');
    expect(headers.get('x-trace')).toBe('1');
    expect(headers.has('authorization')).toBe(false);
    expect(headers.has('x-api-key')).toBe(false);
    expect(init.credentials).toBe('omit');
    expect(init.cache).toBe('no-store');
  });

  it.each([
    [403, expiredPdfLinkMessage],
    [404, 'Could not load PDF document (HTTP 404).'],
    [500, 'Could not load PDF document (HTTP 500).'],
  ])('status %i fails with "%s", after reading the body', async (status, message) => {
    // The response is kept outside the service so that bodyUsed can be checked afterwards: it
    // shows the error page was read before the status was turned into an error.
    const response = answer(status, '<html>' + 'x'.repeat(100_000) + '</html>');
    const { service } = serviceAnswering(() => response);
    const e = await failureOf(service.download('https://files.example/1.pdf'));
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ statusCode: status, message, isNetworkError: false, fieldErrors: {} });
    expect(response.bodyUsed).toBe(true);
  });

  // The status is fine in these rows, so the first bytes decide. Three correct bytes still fail,
  // because the check asks for at least four. The error carries no status code, as the HTTP
  // exchange itself succeeded.
  it.each([
    ['an HTML page', new TextEncoder().encode('<!doctype html><p>Sign in</p>')],
    ['three bytes of the magic', new Uint8Array([0x25, 0x50, 0x44])],
    ['an empty body', new Uint8Array(0)],
  ])('a 200 answer with %s is not a PDF', async (_, body) => {
    const { service } = serviceAnswering(() => answer(200, body));
    const e = await failureOf(service.download('https://files.example/1.pdf'));
    expect(e).toMatchObject({ statusCode: null, message: invalidPdfMessage });
  });

  it.each([
    [302, 'with the key and token', { 'X-Api-Key': 'app-key', authorization: 'Bearer tok-1' }],
    [307, 'with the key and token', { 'X-Api-Key': 'app-key', authorization: 'Bearer tok-1' }],
    [302, 'signed, with no headers', undefined],
    [307, 'signed, with no headers', undefined],
  ])('a %i redirect of a link %s', async (status, _case, headers) => {
    // Two servers on different ports are two origins, so a followed redirect shows up as a request
    // on the second one.
    const [home, elsewhere] = await Promise.all([LoopbackServer.start(), LoopbackServer.start()]);
    try {
      home.handler = (_request, response) => {
        response.writeHead(status, { location: `${elsewhere.origin}/report.pdf` });
        response.end();
      };
      elsewhere.handler = (_request, response) => response.end(Buffer.from(pdfBytes));
      // Real fetch is used so that the redirect option takes effect; a fake would ignore it.
      const service = new PdfDocumentService((url, init) => fetch(url, init), noFiles);
      const download = service.download(`${home.origin}/api/v1/reports/1/pdf?signature=abc`, headers);
      if (headers === undefined) {
        // Nothing of ours goes with it: file storage may answer from wherever it keeps the file.
        expect(await download).toEqual(pdfBytes);
        expect(elsewhere.requests.map((request) => [request.url, header(request, 'X-Api-Key')])).toEqual([['/report.pdf', undefined]]);
      } else {
        expect(await failureOf(download)).toMatchObject({ statusCode: null, message: connectionFailure, isNetworkError: true });
        expect(header(home.requests[0], 'X-Api-Key')).toBe('app-key');
        // The second server saw nothing, so neither the key nor the token left the first origin.
        expect(elsewhere.requests).toHaveLength(0);
      }
    } finally {
      // Runs after a failed expectation too, so no server is left listening.
      await Promise.all([home.stop(), elsewhere.stop()]);
    }
  });

  // With redirect set to "manual", a browser returns an opaque response with status 0 instead of
  // the 302 or 307 that the local servers show. Both forms have to end in the same connection
  // error.
  it('takes a link fetched with the key and token and answered by a redirect, as the browser hands it, for the network: the service is out of reach', async () => {
    const { service } = serviceAnswering(opaqueRedirect);
    const download = service.download('https://school.test/api/v1/reports/1/pdf', { 'X-Api-Key': 'app-key', authorization: 'Bearer tok-1' });
    expect(await failureOf(download)).toMatchObject({ statusCode: null, message: connectionFailure, isNetworkError: true });
  });

  it('stops reading a body past the size bound and says the document is too large', async () => {
    let cancelled = false;
    // Gives 1 MiB per pull and never closes, so the test can finish only if the reader gives up
    // and cancels the stream.
    const endless = new ReadableStream<Uint8Array>({
      pull: (controller) => controller.enqueue(new Uint8Array(1024 * 1024)),
      cancel: () => void (cancelled = true),
    });
    const { service } = serviceAnswering(() => new Response(endless, { status: 200 }));
    expect(await failureOf(service.download('https://files.example/1.pdf'))).toMatchObject({ message: oversizedPdfMessage });
    expect(cancelled).toBe(true);
  });

  it('passes connection failures and bad addresses on unchanged', async () => {
    const { service } = serviceAnswering(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await failureOf(service.download('https://files.example/1.pdf'))).toEqual(new TypeError('Failed to fetch'));
    // This one fails while the address is parsed, before any request; the async method turns the
    // throw into a rejection.
    expect(await failureOf(service.download('not a url'))).toBeInstanceOf(TypeError);
  });

  it('gives up when the server does not answer in time, but not while the body streams', async () => {
    vi.useFakeTimers();
    try {
      // Never answers and rejects only on abort, as fetch does, so the service's own timer is the
      // one thing that can end the wait.
      const hanging: FetchFn = (_, init) =>
        new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
      const slow = new PdfDocumentService(hanging, noFiles, 25_000);
      // The failure handler is attached before the clock moves, so the rejection is already
      // handled when the timer fires at 25,000 ms.
      const failed = failureOf(slow.download('https://files.example/1.pdf'));
      await vi.advanceTimersByTimeAsync(25_000);
      // The abort error is replaced by one that names the timeout; the original is kept as its
      // cause.
      expect(String(await failed)).toContain('timed out');

      let signal: AbortSignal | undefined;
      const answered = new PdfDocumentService(async (_, init) => {
        signal = init.signal ?? undefined;
        return answer(200, pdfBytes);
      }, noFiles, 25_000);
      await answered.download('https://files.example/1.pdf');
      // Moves far past the 25-second limit: the signal stays unaborted because the timer was
      // cleared as soon as the answer arrived.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(signal?.aborted).toBe(false);
    } finally {
      // Restored even on failure, or later tests would wait on a clock that does not move.
      vi.useRealTimers();
    }
  });
});

describe('pdfShareFileName', () => {
  // The last row shows the case-sensitive test: ".PDF" is not recognised, so a second extension is
  // added.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['report', 'report.pdf'],
    ['report.PDF', 'report.PDF.pdf'],
  ])('%s is shared as %s', (name, shared) => {
    expect(pdfShareFileName(name)).toBe(shared);
  });
});
