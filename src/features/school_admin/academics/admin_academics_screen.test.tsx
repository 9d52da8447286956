/*
 * Checks the academics hub: its column count by width, its reload when an opened page closes, and
 * how it treats failed loads. The service singleton is replaced, so the hub and the section screen
 * it opens share one fake and one call count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { JsonMap } from '@/core/utils/json';
import { showPage } from '@/../test/support/show_page';
import { SchoolAdminService } from '../school_admin_service';
import { AdminAcademicsScreen } from './admin_academics_screen';

/**
 * Only the term name varies, so the session line tells which answer is on show.
 */
const stats = (term: string): JsonMap => ({ can_manage: true, years: [{ id: 3, name: '2026', is_current: true }], stats: { current_year_name: '2026', current_term_name: term, years_count: 2 } });

/**
 * Replaces the `instance` getter, which the section screen also falls back to when it gets no
 * service.
 */
function withService(fetchAcademics: () => Promise<JsonMap>) {
  const service = { fetchAcademics: vi.fn(fetchAcademics) };
  vi.spyOn(SchoolAdminService, 'instance', 'get').mockReturnValue(service as unknown as SchoolAdminService);
  return service;
}

/**
 * Gives every element this width, as the test DOM does no layout and would measure zero.
 */
function atWidth(width: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
}

const sessionLine = () => screen.getByTestId('academics-session-line').textContent;

// The spies sit on a shared prototype and class, so they would leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('AdminAcademicsScreen', () => {
  // The two widths sit on either side of the breakpoint: 780 is the first with four columns.
  it.each([
    [780, '4'],
    [779, '2'],
  ])('at a body width of %i lays the cards %s to a row', async (width, columns) => {
    atWidth(width);
    withService(async () => stats('Term 1'));
    showPage(() => <AdminAcademicsScreen />);
    await waitFor(() => expect(screen.getByTestId('academics-modules').dataset.columns).toBe(columns));
  });

  it('refreshes when an opened section closes, and keeps its cards when a later load fails', async () => {
    const service = withService(async () => stats('Term 1'));
    const nav = showPage(() => <AdminAcademicsScreen />);
    await waitFor(() => expect(sessionLine()).toBe('2026  •  Term 1'));
    // The opened section fetches this answer too, but the hub's line changes only once its own
    // reload has run.
    service.fetchAcademics.mockResolvedValue(stats('Term 2'));
    fireEvent.click(screen.getByRole('button', { name: 'Change →' }));
    await screen.findByRole('button', { name: 'New year' });
    await act(async () => nav.pop());
    await waitFor(() => expect(sessionLine()).toBe('2026  •  Term 2'));

    service.fetchAcademics.mockRejectedValue(new Error('Failed to fetch'));
    fireEvent.click(screen.getByRole('button', { name: /Report cards/ }));
    await screen.findByTestId('admin-report-cards-screen');
    await act(async () => nav.pop());
    // The first three calls are the hub's load, the section's refresh and the hub's reload; the
    // fourth is the one that fails.
    await waitFor(() => expect(service.fetchAcademics).toHaveBeenCalledTimes(4));
    // Unlike the section screen, the hub keeps its old content after a failed reload.
    expect(sessionLine()).toBe('2026  •  Term 2');
    expect(screen.queryByText('Unable to load academics')).toBeNull();
  });

  it('shows the error view when the first load fails, until a retry succeeds', async () => {
    const service = withService(() => Promise.reject(new Error('Failed to fetch')));
    showPage(() => <AdminAcademicsScreen />);
    await screen.findByText('Unable to load academics');
    // An empty payload still counts as a successful load and gives the fallback line.
    service.fetchAcademics.mockResolvedValue({});
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(sessionLine()).toBe('No active year or term set'));
  });
});
