/*
 * Turns the wizard's typed values into the body that one step saves, or into sentences keyed by
 * the field they belong to. The step number picks a branch through formStepOf. The identity, fee
 * and payroll branches check their texts first and return the problems without a body, so a
 * refused text is not sent as some other value. The remaining branches send the trimmed texts
 * unchecked.
 */
import { emailProblem } from '@/core/utils/email_addresses';
import type { JsonMap } from '@/core/utils/json';
import { defaultDialIso, phoneProblem, sentPhoneOf } from '@/core/utils/phone_numbers';
import { amountReader, countReader, type NumberReader } from '@/core/utils/typed_number';
import { formStepOf, type SetupTextKey, type SetupValues } from './setup_values';

/** A step's body, or what stops it from being sent: sentences under the fields they are about. */
export type SetupPayload = { payload: JsonMap } | { fieldProblems: Partial<Record<SetupTextKey, string>> };

const identityKeys: SetupTextKey[] = ['name', 'motto', 'phone', 'email', 'head_teacher_name', 'head_teacher_phone', 'address', 'currency_code'];
const channelKeys: SetupTextKey[] = ['bank_name', 'bank_account_name', 'bank_account_number', 'bank_branch', 'momo_code', 'momo_name', 'airtel_code', 'airtel_name', 'payment_instructions'];

/**
 * A charge whose text reads as null takes its fallback, so an empty grace_minutes sends 15. A
 * value read as 0 stays 0, because ?? does not replace it.
 */
const charges: { key: SetupTextKey; reader: NumberReader; fallback: number }[] = [
  { key: 'absent_charge', reader: amountReader, fallback: 0 },
  { key: 'late_charge', reader: amountReader, fallback: 0 },
  { key: 'early_leave_charge', reader: amountReader, fallback: 0 },
  { key: 'grace_minutes', reader: countReader, fallback: 15 },
];

/** The body of a step's save, every text trimmed, in the order the service reads it. */
export function setupStepPayload(step: number, values: SetupValues): SetupPayload {
  const text = (key: SetupTextKey) => values.texts[key].trim();
  const texts = (keys: SetupTextKey[]) => Object.fromEntries(keys.map((key) => [key, text(key)]));
  // No default is needed: formStepOf returns 1 to 6, and numbers such as 0 or 7 arrive here as 6.
  switch (formStepOf(step)) {
    case 1: {
      // A null problem means the text passes, and empty phone and e-mail texts pass too. The three
      // are checked together, so one attempt reports them all.
      const problems = Object.entries({ phone: phoneProblem(text('phone'), defaultDialIso), email: emailProblem(text('email')), head_teacher_phone: phoneProblem(text('head_teacher_phone'), defaultDialIso) }).filter(([, problem]) => problem !== null);
      if (problems.length > 0) return { fieldProblems: Object.fromEntries(problems) };
      const phone = (key: SetupTextKey) => sentPhoneOf(text(key), defaultDialIso) ?? '';
      // Overwriting a key that was already spread keeps its first position, so the rewritten
      // phones and the currency stay where identityKeys placed them.
      return { payload: { ...texts(identityKeys), phone: phone('phone'), head_teacher_phone: phone('head_teacher_phone'), currency_code: text('currency_code').toUpperCase() } };
    }
    case 2:
      return {
        payload: {
          ...texts(['year_name', 'year_starts_on', 'year_ends_on', 'term_name']),
          term_kind: values.termKind,
          ...texts(['term_starts_on', 'term_ends_on']),
        },
      };
    case 3:
      return { payload: { class_names: text('class_names') } };
    case 4:
      return { payload: { subject_names: text('subject_names') } };
    case 5: {
      // Built up key by key, so that a blank fee name or amount is left out of the body and not
      // sent as an empty text.
      const payload: JsonMap = {};
      if (text('starter_fee_name') !== '') payload.starter_fee_name = text('starter_fee_name');
      // A text such as "ten" has to be stopped before the read, because a null amount further down
      // counts as a blank field and is silently omitted.
      const refusal = amountReader.refusal(text('starter_fee_amount'));
      if (refusal !== null) return { fieldProblems: { starter_fee_amount: refusal } };
      const amount = amountReader.read(text('starter_fee_amount'));
      if (amount !== null) payload.starter_fee_amount = amount;
      return { payload: { ...payload, starter_fee_frequency: values.feeFrequency, ...texts(channelKeys) } };
    }
    case 6: {
      // The problems are collected over the whole list before returning: "1500.50" for absence and
      // "15,00" for lateness are both reported at once.
      const problems = charges.map(({ key, reader }) => [key, reader.refusal(text(key))] as const).filter(([, problem]) => problem !== null);
      if (problems.length > 0) return { fieldProblems: Object.fromEntries(problems) };
      const payload: JsonMap = { enabled: values.deductions };
      for (const { key, reader, fallback } of charges) payload[key] = reader.read(text(key)) ?? fallback;
      return { payload };
    }
  }
}
