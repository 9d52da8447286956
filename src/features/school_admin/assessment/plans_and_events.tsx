/*
 * Draws two sections from one shared screen state: the official analytics with the calculation
 * plans, and the examination events. Both take their list from `s.data`, narrow it with `matching`
 * and the shared search text, and show a card per record. A tap on a card opens a details sheet
 * built from the same record, where a user who can manage also gets buttons for the edit form and
 * for removal. The records are untyped JSON maps, so fallback words are put in at the place where
 * a value is drawn.
 */
import { showRecordDetailsSheet } from '@/core/kit/record_details_sheet';
import { TonePill } from '@/core/kit/tone_pill';
import { isWaitingToSync } from '@/core/network/queued_offline_answer';
import { AppColors } from '@/core/theme/app_colors';
import { mapsOf, parseLenientNumber, textOf, type JsonMap } from '@/core/utils/json';
import { formatDate } from '@/core/utils/record_dates';
import { recordId } from '../academics/academic_calendar';
import { cleanNum } from '../academics/academics_payload';
import type { AdminAcademicSectionScreenState } from '../academics/admin_academic_section_screen_state';
import { bluePill, CardTitle, EmptyCard, ItemCard, SheetButtons } from '../academics/section_blocks';
import { openExamEventForm, openExamPlanForm } from './exam_forms';
import { absentLabel, roundingLabel } from './exam_tab_rules';

/**
 * A null result means there is no text to show, and the callers' `??` fallbacks depend on it. The
 * fallback is left to them because it differs by place: a dash, a zero or a word such as "Every
 * class".
 */
const text = (record: JsonMap, key: string) => textOf(record[key]);
/**
 * Joins the values under `keys` with spaces, lower-cases the result and looks for the query inside
 * it. The query is neither trimmed nor lower-cased here, so it must arrive that way: "Math" would
 * not match a plan named Math. Because the values are joined in key order, a query can span two
 * neighbours, as "maths p.5" does for subject Maths and class P.5. An empty query gives a copy of
 * the whole list in its order.
 */
const matching = (records: readonly JsonMap[], keys: readonly string[], query: string) =>
  query === '' ? [...records] : records.filter((r) => keys.map((k) => text(r, k) ?? '').join(' ').toLowerCase().includes(query));

/**
 * Takes finished text, so the caller adds the percent sign and chooses what a missing value looks
 * like.
 */
function MiniStat({ label, value }: { label: string; value: string }) {
  return (
    <div className="rounded-[10px] px-2.5 py-1.5" style={{ background: '#F8FAFC' }}>
      <p className="text-[11px] font-semibold" style={{ color: AppColors.grey }}>
        {label}
      </p>
      <p className="text-[14px] font-bold" style={{ color: AppColors.navy }}>
        {value}
      </p>
    </div>
  );
}

/**
 * A plan without a name of its own goes by its subject. The card and the sheet both use this, so
 * the title stays the same when one opens the other.
 */
const planTitle = (plan: JsonMap) => text(plan, 'name') ?? text(plan, 'subject_name') ?? 'Calculation plan';

/**
 * Without the right to manage, `extra` is undefined and no buttons are built. With it, both
 * buttons hand their work to `act`, the wrapper the sheet passes in, instead of starting it
 * directly. Removal goes through confirmDelete, which receives the delete as a function, so
 * building the buttons sends nothing.
 */
function showPlanDetails(s: AdminAcademicSectionScreenState, plan: JsonMap, canManage: boolean): Promise<void> {
  // Null drops the whole pass mark row below, where other rows show a fallback word. Only null is
  // tested, so a parsed mark of 0 still gets its row.
  const pass = parseLenientNumber(plan.pass_mark);
  return showRecordDetailsSheet(s.navigator, {
    title: planTitle(plan),
    subtitle: text(plan, 'strategy_label'),
    badge: { text: text(plan, 'strategy_label') ?? 'Weighted', ...bluePill },
    rows: [
      { label: 'Subject', value: text(plan, 'subject_name') ?? '—' },
      { label: 'Class', value: text(plan, 'class_name') ?? 'Every class' },
      { label: 'Year / Term', value: `${text(plan, 'year_name') ?? '—'} · ${text(plan, 'term_name') ?? 'Whole year'}` },
      { label: 'Strategy', value: text(plan, 'strategy_label') ?? 'Weighted average' },
      ...(pass === null ? [] : [{ label: 'Pass mark', value: `${cleanNum(pass)}%` }]),
      { label: 'Rounding', value: roundingLabel(plan.rounding) },
      { label: 'Absent', value: absentLabel(plan.absent_treatment) },
    ],
    extra: canManage
      ? (act) => (
          <SheetButtons
            buttons={[
              { label: 'Edit', onTap: () => act(() => void openExamPlanForm(s, plan)) },
              { label: 'Remove', danger: true, onTap: () => act(() => void s.confirmDelete(() => s.service.deleteAcademicExamPlan(recordId(plan) ?? 0), 'Remove this calculation plan?', 'Remove calculation plan?', { confirmLabel: 'Remove' })) },
            ]}
          />
        )
      : undefined,
  });
}

