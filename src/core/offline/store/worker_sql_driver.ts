/*
 * Turns each driver method into one message on the shared channel and waits for its reply, so no
 * SQL runs on this side. A failure in the worker rejects the method's promise.
 */
import type { SqlDriver, SqlRow, SqlStatement, SqlValue } from './sql_driver';
import type { StoreScriptArgs, StoreScriptName, StoreScriptResult } from './store_scripts';
import type { WorkerChannel } from './worker_channel';

/** The database connection held by the worker, reached by messages. */
export class WorkerSqlDriver implements SqlDriver {
  constructor(private readonly channel: WorkerChannel) {}

  async exec(sql: string): Promise<void> {
    await this.channel.call({ op: 'exec', sql });
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    // The channel answers with unknown and the cast checks nothing: the worker has to reply to
    // this op with rows.
    return (await this.channel.call({ op: 'query', sql, params })) as SqlRow[];
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return (await this.channel.call({ op: 'run', sql, params })) as number;
  }

  async transaction(statements: readonly SqlStatement[]): Promise<void> {
    // The whole list travels in one message and gets one reply, so a failure does not tell which
    // statement caused it by position.
    await this.channel.call({ op: 'transaction', statements });
  }

  async script<N extends StoreScriptName>(name: N, args: StoreScriptArgs<N>): Promise<StoreScriptResult<N>> {
    return (await this.channel.call({ op: 'script', name, args })) as StoreScriptResult<N>;
  }

  async close(): Promise<void> {
    await this.channel.call({ op: 'close' });
  }
}
