/*
 * Shows one grading scale in a draggable sheet, with its scope, its bands and a box to try a
 * score. The typed text is the only state that changes: on each render it is read as a score,
 * matched against the sorted band table, and the match drives both the result beside the box and
 * the highlighted row. The sheet edits and deletes nothing itself; it closes and then runs the
 * caller's callback.
 */
import { useContext, useState } from 'react';
import { showDraggableSheet } from '@/core/kit/draggable_sheet';
import { TonePill } from '@/core/kit/tone_pill';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';
import { textOf, type JsonMap } from '@/core/utils/json';
import { deleteIcon, editIcon } from '../academics/section_blocks';
import { bandTable, bandValueText, matchBand, readTypedScore, type BandEntry } from './grading_bands';
import { FieldErrorLine } from '@/core/kit/field_error';
import { countReader } from '@/core/utils/typed_number';

/**
 * The caller supplies everything the sheet shows; nothing is loaded here.
 */
export interface GradingScalePreview {
  /**
   * Raw bands in any order; the sheet sorts them itself.
   */
  bands: readonly JsonMap[];
  /**
   * Names of the classes the scale is tied to; an empty list moves the scope line on to the stage
   * or the fallback text.
   */
  classLabels: readonly string[];
  isDefault: boolean;
  isSchoolScale: boolean;
  name: string;
  stageName: string | null;
  /**
   * Leaving out a callback hides its button, and leaving out both hides the whole button row.
   */
  onEdit?: () => void;
  onDelete?: () => void;
}

/** One scale in a tall sheet with a live score test; edit and delete hand back to the caller. */
export function showGradingScalePreviewSheet(navigator: NavigatorState, preview: GradingScalePreview): void {
  // The return value is dropped with void, since the caller hears of a choice through onEdit and
  // onDelete instead.
  void showDraggableSheet(navigator, () => <GradingScalePreviewSheet preview={preview} />, { initial: 0.78, max: 0.94 });
}

/**
 * The narrowest scope wins: named classes first, then the whole stage, then the fallback text.
 * With classes P.4 and P.5 the line reads "Applies to: P.4, P.5", whatever the stage is.
 */
function scopeLine({ classLabels, isSchoolScale, stageName }: GradingScalePreview): string {
  if (classLabels.length > 0) return `Applies to: ${classLabels.join(', ')}`;
  // Both conditions are needed, so a national scale with a stage but no classes still reads as the
  // fallback, although its stage pill is shown.
  if (isSchoolScale && stageName) return `Applies to: All classes in ${stageName}`;
  return 'General fallback scale';
}

function GradingScalePreviewSheet({ preview }: { preview: GradingScalePreview }) {
  const navigator = useContext(NavigatorContext);
  // The initializer runs once per mount, so typing does not sort the bands again; bands changed by
  // the caller while the sheet stays mounted would not show.
  const [table] = useState(() => bandTable(preview.bands));
  const [scoreText, setScoreText] = useState('');
  // Score and match are derived on each render rather than kept in state, so they cannot fall out
  // of step with the text.
  const score = readTypedScore(scoreText);
  const matched = score === null ? null : matchBand(table, score);
  // Closes the sheet before running the action; the other way round, a page or dialog opened by
  // the action could be the one popped. Without a navigator the pop is skipped and the action
  // still runs.
  const handOver = (action: () => void) => {
    navigator?.pop();
    action();
  };
  return (
    <div className="flex flex-col gap-3 px-5 pt-1 pb-6" data-testid="grading-scale-preview">
      <div className="flex items-start gap-2">
        <h2 className="min-w-0 flex-1 text-[20px] font-bold" style={{ color: AppColors.navy }}>
          {preview.name}
        </h2>
        <button type="button" aria-label="Close" className="flex h-9 w-9 items-center justify-center rounded-full text-[22px]" style={{ color: AppColors.grey }} onClick={() => navigator?.pop()}>
          ×
        </button>
      </div>
      <div className="flex flex-wrap gap-1.5">
        {preview.isSchoolScale ? <TonePill label="School scale" color="#2E6EA8" /> : <TonePill label="National scale" color={AppColors.grey} />}
        {preview.isDefault && <TonePill label="Default" color="#059669" />}
        {preview.stageName && <TonePill label={preview.stageName} color={AppColors.grey} />}
      </div>
      <p className="text-[13px]" style={{ color: AppColors.slate }}>
        {scopeLine(preview)}
      </p>
      <div className="rounded-[14px] border p-3" style={{ borderColor: AppColors.line, background: '#F8FAFC' }}>
        <p className="mb-2 text-[13px] font-bold" style={{ color: AppColors.navy }}>
          Live score preview
        </p>
        <div className="flex items-center gap-3">
          <input
            aria-label="Score to test"
            inputMode="numeric"
            className="h-11 w-24 shrink-0 rounded-[10px] border border-line bg-white px-3 text-[15px] outline-none focus:border-navy"
            placeholder="0 – 100"
            value={scoreText}
            onChange={(e) => setScoreText(e.target.value)}
          />
          <ScoreResult score={score} refusal={countReader.refusal(scoreText)} matched={matched} />
        </div>
      </div>
      <BandsTable table={table} matched={matched} />
      {(preview.onEdit || preview.onDelete) && (
        <div className="flex gap-2 pt-1">
          {preview.onEdit && <SheetAction label="Edit" icon={editIcon} color={AppColors.navy} onTap={() => handOver(preview.onEdit!)} />}
          {preview.onDelete && <SheetAction label="Delete" icon={deleteIcon} color="#C2483F" onTap={() => handOver(preview.onDelete!)} />}
        </div>
      )}
    </div>
  );
}

