import type { ReactNode } from 'react';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { AppColors } from '@/core/theme/app_colors';
import { showDraggableSheet } from './draggable_sheet';
import { TonePill } from './tone_pill';

/** One line of the sheet: a label and its value, shown in the order given. */
export interface DetailsRow {
  readonly label: string;
  readonly value: string;
}

export interface DetailsBadge {
  readonly text: string;
  readonly background: string;
  readonly color: string;
}

export interface RecordDetailsSheetOptions {
  /** Above the title, full width: the record's photo. */
  media?: ReactNode;
  /** Left of the title: a badge or an avatar. */
  leading?: ReactNode;
  title: string;
  subtitle?: string | null;
  /** Null or absent: no badge. */
  badge?: DetailsBadge | null;
  rows: readonly DetailsRow[];
  /**
   * The block under the rows (action buttons, a list). Its buttons act through `act`, which
   * closes the sheet first and then runs the action.
   */
  extra?: (act: (action: () => void) => void) => ReactNode;
}

/** The read-only details of one record in a bottom sheet; resolves once the sheet has closed. */
export async function showRecordDetailsSheet(navigator: NavigatorState, options: RecordDetailsSheetOptions): Promise<void> {
  let chosen: (() => void) | null = null;
  const act = (action: () => void) => {
    chosen = action;
    navigator.pop();
  };
  await showDraggableSheet<void>(navigator, () => <RecordDetailsSheet {...options} act={act} />);
  (chosen as (() => void) | null)?.();
}

function RecordDetailsSheet({ media, leading, title, subtitle, badge, rows, extra, act }: RecordDetailsSheetOptions & { act: (action: () => void) => void }) {
  const sub = subtitle?.trim() ? subtitle : null;
  return (
    <div className="px-5 pt-1 pb-6" data-testid="record-details-sheet">
      {media && <div className="mb-3">{media}</div>}
      <div className="flex items-start gap-3">
        {leading}
        <div className="min-w-0 flex-1">
          <h2 className="text-[17px] leading-snug font-bold" style={{ color: AppColors.navy }}>
            {title}
          </h2>
          {sub !== null && (
            <p className="mt-0.5 text-[12px]" style={{ color: '#64748B' }}>
              {sub}
            </p>
          )}
        </div>
        {badge && <TonePill label={badge.text} color={badge.color} background={badge.background} />}
      </div>
      <div className="my-3 h-px" style={{ background: AppColors.lineSoft }} />
      <dl className="flex flex-col gap-2.5">
        {rows.map((row, index) => (
          <div key={index} className="flex items-start gap-2">
            <dt className="w-[112px] shrink-0 text-[12px] font-semibold" style={{ color: '#64748B' }}>
              {row.label}
            </dt>
            <dd className="min-w-0 flex-1 text-[12.5px] font-semibold" style={{ color: AppColors.nearBlack }}>
              {row.value}
            </dd>
          </div>
        ))}
      </dl>
      {extra && <div className="mt-2">{extra(act)}</div>}
    </div>
  );
}
