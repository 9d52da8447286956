import type { SqlDatabaseOpener, SqlDriver } from '@/core/offline/store/sql_driver';
import { NodeSqliteOpener } from './node_sqlite_opener';

/** Counts the calls made to the file's connections (each one a page-to-worker message in the browser). */
export class CountingOpener implements SqlDatabaseOpener {
  calls = 0;
  /** Each call by the driver's method name. */
  readonly byMethod = new Map<string, number>();
  private readonly inner: NodeSqliteOpener;

  constructor(directory: string) {
    this.inner = new NodeSqliteOpener(directory);
  }

  async open(fileName: string, key: string): Promise<SqlDriver> {
    const driver = await this.inner.open(fileName, key);
    return new Proxy(driver, {
      get: (target, name, receiver) => {
        const value: unknown = Reflect.get(target, name, receiver);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          this.calls++;
          this.byMethod.set(String(name), (this.byMethod.get(String(name)) ?? 0) + 1);
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        };
      },
    });
  }

  moveAside(fileName: string, asideName: string): Promise<void> {
    return this.inner.moveAside(fileName, asideName);
  }
}
