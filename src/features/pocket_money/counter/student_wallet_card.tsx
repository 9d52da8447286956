/*
 * Draws one looked-up student as a card: a navy header with identity, status and balance, and
 * below it one of two bodies. When canTransact is true the body takes an amount and leads on to
 * the PIN sheet; otherwise it gives the reason and offers another scan. Nothing here holds state
 * of its own: the amount, its error and the actions belong to the PocketCounterScreenState passed
 * down, while the student record is read for display.
 */
import { CheckedField } from '@/core/kit/field_error';
import { AuthenticatedImage } from '@/core/kit/authenticated_image';
import { CustomButton, ButtonVariant } from '@/core/kit/custom_button';
import { AppConstants } from '@/core/constants/app_constants';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { formatGroupedAmount, formatMoney } from '@/core/utils/money';
import type { PocketStudentLookup } from '../records/pocket_student_lookup';
import { CounterAlert } from './counter_alert';
import { isQuickAmountChosen, quickAmounts, studentInitials, studentStatusTag, type StatusTone } from './counter_rules';
import type { PocketCounterScreenState } from './pocket_counter_screen_state';

/**
 * Text and fill are kept as a pair per tone, and the tag reads both through tones[tag.tone]. The
 * Record type makes the compiler demand an entry here for each member of StatusTone, so a new tone
 * cannot be added without its colours.
 */
const tones: Record<StatusTone, { text: string; fill: string }> = {
  rose: { text: '#9F1239', fill: '#FFF1F2' },
  amber: { text: '#92400E', fill: '#FFFBEB' },
  green: { text: '#065F46', fill: '#ECFDF5' },
};

/**
 * Sent along with the photo request. Being a module constant, it is the same object on each
 * render, where a literal inside the JSX would be a new one each time.
 */
const requestedWith = { 'X-Requested-With': 'XMLHttpRequest' } as const;
/**
 * Stands in when the student may not transact and blockReason is missing or blank after trimming;
 * a reason with text in it takes precedence.
 */
const notAllowed = 'Parent card settings do not allow transactions on this wallet.';

/** The student looked up: photo, name, state of card and wallet, balance; the amount when a collection may start. */
export function StudentWalletCard({ state: s, student }: { state: PocketCounterScreenState; student: PocketStudentLookup }) {
  // Label and tone come from one call, so the wording of the tag and its colours cannot come from
  // different readings of the student.
  const tag = studentStatusTag(student);
  // Handed to AuthenticatedImage as the placeholder for the photo. It takes the full width and
  // height of its parent, so it fills the same 50-pixel square.
  const initials = (
    <span className="flex h-full w-full items-center justify-center" style={{ ...AppTextStyles.titleMedium({ color: AppColors.white }), fontWeight: 700 }}>
      {studentInitials(student.studentName)}
    </span>
  );
  // A blank or missing class becomes null and is filtered out, which avoids a dangling separator.
  // Number HJS-2019-0142 with class " P5 " gives "HJS-2019-0142 · P5"; with class "  " it gives
  // the number alone.
  const detail = [student.studentNumber, student.className?.trim() || null].filter(Boolean).join(' · ');
  return (
    <div data-testid="student-wallet-card" className="overflow-hidden rounded-[18px] bg-white shadow-[0_2px_12px_rgba(20,43,74,0.06)]">
      <div className="px-4 pt-4 pb-3.5" style={{ background: AppColors.navy }}>
        <div className="flex items-center gap-3">
          <span className="flex h-[50px] w-[50px] shrink-0 overflow-hidden rounded-[12px] bg-white/12">
            <AuthenticatedImage src={AppConstants.resolveImageUrl(student.photoUrl)} alt={student.studentName} headers={requestedWith} className="h-full w-full object-cover" placeholder={initials} />
          </span>
          <div className="min-w-0 flex-1">
            <p className="truncate" style={{ ...AppTextStyles.titleLarge({ color: AppColors.white }), fontWeight: 700 }}>
              {student.studentName}
            </p>
            <p className="truncate" style={AppTextStyles.bodySmall({ color: 'rgba(255, 255, 255, 0.72)' })}>
              {detail}
            </p>
          </div>
          <span data-testid="student-status-tag" className="shrink-0 rounded-full px-2.5 py-1" style={{ ...AppTextStyles.label({ color: tones[tag.tone].text }), fontWeight: 700, background: tones[tag.tone].fill }}>
            {tag.label}
          </span>
        </div>
        <div className="mt-3.5 flex items-end justify-between gap-3 border-t border-white/15 pt-3">
          <span style={AppTextStyles.label({ color: 'rgba(255, 255, 255, 0.72)' })}>Wallet Balance</span>
          <span data-testid="student-balance" style={{ ...AppTextStyles.displaySmall({ color: AppColors.white }), fontWeight: 700 }}>
            {formatMoney(student.balance, student.currency)}
          </span>
        </div>
      </div>
      <div className="flex flex-col gap-3.5 p-4">{student.canTransact ? <AmountEntry state={s} student={student} /> : <Refusal state={s} reason={student.blockReason?.trim() || notAllowed} />}</div>
    </div>
  );
}

