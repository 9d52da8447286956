/*
 * Serves a staff member's own attendance: shifts with their totals, clocking in and out, breaks,
 * correction requests and the detail of one shift. Each handler starts with staffContext, which
 * yields either an error to answer as it is or the staff state and member to work on. A clock in
 * or out must pass verifyClock before its event goes to openShift or closeShift, while a break
 * adds its event to the open shift directly. The open shift is kept apart from member.shifts,
 * which holds the closed ones, so code that needs both joins them.
 */
import { fail, ok } from '../router.mjs';
import { clockOf, dayTimeLabel, isoDate } from '../family/calendar.mjs';
import { paged } from '../family/home_routes.mjs';
import { recordedAt } from '../recorded_at.mjs';
import { nextId, nowText, staffContext } from './context.mjs';
import { lastFiveDays } from './home_routes.mjs';
import { clockEvent, closeShift, isAway, openShift } from './shifts.mjs';

// Around the school's gate at 0.354, 32.612.
const places = [
  { name: 'Main campus', latitude: 0.354, longitude: 32.612, radius: 150, allows_clock_in: true, allows_clock_out: true },
  { name: 'Sports field', latitude: 0.3552, longitude: 32.6141, radius: 90, allows_clock_in: false, allows_clock_out: true },
];

/**
 * In metres, so distances can be compared directly with each place's radius.
 */
const earthRadius = 6371000;
const toRadians = (degrees) => (degrees * Math.PI) / 180;
/**
 * Haversine distance between two points given in degrees. Only latitude and longitude are read, so
 * a request body can be passed as a point. The two places above are about 269 m apart, more than
 * their radii together (150 + 90), so their circles do not overlap.
 */
