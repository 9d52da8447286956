import { apiClientFixture } from '../../../test/support/api_client_fixture';
import { respondJson } from '../../../test/support/loopback_server';
import type { FetchFunction } from './http_transport';
import { UploadsUnderWay, type UploadShare } from './uploads_under_way';

const api = apiClientFixture();

/** Past what the loopback's socket buffers take in at once, so the client sends only as fast as the server reads. */
const photo = { fields: { caption: 'Term 1 fees' }, bytes: new Uint8Array(16 * 1024 * 1024).map((_, i) => i % 251), fileField: 'proof', fileName: 'slip.jpg' };

/** Follows the client's uploads, noting every share it is told. */
function watchedUploads() {
  const uploads = new UploadsUnderWay();
  const seen: Array<UploadShare | null> = [];
  uploads.addListener(() => seen.push(uploads.progress));
  return { uploads, seen };
}

describe('slow uploads', () => {
  it('delivers once an upload whose sending takes longer than the whole deadline, telling its progress', async () => {
    // The client gives an answer 1.5 s in all; this server takes the body in over 2 s. The socket
    // buffers let the client go on in bursts of a megabyte or so, each well within its 2 s without progress.
    api.server.slowReading = { bytesPerTick: 128 * 1024, tickMs: 50, forMs: 2_000 };
    api.server.handler = (request, response) => respondJson(response, 201, { received: request.body.byteLength });
    const { uploads, seen } = watchedUploads();
    const startedAt = Date.now();

    const client = api.client({ uploads, responseTimeoutMs: 2_000, totalTimeoutMs: 1_500 });
    const answer = await client.postMultipart('/family/fees', photo);
    expect(Date.now() - startedAt).toBeGreaterThan(1_500);
    expect(api.server.requests).toHaveLength(1);
    expect(api.server.requests[0].body.includes(Buffer.from(photo.bytes))).toBe(true);
    expect(answer).toEqual({ received: api.server.requests[0].body.byteLength });
    expect(api.gateway.queuedUploads).toEqual([]);

    const sent = seen.filter((share) => share !== null).map((share) => share.sent ?? -1);
    expect(sent.length).toBeGreaterThan(10);
    expect(sent).toEqual([...sent].sort((a, b) => a - b));
    expect(sent.at(-1)).toBe(seen.find((share) => share !== null)?.total);
    expect(uploads.progress).toBeNull();
  });

  it('delivers an upload read to its end long before it has gone, the network holding its tail, on a 4 KB/s link', async () => {
    // Within the socket buffers the body is read at once; the answer comes as a 4 KB/s uplink would let it.
    const slip = { ...photo, bytes: photo.bytes.subarray(0, 16 * 1024) };
    api.server.handler = (request, response) => {
      setTimeout(() => respondJson(response, 201, { received: request.body.byteLength }), (request.body.byteLength / 4096) * 1000);
    };
    // A head deadline well short of the four seconds the link takes, which the body's size must extend.
    const client = api.client({ responseTimeoutMs: 1_800, totalTimeoutMs: 2_500 });
    expect(await client.postMultipart('/family/fees', slip)).toEqual({ received: api.server.requests[0]?.body.byteLength });
    expect(api.server.requests).toHaveLength(1);
    expect(api.gateway.queuedUploads).toEqual([]);
  });

  it('gives up an upload that stops moving, and queues it to be sent again whole', async () => {
    api.server.slowReading = { bytesPerTick: 0, tickMs: 0, forMs: 60_000 };
    expect(await api.client().postMultipart('/family/fees', photo)).toMatchObject({ offline_queued: true });
    // The same bytes, not compared one by one.
    expect(api.gateway.queuedUploads.map((upload) => upload.bytes === photo.bytes)).toEqual([true]);
  });

  it('sends the body again whole where the link takes no streamed body, and at once whole from then on', async () => {
    const attempts: string[] = [];
    // As Chromium does over HTTP/1.1: a streamed body is refused, once it has read some of it.
    const fetchFn: FetchFunction = async (input, init) => {
      const body = init.body;
      attempts.push(body instanceof ReadableStream ? 'streamed' : 'whole');
      if (!(body instanceof ReadableStream)) return fetch(input, init);
      await body.getReader().read();
      throw new TypeError('Failed to fetch');
    };
    const { uploads, seen } = watchedUploads();
    const client = api.client({ fetchFn, uploads });
    const small = { ...photo, bytes: photo.bytes.subarray(0, 1000) };

    expect(await client.postMultipart('/family/fees', small)).toEqual({ ok: true });
    expect(await client.postMultipart('/family/fees', small)).toEqual({ ok: true });
    expect(attempts).toEqual(['streamed', 'whole', 'whole']);
    expect(api.server.requests).toHaveLength(2);
    expect(api.server.requests[0].body.includes(Buffer.from(small.bytes))).toBe(true);
    // Going whole, how far it has got is unknown until the answer comes.
    const total = api.server.requests[1].body.byteLength;
    expect(seen.slice(-3)).toEqual([{ sent: null, total }, { sent: total, total }, null]);
  });

  it("leaves a replay's progress out of the screen's", async () => {
    const { uploads, seen } = watchedUploads();
    await api.client({ uploads }).postMultipart('/family/fees', { ...photo, bytes: photo.bytes.subarray(0, 1000) }, { skipOfflineIntercept: true });
    expect(api.server.requests).toHaveLength(1);
    expect(seen).toEqual([]);
  });
});
