/*
 * Runs the register's dialogs and pages on behalf of its screen state. Each flow checks whether it
 * may open, shows its form through the screen's navigator, and passes the answer to a method of
 * the state, which does the actual work. An undefined answer means the user backed out, and
 * nothing is changed then. Because the screen can go away while a dialog is open, the flows that
 * await an answer test that it is still mounted before using it.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { showAppDialog } from '@/core/navigation/route_helpers';
import { AppColors } from '@/core/theme/app_colors';
import { formatDate } from '@/core/utils/record_dates';
import { CorrectionForm, type CorrectionChoice } from './correction_form';
import { reasonProblem } from './register_rules';
import { rose } from './status_looks';
import { SubmitDialog } from './submit_dialog';
import { TextPromptDialog } from './text_prompt_dialog';
import type { WardenRegisterStudent } from './warden_register_data';
import type { WardenRegisterScreenState } from './warden_register_screen_state';

export const noCorrectionStatuses = 'This register offers no statuses to correct to, so no correction can be requested.';

/** The remark dialog: "Done" keeps the trimmed text, "Clear" or only blanks remove it, "Cancel" changes nothing. */
export async function editRemark(s: WardenRegisterScreenState, student: WardenRegisterStudent): Promise<void> {
  const current = s.remarks.get(student.studentId) ?? '';
  const text = await showAppDialog<string>(s.navigator, () => (
    <TextPromptDialog
      title={student.name}
      label="Remark (optional)"
      hint="Add a short note for this student"
      initial={current}
      confirmLabel="Done"
      confirmColor={AppColors.navy}
      clearable={current !== ''}
    />
  ));
  // Compared with undefined and not by truthiness, because an empty string is a real answer here:
  // "Clear" returns it, and it has to reach setRemark.
  if (text === undefined || !s.mounted) return;
  s.setRemark(student, text);
}

export async function openMissDialog(s: WardenRegisterScreenState): Promise<void> {
  // No dialog opens while the screen is busy with another action.
  if (s.busy) return;
  const reason = await showAppDialog<string>(s.navigator, () => (
    <TextPromptDialog
      title="Record roll-call as missed"
      label="Reason"
      hint="Explain why this roll-call was missed"
      check={reasonProblem}
      confirmLabel="Confirm missed"
      confirmColor={rose.strong}
    />
  ));
  if (reason === undefined || !s.mounted) return;
  await s.missRegister(reason);
}

export async function openCorrectionSheet(s: WardenRegisterScreenState, student: WardenRegisterStudent): Promise<void> {
  const data = s.data;
  // A correction needs a loaded register and the boarder's own entry in it, so a boarder with a
  // null entryId is passed over silently.
  if (data === null || data.register === null || student.entryId === null) return;
  // The form would have an empty drop-down, so the user is told why instead.
  if (data.statuses.length === 0) {
    AppSnackBar.info(s, noCorrectionStatuses);
    return;
  }
  const choice = await showFullScreenFormPage<CorrectionChoice>({
    navigator: s.navigator,
    title: 'Correct Attendance',
    builder: () => <CorrectionForm studentName={student.name} statuses={data.statuses} />,
  });
  if (choice === undefined || !s.mounted) return;
  await s.requestCorrection(student, choice.status, choice.reason);
}

export async function confirmAndSubmit(s: WardenRegisterScreenState): Promise<void> {
  const data = s.data;
  const counts = s.counts;
  if (data === null || counts === null || s.busy) return;
  // A plain variable is enough, since nothing is drawn from it: the dialog writes it through
  // onBusyChange and onWillPop reads its current value at each attempt to close.
  let submitting = false;
  // The raw date stands in when formatDate gives null.
  const heading = `${data.house.name} · ${data.session.name} · ${formatDate(data.date) ?? data.date}`;
  await showAppDialog(
    s.navigator,
    () => <SubmitDialog heading={heading} counts={counts} onSubmit={() => s.submit()} onBusyChange={(busy) => (submitting = busy)} />,
    { onWillPop: () => !submitting },
  );
}
