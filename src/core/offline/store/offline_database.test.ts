/*
 * Tests `OfflineDatabase` on real encrypted SQLite files in temporary directories, with a fake key
 * store, a fake documents directory and a clock the tests move by hand. `setup` builds one store;
 * a second store over the same directory and key storage plays a later process or another tab.
 * `openNative` opens the same file through a separate connection, to see what was really stored or
 * to change it behind the store's back. The tests go from the file and its upgrades, through the
 * read cache and the changes queued writes make to it, to the outbox. A native connection is
 * closed once its checks are done, so it holds no lock on the file.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import Database from 'better-sqlite3-multiple-ciphers';
import { FakeDocumentsDirectory } from '../../../../test/support/fakes/fake_documents_directory';
import { FakeSecureKeyStorage } from '../../../../test/support/fakes/fake_secure_key_storage';
import { NodeSqliteOpener } from '../../../../test/support/node_sqlite_opener';
import { OfflineDatabase, type OutboxStatusCounts } from './offline_database';
import { OfflineIntegrity } from '../outbox/offline_integrity';
import { OfflineOutboxItem, outboxTimestamp, type OfflineOutboxItemFields } from '../outbox/offline_outbox_item';
import { offlineDatabaseFileName, offlineSchemaVersion } from './offline_schema';
import type { OfflineQueueStatus } from '../outbox/offline_queue_status';
import { fallbackRowSql, waitingIdenticalWhere } from './store_rows';
import type { JsonMap } from '@/core/utils/json';

/**
 * The name the database key is stored under: tests read the key from it to open the file natively,
 * or fill it beforehand to fix the key.
 */
const dbKeyEntry = 'korvana_offline_db_key_v1';
const day = 86_400_000;

interface Setup {
  db: OfflineDatabase;
  opener: NodeSqliteOpener;
  storage: FakeSecureKeyStorage;
  documents: FakeDocumentsDirectory;
  clock: { now: number };
  dir: string;
}

/**
 * The directories `setup` handed out. One that two stores share is listed twice, so the removal
 * below needs `force`: the second time round the directory is already gone.
 */
const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Both defaults are made anew on each call, so plain `setup()` calls share nothing. Passing an
 * earlier directory and storage gives a new store on the same file with the same key; passing the
 * directory alone gives one that has lost the key.
 */
function setup(dir = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'offline-db-')), storage = new FakeSecureKeyStorage()): Setup {
  dirs.push(dir);
  const opener = new NodeSqliteOpener(dir);
  const documents = new FakeDocumentsDirectory();
  const clock = { now: Date.parse('2025-03-07T08:00:00.000Z') };
  // The store gets a function that reads `clock.now` at each call, so a test that moves the clock
  // later also moves it for a store already built.
  const db = new OfflineDatabase(opener, documents, new OfflineIntegrity(storage), () => clock.now);
  return { db, opener, storage, documents, clock, dir };
}

/**
 * `fields` is spread last, so whatever a test gives wins over these defaults. Items made with
 * nothing but an id share one creation time, so their order must then come from the order in which
 * they were stored.
 */
function item(fields: Partial<OfflineOutboxItemFields> & { id: string }): OfflineOutboxItem {
  return new OfflineOutboxItem({
    userId: 7,
    schoolId: 1,
    method: 'POST',
    path: '/staff/library/loans',
    bodyJson: '{"a":1}',
    featureLabel: 'Library',
    summaryLabel: 'POST Library',
    createdAtUtc: '2025-03-07T08:00:00.000Z',
    hmacSeal: 'seal',
    ...fields,
  });
}

/** An answer written whole over whatever it holds, as an effect read from no known state. */
function writtenOver(db: OfflineDatabase, cacheKey: string, payload: JsonMap): Promise<string[]> {
  // `before` is a fresh object that no read handed out. `HotAnswers` knows states by object
  // identity, so `stateOf` finds none for it, and the payload does not depend on the stored answer
  // still being the one a caller read.
  return db.storeChanges([{ cacheKey, payload, before: {} }]);
}

function openNative(file: string, key?: string): Database.Database {
  // With `fileMustExist` a wrong path fails here instead of quietly making an empty database that
  // the checks would then read.
  const native = new Database(file, { fileMustExist: true });
  // The cipher and its format must be chosen before the key is given, because the key is applied
  // with the settings in force at that moment.
  native.pragma("cipher = 'sqlcipher'");
  native.pragma('legacy = 4');
  if (key !== undefined) native.pragma(`key = '${key}'`);
  return native;
}

