/*
 * Draws the two cards a child can have on the transport screen. The day student's card passes the
 * screen state and the child on to a pickup and a drop-off section, and those sections make the
 * changes. The boarder's card gets only the child, so it shows fixed text and can change nothing.
 * Neither card keeps state of its own; both draw what the record holds at each redraw.
 */
import busIcon from '@material-symbols/svg-400/rounded/directions_bus.svg?raw';
import checkIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import homeIcon from '@material-symbols/svg-400/rounded/home.svg?raw';
import { AppCard } from '@/core/kit/app_card';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { BusTransportScreenState } from './bus_transport_screen_state';
import type { StudentStations } from './station_records';
import { StationSideSection } from './station_side_section';

/** A day student: the route, then the morning and the evening side. */
export function StudentStationCard({ s, student }: { s: BusTransportScreenState; student: StudentStations }) {
  // Both sections get the very `student` object held in `s.students`. `chooseStop` and
  // `choosePlace` write into its `pickup` or `dropoff`, and `save` builds its body from the same
  // list, so a copy passed here would show choices that are never sent. The route line and the
  // stops are independent: the name is read from `transport_route`, the stops from
  // `available_stations`, so a card may say that no route is assigned and still list stops.
  return (
    <article aria-label={student.fullName} data-testid="student-station-card">
      <AppCard padding={16} radius={18}>
        <div className="flex items-center gap-3 pb-3">
          <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-[12px]" style={{ background: '#EDF4FA' }}>
            <MaterialIcon svg={busIcon} size={22} color={AppColors.navy} />
          </span>
          <div className="min-w-0 flex-1">
            <div className="truncate text-[15px] font-bold" style={{ color: AppColors.nearBlack }}>
              {student.fullName}
            </div>
            {student.routeName ? (
              <div className="truncate text-[12.5px]" style={{ color: AppColors.slate }}>
                Route: {student.routeName}
              </div>
            ) : (
              <div className="text-[12.5px] font-semibold" style={{ color: '#D97706' }}>
                No route assigned yet
              </div>
            )}
          </div>
        </div>
        <div className="border-t" style={{ borderColor: AppColors.lineSoft }} />
        <StationSideSection s={s} student={student} side="pickup" />
        <div className="border-t" style={{ borderColor: AppColors.lineSoft }} />
        <StationSideSection s={s} student={student} side="dropoff" />
      </AppCard>
    </article>
  );
}

/** A boarder: lives at school, so no daily transport. */
export function BoarderStationCard({ student }: { student: StudentStations }) {
  // The part before the first space: "First Last" gives "First", and a name with no space is used
  // whole. A child loaded without a name is called "Student", so the sentence below then begins
  // with that word.
  const firstName = student.fullName.split(' ')[0];
  // There is nothing to choose here because `stationsSaveBody` leaves boarders out. A stop loaded
  // for a boarder stays in the record, but it is neither shown on this card nor sent.
  return (
    <article aria-label={student.fullName} data-testid="boarder-station-card" className="overflow-hidden rounded-[18px] bg-white shadow-card">
      <div className="p-4">
        <div className="flex items-center gap-3">
          <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-[12px]" style={{ background: '#EDF4FA' }}>
            <MaterialIcon svg={homeIcon} size={22} color={AppColors.navy} />
          </span>
          <div className="min-w-0">
            <div className="truncate text-[15px] font-bold" style={{ color: AppColors.nearBlack }}>
              {student.fullName}
            </div>
            <div className="text-[10.5px] font-bold tracking-wider" style={{ color: AppColors.grey }}>
              BOARDING STUDENT
            </div>
          </div>
        </div>
        <div className="my-3 border-t" style={{ borderColor: AppColors.lineSoft }} />
        <div className="flex items-start gap-2">
          <MaterialIcon svg={checkIcon} size={18} color="#047857" />
          <div>
            <div className="text-[13.5px] font-semibold" style={{ color: AppColors.nearBlack }}>
              No daily transport needed
            </div>
            <div className="text-[12.5px]" style={{ color: AppColors.slate }}>
              {firstName} resides at school, so morning pickup and evening drop-off stations are not used.
            </div>
          </div>
        </div>
      </div>
    </article>
  );
}
