/*
 * Shows and saves the form for one school gate, new or existing. The state copies an existing gate
 * into its own fields once, at the start, and the inputs then edit those copies. Saving checks the
 * name and the id, then hands create or update to the form frame, whose saving flag locks most
 * controls and whose error text appears as a banner.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import { FormErrorBanner } from '@/core/kit/form_error_banner';
import { FormFrame } from '@/core/kit/form_frame';
import { FormTextField } from '@/core/kit/form_text_field';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { JsonMap } from '@/core/utils/json';
import type { AdminMessage } from '../records/admin_message';
import type { GateInput } from '../operations/gate_operations';
import { idOf, isGateActive, officerIdsOf, textIn } from './gate_rules';

/**
 * The two writes the form needs, passed in through the props so the page is not tied to a
 * particular service.
 */
export interface GateWrites {
  createGate(gate: GateInput): Promise<AdminMessage>;
  updateGate(id: number, gate: GateInput): Promise<AdminMessage>;
}

export interface GateFormPageProps {
  /** None for a new gate. */
  existing: JsonMap | null;
  /**
   * Offered as chips for posting; an empty list shows a short notice instead.
   */
  staffOptions: readonly JsonMap[];
  writes: GateWrites;
}

export class GateFormPageState extends PageState<GateFormPageProps> {
  name = '';
  location = '';
  active = true;
  /**
   * Replaced on each toggle and never changed in place, so a list already handed to a save stays
   * as it was.
   */
  officerIds: number[] = [];
  readonly frame = new FormFrame(this, { errorPlace: 'banner', fallback: 'Something went wrong. Please try again.' });

  override initState(): void {
    const gate = this.props.existing;
    // A new gate keeps the field defaults: blank texts, active, nobody posted.
    if (gate === null) return;
    this.setState(() => {
      this.name = textIn(gate, 'name');
      this.location = textIn(gate, 'location');
      this.active = isGateActive(gate);
      this.officerIds = officerIdsOf(gate);
    });
  }

  toggleOfficer(id: number): void {
    // A tap during a save would show a choice that the request under way does not carry, so it is
    // ignored.
    if (this.frame.saving) return;
    // Removes a posted id or appends a missing one: with [3, 7], toggling 7 gives [3] and toggling
    // 9 gives [3, 7, 9].
    this.setState(() => (this.officerIds = this.officerIds.includes(id) ? this.officerIds.filter((o) => o !== id) : [...this.officerIds, id]));
  }

  async save(): Promise<void> {
    // Trimming serves the check only: a name of spaces is refused, while an accepted name is sent
    // as typed.
    if (this.name.trim() === '') return this.frame.refuse('Gate name is required.');
    const existing = this.props.existing;
    // Null has two meanings here, a new gate or an existing one without a readable id. The next
    // check refuses the second, so below it a null id can only mean create.
    const id = existing === null ? null : idOf(existing);
    // A gate read without its id is still an edit: saving it must never make a second gate.
    if (existing !== null && id === null) return this.frame.refuse('This gate cannot be saved. Reload the gates and try again.');
    // Gathered before the frame runs the write, so typing while it is under way does not alter
    // what is sent.
    const gate = { name: this.name, location: this.location, isActive: this.active, officerIds: this.officerIds };
    await this.frame.save(() => (id === null ? this.props.writes.createGate(gate) : this.props.writes.updateGate(id, gate)));
  }
}

export function GateFormPage(props: GateFormPageProps) {
  const s = usePageState(GateFormPageState, props);
  const saving = s.frame.saving;
  // Decided by the record and not by its id, so a gate without a readable id still shows as an
  // edit; save then refuses it.
  const isEdit = props.existing !== null;
  return (
    <div className="flex flex-col gap-4 px-5 pt-5 pb-8" data-testid="gate-form">
      <div className="flex items-start gap-3">
        <div className="min-w-0 flex-1">
          <h2 className="text-[18px] font-bold text-navy">{isEdit ? 'Edit gate' : 'New school gate'}</h2>
          <p className="mt-1 text-[13px] text-grey">Configure entrance details and posted security officers</p>
        </div>
        <button type="button" aria-label="Close" disabled={saving} className="flex h-9 w-9 items-center justify-center rounded-full disabled:opacity-40" onClick={() => s.navigator.pop()}>
          <MaterialIcon svg={closeIcon} size={22} color={AppColors.grey} />
        </button>
      </div>
      <FormTextField label="Gate Name *" value={s.name} hint="e.g. Main Gate, Staff Entrance" onChange={(t) => s.setState(() => (s.name = t))} />
      <FormTextField label="Location (optional)" value={s.location} hint="e.g. North Perimeter Road" onChange={(t) => s.setState(() => (s.location = t))} />
      <label className="flex items-center gap-3 rounded-[12px] border border-line px-3 py-2.5">
        <div className="min-w-0 flex-1">
          <p className="text-[14px] font-semibold text-near-black">Active gate</p>
          <p className="text-[12px] text-grey">Inactive gates cannot log new visitors or passes</p>
        </div>
        <input type="checkbox" role="switch" className="h-5 w-5 accent-navy" checked={s.active} disabled={saving} onChange={(e) => s.setState(() => (s.active = e.target.checked))} />
      </label>
      <div>
        <p className="mb-2 text-[13px] font-semibold text-slate">Posted Security Officers</p>
        {props.staffOptions.length === 0 ? (
          <p className="text-[13px] text-grey">No active staff records found.</p>
        ) : (
          <div className="flex flex-wrap gap-2">
            {props.staffOptions.map((staff, index) => {
              const id = idOf(staff) ?? 0;
              // Posted ids are matched against the options shown. An officer posted earlier but
              // absent from the options has no chip, yet the id stays in the list and is sent
              // again on save.
              const chosen = s.officerIds.includes(id);
              // The index in the key keeps it unique when two options share an id; such chips also
              // light up together, since the choice is stored by id.
              return (
                <button
                  key={`${id}-${index}`}
                  type="button"
                  aria-pressed={chosen}
                  disabled={saving}
                  className={`h-8 rounded-full border px-3 text-[12.5px] font-semibold ${chosen ? 'border-navy bg-navy text-white' : 'border-line bg-white text-slate'}`}
                  onClick={() => s.toggleOfficer(id)}
                >
                  {textIn(staff, 'name') || 'Staff'}
                </button>
              );
            })}
          </div>
        )}
      </div>
      {s.frame.errorText !== null && <FormErrorBanner text={s.frame.errorText} />}
      <button type="button" disabled={saving} className="flex h-12 items-center justify-center rounded-[14px] bg-navy text-[15px] font-semibold text-white disabled:opacity-70" onClick={() => void s.save()}>
        {saving ? <SmallSpinner color="#fff" /> : isEdit ? 'Save changes' : 'Create gate'}
      </button>
    </div>
  );
}
