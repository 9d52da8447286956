import { Debouncer } from '@/core/utils/debouncer';
import { PagedListLoader, type ListPage } from '@/core/utils/paged_list_loader';
import type { TeacherClassInfo } from '../records/teacher_class_info';
import type { TeacherStudentInfo } from '../records/teacher_student_info';
import type { TeacherStudentsPage } from '../records/teacher_students_page';
import type { TeacherService } from '../teacher_service';

export const studentsLoadFailure = 'Could not load students. Please try again.';
const searchPauseMs = 350;

interface StudentsListPage extends ListPage<TeacherStudentInfo> {
  readonly answer: TeacherStudentsPage;
}

export interface TeacherStudentsLoaderOptions {
  service: Pick<TeacherService, 'fetchStudents'>;
  /** The class the page was opened for, if any. */
  classId?: number | null;
  onChange(): void;
  /** A failure shown over a roster already on screen (4 s). */
  showFailure(message: string): void;
}

/**
 * The teacher's roster, 20 learners a page, for the selected class and the search text. Only the
 * newest request's answer applies; a closed page ignores them all.
 */
export class TeacherStudentsLoader {
  searchText = '';
  selectedClassId: number | null;
  classes: readonly TeacherClassInfo[] = [];
  total = 0;
  hasMore = false;

  private readonly list: PagedListLoader<TeacherStudentInfo, StudentsListPage>;
  private readonly search = new Debouncer(searchPauseMs);

  constructor(private readonly options: TeacherStudentsLoaderOptions) {
    this.selectedClassId = options.classId ?? null;
    this.list = new PagedListLoader<TeacherStudentInfo, StudentsListPage>({
      fetchPage: (page) => this.fetchPage(page),
      // Learners carry no id: pages are appended as they come.
      idOf: () => null,
      onChange: options.onChange,
      onFirstPage: (page) => this.takeFigures(page.answer),
      onNextPage: (page) => this.takeFigures(page.answer),
      onFailure: (_, firstPage) => {
        if (!firstPage || this.list.items.length > 0) options.showFailure(studentsLoadFailure);
      },
      logName: 'TeacherStudentsScreen',
    });
  }

  get students(): readonly TeacherStudentInfo[] {
    return this.list.items;
  }

  get currentPage(): number {
    return this.list.currentPage;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  get loadingMore(): boolean {
    return this.list.loadingMore;
  }

  /** The failure of a first page that left the roster empty: the page's error state. */
  get loadError(): unknown {
    return this.list.items.length === 0 ? this.list.error : null;
  }

  /** Page 1, replacing the roster when it lands, or the next page appended. Never fails. */
  loadStudents(firstPage: boolean): Promise<void> {
    if (firstPage) return this.list.refresh();
    if (!this.hasMore) return Promise.resolve();
    return this.list.loadMore();
  }

  /** Another class: the roster empties at once and its first page loads. */
  selectClass(classId: number | null): Promise<void> {
    if (classId === this.selectedClassId) return Promise.resolve();
    this.search.cancel();
    this.selectedClassId = classId;
    this.list.clear();
    this.total = 0;
    this.hasMore = false;
    this.options.onChange();
    return this.loadStudents(true);
  }

  /** Typing: the first page loads once the typing pauses. */
  searchChanged(text: string): void {
    this.searchText = text;
    this.search.run(() => void this.loadStudents(true));
  }

  clearSearch(): Promise<void> {
    this.search.cancel();
    this.searchText = '';
    return this.loadStudents(true);
  }

  dispose(): void {
    this.search.dispose();
    this.list.dispose();
  }

  private async fetchPage(page: number): Promise<StudentsListPage> {
    const answer = await this.options.service.fetchStudents(this.selectedClassId, page, this.searchText);
    return { items: answer.students, lastPage: answer.hasMore ? answer.currentPage + 1 : answer.currentPage, answer };
  }

  private takeFigures(answer: TeacherStudentsPage): void {
    this.classes = answer.classes;
    if (answer.selectedClassId !== null) this.selectedClassId = answer.selectedClassId;
    this.total = answer.total;
    this.hasMore = answer.hasMore;
  }
}
