/*
 * Lays a list of quick actions out as a titled card. The card cuts the list into rows with
 * rowsOfThree, fills three fixed slots per row and hands each present action to a tile, which
 * passes taps on to the action's own onTap.
 */
import { Pressable } from '@/core/kit/pressable';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import type { StaffQuickAction } from './staff_quick_action';

/** Rows of three; a short last row keeps its tiles on the left. */
export function rowsOfThree<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  // slice stops at the end of the list, so 10 items give rows of 3, 3, 3 and 1, and an empty list
  // gives no rows.
  for (let i = 0; i < items.length; i += 3) rows.push(items.slice(i, i + 3));
  return rows;
}

/** A titled card of tiles, three to a row. */
export function StaffQuickActionsCard({ title, actions }: { title: string; actions: readonly StaffQuickAction[] }) {
  // All three slots are drawn even in a short row: the empty ones keep their share of the width,
  // so a lone last tile is not stretched. min-w-0 lets a slot shrink below its label's width,
  // which the label's truncation needs.
  return (
    <section aria-label={title}>
      <h2 className="mb-2 px-1" style={AppTextStyles.titleMedium({ color: AppColors.navy })}>
        {title}
      </h2>
      <div className="flex flex-col gap-3 rounded-[12px] border border-line bg-white px-2 py-3.5">
        {rowsOfThree(actions).map((row, r) => (
          <div key={r} className="flex">
            {[0, 1, 2].map((slot) => (
              <div key={slot} className="min-w-0 flex-1">
                {row[slot] && <StaffQuickActionTile action={row[slot]} />}
              </div>
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}

/** One tile: the glyph in its tinted square, the label under it on one line. */
function StaffQuickActionTile({ action }: { action: StaffQuickAction }) {
  // The handler sits on Pressable; the button inside has none of its own and supplies the
  // focusable element and focus ring.
  return (
    <Pressable onTap={action.onTap} className="w-full">
      <button type="button" className="flex w-full flex-col items-center gap-1.5 rounded-xl py-1 outline-none focus-visible:ring-2 focus-visible:ring-navy/30">
        <span className="flex h-11 w-11 items-center justify-center rounded-[12px]" style={{ background: action.tint }}>
          <HeroIcon path={action.icon} size={19} color={action.iconColor} strokeWidth={1.75} />
        </span>
        <span className="w-full truncate px-0.5 text-center" style={{ ...AppTextStyles.label({ color: AppColors.slate }), fontSize: 11, fontWeight: 500 }}>
          {action.label}
        </span>
      </button>
    </Pressable>
  );
}
