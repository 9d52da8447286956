/*
 * Gives each election type a fixed pair of text and background colours, while the wording comes
 * from the record's own `typeLabel`.
 */
import { TonePill } from '@/core/kit/tone_pill';
import { AppColors } from '@/core/theme/app_colors';
import type { TeacherElectionItem } from '../records/teacher_election_item';

/** The election's type label in the colours of its type. */
export function ElectionTypePill({ election }: { election: TeacherElectionItem }) {
  switch (election.type) {
    case 'staff_election':
      return <TonePill label={election.typeLabel} color="#4338CA" background="#E0E7FF" />;
    case 'staff_poll':
      return <TonePill label={election.typeLabel} color="#0F766E" background="#CCFBF1" />;
    // Student elections land here, and so would a type not named above, which still gets a pill.
    default:
      return <TonePill label={election.typeLabel} color={AppColors.navy} background="#DBEAFE" />;
  }
}
