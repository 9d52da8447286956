/*
 * Holds and draws the form for one school vehicle, either new or already on record. The state
 * class copies the existing record into plain fields once, the inputs write to those fields, and
 * save checks them, turns them into one input object and sends that. An edit is a single update,
 * while a new vehicle goes through createThenPhoto, which may take more than one press to finish.
 * What an earlier press achieved is kept in the state and steers the tile's title, the save label
 * and the result handed back on Cancel.
 */
import photoIcon from '@material-symbols/svg-400/rounded/add_a_photo.svg?raw';
import { ChoiceField } from '@/core/kit/choice_field';
import { createThenPhoto, type CreatedRecord, type CreateThenPhotoOutcome } from '@/core/kit/create_then_photo';
import { FilterChip } from '@/core/kit/filter_chip';
import { FormButtonRow } from '@/core/kit/form_button_row';
import { FormErrorBanner } from '@/core/kit/form_error_banner';
import { FormFrame } from '@/core/kit/form_frame';
import { FormTextField } from '@/core/kit/form_text_field';
import { LabelledField } from '@/core/kit/labelled_field';
import { PhotoPickTile } from '@/core/kit/photo_pick_tile';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { JsonMap } from '@/core/utils/json';
import type { AdminTransportScreenState } from './admin_transport_screen_state';
import { intOf, rowId, textOr, vehicleStatus } from './transport_console';
import { vehicleFormRefusal, vehicleInput } from './vehicle_form_rules';

export interface VehicleFormProps {
  /** Absent: a new vehicle. */
  existing?: JsonMap;
  /**
   * The form needs no more of the transport screen than its service, its loaded console data for
   * the crew options, and its photo picker.
   */
  console: Pick<AdminTransportScreenState, 'service' | 'console' | 'pickPhoto'>;
  /** A new vehicle exists on the service (its photo may still have failed). */
  onCreated?: () => void;
}

/**
 * Each pair is the value kept in the state and sent, then the label on the button. A button is
 * pressed when its value equals the state's status exactly, so a status outside these three leaves
 * them all unpressed.
 */
const statuses: [string, string][] = [
  ['active', 'Active'],
  ['maintenance', 'Maintenance'],
  ['retired', 'Retired'],
];

/** A vehicle's details and crew, and a first photo when new; closes with true once saved. */
export class VehicleFormState extends PageState<VehicleFormProps> {
  name = '';
  registration = '';
  seats = '30';
  status = 'active';
  driverId: number | null = null;
  conductorIds: number[] = [];
  photo: Uint8Array | null = null;
  /**
   * Object URL for the bytes in photo, owned by this state: it is revoked when another photo
   * replaces it and when the form goes away.
   */
  photoPreview: string | null = null;
  /** The vehicle an earlier press created, whose photo is still to go (after any edits made since). */
  created: CreatedRecord | null = null;
  readonly frame = new FormFrame(this, { errorPlace: 'banner', fallback: 'Could not save vehicle.', firstFieldError: false });

  /**
   * Decided by the prop being there, not by its id. A record without an id still counts as an
   * edit, and save then refuses it instead of creating a second vehicle.
   */
  get editing(): boolean {
    return this.props.existing !== undefined;
  }

  override initState(): void {
    const v = this.props.existing;
    if (!v) return;
    this.setState(() => {
      this.name = textOr(v, 'name');
      this.registration = textOr(v, 'registration');
      this.seats = textOr(v, 'seat_capacity', '30');
      this.status = vehicleStatus(v);
      this.driverId = intOf(v, 'driver_id');
      // Anything but an array counts as no conductors. From an array only numbers are kept, cut to
      // whole ones, and repeats are dropped: [4, 4, "7", 9.6] becomes [4, 9].
      const ids = Array.isArray(v.conductor_ids) ? v.conductor_ids : [];
      this.conductorIds = [...new Set(ids.filter((id): id is number => typeof id === 'number').map(Math.trunc))];
    });
  }

  /**
   * The browser holds on to the image data behind an object URL until it is revoked, so the last
   * preview has to be released here.
   */
  override dispose(): void {
    if (this.photoPreview) URL.revokeObjectURL(this.photoPreview);
  }

  toggleConductor(id: number): void {
    // Builds a new array each time and leaves the old one untouched. With [3, 5] chosen, tapping 5
    // gives [3] and tapping 8 gives [3, 5, 8].
    this.setState(() => (this.conductorIds = this.conductorIds.includes(id) ? this.conductorIds.filter((c) => c !== id) : [...this.conductorIds, id]));
  }

  async choosePhoto(): Promise<void> {
    if (this.frame.saving) return;
    const bytes = await this.props.console.pickPhoto();
    // The picker can stay open for a long time. Picking nothing keeps the earlier photo, and when
    // the form has closed meanwhile no object URL is made, since dispose has already run and would
    // not release it.
    if (!bytes || !this.mounted) return;
    this.setState(() => {
      // The old URL is revoked before the field is overwritten, because afterwards nothing would
      // refer to it any more.
      if (this.photoPreview) URL.revokeObjectURL(this.photoPreview);
      this.photo = bytes;
      this.photoPreview = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
    });
  }