describe('the encrypted file', () => {
  it('is SQLCipher 4: the native reader opens it only with the right key, and it leaks no row text', async () => {
    const { db, opener, storage } = setup();
    await db.saveReadCache({ path: '/family/fees', payload: { note: 'Secret fee note Zanzibar' }, schoolId: 1, userId: 7 });
    await db.enqueue(item({ id: 'q1', bodyJson: '{"title":"Confidential Kilimanjaro"}' }));
    const file = opener.filePath(offlineDatabaseFileName);

    // The store made this key itself on its first use, as the test put none in the storage: 64 hex
    // digits, which is 32 bytes.
    const key = storage.values.get(dbKeyEntry)!;
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    const native = openNative(file, key);
    // The stored text is compared as a string, so this also pins that a first save writes the
    // plain JSON of the payload, not a delta.
    expect(native.prepare('SELECT payload_json FROM read_cache').get()).toEqual({ payload_json: '{"note":"Secret fee note Zanzibar"}' });
    expect(native.prepare('SELECT id, body_json FROM outbox_queue').all()).toEqual([{ id: 'q1', body_json: '{"title":"Confidential Kilimanjaro"}' }]);
    native.close();

    for (const wrongKey of ['0'.repeat(64), undefined]) {
      const other = openNative(file, wrongKey);
      // SQLite reads no page when a file is opened, so `openNative` succeeds even with a wrong
      // key. The failure comes with the first query, which is why the query and not the opening is
      // expected to throw.
      expect(() => other.prepare('SELECT count(*) FROM sqlite_master').get()).toThrow(/not a database/);
      other.close();
    }

    const bytes = fs.readFileSync(file);
    // Besides row text, the list has two table names, which an unencrypted file would show in its
    // schema, and the text that begins a plain SQLite file.
    for (const text of ['Zanzibar', 'Kilimanjaro', 'read_cache', 'outbox_queue', 'SQLite format 3']) {
      expect(bytes.includes(Buffer.from(text))).toBe(false);
    }
    // A SQLCipher file begins with its 16-byte salt. A run of zeros there would mean that no salt
    // was ever drawn for the new file.
    expect(bytes.subarray(0, 16).some((byte) => byte !== 0)).toBe(true);
  });

  it('keeps what it stored across a new process opening the same file with the stored key', async () => {
    const first = setup();
    await first.db.saveReadCache({ path: '/family/fees', payload: { total: 5 }, schoolId: 1, userId: 7 });
    // The same directory and the same key storage, but a new store with nothing in memory: the
    // answer can come only from the file.
    const second = setup(first.dir, first.storage);
    expect(await second.db.readCache({ path: '/family/fees', schoolId: 1, userId: 7 })).toEqual({ total: 5 });
  });

  it('sets an unreadable file aside once, starts afresh and logs one line', async () => {
    const first = setup();
    await first.db.saveReadCache({ path: '/family/fees', payload: { total: 5 }, schoolId: 1, userId: 7 });
    // Taken before the second store touches the file, to be compared at the end with the file set
    // aside.
    const oldBytes = fs.readFileSync(first.opener.filePath(offlineDatabaseFileName));

    // The key store lost its entry: a new key does not open the old file.
    const second = setup(first.dir, new FakeSecureKeyStorage());
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first read meets the unreadable file. It must give a plain miss rather than an error,
    // and leave behind a fresh file that the save and the read below can use.
    expect(await second.db.readCache({ path: '/family/fees', schoolId: 1, userId: 7 })).toBeNull();
    await second.db.saveReadCache({ path: '/family/fees', payload: { total: 6 }, schoolId: 1, userId: 7 });
    expect(await second.db.readCache({ path: '/family/fees', schoolId: 1, userId: 7 })).toEqual({ total: 6 });
    // Counted after three calls on the store, so one line means that the later calls used the
    // fresh file and set nothing aside again.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^\[OfflineDatabase\] database unreadable with the current key; kept aside as korvana_offline_v1\.db\.unreadable-\d+/);
    warn.mockRestore();

    const aside = fs.readdirSync(first.dir).filter((name) => name.includes('.unreadable-'));
    // One entry for the whole directory: neither a second copy nor a journal under the new name
    // may appear.
    expect(aside).toHaveLength(1);
    // The old file is moved, not rewritten. Its bytes stay as they were, so the right key would
    // still open it.
    expect(fs.readFileSync(nodePath.join(first.dir, aside[0])).equals(oldBytes)).toBe(true);
  });

  it('does not loop when even a fresh file cannot be opened', async () => {
    const { db, opener } = setup();
    // Each opening fails as unreadable, the one after the move too, which is the case where a
    // careless retry would go on for ever.
    const open = vi.spyOn(opener, 'open').mockRejectedValue(new (await import('./unreadable_database_error')).UnreadableDatabaseError('broken'));
    const moveAside = vi.spyOn(opener, 'moveAside').mockResolvedValue();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(db.enqueue(item({ id: 'q1' }))).rejects.toThrow('broken');
    await expect(db.enqueue(item({ id: 'q1' }))).rejects.toThrow('broken');
    expect(moveAside).toHaveBeenCalledTimes(1);
    // Two failing writes make three openings and one move. That fits a first write that opens,
    // moves the file aside and opens again, and a second write that tries once and does not move
    // anything.
    expect(open).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });

  // Each earlier version's schema as it created new files, and the read-cache index it had.
  const readCacheTable = `CREATE TABLE read_cache (cache_key TEXT PRIMARY KEY, user_id INTEGER NOT NULL, school_id INTEGER NOT NULL,
    path TEXT NOT NULL, payload_json TEXT NOT NULL, updated_at_ms INTEGER NOT NULL, expires_at_ms INTEGER NOT NULL, query_json TEXT);`;
  // `digest` is the text of an extra column, put just before the closing bracket: empty for
  // version 1, which had no such column, and `request_digest` for version 3.
  const outboxTable = (digest: string) => `CREATE TABLE outbox_queue (id TEXT PRIMARY KEY, user_id INTEGER NOT NULL, school_id INTEGER NOT NULL,
    method TEXT NOT NULL, path TEXT NOT NULL, query_json TEXT, body_json TEXT, is_multipart INTEGER NOT NULL DEFAULT 0, attachment_path TEXT,
    attachment_field TEXT, attachment_name TEXT, attachment_content_type TEXT, attachment_sha256 TEXT, feature_label TEXT NOT NULL,
    summary_label TEXT NOT NULL, status TEXT NOT NULL DEFAULT 'pending', retry_count INTEGER NOT NULL DEFAULT 0,
    next_retry_at_ms INTEGER NOT NULL DEFAULT 0, last_error TEXT, http_status INTEGER, created_at_utc TEXT NOT NULL, hmac_seal TEXT NOT NULL${digest});
    CREATE INDEX idx_outbox_scope_status ON outbox_queue(user_id, school_id, status, created_at_utc);`;
  // Each row is a version number and the SQL that makes its tables and indexes. The same checks
  // run on both, so an upgrade has to work from either start and end in the same schema.
  it.each([
    [1, `${readCacheTable} CREATE INDEX idx_read_cache_scope ON read_cache(user_id, school_id); ${outboxTable('')}`],
    [
      3,
      `${readCacheTable} CREATE INDEX idx_read_cache_path ON read_cache(user_id, school_id, path, updated_at_ms, query_json, cache_key);
      ${outboxTable(', request_digest TEXT')} CREATE INDEX idx_outbox_digest ON outbox_queue(user_id, school_id, request_digest);`,
    ],
  ])('brings a file of version %i up to date: its rows stay, a miss falls back in one index seek, a queued write is still found', async (version, schema) => {
    // The key is fixed in advance, because the old file has to be encrypted with it before the
    // store has run at all.
    const key = 'ab'.repeat(32);
    // Building the store opens no file yet; its first query does. That leaves time to write the
    // old file at the path where the store will look.
    const { db, opener } = setup(undefined, new FakeSecureKeyStorage({ [dbKeyEntry]: key }));
    const file = opener.filePath(offlineDatabaseFileName);
    // Opened directly and not through `openNative`, which refuses a file that does not exist yet.
    const old = new Database(file);
    old.pragma("cipher = 'sqlcipher'");
    old.pragma('legacy = 4');
    old.pragma(`key = '${key}'`);
    // The version goes into `user_version`, the same number that is read back below to see that
    // the file was brought up to date.
    old.exec(`${schema} PRAGMA user_version = ${version};`);
    // The expiry lies centuries past the test's clock, so a miss below can never be put down to
    // age.
    const insertCached = old.prepare("INSERT INTO read_cache VALUES (?, 7, 1, '/family/fees', ?, ?, 9999999999999, ?)");
    // Child, page and time of saving. Child 7's row is the newer one, so a fallback that went by
    // time alone would give it to child 5 as well.
    for (const [childId, page, savedAt] of [[5, 2, 1], [7, 3, 2]]) {
      const cacheKey = db.buildCacheKey({ path: '/family/fees', query: { child_id: childId, page }, schoolId: 1, userId: 7 });
      insertCached.run(cacheKey, `{"total":${childId}}`, savedAt, `{"child_id":"${childId}","page":"${page}"}`);
    }
    old
      .prepare("INSERT INTO outbox_queue (id, user_id, school_id, method, path, body_json, feature_label, summary_label, created_at_utc, hmac_seal) VALUES ('q1', 7, 1, 'POST', '/demo/notes', ?, 'Notes', 'POST Notes', '2025-03-07T08:00:00.000Z', 'seal')")
      .run('{"title":"Trip"}');
    // Closed before the store's first call, so that the upgrade has the file to itself.
    old.close();

    const read = (query: Record<string, number>) => db.readCache({ path: '/family/fees', query, schoolId: 1, userId: 7 });
    // This read is the store's first use of the file, so the upgrade runs here and the checks that
    // follow see its result.
    expect(await read({ child_id: 5, page: 2 })).toEqual({ total: 5 });
    // Child 7's answer is newer, but only child 5's names the same records.
    expect(await read({ child_id: 5, page: 3 })).toEqual({ total: 5 });
    expect(await read({ child_id: 7, page: 9 })).toEqual({ total: 7 });
    // A read that names no child may take neither child's answer, although both rows have its
    // path, user and school.
    expect(await read({})).toBeNull();

    const duplicate = { method: 'POST', path: '/demo/notes', queryJson: null, record: '/demo/notes', schoolId: 1, userId: 7 };
    // The inserted row has no digest in either version, so the store must recognise the repeat
    // from what else the row holds. The next line changes nothing but the title in the body and
    // must find nothing.
    expect((await db.findDuplicatePending({ ...duplicate, bodyJson: '{"title":"Trip"}' }))?.id).toBe('q1');
    expect(await db.findDuplicatePending({ ...duplicate, bodyJson: '{"title":"Fair"}' })).toBeNull();
    // Its record is its path, and it goes under its id, as it did.
    expect(await db.outboxItem('q1')).toMatchObject({ recordPath: '/demo/notes', idempotencyKey: 'q1' });
    expect(await db.hasWaitingWrite({ record: '/demo/notes', schoolId: 1, userId: 7 })).toBe(true);

    const native = openNative(file, key);
    expect(native.pragma('user_version', { simple: true })).toBe(offlineSchemaVersion);
    // Gives the steps SQLite plans for a query, as text. A step that begins with SEARCH and names
    // an index is a seek, while SCAN would mean walking the table.
    const planOf = (sql: string, params: unknown[]) =>
      native
        .prepare(`EXPLAIN QUERY PLAN ${sql}`)
        .all(...params)
        .map((row) => (row as { detail: string }).detail);
    // The plan is of the SQL the store itself runs, imported rather than copied. The whole list is
    // compared, so an added scan or a sort of the cached rows fails the test, not just a change of
    // index.
    expect(planOf(fallbackRowSql, [7, 1, '/family/fees', '[]', 0])).toEqual([
      'SEARCH read_cache USING INDEX idx_read_cache_records (user_id=? AND school_id=? AND path=? AND record_key=?)',
      'CORRELATED SCALAR SUBQUERY 1',
      'USE TEMP B-TREE FOR group_concat(ORDER BY)',
      'SEARCH d USING INDEX idx_read_cache_deltas_key (cache_key=?)',
    ]);
    // The duplicate check seeks its record's writes; the index of digests, which only it read, is gone.
    expect(planOf(`SELECT id FROM outbox_queue o WHERE ${waitingIdenticalWhere}`, [7, 1, '/demo/notes', 'd', 'POST', '/demo/notes', null, null])[0]).toContain(
      'USING INDEX idx_outbox_record (user_id=? AND school_id=? AND record_path=?)',
    );
    expect(planOf("SELECT 1 FROM outbox_queue WHERE user_id = 7 AND school_id = 1 AND record_path = '/demo/notes' AND status IN ('pending', 'syncing')", [])).toEqual([
      expect.stringContaining('USING INDEX idx_outbox_record (user_id=? AND school_id=? AND record_path=?)'),
    ]);
    // A user's writes by status are found by the requests' index; the index of scope and status, which no query read, is gone.
    expect(planOf("SELECT * FROM outbox_queue WHERE user_id = 7 AND status IN ('pending', 'syncing')", [])).toEqual([
      expect.stringContaining('USING INDEX idx_outbox_requests (user_id=? AND status=?)'),
    ]);
    expect(native.prepare("SELECT name FROM sqlite_master WHERE name IN ('idx_outbox_scope_status', 'idx_outbox_digest')").all()).toEqual([]);
    // The row is still listed as waiting, so the indexes could be replaced without losing the
    // write from the queue.
    expect((await db.listWaiting(7)).map((write) => write.id)).toEqual(['q1']);
    native.close();
  });

  it('shares one opening between concurrent first calls', async () => {
    const { db, opener } = setup();
    const open = vi.spyOn(opener, 'open');
    // The three calls start before any of them is awaited, so all find the store unopened.
    // Separate openings would mean separate connections to one file.
    await Promise.all([db.listOutbox(7), db.countByStatus(7), db.readCache({ path: '/a', schoolId: 1, userId: 7 })]);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the read cache', () => {
  // Two spellings of one request must share a cache entry. A missing leading slash is added, page
  // 1 counts as no page, numbers equal their text, and the order of the parameters is ignored. A
  // query inside the path is moved out, blank values are dropped, others trimmed, and a parameter
  // given separately wins over the same one in the path. So `{ child_id: 5, page: 1 }` and `{
  // child_id: '5' }` give one key.
  it.each([
    ['family/fees', null, '/family/fees', null],
    ['/family/fees', { child_id: 5, page: 1 }, '/family/fees', { child_id: '5' }],
    ['/x', { a: '1', b: '2' }, '/x', { b: '2', a: '1' }],
    ['/x?tab=active', null, '/x', { tab: 'active' }],
    ['/x', { q: '  ', status: ' open ' }, '/x', { status: 'open' }],
    ['/x?status=open', { status: 'closed' }, '/x', { status: 'closed' }],
  ])('gives %s %j the same key as %s %j', async (pathA, queryA, pathB, queryB) => {
    const { db } = setup();
    const a = db.buildCacheKey({ path: pathA, query: queryA, schoolId: 1, userId: 7 });
    expect(a).toMatch(/^[0-9a-f]{64}$/);
    expect(db.buildCacheKey({ path: pathB, query: queryB, schoolId: 1, userId: 7 })).toBe(a);
  });

  // The first two rows differ in the query alone and take school 1 and user 7 from the defaults.
  // The last two have equal queries, and change the school to 2 or the user to 8.
  it.each([
    [{ page: '2' }, { page: '3' }],
    [{ child_id: 5 }, { child_id: 7 }],
    [{}, {}, 2, 7],
    [{}, {}, 1, 8],
  ])('gives different requests different keys: %j / %j', async (queryA, queryB, schoolB = 1, userB = 7) => {
    const { db } = setup();
    const a = db.buildCacheKey({ path: '/x', query: queryA, schoolId: 1, userId: 7 });
    expect(db.buildCacheKey({ path: '/x', query: queryB, schoolId: schoolB, userId: userB })).not.toBe(a);
  });

  // Cached: page 1 of the list (older), then the "open" filter (newer); child 5's dashboard.
  it.each([
    ['an uncached page: the newest variant', '/staff/list', { page: 2 }, { variant: 'status=open' }],
    ['a blank search counts as none', '/staff/list', { q: ' ', page: 2 }, { variant: 'status=open' }],
    ['a search answers only from its own entry', '/staff/list', { search: 'ann' }, null],
    ['a "q" search likewise', '/staff/list', { q: 'ann' }, null],
    ['another child is never a fallback', '/family/dashboard', { child_id: 7 }, null],
    ['no child is not child 5', '/family/dashboard', {}, null],
    ['the same child with another page falls back', '/family/dashboard', { child_id: 5, page: 2 }, { child: 5 }],
    ['another path has nothing', '/staff/other', { page: 2 }, null],
  ])('reads %s', async (_case, path, query, expected) => {
    const { db, clock } = setup();
    await db.saveReadCache({ path: '/staff/list', payload: { variant: 'page1' }, schoolId: 1, userId: 7 });
    // Without this step both list answers would carry the same time, and which of them is the
    // newest would be left open.
    clock.now += 1000;
    await db.saveReadCache({ path: '/staff/list', query: { status: 'open' }, payload: { variant: 'status=open' }, schoolId: 1, userId: 7 });
    await db.saveReadCache({ path: '/family/dashboard', query: { child_id: 5 }, payload: { child: 5 }, schoolId: 1, userId: 7 });
    // A payload names the request it was saved for, so the result shows which entry answered and
    // not merely that one did.
    expect(await db.readCache({ path, query, schoolId: 1, userId: 7 })).toEqual(expected);
  });

  it('keeps users and schools apart, and clears one user in every school', async () => {
    const { db } = setup();
    await db.saveReadCache({ path: '/a', payload: { who: '7@1' }, schoolId: 1, userId: 7 });
    await db.saveReadCache({ path: '/a', payload: { who: '7@2' }, schoolId: 2, userId: 7 });
    await db.saveReadCache({ path: '/a', payload: { who: '8@1' }, schoolId: 1, userId: 8 });
    expect(await db.readCache({ path: '/a', schoolId: 1, userId: 7 })).toEqual({ who: '7@1' });
    expect(await db.readCache({ path: '/a', schoolId: 2, userId: 7 })).toEqual({ who: '7@2' });
    // Nothing was saved for school 3. The two answers this user has for the same path in other
    // schools must not stand in.
    expect(await db.readCache({ path: '/a', schoolId: 3, userId: 7 })).toBeNull();

    // The call names no school. User 7's answers go in both schools, while user 8's answer to the
    // same path in school 1 stays.
    await db.clearReadCacheForUser(7);
    expect(await db.readCache({ path: '/a', schoolId: 1, userId: 7 })).toBeNull();
    expect(await db.readCache({ path: '/a', schoolId: 2, userId: 7 })).toBeNull();
    expect(await db.readCache({ path: '/a', schoolId: 1, userId: 8 })).toEqual({ who: '8@1' });
  });

  // Page 1 has the same key as the save without a query, so the first case reads the entry
  // directly; page 2 was never saved and reaches it as a fallback. Both ways must keep to the same
  // expiry.
  it.each([
    ['the request itself', { page: 1 }],
    ['a fallback to it', { page: 2 }],
  ])('serves an answer for seven days from its save, a patch not extending it: %s', async (_case, query) => {
    const { db, clock } = setup();
    const saved = clock.now;
    await db.saveReadCache({ path: '/list', payload: { items: [1] }, schoolId: 1, userId: 7 });
    const [row] = await db.findReadCacheByPath({ path: '/list', schoolId: 1, userId: 7 });
    // Patched on day six. If a patch started a new term, the answer would live until day 13 and
    // the last check, on day seven, would still find it.
    clock.now = saved + 6 * day;
    await writtenOver(db, row.cacheKey, { items: [1, 2] });
    // The end is exclusive: one millisecond before seven days the answer is served, and at exactly
    // seven days it is not.
    clock.now = saved + 7 * day - 1;
    expect(await db.readCache({ path: '/list', query, schoolId: 1, userId: 7 })).toEqual({ items: [1, 2] });
    clock.now = saved + 7 * day;
    expect(await db.readCache({ path: '/list', query, schoolId: 1, userId: 7 })).toBeNull();
  });

  it('keeps the other saves of a batch when one of its statements fails', async () => {
    const { db, opener, storage } = setup();
    // The first save makes the file and its tables; without it there would be no `read_cache` to
    // put a trigger on.
    await db.saveReadCache({ path: '/warm-up', payload: {}, schoolId: 1, userId: 7 });
    const native = openNative(opener.filePath(offlineDatabaseFileName), storage.values.get(dbKeyEntry));
    // `RAISE(ABORT)` undoes the statement that hit it but leaves the transaction around it open,
    // so the other inserts of the batch can still be committed.
    native.exec("CREATE TRIGGER refuse_bad BEFORE INSERT ON read_cache WHEN NEW.path = '/bad' BEGIN SELECT RAISE(ABORT, 'refused'); END");
    native.close();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Started together, so that the store can gather them into one batch. `Promise.all` also shows
    // that the refused save resolves: a failed cache write is logged once and not thrown at the
    // caller.
    await Promise.all(['/a', '/bad', '/c'].map((path) => db.saveReadCache({ path, payload: { path }, schoolId: 1, userId: 7 })));
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    for (const path of ['/a', '/c']) expect(await db.readCache({ path, schoolId: 1, userId: 7 })).toEqual({ path });
    expect(await db.readCache({ path: '/bad', schoolId: 1, userId: 7 })).toBeNull();
  });

  it('lists and patches the cached answers of a path, skipping unreadable ones', async () => {
    const { db, opener, storage, clock } = setup();
    await db.saveReadCache({ path: '/list', payload: { items: [1] }, schoolId: 1, userId: 7 });
    clock.now += 5000;
    await db.saveReadCache({ path: '/list', query: { page: 2 }, payload: { items: [2] }, schoolId: 1, userId: 7 });
    await db.saveReadCache({ path: '/list', query: { page: 3 }, payload: { items: [3] }, schoolId: 1, userId: 7 });
    const native = openNative(opener.filePath(offlineDatabaseFileName), storage.values.get(dbKeyEntry));
    const page3 = db.buildCacheKey({ path: '/list', query: { page: 3 }, schoolId: 1, userId: 7 });
    // Valid JSON but a list, while an answer has to be a map. It stands for a row that can be
    // decoded and still not be used.
    native.prepare('UPDATE read_cache SET payload_json = ? WHERE cache_key = ?').run('[1,2]', page3);
    native.close();

    // Asked without the leading slash, which must find the rows saved under '/list'. The order of
    // the rows is not part of the promise, so they are sorted before they are compared.
    const rows = await db.findReadCacheByPath({ path: 'list', schoolId: 1, userId: 7 });
    expect(rows.map((row) => row.payload).sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b)))).toEqual([
      { items: [1] },
      { items: [2] },
    ]);
    expect(rows.every((row) => row.path === '/list' && /^[0-9a-f]{64}$/.test(row.cacheKey))).toBe(true);
    // Each copy says which query it answers, so a write's patch knows whether a row belongs in it.
    expect(rows.map((row) => [row.payload.items, row.query])).toEqual(expect.arrayContaining([[[1], {}], [[2], { page: '2' }]]));
    // Which answer is the later one: the patch of a stock count starts from it.
    expect(rows.map((row) => [row.payload.items, row.updatedAtMs - clock.now])).toEqual(expect.arrayContaining([[[1], -5000], [[2], 0]]));
    // The row for page 3 is there but unusable. The read gives null rather than one of the two
    // good answers beside it.
    expect(await db.readCache({ path: '/list', query: { page: 3 }, schoolId: 1, userId: 7 })).toBeNull();

    const first = rows.find((row) => JSON.stringify(row.payload) === '{"items":[1]}')!;
    await writtenOver(db, first.cacheKey, { items: [1, 'pending'] });
    expect(await db.readCache({ path: '/list', schoolId: 1, userId: 7 })).toEqual({ items: [1, 'pending'] });
  });
});

