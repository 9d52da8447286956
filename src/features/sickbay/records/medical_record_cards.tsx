/*
 * Draws a nurse's view of a medical record as cards: the health profile, the emergency doctor and
 * one relative's contact details. The exported components share the private frame, badge and
 * detail row, while the emptiness tests and the composed lines of text come from
 * medical_record_rules. Nothing here fetches or keeps state: data arrives as props, and a tapped
 * call button hands the phone number to the parent through onCall. The profile and doctor cards
 * draw a one-sentence notice when nothing is recorded, so a parent can render them without testing
 * the record first.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { contactLine, emergencyDoctorLines, hasNoEmergencyDoctor, hasNoMedicalProfile } from '../models/medical_record_rules';
import type { NurseMedicalRecord } from '../models/nurse_medical_record';
import type { NurseRelativeContact } from '../models/nurse_relative_contact';
import { CallButton } from '../widgets/call_button';
import { accessibleIcon, ecgIcon, emergencyIcon, hospitalIcon, personIcon, restaurantIcon, warningIcon } from '../widgets/sickbay_icons';

/**
 * The emergency flag changes the border colour and nothing else; icons and badges are up to the
 * children. Without a testId, React leaves the attribute off the element.
 */
function Card({ children, emergency = false, testId }: { children: ReactNode; emergency?: boolean; testId?: string }) {
  return (
    <div className="rounded-[16px] border bg-white p-4" style={{ borderColor: emergency ? '#FECACA' : AppColors.line }} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * The colours are set inline because they arrive as runtime values, which Tailwind cannot turn
 * into classes.
 */
function TagBadge({ text, color, background }: { text: string; color: string; background: string }) {
  return (
    <span className="inline-flex rounded-full px-2 py-0.5 text-[11px] font-bold" style={{ color, background }}>
      {text}
    </span>
  );
}

/**
 * Takes a plain string, so the caller tests for null first. Line breaks typed into the record are
 * kept by whitespace-pre-line, while runs of spaces collapse to one.
 */
function MedicalDetailBlock({ icon, color, label, text }: { icon: string; color: string; label: string; text: string }) {
  return (
    <div className="flex gap-2.5">
      <MaterialIcon svg={icon} size={20} color={color} />
      <div className="min-w-0">
        <div className="text-[12px] font-bold" style={{ color: AppColors.slate }}>
          {label}
        </div>
        <div className="text-[14px] whitespace-pre-line" style={{ color: AppColors.nearBlack }}>
          {text}
        </div>
      </div>
    </div>
  );
}

/** Blood group, allergies (highlighted), conditions, special needs and diet: each only when recorded. */
export function MedicalProfileCard({ record: r }: { record: NurseMedicalRecord }) {
  // Both outcomes carry the same test id, so a test that finds the card must look at its content
  // to tell an empty profile from a filled one.
  if (hasNoMedicalProfile(r)) {
    return (
      <Card testId="medical-profile">
        <p className="text-[13px]" style={{ color: AppColors.grey }}>
          No medical conditions, allergies, or blood group recorded.
        </p>
      </Card>
    );
  }
  // True when some section follows the blood group, which decides whether the divider is drawn: O+
  // alone gets no line, O+ with a diet gets one. A section added below needs its own test here, or
  // the divider goes missing when that section is the only other one.
  const more = r.allergies !== null || r.medicalConditions !== null || r.specialNeeds !== null || r.dietaryRequirements !== null;
  // The fragment around the blood group adds no element, so its row and the divider are spaced by
  // the column's gap like the other sections.
  return (
    <Card testId="medical-profile">
      <div className="flex flex-col gap-3">
        {r.bloodGroup !== null && (
          <>
            <div className="flex items-center justify-between">
              <span className="text-[13px] font-semibold" style={{ color: AppColors.slate }}>
                Blood Group
              </span>
              <TagBadge text={r.bloodGroup} color="#B91C1C" background="#FEE2E2" />
            </div>
            {more && <div className="h-px bg-line-soft" data-testid="blood-group-divider" />}
          </>
        )}
        {r.allergies !== null && (
          <div className="flex gap-2.5 rounded-[12px] border p-3" style={{ background: '#FEF2F2', borderColor: '#FCA5A5' }} data-testid="allergies">
            <MaterialIcon svg={warningIcon} size={20} color="#DC2626" />
            <div className="min-w-0">
              <div className="text-[12px] font-bold" style={{ color: '#DC2626' }}>
                Allergies
              </div>
              <div className="text-[14px] font-semibold" style={{ color: '#7F1D1D' }}>
                {r.allergies}
              </div>
            </div>
          </div>
        )}
        {r.medicalConditions !== null && <MedicalDetailBlock icon={ecgIcon} color={AppColors.navy} label="Chronic Medical Conditions" text={r.medicalConditions} />}
        {r.specialNeeds !== null && <MedicalDetailBlock icon={accessibleIcon} color="#D97706" label="Special Needs" text={r.specialNeeds} />}
        {r.dietaryRequirements !== null && <MedicalDetailBlock icon={restaurantIcon} color="#059669" label="Dietary Requirements" text={r.dietaryRequirements} />}
      </div>
    </Card>
  );
}

export function EmergencyDoctorCard({ record: r, onCall }: { record: NurseMedicalRecord; onCall: (phone: string) => void }) {
  if (hasNoEmergencyDoctor(r)) {
    // Unlike the filled card, this one has no test id, so finding emergency-doctor means a doctor
    // or clinic is recorded.
    return (
      <Card>
        <p className="text-[13px]" style={{ color: AppColors.grey }}>
          No emergency doctor or clinic recorded.
        </p>
      </Card>
    );
  }
  const { title, clinicLine } = emergencyDoctorLines(r);
  // The phone is tested for truthiness, so null and an empty string both hide the number and its
  // button. That same test is what makes the non-null assertion in onTap hold.
  return (
    <Card testId="emergency-doctor">
      <div className="flex items-center gap-3">
        <MaterialIcon svg={hospitalIcon} size={24} color={AppColors.navy} />
        <div className="min-w-0 flex-1">
          <div className="text-[14px] font-bold" style={{ color: AppColors.nearBlack }}>
            {title}
          </div>
          {clinicLine && (
            <div className="text-[13px]" style={{ color: AppColors.slate }}>
              {clinicLine}
            </div>
          )}
          {r.clinicPhone && (
            <div className="text-[13px]" style={{ color: AppColors.grey }}>
              {r.clinicPhone}
            </div>
          )}
        </div>
        {r.clinicPhone && <CallButton label="Call clinic" onTap={() => onCall(r.clinicPhone!)} />}
      </div>
    </Card>
  );
}

/**
 * Emergency outranks primary: a contact with both flags shows only the EMERGENCY badge, along with
 * the red border, circle and icon.
 */
export function ContactCard({ contact, onCall }: { contact: NurseRelativeContact; onCall: (phone: string) => void }) {
  // The call button depends on hasPhone, and the assertion on phone relies on that flag being true
  // only when a number is present.
  return (
    <Card emergency={contact.isEmergency} testId="contact-card">
      <div className="flex items-center gap-3">
        <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full" style={{ background: contact.isEmergency ? '#FEE2E2' : AppColors.lineSoft }}>
          <MaterialIcon svg={contact.isEmergency ? emergencyIcon : personIcon} size={20} color={contact.isEmergency ? '#DC2626' : AppColors.navy} />
        </span>
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center gap-1.5">
            <span className="text-[14px] font-bold" style={{ color: AppColors.nearBlack }}>
              {contact.name}
            </span>
            {contact.isEmergency ? <TagBadge text="EMERGENCY" color="#B91C1C" background="#FEE2E2" /> : contact.isPrimary && <TagBadge text="PRIMARY" color="#FFFFFF" background={AppColors.navy} />}
          </div>
          <div className="text-[12px]" style={{ color: AppColors.grey }}>
            {contactLine(contact.relationship, contact.phone)}
          </div>
        </div>
        {contact.hasPhone && <CallButton label={`Call ${contact.name}`} onTap={() => onCall(contact.phone!)} />}
      </div>
    </Card>
  );
}
