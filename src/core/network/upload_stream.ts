/** The piece an upload's body is handed over in: small enough that progress moves on a slow link. */
const pieceBytes = 64 * 1024;

export interface UploadStreamWatch {
  /** Bytes the fetch has taken so far (it asks for the next piece once it has sent the last). */
  onProgress(sent: number): void;
  /** The fetch has taken the last byte: the request has gone out whole. */
  onSent(): void;
}

/**
 * The body as a stream handed over piece by piece on demand, so how far the fetch has read it is
 * how far the upload has got. Nothing is read before the fetch asks (`highWaterMark` 0).
 */
export function uploadStream(bytes: Uint8Array, watch: UploadStreamWatch): ReadableStream<Uint8Array> {
  let offset = 0;
  return new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        watch.onProgress(offset);
        if (offset >= bytes.byteLength) {
          controller.close();
          watch.onSent();
          return;
        }
        const end = Math.min(offset + pieceBytes, bytes.byteLength);
        controller.enqueue(bytes.slice(offset, end));
        offset = end;
      },
    },
    { highWaterMark: 0 },
  );
}

let streaming: boolean | null = null;

/**
 * Whether this fetch can send a streamed body (`duplex: 'half'`): one that cannot takes the
 * stream for text and sends "[object ReadableStream]" with a text content type.
 */
export function fetchStreamsBodies(): boolean {
  streaming ??= detectStreamedBodies();
  return streaming;
}

function detectStreamedBodies(): boolean {
  try {
    let duplexAsked = false;
    const init = {
      method: 'POST',
      body: new ReadableStream(),
      get duplex() {
        duplexAsked = true;
        return 'half';
      },
    };
    const typed = new Request('https://stream.check/', init as RequestInit).headers.has('content-type');
    return duplexAsked && !typed;
  } catch {
    return false;
  }
}
