/*
 * Holds the wizard's fixed content: an icon and a line for its steps, ready-made class and subject
 * lists, and the options of two drop-downs. Steps are looked up by number, and a number outside 1
 * to 6 gets either a general look or no hint, depending on the function. The icons are imported
 * with ?raw and so arrive as SVG markup in a string.
 */
import schoolIcon from '@material-symbols/svg-400/rounded/school.svg?raw';
import calendarIcon from '@material-symbols/svg-400/rounded/calendar_month.svg?raw';
import classIcon from '@material-symbols/svg-400/rounded/groups.svg?raw';
import bookIcon from '@material-symbols/svg-400/rounded/menu_book.svg?raw';
import walletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?raw';
import verifiedIcon from '@material-symbols/svg-400/rounded/verified.svg?raw';
import tuneIcon from '@material-symbols/svg-400/rounded/tune.svg?raw';

export interface SetupStepLook {
  icon: string;
  subtitle: string;
}

/**
 * The type promises a look for any number, yet a missing key gives undefined at run time. Read it
 * through the functions below, which handle that case.
 */
const looks: Record<number, SetupStepLook> = {
  1: { icon: schoolIcon, subtitle: 'Name, motto, leadership & contact' },
  2: { icon: calendarIcon, subtitle: 'Academic year & active term' },
  3: { icon: classIcon, subtitle: 'Classes, grades & streams' },
  4: { icon: bookIcon, subtitle: 'Subjects taught at school' },
  5: { icon: walletIcon, subtitle: 'Starter fee, bank & MoMo' },
  6: { icon: verifiedIcon, subtitle: 'Payroll rules & readiness' },
};

/** A number the wizard has no step for (a checklist's 7 or 0). */
const otherLook: SetupStepLook = { icon: tuneIcon, subtitle: 'Configure school essentials' };

export function setupStepLook(step: number): SetupStepLook {
  return looks[step] ?? otherLook;
}

/** The rail's line under a step: none for a number the wizard has no step for. */
export function setupStepHint(step: number): string | undefined {
  return looks[step]?.subtitle;
}

/**
 * The list is plain comma-separated text, the form appendTemplate joins with ", ": "P.1" in the
 * field and "S.1, S.2" give "P.1, S.1, S.2".
 */
export interface SetupTemplate {
  chip: string;
  list: string;
}

export const classTemplates: readonly SetupTemplate[] = [
  { chip: '+ Nursery', list: 'Baby Class, Middle Class, Top Class' },
  { chip: '+ Primary (P.1–P.7)', list: 'P.1, P.2, P.3, P.4, P.5, P.6, P.7' },
  { chip: '+ Secondary (S.1–S.6)', list: 'S.1, S.2, S.3, S.4, S.5, S.6' },
];

export const subjectTemplates: readonly SetupTemplate[] = [
  { chip: '+ Primary Core', list: 'English, Mathematics, Science, Social Studies, Religious Education, Luganda, Computer Studies' },
  { chip: '+ Secondary Core', list: 'English, Mathematics, Physics, Chemistry, Biology, Geography, History, Entrepreneurship, ICT, Literature' },
];

/**
 * The value is what a save sends as term_kind, and "term" is also the default in the form's
 * initial values, so renaming a value here affects both.
 */
export const periodTypes = [
  { value: 'term', label: 'Term' },
  { value: 'semester', label: 'Semester' },
  { value: 'trimester', label: 'Trimester' },
  { value: 'quarter', label: 'Quarter' },
] as const;

/**
 * The "termly" value must stay in step with the form's initial feeFrequency, or the drop-down
 * starts on a value it has no option for.
 */
export const feeFrequencies = [
  { value: 'termly', label: 'Termly' },
  { value: 'annual', label: 'Annual' },
  { value: 'monthly', label: 'Monthly' },
  { value: 'once', label: 'One-time' },
] as const;