function metresBetween(a, b) {
  const h = Math.sin(toRadians(b.latitude - a.latitude) / 2) ** 2 + Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(toRadians(b.longitude - a.longitude) / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * earthRadius;
}

/**
 * The prefix alone is 23 characters, so the length test asks for at least 8 more after it. The
 * image itself is not decoded.
 */
const isJpegDataUri = (value) => typeof value === 'string' && value.startsWith('data:image/jpeg;base64,') && value.length > 30;

/** The server's own check of a clock: the fence, the accuracy and the selfie frames. { place } or { refusal }. */
function verifyClock(duty, kind, body) {
  // The sports field permits clocking out only, so a clock in from there is measured against the
  // main campus, about 269 m away and outside its 150 m radius.
  const allowed = places.filter((p) => (kind === 'clock_out' ? p.allows_clock_out : p.allows_clock_in));
  const hasPosition = typeof body.latitude === 'number' && typeof body.longitude === 'number';
  let place = null;
  if (hasPosition) {
    // Nearest means the closest centre, and only that place's radius is tested afterwards. With no
    // permitted place the list is empty and nearest is undefined, hence the optional access below.
    const nearest = allowed.map((p) => ({ p, distance: metresBetween(body, p) })).sort((a, b) => a.distance - b.distance)[0];
    // The name is kept even when the duty does not require GPS, so the event can then carry a
    // place the member was not inside.
    place = nearest?.p.name ?? null;
    if (duty.require_gps && nearest && nearest.distance > nearest.p.radius) {
      return { refusal: `You are ${Math.round(nearest.distance)} m from ${nearest.p.name}. Clock ${kind === 'clock_out' ? 'out' : 'in'} from inside a permitted place.` };
    }
    if (duty.require_gps && typeof body.accuracy === 'number' && body.accuracy > duty.max_gps_accuracy_meters) {
      return { refusal: `Your GPS reading (±${body.accuracy} m) is not precise enough. Try again near a window.` };
    }
  } else if (duty.require_gps) {
    return { refusal: 'Your location is needed to clock for this schedule.' };
  }
  // Liveness and face match each need the selfie even if require_selfie is off; liveness then asks
  // for a second frame as well.
  if ((duty.require_selfie || duty.require_liveness || duty.require_face_match) && !isJpegDataUri(body.selfie)) return { refusal: 'A selfie is needed to clock for this schedule.' };
  if (duty.require_liveness && !isJpegDataUri(body.selfie_motion)) return { refusal: 'The liveness check needs a second frame. Hold still and try again.' };
  return { place };
}

// A shift without its punches (undefined is left out of the JSON answer).
// Times are kept as local date-times and worded as the clock shows them ("07:52"); the day has its own label.
const shiftAnswer = (shift) => ({ ...shift, clocked_in_at: clockOf(shift.clocked_in_at), clocked_out_at: clockOf(shift.clocked_out_at), events: undefined });
/**
 * Words the stored time for display on a copy; the event in the shift keeps its full date-time.
 */
const eventAnswer = (event) => ({ ...event, recorded_at: clockOf(event.recorded_at) });

function attendanceOf(c, query) {
  const { member, staff } = c;
  const today = isoDate(staff.today);
  // An open shift wins whatever day it began, so one left open overnight still shows as today's.
  // Otherwise a closed shift dated today is used, or null.
  const todayShift = member.openShift ?? member.shifts.find((s) => s.date === today) ?? null;
  // The open shift leads the history but is left out of the totals below, so the history can hold
  // one shift more than total_shifts.
  const history = [...(member.openShift ? [member.openShift] : []), ...member.shifts];
  const shifts = paged(history, { page: query.page, per_page: query.per_page }, 15);
  const corrections = paged(member.corrections, { page: query.corrections_page, per_page: query.per_page }, 15);
  const closed = member.shifts;
  // Closed shifts of 480, 450 and 465 minutes give 1395 in total and an average of 465. With none
  // closed, the average is set to 0 rather than dividing by zero.
  const worked = closed.reduce((sum, s) => sum + s.worked_minutes, 0);
  const late = closed.filter((s) => s.arrival === 'late').length;
  return {
    last_5_days: lastFiveDays(member, staff.today),
    duty: member.duty,
    open_shift: member.openShift && shiftAnswer(member.openShift),
    today_shift: todayShift && shiftAnswer(todayShift),
    summary: { total_shifts: closed.length, present_days: closed.length, late_days: late, on_time_days: closed.length - late, total_worked_minutes: worked, avg_worked_minutes: closed.length ? Math.round(worked / closed.length) : 0 },
    shifts: shifts.items.map(shiftAnswer),
    corrections: corrections.items,
    places,
    timezone: 'Africa/Kampala',
    server_time: nowText(),
    is_locked_out: false,
    lockout_expires_at: null,
    remaining_attempts: 3,
    max_attempts: 3,
    has_reference_photo: true,
    is_away: isAway(member),
    open_shift_events: (member.openShift?.events ?? []).map(eventAnswer),
    pagination: { current_page: shifts.meta.current_page, last_page: shifts.meta.last_page, total: shifts.meta.total },
    corrections_pagination: { current_page: corrections.meta.current_page, last_page: corrections.meta.last_page, total: corrections.meta.total },
  };
}

/** One clock request: in, out, stepping out and back. Refusals answer `ok` false with the reason. */
function clock(c, body, now) {
  const { member, staff } = c;
  const kind = String(body.kind ?? '');
  const at = nowText(now);
  let locationName = null;
  // Breaks skip this block, so they need no position or selfie, work even where allow_self is off,
  // and record no location.
  if (kind === 'clock_in' || kind === 'clock_out') {
    if (!member.duty.allow_self) return { ok: false, message: 'Self-service clocking is not allowed for your schedule.' };
    const check = verifyClock(member.duty, kind, body);
    if (check.refusal) return { ok: false, message: check.refusal };
    locationName = check.place;
  }
  // Only built here. It joins a shift after the checks below pass, so a refused request leaves no
  // event on the member's record.
  const event = clockEvent(kind, now, 'self', locationName, typeof body.note === 'string' ? body.note : null);
  const open = member.openShift;
  switch (kind) {
    case 'clock_in': {
      // A member who clocked out may clock in again the same day (back after leaving): a new shift.
      if (open) return { ok: false, message: 'You are already clocked in.' };
      // Characters 11 to 16 of the date-time text are its hour and minute: "2026-03-05 07:52:00"
      // gives "07:52".
      const { late, lateBy } = openShift(staff, member, member.duty, now, event);
      return { ok: true, message: late ? `Clocked in at ${at.slice(11, 16)}, ${lateBy} minutes late.` : `Clocked in at ${at.slice(11, 16)}. Have a good day!` };
    }
    case 'clock_out': {
      if (!open) return { ok: false, message: 'You are not clocked in.' };
      closeShift(member, now, event);
      return { ok: true, message: `Clocked out at ${at.slice(11, 16)}.` };
    }
    case 'break_out':
    case 'break_in': {
      if (!open) return { ok: false, message: 'Clock in first.' };
      // Refuses stepping out when already away (true equals true) and returning when not away
      // (false equals false); the two valid moves make the sides differ.
      if ((kind === 'break_out') === isAway(member)) return { ok: false, message: isAway(member) ? 'You have already stepped out.' : 'You have not stepped out.' };
      open.events.push(event);
      return { ok: true, message: kind === 'break_out' ? 'You have stepped out. Remember to return.' : 'Welcome back.' };
    }
    // Null marks an unknown kind, which the route answers with 422; a refusal is a normal answer
    // with ok set to false.
    default:
      return null;
  }
}

export function registerStaffAttendanceRoutes(router) {
  router.get('/staff/attendance', (ctx) => {
    const c = staffContext(ctx);
    return c.error ?? ok(attendanceOf(c, ctx.query));
  });

  router.post('/staff/attendance/clock', (ctx) => {
    const c = staffContext(ctx);
    if (c.error) return c.error;
    const answer = clock(c, ctx.body ?? {}, recordedAt(ctx));
    return answer ? ok(answer) : fail(422, 'Unknown clock action.', { kind: ['Choose clock in, clock out, step out or return.'] });
  });

  router.post('/staff/attendance/corrections', (ctx) => {
    const c = staffContext(ctx);
    if (c.error) return c.error;
    const { kind, proposed_at: proposedAt, reason } = ctx.body ?? {};
    if (!['clock_in', 'clock_out'].includes(kind)) return fail(422, 'Choose clock in or clock out.', { kind: ['Choose clock in or clock out.'] });
    // The date must come first in this text, because the shift route matches corrections to a
    // shift by testing whether proposed_at starts with the shift's date.
    if (typeof proposedAt !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(proposedAt)) return fail(422, 'Give the time you meant.', { proposed_at: ['Give the time you meant.'] });
    // Length is counted after trimming, so spaces cannot pad a short reason to five characters.
    if (typeof reason !== 'string' || reason.trim().length < 5) return fail(422, 'Say why the record is wrong.', { reason: ['Say why the record is wrong.'] });
    const correction = { id: nextId(c.staff), kind, proposed_at: proposedAt, proposed_at_label: dayTimeLabel(proposedAt), reason: reason.trim(), state: 'pending', decision_note: null };
    // Newest first, so the latest request opens the first page of corrections. The shift itself is
    // left unchanged while the request is pending.
    c.member.corrections.unshift(correction);
    return ok({ ok: true, message: 'Correction request sent to the administration.', correction });
  });

  router.get('/staff/attendance/shifts/:id', (ctx) => {
    const c = staffContext(ctx);
    if (c.error) return c.error;
    // openShift may be empty, hence the test on s. The id in the path is text, so the shift's id
    // is turned into text to compare.
    const shift = [c.member.openShift, ...c.member.shifts].find((s) => s && String(s.id) === ctx.params.id);
    if (!shift) return fail(404, 'Shift not found.');
    // Corrections are matched by day, not by shift id, so two shifts on one date show the same
    // ones.
    return ok({ shift: shiftAnswer(shift), events: shift.events.map(eventAnswer), corrections: c.member.corrections.filter((x) => x.proposed_at?.startsWith(shift.date)) });
  });
}
