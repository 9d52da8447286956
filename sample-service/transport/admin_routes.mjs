/*
 * Lets a school admin read the fleet and change its routes, vehicles and vehicle photos. Handlers
 * first call admin, which gives either an error answer or the transport data t, then look up any
 * record named in the path. Route and vehicle bodies pass through routeInput or vehicleInput,
 * which return either an error or fields already in stored form, and the result is written
 * straight onto t. Links between records are kept as ids, so names, labels and counts are worked
 * out again for each answer.
 */
import { parseMultipart } from '../family/multipart.mjs';
import { requireAdmin } from '../school_admin/admin_access.mjs';
import { pupils } from '../seed/school.mjs';
import { created, fail, ok } from '../router.mjs';
import { crewName, crewOptions, photoUrl, routeDriverId, transportData, vehicleLabel } from './seed.mjs';

// "/staff/admin/transport": the fleet figures, routes with their ordered stops, vehicles with
// their crew and photos (at most eight), and the staff who may drive or ride along.

const maxPhotos = 8;
/**
 * vehicleInput accepts no other value, and statsJson tests for 'active' and 'retired' by name, so
 * a renamed status has to change there too.
 */
const statuses = ['active', 'maintenance', 'retired'];
const classOf = (studentId) => pupils.find((p) => p.id === studentId)?.class_name ?? null;

function vehicleJson(state, t, v) {
  const driver = v.driverId === null ? null : crewName(state, v.driverId);
  // The first photo is the primary one, so the order of v.photos matters. status must be a
  // non-empty string because its first letter is upper-cased: 'active' gives 'Active'.
  // routes_count includes inactive routes.
  return {
    id: v.id,
    name: v.name,
    label: vehicleLabel(v),
    registration: v.registration,
    seat_capacity: v.seatCapacity,
    status: v.status,
    status_label: v.status[0].toUpperCase() + v.status.slice(1),
    driver_id: v.driverId,
    driver_name: driver,
    driver_photo_url: null,
    conductor_ids: v.conductorIds,
    conductors_detail: v.conductorIds.map((id) => ({ name: crewName(state, id), photo_url: null })),
    photos: v.photos.map((p) => ({ id: p.id, url: photoUrl(p) })),
    primary_photo_url: v.photos[0] ? photoUrl(v.photos[0]) : null,
    routes_count: t.routes.filter((r) => r.vehicleId === v.id).length,
  };
}

function routeJson(state, t, r) {
  const v = t.vehicles.find((x) => x.id === r.vehicleId) ?? null;
  const driverId = routeDriverId(t, r);
  // driver_id is the route's own setting, whereas driver_name follows the id from routeDriverId,
  // so the two are looked up separately. When no vehicle is found, its label, photo and capacity
  // are null.
  return {
    id: r.id,
    name: r.name,
    description: r.description,
    is_active: r.isActive,
    vehicle_id: r.vehicleId,
    vehicle_label: v ? vehicleLabel(v) : null,
    vehicle_photo_url: v?.photos[0] ? photoUrl(v.photos[0]) : null,
    vehicle_capacity: v?.seatCapacity ?? null,
    driver_id: r.driverId,
    driver_name: driverId === null ? null : crewName(state, driverId),
    driver_photo_url: null,
    students_count: r.riders.length,
    stops: r.stops,
  };
}

/** The fleet's figures, as the transport console and the console home count them. */
export const transportStats = (state) => statsJson(transportData(state));

function statsJson(t) {
  const crew = new Set(t.vehicles.flatMap((v) => v.conductorIds));
  // A driver can be set on vehicles and on routes, so both sources go into one set: ids 4 and null
  // on vehicles with 4 and 7 on routes give a count of 2. Without the filter, null would count as
  // a driver.
  const drivers = new Set([...t.vehicles.map((v) => v.driverId), ...t.routes.map((r) => r.driverId)].filter((id) => id !== null));
  // A vehicle in maintenance still adds its seats while a retired one does not: 30 seats active,
  // 25 in maintenance and 40 retired give total_capacity 55, with active_vehicles 1 out of 3.
  return {
    active_routes: t.routes.filter((r) => r.isActive).length,
    total_routes: t.routes.length,
    active_vehicles: t.vehicles.filter((v) => v.status === 'active').length,
    total_vehicles: t.vehicles.length,
    assigned_students: t.routes.reduce((sum, r) => sum + r.riders.length, 0),
    total_capacity: t.vehicles.filter((v) => v.status !== 'retired').reduce((sum, v) => sum + v.seatCapacity, 0),
    total_stops: t.routes.reduce((sum, r) => sum + r.stops.length, 0),
    drivers_count: drivers.size,
    conductors_count: crew.size,
  };
}

