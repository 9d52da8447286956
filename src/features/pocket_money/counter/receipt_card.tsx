/*
 * Draws a completed collection as a card: the amount, a list of details and two buttons for what
 * comes next. It keeps no state of its own. The record comes in through the props and the buttons
 * only call back, so the counter's state decides when the card goes away.
 */
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import { CustomButton, ButtonVariant } from '@/core/kit/custom_button';
import { AppCard } from '@/core/kit/app_card';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { formatMoney } from '@/core/utils/money';
import type { WalletTransactionItem } from '@/features/family';

export interface ReceiptCardProps {
  /**
   * Must be a collection that went through, since the success heading and the "Completed" status
   * are fixed text and are not read from this record. A missing studentName shows as "Student",
   * and a missing or blank studentNumber leaves its row out.
   */
  receipt: WalletTransactionItem;
  /**
   * The counter opens the scanner over this card. The receipt is emptied when a lookup starts, so
   * closing the scanner without a code leaves the card in view.
   */
  onScanNext: () => void;
  /**
   * The counter empties the receipt at once and moves the focus to the number field.
   */
  onNewEntry: () => void;
}

/** The collection just completed, for the agent to read back before handing over the cash. */
export function ReceiptCard({ receipt, onScanNext, onNewEntry }: ReceiptCardProps) {
  return (
    <AppCard padding={18}>
      <div data-testid="collection-receipt" className="flex flex-col items-center text-center">
        <span className="flex h-14 w-14 items-center justify-center rounded-full bg-[#ECFDF5]">
          <MaterialIcon svg={checkIcon} size={30} color="#047857" />
        </span>
        <p className="mt-3" style={{ ...AppTextStyles.titleMedium(), fontWeight: 700 }}>
          Transaction Successful
        </p>
        <p className="mt-1" style={{ ...AppTextStyles.displayLarge(), fontWeight: 800 }}>
          {formatMoney(receipt.walletAmount, receipt.currency)}
        </p>
      </div>
      <dl className="mt-4 flex flex-col divide-y divide-line border-t border-line">
        <ReceiptRow label="Student" value={receipt.studentName ?? 'Student'} />
        {receipt.studentNumber?.trim() && <ReceiptRow label="Student No." value={receipt.studentNumber} />}
        <ReceiptRow label="Reference" value={receipt.reference} monospace />
        <ReceiptRow label="Status" value="Completed" color="#047857" />
      </dl>
      <div className="mt-4 grid grid-cols-2 gap-2.5">
        <CustomButton label="Scan Next" onPressed={onScanNext} />
        <CustomButton label="New Entry" variant={ButtonVariant.outlined} onPressed={onNewEntry} />
      </div>
    </AppCard>
  );
}

/**
 * The label keeps its width and a long value is cut on one line. Without a color the value is near
 * black.
 */
function ReceiptRow({ label, value, monospace = false, color }: { label: string; value: string; monospace?: boolean; color?: string }) {
  return (
    <div className="flex items-center justify-between gap-4 py-2.5">
      <dt className="shrink-0" style={AppTextStyles.bodyMedium({ color: AppColors.grey })}>
        {label}
      </dt>
      <dd className="min-w-0 truncate" style={{ ...AppTextStyles.titleSmall({ color: color ?? AppColors.nearBlack }), fontWeight: 700, fontFamily: monospace ? 'ui-monospace, SFMono-Regular, Menlo, monospace' : undefined }}>
        {value}
      </dd>
    </div>
  );
}
