import { ApiClient } from '@/core/network/api_client';
import { randomUuidV4 } from '@/core/network/random_uuid';
import { OfflineDatabase } from '@/core/offline/store/offline_database';
import { OfflineIntegrity } from '@/core/offline/outbox/offline_integrity';
import { OfflineOutboxItem, outboxTimestamp } from '@/core/offline/outbox/offline_outbox_item';
import { offlineDatabaseFileName, prepareSchema } from '@/core/offline/store/offline_schema';
import { normalizeRequest, queryText, recordKey } from '@/core/offline/store/read_cache_request';
import type { SqlDatabaseOpener, SqlDriver } from '@/core/offline/store/sql_driver';
import { saveCachedRowSql } from '@/core/offline/store/store_rows';
import type { JsonMap } from '@/core/utils/json';
import { FakeDocumentsDirectory } from '../../test/support/fakes/fake_documents_directory';
import { OfflineDevice } from '../../test/support/offline_engine_fixture';
import { NodeSqliteOpener } from '../../test/support/node_sqlite_opener';
import { withSampleParent } from '../../test/support/sample_service_sign_in';
import { startSampleService } from '../../sample-service/server.mjs';
import type { SampleService } from '../../sample-service/testing';
import { WebReachabilityProbe } from '@/platform/web_reachability_probe';
import type { OfflineSyncEngine } from '@/core/offline/engine/offline_sync_engine';
import { PlainSqliteOpener } from './plain_sqlite_opener';
import { median, ms, recordFigure, timeRuns } from './bench_figures';

// The offline store in Node on the real file: caches of 11,000 and 50,000 rows, 1,000 queued
// writes. Beside each store figure its floor: the same row inserted alone, in its own
// transaction, on an encrypted file of its own; or the same store on an unencrypted file.
const cachedRows = 11_000;
const largeCache = 50_000;
const writeBatch = 1_000;
/** Answers a page (or the prefetch) stores together. */
const pageAnswers = 16;
const pathCount = 100;
const queuedWrites = 1_000;
/** Reads of a fallback: each takes under a millisecond, so one pause of the machine moves a median of few. */
const fallbackRuns = 25;
const queueRuns = 3;
const queueBatch = 100;

/** The service stopped and started again on its port with its records, as a real one restarts. */
async function restarted(service: SampleService): Promise<SampleService> {
  await service.close();
  return startSampleService({ port: service.port, state: service.state, quiet: true, appDir: '/nonexistent' });
}

/** Resolves once the engine holds no write waiting and no run is under way. */
function replayFinished(engine: OfflineSyncEngine): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const { pendingCount, isSyncing } = engine.state.value;
      if (pendingCount > 0 || isSyncing) return;
      engine.state.removeListener(check);
      resolve();
    };
    engine.state.addListener(check);
  });
}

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

/**
 * Row n: one of 100 paths, a child among 10, a page of its own (from 2, since page 1 is the
 * request without one): many variants of each path, and no two rows share a request.
 */
function cacheRequest(row: number) {
  return {
    path: `/bench/area-${row % pathCount}/records`,
    query: { child_id: String((row >> 7) % 10), page: String(2 + Math.floor(row / pathCount)) },
  };
}

/** An encrypted file of its own with the store's tables, for the floor's inserts. */
async function floorDriver(device: OfflineDevice, name: string): Promise<SqlDriver> {
  const driver = await new NodeSqliteOpener(device.directory).open(name, 'bench-floor-key');
  await prepareSchema(driver);
  return driver;
}

function save(device: OfflineDevice, row: number): Promise<void> {
  const { schoolId, userId } = device.context;
  return device.database.saveReadCache({ ...cacheRequest(row), payload: cachedAnswer(row), schoolId, userId });
}