/**
 * Nothing is converted: 0, -1, 2.5 and the string '3' all become null, which the callers take as
 * none chosen and not as an error.
 */
const idOrNull = (value) => (Number.isInteger(value) && value > 0 ? value : null);

/**
 * Serves both create and update. The result leaves out id and riders, so Object.assign onto an
 * existing route keeps them. A field missing from the body gets its default, so an update replaces
 * the old values and does not merge with them.
 */
function routeInput(state, t, body) {
  // A missing body gives an empty name and returns on the next line, which is why the later lines
  // can read body without optional chaining.
  const name = String(body?.name ?? '').trim();
  if (!name) return { error: fail(422, 'The route name is required.', { name: ['The route name is required.'] }) };
  const vehicleId = idOrNull(body.vehicle_id);
  if (vehicleId !== null && !t.vehicles.some((v) => v.id === vehicleId)) return { error: fail(422, 'Choose a vehicle of the school.', { vehicle_id: ['Choose a vehicle of the school.'] }) };
  const driverId = idOrNull(body.driver_id);
  if (driverId !== null && !crewOptions(state).drivers.some((d) => d.id === driverId)) return { error: fail(422, 'Choose one of the school drivers.', { driver_id: ['Choose one of the school drivers.'] }) };
  // Stops keep the order of the array, and blank entries are dropped: [' Gate ', '', 'Market']
  // becomes ['Gate', 'Market']. Anything but an array gives no stops.
  const stops = Array.isArray(body.stops) ? body.stops.map((s) => String(s).trim()).filter(Boolean) : [];
  const description = typeof body.description === 'string' && body.description.trim() ? body.description.trim() : null;
  return { name, description, vehicleId, driverId, stops, isActive: body.is_active !== false };
}

/**
 * Follows the same pattern as routeInput; photos are left out of the result, so an update keeps
 * the ones already stored.
 */
function vehicleInput(state, body) {
  const name = String(body?.name ?? '').trim();
  if (!name) return { error: fail(422, 'The vehicle name is required.', { name: ['The vehicle name is required.'] }) };
  const seatCapacity = body.seat_capacity;
  // Number.isInteger does not convert, so the string '30' is refused; 1 and 120 themselves pass.
  if (!Number.isInteger(seatCapacity) || seatCapacity < 1 || seatCapacity > 120) return { error: fail(422, 'Seat capacity must be between 1 and 120.', { seat_capacity: ['Seat capacity must be between 1 and 120.'] }) };
  const status = statuses.includes(body.status) ? body.status : 'active';
  const driverId = idOrNull(body.driver_id);
  const { drivers, conductors } = crewOptions(state);
  if (driverId !== null && !drivers.some((d) => d.id === driverId)) return { error: fail(422, 'Choose one of the school drivers.', { driver_id: ['Choose one of the school drivers.'] }) };
  // An unknown driver is refused, but an unknown conductor id is dropped without an error. The set
  // removes repeats: if 5 and 6 are valid conductors, [5, 5, 9, 6] becomes [5, 6].
  const conductorIds = Array.isArray(body.conductors) ? [...new Set(body.conductors.filter((id) => conductors.some((c) => c.id === id)))] : [];
  const registration = typeof body.registration === 'string' && body.registration.trim() ? body.registration.trim().toUpperCase() : null;
  return { name, registration, seatCapacity, status, driverId, conductorIds };
}

