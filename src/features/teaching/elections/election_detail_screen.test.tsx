/*
 * Renders the whole election page and checks what a staff member can read and press in different
 * states of an election. Each test builds its election from shared fixtures and overrides a few
 * fields, so it states only what it depends on. One group changes the service's answer while the
 * page is open, to see the page follow a waiting ballot to its end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { serviceReads } from '@/core/network/read_recorder';
import { replayedWrites } from '@/core/offline/write_effects/replayed_writes';
import type { JsonMap } from '@/core/utils/json';
import { candidate, election, post } from './testing/election_fixtures';
import { showPage } from '../../../../test/support/show_page';
import { ElectionDetailScreen } from './election_detail_screen';
import type { ElectionsService } from './elections_service';

// Vitest hoists this call above the imports, so the page already gets this plain header when it is
// loaded.
vi.mock('@/core/kit/parent_topbar', () => ({ ParentTopbar: ({ title }: { title?: string }) => <header>{title}</header> }));

/**
 * With an empty list, a page that loads finds no matching election and keeps showing the one it
 * was opened with.
 */
const service = { fetchElections: () => Promise.resolve([]) } as unknown as ElectionsService;
const analytics = { turnout_percent: 62.5, unique_voters: 5, eligible_voters: 8, total_votes: 9 };
/**
 * Two candidates tie at 4 and the one with 2 stands first, so the order by votes differs from the
 * order given and the top place is shared.
 */
const positions = [post(10, 'Chair', [candidate(100, 'Joan Nansubuga', 2), candidate(101, 'Ronald Wasswa', 4), candidate(102, 'Amos Kato', 4)])];

async function show(overrides: JsonMap) {
  // `overrides` is spread last, so a test can replace the analytics or the positions as well.
  showPage(() => <ElectionDetailScreen election={election({ analytics, positions, ...overrides })} service={service} />);
  // An empty async `act` lets pending promises, and the updates they cause, settle before the test
  // looks at the page.
  await act(async () => undefined);
}

/**
 * Returns the names in document order, which lets the tests compare the order of the cards.
 */
const names = () => screen.getAllByTestId('contestant-card').map((card) => card.getAttribute('aria-label'));

describe('ElectionDetailScreen', () => {
  it.each([
    { name: 'a ballot the school has', waiting: false, shows: 'Your ballot has been recorded.', hides: 'Saved offline. Will sync automatically when back online.' },
    { name: 'a ballot cast offline', waiting: true, shows: 'Saved offline. Will sync automatically when back online.', hides: 'Your ballot has been recorded.' },
  ])('says of $name only what is true of it', async ({ waiting, shows, hides }) => {
    await show({ has_voted: true, can_vote: false, offline_pending: waiting });
    expect(screen.getByText(shows)).toBeInTheDocument();
    expect(screen.queryByText(hides)).toBeNull();
  });

  it.each([
    { state: 'refused', fields: { has_voted: true, can_vote: false, offline_pending: true, offline_review: 'needs-review' }, shows: 'Needs review', hides: 'Waiting to sync' },
    { state: 'archived', fields: { has_voted: false, can_vote: true }, shows: 'Open Ballot', hides: 'Waiting to sync' },
    { state: 'answered', fields: { has_voted: true, can_vote: false }, shows: 'Your ballot has been recorded.', hides: 'Waiting to sync' },
  ])('left open on a ballot that waits, follows it once $state, without a reload', async ({ fields, shows, hides }) => {
    // The service reads this variable at each call, so the same function first answers with the
    // waiting ballot and later with its outcome.
    let listed: JsonMap = { has_voted: true, can_vote: false, offline_pending: true };
    // Read as the client reads it: the page notes what its load read.
    const fetchElections = () => {
      serviceReads.record('/staff/elections');
      return Promise.resolve([election({ analytics, positions, ...listed })]);
    };
    const following = { fetchElections } as unknown as ElectionsService;
    // A waiting ballot makes the page read the list as soon as it opens, without any refresh by
    // the user.
    showPage(() => <ElectionDetailScreen election={election({ analytics, positions, ...listed })} service={following} />);
    await act(async () => undefined);
    expect(screen.getByText('Waiting to sync')).toBeInTheDocument();
    // Has to change before the replay is told, because the page reads the list again in answer to
    // it and would otherwise get the waiting ballot once more.
    listed = fields;
    await act(async () => replayedWrites.tell([{ method: 'POST', path: '/staff/elections/4/vote', body: { choices: { 10: 100 } } }]));
    expect(screen.getByText(shows)).toBeInTheDocument();
    expect(screen.queryByText(hides)).toBeNull();
  });

  it('hides every figure of an open election without live results, keeping the server order', async () => {
    await show({ show_live_results: false });
    expect(screen.queryByText('Turnout')).toBeNull();
    expect(screen.queryByText(/votes$/)).toBeNull();
    // Joan Nansubuga stays first with 2 votes ahead of two candidates with 4; sorting here would
    // give away the hidden result.
    expect(names()).toEqual(['Joan Nansubuga', 'Ronald Wasswa', 'Amos Kato']);
  });

  it('shows a closed election by votes, every candidate tied at the top a winner', async () => {
    // Live results stay off, so the figures below appear because the election is closed.
    await show({ show_live_results: false, status: 'closed' });
    expect(screen.getByText('63%')).toBeInTheDocument();
    // The sum over the candidates, 2 + 4 + 4, and not the `total_votes` of 9 in the analytics.
    expect(screen.getByText('10 votes')).toBeInTheDocument();
    // Sorting keeps tied candidates in the order given, so Ronald Wasswa stays ahead of Amos Kato.
    expect(names()).toEqual(['Ronald Wasswa', 'Amos Kato', 'Joan Nansubuga']);
    expect(screen.getAllByText('WINNER')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Open Ballot' })).toBeNull();
  });

  it('opens the ballot with results hidden, and counts only the posts that have candidates', async () => {
    // The post without candidates is still listed, with its own message, but the ballot size stays
    // 1, hence "1 of 1 selected" after a single choice.
    await show({ positions: [...positions, post(12, 'Treasurer', [])] });
    expect(screen.getAllByText('LEADING')).toHaveLength(2);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Open Ballot' })));
    expect(screen.queryByText('LEADING')).toBeNull();
    expect(screen.getByText('No contestants nominated for this position.')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Amos Kato' })));
    const bar = within(screen.getByTestId('vote-bottom-bar'));
    expect(bar.getByText('1 of 1 selected')).toBeInTheDocument();
    expect(bar.getByText('Ready to cast your ballot')).toBeInTheDocument();
  });

  it('casting with nothing chosen says what is missing, in view however far the ballot was scrolled', async () => {
    const scrolled = vi.fn();
    // Set on the prototype so that a call on any element is caught; `mock.contexts` then holds the
    // `this` of each call and tells which element was scrolled.
    Element.prototype.scrollIntoView = scrolled;
    await show({});
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Open Ballot' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cast Ballot' })));
    const banner = screen.getByTestId('voting-error-banner');
    expect(banner.textContent).toContain('Incomplete Ballot');
    expect(banner.textContent).toContain('Please choose an option for "Chair" before submitting.');
    expect(scrolled.mock.contexts).toContain(banner);
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });
});
