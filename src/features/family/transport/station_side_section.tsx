/*
 * Draws one side of a child's day: a select over the route's stops and, below it, either the
 * chosen place or a search box with its results. It keeps no state itself. Values are read from
 * the child's record, from the `StationSearch` that the screen state holds for this child and
 * side, and from the field errors of the last save. Changes go back through the screen state or
 * the search, which update those objects and ask for a redraw. Choosing a stop removes the place
 * and choosing a place removes the stop, but a side may be loaded with both, and then both are
 * shown.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import pinIcon from '@material-symbols/svg-400/rounded/location_on.svg?raw';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg?raw';
import { DeviceResultsNote } from '@/core/kit/device_results_note';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { BusTransportScreenState } from './bus_transport_screen_state';
import type { StationSide, StudentStations } from './station_records';

/**
 * Each tint must be a six-digit hex colour, because the round icon background appends two alpha
 * digits to it: '#D97706' becomes '#D977061A', about 10 percent opaque. A colour name or a
 * three-digit form would make that background invalid.
 */
const texts: Record<StationSide, { title: string; subtitle: string; tint: string }> = {
  pickup: { title: 'Morning Pickup', subtitle: 'Where the school bus picks up the student.', tint: '#D97706' },
  dropoff: { title: 'Evening Drop-off', subtitle: 'Where the school bus drops off the student.', tint: '#2563EB' },
};

const red = '#DC2626';
/**
 * Stands for "no listed stop is selected". It has to differ from '', which is the real "Not set"
 * option and is turned into null, and from the digits of a stop's id. Its option is disabled, so a
 * user cannot pick it and `onChange` does not have to parse it.
 */
const hintValue = 'hint';

function Caption({ children }: { children: string }) {
  return (
    <div className="text-[11px] font-bold tracking-wider" style={{ color: AppColors.grey }}>
      {children}
    </div>
  );
}

