/*
 * Draws a small sample report card that follows the settings form while it is being edited. The
 * colours come from the theme, the visible parts from the flags in the choices, and the signatory,
 * next term and advisory texts from `previewTexts`, while subjects, marks and position are fixed
 * samples. It keeps no state of its own, so a new set of props is all that changes the picture.
 * The one action, the full PDF, is handed back to the caller.
 */
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';
import { withOpacity } from '@/core/theme/with_opacity';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import type { JsonMap } from '@/core/utils/json';
import { livePreviewFallbacks, themeColours } from './report_card_colours';
import { previewTexts, type SettingsChoices } from './report_card_settings_values';
import { eyeIcon } from './admin_grading_scale_form_screen';

/**
 * The caller owns all the values and passes them anew at each change; nothing is written back from
 * here except the tap reported through `onFullPdf`.
 */
export interface ReportCardLivePreviewProps {
  /**
   * The theme already looked up, as `activeTheme` returns it. It may lack roles or hold bad
   * colours, since each role is read with a fallback.
   */
  theme: JsonMap;
  /**
   * The `theme` key inside the choices is not read here. A caller that changes the key must also
   * pass the matching `theme` object, or the colours stay as they were.
   */
  choices: SettingsChoices;
  schoolName: string;
  schoolMotto: string;
  /**
   * Disables only the Full PDF button; the sample card goes on following the choices meanwhile.
   */
  previewBusy: boolean;
  onFullPdf: () => void;
}

