/*
 * Lays out the school contact page from a SchoolContactScreenState that loads the data and tracks
 * the selected child. The body passes through loading, error, no linked child and no school in
 * turn, and shows the cards only when none applies. Choosing a child, retrying and pulling to
 * refresh go back to the state, whose next load runs the same sequence again.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { ChildChipRow } from '@/core/kit/child_chip_row';
import { PageLoadingView } from '@/core/kit/page_loading_view';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { ParentIcons } from '../shell/parent_icons';
import { FrontDeskCard } from './front_desk_card';
import { HeadTeacherCard } from './head_teacher_card';
import { SchoolContactScreenState, type SchoolContactScreenProps } from './school_contact_screen_state';
import { SchoolIdentityCard } from './school_identity_card';
import { WorkingHoursCard } from './working_hours_card';
import { ChildErrorView } from '../child_error_view';

export type { SchoolContactScreenProps } from './school_contact_screen_state';

/** Everything needed to reach the school: its identity and quick actions, the front desk, the head teacher, the office hours. */
export function SchoolContactScreen(props: SchoolContactScreenProps) {
  const s = usePageState(SchoolContactScreenState, props);
  // hasNavigator is tested first so that the navigator is not read on a page that has none.
  const canPop = s.hasNavigator && s.navigator.canPop();
  return (
    <div data-testid="school-contact-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="School Contact" showBack={canPop} openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <SchoolContactBody state={s} />
    </div>
  );
}

function SchoolContactBody({ state: s }: { state: SchoolContactScreenState }) {
  // The state also sets loading during a reload, so this view then replaces cards that were
  // already shown.
  if (s.loading) return <PageLoadingView message="Loading school contact information..." />;
  const data = s.data;
  // An error takes over the page only when nothing was ever loaded. After a failed reload the data
  // is still there, and the previous cards come back.
  if (s.error !== null && data === null) {
    return (
      <ChildErrorView selectedId={s.selectedStudentId} onSelectChild={(id) => s.retryForChild(id)}
        title="Unable to Load Contact"
        error={s.error}
        fallbackMessage="Please check your connection and try again."
        onRetry={() => void s.loadContact()}
      />
    );
  }
  if (data === null) return null;
  // This has to come before the school check: an answer can hold a school and still list no child,
  // and it should then ask for a child to be linked.
  if (s.hasNoChildren) {
    return (
      <div className="px-4 pt-4">
        <AppEmptyView
          compact
          icon={ParentIcons.phone}
          title="No Children Linked"
          message="Link your child in the Children tab to view their school contact details, administration desk lines, and office hours."
        />
      </div>
    );
  }
  const school = data.school;
  if (school === null) {
    return (
      <AppEmptyView icon={PortalGlyphs.building} title="School Details Unavailable" message="Contact information for this school is not available yet." />
    );
  }
  // The chips appear from two children upwards, as one child leaves nothing to choose. The cards
  // receive the state as the context they pass to the launcher.
  return (
    <PullToRefresh onRefresh={() => s.loadContact()}>
      <div className="flex flex-col gap-3 px-4 pt-4 pb-8">
        {s.children.length > 1 && <ChildChipRow children={s.children} selectedId={s.selectedStudentId} onSelect={(c) => s.selectChild(c)} />}
        <SchoolIdentityCard school={school} context={s} />
        <FrontDeskCard school={school} context={s} />
        <HeadTeacherCard school={school} context={s} />
        <WorkingHoursCard />
      </div>
    </PullToRefresh>
  );
}
