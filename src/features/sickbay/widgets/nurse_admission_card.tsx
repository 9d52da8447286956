/*
 * Draws one admission as a tappable card, used in the sickbay history of a medical record. The
 * wording comes from helpers that turn the admission into finished lines, so the card itself only
 * decides which rows appear. The place row and the sync mark are left out when they have nothing
 * to show, while the complaint and footer rows are always drawn. The whole card is one tap target,
 * and what a tap does is up to the parent.
 */
import { StudentAvatar } from '@/core/kit/student_avatar';
import { Pressable } from '@/core/kit/pressable';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { NurseAdmission } from '../models/nurse_admission';
import { admissionFooter, admissionPlace } from './admission_card_lines';
import { NurseSeverityBadge } from './nurse_severity_badge';
import { kindAndNumber } from './patient_kind';
import { checkCircleIcon, chevronRightIcon, hospitalIcon } from './sickbay_icons';

export interface NurseAdmissionCardProps {
  admission: NurseAdmission;
  onTap: () => void;
}

/** One admission in a list: the patient, the severity, where they lie, why they came, and when. */
export function NurseAdmissionCard({ admission, onTap }: NurseAdmissionCardProps) {
  // Null when both sickbay and bed are missing or empty, which drops the row rather than leaving a
  // blank line. "Main Sickbay" with bed "7" gives "Main Sickbay / Bed 7", and a bed alone gives
  // "Bed 7".
  const place = admissionPlace(admission);
  // The footer's text and its icon both follow isOpen: an open stay reads "Admitted" beside an
  // amber hospital, a closed one "Discharged" beside a green check. Change the two together so
  // they can't disagree.
  const footer = admissionFooter(admission);
  return (
    <Pressable onTap={onTap}>
      <div role="button" data-testid="admission-card" className="flex flex-col gap-2 rounded-[16px] border bg-white p-3.5" style={{ borderColor: AppColors.line }}>
        <div className="flex items-center gap-3">
          <StudentAvatar size={38} photoUrl={admission.patientPhotoUrl} name={admission.patientName} backgroundColor="#E0E7FF" foregroundColor={AppColors.navy} />
          <div className="min-w-0 flex-1">
            <div className="truncate text-[14px] font-bold" style={{ color: AppColors.nearBlack }}>
              {admission.patientName}
            </div>
            <div className="truncate text-[12px]" style={{ color: AppColors.grey }}>
              {kindAndNumber(admission.patientKind, admission.patientNumber)}
            </div>
          </div>
          <NurseSeverityBadge severity={admission.severity} label={admission.severityLabel} />
        </div>
        {place !== null && (
          <div className="text-[12px] font-semibold" style={{ color: AppColors.slate }}>
            {place}
          </div>
        )}
        <div className="line-clamp-2 text-[13px]" style={{ color: AppColors.nearBlack }}>
          {admission.complaint}
        </div>
        {admission.waiting && (
          <div>
            <WaitingToSyncMark state={admission.waiting} />
          </div>
        )}
        <div className="flex items-center gap-1.5 border-t pt-2 text-[12px]" style={{ borderColor: AppColors.lineSoft, color: AppColors.slate }}>
          <MaterialIcon svg={admission.isOpen ? hospitalIcon : checkCircleIcon} size={16} color={admission.isOpen ? '#B45309' : '#047857'} />
          <span className="min-w-0 flex-1 truncate">{footer}</span>
          <MaterialIcon svg={chevronRightIcon} size={18} color={AppColors.grey} />
        </div>
      </div>
    </Pressable>
  );
}
