/*
 * Draws the receipt of a single payment and opens it as a dialog. The component turns the record
 * into a status pill, an amount and a list of label and value rows, leaving out optional rows
 * without a value. Its buttons call a `ReceiptModalState`, which closes the dialog, shows the
 * proof notice and runs the withdrawal. While that runs, the state's `deleting` flag changes the
 * delete button. The outcome reaches the page through the `onDeleted` prop, not through a dialog
 * result.
 */
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { usePageState } from '@/core/navigation/page_state';
import { showAppDialog } from '@/core/navigation/route_helpers';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { BrandLoader } from '@/core/kit/brand_loader';
import { Pressable } from '@/core/kit/pressable';
import { formatMoney } from '@/core/utils/money';
import { paymentChannelLabel } from '@/core/utils/code_labels';
import { formatDate } from '@/core/utils/record_dates';
import type { FeePaymentRecord } from '../records/fee_payment_record';
import { FeeIcons } from './fee_icons';
import { paymentPeriod } from './fees_texts';
import { ReceiptModalState, type ReceiptModalProps } from './receipt_modal_state';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';

/**
 * `other` catches whatever is neither approved nor pending, such as a rejected payment, so an
 * unfamiliar status is drawn in the rose colours and not left without any.
 */
const statusColors = {
  approved: { text: '#047857', border: '#A7F3D0', background: '#ECFDF5' },
  pending: { text: '#B45309', border: '#FDE68A', background: '#FFFBEB' },
  other: { text: '#BE123C', border: '#FECDD3', background: '#FFF1F2' },
};

/**
 * Approval is tested first, so it would win if a record ever answered yes to both questions.
 */
function statusColorsOf(payment: FeePaymentRecord) {
  if (payment.isApproved) return statusColors.approved;
  return payment.isPending ? statusColors.pending : statusColors.other;
}

/** The receipt of one payment record, as a dialog over the fees page. */
export function ReceiptModal(props: ReceiptModalProps) {
  // The dialog's behaviour lives in this state object; the component reads `deleting` from it and
  // passes taps on to it.
  const s = usePageState(ReceiptModalState, props);
  const { payment } = props;
  const colors = statusColorsOf(payment);
  const rows: Array<[string, string]> = [
    ['Student Name', props.studentName],
    ['Fee Item', payment.feeName ?? 'General Tuition & Fees'],
    ['Payment Method', paymentChannelLabel(payment.paymentMethod)],
  ];
  // A truthiness check, so an empty reference is skipped just like a null one.
  if (payment.reference) rows.push(['Reference No.', payment.reference]);
  // The row is dropped for null alone. When `formatDate` gives null, the raw text is shown
  // instead, so a date it cannot format still reaches the parent.
  if (payment.paidOn !== null) rows.push(['Payment Date', formatDate(payment.paidOn) ?? payment.paidOn]);
  const period = paymentPeriod(payment);
  // The rows appear in the order they are pushed, and the tests compare that order exactly, so a
  // new row belongs at its intended place here.
  if (period !== null) rows.push(['Period', period]);
  if (payment.notes) rows.push(['Notes', payment.notes]);

  // The proof button appears when the record has a proof, and Close then shares the line with it;
  // without a proof Close takes the full width. The delete button is limited to pending payments.
  // During a withdrawal its `onTap` is undefined and dots replace its label, while `deletePayment`
  // also returns early if it is called again.
  return (
    <div className="flex flex-col gap-4 p-5" data-testid="receipt-modal" aria-label="Fee Payment Record">
      <div className="flex items-start gap-3">
        <div className="min-w-0 flex-1">
          <TitleWithMarks>
            <h2 style={{ ...AppTextStyles.titleMedium(), fontWeight: 700 }}>Fee Payment Record</h2>
            <WaitingToSyncMark state={payment.waiting} />
          </TitleWithMarks>
          <p className="truncate" style={AppTextStyles.bodySmall()}>
            {props.schoolName}
          </p>
        </div>
        <span
          className="shrink-0 rounded-full border px-2.5 py-1"
          style={{ ...AppTextStyles.bodySmall({ color: colors.text }), fontWeight: 700, fontSize: 11, borderColor: colors.border, background: colors.background }}
        >
          {payment.statusLabel.toUpperCase()}
        </span>
      </div>

      <div className="rounded-[16px] bg-page-grey px-4 py-3">
        <p style={{ ...AppTextStyles.eyebrow(), fontSize: 10, letterSpacing: 0.6 }}>AMOUNT RECORDED</p>
        <p style={{ ...AppTextStyles.displaySmall({ color: AppColors.navy }), fontSize: 26 }}>{formatMoney(payment.amount, payment.currencyCode)}</p>
      </div>

      <dl className="flex flex-col divide-y divide-line-soft">
        {rows.map(([label, value]) => (
          <ReceiptRow key={label} label={label} value={value} />
        ))}
      </dl>

      <div className="flex gap-2">
        {payment.hasProof && (
          <Pressable onTap={() => s.showProofNotice()} className="flex-1">
            <button type="button" className="flex h-11 w-full items-center justify-center gap-1.5 rounded-[12px] border border-line" style={{ ...AppTextStyles.titleSmall({ color: AppColors.navy }), fontWeight: 600 }}>
              <HeroIcon path={FeeIcons.paperClip} size={16} color={AppColors.navy} />
              Proof Attached
            </button>
          </Pressable>
        )}
        <Pressable onTap={() => s.close()} className="flex-1">
          <button type="button" className="h-11 w-full rounded-[12px]" style={{ background: AppColors.navy, ...AppTextStyles.titleSmall({ color: AppColors.white }), fontWeight: 600 }}>
            Close
          </button>
        </Pressable>
      </div>

      {payment.isPending && (
        <Pressable onTap={s.deleting ? undefined : () => void s.deletePayment()}>
          <button
            type="button"
            className="flex h-11 w-full items-center justify-center gap-1.5 rounded-[12px] border border-[#FECDD3] bg-[#FFF1F2]"
            style={{ ...AppTextStyles.titleSmall({ color: '#BE123C' }), fontWeight: 700 }}
          >
            {s.deleting ? (
              <BrandLoader style="dots" size={7} color="#BE123C" />
            ) : (
              <>
                <HeroIcon path={FeeIcons.trash} size={16} color="#BE123C" />
                Delete Payment Proof (In Review)
              </>
            )}
          </button>
        </Pressable>
      )}
    </div>
  );
}

/** Opens the receipt over the page and returns at once; tapping outside closes it. */
ReceiptModal.show = (navigator: NavigatorState, props: ReceiptModalProps): void => {
  // `void` drops the promise of the dialog on purpose: callers do not wait for the receipt to
  // close and learn of a deletion through `props.onDeleted`. The props are captured at this call,
  // so the open receipt keeps the record it was given.
  void showAppDialog<void>(navigator, () => <ReceiptModal {...props} />);
};

/**
 * Label and value are a `<dt>` and `<dd>` pair, which the tests rely on to find the labels. The
 * label keeps its width, while a long value such as notes is cut after two lines.
 */
function ReceiptRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="flex items-start justify-between gap-4 py-2.5">
      <dt className="shrink-0" style={AppTextStyles.bodySmall()}>
        {label}
      </dt>
      <dd className="line-clamp-2 min-w-0 text-right" style={{ ...AppTextStyles.bodySmall({ color: AppColors.nearBlack }), fontWeight: 600 }}>
        {value}
      </dd>
    </div>
  );
}
