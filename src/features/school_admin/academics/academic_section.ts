/** The academics console's modules, in the hub's card order. */
export const AcademicSection = {
  years: 'years',
  terms: 'terms',
  grading: 'grading',
  reportCards: 'reportCards',
  subjects: 'subjects',
  classes: 'classes',
  timetable: 'timetable',
  exams: 'exams',
} as const;

/**
 * The union of the values above, so a new entry there widens this type by itself. Type and
 * constant can share one name because TypeScript keeps types and values in separate namespaces.
 */
export type AcademicSection = (typeof AcademicSection)[keyof typeof AcademicSection];

/** The sections a section screen shows: every module but report cards, which opens its own page. */
export type AcademicSectionShown = Exclude<AcademicSection, 'reportCards'>;

/**
 * What one hub card needs: the text and colours it shows, and the key that leads to its number.
 */
export interface AcademicModule {
  /**
   * Also the key under which academicsHubSummary stores the count, so two modules with the same
   * section would leave only the later count.
   */
  readonly section: AcademicSection;
  /**
   * The card's title, held apart from the section screen's: exams is 'Exams' here but 'Exams &
   * assessments' in sectionTitles.
   */
  readonly title: string;
  readonly subtitle: string;
  /**
   * SVG path data, handed to HeroIcon as its path.
   */
  readonly icon: string;
  readonly background: string;
  /**
   * Colours the icon drawn on top of the background tile.
   */
  readonly accent: string;
  /** Its count in the payload's `stats`. */
  readonly countKey: string;
}

/**
 * academicsHubSummary walks this list to build its counts, so a section missing here would have no
 * count at all. The compiler does not check that each section is listed, so a new one must be
 * added by hand.
 */
export const academicModules: readonly AcademicModule[] = [
  {
    section: 'years',
    title: 'Academic years',
    subtitle: 'Set current year & calendar',
    countKey: 'years_count',
    background: '#DBEAFE',
    accent: '#1D4ED8',
    icon: 'M8 7V3m8 4V3m-9 8h10M5 21h14a2 2 0 002-2V7a2 2 0 00-2-2H5a2 2 0 00-2 2v12a2 2 0 002 2z',
  },
  {
    section: 'terms',
    title: 'Terms & periods',
    subtitle: 'Set current term & dates',
    countKey: 'terms_count',
    background: '#CCFBF1',
    accent: '#0F766E',
    icon: 'M12 8v4l3 3m6-3a9 9 0 11-18 0 9 9 0 0118 0z',
  },
  {
    section: 'grading',
    title: 'Grading scales',
    subtitle: 'Grade bands, points & remarks',
    countKey: 'grading_systems_count',
    background: '#EDE9FE',
    accent: '#6D28D9',
    icon: 'M9 19v-6a2 2 0 00-2-2H5a2 2 0 00-2 2v6a2 2 0 002 2h2a2 2 0 002-2zm0 0V9a2 2 0 012-2h2a2 2 0 012 2v10m-6 0a2 2 0 002 2h2a2 2 0 002-2m0 0V5a2 2 0 012-2h2a2 2 0 012 2v14a2 2 0 01-2 2h-2a2 2 0 01-2-2z',
  },
  {
    section: 'reportCards',
    title: 'Report cards',
    subtitle: 'Issued term & subject reports',
    countKey: 'report_cards_count',
    background: '#D1FAE5',
    accent: '#047857',
    icon: 'M9 12h6m-6 4h6m2 5H7a2 2 0 01-2-2V5a2 2 0 012-2h5.586a1 1 0 01.707.293l5.414 5.414a1 1 0 01.293.707V19a2 2 0 01-2 2z',
  },
  {
    section: 'subjects',
    title: 'Subjects',
    subtitle: 'Curriculum subjects & codes',
    countKey: 'subjects_count',
    background: '#FEF3C7',
    accent: '#B45309',
    icon: 'M12 6.253v13m0-13C10.832 5.477 9.246 5 7.5 5S4.168 5.477 3 6.253v13C4.168 18.477 5.754 18 7.5 18s3.332.477 4.5 1.253m0-13C13.168 5.477 14.754 5 16.5 5c1.747 0 3.332.477 4.5 1.253v13C19.832 18.477 18.247 18 16.5 18c-1.746 0-3.332.477-4.5 1.253',
  },
  {
    section: 'classes',
    title: 'Classes & streams',
    subtitle: 'Class levels, streams & counts',
    countKey: 'classes_count',
    background: '#E0E7FF',
    accent: '#4338CA',
    icon: 'M12 14l9-5-9-5-9 5 9 5zm0 0l6.16-3.422a12.083 12.083 0 01.665 6.479A11.952 11.952 0 0012 20.055a11.952 11.952 0 00-6.824-2.998 12.078 12.078 0 01.665-6.479L12 14zm-4 6v-7.5l4-2.222',
  },
  {
    section: 'timetable',
    title: 'Timetable',
    subtitle: 'Weekly lessons, rooms & staff',
    countKey: 'lessons_count',
    background: '#E0F2FE',
    accent: '#0369A1',
    icon: 'M9 5H7a2 2 0 00-2 2v12a2 2 0 002 2h10a2 2 0 002-2V7a2 2 0 00-2-2h-2M9 5a2 2 0 002 2h2a2 2 0 002-2M9 5a2 2 0 012-2h2a2 2 0 012 2m-6 9l2 2 4-4',
  },
  {
    section: 'exams',
    title: 'Exams',
    subtitle: 'Assessments, weights & marks',
    countKey: 'exams_count',
    background: '#FFE4E6',
    accent: '#BE123C',
    icon: 'M9 12l2 2 4-4m6 2a9 9 0 11-18 0 9 9 0 0118 0z',
  },
];

/**
 * The Record type demands a title for each shown section and rejects reportCards, so a section
 * added to AcademicSection fails to compile until it is given a title here or excluded from
 * AcademicSectionShown.
 */
const sectionTitles: Record<AcademicSectionShown, string> = {
  years: 'Academic years',
  terms: 'Terms & periods',
  grading: 'Grading scales',
  subjects: 'Subjects',
  classes: 'Classes & streams',
  timetable: 'Timetable',
  exams: 'Exams & assessments',
};

/**
 * Needs no fallback, because the parameter type admits only keys the table holds. A string cast to
 * that type without a check, such as 'reportCards', would give undefined at run time.
 */
export function sectionTitle(section: AcademicSectionShown): string {
  return sectionTitles[section];
}
