/*
 * Draws one sickbay as a card with an occupancy bar, a few staff names and, for a manager, the
 * actions. The card changes no data itself: editing, staffing and deleting go out through
 * `SickbayCardActions`, and null in their place removes both the menu and the staff button. The
 * parent also decides `busy`, which lays a spinner over the card. The one thing kept locally is
 * whether the menu is open.
 */
import moreIcon from '@material-symbols/svg-400/rounded/more_vert.svg?raw';
import personAddIcon from '@material-symbols/svg-400/rounded/person_add.svg?raw';
import { useState } from 'react';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { TonePill } from '@/core/kit/tone_pill';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { hospitalIcon } from './sickbay_console_icons';
import { isNearlyFull, occupancyRatio, type ConsoleSickbay } from './sickbay_console';

/**
 * Exported because the urgent chip of the admission filters uses the same red. In this card it
 * marks an active sickbay's icon, a nearly full bar and the delete entry.
 */
export const rose = '#E11D48';
/**
 * Colours the Active pill, and the bar until the sickbay counts as nearly full.
 */
export const green = '#059669';

/**
 * These handlers are passed on as bare functions and not called on the object, so an
 * implementation must not rely on `this`. `onStaff` is reached from two places, the menu and the
 * button at the foot of the card.
 */
export interface SickbayCardActions {
  onEdit(): void;
  onStaff(): void;
  onDelete(): void;
}

/** One sickbay: its beds, how full it is and who works there; a manager's menu and staff button. */
export function SickbayCard({ sickbay, busy, actions }: { sickbay: ConsoleSickbay; busy: boolean; actions: SickbayCardActions | null }) {
  // Already held within 0..1, so the bar cannot outgrow its track. With 16 of 20 beds taken it is
  // 0.8, a green bar of 80%; with 17 it is 0.85 and the bar turns rose. A ratio of 0 is drawn 3%
  // wide so that a sliver stays visible.
  const ratio = occupancyRatio(sickbay);
  // Three names at most. Five staff give three chips and "+2"; exactly three leave `more` at 0,
  // and no extra chip is drawn.
  const shownStaff = sickbay.staff.slice(0, 3);
  const more = sickbay.staff.length - shownStaff.length;
  // The text line prints the server's own `patientsCount` and `bedsFree`, while the bar is worked
  // out from `bedsOccupied` and `bedsCount`; changing one does not change the other.
  return (
    <article className="relative flex flex-col gap-2.5 rounded-[16px] border border-line bg-white p-4" data-testid="sickbay-card" aria-label={sickbay.name}>
      <div className="flex items-start gap-3">
        <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-[12px]" style={{ background: sickbay.isActive ? '#FFE4E6' : AppColors.lineSoft }}>
          <MaterialIcon svg={hospitalIcon} size={22} color={sickbay.isActive ? rose : AppColors.grey} />
        </span>
        <div className="min-w-0 flex-1">
          <div className="flex items-center gap-2">
            <h3 className="truncate text-[15px] font-bold" style={{ color: AppColors.navy }}>
              {sickbay.name}
            </h3>
            {sickbay.isActive ? <TonePill label="Active" color={green} /> : <TonePill label="Inactive" color={AppColors.grey} />}
          </div>
          {sickbay.location && (
            <p className="truncate text-[12px]" style={{ color: AppColors.grey }}>
              {sickbay.location}
            </p>
          )}
          {sickbay.waiting && (
            <div className="mt-1">
              <WaitingToSyncMark state={sickbay.waiting} />
            </div>
          )}
        </div>
        {actions && <CardMenu actions={actions} />}
      </div>
      <p className="text-[13px]" style={{ color: AppColors.slate }}>
        {sickbay.patientsCount} admitted · {sickbay.bedsFree} of {sickbay.bedsCount} beds free
      </p>
      <div className="h-2 overflow-hidden rounded-full" style={{ background: AppColors.lineSoft }}>
        <div
          className="h-full rounded-full"
          data-testid="occupancy-bar"
          style={{ width: ratio === 0 ? '3%' : `${ratio * 100}%`, background: isNearlyFull(ratio) ? rose : green }}
        />
      </div>
      <div className="flex items-center gap-2">
        <div className="flex min-w-0 flex-1 flex-wrap gap-1.5">
          {sickbay.staff.length === 0 ? (
            <span className="text-[12px]" style={{ color: AppColors.grey }}>
              No staff assigned
            </span>
          ) : (
            <>
              {shownStaff.map((m) => (
                <Chip key={m.id} text={m.name} />
              ))}
              {more > 0 && <Chip text={`+${more}`} />}
            </>
          )}
        </div>
        {actions && (
          <button type="button" className="flex h-8 items-center gap-1 rounded-[10px] px-2.5 text-[12px] font-semibold" style={{ background: AppColors.lineSoft, color: AppColors.navy }} onClick={actions.onStaff}>
            <MaterialIcon svg={personAddIcon} size={16} color={AppColors.navy} />
            Staff
          </button>
        )}
      </div>
      {busy && (
        <div className="absolute inset-0 flex items-center justify-center rounded-[16px] bg-white/70" data-testid="sickbay-card-busy">
          <SmallSpinner size={20} color={AppColors.navy} />
        </div>
      )}
    </article>
  );
}

/**
 * Used for a staff name and for the "+2" remainder alike; a name wider than 140px is cut with an
 * ellipsis.
 */
function Chip({ text }: { text: string }) {
  return (
    <span className="max-w-[140px] truncate rounded-full px-2 py-0.5 text-[11px] font-semibold" style={{ background: '#EDF4FA', color: AppColors.navy }} data-testid="staff-chip">
      {text}
    </span>
  );
}

/**
 * While open, an invisible layer fills the screen beneath the menu and closes it on a click
 * elsewhere. The layer has z-10 and the menu z-20; were they swapped, the layer would swallow the
 * clicks meant for the entries.
 */
function CardMenu({ actions }: { actions: SickbayCardActions }) {
  const [open, setOpen] = useState(false);
  // Returns a click handler and runs nothing during render. The menu is told to close before the
  // action starts, so it does not stay open over whatever the action brings up.
  const choose = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  return (
    <div className="relative">
      <button type="button" aria-label="Sickbay actions" aria-haspopup="menu" aria-expanded={open} className="flex h-8 w-8 items-center justify-center rounded-full" onClick={() => setOpen(!open)}>
        <MaterialIcon svg={moreIcon} size={20} color={AppColors.slate} />
      </button>
      {open && (
        <>
          <div className="fixed inset-0 z-10" onClick={() => setOpen(false)} aria-hidden="true" />
          <div role="menu" className="absolute top-9 right-0 z-20 w-44 overflow-hidden rounded-[12px] border border-line bg-white py-1 shadow-lg">
            <MenuItem label="Edit sickbay" onTap={choose(actions.onEdit)} />
            <MenuItem label="Assign staff" onTap={choose(actions.onStaff)} />
            <div className="my-1 h-px bg-line" />
            <MenuItem label="Delete" color={rose} onTap={choose(actions.onDelete)} />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Knows nothing of the menu around it: closing is part of the `onTap` it is given, so a new entry
 * must be wrapped in `choose` as well.
 */
function MenuItem({ label, color = AppColors.nearBlack, onTap }: { label: string; color?: string; onTap: () => void }) {
  return (
    <button type="button" role="menuitem" className="block w-full px-3 py-2 text-left text-[13px] font-semibold hover:bg-slate-50" style={{ color }} onClick={onTap}>
      {label}
    </button>
  );
}
