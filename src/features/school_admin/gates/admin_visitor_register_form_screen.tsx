/*
 * Draws the four-part form for recording or editing an office visitor, while
 * AdminVisitorRegisterFormState holds the values and does the work. Typing, chips and time tiles
 * write to that object through update or one of its own methods, and the redraw reads the new
 * values back, so the inputs here keep no copy. Dialogs, the signature pad and saving are async
 * methods of the same object, started from a tap without awaiting them. The small components ahead
 * of the screen get a value and a callback and hold no state.
 */
import badgeIcon from '@material-symbols/svg-400/rounded/badge.svg?raw';
import checklistIcon from '@material-symbols/svg-400/rounded/checklist.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import deleteIcon from '@material-symbols/svg-400/rounded/delete.svg?raw';
import drawIcon from '@material-symbols/svg-400/rounded/draw.svg?raw';
import dropIcon from '@material-symbols/svg-400/rounded/arrow_drop_down.svg?raw';
import personSearchIcon from '@material-symbols/svg-400/rounded/person_search.svg?raw';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg?raw';
import type { ReactNode } from 'react';
import { AppCard } from '@/core/kit/app_card';
import { BrandLoader } from '@/core/kit/brand_loader';
import { LabelledField } from '@/core/kit/labelled_field';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { formatDateTime } from '@/core/utils/record_dates';
import { AdminVisitorRegisterFormState, appointmentStatuses, type AdminVisitorRegisterFormScreenProps } from './admin_visitor_register_form_state';
import { ChipRow } from './gate_pieces';
import { SignatureBox } from './visitor_register_sheet';

/**
 * Pads to two digits, as the datetime-local format needs: 4 becomes "04" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * A datetime-local input takes local time with no zone, so this reads the local getters;
 * toISOString would shift the hour to UTC. getMonth counts from 0, hence the + 1: 4 March 2025 at
 * 08:05 gives "2025-03-04T08:05".
 */
