/*
 * Checks, on database files in a temporary directory, that running SQL texts again on one
 * connection carries nothing over from earlier runs. `connection` makes a new file with the table
 * `t` for each test, so rows of one test don't reach the other. The second test also closes its
 * file and opens it again to count what was stored.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import { NodeSqliteOpener } from '../../../../test/support/node_sqlite_opener';
import type { SqlDriver } from './sql_driver';

// The connection keeps the statements it runs; each run must behave as a freshly prepared one.

const dir = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'prepared-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
const opener = new NodeSqliteOpener(dir);
let files = 0;

async function connection(): Promise<{ db: SqlDriver; name: string }> {
  const name = `kept-${++files}.db`;
  const db = await opener.open(name, 'a-test-key-of-thirty-two-chars!!');
  await db.exec('CREATE TABLE t (id TEXT PRIMARY KEY, note TEXT)');
  return { db, name };
}

const insert = 'INSERT INTO t (id, note) VALUES (?, ?)';
const all = 'SELECT id, note FROM t ORDER BY id';

describe('a connection keeping its prepared statements', () => {
  it('binds nothing of an earlier run, and goes on after a run that failed', async () => {
    const { db } = await connection();
    await db.run(insert, ['a', 'first']);
    // One value for two placeholders: `note` has to come out null, not 'first' left over from the
    // run before.
    await db.run(insert, ['b']);
    await expect(db.run(insert, ['a', 'again'])).rejects.toThrow(/UNIQUE/);
    // The failed run left no transaction or lock behind.
    await db.transaction([{ sql: insert, params: ['c', 'third'] }]);
    expect(await db.query(all)).toEqual([
      { id: 'a', note: 'first' },
      { id: 'b', note: null },
      { id: 'c', note: 'third' },
    ]);
  });

  it('sees the table as it is now, runs texts of several statements whole, and closes', async () => {
    const { db, name } = await connection();
    await db.run(insert, ['a', 'x']);
    expect(await db.query('SELECT * FROM t')).toEqual([{ id: 'a', note: 'x' }]);
    await db.exec('ALTER TABLE t ADD COLUMN extra INTEGER');
    // The semicolon between the two inserts keeps this text from being held as one statement; both
    // rows must still arrive.
    await db.run("INSERT INTO t (id) VALUES ('b'); INSERT INTO t (id) VALUES ('c')");
    expect(await db.query('SELECT * FROM t ORDER BY id')).toEqual([
      { id: 'a', note: 'x', extra: null },
      { id: 'b', note: null, extra: null },
      { id: 'c', note: null, extra: null },
    ]);
    // More texts than are kept: the oldest go, and run again when asked.
    for (let i = 0; i < 80; i++) await db.query(`SELECT ${i} AS n`);
    // Last run before the 80 queries, which outnumber the 64 kept by default, so this text has to
    // be prepared anew.
    await db.run(insert, ['d', 'after']);
    await db.close();
    const again = await opener.open(name, 'a-test-key-of-thirty-two-chars!!');
    // Four rows: 'a', then 'b' and 'c' from the one text, then 'd'.
    expect(await again.query('SELECT COUNT(*) AS n FROM t')).toEqual([{ n: 4 }]);
    await again.close();
  });
});
