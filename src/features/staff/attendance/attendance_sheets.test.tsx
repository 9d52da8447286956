/*
 * Exercises the correction request page, its time helpers and the shift detail sheet against fake
 * services, mostly through what the screen shows. Small helpers open each sheet over a bare page
 * and let pending promises settle; a test then types, clicks and compares the screen, the requests
 * the fakes recorded and the value the opener's promise gave. The opening moment is fixed, so
 * default times, bounds and sent times can be compared as exact strings.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { showModalSheet } from '@/core/navigation/route_helpers';
import { ApiException } from '@/core/network/api_exception';
import { showPage } from '../../../../test/support/show_page';
import { TeacherAttendanceShift } from '../records/teacher_attendance_shift';
import { TeacherAttendanceEvent } from '../records/teacher_attendance_event';
import { CorrectionRequestSheet } from './correction_request_sheet';
import { TeacherAttendanceCorrection } from '../records/teacher_attendance_correction';
import { waitingRequestText, type CorrectionResult } from './correction_request_sheet_state';
import { pickedProposedTime, pickerBounds, sentProposedTime, shownProposedTime } from './correction_time';
import { ShiftDetailSheet } from './shift_detail_sheet';
import { attendanceFakes } from './testing/attendance_fakes';

/**
 * Months count from zero, so this is 3 March 2026, 09:41:27 local time. The 27 seconds matter:
 * they show that an untouched time is sent as opened, while a picked one ends in :00.
 */
const opened = new Date(2026, 2, 3, 9, 41, 27);

async function openCorrection(fakes = attendanceFakes(), waiting: TeacherAttendanceCorrection | null = null) {
  const nav = showPage(() => <p>Attendance</p>);
  // Kept rather than awaited, because its value comes only once the page closes, and awaiting it
  // inside `act` would hold the test up. The resolved start value is needed because the real
  // assignment happens inside a callback, which TypeScript does not follow.
  let result: Promise<CorrectionResult | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = showFullScreenFormPage<CorrectionResult>({
      navigator: nav,
      title: 'Correction Request',
      builder: () => <CorrectionRequestSheet services={fakes.services} now={() => opened} waiting={waiting} />,
    });
  });
  const type = (text: string) => fireEvent.change(screen.getByLabelText('Reason'), { target: { value: text } });
  // The async `act` lets the fake's answer settle and the page redraw before the test looks.
  const submit = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit Correction' })));
  // The promise travels inside an object: if it were returned bare, this async function would wait
  // for it to settle.
  return { ...fakes, result, type, submit };
}

