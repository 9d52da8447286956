/*
 * Holds the timetable page's data and carries out its actions. Loads run through fetchTimetable,
 * whether started by mounting, a changed child prop, a child chip, a retry or a catch-up, and each
 * good answer replaces the record and settles the selected day again. The selected child is kept
 * apart from the props, so the page can move to another child before the shell passes it down.
 * Contact actions go to the launcher, and the contact page and lesson sheet open through the
 * navigator.
 */
import { createElement } from 'react';
import { CommunicationLauncher } from '@/core/kit/communication_launcher';
import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import { showModalSheet } from '@/core/navigation/route_helpers';
import { ApiException } from '@/core/network/api_exception';
import { SchoolContactScreen } from '../contact/school_contact_screen';
import { FamilyController } from '../family_controller';
import type { FamilyTimetableData } from '../records/family_timetable_data';
import type { MockChild } from '../records/mock_child';
import type { TimetableChild } from '../records/timetable_child';
import type { TimetableLesson } from '../records/timetable_lesson';
import type { TimetableTeacher } from '../records/timetable_teacher';
import { LessonDetailsSheet } from './lesson_details_sheet';
import { chooseListedDay } from './timetable_rules';

/** What the timetable page uses of the family state. */
export type TimetableSource = Pick<FamilyController, 'fetchTimetable'>;

export interface TimetableScreenProps {
  child: MockChild;
  /** The shell's child selection; told when the parent picks another child here. */
  onSelectChild: (child: MockChild) => void;
  /** The app's `FamilyController` when absent. */
  source?: TimetableSource;
  launcher?: CommunicationLauncher;
}

const connectionFailure = 'Unable to connect to school timetable records.';

/**
 * A child's weekly class timetable: the period in session or the next one as the server says,
 * the school days, and each day's periods with the teachers' contacts.
 */
export class TimetableScreenState extends PageState<TimetableScreenProps> {
  /**
   * The child that loads ask for by default. Zero or less means no child is named yet, and the
   * source is then given null.
   */
  selectedStudentId = 0;
  timetable: FamilyTimetableData | null = null;
  loading = true;
  /**
   * Either an ApiException, kept whole for the error view, or the fixed connection sentence.
   */
  error: unknown = null;
  selectedDay: string | null = null;

  private get source(): TimetableSource {
    return this.props.source ?? FamilyController.instance;
  }

  get launcher(): CommunicationLauncher {
    return this.props.launcher ?? CommunicationLauncher.instance;
  }

  override initState(): void {
    this.selectedStudentId = this.props.child.id;
    void this.fetchTimetable();
  }

  override didUpdateProps(old: TimetableScreenProps): void {
    // Other prop changes, such as a new callback, must not trigger a reload.
    if (old.child.id === this.props.child.id) return;
    this.selectedStudentId = this.props.child.id;
    // Puts the load off until the current update is done, since fetchTimetable calls setState at
    // once. The page may be gone by the time the timer fires, hence the mounted check.
    setTimeout(() => {
      if (this.mounted) void this.fetchTimetable(this.props.child.id);
    }, 0);
  }

  get hasError(): boolean {
    return this.error !== null;
  }

  /** The day whose periods are listed. */
  get listedDay(): string {
    // Selected day first, then the record's active day, then Monday before any record exists.
    return this.selectedDay ?? this.timetable?.activeDay ?? 'monday';
  }

  /** What shows stays while it loads again, and when that fails. */
  protected override catchUp(): void {
    void this.fetchTimetable(undefined, { silent: true });
  }

  /**
   * Does not reject when the source fails: the error is logged and, unless silent, stored. A
   * silent load leaves loading false and reports its failure only to the console.
   */
  async fetchTimetable(childId?: number, { silent = false }: { silent?: boolean } = {}): Promise<void> {
    const id = childId ?? this.selectedStudentId;
    this.setState(() => {
      this.loading = !silent;
      this.error = null;
    });
    try {
      const data = await this.source.fetchTimetable(id > 0 ? id : null);
      // The page may have closed during the wait, and a closed page must not have its state set.
      if (!this.mounted) return;
      this.setState(() => {
        this.timetable = data;
        this.loading = false;
        // The current choice is passed in so that a day the new week still has survives a refresh.
        // A null choice, as after a switch of child, lets the record's active day win.
        this.selectedDay = chooseListedDay(data, this.selectedDay);
      });
    } catch (e) {
      if (!this.mounted) return;
      console.warn(`[TimetableScreen] load failed: ${String(e)}`);
      if (silent) return;
      this.setState(() => {
        this.loading = false;
        this.error = e instanceof ApiException ? e : connectionFailure;
      });
    }
  }

  selectDay(day: string): void {
    this.setState(() => {
      this.selectedDay = day;
    });
  }

  /** A chip of the error view: ask again for that child. */
  retryForChild(id: number): void {
    this.setState(() => (this.selectedStudentId = id));
    void this.fetchTimetable(id);
  }

  onSelectChild(child: TimetableChild): void {
    // Tapping the chip of the current child must not clear the chosen day or load again.
    if (child.id === this.selectedStudentId) return;
    this.setState(() => {
      this.selectedStudentId = child.id;
      // The old child's day must not carry over to the new child's week, so it is dropped before
      // the load starts.
      this.selectedDay = null;
    });
    this.props.onSelectChild(child.toMockChild());
    void this.fetchTimetable(child.id);
  }

  navigateToSchoolContact(): void {
    // Prefers the child in the record on screen and falls back to the one from the props before a
    // record exists.
    const child = this.timetable?.selectedChild.toMockChild() ?? this.props.child;
    void this.navigator.push(AppRoute.page(() => createElement(SchoolContactScreen, { child })));
  }

  showLessonDetailsModal(lesson: TimetableLesson): void {
    const placement = this.timetable?.enrollment.placementLabel ?? 'Class Placement';
    void showModalSheet(this.navigator, () => createElement(LessonDetailsSheet, { lesson, placement, s: this }));
  }

  get childName(): string {
    return this.timetable?.selectedChild.name ?? this.props.child.fullName;
  }

  callTeacher(teacher: TimetableTeacher): void {
    void this.launcher.callPhone(this, teacher.phone?.trim() ?? '', `${teacher.name} phone`);
  }

  whatsAppTeacher(teacher: TimetableTeacher): void {
    void this.launcher.openWhatsApp(this, `${teacher.name} WhatsApp`, teacher.whatsapp ?? '', { message: teacher.whatsappMessage ?? undefined });
  }

  emailTeacher(teacher: TimetableTeacher, subject: string, fromSheet: boolean): void {
    // The two wordings tell the lesson sheet from the card: for Maths, "Inquiry regarding Maths
    // (…)" from the sheet and "Inquiry: Maths (…)" otherwise, with the child's name in the
    // brackets.
    const title = fromSheet ? `Inquiry regarding ${subject} (${this.childName})` : `Inquiry: ${subject} (${this.childName})`;
    void this.launcher.sendEmail(this, teacher.email?.trim() ?? '', title, {
      body: teacher.whatsappMessage ?? undefined,
      label: `${teacher.name} ${fromSheet ? 'email' : 'Email'}`,
    });
  }

  copy(text: string, label: string): void {
    void this.launcher.copyToClipboard(this, text, label);
  }
}
