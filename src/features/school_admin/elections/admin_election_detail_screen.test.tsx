/*
 * Drives the election page through its rendered buttons, from a click down to the HTTP requests or
 * service calls it causes. Two tests put the real SchoolAdminService over a scripted client, so
 * they can check the exact DELETE path; the third passes a stub service whose save stays pending
 * until the test resolves it. They share the draft answer, which tests copy rather than alter, and
 * flush after each step that starts asynchronous work.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AppRoute } from '@/core/navigation/app_route';
import type { JsonMap } from '@/core/utils/json';
import { PendingCalls } from '../../../../test/support/open_page_state';
import { scriptedApiClient } from '../../../../test/support/scripted_api_client';
import { showPage } from '../../../../test/support/show_page';
import type { AdminMessage } from '../records/admin_message';
import { SchoolAdminService } from '../school_admin_service';
import { AdminElectionDetailScreen } from './admin_election_detail_screen';
import type { ElectionsAdminService } from './elections_admin_service';

/**
 * The empty async act lets promises that are already settled run their callbacks and React apply
 * the resulting state, so the next query sees the updated page.
 */
const flush = () => act(async () => {});

/**
 * A draft that the user may manage, which is the state in which the page offers its ballot edits.
 * The single class, id 50, is what the post form has to offer in the last test.
 */
const draft: JsonMap = {
  can_manage: true,
  election: {
    name: 'Class captains',
    status: 'draft',
    is_draft: true,
    type: 'student_election',
    positions: [{ id: 3, name: 'P.5 captain', seats: 1, candidates: [{ id: 42, name: 'Sharon Nambi', votes_count: 0 }] }],
  },
  classes: [{ id: 50, name: 'P.5' }],
  houses: [],
};

describe('the election page', () => {
  it('removes candidate 42 of election 7 through the election, and closes saying it changed', async () => {
    const api = scriptedApiClient((request) => (request.method === 'GET' ? { status: 200, body: draft } : { status: 200, body: { message: 'Sharon Nambi removed.' } }));
    // An empty page lies underneath, so the election page can be pushed by hand and the value it
    // closes with can be awaited.
    const nav = showPage(() => null);
    let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      closed = nav.push<boolean>(AppRoute.page(() => <AdminElectionDetailScreen electionId={7} electionName="Captains" service={new SchoolAdminService(api.client)} />));
    });
    await flush();
    fireEvent.click(within(screen.getByRole('article', { name: 'P.5 captain' })).getByRole('button', { name: 'Remove candidate' }));
    await flush();
    fireEvent.click(within(screen.getByTestId('confirm-dialog')).getByRole('button', { name: 'Remove' }));
    await flush();
    expect(api.fetch.sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/staff/admin/elections/7/candidates/42']);
    // One GET for the first load and one for the reload after the removal.
    expect(api.fetch.to('GET', '/staff/admin/elections/7')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // True comes from the state's changed flag, which the removal set before Back was pressed.
    expect(await closed).toBe(true);
  });

  it('offers a post and a candidate added offline what it offers those the service has, sent on their placeholders', async () => {
    // Negative ids stand for records that the service has not numbered yet; the page must pass
    // them on as they are.
    const post = -1766780000004;
    const candidate = -1766780000005;
    // Only the positions are replaced. The spreads keep can_manage and is_draft from the shared
    // draft, so the editing buttons depend on the same flags as before.
    const waiting = { ...draft, election: { ...(draft.election as JsonMap), positions: [{ id: post, name: 'Nile captain', seats: 1, offline_pending: true, candidates: [{ id: candidate, name: 'Joy Namusoke', votes_count: 0, offline_pending: true }] }] } };
    const api = scriptedApiClient((request) => (request.method === 'GET' ? { status: 200, body: waiting } : { status: 200, body: { message: 'Done.' } }));
    showPage(() => <AdminElectionDetailScreen electionId={7} electionName="Captains" service={new SchoolAdminService(api.client)} />, { withSnackBars: true });
    await flush();
    const card = within(screen.getByRole('article', { name: 'Nile captain' }));
    expect(['Add candidate', 'Remove post', 'Remove candidate'].map((name) => card.queryByRole('button', { name }) !== null)).toEqual([true, true, true]);
    fireEvent.click(card.getByRole('button', { name: 'Remove candidate' }));
    await flush();
    fireEvent.click(within(screen.getByTestId('confirm-dialog')).getByRole('button', { name: 'Remove' }));
    await flush();
    // The path ends in /candidates/-1766780000005, so the placeholder is sent with its sign and is
    // not swapped for another id.
    expect(api.fetch.sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([`/staff/admin/elections/7/candidates/${candidate}`]);
  });

  it('a post saved after its form was left still shows its outcome and reloads the page', async () => {
    // Holds the save open, so the form can be left while its answer is still on the way.
    const adds = new PendingCalls<[number, unknown], AdminMessage>();
    const fetchElectionDetail = vi.fn(async () => draft);
    const service = { fetchElectionDetail, addElectionPosition: adds.fn } as unknown as ElectionsAdminService;
    const nav = showPage(() => <AdminElectionDetailScreen electionId={7} electionName={null} service={service} />, { withSnackBars: true });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Add post' }));
    await flush();
    const form = within(screen.getByTestId('election-post-form'));
    fireEvent.change(form.getByLabelText('Post title'), { target: { value: 'Head prefect' } });
    fireEvent.click(form.getByRole('radio', { name: 'Specific class' }));
    fireEvent.click(form.getByRole('button', { name: 'Add post' }));
    await flush();
    // No class is picked by hand after the radio button, yet classId is 50, the only class of the
    // draft; houseId stays null because the electorate is a class.
    expect(adds.calls[0].args).toEqual([7, { name: 'Head prefect', seats: 1, electorate: 'class', classId: 50, houseId: null }]);
    // Leaves the form while its save is pending; the election page below stays mounted.
    act(() => nav.pop());
    await flush();
    await act(() => adds.last.resolve({ message: 'Head prefect added to the ballot.', queued: false }));
    await flush();
    // The second call is the reload started by the late save; without it the page would go on
    // showing the old ballot.
    expect(fetchElectionDetail).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Head prefect added to the ballot.')).toBeTruthy();
  });
});
