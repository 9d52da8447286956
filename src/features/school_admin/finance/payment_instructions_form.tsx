/*
 * Lets school staff edit the bank and mobile-money details that parents are shown when paying
 * fees. The opening function shows the form as a full-screen page and resolves to whether it was
 * saved. The state copies the stored record into plain text values once, the text fields write
 * into those values, and the save button sends all of them together through the finance source.
 * One key table ties the input's field names to the stored record's keys.
 */
import { CustomButton } from '@/core/kit/custom_button';
import { FormCard } from '@/core/kit/form_card';
import { FormFrame } from '@/core/kit/form_frame';
import { FormTextField } from '@/core/kit/form_text_field';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { readString, type JsonMap } from '@/core/utils/json';
import type { PaymentInstructionsInput } from '../operations/finance_operations';
import type { FinanceSource } from './finance_source';

export interface PaymentInstructionsFormProps {
  instructions: JsonMap;
  source: FinanceSource;
}

/**
 * Resolves to true only when the page hands back exactly true. Another result, such as undefined
 * from a page left without saving, becomes false, so a caller can test the answer directly.
 */
export function openPaymentInstructionsForm(navigator: NavigatorState, props: PaymentInstructionsFormProps): Promise<boolean> {
  return showFullScreenFormPage<boolean>({ navigator, title: 'Payment Instructions', builder: () => <PaymentInstructionsForm {...props} /> }).then((result) => result === true);
}

/** The form's fields, each with the key it is read from and sent as. */
const fieldKeys: Record<keyof PaymentInstructionsInput, string> = {
  bankName: 'bank_name',
  bankAccountName: 'bank_account_name',
  bankAccountNumber: 'bank_account_number',
  bankBranch: 'bank_branch',
  momoCode: 'momo_code',
  momoName: 'momo_name',
  airtelCode: 'airtel_code',
  airtelName: 'airtel_name',
  paymentInstructions: 'payment_instructions',
};

/** The bank and mobile-money details parents see; every field may be empty. */
export class PaymentInstructionsFormState extends PageState<PaymentInstructionsFormProps> {
  /**
   * Built by walking fieldKeys, so the text under bank_name lands in bankName. It is read once,
   * when the state is created; later typing changes this object and not props.instructions. The
   * cast is needed because Object.fromEntries loses the exact key names.
   */
  readonly values = Object.fromEntries(Object.entries(fieldKeys).map(([field, key]) => [field, readString(this.props.instructions, key)])) as unknown as PaymentInstructionsInput;
  readonly frame = new FormFrame(this, { errorPlace: 'snackBar', fallback: 'Could not save payment instructions.', firstFieldError: false });

  /**
   * Writes into the shared values object inside setState, so the field that shows the text is
   * drawn again with it.
   */
  edit(field: keyof PaymentInstructionsInput, text: string): void {
    this.setState(() => (this.values[field] = text));
  }

  async save(): Promise<void> {
    // A copy is sent, so typing during a running request cannot alter the object already handed to
    // the source.
    await this.frame.save(() => this.props.source.updatePaymentInstructions({ ...this.values }));
  }
}

/**
 * Order here is the order on screen. paymentInstructions is absent because the form draws it
 * apart, as a four-line field. The compiler insists on an entry in fieldKeys for a new input field
 * but not on one here, so a field left out of both places on screen would be sent without being
 * editable.
 */
const groups: Array<{ title: string; fields: Array<[keyof PaymentInstructionsInput, string]> }> = [
  { title: 'BANK ACCOUNT', fields: [['bankName', 'Bank Name'], ['bankAccountName', 'Account Name'], ['bankAccountNumber', 'Account Number'], ['bankBranch', 'Branch']] },
  { title: 'MTN MOBILE MONEY', fields: [['momoCode', 'MTN Merchant / Number'], ['momoName', 'MTN Registered Name']] },
  { title: 'AIRTEL MONEY', fields: [['airtelCode', 'Airtel Merchant / Number'], ['airtelName', 'Airtel Registered Name']] },
];

function PaymentInstructionsForm(props: PaymentInstructionsFormProps) {
  const s = usePageState(PaymentInstructionsFormState, props);
  return (
    <FormCard testId="payment-instructions-form" heading="Bank & Mobile Money Details" caption="Shown to parents when making school fees payments.">
      {groups.map((group) => (
        <div key={group.title} className="flex flex-col gap-3">
          <span className="text-[11px] font-bold tracking-wider text-grey">{group.title}</span>
          {group.fields.map(([field, label]) => (
            <FormTextField key={field} label={label} value={s.values[field]} onChange={(text) => s.edit(field, text)} />
          ))}
        </div>
      ))}
      <FormTextField
        label="Additional Payment Instructions"
        hint="e.g. Quote student admission number as reference."
        lines={4}
        value={s.values.paymentInstructions}
        onChange={(text) => s.edit('paymentInstructions', text)}
      />
      <CustomButton label="Save Payment Instructions" isLoading={s.frame.saving} onPressed={s.frame.saving ? undefined : () => void s.save()} />
    </FormCard>
  );
}
