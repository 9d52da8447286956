/*
 * Holds the typed reason in local state and hands it to the navigator when the confirm button is
 * pressed. It sends nothing itself: whoever opened the sheet receives the text and records the
 * movement.
 */
import { useContext, useState } from 'react';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { AttendancePalette as P } from './attendance_palette';
import { FormField } from './form_field';

/**
 * Feeds both the input's `maxLength` and the counter. Both count UTF-16 units, so an emoji may use
 * up two and the counter still agrees with the limit.
 */
const reasonLimit = 255;

/** Asks for an optional reason before a temporary exit; closes with the text exactly as typed. */
export function StepOutSheet() {
  const navigator = useContext(NavigatorContext);
  // Starts as an empty string, so confirming an untouched field pops `''`, not undefined.
  const [reason, setReason] = useState('');
  return (
    <div className="flex flex-col px-5 pt-4" style={{ paddingBottom: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}>
      <h2 style={{ ...AppTextStyles.titleLarge(), fontWeight: 800 }}>Step Out Temporarily</h2>
      <p className="mt-1" style={AppTextStyles.bodySmall()}>
        Record a temporary exit without clocking out of your shift.
      </p>
      <FormField label="Reason (optional)" counter={`${reason.length}/${reasonLimit}`}>
        <input
          aria-label="Reason (optional)"
          className="h-12 w-full rounded-[12px] border border-line bg-white px-3 outline-none focus:border-navy"
          style={AppTextStyles.body({ color: AppColors.nearBlack })}
          placeholder="e.g. Lunch break, Bank errand"
          maxLength={reasonLimit}
          value={reason}
          onChange={(e) => setReason(e.target.value)}
        />
      </FormField>
      <button
        type="button"
        onClick={() => navigator?.pop(reason)}
        className="mt-5 h-12 w-full rounded-[14px] font-bold text-white"
        style={{ background: P.amber }}
      >
        Confirm Step Out
      </button>
    </div>
  );
}
