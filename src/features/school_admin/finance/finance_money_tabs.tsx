/*
 * Draws three finance tabs, for fees, staff payments and expenses, from one loaded snapshot. Each
 * tab turns its raw JSON records into ledger rows, with fallback texts for missing fields and the
 * snapshot's currency where a record names none. The tabs change nothing themselves: approving,
 * viewing a slip and deleting are passed to the screen state with the whole record. Those buttons
 * depend on a record having an id above 0.
 */
import { BadgePill, type BadgeStyle } from '@/core/kit/badge_pill';
import { isWaitingToSync } from '@/core/network/queued_offline_answer';
import { readString, type JsonMap } from '@/core/utils/json';
import { paymentChannelLabel } from '@/core/utils/code_labels';
import type { AdminFinanceScreenState } from './admin_finance_screen_state';
import { LedgerCard, LedgerDeleteButton, LedgerRow } from './finance_ledger';
import { financeIdOf, type FinanceSnapshot } from './finance_snapshot';
import { financeDateText, financeMoneyText } from './finance_rules';

/**
 * These are hex values because LedgerRow writes the amount colour into an inline style.
 */
const green = '#059669';
const amber = '#D97706';
const red = '#E11D48';
const navy = '#142B4A';

/**
 * The title sits in a flex row, where min-w-0 lets a long name shrink to an ellipsis instead of
 * pushing the badge and marks out.
 */
const truncated = (text: string) => <span className="min-w-0 truncate">{text}</span>;

/** A payment's status as its own badge: pending waits for approval, the others show as they are. */
export function paymentStatusBadge(status: string): { label: string; style: BadgeStyle } {
  // Normalised first, so " PENDING " and "pending" give the same badge.
  const key = status.trim().toLowerCase();
  if (key === 'pending') return { label: 'Pending', style: 'warning' };
  // An empty status counts as approved. This must come before the lines below, which read the
  // first letter of the key and would fail on an empty text.
  if (key === 'approved' || key === '') return { label: 'Approved', style: 'success' };
  if (key === 'rejected' || key === 'failed' || key === 'cancelled') return { label: key[0].toUpperCase() + key.slice(1), style: 'danger' };
  // An unknown status is still shown in readable form: "on_hold" becomes "On hold", with a neutral
  // style.
  return { label: key[0].toUpperCase() + key.slice(1).replaceAll('_', ' '), style: 'neutral' };
}

export function FeesTab({ s, snapshot }: { s: AdminFinanceScreenState; snapshot: FinanceSnapshot }) {
  // A fee switched off is no active structure; the settings list every one.
  const active = snapshot.feeStructures.filter((fee) => fee.is_active !== false);
  // The payments card stays and shows its empty view when there are no payments, but the
  // structures card disappears when no fee is active. That is why its empty texts can be blank.
  return (
    <>
      <LedgerCard
        title="Recent Fee Payments"
        count={snapshot.recentPayments.length}
        emptyTitle="No fee payments yet"
        emptyMessage="Student fee payments will appear here once recorded."
      >
        {snapshot.recentPayments.map((payment, at) => (
          <PaymentRow key={at} s={s} payment={payment} currency={snapshot.currency} />
        ))}
      </LedgerCard>
      {active.length > 0 && (
        <LedgerCard title="Active Fee Structures" count={active.length} emptyTitle="" emptyMessage="">
          {active.map((fee, at) => (
            <LedgerRow
              key={at}
              title={truncated(readString(fee, 'name', 'Fee'))}
              subtitle={fee.is_compulsory === true ? 'Compulsory' : 'Optional'}
              amount={financeMoneyText(fee.amount, readString(fee, 'currency', snapshot.currency))}
              amountColor={navy}
              waiting={isWaitingToSync(fee)}
            />
          ))}
        </LedgerCard>
      )}
    </>
  );
}

