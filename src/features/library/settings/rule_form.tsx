/*
 * Shows a full-screen form for one lending rule and gives its caller the outcome of the write. The
 * counts and the fine stay as typed text until saving, when ruleFormErrors checks them; only a
 * form without errors is turned into numbers by readRuleForm and sent. Refusals from that check
 * sit under their fields, while the inherited error text goes to the banner. A null existing rule
 * means a new one, which gets no Delete button.
 */
import { ChoiceField } from '@/core/kit/choice_field';
import { FormErrorBanner } from '@/core/kit/form_error_banner';
import { showRefusal } from '@/core/kit/form_refusal';
import { FormTextField } from '@/core/kit/form_text_field';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { LabelledField } from '@/core/kit/labelled_field';
import { SwitchRow } from '@/core/kit/switch_row';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { usePageState } from '@/core/navigation/page_state';
import type { LibrarianService } from '../librarian_service';
import { LibraryFormButtons } from '../library_form_buttons';
import { LibraryWritePage } from '../library_write_page';
import type { LibraryLendingRule } from '../records/library_lending_rule';
import type { LibrarySettingsData } from '../records/library_settings_data';
import type { LibraryWriteResult } from '../records/library_write_result';
import { borrowerTypes, fromChoice, noneChoice, readRuleForm, ruleFormErrors, ruleFormStart, toChoice, type RuleFormErrors, type RuleFormValues } from './settings_rules';

export interface RuleFormProps {
  settings: LibrarySettingsData;
  /** Absent: a new rule. */
  existing: LibraryLendingRule | null;
  service: LibrarianService;
}

/**
 * Test queued before reading record: a queued write carries no settings. The category form closes
 * with this type too, so the settings page handles both answers in one place.
 */
export type SettingsWrite = LibraryWriteResult<LibrarySettingsData>;

/** "Borrowing Rule": a lending rule added, changed or deleted; closes with what the write came to. */
export function showRuleForm(navigator: NavigatorState, props: RuleFormProps): Promise<SettingsWrite | undefined> {
  return showFullScreenFormPage<SettingsWrite>({ navigator, title: 'Borrowing Rule', builder: () => <RuleForm {...props} /> });
}

export class RuleFormState extends LibraryWritePage<RuleFormProps, LibrarySettingsData> {
  /**
   * Goes with the FormErrorBanner in which the component draws errorText.
   */
  protected override readonly errorPlace = 'banner';
  /**
   * Filled by initState rather than the constructor, hence the assertion; the component draws
   * nothing until it is set.
   */
  values!: RuleFormValues;
  /** The sentences under the fields whose text is no number of their kind. */
  errors: RuleFormErrors = {};

  override initState(): void {
    // A stored rule becomes form text; with null the form starts on the defaults, among them 14
    // loan days, 3 books and 1 renewal.
    this.setState(() => (this.values = ruleFormStart(this.props.existing)));
  }

  edit(change: Partial<RuleFormValues>): void {
    // Copies the values and replaces only the fields named in the change. The errors are left as
    // they are, so a sentence under a field stays until the next save.
    this.setState(() => (this.values = { ...this.values, ...change }));
  }

  save(): Promise<void> {
    const errors = ruleFormErrors(this.values);
    // Set before the test below, so a save that passes also clears the sentences of an earlier
    // refusal.
    this.setState(() => (this.errors = errors));
    // A key is present only for a refused field. A fine of '1,500' leaves none and is sent as
    // 1500, while '1,500.50' leaves one under fine and nothing is sent.
    if (Object.keys(errors).length > 0) {
      showRefusal(this);
      return Promise.resolve();
    }
    // Must follow the check, because it converts the text to numbers and reports no refusal of its
    // own. A null id marks a new rule.
    const rule = readRuleForm(this.values, this.props.existing?.id ?? null);
    return this.send(() => this.props.service.saveRule(rule));
  }

  /** At once, without asking: the form itself is the confirmation. */
  delete(): Promise<void> {
    const existing = this.props.existing;
    // A new rule has no id to delete.
    if (!existing) return Promise.resolve();
    return this.send(() => this.props.service.deleteRule(existing.id));
  }
}

function RuleForm(props: RuleFormProps) {
  const s = usePageState(RuleFormState, props);
  // The hook above has to stay ahead of this return, since React needs the same hooks on each
  // render.
  if (!s.values) return null;
  const v = s.values;
  // Nested categories are offered here too, unlike in the parent picker of the category form. The
  // first entry stands for a rule without a category, held as a null categoryId.
  const categories = [{ value: noneChoice, label: 'All categories' }, ...props.settings.categories.map((c) => ({ value: c.id, label: c.name }))];
  return (
    <div className="flex flex-col gap-4 p-4" data-testid="rule-form">
      <h2 className="text-[18px] font-bold text-navy">{props.existing ? 'Edit Lending Rule' : 'Add Lending Rule'}</h2>
      <fieldset disabled={s.busy} className="flex flex-col gap-4">
        <LabelledField label="Borrower Type">
          <ChoiceField label="Borrower Type" choices={borrowerTypes} value={v.borrowerType} onChange={(borrowerType) => s.edit({ borrowerType })} />
        </LabelledField>
        <LabelledField label="Category (optional)">
          <ChoiceField label="Category (optional)" choices={categories} value={toChoice(v.categoryId)} savedLabel={props.existing?.categoryName} onChange={(id) => s.edit({ categoryId: fromChoice(id) })} />
        </LabelledField>
        <div className="flex gap-3">
          <FormTextField label="Loan days" keyboard="numeric" value={v.loanDays} error={s.errors.loanDays} onChange={(loanDays) => s.edit({ loanDays })} />
          <FormTextField label="Max books" keyboard="numeric" value={v.maxBooks} error={s.errors.maxBooks} onChange={(maxBooks) => s.edit({ maxBooks })} />
        </div>
        <div className="flex gap-3">
          <FormTextField label="Max renewals" keyboard="numeric" value={v.maxRenewals} error={s.errors.maxRenewals} onChange={(maxRenewals) => s.edit({ maxRenewals })} />
          <FormTextField label="Grace days" keyboard="numeric" value={v.graceDays} error={s.errors.graceDays} onChange={(graceDays) => s.edit({ graceDays })} />
        </div>
        <FormTextField label={`Fine per day (${props.settings.currency})`} keyboard="decimal" value={v.fine} error={s.errors.fine} onChange={(fine) => s.edit({ fine })} />
        <SwitchRow label="Block borrowing when overdue" checked={v.blocksWhenOverdue} onChange={(blocksWhenOverdue) => s.edit({ blocksWhenOverdue })} />
      </fieldset>
      <FormErrorBanner text={s.errorText} />
      <LibraryFormButtons saveLabel="Save Rule" onSave={() => void s.save()} remove={props.existing ? { label: 'Delete', onPress: () => void s.delete() } : undefined} busy={s.busy} />
    </div>
  );
}
