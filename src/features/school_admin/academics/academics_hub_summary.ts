import { isJsonMap, numberOnlyInt, readNonBlankString, type JsonMap } from '@/core/utils/json';
import { academicModules, type AcademicSection } from './academic_section';

export interface AcademicsHubSummary {
  /** The current year and term, or the sentence for neither. */
  readonly sessionLine: string;
  readonly metrics: readonly { readonly label: string; readonly value: number }[];
  readonly counts: ReadonlyMap<AcademicSection, number>;
}

/** A count as a whole number: a number truncated; anything else, text included, 0. */
function count(stats: JsonMap, key: string): number {
  return numberOnlyInt(stats[key]) ?? 0;
}

/** What the hub shows of the payload's `stats`; a missing or malformed `stats` counts as empty. */
export function academicsHubSummary(payload: JsonMap): AcademicsHubSummary {
  const stats = isJsonMap(payload.stats) ? payload.stats : {};
  const names = [readNonBlankString(stats, 'current_year_name'), readNonBlankString(stats, 'current_term_name')].filter((n) => n !== null);
  return {
    sessionLine: names.length > 0 ? names.join('  •  ') : 'No active year or term set',
    // The hero reads the same whole numbers as the cards, so 12.0 never shows beside 12.
    metrics: [
      { label: 'Classes', value: count(stats, 'classes_count') },
      { label: 'Subjects', value: count(stats, 'subjects_count') },
      { label: 'Exams', value: count(stats, 'exams_count') },
      { label: 'Reports', value: count(stats, 'report_cards_count') },
    ],
    counts: new Map(academicModules.map((m) => [m.section, count(stats, m.countKey)])),
  };
}
