import type { ChoiceOption } from '@/core/utils/choice_options';

/** The kinds of fee, by the labels the fee form gives them. */
export const feeTypes: ChoiceOption<string>[] = [
  { value: 'tuition', label: 'Tuition' },
  { value: 'boarding', label: 'Boarding' },
  { value: 'development', label: 'Development' },
  { value: 'examination', label: 'Examination' },
  { value: 'transport', label: 'Transport' },
  { value: 'meals', label: 'Meals' },
  { value: 'uniform', label: 'Uniform' },
  { value: 'activity', label: 'Activity' },
  { value: 'other', label: 'Other' },
];

export const feeFrequencies: ChoiceOption<string>[] = [
  { value: 'termly', label: 'Every term' },
  { value: 'yearly', label: 'Every year' },
  { value: 'one_off', label: 'One-off' },
];

/** How often a salary is paid, by the labels the salary form gives them. */
export const payCycles: ChoiceOption<string>[] = [
  { value: 'monthly', label: 'Monthly' },
  { value: 'biweekly', label: 'Every 2 weeks' },
  { value: 'weekly', label: 'Weekly' },
  { value: 'daily', label: 'Daily' },
  { value: 'once', label: 'One-off' },
];
