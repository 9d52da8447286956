/*
 * Draws a paged register of parents and hands the user's actions to AdminParentsScreenState, which
 * holds the search text, the chosen status and the loaded rows. Typing, a status pill, a page
 * change or a refresh calls a method there, and the state redraws this component when its loader
 * reports a change. A card tap opens that parent's profile, and the floating button opens an empty
 * form.
 */
import personAddIcon from '@material-symbols/svg-400/rounded/person_add.svg?raw';
import { ExtendedFab } from '@/core/kit/extended_fab';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { RegisterFilterBand, StatusFilterPills } from '@/core/kit/register_filter_band';
import { RegisterFrame } from '@/core/kit/register_frame';
import { usePageState } from '@/core/navigation/page_state';
import { AdminParentsScreenState, type AdminParentsScreenProps, type ParentStatusFilter } from './admin_parents_screen_state';
import { ParentCard } from './parent_card';
import { parentRegisterPages } from './parent_register_pages';

/**
 * The type bars '' from this list because the empty filter means no status at all; the state turns
 * it into null before fetching.
 */
const statusPills: readonly [string, Exclude<ParentStatusFilter, ''>][] = [
  ['Active', 'active'],
  ['Inactive', 'inactive'],
];

/** The school's parents and guardians: search, status, pages, profiles and new parents. */
export function AdminParentsScreen(props: AdminParentsScreenProps) {
  // The pages are filled in before the state gets its props, since its pages getter throws when
  // there are none. Setting the key after the spread also covers a caller that passes pages as
  // undefined.
  const withPages: AdminParentsScreenProps = { ...props, pages: props.pages ?? parentRegisterPages };
  const s = usePageState(AdminParentsScreenState, withPages);
  const filters = (
    <RegisterFilterBand
      hint="Search name, phone, email or occupation..."
      search={s.search}
      onChanged={(text) => s.searchChanged(text)}
      onClear={() => s.clearSearch()}
      pills={<StatusFilterPills total={s.total} statuses={statusPills} value={s.status} onChoose={(status) => s.chooseStatus(status)} />}
    />
  );
  return (
    <div className="relative flex h-full min-h-0 flex-col bg-page-grey" data-testid="admin-parents-screen">
      <ParentTopbar title="Parents & Guardians" showBack openProfileOnAvatarTap={false} showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1">
        <RegisterFrame
          loader={s.parents}
          search={s.search}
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
