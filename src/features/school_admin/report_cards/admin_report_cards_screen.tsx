/*
 * Draws the broadsheet page from one shared `AdminReportCardsScreenState`, which is handed down as
 * `s`. The parts below read the loaded data, the selection and the search text from it and keep no
 * state of their own. A filter change goes through `s.choose` or `s.togglePositions`, which update
 * the selection first and then reload, so the controls show the new choice while the old rows are
 * still up. When an answer arrives, its own selection replaces the one on screen. Searching only
 * narrows the rows already loaded.
 */
import { counted } from '@/core/utils/counted';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { JoinedParts } from '@/core/kit/joined_parts';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { TonePill } from '@/core/kit/tone_pill';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';
import { numberOnlyInt, readFlag, textOf, type JsonMap } from '@/core/utils/json';
import { parseList } from '../academics/academics_payload';
import { eyeIcon } from './admin_grading_scale_form_screen';
import { AdminReportCardSettingsScreen } from './admin_report_card_settings_screen';
import { AdminReportCardsScreenState, choiceFailureTitle, type AdminReportCardsScreenProps } from './admin_report_cards_screen_state';
import { medalOf, studentName, studentsMatching, subjectChips, termsOfYear, type MedalTone } from './broadsheet';
import { showStudentReportSheet } from './student_report_sheet';

/**
 * Typed as a full record, so a new `MedalTone` without colours here fails to compile.
 */
const medalColours: Record<MedalTone, { fill: string; text: string }> = {
  gold: { fill: '#F5C542', text: '#5B4300' },
  silver: { fill: '#CBD5E1', text: '#1E293B' },
  bronze: { fill: '#D49A6A', text: '#3B1F0B' },
  plain: { fill: AppColors.lineSoft, text: AppColors.slate },
};
const filterIcon = 'M3 4a1 1 0 011-1h16a1 1 0 011 1v2.586a1 1 0 01-.293.707l-6.414 6.414a1 1 0 00-.293.707V17l-4 4v-6.586a1 1 0 00-.293-.707L3.293 7.293A1 1 0 013 6.586V4z';
const paletteIcon = 'M7 21a4 4 0 01-4-4V5a2 2 0 012-2h4a2 2 0 012 2v12a4 4 0 01-4 4zm0 0h12a2 2 0 002-2v-4a2 2 0 00-2-2h-2.343M11 7.343l1.657-1.657a2 2 0 012.828 0l2.829 2.829a2 2 0 010 2.828l-8.486 8.485M7 17h.01';

/** The class report-card broadsheet of the administrator, or of a teacher from the staff home. */
export function AdminReportCardsScreen(props: AdminReportCardsScreenProps) {
  const s = usePageState(AdminReportCardsScreenState, props);
  // The loader's view picks the loader, the full error or the content. Inside the content, a
  // failed choice replaces the banner, search and list with a compact error but leaves the
  // filters, so another class can be picked. The two retries differ on purpose: the full error
  // restarts with 'start', while the compact one repeats 'choices' and so sends the ranking and
  // positions on screen again.
  const view = s.loader.view;
  // Shared by the Themes link and the floating button. The pushed page is only the default, as
  // `s.openSettings` prefers the one given in the props. The broadsheet reloads only if the page
  // returns exactly true and this screen is still mounted.
  const openSettings = () => void s.openSettings(() => s.pushPage(() => <AdminReportCardSettingsScreen />));
  return (
    <div data-testid="admin-report-cards-screen" className="relative flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="Report cards" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1">
        {view === 'loading' && (
          <div className="flex h-full items-center justify-center">
            <BrandLoader size={12} />
          </div>
        )}
        {view === 'error' && <AppErrorView title="Could not load report cards" error={s.loader.error} onRetry={() => void s.load('start')} />}
        {view === 'content' && s.data && (
          <PullToRefresh className="h-full" onRefresh={() => s.load('choices')}>
            <div className="mx-auto flex w-full max-w-[960px] flex-col gap-3 px-4 pt-4 pb-28">
              <FiltersCard s={s} onThemes={openSettings} />
              {s.choiceFailure === null && s.data.progress && <ProgressBanner s={s} progress={s.data.progress} />}
              {s.choiceFailure === null && <SearchField s={s} />}
              {s.refreshing && (
                <div className="flex justify-center">
                  <BrandLoader size={6} />
                </div>
              )}
              {s.choiceFailure === null ? (
                <StudentList s={s} />
              ) : (
                <AppErrorView compact title={choiceFailureTitle(s.choiceFailure)} error={s.choiceFailure} onRetry={() => void s.load('choices')} />
              )}
            </div>
          </PullToRefresh>
        )}
      </div>
      {view === 'content' && s.settingsAccess && (
        <button
          type="button"
          className="absolute right-4 bottom-[max(20px,env(safe-area-inset-bottom))] flex h-12 items-center gap-2 rounded-[16px] px-4 text-[14px] font-semibold text-white shadow-lg"
          style={{ background: AppColors.navy }}
          onClick={openSettings}
        >
          <HeroIcon path={PortalGlyphs.cog} size={18} color={AppColors.white} />
          Settings & themes
        </button>
      )}
    </div>
  );
}

