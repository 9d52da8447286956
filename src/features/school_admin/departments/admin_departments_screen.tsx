/*
 * Draws the departments page: a top bar, a body that appears once the register is loaded, and a
 * button for adding. AdminDepartmentsScreen obtains the screen state and passes it down with the
 * loaded register to Register, which draws the counts, tabs, search field and cards. The counts
 * come from the register's summary and the cards from the state's filtered list, so a search
 * changes the cards and leaves the counts alone. Taps go back to the state, which opens the form
 * or asks before a removal.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { CardMenu } from '@/core/kit/card_menu';
import { CountTabs, DotLabel } from '@/core/kit/count_tabs';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { ExtendedFab } from '@/core/kit/extended_fab';
import { LoadedPageBody } from '@/core/kit/loaded_page_body';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PersonAvatar } from '@/core/kit/person_avatar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { SegmentBar } from '@/core/kit/segment_bar';
import { TonePill } from '@/core/kit/tone_pill';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { firstLastInitials } from '@/core/utils/person_initials';
import type { AdminDepartment, DepartmentStaffPreview } from './admin_department';
import type { AdminDepartmentsRegister } from './admin_departments_register';
import { AdminDepartmentsScreenState, type AdminDepartmentsScreenProps } from './admin_departments_screen_state';
import { assignedStaffLine, departmentGrey, departmentIndigo, departmentSegments, previewShown, rolesWord, type DepartmentTab } from './department_rules';

export type { AdminDepartmentsScreenProps } from './admin_departments_screen_state';

/** The school's departments with their counts, status tabs, search and staff previews. */
export function AdminDepartmentsScreen(props: AdminDepartmentsScreenProps) {
  const s = usePageState(AdminDepartmentsScreenState, props);
  // The button needs all three: content on view, no load running and a register that allows
  // managing. Comparing with `true` makes a missing register count as no permission.
  const canAdd = s.loader.view === 'content' && !s.loader.loading && s.register?.canManage === true;
  return (
    <div className="relative flex h-full min-h-0 flex-col bg-page-grey" data-testid="admin-departments-screen">
      <ParentTopbar title="Departments" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1">
        <LoadedPageBody loader={s.loader} errorTitle="Could not load departments" onReload={() => s.load()}>
          {(register) => <Register s={s} register={register} />}
        </LoadedPageBody>
      </div>
      {canAdd && <ExtendedFab label="New department" onTap={() => void s.openForm()} />}
    </div>
  );
}

function Register({ s, register }: { s: AdminDepartmentsScreenState; register: AdminDepartmentsRegister }) {
  // Already filtered by tab and search, unlike `register.departments`, which holds the full list.
  // Drawing from the register directly would make the tabs and the search field do nothing.
  const shown = s.shownDepartments;
  const sum = register.summary;
  // These are the server's counts, not the number of cards on view. With "sci" typed, the All tab
  // keeps its total even if one card is left.
  const tabs: { value: DepartmentTab; label: string; count: number }[] = [
    { value: 'all', label: 'All', count: sum.totalCount },
    { value: 'active', label: 'Active', count: sum.activeCount },
    { value: 'inactive', label: 'Inactive', count: sum.inactiveCount },
  ];
  // The search field has no delay and an empty onSearch because each change already goes to
  // `searchChanged` and the filter runs on the device. Cards are keyed by id and position, so a
  // repeated id still gives distinct keys: id 7 at places 0 and 2 becomes "7-0" and "7-2". The
  // price is that a card whose place changes under a filter gets a new key and is built anew, so
  // it should hold no state of its own that must survive.
  return (
    <div className="flex flex-col pb-24">
      <section className="border-b border-line bg-white px-4 pt-4" data-testid="departments-header">
        <div className="mx-auto flex max-w-[680px] flex-col gap-3">
          <div className="flex items-start gap-3">
            <div className="min-w-0 flex-1">
              <div className="text-[30px] leading-none font-extrabold text-navy">{sum.totalCount}</div>
              <div className="mt-1 text-[12.5px] text-grey">{assignedStaffLine(sum.assignedStaffCount)}</div>
            </div>
            <div className="flex shrink-0 flex-col items-end gap-1">
              <DotLabel color={departmentIndigo} text={`${sum.activeCount} active`} />
              {sum.inactiveCount > 0 && <DotLabel color={departmentGrey} text={`${sum.inactiveCount} inactive`} />}
            </div>
          </div>
          <SegmentBar segments={departmentSegments(sum)} total={sum.totalCount} height={8} />
          <CountTabs label="Department status" tabs={tabs} value={s.tab} onChange={(tab) => s.selectTab(tab)} />
        </div>
      </section>
      <div className="mx-auto flex w-full max-w-[680px] flex-col gap-3 px-4 pt-3">
        <DebouncedSearchField value={s.search} onChanged={(text) => s.searchChanged(text)} onSearch={() => undefined} delayMs={0} hint="Search departments or code..." height={44} clearable />
        {shown.length === 0 ? (
          <EmptyDepartments search={s.search} canManage={register.canManage} />
        ) : (
          shown.map((d, at) => <DepartmentCard key={`${d.id}-${at}`} s={s} department={d} canManage={register.canManage} />)
        )}
      </div>
    </div>
  );
}

