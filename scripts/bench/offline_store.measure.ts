import { ApiClient } from '@/core/network/api_client';
import type { JsonMap } from '@/core/utils/json';
import { startSampleService } from '../../sample-service/server.mjs';
import { OfflineDevice } from '../../test/support/offline_engine_fixture';
import { NodeSqliteOpener } from '../../test/support/node_sqlite_opener';
import { PlainSqliteOpener } from './plain_sqlite_opener';
import { median, ms, recordFigure, timeRuns } from './bench_figures';

// The offline store in Node on the real file: 11,000 cached rows, 1,000 queued writes.
const cachedRows = 11_000;
const writeBatch = 1_000;
const pathCount = 100;
const queuedWrites = 1_000;
const runs = 5;
const queueRuns = 3;

function cachedAnswer(row: number): JsonMap {
  return {
    data: Array.from({ length: 12 }, (_, i) => ({
      id: row * 100 + i,
      title: `Entry ${i} of row ${row}`,
      recorded_at: '2025-03-07T08:00:00.000Z',
      status: i % 3 === 0 ? 'present' : 'late',
      note: 'Recorded by the class teacher at the morning register.',
    })),
    meta: { current_page: 1, last_page: 4, total: 48 },
  };
}

/** Row n: one of 100 paths, a child among 10, its own page: many variants of each path. */
function cacheRequest(row: number) {
  return {
    path: `/bench/area-${row % pathCount}/records`,
    query: { child_id: String((row >> 7) % 10), page: String(2 + Math.floor(row / pathCount)) },
  };
}

/**
 * Fills both caches, a batch of writes to each in turn so that both meet the same load on the
 * machine; gives the median batch time of each.
 */
async function fillCaches(devices: readonly OfflineDevice[]): Promise<number[]> {
  const batches = devices.map((): number[] => []);
  for (const device of devices) await device.database.readCache({ path: '/warm-up', ...device.context });
  for (let start = 0; start < cachedRows; start += writeBatch) {
    for (const [i, device] of devices.entries()) {
      const { schoolId, userId } = device.context;
      const began = performance.now();
      for (let row = start; row < start + writeBatch; row++) {
        await device.database.saveReadCache({ ...cacheRequest(row), payload: cachedAnswer(row), schoolId, userId });
      }
      batches[i].push(performance.now() - began);
    }
  }
  return batches.map(median);
}

/** A miss (page 999) that falls back to another page of the same child's records. */
async function fallbackReads(device: OfflineDevice): Promise<number> {
  const { schoolId, userId } = device.context;
  const read = () => device.database.readCache({ path: '/bench/area-42/records', query: { child_id: '3', page: '999' }, schoolId, userId });
  if ((await read()) === null) throw new Error('the fallback found no variant');
  return median(await timeRuns(runs, read));
}

describe('the offline store', () => {
  it('reads and writes the cache, encrypted and not', async () => {
    const encrypted = new OfflineDevice((directory) => new NodeSqliteOpener(directory));
    const plain = new OfflineDevice((directory) => new PlainSqliteOpener(directory));
    try {
      const [writeEncrypted, writePlain] = await fillCaches([encrypted, plain]);
      const fallbackEncrypted = await fallbackReads(encrypted);
      const fallbackPlain = await fallbackReads(plain);
      recordFigure({
        figure: 'read-cache miss that falls back to another variant of the same path',
        value: ms(fallbackEncrypted),
        direct: `${ms(fallbackPlain)} unencrypted`,
        goal: '≤ 5 ms',
        note: `${cachedRows.toLocaleString('en')} cached rows, median of ${runs}`,
      });
      recordFigure({
        figure: 'cache writes, encrypted against the same code unencrypted',
        value: `${Math.round((100 * writePlain) / writeEncrypted)} %`,
        direct: `${ms(writeEncrypted / writeBatch)} a write, ${ms(writePlain / writeBatch)} unencrypted`,
        goal: '≥ 90 %',
        note: `median of ${cachedRows / writeBatch} batches of ${writeBatch}`,
      });
    } finally {
      encrypted.dispose();
      plain.dispose();
    }
  });

  it('queues writes offline and replays them to the sample service, each once', async () => {
    const service = await startSampleService({ quiet: true, appDir: '/nonexistent' });
    try {
      const login = await fetch(`${service.url}/api/v1/auth/parent/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone_country: 'UG', phone_national: '0772 100 200', pin: '1234' }),
      });
      const { token } = (await login.json()) as { token: string };
      const totals: number[] = [];
      const firstWrites: number[] = [];
      const lastWrites: number[] = [];
      const replays: number[] = [];
      const directs: number[] = [];
      for (let run = 0; run < queueRuns; run++) {
        const device = new OfflineDevice();
        const client = new ApiClient({ baseUrl: `${service.url}/api/v1`, apiKey: '', offline: () => device.engine });
        client.setBearerToken(token);
        try {
          await device.engine.initialize(() => device.context, (item, bytes) => client.replayOfflineItem(item, bytes));
          device.goOffline();
          const perWrite: number[] = [];
          const began = performance.now();
          for (let i = 0; i < queuedWrites; i++) {
            const started = performance.now();
            const answer = await client.post('/demo/notes', { body: { title: `Run ${run} note ${i}` }, requiresAuth: true });
            if (answer.offline_queued !== true) throw new Error('a write was not queued');
            perWrite.push(performance.now() - started);
          }
          totals.push(performance.now() - began);
          firstWrites.push(median(perWrite.slice(0, 100)));
          lastWrites.push(median(perWrite.slice(-100)));

          const before = service.state.requests.length;
          device.goOnline();
          const replayStarted = performance.now();
          const result = await device.engine.syncNow(true);
          replays.push(performance.now() - replayStarted);
          const sent = service.state.requests.slice(before).filter((request: { path: string }) => request.path === '/demo/notes');
          const keys = new Set(sent.map((request: { idempotencyKey: string | null }) => request.idempotencyKey));
          if (result.synced !== queuedWrites || sent.length !== queuedWrites || keys.size !== queuedWrites) {
            throw new Error(`replay sent ${sent.length} requests (${keys.size} keys) for ${queuedWrites} writes, ${result.synced} synced`);
          }

          const directStarted = performance.now();
          for (let i = 0; i < queuedWrites; i++) await client.post('/demo/notes', { body: { title: `Direct ${run} ${i}` }, requiresAuth: true });
          directs.push(performance.now() - directStarted);
        } finally {
          device.dispose();
        }
      }
      recordFigure({
        figure: `queueing ${queuedWrites.toLocaleString('en')} writes offline`,
        value: ms(median(totals)),
        direct: `${ms(median(firstWrites))} a write at first, ${ms(median(lastWrites))} at the end`,
        goal: '≤ 2 s, flat per write',
        note: `median of ${queueRuns}`,
      });
      recordFigure({
        figure: `replaying ${queuedWrites.toLocaleString('en')} queued writes`,
        value: ms(median(replays)),
        direct: `${ms(median(directs))} sent directly online`,
        goal: '≤ 3 s, still exactly once each',
        note: `median of ${queueRuns}; each write sent once, checked at the service`,
      });
    } finally {
      await service.close();
    }
  });
});
