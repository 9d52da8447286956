/*
 * Exercises the calendar hand-off with replaced file actions, so nothing leaves the test. The
 * snack bar methods are spied on, and each case checks both what was shared and which message, if
 * any, the user would see. Covered are a confirmed success, a silent one, a rejected share and an
 * event without a date.
 */
import { DashboardEvent } from '../records/dashboard_event';
import { FakeFileActions } from '../../../../test/support/fakes/fake_file_actions';
import { addEventToCalendar } from './add_event_to_calendar';
import { AppSnackBar } from '@/core/kit/app_snack_bar';

/**
 * Passed as the snack bar context; the assertions expect this object back as first argument.
 */
const view = { mounted: true };
const sportsDay = DashboardEvent.fromJson({ id: 4, title: 'Sports Day', starts_on: '2026-03-24' });

beforeEach(() => {
  vi.spyOn(AppSnackBar, 'success').mockImplementation(() => undefined);
  vi.spyOn(AppSnackBar, 'error').mockImplementation(() => undefined);
  // The rejected share logs a warning, which would otherwise clutter the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real methods back, so recorded calls can't leak into the next test's
// `not.toHaveBeenCalled` checks.
afterEach(() => vi.restoreAllMocks());

describe('addEventToCalendar', () => {
  it('hands over an iCalendar file and only then says it was added', async () => {
    const share = vi.fn(() => Promise.resolve());
    await addEventToCalendar(view, sportsDay, { files: { share, printPdf: vi.fn() } });
    expect(share).toHaveBeenCalledWith(expect.any(Uint8Array), 'Sports Day.ics', 'text/calendar');
    expect(AppSnackBar.success).toHaveBeenCalledWith(view, 'Added "Sports Day" to your calendar.');
  });

  it('says nothing on success when asked not to confirm', async () => {
    const files = new FakeFileActions();
    await addEventToCalendar(view, DashboardEvent.fromJson({ id: 6, title: 'Open day: 3/4', starts_on: '2026-04-03' }), { files, confirm: false });
    // The colon and the slash can't stay in the file name, and each becomes a hyphen: "Open day:
    // 3/4" turns into "Open day- 3-4.ics".
    expect(files.shared.map((s) => [s.fileName, s.mimeType])).toEqual([['Open day- 3-4.ics', 'text/calendar']]);
    // The shared bytes are UTF-8 text, and the UID carries the event's id, here 6.
    expect(new TextDecoder().decode(files.shared[0].bytes)).toContain('UID:school-event-6@korvana');
    expect(AppSnackBar.success).not.toHaveBeenCalled();
    expect(AppSnackBar.error).not.toHaveBeenCalled();
  });

  it.each([
    ['the hand-off fails', sportsDay, () => Promise.reject(new Error('blocked')), 'Could not add the event to your calendar.'],
    ['the event has no date', DashboardEvent.fromJson({ id: 5, title: 'Fair' }), () => Promise.resolve(), 'This event has no date to add to a calendar yet.'],
  ])('says so when %s', async (_case, event, share, message) => {
    // `confirm` is left at its default of true, so the missing success message shows that both
    // failures return early.
    await addEventToCalendar(view, event, { files: { share: vi.fn(share), printPdf: vi.fn() } });
    expect(AppSnackBar.success).not.toHaveBeenCalled();
    expect(AppSnackBar.error).toHaveBeenCalledWith(view, message);
  });
});