const inputValue = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}`;

/**
 * Shared look of the text fields, picker tiles and time tiles. Height is left out on purpose for
 * each user to add: h-12 for one-line fields and pickers, h-11 for times, padding plus rows for
 * text areas.
 */
const box = 'w-full rounded-[12px] border border-line bg-[#F8FAFC] px-3 text-[15px] text-near-black outline-none placeholder:text-grey focus:border-navy';

/**
 * Controlled field: it shows the value it is given, so an onChange that does not store the text
 * would make typing appear to do nothing.
 */
function Text({ label, value, onChange, hint, lines = 1, phone = false, words = false }: { label: string; value: string; onChange: (t: string) => void; hint: string; lines?: number; phone?: boolean; words?: boolean }) {
  // These props fit both the input and the textarea because the event is typed by the one part
  // that is read, target.value. With words off, autoCapitalize is undefined and React leaves the
  // attribute out.
  const shared = { 'aria-label': label, value, placeholder: hint, autoCapitalize: words ? 'words' : undefined, onChange: (e: { target: { value: string } }) => onChange(e.target.value) };
  // More than one line switches to a textarea, where phone has no effect; type="tel" is set on the
  // one-line input only and brings up a phone keypad on touch devices.
  return lines > 1 ? <textarea {...shared} rows={lines} className={`${box} resize-none py-2.5`} /> : <input {...shared} type={phone ? 'tel' : 'text'} className={`${box} h-12`} />;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  // The gap between fields comes from the inner column, so children need no margins of their own.
  return (
    <AppCard padding={16}>
      <h2 className="mb-3 text-[15px] font-bold text-navy">{title}</h2>
      <div className="flex flex-col gap-3.5">{children}</div>
    </AppCard>
  );
}

function PickerTile({ name, placeholder, icon, onTap }: { name: string; placeholder: string; icon: string; onTap: () => void }) {
  // A button rather than an input, since the name is chosen in a dialog that onTap opens. A name
  // of spaces alone counts as empty and shows the grey placeholder.
  return (
    <button type="button" className={`${box} flex h-12 items-center gap-2 text-left`} onClick={onTap}>
      <MaterialIcon svg={icon} size={20} color={AppColors.slate} />
      <span className={`min-w-0 flex-1 truncate ${name.trim() ? 'text-near-black' : 'text-grey'}`}>{name.trim() || placeholder}</span>
      <MaterialIcon svg={dropIcon} size={22} color={AppColors.grey} />
    </button>
  );
}

/** A moment to the minute: tap to pick it, "Now" for this moment, and a cross on the optional ones. */
function DateTimeTile({ label, value, onChange, onClear }: { label: string; value: Date | null; onChange: (d: Date) => void; onClear?: () => void }) {
  // The browser's own picker lies fully transparent over the formatted text, so a tap lands on the
  // input while the reader sees formatDateTime's wording. The label must stay relative, because
  // the input's absolute inset-0 is measured from it.
  return (
    <div className="flex flex-col gap-1">
      <span className="text-[12px] font-semibold text-grey">{label}</span>
      <div className="flex items-center gap-2">
        <label className={`${box} relative flex h-11 flex-1 items-center`}>
          <span className={value ? 'text-near-black' : 'text-grey'}>{value ? formatDateTime(value) : 'Not set'}</span>
          <input
            type="datetime-local"
            aria-label={label}
            className="absolute inset-0 cursor-pointer opacity-0"
            min="2020-01-01T00:00"
            max="2035-01-01T23:59"
            value={value ? inputValue(value) : ''}
            onChange={(e) => {
              // The value has the shape "2025-03-04T08:05", so splitting at T gives the day and
              // the clock time.
              const [date, time] = e.target.value.split('T');
              // An emptied input reports "", which leaves time undefined. Returning here keeps the
              // earlier moment; going back to null happens only through onClear.
              if (!date || !time) return;
              const [y, m, d] = date.split('-').map((part) => parseInt(part, 10));
              // Only the first two parts are taken, so seconds are dropped if the value carries
              // them.
              const [h, min] = time.split(':').map((part) => parseInt(part, 10));
              // Built from separate numbers, the date is read as local time, the reverse of
              // inputValue. Months count from 0 again: "2025-03-04T08:05" becomes new Date(2025,
              // 2, 4, 8, 5).
              onChange(new Date(y, m - 1, d, h, min));
            }}
          />
        </label>
        <button type="button" className="h-11 rounded-[12px] border border-line px-3 text-[13px] font-semibold text-navy" onClick={() => onChange(new Date())}>
          Now
        </button>
        {onClear && value && (
          <button type="button" aria-label={`Clear ${label}`} className="flex h-11 w-9 items-center justify-center" onClick={onClear}>
            <MaterialIcon svg={closeIcon} size={18} color={AppColors.grey} />
          </button>
        )}
      </div>
    </div>
  );
}

/** Records a new office visitor, or edits an entry of the register. */
export function AdminVisitorRegisterFormScreen(props: AdminVisitorRegisterFormScreenProps) {
  // The names given to fieldError below must match the keys that submit fills: visitorName,
  // visitorPhone, office and reason. A differing key would leave its message without a field.
  // Typed staff names go through typedStaffVisited and typedAttendedBy instead of update, because
  // those also drop the id of a person picked earlier.
  const s = usePageState(AdminVisitorRegisterFormState, props);
  // Disables the save button and swaps its text for the loader. The other controls stay usable
  // during a save.
  const saving = s.frame.saving;
  // Read once per draw, so the Clear button, the preview and the choice between signing and
  // re-signing all rest on the same answer.
  const signature = s.activeSignature;
  // Lets a typed office light up its chip whatever its case or outer spaces: " reception / front
  // desk " matches "Reception / Front Desk". The match runs over the whole office list while only
  // the first six become chips, and "" is passed as the selection when nothing matches.
  const officeKey = s.office.trim().toLowerCase();
  // Time received gets no onClear, because receivedAt can't be null; both meeting times can go
  // back to "Not set". Unlink depends on gateVisitId and the caption on gateVisitLabel, so the two
  // need to be set and cleared together. The staff pickers and the text fields under them show the
  // same name, so a choice in one appears in the other.
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="visitor-register-form">
      <ParentTopbar title={s.isEdit ? 'Edit Office Visitor' : 'Record Office Visitor'} showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1 overflow-y-auto">
        <div className="mx-auto flex w-full max-w-[720px] flex-col gap-3 px-4 py-4">
          <AppCard padding={16}>
            <div className="flex items-start gap-3">
              <MaterialIcon svg={checklistIcon} size={24} color={AppColors.brandBlue} />
              <div className="min-w-0 flex-1">
                <p className="text-[14.5px] font-bold text-navy">Fetch from Security Visitor Log</p>
                <p className="text-[12.5px] text-grey">Auto-fill from a gate sign-in or record manually below.</p>
              </div>
            </div>
            <div className="mt-3 flex gap-2">
              <button type="button" className="flex h-11 flex-1 items-center justify-center gap-2 rounded-[12px] text-[14px] font-semibold text-white" style={{ background: AppColors.navy }} onClick={() => void s.pickGateVisit()}>
                <MaterialIcon svg={searchIcon} size={18} color="#fff" />
                Browse security log
              </button>
              {s.gateVisitId !== null && (
                <button type="button" className="h-11 rounded-[12px] border border-line px-4 text-[14px] font-semibold text-slate" onClick={() => s.unlinkGateVisit()}>
                  Unlink
                </button>
              )}
            </div>
            {s.gateVisitLabel !== null && <p className="mt-2 text-[12.5px] font-semibold text-slate">{`Linked gate visit: ${s.gateVisitLabel}`}</p>}
          </AppCard>

          <Section title="1. Visitor Details">
            <LabelledField label="Visitor's name *" error={s.frame.fieldError('visitorName')} value={s.visitorName}>
              <Text words label="Visitor's name *" value={s.visitorName} hint="e.g. Sarah Namukasa" onChange={(t) => s.update(() => (s.visitorName = t))} />
            </LabelledField>
            <LabelledField label="Visitor's phone number" error={s.frame.fieldError('visitorPhone')} value={s.visitorPhone}>
              <Text phone label="Visitor's phone number" value={s.visitorPhone} hint="e.g. +256 772 123 456" onChange={(t) => s.update(() => (s.visitorPhone = t))} />
            </LabelledField>
          </Section>

          <Section title="2. Office, Staff & Appointment">
            <LabelledField label="Office or department visited *" error={s.frame.fieldError('office')} value={s.office}>
              <Text words label="Office or department visited *" value={s.office} hint="e.g. Principal's Office, Bursar" onChange={(t) => s.update(() => (s.office = t))} />
              <ChipRow wrap chips={s.offices.slice(0, 6).map((o) => ({ value: o, label: o }))} selected={s.offices.find((o) => o.toLowerCase() === officeKey) ?? ''} onSelect={(o) => s.update(() => (s.office = o))} />
            </LabelledField>
            <LabelledField label="Staff member being visited">
              <PickerTile name={s.staffVisitedName} placeholder="Select staff member from directory" icon={personSearchIcon} onTap={() => void s.pickStaff('visited')} />
              <Text words label="Staff member being visited" value={s.staffVisitedName} hint="Or type staff name manually" onChange={(t) => s.typedStaffVisited(t)} />
            </LabelledField>
            <LabelledField label="Appointment status *">
              <ChipRow wrap chips={appointmentStatuses} selected={s.appointmentStatus} onSelect={(v) => s.update(() => (s.appointmentStatus = v))} />
            </LabelledField>
            <LabelledField label="Reason for the visit *" error={s.frame.fieldError('reason')} value={s.reason}>
              <Text lines={3} label="Reason for the visit *" value={s.reason} hint="State the reason for the office visit" onChange={(t) => s.update(() => (s.reason = t))} />
            </LabelledField>
          </Section>

          <Section title="3. Timing & Attending Staff">
            <DateTimeTile label="Time received *" value={s.receivedAt} onChange={(d) => s.update(() => (s.receivedAt = d))} />
            <DateTimeTile label="Time meeting started" value={s.meetingStartedAt} onChange={(d) => s.update(() => (s.meetingStartedAt = d))} onClear={() => s.update(() => (s.meetingStartedAt = null))} />
            <DateTimeTile label="Time meeting ended" value={s.meetingEndedAt} onChange={(d) => s.update(() => (s.meetingEndedAt = d))} onClear={() => s.update(() => (s.meetingEndedAt = null))} />
            <LabelledField label="Staff member who attended to visitor">
              <PickerTile name={s.attendedByName} placeholder="Select attending staff member" icon={badgeIcon} onTap={() => void s.pickStaff('attended')} />
              <Text words label="Staff member who attended to visitor" value={s.attendedByName} hint="Or type attending staff name" onChange={(t) => s.typedAttendedBy(t)} />
            </LabelledField>
          </Section>

          <Section title="4. Outcome & Visitor Signature">
            <LabelledField label="Visit outcome or remarks">
              <Text lines={3} label="Visit outcome or remarks" value={s.outcome} hint="Summary of discussion, decision, or follow-up" onChange={(t) => s.update(() => (s.outcome = t))} />
            </LabelledField>
            <div className="flex items-center">
              <span className="min-w-0 flex-1 text-[13px] font-semibold text-slate">Visitor signature</span>
              {signature && (
                <button type="button" className="flex h-8 items-center gap-1 px-2 text-[13px] font-semibold text-[#DC2626]" onClick={() => s.clearSignature()}>
                  <MaterialIcon svg={deleteIcon} size={16} color="#DC2626" />
                  Clear
                </button>
              )}
            </div>
            {signature ? (
              <>
                <SignatureBox src={signature} />
                <button type="button" className="h-11 rounded-[12px] border border-navy text-[14px] font-semibold text-navy" onClick={() => void s.captureSignature()}>
                  Re-sign on full screen
                </button>
              </>
            ) : (
              <button type="button" className="flex flex-col items-center gap-1 rounded-[14px] border border-dashed border-line bg-[#F8FAFC] py-5" onClick={() => void s.captureSignature()}>
                <MaterialIcon svg={drawIcon} size={26} color={AppColors.navy} />
                <span className="text-[14px] font-semibold text-navy">Tap to capture visitor signature</span>
                <span className="text-[12px] text-grey">Opens a full-screen signature pad</span>
              </button>
            )}
          </Section>

          <button type="button" disabled={saving} className="mt-1 mb-4 flex h-12 items-center justify-center rounded-[14px] text-[15px] font-semibold text-white" style={{ background: AppColors.navy }} onClick={() => void s.submit()}>
            {saving ? <BrandLoader style="dots" size={5} color="#fff" /> : s.isEdit ? 'Save Changes' : 'Save Visitor Record'}
          </button>
        </div>
      </div>
    </div>
  );
}
