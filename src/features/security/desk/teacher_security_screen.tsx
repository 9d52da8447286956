/*
 * Loads the desk overview once and draws one body from it, so a body is mounted only when an
 * overview with usable gates exists. The page state owns loading, error and body choice; DeskBody
 * turns them into a loader, an error view or a tab. Each tab gets the overview and a callback that
 * loads it again.
 */
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { usePageState } from '@/core/navigation/page_state';
import { GatePassesTab } from '../gate_passes/gate_passes_tab';
import { VisitorLogTab } from '../visitor_log/visitor_log_tab';
import { GatesTab } from './gates_tab';
import { TeacherSecurityScreenState, type TeacherSecurityScreenProps } from './teacher_security_screen_state';

export type { TeacherSecurityScreenProps } from './teacher_security_screen_state';

/** The gate officer's desk, open on one body: the visitor log, the gate passes or the gates. */
export function TeacherSecurityScreen(props: TeacherSecurityScreenProps) {
  const s = usePageState(TeacherSecurityScreenState, props);
  return (
    <div data-testid="teacher-security-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title={props.title} showBack={props.showBackButton} openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="flex min-h-0 flex-1 flex-col overflow-y-auto">
        <DeskBody state={s} />
      </div>
    </div>
  );
}

function DeskBody({ state: s }: { state: TeacherSecurityScreenState }) {
  const overview = s.overview;
  // Not silent, so loading turns true. With an overview in hand the tab stays mounted meanwhile;
  // after a failure the overview is null and the loader returns.
  const reload = () => void s.reloadOverview();
  if (overview === null && s.loading) {
    return (
      <div className="flex justify-center pt-20" aria-busy="true">
        <BrandLoader size={8} />
      </div>
    );
  }
  // Reached once loading has ended without an overview. This check also narrows the type for the
  // tabs below.
  if (overview === null) {
    return <AppErrorView title="Security Desk Unavailable" error={s.error} fallbackMessage="Could not load security gates and visitor records." onRetry={reload} />;
  }
  if (s.noGateAllocated) return <AppErrorView title="No Gate Allocated" fallbackMessage="No gate allocated. Contact administrator." onRetry={reload} />;
  switch (s.body) {
    case 'passes':
      return <GatePassesTab overview={overview} onReloadOverview={reload} />;
    case 'gates':
      return <GatesTab overview={overview} onReloadOverview={reload} />;
    default:
      return <VisitorLogTab overview={overview} onReloadOverview={reload} />;
  }
}
