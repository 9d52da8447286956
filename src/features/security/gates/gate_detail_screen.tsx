/*
 * Draws one gate's page from a GateDetailScreenState, which owns the loading, the sending and the
 * permissions. The screen chooses between loader, error view and body by what the state's
 * PageLoader holds, and the body lists visitors and officers with the buttons this user may use.
 * Those buttons call the state, which reloads the gate after a change goes through. The lists are
 * therefore redrawn from loaded data and not edited here.
 */
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import deleteIcon from '@material-symbols/svg-400/rounded/delete.svg?raw';
import personAddIcon from '@material-symbols/svg-400/rounded/person_add.svg?raw';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { SecurityGateDetail } from '../records/security_gate_detail';
import { SectionCard } from '../shared/section_card';
import { officerLine, openVisitLine } from './gate_detail_rules';
import { GateDetailScreenState, type GateDetailScreenProps } from './gate_detail_screen_state';

export type { GateDetailScreenProps } from './gate_detail_screen_state';

/** One gate's page: its visitors on site and its officers. */
export function GateDetailScreen(props: GateDetailScreenProps) {
  const s = usePageState(GateDetailScreenState, props);
  // The checks on this loader are separate conditions, not a chain. The body depends on `data`
  // alone, so the lists stay on screen during a silent reload; the state asks for data to be
  // cleared on failure, which lets the error view take the body's place.
  const loader = s.detail;
  // The title comes from the gate passed in, so it is there before the detail has loaded and also
  // above the error view.
  return (
    <div data-testid="gate-detail-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title={props.gate.name} showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      {loader.view === 'loading' && (
        <div className="flex justify-center pt-20" aria-busy="true">
          <BrandLoader size={8} />
        </div>
      )}
      {loader.view === 'error' && <AppErrorView title="Could Not Load Gate" error={loader.error} onRetry={() => void s.reload()} />}
      {loader.data !== null && <GateDetailBody state={s} detail={loader.data} />}
    </div>
  );
}

/**
 * Takes `detail` already checked for null, so the counts in the headings and the rows under them
 * come from the same load.
 */
function GateDetailBody({ state: s, detail }: { state: GateDetailScreenState; detail: SecurityGateDetail }) {
  // Offered only when the user may manage and somebody is available, so the sheet does not open
  // empty. It passes on the staff list that came with this detail; otherwise the card's action is
  // undefined.
  const assign =
    s.mayManage && detail.availableStaff.length > 0 ? (
      <button type="button" onClick={() => void s.addOfficer(detail.availableStaff)} className="flex items-center gap-1 text-[13px] font-semibold text-navy">
        <MaterialIcon svg={addIcon} size={18} color={AppColors.navy} />
        Assign
      </button>
    ) : undefined;
  // `signingOutId` disables "Sign Out" in every row but puts the spinner only in its own: while
  // visit 5 is being sent, row 5 spins and row 6 shows a dimmed "Sign Out". It stays set until the
  // reload that follows has ended. A visit signed out offline comes back with `isOpen` false, so
  // its row keeps the waiting mark and loses the button; an officer who is waiting has no remove
  // button either. `officerLine` can be empty, hence the minimum height of its line.
  return (
    <PullToRefresh onRefresh={() => s.reload()}>
      <div className="mx-auto flex w-full max-w-[720px] flex-col gap-3 px-4 pt-4 pb-8">
        {s.mayLog && (
          <button type="button" onClick={() => void s.signVisitorIn()} className="flex h-12 w-full items-center justify-center gap-2 rounded-[14px] bg-navy text-[15px] font-semibold text-white">
            <MaterialIcon svg={personAddIcon} size={20} color={AppColors.white} />
            Sign Visitor In at This Gate
          </button>
        )}
        <SectionCard title={`Visitors On Site (${detail.openVisits.length})`}>
          {detail.openVisits.length === 0 && <p className="text-[13px] text-grey">No visitors currently signed in at this gate.</p>}
          {detail.openVisits.map((visit) => (
            <div key={visit.id} data-testid="gate-open-visit" className="flex items-center gap-2 border-b border-line py-2 last:border-b-0">
              <span className="min-w-0 flex-1">
                <TitleWithMarks>
                  <span className="min-w-0 truncate text-[14px] font-semibold text-near-black">{visit.visitorName}</span>
                  <WaitingToSyncMark state={visit.waiting} />
                </TitleWithMarks>
                <span className="block text-[12.5px] text-grey">{openVisitLine(visit)}</span>
              </span>
              {s.mayLog && visit.isOpen && (
                <button
                  type="button"
                  disabled={s.signingOutId !== null}
                  aria-busy={s.signingOutId === visit.id}
                  onClick={() => void s.signOut(visit)}
                  className="flex min-w-[72px] items-center justify-center px-2 text-[13px] font-semibold text-navy disabled:opacity-60"
                >
                  {s.signingOutId === visit.id ? <SmallSpinner size={14} color={AppColors.navy} /> : 'Sign Out'}
                </button>
              )}
            </div>
          ))}
        </SectionCard>
        <SectionCard title={`Assigned Officers (${detail.officers.length})`} action={assign}>
          {detail.officers.length === 0 && <p className="text-[13px] text-grey">No security officers assigned yet.</p>}
          {detail.officers.map((officer) => (
            <div key={officer.id} data-testid="gate-officer" className="flex items-center gap-2 border-b border-line py-2 last:border-b-0">
              <span className="min-w-0 flex-1">
                <TitleWithMarks>
                  <span className="min-w-0 truncate text-[14px] font-semibold text-near-black">{officer.name}</span>
                  <WaitingToSyncMark state={officer.waiting} />
                </TitleWithMarks>
                <span className="block min-h-[18px] truncate text-[12.5px] text-grey">{officerLine(officer)}</span>
              </span>
              {s.mayManage && !officer.waiting && (
                <button type="button" aria-label={`Remove ${officer.name}`} onClick={() => void s.removeOfficer(officer)} className="flex h-9 w-9 items-center justify-center rounded-full">
                  <MaterialIcon svg={deleteIcon} size={20} color="#DC2626" />
                </button>
              )}
            </div>
          ))}
        </SectionCard>
      </div>
    </PullToRefresh>
  );
}
