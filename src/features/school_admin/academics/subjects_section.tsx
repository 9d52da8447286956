/*
 * Lists the subjects that match the screen's query as cards, and opens the details sheet, the form
 * and the delete question from them. All data, the query and the service come from the screen
 * state passed in as s; nothing is stored here. Writes go back through that state, by openForm for
 * a save and confirmDelete for a removal. Without the right to manage, a card still opens its
 * details but offers no edit or delete.
 */
import { showRecordDetailsSheet } from '@/core/kit/record_details_sheet';
import { TonePill } from '@/core/kit/tone_pill';
import { isWaitingToSync } from '@/core/network/queued_offline_answer';
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';
import { readFlagTrueUnlessFalse, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { recordId } from './academic_calendar';
import type { AdminAcademicSectionScreenState } from './admin_academic_section_screen_state';
import { subjectName, targetOptions } from './class_targets';
import { bluePill, CardIconButton, CardTitle, deleteIcon, editIcon, EmptyCard, greenPill, ItemCard, slatePill } from './section_blocks';
import { SubjectFormPage } from './subject_form_page';
import { allocationLabel, subjectFormValues, subjectsMatching } from './subject_rules';

/**
 * Serves both uses: no record means a new subject. The opening values are worked out before the
 * form is opened, so the form starts from the record as it was at that moment.
 */
export function openSubjectForm(s: AdminAcademicSectionScreenState, existing: JsonMap | null = null): Promise<void> {
  const lists = s.data?.lists;
  // With no data loaded yet the form still opens, with no levels and no targets to choose from.
  const levels = lists?.education_levels ?? [];
  const initial = subjectFormValues(existing, levels);
  const editing = existing !== null;
  return s.openForm({
    title: editing ? 'Edit Subject' : 'New Subject',
    // The save passed in belongs to openForm, and the form wraps send in it. Updating passes the
    // active flag on; creating leaves it out, as the new form has no switch for it.
    build: (save) => (
      <SubjectFormPage
        initial={initial}
        editing={editing}
        levels={levels}
        targets={targetOptions(lists?.classes ?? [])}
        save={save}
        send={(input, active) => (editing && initial.id !== null ? s.service.updateAcademicSubject(initial.id, input, active) : s.service.createAcademicSubject(input))}
      />
    ),
  });
}

function deleteSubject(s: AdminAcademicSectionScreenState, subject: JsonMap): Promise<void> {
  const message = `Remove "${subjectName(subject)}" from the school curriculum?`;
  // The delete is handed over as a function, so this line sends nothing by itself; confirmDelete
  // decides whether it runs.
  return s.confirmDelete(() => s.service.deleteAcademicSubject(recordId(subject) ?? 0), message, 'Delete subject?');
}

function showSubjectDetails(s: AdminAcademicSectionScreenState, subject: JsonMap, canManage: boolean): Promise<void> {
  // A record without is_active counts as active; it takes an explicit false to show "Inactive".
  const active = readFlagTrueUnlessFalse(subject, 'is_active');
  // The edit button is left out altogether when the user may not manage. Its click goes through
  // act, which the sheet supplies, instead of opening the form directly.
  return showRecordDetailsSheet(s.navigator, {
    title: subjectName(subject),
    badge: active ? { text: 'Active', ...greenPill } : { text: 'Inactive', ...slatePill },
    rows: [
      { label: 'Code', value: readTextOrNull(subject, 'code') ?? '—' },
      { label: 'Allocation', value: allocationLabel(subject) },
      { label: 'Status', value: active ? 'Active' : 'Inactive' },
    ],
    extra: canManage
      ? (act) => (
          <button
            type="button"
            className="flex h-11 w-full items-center justify-center gap-2 rounded-[12px] border text-[14px] font-semibold"
            style={{ borderColor: AppColors.line, color: AppColors.navy }}
            onClick={() => act(() => void openSubjectForm(s, subject))}
          >
            <HeroIcon path={editIcon} size={16} color={AppColors.navy} />
            Edit subject
          </button>
        )
      : undefined,
  });
}

function SubjectCard({ s, subject, canManage }: { s: AdminAcademicSectionScreenState; subject: JsonMap; canManage: boolean }) {
  // A missing code becomes an empty string here and its span is skipped, while the details sheet
  // shows a dash for it.
  const code = readTextOrNull(subject, 'code') ?? '';
  // The "Inactive" pill marks the exception: active subjects get no status pill on the card.
  return (
    <ItemCard label={subjectName(subject)} onTap={() => void showSubjectDetails(s, subject, canManage)}>
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <CardTitle name={subjectName(subject)} waiting={isWaitingToSync(subject)} />
          <div className="mt-1 flex flex-wrap items-center gap-2">
            {code !== '' && <span className="text-[12px] text-grey">{code}</span>}
            <TonePill label={allocationLabel(subject)} {...bluePill} />
          </div>
        </div>
        {!readFlagTrueUnlessFalse(subject, 'is_active') && <TonePill label="Inactive" {...slatePill} />}
        {canManage && (
          <div className="flex shrink-0">
            <CardIconButton icon={editIcon} label="Edit subject" color={AppColors.navy} onTap={() => void openSubjectForm(s, subject)} />
            <CardIconButton icon={deleteIcon} label="Delete subject" color="#C2483F" onTap={() => void deleteSubject(s, subject)} />
          </div>
        )}
      </div>
    </ItemCard>
  );
}

/** The curriculum's subjects in payload order, found by name, code or allocation. */
export function SubjectsSection({ s }: { s: AdminAcademicSectionScreenState }) {
  const data = s.data;
  // Draws nothing until the screen has data, rather than claiming that there are no subjects.
  if (data === null) return null;
  const subjects = subjectsMatching(data.lists.subjects, s.query);
  // The same text serves an empty curriculum and a search without a match.
  if (subjects.length === 0) return <EmptyCard message="No subjects found." />;
  // A record without an id gets its position as key. The "at-" prefix keeps it apart from real
  // ids: position 3 gives "at-3", while id 3 gives "3".
  return subjects.map((subject, i) => <SubjectCard key={recordId(subject) ?? `at-${i}`} s={s} subject={subject} canManage={data.canManage} />);
}
