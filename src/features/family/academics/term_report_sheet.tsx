/*
 * Draws the term report sheet from `TermReportSheetState`. The header with its title and close
 * button is there in every phase; below it comes a loader, then either the full report or, when no
 * detail could be loaded, the plain subject and grade rows the page already had. The full report
 * is laid out from the loaded detail alone and reaches back to the state only through the callback
 * that opens the PDF.
 */
import { BrandLoader } from '@/core/kit/brand_loader';
import { IconLabelButton } from '@/core/kit/icon_label_button';
import { Pressable } from '@/core/kit/pressable';
import { ProgressBar } from '@/core/kit/progress_bar';
import { SheetDragHandle } from '@/core/kit/sheet_drag_handle';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { withOpacity } from '@/core/theme/with_opacity';
import { ChildRecordIcons } from '../child_record_icons';
import type { TermReportDetailResponse } from '../records/term_report_detail_response';
import type { TermReportSubjectDetail } from '../records/term_report_subject_detail';
import { gradeGreen, isTopGrade } from './report_card_texts';
import { TermReportSheetState, type TermReportSheetProps } from './term_report_sheet_state';

/** The full terminal report of one term, with its official PDF. */
export function TermReportSheet(props: TermReportSheetProps) {
  const s = usePageState(TermReportSheetState, props);
  let content;
  // Loading is tested before the detail because the detail is also null until the first answer;
  // the other order would show the fallback rows while the report is still on its way.
  if (s.loading) {
    content = (
      <div className="flex justify-center py-14">
        <BrandLoader size={9} />
      </div>
    );
  } else if (s.detail === null) {
    // Loading has ended without a detail, so the rows come from the group passed in by the page.
    // This view has no PDF button and no message about the failure.
    content = (
      <div className="flex flex-col gap-2 overflow-y-auto px-5 pt-3 pb-[max(20px,env(safe-area-inset-bottom))]">
        {props.group.cards.map((card, i) => (
          <div key={i} className="flex items-center justify-between rounded-[12px] border border-line-soft px-3.5 py-3">
            <span style={{ ...AppTextStyles.titleSmall(), fontWeight: 600 }}>{card.subjectName}</span>
            <span style={{ ...AppTextStyles.titleSmall({ color: AppColors.navy }), fontWeight: 700 }}>{card.grade}</span>
          </div>
        ))}
      </div>
    );
  } else {
    // `openPdf` returns the promise of the pushed viewer page; nothing here waits for it, so it is
    // dropped with `void`.
    content = <ReportView detail={s.detail} onOpenPdf={() => void s.openPdf()} />;
  }
  // The sheet stops at 90 % of the screen height. The header keeps its place and the content below
  // scrolls, so new content needs its own `overflow-y-auto` to stay reachable.
  return (
    <div className="flex w-full flex-col overflow-hidden rounded-t-[20px] bg-white" style={{ maxHeight: '90dvh' }} role="dialog" aria-label="Term report">
      <SheetDragHandle />
      <div className="flex items-start gap-3 border-b border-line-soft px-5 pb-3">
        <div className="min-w-0 flex-1">
          <h2 style={{ ...AppTextStyles.displaySmall(), fontWeight: 700 }}>{s.title}</h2>
          <p className="truncate" style={AppTextStyles.bodyMedium()}>
            {s.subtitle}
          </p>
        </div>
        <Pressable onTap={() => s.navigator.pop()}>
          <button type="button" aria-label="Close" className="flex h-9 w-9 items-center justify-center rounded-full bg-slate-100">
            <HeroIcon path={ChildRecordIcons.close} size={18} color={AppColors.slate} />
          </button>
        </Pressable>
      </div>
      {content}
    </div>
  );
}

/**
 * An unreleased report gets the provisional notice on top, but its figures, subjects and PDF
 * button are shown just the same.
 */