/** Saves rows [start, end) a page's answers at a time. */
async function saveTogether(device: OfflineDevice, start: number, end: number): Promise<void> {
  for (let row = start; row < end; row += pageAnswers) {
    await Promise.all(Array.from({ length: Math.min(pageAnswers, end - row) }, (_, i) => save(device, row + i)));
  }
}

/** The cached rows of the store's file, read on a connection of their own. */
async function storedRows(device: OfflineDevice, opener: SqlDatabaseOpener): Promise<number> {
  const driver = await opener.open(offlineDatabaseFileName, await new OfflineIntegrity(device.secureStorage).getDatabaseKey());
  try {
    const [row] = await driver.query('SELECT COUNT(*) AS rows FROM read_cache WHERE path LIKE ?', ['/bench/%']);
    return Number(row?.rows ?? 0);
  } finally {
    await driver.close();
  }
}

/**
 * Fills four caches of `cachedRows` rows each, a batch of writes to each in turn so that all meet
 * the same load on the machine: the encrypted store one write at a time, the encrypted store a
 * page's answers together, the unencrypted store, and the floor. Gives the median batch time of each.
 */
async function fillCaches(stores: { encrypted: OfflineDevice; together: OfflineDevice; plain: OfflineDevice; floor: SqlDriver }) {
  const { encrypted, together, plain, floor } = stores;
  const { schoolId, userId } = encrypted.context;
  for (const device of [encrypted, together, plain]) await device.database.readCache({ path: '/warm-up', ...device.context });
  const oneByOne = (device: OfflineDevice) => async (start: number) => {
    for (let row = start; row < start + writeBatch; row++) await save(device, row);
  };
  const kinds: Array<(start: number) => Promise<unknown>> = [
    oneByOne(encrypted),
    (start) => saveTogether(together, start, start + writeBatch),
    oneByOne(plain),
    async (start) => {
      for (let row = start; row < start + writeBatch; row++) {
        const now = Date.now();
        const { path, query } = normalizeRequest(cacheRequest(row).path, cacheRequest(row).query);
        const values = [`floor-${row}`, userId, schoolId, path, JSON.stringify(cachedAnswer(row)), now, now + 604_800_000];
        await floor.run(saveCachedRowSql, [...values, queryText({ path, query }), recordKey(query)]);
      }
    },
  ];
  const batches = kinds.map((): number[] => []);
  for (let start = 0; start < cachedRows; start += writeBatch) {
    for (const [i, kind] of kinds.entries()) {
      const began = performance.now();
      await kind(start);
      batches[i].push(performance.now() - began);
    }
  }
  const [oneAtATime, pageTogether, unencrypted, floorWrite] = batches.map((b) => median(b) / writeBatch);
  return { oneAtATime, pageTogether, unencrypted, floorWrite };
}

/** A miss (a page no row has) that falls back to another page of the same child's records. */
async function fallbackReads(device: OfflineDevice): Promise<number> {
  const { schoolId, userId } = device.context;
  const read = () => device.database.readCache({ path: '/bench/area-42/records', query: { child_id: '3', page: '0' }, schoolId, userId });
  if ((await read()) === null) throw new Error('the fallback found no variant');
  return median(await timeRuns(fallbackRuns, read));
}

/** The fallback on the encrypted store and the unencrypted one, each holding `rows` rows. */
async function fallbackFigure(encrypted: OfflineDevice, plain: OfflineDevice, rows: number) {
  for (const [device, opener] of [
    [encrypted, new NodeSqliteOpener(encrypted.directory)],
    [plain, new PlainSqliteOpener(plain.directory)],
  ] as const) {
    const stored = await storedRows(device, opener);
    if (stored !== rows) throw new Error(`a cache meant to hold ${rows} rows holds ${stored}`);
  }
  return { encrypted: await fallbackReads(encrypted), plain: await fallbackReads(plain) };
}

