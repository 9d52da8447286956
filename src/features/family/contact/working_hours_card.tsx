/*
 * Renders a fixed timetable of office hours as rows in a section card. Nothing is passed in or
 * loaded, so changing the hours means editing the table below.
 */
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { ParentIcons } from '../shell/parent_icons';
import { ContactSectionCard } from './contact_section_card';

/**
 * Rows appear in this order. A `null` in place of the hours draws the Closed pill, as for Sunday.
 * The day text is also the React key, so no two rows may share it.
 */
const openHours: readonly [day: string, hours: string | null][] = [
  ['Monday – Friday', '8:00 AM – 5:00 PM'],
  ['Saturday', '8:30 AM – 1:00 PM'],
  ['Sunday & Public Holidays', null],
];

/** The office's visiting hours: the same for every school. */
export function WorkingHoursCard() {
  // The top border starts at the second row, so three rows get two dividing lines.
  return (
    <ContactSectionCard title="Office & Inquiries Working Hours" subtitle="School administration visiting schedule" iconPath={ParentIcons.clock} accent="#B45309">
      {openHours.map(([day, hours], i) => (
        <div key={day} className={`flex items-center justify-between gap-3 py-2.5 ${i > 0 ? 'border-t border-line-soft' : ''}`}>
          <span style={{ ...AppTextStyles.titleSmall(), fontWeight: 600 }}>{day}</span>
          {hours ? (
            <span style={{ ...AppTextStyles.titleSmall({ color: AppColors.navy }), fontWeight: 600 }}>{hours}</span>
          ) : (
            <span className="rounded-full bg-slate-100 px-2.5 py-0.5" style={{ ...AppTextStyles.bodySmall({ color: AppColors.slate }), fontWeight: 600 }}>
              Closed
            </span>
          )}
        </div>
      ))}
    </ContactSectionCard>
  );
}
