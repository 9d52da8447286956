import { useContext, useState } from 'react';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { showAppDialog } from '@/core/navigation/route_helpers';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { startOfDay } from '@/core/utils/dates';
import { DatePickerField } from './date_picker_field';
import { LabelledField } from './labelled_field';

/** A range of whole local days, both included. */
export interface DateRange {
  start: Date;
  end: Date;
}

export interface DateRangePickerOptions {
  title?: string;
  /** The range the dialog opens on. */
  initial: DateRange;
  /** First and last days offered. */
  first: Date;
  last: Date;
}

/** Asks for a range of days (the browser has no range picker): resolves with it, or undefined when cancelled. */
export function showDateRangePicker(navigator: NavigatorState, options: DateRangePickerOptions): Promise<DateRange | undefined> {
  return showAppDialog<DateRange>(navigator, () => <DateRangeDialog {...options} />);
}

/** A start after the end moves the end along, and the other way round, so the range never turns over. */
export function adjustRange(range: DateRange, changed: 'start' | 'end', date: Date): DateRange {
  const day = startOfDay(date);
  if (changed === 'start') return { start: day, end: range.end < day ? day : range.end };
  return { start: range.start > day ? day : range.start, end: day };
}

function DateRangeDialog({ title = 'Choose dates', initial, first, last }: DateRangePickerOptions) {
  const navigator = useContext(NavigatorContext);
  const [range, setRange] = useState<DateRange>({ start: startOfDay(initial.start), end: startOfDay(initial.end) });
  const button = 'h-10 rounded-[12px] px-4 text-[14px] font-semibold';
  return (
    <div className="flex flex-col gap-4 p-6" data-testid="date-range-picker">
      <h2 style={{ ...AppTextStyles.titleMedium({ color: AppColors.nearBlack }), fontWeight: 700 }}>{title}</h2>
      <LabelledField label="From">
        <DatePickerField label="From" value={range.start} min={first} max={last} onChange={(d) => setRange((r) => adjustRange(r, 'start', d))} />
      </LabelledField>
      <LabelledField label="To">
        <DatePickerField label="To" value={range.end} min={first} max={last} onChange={(d) => setRange((r) => adjustRange(r, 'end', d))} />
      </LabelledField>
      <div className="flex justify-end gap-2">
        <button type="button" className={button} style={{ color: AppColors.slate }} onClick={() => navigator?.pop()}>
          Cancel
        </button>
        <button type="button" className={`${button} text-white`} style={{ background: AppColors.navy }} onClick={() => navigator?.pop(range)}>
          Apply
        </button>
      </div>
    </div>
  );
}
