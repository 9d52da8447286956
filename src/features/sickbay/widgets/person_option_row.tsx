/*
 * Draws one search result as a tappable row with no state of its own. The colours follow the
 * person's isStaff flag, while the second line is worded from the kind and number, so a person
 * without a number shows the kind word alone. Long names and numbers are cut off so the chevron
 * keeps its place.
 */
import { Pressable } from '@/core/kit/pressable';
import { StudentAvatar } from '@/core/kit/student_avatar';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { NursePersonOption } from '../models/nurse_person_option';
import { kindAndNumber } from './patient_kind';
import { chevronRightIcon } from './sickbay_icons';

export interface PersonOptionRowProps {
  person: NursePersonOption;
  onTap: () => void;
  /**
   * Set by the caller, so each list that uses the row can be found under its own name; the records
   * search passes "record-result".
   */
  testId: string;
}

/** A person found by a search: avatar in staff's indigo or students' blue, name, kind and number, chevron. */
export function PersonOptionRow({ person, onTap, testId }: PersonOptionRowProps) {
  return (
    <Pressable onTap={onTap}>
      <div role="button" className="flex items-center gap-3 px-3.5 py-3" data-testid={testId}>
        <StudentAvatar size={42} photoUrl={person.photoUrl} name={person.name} backgroundColor={person.isStaff ? '#E0E7FF' : '#DBEAFE'} foregroundColor={person.isStaff ? '#3730A3' : '#1D4ED8'} />
        <div className="min-w-0 flex-1">
          <div className="truncate text-[14px] font-semibold" style={{ color: AppColors.nearBlack }}>
            {person.name}
          </div>
          <div className="truncate text-[12px]" style={{ color: AppColors.grey }}>
            {kindAndNumber(person.kind, person.number)}
          </div>
        </div>
        <MaterialIcon svg={chevronRightIcon} size={20} color={AppColors.grey} />
      </div>
    </Pressable>
  );
}
