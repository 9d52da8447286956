/*
 * Lists the academic years and starts the actions on them: make current, add, edit and delete.
 * YearsSection filters the years held by the screen state with its query and draws a card for
 * each; a card opens the details sheet. Writes go through the state's runRowAction, openForm or
 * confirmDelete, which receive the service call as a function. Whether a year is current decides
 * which actions the card and the sheet offer.
 */
import { isWaitingToSync } from '@/core/network/queued_offline_answer';
import { pluralNoun } from '@/core/utils/counted';
import { showRecordDetailsSheet } from '@/core/kit/record_details_sheet';
import { TonePill } from '@/core/kit/tone_pill';
import { AppColors } from '@/core/theme/app_colors';
import { toIsoDate } from '@/core/utils/dates';
import { mapsOf, parseLenientNumber, readString, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { dateText, isCurrent, recordId, yearFormValues, yearsMatching } from './academic_calendar';
import type { AdminAcademicSectionScreenState } from './admin_academic_section_screen_state';
import { EmptyCard, greenPill, PeriodCard, SheetActions } from './section_blocks';
import { YearFormPage } from './year_form_page';
import { cleanNum } from './academics_payload';

/**
 * The id comes from runRowAction rather than being read here, so the row's handling stays in one
 * place.
 */
export function makeCurrentYear(s: AdminAcademicSectionScreenState, year: JsonMap): Promise<void> {
  return s.runRowAction(year, (id) => s.service.makeCurrentAcademicYear(id));
}

/**
 * Opens the form empty of a record for a new year, or filled from existing.
 */
export function openYearForm(s: AdminAcademicSectionScreenState, existing: JsonMap | null = null): Promise<void> {
  // Worked out once, outside build, so that building the form again starts from the same values.
  const initial = yearFormValues(existing, s.now);
  const editing = existing !== null;
  return s.openForm({
    title: editing ? 'Edit Academic Year' : 'New Academic Year',
    build: (save) => (
      <YearFormPage
        initial={initial}
        editing={editing}
        save={save}
        send={(f) => {
          // The name is trimmed only here, on its way out, and the form's Date values become ISO
          // date text for the service.
          const year = { name: f.name.trim(), startsOn: toIsoDate(f.startsOn), endsOn: toIsoDate(f.endsOn) };
          // An update needs both an existing record and an id; otherwise the year is created.
          return editing && initial.id !== null ? s.service.updateAcademicYear(initial.id, year) : s.service.createAcademicYear(year);
        }}
      />
    ),
  });
}

export function deleteYear(s: AdminAcademicSectionScreenState, year: JsonMap): Promise<void> {
  // The question names the year and states the enrollment limit beforehand; nothing here checks
  // for enrollments.
  const message = `Remove "${readString(year, 'name')}"? Years with student enrollments cannot be deleted.`;
  return s.confirmDelete(() => s.service.deleteAcademicYear(recordId(year) ?? 0), message, 'Delete academic year?');
}

/**
 * Shows a year's dates and terms. The Terms row counts the term records in the year itself,
 * whereas the card's line reads the terms_count field, so the two depend on different data.
 */
function showYearDetails(s: AdminAcademicSectionScreenState, year: JsonMap, canManage: boolean): Promise<void> {
  const current = isCurrent(year);
  const terms = mapsOf(year.terms);
  return showRecordDetailsSheet(s.navigator, {
    title: readTextOrNull(year, 'name') ?? 'Academic Year',
    badge: current ? { text: 'Current', ...greenPill } : null,
    rows: [
      { label: 'Starts on', value: dateText(year, 'starts_on') },
      { label: 'Ends on', value: dateText(year, 'ends_on') },
      { label: 'Terms', value: String(terms.length) },
    ],
    // The list of terms is shown to everyone, but the actions need canManage. Make current is left
    // out for the year that already is, and this sheet passes no delete action: deleting is
    // offered on the card.
    extra: (act) => (
      <>
        {terms.length > 0 && (
          <div className="mt-1 text-[12.5px]" style={{ color: AppColors.nearBlack }}>
            <p className="mb-1 font-bold">Terms in this year</p>
            {terms.map((term, i) => (
              <p key={i}>{`• ${readString(term, 'name')} (${dateText(term, 'starts_on')} → ${dateText(term, 'ends_on')})`}</p>
            ))}
          </div>
        )}
        {canManage && <SheetActions makeCurrent={current ? null : () => act(() => void makeCurrentYear(s, year))} editLabel="Edit year" onEdit={() => act(() => void openYearForm(s, year))} />}
      </>
    ),
  });
}

function YearCard({ s, year, canManage }: { s: AdminAcademicSectionScreenState; year: JsonMap; canManage: boolean }) {
  // The current year can be edited but gets neither delete nor make current; another year has to
  // be made current before this one can be deleted from its card.
  const current = isCurrent(year);
  // Compares the state's one busyId with this year's id, so only the matching card shows its
  // make-current action as busy.
  const busy = s.busyId === (recordId(year) ?? 0);
  return (
    <PeriodCard
      name={readString(year, 'name') || 'Year'}
      waiting={isWaitingToSync(year)}
      pill={current && <TonePill label="Current" {...greenPill} />}
      line={`${dateText(year, 'starts_on')} → ${dateText(year, 'ends_on')} • ${cleanNum(year.terms_count)} ${pluralNoun(parseLenientNumber(year.terms_count) ?? 0, 'term')}`}
      onTap={() => void showYearDetails(s, year, canManage)}
      manage={
        canManage
          ? {
              editLabel: 'Edit year',
              onEdit: () => void openYearForm(s, year),
              delete: current ? null : { label: 'Delete year', onTap: () => void deleteYear(s, year) },
              makeCurrent: current ? null : { label: 'Make current year', busy, onTap: () => void makeCurrentYear(s, year) },
            }
          : null
      }
    />
  );
}

/** The school's academic years, in the server's order, matched on their names. */
export function YearsSection({ s }: { s: AdminAcademicSectionScreenState }) {
  const data = s.data;
  // Null data draws nothing, which keeps the empty card for data that has arrived.
  if (data === null) return null;
  const years = yearsMatching(data.lists.years, s.query);
  // The same text serves a school without years and a search that matches none.
  if (years.length === 0) return <EmptyCard message="No academic years found." />;
  return (
    <>
      {years.map((year, i) => (
        <YearCard key={recordId(year) ?? `at-${i}`} s={s} year={year} canManage={data.canManage} />
      ))}
    </>
  );
}
