import { AppConstants } from '@/core/constants/app_constants';
import type { OfflineSyncSnapshot } from '@/core/offline/engine/offline_sync_snapshot';
import { offlineSyncState } from '@/core/offline/engine/offline_sync_state';
import { base64ToBytes, bytesToBase64 } from '@/core/utils/base64';
import { ChangeNotifier, type ValueNotifier } from '@/core/utils/change_notifier';
import type { JsonMap } from '@/core/utils/json';
import { queuedFileOf } from '@/core/offline/outbox/queued_file_address';
import { answerByteLimit, readBoundedBody } from './bounded_body';
import { refuseRedirect } from './http_transport';

export interface ImageServiceConfig {
  apiKey: string;
  /** Scheme, host and port of the service; credentials go nowhere else. */
  serviceOrigin: string;
  /** The current session's bearer token, read at each request. */
  bearerToken: () => string | null;
}

export interface ImageRequestOptions {
  /** False for images every visitor may see (the school logo): the key goes, the token does not. */
  withBearer?: boolean;
  /** Further headers for the service only. */
  headers?: Readonly<Record<string, string>>;
}

/**
 * How an image address is loaded: from the service, fetched with its headers into an object
 * URL; from the file a queued upload keeps on the device (`queuedFile` its queue id); or
 * directly by the `<img>` (another host, a data or blob URL), with no credentials.
 */
export type ImageRequest =
  | { readonly kind: 'service'; readonly url: string; readonly headers: Readonly<Record<string, string>>; readonly key: string }
  | { readonly kind: 'device'; readonly url: string; readonly queuedFile: string; readonly key: string }
  | { readonly kind: 'direct'; readonly url: string; readonly key: string };

export const imageAccept = 'image/*,application/json';

/**
 * The one rule for which headers an image address gets. Only an address on the service's own
 * origin (same scheme, host and port) carries `X-Api-Key` and the bearer token; a relative
 * address is taken as a path on the service. Schemes an image cannot come from give null.
 */
export function imageRequestFor(
  address: string | null | undefined,
  config: ImageServiceConfig,
  options: ImageRequestOptions = {},
): ImageRequest | null {
  const text = address?.trim() ?? '';
  if (text === '') return null;
  const queuedFile = queuedFileOf(text);
  if (queuedFile !== null) return { kind: 'device', url: text, queuedFile, key: text };
  let service: URL;
  let target: URL;
  try {
    service = new URL(config.serviceOrigin);
    target = new URL(text, service);
  } catch {
    return null;
  }
  if (target.protocol === 'data:' || target.protocol === 'blob:') return { kind: 'direct', url: target.href, key: target.href };
  if (target.protocol !== 'https:' && target.protocol !== 'http:') return null;
  if (target.origin !== service.origin) return { kind: 'direct', url: target.href, key: target.href };

  const withBearer = options.withBearer ?? true;
  const headers: Record<string, string> = { ...options.headers, Accept: imageAccept };
  if (config.apiKey !== '') headers['X-Api-Key'] = config.apiKey;
  const token = withBearer ? (config.bearerToken()?.trim() ?? '') : '';
  if (token !== '') headers.Authorization = `Bearer ${token}`;
  return { kind: 'service', url: target.href, headers, key: cacheKey(target.href, token !== '') };
}

function cacheKey(url: string, authorised: boolean): string {
  return `${authorised ? 'auth' : 'anon'} ${url}`;
}

/**
 * Where the images the service gave are kept on the device, so they show while it cannot be
 * reached: the encrypted offline store, under the signed-in user (the app wires it).
 */
export interface ImageCopyStore {
  read(address: string): Promise<JsonMap | null>;
  write(address: string, copy: JsonMap): Promise<void>;
}

/** Where the files of uploads queued offline are read from until they are sent. */
export type QueuedFiles = (queueId: string) => Promise<{ bytes: Uint8Array; contentType: string } | null>;

/** Larger images (a scanned document) are not kept: photos and logos are far smaller. */
const keptImageLimit = 1024 * 1024;

