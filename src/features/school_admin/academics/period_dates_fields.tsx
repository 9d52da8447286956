import { DatePickerField } from '@/core/kit/date_picker_field';
import { calendarFirstDay, calendarLastDay } from './academic_calendar';
import { FieldLabel } from './section_blocks';

export interface PeriodDatesFieldsProps {
  startsOn: Date;
  endsOn: Date;
  onStartsOn: (date: Date) => void;
  onEndsOn: (date: Date) => void;
}

/** "Starts on *" and "Ends on *" side by side; a stored date outside the days offered shows and goes back as it is. */
export function PeriodDatesFields({ startsOn, endsOn, onStartsOn, onEndsOn }: PeriodDatesFieldsProps) {
  return (
    <div className="grid grid-cols-2 gap-3">
      <div>
        <FieldLabel text="Starts on *" />
        <DatePickerField label="Starts on" value={startsOn} min={calendarFirstDay} max={calendarLastDay} onChange={onStartsOn} />
      </div>
      <div>
        <FieldLabel text="Ends on *" />
        <DatePickerField label="Ends on" value={endsOn} min={calendarFirstDay} max={calendarLastDay} onChange={onEndsOn} />
      </div>
    </div>
  );
}