/**
 * The order of the checks matters: a refused text, an absent score and a score without a band each
 * end the function, so the code below them can rely on a matched band.
 */
function ScoreResult({ score, refusal, matched }: { score: number | null; refusal: string | null; matched: BandEntry | null }) {
  // Comes before the null check because text such as 8.5 also reads as no score, and the prompt
  // would then hide the reason for the refusal.
  if (refusal !== null) return <FieldErrorLine text={refusal} />;
  if (score === null) return <p className="text-[13px]" style={{ color: AppColors.grey }}>Enter a score to test awarded grade</p>;
  // Reached by a score in a gap between bands, and by one such as 101 when no band goes that high.
  if (matched === null) return <p className="text-[13px] font-semibold" style={{ color: '#C2483F' }}>{`No grade band covers ${score}%`}</p>;
  const points = textOf(matched.band.points);
  const remark = textOf(matched.band.remark) ?? '';
  // Joins only the parts that exist: points 2 and remark Distinction give "2 pts · Distinction",
  // either one alone has no separator, and with neither the line is empty and not drawn.
  const line = [points !== null ? `${points} pts` : null, remark !== '' ? remark : null].filter(Boolean).join(' · ');
  return (
    <div className="flex min-w-0 items-center gap-2" data-testid="matched-band">
      <span className="rounded-[8px] px-2.5 py-1 text-[14px] font-bold text-white" style={{ background: AppColors.navy }}>
        {matched.label ?? ''}
      </span>
      {line && <span className="truncate text-[13px]" style={{ color: AppColors.slate }}>{line}</span>}
    </div>
  );
}

/**
 * The highlight compares entries by identity, which works because matchBand returns an element of
 * this same table; passing copies would lose it. Ranges are printed from the raw band, not the
 * parsed bounds, so a band missing a bound is still listed, with a dash in its place, though it
 * can never match.
 */
function BandsTable({ table, matched }: { table: readonly BandEntry[]; matched: BandEntry | null }) {
  // The header and the rows share these column widths, which keeps them aligned although each row
  // is its own grid.
  const cells = 'grid grid-cols-[2fr_2fr_1fr_3fr] gap-2 px-3';
  return (
    <div className="overflow-hidden rounded-[14px] border" style={{ borderColor: AppColors.line }}>
      <div className={`${cells} py-2 text-[11px] font-bold tracking-wide`} style={{ background: AppColors.lineSoft, color: AppColors.grey }}>
        <span>GRADE</span>
        <span>RANGE</span>
        <span>PTS</span>
        <span>REMARK</span>
      </div>
      {table.length === 0 ? (
        <p className="px-3 py-3 text-[13px]" style={{ color: AppColors.grey }}>
          No grade bands defined.
        </p>
      ) : (
        table.map((entry, i) => (
          <div key={i} className={`${cells} border-t py-2 text-[13px]`} style={{ borderColor: AppColors.lineSoft, background: entry === matched ? '#EDF4FA' : AppColors.white, color: AppColors.nearBlack }}>
            <span className="font-bold">{bandValueText(entry.band.label)}</span>
            <span>{`${bandValueText(entry.band.min_score)}–${bandValueText(entry.band.max_score)}`}</span>
            <span>{bandValueText(entry.band.points)}</span>
            <span>{textOf(entry.band.remark) || '—'}</span>
          </div>
        ))
      )}
    </div>
  );
}

/**
 * Both buttons take an equal share of the row, so one left alone fills it.
 */
function SheetAction({ label, icon, color, onTap }: { label: string; icon: string; color: string; onTap: () => void }) {
  return (
    <button type="button" className="flex h-11 flex-1 items-center justify-center gap-2 rounded-[12px] border text-[14px] font-semibold" style={{ borderColor: AppColors.line, color }} onClick={onTap}>
      <HeroIcon path={icon} size={17} color={color} />
      {label}
    </button>
  );
}
