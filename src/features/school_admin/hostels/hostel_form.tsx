/*
 * Shows and saves one form that serves four cases: a hostel or a room, new or edited. The props
 * decide the case through hostelFormMode, and the wording, the fields and the request follow from
 * that mode. Typed text goes through edit into `values`; save checks them, builds a request body
 * and hands the write to the FormFrame, whose `saving` flag locks the fields meanwhile. Defaults,
 * checks and bodies come from hostel_form_rules, so a change to those rules belongs there.
 */
import { counted } from '@/core/utils/counted';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import { BrandLoader } from '@/core/kit/brand_loader';
import { FilterChip } from '@/core/kit/filter_chip';
import { FormFrame } from '@/core/kit/form_frame';
import { FormTextField } from '@/core/kit/form_text_field';
import { SwitchRow } from '@/core/kit/switch_row';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { HostelsAdminService } from './admin_hostels_screen_state';
import { checkHostelForm, hostelCreateBody, hostelFormMode, hostelUpdateBody, initialHostelFormValues, type HostelFormMode, type HostelFormValues } from './hostel_form_rules';
import type { ConsoleHostel, GenderOption, HostelRoom } from './hostels_console';

export interface HostelFormProps {
  existing?: HostelRoom | ConsoleHostel;
  /** The hostel of a room. */
  parentHouse?: ConsoleHostel;
  /**
   * The choices for a hostel's gender; when empty, the form leaves the row out.
   */
  genders: readonly GenderOption[];
  service: Pick<HostelsAdminService, 'createHostel' | 'updateHostel'>;
}

/** A hostel or a room, new or edited; closes with true once saved (or kept offline to send later). */
export class HostelFormState extends PageState<HostelFormProps> {
  /**
   * Capacity is held as the text typed, so an empty or half-finished entry can stay in the box
   * until checkHostelForm judges it. These blanks are replaced in initState.
   */
  values: HostelFormValues = { name: '', capacity: '', gender: '', active: true };
  readonly frame = new FormFrame(this, { errorPlace: 'snackBar', fallback: 'Could not save.', firstFieldError: false });

  /**
   * Worked out from the props on every read, so it cannot drift from what is being edited.
   */
  get mode(): HostelFormMode {
    return hostelFormMode(this.props);
  }

  override initState(): void {
    this.setState(() => (this.values = initialHostelFormValues(this.props, this.props.genders)));
  }

  edit(change: Partial<HostelFormValues>): void {
    // Makes a new object and replaces only the fields given: edit({ name }) keeps the capacity,
    // gender and active flag.
    this.setState(() => (this.values = { ...this.values, ...change }));
  }

  async save(): Promise<void> {
    // A second tap while a save runs is ignored, so a new hostel is not created twice.
    if (this.frame.saving) return;
    const mode = this.mode;
    const check = checkHostelForm(this.values, mode);
    if (!check.ok) {
      // A refused form ends here with its message; no request is made.
      this.frame.refuse(check.message);
      return;
    }
    const { existing, parentHouse, service } = this.props;
    // `existing` alone chooses between update and create. An update may carry a null capacity, for
    // a hostel whose beds are summed from its rooms. A new hostel or room always has its box
    // checked, so 0 is there only to satisfy the type. The parent's id turns a create into a room;
    // null makes a hostel.
    await this.frame.save(() =>
      existing
        ? service.updateHostel(existing.id, hostelUpdateBody(this.values, mode, check.capacity))
        : service.createHostel(hostelCreateBody(this.values, mode, check.capacity ?? 0), parentHouse?.id ?? null),
    );
  }
}

/**
 * White, to stand out on the navy button, and kept outside the component so that each render
 * passes the same array.
 */
const whiteDots = [AppColors.white, AppColors.white, AppColors.white];

export function HostelForm(props: HostelFormProps) {
  const s = usePageState(HostelFormState, props);
  const { editing, room, capacityFromRooms } = s.mode;
  const v = s.values;
  // The fieldset disables all the inputs at once during a save. The save button lies outside it
  // and needs its own `disabled`; the close button is outside too and stays usable, closing with
  // false so that the opener does not reload.
  return (
    <div className="flex flex-col gap-4 px-4 pt-4 pb-[calc(20px+env(safe-area-inset-bottom,0px))]" data-testid="hostel-form">
      <div className="flex items-start gap-3">
        <div className="min-w-0 flex-1">
          <h2 className="text-[17px] font-bold" style={{ color: AppColors.navy }}>
            {room ? (editing ? 'Edit room' : 'Add room') : editing ? 'Edit hostel' : 'New hostel'}
          </h2>
          {props.parentHouse && (
            <p className="truncate text-[13px]" style={{ color: AppColors.grey }}>
              Inside {props.parentHouse.name}
            </p>
          )}
        </div>
        <button type="button" aria-label="Close" className="flex h-9 w-9 items-center justify-center rounded-full bg-slate-100" onClick={() => s.navigator.pop(false)}>
          <MaterialIcon svg={closeIcon} size={18} color={AppColors.slate} />
        </button>
      </div>
      <fieldset disabled={s.frame.saving} className="flex flex-col gap-4">
        <FormTextField label={room ? 'Room name' : 'Hostel name'} hint={room ? 'e.g. Room 101' : 'e.g. Victoria House'} value={v.name} onChange={(name) => s.edit({ name })} />
        {!room && props.genders.length > 0 && (
          <div className="flex flex-col gap-1.5">
            <span className="text-[13px] font-semibold text-slate">Gender</span>
            <div className="flex flex-wrap gap-2" role="group" aria-label="Gender">
              {props.genders.map((g) => (
                <FilterChip key={g.value} label={g.label} selected={v.gender === g.value} onTap={() => s.edit({ gender: g.value })} />
              ))}
            </div>
          </div>
        )}
        {capacityFromRooms ? (
          <p className="rounded-[12px] bg-slate-50 px-3 py-3 text-[13px]" style={{ color: AppColors.slate }}>
            Capacity ({counted(props.existing?.capacity ?? 0, 'bed')}) is summed automatically from rooms.
          </p>
        ) : (
          <FormTextField label="Bed capacity" hint="1 – 999 beds" keyboard="numeric" value={v.capacity} onChange={(capacity) => s.edit({ capacity })} />
        )}
        <SwitchRow label={room ? 'Room is active' : 'Hostel is active'} checked={v.active} onChange={(active) => s.edit({ active })} />
      </fieldset>
      <button
        type="button"
        disabled={s.frame.saving}
        aria-busy={s.frame.saving}
        className="flex h-[46px] w-full items-center justify-center rounded-[12px] text-[15px] font-bold text-white"
        style={{ background: AppColors.navy }}
        onClick={() => void s.save()}
      >
        {s.frame.saving ? <BrandLoader size={6} colors={whiteDots} /> : editing ? 'Save changes' : room ? 'Add room' : 'Create hostel'}
      </button>
    </div>
  );
}
