/*
 * Renders the settings side of the school finance console from a read-only snapshot and a live
 * screen state. Lists, amounts, currency and waiting marks come from the snapshot, while the
 * attendance charge fields, their errors and the saving flag come from the state, which also
 * receives each edit, tap and save. The exported text helpers turn raw record maps into display
 * lines, dropping parts that are unset or putting a default in their place. The small components
 * at the end give the cards, header buttons and row dividers one shared look.
 */
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import type { ReactNode } from 'react';
import { AppCard } from '@/core/kit/app_card';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { CustomButton } from '@/core/kit/custom_button';
import { FormTextField } from '@/core/kit/form_text_field';
import { SwitchRow } from '@/core/kit/switch_row';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { MaterialIcon } from '@/core/theme/material_icon';
import { mapsOf, readString, type JsonMap } from '@/core/utils/json';
import { choiceLabel } from '@/core/utils/code_labels';
import type { AdminFinanceScreenState } from './admin_finance_screen_state';
import { LedgerRow } from './finance_ledger';
import type { FinanceSnapshot } from './finance_snapshot';
import { financeDateText, financeMoneyText } from './finance_rules';
import { feeFrequencies, feeTypes, payCycles } from './finance_choices';

/**
 * Path data shared by both empty views, fees and salaries. The imported icons are whole SVG texts
 * and go to MaterialIcon instead, so the two kinds are not interchangeable.
 */
const cardIcon = 'M3 10h18M7 15h1m4 0h1m-7 4h12a3 3 0 003-3V8a3 3 0 00-3-3H6a3 3 0 00-3 3v8a3 3 0 003 3z';

/** "Bank: Stanbic · 9030…", "MTN MoMo: 123456", "Airtel Money: …": only what is set. */
export function instructionSummary(instructions: JsonMap): string[] {
  // Trimming comes before the comparisons below, so a value of blanks counts as unset and gives no
  // line.
  const text = (key: string) => readString(instructions, key).trim();
  // Either bank part may stand alone: a name without a number gives "Bank: Stanbic", with no
  // dangling separator.
  const bank = [text('bank_name'), text('bank_account_number')].filter((part) => part !== '');
  // The order is fixed: bank, MTN, Airtel. With nothing set the result is an empty array, which
  // the tab turns into "Not configured yet." The tab also uses each line as its React key, which
  // works because the three prefixes differ.
  return [
    bank.length > 0 ? `Bank: ${bank.join(' · ')}` : null,
    text('momo_code') !== '' ? `MTN MoMo: ${text('momo_code')}` : null,
    text('airtel_code') !== '' ? `Airtel Money: ${text('airtel_code')}` : null,
  ].filter((line): line is string => line !== null);
}

/**
 * Joins type, frequency and class into one line, with a fallback for each, so a fee holding just a
 * name and an amount still gets a full subtitle.
 */
export function feeSubtitle(fee: JsonMap): string {
  // The first two fallbacks are codes that still pass through choiceLabel, while "Whole school" is
  // shown as it stands. Only the type is put in capitals.
  return [choiceLabel(feeTypes, readString(fee, 'type', 'tuition')).toUpperCase(), choiceLabel(feeFrequencies, readString(fee, 'frequency', 'termly')), readString(fee, 'class_name', 'Whole school')].join(' · ');
}

/**
 * Builds the line from the pay cycle, the pay day and the component counts, leaving out empty
 * parts. A monthly salary labelled "Day 25" with two benefits and no deductions reads as the
 * cycle's label in capitals, then "Day 25 · 2 benefit(s)".
 */
export function salarySubtitle(salary: JsonMap): string {
  // A count of zero becomes an empty string below and is filtered out, so the line never says "0
  // benefit(s)".
  const benefits = mapsOf(salary.benefits).length;
  const deductions = mapsOf(salary.deductions).length;
  // The label is taken ready-made from the record; a `pay_day` number without it shows nothing
  // here.
  const payDay = readString(salary, 'pay_day_label').trim();
  return [
    choiceLabel(payCycles, readString(salary, 'pay_cycle', 'monthly')).toUpperCase(),
    payDay,
    benefits > 0 ? `${benefits} benefit(s)` : '',
    deductions > 0 ? `${deductions} deduction(s)` : '',
  ]
    .filter((part) => part !== '')
    .join(' · ');
}

