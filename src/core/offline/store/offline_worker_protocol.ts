import type { SqlStatement, SqlValue } from './sql_driver';
import type { StoreScriptName } from './store_scripts';

/** A call from the page to the database worker; `id` pairs it with its answer. */
export type OfflineWorkerRequest =
  | { id: number; op: 'open'; fileName: string; key: string }
  | { id: number; op: 'exec'; sql: string }
  | { id: number; op: 'query'; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'run'; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'transaction'; statements: readonly SqlStatement[] }
  | { id: number; op: 'script'; name: StoreScriptName; args: unknown }
  | { id: number; op: 'close' }
  | { id: number; op: 'moveAside'; fileName: string; asideName: string };

/** The worker's answer: the call's value, or its error's name and message. */
export type OfflineWorkerResponse =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; errorName: string; message: string };

/** The request without its id, as the caller writes it. */
export type OfflineWorkerCall = OfflineWorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;
