import calendarIcon from '@material-symbols/svg-400/rounded/calendar_month.svg?raw';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { parseIsoDate, toIsoDate } from '@/core/utils/dates';
import { DenseTextField } from '../dense_fields';

const firstDay = '2020-01-01';
const lastDay = '2035-01-01';

/**
 * A date kept as the text the service sent: it shows and goes back unchanged until a date is
 * picked, which writes yyyy-MM-dd. The picker opens at the field's date, else today.
 */
export function SetupDateField({ label, text, onPicked }: { label: string; text: string; onPicked: (iso: string) => void }) {
  const date = parseIsoDate(text.trim());
  const shown = date && toIsoDate(date) >= firstDay && toIsoDate(date) <= lastDay ? toIsoDate(date) : '';
  return (
    <div className="relative">
      <DenseTextField label={label} inputLabel={`${label} as written`} value={text} onChange={() => {}} readOnly trailing={<MaterialIcon svg={calendarIcon} size={18} color={AppColors.grey} />} hint="Select date" />
      <input
        type="date"
        aria-label={label}
        className="absolute inset-0 h-full w-full cursor-pointer opacity-0"
        min={firstDay}
        max={lastDay}
        value={shown}
        onChange={(e) => {
          const picked = parseIsoDate(e.target.value);
          if (picked) onPicked(toIsoDate(picked));
        }}
      />
    </div>
  );
}
