import { PlainSnackBar } from '@/core/kit/plain_snack_bar';
import { PageState } from '@/core/navigation/page_state';
import { TeacherService } from '../teacher_service';
import { TeacherStudentsLoader } from './teacher_students_loader';

export interface TeacherStudentsScreenProps {
  /** One class's roster; the class the service names without it. */
  classId?: number;
  /** Tests pass their own; the app's `TeacherService` otherwise. */
  service?: Pick<TeacherService, 'fetchStudents'>;
}

/** The initials of a learner: the first letters of the first two words, upper-cased; "S" for none. */
export function studentInitials(name: string): string {
  const words = name.trim().split(/\s+/).filter((word) => word !== '');
  if (words.length === 0) return 'S';
  return words
    .slice(0, 2)
    .map((word) => [...word][0])
    .join('')
    .toUpperCase();
}

/** The teacher's roster: search, class choice and 20 learners a page as the list scrolls. */
export class TeacherStudentsScreenState extends PageState<TeacherStudentsScreenProps> {
  readonly roster = new TeacherStudentsLoader({
    service: { fetchStudents: (...args) => (this.props.service ?? TeacherService.instance).fetchStudents(...args) },
    classId: this.props.classId ?? null,
    onChange: () => this.setState(),
    showFailure: (message) => PlainSnackBar.show(this, message, { durationMs: 4000 }),
  });

  override initState(): void {
    void this.roster.loadStudents(true);
  }

  override dispose(): void {
    this.roster.dispose();
  }

  get searching(): boolean {
    return this.roster.searchText.trim() !== '';
  }

  /**
   * The class the selector shows: the selected one when offered, else none ("All classes"), as the
   * roster is then every class's. Naming the first class there would head a list that is not its own.
   */
  get shownClassId(): number | null {
    const { classes, selectedClassId } = this.roster;
    return classes.some((c) => c.id === selectedClassId) ? selectedClassId : null;
  }

  searchChanged(text: string): void {
    this.roster.searchChanged(text);
    this.setState();
  }

  clearSearch(): void {
    void this.roster.clearSearch();
    this.setState();
  }

  /** A class, or none for every class's learners. */
  selectClass(classId: number | null): void {
    void this.roster.selectClass(classId);
  }

  loadMore(): void {
    if (this.roster.loading || this.roster.loadingMore) return;
    void this.roster.loadStudents(false);
  }

  refresh(): Promise<void> {
    return this.roster.loadStudents(true);
  }
}