/** The store's insert alone, on a file of its own: the floor a queued write is held against. */
async function floorStore(device: OfflineDevice, run: number) {
  const integrity = new OfflineIntegrity(device.secureStorage);
  const opener = new NodeSqliteOpener(device.directory);
  const store = new OfflineDatabase({ open: (_name, key) => opener.open(`floor-${run}.db`, key), moveAside: async () => undefined }, new FakeDocumentsDirectory(), integrity);
  await store.listOutbox(device.context.userId);
  /** Inserts `count` sealed rows one at a time; ms each. `label` names their notes. */
  return async (count: number, label: string): Promise<number[]> => {
    const items: OfflineOutboxItem[] = [];
    for (let i = 0; i < count; i++) {
      const fields = {
        // A random id as a queued write's: a counted one would always land at the end of the id index.
        id: randomUuidV4(), userId: device.context.userId, schoolId: device.context.schoolId, method: 'POST', path: '/demo/notes',
        queryJson: null, bodyJson: JSON.stringify({ title: `Floor ${label} note ${i}` }), createdAtUtc: outboxTimestamp(Date.now()),
      };
      items.push(new OfflineOutboxItem({ ...fields, featureLabel: 'Submission', summaryLabel: 'POST Submission', hmacSeal: await integrity.computeSeal(fields) }));
    }
    const times: number[] = [];
    for (const item of items) {
      const started = performance.now();
      await store.enqueue(item);
      times.push(performance.now() - started);
    }
    return times;
  };
}

