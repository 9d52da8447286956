/*
 * Renders the fees page against a fee source whose answers the test controls, and checks what the
 * parent reads in each state. setUp leaves every fetch pending, so the loader can be seen first;
 * answer or fail then settles the newest fetch and moves the page to its statement, error or empty
 * view. The JSON goes through FamilyFeesPageData.fromJson, so the parsing of the payload is
 * exercised together with the cards. The statement helper supplies a complete default payload from
 * which each test varies a few keys.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { JsonMap } from '@/core/utils/json';
import { ApiException } from '@/core/network/api_exception';
import { showPage } from '../../../../test/support/show_page';
import { FamilyFeesPageData } from '../records/family_fees_page_data';
import { MockChild, mockChildDefaults } from '../records/mock_child';
import { FeesScreen } from './fees_screen';
import type { FeesSource } from './fees_screen_state';

// Vitest hoists this call above the imports, so FeesScreen already receives the plain header when
// its module loads. The fallback text stands in when no title is passed, as on the tab variant.
vi.mock('@/core/kit/parent_topbar', () => ({ ParentTopbar: ({ title }: { title?: string }) => <header>{title ?? 'School'}</header> }));

/**
 * Gives the caller the source for call counts plus two ways to settle a fetch. Nothing is settled
 * here, so a test that skips both stays on the loader.
 */
function setUp(showBackButton = false) {
  // Each fetch pushes its own pair of handles, so after a retry the last entry belongs to the
  // retry and the earlier one is left alone.
  const settles: Array<{ resolve: (json: JsonMap) => void; reject: (e: unknown) => void }> = [];
  const family: FeesSource = {
    dashboard: null,
    fetchFees: vi.fn(() => new Promise<FamilyFeesPageData>((resolve, reject) => settles.push({ resolve: (json) => resolve(FamilyFeesPageData.fromJson(json)), reject }))),
    deleteFeePayment: vi.fn(() => Promise.resolve({})),
    submitFeeProof: vi.fn(() => Promise.resolve({})),
  };
  const child = new MockChild({ ...mockChildDefaults, id: 101, fullName: 'Daniel', admissionNumber: '', schoolName: '', photoUrl: '', relationship: '' });
  showPage(() => <FeesScreen child={child} showBackButton={showBackButton} family={family} />);
  return {
    family,
    // The async act lets the promise callbacks and the renders they cause finish before the
    // assertions run. It needs at least one fetch to have started, otherwise there is no entry to
    // resolve.
    answer: (json: JsonMap) => act(async () => settles.at(-1)!.resolve(json)),
    fail: (e: unknown) => act(async () => settles.at(-1)!.reject(e)),
  };
}

/**
 * The spread comes last and replaces whole top-level keys without merging them: passing
 * payment_details with one field drops the bank and Airtel values below.
 */
