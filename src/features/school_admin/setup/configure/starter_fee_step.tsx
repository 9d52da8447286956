/*
 * Draws the fifth step's form and keeps no state of its own. Texts, the chosen frequency and
 * problem sentences come from s, and edits go back through s.setText and s.choose. The field keys
 * are those setupStepPayload uses for bodies and problems, so a refused starter_fee_amount can
 * show its sentence under that very input.
 */
import { DenseSelectField, DenseTextField, FieldPair } from '../dense_fields';
import type { AdminConfigureSchoolScreenState } from './admin_configure_school_screen_state';
import { FormColumn, FormDivider, SectionLabel } from './setup_form_parts';
import { feeFrequencies } from './setup_steps';
import type { SetupCounts } from './setup_document';
import type { SetupTextKey } from './setup_values';

/** Step 5: an optional starter fee, and the bank and mobile-money channels parents pay through. */
export function StarterFeeStep({ s, paired, counts }: { s: AdminConfigureSchoolScreenState; paired: boolean; counts: SetupCounts }) {
  const { texts, feeFrequency } = s.values;
  // One key ties together an input's value, error and change, so they cannot drift apart. It is
  // called as a plain function: a component defined in here would be a new type on every render,
  // and its input would be remounted and lose focus while typing.
  const field = (key: SetupTextKey, label: string, extra: { hint?: string; inputMode?: 'decimal'; rows?: number } = {}) => (
    <DenseTextField label={label} value={texts[key]} error={s.fieldErrors[key]} onChange={(text) => s.setText(key, text)} {...extra} />
  );
  // The frequency options are renamed from value to key for the select, so choosing "One-time"
  // stores "once".
  return (
    <FormColumn>
      <SectionLabel text={`Quick Starter Fee (optional · ${counts.fees} configured)`} />
      {field('starter_fee_name', 'Starter Fee Name', { hint: 'e.g. Tuition Fee' })}
      <FieldPair paired={paired}>
        {field('starter_fee_amount', `Amount (${counts.currency})`, { inputMode: 'decimal' })}
        <DenseSelectField label="Frequency" options={feeFrequencies.map((f) => ({ key: f.value, label: f.label }))} selected={feeFrequency} onChange={(value) => s.choose({ feeFrequency: value })} />
      </FieldPair>
      <FormDivider />
      <SectionLabel text="Bank Account Details" />
      <FieldPair paired={paired}>
        {field('bank_name', 'Bank Name')}
        {field('bank_account_name', 'Account Name')}
      </FieldPair>
      <FieldPair paired={paired}>
        {field('bank_account_number', 'Account Number')}
        {field('bank_branch', 'Branch')}
      </FieldPair>
      <FormDivider />
      <SectionLabel text="Mobile Money Channels" />
      <FieldPair paired={paired}>
        {field('momo_code', 'MTN MoMo Merchant / Number')}
        {field('momo_name', 'MTN Registered Name')}
      </FieldPair>
      <FieldPair paired={paired}>
        {field('airtel_code', 'Airtel Money Merchant / Number')}
        {field('airtel_name', 'Airtel Registered Name')}
      </FieldPair>
      {field('payment_instructions', 'Additional Parent Payment Instructions', { hint: 'e.g. Quote student admission number as reference.', rows: 3 })}
    </FormColumn>
  );
}
