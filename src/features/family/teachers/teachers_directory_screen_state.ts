/*
 * Holds what the teachers page shows for one child and turns filter and child choices into state
 * changes. Loads go through the inherited `load`, with `fetchFor` supplying the request and
 * `namedChildId` reading the child out of the answer. Subjects and visible teachers are derived
 * from the loaded data on each access, so a filter change needs no request. Labels prefer loaded
 * data and fall back to the child in the props, which lets them be read before the first answer.
 */
import { ChildPageState } from '../child_page_state';
import { FamilyController } from '../family_controller';
import type { FamilyTeachersData } from '../records/family_teachers_data';
import { familyPageMockChild } from '../records/family_page_child';
import type { MockChild } from '../records/mock_child';
import type { TeacherChild } from '../records/teacher_child';
import type { TeacherItem } from '../records/teacher_item';
import { subjectsOf, teachersPassing } from './teacher_filter';

export type TeachersSource = Pick<FamilyController, 'fetchTeachers'>;

export interface TeachersDirectoryScreenProps {
  child: MockChild;
  /** Tests pass their own; the app's `FamilyController` otherwise. */
  family?: TeachersSource;
}

/** The teachers on the child's class timetable, filtered in memory by a search text and a subject. */
export class TeachersDirectoryScreenState extends ChildPageState<TeachersDirectoryScreenProps, FamilyTeachersData> {
  protected readonly logName = 'TeachersDirectoryScreen';
  query = '';
  selectedSubject: string | null = null;

  get family(): TeachersSource {
    // The shared controller is looked up at each access, and not at all when a source was passed
    // in.
    return this.props.family ?? FamilyController.instance;
  }

  protected fetchFor(childId: number | null): Promise<FamilyTeachersData> {
    return this.family.fetchTeachers(childId);
  }

  protected namedChildId(data: FamilyTeachersData): number | null {
    // Null when the answer names no selected child.
    return data.selectedChild?.id ?? null;
  }

  fetchTeachers(options: { childId?: number } = {}): Promise<void> {
    // Without a `childId`, `load` receives an undefined `studentId`; the filters are left alone,
    // so a reload keeps them.
    return this.load({ studentId: options.childId });
  }

  get teachers(): readonly TeacherItem[] {
    // An empty list before the first data arrives lets the filter getters run without null checks.
    return this.data?.teachers ?? [];
  }

  get visibleTeachers(): TeacherItem[] {
    return teachersPassing(this.teachers, this.query, this.selectedSubject);
  }

  get subjects(): string[] {
    return subjectsOf(this.teachers);
  }

  get childName(): string {
    return this.data?.selectedChild?.name ?? this.props.child.fullName;
  }

  get schoolName(): string {
    // The page's school comes first, then the selected child's, then the given child's; an empty
    // string counts as present, since `??` passes over just null and undefined.
    return this.data?.school?.name ?? this.data?.selectedChild?.schoolName ?? this.props.child.schoolName;
  }

  get placement(): string {
    return this.data?.enrollment?.placementLabel ?? 'Enrolled';
  }

  /** The child the school contact page opens for. */
  get contactChild(): MockChild {
    const selected = this.data?.selectedChild;
    return selected ? familyPageMockChild(selected, selected.photoUrl) : this.props.child;
  }

  setQuery(text: string): void {
    this.setState(() => (this.query = text));
  }

  /** A highlighted pill selects none again; "All Subjects" passes null. */
  toggleSubject(subject: string | null): void {
    this.setState(() => (this.selectedSubject = subject === this.selectedSubject ? null : subject));
  }

  clearFilters(): void {
    this.setState(() => {
      this.query = '';
      this.selectedSubject = null;
    });
  }

  /** Another child's teachers; the parent shell is not told. */
  selectChild(child: TeacherChild): void {
    // Tapping the current child again does nothing when idle, but during a load it asks anew.
    if (child.id === this.selectedStudentId && !this.loading) return;
    // The id and filters change together before the request starts, so the old child's search is
    // not applied to the new list.
    this.setState(() => {
      this.selectedStudentId = child.id;
      this.query = '';
      this.selectedSubject = null;
    });
    void this.fetchTeachers({ childId: child.id });
  }
}