function PaymentRow({ s, payment, currency }: { s: AdminFinanceScreenState; payment: JsonMap; currency: string }) {
  // A payment without a status is treated as approved and so offers no approval button.
  const status = readString(payment, 'status', 'approved');
  const badge = paymentStatusBadge(status);
  // Taken from the badge and not from the raw status, so that differences in case or spacing
  // cannot separate the badge from the buttons.
  const pending = badge.label === 'Pending';
  // A pending payment whose id is not above 0 shows its date in place of the buttons, as there is
  // no record to approve.
  const id = financeIdOf(payment);
  const reference = readString(payment, 'reference').trim();
  // Empty parts are removed before joining, so a payment without a reference ends after its
  // channel and leaves no trailing separator. The reference is trimmed above for this reason: one
  // made of spaces would otherwise survive.
  const subtitle = [readString(payment, 'fee_name', 'School Fee'), paymentChannelLabel(readString(payment, 'method', 'cash')), reference].filter((part) => part !== '').join(' · ');
  // The area under the amount holds either the buttons or the payment date. View slip needs a
  // slip_url that reads as non-empty, while Approve appears with or without a slip. Amber marks a
  // pending amount, green an approved one, and grey the rest. The row has no onTap, so these
  // buttons are not nested in another.
  return (
    <LedgerRow
      testId="fee-payment-row"
      title={
        <>
          {truncated(readString(payment, 'student_name', 'Student'))}
          <BadgePill small label={badge.label} style={badge.style} />
        </>
      }
      subtitle={subtitle}
      amount={financeMoneyText(payment.amount, readString(payment, 'currency', currency))}
      amountColor={pending ? amber : badge.style === 'success' ? green : '#64748B'}
      waiting={isWaitingToSync(payment)}
      trailingSub={
        pending && id > 0 ? (
          <span className="flex flex-col items-end gap-1.5">
            {readString(payment, 'slip_url') !== '' && (
              <button type="button" className="rounded-full border border-navy px-3 py-1 text-[12px] font-semibold text-navy" onClick={() => s.viewSlip(payment)}>
                View slip
              </button>
            )}
            <button type="button" className="rounded-full bg-navy px-3 py-1 text-[12px] font-semibold text-white" onClick={() => void s.approvePayment(payment)}>
              Approve
            </button>
          </span>
        ) : (
          financeDateText(payment.paid_at)
        )
      }
    />
  );
}

export function StaffPaymentsTab({ s, snapshot }: { s: AdminFinanceScreenState; snapshot: FinanceSnapshot }) {
  // The amount shown is the net pay. A payslip without an id above 0 gets false as its end
  // element, so no delete button is drawn for it.
  return (
    <LedgerCard title="Staff Salary Payments" count={snapshot.staffPayments.length} emptyTitle="No staff payments recorded" emptyMessage={'Tap "Pay Staff" above to record a staff payslip.'}>
      {snapshot.staffPayments.map((payslip, at) => (
        <LedgerRow
          key={at}
          testId="payslip-row"
          title={truncated(readString(payslip, 'staff_name', 'Staff Member'))}
          subtitle={readString(payslip, 'period_label', 'Payroll')}
          amount={financeMoneyText(payslip.net_pay, readString(payslip, 'currency', snapshot.currency))}
          amountColor={navy}
          trailingSub={financeDateText(payslip.paid_on)}
          waiting={isWaitingToSync(payslip)}
          end={financeIdOf(payslip) > 0 && <LedgerDeleteButton label="Delete payslip" onPressed={() => void s.deletePayslip(payslip)} />}
        />
      ))}
    </LedgerCard>
  );
}

export function ExpensesTab({ s, snapshot }: { s: AdminFinanceScreenState; snapshot: FinanceSnapshot }) {
  // The subtitle skips a category or payee that is missing or null: with category "Supplies" and
  // no payee it reads just "Supplies", without a separator. As with payslips, deletion is offered
  // only for an id above 0.
  return (
    <LedgerCard title="School Expenses" count={snapshot.recentExpenses.length} emptyTitle="No expenses recorded" emptyMessage={'Tap "Record" above to log a school expense.'}>
      {snapshot.recentExpenses.map((expense, at) => (
        <LedgerRow
          key={at}
          testId="expense-row"
          title={truncated(readString(expense, 'description', 'Expense'))}
          subtitle={['category', 'payee'].flatMap((key) => (expense[key] === undefined || expense[key] === null ? [] : [readString(expense, key)])).join(' · ')}
          amount={financeMoneyText(expense.amount, readString(expense, 'currency', snapshot.currency))}
          amountColor={red}
          trailingSub={financeDateText(expense.spent_on)}
          waiting={isWaitingToSync(expense)}
          end={financeIdOf(expense) > 0 && <LedgerDeleteButton label="Delete expense" onPressed={() => void s.deleteExpense(expense)} />}
        />
      ))}
    </LedgerCard>
  );
}
