/*
 * Draws one assessment's mark sheets as a searchable list of cards. The page state holds what
 * changes: typing, chip taps, pulls and card taps go to its methods, and the page is drawn again
 * from its fields. The list is filtered on the device from the assessment already held, so a
 * search or a chip sends no request. Leaving by the top bar and by the system's back both run the
 * state's `close`, which hands the page beneath its result.
 */
import { counted } from '@/core/utils/counted';
import editNoteIcon from '@material-symbols/svg-400/rounded/edit_note.svg?raw';
import gradeIcon from '@material-symbols/svg-400/rounded/star.svg?raw';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { TonePill } from '@/core/kit/tone_pill';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { WillPopScope } from '@/core/navigation/will_pop_scope';
import { usePageState } from '@/core/navigation/page_state';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { roundHalfAwayFromZero } from '@/core/utils/money';
import type { TeacherAssessmentSheet } from '../records/teacher_assessment_sheet';
import { AssessmentSheetsScreenState, type AssessmentSheetsScreenProps } from './assessment_sheets_screen_state';
import { sheetStatusFilters, sheetStatusStyle, toneColors } from './exam_filters';
import { BlueTag, ChipRow, ExamCard, ExamFigure, ExamSearchField } from './exam_bits';

/** The mark sheets of one assessment, one per subject and class. */
export function AssessmentSheetsScreen(props: AssessmentSheetsScreenProps) {
  // `onWillPop` answers false because `close` has already popped the route itself, with `changed`
  // as its result; a plain pop by the scope would lose that result.
  const s = usePageState(AssessmentSheetsScreenState, props);
  // Read once per draw: `shown` is a getter that filters the sheets anew at each read, and the
  // empty check and the cards below share this one result.
  const shown = s.shown;
  return (
    <WillPopScope onWillPop={() => { s.close(); return false; }}>
      <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="assessment-sheets-screen">
        <ParentTopbar title={s.assessment.name} showBack onBack={s.close} openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
        <PullToRefresh onRefresh={() => s.refresh()} className="min-h-0 flex-1">
          <div className="mx-auto flex min-h-[calc(100%+1px)] w-full max-w-[760px] flex-col gap-3 px-4 pt-4 pb-8">
            <ExamSearchField value={s.query} hint="Search mark sheets by subject or class…" onChanged={(text) => s.setQuery(text)} />
            <ChipRow options={sheetStatusFilters} selected={s.statusFilter} onSelect={(key) => s.setStatusFilter(key)} />
            {s.refreshing && (
              <div className="h-1 overflow-hidden rounded-full bg-slate-200" role="progressbar" aria-label="Refreshing">
                <div className="h-full w-1/3 animate-pulse rounded-full bg-navy" />
              </div>
            )}
            {shown.length === 0 ? (
              <AppEmptyView
                icon={PortalGlyphs.clipboardCheck}
                title="No Matching Mark Sheets"
                message="Try adjusting your search or status filter."
                actionLabel="Clear Filters"
                onAction={() => s.clearFilters()}
                compact
              />
            ) : (
              shown.map((sheet) => <SheetCard key={sheet.id} sheet={sheet} onTap={() => void s.openSheet(sheet)} />)
            )}
          </div>
        </PullToRefresh>
      </div>
    </WillPopScope>
  );
}

/**
 * `canEnter` changes just the wording of the call to action; a tap opens the editor in both cases.
 * The maximum is shown as a whole number, so a `maxScore` of 12.5 reads "Max 13".
 */
function SheetCard({ sheet, onTap }: { sheet: TeacherAssessmentSheet; onTap: () => void }) {
  // The status gives a label and a tone, and `toneColors` turns the tone into the pill's colour:
  // "approved" becomes "APPROVED" in blue, #1D4ED8.
  const style = sheetStatusStyle(sheet.status);
  return (
    <ExamCard onTap={onTap} label={`${sheet.subjectName} ${sheet.classLabel}`} action={sheet.canEnter ? 'Enter Marks' : 'View Sheet'}>
      <span className="flex items-center justify-between gap-2">
        <BlueTag text={sheet.classLabel} />
        <TonePill label={style.label} color={toneColors[style.tone]} />
      </span>
      <TitleWithMarks>
        <span style={{ ...AppTextStyles.titleMedium(), fontWeight: 700 }}>{sheet.subjectName}</span>
        <WaitingToSyncMark state={sheet.waitingToSync} />
      </TitleWithMarks>
      <span className="flex items-center gap-3">
        <ExamFigure icon={editNoteIcon} text={`${counted(sheet.marksCount, 'mark')} entered`} />
        <ExamFigure icon={gradeIcon} text={`Max ${roundHalfAwayFromZero(sheet.maxScore)}`} />
      </span>
    </ExamCard>
  );
}
