/*
 * Draws one assessment's mark sheet for entering scores. The page component picks a loading,
 * error, empty or editing body, and hands the same state object to the header and to each learner
 * row. Those parts keep nothing themselves: they read counts, text and errors from that object and
 * send taps and typing back through its methods. Typed text travels as a plain string and is
 * parsed by the state, so a wrong entry stays visible beside its error. Saving and submitting end
 * in the state's `save`, which checks the scores before anything is sent.
 */
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import sortIcon from '@material-symbols/svg-400/rounded/sort.svg?raw';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { FieldErrorLine } from '@/core/kit/field_error';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { Pressable } from '@/core/kit/pressable';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { TeacherMarkRosterRow } from '../records/teacher_mark_roster_row';
import { ActionButton } from '../shared/action_button';
import { ChipRow, ExamSearchField } from './exam_bits';
import type { RosterSort } from './mark_rules';
import { TeacherSheetEditorScreenState, type RosterFilter, type TeacherSheetEditorScreenProps } from './teacher_sheet_editor_screen_state';

export type { TeacherSheetEditorScreenProps } from './teacher_sheet_editor_screen_state';

const red = '#DC2626';
/**
 * The keys are passed to `setSort` unchanged. The state starts at `name`, so A–Z is the one
 * pressed when the sheet opens.
 */
const sorts: readonly { key: RosterSort; label: string }[] = [
  { key: 'name', label: 'A–Z' },
  { key: 'highest', label: 'Highest' },
  { key: 'lowest', label: 'Lowest' },
];

/** The mark sheet editor: a score or absent per learner, saved as a draft or submitted for review. */
export function TeacherSheetEditorScreen(props: TeacherSheetEditorScreenProps) {
  const s = usePageState(TeacherSheetEditorScreenState, props);
  const { detail } = s;
  let body;
  // The row count is tested before the loader in each of these branches. Once rows are taken they
  // stay for the life of the page, so a later load that is running or has failed leaves the editor
  // and its typed scores on screen.
  if (s.rows.length === 0 && detail.view === 'loading') {
    body = (
      <div className="flex flex-1 items-center justify-center">
        <BrandLoader size={10} />
      </div>
    );
  } else if (s.rows.length === 0 && detail.data === null) {
    // Nothing was taken from the failed load, so a successful retry can still fill the rows.
    body = <AppErrorView title="Unable to load mark sheet" error={detail.error} onRetry={() => void detail.load()} />;
  } else if (s.rows.length === 0) {
    // Here the load did succeed, but with an empty roster. The state takes nothing from such a
    // sheet, so `canEnter` is still false as well.
    body = <AppEmptyView icon={PortalGlyphs.userGroup} title="No Learners on Sheet" message="There are currently no learners listed on this assessment mark sheet." />;
  } else {
    // The getter filters and sorts on each read, so it is read once per render. The order follows
    // the text being typed, so under Highest a row can move during typing; the `studentId` key
    // lets React move the same input with its learner. The position badge counts the shown rows:
    // with a filter that leaves two learners they are 1 and 2, wherever they stand in the full
    // roster.
    const rows = s.visibleRows;
    body = (
      <>
        <div className="min-h-0 flex-1 overflow-y-auto">
          <SheetHeader s={s} />
          <div className="mx-auto flex w-full max-w-[760px] flex-col gap-2 px-4 pt-3 pb-6" role="list" aria-label="Learners">
            {rows.length === 0 ? (
              <AppEmptyView
                icon={PortalGlyphs.userGroup}
                title="No Matching Learners"
                message="No learners match the current filter or search."
                actionLabel="Show All"
                onAction={() => s.showAll()}
                compact
              />
            ) : (
              rows.map((row, index) => <StudentRow key={row.studentId} s={s} row={row} position={index + 1} />)
            )}
          </div>
        </div>
        {s.canEnter && (
          <div className="border-t border-line bg-white pb-[env(safe-area-inset-bottom)]">
            <div className="mx-auto flex w-full max-w-[760px] gap-3 px-4 py-3">
              <ActionButton label="Save Draft" look="outlined" height={46} className="min-w-0 flex-1" disabled={s.saving} onTap={() => void s.save(false)} />
              <ActionButton label="Submit Marks" height={46} className="min-w-0 flex-1" busy={s.saving} onTap={() => void s.confirmAndSubmit()} />
            </div>
          </div>
        )}
      </>
    );
  }
  // The title uses the sheet handed in by the caller, so it is there before the load finishes and
  // also when it fails.
  const sheet = props.sheet;
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="teacher-sheet-editor-screen">
      <ParentTopbar title={`${sheet.subjectName} (${sheet.classLabel})`} showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="flex min-h-0 flex-1 flex-col">{body}</div>
    </div>
  );
}