/**
 * The body for a student who may transact. The field writes through setAmountText and the buttons
 * through chooseQuickAmount, both on the shared state, so Continue needs to pass no amount:
 * openPinSheet takes no argument and works from that state. The field takes focus when this body
 * appears, and amountError is shown around it by CheckedField.
 */
function AmountEntry({ state: s, student }: { state: PocketCounterScreenState; student: PocketStudentLookup }) {
  return (
    <>
      <CheckedField error={s.amountError} value={s.amountText}>
        <label className="block">
          <span style={{ ...AppTextStyles.label({ color: AppColors.slate }), fontWeight: 600 }}>Amount to withdraw</span>
          <span className="mt-1.5 flex h-13 items-center gap-2 rounded-[12px] border border-line bg-slate-50 px-3 focus-within:border-navy">
            <span style={{ ...AppTextStyles.titleMedium({ color: AppColors.grey }), fontWeight: 600 }}>{student.currency}</span>
            <input
              aria-label="Amount to withdraw"
              value={s.amountText}
              onChange={(e) => s.setAmountText(e.target.value)}
              inputMode="decimal"
              placeholder="0"
              autoComplete="off"
              autoFocus
              className="h-full min-w-0 flex-1 bg-transparent text-[20px] font-semibold text-near-black outline-none"
            />
          </span>
        </label>
      </CheckedField>
      <div className="grid grid-cols-5 gap-1.5" role="group" aria-label="Quick amounts">
        {quickAmounts.map((amount) => {
          // Derived from the amount text on each render instead of remembering which button was
          // pressed, so there is no second selection to keep in step when the text is edited or
          // cleared. The same value drives aria-pressed and the colours.
          const chosen = isQuickAmountChosen(s.amountText, amount);
          return (
            <button
              key={amount}
              type="button"
              aria-pressed={chosen}
              onClick={() => s.chooseQuickAmount(amount)}
              className="h-9 min-w-0 rounded-full border px-1"
              style={{
                ...AppTextStyles.titleSmall({ color: chosen ? AppColors.white : AppColors.navy }),
                fontWeight: 600,
                background: chosen ? AppColors.navy : AppColors.white,
                borderColor: chosen ? AppColors.navy : AppColors.line,
              }}
            >
              {formatGroupedAmount(amount)}
            </button>
          );
        })}
      </div>
      <div className="grid grid-cols-[1fr_2fr] gap-2.5">
        <CustomButton label="Clear" variant={ButtonVariant.outlined} onPressed={() => s.clear()} />
        <CustomButton label="Continue" onPressed={() => void s.openPinSheet()} />
      </div>
    </>
  );
}

/**
 * The body for a student who may not transact. It has no amount field and no Continue button, so
 * from this card the way on is to scan another card.
 */
function Refusal({ state: s, reason }: { state: PocketCounterScreenState; reason: string }) {
  return (
    <>
      <CounterAlert text={reason} />
      <CustomButton label="Scan Another Card" variant={ButtonVariant.outlined} onPressed={() => void s.scanStudentCard()} />
    </>
  );
}
