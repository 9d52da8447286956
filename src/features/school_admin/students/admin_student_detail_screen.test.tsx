/*
 * Exercises the student profile page through a real navigator, with a mocked source in place of
 * the service. The tests cover which cards and rows appear, how a student admitted offline is
 * shown from already known data, and what the page reports when it closes after an unlink.
 * openProfile pushes the page and waits for it to load; the offline test pushes its own page
 * because it needs a placeholder id and a known item.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { AppRoute } from '@/core/navigation/app_route';
import { showPage } from '../../../../test/support/show_page';
import { placeholderIdOf } from '@/core/offline/outbox/placeholder_ids';
import type { AdminStudentsPage } from '../operations/student_parent_operations';
import { AdminPage } from '../records/admin_page';
import { AdminStudentDetail } from '../records/people/admin_student_detail';
import { AdminStudentItem } from '../records/people/admin_student_item';
import { AdminStudentDetailScreen } from './admin_student_detail_screen';
import type { StudentProfileSource } from './admin_student_detail_screen_state';

/**
 * The empty allergies text and the bus set for a boarder are deliberate: the first test expects
 * the health card despite the one and no Transport row despite the other.
 */
const boarder = AdminStudentDetail.fromJson({
  student: { id: 101, name: 'Daniel Mukasa', residence: 'boarding', transport_mode: 'school_bus', allergies: '' },
  parents: [{ link_id: 501, name: 'Grace Nakato', relationship: 'mother' }],
});

/**
 * Each call makes new mocks, so call counts don't carry over between tests.
 */
function source(): StudentProfileSource {
  return {
    fetchStudentDetail: vi.fn(async () => boarder),
    fetchStudents: vi.fn(async () => new AdminPage<AdminStudentItem>(1, [], 1, 0) as AdminStudentsPage),
    uploadStudentPhoto: vi.fn(),
    detachStudentParent: vi.fn(async () => ({ message: 'Grace Nakato unlinked from this student.', queued: false })),
  };
}

async function openProfile() {
  const nav = showPage(() => <p>Register</p>, { withSnackBars: true });
  let closed!: Promise<boolean | undefined>;
  await act(async () => {
    closed = nav.push(AppRoute.page<boolean>(() => <AdminStudentDetailScreen studentId={101} source={source()} />));
  });
  await screen.findByText('Parents & Guardians (1)');
  // `closed` settles only when the page is left. It is returned inside an object because an async
  // function that returned the promise itself would wait for it, and openProfile would hang while
  // the page is open.
  return { nav, closed };
}

afterEach(cleanup);

describe('AdminStudentDetailScreen', () => {
  it('shows the health card for an empty allergies text and no transport for a boarder', async () => {
    await openProfile();
    expect(screen.getByText('Medical & Health Profile')).toBeTruthy();
    expect(screen.queryByText('Waiting to sync')).toBeNull();
    expect(screen.getByText('Allergies').closest('[data-highlight]')).not.toBeNull();
    expect(screen.queryByText('Transport')).toBeNull();
  });

  it('opens a student admitted offline with what the register shows, marked waiting, never asking for their record', async () => {
    const id = placeholderIdOf('admit-1');
    const known = AdminStudentItem.fromJson({ id, name: 'Ruth Achieng', offline_pending: true });
    const profiles = source();
    const nav = showPage(() => <p>Register</p>);
    await act(async () => void nav.push(AppRoute.page(() => <AdminStudentDetailScreen studentId={id} known={known} source={profiles} />)));
    expect(await screen.findAllByText('Ruth Achieng')).not.toHaveLength(0);
    expect(screen.getAllByText('Waiting to sync')).not.toHaveLength(0);
    // The placeholder id stands for a record not yet sent, so the page has to manage with `known`
    // alone.
    expect(profiles.fetchStudentDetail).not.toHaveBeenCalled();
  });

  // Both ways out must give the same result, so the unlink is repeated for each.
  it.each(['bar', 'system'] as const)('after an unlink, leaving by the %s back reports the change', async (way) => {
    const { nav, closed } = await openProfile();
    fireEvent.click(screen.getByRole('button', { name: 'Unlink parent' }));
    const dialog = await screen.findByText('Unlink Grace Nakato from this student?');
    // The search is limited to the dialog so that a "Remove" button elsewhere on the page can't be
    // matched.
    await act(async () => fireEvent.click(within(dialog.closest('[role="dialog"]') ?? document.body).getByRole('button', { name: 'Remove' })));
    await screen.findByText('Grace Nakato unlinked from this student.');
    if (way === 'system') await act(async () => void (await nav.maybePop()));
    else await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0]));
    // True is the page's result to whoever pushed it, telling them that something changed.
    await expect(closed).resolves.toBe(true);
  });
});
