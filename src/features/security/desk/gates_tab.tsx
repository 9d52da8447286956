/*
 * Lists the officer's gates as cards with a one-line summary, or an empty view when there are
 * none. Tapping a card pushes the gate's page and waits for it to close, then asks the parent to
 * reload the overview. The counts shown come from the overview prop, so they change only when the
 * parent passes a new one.
 */
import { counted } from '@/core/utils/counted';
import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { useMountedContext } from '@/core/kit/use_mounted_context';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { pushFullScreenPage } from '@/core/navigation/route_helpers';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { useContext } from 'react';
import { GateDetailScreen } from '../gates/gate_detail_screen';
import type { SecurityGate } from '../records/security_gate';
import type { SecurityOverview } from '../records/security_overview';

/** "Kigoowa Road · 2 officers · 1 on site"; the location only when there is one. */
export function gateCardLine(gate: SecurityGate): string {
  // Only the location can drop out, since the two counts yield text even at zero. With an empty
  // location, 2 officers and nobody on site the line is "2 officers · 0 on site", with no
  // separator in front.
  return [gate.location ?? '', counted(gate.officersCount, 'officer'), `${gate.onSiteCount} on site`].filter((part) => part !== '').join(' · ');
}

/** The officer's gates; each opens its page, and the desk reloads its counts when it closes. */
export function GatesTab({ overview, onReloadOverview }: { overview: SecurityOverview; onReloadOverview: () => void }) {
  const nav = useContext(NavigatorContext);
  // Both hooks must stay above the early return below: React needs the same hooks in the same
  // order on each render, and the gate list can go from empty to filled.
  const context = useMountedContext();
  if (overview.gates.length === 0) {
    return <AppEmptyView icon={PortalGlyphs.lockClosed} title="No Gates Assigned" message="Gates you manage or are assigned to as an officer appear here." />;
  }
  const open = async (gate: SecurityGate) => {
    // Without a navigator a tap does nothing, and no reload follows.
    if (!nav) return;
    // The page gets the gate and overview as they were at the tap.
    await pushFullScreenPage(nav, () => <GateDetailScreen gate={gate} overview={overview} />);
    // The tab may have gone while the gate's page was open, so the reload is asked for only if it
    // is still mounted. It runs whether or not anything was changed on that page.
    if (context.mounted) onReloadOverview();
  };
  return (
    <div data-testid="gates-list" className="mx-auto flex w-full max-w-[720px] flex-col gap-2.5 px-4 pt-4 pb-8">
      {overview.gates.map((gate) => (
        <button key={gate.id} type="button" data-testid="gate-card" onClick={() => void open(gate)} className="flex items-center gap-3 rounded-[14px] border border-line bg-white p-3.5 text-left">
          <span className="flex h-11 w-11 shrink-0 items-center justify-center rounded-[12px] bg-[#EAF2FB]">
            <MaterialIcon svg={lockIcon} size={22} color={AppColors.navy} />
          </span>
          <span className="min-w-0 flex-1">
            <TitleWithMarks>
              <span className="min-w-0 truncate text-[15px] font-bold text-near-black">{gate.name}</span>
              <WaitingToSyncMark state={gate.waiting} />
            </TitleWithMarks>
            <span className="block truncate text-[12.5px] text-grey">{gateCardLine(gate)}</span>
          </span>
          <MaterialIcon svg={chevronIcon} size={22} color={AppColors.grey} />
        </button>
      ))}
    </div>
  );
}