describe("a queued write's change to a cached answer", () => {
  const scope = { schoolId: 1, userId: 7 };
  // Passed as the second argument of a read whose payload is then handed back as `before`. The
  // stored state of an answer is looked up by the object itself, so the very object that was read
  // has to come back.
  const shared = { shared: true };

  /** Queues a write that puts one row at the head of the cached list, as a write's patch would. */
  async function queueRow(db: OfflineDatabase, n: number): Promise<void> {
    // Read again for each write, so each change starts from the answer the last one left,
    // whichever store wrote it.
    const [row] = await db.findReadCacheByPath({ path: '/list', ...scope }, shared);
    // The older rows stay the same objects in a new list, so `answerDelta` can name them by place.
    // For n = 3 it sets `total` to 3 and makes `items` from the new row and the run `{ r:
    // ['items'], a: 0, b: 2 }`, which stands for rows 2 and 1.
    const payload = { ...row.payload, items: [{ id: -n, name: `Row ${n}` }, ...(row.payload.items as unknown[])], total: n };
    await db.queueWrite(item({ id: `q${n}` }), { joinIdentical: false, patched: [{ cacheKey: row.cacheKey, payload, before: row.payload }] });
  }

  // The list after `count` writes, newest first, as each one went in at the head. For 2 it is the
  // rows with ids -2 and -1, and a total of 2.
  const expected = (count: number) => ({ items: Array.from({ length: count }, (_, i) => ({ id: -(count - i), name: `Row ${count - i}` })), total: count });

  /** Two tabs' stores on one file, the list cached and one row queued over it by the first. */
  async function twoTabs(): Promise<Setup & { other: OfflineDatabase }> {
    const tab = setup();
    // Shares the opener, the key storage and the clock with the first store, but not its memory.
    // The clock stands still unless a test moves it, so writes of both tabs fall in the same
    // millisecond and times cannot tell them apart.
    const other = new OfflineDatabase(tab.opener, tab.documents, new OfflineIntegrity(tab.storage), () => tab.clock.now);
    await tab.db.saveReadCache({ path: '/list', payload: { items: [], total: 0 }, ...scope });
    await queueRow(tab.db, 1);
    return { ...tab, other };
  }

  it('stores what each write changed, read back the same by this store, another one and the page', async () => {
    const { db, opener, storage, documents, clock } = setup();
    await db.saveReadCache({ path: '/list', payload: { items: [], total: 0 }, ...scope });
    for (let n = 1; n <= 40; n++) await queueRow(db, n);
    const other = new OfflineDatabase(opener, documents, new OfflineIntegrity(storage), () => clock.now);
    // The first store may answer from memory, while the other has to put the answer together from
    // the file. Each is read both as a page reads and as a patch does.
    for (const reader of [db, other]) {
      expect(await reader.readCache({ path: '/list', ...scope })).toEqual(expected(40));
      expect((await reader.findReadCacheByPath({ path: '/list', ...scope }))[0].payload).toEqual(expected(40));
    }
    // Past a few dozen changes the answer is written whole again, so reading it stays cheap.
    const native = openNative(opener.filePath(offlineDatabaseFileName), storage.values.get(dbKeyEntry));
    // The 33rd write stores the answer whole and clears the changes before it, so writes 34 to 40
    // leave 7.
    expect(native.prepare('SELECT count(*) AS n FROM read_cache_deltas').get()).toEqual({ n: 40 - 33 });
    native.close();
    // A mark only a stored change holds is found, and a fresh answer drops the changes before it.
    expect(await db.findReadCacheHolding({ text: '"name":"Row 40"', ...scope })).toHaveLength(1);
    // A fresh save replaces the text and must also remove the 7 changes. Left behind, they would
    // be applied to an answer they were not made from, and the other store would read rows here.
    await db.saveReadCache({ path: '/list', payload: { items: [], total: 0 }, ...scope });
    expect(await other.readCache({ path: '/list', ...scope })).toEqual({ items: [], total: 0 });
    // The first change after the fresh save has to start from the new, empty list; the answer this
    // store held before it still had 40 rows.
    await queueRow(db, 1);
    expect(await other.readCache({ path: '/list', ...scope })).toEqual(expected(1));
  });

  it('goes on storing changes over a long answer while they hold a small part of its text', async () => {
    const { db, opener, storage, documents, clock } = setup();
    const long = Array.from({ length: 2_000 }, (_, i) => ({ id: i + 1, name: `Cached row ${i + 1}` }));
    await db.saveReadCache({ path: '/list', payload: { items: long, total: 0 }, ...scope });
    // In `wholeDue` both the number of changes and their share of the text must be reached. While
    // `wholeChars` is 0 the share is met at once, so the count alone decides and write 33 goes
    // whole. After that the length of 2,000 rows is known, and the 37 further changes stay below
    // the share.
    for (let n = 1; n <= 70; n++) await queueRow(db, n);
    const native = openNative(opener.filePath(offlineDatabaseFileName), storage.values.get(dbKeyEntry));
    // Written whole once (this store had only read it), then changes only: 37 of them are far less than the answer.
    expect(native.prepare('SELECT count(*) AS n FROM read_cache_deltas').get()).toEqual({ n: 70 - 33 });
    native.close();
    // The queued rows come first, then the 2,000 cached ones in their old order: changes put on
    // top of each other must not move what they leave alone.
    const shown = { ...expected(70), items: [...expected(70).items, ...long] };
    const other = new OfflineDatabase(opener, documents, new OfflineIntegrity(storage), () => clock.now);
    for (const reader of [db, other]) expect(await reader.readCache({ path: '/list', ...scope })).toEqual(shown);
  });

  it('queues a write whose change makes an answer too deep to store, leaving the answer as it was', async () => {
    const { db } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await db.saveReadCache({ path: '/list', payload: { items: [], total: 0 }, ...scope });
    const [row] = await db.findReadCacheByPath({ path: '/list', ...scope }, shared);
    // Each waiting write that moves a count keeps the earlier one inside its own: thousands nest as deep.
    let kept: JsonMap = { total: 0 };
    // Each turn wraps the last value in a new map. After two turns `kept` is `{ total: 2, before:
    // { total: 1, before: { total: 0 } } }`, and after the loop it is 20,000 maps deep.
    for (let n = 1; n <= 20_000; n++) kept = { total: n, before: kept };
    await db.queueWrite(item({ id: 'q1' }), { joinIdentical: false, patched: [{ cacheKey: row.cacheKey, payload: { ...row.payload, kept }, before: row.payload }] });
    // The cached answer is a convenience, but the write is the user's work. Failing to store the
    // patch must not undo the insert that goes with it.
    expect(await db.outboxItem('q1')).not.toBeNull();
    // Neither a part of the deep value nor an empty answer may be left: the read gives exactly
    // what was there before the write.
    expect(await db.readCache({ path: '/list', ...scope })).toEqual({ items: [], total: 0 });
  });

  it('dates an answer by its last change, which never writes the answer itself again', async () => {
    const { db, opener, storage, clock } = setup();
    await db.saveReadCache({ path: '/list', payload: { items: [], total: 0 }, ...scope });
    const savedAt = clock.now;
    clock.now += 60_000;
    await queueRow(db, 1);
    // A reader gets the time of the change, one minute after the save, although the row of the
    // answer still has the old time, as the native read below shows.
    expect((await db.findReadCacheByPath({ path: '/list', ...scope }))[0].updatedAtMs).toBe(clock.now);
    const native = openNative(opener.filePath(offlineDatabaseFileName), storage.values.get(dbKeyEntry));
    expect(native.prepare('SELECT updated_at_ms AS at FROM read_cache').get()).toEqual({ at: savedAt });
    native.close();
  });

  it("starts from another tab's change, never from the copy it held before it", async () => {
    const { db, other } = await twoTabs();
    // The first store still holds the answer with one row. Its next read has to notice the other
    // connection's commit and drop that copy, or row 2 would be lost from what it builds on.
    await queueRow(other, 2);
    const [seen] = await db.findReadCacheByPath({ path: '/list', ...scope }, shared);
    expect(seen.payload).toEqual(expected(2));
    // Built on the answer that has row 2. The other store then reads all three rows, so neither
    // tab has overwritten the other's.
    await queueRow(db, 3);
    expect(await other.readCache({ path: '/list', ...scope })).toEqual(expected(3));
  });

  it('reads the answer the last write left as a copy the reader may change, whatever wrote it since', async () => {
    const { db, other, clock } = await twoTabs();
    const read = () => db.readCache({ path: '/list', ...scope });
    const mine = await read();
    expect(mine).toEqual(expected(1));
    // Changes the list the page was given. Had the read handed out the held answer itself, this
    // text would turn up in the next write's payload and in the read after it.
    (mine?.items as unknown[]).push('changed by the page');
    await queueRow(db, 2);
    expect(await read()).toEqual(expected(2));
    // Another tab's writes, in the same millisecond: its change, its answer written whole, a fresh save.
    await queueRow(other, 3);
    expect(await read()).toEqual(expected(3));
    // This store now writes over a change it did not make, so its delta must start from the three
    // rows and not from the two it last wrote.
    await queueRow(db, 4);
    const [row] = await other.findReadCacheByPath({ path: '/list', ...scope });
    await writtenOver(db, row.cacheKey, { items: ['mine'], total: 8 });
    // Two whole writes in one millisecond leave the same time and no change after it, so `current`
    // cannot tell them apart. Only the file's data version, which another connection's commit
    // moves, shows that the held 'mine' is out of date.
    await writtenOver(other, row.cacheKey, { items: ['theirs'], total: 9 });
    expect(await read()).toEqual({ items: ['theirs'], total: 9 });
    await queueRow(db, 5);
    await other.saveReadCache({ path: '/list', payload: { items: [], total: 0 }, ...scope });
    expect(await read()).toEqual({ items: [], total: 0 });
    // Eight days are past the seven an answer lives. Being held in memory does not keep it alive
    // any longer than the stored row.
    clock.now += day * 8;
    expect(await read()).toBeNull();
  });

  it('leaves an answer another tab changed between the read and the write as that tab left it', async () => {
    const { db, other, clock } = await twoTabs();
    const [row] = await db.findReadCacheByPath({ path: '/list', ...scope }, shared);
    clock.now += 1;
    // Comes between this store's read and its write. The millisecond step gives the stored row a
    // time that differs from the one this store read.
    await writtenOver(other, row.cacheKey, { items: ['theirs'], total: 9 });
    const payload = { ...row.payload, total: 2 };
    // `before` is the object read earlier, and the state it was read at no longer stands. The
    // patch is dropped, since a delta made from the old list would be wrong over 'theirs', but the
    // write is queued all the same.
    await db.queueWrite(item({ id: 'q2' }), { joinIdentical: false, patched: [{ cacheKey: row.cacheKey, payload, before: row.payload }] });
    expect(await db.readCache({ path: '/list', ...scope })).toEqual({ items: ['theirs'], total: 9 });
    expect(await db.outboxItem('q2')).not.toBeNull();
  });
});

