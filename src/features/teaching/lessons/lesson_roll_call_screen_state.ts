import type { TeacherLessonItem, TeacherService } from '@/features/staff';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { friendlyMessage } from '@/core/kit/friendly_message';
import { PageState } from '@/core/navigation/page_state';
import { ApiException } from '@/core/network/api_exception';
import { isQueuedOfflineAnswer } from '@/core/network/queued_offline_answer';
import { readText, type JsonMap } from '@/core/utils/json';
import type { TeacherLessonRollStudent } from '../records/teacher_lesson_roll_student';
import { teacherService } from '../teacher_service_source';
import { LessonRollCache } from './lesson_roll_cache';
import { waitingRollMarks } from './waiting_roll';

export type RollStatus = 'present' | 'absent' | 'late' | 'excused';
export type RollFilter = 'all' | 'present' | 'absent' | 'late';

export type RollCallService = Pick<TeacherService, 'fetchLessonRoll' | 'saveLessonRoll' | 'startLesson'>;
export type RollCallCache = Pick<
  LessonRollCache,
  'loadDraftMarks' | 'flushPendingSubmissions' | 'saveRoster' | 'loadRoster' | 'saveDraftMarks' | 'clearDraftMarks' | 'queuePendingSubmission'
>;

export interface LessonRollCallScreenProps {
  lesson: TeacherLessonItem;
  /** The roll call of a lesson already started, opened to read: its marks as taken, nothing to change or send. */
  readOnly?: boolean;
  /** Tests pass their own; the app's otherwise. */
  service?: RollCallService;
  cache?: RollCallCache;
  /** The marks of the lesson's roll call waiting in the outbox, or null; the outbox's otherwise. */
  waitingRoll?: (lessonId: number) => Promise<ReadonlyMap<number, string> | null>;
}

/** A failure the service did not decide: no answer, or a server fault. Such a roll call waits on the device. */
export function isWorthQueuing(error: unknown): boolean {
  return !(error instanceof ApiException) || error.statusCode === null || error.statusCode === undefined || error.statusCode >= 500;
}

/**
 * The roll call that starts a lesson: the roll from the service, or the roster kept on the
 * device when the service cannot be reached; every mark is kept as today's draft. Closes with
 * true once the roll is taken and the lesson started, here or in the outbox. A roll call
 * waiting in the outbox shows its marks and cannot be taken again: a second one would replay
 * after it and overwrite it.
 */
export class LessonRollCallScreenState extends PageState<LessonRollCallScreenProps> {
  static override readonly readsByHand = 'a roll being taken: the marks on it are the teacher\'s, and it keeps its own copy';

  loading = true;
  submitting = false;
  offline = false;
  error: unknown = null;
  students: readonly TeacherLessonRollStudent[] = [];
  marks = new Map<number, string>();
  query = '';
  filter: RollFilter = 'all';
  /** The lesson's roll call waits in the outbox: its marks show, and nothing changes them. */
  waiting = false;
  private loadCount = 0;

  /** Nothing on the roll can change: it waits in the outbox, or it was taken and is opened to read. */
  get locked(): boolean {
    return this.waiting || (this.props.readOnly ?? false);
  }

  get service(): RollCallService {
    return this.props.service ?? teacherService();
  }

  get cache(): RollCallCache {
    return this.props.cache ?? LessonRollCache.instance;
  }

  get lessonId(): number {
    return this.props.lesson.id;
  }

  override initState(): void {
    void this.loadRoll();
  }

  /** The newest load alone applies; one the page outlived changes nothing. */
  async loadRoll(): Promise<void> {
    const load = ++this.loadCount;
    this.setState(() => {
      this.loading = true;
      this.error = null;
      this.offline = false;
    });
    const waiting = await (this.props.waitingRoll ?? waitingRollMarks)(this.lessonId).catch(() => null);
    // A roll opened to read shows the marks it was taken with, not a draft kept on the device.
    const draft = waiting ?? (this.props.readOnly ? new Map<number, string>() : await this.cache.loadDraftMarks(this.lessonId));
    try {
      await this.cache.flushPendingSubmissions();
      const roll = await this.service.fetchLessonRoll(this.lessonId);
      await this.cache.saveRoster(roll);
      if (this.mounted && load === this.loadCount) this.applyLoadedRoster(roll.students, draft, false, waiting !== null);
    } catch (e) {
      const cached = await this.cache.loadRoster(this.lessonId);
      if (!this.mounted || load !== this.loadCount) return;
      if (cached === null) {
        this.setState(() => {
          this.error = e;
          this.loading = false;
        });
      } else {
        this.applyLoadedRoster(cached.data.students, draft, true, waiting !== null);
      }
    }
  }

