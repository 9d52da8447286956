import { ApiException } from '@/core/network/api_exception';
import { isQueuedOfflineAnswer } from '@/core/network/queued_offline_answer';
import { isJsonMap } from '@/core/utils/json';
import { apiClientFixture } from '../../../../test/support/api_client_fixture';
import { header, respondJson, type RecordedRequest } from '../../../../test/support/loopback_server';
import { neverQueuedOperations } from '../operations/never_queued_operations';
import { SchoolAdminService } from '../school_admin_service';

/** What an upload carries: its text fields in order and its one file. */
export interface MultipartExpectation {
  fields: Record<string, string>;
  file: { field: string; name: string; type: string };
}

/** One operation and exactly what it must put on the wire. */
export interface WireRow {
  op: string;
  call: (service: SchoolAdminService) => Promise<unknown>;
  method: string;
  /** Below "/api/v1", with the query as it travels. */
  url: string;
  /** The JSON body, key order included; left out for a request without content. */
  body?: unknown;
  multipart?: MultipartExpectation;
  /** The server's answer; `{ ok: true }` unless given. */
  reply?: unknown;
}

/** Time limits that a busy test machine cannot hit; the fixture's own are a few milliseconds. */
export const patient = { connectTimeoutMs: 5_000, responseTimeoutMs: 10_000 } as const;

/** The file every upload row sends. */
export const photoBytes = new Uint8Array([0xff, 0xd8, 0x01, 0x02]);

const neverQueued: ReadonlySet<string> = new Set(neverQueuedOperations);

/**
 * The wire table of one family of operations: each row runs against a real loopback server and
 * must send exactly its method, path, query and body, signed in; then each runs with the network
 * gone and must be queued (writes), or fail as a network error (reads and never-queued writes).
 */
export function describeWireTable(title: string, rows: readonly WireRow[]): void {
  describe(title, () => {
    const api = apiClientFixture();

    it.each(rows)('$op sends $method $url', async (row) => {
      if (row.reply !== undefined) api.server.handler = (_request, response) => respondJson(response, 200, row.reply);
      await row.call(new SchoolAdminService(api.client(patient)));
      expect(api.server.requests).toHaveLength(1);
      const [request] = api.server.requests;
      expect(request.method).toBe(row.method);
      expect(request.url).toBe(`/api/v1${row.url}`);
      expect(header(request, 'authorization')).toBe('Bearer tok');
      if (row.multipart) {
        const sent = multipartOf(request);
        expect(Object.entries(sent.fields)).toEqual(Object.entries(row.multipart.fields));
        expect(sent.file).toEqual(row.multipart.file);
        expect(sent.bytes).toEqual(Array.from(photoBytes));
      }
      else if (row.body === undefined) expect(request.body.length).toBe(0);
      else expect(request.body.toString('utf8')).toBe(JSON.stringify(row.body));
    });

    it.each(rows)('$op with the network down', async (row) => {
      api.gateway.isOnline = false;
      api.gateway.hasNetwork = false;
      const service = new SchoolAdminService(api.client({ origin: api.refusedOrigin }));
      if (row.method === 'GET' || neverQueued.has(row.op)) {
        const failure = await row.call(service).then(() => null, (e: unknown) => e);
        expect(failure).toBeInstanceOf(ApiException);
        expect((failure as ApiException).isNetworkError).toBe(true);
        expect([...api.gateway.queued, ...api.gateway.queuedUploads]).toEqual([]);
        return;
      }
      const answer = await row.call(service);
      const queued = row.multipart ? api.gateway.queuedUploads : api.gateway.queued;
      expect(queued.map((write) => ['method' in write ? write.method : 'POST', write.path])).toEqual([[row.method, row.url.split('?')[0]]]);
      expect(isJsonMap(answer) && ('queued' in answer ? answer.queued === true : isQueuedOfflineAnswer(answer))).toBe(true);
    });
  });
}

function multipartOf(request: RecordedRequest) {
  const boundary = /boundary=(.+)$/.exec(header(request, 'content-type') ?? '')?.[1] ?? '';
  const raw = request.body.toString('latin1');
  const parts = raw.split(`--${boundary}`).slice(1, -1).map((part) => {
    const [head, ...rest] = part.slice(2, -2).split('\r\n\r\n');
    return { head, data: rest.join('\r\n\r\n') };
  });
  const fields: Record<string, string> = {};
  let file = { field: '', name: '', type: '' };
  let bytes: number[] = [];
  for (const { head, data } of parts) {
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
    const fileName = /filename="([^"]*)"/.exec(head)?.[1];
    if (fileName === undefined) {
      fields[name] = Buffer.from(data, 'latin1').toString('utf8');
      continue;
    }
    file = { field: name, name: fileName, type: /Content-Type: (.*)/.exec(head)?.[1] ?? '' };
    bytes = Array.from(Buffer.from(data, 'latin1'));
  }
  return { fields, file, bytes };
}
