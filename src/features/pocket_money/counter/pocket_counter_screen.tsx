/*
 * Draws the agent's counter page: a search bar on top and, under it, one panel for the current
 * stage of a collection. A single PocketCounterScreenState is handed to both halves, so the field,
 * the buttons and the panel read the same values. Submitting the form calls lookup and the Scan
 * button calls scanStudentCard. Both change the state, and CounterBody then picks its panel from
 * lookingUp, alert, student and receipt.
 */
import arrowForwardIcon from '@material-symbols/svg-400/rounded/arrow_forward.svg?raw';
import qrCodeIcon from '@material-symbols/svg-400/rounded/qr_code_scanner.svg?raw';
import { AppCard } from '@/core/kit/app_card';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { withOpacity } from '@/core/theme/with_opacity';
import { CounterAlert } from './counter_alert';
import { PocketCounterScreenState, type PocketCounterScreenProps } from './pocket_counter_screen_state';
import { ReceiptCard } from './receipt_card';
import { StudentWalletCard } from './student_wallet_card';

export type { PocketCounterScreenProps } from './pocket_counter_screen_state';

/** "Make Transaction": the agent's counter. */
export function PocketCounterScreen(props: PocketCounterScreenProps) {
  const s = usePageState(PocketCounterScreenState, props);
  return (
    <div data-testid="pocket-counter-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="Make Transaction" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1 overflow-y-auto">
        <div className="mx-auto flex w-full max-w-[540px] flex-col gap-3.5 px-4 pt-4 pb-8 min-[600px]:px-6">
          <SearchBar state={s} />
          <CounterBody state={s} />
        </div>
      </div>
    </div>
  );
}

/**
 * Enter and the arrow button share the form's submit handler. Both buttons are disabled while
 * lookingUp is true, and a disabled submit button also stops Enter from submitting, so this bar
 * cannot start a second lookup during the first.
 */
function SearchBar({ state: s }: { state: PocketCounterScreenState }) {
  return (
    <AppCard padding={12}>
      <form
        className="flex items-center gap-2.5"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page again, losing
          // the state held in memory.
          e.preventDefault();
          // With no argument, lookup reads searchText and trims it, so "   " ends in the
          // empty-number alert without a request. Its failures become an alert too, which is why
          // the promise can be dropped.
          void s.lookup();
        }}
      >
        <span className="flex h-12 min-w-0 flex-1 items-center rounded-[12px] border border-line bg-slate-50 pl-3 focus-within:border-navy">
          <input
            ref={(field) => {
              // React passes null when the field goes away. This is a plain assignment without
              // setState, since a ref callback that caused a render would run again after it.
              s.searchField = field;
            }}
            aria-label="Student number"
            placeholder="Student number"
            value={s.searchText}
            onChange={(e) => s.setSearchText(e.target.value)}
            enterKeyHint="search"
            autoComplete="off"
            autoCapitalize="characters"
            className="h-full min-w-0 flex-1 bg-transparent text-[15px] text-near-black outline-none"
          />
          <button type="submit" title="Find student" aria-label="Find student" disabled={s.lookingUp} className="flex h-10 w-10 shrink-0 items-center justify-center disabled:opacity-40">
            <MaterialIcon svg={arrowForwardIcon} size={20} color={AppColors.navy} />
          </button>
        </span>
        <button
          type="button"
          onClick={() => void s.scanStudentCard()}
          disabled={s.lookingUp}
          className="flex h-12 shrink-0 items-center gap-1.5 rounded-[12px] px-3.5 text-white disabled:opacity-50"
          style={{ background: AppColors.navy, ...AppTextStyles.titleSmall({ color: AppColors.white }), fontWeight: 600 }}
        >
          <MaterialIcon svg={qrCodeIcon} size={18} color={AppColors.white} />
          Scan
        </button>
      </form>
    </AppCard>
  );
}

/**
 * The order of the checks decides what is seen. An empty search sets alert but leaves student and
 * receipt as they were, so alert has to be tested before them or its sentence would stay hidden.
 */
function CounterBody({ state: s }: { state: PocketCounterScreenState }) {
  if (s.lookingUp) {
    return (
      <div className="flex justify-center py-16" aria-busy="true">
        <BrandLoader size={8} />
      </div>
    );
  }
  if (s.alert !== null) return <CounterAlert text={s.alert} />;
  if (s.student !== null) return <StudentWalletCard state={s} student={s.student} />;
  // A completed collection sets receipt and empties student in one step, which moves the page from
  // the wallet card to here. New Entry empties receipt, so the prompt below follows.
  if (s.receipt !== null) return <ReceiptCard receipt={s.receipt} onScanNext={() => void s.scanStudentCard()} onNewEntry={() => s.newEntry()} />;
  return (
    <div className="flex flex-col items-center px-6 py-14 text-center" data-testid="counter-prompt">
      <span className="flex h-16 w-16 items-center justify-center rounded-full" style={{ background: withOpacity(AppColors.navy, 0.08) }}>
        <MaterialIcon svg={qrCodeIcon} size={30} color={AppColors.navy} />
      </span>
      <p className="mt-4" style={{ ...AppTextStyles.titleMedium(), fontWeight: 600 }}>
        Scan a student card or enter their number
      </p>
      <p className="mt-1" style={AppTextStyles.bodyMedium()}>
        Card status and parent PIN rules are checked automatically.
      </p>
    </div>
  );
}
