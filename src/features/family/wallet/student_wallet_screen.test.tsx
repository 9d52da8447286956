/*
 * Renders the whole wallet page over a family whose overview comes from JSON, and checks the text
 * a parent reads for dates and amounts. The JSON goes through the real record parsing, so the
 * tests cover the way from the service's fields to the screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { JsonMap } from '@/core/utils/json';
import { showPage } from '../../../../test/support/show_page';
import { MockChild } from '../records/mock_child';
import { WalletOverviewData } from '../records/wallet_overview_data';
import { StudentWalletScreen } from './student_wallet_screen';
import type { WalletFamily } from './student_wallet_screen_state';

// The top bar is replaced by a bare header, which leaves the page's own content as the subject.
vi.mock('@/core/kit/parent_topbar', () => ({ ParentTopbar: ({ title }: { title?: string }) => <header>{title ?? 'School'}</header> }));

const child = new MockChild({ ...MockChild.empty, id: 7, fullName: 'Daniel Mukasa' });

/**
 * Only the overview fetch has an answer here; the other calls are bare mocks because showing the
 * page doesn't need them. Giving userPhone keeps initState from reading the signed-in session.
 */
function openWallet(overview: JsonMap) {
  const family: WalletFamily = {
    fetchWalletOverview: vi.fn(async () => WalletOverviewData.fromJson(overview)),
    updateCardSettings: vi.fn(),
    quoteWalletDeposit: vi.fn(),
    initiateWalletDeposit: vi.fn(),
    checkWalletDepositPayment: vi.fn(),
  };
  showPage(() => <StudentWalletScreen child={child} initialSection="deposit" family={family} userPhone="" />);
}

describe('the wallet page', () => {
  it('dates top-ups and purchases in the one date-and-time style, a date alone as its day, money in digit groups', async () => {
    openWallet({
      student: { id: 7, full_name: 'Daniel Mukasa' },
      currency: 'UGX',
      wallet: { balance: 1_582_000, has_pin: true, status: 'active', spent: 12_500 },
      deposits: [
        { reference: 'DEP-1', wallet_amount: 50_000, status: 'successful', created_at: '2026-12-23T07:41:00' },
        { reference: 'DEP-2', wallet_amount: 2_500, status: 'pending', created_at: '2026-12-24' },
      ],
      purchases: [{ reference: 'P-1', merchant: 'Canteen', wallet_amount: 1_500, status: 'successful', created_at: '2026-12-23 12:05:00' }],
    });
    // findByText waits, since the overview arrives after the first render; the lines after it can
    // then read the page directly.
    expect(await screen.findByText('23 Dec 2026, 07:41')).toBeInTheDocument();
    expect(screen.getByText('24 Dec 2026')).toBeInTheDocument();
    expect(screen.getByText('UGX 50,000')).toBeInTheDocument();
    // Only the active section is rendered, so the purchase isn't on the page until this tab is
    // chosen.
    fireEvent.click(screen.getByRole('tab', { name: 'Spending' }));
    expect(await screen.findByText('23 Dec 2026, 12:05')).toBeInTheDocument();
    expect(screen.getByText('-UGX 1,500')).toBeInTheDocument();
  });
});
