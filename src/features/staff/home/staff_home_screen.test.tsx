/*
 * Renders the whole home screen on fakes and checks what each kind of staff member sees. A test
 * picks the roles, the dashboard and the clock through renderHome, then reads the page or presses
 * its buttons. The fake service is a real ChangeNotifier, so a test can change its fields and
 * notify, and the screen draws again as it would in the app.
 */
import { PocketAgentDashboardData } from '@/features/pocket_money';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AppPortalMode } from '@/core/session/portal_controller';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { showPage } from '../../../../test/support/show_page';
import { TeacherAttendanceData } from '../records/teacher_attendance_data';
import type { TeacherDashboardData } from '../records/teacher_dashboard_data';
import { FakeAuth, staffDashboard, staffSession } from '../shell/testing/staff_fixture';
import { StaffHomeScreen } from './staff_home_screen';
import type { StaffHomeService } from './staff_home_screen_state';

/**
 * Holds just the fields and calls that these tests need, which is why renderHome casts it to
 * StaffHomeService.
 */
class FakeHomeService extends ChangeNotifier {
  dashboard: TeacherDashboardData | null;
  isLoading = false;
  errorMessage: string | null = null;
  /**
   * The exclamation mark only satisfies the type checker: without a dashboard this resolves to
   * null.
   */
  fetchDashboard = vi.fn(async () => this.dashboard!);
  selectSchool = vi.fn(async () => {});
  fetchAttendance = vi.fn(async () => TeacherAttendanceData.fromJson({}));
  endLesson = vi.fn(async () => ({}));

  constructor(dashboard: TeacherDashboardData | null) {
    super();
    this.dashboard = dashboard;
  }
}

/**
 * Gives back the fakes that tests inspect or drive. Unless a test passes its own clock, the time
 * stands at 9:30 on 16 December 2026, so the date line and the greeting are fixed.
 */
function renderHome(roles: string[], dashboard: TeacherDashboardData | null = staffDashboard(), options: { isParent?: boolean; now?: () => Date } = {}) {
  const service = new FakeHomeService(dashboard);
  const portal = { setMode: vi.fn() };
  // A debt with a fraction, to show that the sign is kept and the fraction is not displayed.
  const pocket = { fetchDashboard: vi.fn(async () => PocketAgentDashboardData.fromJson({ account: { currency: 'UGX', balance: -1500.4 } })) };
  showPage(() => (
    <StaffHomeScreen
      onSwitchTab={() => {}}
      service={service as unknown as StaffHomeService}
      auth={new FakeAuth(staffSession(roles, options))}
      collaborators={{ portal, pocket, flushRollCalls: async () => 0, waitingRollCalls: async () => 0, schoolAdmin: { fetchSchoolConfiguration: async () => ({}) } }}
      now={options.now ?? (() => new Date(2026, 11, 16, 9, 30))}
    />
  ));
  return { service, portal, pocket };
}

describe('StaffHomeScreen', () => {
  it("greets the teacher, shows the next lesson and the tiles, and switches a parent's portal", async () => {
    const lesson = { id: 4, subject: { name: 'Mathematics' }, classes: [{ label: 'P.5 Blue' }], day_label: 'Thu', is_today: false, starts_at: '08:00', ends_at: '08:40' };
    const { portal } = renderHome(['teacher'], staffDashboard({ next_lesson: lesson }), { isParent: true });
    // Lets the promises started on opening settle, and their renders finish, before anything is
    // checked.
    await act(async () => {});
    expect(screen.getByText('WEDNESDAY, 16 DECEMBER 2026')).toBeInTheDocument();
    expect(screen.getByTestId('staff-greeting')).toHaveTextContent('Good morning, Peter');
    const card = screen.getByTestId('teacher-workspace-card');
    expect(card).toHaveTextContent('NEXT LESSON · THU');
    expect(card).toHaveTextContent('Mathematics · P.5 Blue');
    expect(within(card).queryByRole('combobox')).toBeNull();
    expect(screen.queryByRole('region', { name: 'School administration' })).toBeNull();

    fireEvent.click(within(screen.getByRole('region', { name: 'Quick actions' })).getByRole('button', { name: 'Parent portal' }));
    expect(portal.setMode).toHaveBeenCalledWith(AppPortalMode.parent);
  });

  it('moves the next lesson to the current one as the clock reaches its start, with no fresh answer', async () => {
    // The clock passed in gives the time of day, while the fake timers control when the home draws
    // again; the test needs both.
    vi.useFakeTimers();
    try {
      let now = new Date(2026, 11, 16, 9, 39);
      const english = { id: 6, subject: { name: 'English' }, classes: [{ label: 'P.5 Blue' }], day_label: 'Wed', is_today: true, starts_at: '09:40', ends_at: '10:20' };
      renderHome(['teacher'], staffDashboard({ next_lesson: english }), { now: () => now });
      await act(async () => {});
      const card = screen.getByTestId('teacher-workspace-card');
      expect(card).toHaveTextContent('NEXT LESSON');
      expect(within(card).queryByRole('button', { name: /Start Lesson/ })).toBeNull();
      now = new Date(2026, 11, 16, 9, 42);
      // Changing the variable alone draws nothing. These 15 seconds of fake time make the home
      // draw again and read 9:42, which is inside the lesson's 9:40 to 10:20. The dashboard is the
      // same one throughout, so the change comes from the clock.
      await act(() => vi.advanceTimersByTimeAsync(15_000));
      expect(card).toHaveTextContent('CURRENT LESSON');
      expect(within(card).getByRole('button', { name: /Start Lesson/ })).toBeInTheDocument();
    } finally {
      // Done in finally so that a failed check does not leave fake timers running for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it("shows a non-teaching agent's wallet with its sign, and the administrators' card to administrators", async () => {
    renderHome(['pocket_agent', 'school_admin']);
    await act(async () => {});
    expect(screen.getByTestId('agent-balance')).toHaveTextContent('UGX -1,500');
    expect(screen.getByText('Available Balance')).toBeInTheDocument();
    // The fake configuration answer is an empty map, so setup does not count as complete and
    // Configure leads the card.
    expect(within(screen.getByRole('region', { name: 'School administration' })).getAllByRole('button')[0]).toHaveTextContent('Configure');
  });

  it('shows the loader, then the error view with its retry, while no dashboard is held', async () => {
    const { service } = renderHome(['nurse'], null);
    // The fields are changed first and the listeners told afterwards, inside act, so the screen
    // has drawn the new state before the next check.
    act(() => {
      service.isLoading = true;
      service.notifyListeners();
    });
    expect(screen.queryByTestId('staff-home-screen')).toBeNull();
    act(() => {
      service.isLoading = false;
      service.errorMessage = 'The school portal is being updated.';
      service.notifyListeners();
    });
    expect(screen.getByText('The school portal is being updated.')).toBeInTheDocument();
    // Forgets the calls made so far but keeps the fake's behaviour, so the check below can be met
    // only by the press on the button.
    service.fetchDashboard.mockClear();
    fireEvent.click(screen.getByRole('button', { name: /try again/i }));
    expect(service.fetchDashboard).toHaveBeenCalledWith(true);
  });
});
