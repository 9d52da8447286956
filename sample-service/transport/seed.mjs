import { pupils } from '../seed/school.mjs';
import { isSchoolDay } from '../family/calendar.mjs';
import { serviceNow } from '../clock.mjs';
import { photoUrlOf } from '../routes/people_photos.mjs';
import { seedStaffRegister, staffName } from '../school_admin/staff_seed.mjs';

// The school's buses: two vehicles, the routes they run with their stops in riding order, and
// each rider's trip steps of the day. The driver, the administrator and the parents all read it.

export const tripKinds = ['picked_up', 'arrived_school', 'boarded_school', 'dropped_off'];

/** The staff register's active drivers and conductors, by register id: who may drive or ride along. */
export function crewOptions(state) {
  const active = staffRegisterOf(state).members.filter((m) => m.status === 'active');
  const named = (pattern) => active.filter((m) => pattern.test(m.job_title ?? '')).map((m) => ({ id: m.id, name: staffName(m) }));
  return { drivers: named(/Driver/), conductors: named(/Conductor/) };
}

const staffRegisterOf = (state) => (state.data.staffRegister ??= seedStaffRegister());

/** A crew member's register id; the driver with a sign-in (Charles Opio, driver@) is found by staff number. */
export const crewIdOf = (state, staffNumber) => staffRegisterOf(state).members.find((m) => m.staff_number === staffNumber)?.id ?? null;

const routeAStops = ['Kiwatule junction', 'Ntinda stage', 'Bukoto market', 'Kisaasi roundabout', 'Naguru hill'];

// The day's trips as the driver recorded them by the clock: the morning run meets the stops from
// 06:30, twelve minutes apart, and sets everyone down at school at 07:41; the afternoon run takes
// them on at 16:35 and drops them in the same order from 16:50. Steps still to come are the driver's to record.
const tripTimes = (stop) => ({ picked_up: 6 * 60 + 30 + 12 * stop, arrived_school: 7 * 60 + 41, boarded_school: 16 * 60 + 35, dropped_off: 16 * 60 + 50 + 12 * stop });

/** The steps of today's trips that the clock at `now` has passed, on a school day. */
function stepsSoFar(stopName, now) {
  if (!isSchoolDay(now)) return {};
  const stop = routeAStops.indexOf(stopName);
  const steps = {};
  for (const [kind, minutes] of Object.entries(tripTimes(stop))) {
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, minutes);
    if (at > now) break;
    steps[kind] = { kind, at: at.toISOString(), location: kind === 'picked_up' || kind === 'dropped_off' ? stopName : 'School' };
  }
  return steps;
}

function rider(pupil, i, now) {
  return {
    studentId: pupil.id,
    name: pupil.full_name,
    studentNumber: pupil.student_code,
    photoUrl: i % 3 === 1 ? null : photoUrlOf(pupil.full_name),
    events: stepsSoFar(stopOf(i), now),
  };
}

/** Route A's riders: twelve day pupils in school (Brian and Joel are collected by their parents; a suspended pupil stays home). */
export const busRiders = pupils.filter((p) => p.residence === 'Day' && p.status === 'active' && p.id !== 103 && p.id !== 104).slice(0, 12);

const stopOf = (i) => routeAStops[i % routeAStops.length];

/** The riders as the bus meets them: by their stop's place on the route. */
const ridingOrder = (riders) => riders.map((pupil, i) => ({ pupil, i })).sort((a, b) => (a.i % routeAStops.length) - (b.i % routeAStops.length));

/** The moments today's bus set a rider down at school and took them on again, as the driver recorded them. */
export function busDayOf(state, studentId) {
  const events = transportData(state).routes.flatMap((r) => r.riders).find((r) => r.studentId === studentId)?.events;
  return events ? { arrived: events.arrived_school?.at ?? null, left: events.boarded_school?.at ?? null } : null;
}

/** The buses and routes; the crew are the staff register's (`crew` gives a member's id by staff number). */
export function seedTransport(crew, now = serviceNow()) {
  const dayRiders = busRiders;
  const driver = crew('DRV-004');
  return {
    nextId: 100,
    vehicles: [
      { id: 1, name: 'Bus 1 - Coaster', registration: 'UBA 123X', seatCapacity: 30, status: 'active', driverId: driver, conductorIds: [crew('SUP-016')], photos: [{ id: 1, seeded: 'front' }, { id: 2, seeded: 'side' }] },
      { id: 2, name: 'Bus 2 - Isuzu', registration: 'UBB 456Y', seatCapacity: 62, status: 'maintenance', driverId: driver, conductorIds: [crew('SUP-017'), crew('SUP-018')], photos: [] },
    ],
    routes: [
      { id: 1, name: 'Route A - Ntinda', description: 'Ntinda, Kiwatule and Kisaasi; leaves the school yard at 6:15 a.m.', isActive: true, vehicleId: 1, driverId: null, stops: routeAStops, riders: ridingOrder(dayRiders).map(({ pupil, i }) => rider(pupil, i, now)) },
      { id: 2, name: 'Route B - Kireka', description: 'Kireka and Naalya; suspended while Bus 2 is repaired.', isActive: false, vehicleId: 2, driverId: null, stops: ['Kireka trading centre', 'Naalya estate gate', 'Banda stage'], riders: [] },
    ],
    // Each day rider's morning pickup and evening drop-off: a stop of the route (by name) or a searched place.
    choices: Object.fromEntries(dayRiders.map((p, i) => [p.id, { pickup: { stop: stopOf(i), place: null }, dropoff: { stop: stopOf(i), place: null } }])),
    photoBytes: {},
    nextPhotoId: 3,
  };
}

/** Where a rider boards or leaves the bus, as the driver reads it. */
export function sideText(t, studentId, side) {
  const choice = t.choices[studentId]?.[side];
  return choice?.place?.label ?? choice?.stop ?? null;
}

export function transportData(state) {
  state.data.transport ??= seedTransport((staffNumber) => crewIdOf(state, staffNumber));
  return state.data.transport;
}

/** A route's driver: its own override, else its vehicle's. */
export function routeDriverId(t, route) {
  return route.driverId ?? t.vehicles.find((v) => v.id === route.vehicleId)?.driverId ?? null;
}

export function crewName(state, id) {
  const member = staffRegisterOf(state).members.find((m) => m.id === id);
  return member ? staffName(member) : null;
}

export const vehicleLabel = (v) => `${v.name} (${v.registration ?? 'no plate'})`;

export const photoUrl = (photo) => `/api/v1/staff/transport/photos/${photo.id}`;

/** The step the service expects next; null once the day's four are done. */
export const nextKindOf = (r) => tripKinds.find((kind) => !r.events[kind]) ?? null;

/** The time of a step as the driver's screen shows it: 24-hour, local. */
export function stepTime(iso) {
  const d = new Date(iso);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

export function eventsJson(r) {
  return Object.fromEntries(Object.entries(r.events).map(([kind, e]) => [kind, { kind, time: stepTime(e.at), location: e.location }]));
}
