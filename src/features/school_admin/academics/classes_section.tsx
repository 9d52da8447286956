/*
 * Draws the classes list of the academics area and starts each action on a class or one of its
 * streams. ClassesSection takes its data, filters and search text from the screen state, narrows
 * the list through the class rules and hands each remaining record to a card. Cards and chips open
 * detail sheets, whose buttons lead to the same form and delete helpers that the card icons use.
 * Streams are updated and deleted through the same service calls as classes, so the helpers differ
 * mainly in titles and wording. No state is held here: forms, confirmations and filter changes go
 * back through the screen state.
 */
import { isWaitingToSync } from '@/core/network/queued_offline_answer';
import { counted } from '@/core/utils/counted';
import { showRecordDetailsSheet } from '@/core/kit/record_details_sheet';
import { StatsStrip } from '@/core/kit/stats_strip';
import { TonePill } from '@/core/kit/tone_pill';
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';
import { readString, textOf, type JsonMap } from '@/core/utils/json';
import { recordId } from './academic_calendar';
import { academicModules } from './academic_section';
import type { AdminAcademicSectionScreenState } from './admin_academic_section_screen_state';
import { ClassFormPage, classFormTitle, recordName } from './class_form_page';
import { classesShown, classFormMode, classFormStage, classStats, isActiveRecord, nextStageFilter, plural, stageName, studentsCount, type ClassFormInput, type ClassStatus } from './class_rules';
import { classLabel, streamName, streamsOf } from './class_targets';
import { CardIconButton, CardTitle, deleteIcon, editIcon, EmptyCard, ItemCard, SectionChip, SheetButtons } from './section_blocks';

/**
 * The two pill palettes are shared by the sheet badges and the cards, so a change here recolours
 * both and keeps them alike.
 */
const activePill = { color: '#059669', background: '#ECFDF5' };
const inactivePill = { color: '#64748B', background: '#F1F5F9' };
/**
 * Adds the label to the matching palette, in the badge shape that both the class sheet and the
 * stream sheet pass on.
 */
const statusBadge = (record: JsonMap) => (isActiveRecord(record) ? { text: 'Active', ...activePill } : { text: 'Inactive', ...inactivePill });
/**
 * Looked up once when the module loads, so the cards show the icon listed for this section among
 * the modules. Without a matching entry the lookup gives an empty path instead of throwing.
 */
const capIcon = academicModules.find((m) => m.section === 'classes')?.icon ?? '';

/**
 * Serves four cases through one form: a new class, a new stream, a class edit and a stream edit.
 * With no input it starts a new top-level class. Passing a parent with id 5 and no existing record
 * creates a stream with parentId 5, while passing an existing stream with id 51 updates record 51.
 */
export function openClassForm(s: AdminAcademicSectionScreenState, input: ClassFormInput = { existing: null }): Promise<void> {
  // While the screen has no data the stage list is empty, so the form can still be built.
  const stages = s.data?.lists.education_levels ?? [];
  // The mode is worked out once from the input and feeds both the title and the page, so the two
  // can't disagree.
  const mode = classFormMode(input);
  const existing = input.existing;
  // This id decides what send does: null goes to the create call, anything else to the update
  // call. An update carries just the name and the active flag, so the stage and parent are not
  // sent. A create carries the name, stage and parent but no active flag.
  const id = existing === null ? null : recordId(existing);
  // Only the create call uses the parent id; null there means a class that stands on its own.
  const parentId = input.parent ? recordId(input.parent) : null;
  // The screen state owns the form's opening and supplies save, which is passed to the page beside
  // send. A new record starts as active, since there is no stored flag to read.
  return s.openForm({
    title: classFormTitle(mode),
    build: (save) => (
      <ClassFormPage
        mode={mode}
        parentName={input.parent ? classLabel(input.parent) : ''}
        initial={{ name: recordName(existing), stageId: classFormStage(input, stages), active: existing === null || isActiveRecord(existing) }}
        stages={stages}
        save={save}
        send={(f) =>
          id !== null
            ? s.service.updateAcademicClass(id, f.name, f.active)
            : s.service.createAcademicClass({ name: f.name, educationLevelId: f.stageId, parentId })
        }
      />
    ),
  });
}

/**
 * The message warns up front that enrolled students block the deletion. The service call sits in a
 * closure handed to confirmDelete, so nothing is sent by building the message.
 */
function deleteClass(s: AdminAcademicSectionScreenState, c: JsonMap): Promise<void> {
  const message = `Remove "${classLabel(c)}"? Classes with student enrollments cannot be deleted.`;
  return s.confirmDelete(() => s.service.deleteAcademicClass(recordId(c) ?? 0), message, 'Delete class?');
}

/**
 * The last flag changes the wording alone; both variants delete the same record through the class
 * endpoint, because a stream is addressed by its own class id.
 */
