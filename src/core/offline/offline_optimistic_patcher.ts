import { todayIsoDate } from '@/core/utils/dates';
import { isJsonMap, parseLenientNumber, readInt, textOf, type JsonMap } from '@/core/utils/json';
import type { CachedReadRow } from './offline_database';
import { OfflineDatabase } from './offline_database';

export interface OptimisticWrite {
  /** The JSON body, or a multipart write's text fields. */
  body: JsonMap | null;
  method: string;
  path: string;
  queueId: string;
  schoolId: number;
  userId: number;
}

type CachedAnswers = Pick<OfflineDatabase, 'findReadCacheByPath' | 'updateReadCachePayload'>;

const financePath = '/staff/admin/finance';
const transportPath = '/staff/admin/transport';
const storePath = '/staff/admin/store';
const studentsPath = '/staff/admin/students';
const approvalPath = /^\/staff\/admin\/finance\/payments\/(\d+)\/approve$/;
const notificationsPath = '/family/notifications';
const notificationReadPath = /^\/family\/notifications\/(\d+)\/read$/;
const pendingSuffix = '(Pending Sync)';
const rollCallPrefix = '/staff/roll-call/';

const genericListKeys = [
  'data', 'items', 'students', 'staff', 'events', 'notices', 'visitors', 'records', 'gates', 'rooms',
  'admissions', 'loans', 'books', 'routes', 'vehicles', 'banners',
];
const genericLabelKeys = ['name', 'title', 'full_name', 'first_name', 'visitor_name', 'description'];

/** What queuing a write needs of the patcher. */
export type OptimisticPatch = Pick<OfflineOptimisticPatcher, 'applyOptimisticWrite'>;

/**
 * Rewrites cached list answers right after a write was queued, so the new record shows at once as
 * a pending entry; the next online read of the list replaces the patched answer.
 */
export class OfflineOptimisticPatcher {
  private static shared: OfflineOptimisticPatcher | null = null;

  static get instance(): OfflineOptimisticPatcher {
    return (OfflineOptimisticPatcher.shared ??= new OfflineOptimisticPatcher(OfflineDatabase.instance));
  }

  constructor(
    private readonly cache: CachedAnswers,
    private readonly now: () => number = Date.now,
  ) {}

  /** Never fails: a cached answer of an unexpected shape ends the patch with one log line. */
  async applyOptimisticWrite(write: OptimisticWrite): Promise<void> {
    if (write.userId <= 0) return;
    try {
      await this.dispatch(write);
    } catch (e) {
      console.warn(`[OfflineOptimisticPatcher] patch skipped: ${String(e)}`);
    }
  }

