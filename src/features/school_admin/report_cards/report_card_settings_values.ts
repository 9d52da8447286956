import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { asJsonMap, isJsonMap, readFlagTrueUnlessFalse, textOf, type JsonMap } from '@/core/utils/json';
import type { ReportCardSettingsInput } from '../operations/assessment_operations';
import { parseList } from '../academics/academics_payload';

export const printedFlags = ['show_positions', 'show_watermark', 'show_photo', 'show_grading_scale', 'show_teacher_initials', 'show_stamp_box', 'show_next_term_notice'] as const;
export type PrintedFlag = (typeof printedFlags)[number];

export const defaultFeesAdvisory = 'All school dues and tuition fees must be cleared prior to the reporting date.';

/** The settings page's values as the answer gives them; the texts are the fields' first contents. */
export interface ReportCardSettingsValues {
  readonly canManage: boolean;
  readonly schoolName: string;
  readonly schoolMotto: string;
  readonly themes: JsonMap[];
  readonly theme: string;
  readonly rankingMethod: string;
  readonly flags: Readonly<Record<PrintedFlag, boolean>>;
  readonly signatoryTitle: string;
  readonly nextTermDate: string;
  readonly feesAdvisory: string;
  /** A save of them waits to be sent: the values are the ones it carries. */
  readonly waiting: WaitingToSync;
}

/** A present text as sent (an empty one stays empty); missing or null takes the default. */
const textOr = (map: JsonMap, key: string, fallback: string) => textOf(map[key]) ?? fallback;
const nonBlankOr = (map: JsonMap, key: string, fallback: string) => {
  const text = textOf(map[key]);
  return text !== null && text.trim() !== '' ? text : fallback;
};

/** Reads the settings answer; "themes" that is present but no list fails the load. */
export function readReportCardSettings(answer: JsonMap): ReportCardSettingsValues {
  const school = asJsonMap(answer.school);
  const settings = isJsonMap(answer.settings) ? answer.settings : {};
  const flags = {} as Record<PrintedFlag, boolean>;
  for (const flag of printedFlags) flags[flag] = readFlagTrueUnlessFalse(settings, flag);
  return {
    canManage: answer.can_manage !== false,
    schoolName: nonBlankOr(school, 'name', 'School Name'),
    schoolMotto: nonBlankOr(school, 'motto', 'Strive to Excel'),
    themes: parseList(answer.themes, 'themes'),
    theme: textOr(settings, 'theme', 'classic'),
    rankingMethod: textOr(settings, 'ranking_method', 'score'),
    flags,
    signatoryTitle: textOr(settings, 'signatory_title', 'Head Teacher'),
    nextTermDate: textOr(settings, 'next_term_date', ''),
    feesAdvisory: textOr(settings, 'fees_advisory', defaultFeesAdvisory),
    waiting: isWaitingToSync(settings),
  };
}

export interface SettingsChoices {
  theme: string;
  rankingMethod: string;
  flags: Readonly<Record<PrintedFlag, boolean>>;
  signatoryTitle: string;
  nextTermDate: string;
  feesAdvisory: string;
}

/** What a save or a PDF preview sends; the service trims the texts and sends null for blanks. */
export function settingsInput(choices: SettingsChoices, theme = choices.theme): ReportCardSettingsInput {
  const { flags } = choices;
  return {
    theme,
    rankingMethod: choices.rankingMethod,
    showPositions: flags.show_positions,
    showWatermark: flags.show_watermark,
    showPhoto: flags.show_photo,
    showGradingScale: flags.show_grading_scale,
    showTeacherInitials: flags.show_teacher_initials,
    showStampBox: flags.show_stamp_box,
    showNextTermNotice: flags.show_next_term_notice,
    nextTermDate: choices.nextTermDate,
    feesAdvisory: choices.feesAdvisory,
    signatoryTitle: choices.signatoryTitle,
  };
}

/** The live card's printed texts: each field trimmed, or its sample text when empty. */
export function previewTexts(choices: SettingsChoices): { signatory: string; nextTerm: string; advisory: string } {
  return {
    signatory: choices.signatoryTitle.trim() || 'Head Teacher',
    nextTerm: choices.nextTermDate.trim() || 'Auto-calculated from calendar',
    advisory: choices.feesAdvisory.trim() || defaultFeesAdvisory,
  };
}