/**
 * Options are valued by their position in `entries`, because a select hands back strings while the
 * entries hold numbers or strings. With ids 50, 51 and 60, a value of 60 shows as option "2";
 * choosing "2" reads `entries[2]` and passes on the number 60, its type intact.
 */
function Dropdown({ label, value, entries, onChoose, full = false }: { label: string; value: number | string | null; entries: { value: number | string; label: string; bold?: boolean }[]; onChoose: (value: number | string) => void; full?: boolean }) {
  // A null value, or one missing from the entries, gives -1. The select then shows an extra dash
  // option instead of appearing to have chosen the first entry.
  const index = entries.findIndex((e) => e.value === value);
  return (
    <label className={`flex min-w-0 flex-col gap-1 ${full ? 'min-[460px]:col-span-2' : ''}`}>
      <span className="text-[11.5px] font-semibold" style={{ color: AppColors.grey }}>
        {label}
      </span>
      <select
        aria-label={label}
        className="h-11 w-full rounded-[10px] border border-line bg-white px-2 text-[14px]"
        value={index < 0 ? '' : String(index)}
        onChange={(e) => {
          // The dash option has an empty value, which parses to NaN and finds no entry, so
          // choosing it changes nothing.
          const chosen = entries[Number.parseInt(e.target.value, 10)];
          if (chosen) onChoose(chosen.value);
        }}
      >
        {index < 0 && <option value="">—</option>}
        {entries.map((entry, i) => (
          <option key={i} value={String(i)} style={entry.bold ? { fontWeight: 700 } : undefined}>
            {entry.label}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * Turns payload entries into dropdown entries and drops those for which `numberOnlyInt` finds no
 * id. The values that remain are numbers, which is what the `as number` casts in `FiltersCard`
 * depend on.
 */
function ids(list: readonly JsonMap[], label: (entry: JsonMap) => string, bold = false) {
  return list.flatMap((entry) => {
    const id = numberOnlyInt(entry.id);
    return id === null ? [] : [{ value: id, label: label(entry), bold }];
  });
}

/**
 * Must be drawn only once data is loaded, as the `s.data!` below relies on the check made by the
 * screen. The choices come from the last answer, but the chosen values come from `s.selection`,
 * which may already be ahead of it.
 */
function FiltersCard({ s, onThemes }: { s: AdminReportCardsScreenState; onThemes: () => void }) {
  const data = s.data!;
  const sel = s.selection;
  // Flattens the tree into one list, each class in bold followed by its indented streams. P.5 (50)
  // with stream 51, then P.6 (60) without streams, gives 50, 51, 60. Classes and streams share the
  // single `classId` choice, so a stream is sent just as a class is. A class dropped for its id
  // does not take its streams with it.
  const classEntries = data.classes.flatMap((c) => [
    ...ids([c], (x) => textOf(x.name) ?? 'Class', true),
    ...ids(parseList(c.streams, 'streams'), (st) => `  • ${textOf(st.label) ?? textOf(st.name) ?? ''}`),
  ]);
  const yearEntries = ids(data.years, (y) => `${textOf(y.name) ?? ''}${readFlag(y, 'is_current') ? ' (Current)' : ''}`);
  // Follows the selected year rather than the year of the last answer, so the terms change as soon
  // as a year is chosen. A selected term outside this list shows as the dash.
  const termEntries = ids(termsOfYear(data.years, sel.yearId), (t) => textOf(t.name) ?? 'Term');
  return (
    <section className="rounded-[16px] border bg-white p-3.5" style={{ borderColor: AppColors.lineSoft }}>
      <div className="mb-2 flex items-center gap-2">
        <HeroIcon path={filterIcon} size={16} color={AppColors.navy} />
        <h2 className="flex-1 text-[14px] font-bold" style={{ color: AppColors.navy }}>
          Broadsheet filters
        </h2>
        {s.settingsAccess && (
          <button type="button" className="flex items-center gap-1 text-[12.5px] font-semibold" style={{ color: '#2E6EA8' }} onClick={onThemes}>
            <HeroIcon path={paletteIcon} size={15} color="#2E6EA8" />
            Themes
          </button>
        )}
      </div>
      {/* One choice a line on a phone, so every choice reads whole; two a line from 460. */}
      <div className="grid grid-cols-1 gap-2.5 min-[460px]:grid-cols-2">
        <Dropdown full label="Class / Stream" value={sel.classId} entries={classEntries} onChoose={(v) => s.choose({ classId: v as number })} />
        <Dropdown label="Academic year" value={sel.yearId} entries={yearEntries} onChoose={(v) => s.choose({ yearId: v as number })} />
        <Dropdown label="Term" value={sel.termId} entries={termEntries} onChoose={(v) => s.choose({ termId: v as number })} />
        <Dropdown
          label="Rank positions by"
          value={sel.rankingMethod}
          entries={[
            { value: 'score', label: 'Total Score / Avg %' },
            { value: 'points', label: 'Grade Points Aggregate' },
          ]}
          onChoose={(v) => s.choose({ rankingMethod: v as string })}
        />
        <button
          type="button"
          role="checkbox"
          aria-checked={sel.showPositions}
          className="mt-auto flex h-11 items-center justify-center gap-2 rounded-[10px] border text-[13.5px] font-semibold"
          style={sel.showPositions ? { borderColor: AppColors.navy, background: '#F1F5FB', color: AppColors.navy } : { borderColor: AppColors.line, color: AppColors.grey }}
          onClick={() => s.togglePositions()}
        >
          <span aria-hidden="true" className="flex h-4 w-4 items-center justify-center rounded-[4px] border text-[11px]" style={{ borderColor: sel.showPositions ? AppColors.navy : '#CBD5E1' }}>
            {sel.showPositions ? '✓' : ''}
          </span>
          Positions
        </button>
      </div>
    </section>
  );
}

/**
 * Shows how far the subject uploads have come and offers the class PDF in both states, worded as
 * final or current. The button is left out only for a null link; an empty one would still draw it,
 * and `s.openPdf` would answer with its unavailable message.
 */
function ProgressBanner({ s, progress }: { s: AdminReportCardsScreenState; progress: JsonMap }) {
  const data = s.data!;
  // Only a real true counts as finished; a 1 or a missing value keeps the amber, in-progress
  // wording.
  const done = progress.all_uploaded === true;
  // A missing or unreadable count shows as 0, so the sentences below always have a number.
  const count = (key: string) => numberOnlyInt(progress[key]) ?? 0;
  // The chips for each subject are left out once everything is uploaded, as the headline already
  // says so.
  const statuses = done ? [] : parseList(progress.subject_statuses, 'subject_statuses');
  const label = data.classLabel ?? 'Class';
  const tone = done ? { fill: '#ECFDF5', border: '#A7F3D0', text: '#047857' } : { fill: '#FFFBEB', border: '#FDE68A', text: '#B45309' };
  return (
    <section className="rounded-[16px] border p-3.5" style={{ background: tone.fill, borderColor: tone.border }} data-testid="upload-progress">
      <div className="flex items-start gap-2">
        <HeroIcon path={done ? PortalGlyphs.checkCircle : PortalGlyphs.clipboardCheck} size={20} color={tone.text} />
        <div className="min-w-0 flex-1">
          <p className="text-[14px] font-bold" style={{ color: tone.text }}>
            {done ? `All ${counted(count('subjects_count'), 'subject')} uploaded` : `Upload in progress (${count('uploaded_count')} of ${counted(count('subjects_count'), 'subject')})`}
          </p>
          <p className="text-[12.5px]" style={{ color: AppColors.slate }}>
            {done ? 'Finalized terminal scores and rankings are ready.' : 'Preliminary marks are visible. Publish remaining mark sheets to finalize.'}
          </p>
        </div>
      </div>
      {statuses.length > 0 && (
        <div className="mt-2 flex flex-wrap gap-1.5">
          {statuses.map((st, i) => {
            const complete = st.is_complete === true;
            return (
              <span key={i} className="rounded-full border px-2 py-0.5 text-[11.5px] font-semibold" style={{ borderColor: complete ? '#059669' : '#CBD5E1', color: complete ? '#047857' : AppColors.grey }}>
                {`${textOf(st.subject_name) ?? ''}: ${textOf(st.status_label) ?? ''}`}
              </span>
            );
          })}
        </div>
      )}
      {data.classPdfUrl !== null && (
        <button
          type="button"
          className="mt-3 flex h-10 w-full items-center justify-center gap-2 rounded-[10px] text-[13.5px] font-semibold text-white"
          style={{ background: AppColors.navy }}
          onClick={() => void s.openPdf(data.classPdfUrl, `Report-Cards-${label}.pdf`, `${label} Report Cards`)}
        >
          <HeroIcon path={PortalGlyphs.documentText} size={16} color={AppColors.white} />
          {done ? `Download All Class Report Cards (${counted(count('total_students'), 'PDF')})` : `Export Current Class PDF (${count('total_students')})`}
        </button>
      )}
    </section>
  );
}

/**
 * The text lives in the page state and no load resets it, so a search carries over to the next
 * class chosen. Typing redraws the list without a request. The clear button looks at the trimmed
 * text, so it stays hidden for spaces alone.
 */
function SearchField({ s }: { s: AdminReportCardsScreenState }) {
  return (
    <div className="relative">
      <span className="pointer-events-none absolute top-1/2 left-3 -translate-y-1/2">
        <HeroIcon path={PortalGlyphs.search} size={18} color={AppColors.grey} />
      </span>
      <input
        aria-label="Search students"
        className="h-12 w-full rounded-[12px] border border-line bg-white pr-10 pl-10 text-[15px] outline-none focus:border-navy"
        placeholder="Search student, admission no or LIN…"
        value={s.search}
        onChange={(e) => s.setSearch(e.target.value)}
      />
      {s.search.trim() !== '' && (
        <button type="button" aria-label="Clear search" className="absolute top-1/2 right-2 flex h-8 w-8 -translate-y-1/2 items-center justify-center rounded-full text-[18px]" style={{ color: AppColors.grey }} onClick={() => s.setSearch('')}>
          ×
        </button>
      )}
    </div>
  );
}

/**
 * Needs loaded data, like the filters. The count in the heading is that of the rows left after the
 * search, not the size of the class.
 */
function StudentList({ s }: { s: AdminReportCardsScreenState }) {
  const data = s.data!;
  const shown = studentsMatching(data.students, s.search);
  // Used only for the empty message; the filter above gets the raw text. Typing " ADM 12 " with no
  // match reports "adm 12", while spaces alone count as no search and give the message about no
  // active students.
  const query = s.search.trim().toLowerCase();
  return (
    <>
      <div className="flex items-baseline gap-2">
        <h2 className="flex-1 text-[15px] font-bold" style={{ color: AppColors.navy }}>{`Class broadsheet (${shown.length})`}</h2>
        {data.classLabel !== null && <span className="text-[12.5px]" style={{ color: AppColors.grey }}>{`${data.classLabel} · ${data.termName ?? ''}`}</span>}
      </div>
      {shown.length === 0 ? (
        <div className="flex flex-col items-center gap-2 rounded-[16px] bg-white px-4 py-8 text-center text-[13px]" style={{ color: AppColors.grey }}>
          <HeroIcon path={PortalGlyphs.documentText} size={26} color={AppColors.grey} />
          {query !== '' ? `No students match "${query}".` : 'No active students found in this class or stream for the selected year.'}
        </div>
      ) : (
        shown.map((student, i) => <StudentCard key={i} s={s} student={student} />)
      )}
    </>
  );
}

function Metric({ label, value, highlight = false }: { label: string; value: string; highlight?: boolean }) {
  return (
    <div className="flex flex-1 flex-col items-center rounded-[10px] py-1.5" style={{ background: highlight ? '#EDF4FA' : '#F8FAFC' }}>
      <span className="text-[11px]" style={{ color: AppColors.grey }}>
        {label}
      </span>
      <span className="text-[14px] font-bold" style={{ color: highlight ? '#2E6EA8' : AppColors.navy }}>
        {value}
      </span>
    </div>
  );
}

/**
 * Shows a dash where `textOf` finds no text, so a missing mark is not mistaken for a score.
 */
const figure = (value: unknown) => textOf(value) ?? '—';

/**
 * One student's row. Its report sheet receives the same page state, and its PDF opens through the
 * same `s.openPdf` as the class one.
 */
function StudentCard({ s, student }: { s: AdminReportCardsScreenState; student: JsonMap }) {
  const name = studentName(student);
  // Reads the flag from the selection, so switching Positions redraws the badges before the reload
  // answers. A null medal draws no badge.
  const medal = medalOf(student, s.selection.showPositions);
  // Hides the module's `ids` function inside this card. Missing and empty numbers are both
  // dropped: an admission number A12 without a learner id gives just "Adm: A12", and with neither
  // the whole line is left out.
  const ids = [textOf(student.admission_number) ? `Adm: ${textOf(student.admission_number)}` : null, textOf(student.learner_id) ? `LIN: ${textOf(student.learner_id)}` : null].filter((id): id is string => id !== null);
  const chips = subjectChips(student);
  // The button is drawn even without a link; `s.openPdf` then shows an error message instead of
  // opening the viewer.
  const pdf = () => void s.openPdf(textOf(student.pdf_url), `Report-Card-${name}.pdf`, `${name} Report Card`);
  return (
    <article className="rounded-[16px] border bg-white p-3.5" style={{ borderColor: AppColors.lineSoft }} data-testid="broadsheet-student">
      <div className="flex items-start gap-2.5">
        {medal && (
          <span className="flex h-8 w-8 shrink-0 items-center justify-center rounded-full text-[13px] font-bold" style={{ background: medalColours[medal.tone].fill, color: medalColours[medal.tone].text }} aria-label={`Position ${medal.position}`}>
            {medal.position}
          </span>
        )}
        <div className="min-w-0 flex-1">
          <p className="text-[15px] font-bold" style={{ color: AppColors.navy }}>
            {name}
          </p>
          {ids.length > 0 && (
            <p className="text-[12px]" style={{ color: AppColors.grey }} data-testid="broadsheet-student-ids">
              <JoinedParts parts={ids} />
            </p>
          )}
        </div>
        <TonePill label={figure(student.overall_grade)} color={AppColors.navy} background={AppColors.lineSoft} />
      </div>
      <div className="mt-2.5 flex gap-2">
        <Metric label="Total" value={figure(student.total_score)} />
        <Metric label="Avg" value={`${figure(student.average_score)}%`} highlight />
        <Metric label="Points" value={figure(student.total_points)} />
      </div>
      {chips.length > 0 && (
        <div className="mt-2 flex flex-wrap gap-1.5">
          {chips.map((chip, i) => (
            <span key={i} className="rounded-full px-2 py-0.5 text-[11.5px] font-semibold" style={{ background: '#F8FAFC', color: AppColors.slate }}>
              {chip}
            </span>
          ))}
        </div>
      )}
      <div className="mt-3 flex gap-2">
        <button type="button" className="flex h-10 flex-1 items-center justify-center gap-1.5 rounded-[10px] border text-[13.5px] font-semibold" style={{ borderColor: AppColors.line, color: AppColors.navy }} onClick={() => showStudentReportSheet(s, student)}>
          <HeroIcon path={eyeIcon} size={16} color={AppColors.navy} />
          View report
        </button>
        <button type="button" className="flex h-10 flex-1 items-center justify-center gap-1.5 rounded-[10px] text-[13.5px] font-semibold text-white" style={{ background: AppColors.navy }} onClick={pdf}>
          <HeroIcon path={PortalGlyphs.documentText} size={16} color={AppColors.white} />
          View PDF
        </button>
      </div>
    </article>
  );
}