  private async dispatch(write: OptimisticWrite): Promise<void> {
    const method = write.method.toUpperCase();
    const path = write.path.startsWith('/') ? write.path : `/${write.path}`;
    const body = write.body ?? {};
    const scope = { schoolId: write.schoolId, userId: write.userId };
    const prependEntry = (fields: JsonMap, listKey: string, cachedPath: string) =>
      this.prependToCachedList(this.withOfflineTag(write.queueId, fields), listKey, cachedPath, scope);

    if (method === 'PUT' && path === `${financePath}/instructions`) {
      return this.patchEach(financePath, scope, (payload) => ({ ...payload, payment_instructions: { ...body } }));
    }
    if (method !== 'POST') return;
    const approval = approvalPath.exec(path);
    if (approval) return this.patchPaymentApproval(Number(approval[1]), scope);
    const readMark = notificationReadPath.exec(path);
    if (readMark) return this.patchNotificationsRead(readMark[1], scope);
    if (path === `${notificationsPath}/read-all`) return this.patchNotificationsRead(null, scope);
    switch (path) {
      case `${storePath}/items`:
        return this.patchStoreAddItem(write.queueId, body, scope);
      case `${storePath}/movements`:
        return this.patchStoreAddMovement(write.queueId, body, scope);
      case '/staff/admin/expenses':
        return prependEntry(
          {
            category: body.category ?? 'General',
            payee: body.payee ?? '',
            description: tagPending(textOr(body.description, 'Expense')),
            amount: body.amount ?? 0,
            spent_on: body.spent_on ?? todayIsoDate(),
          },
          'recent_expenses',
          financePath,
        );
      case `${financePath}/fees`:
        return prependEntry(
          {
            name: tagPending(textOr(body.name, 'Fee')),
            type: body.type ?? 'tuition',
            frequency: body.frequency ?? 'termly',
            amount: body.amount ?? 0,
            is_compulsory: body.is_compulsory ?? true,
            is_active: body.is_active ?? true,
          },
          'fee_structures',
          financePath,
        );
      case `${financePath}/requirements`:
        return prependEntry(
          {
            name: tagPending(textOr(body.name, 'Requirement')),
            description: body.description ?? null,
            amount: body.amount ?? null,
            class_id: body.school_class_id ?? null,
            is_compulsory: body.is_compulsory ?? true,
            is_active: body.is_active ?? true,
          },
          'requirements',
          financePath,
        );
      case `${financePath}/salary-payments`:
        return prependEntry(
          {
            staff_name: tagPending(`Staff #${textOr(body.staff_id, '')}`),
            period_label: body.cycle_on ?? todayIsoDate(),
            net_pay: 0,
            paid_on: body.paid_on ?? todayIsoDate(),
            notes: body.notes ?? null,
          },
          'staff_payments',
          financePath,
        );
      case `${transportPath}/routes`:
        return prependEntry({ ...body, name: tagPending(textOr(body.name, 'Route')) }, 'routes', transportPath);
      case `${transportPath}/vehicles`:
        return prependEntry(
          { ...body, registration_number: tagPending(textOr(body.registration_number ?? body.name, 'Vehicle')) },
          'vehicles',
          transportPath,
        );
      case studentsPath:
        return prependEntry({ ...body, name: tagPending(admittedName(body)) }, 'students', studentsPath);
    }
    // A register's marks are no new record of a list: the roll-call page keeps them in its own draft.
    if (path.startsWith(rollCallPrefix)) return;
    if (Object.keys(body).length > 0) await this.genericPrependFallback(body, path, write.queueId, scope);
  }

  private async prependToCachedList(entry: JsonMap, listKey: string, cachedPath: string, scope: Scope): Promise<void> {
    await this.patchEach(cachedPath, scope, (payload) => withPrepended(payload, listKey, entry));
  }

  private async patchPaymentApproval(id: number, scope: Scope): Promise<void> {
    if (!Number.isSafeInteger(id)) return;
    await this.patchEach(financePath, scope, (payload) => {
      const payments = payload.recent_payments;
      if (!Array.isArray(payments)) return null;
      return {
        ...payload,
        recent_payments: payments.map((payment: unknown) =>
          isJsonMap(payment) && typeof payment.id === 'number' && payment.id === id
            ? { ...payment, status: 'approved', offline_pending: true }
            : payment,
        ),
      };
    });
  }

  /**
   * A read mark (`id` null: all of them) shows in the cached lists and counts, so an offline
   * reload does not show the notification unread again.
   */
  private async patchNotificationsRead(id: string | null, scope: Scope): Promise<void> {
    const marked = (entry: unknown): entry is JsonMap =>
      isJsonMap(entry) && (id === null || textOf(entry.id) === id) && (entry.read_at === null || entry.read_at === undefined);
    const lists = await this.cache.findReadCacheByPath({ path: notificationsPath, ...scope });
    // A notification already read (or never cached) leaves the counts alone.
    if (id !== null && !lists.some((row) => listAt(row.payload, 'notifications').some(marked))) return;
    const readAt = new Date(this.now()).toISOString();
    const markRead = (entry: unknown) => (marked(entry) ? { ...entry, read_at: readAt } : entry);
    const lowered = (count: unknown) => (typeof count !== 'number' ? count : id === null ? 0 : Math.max(count - 1, 0));
    for (const row of lists) {
      await this.cache.updateReadCachePayload(row.cacheKey, {
        ...row.payload,
        notifications: listAt(row.payload, 'notifications').map(markRead),
        unread_count: lowered(row.payload.unread_count),
      });
    }
    await this.patchEach('/family/dashboard', scope, (payload) => ({
      ...payload,
      latest_notification: markRead(payload.latest_notification),
      unread_notifications_count: lowered(payload.unread_notifications_count),
    }));
  }

