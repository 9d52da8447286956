import { ApiException } from '@/core/network/api_exception';
import { answerByteLimit, readBoundedBody } from '@/core/network/bounded_body';
import { refuseRedirect } from '@/core/network/http_transport';
import { NetworkFailure } from '@/core/network/network_failure';
import type { FileActions } from '@/platform/file_actions';
import { connectionFailure } from './friendly_message';
import { platform } from '@/platform/platform';

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/** How long the server has to answer before the download counts as unreachable. */
export const pdfConnectTimeoutMs = 25_000;

export const expiredPdfLinkMessage = 'This PDF preview link has expired. Go back and try again.';
export const invalidPdfMessage = 'The server did not return a valid PDF document.';
export const oversizedPdfMessage = 'This PDF document is too large to open.';

const pdfMagic = [0x25, 0x50, 0x44, 0x46]; // %PDF

export function startsWithPdfMagic(bytes: Uint8Array): boolean {
  return bytes.length >= 4 && pdfMagic.every((b, i) => bytes[i] === b);
}

/** The name a shared or saved document goes under; the ".pdf" test is case-sensitive. */
export function pdfShareFileName(fileName: string): string {
  return fileName.endsWith('.pdf') ? fileName : `${fileName}.pdf`;
}

/**
 * Documents behind links: downloaded with a GET (no cookies, no cache, nothing queued) and handed
 * to the browser to print or share. A link opened with the caller's headers (the key and token)
 * follows no redirect; a signed link opened with none may, as file storage often redirects.
 */
export class PdfDocumentService {
  private static made: PdfDocumentService | null = null;

  static get instance(): PdfDocumentService {
    return (PdfDocumentService.made ??= new PdfDocumentService((input, init) => fetch(input, init), platform.fileActions));
  }

  private readonly fetchFn: FetchFn;
  private readonly files: FileActions;
  private readonly connectTimeoutMs: number;

  constructor(fetchFn: FetchFn, files: FileActions, connectTimeoutMs = pdfConnectTimeoutMs) {
    this.fetchFn = fetchFn;
    this.files = files;
    this.connectTimeoutMs = connectTimeoutMs;
  }

  /** The document's bytes, once the whole body is read, the status is 2xx and it starts with %PDF. */
  async download(url: string, headers: Readonly<Record<string, string>> = {}): Promise<Uint8Array> {
    const target = new URL(url).href;
    const credentialed = Object.keys(headers).length > 0;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.connectTimeoutMs);
    let response: Response;
    try {
      response = credentialed
        ? await this.fetchFn(target, {
            method: 'GET',
            headers: withPdfAccept(headers),
            credentials: 'omit',
            cache: 'no-store',
            signal: controller.signal,
            // The caller's headers may hold the key and token: a redirect would hand them to its target.
            redirect: 'manual',
          })
        : await this.fetchFn(target, { method: 'GET', credentials: 'omit', cache: 'no-store', signal: controller.signal });
    } catch (e) {
      if (timedOut) throw new Error('PDF connection timed out', { cause: e });
      throw e;
    } finally {
      // Only the connection is limited: once answered, the body takes as long as it takes.
      clearTimeout(timer);
    }
    if (credentialed) refuseRedirectAsUnreachable(response);
    const bytes = await readPdfBody(response);
    if (response.status < 200 || response.status >= 300) {
      throw new ApiException({
        statusCode: response.status,
        message: response.status === 403 ? expiredPdfLinkMessage : `Could not load PDF document (HTTP ${response.status}).`,
      });
    }
    if (!startsWithPdfMagic(bytes)) throw new ApiException({ message: invalidPdfMessage });
    return bytes;
  }

  share(bytes: Uint8Array, fileName: string): Promise<void> {
    return this.files.share(bytes, pdfShareFileName(fileName), 'application/pdf');
  }

  print(title: string, bytes: Uint8Array): Promise<void> {
    return this.files.printPdf(title, bytes);
  }
}

/** A redirect answering our headers is the network's (a sign-in portal): the service is out of reach. */
function refuseRedirectAsUnreachable(response: Response): void {
  try {
    refuseRedirect(response);
  } catch (e) {
    if (e instanceof NetworkFailure) throw new ApiException({ message: connectionFailure, isNetworkError: true });
    throw e;
  }
}

function withPdfAccept(headers: Readonly<Record<string, string>>): Headers {
  const requestHeaders = new Headers(headers);
  requestHeaders.set('accept', 'application/pdf, */*');
  return requestHeaders;
}

async function readPdfBody(response: Response): Promise<Uint8Array> {
  try {
    return await readBoundedBody(response, answerByteLimit);
  } catch (e) {
    if (e instanceof NetworkFailure && e.kind === 'oversized') throw new ApiException({ message: oversizedPdfMessage });
    throw e;
  }
}