function deleteStream(s: AdminAcademicSectionScreenState, stream: JsonMap, className: string, fromClassSheet: boolean): Promise<void> {
  // From the class sheet the stored name is shown as it is; from the stream sheet it goes through
  // streamName, matching the title of that sheet.
  const name = fromClassSheet ? readString(stream, 'name') : streamName(stream);
  const enrolments = fromClassSheet ? 'enrollments' : 'student enrollments';
  const message = `Remove "${name}" from ${className}? Streams with ${enrolments} cannot be deleted.`;
  return s.confirmDelete(() => s.service.deleteAcademicClass(recordId(stream) ?? 0), message, 'Delete stream?');
}

/**
 * The isStreamEdit flag is what tells the form rules that the existing record is a stream, as no
 * parent is passed along with it.
 */
const editStream = (s: AdminAcademicSectionScreenState, stream: JsonMap) => openClassForm(s, { existing: stream, isStreamEdit: true });

/**
 * The class name comes from the caller because it is used for the title, the parent row and the
 * delete message. Without manage rights extra is undefined, so the sheet gets its rows and no
 * buttons.
 */
function showStreamSheet(s: AdminAcademicSectionScreenState, stream: JsonMap, className: string, canManage: boolean): Promise<void> {
  const name = streamName(stream);
  return showRecordDetailsSheet(s.navigator, {
    title: `${className} — ${name}`,
    subtitle: `Stream under ${className}`,
    badge: statusBadge(stream),
    rows: [
      { label: 'Parent class', value: className },
      { label: 'Stream name', value: name },
      { label: 'Enrolled students', value: String(studentsCount(stream)) },
    ],
    extra: canManage
      ? (act) => (
          <SheetButtons
            buttons={[
              { label: 'Edit stream', onTap: () => act(() => void editStream(s, stream)) },
              { label: 'Delete', danger: true, onTap: () => act(() => void deleteStream(s, stream, className, false)) },
            ]}
          />
        )
      : undefined,
  });
}

/**
 * Unlike the stream sheet, extra is always given here, since the stream list is for every viewer;
 * the manage check is made inside it for the icons and the bottom buttons.
 */
function showClassSheet(s: AdminAcademicSectionScreenState, c: JsonMap, canManage: boolean): Promise<void> {
  // An empty stage name also drops the "Education stage" row, so a class without a stage shows two
  // rows instead of three.
  const stage = readString(c, 'education_level_name');
  const streams = streamsOf(c);
  // This label is also handed to deleteStream as the class name, so the confirmation names the
  // class just as the sheet title does.
  const name = classLabel(c);
  return showRecordDetailsSheet(s.navigator, {
    title: name,
    subtitle: stage,
    badge: statusBadge(c),
    rows: [...(stage !== '' ? [{ label: 'Education stage', value: stage }] : []), { label: 'Active students', value: String(studentsCount(c)) }, { label: 'Streams', value: String(streams.length) }],
    extra: (act) => (
      <>
        {streams.length > 0 && (
          <div className="mb-2">
            <p className="mb-1.5 text-[12.5px] font-bold" style={{ color: AppColors.navy }}>{`Streams (${streams.length})`}</p>
            {streams.map((stream, i) => (
              <div key={recordId(stream) ?? `at-${i}`} className="flex items-center gap-2 border-t py-2" style={{ borderColor: AppColors.lineSoft }}>
                <div className="min-w-0 flex-1">
                  <p className="text-[13.5px] font-semibold" style={{ color: AppColors.nearBlack }}>
                    {streamName(stream)}
                  </p>
                  <p className="text-[12px] text-grey">{counted(studentsCount(stream), 'student')}</p>
                </div>
                {canManage && (
                  <>
                    <CardIconButton icon={editIcon} label="Edit stream" color={AppColors.navy} onTap={() => act(() => void editStream(s, stream))} />
                    <CardIconButton icon={deleteIcon} label="Delete stream" color="#C2483F" onTap={() => act(() => void deleteStream(s, stream, name, true))} />
                  </>
                )}
              </div>
            ))}
          </div>
        )}
        {canManage && (
          <SheetButtons
            buttons={[
              { label: 'Add stream', onTap: () => act(() => void openClassForm(s, { existing: null, parent: c })) },
              { label: 'Edit class', onTap: () => act(() => void openClassForm(s, { existing: c })) },
            ]}
          />
        )}
      </>
    ),
  });
}

/**
 * The whole card is a tap target that opens the class sheet, with smaller targets inside it. Each
 * inner button has to stop its click from bubbling: the icon buttons do so themselves, the stream
 * chips and "Add stream" do it in their own handlers.
 */