  private async patchStoreAddItem(queueId: string, body: JsonMap, scope: Scope): Promise<void> {
    const opening = decimalOr0(body.opening_stock);
    const reorder = decimalOr0(body.reorder_level);
    const unitCost = parseLenientNumber(body.unit_cost);
    const status = opening <= 0 ? 'out_of_stock' : reorder > 0 && opening <= reorder ? 'low_stock' : 'in_stock';
    const category = textOf(body.category);
    const entry = this.withOfflineTag(queueId, {
      name: tagPending(textOr(body.name, 'Store Item')),
      sku: body.sku ?? null,
      category: body.category ?? 'general',
      category_label: category === null ? 'General' : prettyLabel(category),
      unit: body.unit ?? 'pcs',
      current_stock: opening,
      reorder_level: reorder,
      unit_cost: unitCost,
      estimated_value: unitCost === null ? 0 : opening * unitCost,
      location: body.location ?? null,
      description: body.description ?? null,
      status,
      is_active: true,
    });
    await this.patchEach(storePath, scope, (payload) => {
      const patched = withPrepended(payload, 'items', entry);
      if (isJsonMap(patched.analytics) && isJsonMap(patched.analytics.summary)) {
        const summary = patched.analytics.summary;
        patched.analytics = {
          ...patched.analytics,
          summary: {
            ...summary,
            total_items: readInt(summary, 'total_items') + 1,
            active_items: readInt(summary, 'active_items') + 1,
          },
        };
      }
      return patched;
    });
  }

  private async patchStoreAddMovement(queueId: string, body: JsonMap, scope: Scope): Promise<void> {
    const rawItemId = body.store_item_id;
    if (rawItemId !== undefined && rawItemId !== null && typeof rawItemId !== 'number') {
      throw new TypeError(`store_item_id is not a number: ${JSON.stringify(rawItemId)}`);
    }
    const itemId = typeof rawItemId === 'number' ? Math.trunc(rawItemId) : null;
    const kind = textOr(body.type, 'stock_in');
    const isAddition = kind === 'stock_in' || kind === 'adjustment_in';
    const quantity = decimalOr0(body.quantity);
    const shortLabel = { stock_in: 'Added', stock_out: 'Used', adjustment_in: 'Adj +' }[kind] ?? 'Adj -';
    const carried = { name: 'Store Item', unit: 'pcs' as unknown, before: 0, after: isAddition ? quantity : 0 };
    const movement = (itemName: string): JsonMap => ({
      store_item_id: itemId ?? 0,
      item_name: itemName,
      unit: carried.unit,
      type: kind,
      short_label: shortLabel,
      is_addition: isAddition,
      quantity,
      balance_before: carried.before,
      balance_after: carried.after,
      party: body.party ?? null,
      reference: body.reference ?? null,
      reason: body.reason ?? '',
      moved_on: body.moved_on ?? todayIsoDate(),
      recorded_by: 'You (Pending Sync)',
    });

    await this.patchEach(storePath, scope, (payload) => {
      const patched = { ...payload };
      if (Array.isArray(payload.items) && itemId !== null) {
        patched.items = payload.items.map((element: unknown) => {
          if (!isJsonMap(element) || typeof element.id !== 'number' || element.id !== itemId) return element;
          if (element.name !== undefined && element.name !== null) carried.name = textOr(element.name, carried.name);
          if (element.unit !== undefined && element.unit !== null) carried.unit = element.unit;
          carried.before = decimalOr0(element.current_stock);
          carried.after = isAddition ? carried.before + quantity : Math.max(carried.before - quantity, 0);
          return { ...element, current_stock: carried.after };
        });
      }
      const entry = this.withOfflineTag(queueId, movement(tagPending(carried.name)));
      return withPrepended(patched, 'recent_movements', entry);
    });

    if (itemId === null || itemId <= 0) return;
    await this.patchEach(`${storePath}/items/${itemId}`, scope, (payload) => {
      const patched = { ...payload };
      if (isJsonMap(patched.item)) patched.item = { ...patched.item, current_stock: carried.after };
      const detail = movement(carried.name);
      delete detail.reference;
      patched.movements = [this.withOfflineTag(queueId, detail), ...listAt(patched, 'movements')];
      return patched;
    });
  }

