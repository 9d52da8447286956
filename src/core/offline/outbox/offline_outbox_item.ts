import { isJsonMap, readInt, readIntOrNull, readString, readStringOrNull, type JsonMap } from '@/core/utils/json';
import { OfflineQueueStatus } from './offline_queue_status';
import { barePath } from './write_paths';

/** The fields of a queued write; the optional ones default to absent, `pending`, 0. */
export interface OfflineOutboxItemFields {
  id: string;
  userId: number;
  schoolId: number;
  method: string;
  path: string;
  queryJson?: string | null;
  bodyJson?: string | null;
  isMultipart?: boolean;
  attachmentPath?: string | null;
  attachmentField?: string | null;
  attachmentName?: string | null;
  attachmentContentType?: string | null;
  attachmentSha256?: string | null;
  featureLabel: string;
  summaryLabel: string;
  status?: OfflineQueueStatus;
  retryCount?: number;
  nextRetryAtMs?: number;
  lastError?: string | null;
  httpStatus?: number | null;
  createdAtUtc: string;
  hmacSeal: string;
  /** The record the write acts on; its path when not given. */
  recordPath?: string | null;
  /** The key it is sent under; its id when not given. */
  idempotencyKey?: string | null;
}

/** Writes whose record is an audit trail: they may be retried or archived, never edited. */
const auditLockedPathParts = ['/store/movements', '/clock', '/attendance/scan', '/salary-payments'];

/** One queued write: the in-memory form of one `outbox_queue` row. */
export class OfflineOutboxItem {
  readonly id: string;
  readonly userId: number;
  readonly schoolId: number;
  readonly method: string;
  readonly path: string;
  readonly queryJson: string | null;
  readonly bodyJson: string | null;
  readonly isMultipart: boolean;
  readonly attachmentPath: string | null;
  readonly attachmentField: string | null;
  readonly attachmentName: string | null;
  readonly attachmentContentType: string | null;
  readonly attachmentSha256: string | null;
  readonly featureLabel: string;
  readonly summaryLabel: string;
  readonly status: OfflineQueueStatus;
  readonly retryCount: number;
  readonly nextRetryAtMs: number;
  readonly lastError: string | null;
  readonly httpStatus: number | null;
  readonly createdAtUtc: string;
  readonly hmacSeal: string;
  /** The record the write acts on: a write that waits holds the later writes on it, whatever their path. */
  readonly recordPath: string;
  /**
   * The key the service knows this attempt by: the queue id (which placeholders are made from)
   * until a refused write is tried again as a new attempt.
   */
  readonly idempotencyKey: string;

  constructor(fields: OfflineOutboxItemFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.schoolId = fields.schoolId;
    this.method = fields.method;
    this.path = fields.path;
    this.queryJson = fields.queryJson ?? null;
    this.bodyJson = fields.bodyJson ?? null;
    this.isMultipart = fields.isMultipart ?? false;
    this.attachmentPath = fields.attachmentPath ?? null;
    this.attachmentField = fields.attachmentField ?? null;
    this.attachmentName = fields.attachmentName ?? null;
    this.attachmentContentType = fields.attachmentContentType ?? null;
    this.attachmentSha256 = fields.attachmentSha256 ?? null;
    this.featureLabel = fields.featureLabel;
    this.summaryLabel = fields.summaryLabel;
    this.status = fields.status ?? OfflineQueueStatus.pending;
    this.retryCount = fields.retryCount ?? 0;
    this.nextRetryAtMs = fields.nextRetryAtMs ?? 0;
    this.lastError = fields.lastError ?? null;
    this.httpStatus = fields.httpStatus ?? null;
    this.createdAtUtc = fields.createdAtUtc;
    this.hmacSeal = fields.hmacSeal;
    this.recordPath = fields.recordPath || barePath(fields.path);
    this.idempotencyKey = fields.idempotencyKey || fields.id;
  }

