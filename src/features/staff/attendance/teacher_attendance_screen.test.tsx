/*
 * Renders the attendance screen on fake services and checks what the clock card, history,
 * corrections and sheets show for a given answer. The first group sets answers by hand, including
 * clocks kept offline and later replayed. The second queues clock writes on a `WriteEffectsBench`
 * and opens the screen on the cached page those writes have changed. Loads and clock calls finish
 * asynchronously, so steps are followed by `flush` before anything is asserted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { offlineSavedMessage } from '@/core/kit/app_snack_bar';
import type { WriteReview } from '@/core/network/queued_offline_answer';
import { serviceReads } from '@/core/network/read_recorder';
import { replayedWrites } from '@/core/offline/write_effects/replayed_writes';
import type { JsonMap } from '@/core/utils/json';
import { showPage } from '../../../../test/support/show_page';
import { WriteEffectsBench } from '../../../../test/support/write_effects_fixture';
import { teacherWrites } from '../teacher_write_effects';
import { TeacherAttendanceScreen } from './teacher_attendance_screen';
import { attendanceFakes, attendanceJson, duty } from './testing/attendance_fakes';

/**
 * An empty async `act` lets settled promises run on and React apply the state they set, so
 * assertions see the finished render.
 */
const flush = () => act(async () => {});
/**
 * A string name must match the button's whole accessible name; pass a pattern to match part of it.
 */
const click = (name: string | RegExp) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

/**
 * Installs its own attendance answer, replacing one set earlier on `fakes`, and gives the same
 * JSON to every load. Tests whose answer changes midway call `showPage` themselves. `card` looks
 * the element up afresh on each call, so it never holds a stale node, and throws when no clock
 * card is shown.
 */
async function openScreen(json: JsonMap, fakes = attendanceFakes()) {
  let loads = 0;
  fakes.answerAttendance(async () => (loads++, json));
  const nav = showPage(() => <TeacherAttendanceScreen standalone services={fakes.services} />, { withSnackBars: true });
  await flush();
  return { ...fakes, nav, loads: () => loads, card: () => screen.getByTestId('clock-card') };
}

/**
 * Has no clock-out time. The finished-day cases spread it and add `clocked_out_at` and a closed
 * state.
 */
const openShift = { id: 90, date_label: 'Tue 3 Mar', clocked_in_at: '07:24', state: 'open', arrival: 'on_time' };