  private async genericPrependFallback(body: JsonMap, path: string, queueId: string, scope: Scope): Promise<void> {
    let rows = await this.cache.findReadCacheByPath({ path, ...scope });
    const segments = path.split('/').filter((segment) => segment !== '');
    if (rows.length === 0 && segments.length >= 2) {
      rows = await this.cache.findReadCacheByPath({ path: `/${segments.slice(0, -1).join('/')}`, ...scope });
    }
    if (rows.length === 0) return;
    const labelled: JsonMap = { ...body };
    const labelKey = genericLabelKeys.find((key) => typeof body[key] === 'string' && body[key].trim() !== '');
    if (labelKey !== undefined) labelled[labelKey] = tagPending(body[labelKey] as string);
    const entry = this.withOfflineTag(queueId, labelled);
    for (const row of rows) {
      const listKey =
        genericListKeys.find((key) => Array.isArray(row.payload[key])) ??
        Object.keys(row.payload).find((key) => Array.isArray(row.payload[key]));
      if (listKey === undefined) continue;
      await this.cache.updateReadCachePayload(row.cacheKey, withPrepended(row.payload, listKey, entry));
    }
  }

  /** Rewrites every cached answer of the path; `change` gives the new payload, or null to leave one as it is. */
  private async patchEach(path: string, scope: Scope, change: (payload: JsonMap) => JsonMap | null): Promise<void> {
    const rows: CachedReadRow[] = await this.cache.findReadCacheByPath({ path, ...scope });
    for (const row of rows) {
      const patched = change({ ...row.payload });
      if (patched !== null) await this.cache.updateReadCachePayload(row.cacheKey, patched);
    }
  }

  /** A pending entry: a temporary negative id (unless the fields carry one), the fields, and the queue id. */
  private withOfflineTag(queueId: string, fields: JsonMap): JsonMap {
    return { id: -this.now(), ...fields, offline_pending: true, offline_queue_id: queueId };
  }
}

interface Scope {
  schoolId: number;
  userId: number;
}

/** The payload with the entry at the head of its list, without an earlier copy of the same queued write. */
function withPrepended(payload: JsonMap, listKey: string, entry: JsonMap): JsonMap {
  const queueId = textOf(entry.offline_queue_id);
  const others = listAt(payload, listKey).filter(
    (element) => !(isJsonMap(element) && textOf(element.offline_queue_id) === queueId),
  );
  return { ...payload, [listKey]: [entry, ...others] };
}

/** The list under the key (missing counts as empty); anything else there is a shape we do not patch. */
function listAt(payload: JsonMap, key: string): unknown[] {
  const value = payload[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

export function tagPending(text: string): string {
  const trimmed = text.trim();
  return trimmed.endsWith(pendingSuffix) ? trimmed : `${trimmed} ${pendingSuffix}`;
}

function prettyLabel(text: string): string {
  return text === '' ? 'General' : text[0].toUpperCase() + text.slice(1);
}

/** An admission's name: the quick form's full name, else the first, middle and last names. */
function admittedName(body: JsonMap): string {
  const texts = (values: unknown[]) => values.filter((v): v is string => typeof v === 'string' && v.trim() !== '').map((v) => v.trim());
  const full = texts([body.full_name]);
  return (full.length > 0 ? full : texts([body.first_name, body.middle_name, body.last_name])).join(' ') || 'Student';
}

function textOr(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  return textOf(value) ?? JSON.stringify(value);
}

function decimalOr0(value: unknown): number {
  return parseLenientNumber(value) ?? 0;
}