/**
 * The right to manage decides both ways in: with it a click on the card opens the edit form and
 * the menu offers edit and remove, without it there is no click handler, no pointer cursor and no
 * menu.
 */
function DepartmentCard({ s, department: d, canManage }: { s: AdminDepartmentsScreenState; department: AdminDepartment; canManage: boolean }) {
  // Code and description are trimmed only to test whether they are blank, and are then shown as
  // they came. A blank one leaves an empty string or undefined in the markup, and React draws
  // nothing for either.
  return (
    <article
      aria-label={d.name ?? 'Department'}
      data-testid="department-card"
      className={`flex overflow-hidden rounded-[16px] border border-line bg-white ${canManage ? 'cursor-pointer' : ''}`}
      onClick={canManage ? () => void s.openForm(d) : undefined}
    >
      <div className="w-1.5 shrink-0" style={{ background: d.isActive ? departmentIndigo : departmentGrey }} />
      <div className="flex min-w-0 flex-1 flex-col gap-2 p-3.5">
        <div className="flex items-start gap-2">
          <div className="flex min-w-0 flex-1 flex-wrap items-center gap-2">
            <h3 className="text-[15px] font-bold text-near-black">{d.name}</h3>
            {d.code?.trim() && <TonePill label={d.code} color={departmentIndigo} />}
            {!d.isActive && <TonePill label="Inactive" color={AppColors.grey} />}
            <WaitingToSyncMark state={d.waiting} />
          </div>
          {canManage && (
            <CardMenu
              label="Department actions"
              entries={[
                { label: 'Edit department', onSelect: () => void s.openForm(d) },
                { label: 'Remove department', color: '#DC2626', onSelect: () => void s.confirmRemove(d) },
              ]}
            />
          )}
        </div>
        {d.description?.trim() && <p className="line-clamp-2 text-[12.5px] text-slate">{d.description}</p>}
        <div className="flex items-center gap-3 border-t border-line pt-2 text-[12px] text-grey">
          {d.staffPreview.length > 0 && <OverlappingAvatars preview={d.staffPreview} />}
          <span>
            <b className="text-near-black">{d.staffCount}</b> staff
          </span>
          <span>
            <b className="text-near-black">{d.rolesCount}</b> {rolesWord(d.rolesCount)}
          </span>
        </div>
      </div>
    </article>
  );
}

/** Up to four faces, each 16 to the right of the one before. */
function OverlappingAvatars({ preview }: { preview: readonly DepartmentStaffPreview[] }) {
  const shown = previewShown(preview);
  // The faces are absolutely placed and give the span no width, so it is worked out here: 24 for
  // the first face and 16 for each further one. One face takes 24; four take 24 + 48 = 72, which
  // is where the last face, starting at 48, ends. The size of 24 and the step of 16 appear again
  // below and must change together with this sum. The card draws this only for a preview that is
  // not empty, since no faces would give 8.
  return (
    <span className="relative h-6 shrink-0" style={{ width: 24 + 16 * (shown.length - 1) }} data-testid="staff-preview">
      {shown.map((p, at) => (
        <span key={at} className="absolute top-0 rounded-full ring-2 ring-white" style={{ left: at * 16 }}>
          <PersonAvatar photoUrl={p.photoUrl} fallback={firstLastInitials(p.name, '?', 1)} size={24} />
        </span>
      ))}
    </span>
  );
}

function EmptyDepartments({ search, canManage }: { search: string; canManage: boolean }) {
  // A search with text in it decides the words first, and the right to manage matters only without
  // one. Spaces alone count as no search, in step with the filter, which shows all departments for
  // them.
  const [title, message] =
    search.trim() !== ''
      ? ['No matching departments', 'Try a different search term or status tab.']
      : ['No departments yet', canManage ? 'Create departments like Sciences, Languages, or Accounts to organize staff.' : 'School departments will appear here once added.'];
  return <AppEmptyView compact icon={PortalGlyphs.userGroup} title={title} message={message} />;
}
