/*
 * Draws the wallet page from one StudentWalletScreenState, which is handed down to every part
 * below it. The parts hold no state of their own: they read the state's fields, and taps call its
 * methods, whose setState brings the next render. What appears depends first on whether an
 * overview has loaded, then on whether the child has a wallet and that wallet has a PIN, and only
 * then on the chosen tab. An overview once loaded stays on screen through later loads, even those
 * that fail.
 */
import { AppCard } from '@/core/kit/app_card';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { DashboardSyncErrorBanner } from '@/core/kit/dashboard_sync_error_banner';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { Pressable } from '@/core/kit/pressable';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { StudentAvatar } from '@/core/kit/student_avatar';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import type { WalletOverviewData } from '../records/wallet_overview_data';
import { StudentWalletScreenState, type StudentWalletScreenProps, type StudentWalletSection } from './student_wallet_screen_state';
import { WalletActivateSection, WalletSettingsSection } from './wallet_card_settings';
import { WalletDepositSection } from './wallet_deposit_section';
import { WalletSpendingSection } from './wallet_spending_section';
import { formatAmount } from './wallet_texts';

export type { StudentWalletScreenProps, StudentWalletSection } from './student_wallet_screen_state';

/**
 * The order here is the order of the tabs. Each key must be a section that WalletSection can tell
 * apart, because its last branch shows the settings for whatever it hasn't matched.
 */
const sections: ReadonlyArray<[StudentWalletSection, string]> = [
  ['deposit', 'Deposit'],
  ['spending', 'Spending'],
  ['settings', 'Card Settings'],
];

/** The child's pocket-money wallet: balance, deposits, spending and card settings. */
export function StudentWalletScreen(props: StudentWalletScreenProps) {
  // The state lives as long as the page does; the load that fills it starts in its initState, so
  // the first render has no overview yet.
  const s = usePageState(StudentWalletScreenState, props);
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="student-wallet-screen">
      <ParentTopbar title={s.topbarTitle} showBack={s.hasNavigator && s.navigator.canPop()} openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      {s.loadError !== null && s.overview !== null && <DashboardSyncErrorBanner onRetry={() => void s.loadOverview()} />}
      <WalletBody s={s} />
    </div>
  );
}

/**
 * Chooses between three views: the full error view when nothing has loaded and the load failed, a
 * loader while the first overview is on its way, and otherwise the wallet. The tabs are left out
 * while the wallet needs activation, as no section but the activation form can be reached then.
 */
function WalletBody({ s }: { s: StudentWalletScreenState }) {
  const overview = s.overview;
  // Both conditions matter. With an overview in hand, a failed reload must not take the page away;
  // it shows as the banner under the top bar instead.
  if (overview === null && s.loadError !== null) {
    return (
      <div className="min-h-0 flex-1">
        <AppErrorView title="Unable to load pocket money" error={s.loadError} onRetry={() => void s.loadOverview()} isRetrying={s.loading} />
      </div>
    );
  }
  // Pulling reloads silently: loading and loadError keep their values until the answer is in, so
  // the content doesn't change meanwhile. The returned promise lets the pull know when the load
  // has ended.
  return (
    <PullToRefresh onRefresh={() => s.loadOverview({ silent: true })} className="min-h-0 flex-1">
      {overview === null ? (
        <div className="flex flex-col items-center gap-4 px-4 pt-6">
          <div className="h-24 w-full rounded-[20px] bg-slate-200/70" />
          <BrandLoader size={9} />
          <p className="text-[13px] text-slate-500">Loading pocket money wallet...</p>
        </div>
      ) : (
        <div className="flex flex-col gap-3 px-4 pt-3 pb-8">
          {!s.needsActivation && <SectionTabs s={s} />}
          <WalletHeader s={s} overview={overview} />
          <WalletSection s={s} overview={overview} />
        </div>
      )}
    </PullToRefresh>
  );
}

function SectionTabs({ s }: { s: StudentWalletScreenState }) {
  return (
    <div className="flex gap-1 rounded-2xl bg-white p-1" role="tablist">
      {sections.map(([key, label]) => {
        // The highlight and aria-selected both come from the state's activeSection, so a tab can't
        // look chosen while another section is shown.
        const selected = s.activeSection === key;
        return (
          <Pressable key={key} onTap={() => s.selectSection(key)} className="flex-1">
            <button
              type="button"
              role="tab"
              aria-selected={selected}
              className={`h-9 w-full rounded-xl text-[12.5px] ${selected ? 'bg-navy font-bold text-white' : 'font-medium text-slate-600'}`}
            >
              {label}
            </button>
          </Pressable>
        );
      })}
    </div>
  );
}

/**
 * Prefers what the service sent about the student and falls back to the child record the page was
 * opened with.
 */
function WalletHeader({ s, overview }: { s: StudentWalletScreenState; overview: WalletOverviewData }) {
  const child = s.props.child;
  // The fallbacks use || and not ??, so a blank text from the service gives way to the child's
  // value just as an absent one does.
  const className = overview.studentClassLabel || child.className;
  const number = overview.studentNumber || child.admissionNumber;
  // May be absent even when the overview has loaded. The balance then reads 0 and no status label
  // is drawn.
  const wallet = overview.wallet;
  return (
    <AppCard padding={14}>
      <div className="flex items-center gap-3">
        <StudentAvatar
          size={42}
          photoUrl={overview.studentPhoto || child.photoUrl}
          initials={child.initials}
          name={s.studentName}
          backgroundColor="rgba(20, 43, 74, 0.1)"
          foregroundColor={AppColors.navy}
        />
        <div className="min-w-0 flex-1">
          <p className="truncate text-[14.5px] font-semibold text-near-black">{s.studentName}</p>
          <p className="truncate text-[11.5px] text-slate-500">{className ? `${number} · ${className}` : number}</p>
        </div>
        <div className="text-right">
          <p className="text-[10.5px] text-slate-500">Available balance</p>
          <p className="text-[16px] font-bold text-navy" data-testid="wallet-balance">
            {s.currency} {formatAmount(wallet?.balance ?? 0)}
          </p>
          {wallet && !wallet.isActive && (
            <p className={`text-[10.5px] font-bold ${wallet.isBlocked ? 'text-red-600' : 'text-amber-600'}`}>{wallet.status.toUpperCase()}</p>
          )}
        </div>
      </div>
    </AppCard>
  );
}

/**
 * The checks run in a fixed order: no wallet, then no PIN, then the tab. A wallet without a PIN
 * gets the activation form whatever activeSection says, which matches the hidden tabs.
 */
function WalletSection({ s, overview }: { s: StudentWalletScreenState; overview: WalletOverviewData }) {
  const wallet = overview.wallet;
  if (!wallet) {
    return (
      <AppCard padding={16}>
        <p className="text-center text-[13px] text-slate-600">Pocket money wallet is not available for this student yet.</p>
      </AppCard>
    );
  }
  // Must come before the section checks: the page opens with a section already set, and a wallet
  // without a PIN would otherwise show that section.
  if (!wallet.hasPin) return <WalletActivateSection s={s} wallet={wallet} name={s.studentName} />;
  if (s.activeSection === 'deposit') return <WalletDepositSection s={s} overview={overview} />;
  if (s.activeSection === 'spending') return <WalletSpendingSection s={s} wallet={wallet} />;
  return <WalletSettingsSection s={s} wallet={wallet} />;
}
