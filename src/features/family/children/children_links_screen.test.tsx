/*
 * Renders the children page with a fixture in place of the service and drives it as a parent
 * would, through labels, buttons and visible text. A request stays open until the test answers or
 * fails it by path, which lets a test look at the page in between, for instance while it is
 * loading. The order of answers therefore matters: most flows must first answer the children list
 * before the link card and the cards below it can be used.
 */
import { showPage } from '../../../../test/support/show_page';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { JsonMap } from '@/core/utils/json';
import { MockChild } from '../records/mock_child';
import { ChildrenLinksScreen } from './children_links_screen';
import { childJson, childrenFixture, matchJson, pendingChild } from './testing/children_fixture';

vi.mock('@/core/kit/parent_topbar', () => ({
  ParentTopbar: ({ title, showPlatformBrand, showLogout }: { title?: string; showPlatformBrand: boolean; showLogout: boolean }) => (
    <header>{[title ?? 'School', showPlatformBrand ? 'brand' : '', showLogout ? 'logout' : ''].join(' ').trim()}</header>
  ),
}));

/**
 * Opens the page with no child selected and snack bars enabled, since some tests read the notices.
 * The children request is already open on return, and each test decides how it ends.
 */
function setUp({ isOnboarding = false } = {}) {
  const fixture = childrenFixture();
  const nav = showPage(
    () => <ChildrenLinksScreen selectedChild={MockChild.empty} onSelectChild={vi.fn()} isOnboarding={isOnboarding} family={fixture.family} />,
    { withSnackBars: true },
  );
  return {
    fixture,
    nav,
    // Answers inside act, so the state change and the render it causes are finished before the
    // next assertion.
    answer: (path: string, json: JsonMap) => act(() => fixture.answer(path, json)),
    fail: (path: string, error: unknown) => act(() => fixture.fail(path, error)),
  };
}

/**
 * The async act also lets promises started by the click settle before the test goes on.
 */
const tap = (name: string | RegExp) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Types a number and presses the button, leaving the find request open for the test to answer.
 */
const findNumber = async (text: string) => {
  fireEvent.change(screen.getByLabelText('Student or admission number'), { target: { value: text } });
  await tap('Find student');
};

