import { todayIsoDate } from '@/core/utils/dates';
import { isJsonMap, textOf, type JsonMap } from '@/core/utils/json';
import { findById, listAt, patchEach, pendingEntry, textOr, withPrepended, type CachedAnswers, type PatchScope } from './optimistic_patch_parts';
import { patchStoreAddItem, patchStoreAddMovement, storePath } from './optimistic_store_patch';

export interface OptimisticWrite {
  /** The JSON body, or a multipart write's text fields. */
  body: JsonMap | null;
  method: string;
  path: string;
  queueId: string;
  schoolId: number;
  userId: number;
}

const financePath = '/staff/admin/finance';
const transportPath = '/staff/admin/transport';
const studentsPath = '/staff/admin/students';
const approvalPath = /^\/staff\/admin\/finance\/payments\/(\d+)\/approve$/;
const notificationsPath = '/family/notifications';
const notificationReadPath = /^\/family\/notifications\/(\d+)\/read$/;
const lessonStartPath = /^\/teacher\/lessons\/(\d+)\/start$/;

/** What queuing a write needs of the patcher. */
export type OptimisticPatch = Pick<OfflineOptimisticPatcher, 'applyOptimisticWrite' | 'applyAnsweredWrite'>;

/**
 * Rewrites cached answers right after a write was queued, so what it did shows at once; the next
 * online read replaces the patched answer. Only the lists a rule below names are changed, each in
 * its own shape; a write no rule names changes nothing (a guess at "the first list" of an answer
 * put blank learners in rolls and phantom options in forms). Every row a rule adds or changes
 * carries `offline_pending`, which the lists show with the kit's waiting mark.
 */
export class OfflineOptimisticPatcher {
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

  /**
   * A write the service carried out. Only a read mark is patched: its outcome is known without
   * the service's next answer, and a read made online must not show unread again offline.
   */
  async applyAnsweredWrite(write: OptimisticWrite): Promise<void> {
    if (write.userId <= 0 || write.method.toUpperCase() !== 'POST') return;
    const scope = { schoolId: write.schoolId, userId: write.userId };
    try {
      const readMark = notificationReadPath.exec(write.path);
      if (readMark) await this.patchNotificationsRead(readMark[1], scope);
      else if (write.path === `${notificationsPath}/read-all`) await this.patchNotificationsRead(null, scope);
    } catch (e) {
      console.warn(`[OfflineOptimisticPatcher] answered patch skipped: ${String(e)}`);
    }
  }

