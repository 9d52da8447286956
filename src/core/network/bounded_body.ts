import { NetworkFailure } from './network_failure';

/**
 * The most of one answer's body that is read: far above the largest real answer (a paged list or
 * a report-card PDF, a few megabytes at most) and far below what a phone's tab survives holding.
 */
export const answerByteLimit = 32 * 1024 * 1024;

/**
 * The whole body, read chunk by chunk; past `limit` bytes (or a declared length past it) the rest
 * is left unread and the read fails as `oversized`. Counts what arrives unpacked, so a compressed
 * answer that unpacks huge stops at the limit too.
 */
export async function readBoundedBody(response: Response, limit: number, onChunk: () => void = () => undefined): Promise<Uint8Array> {
  const declared = Number.parseInt(response.headers.get('content-length') ?? '', 10);
  if (declared > limit) {
    void response.body?.cancel().catch(() => undefined);
    throw tooLarge(limit);
  }
  if (response.body === null) return new Uint8Array(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onChunk();
    length += value.byteLength;
    if (length > limit) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge(limit);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

function tooLarge(limit: number): NetworkFailure {
  return new NetworkFailure('oversized', `The answer was larger than ${limit} bytes.`);
}