  applyLoadedRoster(students: readonly TeacherLessonRollStudent[], draft: ReadonlyMap<number, string>, offline: boolean, waiting = false): void {
    this.setState(() => {
      this.students = students;
      this.marks = new Map();
      for (const student of students) this.marks.set(student.id, student.gatePass && !waiting ? student.status : (draft.get(student.id) ?? student.status));
      this.waiting = waiting;
      this.offline = offline;
      this.loading = false;
      this.error = null;
    });
  }

  statusOf(student: TeacherLessonRollStudent): string {
    return this.marks.get(student.id) ?? student.status;
  }

  countOf(status: RollStatus): number {
    return this.students.filter((student) => this.statusOf(student) === status).length;
  }

  get filteredStudents(): TeacherLessonRollStudent[] {
    const query = this.query.trim().toLowerCase();
    return this.students.filter(
      (student) => (this.filter === 'all' || this.statusOf(student) === this.filter) && (query === '' || student.name.toLowerCase().includes(query)),
    );
  }

  setStudentStatus(student: TeacherLessonRollStudent, status: RollStatus): void {
    if (this.locked || student.gatePass || this.marks.get(student.id) === status) return;
    this.setState(() => this.marks.set(student.id, status));
    void this.cache.saveDraftMarks(this.lessonId, new Map(this.marks));
  }

  markAllPresent(): void {
    if (this.locked) return;
    this.setState(() => {
      for (const student of this.students) if (!student.gatePass) this.marks.set(student.id, 'present');
    });
    void this.cache.saveDraftMarks(this.lessonId, new Map(this.marks));
  }

  setFilter(filter: RollFilter): void {
    this.setState(() => (this.filter = filter));
  }

  setQuery(query: string): void {
    this.setState(() => (this.query = query));
  }

  /** One object per learner, in roll order; the remark goes back unchanged when there is one. */
  marksToSend(): JsonMap[] {
    return this.students.map((student) => ({
      student_id: student.id,
      status: this.statusOf(student),
      ...(student.remark !== null && student.remark !== '' ? { remark: student.remark } : {}),
    }));
  }

  async submitAndStart(): Promise<void> {
    if (this.submitting || this.locked) return;
    const marks = this.marksToSend();
    this.setState(() => (this.submitting = true));
    try {
      await this.cache.saveDraftMarks(this.lessonId, new Map(this.marks));
      const subject = this.props.lesson.subjectName.trim();
      const roll = await this.service.saveLessonRoll(this.lessonId, marks, subject === '' ? undefined : `Roll call · ${subject}`);
      const start = await this.service.startLesson(this.lessonId);
      await this.cache.clearDraftMarks(this.lessonId);
      if (!this.mounted) return;
      // Started on this device: the lesson shows as running, its roll and start waiting to sync.
      if (isQueuedOfflineAnswer(roll) || isQueuedOfflineAnswer(start)) {
        AppSnackBar.warning(this);
        this.navigator.pop(true);
        return;
      }
      AppSnackBar.success(this, readText(start, 'message', 'Roll submitted and lesson started.'));
      this.navigator.pop(true);
    } catch (e) {
      if (!this.mounted) return;
      if (!isWorthQueuing(e)) {
        this.setState(() => (this.submitting = false));
        AppSnackBar.error(this, friendlyMessage(e, 'Unable to submit the roll call.'));
        return;
      }
      await this.cache.queuePendingSubmission(this.lessonId, marks);
      if (!this.mounted) return;
      AppSnackBar.warning(this);
      this.navigator.pop(false);
    }
  }
}
