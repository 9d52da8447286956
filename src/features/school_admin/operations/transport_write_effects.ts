import { findById, hasId, listAt, whileFileQueued, withMarked, withQueuedPhoto } from '@/core/offline/write_effects/write_effect_parts';
import type { WriteEffect } from '@/core/offline/write_effects/write_effects';
import { lenientInt, mapsOf, textOf, type JsonMap } from '@/core/utils/json';
import { admin, consoleWrite, listedName } from './admin_write_effect_parts';
import { answerElseFound, createdIn, editedIn, removedIn, type FollowRow, type ListedRecords } from './console_list_writes';
import { trimmedOrNull } from './console_record_parts';

const transport = `${admin}/transport`;

// The transport console answers the fleet's figures, the vehicles with their crew and photos,
// the routes with their stops, and the staff who may drive or ride along.

const crewName = (options: unknown, id: unknown): string | null => textOf(findById(options, 'id', id)?.name);

/** "Bus 1 (UAX 123K)", as the service labels a vehicle. */
const vehicleLabel = (name: unknown, registration: unknown): string => `${textOf(name) ?? ''} (${textOf(registration) ?? 'no plate'})`;

/** A route as the console lists it: its vehicle and driver named from the same answer (the vehicle's driver when it names none). */
function routeFields(body: JsonMap, console: JsonMap): JsonMap {
  const vehicle = findById(console.vehicles, 'id', body.vehicle_id);
  const driverId = body.driver_id ?? vehicle?.driver_id ?? null;
  return {
    name: trimmedOrNull(body.name) ?? '',
    description: trimmedOrNull(body.description),
    is_active: body.is_active !== false,
    vehicle_id: body.vehicle_id ?? null,
    vehicle_label: vehicle === null ? null : textOf(vehicle.label),
    vehicle_photo_url: vehicle === null ? null : textOf(vehicle.primary_photo_url),
    vehicle_capacity: vehicle === null ? null : lenientInt(vehicle.seat_capacity),
    driver_id: body.driver_id ?? null,
    driver_name: crewName(console.driver_options, driverId),
    stops: (Array.isArray(body.stops) ? body.stops : []).map((stop) => textOf(stop)?.trim() ?? '').filter((stop) => stop !== ''),
  };
}

/** A vehicle as the console lists it, its plate in capitals and its crew named from the same answer. */
function vehicleFields(body: JsonMap, console: JsonMap): JsonMap {
  const registration = trimmedOrNull(body.registration)?.toUpperCase() ?? null;
  const status = textOf(body.status) ?? 'active';
  const conductors = Array.isArray(body.conductors) ? body.conductors : [];
  return {
    name: trimmedOrNull(body.name) ?? '',
    registration,
    label: vehicleLabel(trimmedOrNull(body.name), registration),
    seat_capacity: lenientInt(body.seat_capacity),
    status,
    status_label: status.charAt(0).toUpperCase() + status.slice(1),
    driver_id: body.driver_id ?? null,
    driver_name: crewName(console.driver_options, body.driver_id),
    conductor_ids: conductors,
    conductors_detail: conductors.map((id) => ({ name: crewName(console.conductor_options, id), photo_url: null })),
  };
}

/** A route taken onto a vehicle or off it moves the vehicle's count of routes, never below none (a refused one none). */
const vehicleRoutesCounted: FollowRow = (console, write, before, after) => {
  if (write.refused === true) return console;
  const moves = new Map<string, number>();
  for (const [row, by] of [[before, -1], [after, 1]] as const) {
    const id = textOf(row?.vehicle_id);
    if (id !== null) moves.set(id, (moves.get(id) ?? 0) + by);
  }
  const by = (vehicle: JsonMap) => moves.get(textOf(vehicle.id) ?? '') ?? 0;
  const counted = withMarked(console, 'vehicles', (vehicle) => by(vehicle) !== 0, (vehicle) => ({ routes_count: Math.max(0, (lenientInt(vehicle.routes_count) ?? 0) + by(vehicle)) }), write);
  return counted ?? console;
};

const routes: ListedRecords = {
  read: transport,
  list: 'routes',
  path: `${transport}/routes`,
  param: 'route',
  detail: 'name',
  fields: routeFields,
  created: { students_count: 0 },
  figures: {
    map: 'stats',
    of: (route) => ({ total_routes: 1, active_routes: route.is_active === false ? 0 : 1, total_stops: listAt(route, 'stops').length, assigned_students: lenientInt(route.students_count) ?? 0 }),
  },
  follow: vehicleRoutesCounted,
  ids: ['vehicle_id', 'driver_id'],
};

const vehicles: ListedRecords = {
  read: transport,
  list: 'vehicles',
  path: `${transport}/vehicles`,
  param: 'vehicle',
  detail: 'name',
  fields: vehicleFields,
  created: { photos: [], primary_photo_url: null, routes_count: 0 },
  figures: {
    map: 'stats',
    of: (vehicle) => ({ total_vehicles: 1, active_vehicles: vehicle.status === 'active' ? 1 : 0, total_capacity: vehicle.status === 'retired' ? 0 : (lenientInt(vehicle.seat_capacity) ?? 0) }),
  },
  ids: ['driver_id', 'conductors'],
};

/** A vehicle by its name, as the console lists it. */
const vehicleNamed = listedName(transport, 'vehicles', (w) => w.params.vehicle);

/** The transport console's writes: routes and vehicles with the fleet's figures, and a vehicle's photos. */
export const transportWrites: readonly WriteEffect[] = [
  createdIn(routes, 'Route', answerElseFound(routes, 'name')),
  editedIn(routes, 'Route saved'),
  removedIn(routes, 'Route deleted'),
  createdIn(vehicles, 'Vehicle', 'answer'),
  editedIn(vehicles, 'Vehicle saved'),
  consoleWrite('POST', `${transport}/vehicles/:vehicle/photos`, 'Vehicle photo', {
    detail: vehicleNamed,
    // The service answers with a sentence: the photo is the vehicle's newest.
    createdId: { read: transport, list: 'vehicles.:vehicle.photos', by: {} },
    stale: [transport],
    patches: [
      whileFileQueued({
        read: transport,
        change: (console, write) =>
          withMarked(
            console,
            'vehicles',
            (vehicle) => hasId(vehicle, write.params.vehicle),
            (vehicle) => ({ photos: withQueuedPhoto(vehicle.photos, write), primary_photo_url: textOf(vehicle.primary_photo_url) ?? write.queuedFile ?? null }),
            write,
          ),
      }),
    ],
  }),
  consoleWrite('DELETE', `${transport}/vehicles/:vehicle/photos/:photo`, 'Vehicle photo removed', {
    detail: vehicleNamed,
    patches: [
      {
        read: transport,
        change: (console, write) =>
          withMarked(
            console,
            'vehicles',
            (vehicle) => hasId(vehicle, write.params.vehicle),
            (vehicle) => {
              const photos = mapsOf(vehicle.photos).filter((photo) => !hasId(photo, write.params.photo));
              return { photos, primary_photo_url: textOf(photos[0]?.url) };
            },
            write,
          ),
      },
    ],
  }),
];
