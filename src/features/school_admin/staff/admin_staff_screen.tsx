/*
 * Draws the staff register from AdminStaffScreenState and hands each tap or keystroke back to it,
 * holding no state of its own. Search text, pills and the department list change the state's
 * filters, the state loads a page, and its loader feeds RegisterFrame, which renders a StaffCard
 * per member. Tapping a card opens the member's profile, and the button floating over the list
 * starts an admission. The pill tables and the state's filter types share their values, so a new
 * pill needs its value in the type as well.
 */
import personAddIcon from '@material-symbols/svg-400/rounded/person_add.svg?raw';
import { ChoiceField } from '@/core/kit/choice_field';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { RegisterFrame } from '@/core/kit/register_frame';
import { usePageState } from '@/core/navigation/page_state';
import { HeroIcons } from '@/core/theme/hero_icons';
import { MaterialIcon } from '@/core/theme/material_icon';
import { AdminStaffScreenState, type AdminStaffScreenProps, type StaffStatusFilter, type StaffTypeFilter } from './admin_staff_screen_state';
import { StaffCard } from './staff_card';
import { formatCount } from '@/core/utils/counted';

export type { AdminStaffScreenProps } from './admin_staff_screen_state';

/**
 * "All" is not in this table because its label carries a live count; it is drawn separately and
 * chooses the empty status. That clears the status alone: a chosen staff type and department stay
 * in force.
 */
const statusPills: readonly { label: string; value: StaffStatusFilter }[] = [
  { label: 'Active', value: 'active' },
  { label: 'On Leave', value: 'on_leave' },
  { label: 'Suspended', value: 'suspended' },
];

/**
 * The empty value is excluded by type because no pill stands for it. Tapping the chosen pill again
 * is how the type filter is cleared.
 */
const typePills: readonly { label: string; value: Exclude<StaffTypeFilter, ''> }[] = [
  { label: 'Teaching', value: 'teaching' },
  { label: 'Admin', value: 'administrative' },
  { label: 'Support', value: 'support' },
];

/**
 * Stands for "no department" inside the choice list, where the state itself uses null. It is
 * mapped both ways at the field, so 0 never reaches the state as a filter, and a department whose
 * id were 0 could not be chosen.
 */
const allDepartments = 0;

/** The school's staff register. */
export function AdminStaffScreen(props: AdminStaffScreenProps) {
  const s = usePageState(AdminStaffScreenState, props);
  // Empty until an answer brings departments, and the department field is left out for that long.
  const departments = s.options.departments;
  // The label doubles as the React key, so two pills of the same table must not share one. The
  // selected look and aria-pressed come from the same flag and cannot disagree.
  const pill = (label: string, selected: boolean, onTap: () => void) => (
    <button
      key={label}
      type="button"
      aria-pressed={selected}
      className="h-8 shrink-0 rounded-full px-3.5 text-[12.5px] font-semibold"
      style={selected ? { background: '#142B4A', color: '#FFFFFF' } : { background: '#F1F5F9', color: '#475569' }}
      onClick={onTap}
    >
      {label}
    </button>
  );
  // Typing only stores the text: onSearch is deliberately empty, and a load starts on submit or
  // clear. The number in the "All" pill is the total of the newest first-page answer, which was
  // requested with the filters in force, so it can change when another pill is tapped.
  return (
    <div className="relative flex h-full flex-col bg-page-grey" data-testid="admin-staff-screen">
      <ParentTopbar title="Staff Management" showBack openProfileOnAvatarTap={false} showPlatformBrand={false} showLogout={false} />
      <div className="shrink-0 bg-white px-4 pt-3 pb-3">
        <div className="mx-auto flex max-w-[720px] flex-col gap-2.5">
          <DebouncedSearchField
            value={s.search.text}
            hint="Search name, staff #, job title, email or phone..."
            delayMs={0}
            clearable
            onChanged={(text) => s.typed(text)}
            onSearch={() => {}}
            onSubmitted={() => s.submitSearch()}
            onClear={() => s.clearSearch()}
          />
          <div className="-mx-4 flex items-center gap-2 overflow-x-auto px-4" role="group" aria-label="Filters">
            {pill(`All (${formatCount(s.total)})`, s.statusFilter === '', () => s.chooseStatus(''))}
            {statusPills.map((p) => pill(p.label, s.statusFilter === p.value, () => s.chooseStatus(p.value)))}
            <span className="mx-1 h-5 w-px shrink-0 bg-line" />
            {typePills.map((p) => pill(p.label, s.staffTypeFilter === p.value, () => s.toggleStaffType(p.value)))}
          </div>
          {departments.length > 0 && (
            <ChoiceField
              label="Department"
              choices={[{ value: allDepartments, label: 'All Departments' }, ...departments.map((d) => ({ value: d.id, label: d.name }))]}
              value={s.departmentFilter ?? allDepartments}
              placeholder="All Departments"
              onChange={(id) => s.chooseDepartment(id === allDepartments ? null : id)}
            />
          )}
        </div>
      </div>
      <div className="mx-auto min-h-0 w-full max-w-[720px] flex-1 pt-3">
        <RegisterFrame
          loader={s.staff}
          search={s.search}
          renderItem={(member) => <StaffCard member={member} onTap={() => void s.openDetail(member)} />}
          keyOf={(member) => member.id}
          errorTitle="Unable to load staff"
          empty={{ icon: HeroIcons.users, title: 'No staff found', message: 'Try adjusting your search or filters, or admit a new staff member.' }}
          onRefresh={() => s.reloadCurrent()}
          onPage={(page) => void s.load(page)}
          floatingButton
        />
      </div>
      <button
        type="button"
        className="absolute right-4 flex h-12 items-center gap-2 rounded-[16px] px-5 text-[14px] font-semibold text-white shadow-lg"
        style={{ background: '#142B4A', bottom: 'max(16px, env(safe-area-inset-bottom, 0px))' }}
        onClick={() => void s.openAdmission()}
      >
        <MaterialIcon svg={personAddIcon} size={20} color="#FFFFFF" />
        Admit Staff
      </button>
    </div>
  );
}