/** Payment details, attendance charges, fee structures and staff salaries, each in its card. */
export function FinanceSettingsTab({ s, snapshot, wide }: { s: AdminFinanceScreenState; snapshot: FinanceSnapshot; wide: boolean }) {
  // The fallback for fees and salaries that carry no currency of their own; the charge labels use
  // it directly.
  const currency = snapshot.currency;
  const summary = instructionSummary(snapshot.paymentInstructions);
  // The fields show this editable draft, not `snapshot.attendanceCharges`, which serves here only
  // for the card's waiting mark. Changes go through `s.editCharges`, which is handed a function
  // that sets one field of the draft.
  const charges = s.charges;
  // Lays two fields side by side when `wide` is set and stacks them otherwise; the caller decides
  // the width limit.
  const pair = (first: ReactNode, second: ReactNode) => <div className={wide ? 'flex gap-3' : 'flex flex-col gap-3'}>{first}{second}</div>;
  // Tapping a row passes its record to the same opener that the card's button calls with no
  // argument, so the argument separates editing from adding. The save button loses its handler
  // while a save runs, which keeps a second press from starting another. The fee flags are
  // compared strictly: only an explicit false reads "Inactive", and that wins over "Compulsory"; a
  // missing `is_compulsory` reads "Optional". `net_pay` gives way to the basic salary only when
  // null or undefined, so a net pay of 0 is shown as 0.
  return (
    <>
      <SettingsCard title="Payment Instructions" waiting={isWaitingToSync(snapshot.paymentInstructions)} line="Bank account, MTN MoMo, and Airtel Money details displayed to parents." action={<TextAction label="Configure" icon={editIcon} onPressed={() => void s.openPaymentInstructions()} />}>
        <div className="px-4 pb-4 text-[13.5px] text-near-black" data-testid="payment-instructions-summary">
          {summary.length === 0 ? <p className="text-grey">Not configured yet.</p> : summary.map((line) => <p key={line}>{line}</p>)}
        </div>
      </SettingsCard>
      <SettingsCard title="Staff Attendance Charges" waiting={isWaitingToSync(snapshot.attendanceCharges)} line={`Set deduction charges when staff miss attendance, arrive late, or leave early (${currency}).`}>
        <div className="flex flex-col gap-3 px-4 pb-4">
          <SwitchRow label="Enable Attendance Deductions" subtitle="Apply these charges when calculating staff payroll" checked={charges.enabled} onChange={(on) => s.editCharges((draft) => (draft.enabled = on))} />
          {pair(
            <FormTextField label={`Missed Day / Absent (${currency})`} keyboard="decimal" value={charges.absent} error={s.chargeErrors.absent} onChange={(text) => s.editCharges((draft) => (draft.absent = text))} />,
            <FormTextField label={`Late Arrival Charge (${currency})`} keyboard="decimal" value={charges.late} error={s.chargeErrors.late} onChange={(text) => s.editCharges((draft) => (draft.late = text))} />,
          )}
          {pair(
            <FormTextField label={`Early Departure Charge (${currency})`} keyboard="decimal" value={charges.earlyLeave} error={s.chargeErrors.earlyLeave} onChange={(text) => s.editCharges((draft) => (draft.earlyLeave = text))} />,
            <FormTextField label="Late Grace Period (minutes)" keyboard="numeric" value={charges.grace} error={s.chargeErrors.grace} onChange={(text) => s.editCharges((draft) => (draft.grace = text))} />,
          )}
          <div className="self-end">
            <CustomButton label="Save Charges" height={44} isLoading={s.savingCharges} onPressed={s.savingCharges ? undefined : () => void s.saveCharges()} />
          </div>
        </div>
      </SettingsCard>
      <SettingsCard
        title={`School Fee Structures (${snapshot.feeStructures.length})`}
        line="Tap any fee to edit its amount or target class"
        action={<TextAction label="Add Fee" icon={addIcon} onPressed={() => void s.openFee()} />}
      >
        {snapshot.feeStructures.length === 0 ? (
          <AppEmptyView compact icon={cardIcon} title="No school fees configured" message={'Tap "Add Fee" to set tuition and other fees.'} />
        ) : (
          snapshot.feeStructures.map((fee, at) => (
            <Divided key={at} first={at === 0}>
              <LedgerRow
                testId="fee-structure-row"
                title={<span className="truncate">{readString(fee, 'name', 'Fee')}</span>}
                subtitle={feeSubtitle(fee)}
                amount={financeMoneyText(fee.amount, readString(fee, 'currency', currency))}
                amountColor="#142B4A"
                trailingSub={fee.is_active === false ? 'Inactive' : fee.is_compulsory === true ? 'Compulsory' : 'Optional'}
                waiting={isWaitingToSync(fee)}
                onTap={() => void s.openFee(fee)}
              />
            </Divided>
          ))
        )}
      </SettingsCard>
      <SettingsCard
        title={`Staff Salary Settings (${snapshot.staffSalaries.length})`}
        line="Standing basic salaries and pay cycles per staff member"
        action={<TextAction label="Set Salary" icon={addIcon} onPressed={() => void s.openSalary()} />}
      >
        {snapshot.staffSalaries.length === 0 ? (
          <AppEmptyView compact icon={cardIcon} title="No staff salaries set" message={'Tap "Set Salary" to configure staff pay.'} />
        ) : (
          snapshot.staffSalaries.map((salary, at) => (
            <Divided key={at} first={at === 0}>
              <LedgerRow
                testId="salary-row"
                title={<span className="truncate">{readString(salary, 'staff_name', 'Staff')}</span>}
                subtitle={salarySubtitle(salary)}
                amount={financeMoneyText(salary.net_pay ?? salary.basic_salary, readString(salary, 'currency', currency))}
                amountColor="#142B4A"
                trailingSub={`Net · ${financeDateText(salary.effective_on)}`}
                waiting={isWaitingToSync(salary)}
                onTap={() => void s.openSalary(salary)}
              />
            </Divided>
          ))
        )}
      </SettingsCard>
    </>
  );
}

