/*
 * Checks that an offline search of the loans recounts the filter chips from the rows it found,
 * using one cached list and two searches over it.
 */
import { WriteEffectsBench } from '../../../test/support/write_effects_fixture';
import { librarianWrites } from './librarian_write_effects';

/**
 * The title is the same in each row, so only the borrower's name tells the loans apart in these
 * searches.
 */
const loan = (id: number, name: string, counts: { issued: number; overdue: number; unpaid: number }) => ({
  id, borrower_type: 'student', borrower_name: name, borrower_reference: `HJS-${id}`, issued_count: counts.issued, overdue_count: counts.overdue, unpaid_amount: counts.unpaid, titles_preview: ['Atlas'],
});

describe('the loans desk offline', () => {
  it('counts on its chips the loans the device found, not the list it found them in', async () => {
    const b = new WriteEffectsBench(librarianWrites);
    const loans = [
      loan(1, 'Peter Okello', { issued: 2, overdue: 1, unpaid: 0 }),
      loan(2, 'Okello Mary', { issued: 0, overdue: 0, unpaid: 500 }),
      loan(3, 'Amina Mukasa', { issued: 1, overdue: 0, unpaid: 0 }),
    ];
    // The stored counts differ from the expected ones, so copying them would show.
    b.cache.put('all', '/staff/library/loans', { counts: { all: 3, open: 2, overdue: 1, due_soon: 1, returned: 1, unpaid: 1 }, loans }, 10);
    // Loans 1 and 2 match. Loan 1 has 2 issued and 1 overdue, so it is open and overdue; loan 2
    // has none issued and 500 unpaid, so it is returned and unpaid. No status was asked for, so
    // due soon is 0.
    expect(await b.search('/staff/library/loans?q=okello')).toMatchObject({ counts: { all: 2, open: 1, overdue: 1, due_soon: 0, returned: 1, unpaid: 1 } });
    expect(await b.search('/staff/library/loans?q=zzqx')).toMatchObject({ loans: [], counts: { all: 0, open: 0, overdue: 0, due_soon: 0, returned: 0, unpaid: 0 } });
  });
});
