import { useContext } from 'react';
import type { TeacherAttendanceData } from '../records/teacher_attendance_data';
import { CustomButton } from '@/core/kit/custom_button';
import { SheetDragHandle } from '@/core/kit/sheet_drag_handle';
import { unavailableMessage } from '@/core/kit/unavailable_page';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { showModalSheet } from '@/core/navigation/route_helpers';
import { AppTextStyles } from '@/core/theme/app_text_styles';

export type ClockKind = 'clock_in' | 'clock_out';

export interface ClockVerificationSheetProps {
  kind: ClockKind;
  attendance: TeacherAttendanceData;
}

/**
 * The location and selfie checks, then the clock request; closes with the service's message
 * or with nothing. A stand-in until clocking in from the phone lands.
 */
export function ClockVerificationSheet({ kind }: ClockVerificationSheetProps) {
  const navigator = useContext(NavigatorContext);
  return (
    <div data-testid="clock-verification-sheet" className="px-5 pb-[max(16px,env(safe-area-inset-bottom))]">
      <SheetDragHandle />
      <h2 className="pt-1" style={AppTextStyles.displaySmall()}>
        {kind === 'clock_out' ? 'Clock Out' : 'Clock In'}
      </h2>
      <p className="mt-2 mb-5" style={AppTextStyles.bodyMedium()}>
        {unavailableMessage}
      </p>
      <CustomButton label="Close" onPressed={() => void navigator?.maybePop()} />
    </div>
  );
}

/** Opens the sheet over the page; the message of a recorded clock, or nothing. */
ClockVerificationSheet.show = (navigator: NavigatorState, kind: ClockKind, attendance: TeacherAttendanceData): Promise<string | undefined> =>
  showModalSheet<string>(navigator, () => <ClockVerificationSheet kind={kind} attendance={attendance} />);