  async save(): Promise<void> {
    if (this.frame.saving) return;
    // Runs before vehicleInput, which turns an unreadable seat count into 0. With this check
    // first, "abc", "0" or an empty field stops here with a message and that 0 is not sent.
    const refusal = vehicleFormRefusal(this);
    if (refusal) return this.frame.refuse(refusal);
    // Built once, before anything is awaited, with its own copy of the conductor ids, so the
    // create, the update and the values handed to createThenPhoto all carry the same details.
    const input = vehicleInput(this);
    const { service } = this.props.console;
    const existing = this.props.existing;
    if (existing) {
      // An edit never creates: a vehicle without an id is not sent.
      const id = rowId(existing);
      if (id === null) return this.frame.refuse('This vehicle is waiting to sync and cannot be changed yet.');
      await this.frame.save(() => service.updateVehicle(id, input));
      return;
    }
    // Creating and uploading are two requests, and the second can fail after the first has
    // succeeded. The record from the first is therefore stored in this.created and handed in again
    // on the next press, so that press carries on with the same vehicle. The button then reads
    // "Upload photo" instead of "Add vehicle".
    await this.frame.save(
      () =>
        createThenPhoto({
          created: this.created,
          create: () => service.createVehicleWithId(input),
          idOf: (answer) => answer.vehicleId,
          onCreated: (_, created) => {
            // Stored before the parent is told, so the form already knows its vehicle while
            // onCreated runs.
            this.created = created;
            this.props.onCreated?.();
          },
          values: input,
          update: (id) => service.updateVehicle(id, input),
          // Keeps the record that comes back after an update, so a further press starts from that
          // one and not from the first answer.
          onUpdated: (created) => (this.created = created),
          photo: this.photo,
          uploadPhoto: (id, bytes) => service.uploadVehiclePhoto(id, bytes),
        }),
      { photoLeftOut: (o) => (o as CreateThenPhotoOutcome).photoLeftOut },
    );
  }
}

export function VehicleForm(props: VehicleFormProps) {
  const s = usePageState(VehicleFormState, props);
  // Null until the console has data, and both option lists are then empty. Driver and conductor
  // ids already in the state do not depend on the options: an id that is not offered stays there
  // and is sent again on save.
  const data = props.console.console;
  const saving = s.frame.saving;
  // The choice field gets an extra entry with value 0 for "No driver assigned". A null driverId is
  // shown as 0, and choosing 0 stores null, so 0 itself is not sent from that choice.
  const drivers = (data?.driverOptions ?? []).map((d) => ({ value: d.id, label: d.name }));
  const conductors = data?.conductorOptions ?? [];
  return (
    <div className="flex flex-col gap-4 p-4" data-testid="vehicle-form">
      <div>
        <h2 className="text-[17px] font-bold" style={{ color: AppColors.navy }}>
          {s.editing ? 'Edit vehicle' : 'Add school vehicle'}
        </h2>
        <p className="text-[13px]" style={{ color: AppColors.grey }}>
          Manage fleet details, crew & photos
        </p>
      </div>
      <fieldset disabled={saving} className="flex flex-col gap-4">
        {!s.editing && (
          <LabelledField label="Vehicle Photo (optional)">
            <PhotoPickTile
              testId="vehicle-photo-tile"
              thumb={
                s.photoPreview ? (
                  <img src={s.photoPreview} alt="" className="h-14 w-24 shrink-0 rounded-[10px] object-cover" />
                ) : (
                  <span className="flex h-14 w-24 shrink-0 items-center justify-center rounded-[10px]" style={{ background: '#EDF4FA' }}>
                    <MaterialIcon svg={photoIcon} size={24} color={AppColors.navy} />
                  </span>
                )
              }
              title={s.created ? 'Vehicle saved · photo still to upload' : s.photo ? 'Photo chosen' : 'Tap to add vehicle photo'}
              line={s.photo ? 'Tap to replace from camera or files' : 'Camera or gallery, uploaded after the vehicle is saved'}
              onTap={() => void s.choosePhoto()}
            />
          </LabelledField>
        )}
        <FormTextField label="Vehicle Name *" hint="e.g. Bus 1 - Coaster" value={s.name} onChange={(v) => s.setState(() => (s.name = v))} />
        <div className="flex gap-3">
          <FormTextField label="Registration" hint="e.g. UBA 123X" value={s.registration} onChange={(v) => s.setState(() => (s.registration = v))} />
          <FormTextField label="Seat Capacity *" hint="e.g. 33" keyboard="numeric" value={s.seats} onChange={(v) => s.setState(() => (s.seats = v))} />
        </div>
        <LabelledField label="Status">
          <div className="grid grid-cols-3 gap-2">
            {statuses.map(([value, label]) => (
              <button
                key={value}
                type="button"
                aria-pressed={s.status === value}
                className="h-10 rounded-[12px] border text-[13px] font-bold"
                style={s.status === value ? { background: AppColors.navy, borderColor: AppColors.navy, color: AppColors.white } : { borderColor: AppColors.line, color: AppColors.slate }}
                onClick={() => s.setState(() => (s.status = value))}
              >
                {label}
              </button>
            ))}
          </div>
        </LabelledField>
        <LabelledField label="Assigned Driver">
          <ChoiceField label="Assigned Driver" choices={[{ value: 0, label: 'No driver assigned' }, ...drivers]} value={s.driverId ?? 0} onChange={(v) => s.setState(() => (s.driverId = v === 0 ? null : v))} />
        </LabelledField>
        <LabelledField label="Conductors">
          {conductors.length === 0 ? (
            <span className="text-[13px]" style={{ color: AppColors.grey }}>
              No conductors available.
            </span>
          ) : (
            <div className="flex flex-wrap gap-2">
              {conductors.map((c) => (
                <FilterChip key={c.id} label={c.name} selected={s.conductorIds.includes(c.id)} onTap={() => s.toggleConductor(c.id)} />
              ))}
            </div>
          )}
        </LabelledField>
      </fieldset>
      <FormErrorBanner text={s.frame.errorText} />
      <FormButtonRow saveLabel={s.editing ? 'Save vehicle' : s.created ? 'Upload photo' : 'Add vehicle'} saving={saving} onCancel={() => s.navigator.pop(s.created !== null)} onSave={() => void s.save()} />
    </div>
  );
}
