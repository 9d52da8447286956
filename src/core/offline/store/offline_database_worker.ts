/// <reference lib="webworker" />
import type { BrowserSqliteBackend } from './browser_sqlite_backend';
import { IdbSqliteBackend } from './idb_sqlite_backend';
import type { OfflineWorkerRequest, OfflineWorkerResponse } from './offline_worker_protocol';
import { OpfsSqliteBackend } from './opfs_sqlite_backend';
import { WaSqliteConnection } from './wa_sqlite_connection';

// The database worker: it owns the one connection to the encrypted file, the page sends it calls.

let backend: Promise<BrowserSqliteBackend> | null = null;
/**
 * Null means closed, and 'exec', 'query', 'run', 'transaction' and 'script' then fail through
 * `openConnection`; 'open' sets it and 'close' clears it.
 */
let connection: WaSqliteConnection | null = null;

function loadBackend(): Promise<BrowserSqliteBackend> {
  // The promise itself is kept, not its result, so a call that comes while the backend is still
  // loading waits for the same one.
  backend ??= (async () => {
    if (OpfsSqliteBackend.isAvailable()) {
      try {
        // The `await` keeps a rejection inside this `try`; a bare `return` of the promise would
        // skip the fallback to IndexedDB.
        return await OpfsSqliteBackend.create();
      } catch (e) {
        console.warn(`[OfflineDatabaseWorker] OPFS unavailable, using IndexedDB: ${String(e)}`);
      }
    }
    return IdbSqliteBackend.create();
  })();
  return backend;
}

function openConnection(): WaSqliteConnection {
  if (connection === null) throw new Error('The offline database is not open');
  return connection;
}

async function handle(request: OfflineWorkerRequest): Promise<unknown> {
  switch (request.op) {
    case 'open': {
      const backend = await loadBackend();
      await connection?.close();
      // Cleared before the new opening: if that fails, later calls get the 'not open' error
      // instead of a closed connection.
      connection = null;
      await backend.whenFileFree?.(request.fileName);
      // Read at each opening, since `moveAside` may have changed `vfsName`.
      const { sqlite3, vfsName } = backend;
      connection = await WaSqliteConnection.open(sqlite3, vfsName, request.fileName, request.key);
      return null;
    }
    case 'exec':
      return openConnection().exec(request.sql);
    case 'query':
      return openConnection().query(request.sql, request.params);
    case 'run':
      return openConnection().run(request.sql, request.params);
    case 'transaction':
      return openConnection().transaction(request.statements);
    case 'script':
      return openConnection().script(request.name, request.args as never);
    case 'close':
      await connection?.close();
      connection = null;
      return null;
    case 'moveAside':
      if (connection !== null) throw new Error('Close the database before setting its file aside');
      return (await loadBackend()).moveAside(request.fileName, request.asideName);
  }
}

self.addEventListener('message', (event: MessageEvent<OfflineWorkerRequest>) => {
  const request = event.data;
  // Calls are not queued here, so a later one can be answered first; the page matches answers by
  // `id`.
  handle(request).then(
    (value) => self.postMessage({ id: request.id, ok: true, value: value ?? null } satisfies OfflineWorkerResponse),
    (e: unknown) => {
      // A thrown value that is not an Error goes out as its text under the name 'Error'.
      const error = e instanceof Error ? e : new Error(String(e));
      self.postMessage({ id: request.id, ok: false, errorName: error.name, message: error.message } satisfies OfflineWorkerResponse);
    },
  );
});
