import { readMapOrEmpty, textOf, type JsonMap } from '@/core/utils/json';
import type { TouchedFields } from '@/core/utils/touched_fields';

/** Every text of the six steps, by the key it is sent under. */
export type SetupTextKey =
  | 'name' | 'motto' | 'address' | 'currency_code' | 'phone' | 'email' | 'head_teacher_name' | 'head_teacher_phone'
  | 'year_name' | 'year_starts_on' | 'year_ends_on' | 'term_name' | 'term_starts_on' | 'term_ends_on'
  | 'class_names' | 'subject_names'
  | 'starter_fee_name' | 'starter_fee_amount'
  | 'bank_name' | 'bank_account_name' | 'bank_account_number' | 'bank_branch' | 'momo_code' | 'momo_name' | 'airtel_code' | 'airtel_name' | 'payment_instructions'
  | 'absent_charge' | 'late_charge' | 'early_leave_charge' | 'grace_minutes';

/** What the administrator has typed and chosen; it lives as long as the wizard. */
export interface SetupValues {
  readonly texts: Readonly<Record<SetupTextKey, string>>;
  readonly termKind: string;
  readonly feeFrequency: string;
  readonly deductions: boolean;
}

/** A step of the form: the steps outside 1 to 6 show and send step 6's. */
export type FormStep = 1 | 2 | 3 | 4 | 5 | 6;

export function formStepOf(step: number): FormStep {
  return step >= 1 && step <= 5 ? (step as FormStep) : 6;
}

interface FilledText {
  key: SetupTextKey;
  fallback: string;
}

const blank = (...keys: SetupTextKey[]): FilledText[] => keys.map((key) => ({ key, fallback: '' }));

/** Where each step's filled texts come from in the setup document; classes, subjects and the starter fee never are. */
const filledTexts: Record<FormStep, { block: readonly string[]; texts: readonly FilledText[] }> = {
  1: { block: ['profile'], texts: [...blank('name', 'motto', 'phone', 'email', 'head_teacher_name', 'head_teacher_phone', 'address'), { key: 'currency_code', fallback: 'UGX' }] },
  2: { block: ['academic'], texts: [...blank('year_name', 'year_starts_on', 'year_ends_on'), { key: 'term_name', fallback: 'Term 1' }, ...blank('term_starts_on', 'term_ends_on')] },
  3: { block: [], texts: [] },
  4: { block: [], texts: [] },
  5: { block: ['finance', 'payment_instructions'], texts: blank('bank_name', 'bank_account_name', 'bank_account_number', 'bank_branch', 'momo_code', 'momo_name', 'airtel_code', 'airtel_name', 'payment_instructions') },
  6: {
    block: ['operations', 'attendance_charges'],
    texts: [{ key: 'absent_charge', fallback: '0' }, { key: 'late_charge', fallback: '0' }, { key: 'early_leave_charge', fallback: '0' }, { key: 'grace_minutes', fallback: '15' }],
  },
};

const allKeys = Object.values(filledTexts).flatMap((step) => step.texts.map((t) => t.key));

export const initialSetupValues: SetupValues = {
  texts: {
    ...(Object.fromEntries(allKeys.map((key) => [key, ''])) as Record<SetupTextKey, string>),
    class_names: '',
    subject_names: '',
    starter_fee_name: '',
    starter_fee_amount: '',
    currency_code: 'UGX',
    absent_charge: '0',
    late_charge: '0',
    early_leave_charge: '0',
    grace_minutes: '15',
  },
  termKind: 'term',
  feeFrequency: 'termly',
  deductions: false,
};

/**
 * The values of the given steps refilled from a setup document; every other value stays as
 * typed, so a save refreshes its own step and never overwrites edits on the others.
 */
export function fillSetupValues(values: SetupValues, document: JsonMap, steps: readonly FormStep[]): SetupValues {
  const texts = { ...values.texts };
  let { termKind, deductions } = values;
  for (const step of steps) {
    const block = filledTexts[step].block.reduce<JsonMap>((map, key) => readMapOrEmpty(map, key), document);
    for (const { key, fallback } of filledTexts[step].texts) texts[key] = textOf(block[key]) ?? fallback;
    if (step === 2) termKind = textOf(block.term_kind) ?? 'term';
    if (step === 6) deductions = block.enabled === true;
  }
  return { ...values, texts, termKind, deductions };
}

export const everyFormStep: readonly FormStep[] = [1, 2, 3, 4, 5, 6];

/** A value of the form by its name: a text's key, or one of the choices. */
export type SetupValueKey = SetupTextKey | 'termKind' | 'feeFrequency' | 'deductions';

const stepChoices: Partial<Record<FormStep, SetupValueKey[]>> = { 2: ['termKind'], 3: ['class_names'], 4: ['subject_names'], 5: ['feeFrequency', 'starter_fee_name', 'starter_fee_amount'], 6: ['deductions'] };

/** The values a step's save sends. */
export function stepValueKeys(step: number): SetupValueKey[] {
  const formStep = formStepOf(step);
  return [...filledTexts[formStep].texts.map((t) => t.key), ...(stepChoices[formStep] ?? [])];
}

type FlatSetupValues = Record<SetupTextKey, string> & Pick<SetupValues, 'termKind' | 'feeFrequency' | 'deductions'>;

const flat = ({ texts, termKind, feeFrequency, deductions }: SetupValues): FlatSetupValues => ({ ...texts, termKind, feeFrequency, deductions });

/** `fresh` (refilled from a newer copy) with the values the user touched as `current` holds them. */
export function keepingTouched(fresh: SetupValues, current: SetupValues, touched: TouchedFields<SetupValueKey>): SetupValues {
  const { termKind, feeFrequency, deductions, ...texts } = touched.keep(flat(fresh), flat(current));
  return { texts, termKind, feeFrequency, deductions };
}

/** What a save of the step used up: the class or subject names, the starter fee's name and amount. */
export function emptyConsumed(values: SetupValues, step: number): SetupValues {
  const consumed: Partial<Record<number, SetupTextKey[]>> = { 3: ['class_names'], 4: ['subject_names'], 5: ['starter_fee_name', 'starter_fee_amount'] };
  const keys = consumed[step] ?? [];
  if (keys.length === 0) return values;
  return { ...values, texts: { ...values.texts, ...Object.fromEntries(keys.map((key) => [key, ''])) } };
}

/** A template's list after what the field holds: "P.1, " and the template, or the template alone. */
export function appendTemplate(text: string, template: string): string {
  const current = text.trim();
  return current === '' ? template : `${current}, ${template}`;
}
