/*
 * Checks the child details sheet from the outside: what it shows for each kind of link, what its
 * buttons do, and in which order. Each test opens the sheet over a plain page through `openSheet`,
 * then reads the screen, the navigator's depth and the `onSelectChild` spy. Service answers are
 * released by hand through the fixture, so a test can look at the state between two answers.
 */
import { showPage } from '../../../../test/support/show_page';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { MockChild } from '../records/mock_child';
import { offlineSavedMessage } from '@/core/kit/app_snack_bar';
import type { JsonMap } from '@/core/utils/json';
import { FamilyChild } from '../records/family_child';
import { dashboardJson } from '../shell/testing/family_fixture';
import { ChildDetailsSheet } from './child_details_sheet';
import { childJson, childrenFixture, pendingChild } from './testing/children_fixture';

vi.mock('@/core/kit/parent_topbar', () => ({ ParentTopbar: ({ title }: { title?: string }) => <header>{title}</header> }));

/**
 * Passes the JSON through `FamilyChild.fromJson`, so the tests cover parsing as well as drawing.
 * The sheet's own promise is not awaited; the async `act` lets the opening settle before the
 * helper returns.
 */
async function openSheet(json: JsonMap, { isActiveChild = false } = {}) {
  const fixture = childrenFixture();
  const onSelectChild = vi.fn();
  const nav = showPage(() => <p>Children</p>, { withSnackBars: true });
  const child = FamilyChild.fromJson(json);
  await act(async () => {
    void ChildDetailsSheet.show(nav, { child, isActiveChild, onSelectChild, family: fixture.family, feedback: { mounted: true } });
  });
  return { fixture, nav, onSelectChild };
}

/**
 * The async `act` also flushes promise work that the click starts, so assertions can follow
 * directly.
 */
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
/**
 * The order matters: the shortcut test compares the whole array.
 */
const tileLabels = ['Fees', 'Report cards', 'Timetable', 'Teachers', 'Requirements', 'ID card', 'Transport', 'Health'];

describe('ChildDetailsSheet', () => {
  // The null numbers and school force the fallback text "N/A · School". Badge and sync note are
  // separate elements, and `toHaveTextContent` joins their text without a space, hence
  // "PENDINGWaiting to sync".
  it.each([
    ['pending', pendingChild(4, { admission_number: null, student_number: null, school: null }), 'PENDING'],
    ['expired', childJson(4, { is_active_link: false, is_expired: true, admission_number: null, student_number: null, school: null }), 'Expired'],
    // Asked for offline: a request until the service says whether it is active.
    ['waiting', pendingChild(4, { offline_pending: true, admission_number: null, student_number: null, school: null }), 'PENDINGWaiting to sync'],
  ])('for a %s link shows who the child is, and no active-child choice or shortcuts', async (_, json, badge) => {
    await openSheet(json);
    const sheet = screen.getByRole('region', { name: 'Child 4' });
    expect(sheet).toHaveTextContent(badge);
    expect(sheet).toHaveTextContent('N/A · School');
    expect(sheet).toHaveTextContent('Class & PlacementP.5 Blue');
    expect(sheet).toHaveTextContent('RelationshipMother');
    expect(screen.queryByText('JUMP TO')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Set as Active Child' })).not.toBeInTheDocument();
    // Looks at the whole screen, so any extra button would fail the test, not just the ones named
    // above.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['Close']);
  });

  it("shows the service's names without the controls that would reorder the line", async () => {
    // The name carries a right-to-left override, a NUL and a bell; the school carries a
    // right-to-left isolate and a next-line control.
    await openSheet(childJson(4, { full_name: '\u202EJoel\u0000 Mukasa\u0007', school: { name: 'Hill\u2067 School\u0085' } }));
    const sheet = screen.getByRole('region', { name: 'Joel Mukasa' });
    // The anchored pattern demands the exact name. A plain string would match as a substring and
    // let leftover characters through.
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(/^Joel Mukasa$/);
    expect(sheet).toHaveTextContent('ADM/4 · Hill School');
  });

  it('for the active child says so without a button, and lists the eight shortcuts in order', async () => {
    await openSheet(childJson(4), { isActiveChild: true });
    // No button among its ancestors means the words are a plain statement that cannot be tapped.
    expect(screen.getByText('Currently Active Child').closest('button')).toBeNull();
    expect(screen.getByRole('region', { name: 'Child 4' })).toHaveTextContent('ADM/4 · Hill School');
    // `slice(1)` drops the sheet's first button and leaves the tiles.
    expect(screen.getAllByRole('button').slice(1).map((b) => b.textContent)).toEqual(tileLabels);
  });

  it.each([
    ['says so', {}, 'Joel Mukasa set as active student.'],
    ['says a choice kept offline is saved offline', { offline_queued: true, queue_id: 'q1', message: 'Saved offline (Submission).' }, offlineSavedMessage],
  ])('makes the child active: closes at once, selects it once its dashboard is loaded, then %s', async (_case, selectAnswer, said) => {
    const { fixture, nav, onSelectChild } = await openSheet(childJson(4, { full_name: 'Joel Mukasa' }));
    await tap('Set as Active Child');
    // Checked before any answer is released, which shows that closing does not wait for the
    // service.
    expect(nav.depth).toBe(0);
    await act(() => fixture.answer('/family/children/4/select', selectAnswer));
    // The first answer is enough to record the selection, but the callback must still hold back
    // until the dashboard has arrived.
    expect(fixture.family.selectedChildId).toBe(4);
    expect(onSelectChild).not.toHaveBeenCalled();
    await act(() => fixture.answer('/family/dashboard', dashboardJson({ children: [{ id: 4 }] })));
    // The callback receives the child already marked active, although the sheet was opened with it
    // inactive.
    expect(onSelectChild).toHaveBeenCalledWith(expect.objectContaining({ id: 4, fullName: 'Joel Mukasa', isActive: true }));
    expect(screen.getByText(said)).toBeInTheDocument();
    // The offline case must not also claim success, so the count is 0 there and 1 in the online
    // case.
    expect(screen.queryAllByText(/set as active student/)).toHaveLength(said === offlineSavedMessage ? 0 : 1);
  });

  it.each([
    ['Fees', 'fees-screen'],
    ['Timetable', 'timetable-screen'],
  ])('pushes the %s page for the tapped child without making it the active one', async (tile, testId) => {
    const { nav, onSelectChild } = await openSheet(childJson(4));
    await tap(tile);
    // A closed sheet leaves depth 0, as the test above shows, so 1 means that the page took the
    // sheet's place and was not stacked on it.
    expect(nav.depth).toBe(1);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    // Reads the child from the pushed element's props, which proves which child was passed without
    // relying on the page's text.
    const pushed = nav.routes[nav.routes.length - 1].content as ReactElement<{ child: MockChild }>;
    expect(pushed.props.child.id).toBe(4);
    expect(onSelectChild).not.toHaveBeenCalled();
  });

  it('shows a photo from another host without sending the session with it', async () => {
    // Installed before the sheet opens, so that a request made while opening is recorded as well.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await openSheet(childJson(4, { photo_url: 'https://photos.example.org/4.jpg' }));
    const photo = screen.getByRole('region', { name: 'Child 4' }).querySelector('img');
    expect(photo?.getAttribute('src')).toBe('https://photos.example.org/4.jpg');
    // The address goes straight into the `img`, so application code makes no request that could
    // carry the session.
    expect(fetchSpy).not.toHaveBeenCalled();
    // Puts the real `fetch` back for whatever runs next.
    fetchSpy.mockRestore();
  });
});