/**
 * Takes the place of the lock wording when the loaded sheet is waiting to sync. Both texts appear
 * only while `canEnter` is false, so the sheet is read-only in either case.
 */
const submitWaitsText = 'These marks wait on this device and are submitted for review when the connection returns.';

/**
 * Works on the whole roster, not the filtered list, so its counts stay put while the teacher
 * searches. They do follow typing and attendance taps, since the state derives them from the
 * current text and status.
 */
function SheetHeader({ s }: { s: TeacherSheetEditorScreenState }) {
  // Name, status and the waiting flag come from the latest loaded sheet, whereas the rows, the
  // maximum and `canEnter` stay as the first load with learners set them.
  const loaded = s.detail.data?.sheet;
  // Blank is what remains after entered and absent, so the three groups add up to All: 5 learners
  // with 2 entered and 2 absent leave 1 without marks. Absent covers each status that does not
  // count as scored, and its chip is left out at zero. The `as const` stops the key inside the
  // spread from widening to `string`, which `RosterFilter` would not accept.
  const filters: { key: RosterFilter; label: string }[] = [
    { key: 'all', label: `All (${s.rows.length})` },
    { key: 'with_marks', label: `With Marks (${s.enteredCount})` },
    { key: 'without_marks', label: `Without Marks (${s.blankCount})` },
    ...(s.absentCount >= 1 ? [{ key: 'absent' as const, label: `Absent (${s.absentCount})` }] : []),
  ];
  // The maximum is shown rounded to a whole number, so 12.5 reads as "Out of 13"; typed scores are
  // checked against the unrounded value.
  return (
    <div className="border-b border-line bg-white">
      <div className="mx-auto flex w-full max-w-[760px] flex-col gap-2.5 px-4 pt-3 pb-3">
        <div className="flex items-start gap-2">
          <div className="min-w-0 flex-1">
            <p style={{ ...AppTextStyles.titleLarge(), fontWeight: 700 }}>{loaded?.assessmentName}</p>
            <p style={AppTextStyles.bodySmall()}>
              {s.enteredCount}/{s.rows.length} entered
              {s.absentCount >= 1 ? ` · ${s.absentCount} absent` : ''} · Out of {s.wholeMax}
            </p>
          </div>
          <span className="shrink-0 rounded-full bg-sky-50 px-2.5 py-1" style={{ ...AppTextStyles.label({ color: '#0369A1' }), fontWeight: 800 }}>
            {loaded?.status.toUpperCase()}
          </span>
        </div>
        {!s.canEnter && (
          <p className="flex items-center gap-2 rounded-[12px] border border-amber-200 bg-amber-50 px-3 py-2" style={{ ...AppTextStyles.bodySmall({ color: '#92400E' }), fontWeight: 600 }}>
            <MaterialIcon svg={lockIcon} size={18} color="#92400E" />
            {loaded?.waitingToSync ? submitWaitsText : `This mark sheet is locked (${loaded?.status}) and is read-only.`}
          </p>
        )}
        <ExamSearchField value={s.query} hint="Filter learners by name or admission no…" onChanged={(text) => s.setQuery(text)} />
        <ChipRow options={filters} selected={s.rosterFilter} onSelect={(key) => s.setRosterFilter(key)} />
        <div className="flex items-center gap-2">
          <MaterialIcon svg={sortIcon} size={16} color={AppColors.grey} />
          <span style={{ ...AppTextStyles.label({ color: AppColors.grey }), fontWeight: 700 }}>Sort:</span>
          {sorts.map((option) => {
            // One comparison drives both `aria-pressed` and the colours, so what a screen reader
            // announces matches what is drawn.
            const chosen = s.sort === option.key;
            return (
              <Pressable key={option.key} onTap={() => s.setSort(option.key)}>
                <button
                  type="button"
                  aria-pressed={chosen}
                  className="h-7 rounded-full px-3"
                  style={{ background: chosen ? '#DBEAFE' : 'transparent', ...AppTextStyles.label({ color: chosen ? AppColors.navy : AppColors.grey }), fontWeight: chosen ? 800 : 600 }}
                >
                  {option.label}
                </button>
              </Pressable>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/**
 * One learner's line. The input is controlled by the state's text for that learner and not by
 * `row.score`, which is rewritten only when marks are saved or the learner is marked absent.
 */
function StudentRow({ s, row, position }: { s: TeacherSheetEditorScreenState; row: TeacherMarkRosterRow; position: number }) {
  // In an open sheet a row that is not scored shows ABS whatever its exact status; a locked sheet
  // shows the status itself, such as EXCUSED.
  const scored = s.isScored(row);
  // Null for a blank field and for a row that is not scored, so neither turns red nor holds back a
  // save.
  const error = s.rowError(row);
  // The border, the ARIA attributes and the error line all hang on this one test.
  // `aria-describedby` and `FieldErrorLine` build the same id from `studentId`, so change them
  // together.
  const invalid = error !== null;
  // A null number and one of only spaces both become an empty string, and the line is then not
  // drawn.
  const admission = row.admissionNumber?.trim() ?? '';
  // The field closes during a save because the scores are read from the text just before sending.
  // A failed save clears `saving`, and the field opens again with its text intact. The attendance
  // button needs no such test, as `toggleAttendance` returns early while saving.
  const enabled = s.canEnter && !s.saving && scored;
  // The placeholder shows only when the text is empty: "/13" for a maximum of 12.5, or a dash for
  // an absent learner. A learner loaded as absent with a score of 7 still shows 7 in the closed
  // field, though null is what gets sent.
  return (
    <div role="listitem" aria-label={row.name} className="flex flex-col gap-1.5 rounded-[14px] border bg-white px-3 py-2.5" style={{ borderColor: invalid ? red : AppColors.line }}>
      <div className="flex items-center gap-3">
        <span className="flex h-7 w-7 shrink-0 items-center justify-center rounded-[8px] bg-slate-100" style={{ ...AppTextStyles.label({ color: AppColors.grey }), fontWeight: 700 }}>
          {position}
        </span>
        <div className="min-w-0 flex-1">
          <TitleWithMarks>
            <p className="min-w-0 truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 600 }}>
              {row.name}
            </p>
            <WaitingToSyncMark state={s.waitingOf(row)} />
          </TitleWithMarks>
          {admission !== '' && <p style={AppTextStyles.label({ color: AppColors.grey })}>{admission}</p>}
        </div>
        {s.canEnter ? (
          <Pressable onTap={() => s.toggleAttendance(row)} className="shrink-0">
            <button
              type="button"
              aria-label={scored ? `Mark ${row.name} absent` : `Mark ${row.name} present`}
              className="h-8 min-w-10 rounded-[8px] px-2"
              style={{ background: scored ? AppColors.lineSoft : '#FEE2E2', ...AppTextStyles.label({ color: scored ? AppColors.grey : red }), fontWeight: 800 }}
            >
              {scored ? 'P' : 'ABS'}
            </button>
          </Pressable>
        ) : (
          !scored && (
            <span className="shrink-0 rounded-full bg-red-50 px-2 py-0.5" style={{ ...AppTextStyles.label({ color: red }), fontWeight: 800 }}>
              {row.status.toUpperCase()}
            </span>
          )
        )}
        <span className="shrink-0" data-form-error={invalid ? 'field' : undefined}>
          <input
            type="text"
            inputMode="decimal"
            aria-label={`Score of ${row.name}`}
            aria-invalid={invalid || undefined}
            aria-describedby={invalid ? `score-error-${row.studentId}` : undefined}
            value={s.textOf(row)}
            disabled={!enabled}
            placeholder={scored ? `/${s.wholeMax}` : '—'}
            onChange={(e) => s.setText(row, e.target.value)}
            className="h-10 w-[84px] shrink-0 rounded-[10px] border text-center outline-none focus:border-navy disabled:cursor-default"
            style={{
              background: scored ? AppColors.white : AppColors.lineSoft,
              borderColor: invalid ? red : AppColors.line,
              ...AppTextStyles.titleSmall({ color: invalid ? red : AppColors.nearBlack }),
              fontWeight: 700,
            }}
          />
        </span>
      </div>
      {error !== null && <FieldErrorLine id={`score-error-${row.studentId}`} text={error} />}
    </div>
  );
}
