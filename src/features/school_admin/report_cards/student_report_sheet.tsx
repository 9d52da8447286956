/*
 * Shows one student's report card in a draggable sheet. `showStudentReportSheet` first condenses
 * the loaded broadsheet data and the student's record into a snapshot, with defaults, flags and
 * colours settled, and the sheet then draws from it. The class, term and year line and the switch
 * for positions are the exceptions: they are read from the screen state while drawing. The data
 * must therefore be loaded before the sheet is opened. The PDF button passes the student's
 * `pdf_url` to the screen state and builds no document here.
 */
import { showDraggableSheet } from '@/core/kit/draggable_sheet';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { HeroIcon } from '@/core/theme/hero_icon';
import { AppColors } from '@/core/theme/app_colors';
import { withOpacity } from '@/core/theme/with_opacity';
import { numberOnlyInt, parseLenientNumber, readFlagTrueUnlessFalse, textOf, type JsonMap } from '@/core/utils/json';
import { roundHalfAwayFromZero } from '@/core/utils/money';
import { parseListOrEmpty } from '../academics/academics_payload';
import type { AdminReportCardsScreenState } from './admin_report_cards_screen_state';
import { studentName } from './broadsheet';
import { reportSheetFallbacks, themeColours } from './report_card_colours';

/** What the sheet prints, taken from the broadsheet's last answer when it opens. */
interface ReportSheetSnapshot {
  /**
   * The raw record, kept beside the values derived from it because the sheet still reads the name,
   * averages, remark and PDF address from it.
   */
  student: JsonMap;
  subjects: JsonMap[];
  /**
   * Null when the record holds no usable number; the Position figure is then left out instead of
   * showing a dash.
   */
  position: number | null;
  /**
   * Printed directly after the number, so position 1 with the suffix "st" reads "1st". It is taken
   * from the record and not worked out here.
   */
  positionSuffix: string;
  /**
   * Holds just the roles listed in `reportSheetFallbacks`. `table_border` and `row_border` are not
   * among them, so using either in the sheet needs a fallback added there first.
   */
  colours: Record<keyof typeof reportSheetFallbacks, string>;
  teacherInitials: boolean;
  gradingScale: boolean;
  sealBox: boolean;
  nextTermNotice: boolean;
  signatoryTitle: string;
  /**
   * Empty text means that there is nothing to print. Unlike the live preview, the sheet puts no
   * sample date or advisory in the place of an empty one.
   */
  nextTermDate: string;
  feesAdvisory: string;
  schoolName: string;
  schoolMotto: string;
  scaleName: string;
  /**
   * Empty when no grading scale is loaded, which hides the scale block even if its flag is on.
   */
  bands: JsonMap[];
}

/**
 * Settles all missing values in one place, so that the drawing code only has to compare with empty
 * text, null or false. Flags missing from the settings count as on.
 */
export function reportSheetSnapshot(s: AdminReportCardsScreenState, student: JsonMap): ReportSheetSnapshot {
  // Precondition: the broadsheet data is loaded. The `!` only satisfies the type checker and does
  // nothing at run time, so null data would throw on the next line.
  const data = s.data!;
  const settings = data.settings;
  // Gives empty text, not null, for a missing setting. The signatory relies on this: "  " is
  // trimmed to "", and `||` then picks "Head Teacher", which `??` would not do.
  const trimmedOrNull = (key: string) => textOf(settings[key])?.trim() ?? '';
  return {
    student,
    subjects: parseListOrEmpty(student.subjects),
    position: numberOnlyInt(student.position),
    positionSuffix: textOf(student.position_suffix) ?? '',
    colours: themeColours(data.theme, reportSheetFallbacks),
    teacherInitials: readFlagTrueUnlessFalse(settings, 'show_teacher_initials'),
    gradingScale: readFlagTrueUnlessFalse(settings, 'show_grading_scale'),
    sealBox: readFlagTrueUnlessFalse(settings, 'show_stamp_box'),
    nextTermNotice: readFlagTrueUnlessFalse(settings, 'show_next_term_notice'),
    signatoryTitle: trimmedOrNull('signatory_title') || 'Head Teacher',
    nextTermDate: trimmedOrNull('next_term_date'),
    feesAdvisory: trimmedOrNull('fees_advisory'),
    schoolName: textOf(data.school.name) ?? '',
    schoolMotto: textOf(data.school.motto) ?? '',
    scaleName: textOf(data.gradingScale?.name) ?? '',
    bands: data.gradingScale ? parseListOrEmpty(data.gradingScale.bands) : [],
  };
}

