import personAddIcon from '@material-symbols/svg-400/rounded/person_add.svg?raw';
import shieldIcon from '@material-symbols/svg-400/rounded/shield.svg?raw';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { comingIcon, unavailableMessage } from '@/core/kit/unavailable_page';
import { usePageState } from '@/core/navigation/page_state';
import { pushFullScreenPage } from '@/core/navigation/route_helpers';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { ValidateParentIdScreen } from '../parent_id/validate_parent_id_screen';
import type { SecurityOverview } from '../records/security_overview';
import { SignInVisitorScreen } from '../visit/sign_in_visitor_screen';
import { TeacherSecurityScreenState, type TeacherSecurityScreenProps } from './teacher_security_screen_state';

export type { TeacherSecurityScreenProps } from './teacher_security_screen_state';

/**
 * The gate officer's desk, open on one section. This version loads the desk's overview and
 * offers signing a visitor in and checking a parent ID; the visitor log, gate passes and gates
 * lists are not in it yet.
 */
export function TeacherSecurityScreen(props: TeacherSecurityScreenProps) {
  const s = usePageState(TeacherSecurityScreenState, props);
  return (
    <div data-testid="teacher-security-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title={props.title} showBack={props.showBackButton} openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1 overflow-y-auto">
        <DeskBody state={s} />
      </div>
    </div>
  );
}

function DeskBody({ state: s }: { state: TeacherSecurityScreenState }) {
  if (s.overview === null && s.loading) {
    return (
      <div className="flex justify-center pt-20" aria-busy="true">
        <BrandLoader size={8} />
      </div>
    );
  }
  if (s.overview === null) {
    return <AppErrorView title="Security Desk Unavailable" error={s.error} fallbackMessage="Could not load security gates and visitor records." onRetry={() => void s.reloadOverview()} />;
  }
  return (
    <div className="flex flex-col gap-3 px-4 pt-4">
      {s.canLogVisitors && <VisitorActions state={s} overview={s.overview} />}
      <AppEmptyView compact icon={comingIcon} title={s.props.title} message={unavailableMessage} />
    </div>
  );
}

function VisitorActions({ state: s, overview }: { state: TeacherSecurityScreenState; overview: SecurityOverview }) {
  const logVisitor = async () => {
    const signedIn = await pushFullScreenPage<boolean>(s.navigator, () => <SignInVisitorScreen overview={overview} />);
    if (signedIn) void s.reloadOverview();
  };
  return (
    <>
      <button type="button" onClick={() => void logVisitor()} className="flex h-12 w-full items-center justify-center gap-2 rounded-[14px] bg-navy text-[15px] font-semibold text-white">
        <MaterialIcon svg={personAddIcon} size={20} color={AppColors.white} />
        Log Visitor
      </button>
      <button
        type="button"
        onClick={() => void pushFullScreenPage(s.navigator, () => <ValidateParentIdScreen overview={overview} />)}
        className="flex h-12 w-full items-center justify-center gap-2 rounded-[14px] border border-navy bg-white text-[15px] font-semibold text-navy"
      >
        <MaterialIcon svg={shieldIcon} size={20} color={AppColors.navy} />
        Validate Parent ID
      </button>
    </>
  );
}
