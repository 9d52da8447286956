/*
 * Checks that one tab's rewrite of cached answers does not lose a write another tab stored
 * meanwhile. Two databases opened over the same temporary directory play the two tabs. The cache
 * handed to the rewrite passes its calls on to the first database, but lets the second one write
 * after the rows are read and before they are returned. The rewrite therefore starts from an
 * answer already overtaken, and must still leave the other tab's row in place.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import { FakeDocumentsDirectory } from '../../../../test/support/fakes/fake_documents_directory';
import { FakeSecureKeyStorage } from '../../../../test/support/fakes/fake_secure_key_storage';
import { NodeSqliteOpener } from '../../../../test/support/node_sqlite_opener';
import { OfflineIntegrity } from '../outbox/offline_integrity';
import { OfflineDatabase } from '../store/offline_database';
import { CachedWriteEffects, type EffectCache } from './cached_write_effects';
import { WriteEffectIndex } from './write_effect_index';
import { queueMark, waitingMark } from './write_marks';

const scope = { schoolId: 3, userId: 7 };
/**
 * The title repeats the queue id, so a row can still be recognised once settling has removed its
 * marks: q1 ends as id 41 with title 'q1'.
 */
const waiting = (id: number, queueId: string) => ({ id, title: queueId, [waitingMark]: true, [queueMark]: queueId });
let dir: string;
beforeEach(() => (dir = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'effects-tabs-'))));
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe("a tab's rewrite of the cached answers holding its writes", () => {
  it.each([
    ['settled', (effects: CachedWriteEffects) => effects.settleAll([{ queueId: 'q1', accepted: true, answer: { id: 41 } }], scope), [{ id: 41, title: 'q1' }]],
    ['taken back', (effects: CachedWriteEffects) => effects.takeBack('q1', scope), []],
  ])('keeps a write the other tab queued on the answer after this one read it (%s)', async (_, rewrite, rowsLeft) => {
    const storage = new FakeSecureKeyStorage();
    const opener = new NodeSqliteOpener(dir);
    const documents = new FakeDocumentsDirectory();
    const mine = new OfflineDatabase(opener, documents, new OfflineIntegrity(storage));
    const theirs = new OfflineDatabase(opener, documents, new OfflineIntegrity(storage));
    await mine.saveReadCache({ path: '/notes', payload: { items: [waiting(-1, 'q1')] }, query: null, ...scope });
    // The other tab's write lands between this tab's read of the answers and its store.
    let otherTab: (() => Promise<void>) | null = async () => {
      const [row] = await theirs.findReadCacheByPath({ path: '/notes', ...scope }, { shared: true });
      const items = row.payload.items as unknown[];
      await theirs.storeChanges([{ cacheKey: row.cacheKey, payload: { items: [...items, waiting(-2, 'q2')] }, before: row.payload }]);
    };
    const cache: EffectCache = {
      findReadCacheByPath: (request, options) => mine.findReadCacheByPath(request, options),
      findReadCacheUnder: (request, options) => mine.findReadCacheUnder(request, options),
      storeChanges: (patched) => mine.storeChanges(patched),
      findReadCacheHolding: async (request, options) => {
        const rows = await mine.findReadCacheHolding(request, options);
        const write = otherTab;
        // Cleared before the write is awaited, so the other tab writes once only. A second read by
        // the rewrite would otherwise append q2 again and the expected list would not match.
        otherTab = null;
        await write?.();
        return rows;
      },
    };
    await rewrite(new CachedWriteEffects(cache, async () => new WriteEffectIndex([])));
    // Read through this tab's database, which must see the row stored by the other one. Settling
    // leaves q1 and q2, taking back leaves q2 alone.
    expect(await mine.readCache({ path: '/notes', ...scope })).toEqual({ items: [...rowsLeft, waiting(-2, 'q2')] });
  });
});