beforeEach(() => {
  // Keeps warnings from the failure paths out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('ChildrenLinksScreen', () => {
  it('shows the skeleton, then the error view, and the list after a retry', async () => {
    const { answer, fail } = setUp();
    // No answer has been given yet, so this is the page before its first list.
    expect(screen.getByText('Loading children records...')).toBeInTheDocument();
    await fail('/family/children', new TypeError('Failed to fetch'));
    expect(screen.getByText('Unable to Load Children')).toBeInTheDocument();
    await tap('Try Again');
    // The retry goes back to the loading view instead of leaving the error on screen.
    expect(screen.getByTestId('children-loading')).toBeInTheDocument();
    // The second child has neither school nor class, to bring out the fallback texts on its card.
    await answer('/family/children', { children: [childJson(1, { full_name: 'Daniel Mukasa' }), pendingChild(2, { school: null, class: null })] });

    expect(screen.getByTestId('children-count')).toHaveTextContent('2');
    // The counts come from the link states: one active link and one pending.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['All', 'Linked (1)', 'Pending (1)']);
    const [daniel, pending] = screen.getAllByTestId('child-link-card');
    expect(daniel).toHaveTextContent('Daniel Mukasa');
    expect(daniel).toHaveTextContent('Linked');
    expect(daniel).toHaveTextContent('P.5 Blue · Hill School');
    expect(daniel).toHaveTextContent('MOTHER');
    expect(pending).toHaveTextContent('PENDING');
    // A missing class and a missing school each have their own wording, so the line is never left
    // half empty.
    expect(pending).toHaveTextContent('No class assigned · School');
  });

  it('filters by status and search, keeps the count of all children, and says when nothing matches', async () => {
    const { answer } = setUp();
    await answer('/family/children', { children: [childJson(1, { full_name: 'Daniel Mukasa' }), childJson(2, { full_name: 'Amina Mukasa' })] });
    // Every child linked: no Pending segment.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['All', 'Linked (2)']);
    // The list is filtered as the text changes, so the result can be read without waiting or
    // pressing a search key.
    fireEvent.change(screen.getByLabelText(/Search child, class, school or relationship/), { target: { value: 'amina' } });
    expect(screen.getAllByTestId('child-link-card').map((c) => c.textContent)).toEqual([expect.stringContaining('Amina Mukasa')]);
    // One card is shown, yet the count stays 2, because it is taken from the whole list and not
    // from the filtered one.
    expect(screen.getByTestId('children-count')).toHaveTextContent('2');
    fireEvent.change(screen.getByLabelText(/Search child, class, school or relationship/), { target: { value: 'zed' } });
    // A search without a hit has its own message, distinct from the view for a parent with no
    // children at all.
    expect(screen.getByText('No children match that search.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getAllByTestId('child-link-card')).toHaveLength(2);
  });

  it('in onboarding shows only the link card and the empty view, under the app brand with sign-out', async () => {
    const { answer } = setUp({ isOnboarding: true });
    expect(screen.getByRole('banner')).toHaveTextContent('School brand logout');
    await answer('/family/children', { children: [], relationships: [] });
    expect(screen.getByTestId('link-child-card')).toBeInTheDocument();
    expect(screen.getByText('No Children Linked Yet')).toBeInTheDocument();
    // The list header and the search field belong to a list that has children; with none, both are
    // left out.
    expect(screen.queryByText('Your children')).not.toBeInTheDocument();
    expect(screen.queryByLabelText(/Search child, class, school or relationship/)).not.toBeInTheDocument();
  });

  it('finds one student and links them: the list reloads, the field empties and the message shows', async () => {
    const { fixture, answer } = setUp();
    await answer('/family/children', { children: [childJson(1)], relationships: [{ value: 'guardian', label: 'Guardian' }] });
    // The spaces around the number are deliberate: the query sent must be the trimmed "STU-9".
    await findNumber(' STU-9 ');
    expect(fixture.callsTo('/family/children/find')[0].query).toEqual({ q: 'STU-9' });
    await answer('/family/children/find', { matches: [matchJson(9, { full_name: 'Joel Mukasa' })] });
    const sheet = screen.getByRole('region', { name: 'Confirm Student Link' });
    // The sheet starts on the one relationship the list answer offered, so the link can be sent
    // without touching the box.
    expect(within(sheet).getByRole('combobox')).toHaveValue('guardian');
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'Link Student Now' })));
    await answer('/family/children/links', { message: 'Joel Mukasa is now linked to your account.' });
    // The sheet is gone and the message is up before the reloaded list has been answered, so
    // neither waits for it.
    expect(screen.queryByRole('region', { name: 'Confirm Student Link' })).not.toBeInTheDocument();
    expect(screen.getByText('Joel Mukasa is now linked to your account.')).toBeInTheDocument();
    await answer('/family/children', { children: [childJson(1), childJson(9, { full_name: 'Joel Mukasa' })] });
    // Back to empty after a successful link; after a failed lookup the number stays, as the next
    // test shows.
    expect(screen.getByLabelText('Student or admission number')).toHaveValue('');
    expect(screen.getAllByTestId('child-link-card')[1]).toHaveTextContent('Joel Mukasa');
    // The whole flow asks for the dashboard exactly once.
    expect(fixture.dashboardCalls()).toHaveLength(1);
  });

  it('offers a choice when several students match, and says so when none does', async () => {
    const { answer } = setUp();
    await answer('/family/children', { children: [] });
    await findNumber('STU');
    // Two matches lead to a choice instead of straight to the link sheet. The second lacks a
    // student number and a school, so its row falls back to the admission number and the word
    // "School".
    await answer('/family/children/find', { matches: [matchJson(8), matchJson(9, { student_number: null, school: null })] });
    const choice = screen.getByRole('region', { name: 'Select Student' });
    expect(choice).toHaveTextContent('Multiple records matched "STU". Tap the student you want to link:');
    expect(choice).toHaveTextContent('School · ADM/9');
    await act(async () => fireEvent.click(within(choice).getByText('Pupil 9')));
    // The choice closes before the confirmation opens, so the two sheets are not stacked.
    expect(screen.queryByRole('region', { name: 'Select Student' })).not.toBeInTheDocument();
    // The admission number stands in for the missing student number here too.
    expect(screen.getByRole('region', { name: 'Confirm Student Link' })).toHaveTextContent('Student No: ADM/9');
    // Closes the confirmation without linking, which clears the way for the second search on the
    // same page.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));

    await findNumber('HJS-2099-0001');
    await answer('/family/children/find', { matches: [] });
    expect(screen.getByRole('heading', { name: 'Student Not Found' })).toBeInTheDocument();
    expect(
      screen.getByText('No student was found matching "HJS-2099-0001". Please check the student number on the admission letter or school ID and try again.'),
    ).toBeInTheDocument();
    await tap('OK');
    expect(screen.queryByText('Student Not Found')).not.toBeInTheDocument();
    // The typed number survives the dialog, so a slip can be corrected without typing it all
    // again.
    expect(screen.getByLabelText('Student or admission number')).toHaveValue('HJS-2099-0001');
  });

  it('opens the linking guide from the information button', async () => {
    const { answer } = setUp();
    await answer('/family/children', { children: [] });
    await tap('How linking works');
    const guide = screen.getByTestId('linking-guide-screen');
    expect(within(guide).getByRole('banner')).toHaveTextContent('How to Link a Child');
    // Reads only the first paragraph of each list item, its heading, which pins the three steps
    // and their order.
    expect(within(guide).getAllByRole('listitem').map((li) => li.querySelector('p')?.textContent)).toEqual([
      'Find your child',
      'Choose your relationship',
      'Access the portal',
    ]);
  });
});
