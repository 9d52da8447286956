import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { existsOnlyInOutbox, serviceIdOf } from '@/core/offline/outbox/placeholder_ids';
import { firstPresent, isJsonMap, mapsOf, readFlag, readFlagTrueUnlessFalse, readStrictInt, readStrictList, readText, textOf, type JsonMap } from '@/core/utils/json';
import { counted } from '@/core/utils/counted';

/** A driver or conductor one can choose. */
export interface CrewOption {
  readonly id: number;
  readonly name: string;
}

export interface TransportStats {
  readonly activeRoutes: number;
  readonly totalRoutes: number;
  readonly activeVehicles: number;
  readonly totalVehicles: number;
  readonly assignedStudents: number;
  readonly totalCapacity: number;
  readonly totalStops: number;
  readonly driversCount: number;
  readonly conductorsCount: number;
}

/** The console's one answer; routes and vehicles stay the maps the service sent. */
export interface TransportConsole {
  readonly canManage: boolean;
  readonly stats: TransportStats;
  readonly routes: readonly JsonMap[];
  readonly vehicles: readonly JsonMap[];
  readonly driverOptions: readonly CrewOption[];
  readonly conductorOptions: readonly CrewOption[];
}

/** Absent or null is empty; a list keeps its objects; anything else fails the load. */
export function parseList(value: unknown): JsonMap[] {
  return mapsOf(readStrictList({ value }, 'value')).map((entry) => ({ ...entry }));
}

function readStats(value: unknown): TransportStats {
  const json = isJsonMap(value) ? value : {};
  // A counter sent as anything but a number fails the load.
  const n = (key: string) => readStrictInt(json, key);
  return {
    activeRoutes: n('active_routes'),
    totalRoutes: n('total_routes'),
    activeVehicles: n('active_vehicles'),
    totalVehicles: n('total_vehicles'),
    assignedStudents: n('assigned_students'),
    totalCapacity: n('total_capacity'),
    totalStops: n('total_stops'),
    driversCount: n('drivers_count'),
    conductorsCount: n('conductors_count'),
  };
}

const crew = (fallback: string) => (entry: JsonMap): CrewOption => ({ id: intOf(entry, 'id') ?? 0, name: readText(entry, 'name', fallback) });

export function readTransportConsole(answer: JsonMap): TransportConsole {
  return {
    canManage: readFlag(answer, 'can_manage'),
    stats: readStats(answer.stats),
    routes: parseList(answer.routes),
    vehicles: parseList(answer.vehicles),
    driverOptions: parseList(answer.driver_options).map(crew('Driver')),
    conductorOptions: parseList(answer.conductor_options).map(crew('Conductor')),
  };
}

/** A number key truncated to a whole number; none when absent or not a number. */
export function intOf(row: JsonMap, key: string): number | null {
  const value = firstPresent(row, key);
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

export function textOr(row: JsonMap, key: string, fallback = ''): string {
  return readText(row, key, fallback);
}

/** A row the outbox put in the cached list: it has no id of the service's yet. */
export function isPendingRow(row: JsonMap): WaitingToSync {
  return isWaitingToSync(row) || (intOf(row, 'id') ?? 0) < 0;
}

/**
 * The id a write on a row names; none for a row without one. A row made offline gives its
 * placeholder (the write waits behind its create and goes with the service's id), the service's
 * id once its create was answered. A row whose edit waits keeps it: edited again, the new save
 * takes the waiting one's place.
 */
export function rowId(row: JsonMap): number | null {
  const id = intOf(row, 'id');
  if (id === null || id === 0) return null;
  return existsOnlyInOutbox(id) ? (serviceIdOf(id) ?? id) : id;
}

// Routes.

export const routeName = (route: JsonMap) => textOr(route, 'name', 'Route');
export const routeIsActive = (route: JsonMap) => readFlagTrueUnlessFalse(route, 'is_active');

/** The stop names in riding order, blanks left out. */
export function routeStops(route: JsonMap): string[] {
  return mapsOrTexts(route.stops)
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

function mapsOrTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => textOf(v) ?? '') : [];
}

export type RouteFilter = 'all' | 'active' | 'inactive';

export function filterRoutes(routes: readonly JsonMap[], filter: RouteFilter, search: string): JsonMap[] {
  const q = search.trim().toLowerCase();
  return routes.filter((r) => {
    if (filter === 'active' && !routeIsActive(r)) return false;
    if (filter === 'inactive' && routeIsActive(r)) return false;
    if (q === '') return true;
    const text = [routeName(r), textOr(r, 'description'), textOr(r, 'vehicle_label'), textOr(r, 'driver_name'), routeStops(r).join(' ')].join(' ');
    return text.toLowerCase().includes(q);
  });
}

export function riderPill(route: JsonMap): string {
  const riders = intOf(route, 'students_count') ?? 0;
  const capacity = intOf(route, 'vehicle_capacity');
  return capacity === null ? counted(riders, 'student') : `${riders}/${capacity} students`;
}

export function stopsPill(route: JsonMap): string {
  const n = routeStops(route).length;
  return counted(n, 'stop');
}

// Vehicles.

export const vehicleStatus = (vehicle: JsonMap) => textOr(vehicle, 'status', 'active');
export const vehicleStatusLabel = (vehicle: JsonMap) => textOr(vehicle, 'status_label', vehicleStatus(vehicle));

export type VehicleFilter = 'all' | 'active' | 'maintenance' | 'retired';

export function filterVehicles(vehicles: readonly JsonMap[], filter: VehicleFilter, search: string): JsonMap[] {
  const q = search.trim().toLowerCase();
  return vehicles.filter((v) => {
    if (filter !== 'all' && vehicleStatus(v) !== filter) return false;
    if (q === '') return true;
    return [textOr(v, 'name', 'Vehicle'), textOr(v, 'registration'), textOr(v, 'driver_name')].join(' ').toLowerCase().includes(q);
  });
}

/** The card's grey line: registration, seats and routes. */
export function vehicleLine(vehicle: JsonMap): string {
  const routes = intOf(vehicle, 'routes_count') ?? 0;
  return [textOr(vehicle, 'registration'), counted(intOf(vehicle, 'seat_capacity') ?? 0, 'seat'), counted(routes, 'route')].filter((p) => p !== '').join(' • ');
}

export const maxVehiclePhotos = 8;

export const vehiclePhotos = (vehicle: JsonMap) => parseList(vehicle.photos);

/** Another photo fits while fewer than eight are kept. */
export const canAddPhoto = (photoCount: number) => photoCount < maxVehiclePhotos;

export type StatusTone = { text: string; background: string };

export function statusTone(status: string): StatusTone {
  if (status === 'active') return { text: '#059669', background: '#ECFDF5' };
  if (status === 'maintenance') return { text: '#D97706', background: '#FFFBEB' };
  return { text: '#64748B', background: '#F1F5F9' };
}