describe('the outbox', () => {
  it('selects waiting writes of every school oldest first, those of one millisecond in the order stored', async () => {
    const { db, clock } = setup();
    await db.enqueue(item({ id: 'late', createdAtUtc: '2025-03-07T08:00:02.000Z' }));
    await db.enqueue(item({ id: 'early', schoolId: 2, createdAtUtc: '2025-03-07T08:00:01.000Z' }));
    // Its next try lies one second ahead of the clock. It is listed even so, because `listWaiting`
    // gives what is unsent and not what is due.
    await db.enqueue(item({ id: 'waiting', createdAtUtc: '2025-03-07T08:00:00.500Z', nextRetryAtMs: clock.now + 1000 }));
    // A write that was being sent still counts as waiting, so one cut off in the middle of sending
    // is not forgotten.
    await db.enqueue(item({ id: 'interrupted', status: 'syncing', createdAtUtc: '2025-03-07T08:00:03.000Z' }));
    // The oldest of them all, but refused: it must be missing from `listWaiting` and come first in
    // `listOutbox`.
    await db.enqueue(item({ id: 'refused', status: 'conflict', createdAtUtc: '2025-03-07T07:00:00.000Z' }));
    await db.enqueue(item({ id: 'other user', userId: 8 }));
    await db.enqueue(item({ id: 'same ms, stored first', createdAtUtc: '2025-03-07T08:00:04.000Z' }));
    // The id begins with 'a' on purpose. Sorting ties by id would put it before the row stored
    // first, and the test would fail.
    await db.enqueue(item({ id: 'a: same ms, stored second', createdAtUtc: '2025-03-07T08:00:04.000Z' }));

    const tail = ['interrupted', 'same ms, stored first', 'a: same ms, stored second'];
    expect((await db.listWaiting(7)).map((i) => i.id)).toEqual(['waiting', 'early', 'late', ...tail]);
    expect((await db.listOutbox(7)).map((i) => i.id)).toEqual(['refused', 'waiting', 'early', 'late', ...tail]);
  });

  it('round-trips an item through its row', async () => {
    const { db } = setup();
    // The optional fields are given values other than their defaults, so a column that is dropped
    // or swapped on the way in or out shows up as a difference.
    const full = item({
      id: 'q1',
      queryJson: '{"x":"1"}',
      isMultipart: true,
      attachmentPath: 'offline_attachments/q1_a.jpg',
      attachmentField: 'file',
      attachmentName: 'a.jpg',
      attachmentContentType: 'image/jpeg',
      attachmentSha256: 'ab'.repeat(32),
      retryCount: 2,
      nextRetryAtMs: 1_741_334_400_123,
      lastError: 'boom',
      httpStatus: 503,
    });
    await db.enqueue(full);
    expect(await db.listOutbox(7)).toEqual([full]);
  });

  it('finds a duplicate only for the same school, method, path, query and exact body text, while it is the last of its path', async () => {
    const { db } = setup();
    await db.enqueue(item({ id: 'older', bodyJson: '{"a":1,"b":2}', createdAtUtc: '2025-03-07T08:00:00.000Z' }));
    await db.enqueue(item({ id: 'newer', bodyJson: '{"a":1,"b":2}', createdAtUtc: '2025-03-07T08:00:01.000Z' }));
    await db.enqueue(item({ id: 'no body', path: '/staff/library/returns', bodyJson: null, queryJson: null }));
    // Asks for the repeat of the first two writes unless `over` changes something. `record` comes
    // after the spread and follows the path, so a case with another path also looks among that
    // path's writes. The method is in small letters to show that its case does not matter.
    const find = (over: Partial<{ bodyJson: string | null; method: string; path: string; queryJson: string | null; schoolId: number }>) =>
      db.findDuplicatePending({ bodyJson: '{"a":1,"b":2}', method: 'post', path: '/staff/library/loans', queryJson: null, schoolId: 1, userId: 7, ...over, record: over.path ?? '/staff/library/loans' });

    // Two identical writes wait, and the later one is the match, because the check goes by the
    // last write of the path.
    expect((await find({}))?.id).toBe('newer');
    // The same fields in another order are another text, and the texts are what is compared.
    expect((await find({ bodyJson: '{"b":2,"a":1}' }))).toBeNull();
    expect((await find({ schoolId: 2 }))).toBeNull();
    expect((await find({ method: 'PUT' }))).toBeNull();
    expect((await find({ path: '/staff/library/returns', bodyJson: '', queryJson: '' }))?.id).toBe('no body');

    // Another change of the path queued after it (in the same millisecond too): sending it again is no repeat.
    await db.enqueue(item({ id: 'other', bodyJson: '{"a":2}', createdAtUtc: '2025-03-07T08:00:01.000Z' }));
    // With `{"a":2}` queued last, sending `{"a":1,"b":2}` again would really change the record
    // back. Treating it as a repeat would lose that change.
    expect(await find({})).toBeNull();
    // Goes through the steps of a real replay: first marked as being sent, then recorded as
    // synced. After that it no longer waits, and 'newer' is the last waiting write of its path
    // again.
    await db.recordReplayStep([], ['other']);
    await db.recordReplayStep([{ kind: 'synced', id: 'other', attachmentPath: null }]);
    expect((await find({}))?.id).toBe('newer');
  });

  it('moves rows through the replay and correction states', async () => {
    const { db } = setup();
    for (const id of ['a', 'b', 'c', 'd', 'e', 'f']) await db.enqueue(item({ id }));
    // No outcomes to record yet, only the first group to mark as being sent. 'd' and 'f' are left
    // out and stay pending.
    await db.recordReplayStep([], ['a', 'b', 'c', 'e']);
    // The next group is marked in the transaction that records the last one.
    await db.recordReplayStep(
      [
        { kind: 'retry', error: 'timeout', id: 'b', nextRetryAtMs: 99, retryCount: 1 },
        { kind: 'conflict', error: 'invalid', httpStatus: 422, id: 'c' },
        { kind: 'unsent', id: 'e' },
      ],
      ['f'],
    );
    await db.markTampered('d');
    const byId = async () => Object.fromEntries((await db.listOutbox(7)).map((i) => [i.id, i]));

    let rows = await byId();
    // No outcome was recorded for 'a', so it is still being sent; 'e' came back unsent and waits
    // again; 'f' was marked in the same step that recorded the others.
    expect([rows.a.status, rows.e.status, rows.f.status]).toEqual(['syncing', 'pending', 'syncing']);
    // A retry puts the row back to pending with its new count, its next time and the error. No
    // HTTP status is set, as none was given.
    expect([rows.b.status, rows.b.retryCount, rows.b.nextRetryAtMs, rows.b.lastError, rows.b.httpStatus]).toEqual(['pending', 1, 99, 'timeout', null]);
    expect([rows.c.status, rows.c.lastError, rows.c.httpStatus]).toEqual(['conflict', 'invalid', 422]);
    expect([rows.d.status, rows.d.lastError]).toEqual(['tampered', 'Integrity seal verification failed. Record quarantined to prevent tampering.']);

    // Back to pending with no wait and no error text, so the row can be sent at once like a new
    // one.
    await db.resetConflictToPending('d');
    rows = await byId();
    expect([rows.d.status, rows.d.nextRetryAtMs, rows.d.lastError]).toEqual(['pending', 0, null]);

    // Refused and quarantined rows can both be set aside; a waiting row cannot.
    await db.markTampered('d');
    // 'b' is waiting for its retry. The call must pass over it without an error, while the refused
    // 'c' and the quarantined 'd' are archived.
    for (const id of ['b', 'c', 'd']) await db.archiveRejectedItem(id);
    rows = await byId();
    expect([rows.b.status, rows.c.status, rows.d.status]).toEqual(['pending', 'archived', 'archived']);
  });

  // In the first case pending 3 is the two waiting rows and the one being sent, and conflict 2 is
  // the refused and the tampered one. The unsynced total of 5 is those same five rows; the four
  // synced and three archived ones are not in it.
  it.each<[string, OfflineQueueStatus[], OutboxStatusCounts, number]>([
    [
      'every status',
      ['pending', 'pending', 'syncing', 'conflict', 'tampered', 'synced', 'synced', 'synced', 'synced', 'archived', 'archived', 'archived'],
      { pending: 3, conflict: 2, setAside: 1, synced: 4 },
      5,
    ],
    ['nothing queued', [], { pending: 0, conflict: 0, setAside: 0, synced: 0 }, 0],
  ])('counts %s', async (_case, statuses, counts, unsynced) => {
    const { db } = setup();
    for (const [i, status] of statuses.entries()) await db.enqueue(item({ id: `q${i}`, status }));
    // Another user's row: missing from user 7's counts, but part of the total over all users. With
    // the row from school 99 it makes the `+ 2` below.
    await db.enqueue(item({ id: 'other', userId: 8, status: 'tampered' }));
    await db.enqueue(item({ id: 'elsewhere', schoolId: 99, status: 'pending' }));
    // The row waiting in another school counts: it is still this user's.
    expect(await db.countByStatus(7)).toEqual({ ...counts, pending: counts.pending + 1 });
    expect(await db.totalUnsyncedAnyUser()).toBe(unsynced + 2);
  });

  it('rewrites an edited write in its place only while it is as the editor read it', async () => {
    const { db } = setup();
    // The write as the editor saw it. Its status and seal are what the rewrite holds against the
    // stored row.
    const read = item({ id: 'w', status: 'conflict', retryCount: 2, lastError: 'Refused.', hmacSeal: 'read' });
    const edited = item({ id: 'w', bodyJson: '{"a":2}', idempotencyKey: 'w-2', hmacSeal: 'edited' });
    const rows = [item({ id: 'first', createdAtUtc: '2025-03-07T07:00:00.000Z' }), read, item({ id: 'last', createdAtUtc: '2025-03-07T09:00:00.000Z' })];
    for (const row of rows) await db.enqueue(row);

    // Sent meanwhile (being sent, or resealed with the id its record was given): nothing changes.
    for (const meanwhile of [{ status: 'syncing' }, { hmacSeal: 'resealed' }] as const) {
      // Queueing under the same id replaces the stored row, which puts it in the state a replay
      // would have left. The spread copies the item's own fields, and `meanwhile` then changes one
      // of them.
      await db.enqueue(item({ ...read, ...meanwhile }));
      expect(await db.rewriteEditedWrite(edited, read)).toBe(false);
      // The stored body is checked as well as the result, since a rewrite that returned false
      // after changing the row would be worse than none.
      expect((await db.outboxItem('w'))?.bodyJson).toBe(read.bodyJson);
    }
    // Puts back the state the editor read, so the rewrite that follows differs from the refused
    // ones in nothing else.
    await db.enqueue(read);
    expect(await db.rewriteEditedWrite(edited, read)).toBe(true);
    // The edit goes out as a new request: a new idempotency key, no retries counted and no error
    // left from the refusal.
    expect(await db.outboxItem('w')).toMatchObject({ bodyJson: '{"a":2}', idempotencyKey: 'w-2', hmacSeal: 'edited', status: 'pending', retryCount: 0, lastError: null });
    // The write keeps its place between the two others. Moved to the end, it would be sent after a
    // write that was queued later.
    expect((await db.listOutbox(7)).map((i) => i.id)).toEqual(['first', 'w', 'last']);
  });

  it('prunes synced writes queued over 24 hours ago and purges device-token jobs', async () => {
    const { db, clock } = setup();
    await db.enqueue(item({ id: 'old synced', status: 'synced', createdAtUtc: outboxTimestamp(clock.now - 25 * 3_600_000) }));
    // As old as the row above but refused, so age alone must not remove it: the user has yet to
    // deal with it.
    await db.enqueue(item({ id: 'old conflict', status: 'conflict', createdAtUtc: outboxTimestamp(clock.now - 25 * 3_600_000) }));
    await db.enqueue(item({ id: 'new synced', userId: 8, status: 'synced', createdAtUtc: outboxTimestamp(clock.now - 3_600_000) }));
    // Paths of device-token jobs in two forms, one of them with capitals, so the match cannot
    // depend on the case of the letters. Both are recent and unsent; it is their path that gets
    // them removed.
    await db.enqueue(item({ id: 'token', path: '/Account/Devices' }));
    await db.enqueue(item({ id: 'token 2', path: '/staff/devices/tokens/4' }));
    await db.pruneSyncedOlderThan24h();
    await db.purgeBackgroundNoiseJobs();
    expect((await db.listOutbox(7)).map((i) => i.id)).toEqual(['old conflict']);
    expect((await db.listOutbox(8)).map((i) => i.id)).toEqual(['new synced']);
  });

  it('saves attachments under cleaned names and deletes them once synced', async () => {
    const { db, documents } = setup();
    const path = await db.persistAttachmentBytes({ bytes: new Uint8Array([1, 2, 3]), fileName: 'receipt (1).jpg', id: 'q1' });
    // The space and the brackets each become an underscore, while the dot before the extension
    // stays.
    expect(path).toBe('offline_attachments/q1_receipt__1_.jpg');
    expect(await documents.readFile(path)).toEqual(new Uint8Array([1, 2, 3]));
    // The id is cleaned as well as the file name. With its slash replaced, '../x' becomes '.._x'
    // and the file stays inside the attachments folder.
    expect(await db.persistAttachmentBytes({ bytes: new Uint8Array([4]), fileName: 'a.pdf', id: '../x' })).toBe('offline_attachments/.._x_a.pdf');

    await db.enqueue(item({ id: 'q1', isMultipart: true, attachmentPath: path }));
    // Recording the write as synced also deletes its file, which nothing needs once the upload has
    // arrived. The row itself stays, with status 200 and no error.
    await db.recordReplayStep([{ kind: 'synced', id: 'q1', attachmentPath: path }]);
    expect(await documents.exists(path)).toBe(false);
    const [synced] = await db.listOutbox(7);
    expect([synced.status, synced.lastError, synced.httpStatus]).toEqual(['synced', null, 200]);
    // A file that is already gone must not make the step fail, or a write that had been sent could
    // not be recorded as sent.
    await expect(db.recordReplayStep([{ kind: 'synced', id: 'q1', attachmentPath: 'offline_attachments/gone.jpg' }])).resolves.toBeUndefined();
  });
});
