import personAddIcon from '@material-symbols/svg-400/rounded/person_add.svg?raw';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { ExtendedFab } from '@/core/kit/extended_fab';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { RegisterFrame } from '@/core/kit/register_frame';
import { usePageState } from '@/core/navigation/page_state';
import { FilterPill } from '../students/student_filters';
import { AdminParentsScreenState, type AdminParentsScreenProps, type ParentStatusFilter } from './admin_parents_screen_state';
import { ParentCard } from './parent_card';
import { parentRegisterPages } from './parent_register_pages';

const statusPills: readonly [string, Exclude<ParentStatusFilter, ''>][] = [
  ['Active', 'active'],
  ['Inactive', 'inactive'],
];

/** The school's parents and guardians: search, status, pages, profiles and new parents. */
export function AdminParentsScreen(props: AdminParentsScreenProps) {
  const withPages: AdminParentsScreenProps = { ...props, pages: props.pages ?? parentRegisterPages };
  const s = usePageState(AdminParentsScreenState, withPages);
  const filters = (
    <div className="-mx-4 -mt-3 flex flex-col gap-2.5 bg-white px-4 pt-3 pb-3">
      <DebouncedSearchField
        value={s.search.text}
        hint="Search name, phone, email or occupation..."
        delayMs={0}
        clearable
        onChanged={(text) => s.searchChanged(text)}
        onSearch={() => {}}
        onSubmitted={() => s.search.submitted()}
        onClear={() => s.clearSearch()}
      />
      <div className="-mx-4 flex items-center gap-2 overflow-x-auto px-4">
        <FilterPill label={`All (${s.total})`} selected={s.status === ''} onTap={() => s.chooseStatus('')} />
        {statusPills.map(([label, value]) => (
          <FilterPill key={value} label={label} selected={s.status === value} onTap={() => s.chooseStatus(value)} />
        ))}
      </div>
    </div>
  );
  return (
    <div className="relative flex h-full min-h-0 flex-col bg-page-grey" data-testid="admin-parents-screen">
      <ParentTopbar title="Parents & Guardians" showBack openProfileOnAvatarTap={false} showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1">
        <RegisterFrame
          loader={s.parents}
          filters={filters}
          renderItem={(parent) => <ParentCard parent={parent} onTap={() => void s.openProfile(parent)} />}
          keyOf={(parent) => parent.id}
          errorTitle="Unable to load parents"
          empty={{ icon: PortalGlyphs.userGroup, title: 'No parents found', message: 'Try adjusting your search or add a new parent contact.' }}
          onRefresh={() => s.reload()}
          onPage={(page) => void s.load(page)}
          floatingButton
        />
      </div>
      <ExtendedFab label="Add Parent" icon={personAddIcon} onTap={() => void s.openCreate()} />
    </div>
  );
}
