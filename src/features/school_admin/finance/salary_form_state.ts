/*
 * Holds the values of the salary form and carries out its writes. Fields start from the stored
 * profile or from defaults, and the basic salary, cycle and pay day are checked together before
 * the profile is sent. Benefits and deductions follow a separate path: each is sent on its own
 * against the profile's id, and the local list changes only after the source has answered. A write
 * queued while offline counts as accepted and is shown to the user as waiting.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { errorSentence } from '@/core/kit/error_sentence';
import { FormFrame } from '@/core/kit/form_frame';
import { showWriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { isQueuedOfflineAnswer } from '@/core/network/queued_offline_answer';
import { PageState } from '@/core/navigation/page_state';
import type { ChoiceOption } from '@/core/utils/choice_options';
import { parseIsoDate, toIsoDate } from '@/core/utils/dates';
import { isJsonMap, mapsOf, readString, textOf, type JsonMap } from '@/core/utils/json';
import { financeIdOf, financeIdOrNull } from './finance_snapshot';
import { checkComponent, checkSalary, componentRefusal, showRefusalOf, storedAmountText } from './finance_rules';
import type { FinanceSource } from './finance_source';

/**
 * Monday is 1 and Sunday is 7, unlike Date.getDay, where Sunday is 0. Fri stands at index 4 and so
 * gets 5, the value weekdayOf falls back to.
 */
export const weekdays: ChoiceOption<number>[] = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((label, at) => ({ value: at + 1, label }));

export type ComponentKind = 'benefit' | 'deduction';

export interface SalaryFormProps {
  /** The profile to edit; null for a new one. */
  existing: JsonMap | null;
  /**
   * Read only for a new salary: its first entry is preselected, and the form offers the list as
   * choices.
   */
  staffWithoutSalary: readonly JsonMap[];
  currency: string;
  source: FinanceSource;
  /** Told when a benefit or deduction was written, which stands even if the form is left without saving. */
  onComponentsChanged: () => void;
}

/** One add row of the benefits or the deductions. */
export interface ComponentDraft {
  name: string;
  amount: string;
  /**
   * True while the add request runs; it disables the button and makes addComponent ignore a
   * further call.
   */
  adding: boolean;
}

const componentTexts = {
  benefit: { added: 'Benefit added.', addFailed: 'Could not add benefit.', removeFailed: 'Could not remove benefit.' },
  deduction: { added: 'Deduction added.', addFailed: 'Could not add deduction.', removeFailed: 'Could not remove deduction.' },
};

/**
 * A staff member's standing salary. The basic pay opens as stored; benefits and deductions are
 * written at once, each reported on its own; the profile itself goes with "Save Salary".
 */
export class SalaryFormState extends PageState<SalaryFormProps> {
  /**
   * Must come before the fields below, whose initializers read it. The empty object makes a new
   * salary fall through to their defaults.
   */
  private readonly profile = this.props.existing ?? {};
  /**
   * The two cases read different keys: a salary profile names its person under staff_id, while a
   * staff record is identified by its own id. With no profile and no staff left to choose, it is
   * null.
   */
  staffId: number | null = this.props.existing ? financeIdOrNull(this.profile, 'staff_id') : (this.props.staffWithoutSalary[0] ? financeIdOrNull(this.props.staffWithoutSalary[0]) : null);
  basic = this.props.existing ? storedAmountText(this.profile.basic_salary) : '';
  /**
   * Kept as text for the input. The default of 28 is the top of the range the form states, and a
   * day that exists in every month.
   */
  payDay = this.profile.pay_day === undefined || this.profile.pay_day === null ? '28' : (textOf(this.profile.pay_day) ?? '28');
  effectiveOn: Date = parseIsoDate(readString(this.profile, 'effective_on')) ?? new Date();
  notes = readString(this.profile, 'notes');
  payCycle = readString(this.profile, 'pay_cycle', 'monthly');
  /**
   * pay_day is read twice because its meaning depends on the cycle. A stored 3 gives the text "3"
   * and Wednesday; a stored 28 gives "28" and falls back to Friday. The form shows the reading
   * that fits the chosen cycle.
   */
  weekday = weekdayOf(this.profile.pay_day);
  benefits: JsonMap[] = mapsOf(this.profile.benefits);
  deductions: JsonMap[] = mapsOf(this.profile.deductions);
  readonly drafts: Record<ComponentKind, ComponentDraft> = { benefit: { name: '', amount: '', adding: false }, deduction: { name: '', amount: '', adding: false } };
  readonly frame = new FormFrame(this, { errorPlace: 'snackBar', fallback: 'Could not save salary.', firstFieldError: false });

