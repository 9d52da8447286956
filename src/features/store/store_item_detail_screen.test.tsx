/*
 * Renders the item page over a fake source and checks the text a keeper reads: grouped digits, the
 * reorder level, the movement's date and its balances.
 */
import { screen, within } from '@testing-library/react';
import { showPage } from '../../../test/support/show_page';
import { StoreItemDetailScreen } from './store_item_detail_screen';
import type { StoreSource } from './store_source';

// Replaced by a bare header, so the page can be shown without whatever the real top bar depends
// on.
vi.mock('@/core/kit/parent_topbar', () => ({ ParentTopbar: ({ title }: { title?: string }) => <header>{title ?? 'School'}</header> }));

describe('the store item page', () => {
  it('counts the stock in digit groups and dates its movements in the app’s date style', async () => {
    // The figures agree with each other, 175 + 1,000 = 1,175, and all but 175 are long enough to
    // need a group separator.
    const source = {
      fetchStoreItemDetail: vi.fn(async () => ({
        item: { id: 3, name: 'Exercise books', unit: 'pcs', status: 'in_stock', category_label: 'Stationery', current_stock: 1175, reorder_level: 2500 },
        movements: [{ is_addition: true, short_label: 'Added', reason: 'Term delivery', moved_on: '2026-12-02', quantity: 1000, balance_before: 175, balance_after: 1175, recorded_by: 'Store Keeper' }],
      })),
    } as unknown as StoreSource;
    // The detail arrives asynchronously, so the first query waits for it; the later ones can then
    // read at once.
    showPage(() => <StoreItemDetailScreen itemId={3} itemName="Exercise books" canManage={false} source={source} period={30} />);
    expect(await screen.findByTestId('item-stock')).toHaveTextContent('1,175 pcs');
    expect(screen.getByText('Stationery · Reorder at 2,500 pcs')).toBeInTheDocument();
    const row = screen.getByTestId('item-movement-row');
    expect(within(row).getByText('2 Dec 2026')).toBeInTheDocument();
    expect(row).toHaveTextContent('+1,000 pcs');
    expect(row).toHaveTextContent('175 → 1,175');
  });
});
