/*
 * Shows a full-screen form that creates a library room or edits one, and tells its opener whether
 * a save went through. The room handed in becomes plain form values; each field change replaces
 * those values, and a save passes them to the injected service. FormFrame holds the saving flag
 * and the error text, which the view reads to lock its fields and fill the banner. The name and
 * the record number are checked before anything is sent.
 */
import { CustomButton } from '@/core/kit/custom_button';
import { FormErrorBanner } from '@/core/kit/form_error_banner';
import { FormFrame } from '@/core/kit/form_frame';
import { FormTextField } from '@/core/kit/form_text_field';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { StaffChipPicker } from '@/core/kit/staff_chip_picker';
import { SwitchRow } from '@/core/kit/switch_row';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import type { SchoolAdminService } from '../school_admin_service';
import { roomFormStart, roomInput, roomNameRequired, toggledKeeper, type HubRoom, type HubStaffOption, type RoomFormValues } from './hub_rules';

/**
 * Three methods are enough, so a small object can take the place of the whole service. The library
 * page loads through the first, and this form saves through the other two.
 */
export type RoomAdminService = Pick<SchoolAdminService, 'fetchLibraryRooms' | 'createLibraryRoom' | 'updateLibraryRoom'>;

export interface RoomFormProps {
  /** Absent: a new room. */
  existing: HubRoom | null;
  /**
   * Comes from the rooms answer the library page has already loaded, so opening the form asks for
   * no staff list of its own.
   */
  staffOptions: readonly HubStaffOption[];
  service: RoomAdminService;
}

export const roomWithoutId = 'This room has no record number to save it under. Pull down on the library page to refresh it.';

/** The room form on a page of its own; resolves with true once a save went through (or was queued). */
export function showRoomForm(navigator: NavigatorState, props: RoomFormProps): Promise<boolean | undefined> {
  // The close button pops without a value, so the opener then gets undefined and skips its reload.
  return showFullScreenFormPage<boolean>({ navigator, title: props.existing ? 'Edit Library Room' : 'Add Library Room', builder: () => <RoomForm {...props} /> });
}

/** A room's name, code, location, whether it lends, and its keepers. An edit only ever updates. */
export class RoomFormState extends PageState<RoomFormProps> {
  /**
   * Set in initState rather than in the constructor, which is why RoomForm tests it before reading
   * a field.
   */
  values!: RoomFormValues;
  readonly frame = new FormFrame(this, { errorPlace: 'banner', fallback: 'Could not save the library room.', firstFieldError: false });

  override initState(): void {
    this.setState(() => (this.values = roomFormStart(this.props.existing)));
  }

  edit(change: Partial<RoomFormValues>): void {
    // Merges into a new object: { code: 'LIB-01' } replaces the code and leaves the other four
    // values. Clearing the error afterwards removes an old refusal as soon as the user changes
    // something.
    this.setState(() => (this.values = { ...this.values, ...change }));
    this.frame.clearError();
  }

  toggleKeeper(id: number): void {
    // With [4, 7] chosen, toggling 4 gives [7]; toggling it again gives [7, 4], since a keeper
    // added back goes to the end.
    this.edit({ keeperIds: toggledKeeper(this.values.keeperIds, id) });
  }

  async save(): Promise<void> {
    // The button is disabled while saving too, but a second tap can arrive before that redraw;
    // this stops it from sending twice.
    if (this.frame.saving) return;
    if (this.values.name.trim() === '') {
      this.frame.refuse(roomNameRequired);
      return;
    }
    const { existing, service } = this.props;
    const id = existing?.id ?? null;
    // A null id stands both for a new room and for an existing one whose answer gave no number.
    // This check has to come before the choice below, or saving such an edit would create a second
    // room.
    if (existing && id === null) {
      this.frame.refuse(roomWithoutId);
      return;
    }
    const input = roomInput(this.values);
    await this.frame.save(() => (id === null ? service.createLibraryRoom(input) : service.updateLibraryRoom(id, input)));
  }
}

function RoomForm(props: RoomFormProps) {
  const s = usePageState(RoomFormState, props);
  if (!s.values) return null;
  const v = s.values;
  const saving = s.frame.saving;
  // Follows the room, not its id, so a room without a record number still reads as an edit.
  const editing = props.existing !== null;
  return (
    <div className="flex flex-col gap-4 p-4" data-testid="room-form">
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <h2 className="text-[18px] font-bold text-navy">{editing ? 'Edit library room' : 'New library room'}</h2>
          <p className="text-[13px]" style={{ color: AppColors.grey }}>
            Organize book shelves and assign librarian keepers
          </p>
        </div>
        <button type="button" aria-label="Close" disabled={saving} className="flex h-8 w-8 shrink-0 items-center justify-center rounded-full text-[20px] text-slate-500 disabled:opacity-50" onClick={() => s.navigator.pop()}>
          ×
        </button>
      </div>
      <fieldset disabled={saving} className="flex flex-col gap-4">
        <FormTextField label="Room Name *" hint="e.g. Main Library, Science Wing" value={v.name} onChange={(name) => s.edit({ name })} />
        <div className="flex gap-3">
          <FormTextField label="Code" hint="e.g. LIB-01" value={v.code} onChange={(code) => s.edit({ code })} />
          <FormTextField label="Location" hint="e.g. Block B, Floor 1" value={v.location} onChange={(location) => s.edit({ location })} />
        </div>
        <SwitchRow label="Active room" subtitle="Inactive rooms are hidden from new loans" checked={v.isActive} onChange={(isActive) => s.edit({ isActive })} />
        <StaffChipPicker
          label="Assigned Keepers (Librarians / Staff)"
          options={props.staffOptions}
          selected={v.keeperIds}
          onToggle={(id) => s.toggleKeeper(id)}
          emptyText="No active staff records found."
          disabled={saving}
        />
      </fieldset>
      <FormErrorBanner text={s.frame.errorText} />
      <CustomButton label={editing ? 'Save room' : 'Create room'} isLoading={saving} onPressed={saving ? undefined : () => void s.save()} />
    </div>
  );
}
