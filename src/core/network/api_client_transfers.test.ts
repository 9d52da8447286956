/*
 * Checks how the API client carries files both ways and sends queued writes again, by looking at
 * the raw requests a loopback server recorded. An upload is compared byte for byte with the
 * multipart body it should make, and one that cannot be sent goes to the gateway's queue unless
 * its options forbid that. Downloads have no queue to fall back on and turn failures into
 * messages. Replays rebuild a request from a stored outbox item and must leave the queue and the
 * offline marks alone when they fail.
 */
import { OfflineOutboxItem } from '@/core/offline/outbox/offline_outbox_item';
import { apiClientFixture } from '../../../test/support/api_client_fixture';
import { madeUpWritesDeclared } from '../../../test/support/made_up_writes';
import { header, respondJson, respondText, type RecordedRequest } from '../../../test/support/loopback_server';
import { ApiClient } from './api_client';

const api = apiClientFixture({ declaresWrite: madeUpWritesDeclared });

/**
 * The fixed key and clock make the output predictable: a `now` of 1700000000000 gives the boundary
 * `----Boundary1700000000000`, and an upload without a key of its own goes out under 'new-key'.
 */
function clientOf(origin = api.server.origin): ApiClient {
  return api.client({ origin, newIdempotencyKey: () => 'new-key', now: () => 1700000000000 });
}

/**
 * The bytes include 0 and 255. As 255 never occurs in valid UTF-8, a body that passed through text
 * on its way would arrive changed and fail the comparison.
 */
const receipt = { fields: { amount: '5000', note: 'Term 1' }, bytes: new Uint8Array([0, 1, 2, 255]), fileField: 'proof', fileName: 'receipt.jpg' };

/**
 * The given fields are spread last, so they override the defaults. No `idempotencyKey` is set by
 * default, which leaves the item's id to serve as its key.
 */
function item(fields: Partial<ConstructorParameters<typeof OfflineOutboxItem>[0]> = {}): OfflineOutboxItem {
  return new OfflineOutboxItem({
    id: 'queued-key',
    userId: 7,
    schoolId: 3,
    method: 'POST',
    path: '/staff/admin/expenses',
    queryJson: '{"term":2}',
    bodyJson: '{"amount":9000}',
    featureLabel: 'Finance',
    summaryLabel: 'POST Finance',
    createdAtUtc: '2025-03-07T08:15:30.123Z',
    hmacSeal: 'seal',
    ...fields,
  });
}

