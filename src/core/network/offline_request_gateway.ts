import type { JsonMap } from '@/core/utils/json';

export type QueryParameters = Readonly<Record<string, unknown>>;

export interface QueuedJsonWrite {
  body: JsonMap | null;
  idempotencyKey: string | null;
  /** Upper case. */
  method: string;
  path: string;
  query: QueryParameters | null;
  /** How the Sync Center names the write, where the screen knows better than its path ("Roll call · P.5 Mathematics"). */
  summary?: string | null;
  /** Takes the place of the last write of the same method, path and query still waiting to be sent, rather than queueing behind it. */
  replacesWaiting?: boolean;
}

export interface QueuedMultipartWrite {
  contentType: string;
  idempotencyKey: string | null;
  fields: Readonly<Record<string, string>>;
  bytes: Uint8Array;
  fileField: string;
  fileName: string;
  path: string;
  query: QueryParameters | null;
}

/** A write the service carried out, as it was sent (an upload's text fields as its body), and its answer. */
export interface AnsweredWrite {
  body: JsonMap | null;
  answer?: JsonMap;
  /** Upper case. */
  method: string;
  path: string;
}

/** A write about to go out. */
export interface NewWrite {
  /** Upper case. */
  method: string;
  path: string;
  /** The JSON body, or an upload's text fields. */
  body: JsonMap | null;
}

export type NewWritePlace = 'send' | 'queue' | 'outbox-only';

/** What the client asks of the offline layer (the sync engine) on the road of every call. */
export interface OfflineRequestGateway {
  /** False while the server is taken to be unreachable. */
  readonly isOnline: boolean;
  /** False when the device reports no network connection at all. */
  readonly hasNetwork: boolean;
  /** True while the user has writes still to be sent: a fresh answer must then be laid over them. */
  readonly hasWaitingWrites: boolean;
  getCachedResponse(path: string, query: QueryParameters | null): Promise<JsonMap | null>;
  /** Stores a fresh answer; gives it as stored, with the rows of the writes still waiting over it. */
  cacheGetResponse(path: string, answer: JsonMap, query: QueryParameters | null): Promise<JsonMap>;
  /**
   * Asked first of a queueable write: the write with the service's id in place of each placeholder
   * it names (its path's segments and its body's id fields) whose create has been answered.
   */
  withServiceIdsKnown<W extends NewWrite>(write: W): Promise<W>;
  /**
   * Asked before a queueable write goes out: 'queue' when earlier writes on its record still wait
   * and could not be sent first, or when it names a record made offline whose create still waits
   * (to be sent or for review), so the new one must wait behind them; 'outbox-only' when it names a
   * record made offline whose create is no longer in the outbox.
   */
  placeNewWrite(write: NewWrite): Promise<NewWritePlace>;
  /** Seals and queues the write; gives the queued answer. */
  enqueueJsonWrite(write: QueuedJsonWrite): Promise<JsonMap>;
  enqueueMultipartWrite(write: QueuedMultipartWrite): Promise<JsonMap>;
  /**
   * Keeps a queueable write, sealed, before it goes out online, until `forgetSent` is told it was
   * answered: a page closed or a link cut mid-send, it is sent again at the next start under the
   * same key. Never fails.
   */
  keepWhileSent(write: QueuedJsonWrite | QueuedMultipartWrite): Promise<void>;
  /** The service answered the write kept under this key (done or refused): it leaves the outbox. Never fails. */
  forgetSent(idempotencyKey: string): Promise<void>;
  /** Told after the service carried out a write, so cached answers it settles show it offline too. Never fails. */
  recordAnsweredWrite(write: AnsweredWrite): Promise<void>;
  markOnline(): void;
  /** A request got no answer; `timeout` when it ran out of time, which on a link that still answers is a slow link, not a lost one. */
  markOffline(cause?: 'timeout'): void;
}
