/*
 * Draws the exams tab from the screen state: the figures, the sub-tab bar, and the filtered list
 * of the sub-tab in view. The chosen sub-tab, filters and search text live on that state, and the
 * components here keep none of their own; they call its setters. Which records show, and the
 * wording of pills and empty lists, come from the rules in exam_tab_rules. ExamsSection draws
 * nothing until data is loaded, and the components beneath it rely on that when they assert
 * s.data. Editing, removing and opening a mark sheet are offered only to someone who can manage.
 */
import { showRecordDetailsSheet } from '@/core/kit/record_details_sheet';
import { StatsStrip } from '@/core/kit/stats_strip';
import { TonePill } from '@/core/kit/tone_pill';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { isWaitingToSync } from '@/core/network/queued_offline_answer';
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';
import { parseLenientNumber, textOf, type JsonMap } from '@/core/utils/json';
import { recordId } from '../academics/academic_calendar';
import { cleanNum } from '../academics/academics_payload';
import type { AdminAcademicSectionScreenState } from '../academics/admin_academic_section_screen_state';
import { CardIconButton, CardTitle, deleteIcon, editIcon, EmptyCard, ItemCard, SheetButtons, slatePill } from '../academics/section_blocks';
import { openExamForm, openExamSheetForm } from './exam_forms';
import { absentLabel, assessmentPills, assessmentsEmptyText, assessmentsMatching, filtersActive, groupTotalOf, isActive, removalBlock, roundingLabel, sheetsCount, sheetsMatching, weightOf, type ExamsTab } from './exam_tab_rules';
import { idChoices, termOfYearLabel } from './form_choices';
import { MarkSheetCard } from './mark_sheet_card';
import { ExamEventsSection, PlansAndAnalyticsSection } from './plans_and_events';

const kindPill = { color: '#E11D48', background: '#FFF1F2' };
/**
 * The keys are the tones assessmentPills hands out; a tone added there needs its colours here,
 * because the card looks them up by name.
 */
const pillTones = { kind: kindPill, plain: { color: AppColors.navy, background: AppColors.lineSoft }, group: { color: '#B45309', background: '#FFFBEB' }, inactive: slatePill };
const tuneIcon = 'M12 6V4m0 2a2 2 0 100 4m0-4a2 2 0 110 4m-6 8a2 2 0 100-4m0 4a2 2 0 110-4m0 4v2m0-6V4m6 6v10m6-2a2 2 0 100-4m0 4a2 2 0 110-4m0 4v2m0-6V4';

/**
 * This does not test removalBlock itself. The card and the details sheet offer removal only when
 * that rule returns null, and a new caller has to do the same. The delete is handed over as a
 * callback, so nothing is sent by calling this alone.
 */
function removeAssessment(s: AdminAcademicSectionScreenState, exam: JsonMap): Promise<void> {
  return s.confirmDelete(() => s.service.deleteAcademicExam(recordId(exam) ?? 0), `Remove "${textOf(exam.name) ?? ''}"?`, 'Remove assessment?', { confirmLabel: 'Remove' });
}

function showAssessmentDetails(s: AdminAcademicSectionScreenState, exam: JsonMap, canManage: boolean): Promise<void> {
  const removable = removalBlock(exam) === null;
  // A null leaves the pass mark row out; a stored 0 is a real value and keeps its row.
  const pass = parseLenientNumber(exam.pass_mark);
  return showRecordDetailsSheet(s.navigator, {
    title: textOf(exam.name) ?? 'Assessment',
    subtitle: textOf(exam.subject_name),
    badge: { text: textOf(exam.kind_label) ?? 'Assessment', ...kindPill },
    rows: [
      { label: 'Subject', value: textOf(exam.subject_name) ?? '—' },
      { label: 'Class', value: textOf(exam.class_name) ?? 'Every class' },
      { label: 'Year / Term', value: `${textOf(exam.year_name) ?? '—'} • ${textOf(exam.term_name) ?? '—'}` },
      { label: 'Maximum mark', value: cleanNum(parseLenientNumber(exam.max_mark) ?? 100) },
      { label: 'Weight', value: `${cleanNum(weightOf(exam))}% (Group total: ${cleanNum(groupTotalOf(exam))} / 100)` },
      ...(pass === null ? [] : [{ label: 'Pass mark', value: `${cleanNum(pass)}%` }]),
      { label: 'Rounding', value: roundingLabel(exam.rounding) },
      { label: 'Absent students', value: absentLabel(exam.absent_treatment) },
      { label: 'Status', value: isActive(exam) ? 'Active' : 'Inactive' },
      { label: 'Mark sheets', value: `${sheetsCount(exam)}${exam.is_frozen === true ? ' (Approved / Frozen)' : ''}` },
    ],
    extra: canManage
      ? (act) => <SheetButtons buttons={[{ label: 'Edit', onTap: () => act(() => void openExamForm(s, exam)) }, ...(removable ? [{ label: 'Remove', danger: true, onTap: () => act(() => void removeAssessment(s, exam)) }] : [])]} />
      : undefined,
  });
}

