/*
 * Holds the lesson being edited and turns it into a save. Changes replace the values object
 * through edit; those that touch classes or streams pass through retarget first, which settles the
 * subject against the new targets. Submit checks the values, then hands the write to the form
 * frame, which runs it through the owner's save and send.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { FormFrame } from '@/core/kit/form_frame';
import type { WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { PageState } from '@/core/navigation/page_state';
import { readNumberOnlyIntOrNull, type JsonMap } from '@/core/utils/json';
import type { TimetableLessonInput } from '../operations/academic_structure_operations';
import { recordId } from './academic_calendar';
import { streamsOf } from './class_targets';
import { allTargetIds, applyDuration, eligibleSubjects, lessonFormValues, lessonInput, lessonProblem, syncedSubjectId, type LessonFormLists, type LessonFormValues } from './lesson_form_rules';

export interface AdminTimetableLessonFormScreenProps extends LessonFormLists {
  /** The lesson to edit; none for a new one. */
  lesson: JsonMap | null;
  /** The section's day filter: a new lesson's day unless it is "all". */
  dayFilter: string;
  /**
   * Receives the request as a function, so the owner decides when it runs and what surrounds it.
   */
  save(write: () => Promise<WriteOutcome>): Promise<WriteOutcome>;
  /**
   * A null id means a new lesson.
   */
  send(lessonId: number | null, input: TimetableLessonInput): Promise<WriteOutcome>;
}

export class AdminTimetableLessonFormScreenState extends PageState<AdminTimetableLessonFormScreenProps> {
  /**
   * Read from the props once, when the state is created; later props do not overwrite what the
   * user has entered.
   */
  values: LessonFormValues = lessonFormValues(this.props.lesson, this.props.dayFilter, this.props);
  readonly frame = new FormFrame(this, { errorPlace: 'banner', fallback: 'Could not save timetable lesson. Please check for clashes.' });

  get isEdit(): boolean {
    return this.props.lesson !== null;
  }

  get eligible(): JsonMap[] {
    return eligibleSubjects(this.props.subjects, allTargetIds(this.values), this.props.classes);
  }

  get classStreams(): JsonMap[] {
    const found = this.props.classes.find((c) => recordId(c) === this.values.classId);
    return found ? streamsOf(found) : [];
  }

  /** A user's change; it clears the form's error unless told otherwise. */
  edit(change: Partial<LessonFormValues>, clearsError = true): void {
    this.setState(() => (this.values = { ...this.values, ...change }));
    if (clearsError) this.frame.clearError();
  }

  /** A change of the targets, after which the subject follows what is still eligible. */
  private retarget(change: Partial<LessonFormValues>, clearsError = true): void {
    const next = { ...this.values, ...change };
    // Eligibility is judged on the next targets, not the current ones, and the subject is stored
    // in the same edit, so no render pairs new classes with the old subject.
    const subjectId = syncedSubjectId(next.subjectId, eligibleSubjects(this.props.subjects, allTargetIds(next), this.props.classes));
    this.edit({ ...change, subjectId }, clearsError);
  }

  chooseClass(classId: number): void {
    // The old stream belongs to the previous class, so it is cleared.
    this.retarget({ classId, streamId: null });
  }

  chooseStream(streamId: number | null): void {
    this.retarget({ streamId });
  }

  applyDuration(minutes: number): void {
    this.edit({ endsAt: applyDuration(this.values.startsAt, minutes) });
  }

  addCurrentAsExtraTarget(): void {
    const current = this.values.streamId ?? this.values.classId;
    if (current === null) return;
    if (this.values.extra.includes(current)) return AppSnackBar.error(this, 'This class/stream is already added.');
    this.retarget({ extra: [...this.values.extra, current] });
  }

  removeExtraTarget(id: number): void {
    // Removing a chip leaves a shown error in place.
    this.retarget({ extra: this.values.extra.filter((e) => e !== id) }, false);
  }

  submit(): void {
    const problem = lessonProblem(this.values, this.eligible);
    if (problem !== null) return this.frame.refuse(problem);
    const lessonId = this.props.lesson === null ? null : readNumberOnlyIntOrNull(this.props.lesson, 'id');
    // Built before the save starts, so the request carries the values that were just checked.
    const input = lessonInput(this.values);
    void this.frame.save(() => this.props.save(() => this.props.send(lessonId, input)));
  }
}
