/*
 * Shows the entry field for a student's PIN and leaves all its state to StudentPinSheetState: the
 * digits, the busy flag and the error sentence. Each change goes through setPin and returns as the
 * field's value, so letters are stripped before they show. Enter and the Confirm button both end
 * in submit. An accepted collection pops the sheet with the server's result; a refusal appears in
 * the alert below the field, and the digits stay there for another try.
 */
import { SheetDragHandle } from '@/core/kit/sheet_drag_handle';
import { CustomButton } from '@/core/kit/custom_button';
import { usePageState } from '@/core/navigation/page_state';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { CounterAlert } from './counter_alert';
import { StudentPinSheetState, type StudentPinSheetProps } from './student_pin_sheet_state';

/** The student's PIN confirming a collection; closes with the collection once the server has taken it. */
export function StudentPinSheet(props: StudentPinSheetProps) {
  const s = usePageState(StudentPinSheetState, props);
  const { student, amountLabel } = props;
  return (
    <section data-testid="student-pin-sheet" className="flex flex-col px-5 pt-3" style={{ paddingBottom: 'calc(20px + env(safe-area-inset-bottom, 0px))' }}>
      <SheetDragHandle />
      <h2 className="text-center" style={{ ...AppTextStyles.displaySmall(), fontWeight: 700 }}>
        Enter Student PIN
      </h2>
      <p className="mt-1 text-center" style={AppTextStyles.bodyMedium()}>
        {student.studentName} · {student.currency} {amountLabel}
      </p>
      <input
        aria-label="Student PIN"
        value={s.pin}
        onChange={(e) => s.setPin(e.target.value)}
        onKeyDown={(e) => {
          // Digits, Backspace and Tab keep their normal effect; Enter alone confirms.
          if (e.key !== 'Enter') return;
          e.preventDefault();
          // submit returns at once while busy as well, so a repeated Enter cannot send the same
          // collection twice during one request.
          if (!s.busy) void s.submit();
        }}
        type="password"
        inputMode="numeric"
        pattern="[0-9]*"
        maxLength={4}
        enterKeyHint="done"
        // The PIN is the student's: the browser must neither offer nor keep it.
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        autoFocus
        placeholder="••••"
        className="mx-auto mt-6 h-16 w-full max-w-[260px] rounded-[14px] border border-line bg-slate-50 text-center text-[28px] font-semibold tracking-[0.6em] text-near-black outline-none placeholder:text-slate-300 focus:border-navy"
      />
      {s.error !== null && (
        <div className="mt-4">
          <CounterAlert text={s.error} />
        </div>
      )}
      <div className="mt-5">
        <CustomButton label="Confirm" onPressed={s.busy ? undefined : () => void s.submit()} isLoading={s.busy} />
      </div>
    </section>
  );
}
