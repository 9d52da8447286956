/*
 * Edits one transport route, new or existing, and writes it through the console's service.
 * RouteFormState holds the field values: initState copies them from an existing row, the inputs
 * change them through setState, and save() gathers them into one input for either createRoute or
 * updateRoute. The stop list is replaced by the pure helpers of route_stops and not changed in
 * place. FormFrame carries the saving flag and the errors, which RouteForm reads to lock its
 * fields and show the banner. Choices for vehicle and driver come from the console's loaded data.
 */
import { counted } from '@/core/utils/counted';
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import downIcon from '@material-symbols/svg-400/rounded/arrow_downward.svg?raw';
import upIcon from '@material-symbols/svg-400/rounded/arrow_upward.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import { ChoiceField } from '@/core/kit/choice_field';
import { FormButtonRow } from '@/core/kit/form_button_row';
import { FormErrorBanner } from '@/core/kit/form_error_banner';
import { FormFrame } from '@/core/kit/form_frame';
import { FormTextField } from '@/core/kit/form_text_field';
import { LabelledField } from '@/core/kit/labelled_field';
import { SwitchRow } from '@/core/kit/switch_row';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { JsonMap } from '@/core/utils/json';
import type { AdminTransportScreenState } from './admin_transport_screen_state';
import { addStop, moveStop, removeStop } from './route_stops';
import { intOf, routeIsActive, routeStops, rowId, textOr } from './transport_console';

export interface RouteFormProps {
  /** Absent: a new route. */
  existing?: JsonMap;
  /**
   * The form needs two things of the screen: the service for its writes and the loaded console for
   * its choices. Pick keeps it from leaning on the rest of the screen's state.
   */
  console: Pick<AdminTransportScreenState, 'service' | 'console'>;
}

/** A route's name, vehicle, driver override, active flag and ordered stops; closes with true once saved. */
export class RouteFormState extends PageState<RouteFormProps> {
  name = '';
  description = '';
  /**
   * Text in the stop box that is not part of the route yet. save() does not send it; it counts
   * only after add() has moved it into stops.
   */
  newStop = '';
  /**
   * Null means no vehicle. The choice field has no null entry, so RouteForm shows null as 0 and
   * turns a chosen 0 back into null; driverId follows the same rule.
   */
  vehicleId: number | null = null;
  driverId: number | null = null;
  active = true;
  stops: string[] = [];
  readonly frame = new FormFrame(this, { errorPlace: 'banner', fallback: 'Could not save route.', firstFieldError: false });

  /**
   * Decided by whether a row was given, not by its id: a row without a usable id still counts as
   * editing, and save() then refuses it.
   */
  get editing(): boolean {
    return this.props.existing !== undefined;
  }

  /**
   * Fills the fields once from the given row; later changes to that row do not reach them. A new
   * route returns early and keeps the defaults above. A vehicle_id that is absent or not a number
   * becomes null, and a missing is_active reads as active.
   */
  override initState(): void {
    const route = this.props.existing;
    if (!route) return;
    this.setState(() => {
      this.name = textOr(route, 'name');
      this.description = textOr(route, 'description');
      this.vehicleId = intOf(route, 'vehicle_id');
      this.driverId = intOf(route, 'driver_id');
      this.active = routeIsActive(route);
      this.stops = routeStops(route);
    });
  }

  /**
   * Puts the typed stop at the end of the list. With stops ['A'] and ' B ' typed, the list becomes
   * ['A', 'B'] and the box is emptied.
   */
  add(): void {
    const next = addStop(this.stops, this.newStop);
    // Null means only blanks were typed, so nothing is redrawn and the box keeps its text.
    // Otherwise list and box change in one setState, so the added name is not shown in both
    // places.
    if (next) this.setState(() => ((this.stops = next), (this.newStop = '')));
  }

  /**
   * Moves one place at a time. With ['A', 'B', 'C'], move(2, -1) gives ['A', 'C', 'B']; a step
   * past either end leaves the order as it was.
   */
  move(index: number, by: -1 | 1): void {
    this.setState(() => (this.stops = moveStop(this.stops, index, by)));
  }

  /**
   * Removes by position and not by name, because the same stop name may stand in the list twice.
   */
  remove(index: number): void {
    this.setState(() => (this.stops = removeStop(this.stops, index)));
  }

  /**
   * Runs its checks in order: a save already under way, then the name, then, for an edit, the id.
   * The service is called only when all of them pass.
   */
  async save(): Promise<void> {
    // A second tap during a save ends here, so one form does not send the same create twice.
    if (this.frame.saving) return;
    // The trim serves only this test: a name of blanks is refused, while the input below carries
    // the name as typed.
    if (this.frame.refuseFields({ name: this.name.trim() === '' ? 'Route name is required.' : null })) return;
    const { service } = this.props.console;
    // The stops are copied so that the input has a list of its own, apart from the one the form
    // shows.
    const input = { name: this.name, description: this.description, vehicleId: this.vehicleId, driverId: this.driverId, stops: [...this.stops] };
    const existing = this.props.existing;
    if (!existing) {
      await this.frame.save(() => service.createRoute(input));
      return;
    }
    // An edit never creates: a route without an id is not sent.
    const id = rowId(existing);
    // rowId gives null for an id that is absent, not a number or 0. A route made offline does have
    // an id, its negative placeholder, and so passes this check.
    if (id === null) return this.frame.refuse('This route is waiting to sync and cannot be changed yet.');
    // The active flag goes beside the input and not in it, as createRoute takes the same input and
    // no flag.
    await this.frame.save(() => service.updateRoute(id, input, this.active));
  }
}

