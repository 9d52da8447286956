/*
 * Draws the notice that stands in for a child's results while clearance is outstanding. The two
 * cleared flags pick one main button, while the tile helpers turn the same clearance record into a
 * progress row each for fees and requirements. Every button calls back into the page state, which
 * opens the other screens or runs the check; the card keeps no state of its own and changes when
 * the page redraws it.
 */
import { AppCard } from '@/core/kit/app_card';
import { BrandLoader } from '@/core/kit/brand_loader';
import { IconLabelButton } from '@/core/kit/icon_label_button';
import { Pressable } from '@/core/kit/pressable';
import { ProgressRing } from '@/core/kit/progress_ring';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { withOpacity } from '@/core/theme/with_opacity';
import { ChildRecordIcons } from '../child_record_icons';
import type { FamilyResultsChild } from '../records/family_results_child';
import type { ReportCardClearance } from '../records/report_card_clearance';
import type { ReportCardScreenState } from './report_card_screen_state';
import { feesTile, gradeGreen, requirementsTile, type ClearanceTile } from './report_card_texts';

/**
 * Shown only when the clearance carries no message (null or undefined); an empty string would be
 * shown as it is.
 */
const defaultLockMessage = 'Terminal report cards will become available once school fees and term requirements are fully cleared.';

/** In place of the results while the school withholds them: what is outstanding and where to clear it. */
export function ClearanceLockCard({ s, clearance, child }: { s: ReportCardScreenState; clearance: ReportCardClearance; child: FamilyResultsChild }) {
  // At most one filled button, with fees ahead of requirements: if both are outstanding only "Pay
  // School Fees" appears here, and the requirements are reached through their tile. With both
  // flags set it stays null and React draws nothing in its place.
  let primary = null;
  if (!clearance.feesCleared) {
    primary = <IconLabelButton label="Pay School Fees" icon={ChildRecordIcons.creditCard} look="filled" onPressed={() => void s.openFeesScreen(child)} />;
  } else if (!clearance.requirementsCleared) {
    primary = <IconLabelButton label="View Requirements" icon={ChildRecordIcons.clipboardCheck} look="filled" onPressed={() => void s.openRequirementsScreen(child)} />;
  }
  // Both tiles are drawn whatever their state, and their actions lead to the same screens as the
  // filled button. While a check runs, a loader row takes the place of the check button, so it
  // can't be tapped a second time.
  return (
    <AppCard padding={18}>
      <div className="flex flex-col items-center text-center">
        <span className="flex h-14 w-14 items-center justify-center rounded-full" style={{ background: withOpacity('#D97706', 0.12) }}>
          <HeroIcon path={ChildRecordIcons.lock} size={26} color="#B45309" />
        </span>
        <h2 className="mt-3" style={{ ...AppTextStyles.displaySmall(), fontWeight: 700 }}>
          Clearance Required
        </h2>
        <p className="mt-1" style={AppTextStyles.bodyMedium()}>
          {clearance.message ?? defaultLockMessage}
        </p>
      </div>
      <div className="mt-4 flex flex-col gap-2.5">
        <TileRow tile={feesTile(clearance)} onAction={() => void s.openFeesScreen(child)} />
        <TileRow tile={requirementsTile(clearance)} onAction={() => void s.openRequirementsScreen(child)} />
      </div>
      <div className="mt-4 flex flex-col gap-2.5">
        {primary}
        {s.checkingClearance ? (
          <div className="flex h-11 items-center justify-center gap-2 rounded-[12px] border border-line">
            <BrandLoader size={6} />
            <span style={{ ...AppTextStyles.titleSmall({ color: AppColors.navy }), fontWeight: 600 }}>Checking clearance...</span>
          </div>
        ) : (
          <IconLabelButton label="Check Clearance Status" icon={ChildRecordIcons.refresh} look="outlined" onPressed={() => void s.checkClearanceStatus(child.id)} />
        )}
      </div>
    </AppCard>
  );
}

/**
 * One requirement as a ring, three lines of text and an optional button. A finished tile shows a
 * tick instead of its rounded percentage (62.4 reads "62%"), and a null actionLabel leaves the
 * button out, so onAction can then never run.
 */
function TileRow({ tile, onAction }: { tile: ClearanceTile; onAction: () => void }) {
  // Colours both the ring and, at 14% opacity, its track, so the two stay matched.
  const color = tile.done ? gradeGreen : AppColors.navy;
  return (
    <div className="flex items-center gap-3 rounded-[14px] border border-line-soft bg-slate-50/60 p-3">
      <ProgressRing percent={tile.percent} size={48} strokeWidth={5} color={color} trackColor={withOpacity(color, 0.14)}>
        {tile.done ? (
          <HeroIcon path={ChildRecordIcons.check} size={18} color={gradeGreen} strokeWidth={2.6} />
        ) : (
          <span style={{ ...AppTextStyles.label({ color: AppColors.navy }), fontWeight: 700 }}>{Math.round(tile.percent)}%</span>
        )}
      </ProgressRing>
      <div className="min-w-0 flex-1">
        <p style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>{tile.title}</p>
        <p style={{ ...AppTextStyles.label({ color: tile.done ? gradeGreen : AppColors.nearBlack }), fontWeight: 600 }}>{tile.status}</p>
        <p style={AppTextStyles.bodySmall()}>{tile.detail}</p>
      </div>
      {tile.actionLabel !== null && (
        <Pressable onTap={onAction} className="shrink-0">
          <button type="button" className="rounded-full px-3 py-1.5" style={{ ...AppTextStyles.label({ color: AppColors.white }), fontWeight: 700, background: AppColors.navy }}>
            {tile.actionLabel}
          </button>
        </Pressable>
      )}
    </div>
  );
}
