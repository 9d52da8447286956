/*
 * Opens a searchable picker for a student or an already registered parent and resolves with the
 * chosen record. Both functions give showRecordPicker the callbacks that fetch a page, identify a
 * record and draw its row, and both take their data from a source that defaults to the school
 * service but can be replaced by the caller. The student picker also shares one StudentClassFilter
 * between its callbacks: answers fill the chips, a tap changes the class, and the next fetch reads
 * it.
 */
import { AppCard } from '@/core/kit/app_card';
import { FilterChip } from '@/core/kit/filter_chip';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { showRecordPicker } from '@/core/kit/record_picker_page';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { ListPage } from '@/core/utils/paged_list_loader';
import type { AdminStudentsPage, StudentFilters } from '../operations/student_parent_operations';
import type { AdminPage } from '../records/admin_page';
import type { AdminIdNameOption } from '../records/options/admin_id_name_option';
import type { AdminParentItem } from '../records/people/admin_parent_item';
import type { AdminStudentItem } from '../records/people/admin_student_item';
import { SchoolAdminService } from '../school_admin_service';
import { studentCardLine } from '../students/student_card';
import { StudentPhotoAvatar } from '../students/student_photo_avatar';
import { ParentPhotoAvatar } from './parent_photo_avatar';
import { childrenCountLabel } from './parent_card';

/**
 * Names only the method the picker calls, so a plain object with `fetchStudents` is enough as a
 * source.
 */
export type StudentPickerSource = { fetchStudents(page: number, search: string, filters?: StudentFilters): Promise<AdminStudentsPage> };
export type ParentPickerSource = { fetchParents(page: number, search: string, status?: string | null): Promise<AdminPage<AdminParentItem>> };

/** The student picker's class chips: the classes of the newest answer that brought any, and the one chosen. */
export class StudentClassFilter {
  classes: readonly AdminIdNameOption[] = [];
  /**
   * Null means all classes; it is both the starting choice and what the "All Classes" chip sets.
   */
  classId: number | null = null;

  /**
   * An answer without classes leaves the chips alone: after P.1 and P.2, a search answer with an
   * empty list still shows both, so the user can leave the chosen class. `classId` isn't touched
   * here either way.
   */
  takeAnswer(page: AdminStudentsPage): void {
    if (page.options.classes.length > 0) this.classes = page.options.classes;
  }

  /** A tap on a chip; true when the choice changed and the list must load again. */
  choose(classId: number | null): boolean {
    // A second tap on the selected chip gives false, and the `&& reload()` at the callers then
    // sends no request. With 20 chosen, choose(20) changes nothing, while choose(null) clears the
    // class and gives true.
    if (classId === this.classId) return false;
    this.classId = classId;
    return true;
  }
}

/**
 * The "Select" pill is plain text without a handler of its own. `min-w-0` lets the middle column
 * shrink below its text width, which `truncate` needs inside a flex row.
 */
function PickerRow({ avatar, name, line }: { avatar: React.ReactNode; name: string; line: string }) {
  return (
    <AppCard padding={12} radius={14}>
      <div className="flex items-center gap-3">
        {avatar}
        <div className="min-w-0 flex-1">
          <p className="truncate text-[14px] font-semibold text-near-black">{name}</p>
          <p className="truncate text-[12px] text-grey">{line}</p>
        </div>
        <span className="shrink-0 rounded-full bg-[#EDF4FA] px-2.5 py-1 text-[11px] font-semibold text-navy">Select</span>
      </div>
    </AppCard>
  );
}

/** "+256… · grace@… · 2 children": the contacts the parent has, and the children linked. */
export function parentPickerLine(parent: AdminParentItem): string {
  // Missing contacts are removed before joining, so no separator is left dangling: a parent with
  // no phone and two children reads "grace@… · 2 children".
  return [parent.phone, parent.email, childrenCountLabel(parent.studentsCount)].filter((part) => part !== null && part !== '').join(' · ');
}

/** A student of the school, searched after a pause in typing and narrowed by class; undefined when left. */
export function pickSchoolStudent(navigator: NavigatorState, source: StudentPickerSource = SchoolAdminService.instance): Promise<AdminStudentItem | undefined> {
  // Made anew for each opening, so a class chosen last time doesn't carry over. It is a plain
  // object and not React state: changing it draws nothing by itself, which is why a chip tap has
  // to be followed by `reload`.
  const filter = new StudentClassFilter();
  return showRecordPicker<AdminStudentItem>(navigator, {
    title: 'Link Child · Select Student',
    hint: 'Search by student name or admission #...',
    // `filter.classId` is read when the page is fetched, not when the picker opens; a copy taken
    // earlier would keep sending the old class after a chip tap.
    fetchPage: (page, query) => source.fetchStudents(page, query ?? '', { classId: filter.classId }),
    // The cast holds because the pages come from `fetchPage` above, whose source returns
    // AdminStudentsPage; the list type alone doesn't expose the class options.
    onFirstPage: (page: ListPage<AdminStudentItem>) => filter.takeAnswer(page as AdminStudentsPage),
    // Draws no chip row until an answer has brought classes. In each handler `choose` has to run
    // before `reload`, since the reload reads the class it stores.
    filters: (reload) =>
      filter.classes.length > 0 && (
        <div className="mt-2 flex gap-2 overflow-x-auto" data-testid="class-chips">
          <FilterChip label="All Classes" selected={filter.classId === null} onTap={() => filter.choose(null) && reload()} />
          {filter.classes.map((c) => (
            <FilterChip key={c.id} label={c.name} selected={filter.classId === c.id} onTap={() => filter.choose(c.id) && reload()} />
          ))}
        </div>
      ),
    idOf: (student) => student.id,
    renderRow: (student) => <PickerRow avatar={<StudentPhotoAvatar name={student.name} photoUrl={student.photoUrl} size={42} radius={10} />} name={student.name} line={studentCardLine(student)} />,
    errorTitle: 'Unable to load students',
    noun: { one: 'student', many: 'students' },
    empty: { icon: PortalGlyphs.userGroup, title: 'No matching students', message: 'Try a different name, admission number, or class filter.' },
    logName: 'PickSchoolStudentScreen',
  });
}

/** A parent already registered in the school; undefined when left. */
export function pickSchoolParent(navigator: NavigatorState, source: ParentPickerSource = SchoolAdminService.instance): Promise<AdminParentItem | undefined> {
  return showRecordPicker<AdminParentItem>(navigator, {
    title: 'Select Existing Parent',
    hint: 'Search parent by name, phone or email...',
    // The optional status is left out, so the source's own default applies; a missing query is
    // sent as an empty search.
    fetchPage: (page, query) => source.fetchParents(page, query ?? ''),
    idOf: (parent) => parent.id,
    renderRow: (parent) => <PickerRow avatar={<ParentPhotoAvatar name={parent.name} photoUrl={parent.photoUrl} size={42} radius={10} />} name={parent.name} line={parentPickerLine(parent)} />,
    errorTitle: 'Unable to load parents',
    noun: { one: 'parent', many: 'parents' },
    empty: { icon: PortalGlyphs.userGroup, title: 'No matching parents', message: 'Try a different name, phone or email, or create a new parent.' },
    logName: 'PickSchoolParentScreen',
  });
}
