import { OfflineLayer } from '@/core/offline/offline_layer';
import type { OfflineOutboxItem } from '@/core/offline/outbox/offline_outbox_item';
import { withServiceIds } from '@/core/offline/outbox/placeholder_ids';
import { isAuthOnlineOnlyPath, isNonQueueableBackgroundPath } from '@/core/offline/engine/offline_request_paths';
import { answersNothing, declaresWrite } from '@/core/offline/write_effects/write_effect_registry';
import { isJsonMap, textOf, type JsonMap } from '@/core/utils/json';
import { ApiException } from './api_exception';
import { answerByteLimit } from './bounded_body';
import { markCachedAnswer } from './cached_answer';
import { HttpTransport, type FetchFunction, type HttpTransportAnswer } from './http_transport';
import { decodeUtf8, isBlankBody, readServiceAnswer, type ServiceAnswer } from './json_answer';
import { buildMultipartBody } from './multipart_body';
import { NetworkFailure } from './network_failure';
import type { NewWrite, OfflineRequestGateway, QueryParameters, QueuedJsonWrite, QueuedMultipartWrite } from './offline_request_gateway';
import { randomUuidV4 } from './random_uuid';
import { serviceReads, type ReadRecorder } from './read_recorder';
import { uploadsUnderWay, type UploadsUnderWay } from './uploads_under_way';
import { failRunForUndeclaredWrite, type WriteNamed } from './undeclared_write';

export interface ApiClientSettings {
  /** The API base URL: the service's origin and "/api/v1". */
  baseUrl: string;
  apiKey: string;
  connectTimeoutMs?: number;
  responseTimeoutMs?: number;
  /** From the request having gone out to the answer's last byte. */
  totalTimeoutMs?: number;
  /** The most of one answer that is read. */
  maxAnswerBytes?: number;
  fetchFn?: FetchFunction;
  /** The offline layer; the app's one (its engine loaded behind it) unless a test gives its own. */
  offline?: () => OfflineRequestGateway;
  newIdempotencyKey?: () => string;
  now?: () => number;
  /** Told the path of every read; the app's one recorder unless a test gives its own. */
  reads?: ReadRecorder;
  /** Told how far each upload has got (replays aside); the app's one unless a test gives its own. */
  uploads?: UploadsUnderWay;
  /** Whether a write's declaration says the service answers it with nothing; the registered declarations unless a test gives its own. */
  answersNothing?: (write: { method: string; path: string }) => Promise<boolean>;
  /** Whether a declaration names a queueable write (null: none registered); the registered declarations unless a test gives its own. */
  declaresWrite?: (write: WriteNamed) => Promise<boolean | null>;
  /** Told of a queueable write no declaration names; fails the run that sent it unless a test listens itself. */
  onUndeclaredWrite?: (write: WriteNamed) => void;
}

export interface ReadOptions {
  queryParameters?: QueryParameters | null;
  requiresAuth?: boolean;
}

export interface WriteOptions {
  requiresAuth?: boolean;
  /** Never put this write in the outbox: offline it fails as a network error (sign-in, money prompts, resets). */
  neverQueue?: boolean;
  /** A never-queued write's one sentence for failing to reach the service: that it needs a connection. */
  needsConnection?: string;
  /** The call's own idempotency key; a random UUID otherwise. */
  idempotencyKey?: string;
  /** Queued offline, the write is listed under this name ("Register · Victoria House Evening"). */
  offlineSummary?: string;
  /** Only a JSON object counts as the answer: a 204 or another JSON value fails as an `ApiException` without a message. */
  expectJsonObject?: boolean;
  /**
   * Queued offline, the write takes the place of the last one of its method and path still
   * waiting: for a write that sets a record's whole state (a mark sheet), where a second would
   * only replay stale values before it.
   */
  replacesWaiting?: boolean;
}

export interface MultipartUpload {
  fields: Readonly<Record<string, string>>;
  bytes: Uint8Array;
  fileField: string;
  fileName: string;
}

