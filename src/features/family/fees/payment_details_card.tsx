/*
 * Shows how to pay the school: a bank block, tiles for the mobile wallets and free-text
 * guidelines, each drawn only when the details hold something for it. Plain facts go through
 * DetailRow, and values a parent has to type elsewhere go through CopyableRow, which hands label
 * and value to onCopy. The card keeps no state and does no copying itself. The caller decides
 * whether it is shown at all, since the heading is drawn even with no section below it.
 */
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { AppCard } from '@/core/kit/app_card';
import { Pressable } from '@/core/kit/pressable';
import type { SchoolPaymentDetails } from '../records/school_payment_details';
import { FeeIcons } from './fee_icons';

export interface PaymentDetailsCardProps {
  details: SchoolPaymentDetails;
  /**
   * Gets the row's label and the full value. The fees page puts the value on the clipboard and
   * uses both for its message, for example "Account Number (9030005551234)".
   */
  onCopy: (label: string, value: string) => void;
}

/** The school's bank and mobile-money accounts, with copy buttons, and its payment guidelines. */
export function PaymentDetailsCard({ details, onCopy }: PaymentDetailsCardProps) {
  // Builds the tiles in a fixed order and drops the wallets without details. The non-null
  // assertions rely on hasMomoDetails and hasAirtelDetails being true only when the matching code
  // is set. With just an Airtel code the list has one entry, and that tile takes the full width.
  const wallets = [
    details.hasMomoDetails ? { title: 'MTN MoMo Pay', code: details.momoCode!, name: details.momoName } : null,
    details.hasAirtelDetails ? { title: 'Airtel Money', code: details.airtelCode!, name: details.airtelName } : null,
  ].filter((w) => w !== null);
  // The three sections are independent of each other. Inside the bank block each row is tested
  // against null on its own, so an account number without a branch gives one row, and a missing
  // bank name falls back to a general heading. The guidelines keep the line breaks of the text
  // they were sent with.
  return (
    <AppCard padding={18}>
      <h3 style={{ ...AppTextStyles.titleMedium(), fontWeight: 700 }}>Payment Details & Instructions</h3>
      <p style={AppTextStyles.bodySmall()}>Official school payment accounts & instructions</p>

      {details.hasBankDetails && (
        <div className="mt-3 rounded-[14px] border border-line-soft bg-page-grey p-3">
          <div className="flex items-center gap-2">
            <HeroIcon path={FeeIcons.bank} size={18} color={AppColors.navy} />
            <span style={{ ...AppTextStyles.titleSmall({ color: AppColors.navy }), fontWeight: 700 }}>{details.bankName ?? 'Bank Account'}</span>
          </div>
          {details.bankAccountName !== null && <DetailRow label="Account Name" value={details.bankAccountName} />}
          {details.bankAccountNumber !== null && <CopyableRow label="Account Number" value={details.bankAccountNumber} onCopy={onCopy} />}
          {details.bankBranch !== null && <DetailRow label="Branch / Swift" value={details.bankBranch} />}
        </div>
      )}

      {wallets.length > 0 && (
        <div className="mt-3 flex gap-2">
          {wallets.map((wallet) => (
            <div key={wallet.title} className="min-w-0 flex-1 rounded-[14px] border border-line-soft bg-page-grey p-3">
              <div className="flex items-center gap-1.5">
                <HeroIcon path={FeeIcons.phone} size={16} color={AppColors.navy} />
                <span className="truncate" style={{ ...AppTextStyles.bodySmall({ color: AppColors.navy }), fontWeight: 700 }}>
                  {wallet.title}
                </span>
              </div>
              <CopyableRow label="Merchant Code" value={wallet.code} onCopy={onCopy} compact />
              {wallet.name !== null && (
                <p className="truncate" style={{ ...AppTextStyles.bodySmall(), fontSize: 11 }}>
                  {wallet.name}
                </p>
              )}
            </div>
          ))}
        </div>
      )}

      {details.hasInstructions && (
        <div className="mt-3 rounded-[14px] border border-[#BFDBFE] bg-[#EFF6FF] p-3">
          <div className="flex items-center gap-1.5">
            <HeroIcon path={FeeIcons.info} size={16} color="#1D4ED8" />
            <span style={{ ...AppTextStyles.bodySmall({ color: '#1D4ED8' }), fontWeight: 700 }}>Payment Guidelines</span>
          </div>
          <p className="mt-1 whitespace-pre-line" style={AppTextStyles.bodySmall({ color: '#1E3A8A' })}>
            {details.instructions}
          </p>
        </div>
      )}
    </AppCard>
  );
}

/**
 * A label and value for reading only. The label keeps its width, and a long value wraps in the
 * space that remains, aligned to the right, so nothing is cut off.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="mt-2 flex items-start justify-between gap-3">
      <span className="shrink-0" style={AppTextStyles.bodySmall()}>
        {label}
      </span>
      <span className="min-w-0 text-right" style={{ ...AppTextStyles.bodySmall({ color: AppColors.nearBlack }), fontWeight: 600 }}>
        {value}
      </span>
    </div>
  );
}

/**
 * A value with a copy button. The text may be cut to fit the row, but onCopy receives the whole
 * value. In compact form, used in the narrow wallet tiles, the visible label is dropped and the
 * value fills the free width; the label still names the button for screen readers and is still
 * passed to onCopy.
 */
function CopyableRow({ label, value, onCopy, compact = false }: { label: string; value: string; onCopy: (label: string, value: string) => void; compact?: boolean }) {
  // The tap handler sits on Pressable, while the inner button supplies the role and the accessible
  // name, such as "Copy Account Number", by which the page test finds it.
  return (
    <div className="mt-2 flex items-center justify-between gap-2">
      {!compact && (
        <span className="shrink-0" style={AppTextStyles.bodySmall()}>
          {label}
        </span>
      )}
      <span className={`min-w-0 truncate ${compact ? 'flex-1' : 'text-right'}`} style={{ ...AppTextStyles.mono({ color: AppColors.nearBlack }), fontWeight: 700 }}>
        {value}
      </span>
      <Pressable onTap={() => onCopy(label, value)} className="shrink-0">
        <button type="button" aria-label={`Copy ${label}`} className="flex h-8 w-8 items-center justify-center rounded-[10px] border border-line bg-white">
          <HeroIcon path={FeeIcons.copy} size={16} color={AppColors.navy} />
        </button>
      </Pressable>
    </div>
  );
}
