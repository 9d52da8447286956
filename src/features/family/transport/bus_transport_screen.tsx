/*
 * Draws the page where a parent sets pickup and drop-off stations for the school bus.
 * BusTransportScreen shows exactly one of four views from its state: a loading placeholder, an
 * error with retry, a note that no children are linked, or the station list. The list puts day
 * students first, with cards that edit their stations through the shared state, then boarders,
 * whose cards receive only the student. One save button at the end sends the choices of the whole
 * page through the state's save method.
 */
import busIcon from '@material-symbols/svg-400/rounded/directions_bus.svg?raw';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { WarningNotice } from '@/core/kit/warning_notice';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { BusTransportScreenState, type BusTransportScreenProps } from './bus_transport_screen_state';
import { BoarderStationCard, StudentStationCard } from './station_cards';

export type { BusTransportScreenProps } from './bus_transport_screen_state';

/** Where the school bus picks up and drops off each day student. */
export function BusTransportScreen(props: BusTransportScreenProps) {
  const s = usePageState(BusTransportScreenState, props);
  // The order of the tests matters. Loading hides an earlier error, and an error is shown before
  // the student count is read, so a failed load is not mistaken for an account without children.
  // Retry calls load without the silent option, unlike the pull gesture in the list.
  return (
    <div data-testid="bus-transport-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="Transport & Stations" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1">
        {s.loading ? (
          <div className="p-4">
            <div className="h-[150px] rounded-[18px] bg-white" />
            <div className="mt-6 flex flex-col items-center gap-2">
              <BrandLoader size={40} />
              <span className="text-[13px]" style={{ color: AppColors.grey }}>
                Loading transport routes...
              </span>
            </div>
          </div>
        ) : s.error !== null ? (
          <AppErrorView title="Unable to load transport routes" error={s.error} onRetry={() => void s.load()} />
        ) : s.students.length === 0 ? (
          <div className="p-4">
            <div className="flex flex-col items-center rounded-[18px] bg-white px-6 py-10 text-center">
              <MaterialIcon svg={busIcon} size={36} color={AppColors.navy} />
              <h2 className="mt-3 text-[16px] font-bold" style={{ color: AppColors.navy }}>
                No children linked to your account
              </h2>
              <p className="mt-1 text-[13px]" style={{ color: AppColors.grey }}>
                A child appears here after the school links you.
              </p>
            </div>
          </div>
        ) : (
          <StationsList s={s} />
        )}
      </div>
    </div>
  );
}

function StationsList({ s }: { s: BusTransportScreenState }) {
  // Kept apart from boarders because it also decides on the save button: with boarders alone the
  // list still appears, but there is nothing to save and no button.
  const day = s.dayStudents;
  // The pull asks for a silent load, because the parent component replaces this whole list with
  // the placeholder whenever loading is true. The keys carry a prefix for the kind of card, so a
  // student who moves between the two groups gets a new card. While a save runs, the button shows
  // a loader in place of its label and is marked busy for screen readers.
  return (
    <PullToRefresh onRefresh={() => s.load({ silent: true })} className="h-full">
      <div className="mx-auto flex w-full max-w-[680px] flex-col gap-3 p-4 pb-10">
        <p className="text-[13px]" style={{ color: AppColors.slate }}>
          Select pickup and drop-off stations along the school route, or search for a custom place.
        </p>
        {s.waitingSync && <WarningNotice>These locations are saved on this phone and will be sent to the school when you are back online.</WarningNotice>}
        {day.map((student) => (
          <StudentStationCard key={`student-${student.id}`} s={s} student={student} />
        ))}
        {s.boarders.map((student) => (
          <BoarderStationCard key={`boarder-${student.id}`} student={student} />
        ))}
        {day.length > 0 && (
          <button
            type="button"
            aria-busy={s.saving}
            className="flex h-12 w-full items-center justify-center rounded-[14px] text-[15px] font-bold text-white"
            style={{ background: AppColors.navy }}
            onClick={() => void s.save()}
          >
            {s.saving ? <BrandLoader size={22} colors={[AppColors.white, AppColors.white, AppColors.white]} /> : 'Save locations'}
          </button>
        )}
      </div>
    </PullToRefresh>
  );
}