function ReportView({ detail, onOpenPdf }: { detail: TermReportDetailResponse; onOpenPdf: () => void }) {
  const data = detail.studentData;
  // Both an empty remark and "-" count as no remark, and the grade tile then leaves out its note.
  const remark = data.overallRemark;
  // A null average reads "—", while 68 reads "68.0%". The position note needs a position of at
  // least 1, so neither null nor 0 prints a "Pos:" line.
  return (
    <div className="flex min-h-0 flex-col gap-3 overflow-y-auto px-5 pt-4 pb-[max(20px,env(safe-area-inset-bottom))]">
      {!detail.released && (
        <div className="flex gap-2.5 rounded-[12px] border border-amber-200 bg-amber-50 p-3">
          <HeroIcon path={ChildRecordIcons.information} size={18} color="#B45309" />
          <div>
            <p style={{ ...AppTextStyles.titleSmall({ color: '#92400E' }), fontWeight: 700 }}>Provisional Report Card</p>
            <p style={AppTextStyles.bodySmall({ color: '#92400E' })}>Some subject assessments for this term are still being compiled or verified by teachers.</p>
          </div>
        </div>
      )}
      <div className="grid grid-cols-3 gap-2">
        <Tile label="AVERAGE SCORE" value={data.averageScore === null ? '—' : `${data.averageScore.toFixed(1)}%`} />
        <Tile label="OVERALL GRADE" value={data.overallGrade} note={remark !== '' && remark !== '-' ? remark : null} />
        <Tile
          label="PASSED"
          value={`${data.passedCount} / ${data.subjectsTaken}`}
          note={data.position !== null && data.position >= 1 ? `Pos: ${data.positionLabel}` : null}
        />
      </div>
      <h3 className="mt-1" style={{ ...AppTextStyles.titleSmall({ color: AppColors.navy }), fontWeight: 700 }}>
        Subject Performance Breakdown
      </h3>
      {data.subjects.map((subject, i) => (
        <SubjectRow key={i} subject={subject} />
      ))}
      <IconLabelButton label="Download Official PDF" icon={ChildRecordIcons.download} look="filled" onPressed={onOpenPdf} />
    </div>
  );
}

/**
 * Three tiles share one row, so each text is cut to a single line instead of wrapping. Pass null
 * for no note: an empty string would still draw its paragraph.
 */
function Tile({ label, value, note = null }: { label: string; value: string; note?: string | null }) {
  return (
    <div className="min-w-0 rounded-[12px] bg-slate-50 px-2.5 py-2.5">
      <p className="truncate" style={{ ...AppTextStyles.label({ color: AppColors.grey }), fontSize: 9.5, fontWeight: 700, letterSpacing: 0.3 }}>
        {label}
      </p>
      <p className="truncate" style={{ ...AppTextStyles.titleMedium({ color: AppColors.navy }), fontWeight: 700 }}>
        {value}
      </p>
      {note !== null && (
        <p className="truncate" style={AppTextStyles.bodySmall()}>
          {note}
        </p>
      )}
    </div>
  );
}

/**
 * The grade is always shown, while the percentage, bar, teacher and remark each appear only when
 * there is something to put in them.
 */
function SubjectRow({ subject }: { subject: TermReportSubjectDetail }) {
  // The percentage is preferred and the score stands in when it is null; a percentage of 0 is
  // kept, since `??` skips only null and undefined. Either one is drawn as a share of 100, so 72.6
  // gives "73%" in the pill and 0.726 on the bar. With neither, the pill holds just the grade and
  // there is no bar.
  const value = subject.percentage ?? subject.score;
  // One colour serves the pill text, its background at 10 % opacity and the bar, so a top grade
  // turns all three green.
  const color = isTopGrade(subject.grade) ? gradeGreen : AppColors.navy;
  // Missing and blank text both become an empty string, so a teacher or remark made only of spaces
  // takes up no room in the row.
  const teacher = subject.teacher?.trim() ?? '';
  const remark = subject.remark?.trim() ?? '';
  return (
    <div className="rounded-[14px] border border-line-soft p-3.5">
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <p style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>{subject.subjectName}</p>
          {teacher !== '' && <p style={AppTextStyles.bodySmall()}>{teacher}</p>}
        </div>
        <span className="shrink-0 rounded-full px-2.5 py-0.5" style={{ ...AppTextStyles.label({ color }), fontWeight: 700, background: withOpacity(color, 0.1) }}>
          {value !== null ? `${Math.round(value)}% ` : ''}
          {subject.grade}
        </span>
      </div>
      {value !== null && (
        <div className="mt-2">
          <ProgressBar value={value / 100} thickness={5} color={color} trackColor={AppColors.lineSoft} />
        </div>
      )}
      {remark !== '' && (
        <p className="mt-2 border-l-[3px] pl-2.5 italic" style={{ ...AppTextStyles.bodySmall({ color: AppColors.slate }), borderColor: AppColors.navy }}>
          “{subject.remark}”
        </p>
      )}
    </div>
  );
}