export interface MultipartOptions {
  contentType?: string;
  extraHeaders?: Readonly<Record<string, string>>;
  queryParameters?: QueryParameters | null;
  skipOfflineIntercept?: boolean;
  neverQueue?: boolean;
  /** As a write's: the sentence a never-queued upload fails with offline. */
  needsConnection?: string;
}

interface RequestSpec {
  query?: QueryParameters | null;
  requiresAuth: boolean;
  body?: JsonMap | null;
  extraHeaders?: Readonly<Record<string, string>>;
  skipOfflineIntercept?: boolean;
  neverQueue?: boolean;
  /** A never-queued write's sentence for failing to reach the service. */
  needsConnection?: string;
  expectJsonObject?: boolean;
  offlineSummary?: string;
  replacesWaiting?: boolean;
}

type HeaderList = Array<[string, string]>;

const writeMethods: ReadonlySet<string> = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const idempotencyHeader = 'X-Idempotency-Key';
const signInFirst = 'Please sign in to continue.';
export const recordMustSyncFirst = 'This record is still waiting to sync. Try again once it has reached the school server.';

const unreachableMessage = 'Unable to reach Korvana servers. Please check your internet connection.';

const requestFailureMessages = {
  timeout: 'The connection timed out. Please check your internet connection and try again.',
  socket: unreachableMessage,
  tls: 'Could not establish a secure connection to Korvana servers.',
  protocol: 'A network communication error occurred.',
  oversized: 'The answer from Korvana servers was too large to read. Please try again later.',
  // Something on the way answered in the service's place: most often a Wi-Fi sign-in portal.
  foreign: unreachableMessage,
} as const;

/**
 * The one gateway to the service's JSON API. Every call gets the common headers and decoding;
 * signed-in reads are answered from the read cache while the server cannot be reached, and
 * signed-in writes go to the outbox when the connection is gone.
 */
export class ApiClient {
  readonly baseUrl: string;
  readonly apiKey: string;
  readonly connectTimeoutMs: number;
  readonly responseTimeoutMs: number;
  readonly totalTimeoutMs: number;
  bearerToken: string | null = null;
  onUnauthorized: (() => Promise<void>) | null = null;

  private readonly transport: HttpTransport;
  private readonly offline: () => OfflineRequestGateway;
  private readonly newIdempotencyKey: () => string;
  private readonly now: () => number;
  private readonly reads: ReadRecorder;
  private readonly uploads: UploadsUnderWay;
  private readonly answersNothing: (write: { method: string; path: string }) => Promise<boolean>;
  private readonly declaresWrite: (write: WriteNamed) => Promise<boolean | null>;
  private readonly onUndeclaredWrite: (write: WriteNamed) => void;

  constructor(settings: ApiClientSettings) {
    this.baseUrl = settings.baseUrl;
    this.apiKey = settings.apiKey;
    this.connectTimeoutMs = settings.connectTimeoutMs ?? 15_000;
    this.responseTimeoutMs = settings.responseTimeoutMs ?? 20_000;
    // The head's 35 s and a body's worth of time on a slow link, counted once the request has gone out: past it the page shows its cached copy.
    this.totalTimeoutMs = settings.totalTimeoutMs ?? 60_000;
    this.transport = new HttpTransport(
      {
        headDeadlineMs: this.connectTimeoutMs + this.responseTimeoutMs,
        bodyIdleMs: this.responseTimeoutMs,
        totalDeadlineMs: this.totalTimeoutMs,
        maxAnswerBytes: settings.maxAnswerBytes ?? answerByteLimit,
      },
      settings.fetchFn,
    );
    this.offline = settings.offline ?? (() => OfflineLayer.instance);
    this.newIdempotencyKey = settings.newIdempotencyKey ?? randomUuidV4;
    this.now = settings.now ?? Date.now;
    this.reads = settings.reads ?? serviceReads;
    this.uploads = settings.uploads ?? uploadsUnderWay;
    this.answersNothing = settings.answersNothing ?? ((write) => answersNothing(write).catch(() => false));
    this.declaresWrite = settings.declaresWrite ?? declaresWrite;
    this.onUndeclaredWrite = settings.onUndeclaredWrite ?? failRunForUndeclaredWrite;
  }