describe('TeacherAttendanceScreen', () => {
  it('without a duty or a shift: nothing to clock, but a correction can be asked for', async () => {
    const s = await openScreen(attendanceJson({ duty: null }));
    expect(s.card()).toHaveTextContent("Today's Shift");
    expect(s.card()).toHaveTextContent('No shift scheduled for today');
    expect(s.card()).toHaveTextContent('Off Shift');
    expect(screen.getByRole('button', { name: 'Self Clock In' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Correction' })).toBeEnabled();
  });

  it.each([
    ['self-service off', { allow_self: false }],
    ['excused', { excused: true, excuse: 'Sports Day' }],
  ])('a duty with %s cannot clock in', async (_case, fields) => {
    await openScreen(attendanceJson({ duty: duty(fields) }));
    expect(screen.getByRole('button', { name: 'Self Clock In' })).toBeDisabled();
    // Only the excused case carries an excuse, so the text is checked just there.
    if ('excuse' in fields) expect(screen.getByText('Excused: Sports Day')).toBeInTheDocument();
  });

  it('clocked in: clocking out is always open, and a step-out with an empty reason is recorded without a note', async () => {
    // `allow_self: false` blocks clocking in, as the cases above show, but must not trap someone
    // who is already on shift.
    const s = await openScreen(attendanceJson({ duty: duty({ allow_self: false }), open_shift: openShift }));
    expect(s.card()).toHaveTextContent('In · 07:24');
    expect(screen.getByRole('button', { name: 'Clock Out Now' })).toBeEnabled();
    await click('Step Out Temporarily');
    // Names match whole, so this heading is not the form's own "Step Out Temporarily".
    expect(screen.getByRole('heading', { name: 'Step Out' })).toBeInTheDocument();
    await click('Confirm Step Out');
    // The untouched field reaches the service as an empty string: the key is present, not left
    // out.
    expect(s.clocks).toEqual([['break_out', { note: '' }]]);
  });

  it('a step out kept offline shows the staff member stepped out, waiting on the timeline with its note, and offers the return rather than a second step out', async () => {
    const bench = new WriteEffectsBench(teacherWrites);
    // The page has to be cached before the write is queued, because the step-out shows up as a
    // change to this stored answer. The screen is then opened on the changed payload.
    bench.cache.put('page', '/staff/attendance', attendanceJson({ open_shift: openShift, open_shift_events: [{ kind: 'clock_in', recorded_at: '07:24' }] }));
    await bench.queue('POST', '/staff/attendance/clock', { kind: 'break_out', note: 'Bank errand' });
    const s = await openScreen(bench.cache.payload('page'));
    expect(s.card()).toHaveTextContent('Stepped Out');
    const events = within(s.card()).getAllByTestId('shift-event').map((event) => event.textContent);
    // `textContent` joins neighbouring elements without spaces, hence "Clock-in07:24". The
    // step-out's time is matched by shape because no time was given when it was queued.
    expect(events).toEqual(['Clock-in07:24', expect.stringMatching(/^Stepped Out · Bank errandWaiting to sync\d\d:\d\d$/)]);
    expect(screen.getByRole('button', { name: "I'm Back (Return to Shift)" })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Step Out Temporarily' })).toBeNull();
  });

  it('a clock kept offline shows the offline warning, not the success text, and the card waits for it', async () => {
    const fakes = attendanceFakes();
    fakes.answerClock(async () => ({ offline_queued: true, queue_id: 'q1', message: 'Saved offline (Attendance). Will sync automatically when internet returns.' }));
    const s = await openScreen(attendanceJson({ duty: duty({ require_gps: false }) }), fakes);
    await click('Self Clock In');
    await flush();
    // The sheet says nothing was checked yet; once it is closed the page reports the clock kept offline.
    expect(within(screen.getByTestId('clock-verification-sheet')).getByText('Clock-in saved offline')).toBeInTheDocument();
    // The page's own report comes only after the sheet is closed, so the snack bar is looked for
    // after this click.
    await click('Done');
    await flush();
    expect(screen.getByText(offlineSavedMessage)).toBeInTheDocument();
    expect(screen.queryByText(/Will sync automatically when internet returns/)).toBeNull();
    // The reload returned the same JSON, with no open shift in it, so the waiting state has to
    // come from what the page remembers of the clock, not from the answer.
    expect(s.card()).toHaveTextContent('Clock-in waiting to sync');
    // One load on opening and one after the sheet closes.
    expect(s.loads()).toBe(2);
  });

  it('a clock kept offline still waits when the reload reads the cached answer the waiting clock patched', async () => {
    const fakes = attendanceFakes();
    fakes.answerClock(async () => ({ offline_queued: true, queue_id: 'q1', message: 'Saved offline.' }));
    let patched = false;
    fakes.answerAttendance(async () => (patched ? attendanceJson({ duty: duty({ require_gps: false }), open_shift: openShift, offline_pending: true }) : attendanceJson({ duty: duty({ require_gps: false }) })));
    showPage(() => <TeacherAttendanceScreen standalone services={fakes.services} />, { withSnackBars: true });
    await flush();
    // Flipped after the first load, so the page opens with no shift, and loads from here on read
    // an answer that already holds the waiting clock-in. The page must not take that open shift as
    // proof that the clock was sent.
    patched = true;
    await click('Self Clock In');
    await flush();
    await click('Done');
    await flush();
    expect(screen.getByTestId('clock-card')).toHaveTextContent('Clock-in waiting to sync');
  });

  it('reopened while its clock-in waits, the card says so and offers no second clock-in; once the clock is sent it catches up by itself', async () => {
    const fakes = attendanceFakes();
    // The mark sits both on the shift and on the whole answer; nothing has been clocked in this
    // session, so the card can learn of the wait only from here.
    const waiting = attendanceJson({ open_shift: { ...openShift, offline_pending: true }, offline_pending: true });
    let answer = waiting;
    fakes.answerAttendance(async () => answer);
    showPage(() => <TeacherAttendanceScreen standalone services={fakes.services} />, { withSnackBars: true });
    await flush();
    expect(screen.getByTestId('clock-card')).toHaveTextContent('Clock-in waiting to sync');
    expect(screen.queryByRole('button', { name: 'Self Clock In' })).toBeNull();

    // Changed before the replay is announced, so the reload it sets off finds the shift without
    // its waiting mark.
    answer = attendanceJson({ open_shift: openShift });
    // The fakes answer directly, so the test notes the read of this path itself before announcing
    // the replayed write. The page is then expected to catch up without a click.
    serviceReads.record('/staff/attendance');
    await act(async () => replayedWrites.tell([{ method: 'POST', path: '/staff/attendance/clock', body: { kind: 'clock_in' } }]));
    await flush();
    expect(screen.getByTestId('clock-card')).toHaveTextContent('In · 07:24');
    expect(screen.getByTestId('clock-card')).not.toHaveTextContent('waiting to sync');
  });

  // Both answers are marked pending as a whole, but only the first marks the shift itself. The
  // pill has to follow the shift's own mark, or a finished day would seem to wait because of some
  // other write.
  it.each([
    ['clock-out', { today_shift: { ...openShift, clocked_out_at: '16:02', state: 'closed', offline_pending: true } }, 'completed-card', 'Clock-out waiting to sync'],
    ['finished day', { today_shift: { ...openShift, clocked_out_at: '16:02', state: 'closed' } }, 'completed-card', 'Shift Completed'],
  ])('opened with a %s in the cached answer, the finished day says whether its clock-out waits', async (_case, fields, card, pill) => {
    await openScreen(attendanceJson({ ...fields, offline_pending: true }));
    expect(screen.getByTestId(card)).toHaveTextContent(pill);
  });

  it('a clock kept offline that the service refuses stops waiting once the page catches up, and clocking in is offered again', async () => {
    const fakes = attendanceFakes();
    fakes.answerClock(async () => ({ offline_queued: true, queue_id: 'q1', message: 'Saved offline.' }));
    const s = await openScreen(attendanceJson({ duty: duty({ require_gps: false }) }), fakes);
    await click('Self Clock In');
    await flush();
    await click('Done');
    await flush();
    expect(s.card()).toHaveTextContent('Clock-in waiting to sync');

    serviceReads.record('/staff/attendance');
    // Nothing here says "refused" outright: the clock is announced as replayed, yet the reloaded
    // answer still has no open shift. The page has to drop its remembered wait, or the card would
    // stay stuck and block a new clock-in.
    await act(async () => replayedWrites.tell([{ method: 'POST', path: '/staff/attendance/clock', body: { kind: 'clock_in' } }]));
    await flush();
    expect(s.card()).toHaveTextContent('Off Shift');
    expect(screen.getByRole('button', { name: 'Self Clock In' })).toBeEnabled();
  });

  it('the clock sheet closed without a result shows nothing and reloads', async () => {
    const fakes = attendanceFakes();
    // Keeps the location from answering, so the sheet is still open and no clock has been sent
    // when it is closed by hand.
    fakes.location.hold = true;
    const s = await openScreen(attendanceJson(), fakes);
    await click('Self Clock In');
    await act(async () => fireEvent.click(within(screen.getByTestId('clock-verification-sheet')).getByRole('button', { name: 'Close' })));
    await flush();
    // Two loads show that closing reloads even without a result; the zero shows that no clock call
    // was made.
    expect([s.loads(), s.clocks.length]).toEqual([2, 0]);
    expect(screen.queryByRole('status', { name: /snack/i })).toBeNull();
  });

  it('shows the finished day, late by 0 minutes when marked late, and counts only a history of one or more', async () => {
    // 552 minutes are 9 × 60 + 12, shown as "9h 12m". A lateness of 0 next to `arrival: 'late'`
    // must still print "Late (0m)", so zero cannot be treated as absent.
    const today = { id: 7, clocked_in_at: '07:50', clocked_out_at: '17:02', arrival: 'late', minutes_late: 0, worked_minutes: 552, state: 'closed' };
    await openScreen(attendanceJson({ today_shift: today, shifts: [today], pagination: { current_page: 1, last_page: 1, total: 1 } }));
    const done = screen.getByTestId('completed-card');
    expect(done).toHaveTextContent('Done for Today');
    expect(done).toHaveTextContent('Late (0m)');
    expect(done).toHaveTextContent('9h 12m');
    // The history tab carries its count of 1, while the corrections tab must be named exactly
    // "Corrections", with no 0 after it.
    expect(screen.getByRole('tab', { name: /^History\s*1$/ })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Corrections' })).toBeInTheDocument();
  });

  it('lists corrections with their state in capitals, coloured by decision in any case', async () => {
    // The state is in mixed case on purpose: the colour must not depend on its spelling.
    // `getByText` reads the DOM text, so the capitals have to be in the text itself and not come
    // from a style.
    await openScreen(attendanceJson({ corrections: [{ id: 1, kind: 'clock_out', proposed_at_label: 'Mon 2 Mar 17:10', reason: 'Staff meeting', state: 'Approved', decision_note: 'Seen' }] }));
    fireEvent.click(screen.getByRole('tab', { name: 'Corrections' }));
    const row = screen.getByTestId('correction-card');
    expect(row).toHaveTextContent('Clock Out · Mon 2 Mar 17:10');
    expect(within(row).getByText('APPROVED')).toHaveStyle({ color: '#059669' });
    expect(row).toHaveTextContent('Note: Seen');
  });
});

describe('TeacherAttendanceScreen, a clock kept on the device as its write stands', () => {
  const scope = { schoolId: 3, userId: 7 };
  // Local time in milliseconds; the month argument counts from 0. Fixed times keep the clock-in at
  // 09:16 ahead of the clock-out at 11:30.
  const at = (hours: number, minutes: number) => new Date(2026, 11, 28, hours, minutes).getTime();

  // The order matters: cache the page, queue the clocks, mark their reviews, and only then read
  // the payload, since the screen is opened on the answer as it stands at that moment. The ids
  // `q1` and `q2` are what `reviews` uses to name each write.
  async function openWith(clockOut: boolean, reviews: ReadonlyArray<readonly [string, WriteReview]>) {
    const bench = new WriteEffectsBench(teacherWrites);
    bench.cache.put('page', '/staff/attendance', attendanceJson({ duty: duty({ require_gps: false }), shifts: [] }));
    await bench.queue('POST', '/staff/attendance/clock', { kind: 'clock_in' }, 'q1', at(9, 16));
    if (clockOut) await bench.queue('POST', '/staff/attendance/clock', { kind: 'clock_out' }, 'q2', at(11, 30));
    await bench.effects.markReviews(new Map(reviews), scope);
    return openScreen(bench.cache.payload('page'));
  }

  // `as const` keeps `'needs-review'` a literal type, so the object can be passed as a
  // `WriteReview`.
  const refused = { review: 'needs-review', sentence: 'You are already clocked in.' } as const;
  // A refused clock's mark reads with the service's sentence under it.
  const refusedMark = 'Needs reviewYou are already clocked in.';

  // After the reviews come the card expected, its pill, the mark on the shift in the list, and the
  // label and mark of each punch. In the last case the held clock-out decides the card and the
  // shift, while the clock-in punch keeps its own refusal.
  it.each([
    ['waiting', false, [], 'clock-card', 'Clock-in waiting to sync', 'Waiting to sync', [['Clock-in', 'Waiting to sync']]],
    ['refused', false, [['q1', refused]], 'clock-card', refusedMark, refusedMark, [['Clock-in', refusedMark]]],
    ['clocked out, both waiting', true, [], 'completed-card', 'Clock-out waiting to sync', 'Waiting to sync', [['Clock-in', 'Waiting to sync'], ['Clock-out', 'Waiting to sync']]],
    [
      'clocked out behind a refused clock-in',
      true,
      [['q1', refused], ['q2', 'held']],
      'completed-card',
      'Waiting for a change that needs review',
      'Waiting for a change that needs review',
      [['Clock-in', refusedMark], ['Clock-out', 'Waiting for a change that needs review']],
    ],
  ] as const)('%s: the card, the shift in Recent Shifts and each of its punches say so', async (_case, clockOut, reviews, card, pill, shiftMark, punches) => {
    await openWith(clockOut, reviews);
    expect(screen.getByTestId(card)).toHaveTextContent(pill);
    // The cached page had an empty shift list, so this card exists only because of the queued
    // clock-in.
    const [shift] = screen.getAllByTestId('shift-card');
    expect(shift).toHaveTextContent(shiftMark);
    await act(async () => fireEvent.click(shift));
    const sheet = screen.getByRole('region', { name: 'Shift Details' });
    const listed = within(sheet).getAllByRole('listitem').map((item) => item.textContent ?? '');
    // The loop below visits only the expected punches, so an extra one would go unnoticed without
    // this length check.
    expect(listed).toHaveLength(punches.length);
    // The `.*` leaves room for whatever stands between label and mark, such as the time.
    punches.forEach(([label, mark], i) => expect(listed[i]).toMatch(new RegExp(`^${label}.*${mark}`)));
  });
});