  get isEdit(): boolean {
    return this.props.existing !== null;
  }

  /**
   * Null for a new salary or a profile without an id. In both cases benefits and deductions cannot
   * be written, since they need a profile to belong to.
   */
  get salaryId(): number | null {
    return this.props.existing ? financeIdOrNull(this.profile) : null;
  }

  edit(change: () => void): void {
    this.setState(change);
  }

  async save(): Promise<void> {
    // The cycle goes in with both the day and the weekday, and the checked results are what is
    // sent, not the typed text.
    const checked = checkSalary(this.basic, this.payCycle, this.payDay, this.weekday);
    if (!checked.ok) return showRefusalOf(this.frame, checked);
    await this.frame.save(() =>
      this.props.source.saveStaffSalary({
        salaryId: this.salaryId,
        staffId: this.staffId,
        basicSalary: checked.value.basic,
        payCycle: this.payCycle,
        payDay: checked.value.payDay,
        weekday: checked.value.weekday,
        effectiveOn: toIsoDate(this.effectiveOn),
        notes: this.notes,
      }),
    );
  }

  /**
   * Gives the state's own array, which addComponent relies on when it pushes a new entry.
   */
  listOf(kind: ComponentKind): JsonMap[] {
    return kind === 'benefit' ? this.benefits : this.deductions;
  }

  /**
   * Adds the typed entry to the stored salary at once. Checks come first, then the request, and
   * the entry joins the list only after an answer, so a failure leaves nothing to undo there.
   */
  async addComponent(kind: ComponentKind): Promise<void> {
    const draft = this.drafts[kind];
    if (draft.adding) return;
    const checked = checkComponent(kind, draft.name, draft.amount);
    const salaryId = this.salaryId;
    // A refusal that names a field is shown through the frame; one without a field, or a missing
    // salary id, gets the general message below.
    if (!checked.ok && checked.field !== undefined) return showRefusalOf(this.frame, checked);
    if (salaryId === null || !checked.ok) {
      AppSnackBar.error(this, componentRefusal(kind));
      return;
    }
    // No await stands between the check of adding at the top and this line, so a second tap finds
    // the flag set.
    this.setState(() => (draft.adding = true));
    try {
      const answer = await this.props.source.addSalaryComponent(salaryId, { kind, name: checked.value.name, amount: checked.value.amount });
      if (!this.mounted) return;
      this.props.onComponentsChanged();
      const queued = isQueuedOfflineAnswer(answer);
      this.setState(() => {
        // Queued, it is listed as the console will show it: waiting, with no id to remove it by yet.
        if (queued) this.listOf(kind).push({ name: checked.value.name, amount: checked.value.amount, offline_pending: true });
        else if (isJsonMap(answer.component)) this.listOf(kind).push(answer.component);
        Object.assign(draft, { name: '', amount: '', adding: false });
      });
      if (queued) AppSnackBar.warning(this);
      else AppSnackBar.success(this, readString(answer, 'message', componentTexts[kind].added));
    } catch (e) {
      if (!this.mounted) return;
      // Name and amount are left in the draft, so a failed entry can be sent again without
      // retyping.
      this.setState(() => (draft.adding = false));
      AppSnackBar.error(this, errorSentence(e, componentTexts[kind].addFailed, { firstFieldError: false }));
    }
  }

  async removeComponent(kind: ComponentKind, component: JsonMap): Promise<void> {
    const salaryId = this.salaryId;
    const componentId = financeIdOrNull(component);
    // Ends without a message; the form offers removal only for entries with an id above 0.
    if (salaryId === null || componentId === null) return;
    try {
      const outcome = await this.props.source.removeSalaryComponent(salaryId, componentId);
      if (!this.mounted) return;
      this.props.onComponentsChanged();
      // Queued or done, it is gone from the salary as the console shows it.
      this.setState(() => {
        // Filters the list as it is now, after the wait, and matches by id, so entries added
        // meanwhile are kept and positions do not matter.
        const kept = this.listOf(kind).filter((entry) => financeIdOf(entry) !== componentId);
        if (kind === 'benefit') this.benefits = kept;
        else this.deductions = kept;
      });
      showWriteOutcome(this, outcome);
    } catch (e) {
      if (this.mounted) AppSnackBar.error(this, errorSentence(e, componentTexts[kind].removeFailed, { firstFieldError: false }));
    }
  }
}

/** A weekday 1 to 7 from the stored pay day; Friday otherwise. */
function weekdayOf(value: unknown): number {
  // Only whole numbers from 1 to 7 pass: 3 stays 3, while 28, 2.5 and the text "3" all give 5.
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 7 ? value : 5;
}