  setBearerToken(token: string | null | undefined): void {
    const trimmed = token?.trim() ?? '';
    this.bearerToken = trimmed === '' ? null : trimmed;
  }

  get(path: string, options: ReadOptions = {}): Promise<JsonMap> {
    this.reads.record(path);
    return this.request('GET', path, { query: options.queryParameters, requiresAuth: options.requiresAuth ?? false });
  }

  post(path: string, options: WriteOptions & { body?: JsonMap | null; queryParameters?: QueryParameters | null } = {}): Promise<JsonMap> {
    return this.request('POST', path, { ...writeSpec(options), body: options.body, query: options.queryParameters });
  }

  put(path: string, body: JsonMap, options: WriteOptions = {}): Promise<JsonMap> {
    return this.request('PUT', path, { ...writeSpec(options), body });
  }

  patch(path: string, options: WriteOptions & { body?: JsonMap | null } = {}): Promise<JsonMap> {
    return this.request('PATCH', path, { ...writeSpec(options), body: options.body });
  }

  delete(path: string, options: WriteOptions & { body?: JsonMap | null } = {}): Promise<JsonMap> {
    return this.request('DELETE', path, { ...writeSpec(options), body: options.body });
  }

  /** The absolute address of a path below the base URL; non-empty query parameters replace any query in the path. */
  buildUri(path: string, queryParameters?: QueryParameters | null): URL {
    const base = this.baseUrl.endsWith('/') ? this.baseUrl.slice(0, -1) : this.baseUrl;
    const url = new URL(base + (path.startsWith('/') ? path : `/${path}`));
    if (queryParameters && Object.keys(queryParameters).length > 0) {
      const search = new URLSearchParams();
      for (const [key, value] of Object.entries(queryParameters)) {
        if (value === null || value === undefined) continue;
        search.append(key, textOf(value) ?? JSON.stringify(value));
      }
      url.search = search.toString();
    }
    return url;
  }