/** A miniature report card with fixed sample content, drawn from the unsaved choices at every change. */
export function ReportCardLivePreview({ theme, choices, schoolName, schoolMotto, previewBusy, onFullPdf }: ReportCardLivePreviewProps) {
  // After this step each role holds a "#RRGGBB" colour, so the styles below need no checks. A
  // theme without `row_border`, for example, draws its row lines in #CBD5E1.
  const c = themeColours(theme, livePreviewFallbacks);
  const { flags } = choices;
  // Blank fields are already replaced by sample texts here, so the signature and notice lines are
  // not empty while the user is still typing.
  const texts = previewTexts(choices);
  // This flag adds or removes a whole column, so it has to act on the column template, the header
  // and each row alike.
  const initials = flags.show_teacher_initials;
  // The header and the rows share this template, which keeps their columns aligned. Of the width
  // left after the gaps, the subject takes 3 of 6 parts with initials and 3 of 5 without. Both
  // class names are written out whole because Tailwind generates such classes only from complete
  // names found in the source.
  const columns = initials ? 'grid-cols-[3fr_1fr_1fr_1fr]' : 'grid-cols-[3fr_1fr_1fr]';
  // Builds one sample line of the table. The two samples agree with the fixed texts further down:
  // 88 and 79 average 83.5, and the grading key puts 88 in D1 and 79 in D2. Change a score and
  // those texts need the same change.
  const row = (subject: string, score: string, grade: string, init: string, shaded = false) => (
    <div className={`grid ${columns} gap-1 border-t px-2 py-1`} style={{ borderColor: c.row_border, background: shaded ? '#F8FAFC' : AppColors.white }}>
      <span className="truncate">{subject}</span>
      <span>{score}</span>
      <span>{grade}</span>
      {initials && <span>{init}</span>}
    </div>
  );
  // Parts switched off are left out of the tree rather than hidden, so the rest closes up. The
  // watermark is the exception in layout: it lies over the card at 6% opacity, takes no space and
  // lets pointer events through.
  return (
    <div data-testid="live-stationery-preview">
      <div className="mb-2 flex items-center gap-1.5">
        <HeroIcon path={eyeIcon} size={16} color={AppColors.grey} />
        <span className="flex-1 text-[11.5px] font-bold tracking-wide" style={{ color: AppColors.grey }}>
          LIVE STATIONERY PREVIEW
        </span>
        <button type="button" disabled={previewBusy} className="flex items-center gap-1 rounded-full border px-2.5 py-1 text-[11.5px] font-semibold disabled:opacity-50" style={{ borderColor: AppColors.line, color: AppColors.navy }} onClick={onFullPdf}>
          <HeroIcon path={PortalGlyphs.documentText} size={13} color={AppColors.navy} />
          Full PDF
        </button>
      </div>
      <div className="relative overflow-hidden rounded-[12px] border bg-white p-3 text-[10.5px]" style={{ borderColor: AppColors.line, color: AppColors.nearBlack }}>
        {flags.show_watermark && (
          <div className="pointer-events-none absolute inset-0 flex items-center justify-center" style={{ opacity: 0.06 }} aria-hidden="true">
            <div className="flex h-28 w-28 items-center justify-center rounded-full border-[6px] text-[16px] font-black" style={{ borderColor: c.primary, color: c.primary }}>
              CREST
            </div>
          </div>
        )}
        <div className="flex items-center gap-2">
          <div className="flex h-8 w-8 shrink-0 items-center justify-center border text-[9px] font-black" style={{ borderColor: c.table_border, color: c.primary }}>
            SCH
          </div>
          <div className="min-w-0 flex-1">
            <p className="truncate text-[12px] font-extrabold uppercase" style={{ color: c.primary }}>
              {schoolName}
            </p>
            <p className="truncate italic" style={{ color: AppColors.grey }}>{`"${schoolMotto}"`}</p>
          </div>
          {flags.show_photo && (
            <div className="flex h-10 w-8 shrink-0 items-center justify-center border text-[8px]" style={{ borderColor: AppColors.line, color: AppColors.grey }}>
              IMG
            </div>
          )}
        </div>
        <div className="mt-2 h-[3px]" style={{ background: c.oxford_top }} />
        <div className="mt-[2px] h-px" style={{ background: c.oxford_bottom }} />
        <div className="mt-2 overflow-hidden rounded-[6px] border" style={{ borderColor: c.table_border }}>
          <div className={`grid ${columns} gap-1 px-2 py-1 font-bold`} style={{ background: c.header_bg, color: c.header_text }}>
            <span>SUBJECT</span>
            <span>SCORE</span>
            <span>GRD</span>
            {initials && <span>INIT</span>}
          </div>
          {row('Mathematics', '88%', 'D1', 'M.K')}
          {row('English Language', '79%', 'D2', 'J.N', true)}
        </div>
        <div className="mt-2 flex justify-between rounded-[6px] border px-2 py-1 font-semibold" style={{ background: c.summary_bg, borderColor: c.summary_border, color: c.primary }}>
          <span>{choices.rankingMethod === 'points' ? 'Agg: 12 pts · Div 1' : 'Avg: 83.5% · Div 1'}</span>
          {flags.show_positions && <span>Pos: 1st / 48</span>}
        </div>
        {flags.show_grading_scale && (
          <p className="mt-1.5 rounded-[4px] px-2 py-1" style={{ background: AppColors.lineSoft, color: AppColors.grey }}>
            Grading Key: D1 (80–100) · D2 (75–79) · C3 (70–74)
          </p>
        )}
        <div className="mt-3 flex items-end gap-3">
          <div className="min-w-0 flex-1">
            <div className="h-px" style={{ background: AppColors.grey }} />
            <p className="mt-1 truncate font-bold uppercase">{texts.signatory}</p>
          </div>
          {flags.show_stamp_box && (
            <div className="flex h-8 w-16 items-center justify-center border text-[9px] font-bold" style={{ borderColor: c.stamp_border, color: c.stamp_border }}>
              SEAL
            </div>
          )}
        </div>
        {flags.show_next_term_notice && (
          <div className="mt-2 rounded-[6px] px-2 py-1.5" style={{ background: withOpacity(AppColors.navy, 0.04) }}>
            <p className="truncate font-bold">{`Next Term: ${texts.nextTerm}`}</p>
            <p className="line-clamp-2 italic" style={{ color: AppColors.grey }}>
              {texts.advisory}
            </p>
          </div>
        )}
      </div>
    </div>
  );
}
