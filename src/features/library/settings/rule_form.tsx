import { refuseField } from '@/core/kit/field_refusal';
import { amountReader } from '@/core/utils/typed_number';
import { ChoiceField } from '@/core/kit/choice_field';
import { FormErrorBanner } from '@/core/kit/form_error_banner';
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
import { borrowerTypes, fromChoice, noneChoice, readRuleForm, ruleFormStart, toChoice, type RuleFormValues } from './settings_rules';

export interface RuleFormProps {
  settings: LibrarySettingsData;
  /** Absent: a new rule. */
  existing: LibraryLendingRule | null;
  service: LibrarianService;
}

export type SettingsWrite = LibraryWriteResult<LibrarySettingsData>;

/** "Borrowing Rule": a lending rule added, changed or deleted; closes with what the write came to. */
export function showRuleForm(navigator: NavigatorState, props: RuleFormProps): Promise<SettingsWrite | undefined> {
  return showFullScreenFormPage<SettingsWrite>({ navigator, title: 'Borrowing Rule', builder: () => <RuleForm {...props} /> });
}

export class RuleFormState extends LibraryWritePage<RuleFormProps, LibrarySettingsData> {
  protected override readonly errorPlace = 'banner';
  values!: RuleFormValues;
  /** The sentence under the fine when its text says no amount. */
  fineError: string | null = null;

  override initState(): void {
    this.setState(() => (this.values = ruleFormStart(this.props.existing)));
  }

  edit(change: Partial<RuleFormValues>): void {
    this.setState(() => (this.values = { ...this.values, ...change }));
  }

  save(): Promise<void> {
    if (refuseField(this, amountReader.refusal(this.values.fine), (error) => (this.fineError = error))) return Promise.resolve();
    const rule = readRuleForm(this.values, this.props.existing?.id ?? null);
    return this.send(() => this.props.service.saveRule(rule));
  }

  /** At once, without asking: the form itself is the confirmation. */
  delete(): Promise<void> {
    const existing = this.props.existing;
    if (!existing) return Promise.resolve();
    return this.send(() => this.props.service.deleteRule(existing.id));
  }
}

function RuleForm(props: RuleFormProps) {
  const s = usePageState(RuleFormState, props);
  if (!s.values) return null;
  const v = s.values;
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
          <FormTextField label="Loan days" keyboard="numeric" value={v.loanDays} onChange={(loanDays) => s.edit({ loanDays })} />
          <FormTextField label="Max books" keyboard="numeric" value={v.maxBooks} onChange={(maxBooks) => s.edit({ maxBooks })} />
        </div>
        <div className="flex gap-3">
          <FormTextField label="Max renewals" keyboard="numeric" value={v.maxRenewals} onChange={(maxRenewals) => s.edit({ maxRenewals })} />
          <FormTextField label="Grace days" keyboard="numeric" value={v.graceDays} onChange={(graceDays) => s.edit({ graceDays })} />
        </div>
        <FormTextField label={`Fine per day (${props.settings.currency})`} keyboard="decimal" value={v.fine} error={s.fineError} onChange={(fine) => s.edit({ fine })} />
        <SwitchRow label="Block borrowing when overdue" checked={v.blocksWhenOverdue} onChange={(blocksWhenOverdue) => s.edit({ blocksWhenOverdue })} />
      </fieldset>
      <FormErrorBanner text={s.errorText} />
      <LibraryFormButtons saveLabel="Save Rule" onSave={() => void s.save()} remove={props.existing ? { label: 'Delete', onPress: () => void s.delete() } : undefined} busy={s.busy} />
    </div>
  );
}