  /** Uploads one file as multipart form data; an upload always requires a session. */
  async postMultipart(given: string, asked: MultipartUpload, options: MultipartOptions = {}): Promise<JsonMap> {
    const shown = options.skipOfflineIntercept ? given : withServiceIds(given);
    const token = this.bearerToken;
    if (token === null) throw signInRequired();
    const contentType = options.contentType ?? 'image/jpeg';
    const queueable =
      !options.skipOfflineIntercept && !options.neverQueue && !isAuthOnlineOnlyPath(shown) && !isNonQueueableBackgroundPath(shown);
    const { path, upload } = queueable ? await this.withServiceIdsKnown(shown, asked) : { path: shown, upload: asked };
    const key = headerOf(options.extraHeaders, idempotencyHeader) ?? this.newIdempotencyKey();
    const query = options.queryParameters ?? null;
    const queuedUpload: QueuedMultipartWrite = { contentType, idempotencyKey: key, fields: upload.fields, bytes: upload.bytes, fileField: upload.fileField, fileName: upload.fileName, path, query };
    const enqueue = () => {
      this.assertSameSession(token);
      return this.offline().enqueueMultipartWrite(queuedUpload);
    };
    if (queueable) {
      this.askDeclarations({ method: 'POST', path });
      const gateway = this.offline();
      if (!gateway.isOnline && !gateway.hasNetwork) return enqueue();
      if (await goesToOutbox(gateway, { method: 'POST', path, body: { ...upload.fields } })) return enqueue();
      // Kept with its file until answered, as a JSON write is.
      await gateway.keepWhileSent(queuedUpload);
    }

    const boundary = `----Boundary${this.now()}`;
    const headers = this.commonHeaders('application/json');
    setHeader(headers, idempotencyHeader, key);
    for (const [name, value] of Object.entries(options.extraHeaders ?? {})) setHeader(headers, name, value);
    setHeader(headers, 'authorization', `Bearer ${token}`);
    setHeader(headers, 'content-type', `multipart/form-data; boundary=${boundary}`);
    const body = buildMultipartBody(boundary, upload.fields, { fieldName: upload.fileField, fileName: upload.fileName, contentType, bytes: upload.bytes });

    // A replay's progress is the sync engine's, not the screen's.
    const watch = options.skipOfflineIntercept ? null : this.uploads.begin(body.byteLength);
    let answer: ServiceAnswer;
    try {
      const sent = await this.transport.send({
        method: 'POST',
        url: this.buildUri(path, query).toString(),
        headers,
        body,
        onUploadProgress: watch?.onProgress ?? (() => undefined),
      });
      answer = readServiceAnswer(sent, await this.emptyIsAnswer('POST', path, sent));
    } catch (e) {
      if (!(e instanceof NetworkFailure) || e.kind === 'tls') throw e;
      if (queueable) {
        // Only a time limit says anything of the link: it may be slow rather than gone.
        if (e.kind === 'timeout') this.offline().markOffline('timeout');
        return enqueue();
      }
      if (options.needsConnection !== undefined) throw networkError(options.needsConnection, e.kind === 'timeout' ? 408 : 0, e.kind === 'timeout');
      if (e.kind === 'socket') throw networkError(`Unable to connect to server: ${e.message}`, 0);
      if (e.kind === 'timeout') throw networkError('Request timed out. Please try again.', 408, true);
      if (e.kind === 'foreign') throw networkError(requestFailureMessages.foreign, 0);
      throw networkError(e.kind === 'oversized' ? requestFailureMessages.oversized : requestFailureMessages.protocol);
    } finally {
      watch?.end();
    }
    if (queueable) void this.offline().forgetSent(key);
    if (isSuccess(answer.status)) {
      if (queueable) void this.offline().recordAnsweredWrite({ body: { ...upload.fields }, method: 'POST', path, answer: answer.body });
      return answer.body;
    }
    return this.failWith(ApiException.fromJson(answer.body, answer.status), this.endsSession(answer.status, token));
  }

  /** An upload naming a record made offline whose create was answered goes with the service's id, in its path and text fields. */
  private async withServiceIdsKnown(path: string, upload: MultipartUpload): Promise<{ path: string; upload: MultipartUpload }> {
    const known = await this.offline().withServiceIdsKnown({ method: 'POST', path, body: { ...upload.fields } });
    return { path: known.path, upload: { ...upload, fields: known.body as Record<string, string> } };
  }

  /** The raw bytes of a download; always requires a session. */
  async getBytes(path: string): Promise<Uint8Array> {
    const token = this.bearerToken;
    if (token === null) throw signInRequired();
    const headers = this.commonHeaders('*/*');
    setHeader(headers, 'authorization', `Bearer ${token}`);
    let answer;
    try {
      answer = await this.transport.send({ method: 'GET', url: this.buildUri(path).toString(), headers });
    } catch (e) {
      if (e instanceof NetworkFailure && e.kind === 'timeout') throw networkError('The download timed out. Please try again.');
      // A redirect is the network's answer (a sign-in portal), as if the service were out of reach.
      if (e instanceof NetworkFailure && (e.kind === 'socket' || e.kind === 'foreign')) throw networkError('Unable to reach Korvana servers.');
      if (e instanceof NetworkFailure && e.kind === 'oversized') throw networkError(requestFailureMessages.oversized);
      throw e;
    }
    if (isSuccess(answer.status)) return answer.bytes;
    return this.failWith(
      new ApiException({ statusCode: answer.status, message: downloadFailureMessage(answer.status, answer.bytes) }),
      this.endsSession(answer.status, token),
    );
  }

