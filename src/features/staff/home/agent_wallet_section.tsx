/*
 * Draws the pocket money agent's wallet: a navy bar with the balance, and a row of three round
 * actions under it. It keeps no state of its own. School, wallet and handlers come in as props,
 * and a tap or a new school goes back out through onOpen and onSchoolChanged for the owner to act
 * on.
 */
import { Pressable } from '@/core/kit/pressable';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { KitOutlineIcons } from '@/core/kit/kit_outline_icons';
import { withOpacity } from '@/core/theme/with_opacity';
import { formatMoney } from '@/core/utils/money';
import type { PocketAgentDashboardData } from '@/features/pocket_money';
import type { SchoolOption } from './staff_school_choice';

/**
 * The home screen maps these names to pages in a Record, so a name added here fails the type check
 * there until it has a page.
 */
export type AgentWalletPage = 'cashOut' | 'history' | 'counter';

export interface AgentWalletSectionProps {
  /** The dashboard's own schools: the drop-down shows only with more than one. */
  schools: readonly SchoolOption[];
  /**
   * The drop-down is controlled by this value: choosing another school only calls onSchoolChanged,
   * and the selection moves once the owner passes the new id.
   */
  selectedSchoolId: number;
  onSchoolChanged: (schoolId: number) => void;
  wallet: PocketAgentDashboardData | null;
  onOpen: (page: AgentWalletPage) => void;
}

/** The agent's balance (signed: a debt shows as one) and the three counter actions. */
export function AgentWalletSection({ schools, selectedSchoolId, onSchoolChanged, wallet, onOpen }: AgentWalletSectionProps) {
  // With no wallet the amount is 0 and the currency is undefined, which leaves the choice of
  // currency to formatMoney. The sign is passed on untouched: a balance of -1500.4 in UGX reads
  // "UGX -1,500".
  const balance = formatMoney(wallet?.account.balance ?? 0, wallet?.account.currency);
  return (
    <div data-testid="agent-wallet" className="overflow-hidden rounded-[12px] border border-line">
      <div className="flex items-center justify-between gap-3 px-3.5 py-3" style={{ background: AppColors.navy }}>
        {schools.length > 1 ? (
          <select
            aria-label="School"
            value={selectedSchoolId}
            onChange={(e) => onSchoolChanged(Number.parseInt(e.target.value, 10))}
            className="h-8 min-w-0 max-w-[55%] truncate rounded-[8px] bg-white/10 px-2 text-white outline-none"
            style={{ ...AppTextStyles.label({ color: AppColors.white }), fontWeight: 600 }}
          >
            {schools.map((school) => (
              <option key={school.id} value={school.id} style={{ color: AppColors.nearBlack }}>
                {school.name}
              </option>
            ))}
          </select>
        ) : (
          <span style={{ ...AppTextStyles.label({ color: 'rgba(255, 255, 255, 0.7)' }), fontWeight: 600 }}>Available Balance</span>
        )}
        <span data-testid="agent-balance" className="truncate" style={{ ...AppTextStyles.titleLarge({ color: AppColors.white }), fontWeight: 700 }}>
          {balance}
        </span>
      </div>
      <div className="flex bg-white px-2 py-3">
        <AgentWalletCircleAction icon={PortalGlyphs.arrowUp} label={'Cash\nOut'} onTap={() => onOpen('cashOut')} />
        <AgentWalletCircleAction icon={PortalGlyphs.clipboardCheck} label={'Transaction\nHistory'} onTap={() => onOpen('history')} />
        <AgentWalletCircleAction icon={KitOutlineIcons.qrCode} label={'Scan\nCard'} onTap={() => onOpen('counter')} />
      </div>
    </div>
  );
}

/**
 * The label carries its own line break, which whitespace-pre-line keeps on screen, while the
 * accessible name has a space there: "Cash\nOut" is announced as "Cash Out". A string pattern in
 * replace changes the first match only, so a label should hold one break at most.
 */
function AgentWalletCircleAction({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <Pressable onTap={onTap} className="min-w-0 flex-1">
      <button type="button" aria-label={label.replace('\n', ' ')} className="flex w-full flex-col items-center gap-1.5 outline-none">
        <span className="flex h-[46px] w-[46px] items-center justify-center rounded-full" style={{ background: withOpacity(AppColors.navy, 0.08) }}>
          <HeroIcon path={icon} size={19} color={AppColors.navy} strokeWidth={1.75} />
        </span>
        <span
          className="line-clamp-2 text-center whitespace-pre-line"
          style={{ ...AppTextStyles.label({ color: AppColors.slate }), fontSize: 11, fontWeight: 500, lineHeight: 1.2 }}
        >
          {label}
        </span>
      </button>
    </Pressable>
  );
}