describe('CorrectionRequestSheet', () => {
  it('refuses a reason under five letters once trimmed, and sends five with the opening time and its seconds', async () => {
    const s = await openCorrection();
    // "  late  " is eight characters but four once trimmed, so the length test must run on the
    // trimmed text; " tired " leaves exactly five and passes.
    s.type('  late  ');
    await s.submit();
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a reason (at least 5 characters).');
    expect(s.corrections).toEqual([]);
    fireEvent.click(screen.getByRole('tab', { name: 'Clock Out' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Clock In' }));
    s.type(' tired ');
    await s.submit();
    // The single entry in each list also shows that the refused try sent nothing. `false` means no
    // waiting request is replaced.
    expect([s.corrections, s.replacing]).toEqual([[['clock_in', '2026-03-03 09:41:27', 'tired']], [false]]);
    await expect(s.result).resolves.toBe('sent');
  });

  it('opened while a request made offline waits, shows it and says so; sent again, it replaces that request', async () => {
    // Shown without seconds as 17:05, yet sent again below as 17:05:09: the page must keep the
    // full time and not rebuild it from its own wording.
    const waiting = TeacherAttendanceCorrection.fromJson({ id: -1, kind: 'clock_out', proposed_at: '2026-03-02 17:05:09', reason: 'Forgot to clock out', offline_pending: true });
    const s = await openCorrection(attendanceFakes(), waiting);
    expect(screen.getByText(waitingRequestText)).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Clock Out' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Mon, 02 Mar 2026 · 17:05')).toBeInTheDocument();
    expect(screen.getByLabelText('Reason')).toHaveValue('Forgot to clock out');
    s.type('Forgot to clock out at the gate');
    await s.submit();
    expect([s.corrections, s.replacing]).toEqual([[['clock_out', '2026-03-02 17:05:09', 'Forgot to clock out at the gate']], [true]]);
  });

  it('opens as a full page, with no bottom sheet grip', async () => {
    await openCorrection();
    expect(document.querySelector('[data-drag-handle]')).toBeNull();
  });

  it('a picked time ends in :00, and a pick outside the last 60 days changes nothing', async () => {
    const s = await openCorrection();
    const picker = screen.getByLabelText('Proposed time');
    // 4 March is past the opening day and 1 January is before the 60-day window, which starts on 2
    // January; both picks leave 09:41 standing.
    fireEvent.change(picker, { target: { value: '2026-03-04T08:00' } });
    fireEvent.change(picker, { target: { value: '2026-01-01T08:00' } });
    expect(screen.getByText('Tue, 03 Mar 2026 · 09:41')).toBeInTheDocument();
    fireEvent.change(picker, { target: { value: '2026-03-02T07:25' } });
    s.type('Battery died at the gate');
    // Changing the kind last shows that the picked time and the typed reason outlive a tab switch.
    fireEvent.click(screen.getByRole('tab', { name: 'Clock Out' }));
    await s.submit();
    expect(s.corrections).toEqual([['clock_out', '2026-03-02 07:25:00', 'Battery died at the gate']]);
  });

  it('closes as kept offline when the request only reached the outbox', async () => {
    const fakes = attendanceFakes();
    fakes.answerCorrection(async () => ({ offline_queued: true, queue_id: 'q', message: 'Saved offline' }));
    const s = await openCorrection(fakes);
    s.type('Forgot to clock out');
    await s.submit();
    await expect(s.result).resolves.toBe('queued');
  });

  it("shows the service's words on failure and lets it be sent again", async () => {
    const fakes = attendanceFakes();
    fakes.answerCorrection(async () => Promise.reject(new ApiException({ statusCode: 422, message: 'Give the time you meant.' })));
    const s = await openCorrection(fakes);
    s.type('Forgot to clock out');
    await s.submit();
    // The page must still be open after a refusal, since the alert and an enabled button are both
    // found on it.
    expect(screen.getByRole('alert')).toHaveTextContent('Give the time you meant.');
    expect(screen.getByRole('button', { name: 'Submit Correction' })).toBeEnabled();
  });
});

describe('correction times', () => {
  it('words, sends and bounds the proposed time in local time', () => {
    expect(shownProposedTime(opened)).toBe('Tue, 03 Mar 2026 · 09:41');
    expect(sentProposedTime(opened)).toBe('2026-03-03 09:41:27');
    // Sixty days before 3 March is 2 January, as February 2026 has 28 days. The bounds cover whole
    // days, so 23:59 on the opening day is accepted though it is later than 09:41, and one minute
    // before the first bound gives null.
    expect(pickerBounds(opened)).toEqual({ min: '2026-01-02T00:00', max: '2026-03-03T23:59' });
    expect(pickedProposedTime('2026-01-02T00:00', opened)).toEqual(new Date(2026, 0, 2, 0, 0, 0));
    expect(pickedProposedTime('2026-01-01T23:59', opened)).toBeNull();
    expect(pickedProposedTime('2026-03-03T23:59', opened)).toEqual(new Date(2026, 2, 3, 23, 59, 0));
    // A cleared picker reports an empty string, which must count as no pick rather than an invalid
    // date.
    expect(pickedProposedTime('', opened)).toBeNull();
  });
});

describe('ShiftDetailSheet', () => {
  const shift = (fields = {}) => TeacherAttendanceShift.fromJson({ id: 5, schedule_name: 'Teaching staff', clocked_in_at: '07:24', ...fields });

  async function openDetail(fakes = attendanceFakes(), fields = {}) {
    const nav = showPage(() => <p>Attendance</p>);
    await act(async () => void showModalSheet(nav, () => <ShiftDetailSheet shift={shift(fields)} services={fakes.services} />));
    // The opening call is not awaited, so this empty `act` gives the punches time to arrive and be
    // drawn before the region is read.
    await act(async () => {});
    return screen.getByRole('region', { name: 'Shift Details' });
  }

  it('heads a shift without a day "Shift Details" and lists its punches in order', async () => {
    const fakes = attendanceFakes();
    fakes.answerDetail(async () => ({
      events: [
        { kind: 'clock_in', method: 'self', recorded_at: '07:24', location_name: 'Main campus' },
        { kind: 'break_out', method: 'self', recorded_at: '12:10', note: '' },
      ],
    }));
    const sheet = await openDetail(fakes);
    expect(sheet).toHaveTextContent('Shift Details');
    expect(sheet).toHaveTextContent('Teaching staff · In 07:24 · Out — (—)');
    const events = screen.getAllByTestId('shift-event').map((e) => e.textContent);
    // Label and time sit in neighbouring elements, so `textContent` joins them without a space.
    // The empty note adds nothing after "(Self)", while a location follows a dot.
    expect(events).toEqual(['Clock-in (Self) · Main campus07:24', 'Stepped Out (Self)12:10']);
  });

  it('lists the punches of a shift clocked in offline from what the page holds, asking the service nothing', async () => {
    const fakes = attendanceFakes();
    const fetched = vi.fn(async () => ({ events: [] }));
    fakes.answerDetail(fetched);
    const nav = showPage(() => <p>Attendance</p>);
    const madeOffline = shift({ id: -1766780000003, clocked_in_at: '07:24', clocked_out_at: '16:05', offline_pending: true });
    // Only the break is handed over as an event; the first and last rows expected below come from
    // the shift's own 07:24 and 16:05.
    const steps = [TeacherAttendanceEvent.fromJson({ kind: 'break_out', method: 'self', recorded_at: '12:10', offline_pending: true })];
    await act(async () => void showModalSheet(nav, () => <ShiftDetailSheet shift={madeOffline} services={fakes.services} openShiftEvents={steps} />));
    await act(async () => {});
    expect(screen.getAllByTestId('shift-event').map((e) => e.textContent)).toEqual(['Clock-in (Self)Waiting to sync07:24', 'Stepped Out (Self)Waiting to sync12:10', 'Clock-out (Self)Waiting to sync16:05']);
    expect(fetched).not.toHaveBeenCalled();
  });

  it('keeps the heading when the punches cannot be loaded', async () => {
    const fakes = attendanceFakes();
    fakes.answerDetail(async () => Promise.reject(new Error('down')));
    // A failed load is confined to the list: the heading comes from the shift passed in, so it
    // stays.
    const sheet = await openDetail(fakes, { date_label: 'Mon 2 Mar' });
    expect(sheet).toHaveTextContent('Mon 2 Mar');
    expect(sheet).toHaveTextContent('Unable to load shift events right now.');
  });
});