const statement = (extra: JsonMap = {}): JsonMap => ({
  children: [{ id: 101, name: 'Daniel Mukasa', school_name: 'Hillside' }],
  selected_child: { id: 101, name: 'Daniel Mukasa', school_name: 'Hillside' },
  enrollment: { class: 'P.5', stream: 'Blue' },
  fees: [{ id: 1, name: 'Tuition', amount: 1_000_000, charged_amount: 950_000, paid_amount: 600_000, has_discount: true, is_compulsory: true }],
  payments: [
    { id: 1, amount: 200_000, status: 'PENDING', payment_method: 'Bank deposit', paid_on: '2026-03-02', reference: 'STB-1', has_proof: true },
    { id: 2, amount: 600_000, status: 'approved', payment_method: 'AIRTEL_MONEY', paid_on: '2026-12-02T09:30:00', fee_name: 'Tuition' },
  ],
  total_assigned: 950_000,
  total_paid: 600_000,
  total_pending: 200_000,
  balance: 350_000,
  payment_details: { bank_name: 'Stanbic', bank_account_number: '9030005551234', airtel_code: '4411' },
  ...extra,
});

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('FeesScreen', () => {
  it('shows the loader, then the statement from the overview to the history', async () => {
    const { answer } = setUp();
    expect(screen.getByText('Loading school fees and payments...')).toBeInTheDocument();
    await answer(statement());
    // 600,000 paid of 950,000 assigned is 63.2 percent, shown as 63%.
    expect(screen.getByText('63%')).toBeInTheDocument();
    expect(screen.getByTestId('fees-balance')).toHaveTextContent('UGX 350,000');
    expect(screen.getByText('Daniel Mukasa · P.5 · Blue')).toBeInTheDocument();
    expect(screen.getAllByText('1 item')).toHaveLength(2);
    expect(screen.getByText('PENDING REVIEW')).toBeInTheDocument();
    expect(screen.getByText('Original: UGX 1,000,000')).toHaveClass('line-through');
    expect(screen.getByRole('button', { name: 'Copy Account Number' })).toBeInTheDocument();
    expect(screen.getByText('Airtel Money')).toBeInTheDocument();
    // The payload carries an Airtel code but no MoMo code, so only one wallet tile may appear.
    expect(screen.queryByText('MTN MoMo Pay')).toBeNull();
    const rows = screen.getAllByTestId('payment-row');
    // The first payment has no fee_name, so its row falls back to a general title.
    expect(within(rows[0]).getByText('General School Fees')).toBeInTheDocument();
    expect(within(rows[0]).getByText('2 Mar 2026 · Bank deposit · STB-1')).toBeInTheDocument();
    // The time part of paid_on is dropped and the AIRTEL_MONEY code becomes a readable label.
    expect(within(rows[1]).getByText('2 Dec 2026 · Airtel Money')).toBeInTheDocument();
    // Only the payment under review can be withdrawn. Its status is sent in capitals here, so the
    // check also covers case.
    expect(within(rows[0]).getByRole('button', { name: 'Delete payment proof' })).toBeInTheDocument();
    expect(within(rows[1]).queryByRole('button', { name: 'Delete payment proof' })).toBeNull();
    expect(within(rows[1]).getByText('Verified')).toBeInTheDocument();
  });

  it('marks a proof that waits to sync, and nothing else', async () => {
    const { answer } = setUp();
    const waitingProof = { id: -1_798_000_000_001, amount: 50_000, status: 'pending', payment_method: 'Bank Deposit', reference: 'STB-9', has_proof: true, offline_pending: true };
    // An override replaces the payments array, so the two default records are spread back in
    // behind the waiting one to give three rows.
    await answer(statement({ payments: [waitingProof, ...(statement().payments as JsonMap[])] }));
    const rows = screen.getAllByTestId('payment-row');
    // Mapping every row to a boolean proves both halves at once: the first row has the mark and
    // the other two lack it.
    expect(rows.map((row) => within(row).queryByText('Waiting to sync') !== null)).toEqual([true, false, false]);
    expect(within(rows[0]).getByText('Under Review')).toBeInTheDocument();
  });

  it('shows a cleared statement without the pending figure or the details card', async () => {
    const { answer } = setUp(true);
    // total_assigned stays at 950,000 from the default, which a cleared statement needs besides a
    // balance of zero or less. A branch alone does not count as payment details, so the card must
    // stay away.
    await answer(statement({ balance: 0, total_paid: 950_000, total_pending: 0, payments: [], payment_details: { bank_branch: 'Ntinda' } }));
    expect(screen.getByText('Fees & Payments')).toBeInTheDocument();
    expect(screen.getByText('CLEARED')).toBeInTheDocument();
    expect(screen.getByText('All fees cleared for this term!')).toBeInTheDocument();
    expect(screen.queryByText('PENDING REVIEW')).toBeNull();
    expect(screen.queryByText('Payment Details & Instructions')).toBeNull();
    expect(screen.getByText('No payment records found yet.')).toBeInTheDocument();
  });

  it('shows the error view while nothing loaded, and the empty view without children', async () => {
    const { fail, answer, family } = setUp();
    // The message of the exception is expected on screen in place of the generic connection hint.
    await fail(new ApiException({ statusCode: 422, message: 'Fees are not set up yet.' }));
    expect(screen.getByText('Unable to Load Fees')).toBeInTheDocument();
    expect(screen.getByText('Fees are not set up yet.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    // The first load and the retry make two calls, and the answer below settles the second.
    expect(family.fetchFees).toHaveBeenCalledTimes(2);
    // This is a successful load with an empty list, so the page has data but still shows the empty
    // view.
    await answer({ children: [] });
    expect(screen.getByText('No Children Linked')).toBeInTheDocument();
  });
});