/** The official analytics, then the plans that hold the search. */
export function PlansAndAnalyticsSection({ s }: { s: AdminAcademicSectionScreenState }) {
  // This section may be drawn only once the data is loaded; with null here the next line would
  // throw.
  const data = s.data!;
  const a = data.examAnalytics;
  // Keeps the first six subjects in the order they came. Nothing is sorted here, so which six are
  // shown depends on the order of the answer.
  const bySubject = mapsOf(a.by_subject).slice(0, 6);
  const plans = matching(data.lists.exam_plans, ['name', 'subject_name', 'class_name', 'strategy_label'], s.query);
  // Adds the percent sign only to a real value, so that a missing figure shows a bare dash.
  const percent = (key: string) => (text(a, key) !== null ? `${text(a, key)}%` : '—');
  return (
    <>
      <section className="mb-3 rounded-[16px] border bg-white p-3.5" style={{ borderColor: AppColors.lineSoft }} data-testid="exam-analytics">
        <h3 className="text-[15px] font-bold" style={{ color: AppColors.navy }}>
          Official academic analytics
        </h3>
        <p className="text-[12.5px]" style={{ color: AppColors.grey }}>
          Built strictly from approved and published official results.
        </p>
        <div className="mt-2 flex flex-wrap gap-2">
          <MiniStat label="Official results" value={text(a, 'results_count') ?? '0'} />
          <MiniStat label="Students" value={text(a, 'students_count') ?? '0'} />
          <MiniStat label="School average" value={percent('average_percentage')} />
          <MiniStat label="Pass rate" value={percent('pass_rate')} />
        </div>
        {bySubject.length > 0 && (
          <>
            <p className="mt-3 mb-1 text-[13px] font-bold" style={{ color: AppColors.navy }}>
              Subject performance
            </p>
            {bySubject.map((row, i) => (
              <div key={i} className="flex justify-between border-t py-1.5 text-[13px]" style={{ borderColor: AppColors.lineSoft }}>
                <span className="font-semibold">{text(row, 'subject_name') ?? 'Subject'}</span>
                <span style={{ color: AppColors.slate }}>{`Avg ${text(row, 'average') ?? '—'}% · Pass ${text(row, 'pass_rate') ?? '—'}%`}</span>
              </div>
            ))}
          </>
        )}
      </section>
      <h3 className="mb-2 text-[14px] font-bold" style={{ color: AppColors.navy }}>{`Calculation plans (${plans.length})`}</h3>
      {plans.length === 0 ? (
        <EmptyCard message="No explicit calculation plans yet. Subjects without a plan default to weighted average." />
      ) : (
        plans.map((plan, i) => (
          <ItemCard key={recordId(plan) ?? `at-${i}`} label={planTitle(plan)} onTap={() => void showPlanDetails(s, plan, data.canManage)}>
            <div className="flex items-start gap-2">
              <div className="min-w-0 flex-1">
                <CardTitle name={planTitle(plan)} waiting={isWaitingToSync(plan)} />
              </div>
              <TonePill label={text(plan, 'strategy_label') ?? 'Weighted'} {...bluePill} />
            </div>
            <p className="mt-0.5 text-[12.5px]" style={{ color: AppColors.grey }}>{`${text(plan, 'subject_name') ?? 'Subject'} · ${text(plan, 'class_name') ?? 'Every class'} · ${text(plan, 'term_name') ?? 'Whole year'}`}</p>
          </ItemCard>
        ))
      )}
    </>
  );
}

/**
 * A count that cannot be read becomes 0 and a fraction is cut off, so 2.7 gives 2. This number
 * only decides whether Remove is offered; the row in the sheet shows the count's own text.
 */
const assessmentsOf = (event: JsonMap) => Math.trunc(parseLenientNumber(event.assessments_count) ?? 0);
/**
 * Official sheets out of the total. The gap is a parameter because the sheet and the card space it
 * differently: 3 of 12 reads "3 / 12" in the sheet and "3/12" on the card.
 */