  /**
   * Sends one queued write again, under the key of its attempt (the one it was queued with, until
   * a retry of a refusal made a new one), bypassing the offline layer so the sync engine sees
   * every failure as it is.
   */
  /** A read of the service during a replay, past the device's cache (a record's id a create's answer did not give). */
  readForReplay(path: string, query: QueryParameters | null): Promise<JsonMap> {
    return this.request('GET', path, { query, requiresAuth: true, skipOfflineIntercept: true });
  }

  async replayOfflineItem(item: OfflineOutboxItem, attachmentBytes: Uint8Array | null): Promise<JsonMap> {
    const extraHeaders = {
      [idempotencyHeader]: item.idempotencyKey,
      'X-Offline-Sync': '1',
      'X-Client-Queued-At': item.createdAtUtc,
    };
    const query = storedMap(item.queryJson);
    if (!item.isMultipart || attachmentBytes === null) {
      return this.request(item.method, item.path, {
        query,
        requiresAuth: true,
        body: storedMap(item.bodyJson),
        extraHeaders,
        skipOfflineIntercept: true,
      });
    }
    const fields: Record<string, string> = {};
    for (const [key, value] of Object.entries(storedMap(item.bodyJson) ?? {})) {
      fields[key] = value === null || value === undefined ? '' : (textOf(value) ?? JSON.stringify(value));
    }
    return this.postMultipart(
      item.path,
      {
        fields,
        bytes: attachmentBytes,
        fileField: item.attachmentField ?? 'file',
        fileName: item.attachmentName ?? 'upload.bin',
      },
      {
        contentType: item.attachmentContentType ?? 'application/octet-stream',
        queryParameters: query,
        extraHeaders,
        skipOfflineIntercept: true,
      },
    );
  }