/** A load that a reset overtook: its image belongs to a session that is gone. */
export class SupersededImageLoad extends Error {
  constructor() {
    super('image load superseded by a reset');
    this.name = 'SupersededImageLoad';
  }
}

export interface ImageCacheDeps {
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  createObjectUrl: (blob: Blob) => string;
  revokeObjectUrl: (url: string) => void;
  maxEntries: number;
  timeoutMs: number;
}

interface Entry {
  promise: Promise<string>;
  url: string | null;
}

const defaultDeps = (): ImageCacheDeps => ({
  fetch: (url, init) => fetch(url, init),
  createObjectUrl: (blob) => URL.createObjectURL(blob),
  revokeObjectUrl: (url) => URL.revokeObjectURL(url),
  maxEntries: 200,
  timeoutMs: 30_000,
});

/**
 * Images of the service, which `<img>` cannot ask for with the service's headers: fetched once
 * per address, kept as object URLs (the oldest dropped past `maxEntries`), evictable by
 * address. Notifies on `reset`, so shown images load again with the current session's token.
 */
export class AuthenticatedImageCache extends ChangeNotifier {
  private static shared: AuthenticatedImageCache | null = null;

  static get instance(): AuthenticatedImageCache {
    if (AuthenticatedImageCache.shared === null) {
      AuthenticatedImageCache.shared = new AuthenticatedImageCache({
        apiKey: AppConstants.apiKey,
        serviceOrigin: AppConstants.webBaseUrl,
        bearerToken: () => null,
      });
      AuthenticatedImageCache.shared.followConnection(offlineSyncState);
    }
    return AuthenticatedImageCache.shared;
  }

  private config: ImageServiceConfig;
  private readonly deps: ImageCacheDeps;
  private copies: ImageCopyStore | null = null;
  private queuedFiles: QueuedFiles | null = null;
  private readonly entries = new Map<string, Entry>();

