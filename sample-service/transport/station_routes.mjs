/*
 * Serves the parent's page of bus stations: it lists the children with the stops they may choose,
 * finds places by name and saves the choices. Choices lie in the shared transport data under the
 * child's id, with the stop kept by name, while the client sees numeric stop ids computed from the
 * route. Reading turns names into ids and saving turns ids back into names, so both directions
 * must use the same `stopId` formula.
 */
import { familyContext } from '../family/context.mjs';
import { fail, ok } from '../router.mjs';
import { transportData } from './seed.mjs';

// "/family/stations": where the bus picks each day student up and drops them off, a stop of
// their route or a searched place. Boarders are listed but need none.

/** Places the search knows, around the school's routes. */
const places = [
  { label: 'Ntinda Shopping Complex, Ntinda Road', latitude: '0.3540', longitude: '32.6135' },
  { label: 'Kiwatule Recreation Centre, Kiwatule', latitude: '0.3712', longitude: '32.6251' },
  { label: 'Kisaasi Police Station, Kisaasi Road', latitude: '0.3695', longitude: '32.5988' },
  { label: 'Bukoto Heights Apartments, Bukoto', latitude: '0.3497', longitude: '32.5950' },
  { label: 'Naalya Estate Main Gate, Naalya', latitude: '0.3733', longitude: '32.6530' },
  { label: 'Kireka Trading Centre, Jinja Road', latitude: '0.3472', longitude: '32.6471' },
  { label: 'Naguru Water Tower, Naguru Hill', latitude: '0.3406', longitude: '32.6057' },
];

/** A stop's id: its route and its place in the riding order. */
const stopId = (route, index) => route.id * 100 + index + 1;

const routeOf = (t, studentId) => t.routes.find((r) => r.riders.some((x) => x.studentId === studentId)) ?? null;

/**
 * The id is worked out afresh from the stop's present position: the third stop of route 1 gives 1
 * * 100 + 2 + 1 = 103. A stop name that is no longer on the route, or a child without a route,
 * yields a null `stop_id`.
 */
function sideJson(route, choice) {
  const index = route && choice?.stop ? route.stops.indexOf(choice.stop) : -1;
  const place = choice?.place ?? null;
  return { stop_id: index >= 0 ? stopId(route, index) : null, place: place?.label ?? null, latitude: place?.latitude ?? null, longitude: place?.longitude ?? null };
}

function studentJson(t, child) {
  const boarding = child.residence === 'Boarding';
  const route = boarding ? null : routeOf(t, child.id);
  const choice = t.choices[child.id];
  return {
    id: child.id,
    full_name: child.full_name,
    is_boarding: boarding,
    transport_route: route ? { id: route.id, name: route.name } : null,
    available_stations: route ? route.stops.map((name, i) => ({ id: stopId(route, i), label: name })) : [],
    pickup: sideJson(route, choice?.pickup),
    dropoff: sideJson(route, choice?.dropoff),
  };
}

/** One side of a child from the save's members; a field error under the member and the child's id when it does not fit. */
function readSide(body, side, child, route) {
  // Fields are keyed by name first and child second, as in `pickup_stop_id: { 102: '103' }`. A
  // missing member reads as empty text, the same as one left blank.
  const member = (name) => String(body?.[`${side}_${name}`]?.[String(child.id)] ?? '').trim();
  const stopText = member('stop_id');
  let stop = null;
  if (stopText !== '') {
    // Only ids of the child's own route match, so with no route every non-empty stop id is
    // refused.
    const index = route ? route.stops.findIndex((_, i) => String(stopId(route, i)) === stopText) : -1;
    if (index < 0) return { error: [`${side}_stop_id.${child.id}`, `Choose a stop on ${route?.name ?? 'the child\u2019s route'}.`] };
    stop = route.stops[index];
  }
  const label = member('place');
  const latitude = member('latitude');
  const longitude = member('longitude');
  // A label needs both coordinates; coordinates without a label are dropped and the place is
  // stored as null.
  if (label !== '' && (latitude === '' || longitude === '')) return { error: [`${side}_latitude.${child.id}`, 'Choose the place from the search results.'] };
  return { choice: { stop, place: label === '' ? null : { label, latitude, longitude } } };
}

export function registerStationRoutes(router) {
  router.get('/family/stations', (ctx) => {
    const c = familyContext(ctx);
    if (c.error) return c.error;
    const t = transportData(ctx.state);
    return ok({ students: c.children.map((child) => studentJson(t, child)) });
  });

  router.put('/family/stations', (ctx) => {
    const c = familyContext(ctx);
    if (c.error) return c.error;
    const t = transportData(ctx.state);
    const errors = {};
    const saved = {};
    // Both sides of every day student are checked before anything is stored, so one bad field
    // leaves the earlier choices of all the children as they were. A day student absent from the
    // body is saved with neither stop nor place.
    for (const child of c.children.filter((ch) => ch.residence !== 'Boarding')) {
      const route = routeOf(t, child.id);
      const sides = ['pickup', 'dropoff'].map((side) => readSide(ctx.body, side, child, route));
      for (const s of sides) if (s.error) errors[s.error[0]] = [s.error[1]];
      saved[child.id] = { pickup: sides[0].choice, dropoff: sides[1].choice };
    }
    const keys = Object.keys(errors);
    // The first error found doubles as the reply's general message.
    if (keys.length > 0) return fail(422, errors[keys[0]][0], errors);
    Object.assign(t.choices, saved);
    return ok({ message: 'Pickup and drop-off locations saved.' });
  });

  router.get('/family/stations/places', (ctx) => {
    const c = familyContext(ctx);
    if (c.error) return c.error;
    const q = String(ctx.query.q ?? '').trim().toLowerCase();
    if (q.length < 3) return fail(422, 'Type at least 3 letters to search.', { q: ['Type at least 3 letters to search.'] });
    return ok({ places: places.filter((p) => p.label.toLowerCase().includes(q)) });
  });
}
