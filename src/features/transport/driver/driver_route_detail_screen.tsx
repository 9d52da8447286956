/*
 * Draws one route for a driver: its summary, stops, notice, search field, filter chips and a card
 * per rider. DriverRouteDetailScreenState owns the loaded route, the search text, the filter and
 * the set of busy riders; the components here only read it and pass input back. Recording a step
 * goes through recordNext, which replaces that rider in the loaded data, so the next draw shows
 * the new step in the list and the counts together.
 */
import arrowIcon from '@material-symbols/svg-400/rounded/arrow_forward.svg?raw';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg?raw';
import { AppCard } from '@/core/kit/app_card';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BadgePill } from '@/core/kit/badge_pill';
import { BrandLoader } from '@/core/kit/brand_loader';
import { FilterChip } from '@/core/kit/filter_chip';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { DriverNotice } from './driver_notice';
import { DriverRouteDetailScreenState, type DriverRouteDetailScreenProps } from './driver_route_detail_screen_state';
import type { DriverRouteDetailResponse } from './models/driver_route_detail_response';
import { RiderJourneyCard } from './rider_journey_card';
import type { RiderFilter } from './trip_steps';

export type { DriverRouteDetailScreenProps } from './driver_route_detail_screen_state';

/** A route's stops and riders, and each rider's next trip step. */
export function DriverRouteDetailScreen(props: DriverRouteDetailScreenProps) {
  const s = usePageState(DriverRouteDetailScreenState, props);
  // The loader's view picks one of three bodies, while the top bar stays outside them and so has a
  // title from the start: the name passed in, then the loaded route's own. The content branch
  // tests the data as well because its type allows null, and RouteContent needs it present.
  const view = s.loader.view;
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="driver-route-detail-screen">
      <ParentTopbar title={s.title} showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1">
        {view === 'loading' && (
          <div className="flex h-full items-center justify-center">
            <BrandLoader size={56} />
          </div>
        )}
        {view === 'error' && <AppErrorView title="Unable to load route" error={s.loader.error} onRetry={() => void s.load()} isRetrying={s.loader.loading} />}
        {view === 'content' && s.data && <RouteContent s={s} data={s.data} />}
      </div>
    </div>
  );
}

/**
 * Pairs keep the chips in this order. The first value is used twice, to look up the count and as
 * the argument of setFilter, so a new RiderFilter value needs a row here before a driver can
 * choose it.
 */
const filters: [RiderFilter, string][] = [
  ['all', 'All'],
  ['pending', 'Pending'],
  ['done', 'Completed'],
];

/**
 * The body once a route is there. The route arrives as its own non-null prop, while riders and
 * counts come from getters on the state that read the same loaded data. Permission to record is
 * one flag for the whole route, but busy is looked up by student id, so a step under way for one
 * rider does not mark the others busy.
 */
function RouteContent({ s, data }: { s: DriverRouteDetailScreenState; data: DriverRouteDetailResponse }) {
  // Filter and search have already been applied here, so the "No students found" view appears both
  // for a route without riders and for a search that matches none.
  const students = s.shownStudents;
  // Counted over all the route's riders, not over the list above: typing a search shortens the
  // list but leaves the numbers on the chips as they were.
  const counts = s.counts;
  return (
    <PullToRefresh onRefresh={() => s.load()} className="h-full">
      <div className="mx-auto flex w-full max-w-[680px] flex-col gap-3 p-4 pb-10">
        <RouteSummary data={data} />
        {data.stops.length > 0 && <StopsCard data={data} />}
        {data.driverNotice && <DriverNotice text={data.driverNotice} />}
        <label className="flex h-11 items-center gap-2 rounded-[12px] border bg-white px-3" style={{ borderColor: AppColors.line }}>
          <MaterialIcon svg={searchIcon} size={18} color={AppColors.grey} />
          <input
            type="search"
            aria-label="Search student or stop"
            className="min-w-0 flex-1 bg-transparent text-[14px] outline-none"
            placeholder="Search student or stop..."
            value={s.search}
            onChange={(e) => s.setSearch(e.target.value)}
          />
        </label>
        <div className="flex gap-2 overflow-x-auto">
          {filters.map(([value, label]) => (
            <FilterChip key={value} label={`${label} (${counts[value]})`} selected={s.filter === value} onTap={() => s.setFilter(value)} />
          ))}
        </div>
        {students.length === 0 ? (
          <AppEmptyView compact icon={PortalGlyphs.userGroup} title="No students found" message="Assigned school bus students on this route appear here." />
        ) : (
          students.map((student) => (
            <RiderJourneyCard
              key={student.id}
              student={student}
              canRecord={data.canRecordEvents}
              busy={s.busyStudentIds.has(student.id)}
              onRecord={() => void s.recordNext(student)}
            />
          ))
        )}
      </div>
    </PullToRefresh>
  );
}

/**
 * The navy head of the page. A missing vehicle is said in words, whereas an empty description or
 * service text is simply left out.
 */
function RouteSummary({ data }: { data: DriverRouteDetailResponse }) {
  const { route } = data;
  return (
    <section className="rounded-[18px] p-4 text-white" style={{ background: AppColors.navy }} data-testid="route-summary">
      <div className="flex items-center gap-2">
        <h2 className="min-w-0 flex-1 truncate text-[17px] font-bold">{route.name}</h2>
        <BadgePill label={route.isActive ? 'Active' : 'Inactive'} style={route.isActive ? 'success' : 'neutral'} small />
      </div>
      {route.description && <p className="mt-1 text-[13px] text-white/80">{route.description}</p>}
      <div className="mt-3 flex items-center justify-between gap-3 text-[12.5px] text-white/85">
        <span className="min-w-0 truncate">{route.vehicle?.label ?? 'No vehicle assigned'}</span>
        {data.serviceOn && <span className="shrink-0">{data.serviceOn}</span>}
      </div>
    </section>
  );
}

/**
 * The stops as a row of pills that scrolls sideways, in the order the data gives them; nothing is
 * sorted here. The number shown is the stop's own position, not its place in the list, so
 * positions 1 and 3 read "1." and "3.". The key joins position and index, which keeps it unique
 * even when two stops share a position. An arrow precedes every pill but the first, so four stops
 * have three arrows.
 */
function StopsCard({ data }: { data: DriverRouteDetailResponse }) {
  return (
    <AppCard padding={14} radius={16}>
      <h3 className="text-[14px] font-bold" style={{ color: AppColors.navy }}>
        Stops ({data.stops.length})
      </h3>
      <div className="mt-2 flex items-center gap-1.5 overflow-x-auto pb-1">
        {data.stops.map((stop, i) => (
          <span key={`${stop.position}-${i}`} className="flex shrink-0 items-center gap-1.5">
            {i > 0 && <MaterialIcon svg={arrowIcon} size={14} color={AppColors.grey} />}
            <span className="rounded-full px-2.5 py-1 text-[12px] font-semibold whitespace-nowrap" style={{ background: '#EDF4FA', color: AppColors.navy }}>
              {stop.position}. {stop.name}
            </span>
          </span>
        ))}
      </div>
    </AppCard>
  );
}