/**
 * Frames one section with a title, a line of explanation and an optional action. `waiting`
 * defaults to false because the fee and salary cards leave it out: their rows carry their own
 * marks.
 */
function SettingsCard({ title, waiting = false, line, action, children }: { title: string; waiting?: WaitingToSync; line: string; action?: ReactNode; children: ReactNode }) {
  // `min-w-0` lets the text column shrink below its content's width, so a long title or line wraps
  // instead of pushing the action out of the card.
  return (
    <AppCard padding={0}>
      <div className="flex items-start gap-3 px-4 py-3">
        <div className="min-w-0 flex-1">
          <TitleWithMarks>
            <h3 className="text-[15px] font-bold text-navy">{title}</h3>
            <WaitingToSyncMark state={waiting} />
          </TitleWithMarks>
          <p className="text-[12.5px] text-grey">{line}</p>
        </div>
        {action}
      </div>
      {children}
    </AppCard>
  );
}

/**
 * `icon` is the SVG text itself, as the `?raw` imports deliver it, not a path or a name.
 */
function TextAction({ label, icon, onPressed }: { label: string; icon: string; onPressed: () => void }) {
  // The explicit button type keeps a press from submitting a form, should the button ever stand
  // inside one.
  return (
    <button type="button" className="flex h-9 shrink-0 items-center gap-1 rounded-[10px] border border-line px-3 text-[13px] font-semibold text-navy" onClick={onPressed}>
      <MaterialIcon svg={icon} size={18} color="#142B4A" />
      {label}
    </button>
  );
}

/**
 * Draws the line above a row rather than below it and skips it for the first, so three rows get
 * two lines and none trails at the card's end.
 */
function Divided({ first, children }: { first: boolean; children: ReactNode }) {
  return (
    <div>
      {!first && <div className="mx-4 h-px bg-line-soft" />}
      {children}
    </div>
  );
}