  private async dispatch(write: OptimisticWrite): Promise<void> {
    const method = write.method.toUpperCase();
    const path = write.path.startsWith('/') ? write.path : `/${write.path}`;
    const body = write.body ?? {};
    const scope = { schoolId: write.schoolId, userId: write.userId };
    const prependEntry = (listKey: string, cachedPath: string, fields: (payload: JsonMap) => JsonMap) =>
      patchEach(this.cache, cachedPath, scope, (payload) => withPrepended(payload, listKey, pendingEntry(write.queueId, fields(payload))));

    if (method === 'PUT' && path === `${financePath}/instructions`) {
      return patchEach(this.cache, financePath, scope, (payload) => ({ ...payload, payment_instructions: { ...body } }));
    }
    if (method !== 'POST') return;
    const approval = approvalPath.exec(path);
    if (approval) return this.patchPaymentApproval(Number(approval[1]), scope);
    const lessonStart = lessonStartPath.exec(path);
    if (lessonStart) return this.patchLessonStarted(lessonStart[1], scope);
    const readMark = notificationReadPath.exec(path);
    if (readMark) return this.patchNotificationsRead(readMark[1], scope);
    if (path === `${notificationsPath}/read-all`) return this.patchNotificationsRead(null, scope);
    switch (path) {
      case `${storePath}/items`:
        return patchStoreAddItem(this.cache, write.queueId, body, scope);
      case `${storePath}/movements`:
        return patchStoreAddMovement(this.cache, write.queueId, body, scope);
      case '/staff/admin/expenses':
        return prependEntry('recent_expenses', financePath, () => ({
          category: body.category ?? 'General',
          payee: body.payee ?? '',
          description: textOr(body.description, 'Expense').trim(),
          amount: body.amount ?? 0,
          spent_on: body.spent_on ?? todayIsoDate(),
        }));
      case `${financePath}/fees`:
        return prependEntry('fee_structures', financePath, () => ({
          name: textOr(body.name, 'Fee').trim(),
          type: body.type ?? 'tuition',
          frequency: body.frequency ?? 'termly',
          amount: body.amount ?? 0,
          is_compulsory: body.is_compulsory ?? true,
          is_active: body.is_active ?? true,
        }));
      case `${financePath}/requirements`:
        return prependEntry('requirements', financePath, (payload) => ({
          name: textOr(body.name, 'Requirement').trim(),
          description: body.description ?? null,
          amount: body.amount ?? null,
          class_id: body.school_class_id ?? null,
          // The row names its class as the service would: the console's own list of classes.
          class_name: body.school_class_id === undefined || body.school_class_id === null ? 'All classes' : textOr(findById(payload.classes, 'id', body.school_class_id)?.name, 'Class'),
          is_compulsory: body.is_compulsory ?? true,
          is_active: body.is_active ?? true,
        }));
      case `${financePath}/salary-payments`: {
        // The service pays the standing salary: its name and net pay are in the console's salaries.
        return prependEntry('staff_payments', financePath, (payload) => {
          const salary = findById(payload.staff_salaries, 'staff_id', body.staff_id);
          return {
            staff_id: body.staff_id ?? null,
            staff_name: textOr(salary?.staff_name, 'Staff Member'),
            period_label: body.cycle_on ?? todayIsoDate(),
            net_pay: salary?.net_pay ?? null,
            paid_on: body.paid_on ?? todayIsoDate(),
            notes: body.notes ?? null,
          };
        });
      }
      case `${transportPath}/routes`:
        return prependEntry('routes', transportPath, () => ({ ...body, name: textOr(body.name, 'Route').trim() }));
      case `${transportPath}/vehicles`:
        return prependEntry('vehicles', transportPath, () => ({ ...body, registration_number: textOr(body.registration_number ?? body.name, 'Vehicle').trim() }));
      case studentsPath:
        return prependEntry('students', studentsPath, () => ({ ...body, name: admittedName(body) }));
    }
  }

  private async patchPaymentApproval(id: number, scope: PatchScope): Promise<void> {
    if (!Number.isSafeInteger(id)) return;
    await patchEach(this.cache, financePath, scope, (payload) => {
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

  /** A lesson started offline shows as running, and waiting, on the staff home and in the timetable. */
  private async patchLessonStarted(id: string, scope: PatchScope): Promise<void> {
    const at = new Date(this.now());
    const startedAt = `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
    const started = (lesson: unknown) =>
      isJsonMap(lesson) && textOf(lesson.id) === id ? { ...lesson, session_status: 'running', started_at: startedAt, offline_pending: true } : lesson;
    await patchEach(this.cache, '/staff/dashboard', scope, (payload) => ({
      ...payload,
      ...(isJsonMap(payload.current_lesson) ? { current_lesson: started(payload.current_lesson) } : {}),
      ...(isJsonMap(payload.next_lesson) ? { next_lesson: started(payload.next_lesson) } : {}),
    }));
    await patchEach(this.cache, '/teacher/timetable', scope, (payload) => ({ ...payload, lessons: listAt(payload, 'lessons').map(started) }));
  }

  /**
   * A read mark (`id` null: all of them) shows in the cached lists and counts, so an offline
   * reload does not show the notification unread again.
   */
  private async patchNotificationsRead(id: string | null, scope: PatchScope): Promise<void> {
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
    await patchEach(this.cache, '/family/dashboard', scope, (payload) => ({
      ...payload,
      latest_notification: markRead(payload.latest_notification),
      unread_notifications_count: lowered(payload.unread_notifications_count),
    }));
  }
}

/** An admission's name: the quick form's full name, else the first, middle and last names. */
function admittedName(body: JsonMap): string {
  const texts = (values: unknown[]) => values.filter((v): v is string => typeof v === 'string' && v.trim() !== '').map((v) => v.trim());
  const full = texts([body.full_name]);
  return (full.length > 0 ? full : texts([body.first_name, body.middle_name, body.last_name])).join(' ') || 'Student';
}