  constructor(config: ImageServiceConfig, deps: Partial<ImageCacheDeps> = {}) {
    super();
    this.config = config;
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** The session's owner sets the token getter once; the key and origin default to the build's. */
  configure(config: Partial<ImageServiceConfig>): void {
    this.config = { ...this.config, ...config };
  }

  /** Keeps each image the service gives in the store, and shows the kept one when the service cannot be reached. */
  keepCopiesIn(store: ImageCopyStore): void {
    this.copies = store;
  }

  /** Shows a queued upload's file, by its device address, from where the offline store keeps it. */
  showQueuedFilesFrom(files: QueuedFiles): void {
    this.queuedFiles = files;
  }

  requestFor(address: string | null | undefined, options?: ImageRequestOptions): ImageRequest | null {
    return imageRequestFor(address, this.config, options);
  }

  /** The object URL of an image already loaded, else null. */
  cached(request: ImageRequest): string | null {
    if (request.kind === 'direct') return request.url;
    const entry = this.entries.get(request.key);
    if (!entry || entry.url === null) return null;
    this.entries.delete(request.key);
    this.entries.set(request.key, entry);
    return entry.url;
  }

  /** The image as a URL an `<img>` can show. Requests for one address share one fetch; a failure is not kept. */
  load(request: ImageRequest): Promise<string> {
    if (request.kind === 'direct') return Promise.resolve(request.url);
    const known = this.entries.get(request.key);
    if (known) return known.promise;
    const entry: Entry = { promise: Promise.resolve(''), url: null };
    entry.promise = this.fetchImage(request).then(
      (url) => {
        if (this.entries.get(request.key) !== entry) {
          this.release(url);
          throw new SupersededImageLoad();
        }
        entry.url = url;
        this.trim();
        return url;
      },
      (error: unknown) => {
        if (this.entries.get(request.key) === entry) this.entries.delete(request.key);
        throw error;
      },
    );
    this.entries.set(request.key, entry);
    return entry.promise;
  }

  /**
   * Drops what is kept for this address (with or without the token) and tells the shown images,
   * so an image that changed on the service (a new photo) is fetched again.
   */
  evict(address: string | null | undefined): void {
    const request = this.requestFor(address);
    if (request?.kind !== 'service') return;
    this.drop(cacheKey(request.url, true));
    this.drop(cacheKey(request.url, false));
    this.notifyListeners();
  }

  /**
   * Each time the connection returns, the shown images are told, so those that failed while it
   * was gone are asked for again (loaded ones come from here). Failures are not kept, so this is
   * all a retry needs.
   */
  followConnection(state: ValueNotifier<OfflineSyncSnapshot>): void {
    let online = state.value.isOnline;
    state.addListener(() => {
      const was = online;
      online = state.value.isOnline;
      if (online && !was) this.notifyListeners();
    });
  }

  /** Forgets every image; the session's owner calls it whenever the session starts, changes or ends. */
  reset(): void {
    for (const key of [...this.entries.keys()]) this.drop(key);
    this.notifyListeners();
  }

  private async fetchImage(request: Exclude<ImageRequest, { kind: 'direct' }>): Promise<string> {
    if (request.kind === 'device') return this.queuedImage(request.queuedFile);
    let response: Response;
    try {
      response = await this.askService(request);
      // A redirect is the network's answer (a sign-in portal): the service is out of reach.
      refuseRedirect(response);
    } catch (error) {
      // Out of reach (or too slow): the copy kept when it last answered, if any.
      const kept = await this.keptImage(request.url);
      if (kept === null) throw error;
      return kept;
    }
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const type = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (!type.startsWith('image/')) throw new Error(`not an image (${type || 'no content type'})`);
    const bytes = await readBoundedBody(response, answerByteLimit);
    if (this.copies !== null && bytes.length <= keptImageLimit) void this.copies.write(request.url, { type, data: bytesToBase64(bytes) }).catch(() => undefined);
    return this.imageUrl(bytes, type);
  }

  private askService(request: Extract<ImageRequest, { kind: 'service' }>): Promise<Response> {
    return this.deps.fetch(request.url, {
      headers: { ...request.headers },
      credentials: 'omit',
      // Private photos must not outlive the session in the browser's HTTP cache.
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
      signal: AbortSignal.timeout(this.deps.timeoutMs),
      // Followed, a redirect would carry the key and token to wherever it points.
      redirect: 'manual',
    });
  }

  /** A queued upload's file; it fails once the upload is gone (sent, taken back), as a failed fetch does. */
  private async queuedImage(queueId: string): Promise<string> {
    const file = await this.queuedFiles?.(queueId);
    const type = file?.contentType.split(';')[0].trim().toLowerCase() ?? '';
    if (!file || !type.startsWith('image/')) throw new Error('no queued image on this device');
    return this.imageUrl(file.bytes, type);
  }

  private async keptImage(address: string): Promise<string | null> {
    const kept = await this.copies?.read(address).catch(() => null);
    const type = typeof kept?.type === 'string' ? kept.type : '';
    const bytes = typeof kept?.data === 'string' ? base64ToBytes(kept.data) : null;
    return type.startsWith('image/') && bytes !== null ? this.imageUrl(bytes, type) : null;
  }

  private imageUrl(bytes: Uint8Array, type: string): string {
    if (type === 'image/svg+xml') {
      // A data URL has no origin of its own: an SVG opened from it cannot script the app.
      return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new TextDecoder().decode(bytes))}`;
    }
    return this.deps.createObjectUrl(new Blob([new Uint8Array(bytes)], { type }));
  }

  private trim(): void {
    for (const [key, entry] of this.entries) {
      if (this.entries.size <= this.deps.maxEntries) return;
      if (entry.url !== null) this.drop(key);
    }
  }

  private drop(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    if (entry.url !== null) this.release(entry.url);
  }

  private release(url: string): void {
    if (url.startsWith('blob:')) this.deps.revokeObjectUrl(url);
  }
}
