import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

// The hashes of a queued write, as pure functions: the page checks seals with them, and the
// database worker makes a new write's seal and digest beside its insert, off the page's thread.

const utf8 = new TextEncoder();

/** The fields of a queued write that its seal covers. */
export interface OfflineSealFields {
  id: string;
  userId: number;
  schoolId: number;
  method: string;
  path: string;
  queryJson: string | null;
  bodyJson: string | null;
  attachmentSha256?: string | null;
  createdAtUtc: string;
  /**
   * The key the write is sent under: covered, since a changed key would have the service apply
   * an attempt it already applied. Sealed only where it is not the id, so the seals of writes
   * queued before keys were kept apart still hold.
   */
  idempotencyKey?: string | null;
}

/** What a request digest covers. */
export type DigestedRequest = Pick<OfflineSealFields, 'method' | 'path' | 'queryJson' | 'bodyJson'>;

/** HMAC-SHA256 seals under one key, whose keyed state is made once and copied for each seal. */
export class WriteSealer {
  private readonly keyed: ReturnType<typeof hmac.create>;

  constructor(readonly secret: string) {
    this.keyed = hmac.create(sha256, utf8.encode(secret));
  }

  /** The seal of a write: its sealed fields joined with "|". */
  seal(fields: OfflineSealFields): string {
    return bytesToHex(this.keyed.clone().update(utf8.encode(sealMessage(fields))).digest());
  }
}

/** A short text's SHA-256 in hex (a digest, a cache key): sooner made here than by the platform's crypto, which answers a task later. */
export function sha256Text(text: string): string {
  return bytesToHex(sha256(utf8.encode(text)));
}

/** What tells two identical requests apart from others: stored with each queued write. */
export function requestDigestOf(request: DigestedRequest): string {
  return sha256Text(JSON.stringify([request.method, request.path, request.queryJson ?? '', request.bodyJson ?? '']));
}

function sealMessage(fields: OfflineSealFields): string {
  return [
    fields.id,
    String(fields.userId),
    String(fields.schoolId),
    fields.method.toUpperCase(),
    fields.path,
    fields.queryJson ?? '',
    fields.bodyJson ?? '',
    fields.attachmentSha256 ?? '',
    fields.createdAtUtc,
    ...(fields.idempotencyKey && fields.idempotencyKey !== fields.id ? [fields.idempotencyKey] : []),
  ].join('|');
}