function ClassCard({ s, c, canManage }: { s: AdminAcademicSectionScreenState; c: JsonMap; canManage: boolean }) {
  const active = isActiveRecord(c);
  // Used as the card's accessible label, its visible title and the class name given to the stream
  // sheet.
  const name = classLabel(c);
  const stage = readString(c, 'education_level_name');
  const streams = streamsOf(c);
  return (
    <ItemCard label={name} onTap={() => void showClassSheet(s, c, canManage)}>
      <div className="flex items-start gap-3">
        <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-[12px]" style={{ background: active ? '#E0E7FF' : AppColors.lineSoft }}>
          <HeroIcon path={capIcon} size={20} color={active ? '#4338CA' : '#64748B'} />
        </span>
        <div className="min-w-0 flex-1">
          <CardTitle name={name} waiting={isWaitingToSync(c)}>
            <TonePill label={active ? 'Active' : 'Inactive'} {...(active ? activePill : inactivePill)} />
          </CardTitle>
          <div className="mt-1.5 flex flex-wrap gap-1.5">
            {stage !== '' && <TonePill label={stage} color="#2E6EA8" background="#EDF4FA" />}
            <TonePill label={plural(studentsCount(c), 'student', 'students')} color={AppColors.slate} background={AppColors.lineSoft} />
            <TonePill label={plural(streams.length, 'stream', 'streams')} color={AppColors.slate} background={AppColors.lineSoft} />
          </div>
        </div>
        {canManage && (
          <div className="flex shrink-0">
            <CardIconButton icon={editIcon} label="Edit class" color={AppColors.navy} onTap={() => void openClassForm(s, { existing: c })} />
            <CardIconButton icon={deleteIcon} label="Delete class" color="#C2483F" onTap={() => void deleteClass(s, c)} />
          </div>
        )}
      </div>
      <div className="mt-3 flex flex-wrap gap-1.5 border-t pt-2.5" style={{ borderColor: AppColors.lineSoft }}>
        {streams.length === 0 && <span className="py-1 text-[12.5px] text-grey">No streams yet</span>}
        {streams.map((stream, i) => (
          <button
            key={recordId(stream) ?? `at-${i}`}
            type="button"
            className="inline-flex h-8 items-center gap-1.5 rounded-full border px-3 text-[12.5px] font-semibold"
            style={{ borderColor: AppColors.line, color: AppColors.nearBlack }}
            onClick={(e) => {
              // Without this the click would bubble to the card, and one tap on a stream would ask
              // for the stream sheet and the class sheet together.
              e.stopPropagation();
              void showStreamSheet(s, stream, name, canManage);
            }}
          >
            {streamName(stream)}
            <span className="rounded-full px-1.5 text-[11px]" style={{ background: AppColors.lineSoft, color: AppColors.slate }}>
              {textOf(stream.students_count) ?? '0'}
            </span>
          </button>
        ))}
        {canManage && (
          <button
            type="button"
            className="inline-flex h-8 items-center rounded-full border border-dashed px-3 text-[12.5px] font-semibold"
            style={{ borderColor: AppColors.navy, color: AppColors.navy }}
            onClick={(e) => {
              // Same reason as for the stream chips: the card's own handler would otherwise open
              // the class sheet along with the form.
              e.stopPropagation();
              void openClassForm(s, { existing: null, parent: c });
            }}
          >
            + Add stream
          </button>
        )}
      </div>
    </ItemCard>
  );
}

/**
 * The array order is the order of the chips, and each value is written unchanged into the status
 * filter.
 */
const statuses: { value: ClassStatus; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'active', label: 'Active' },
  { value: 'inactive', label: 'Inactive' },
];

/** The classes with their streams: the stats over all, the status and stage chips, the cards. */
export function ClassesSection({ s }: { s: AdminAcademicSectionScreenState }) {
  const data = s.data;
  // Until the screen state has data nothing is drawn, and the code below may rely on both lists
  // being there.
  if (data === null) return null;
  const { classes, education_levels: stages } = data.lists;
  // Counted from the unfiltered list, so the three figures stay put while chips or the search text
  // change the cards.
  const stats = classStats(classes);
  const filters = s.classFilters;
  // An empty result shows the filter message, which is also what an empty class list shows.
  const shown = classesShown(classes, filters, s.query);
  return (
    <>
      <StatsStrip
        items={[
          { label: 'Classes', value: String(stats.classes) },
          { label: 'Streams', value: String(stats.streams) },
          { label: 'Enrolled', value: String(stats.enrolled) },
        ]}
      />
      <div className="my-3 flex gap-2 overflow-x-auto pb-1">
        {statuses.map((st) => (
          <SectionChip key={st.value} label={st.label} selected={filters.status === st.value} onTap={() => s.setClassFilters({ status: st.value })} />
        ))}
        {stages.length >= 2 &&
          stages.map((stage, i) => {
            // Stage chips are drawn only from two stages up, because with a single one there is
            // nothing to choose between.
            const id = recordId(stage) ?? 0;
            // The index in the key keeps chips distinct even if two ids coincide. The new filter
            // is worked out from the current stage and the tapped one, whereas a status chip
            // simply sets its own value.
            return <SectionChip key={`${id}-${i}`} label={stageName(stage)} selected={filters.stageId === id} onTap={() => s.setClassFilters({ stageId: nextStageFilter(filters.stageId, id) })} />;
          })}
      </div>
      {shown.length === 0 ? <EmptyCard message="No classes match your filter." /> : shown.map((c, i) => <ClassCard key={recordId(c) ?? `at-${i}`} s={s} c={c} canManage={data.canManage} />)}
    </>
  );
}

