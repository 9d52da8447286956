import type { ReactNode } from 'react';
import type { TeacherLessonItem, TeacherService } from '@/features/staff';
import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import { handleEndLessonFlow, handleStartLessonFlow, openTakenRollCall, type LessonFlowContext } from '../lessons/lesson_flows';
import { LessonRollCache, type WaitingRollCall } from '../lessons/lesson_roll_cache';
import { teacherService } from '../teacher_service_source';
import { lessonDetailsSheet } from './lesson_details_sheet';
import { findCurrentLesson, findNextLesson, isLessonLive, weekdayOf } from './timetable_rules';

export type TimetableService = Pick<TeacherService, 'fetchTimetable' | 'fetchDashboard' | 'endLesson'>;
export type WaitingRollCalls = Pick<LessonRollCache, 'waitingFromEarlierDays' | 'discardWaiting'>;
type LessonFlow = (context: LessonFlowContext, lesson: TeacherLessonItem) => Promise<boolean>;

export interface TeacherTimetableScreenProps {
  /** Tests pass their own; the app's otherwise. */
  service?: TimetableService;
  rollCalls?: WaitingRollCalls;
  startFlow?: LessonFlow;
  endFlow?: LessonFlow;
  now?: () => Date;
}

/** The teacher's week, one weekday at a time, with the lesson of now (or next) to start or end. */
export class TeacherTimetableScreenState extends PageState<TeacherTimetableScreenProps> {
  busy = false;
  loading = true;
  error: unknown = null;
  lessons: readonly TeacherLessonItem[] = [];
  /** Monday 1 to Saturday 6; a Sunday opens on Saturday. */
  selectedDay = Math.min(weekdayOf(this.now), 6);
  waiting: readonly WaitingRollCall[] = [];
  private loadCount = 0;

  get service(): TimetableService {
    return this.props.service ?? teacherService();
  }

  get rollCalls(): WaitingRollCalls {
    return this.props.rollCalls ?? LessonRollCache.instance;
  }

  get now(): Date {
    return this.props.now?.() ?? new Date();
  }

  override initState(): void {
    void this.reload();
  }

  /** What shows stays while it loads again, and when that fails. */
  protected override catchUp(): void {
    void this.reload({ silent: true });
  }

  /** A new load replaces the shown one; the page shows the loader until it answers. */
  async reload({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    const load = ++this.loadCount;
    this.setState(() => {
      this.loading = !silent;
      this.error = null;
    });
    void this.showWaiting();
    try {
      const lessons = await this.service.fetchTimetable();
      if (!this.mounted || load !== this.loadCount) return;
      this.setState(() => {
        this.lessons = lessons;
        this.loading = false;
      });
    } catch (e) {
      if (!this.mounted || load !== this.loadCount) return;
      if (silent) return;
      this.setState(() => {
        this.error = e;
        this.loading = false;
      });
    }
  }

  get currentLesson(): TeacherLessonItem | null {
    return findCurrentLesson(this.lessons, this.now);
  }

  get nextLesson(): TeacherLessonItem | null {
    return this.currentLesson === null ? findNextLesson(this.lessons, this.now) : null;
  }

  lessonsOf(day: number): TeacherLessonItem[] {
    return this.lessons.filter((lesson) => lesson.dayOrder === day);
  }

  selectDay(day: number): void {
    this.setState(() => (this.selectedDay = day));
  }

  readonly onStartLesson = (lesson: TeacherLessonItem): Promise<void> => this.runFlow(lesson, this.props.startFlow ?? handleStartLessonFlow);

  readonly onEndLesson = (lesson: TeacherLessonItem): Promise<void> =>
    this.runFlow(lesson, this.props.endFlow ?? ((context, l) => handleEndLessonFlow(context, l, this.service)));

  /** One start or end at a time; one that changed the lesson reloads the week and the staff home's dashboard. */
  private async runFlow(lesson: TeacherLessonItem, flow: LessonFlow): Promise<void> {
    if (this.busy) return;
    this.setState(() => (this.busy = true));
    const changed = await flow(this, lesson);
    if (changed && this.mounted) {
      void this.reload();
      this.service.fetchDashboard(true).catch(() => undefined);
    }
    if (this.mounted) this.setState(() => (this.busy = false));
  }

  /** The lesson's details; a live lesson not yet started can be started from them, and a started one's roll call read. */
  showLessonDetails(lesson: TeacherLessonItem): void {
    const canStart = isLessonLive(lesson, this.now) && lesson.sessionStatus === 'not_started';
    const taken = lesson.sessionStatus === 'running' || lesson.sessionStatus === 'ended';
    void lessonDetailsSheet(this.navigator, lesson, canStart ? () => void this.onStartLesson(lesson) : null, taken ? () => openTakenRollCall(this.navigator, lesson) : null);
  }

  openPage(page: () => ReactNode): void {
    void this.navigator.push(AppRoute.page(page));
  }

  // Roll calls of earlier days, kept on the device until the teacher drops them.

  lessonOf(waiting: WaitingRollCall): TeacherLessonItem | null {
    return this.lessons.find((lesson) => lesson.id === waiting.lessonId) ?? null;
  }

  async discardWaiting(waiting: WaitingRollCall): Promise<void> {
    const confirmed = await showConfirmDialog(this.navigator, {
      title: 'Discard this roll call?',
      message: 'The marks taken on that day will be deleted from this phone and never reach the school.',
      confirmLabel: 'Discard',
      destructive: true,
    });
    if (!confirmed) return;
    await this.rollCalls.discardWaiting(waiting.lessonId);
    await this.showWaiting();
  }

  private async showWaiting(): Promise<void> {
    const waiting = await this.rollCalls.waitingFromEarlierDays();
    if (this.mounted) this.setState(() => (this.waiting = waiting));
  }
}
