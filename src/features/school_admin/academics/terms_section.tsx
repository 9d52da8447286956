/*
 * Shows the terms picked for the current year and the query as cards, with a banner naming that
 * year. The cards lead to the details sheet, the term form, the delete question and the
 * make-current action. Each of these takes the screen state s, which holds the data, the busy id
 * and the service, so nothing is kept here. The form's fields are put into the service's shape on
 * the way out.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { KitOutlineIcons } from '@/core/kit/kit_outline_icons';
import { showRecordDetailsSheet } from '@/core/kit/record_details_sheet';
import { TonePill } from '@/core/kit/tone_pill';
import { isWaitingToSync } from '@/core/network/queued_offline_answer';
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';
import { toIsoDate } from '@/core/utils/dates';
import { readNonBlankString, readString, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { currentYear, dateText, isCurrent, recordId, termFormValues, termsShown } from './academic_calendar';
import type { AdminAcademicSectionScreenState } from './admin_academic_section_screen_state';
import { EmptyCard, greenPill, PeriodCard, SheetActions } from './section_blocks';
import { TermFormPage } from './term_form_page';

export function makeCurrentTerm(s: AdminAcademicSectionScreenState, term: JsonMap): Promise<void> {
  // runRowAction passes the id back to the callback, so the id is not read from the term here.
  return s.runRowAction(term, (id) => s.service.makeCurrentAcademicTerm(id));
}

/**
 * Opens the form for a new term, or for an existing one when given.
 */
export async function openTermForm(s: AdminAcademicSectionScreenState, existing: JsonMap | null = null): Promise<void> {
  const years = s.data?.lists.years ?? [];
  const initial = termFormValues(existing, years, s.now);
  // The opening values come back null when there is nothing to build them on; the user is told to
  // create a year and no form opens.
  if (initial === null) return AppSnackBar.error(s, 'Create an academic year first.');
  const editing = existing !== null;
  return s.openForm({
    title: editing ? 'Edit Term' : 'New Term',
    // The builder closes over initial, editing and years, which were all settled before the form
    // was opened.
    build: (save) => (
      <TermFormPage
        initial={initial}
        editing={editing}
        years={years}
        save={save}
        send={(f) => {
          // The form hands over raw values, so trimming and the conversion of dates to ISO text
          // happen here. A name typed as " Term 1 " is sent as "Term 1".
          const term = { academicYearId: f.yearId, name: f.name.trim(), kind: f.kind, startsOn: toIsoDate(f.startsOn), endsOn: toIsoDate(f.endsOn) };
          return editing && initial.id !== null ? s.service.updateAcademicTerm(initial.id, term) : s.service.createAcademicTerm(term);
        }}
      />
    ),
  });
}

export function deleteTerm(s: AdminAcademicSectionScreenState, term: JsonMap): Promise<void> {
  // Names the year as well, since a term name such as "Term 1" can recur in different years.
  const message = `Remove "${readString(term, 'name')}" from ${readString(term, 'year_name')}?`;
  return s.confirmDelete(() => s.service.deleteAcademicTerm(recordId(term) ?? 0), message, 'Delete term?');
}

/**
 * The label comes ready from the payload; without one the card's pill reads "Term".
 */
const kindLabel = (term: JsonMap) => readTextOrNull(term, 'kind_label') ?? 'Term';

function showTermDetails(s: AdminAcademicSectionScreenState, term: JsonMap, canManage: boolean): Promise<void> {
  // The current term gets the "Current" badge in place of its kind, and no make-current action in
  // the sheet. Its kind can still be read in the "Type" row, which tries the label, then the raw
  // kind, then "Term".
  const current = isCurrent(term);
  return showRecordDetailsSheet(s.navigator, {
    title: readTextOrNull(term, 'name') ?? 'Term',
    subtitle: readTextOrNull(term, 'year_name'),
    badge: current ? { text: 'Current', ...greenPill } : { text: kindLabel(term), color: AppColors.navy, background: AppColors.lineSoft },
    rows: [
      { label: 'Year', value: readTextOrNull(term, 'year_name') ?? '—' },
      { label: 'Type', value: readTextOrNull(term, 'kind_label') ?? readTextOrNull(term, 'kind') ?? 'Term' },
      { label: 'Starts on', value: dateText(term, 'starts_on') },
      { label: 'Ends on', value: dateText(term, 'ends_on') },
    ],
    extra: canManage
      ? (act) => <SheetActions makeCurrent={current ? null : () => act(() => void makeCurrentTerm(s, term))} editLabel="Edit term" onEdit={() => act(() => void openTermForm(s, term))} />
      : undefined,
  });
}

function TermCard({ s, term, canManage }: { s: AdminAcademicSectionScreenState; term: JsonMap; canManage: boolean }) {
  const current = isCurrent(term);
  // Marks the one card whose action is running: with busyId 12, the card of term 12 shows as busy
  // and the one of term 13 does not.
  const busy = s.busyId === (recordId(term) ?? 0);
  // Deleting and making current are both withheld from the current term, which leaves editing. A
  // user who may not manage gets null for the whole group and can still tap the card for its
  // details.
  return (
    <PeriodCard
      name={readString(term, 'name') || 'Term'}
      waiting={isWaitingToSync(term)}
      pill={current ? <TonePill label="Current" {...greenPill} /> : <TonePill label={kindLabel(term)} color={AppColors.grey} background={AppColors.lineSoft} />}
      line={`${readString(term, 'year_name')} • ${dateText(term, 'starts_on')} → ${dateText(term, 'ends_on')}`}
      onTap={() => void showTermDetails(s, term, canManage)}
      manage={
        canManage
          ? {
              editLabel: 'Edit term',
              // The result is dropped with void because openTermForm returns a promise and the
              // click handler has no use for it.
              onEdit: () => void openTermForm(s, term),
              delete: current ? null : { label: 'Delete term', onTap: () => void deleteTerm(s, term) },
              makeCurrent: current ? null : { label: 'Make current term', busy, onTap: () => void makeCurrentTerm(s, term) },
            }
          : null
      }
    />
  );
}

/** The current year's terms and other periods, under a banner naming the year. */
export function TermsSection({ s }: { s: AdminAcademicSectionScreenState }) {
  const data = s.data;
  // Until data has loaded the section stays blank, so neither the banner nor "No terms found"
  // flashes up early.
  if (data === null) return null;
  const year = currentYear(data.lists.years);
  // Null both when there is no current year and when its name is blank. In either case the banner
  // is left out and the empty message does not name a year.
  const yearName = year === null ? null : readNonBlankString(year, 'name');
  // termsShown makes the choice from all years, all terms and the query; the year's name above is
  // for display and plays no part in it.
  const terms = termsShown(data.lists.years, data.lists.terms, s.query);
  // The banner does not depend on the terms, so a search that hides them all still shows which
  // year was searched. Terms without an id are keyed by position.
  return (
    <>
      {yearName !== null && (
        <div className="mb-2.5 flex items-center gap-2 rounded-[12px] px-3 py-2.5 text-[13px] font-semibold" style={{ background: '#EDF4FA', color: '#2E6EA8' }}>
          <HeroIcon path={KitOutlineIcons.calendar} size={16} color="#2E6EA8" />
          {`Current year: ${yearName}`}
        </div>
      )}
      {terms.length === 0 ? (
        <EmptyCard message={yearName !== null ? `No terms found for ${yearName}.` : 'No terms found.'} />
      ) : (
        terms.map((term, i) => <TermCard key={recordId(term) ?? `at-${i}`} s={s} term={term} canManage={data.canManage} />)
      )}
    </>
  );
}