function AssessmentCard({ s, exam, canManage }: { s: AdminAcademicSectionScreenState; exam: JsonMap; canManage: boolean }) {
  // Null means the assessment can be removed. Otherwise the text becomes the tooltip and
  // accessible name of a disabled button, so the reason can be read where the action would be.
  const block = removalBlock(exam);
  // An empty subject or term becomes null and is filtered out together with its separator, while a
  // missing class is spelled out because it means the assessment covers them all. English in Term
  // 1 without a class reads 'English · Every class · Term 1'.
  const subtitle = [textOf(exam.subject_name) || null, textOf(exam.class_name) ?? 'Every class', textOf(exam.term_name) || null].filter(Boolean).join(' · ');
  // Without an id the mark sheet button is left out, since a null would open the form with no
  // assessment given. An inactive assessment has no such button either.
  const id = recordId(exam);
  return (
    <ItemCard label={textOf(exam.name) ?? 'Assessment'} onTap={() => void showAssessmentDetails(s, exam, canManage)}>
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <CardTitle name={textOf(exam.name) ?? 'Assessment'} waiting={isWaitingToSync(exam)} />
          <p className="mt-0.5 text-[12.5px]" style={{ color: AppColors.grey }}>
            {subtitle}
          </p>
        </div>
        {canManage && (
          <div className="flex shrink-0">
            <CardIconButton icon={editIcon} label="Edit assessment" color={AppColors.navy} onTap={() => void openExamForm(s, exam)} />
            {block === null ? (
              <CardIconButton icon={deleteIcon} label="Remove assessment" color="#E11D48" onTap={() => void removeAssessment(s, exam)} />
            ) : (
              <button type="button" disabled title={block} aria-label={block} className="flex h-8 w-8 items-center justify-center rounded-full opacity-40">
                <HeroIcon path={deleteIcon} size={18} color={AppColors.grey} />
              </button>
            )}
          </div>
        )}
      </div>
      <div className="mt-2 flex flex-wrap gap-1.5">
        {assessmentPills(exam).map((pill, i) => (
          <TonePill key={i} label={pill.text} {...pillTones[pill.tone]} />
        ))}
      </div>
      {canManage && isActive(exam) && id !== null && (
        <button
          type="button"
          className="mt-3 flex h-10 w-full items-center justify-center gap-2 rounded-[10px] border text-[13.5px] font-semibold"
          style={{ borderColor: AppColors.line, color: AppColors.navy }}
          onClick={(e) => {
            // The button sits inside the card, whose own tap opens the details sheet; without this
            // the click would bubble up and could open both.
            e.stopPropagation();
            void openExamSheetForm(s, id);
          }}
        >
          <HeroIcon path={PortalGlyphs.clipboardCheck} size={16} color={AppColors.navy} />
          Open mark sheet
        </button>
      )}
    </ItemCard>
  );
}

/**
 * Option values are strings, so the empty string stands for no filter in both directions, and id 7
 * goes out as '7' and is parsed back to 7. A chosen id that is not among the choices gets its own
 * 'Saved filter' option; otherwise no option would match the value and the select would not show
 * that a filter is still narrowing the list.
 */
function FilterSelect({ label, all, value, choices, onChange }: { label: string; all: string; value: number | null; choices: { value: number; label: string }[]; onChange: (id: number | null) => void }) {
  return (
    <label className="flex min-w-0 flex-1 flex-col gap-1">
      <span className="text-[11.5px] font-semibold" style={{ color: AppColors.grey }}>
        {label}
      </span>
      <select aria-label={label} className="h-11 w-full truncate rounded-[10px] border border-line bg-white px-2 text-[14px]" value={value === null ? '' : String(value)} onChange={(e) => onChange(e.target.value === '' ? null : Number.parseInt(e.target.value, 10))}>
        <option value="">{all}</option>
        {value !== null && !choices.some((c) => c.value === value) && <option value={String(value)}>Saved filter</option>}
        {choices.map((c) => (
          <option key={c.value} value={String(c.value)}>
            {c.label}
          </option>
        ))}
      </select>
    </label>
  );
}

