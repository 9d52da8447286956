/*
 * Renders two read-only recaps of the staff form from one screen state: a compact card with photo,
 * name and key facts, and a titled section of rows to check before admitting someone. Neither
 * keeps state of its own; both read `s` again on each render. Names pass through displayName, and
 * department and role ids become text through chosenName, so the two recaps word them alike.
 */
import type { ReactNode } from 'react';
import { AppCard } from '@/core/kit/app_card';
import type { AdminStaffFormScreenState } from './admin_staff_form_screen_state';
import { assignedName } from './staff_choices';
import { StaffFormSection } from './staff_form_fields';
import { StaffPhotoAvatar } from './staff_photo';

type Props = { s: AdminStaffFormScreenState };

/** The first, middle and last names, trimmed, the non-empty ones joined by one space. */
export function displayName(s: AdminStaffFormScreenState): string {
  const { firstName, middleName, lastName } = s.values;
  // Trimming has to come before the filter so that a part made only of spaces drops out: "Ann", "
  // ", "Obi " gives "Ann Obi". Three blank parts give an empty string, which both summaries
  // replace with a text of their own.
  return [firstName, middleName, lastName]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(' ');
}

/** The chosen department's or role's name; a stored one the list lacks under the record's own name. */
function chosenName(s: AdminStaffFormScreenState, kind: 'department' | 'role'): string {
  const record = s.props.record;
  const id = kind === 'department' ? s.values.departmentId : s.values.roleId;
  const offered = assignedName(kind === 'department' ? s.props.options.departments : s.props.options.roles, id);
  const storedId = kind === 'department' ? record?.departmentId : record?.roleId;
  const storedName = kind === 'department' ? record?.department : record?.role;
  // The record's name steps in only while the form still holds the record's own id. With role 7
  // stored as "Bursar" but absent from the list, the result is "Bursar"; after a change to another
  // id, or to null, it is whatever the list lookup gave. The comparison depends on assignedName
  // using exactly the words "Not assigned", as does the check under the name in LiveSummary.
  return offered === 'Not assigned' && id !== null && id === storedId && storedName ? storedName : offered;
}

/**
 * `min-w-0` lets the value shrink below its text width inside the flex row; without it a long name
 * would push past the card instead of being cut.
 */
function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="flex items-baseline justify-between gap-3 text-[12.5px]">
      <span className="text-slate-500">{label}</span>
      <span className="min-w-0 truncate text-right font-semibold text-near-black">{value}</span>
    </div>
  );
}

/** The rail's summary of what the form holds so far. */
export function LiveSummary({ s }: Props) {
  const name = displayName(s);
  const v = s.values;
  const role = chosenName(s, 'role');
  // A freshly picked photo wins over the record's stored one. The last row depends on the mode: an
  // edit shows the status, so "on_leave" reads "ON LEAVE", while a new member shows whether a
  // login is asked for.
  return (
    <div data-testid="staff-live-summary">
      <div className="mb-2 text-[11px] font-bold tracking-wide text-slate-400">LIVE SUMMARY</div>
      <AppCard padding={12} radius={14}>
        <div className="flex items-center gap-2.5">
          {s.photoPreview ? (
            <img src={s.photoPreview} alt="" className="h-[38px] w-[38px] rounded-[10px] object-cover" />
          ) : (
            <StaffPhotoAvatar name={name || 'S'} photoUrl={s.props.record?.photoUrl ?? null} size={38} radius={10} />
          )}
          <div className="min-w-0">
            <div className="truncate text-[13px] font-bold text-near-black">{name || 'New Staff Member'}</div>
            <div className="truncate text-[11.5px] text-slate-500">{role === 'Not assigned' ? v.staffType.toUpperCase() : role}</div>
          </div>
        </div>
        <div className="my-2.5 h-px bg-line-soft" />
        <div className="flex flex-col gap-1.5">
          <Row label="Type" value={v.staffType.toUpperCase()} />
          <Row label="Department" value={chosenName(s, 'department')} />
          <Row label="Gender" value={v.gender?.toUpperCase() || '—'} />
          {s.isEdit ? <Row label="Status" value={v.status.replaceAll('_', ' ').toUpperCase()} /> : <Row label="Portal Login" value={v.issueLogin ? 'Enabled' : 'No'} />}
        </div>
      </AppCard>
    </div>
  );
}

/** The last step's review on a narrow page. */
export function OnboardingSummary({ s }: Props) {
  const v = s.values;
  return (
    <StaffFormSection title="Onboarding Summary" subtitle="Review key details before admitting this staff member.">
      <Row label="Name" value={displayName(s) || '—'} />
      <Row label="Gender" value={v.gender?.toUpperCase() || '—'} />
      <Row label="Staff Type" value={v.staffType.toUpperCase()} />
      <Row label="Department" value={chosenName(s, 'department')} />
      <Row label="Role" value={chosenName(s, 'role')} />
      <Row label="Portal Login" value={v.issueLogin ? 'Will be issued' : 'Not requested'} />
    </StaffFormSection>
  );
}
