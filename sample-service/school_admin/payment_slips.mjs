// The slip a parent sent with a fee payment, as the bursar opens it before approving.

/** The parent's payment a ledger row stands for, when a parent sent it through the portal. */
function familyPaymentOf(finance, state, paymentId) {
  const [studentId, familyPaymentId] = finance.familyPayments[paymentId] ?? [];
  return state.data.family?.children?.[studentId]?.payments.find((p) => p.id === familyPaymentId) ?? null;
}

export const slipUrl = (paymentId) => `/api/v1/staff/admin/finance/payments/${paymentId}/slip`;

/** Whether the row's payment came with a slip. */
export function hasSlip(finance, state, paymentId) {
  return Boolean(familyPaymentOf(finance, state, paymentId)?.proof);
}

const escaped = (value) => String(value ?? '').replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** A seeded slip has no picture of its own: a drawing of a bank slip with the payment's details. */
function drawnSlip(row) {
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="600" height="380" viewBox="0 0 600 380">
<rect width="600" height="380" fill="#F8FAFC"/><rect x="20" y="20" width="560" height="340" rx="16" fill="#FFFFFF" stroke="#CBD5E1" stroke-width="2"/>
<text x="48" y="76" font-family="sans-serif" font-size="26" font-weight="700" fill="#142B4A">DEPOSIT SLIP</text>
<text x="48" y="130" font-family="sans-serif" font-size="20" fill="#334155">Reference: ${escaped(row.reference)}</text>
<text x="48" y="170" font-family="sans-serif" font-size="20" fill="#334155">Student: ${escaped(row.student_name)}</text>
<text x="48" y="210" font-family="sans-serif" font-size="20" fill="#334155">Fee: ${escaped(row.fee_name)}</text>
<text x="48" y="280" font-family="sans-serif" font-size="30" font-weight="700" fill="#0F172A">UGX ${Number(row.amount).toLocaleString('en-US')}</text>
</svg>`);
}

/** The slip's picture: the file the parent sent, or a drawing for a seeded one; null when the payment has none. */
export function slipOf(finance, state, row) {
  const proof = familyPaymentOf(finance, state, row.id)?.proof;
  if (!proof) return null;
  return proof.content ? { bytes: proof.content, contentType: proof.contentType } : { bytes: drawnSlip(row), contentType: 'image/svg+xml' };
}
