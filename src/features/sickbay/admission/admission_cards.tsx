/*
 * Presents one NurseAdmission as a set of cards: the patient, the facts of the stay, and the
 * complaint with its notes. Everything is drawn from the props; nothing is fetched or stored, and
 * the only action is the onOpen callback handed to the patient card. The three cards share
 * SickbayCard as their frame. Both the status pill and the last tile of the stay card follow
 * isOpen, so they change together when a stay ends.
 */
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import type { ReactNode } from 'react';
import { Pressable } from '@/core/kit/pressable';
import { StudentAvatar } from '@/core/kit/student_avatar';
import { TonePill } from '@/core/kit/tone_pill';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { formatDateTime } from '@/core/utils/record_dates';
import type { NurseAdmission } from '../models/nurse_admission';
import { NurseSeverityBadge } from '../widgets/nurse_severity_badge';
import { patientKindWord } from '../widgets/patient_kind';
import { bedIcon, checkCircleIcon, chevronRightIcon, eventIcon, hospitalIcon, medicalServicesIcon } from '../widgets/sickbay_icons';

export function SickbayCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="rounded-[16px] border border-line bg-white p-4" data-testid={testId}>
      {children}
    </div>
  );
}

/** The stay's status and severity over the patient, whose row opens the medical record when given `onOpen`. */
export function PatientHeroCard({ admission, onOpen }: { admission: NurseAdmission; onOpen?: () => void }) {
  // Built once and placed either inside a Pressable or on its own, so the patient looks the same
  // in both cases. The chevron appears only with onOpen, so a row that cannot be opened does not
  // hint at a tap. A missing or empty patient number gets no pill.
  const row = (
    <div className="flex items-center gap-3">
      <StudentAvatar size={54} photoUrl={admission.patientPhotoUrl} name={admission.patientName} backgroundColor="#E0E7FF" foregroundColor={AppColors.navy} />
      <div className="min-w-0 flex-1">
        <div className="line-clamp-2 text-[16px] font-bold" style={{ color: AppColors.nearBlack }}>
          {admission.patientName}
        </div>
        <div className="mt-1 flex flex-wrap gap-1.5">
          <TonePill label={patientKindWord(admission.patientKind)} color={admission.isStaff ? '#4338CA' : AppColors.navy} />
          {admission.patientNumber && <TonePill label={admission.patientNumber} color={AppColors.slate} background={AppColors.lineSoft} />}
        </div>
      </div>
      {onOpen && <MaterialIcon svg={chevronRightIcon} size={22} color={AppColors.grey} />}
    </div>
  );
  // Without onOpen the row is not wrapped at all, rather than wrapped with a handler that does
  // nothing, so no dead tap target is left.
  return (
    <SickbayCard testId="patient-hero">
      <div className="mb-3 flex items-center justify-between gap-2">
        <span className="flex flex-wrap items-center gap-1.5">
          <TonePill label={admission.isOpen ? 'Active stay' : 'Discharged'} color={admission.isOpen ? '#047857' : AppColors.grey} />
          <WaitingToSyncMark state={admission.waiting} />
        </span>
        <NurseSeverityBadge severity={admission.severity} label={admission.severityLabel} />
      </div>
      {onOpen ? (
        <Pressable onTap={onOpen} label={`Open the medical record of ${admission.patientName}`}>
          {row}
        </Pressable>
      ) : (
        row
      )}
    </SickbayCard>
  );
}

/**
 * A long value is cut to one line with an ellipsis. That needs min-w-0 on both the tile and its
 * text column, because grid and flex items otherwise refuse to shrink below their content. Muted
 * greys the value, which marks a placeholder such as "Not assigned".
 */
function MetaTile({ icon, caption, value, muted = false }: { icon: string; caption: string; value: string; muted?: boolean }) {
  return (
    <div className="flex min-w-0 items-center gap-2.5 rounded-[12px] bg-page-grey p-2.5">
      <MaterialIcon svg={icon} size={20} color={AppColors.navy} />
      <div className="min-w-0">
        <div className="text-[11px]" style={{ color: AppColors.grey }}>
          {caption}
        </div>
        <div className="truncate text-[13px] font-semibold" style={{ color: muted ? AppColors.grey : AppColors.nearBlack }}>
          {value}
        </div>
      </div>
    </div>
  );
}

/** Sickbay, bed, admission date, and the treatments count or the discharge date. */
export function StayMetaCard({ admission }: { admission: NurseAdmission }) {
  // There are four tiles whether the stay is open or not, so the two-column grid stays full: an
  // open stay with three treatments ends with "3 recorded", a closed one with its discharge date.
  // An empty sickbay name becomes a dash as well as a missing one, while a date gets the dash only
  // when formatDateTime returns null or undefined. The bed name is read with a non-null assertion,
  // so hasBed must be true only when there is a name.
  return (
    <SickbayCard testId="stay-meta">
      <div className="grid grid-cols-2 gap-2">
        <MetaTile icon={hospitalIcon} caption="Sickbay" value={admission.sickbayName || '-'} />
        <MetaTile icon={bedIcon} caption="Bed" value={admission.hasBed ? admission.bedName! : 'Not assigned'} muted={!admission.hasBed} />
        <MetaTile icon={eventIcon} caption="Admitted" value={formatDateTime(admission.admittedOn) ?? '-'} />
        {admission.isOpen ? (
          <MetaTile icon={medicalServicesIcon} caption="Treatments" value={`${admission.treatments.length} recorded`} />
        ) : (
          <MetaTile icon={checkCircleIcon} caption="Discharged" value={formatDateTime(admission.dischargedOn) ?? '-'} />
        )}
      </div>
    </SickbayCard>
  );
}

export function ClinicalComplaintCard({ admission }: { admission: NurseAdmission }) {
  // The trimmed copy only decides whether the notes section appears; the text shown is the
  // untrimmed original. Notes of "  " trim to an empty string, so the divider and the "Initial
  // Notes" heading are left out too.
  const notes = admission.notes?.trim() ?? '';
  // The pre-line style keeps the line breaks typed into the complaint and notes, which HTML would
  // otherwise collapse into spaces.
  return (
    <SickbayCard testId="complaint">
      <Caption text="Complaint & Symptoms" />
      <p className="mt-1 text-[14px] whitespace-pre-line" style={{ color: AppColors.nearBlack }}>
        {admission.complaint}
      </p>
      {notes !== '' && (
        <>
          <div className="my-3 h-px bg-line-soft" />
          <Caption text="Initial Notes" />
          <p className="mt-1 text-[14px] whitespace-pre-line" style={{ color: AppColors.nearBlack }}>
            {admission.notes}
          </p>
        </>
      )}
    </SickbayCard>
  );
}

/**
 * The capitals come from styling alone, so "Initial Notes" is still the text in the page although
 * it reads as INITIAL NOTES.
 */
export function Caption({ text }: { text: string }) {
  return (
    <div className="text-[12px] font-bold tracking-wide uppercase" style={{ color: AppColors.grey }}>
      {text}
    </div>
  );
}