/** The term, class and subject filters; `classOnly` is the sheets' box, where only the class applies. */
function FilterBox({ s, classOnly = false }: { s: AdminAcademicSectionScreenState; classOnly?: boolean }) {
  const { terms, classes, subjects } = s.data!.lists;
  const f = s.examFilters;
  // The sheets' box looks at the class alone, because a term or subject picked for the assessments
  // does not narrow the sheets. Its Clear button likewise names only the class, while 'Reset all'
  // names all three filters.
  const active = classOnly ? f.classId !== null : filtersActive(f);
  // Built once and placed in whichever layout is drawn. Each select passes only its own key, so
  // this relies on setExamFilters leaving the other filters as they are.
  const classSelect = <FilterSelect label="Class" all="All classes" value={f.classId} choices={idChoices(classes, 'Class')} onChange={(classId) => s.setExamFilters({ classId })} />;
  return (
    <div className="mb-3 rounded-[16px] border bg-white p-3" style={{ borderColor: AppColors.lineSoft }} data-testid="exam-filters">
      <div className="mb-2 flex items-center gap-2">
        <HeroIcon path={tuneIcon} size={16} color={AppColors.navy} />
        <span className="flex-1 text-[13.5px] font-bold" style={{ color: AppColors.navy }}>
          Filters
        </span>
        {active && (
          <button type="button" className="text-[12.5px] font-semibold" style={{ color: '#2E6EA8' }} onClick={() => s.setExamFilters(classOnly ? { classId: null } : { termId: null, classId: null, subjectId: null })}>
            {classOnly ? 'Clear' : 'Reset all'}
          </button>
        )}
      </div>
      {classOnly ? (
        classSelect
      ) : (
        <div className="flex flex-col gap-2">
          <div className="flex gap-2">
            <FilterSelect label="Term" all="All terms" value={f.termId} choices={idChoices(terms, 'Term', termOfYearLabel)} onChange={(termId) => s.setExamFilters({ termId })} />
            {classSelect}
          </div>
          {subjects.length > 0 && <FilterSelect label="Subject" all="All subjects" value={f.subjectId} choices={idChoices(subjects, 'Subject')} onChange={(subjectId) => s.setExamFilters({ subjectId })} />}
        </div>
      )}
    </div>
  );
}

/**
 * The order here is the order on screen. The list key names the payload list whose length is shown
 * in the label; that is the whole list, so filters and search do not change the count.
 */
const tabs: { key: ExamsTab; label: string; list: 'exam_events' | 'exams' | 'exam_sheets' | 'exam_plans' }[] = [
  { key: 'events', label: 'Events', list: 'exam_events' },
  { key: 'assessments', label: 'Assessments', list: 'exams' },
  { key: 'sheets', label: 'Sheets', list: 'exam_sheets' },
  { key: 'plans', label: 'Plans & Analytics', list: 'exam_plans' },
];

/** The exams tab: its figures, its four sub-tabs and what each shows. */
export function ExamsSection({ s }: { s: AdminAcademicSectionScreenState }) {
  const data = s.data;
  if (data === null) return null;
  const { exams, exam_sheets: sheets } = data.lists;
  // Counted over every loaded sheet, whatever the class filter or search hides below.
  const published = sheets.filter((sheet) => textOf(sheet.status) === 'published').length;
  return (
    <>
      <StatsStrip
        items={[
          { label: 'Assessments', value: String(exams.length) },
          { label: 'Mark sheets', value: String(sheets.length) },
          { label: 'Published', value: String(published) },
        ]}
      />
      <div className="my-3 flex gap-1 overflow-x-auto rounded-[14px] p-1" style={{ background: AppColors.lineSoft }} role="tablist">
        {tabs.map((tab) => {
          const on = s.examsTab === tab.key;
          return (
            <button key={tab.key} type="button" role="tab" aria-selected={on} className="h-9 shrink-0 rounded-[10px] px-3 text-[13px] font-semibold whitespace-nowrap" style={on ? { background: AppColors.navy, color: AppColors.white } : { color: AppColors.slate }} onClick={() => s.setExamsTab(tab.key)}>
              {`${tab.label} (${data.lists[tab.list].length})`}
            </button>
          );
        })}
      </div>
      <ExamsTabContent s={s} />
    </>
  );
}

/**
 * Assessments are the fall-through case, so a sub-tab added to ExamsTab needs its own branch here
 * or it would show the assessments list.
 */
function ExamsTabContent({ s }: { s: AdminAcademicSectionScreenState }) {
  const data = s.data!;
  const f = s.examFilters;
  if (s.examsTab === 'events') return <ExamEventsSection s={s} />;
  if (s.examsTab === 'plans') return <PlansAndAnalyticsSection s={s} />;
  if (s.examsTab === 'sheets') {
    // The search text has to arrive in lower case: both matchers lower only the record's text, so
    // a capital letter in the query would match nothing.
    const shown = sheetsMatching(data.lists.exam_sheets, f.classId, s.query);
    // The filter box appears here only while a class is chosen. That choice is shared with the
    // assessments sub-tab, so the box shows why the list is shorter and lets it be changed or
    // cleared.
    return (
      <>
        {f.classId !== null && <FilterBox s={s} classOnly />}
        {shown.length === 0 ? <EmptyCard message="No mark sheets opened yet. Create an assessment first, then open a mark sheet for a class and teacher." /> : shown.map((sheet, i) => <MarkSheetCard key={recordId(sheet) ?? `at-${i}`} s={s} sheet={sheet} canManage={data.canManage} />)}
      </>
    );
  }
  const shown = assessmentsMatching(data.lists.exams, f, s.query);
  // A record without an id takes its position in the filtered list as its key, so that key can
  // pass to another record when the filters or search change.
  return (
    <>
      <FilterBox s={s} />
      {shown.length === 0 ? <EmptyCard message={assessmentsEmptyText(f, s.query)} /> : shown.map((exam, i) => <AssessmentCard key={recordId(exam) ?? `at-${i}`} s={s} exam={exam} canManage={data.canManage} />)}
    </>
  );
}
