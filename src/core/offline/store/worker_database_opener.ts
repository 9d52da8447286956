/*
 * Sends the open and move-aside requests over one channel, made on first use and shared by later
 * calls of this opener. An opening yields its driver only after the worker has answered; a failed
 * one rejects instead.
 */
import type { SqlDatabaseOpener, SqlDriver } from './sql_driver';
import { WorkerChannel } from './worker_channel';
import { WorkerSqlDriver } from './worker_sql_driver';

/** Opens the database inside a Web Worker (OPFS needs one); the worker starts at the first opening. */
export class WorkerDatabaseOpener implements SqlDatabaseOpener {
  private channel: WorkerChannel | null = null;

  constructor(
    private readonly makeWorker: () => Worker = () =>
      new Worker(new URL('./offline_database_worker.ts', import.meta.url), { type: 'module', name: 'offline-database' }),
  ) {}

  async open(fileName: string, key: string): Promise<SqlDriver> {
    const channel = this.connect();
    await channel.call({ op: 'open', fileName, key });
    return new WorkerSqlDriver(channel);
  }

  async moveAside(fileName: string, asideName: string): Promise<void> {
    await this.connect().call({ op: 'moveAside', fileName, asideName });
  }

  private connect(): WorkerChannel {
    // Nothing is awaited between the test and the assignment, so two openings started together
    // share one worker.
    return (this.channel ??= new WorkerChannel(this.makeWorker()));
  }
}