describe('ApiClient.postMultipart', () => {
  it('sends the form fields and the file as multipart form data', async () => {
    await clientOf().postMultipart('/family/fees/proofs', receipt, { queryParameters: { child_id: 5 } });
    const [request] = api.server.requests;
    const boundary = '----Boundary1700000000000';
    expect(request.url).toBe('/api/v1/family/fees/proofs?child_id=5');
    // The filter leaves out headers the transport may add. What remains is compared in the order
    // and the letter case in which it was recorded.
    expect(request.headers.map(([name]) => name).filter((name) => /^(accept|x-.*|authorization|content-type)$/i.test(name))).toEqual([
      'accept', 'X-Api-Key', 'X-Requested-With', 'X-Idempotency-Key', 'authorization', 'content-type',
    ]);
    expect(header(request, 'content-type')).toBe(`multipart/form-data; boundary=${boundary}`);
    expect(header(request, 'X-Idempotency-Key')).toBe('new-key');
    // Each part opens with two dashes before the boundary, and the closing line has two more after
    // it. The file comes last, with a type that follows from '.jpg', and its bytes are joined as a
    // buffer so that they are not encoded as text.
    const expected = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="amount"\r\n\r\n5000\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="note"\r\n\r\nTerm 1\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="proof"; filename="receipt.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      Buffer.from([0, 1, 2, 255]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    expect(request.body.equals(expected)).toBe(true);
    expect(api.gateway.marks).toEqual([]);
  });

  it('keeps quotes and line breaks in a file name from breaking out of its header', async () => {
    await clientOf().postMultipart('/x', { ...receipt, fields: {}, fileName: 'a"\r\nX-Evil: 1.jpg' });
    // The quote becomes %22 and the line break %0D%0A. Sent raw, the quote would end the file name
    // and the line break would start a new header line in the part. Reading the body as latin1
    // gives one character per byte.
    expect(api.server.requests[0].body.toString('latin1')).toContain('filename="a%22%0D%0AX-Evil: 1.jpg"');
  });

  it("needs a session, and ends it on any 401 of the service's, never on a page's or an empty one", async () => {
    const signedOut = clientOf();
    signedOut.setBearerToken(null);
    await expect(signedOut.postMultipart('/x', receipt)).rejects.toMatchObject({ statusCode: 401, message: 'Please sign in to continue.' });
    const client = clientOf();
    const onUnauthorized = vi.fn(async () => undefined);
    client.onUnauthorized = onUnauthorized;
    // A network's own sign-in page may answer with a 401 too. It is HTML and not the service's
    // JSON, so it says nothing about the session, and the upload is queued as if it had not got
    // through.
    api.server.handler = (_request, response) => respondText(response, 401, '<html>Sign in to the Wi-Fi</html>', 'text/html');
    expect(await client.postMultipart('/x', receipt)).toMatchObject({ offline_queued: true });
    api.server.handler = (_request, response) => {
      response.writeHead(401);
      response.end();
    };
    expect(await client.postMultipart('/x', receipt)).toMatchObject({ offline_queued: true });
    expect(onUnauthorized).not.toHaveBeenCalled();

    // An empty JSON object is enough for the answer to count as the service's own. It has no
    // message, so a general one is used.
    api.server.handler = (_request, response) => respondJson(response, 401, {});
    await expect(client.postMultipart('/x', receipt)).rejects.toMatchObject({
      statusCode: 401,
      message: 'Your session has expired or is unauthenticated. Please sign in again.',
    });
    // Three 401 answers came in, and just the JSON one ended the session.
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it('queues an upload that cannot be sent, and fails one that may not be queued with its own statuses', async () => {
    expect(await clientOf(api.refusedOrigin).postMultipart('/family/fees/proofs', receipt)).toMatchObject({ offline_queued: true });
    // The queued entry has what a later send needs, including the type worked out from the file
    // name and the key the failed attempt used.
    expect(api.gateway.queuedUploads).toEqual([
      { contentType: 'image/jpeg', idempotencyKey: 'new-key', ...receipt, path: '/family/fees/proofs', query: null },
    ]);
    // A failed upload does not mark the device offline.
    expect(api.gateway.marks).toEqual([]);

    // The rejection is caught and returned as a value, so that its fields and the start of its
    // message can be checked apart. The rest of the message is the cause and differs by platform.
    const socket = await clientOf(api.refusedOrigin)
      .postMultipart('/family/fees/proofs', receipt, { neverQueue: true })
      .catch((e: unknown) => e);
    expect(socket).toMatchObject({ statusCode: 0, isNetworkError: true });
    expect(String((socket as Error).message)).toMatch(/^Unable to connect to server: /);

    // The handler never answers, so the client's own time limit ends the request. That counts as a
    // network error although it has a status, and with `skipOfflineIntercept` it is thrown instead
    // of queued.
    api.server.handler = () => undefined;
    await expect(clientOf().postMultipart('/x', receipt, { skipOfflineIntercept: true })).rejects.toMatchObject({
      statusCode: 408,
      isNetworkError: true,
      message: 'Request timed out. Please try again.',
    });
  });

  it('queues at once while offline without a network', async () => {
    api.gateway.isOnline = false;
    api.gateway.hasNetwork = false;
    await clientOf().postMultipart('/family/fees/proofs', receipt);
    // The origin is live here, so an attempt would have been recorded: the upload was queued
    // without trying.
    expect(api.server.requests).toHaveLength(0);
    expect(api.gateway.queuedUploads).toHaveLength(1);
  });
});

describe('ApiClient.getBytes', () => {
  it('downloads the raw bytes with credentials and no idempotency key', async () => {
    api.server.handler = (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/pdf' });
      response.end(Buffer.from([37, 80, 68, 70]));
    };
    expect(Array.from(await clientOf().getBytes('/family/report-cards/3/pdf'))).toEqual([37, 80, 68, 70]);
    const [request] = api.server.requests;
    expect(header(request, 'accept')).toBe('*/*');
    expect(header(request, 'authorization')).toBe('Bearer tok');
    // A download changes nothing on the service, so there is no repeat to guard against and no key
    // is sent.
    expect(header(request, 'X-Idempotency-Key')).toBeUndefined();
  });

  // The service's message is used when there is one. An empty body, which is not JSON, and a null
  // message both fall back to a text with the status in it.
  it.each([
    ['a JSON message', '{"message":"Report card locked."}', 'Report card locked.'],
    ['an empty body', '', 'Unable to download file (403).'],
    ['a null message', '{"message":null}', 'Unable to download file (403).'],
  ])('fails a 403 with %s', async (_case, body, message) => {
    api.server.handler = (_request, response) => {
      response.writeHead(403);
      response.end(body);
    };
    await expect(clientOf().getBytes('/x')).rejects.toMatchObject({ statusCode: 403, message, isNetworkError: false });
  });

  it('ends the session on a 401 and names the network failures', async () => {
    api.server.handler = (_request, response) => respondJson(response, 401, {});
    const client = clientOf();
    const onUnauthorized = vi.fn(async () => undefined);
    client.onUnauthorized = onUnauthorized;
    await expect(client.getBytes('/x')).rejects.toMatchObject({ statusCode: 401 });
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    // A download that cannot connect has a `statusCode` of null, where an upload in the same case
    // has 0. Code that handles both should go by `isNetworkError`.
    await expect(clientOf(api.refusedOrigin).getBytes('/x')).rejects.toMatchObject({
      statusCode: null,
      isNetworkError: true,
      message: 'Unable to reach Korvana servers.',
    });
    api.server.handler = () => undefined;
    await expect(clientOf().getBytes('/x')).rejects.toMatchObject({ message: 'The download timed out. Please try again.' });
  });
});

describe('ApiClient.replayOfflineItem', () => {
  const replayHeaders = (request: RecordedRequest) => [
    header(request, 'X-Idempotency-Key'),
    header(request, 'X-Offline-Sync'),
    header(request, 'X-Client-Queued-At'),
  ];

  it("sends a queued write again under its attempt's key, with its query and body", async () => {
    // This item has no key of its own, so it goes out under its id, 'queued-key'. The time it was
    // queued travels along in a header, taken unchanged from `createdAtUtc`.
    await clientOf().replayOfflineItem(item(), null);
    // A refused write tried again is a new attempt with a key of its own.
    await clientOf().replayOfflineItem(item({ idempotencyKey: 'retry-key' }), null);
    const [request, retried] = api.server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/v1/staff/admin/expenses?term=2');
    expect(replayHeaders(request)).toEqual(['queued-key', '1', '2025-03-07T08:15:30.123Z']);
    expect(header(retried, 'X-Idempotency-Key')).toBe('retry-key');
    expect(request.body.toString()).toBe('{"amount":9000}');
    expect(api.gateway.marks).toEqual([]);
    expect(api.gateway.stored).toEqual([]);
  });

  it('neither marks offline nor queues again when the replay fails', async () => {
    // The item is already in the outbox, so queueing it again on failure would double it. The
    // error goes to the caller instead.
    await expect(clientOf(api.refusedOrigin).replayOfflineItem(item(), null)).rejects.toMatchObject({ isNetworkError: true });
    expect(api.gateway.marks).toEqual([]);
    expect(api.gateway.queued).toEqual([]);
  });

  it('replays an upload with its stored fields and the defaults for missing file details', async () => {
    // For an upload the stored body holds the form fields. The number 5000 is written as text and
    // null as an empty value, while the missing field name, file name and type become 'file',
    // 'upload.bin' and a general binary type.
    const upload = item({ isMultipart: true, queryJson: null, bodyJson: '{"amount":5000,"note":null}' });
    await clientOf().replayOfflineItem(upload, new Uint8Array([9]));
    const [request] = api.server.requests;
    expect(replayHeaders(request)).toEqual(['queued-key', '1', '2025-03-07T08:15:30.123Z']);
    const text = request.body.toString('latin1');
    expect(text).toContain('name="amount"\r\n\r\n5000\r\n');
    expect(text).toContain('name="note"\r\n\r\n\r\n');
    expect(text).toContain('name="file"; filename="upload.bin"\r\nContent-Type: application/octet-stream');
  });

  it('fails before sending anything when a stored text is not JSON', async () => {
    // The stored text is parsed before the request is made, so a broken item fails with the
    // parser's own error and nothing half-built reaches the server.
    await expect(clientOf().replayOfflineItem(item({ bodyJson: '{broken' }), null)).rejects.toBeInstanceOf(SyntaxError);
    expect(api.server.requests).toHaveLength(0);
  });

  it('is refused without a session, as every replay requires one', async () => {
    const client = clientOf();
    client.setBearerToken(null);
    await expect(client.replayOfflineItem(item(), null)).rejects.toMatchObject({ statusCode: 401 });
  });
});
