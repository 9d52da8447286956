/*
 * Shows the patient's recorded health facts, doctor or clinic and contacts in one card, or a
 * single sentence when `hasNothingRecorded` says there is nothing. It keeps no state: the parent
 * passes the profile, and a tapped call button hands its phone number back through `onCall`. The
 * blood group pill stands outside that choice and depends on the blood group alone.
 */
import { TonePill } from '@/core/kit/tone_pill';
import { AppColors } from '@/core/theme/app_colors';
import { contactLine, hasNothingRecorded } from '../models/medical_record_rules';
import type { NurseMedicalRecord } from '../models/nurse_medical_record';
import { CallButton } from '../widgets/call_button';
import { Caption, SickbayCard } from './admission_cards';

export interface PatientHealthSummaryCardProps {
  /**
   * Must be present: the page leaves the card out when the detail has no profile. Its `kind` also
   * picks the heading over the contacts, "Parents / Guardians" for a student and "Emergency
   * Contacts" for others.
   */
  profile: NurseMedicalRecord;
  /**
   * Called with a number only. The clinic's button is drawn when `clinicPhone` is filled and a
   * contact's when `hasPhone` is true, and the non-null assertions in those taps rely on these
   * checks.
   */
  onCall: (phone: string) => void;
}

/**
 * Draws its caption whatever the value is, so leaving out an unrecorded fact is up to the caller,
 * which tests the value first.
 */
function HealthRow({ caption, value }: { caption: string; value: string }) {
  return (
    <div>
      <div className="text-[11px] font-semibold" style={{ color: AppColors.grey }}>
        {caption}
      </div>
      <div className="text-[14px]" style={{ color: AppColors.nearBlack }}>
        {value}
      </div>
    </div>
  );
}

/** The patient's health and emergency information, each part only when recorded. */
export function PatientHealthSummaryCard({ profile: p, onCall }: PatientHealthSummaryCardProps) {
  // Only null parts are dropped, so a missing name has to be null for the separator to stay away.
  // A clinic "Town Clinic" without a doctor gives "Town Clinic", and two nulls give an empty
  // string, which hides the doctor row unless there is a clinic phone.
  const doctor = [p.doctorName, p.clinicName].filter((part) => part !== null).join(' · ');
  return (
    <SickbayCard testId="health-summary">
      <div className="mb-3 flex items-center justify-between gap-2">
        <h3 className="text-[15px] font-bold" style={{ color: AppColors.navy }}>
          Student Health & Emergency Info
        </h3>
        {p.bloodGroup && <TonePill label={`Blood ${p.bloodGroup}`} color="#BE123C" background="#FFE4E6" />}
      </div>
      {hasNothingRecorded(p) ? (
        <p className="text-[13px]" style={{ color: AppColors.grey }}>
          No medical conditions, doctor, or emergency contacts recorded.
        </p>
      ) : (
        <div className="flex flex-col gap-3">
          {p.allergies && (
            <div className="rounded-[12px] border p-3" style={{ background: '#FFF1F2', borderColor: '#FECDD3' }}>
              <div className="text-[11px] font-bold tracking-wide" style={{ color: '#BE123C' }}>
                ALLERGIES
              </div>
              <div className="text-[14px] font-semibold" style={{ color: '#881337' }}>
                {p.allergies}
              </div>
            </div>
          )}
          {p.medicalConditions && <HealthRow caption="Chronic medical conditions" value={p.medicalConditions} />}
          {p.specialNeeds && <HealthRow caption="Special needs" value={p.specialNeeds} />}
          {p.dietaryRequirements && <HealthRow caption="Dietary requirements" value={p.dietaryRequirements} />}
          {(doctor !== '' || p.clinicPhone) && (
            <div className="flex items-center gap-2">
              <div className="min-w-0 flex-1">
                <HealthRow caption="Emergency Doctor / Clinic" value={doctor} />
                {p.clinicPhone && (
                  <div className="text-[13px]" style={{ color: AppColors.slate }}>
                    {p.clinicPhone}
                  </div>
                )}
              </div>
              {p.clinicPhone && <CallButton label="Call clinic" onTap={() => onCall(p.clinicPhone!)} />}
            </div>
          )}
          {p.contacts.length > 0 && (
            <div className="flex flex-col gap-2">
              <Caption text={p.kind === 'student' ? 'Parents / Guardians' : 'Emergency Contacts'} />
              {p.contacts.map((contact, index) => (
                <div key={index} className="flex items-center gap-2">
                  <div className="min-w-0 flex-1">
                    <div className="truncate text-[14px] font-semibold" style={{ color: AppColors.nearBlack }}>
                      {contact.name}
                    </div>
                    <div className="truncate text-[12px]" style={{ color: AppColors.grey }}>
                      {contactLine(contact.relationship, contact.phone)}
                    </div>
                  </div>
                  {contact.hasPhone && <CallButton label={`Call ${contact.name}`} onTap={() => onCall(contact.phone!)} />}
                </div>
              ))}
            </div>
          )}
        </div>
      )}
    </SickbayCard>
  );
}
