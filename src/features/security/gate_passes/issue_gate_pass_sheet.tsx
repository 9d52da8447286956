/*
 * Draws the gate pass form over one IssueGatePassSheetState, which holds the values, the student
 * search and the sending. Fields write into that state through `edit`, and the state redraws the
 * form. The student part has two faces: a search with its matches until someone is selected, then
 * a card with the student and the parents to call. Submitting hands over to the state, which
 * either shows the first problem as the error card or sends the pass and closes the sheet.
 */
import { DatePickerField } from '@/core/kit/date_picker_field';
import { LabelledField } from '@/core/kit/labelled_field';
import { DeviceResultsNote } from '@/core/kit/device_results_note';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { InlineErrorCard } from '../shared/inline_error_card';
import { SecurityTextField } from '../shared/security_text_field';
import { contactLine, lastValidDay } from './issue_gate_pass_rules';
import { IssueGatePassSheetState, type IssueGatePassSheetProps } from './issue_gate_pass_sheet_state';
import { CallButton } from './parent_contacts_card';

/** "Issue Gate Pass": closes with true once the pass is issued (or queued). */
export function IssueGatePassSheet(props: IssueGatePassSheetProps) {
  // The fields below assign to `s` inside `edit`, because that is what redraws the form and clears
  // an error left by an earlier submit. A bare assignment would change the value and do neither.
  const s = usePageState(IssueGatePassSheetState, props);
  // The day picker's range hangs on `firstDay`, fixed when the form opened, so it holds still
  // while the officer types. Opened on 1 March 2026 it ends on 30 May: day 91 of March rolls over
  // March's 31 days and April's 30.
  return (
    <form
      data-testid="issue-gate-pass-sheet"
      className="flex flex-col gap-3 px-4 pt-4 pb-[max(24px,env(safe-area-inset-bottom))]"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a page over the app.
        e.preventDefault();
        // `submit` catches a failed send and shows it as `errorMessage`, so the promise is dropped
        // here. After a success `submitting` stays true, which keeps the button disabled while the
        // sheet closes.
        void s.submit();
      }}
    >
      <StudentPart state={s} />
      <LabelledField label="Valid Until *">
        <DatePickerField label="Valid Until *" value={s.validUntil} min={s.firstDay} max={lastValidDay(s.firstDay)} onChange={(d) => s.edit(() => (s.validUntil = d))} />
      </LabelledField>
      <SecurityTextField label="Reason or Destination *" value={s.reason} onChange={(t) => s.edit(() => (s.reason = t))} lines={2} />
      <label className="flex items-start gap-3 rounded-[12px] border border-line px-3 py-3 text-[13.5px] text-near-black">
        <input type="checkbox" className="mt-0.5 h-5 w-5 shrink-0 accent-navy" checked={s.parentApproval} onChange={(e) => s.edit(() => (s.parentApproval = e.target.checked))} />
        I contacted a parent or guardian and they approved this pass.
      </label>
      {s.errorMessage !== null && <InlineErrorCard message={s.errorMessage} />}
      <button type="submit" disabled={s.submitting} aria-label="Issue Gate Pass" className="mt-1 flex h-12 w-full items-center justify-center rounded-[14px] bg-navy text-[15px] font-semibold text-white disabled:opacity-80">
        {s.submitting ? <SmallSpinner color={AppColors.white} /> : 'Issue Gate Pass'}
      </button>
    </form>
  );
}

function StudentPart({ state: s }: { state: IssueGatePassSheetState }) {
  const student = s.selected;
  if (student === null) {
    // A null `result` and an empty one differ: null means there is no answer to show, so neither
    // the note nor the "No matching students found." text appears, while an empty list brings
    // both. A match can be pressed only when its `waiting` is exactly false.
    return (
      <div className="flex flex-col gap-1">
        <SecurityTextField
          label="Search Student by Name or Number *"
          value={s.search.text}
          onChange={(t) => s.searchTyped(t)}
          trailing={s.search.searching ? <SmallSpinner color={AppColors.navy} /> : undefined}
        />
        {s.search.result !== null && <DeviceResultsNote />}
        {s.search.result?.length === 0 && <p className="text-[12.5px] text-grey">No matching students found.</p>}
        {s.matches.length > 0 && (
          <ul className="overflow-hidden rounded-[10px] border border-line bg-white" aria-label="Students found">
            {s.matches.map((match, i) => (
              <li key={i} className="border-b border-line last:border-b-0">
                <button type="button" data-testid="gate-pass-student" disabled={match.waiting !== false} className="w-full px-3 py-2 text-left" onClick={() => s.select(match)}>
                  <TitleWithMarks>
                    <span className={`min-w-0 truncate text-[14px] font-semibold ${match.waiting ? 'text-grey' : 'text-near-black'}`}>{match.name}</span>
                    <WaitingToSyncMark state={match.waiting} />
                  </TitleWithMarks>
                  <span className="block truncate text-[12.5px] text-grey">{match.number}</span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    );
  }
  // "Change" clears only the selection, so the search returns with the text typed before. A parent
  // whose phone is null gets a line ending in "No phone" and no call button.
  return (
    <div data-testid="selected-student" className="rounded-[12px] border border-[#A7F3D0] bg-[#ECFDF5] p-3">
      <div className="flex items-center gap-2">
        <span className="min-w-0 flex-1">
          <span className="block truncate text-[15px] font-bold text-near-black">{student.name}</span>
          <span className="block truncate text-[12.5px] text-grey">{student.number}</span>
        </span>
        <button type="button" className="px-2 text-[13px] font-semibold text-navy" onClick={() => s.changeStudent()}>
          Change
        </button>
      </div>
      {student.parents.length > 0 && (
        <>
          <div className="my-2 h-px bg-[#A7F3D0]" />
          {student.parents.map((parent, i) => (
            <div key={i} className="flex items-center gap-2 py-1">
              <span className="min-w-0 flex-1 text-[13px] text-near-black">{contactLine(parent.name, parent.relationship, parent.phone)}</span>
              {parent.phone && <CallButton phone={parent.phone} name={parent.name} />}
            </div>
          ))}
        </>
      )}
    </div>
  );
}