describe('the offline store', () => {
  it('reads and writes the cache, encrypted and not, beside the floor', async () => {
    const encrypted = new OfflineDevice((directory) => new NodeSqliteOpener(directory));
    const together = new OfflineDevice((directory) => new NodeSqliteOpener(directory));
    const plain = new OfflineDevice((directory) => new PlainSqliteOpener(directory));
    const floor = await floorDriver(encrypted, 'bench_floor.db');
    try {
      const writes = await fillCaches({ encrypted, together, plain, floor });
      const small = await fallbackFigure(encrypted, plain, cachedRows);
      for (const device of [encrypted, plain]) await saveTogether(device, cachedRows, largeCache);
      const large = await fallbackFigure(encrypted, plain, largeCache);
      const rowsText = (rows: number) => `${rows.toLocaleString('en')} rows`;
      recordFigure({
        figure: 'read-cache miss that falls back to another variant of the same path',
        value: `${ms(small.encrypted)} at ${rowsText(cachedRows)}, ${ms(large.encrypted)} at ${rowsText(largeCache)}`,
        direct: `${ms(small.plain)} and ${ms(large.plain)} unencrypted`,
        goal: '≤ 1 ms at both sizes',
        note: `each store holding as many rows, ${cachedRows / pathCount} and ${largeCache / pathCount} variants of each path; median of ${fallbackRuns} reads`,
      });
      const times = (value: number) => `${(value / writes.floorWrite).toFixed(1)}× the floor`;
      recordFigure({
        figure: 'a cache write, encrypted',
        value: `${ms(writes.oneAtATime)} one at a time (${times(writes.oneAtATime)}); ${ms(writes.pageTogether)} a write when a page's ${pageAnswers} answers come together (${times(writes.pageTogether)})`,
        direct: `floor ${ms(writes.floorWrite)}: the same row inserted alone in its own transaction; the store unencrypted ${ms(writes.unencrypted)}`,
        goal: "≤ 2× the floor; a page's writes in one transaction",
        note: `median of ${cachedRows / writeBatch} batches of ${writeBatch} of each, taken in turn, each into a cache of its own`,
      });
    } finally {
      await floor.close();
      for (const device of [encrypted, together, plain]) device.dispose();
    }
  });

  it('queues writes offline and replays them to the sample service after it restarted, each once', async () => {
    await withSampleParent(async (first, { token }) => {
      let service = first;
      const totals: number[] = [];
      const queued: number[] = [];
      const floors: number[] = [];
      const firstWrites: number[] = [];
      const lastWrites: number[] = [];
      const replays: number[] = [];
      const directs: number[] = [];
      for (let run = 0; run < queueRuns; run++) {
        const device = new OfflineDevice();
        const client = new ApiClient({ baseUrl: `${service.url}/api/v1`, apiKey: '', offline: () => device.engine });
        client.setBearerToken(token);
        // The engine finds the service by its own check, as the app does.
        device.reachability.asking = new WebReachabilityProbe(`${service.url}/api/v1`);
        try {
          await device.engine.initialize(() => device.context, (item, bytes) => client.replayOfflineItem(item, bytes));
          device.goOffline();
          const floor = await floorStore(device, run);
          // Batches of each in turn, so that both meet the same load on the machine.
          const perWrite: number[] = [];
          const floorWrites: number[] = [];
          for (let done = 0; done < queuedWrites; done += queueBatch) {
            for (let i = done; i < done + queueBatch; i++) {
              const started = performance.now();
              const answer = await client.post('/demo/notes', { body: { title: `Run ${run} note ${i}` }, requiresAuth: true });
              if (answer.offline_queued !== true) throw new Error('a write was not queued');
              perWrite.push(performance.now() - started);
            }
            floorWrites.push(...(await floor(queueBatch, `${run}-${done}`)));
          }
          totals.push(perWrite.reduce((sum, t) => sum + t, 0));
          queued.push(median(perWrite));
          floors.push(median(floorWrites));
          firstWrites.push(median(perWrite.slice(0, 100)));
          lastWrites.push(median(perWrite.slice(-100)));

          // The service went away while the writes waited and comes back; the link returns after it.
          service = await restarted(service);
          const before = service.state.requests.length;
          const replayStarted = performance.now();
          const finished = replayFinished(device.engine);
          device.goOnline();
          await finished;
          replays.push(performance.now() - replayStarted);
          const sent = service.state.requests.slice(before).filter((request: { path: string }) => request.path === '/demo/notes');
          const keys = new Set(sent.map((request: { idempotencyKey: string | null }) => request.idempotencyKey));
          const synced = device.engine.state.value.syncedCount;
          if (synced !== queuedWrites || sent.length !== queuedWrites || keys.size !== queuedWrites) {
            throw new Error(`replay sent ${sent.length} requests (${keys.size} keys) for ${queuedWrites} writes, ${synced} synced`);
          }

          const directStarted = performance.now();
          for (let i = 0; i < queuedWrites; i++) await client.post('/demo/notes', { body: { title: `Direct ${run} ${i}` }, requiresAuth: true });
          directs.push(performance.now() - directStarted);
        } finally {
          device.dispose();
        }
      }
      const perWrite = median(queued);
      recordFigure({
        figure: `queueing ${queuedWrites.toLocaleString('en')} writes offline`,
        value: `${ms(median(totals))}, ${ms(perWrite)} a write (${(perWrite / median(floors)).toFixed(2)}× the floor)`,
        direct: `floor ${ms(median(floors))}: the same row inserted alone in its own transaction; ${ms(median(firstWrites))} a write at first, ${ms(median(lastWrites))} at the end`,
        goal: '≤ 2× the floor, flat per write',
        note: `the HTTP client, sync engine and store in Node; median write of each run, taken in batches of ${queueBatch} in turn with the floor's, median of ${queueRuns} runs`,
      });
      if (service !== first) await service.close();
      const paired = median(replays.map((replay, run) => replay / directs[run]));
      recordFigure({
        figure: `replaying ${queuedWrites.toLocaleString('en')} queued writes after the service restarted`,
        value: `${ms(median(replays))} (${paired.toFixed(2)}× sent directly, paired by run)`,
        direct: `${ms(median(directs))} sent directly online`,
        goal: '≤ 1.1× sent directly, still exactly once each',
        note: `median of ${queueRuns}; from the link's return to the last answer, the engine finding the restarted service by its own check; each write sent once, checked at the service; each run's replay against its own direct sends`,
      });
    });
  });
});