/** A band bound on the sheet: rounded half away from zero; a bound that is no number as sent. */
function boundText(value: unknown): string {
  // The bounds may be numbers or text, so they are parsed before rounding. A bound of 79.5 is
  // printed as 80 here, whereas `bandPills` prints it as sent.
  const bound = parseLenientNumber(value);
  // A value that is no number keeps its own text, and a dash is left for one that has no text
  // either.
  return bound === null ? (textOf(value) ?? '—') : String(roundHalfAwayFromZero(bound));
}

/** The student's report card drawn on the device in the school's theme; its one action opens the PDF. */
export function showStudentReportSheet(s: AdminReportCardsScreenState, student: JsonMap): void {
  // Taken once, before the sheet opens. The builder below passes the same object at each drawing,
  // so a later answer of the broadsheet does not change the marks in an open sheet.
  const snapshot = reportSheetSnapshot(s, student);
  void showDraggableSheet(s.navigator, () => <StudentReportSheet s={s} r={snapshot} />, { initial: 0.84, max: 0.95 });
}

/**
 * A dash marks a figure that is missing; a real 0 is still printed as 0.
 */
const figure = (value: unknown) => textOf(value) ?? '—';

/**
 * Draws the card from top to bottom: heading, figures, remark, subjects, scale, signature, notice
 * and motto. `r` holds the values fixed at opening, and `s` serves for the PDF action and the few
 * values read live.
 */
function StudentReportSheet({ s, r }: { s: AdminReportCardsScreenState; r: ReportSheetSnapshot }) {
  // Already checked colours, so they can go straight into the styles and into `withOpacity`.
  const c = r.colours;
  const name = studentName(r.student);
  // Can be null by the time of a later drawing, hence the `?.` and the empty texts in the class
  // and term line.
  const data = s.data;
  // Two conditions from different sources: the switch belongs to the screen's current selection,
  // the number to the snapshot. With the switch on and no number the row has three figures instead
  // of four.
  const showPosition = s.selection.showPositions && r.position !== null;
  // Empty text removes the whole remark block, so no blank tinted box is left under the figures.
  const remark = textOf(r.student.overall_remark) ?? '';
  return (
    <div className="flex flex-col px-5 pb-6" data-testid="student-report-sheet">
      <div className="flex items-start gap-3">
        <div className="min-w-0 flex-1">
          {r.schoolName !== '' && (
            <p className="text-[12px] font-bold tracking-wider uppercase" style={{ color: c.primary }}>
              {r.schoolName}
            </p>
          )}
          <h2 className="text-[20px] font-bold" style={{ color: AppColors.nearBlack }}>
            {name}
          </h2>
          <p className="text-[12.5px]" style={{ color: AppColors.grey }}>{`${data?.classLabel ?? ''} · ${data?.termName ?? ''} ${data?.yearName ?? ''}`}</p>
        </div>
        <button
          type="button"
          className="flex h-9 shrink-0 items-center gap-1.5 rounded-[10px] px-3 text-[13px] font-semibold text-white"
          style={{ background: c.primary }}
          onClick={() => void s.openPdf(textOf(r.student.pdf_url), `Report-Card-${name}.pdf`, `${name} Report Card`)}
        >
          <HeroIcon path={PortalGlyphs.documentText} size={15} color={AppColors.white} />
          PDF
        </button>
      </div>
      <div className="mt-3 h-[2.5px]" style={{ background: c.oxford_top }} />
      <div className="mt-[3px] h-px" style={{ background: c.oxford_bottom }} />
      <div className="mt-3 flex justify-around rounded-[12px] border py-2.5" style={{ background: c.summary_bg, borderColor: c.summary_border }}>
        <SummaryStat label="Average" value={`${figure(r.student.average_score)}%`} colour={c.primary} />
        <SummaryStat label="Grade" value={figure(r.student.overall_grade)} colour={c.primary} />
        <SummaryStat label="Points" value={figure(r.student.total_points)} colour={c.primary} />
        {showPosition && <SummaryStat label="Position" value={`${r.position}${r.positionSuffix}`} colour={c.primary} />}
      </div>
      {remark !== '' && (
        <p className="mt-2 rounded-[10px] px-3 py-2 text-[13px] italic" style={{ background: '#F8FAFC', color: AppColors.slate }}>
          {remark}
        </p>
      )}
      <div className="mt-3 overflow-hidden rounded-[12px] border" style={{ borderColor: withOpacity(c.summary_border, 0.45) }}>
        <div className="flex justify-between px-3 py-2 text-[11.5px] font-bold tracking-wide" style={{ background: c.header_bg, color: c.header_text }}>
          <span>SUBJECT</span>
          <span>{r.teacherInitials ? 'SCORE · GRD · INIT' : 'SCORE · GRD'}</span>
        </div>
        {r.subjects.map((subject, i) => (
          <SubjectRow key={i} subject={subject} primary={c.primary} initials={r.teacherInitials} first={i === 0} />
        ))}
      </div>
      {r.gradingScale && r.bands.length > 0 && (
        <div className="mt-3">
          <p className="mb-1.5 text-[13px] font-bold" style={{ color: c.primary }}>{`Grading scale (${r.scaleName})`}</p>
          <div className="flex flex-wrap gap-1.5">
            {r.bands.map((band, i) => (
              <span key={i} className="rounded-full px-2 py-0.5 text-[11.5px] font-semibold" style={{ background: AppColors.lineSoft, color: AppColors.slate }}>
                {`${textOf(band.label) ?? ''}: ${boundText(band.min_score)}–${boundText(band.max_score)}%`}
              </span>
            ))}
          </div>
        </div>
      )}
      <div className="mt-5 flex items-end gap-4">
        <div className="min-w-0 flex-1">
          <div className="h-px" style={{ background: '#94A3B8' }} />
          <p className="mt-1 text-[12px] font-bold tracking-wide uppercase" style={{ color: c.primary }}>
            {r.signatoryTitle}
          </p>
        </div>
        {r.sealBox && (
          <div className="flex h-10 w-24 items-center justify-center border text-[10px] font-bold" style={{ borderColor: c.stamp_border, color: c.stamp_border }}>
            OFFICIAL SEAL
          </div>
        )}
      </div>
      {r.nextTermNotice && (r.nextTermDate !== '' || r.feesAdvisory !== '') && (
        <div className="mt-4 rounded-[12px] border px-3 py-2.5 text-[13px]" style={{ background: c.summary_bg, borderColor: withOpacity(c.summary_border, 0.6) }}>
          {r.nextTermDate !== '' && <p className="font-bold" style={{ color: c.primary }}>{`Next term resumes: ${r.nextTermDate}`}</p>}
          {r.feesAdvisory !== '' && <p className="italic" style={{ color: AppColors.slate }}>{r.feesAdvisory}</p>}
        </div>
      )}
      {r.schoolMotto !== '' && <p className="mt-4 text-center text-[13px] italic" style={{ color: AppColors.grey }}>{`"${r.schoolMotto}"`}</p>}
    </div>
  );
}

