/*
 * Renders the cash-out page from a PocketCashOutScreenState, which owns the typed text, the loaded
 * wallet and the submit in progress. CashOutBody picks between loader, error view and form, and
 * CashOutForm binds its inputs straight to that state. Edits go up through the state's setters and
 * come back as the inputs' values, so the components here hold nothing themselves. Validation and
 * the withdrawal both sit behind submitCashOut.
 */
import { CheckedField } from '@/core/kit/field_error';
import { AppCard } from '@/core/kit/app_card';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { CustomButton } from '@/core/kit/custom_button';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { formatMoney } from '@/core/utils/money';
import type { PocketAgentDashboardData } from '../records/pocket_agent_dashboard_data';
import { PocketCashOutScreenState, type PocketCashOutScreenProps } from './pocket_cash_out_screen_state';

/** "Cash Out": the agent's balance to a mobile-money number. */
export function PocketCashOutScreen(props: PocketCashOutScreenProps) {
  // The state's initState starts the first load, so this page calls load() only for a pull to
  // refresh or a retry.
  const s = usePageState(PocketCashOutScreenState, props);
  return (
    <div data-testid="pocket-cash-out-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="Cash Out" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <PullToRefresh onRefresh={() => s.load()} className="min-h-0 flex-1">
        <CashOutBody state={s} />
      </PullToRefresh>
    </div>
  );
}

function CashOutBody({ state: s }: { state: PocketCashOutScreenState }) {
  const dashboard = s.dashboard;
  // The loader takes the whole body only before the first wallet arrives. During a later refresh
  // loading is true again, but the dashboard is still set, so the form stays mounted under the
  // user's typing.
  if (dashboard === null && s.loading) {
    return (
      <div className="flex justify-center pt-20" aria-busy="true">
        <BrandLoader size={8} />
      </div>
    );
  }
  // Reached when loading has ended without any wallet. A failed refresh does not lead here,
  // because load() leaves the earlier dashboard in place.
  if (dashboard === null) return <AppErrorView title="Unable to load wallet" error={s.error} onRetry={() => void s.load()} />;
  return (
    <div className="mx-auto flex w-full max-w-[560px] flex-col gap-3.5 px-4 pt-4 pb-8">
      <div className="rounded-[18px] px-5 py-4" style={{ background: AppColors.navy }}>
        <p style={AppTextStyles.label({ color: 'rgba(255, 255, 255, 0.72)' })}>Available Balance</p>
        <p data-testid="cash-out-balance" className="mt-1" style={{ ...AppTextStyles.displayLarge(), color: AppColors.white, fontWeight: 700 }}>
          {formatMoney(dashboard.account.balance, dashboard.account.currency)}
        </p>
      </div>
      <AppCard padding={16}>
        <CashOutForm state={s} dashboard={dashboard} />
      </AppCard>
    </div>
  );
}

/**
 * The border reacts to focus-within because the inputs inside remove their own outline; without it
 * a focused field would have no visible mark.
 */
const boxClass = 'flex h-12 items-center rounded-[12px] border border-line bg-slate-50 focus-within:border-navy';
/**
 * min-w-0 lets the input shrink below its natural width, which keeps a narrow row from overflowing
 * beside the country picker.
 */
const inputClass = 'h-full min-w-0 flex-1 bg-transparent text-[15px] text-near-black outline-none';
const labelStyle = { ...AppTextStyles.label({ color: AppColors.slate }), fontWeight: 600 } as const;

/**
 * Takes the dashboard as its own prop because CashOutBody has already ruled out null, while
 * state.dashboard is still typed as nullable.
 */
function CashOutForm({ state: s, dashboard }: { state: PocketCashOutScreenState; dashboard: PocketAgentDashboardData }) {
  // With no codes the picker is hidden, yet state.country is still sent with the withdrawal. With
  // codes, load() has moved country to an offered one, so the select has a matching option.
  const codes = dashboard.callingCodes;
  return (
    <div className="flex flex-col gap-4">
      <div>
        <p style={labelStyle}>Mobile money number</p>
        <div className="mt-1.5 flex gap-2">
          {codes.length > 0 && (
            <span className={`${boxClass} shrink-0 px-2`}>
              <select aria-label="Country" value={s.country} onChange={(e) => s.chooseCountry(e.target.value)} className="h-full bg-transparent text-[14px] text-near-black outline-none">
                {codes.map((code) => (
                  <option key={code.code} value={code.code}>
                    {code.label}
                  </option>
                ))}
              </select>
            </span>
          )}
          <span className={`${boxClass} min-w-0 flex-1 px-3`}>
            <input aria-label="Mobile money number" type="tel" inputMode="tel" autoComplete="tel-national" placeholder="772 123 456" value={s.phoneText} onChange={(e) => s.setPhoneText(e.target.value)} className={inputClass} />
          </span>
        </div>
      </div>
      <CheckedField error={s.amountError} value={s.amountText}>
        <label className="block">
          <span style={labelStyle}>Amount</span>
          <span className={`${boxClass} mt-1.5 gap-2 px-3`}>
            <span style={{ ...AppTextStyles.titleMedium({ color: AppColors.grey }), fontWeight: 600 }}>{dashboard.account.currency}</span>
            <input aria-label="Amount" inputMode="decimal" placeholder="0" autoComplete="off" value={s.amountText} onChange={(e) => s.setAmountText(e.target.value)} className={inputClass} />
          </span>
        </label>
      </CheckedField>
      <CustomButton label="Cash Out" onPressed={s.submitting ? undefined : () => void s.submitCashOut()} isLoading={s.submitting} />
    </div>
  );
}