  private async request(rawMethod: string, given: string, spec: RequestSpec): Promise<JsonMap> {
    const method = rawMethod.toUpperCase();
    // A page still open on a record made offline goes on with the service's record once its create is answered.
    const asked = spec.skipOfflineIntercept ? given : withServiceIds(given);
    const token = this.bearerToken;
    if (spec.requiresAuth && token === null) throw signInRequired();

    const isWrite = writeMethods.has(method);
    const signedIn = spec.requiresAuth || token !== null;
    const intercept = !spec.skipOfflineIntercept;
    const cacheableRead = signedIn && intercept && method === 'GET' && !isAuthOnlineOnlyPath(asked);
    const queueableWrite =
      signedIn && intercept && isWrite && !spec.neverQueue && !isAuthOnlineOnlyPath(asked) && !isNonQueueableBackgroundPath(asked);
    const key = isWrite ? (headerOf(spec.extraHeaders, idempotencyHeader) ?? this.newIdempotencyKey()) : null;
    const query = spec.query ?? null;
    const gateway = intercept ? this.offline() : null;
    if (queueableWrite) this.askDeclarations({ method, path: asked });
    // A record made offline whose create another tab sent is named as the service knows it, in the body too.
    const { path, body } = gateway !== null && queueableWrite ? await gateway.withServiceIdsKnown({ method, path: asked, body: spec.body ?? null }) : { path: asked, body: spec.body ?? null };
    const queued: QueuedJsonWrite = {
      body,
      idempotencyKey: key,
      method,
      path,
      query,
      ...(spec.offlineSummary ? { summary: spec.offlineSummary } : {}),
      ...(spec.replacesWaiting ? { replacesWaiting: true } : {}),
    };
    const enqueue = (offline: OfflineRequestGateway) => {
      this.assertSameSession(token);
      return offline.enqueueJsonWrite(queued);
    };

    // A record made offline is not the service's yet: its page reads what the device holds of it.
    if (gateway !== null && cacheableRead && namesRecordMadeOffline(path)) {
      const made = await gateway.getCachedResponse(path, query);
      if (made !== null) return markCachedAnswer(made);
    }
    if (gateway !== null && !gateway.isOnline) {
      if (cacheableRead) {
        const cached = await gateway.getCachedResponse(path, query);
        if (cached !== null) return markCachedAnswer(cached);
      }
      if (queueableWrite && !gateway.hasNetwork) return enqueue(gateway);
    }
    if (gateway !== null && queueableWrite && (await goesToOutbox(gateway, { method, path, body }))) return enqueue(gateway);
    // Kept on the device until answered: cut off on the way, it goes again at the next start (a failure here queues it in its place).
    const kept = gateway !== null && queueableWrite && key !== null ? { gateway, key } : null;
    if (kept !== null) await kept.gateway.keepWhileSent(queued);

    const headers = this.commonHeaders('application/json');
    if (key !== null) setHeader(headers, idempotencyHeader, key);
    for (const [name, value] of Object.entries(spec.extraHeaders ?? {})) setHeader(headers, name, value);
    if (token !== null) setHeader(headers, 'authorization', `Bearer ${token}`);
    let bytes: Uint8Array | undefined;
    if (body !== null) {
      bytes = new TextEncoder().encode(JSON.stringify(body));
      setHeader(headers, 'content-type', 'application/json; charset=utf-8');
    }

    let answer: ServiceAnswer;
    try {
      const sent = await this.transport.send({ method, url: this.buildUri(path, query).toString(), headers, body: bytes });
      answer = readServiceAnswer(sent, await this.emptyIsAnswer(method, path, sent));
    } catch (e) {
      if (!(e instanceof NetworkFailure)) throw e;
      if (gateway !== null) {
        gateway.markOffline(e.kind === 'timeout' ? 'timeout' : undefined);
        if (cacheableRead) {
          const cached = await gateway.getCachedResponse(path, query);
          if (cached !== null) return markCachedAnswer(cached);
        }
        if (queueableWrite) return enqueue(gateway);
      }
      const sentence = spec.needsConnection ?? (e.kind === 'protocol' && e.message.trim() !== '' ? e.message : requestFailureMessages[e.kind]);
      throw networkError(sentence, null, e.kind === 'timeout');
    }
    if (kept !== null) void kept.gateway.forgetSent(kept.key);

    const decoded = answer.body;
    const ok = isSuccess(answer.status);
    if (ok && spec.expectJsonObject && !answer.isObject) throw new ApiException({ statusCode: answer.status, message: '' });
    if (!ok) return this.failWith(ApiException.fromJson(decoded, answer.status), spec.requiresAuth === true && this.endsSession(answer.status, token));
    if (gateway !== null) {
      gateway.markOnline();
      if (cacheableRead) {
        const stored = gateway.cacheGetResponse(path, decoded, query).catch((e: unknown) => {
          console.warn(`[ApiClient] cache write failed: ${String(e)}`);
          return decoded;
        });
        // While writes wait, the page gets the answer as the cached copy shows it, their rows in it.
        if (gateway.hasWaitingWrites) return stored;
      }
      if (queueableWrite) void gateway.recordAnsweredWrite({ body, method, path, answer: decoded });
    }
    return decoded;
  }

  /**
   * Every write the outbox may take needs its declaration, sent or queued: asked as it starts,
   * without holding it up, and one that has none is told, whatever path the code took to send it.
   */
  private askDeclarations(write: WriteNamed): void {
    void this.declaresWrite(write).then(
      (declared) => {
        if (declared === false) this.onUndeclaredWrite(write);
      },
      () => undefined,
    );
  }

  /** An empty answer counts only for a write whose declaration says the service answers it with nothing. */
  private async emptyIsAnswer(method: string, path: string, sent: HttpTransportAnswer): Promise<boolean> {
    return writeMethods.has(method) && isBlankBody(sent.bytes) && (await this.answersNothing({ method, path }));
  }

