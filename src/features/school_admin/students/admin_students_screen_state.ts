import { PageState } from '@/core/navigation/page_state';
import { PagedListLoader } from '@/core/utils/paged_list_loader';
import { RegisterSearch } from '@/core/utils/register_search';
import type { AdminStudentsPage, StudentFilters } from '../operations/student_parent_operations';
import { AdminStudentFormOptions } from '../records/options/admin_student_form_options';
import type { AdminStudentItem } from '../records/people/admin_student_item';
import { SchoolAdminService } from '../school_admin_service';
import type { StudentRegisterPages } from './student_pages';

export type StudentsSource = {
  fetchStudents(page: number, search: string, filters?: StudentFilters): Promise<AdminStudentsPage>;
};

export interface AdminStudentsScreenProps {
  /** Tests pass their own; the shared service and the real pages otherwise. */
  source?: StudentsSource;
  pages?: StudentRegisterPages;
}

export type StudentStatusFilter = '' | 'active' | 'suspended' | 'graduated';
export type StudentResidenceFilter = '' | 'day' | 'boarding';

/**
 * The school's students a page at a time: searched as the administrator types (after a pause, or
 * at once by the search key), narrowed by status, residence, class and stream; every load shows
 * the loader and only the newest applies.
 */
export class AdminStudentsScreenState extends PageState<AdminStudentsScreenProps> {
  status: StudentStatusFilter = '';
  residence: StudentResidenceFilter = '';
  classId: number | null = null;
  streamId: number | null = null;
  /** The choices of the last load that brought classes: a page without them keeps the filters. */
  options = AdminStudentFormOptions.fromJson({});
  total = 0;

  readonly search = new RegisterSearch('pause', () => void this.load(1));
  readonly students = new PagedListLoader<AdminStudentItem, AdminStudentsPage>({
    fetchPage: (page) =>
      this.source.fetchStudents(page, this.search.text.trim(), {
        status: this.status || null,
        residence: this.residence || null,
        classId: this.classId,
        streamId: this.streamId,
      }),
    query: () => JSON.stringify([this.search.text.trim(), this.status, this.residence, this.classId, this.streamId]),
    idOf: (student) => student.id,
    onChange: () => this.setState(),
    onFirstPage: (page) => {
      if (page.options.classes.length > 0 || this.options.classes.length === 0) this.options = page.options;
      this.total = page.total;
    },
    logName: 'AdminStudentsScreen',
    coverOnLoad: true,
  });

  get source(): StudentsSource {
    return this.props.source ?? SchoolAdminService.instance;
  }

  get pages(): StudentRegisterPages {
    if (!this.props.pages) throw new Error('[AdminStudentsScreen] has no pages to open');
    return this.props.pages;
  }

  override initState(): void {
    void this.load(1);
  }

  override dispose(): void {
    this.search.dispose();
    this.students.dispose();
  }

  load(page: number): Promise<void> {
    return this.students.showPage(page);
  }

  /** The page on show again: pull-to-refresh, "Try Again", a profile that changed something. */
  reload(): Promise<void> {
    return this.students.reload();
  }

  /** Typing searches once it pauses; the clear button empties the field and lists everyone at once. */
  searchChanged(text: string): void {
    this.setState(() => this.search.changed(text));
  }

  /** "All (n)" empties the filter; the chosen pill sets the same value again. */
  chooseStatus(status: StudentStatusFilter): void {
    this.status = status;
    void this.load(1);
  }

  /** "Day" and "Boarding" toggle. */
  toggleResidence(residence: Exclude<StudentResidenceFilter, ''>): void {
    this.residence = this.residence === residence ? '' : residence;
    void this.load(1);
  }

  chooseClass(classId: number | null): void {
    this.classId = classId;
    this.streamId = null;
    void this.load(1);
  }

  chooseStream(streamId: number | null): void {
    this.streamId = streamId;
    void this.load(1);
  }

  async openProfile(student: AdminStudentItem): Promise<void> {
    const changed = await this.pages.openProfile(this.navigator, student);
    if (changed && this.mounted) void this.reload();
  }

  async openAdmission(): Promise<void> {
    const choice = await this.pages.chooseAdmission(this.navigator);
    if (choice === undefined || !this.mounted) return;
    const admitted = await this.pages.openForm(this.navigator, { student: null, options: this.options, quickAdmit: choice === 'quick' });
    if (admitted && this.mounted) void this.load(1);
  }
}