  /** Reads a stored row leniently: every value through its text form, numbers truncated. */
  static fromRow(row: JsonMap): OfflineOutboxItem {
    return new OfflineOutboxItem({
      id: readString(row, 'id'),
      userId: readInt(row, 'user_id'),
      schoolId: readInt(row, 'school_id'),
      method: readString(row, 'method', 'POST'),
      path: readString(row, 'path'),
      queryJson: readStringOrNull(row, 'query_json'),
      bodyJson: readStringOrNull(row, 'body_json'),
      isMultipart: readIntOrNull(row, 'is_multipart') === 1,
      attachmentPath: readStringOrNull(row, 'attachment_path'),
      attachmentField: readStringOrNull(row, 'attachment_field'),
      attachmentName: readStringOrNull(row, 'attachment_name'),
      attachmentContentType: readStringOrNull(row, 'attachment_content_type'),
      attachmentSha256: readStringOrNull(row, 'attachment_sha256'),
      featureLabel: readString(row, 'feature_label', 'Submission'),
      summaryLabel: readString(row, 'summary_label', 'Queued action'),
      status: OfflineQueueStatus.fromString(readStringOrNull(row, 'status')),
      retryCount: readInt(row, 'retry_count'),
      nextRetryAtMs: readInt(row, 'next_retry_at_ms'),
      lastError: readStringOrNull(row, 'last_error'),
      httpStatus: readIntOrNull(row, 'http_status'),
      createdAtUtc: readString(row, 'created_at_utc'),
      hmacSeal: readString(row, 'hmac_seal'),
      recordPath: readStringOrNull(row, 'record_path'),
      idempotencyKey: readStringOrNull(row, 'idempotency_key'),
    });
  }

  /** The row, one entry per `outbox_queue` column in table order. */
  toRow(): Record<string, string | number | null> {
    return {
      id: this.id,
      user_id: this.userId,
      school_id: this.schoolId,
      method: this.method,
      path: this.path,
      query_json: this.queryJson,
      body_json: this.bodyJson,
      is_multipart: this.isMultipart ? 1 : 0,
      attachment_path: this.attachmentPath,
      attachment_field: this.attachmentField,
      attachment_name: this.attachmentName,
      attachment_content_type: this.attachmentContentType,
      attachment_sha256: this.attachmentSha256,
      feature_label: this.featureLabel,
      summary_label: this.summaryLabel,
      status: this.status,
      retry_count: this.retryCount,
      next_retry_at_ms: this.nextRetryAtMs,
      last_error: this.lastError,
      http_status: this.httpStatus,
      created_at_utc: this.createdAtUtc,
      hmac_seal: this.hmacSeal,
      record_path: this.recordPath,
      idempotency_key: this.idempotencyKey,
    };
  }

  /** The stored body as the service gets it (`bodyOf`). */
  get body(): JsonMap | null {
    return bodyOf(this.bodyJson);
  }

  get isAuditLocked(): boolean {
    if (this.method.toUpperCase() === 'DELETE') return true;
    const path = this.path.toLowerCase();
    if (auditLockedPathParts.some((part) => path.includes(part))) return true;
    return path.includes('/payments/') && path.includes('/approve');
  }

  get canEditInQueue(): boolean {
    if (this.isAuditLocked || this.isMultipart) return false;
    if (this.status !== OfflineQueueStatus.pending && this.status !== OfflineQueueStatus.conflict) return false;
    return (this.bodyJson ?? '').trim().length > 0;
  }
}

/**
 * The queue's time text: UTC, always three fraction digits and "Z", so that comparing the texts
 * orders the rows by time.
 */
export function outboxTimestamp(epochMs: number): string {
  return new Date(epochMs).toISOString();
}

/** A stored body as the service gets it; one that is not a readable map counts as none. */
export function bodyOf(bodyJson: string | null): JsonMap | null {
  try {
    const decoded: unknown = bodyJson === null ? null : JSON.parse(bodyJson);
    return isJsonMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}
