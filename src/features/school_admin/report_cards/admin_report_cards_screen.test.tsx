/*
 * Drives the report-card screen through its visible controls, with a mocked `source` in place of
 * the service. The mocks queue their answers in call order: the first feeds the load made on
 * opening, and later ones feed the reloads caused by a filter, a settings save or a retry. Each
 * test therefore waits for the first broadsheet before it acts, since filters and settings are
 * drawn only with loaded data.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ApiException } from '@/core/network/api_exception';
import type { JsonMap } from '@/core/utils/json';
import { showPage } from '@/../test/support/show_page';
import type { BroadsheetQuery } from '../operations/assessment_operations';
import { AdminReportCardsScreen } from './admin_report_cards_screen';

/**
 * The promise executor runs at once, so `resolve` is already set when the pair is returned. This
 * lets a test decide when a load finishes.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

/**
 * The class dropdown built from this lists P.5, P.5 Blue and P.6 in that order. Its options are
 * valued by position, so '2' picks P.6 (id 60).
 */
const answer = (classId: number, label: string, ranking = 'score'): JsonMap => ({
  classes: [{ id: 50, name: 'P.5', streams: [{ id: 51, label: 'P.5 Blue' }] }, { id: 60, name: 'P.6', streams: [] }],
  academic_years: [{ id: 3, name: '2026', is_current: true, terms: [{ id: 7, name: 'Term 1' }, { id: 8, name: 'Term 2' }] }],
  selected: { school_class_id: classId, class_label: label, academic_year_id: 3, term_id: 7, term_name: 'Term 1', ranking_method: ranking },
  students: [{ full_name: `Top of ${label}`, position: 1 }],
});

describe('AdminReportCardsScreen', () => {
  it('applies only the newest load when filters change quickly', async () => {
    const slow = deferred<JsonMap>();
    const source = vi.fn().mockResolvedValueOnce(answer(51, 'P.5 Blue')).mockReturnValueOnce(slow.promise).mockResolvedValueOnce(answer(60, 'P.6'));
    showPage(() => <AdminReportCardsScreen teacherMode={false} source={source} />);
    await screen.findByText('Top of P.5 Blue');
    // Position '1' is Term 2. This load takes the slow promise and is still pending when the class
    // changes on the next line.
    fireEvent.change(screen.getByLabelText('Term'), { target: { value: '1' } });
    fireEvent.change(screen.getByLabelText('Class / Stream'), { target: { value: '2' } });
    await screen.findByText('Top of P.6');
    // Awaiting `act` lets the late answer run through the loader first; without it the absence
    // check could pass before the stale answer arrived.
    await act(async () => slow.resolve(answer(51, 'Stale')));
    expect(screen.queryByText('Top of Stale')).toBeNull();
    expect(screen.getByText('Top of P.6')).toBeTruthy();
  });

  it('sends every choice on a filter change, and after a settings save lets the saved ranking apply', async () => {
    const source = vi.fn(async (_: BroadsheetQuery) => answer(51, 'P.5 Blue'));
    showPage(() => <AdminReportCardsScreen teacherMode={false} source={source} openSettings={async () => true} />);
    await screen.findByText('Top of P.5 Blue');
    expect(source).toHaveBeenLastCalledWith({ classId: null, academicYearId: null, termId: null });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Positions' }));
    // The ids and ranking come from the first answer, not from the user, which shows that an
    // answer refills the selection.
    await waitFor(() => expect(source).toHaveBeenLastCalledWith({ classId: 51, academicYearId: 3, termId: 7, rankingMethod: 'score', showPositions: false }));
    fireEvent.click(screen.getByRole('button', { name: 'Settings & themes' }));
    // The class, year and term stay, but ranking and positions are left out so that the stored
    // settings decide them.
    await waitFor(() => expect(source).toHaveBeenLastCalledWith({ classId: 51, academicYearId: 3, termId: 7 }));
  });

  it('keeps the broadsheet when the reload after a settings save cannot reach the service', async () => {
    const offline = new ApiException({ message: 'Unable to reach Korvana servers. Please check your internet connection.', isNetworkError: true });
    const source = vi.fn().mockResolvedValueOnce(answer(51, 'P.5 Blue')).mockRejectedValueOnce(offline);
    showPage(() => <AdminReportCardsScreen teacherMode={false} source={source} openSettings={async () => true} />);
    await screen.findByText('Top of P.5 Blue');
    fireEvent.click(screen.getByRole('button', { name: 'Settings & themes' }));
    await waitFor(() => expect(source).toHaveBeenCalledTimes(2));
    // The call count rises before the rejection is handled, so this lets the failure reach the
    // page before the error texts are looked for.
    await act(async () => undefined);
    expect(screen.getByText('Top of P.5 Blue')).toBeTruthy();
    expect(screen.queryByText('Could not load report cards')).toBeNull();
    expect(screen.queryByText(offline.message)).toBeNull();
  });

  it('keeps the filters when a chosen class cannot load offline, says so, and shows the class once it loads', async () => {
    const offline = new ApiException({ message: 'Unable to reach Korvana servers. Please check your internet connection.', isNetworkError: true });
    const source = vi.fn().mockResolvedValueOnce(answer(51, 'P.5 Blue')).mockRejectedValueOnce(offline).mockResolvedValueOnce(answer(60, 'P.6'));
    showPage(() => <AdminReportCardsScreen teacherMode={false} source={source} />);
    await screen.findByText('Top of P.5 Blue');
    fireEvent.change(screen.getByLabelText('Class / Stream'), { target: { value: '2' } });
    await screen.findByText('This class is not available offline');
    screen.getByText(offline.message);
    // The failed choice stays selected, while the rows of the previous class are gone.
    expect((screen.getByLabelText('Class / Stream') as HTMLSelectElement).value).toBe('2');
    expect(screen.queryByText('Top of P.5 Blue')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await screen.findByText('Top of P.6');
    expect(screen.queryByText('This class is not available offline')).toBeNull();
  });

  it("hides the settings from a teacher unless the answer allows them", async () => {
    // A numeric 1 is not accepted as permission here: both settings buttons must stay hidden.
    showPage(() => <AdminReportCardsScreen teacherMode source={async () => ({ ...answer(51, 'P.5 Blue'), can_manage_settings: 1 })} />);
    await screen.findByText('Top of P.5 Blue');
    expect(screen.queryByRole('button', { name: 'Settings & themes' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Themes' })).toBeNull();
  });
});