/**
 * Draws the form from the state. The fieldset is disabled while saving, which also locks the stop
 * buttons inside it, so the list cannot change under a running save. Cancel closes with false.
 */
export function RouteForm(props: RouteFormProps) {
  const s = usePageState(RouteFormState, props);
  const data = props.console.console;
  const saving = s.frame.saving;
  // Without loaded data the list is empty and only 'Unassigned' can be chosen. A vehicle for which
  // rowId finds no id is left out, since there would be nothing to store in vehicleId.
  const vehicles = (data?.vehicles ?? []).flatMap((v) => {
    const id = rowId(v);
    // The label falls back from label to name to 'Vehicle', and missing seats count as 0. A row
    // with label 'Coaster' and seat_capacity 30 reads 'Coaster (30 seats)'.
    return id === null ? [] : [{ value: id, label: `${textOr(v, 'label', textOr(v, 'name', 'Vehicle'))} (${counted(intOf(v, 'seat_capacity') ?? 0, 'seat')})` }];
  });
  const drivers = (data?.driverOptions ?? []).map((d) => ({ value: d.id, label: d.name }));
  return (
    <div className="flex flex-col gap-4 p-4" data-testid="route-form">
      <div>
        <h2 className="text-[17px] font-bold" style={{ color: AppColors.navy }}>
          {s.editing ? 'Edit route' : 'New transport route'}
        </h2>
        <p className="text-[13px]" style={{ color: AppColors.grey }}>
          Assign vehicle, driver, and ordered pickup stops
        </p>
      </div>
      <fieldset disabled={saving} className="flex flex-col gap-4">
        <FormTextField label="Route Name *" hint="e.g. Route A - Westlands" value={s.name} error={s.frame.fieldError('name')} onChange={(v) => s.setState(() => (s.name = v))} />
        <FormTextField label="Description (optional)" hint="Areas covered or schedule notes" lines={2} value={s.description} onChange={(v) => s.setState(() => (s.description = v))} />
        <LabelledField label="Assigned Vehicle">
          <ChoiceField label="Assigned Vehicle" choices={[{ value: 0, label: 'Unassigned' }, ...vehicles]} value={s.vehicleId ?? 0} onChange={(v) => s.setState(() => (s.vehicleId = v === 0 ? null : v))} />
        </LabelledField>
        <LabelledField label="Driver Override (optional)">
          <ChoiceField label="Driver Override (optional)" choices={[{ value: 0, label: 'Use assigned vehicle driver' }, ...drivers]} value={s.driverId ?? 0} onChange={(v) => s.setState(() => (s.driverId = v === 0 ? null : v))} />
        </LabelledField>
        {/* A new route is always created active, so the switch shows only when editing. */}
        {s.editing && <SwitchRow label="Active route" checked={s.active} onChange={(on) => s.setState(() => (s.active = on))} />}
        <div className="flex flex-col gap-2">
          <div className="text-[13px] font-semibold" style={{ color: AppColors.slate }}>
            Stops ({s.stops.length})
          </div>
          <div className="flex gap-2">
            <input
              aria-label="New stop"
              enterKeyHint="done"
              className="h-11 min-w-0 flex-1 rounded-[12px] border border-line bg-white px-3 text-[15px] outline-none focus:border-navy"
              placeholder="Add a stop name…"
              value={s.newStop}
              onChange={(e) => s.setState(() => (s.newStop = e.target.value))}
              onKeyDown={(e) => e.key === 'Enter' && s.add()}
            />
            <button type="button" className="flex h-11 items-center gap-1 rounded-[12px] px-4 text-[14px] font-bold text-white" style={{ background: AppColors.navy }} onClick={() => s.add()}>
              <MaterialIcon svg={addIcon} size={18} color={AppColors.white} />
              Add
            </button>
          </div>
          <ol className="flex flex-col gap-2" aria-label="Stops">
            {s.stops.map((stop, i) => (
              <li key={`${i}-${stop}`} className="flex items-center gap-2 rounded-[12px] border border-line bg-white px-3 py-2">
                <span className="flex h-6 w-6 shrink-0 items-center justify-center rounded-full text-[12px] font-bold text-white" style={{ background: AppColors.navy }}>
                  {i + 1}
                </span>
                <span className="min-w-0 flex-1 truncate text-[14px]" style={{ color: AppColors.nearBlack }}>
                  {stop}
                </span>
                {i > 0 && <StopButton label={`Move ${stop} up`} icon={upIcon} onTap={() => s.move(i, -1)} />}
                {i < s.stops.length - 1 && <StopButton label={`Move ${stop} down`} icon={downIcon} onTap={() => s.move(i, 1)} />}
                <StopButton label={`Remove ${stop}`} icon={closeIcon} color="#E11D48" onTap={() => s.remove(i)} />
              </li>
            ))}
          </ol>
        </div>
      </fieldset>
      <FormErrorBanner text={s.frame.errorText} />
      <FormButtonRow saveLabel={s.editing ? 'Save route' : 'Create route'} saving={saving} onCancel={() => s.navigator.pop(false)} onSave={() => void s.save()} />
    </div>
  );
}

/**
 * The icon has no text of its own, so label serves as both its accessible name and its tooltip.
 * Naming the stop in it tells the buttons of different rows apart.
 */
function StopButton({ label, icon, color = AppColors.slate, onTap }: { label: string; icon: string; color?: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} title={label} className="flex h-8 w-8 shrink-0 items-center justify-center rounded-full" onClick={onTap}>
      <MaterialIcon svg={icon} size={18} color={color} />
    </button>
  );
}
