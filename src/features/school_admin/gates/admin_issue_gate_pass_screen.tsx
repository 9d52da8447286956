/*
 * Collects what a gate pass needs, a student, a reason, a last valid day and the parent's
 * approval, and sends it once the checks pass. The state class holds the fields and a FormFrame,
 * which carries the saving flag and the error text; the component draws from both and calls back
 * into the state. The student comes from a dialog that is given the ids of those who already hold
 * a pass. While a save runs, choosing a student, changing the approval and submitting again all
 * return at once.
 */
import badgeIcon from '@material-symbols/svg-400/rounded/badge.svg?raw';
import calendarIcon from '@material-symbols/svg-400/rounded/calendar_today.svg?raw';
import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import personSearchIcon from '@material-symbols/svg-400/rounded/person_search.svg?raw';
import { DatePickerField } from '@/core/kit/date_picker_field';
import { FormFrame } from '@/core/kit/form_frame';
import { PersonAvatar } from '@/core/kit/person_avatar';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { showAppDialog } from '@/core/navigation/route_helpers';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { startOfDay, toIsoDate } from '@/core/utils/dates';
import type { AdminStudentItem } from '../records/people/admin_student_item';
import { SchoolAdminService } from '../school_admin_service';
import { GateFormAction, GateFormScaffold, NumberedSectionCard, RoseBox } from './numbered_section_card';
import { StudentPickerDialog, studentInitial, studentLine } from './student_picker_dialog';

export type IssuePassService = Pick<SchoolAdminService, 'issueGatePass' | 'fetchStudents'>;

export interface AdminIssueGatePassScreenProps {
  /** The students already holding an active pass, as the console had them. */
  activePassStudentIds: ReadonlySet<number>;
  /** Tests pass their own. */
  service?: IssuePassService;
}

const validityDays = 60;

export class AdminIssueGatePassScreenState extends PageState<AdminIssueGatePassScreenProps> {
  reason = '';
  /**
   * Taken once, so the earliest day, the default and the limit start from the same midnight even
   * if the page stays open past the next one. It stands before the two fields that read it, as
   * initialisers run in order.
   */
  readonly today = startOfDay(new Date());
  /**
   * Built from calendar parts so the month carries over and a clock change does not shift the day:
   * from 1 March, 60 days on is 30 April.
   */
  readonly lastDay = new Date(this.today.getFullYear(), this.today.getMonth(), this.today.getDate() + validityDays);
  validUntil = this.today;
  parentApproval = false;
  student: AdminStudentItem | null = null;
  readonly frame = new FormFrame(this, { errorPlace: 'banner', fallback: 'Could not issue gate pass. Please try again.' });

  get service(): IssuePassService {
    return this.props.service ?? SchoolAdminService.instance;
  }

  /**
   * Lets the dialog fetch its own pages through this state's service, limited to students with
   * status 'active', and waits for the chosen one. The id of the current choice goes in with it,
   * or null when there is none.
   */
  async chooseStudent(): Promise<void> {
    if (this.frame.saving) return;
    const taken = this.props.activePassStudentIds;
    const picked = await showAppDialog<AdminStudentItem>(this.navigator, () => (
      <StudentPickerDialog
        fetchStudents={(page, search) => this.service.fetchStudents(page, search, { status: 'active' })}
        selectedStudentId={this.student?.id ?? null}
        activePassStudentIds={taken}
      />
    ));
    // A dismissed dialog keeps the student chosen before.
    if (!picked || !this.mounted) return;
    this.setState(() => (this.student = picked));
    // The banner may still hold a refusal such as 'Please select a student.', which the choice has
    // just answered.
    this.frame.clearError();
  }

  /**
   * Ignored during a save, so the approval on screen stays the one that was checked when the save
   * began.
   */
  setApproval(approved: boolean): void {
    if (this.frame.saving) return;
    this.setState(() => (this.parentApproval = approved));
    this.frame.clearError();
  }