/** One side of a child's day: a stop of the route, or a place found by a search. */
export function StationSideSection({ s, student, side }: { s: BusTransportScreenState; student: StudentStations; side: StationSide }) {
  // This is the record's own object, changed in place by the screen state, so it is read afresh on
  // each draw and must not be kept or copied.
  const choice = student[side];
  // The first call creates the search and later calls return the same one, which is why typed
  // words and results survive a redraw. Creating it does not trigger a redraw, so the call is fine
  // while drawing.
  const search = s.searchOf(student, side);
  const { title, subtitle, tint } = texts[side];
  // Errors are keyed by the save's member and the child's id, as in `pickup_stop_id.12`, which
  // mirrors the nesting of the save body. The side's name is therefore part of the protocol and
  // not just a label. With no error the lookup gives undefined and the message is left out.
  const stopError = s.fieldErrors[`${side}_stop_id.${student.id}`];
  // The place has one message line, looked up under its latitude member, for example
  // `dropoff_latitude.12`.
  const placeError = s.fieldErrors[`${side}_latitude.${student.id}`];
  // The select may only be given a value it has an option for. With stops 4 and 5, a stored 5
  // gives "5", while null or a stored 9 gives the hint. Showing the hint changes nothing in the
  // record: 9 remains the stored stop, and is what a save sends, until another choice is made.
  // Picking "Not set" stores null, so the select also returns to the hint.
  const selected = student.stations.some((st) => st.id === choice.stopId) ? String(choice.stopId) : hintValue;
  // Without stops only the select is disabled; the place search below still works.
  const noStops = student.stations.length === 0;
  // A chosen place takes the position of the search box and also hides the results. Enter and the
  // button both call `run`, which ignores a call while a search is under way and refuses fewer
  // than 3 characters after trimming, so "ab " is not searched. Result keys include the index
  // because two places may have the same label.
  return (
    <section aria-label={`${title} of ${student.fullName}`} className="flex flex-col gap-2 py-3">
      <div className="flex items-start gap-2">
        <span className="flex h-8 w-8 shrink-0 items-center justify-center rounded-full" style={{ background: `${tint}1A` }}>
          <MaterialIcon svg={pinIcon} size={18} color={tint} />
        </span>
        <div>
          <div className="text-[14px] font-bold" style={{ color: AppColors.navy }}>
            {title}
          </div>
          <div className="text-[12px]" style={{ color: AppColors.grey }}>
            {subtitle}
          </div>
        </div>
      </div>
      <Caption>DESIGNATED ROUTE STOP</Caption>
      <select
        aria-label={`${title} stop`}
        disabled={noStops}
        className="h-11 rounded-[12px] border bg-white px-3 text-[14px] disabled:bg-slate-50"
        style={{ borderColor: stopError ? red : AppColors.line, color: selected === hintValue ? AppColors.grey : AppColors.nearBlack }}
        value={selected}
        onChange={(e) => s.chooseStop(student, side, e.target.value === '' ? null : Number.parseInt(e.target.value, 10))}
      >
        <option value={hintValue} disabled hidden>
          {noStops ? 'No stops available' : 'Not set (or search a place below)'}
        </option>
        <option value="">Not set</option>
        {student.stations.map((st) => (
          <option key={st.id} value={String(st.id)}>
            {st.label}
          </option>
        ))}
      </select>
      {stopError && <p className="text-[12px]" style={{ color: red }}>{stopError}</p>}
      <Caption>OR CUSTOM PLACE</Caption>
      {choice.place ? (
        <div className="flex items-start gap-2 rounded-[12px] border px-3 py-2.5" style={{ background: '#ECFDF5', borderColor: '#A7F3D0' }} data-testid="chosen-place">
          <MaterialIcon svg={pinIcon} size={18} color="#047857" />
          <span className="line-clamp-3 min-w-0 flex-1 text-[13px] font-semibold" style={{ color: '#065F46' }}>
            {choice.place.label}
          </span>
          <button type="button" aria-label="Remove place" className="flex h-6 w-6 items-center justify-center" onClick={() => s.clearPlace(student, side)}>
            <MaterialIcon svg={closeIcon} size={18} color="#047857" />
          </button>
        </div>
      ) : (
        <div className="flex gap-2">
          <input
            type="search"
            enterKeyHint="search"
            aria-label={`${title} place`}
            className="h-11 min-w-0 flex-1 rounded-[12px] border bg-white px-3 text-[14px] outline-none"
            style={{ borderColor: AppColors.line }}
            placeholder="Search a place (min. 3 letters)"
            value={search.text}
            onChange={(e) => search.setText(e.target.value)}
            onKeyDown={(e) => e.key === 'Enter' && void search.run()}
          />
          <button
            type="button"
            aria-label={`Search ${title.toLowerCase()} place`}
            className="flex h-11 w-11 shrink-0 items-center justify-center rounded-[12px]"
            style={{ background: AppColors.navy }}
            onClick={() => void search.run()}
          >
            {search.searching ? <SmallSpinner size={16} color={AppColors.white} /> : <MaterialIcon svg={searchIcon} size={20} color={AppColors.white} />}
          </button>
        </div>
      )}
      {search.message && <p className="text-[12px]" style={{ color: red }}>{search.message}</p>}
      {placeError && <p className="text-[12px]" style={{ color: red }}>{placeError}</p>}
      {!choice.place && search.answered && <DeviceResultsNote />}
      {!choice.place && search.results.length > 0 && (
        <ul className="divide-y overflow-hidden rounded-[12px] border bg-white" style={{ borderColor: AppColors.line }} aria-label="Places found">
          {search.results.map((place, i) => (
            <li key={`${place.label}-${i}`}>
              <button type="button" className="flex w-full items-start gap-2 px-3 py-2.5 text-left" onClick={() => s.choosePlace(student, side, place)}>
                <MaterialIcon svg={pinIcon} size={16} color={AppColors.grey} />
                <span className="line-clamp-2 text-[13px]" style={{ color: AppColors.nearBlack }}>
                  {place.label}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
