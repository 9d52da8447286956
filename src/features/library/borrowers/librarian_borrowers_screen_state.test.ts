/*
 * Checks when the borrower search asks the service and which answer it keeps, then the two text
 * lines of a history card.
 */
import { LibraryBorrowerPerson } from '../records/library_borrower_person';
import { LibraryLoanSummary } from '../records/library_loan_summary';
import { fakeLibrarianService, openPage } from '../testing/fake_librarian_service';
import { historyLoanFacts, historyLoanTitle } from './borrower_rules';
import { LibrarianBorrowersScreenState } from './librarian_borrowers_screen_state';

/**
 * Kind and id are the same for everyone, so only the name tells the answers apart.
 */
const person = (name: string) => LibraryBorrowerPerson.fromJson({ kind: 'student', id: 1, name });

// Fake timers let the test stop one millisecond short of the pause.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the borrower search', () => {
  it('waits 350 ms from two characters, sends one character only on request, and shows only the newest answer', async () => {
    // Keeps the resolver of each request, so the test picks the order of the answers: answers[0]
    // belongs to 'b', answers[1] to 'br'.
    const answers: Array<(people: LibraryBorrowerPerson[]) => void> = [];
    const fetchBorrowers = vi.fn((_query: string) => new Promise<LibraryBorrowerPerson[]>((resolve) => answers.push(resolve)));
    const { state } = openPage(new LibrarianBorrowersScreenState({ service: fakeLibrarianService({ fetchBorrowers }) }));
    state.typed('b');
    // One character is below the minimum of two, so even a full second sends nothing.
    await vi.advanceTimersByTimeAsync(1000);
    expect([fetchBorrowers.mock.calls.length, state.body]).toEqual([0, 'start']);
    void state.searchNow();
    state.typed('br');
    await vi.advanceTimersByTimeAsync(349);
    expect(fetchBorrowers.mock.calls).toEqual([['b']]);
    await vi.advanceTimersByTimeAsync(1);
    // The newer request is answered first; the late answer with Bob and Ben must not replace
    // Brian.
    answers[1]([person('Brian Otieno')]);
    answers[0]([person('Bob'), person('Ben')]);
    await vi.advanceTimersByTimeAsync(0);
    expect([fetchBorrowers.mock.calls, state.body, state.search.result?.map((p) => p.name)]).toEqual([[['b'], ['br']], 'results', ['Brian Otieno']]);
    state.typed('');
    expect(state.body).toBe('start');
  });
});

describe('a borrower history row', () => {
  it.each([
    [{ id: 5, items_count: 2, issued_count: 1, due_on: '2026-01-12', titles_preview: ['Atlas', 'English 5'] }, 'Atlas, English 5', '2 copies · 1 open · Due 12 Jan 2026'],
    [{ id: 6, items_count: 1, issued_count: 1 }, 'Loan #6', '1 copy · 1 open'],
  ])('%j', (json, title, facts) => {
    const loan = LibraryLoanSummary.fromJson(json);
    expect([historyLoanTitle(loan), historyLoanFacts(loan)]).toEqual([title, facts]);
  });
});
