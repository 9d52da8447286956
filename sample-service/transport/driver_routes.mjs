/*
 * Gives a signed-in driver their own routes and vehicles and records the trip steps of the riders.
 * Handlers for a single route go through driverRoute, which joins the role check with the check
 * that the route is theirs; the two lists do their own filtering by crew id. A recorded step is
 * written onto the rider's events, and nextKindOf is then asked again so the answer carries the
 * step that follows.
 */
import { longDateLabel } from '../family/calendar.mjs';
import { recordedAt } from '../recorded_at.mjs';
import { fail, ok } from '../router.mjs';
import { requireDriver } from './access.mjs';
import { crewIdOf, crewName, eventsJson, nextKindOf, photoUrl, routeDriverId, sideText, transportData, tripKinds } from './seed.mjs';
import { serviceNow } from '../clock.mjs';

// "/staff/driver/": the signed-in driver's routes, riders and vehicles, and each rider's trip steps.

const notice = 'The morning run leaves the school yard at 6:15 a.m. Report any breakdown to the transport office on +256 772 000 140.';
/**
 * Needs an entry for each value in tripKinds, or the messages below would read "undefined".
 */
const stepNames = { picked_up: 'Pick-up', arrived_school: 'Arrival at school', boarded_school: 'Boarding at school', dropped_off: 'Drop-off' };

function vehicleJson(t, id) {
  const v = t.vehicles.find((x) => x.id === id);
  // A route may have no vehicle; its null id matches nothing and gives null here.
  return v ? { id: v.id, name: v.name, registration: v.registration } : null;
}

function summaryJson(t, route) {
  return { id: route.id, name: route.name, description: route.description, is_active: route.isActive, vehicle: vehicleJson(t, route.vehicleId), stops_count: route.stops.length, students_count: route.riders.length };
}

function riderJson(t, r) {
  return {
    id: r.studentId,
    name: r.name,
    student_number: r.studentNumber,
    admission_number: r.studentNumber,
    photo_url: r.photoUrl,
    pickup_location: sideText(t, r.studentId, 'pickup'),
    dropoff_location: sideText(t, r.studentId, 'dropoff'),
    events: eventsJson(r),
    next_kind: nextKindOf(r),
  };
}


export function registerDriverRoutes(router) {
  const driverRoute = (ctx) => {
    const { account, error } = requireDriver(ctx);
    if (error) return { error };
    const t = transportData(ctx.state);
    // A route of another driver and a route that does not exist get the same 404.
    const route = t.routes.find((r) => String(r.id) === ctx.params.id && routeDriverId(t, r) === crewIdOf(ctx.state, account.staff_id));
    return route ? { t, route } : { error: fail(404, 'This route is not assigned to you.') };
  };

  router.get('/staff/driver/routes', (ctx) => {
    const { account, error } = requireDriver(ctx);
    if (error) return error;
    const t = transportData(ctx.state);
    return ok({ routes: t.routes.filter((r) => routeDriverId(t, r) === crewIdOf(ctx.state, account.staff_id)).map((r) => summaryJson(t, r)), driver_notice: notice });
  });

  router.get('/staff/driver/routes/:id', (ctx) => {
    const { t, route, error } = driverRoute(ctx);
    if (error) return error;
    // An inactive route can still be read; can_record_events tells the app that the events handler
    // would refuse it. Positions count from 1, so the first stop has position 1 and not 0.
    return ok({
      route: { ...summaryJson(t, route), stops: route.stops.map((name, i) => ({ name, position: i + 1 })) },
      can_record_events: route.isActive,
      driver_notice: notice,
      service_on: longDateLabel(serviceNow()),
      students: route.riders.map((r) => riderJson(t, r)),
    });
  });

  router.post('/staff/driver/routes/:id/students/:studentId/events', (ctx) => {
    const { t, route, error } = driverRoute(ctx);
    if (error) return error;
    if (!route.isActive) return fail(422, 'Trips cannot be recorded on an inactive route.');
    const r = route.riders.find((x) => String(x.studentId) === ctx.params.studentId);
    if (!r) return fail(404, 'This student does not ride this route.');
    const kind = String(ctx.body?.kind ?? '');
    // This check comes before stepNames[kind] is used, so the messages further down have a name to
    // show.
    if (!tripKinds.includes(kind)) return fail(422, 'Choose a trip step to record.', { kind: ['Choose a trip step to record.'] });
    const next = nextKindOf(r);
    // Steps go strictly in order and once each: while 'arrived_school' is next, both 'picked_up'
    // and 'dropped_off' are refused. When no step is left, next is empty and the message says the
    // trip is complete.
    if (kind !== next) return fail(422, next ? `${stepNames[kind]} is not the next step for ${r.name}.` : `${r.name}'s trip is already complete.`);
    // The place is copied as text when the step is recorded: the rider's pickup side for
    // 'picked_up', the dropoff side for 'dropped_off', and 'School' for the other steps.
    r.events[kind] = { kind, at: recordedAt(ctx).toISOString(), location: kind === 'picked_up' || kind === 'dropped_off' ? sideText(t, r.studentId, kind === 'picked_up' ? 'pickup' : 'dropoff') : 'School' };
    return ok({ message: `${stepNames[kind]} recorded for ${r.name}.`, events: eventsJson(r), next_kind: nextKindOf(r) });
  });

  router.get('/staff/driver/vehicles', (ctx) => {
    const { account, error } = requireDriver(ctx);
    if (error) return error;
    const t = transportData(ctx.state);
    // Goes by the driver set on the vehicle, not on a route, so a vehicle driven just through a
    // route's own driver setting is not listed. Conductors without a name are left out.
    const vehicles = t.vehicles
      .filter((v) => v.driverId === crewIdOf(ctx.state, account.staff_id))
      .map((v) => ({
        name: v.name,
        registration: v.registration,
        seat_capacity: v.seatCapacity,
        status: v.status,
        conductors: v.conductorIds.map((id) => crewName(ctx.state, id)).filter(Boolean),
        routes: t.routes.filter((r) => r.vehicleId === v.id).map((r) => ({ id: r.id, name: r.name })),
        photo_url: v.photos[0] ? photoUrl(v.photos[0]) : null,
      }));
    return ok({ vehicles });
  });
}
