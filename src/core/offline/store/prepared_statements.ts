import * as SQLite from '@journeyapps/wa-sqlite';

/** How many prepared statements one connection keeps: the store runs a few dozen texts again and again. */
const keptStatements = 64;

/**
 * The statements of one connection, each prepared once and run again: preparing a statement
 * costs about as much as running a small one, and a queued write runs four. Only a text holding
 * one statement is kept; past the limit the one run longest ago is finalized.
 */
export class PreparedStatements {
  private readonly held = new Map<string, number>();

  constructor(
    private readonly sqlite3: SQLiteAPI,
    private readonly db: number,
    private readonly limit = keptStatements,
  ) {}

  /** The kept statement of `sql`, prepared now when new; null when `sql` is not one statement. */
  async of(sql: string): Promise<number | null> {
    const held = this.held.get(sql);
    if (held !== undefined) {
      this.held.delete(sql);
      this.held.set(sql, held);
      return held;
    }
    if (!isOneStatement(sql)) return null;
    let made: number | null = null;
    for await (const stmt of this.sqlite3.statements(this.db, sql, { unscoped: true, flags: SQLite.SQLITE_PREPARE_PERSISTENT })) {
      made = stmt;
      break;
    }
    if (made === null) return null;
    this.held.set(sql, made);
    if (this.held.size > this.limit) await this.finalizeOldest();
    return made;
  }

  /** Before the connection closes: a connection with statements left open cannot. */
  async finalizeAll(): Promise<void> {
    const statements = [...this.held.values()];
    this.held.clear();
    for (const stmt of statements) await this.sqlite3.finalize(stmt);
  }

  private async finalizeOldest(): Promise<void> {
    const [sql, stmt] = this.held.entries().next().value as [string, number];
    this.held.delete(sql);
    await this.sqlite3.finalize(stmt);
  }
}

/** A text with no semicolon but a last one: a semicolon inside a string literal only costs the keeping. */
function isOneStatement(sql: string): boolean {
  const body = sql.trimEnd();
  const end = body.endsWith(';') ? body.length - 1 : body.length;
  return !body.slice(0, end).includes(';');
}