/**
 * One figure above its label. The value arrives as finished text, with its percent sign or suffix
 * already added by the caller.
 */
function SummaryStat({ label, value, colour }: { label: string; value: string; colour: string }) {
  return (
    <div className="flex flex-col items-center">
      <span className="text-[16px] font-bold" style={{ color: colour }}>
        {value}
      </span>
      <span className="text-[11px]" style={{ color: AppColors.grey }}>
        {label}
      </span>
    </div>
  );
}

/**
 * One line of the subject table. `initials` is the school's setting for the whole table, while the
 * teacher's text belongs to the single subject, so both are needed before anything is printed
 * after the grade.
 */
function SubjectRow({ subject, primary, initials, first }: { subject: JsonMap; primary: string; initials: boolean; first: boolean }) {
  const remark = textOf(subject.remark) ?? '';
  // Stays null when missing, so that the separator goes too: grade "D1" with teacher "M.K" gives
  // "D1 · M.K", and without a teacher just "D1".
  const teacher = textOf(subject.teacher);
  // Compared with null and undefined rather than tested for truth, because a score of 0 is a real
  // mark and must print "0%". An unscored subject shows a single dash, and its grade and teacher
  // are not printed.
  const scored = subject.score !== null && subject.score !== undefined;
  // The first row has no top border because it lies directly under the coloured header; from the
  // second row on, the border separates the subjects.
  return (
    <div className={`flex items-start gap-3 px-3 py-2 ${first ? '' : 'border-t'}`} style={{ borderColor: AppColors.lineSoft }}>
      <div className="min-w-0 flex-1">
        <p className="text-[13.5px] font-bold" style={{ color: AppColors.nearBlack }}>
          {textOf(subject.subject_name) ?? 'Subject'}
        </p>
        {remark !== '' && (
          <p className="text-[12px]" style={{ color: AppColors.grey }}>
            {remark}
          </p>
        )}
      </div>
      {scored ? (
        <div className="text-right">
          <p className="text-[14px] font-bold" style={{ color: primary }}>{`${textOf(subject.score) ?? ''}%`}</p>
          <p className="text-[11.5px]" style={{ color: AppColors.grey }}>
            {`${textOf(subject.grade) ?? '—'}${initials && teacher !== null ? ` · ${teacher}` : ''}`}
          </p>
        </div>
      ) : (
        <span style={{ color: AppColors.grey }}>—</span>
      )}
    </div>
  );
}
