import type { WaitingToSync } from '@/core/network/queued_offline_answer';
import { counted } from '@/core/utils/counted';
import type { TeacherService } from '@/features/staff';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { showRefusal } from '@/core/kit/form_refusal';
import { friendlyMessage } from '@/core/kit/friendly_message';
import { showWriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { PageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { roundHalfAwayFromZero } from '@/core/utils/money';
import { PageLoader } from '@/core/utils/page_loader';
import type { TeacherAssessmentSheet } from '../records/teacher_assessment_sheet';
import type { TeacherMarkRosterRow } from '../records/teacher_mark_roster_row';
import type { TeacherSheetDetail } from '../records/teacher_sheet_detail';
import { teacherService } from '../teacher_service_source';
import { markReader, type NumberReader } from '@/core/utils/typed_number';
import { isScoredStatus, scoreText, sortRoster, type RosterSort } from './mark_rules';

export type MarkSheetService = Pick<TeacherService, 'fetchSheetDetail' | 'saveSheetMarks' | 'waitingSheetMarks'>;
export type RosterFilter = 'all' | 'with_marks' | 'without_marks' | 'absent';

export interface TeacherSheetEditorScreenProps {
  sheet: TeacherAssessmentSheet;
  /** Tests pass their own; the app's otherwise. */
  service?: MarkSheetService;
}

/** A save refused for rows whose text is no mark of the sheet, named by its maximum as a whole number. */
export const invalidScoresRefusal = (wholeMax: number) => `Please fix scores above ${wholeMax} or below 0.`;

/**
 * The marks of one sheet: a score or absent per learner, saved as a draft or submitted for
 * review. A score nobody touched goes back exactly as it came.
 */
export class TeacherSheetEditorScreenState extends PageState<TeacherSheetEditorScreenProps> {
  rows: TeacherMarkRosterRow[] = [];
  maxScore = 100;
  canEnter = false;
  saving = false;
  query = '';
  rosterFilter: RosterFilter = 'all';
  sort: RosterSort = 'name';
  private readonly texts = new Map<number, string>();
  /** Each learner's score and its text as loaded, to tell untouched scores from edited ones. */
  private readonly loaded = new Map<number, { score: number | null; text: string }>();
  readonly detail = new PageLoader<TeacherSheetDetail>({
    fetch: () => this.loadSheet(),
    onChange: () => this.setState(() => this.takeRows()),
    logName: 'TeacherSheetEditorScreen',
  });

  get service(): MarkSheetService {
    return this.props.service ?? teacherService();
  }

  override initState(): void {
    void this.detail.load();
  }

  override dispose(): void {
    this.detail.dispose();
  }

  /** A sheet reopened while its save waits shows the marks that save carries. */
  private async loadSheet(): Promise<TeacherSheetDetail> {
    const id = this.props.sheet.id;
    const [detail, waiting] = await Promise.all([this.service.fetchSheetDetail(id), this.service.waitingSheetMarks(id)]);
    return waiting === null ? detail : detail.withWaitingMarks(waiting);
  }

  /** The rows come from the first loaded sheet that has learners, and are never replaced after. */
  private takeRows(): void {
    const data = this.detail.data;
    if (data === null || this.rows.length > 0 || data.roster.length === 0) return;
    this.rows = [...data.roster];
    this.maxScore = data.sheet.maxScore;
    this.canEnter = data.sheet.canEnter;
    for (const row of this.rows) {
      if (this.texts.has(row.studentId)) continue;
      const text = scoreText(row.score);
      this.texts.set(row.studentId, text);
      this.loaded.set(row.studentId, { score: row.score, text });
    }
  }

  get wholeMax(): number {
    return roundHalfAwayFromZero(this.maxScore);
  }

  private get marks(): NumberReader {
    return markReader(this.maxScore);
  }

  /** What became of the learner's mark kept on the device, as the sheet last loaded says: it follows the page's reloads. */
  waitingOf(row: TeacherMarkRosterRow): WaitingToSync {
    return this.detail.data?.roster.find((loaded) => loaded.studentId === row.studentId)?.waiting ?? false;
  }

  textOf(row: TeacherMarkRosterRow): string {
    return this.texts.get(row.studentId) ?? '';
  }

  setText(row: TeacherMarkRosterRow, typed: string): void {
    this.setState(() => this.texts.set(row.studentId, typed));
  }

  isScored(row: TeacherMarkRosterRow): boolean {
    return isScoredStatus(row.status);
  }

  currentScore(row: TeacherMarkRosterRow): number | null {
    return this.isScored(row) ? this.marks.read(this.textOf(row)) : null;
  }

  /** The sentence under a scored row's field whose text is no mark of this sheet; a blank is none. */
  rowError(row: TeacherMarkRosterRow): string | null {
    return this.isScored(row) ? this.marks.refusal(this.textOf(row)) : null;
  }

  isRowInvalid(row: TeacherMarkRosterRow): boolean {
    return this.rowError(row) !== null;
  }

  get hasInvalidScores(): boolean {
    return this.rows.some((row) => this.isRowInvalid(row));
  }

  get enteredCount(): number {
    return this.rows.filter((row) => this.isScored(row) && this.textOf(row).trim() !== '').length;
  }

  get absentCount(): number {
    return this.rows.filter((row) => !this.isScored(row)).length;
  }

  get blankCount(): number {
    return this.rows.length - this.enteredCount - this.absentCount;
  }

  get visibleRows(): TeacherMarkRosterRow[] {
    const q = this.query.toLowerCase();
    const kept = this.rows.filter((row) => {
      const scored = this.isScored(row);
      if (this.rosterFilter === 'with_marks' && !(scored && this.currentScore(row) !== null)) return false;
      if (this.rosterFilter === 'without_marks' && !(scored && this.currentScore(row) === null)) return false;
      if (this.rosterFilter === 'absent' && scored) return false;
      return q === '' || row.name.toLowerCase().includes(q) || (row.admissionNumber?.toLowerCase().includes(q) ?? false);
    });
    return sortRoster(kept, this.sort, (row) => this.currentScore(row));
  }

  setQuery(text: string): void {
    this.setState(() => (this.query = text.trim()));
  }

  setRosterFilter(filter: RosterFilter): void {
    this.setState(() => (this.rosterFilter = filter));
  }

  setSort(sort: RosterSort): void {
    this.setState(() => (this.sort = sort));
  }

  showAll(): void {
    this.setState(() => {
      this.query = '';
      this.rosterFilter = 'all';
    });
  }

  /** Absent empties the score; back to scored keeps whatever text the row has. */
  toggleAttendance(row: TeacherMarkRosterRow): void {
    if (this.saving) return;
    this.setState(() => {
      if (this.isScored(row)) {
        row.status = 'absent';
        row.score = null;
        this.texts.set(row.studentId, '');
      } else {
        row.status = 'scored';
      }
    });
  }

  /**
   * A save with marks that are no marks says so and stops at the first row at fault, focused with
   * its sentence; a filter or search that hides one is cleared first, so the row can be reached.
   */
  private refusedInvalid(): boolean {
    if (!this.hasInvalidScores) return false;
    const shown = new Set(this.visibleRows);
    if (this.rows.some((row) => this.isRowInvalid(row) && !shown.has(row))) this.showAll();
    AppSnackBar.error(this, invalidScoresRefusal(this.wholeMax));
    showRefusal(this);
    return true;
  }

  submitQuestion(): string {
    const absent = this.absentCount >= 1 ? ` (${this.absentCount} absent)` : '';
    const blank = this.blankCount >= 1 ? ` with ${this.blankCount} blank` : '';
    return `You have entered ${this.enteredCount} of ${counted(this.rows.length, 'mark')}${absent}${blank}.\n\nOnce submitted, marks are sent for review.`;
  }

  async confirmAndSubmit(): Promise<void> {
    if (this.refusedInvalid()) return;
    const confirmed = await showConfirmDialog(this.navigator, {
      title: 'Submit Mark Sheet?',
      message: this.submitQuestion(),
      confirmLabel: 'Submit Marks',
      cancelLabel: 'Cancel',
      confirmColor: AppColors.navy,
    });
    if (confirmed && this.mounted) await this.save(true);
  }

  async save(submit: boolean): Promise<void> {
    if (this.saving || !this.canEnter) return;
    if (this.refusedInvalid()) return;
    this.setState(() => (this.saving = true));
    for (const row of this.rows) row.score = this.scoreToSend(row);
    try {
      const outcome = await this.service.saveSheetMarks(this.props.sheet.id, this.rows, submit);
      if (!this.mounted) return;
      showWriteOutcome(this, outcome);
      this.navigator.pop(true);
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => (this.saving = false));
      AppSnackBar.error(this, `Failed to save marks: ${friendlyMessage(e)}`);
    }
  }

  /** An untouched score exactly as it came; an edited one as typed; none for a row that is not scored. */
  private scoreToSend(row: TeacherMarkRosterRow): number | null {
    if (!this.isScored(row)) return null;
    const text = this.textOf(row);
    const loaded = this.loaded.get(row.studentId);
    if (loaded !== undefined && text === loaded.text) return loaded.score;
    return this.marks.read(text);
  }
}
