/*
 * Drives the clock sheet from opening to closing with fake location, camera and clock services,
 * and checks what the user reads, what is sent and what the opener gets back. Each test arranges
 * its fakes first, because showing the sheet starts the location check at once. The helper then
 * lets pending promises settle, so a test begins with the sheet waiting for a tap, stopped on an
 * error, or holding an unanswered clock request. The result promise tells a confirmed clock, one
 * kept offline and a plain close apart.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ApiException } from '@/core/network/api_exception';
import { LocationError } from '@/platform/device_location';
import { NoCameraError } from '@/platform/front_camera';
import { showPage } from '../../../../test/support/show_page';
import type { TeacherAttendanceData } from '../records/teacher_attendance_data';
import type { ClockOutcome } from './clock_answer';
import { ClockVerificationSheet, keptOfflineText } from './clock_verification_sheet';
import { positionTimeLimitMs } from './clock_verification_sheet_state';
import { attendance, attendanceFakes, duty, gate } from './testing/attendance_fakes';

/**
 * An empty async act lets promise callbacks that are already queued run and React apply their
 * state changes before the next assertion.
 */
const flush = () => act(async () => {});

/**
 * Puts a page underneath and opens the sheet over it. Fakes that need special answers must be
 * arranged before the call, since the first location request happens during it.
 */
async function openSheet(data: TeacherAttendanceData, kind = 'clock_in', fakes = attendanceFakes()) {
  const nav = showPage(() => <p>Attendance</p>);
  // Starts with a placeholder because TypeScript cannot tell that the act callback assigns the
  // variable before it is returned.
  let result: Promise<ClockOutcome | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = ClockVerificationSheet.show(nav, kind, data, fakes.services);
  });
  await flush();
  const sheet = () => screen.getByTestId('clock-verification-sheet');
  // The result goes back inside an object on purpose: returning the promise itself from an async
  // function would wait until the sheet closes. The sheet and its text are functions, so each call
  // reads the current DOM.
  return { ...fakes, nav, result, sheet, text: () => sheet().textContent ?? '' };
}

const selfieDuty = (fields = {}) => attendance({ duty: duty({ require_selfie: true, ...fields }) });
/**
 * The pattern matches the button for both kinds, "Capture Selfie & Clock In" and "Capture Selfie &
 * Clock Out", but not its busy labels.
 */
const capture = () => act(async () => fireEvent.click(screen.getByRole('button', { name: /Capture Selfie/ })));