  /**
   * A write is queued only for the session that made it: the outbox files it under whoever is
   * signed in now, so a write whose session ended while it was out fails instead.
   */
  private assertSameSession(token: string | null): void {
    if (this.bearerToken !== token) throw signInRequired();
  }

  /**
   * Whether a 401 ends the session: only the session the request went out under, still in force.
   * A slow answer to a session since signed out must not sign out whoever signed in next.
   */
  private endsSession(status: number, sentWith: string | null): boolean {
    return status === 401 && sentWith !== null && sentWith === this.bearerToken;
  }

  /** Ends the session first when the answer was an authenticated 401, then fails with the error. */
  private async failWith(error: ApiException, endsSession: boolean): Promise<never> {
    if (endsSession && this.onUnauthorized !== null) {
      try {
        await this.onUnauthorized();
      } catch (e) {
        console.warn(`[ApiClient] unauthorised handler failed: ${String(e)}`);
      }
    }
    throw error;
  }

  private commonHeaders(accept: string): HeaderList {
    return [
      ['accept', accept],
      ['X-Api-Key', this.apiKey],
      ['X-Requested-With', 'XMLHttpRequest'],
    ];
  }
}

function writeSpec(options: WriteOptions): RequestSpec {
  const key = options.idempotencyKey?.trim();
  return {
    requiresAuth: options.requiresAuth ?? false,
    neverQueue: options.neverQueue ?? false,
    needsConnection: options.needsConnection,
    expectJsonObject: options.expectJsonObject ?? false,
    offlineSummary: options.offlineSummary?.trim() || undefined,
    replacesWaiting: options.replacesWaiting ?? false,
    extraHeaders: key ? { [idempotencyHeader]: key } : undefined,
  };
}

/**
 * Whether a queueable write goes to the outbox rather than out: it never overtakes the user's
 * earlier writes on its record still waiting. A record made offline has no id at the service yet:
 * a write on it goes through the outbox, which sends it with the id once the record's create is
 * answered; online it is refused (the page shows the service's id once it reloads).
 */
async function goesToOutbox(gateway: OfflineRequestGateway, write: NewWrite): Promise<boolean> {
  const place = await gateway.placeNewWrite(write);
  if (place === 'outbox-only' && gateway.isOnline) throw new ApiException({ message: recordMustSyncFirst });
  return place !== 'send';
}

/** Whether a read's path ends in a placeholder id (a whole negative segment): the own read of a record made offline. */
function namesRecordMadeOffline(path: string): boolean {
  return /\/-\d+\/?$/.test(path.split('?')[0]);
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function signInRequired(): ApiException {
  return new ApiException({ statusCode: 401, message: signInFirst });
}

function networkError(message: string, statusCode: number | null = null, timedOut = false): ApiException {
  return new ApiException({ statusCode, message, isNetworkError: true, timedOut });
}

/** Replaces a same-named header (names compare without case) in its place, else appends. */
function setHeader(headers: HeaderList, name: string, value: string): void {
  const index = headers.findIndex(([existing]) => existing.toLowerCase() === name.toLowerCase());
  if (index >= 0) headers[index] = [name, value];
  else headers.push([name, value]);
}

function headerOf(headers: Readonly<Record<string, string>> | undefined, name: string): string | null {
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() === name.toLowerCase()) return value;
  }
  return null;
}

/** A stored query or body: null when empty or not a map; text that is not JSON throws before anything is sent. */
function storedMap(json: string | null): JsonMap | null {
  if (json === null || json === '') return null;
  const value: unknown = JSON.parse(json);
  return isJsonMap(value) ? value : null;
}

function downloadFailureMessage(status: number, bytes: Uint8Array): string {
  const fallback = `Unable to download file (${status}).`;
  try {
    const value: unknown = JSON.parse(decodeUtf8(bytes));
    if (isJsonMap(value) && value.message !== null && value.message !== undefined) {
      return textOf(value.message) ?? JSON.stringify(value.message);
    }
  } catch {
    // Not JSON: the fixed message stands.
  }
  return fallback;
}