export function registerTransportAdminRoutes(router) {
  const base = '/staff/admin/transport';
  // Callers must return error before touching t, which is undefined when access is refused.
  const admin = (ctx) => {
    const { error } = requireAdmin(ctx);
    return error ? { error } : { t: transportData(ctx.state) };
  };
  // Path parameters are strings, so ids are compared as text: '12' finds id 12, while '012' finds
  // nothing.
  const byId = (list, id) => list.find((x) => String(x.id) === id) ?? null;

  router.get(base, (ctx) => {
    const { t, error } = admin(ctx);
    if (error) return error;
    return ok({
      can_manage: true,
      stats: statsJson(t),
      vehicles: t.vehicles.map((v) => vehicleJson(ctx.state, t, v)),
      routes: t.routes.map((r) => routeJson(ctx.state, t, r)),
      driver_options: crewOptions(ctx.state).drivers,
      conductor_options: crewOptions(ctx.state).conductors,
    });
  });

  router.post(`${base}/routes`, (ctx) => {
    const { t, error } = admin(ctx);
    if (error) return error;
    const input = routeInput(ctx.state, t, ctx.body);
    if (input.error) return input.error;
    // nextId holds the last number handed out and is shared by routes and vehicles: at 40, a new
    // route gets 41 and a vehicle added next gets 42. riders must start as an array because the
    // figures read its length.
    const route = { id: ++t.nextId, ...input, riders: [] };
    t.routes.push(route);
    return created({ message: `${route.name} created.`, id: route.id });
  });

  router.get(`${base}/routes/:id`, (ctx) => {
    const { t, error } = admin(ctx);
    if (error) return error;
    const route = byId(t.routes, ctx.params.id);
    if (!route) return fail(404, 'Route not found.');
    const students = route.riders.map((r) => ({ name: r.name, student_number: r.studentNumber, class_name: classOf(r.studentId), photo_url: r.photoUrl }));
    return ok({ route: routeJson(ctx.state, t, route), students });
  });

  router.put(`${base}/routes/:id`, (ctx) => {
    const { t, error } = admin(ctx);
    if (error) return error;
    const route = byId(t.routes, ctx.params.id);
    if (!route) return fail(404, 'Route not found.');
    const input = routeInput(ctx.state, t, ctx.body);
    if (input.error) return input.error;
    // Validation has passed by now, so a refused body leaves the stored route untouched.
    Object.assign(route, input);
    return ok({ message: `${route.name} updated.` });
  });

  router.delete(`${base}/routes/:id`, (ctx) => {
    const { t, error } = admin(ctx);
    if (error) return error;
    const route = byId(t.routes, ctx.params.id);
    if (!route) return fail(404, 'Route not found.');
    // Riders are stored on the route itself, so deleting it would lose their assignments as well.
    if (route.riders.length > 0) return fail(422, `${route.name} has ${route.riders.length} students assigned. Reassign them or deactivate the route first.`);
    t.routes = t.routes.filter((r) => r !== route);
    return ok({ message: `${route.name} deleted.` });
  });

  router.post(`${base}/vehicles`, (ctx) => {
    const { t, error } = admin(ctx);
    if (error) return error;
    const input = vehicleInput(ctx.state, ctx.body);
    if (input.error) return input.error;
    const vehicle = { id: ++t.nextId, ...input, photos: [] };
    t.vehicles.push(vehicle);
    return created({ message: `${vehicle.name} added to the fleet.`, id: vehicle.id });
  });

  router.put(`${base}/vehicles/:id`, (ctx) => {
    const { t, error } = admin(ctx);
    if (error) return error;
    const vehicle = byId(t.vehicles, ctx.params.id);
    if (!vehicle) return fail(404, 'Vehicle not found.');
    const input = vehicleInput(ctx.state, ctx.body);
    if (input.error) return input.error;
    Object.assign(vehicle, input);
    return ok({ message: `${vehicle.name} updated.` });
  });

  router.post(`${base}/vehicles/:id/photos`, (ctx) => {
    const { t, error } = admin(ctx);
    if (error) return error;
    const vehicle = byId(t.vehicles, ctx.params.id);
    if (!vehicle) return fail(404, 'Vehicle not found.');
    if (vehicle.photos.length >= maxPhotos) return fail(422, `A vehicle keeps at most ${maxPhotos} photos. Remove one first.`);
    const file = parseMultipart(ctx.rawBody, ctx.headers['content-type']).files.photo;
    if (!file || file.size === 0) return fail(422, 'Choose a photo to upload.', { photo: ['Choose a photo to upload.'] });
    // nextPhotoId holds the next free id, so it is used first and raised afterwards, the reverse
    // of nextId. The bytes go into photoBytes under that id, and the vehicle's own list holds just
    // the id.
    const photo = { id: t.nextPhotoId++ };
    t.photoBytes[photo.id] = { content: file.content, contentType: /^image\/(jpeg|png)$/.test(file.contentType) ? file.contentType : 'image/jpeg' };
    vehicle.photos.push(photo);
    return created({ message: 'Vehicle photo uploaded.', photo: { id: photo.id, url: photoUrl(photo) } });
  });

  router.delete(`${base}/vehicles/:id/photos/:photoId`, (ctx) => {
    const { t, error } = admin(ctx);
    if (error) return error;
    const vehicle = byId(t.vehicles, ctx.params.id);
    if (!vehicle) return fail(404, 'Vehicle not found.');
    if (!vehicle.photos.some((p) => String(p.id) === ctx.params.photoId)) return fail(404, 'Photo not found.');
    // The remaining order is kept, so removing the first photo makes the second one primary.
    vehicle.photos = vehicle.photos.filter((p) => String(p.id) !== ctx.params.photoId);
    return ok({ message: 'Vehicle photo removed.' });
  });
}