const sheetsText = (event: JsonMap, gap: string) => `${text(event, 'sheets_official') ?? '0'}${gap}${text(event, 'sheets_total') ?? '0'}`;

/**
 * Rows for dates, classes and description are left out when they have nothing to show, while the
 * other rows are always there with a fallback. Edit is offered to whoever can manage, but Remove
 * only while the event's assessments count comes to 0.
 */
function showEventDetails(s: AdminAcademicSectionScreenState, event: JsonMap, canManage: boolean): Promise<void> {
  // Anything but an array counts as no classes, and entries without text are dropped so that the
  // joined line has no stray commas.
  const classNames = Array.isArray(event.class_names) ? event.class_names.map((c) => textOf(c) ?? '').filter((c) => c !== '') : [];
  // One date is enough to show the row; a side for which formatDate gives null is filled with a
  // dash.
  const hasDates = text(event, 'starts_on') !== null || text(event, 'ends_on') !== null;
  const description = text(event, 'description') ?? '';
  const name = text(event, 'name') ?? '';
  return showRecordDetailsSheet(s.navigator, {
    title: text(event, 'name') ?? 'Examination event',
    subtitle: text(event, 'exam_type_label'),
    badge: { text: text(event, 'status_label') ?? 'Planned', ...bluePill },
    rows: [
      { label: 'Year / Term', value: `${text(event, 'year_name') ?? '—'} · ${text(event, 'term_name') ?? 'Whole year'}` },
      ...(hasDates ? [{ label: 'Dates', value: `${formatDate(text(event, 'starts_on')) ?? '—'} to ${formatDate(text(event, 'ends_on')) ?? '—'}` }] : []),
      { label: 'Assessments', value: String(text(event, 'assessments_count') ?? 0) },
      { label: 'Official sheets', value: sheetsText(event, ' / ') },
      ...(classNames.length > 0 ? [{ label: 'Classes', value: classNames.join(', ') }] : []),
      ...(description !== '' ? [{ label: 'Description', value: description }] : []),
    ],
    extra: canManage
      ? (act) => (
          <SheetButtons
            buttons={[
              { label: 'Edit', onTap: () => act(() => void openExamEventForm(s, event)) },
              ...(assessmentsOf(event) === 0
                ? [{ label: 'Remove', danger: true, onTap: () => act(() => void s.confirmDelete(() => s.service.deleteAcademicExamEvent(recordId(event) ?? 0), `Remove "${name}"?`, 'Remove examination event?', { confirmLabel: 'Remove' })) }]
                : []),
            ]}
          />
        )
      : undefined,
  });
}

/** The examination events that hold the search. */
export function ExamEventsSection({ s }: { s: AdminAcademicSectionScreenState }) {
  const data = s.data!;
  // The search covers the name, type, year, term and status. The description and the class names
  // appear in the sheet but are not searched.
  const events = matching(data.lists.exam_events, ['name', 'exam_type_label', 'year_name', 'term_name', 'status_label'], s.query);
  if (events.length === 0) return <EmptyCard message="No examination events created yet. Group BOT, Midterm or End-of-Term papers under one event." />;
  return (
    <>
      {events.map((event, i) => {
        // A null term is left out of the card's line together with its dot, while the details
        // sheet writes "Whole year" for it.
        const term = text(event, 'term_name');
        // A record without an id is keyed by its position. The prefix keeps the two kinds apart:
        // position 3 becomes "at-3" and cannot clash with a record whose id is 3.
        return (
          <ItemCard key={recordId(event) ?? `at-${i}`} label={text(event, 'name') ?? 'Examination event'} onTap={() => void showEventDetails(s, event, data.canManage)}>
            <div className="flex items-start gap-2">
              <div className="min-w-0 flex-1">
                <CardTitle name={text(event, 'name') ?? 'Examination event'} waiting={isWaitingToSync(event)} />
              </div>
              <TonePill label={text(event, 'status_label') ?? 'Planned'} {...bluePill} />
            </div>
            <p className="mt-0.5 text-[12.5px]" style={{ color: AppColors.grey }}>{`${text(event, 'exam_type_label') ?? ''} · ${text(event, 'year_name') ?? '—'}${term !== null ? ` · ${term}` : ''}`}</p>
            <div className="mt-2 flex flex-wrap gap-2">
              <MiniStat label="Assessments" value={text(event, 'assessments_count') ?? '0'} />
              <MiniStat label="Official sheets" value={sheetsText(event, '/')} />
            </div>
          </ItemCard>
        );
      })}
    </>
  );
}