  /**
   * Checks run in the order of the numbered sections and stop at the first that fails, so one
   * message shows at a time. An untouched form is refused for the student; the reason is looked at
   * once one is chosen.
   */
  async submit(): Promise<void> {
    if (this.frame.saving) return;
    // A local copy keeps the null check valid inside the callback below, which the compiler would
    // not accept for a field that could change.
    const student = this.student;
    if (student === null) return this.frame.refuse('Please select a student.');
    // Trimming is for the check alone: spaces by themselves are refused, while an accepted reason
    // is sent as typed.
    if (this.reason.trim() === '') return this.frame.refuse('Please enter a reason for this gate pass.');
    if (!this.parentApproval) return this.frame.refuse('Confirm parent or guardian approval before issuing this pass.');
    // Approval is written as true because the check above lets nothing else through. The date goes
    // as a calendar day without a time.
    await this.frame.save(() =>
      this.service.issueGatePass({ studentId: student.id, reason: this.reason, validUntil: toIsoDate(this.validUntil), parentApproval: true }),
    );
  }
}

export function AdminIssueGatePassScreen(props: AdminIssueGatePassScreenProps) {
  const s = usePageState(AdminIssueGatePassScreenState, props);
  const busy = s.frame.saving;
  const student = s.student;
  // The date field drops changes during a save and the approval box is disabled, while the student
  // tile stays clickable and relies on the guard in chooseStudent. The error box comes last and is
  // drawn here because the frame holds just its text.
  return (
    <GateFormScaffold
      title="Issue gate pass"
      testId="issue-gate-pass"
      action={<GateFormAction busy={busy} background={AppColors.navy} icon={badgeIcon} label="Issue gate pass" onTap={() => void s.submit()} />}
    >
      <NumberedSectionCard number={1} title="Select student" subtitle="Choose the student being authorized to exit">
        <button type="button" data-testid="student-tile" className={`flex items-center gap-3 rounded-[14px] border border-line p-3 text-left ${student ? 'bg-[#EDF4FA]' : 'bg-white'}`} onClick={() => void s.chooseStudent()}>
          {student ? (
            <>
              <PersonAvatar photoUrl={student.photoUrl} fallback={studentInitial(student)} size={40} />
              <div className="min-w-0 flex-1">
                <p className="text-[14px] font-bold text-near-black">{student.name}</p>
                {studentLine(student, false) && <p className="text-[12px] text-grey">{studentLine(student, false)}</p>}
              </div>
              <span className="rounded-full bg-white px-2 py-0.5 text-[11px] font-bold text-navy">Change</span>
            </>
          ) : (
            <>
              <MaterialIcon svg={personSearchIcon} size={26} color={AppColors.navy} />
              <div className="min-w-0 flex-1">
                <p className="text-[14px] font-semibold text-near-black">Tap to select a student</p>
                <p className="text-[12px] text-grey">Search by name, admission number, or class</p>
              </div>
              <MaterialIcon svg={chevronIcon} size={20} color={AppColors.grey} />
            </>
          )}
        </button>
      </NumberedSectionCard>
      <NumberedSectionCard number={2} title="Pass details" subtitle="Reason for exit and validity date">
        <label className="flex flex-col gap-1.5">
          <span className="text-[13px] font-semibold text-slate">Reason for exit *</span>
          <textarea
            rows={3}
            maxLength={200}
            value={s.reason}
            placeholder="e.g. Medical appointment, family emergency"
            className="w-full resize-none rounded-[12px] border border-line bg-white px-3 py-2.5 text-[15px] outline-none focus:border-navy"
            onChange={(e) => s.setState(() => (s.reason = e.target.value))}
          />
        </label>
        <div className="flex flex-col gap-1.5">
          <span className="flex items-center gap-1 text-[13px] font-semibold text-slate">
            <MaterialIcon svg={calendarIcon} size={15} color={AppColors.slate} />
            Valid until *
          </span>
          <DatePickerField label="Valid until" value={s.validUntil} min={s.today} max={s.lastDay} onChange={(d) => !busy && s.setState(() => (s.validUntil = d))} />
        </div>
      </NumberedSectionCard>
      <NumberedSectionCard number={3} title="Parent / guardian approval" subtitle="Parents will also receive an automatic notification">
        <label className="flex items-start gap-3 rounded-[12px] border p-3" style={s.parentApproval ? { background: '#ECFDF5', borderColor: '#A7F3D0' } : { borderColor: AppColors.line }}>
          <input type="checkbox" className="mt-0.5 h-5 w-5 accent-navy" checked={s.parentApproval} disabled={busy} onChange={(e) => s.setApproval(e.target.checked)} />
          <span className="text-[13.5px] text-near-black">I confirm that a parent or guardian was contacted and approved this gate pass.</span>
        </label>
      </NumberedSectionCard>
      {s.frame.errorText !== null && <RoseBox text={s.frame.errorText} />}
    </GateFormScaffold>
  );
}