describe('ClockVerificationSheet', () => {
  it('checks the fence, takes the selfie and closes with the server confirmation', async () => {
    const s = await openSheet(selfieDuty());
    expect(s.location.positionRequests).toEqual([positionTimeLimitMs]);
    expect(s.text()).toContain('School Geofence Confirmed');
    // The fake position is at the gate, so the rounded distance is 0, and an accuracy of 12 is
    // well under the limit.
    expect(s.text()).toContain('Within 0m of Main campus (Accuracy: ±12m)');
    expect(s.text()).toContain('Fit your face in the oval & tap Capture');
    expect(within(s.sheet()).getByTestId('camera-preview').dataset.fakeCamera).toBe('live');
    await capture();
    expect(s.clocks).toEqual([['clock_in', { ...gate, accuracy: 12, selfie: 'data:image/jpeg;base64,/9gB', selfieMotion: undefined }]]);
    await expect(s.result).resolves.toEqual({ message: 'Clocked in at 07:21.', queuedOffline: false });
    // A confirmed clock does not close the camera itself: popping the sheet disposes its state,
    // and that closes the session.
    expect(s.camera.openSessions).toBe(0);
  });

  it('sends a second frame 500 ms later when the duty checks liveness', async () => {
    const s = await openSheet(selfieDuty({ require_liveness: true }), 'clock_out');
    await capture();
    // The pause goes through the injected wait service, so the test records the 500 ms instead of
    // spending them.
    expect(s.waits).toEqual([500]);
    expect(s.clocks[0][1]).toMatchObject({ selfie: 'data:image/jpeg;base64,/9gB', selfieMotion: 'data:image/jpeg;base64,/9gC' });
    expect(s.clocks[0][0]).toBe('clock_out');
  });

  it('without a duty needs the fence and no camera, and sends as soon as the position passes', async () => {
    const fakes = attendanceFakes();
    // A clock request that never settles keeps the sheet open; a confirmation would pop it before
    // its text could be read.
    fakes.answerClock(() => new Promise(() => {}));
    const s = await openSheet(attendance({ duty: null }), 'out', fakes);
    // The kind "out" is sent unchanged although the sheet treats it as a clock-in, which is why
    // the heading below says Clock In.
    expect(s.clocks).toEqual([['out', { ...gate, accuracy: 12, selfie: undefined, selfieMotion: undefined }]]);
    expect(s.camera.sessions).toHaveLength(0);
    expect(s.text()).toContain('Clock In Verification');
    expect(s.text()).not.toContain('Face match vs enrolled photo');
  });

  it('refused permission stops a duty that needs the fence, and Retry asks again', async () => {
    const fakes = attendanceFakes();
    fakes.location.permission = 'denied';
    fakes.location.permissionAfterRequest = 'deniedForever';
    const s = await openSheet(selfieDuty(), 'clock_in', fakes);
    expect(s.text()).toContain('Location check failed');
    expect(s.text()).toContain('Location permission was denied. Allow location access in Settings and retry.');
    // One permission request, then nothing more: the refusal is thrown before a position is read,
    // so neither a position request nor a clock follows.
    expect([s.location.permissionRequests, s.location.positionRequests.length, s.clocks.length]).toEqual([1, 0, 0]);
    fakes.location.permissionAfterRequest = 'whileInUse';
    // Permission is put back to "denied" because the sheet requests it again only from that state;
    // "deniedForever" would fail without asking.
    fakes.location.permission = 'denied';
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(s.text()).toContain('School Geofence Confirmed');
  });

  it.each([
    ['the 15 s limit', new LocationError('timeout', 'No GPS fix within 15 seconds. Move outdoors or near a window and retry.'), 'No GPS fix within 15 seconds.'],
    ['a position outside the fence', null, 'Outside permitted area: 556m from Main campus (Max 150m).'],
  ])('%s ends the check of a duty that needs the fence', async (_case, error, message) => {
    const fakes = attendanceFakes();
    fakes.location.error = error;
    // A shift of 0.005 degrees of latitude is 0.005 × π / 180 × 6,371,000 ≈ 556 m, beyond the 150
    // m radius. The accuracy of 10 is good enough, so distance alone decides.
    fakes.location.position = { latitude: gate.latitude + 0.005, longitude: gate.longitude, accuracy: 10 };
    const s = await openSheet(selfieDuty(), 'clock_in', fakes);
    expect(s.text()).toContain('Location check failed');
    expect(s.text()).toContain(message);
    // The camera opens only after the location step has passed, so a failed check must leave no
    // session behind.
    expect(s.camera.sessions).toHaveLength(0);
  });

  type Fakes = ReturnType<typeof attendanceFakes>;
  it.each([
    ['permission refused', (f: Fakes) => void (f.location.permission = 'deniedForever')],
    ['the 15 s limit', (f: Fakes) => void (f.location.error = new LocationError('timeout', 'No GPS fix within 15 seconds.'))],
    ['location switched off', (f: Fakes) => void ((f.location.serviceEnabled = false), (f.location.error = new LocationError('unavailable', 'No position.')))],
  ])('a duty without location goes on after %s, with no coordinates', async (_case, arrange) => {
    const fakes = attendanceFakes();
    fakes.answerClock(() => new Promise(() => {}));
    // The three cases reach "no position" differently: refused permission returns null, while the
    // other two fail in the position request and the error is swallowed because the duty does not
    // need the fence.
    arrange(fakes);
    const s = await openSheet(attendance({ duty: duty({ require_gps: false }) }), 'clock_in', fakes);
    expect(s.text()).toContain('Location optional');
    expect(s.text()).toContain('Geofence not required for this schedule.');
    expect(s.clocks).toEqual([['clock_in', { latitude: undefined, longitude: undefined, accuracy: undefined, selfie: undefined, selfieMotion: undefined }]]);
  });

  it.each([
    ['a refusal', async () => ({ ok: false, message: 'You are already clocked in.' }), 'You are already clocked in.'],
    ['a server fault', async () => Promise.reject(new ApiException({ statusCode: 502, message: 'Bad gateway' })), 'The school server could not verify your attendance right now. Please try again in a moment.'],
    ['an answer that is not the service\u2019s', async () => Promise.reject(new ApiException({ statusCode: 200, message: '' })), 'Verification could not be completed. Please try again.'],
  ])('shows %s in the sheet and lets the selfie be taken again', async (_case, answer, message) => {
    const fakes = attendanceFakes();
    fakes.answerClock(answer);
    const s = await openSheet(selfieDuty(), 'clock_in', fakes);
    await capture();
    expect(s.text()).toContain('Verification Failed');
    expect(s.text()).toContain(message);
    expect(within(s.sheet()).getByLabelText('Verification signals').textContent).toContain('Failed');
    // A failed submission clears both the capturing and submitting flags but keeps the camera
    // session, so another selfie can be taken without repeating the location check.
    expect(screen.getByRole('button', { name: /Capture Selfie/ })).toBeEnabled();
    expect(s.nav.depth).toBe(1);
  });

  it.each([
    ['Done', () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Done' })))],
    ['the close button', () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })))],
  ])('kept offline, says the server checks it when sent, not that it passed, and %s closes it as kept', async (_way, close) => {
    const fakes = attendanceFakes();
    fakes.answerClock(async () => ({ offline_queued: true, queue_id: 'q', message: 'Saved offline (Attendance). Will sync automatically when internet returns.' }));
    const s = await openSheet(selfieDuty(), 'clock_in', fakes);
    await capture();
    expect(s.text()).toContain('Clock-in saved offline');
    expect(s.text()).toContain(keptOfflineText(true));
    const signals = within(s.sheet()).getByLabelText('Verification signals');
    expect(signals.textContent).not.toContain('Verified');
    // Three matches are the geofence, liveness and face rows. The geofence had passed on the
    // device, yet it must not read "Verified" while the server has still to check it.
    expect(signals.textContent?.match(/Checked when sent/g)).toHaveLength(3);
    expect(screen.queryByRole('button', { name: /Capture Selfie/ })).toBeNull();
    // The camera is released as soon as the clock is queued, while the sheet is still open to
    // explain what happened.
    expect(s.camera.openSessions).toBe(0);
    expect(s.nav.depth).toBe(1);
    await close();
    await expect(s.result).resolves.toEqual({ message: 'Saved offline (Attendance). Will sync automatically when internet returns.', queuedOffline: true });
  });

  it('says when there is no camera, and keeps the capture button off', async () => {
    const fakes = attendanceFakes();
    fakes.camera.openError = new NoCameraError();
    const s = await openSheet(selfieDuty(), 'clock_in', fakes);
    expect(s.text()).toContain('No camera found on this device.');
    // The button is present because the camera step is shown before opening is tried, and disabled
    // because no session ever became ready.
    expect(screen.getByRole('button', { name: /Capture Selfie/ })).toBeDisabled();
  });

  it.each([
    ['locked out', attendance({ is_locked_out: true, lockout_expires_at: '10:45', duty: duty({ require_selfie: true }) }), 'Too many failed verification attempts. Self-service resumes at 10:45.'],
    ['without the enrolled photo a selfie needs', selfieDuty().with({ hasReferencePhoto: false }), 'Your school administrator needs to upload your staff photo before you can clock in.'],
  ])('runs no step when %s', async (_case, data, message) => {
    const s = await openSheet(data);
    expect(s.text()).toContain(message);
    expect(s.text()).not.toContain('Location, liveness and face match');
    // Zero for positions, camera sessions and clocks shows that a blocked sheet starts nothing,
    // rather than starting and then failing.
    expect([s.location.positionRequests.length, s.camera.sessions.length, s.clocks.length]).toEqual([0, 0, 0]);
  });

  it('closed while the camera opens, it releases the camera at once and changes nothing', async () => {
    const fakes = attendanceFakes();
    fakes.camera.hold = true;
    const s = await openSheet(selfieDuty(), 'clock_in', fakes);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    await expect(s.result).resolves.toBeUndefined();
    // The held camera opens only now, after the sheet has gone. Disposal had no session to close,
    // so the opening code itself must notice the closed sheet and release it.
    await act(async () => fakes.camera.release());
    expect(fakes.camera.sessions).toHaveLength(1);
    expect(fakes.camera.openSessions).toBe(0);
  });
});
