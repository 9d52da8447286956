/*
 * Draws the teacher's assessments with their totals, search and filter chips. One of four bodies
 * fills the page: a loader, an error with a retry, a note that nothing is assigned, or the list.
 * The page state loads the assessments and holds the search and filter; this code reads it and
 * passes taps and text back. Tapping a card opens that assessment's mark sheets.
 */
import assignmentIcon from '@material-symbols/svg-400/rounded/assignment.svg?raw';
import gradeIcon from '@material-symbols/svg-400/rounded/star.svg?raw';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { TonePill } from '@/core/kit/tone_pill';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcons } from '@/core/theme/hero_icons';
import { roundHalfAwayFromZero } from '@/core/utils/money';
import type { TeacherAssessmentGroup } from '../records/teacher_assessment_group';
import { assessmentFilters } from './exam_filters';
import { BlueTag, ChipRow, ExamCard, ExamFigure, ExamSearchField } from './exam_bits';
import { TeacherExamsScreenState, type TeacherExamsScreenProps } from './teacher_exams_screen_state';

/** The assessments list, the way into mark entry. */
export function TeacherExamsScreen(props: TeacherExamsScreenProps) {
  const s = usePageState(TeacherExamsScreenState, props);
  const { assessments } = s;
  let body;
  // The order of these cases matters. Loading comes first, so the loader takes the place of an
  // earlier list or error while it lasts.
  if (assessments.loading || assessments.view === 'loading') {
    body = (
      <div className="flex flex-1 items-center justify-center">
        <BrandLoader size={10} />
      </div>
    );
  } else if (assessments.data === null) {
    // Null data means there is no answer to show, while an empty array is a real answer. This must
    // come before the next check: `s.all` turns null into an empty list, and a failed load would
    // then read as "No Assessments Assigned".
    body = <AppErrorView title="Unable to load assessments" error={assessments.error} onRetry={() => void s.reload()} />;
  } else if (s.all.length === 0) {
    // Tests the whole list, not the filtered one, so a search without hits does not end up here.
    body = (
      <AppEmptyView
        icon={PortalGlyphs.clipboardCheck}
        title="No Assessments Assigned"
        message="Assessments and mark sheets assigned to your classes and subjects will appear here."
        actionLabel="Refresh"
        actionIcon={HeroIcons.refresh}
        onAction={() => void s.reload()}
      />
    );
  } else {
    // The whole list has entries at this point, so an empty `shown` comes from the search or the
    // filter, and "Clear Filters" brings the cards back. The totals below count the whole list and
    // stay put while the teacher searches.
    const shown = s.shown;
    // The content is at least one pixel taller than its container, which leaves even a short list
    // something to scroll.
    body = (
      <PullToRefresh onRefresh={async () => void s.reload()}>
        <div className="mx-auto flex min-h-[calc(100%+1px)] w-full max-w-[760px] flex-col gap-3 px-4 pt-4 pb-8">
          <div className="grid grid-cols-3 gap-2 rounded-[16px] border border-line bg-white p-3">
            <Total label="Assessments" value={s.all.length} color="#1D4ED8" />
            <Total label="Open Sheets" value={s.openSheets} color="#B45309" />
            <Total label="Submitted" value={s.submittedSheets} color="#047857" />
          </div>
          <ExamSearchField value={s.query} hint="Search assessments by name, type, or term…" onChanged={(text) => s.setQuery(text)} />
          <ChipRow options={assessmentFilters} selected={s.filter} onSelect={(key) => s.setFilter(key)} />
          {shown.length === 0 ? (
            <AppEmptyView
              icon={PortalGlyphs.clipboardCheck}
              title="No Matching Assessments"
              message="Try adjusting your search or filter."
              actionLabel="Clear Filters"
              onAction={() => s.clearFilters()}
              compact
            />
          ) : (
            shown.map((assessment) => <AssessmentCard key={assessment.id} assessment={assessment} onTap={() => void s.openAssessment(assessment)} />)
          )}
        </div>
      </PullToRefresh>
    );
  }
  // The top bar sits outside `body`, so it stays in place through loading, failure and an empty
  // list.
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="teacher-exams-screen">
      <ParentTopbar showBack={false} openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="flex min-h-0 flex-1 flex-col">{body}</div>
    </div>
  );
}

/**
 * `color` must be a six-digit hex value, because "10" is appended to it as the alpha: #1D4ED8
 * becomes #1D4ED810, the same blue at 16/255, about 6%. A colour name or a three-digit value would
 * give an invalid background.
 */
function Total({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <div className="min-w-0 rounded-[12px] px-2 py-2 text-center" style={{ background: `${color}10` }}>
      <p style={{ ...AppTextStyles.displayMedium(), color }}>{value}</p>
      <p className="truncate" style={AppTextStyles.label({ color: AppColors.grey })}>
        {label}
      </p>
    </div>
  );
}

function AssessmentCard({ assessment, onTap }: { assessment: TeacherAssessmentGroup; onTap: () => void }) {
  // The same test as the assessment filters use, so the pill agrees with the chip that lists the
  // card.
  const open = assessment.openCount > 0;
  // A missing or blank term becomes an empty text. Its span is drawn all the same and takes up the
  // free width, which keeps the pill at the right end of the row.
  const term = assessment.termName?.trim() ?? '';
  // The count picks its noun: 1 gives "1 mark sheet", while 0 and 2 give "0 mark sheets" and "2
  // mark sheets". The maximum is rounded to a whole number.
  return (
    <ExamCard onTap={onTap} label={assessment.name} action="Open Sheets">
      <span className="flex items-center gap-2">
        <BlueTag text={assessment.category} />
        <span className="min-w-0 flex-1 truncate" style={AppTextStyles.label({ color: AppColors.grey })}>
          {term}
        </span>
        <TonePill label={open ? `${assessment.openCount} OPEN` : 'COMPLETED'} color={open ? '#B45309' : '#047857'} />
      </span>
      <span style={{ ...AppTextStyles.titleMedium(), fontWeight: 700 }}>{assessment.name}</span>
      <span className="flex items-center gap-3">
        <ExamFigure icon={assignmentIcon} text={`${assessment.sheetsCount} mark ${assessment.sheetsCount === 1 ? 'sheet' : 'sheets'}`} />
        <ExamFigure icon={gradeIcon} text={`Max ${roundHalfAwayFromZero(assessment.maxScore)}`} />
      </span>
    </ExamCard>
  );
}
