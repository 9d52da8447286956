/*
 * Turns calls about transport, hostels, sickbays and library rooms into requests under the admin
 * path. Reads go through `request` and return the JSON as it came; nearly all writes go through
 * `requestMessage` with a text of their own. Bodies and queries are built with `fields()`, whose
 * method names carry the rule for a blank or missing value. The functions after the class build
 * the bodies that a create and an update share, and where a `BodyKind` is passed it decides
 * whether a missing optional value is left out or sent as null. The class adds no state of its
 * own.
 */
import { placeholderOfQueued } from '@/core/offline/outbox/placeholder_ids';
import { readStrictIntOrNull, type JsonMap } from '@/core/utils/json';
import { adminMessage, type AdminMessage } from '../records/admin_message';
import { fields, type AdminFields, type BodyKind } from './admin_fields';
import { adminPath } from './admin_path';
import { ShopStorePocketOperations } from './shop_store_pocket_operations';

/**
 * Used whole by both create and update, so an update has to carry every value the vehicle is to
 * keep, not just the changed ones.
 */
export interface VehicleInput {
  name: string;
  /**
   * Absent, null and blank all count as no registration: a create leaves the key out, an update
   * sends null.
   */
  registration?: string | null;
  seatCapacity: number;
  /** Such as "active", "maintenance" or "retired". */
  status: string;
  /**
   * Leaving this out of an update sends `driver_id` as null, so pass the present driver when only
   * something else changes.
   */
  driverId?: number | null;
  /**
   * The complete list, sent as `conductors` on each save; an empty list is sent as an empty list.
   */
  conductorIds: readonly number[];
}

/** A new vehicle: its id, the placeholder of a create queued offline (a photo chosen with it queues behind it). */
export interface AdminVehicleCreated extends AdminMessage {
  /**
   * Null when the reply holds neither an id nor the mark of a queued create, so check it before
   * uploading a photo to it.
   */
  readonly vehicleId: number | null;
}

/**
 * Whether the route is active is not part of the input: a create fixes it and an update takes it
 * as a separate argument.
 */
export interface RouteInput {
  name: string;
  description?: string | null;
  /**
   * As with `driverId`, a missing value becomes null in an update and is left out of a create.
   */
  vehicleId?: number | null;
  driverId?: number | null;
  /** The stop names, in order. */
  stops: readonly string[];
}

/**
 * Describes a hostel as well as a room of one. The parent is given to `createHostel` only, so an
 * update cannot express a move to another hostel.
 */
export interface HostelInput {
  name: string;
  /**
   * Sent only when not empty, in a create and an update alike; an update with an empty gender
   * therefore says nothing about it.
   */
  gender?: string | null;
  /** Beds, 1 to 999. */
  capacity: number;
  isActive: boolean;
}

/**
 * The capacity is taken out and declared again because an interface may not loosen a required
 * property it inherits. Without a capacity the update leaves the key out.
 */
export interface HostelUpdate extends Omit<HostelInput, 'capacity'> {
  capacity?: number | null;
}

export interface RollCallHistoryQuery {
  page: number;
  /** "all", "today", "yesterday", "week", "month", "year" or "custom"; sent even when "all". */
  period: string;
  /** With "custom" only, "yyyy-MM-dd". */
  dateFrom?: string | null;
  /**
   * Neither date is checked against the period: one that is not empty is sent whatever the period,
   * so the caller must clear both when leaving "custom".
   */
  dateTo?: string | null;
  /** "all", "submitted", "missed" or "in_progress"; sent even when "all". */
  status: string;
  search?: string | null;
}

/**
 * Status and severity are required because they are sent every time, "all" included; a sickbay of
 * 0 or null means no sickbay parameter.
 */
export interface SickbayConsoleQuery {
  status: string;
  severity: string;
  sickbayId?: number | null;
  search?: string | null;
}

export interface SickbayInput {
  name: string;
  location?: string | null;
  isActive: boolean;
}

/**
 * Like the vehicle input this serves create and update alike, so `keeperIds` has to be the full
 * list of keepers, not the additions.
 */
export interface LibraryRoomInput {
  name: string;
  code?: string | null;
  location?: string | null;
  isActive: boolean;
  keeperIds: readonly number[];
}

/** Transport vehicles and routes, hostels and their wardens, sickbays and their staff, and library rooms. */
export class FacilityOperations extends ShopStorePocketOperations {
  fetchTransport(): Promise<JsonMap> {
    return this.request('GET', adminPath`transport`);
  }

  async createVehicleWithId(vehicle: VehicleInput): Promise<AdminVehicleCreated> {
    // Calls `request` and not `requestMessage`, because the id has to be read from the same reply
    // as the message.
    const reply = await this.request('POST', adminPath`transport/vehicles`, { body: vehicleBody('create', vehicle) });
    // The server's id comes first, and the placeholder is looked for only when there is none. A
    // reply of id 3 gives 3, a queued create gives its placeholder, and a null id on an answered
    // create stays null. An id of another type, such as "3", makes the read throw, so the caller
    // sees a failure although the request was answered.
    return { ...adminMessage(reply, 'Vehicle saved.'), vehicleId: readStrictIntOrNull(reply, 'id') ?? placeholderOfQueued(reply) };
  }

  updateVehicle(id: number, vehicle: VehicleInput): Promise<AdminMessage> {
    return this.requestMessage('PUT', adminPath`transport/vehicles/${id}`, { body: vehicleBody('update', vehicle) }, 'Vehicle updated.');
  }

  uploadVehiclePhoto(id: number, bytes: Uint8Array): Promise<AdminMessage> {
    // The name ends in ".jpg" whatever the bytes hold; nothing here checks or converts them.
    const upload = { bytes, fileField: 'photo', fileName: `vehicle_${id}.jpg` };
    return this.requestMessage('POST', adminPath`transport/vehicles/${id}/photos`, { upload }, 'Vehicle photo uploaded.');
  }

  deleteVehiclePhoto(id: number, photoId: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`transport/vehicles/${id}/photos/${photoId}`, {}, 'Vehicle photo removed.');
  }

  /** A new route is always active. */
  createRoute(route: RouteInput): Promise<AdminMessage> {
    return this.requestMessage('POST', adminPath`transport/routes`, { body: routeBody('create', route, true) }, 'Route saved.');
  }

  /**
   * `isActive` has no default, so each caller must pass the route's present state when changing
   * something else.
   */
  updateRoute(id: number, route: RouteInput, isActive: boolean): Promise<AdminMessage> {
    return this.requestMessage('PUT', adminPath`transport/routes/${id}`, { body: routeBody('update', route, isActive) }, 'Route updated.');
  }

  deleteRoute(id: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`transport/routes/${id}`, {}, 'Route deleted.');
  }

  /** The route with its riders under `students`. */
  fetchRouteDetails(id: number): Promise<JsonMap> {
    return this.request('GET', adminPath`transport/routes/${id}`);
  }

  fetchHostels(houseId?: number | null, search?: string | null): Promise<JsonMap> {
    // House 0 with a blank search gives the bare path; house 2 with " Nile " gives
    // `house_id=2&q=Nile`.
    return this.request('GET', adminPath`hostels`, { query: fields().ifPositive('house_id', houseId).ifNotBlank('q', search) });
  }

  /** A hostel, or with a parent hostel above 0 a room of it. */
  createHostel(hostel: HostelInput, parentId?: number | null): Promise<AdminMessage> {
    // No kind is passed to `fields()`, so each call in the chain states its own rule. A parent of
    // 0 or null leaves `parent_id` out.
    const body = fields()
      .trimmed('name', hostel.name)
      .ifNotEmpty('gender', hostel.gender)
      .put('capacity', hostel.capacity)
      .ifPositive('parent_id', parentId)
      .put('is_active', hostel.isActive);
    return this.requestMessage('POST', adminPath`hostels`, { body }, 'Hostel saved.');
  }

  updateHostel(id: number, hostel: HostelUpdate): Promise<AdminMessage> {
    // `ifGiven` drops a missing capacity instead of sending null, so renaming a hostel does not
    // touch its beds in the request.
    const body = fields().trimmed('name', hostel.name).ifNotEmpty('gender', hostel.gender).ifGiven('capacity', hostel.capacity).put('is_active', hostel.isActive);
    return this.requestMessage('PUT', adminPath`hostels/${id}`, { body }, 'Hostel updated.');
  }

  deleteHostel(id: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`hostels/${id}`, {}, 'Hostel deleted.');
  }

  assignHostelWarden(id: number, staffId: number): Promise<AdminMessage> {
    return this.requestMessage('POST', adminPath`hostels/${id}/wardens`, { body: fields().put('staff_id', staffId) }, 'Warden assigned.');
  }

  /**
   * The staff id moves from the body, where assigning has it, into the path.
   */
  removeHostelWarden(id: number, staffId: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`hostels/${id}/wardens/${staffId}`, {}, 'Warden removed.');
  }

  /** One roll call per entry of `registers`, 15 a page, paging under `meta`. */
  fetchHostelRollCallHistory(id: number, history: RollCallHistoryQuery): Promise<JsonMap> {
    const query = fields()
      .put('period', history.period)
      .ifNotEmpty('date_from', history.dateFrom)
      .ifNotEmpty('date_to', history.dateTo)
      .put('status', history.status)
      .ifNotBlank('q', history.search)
      .put('page', history.page)
      .put('per_page', '15');
    return this.request('GET', adminPath`hostels/${id}/rollcall`, { query });
  }

  /** The console and its admissions live under "sickbay"; the sickbays themselves under "sickbays". */
  fetchSickbay(console: SickbayConsoleQuery): Promise<JsonMap> {
    // The parameter hides the global `console` within this method, so logging from here would need
    // it renamed.
    const query = fields().put('status', console.status).put('severity', console.severity).ifPositive('sickbay_id', console.sickbayId).ifNotBlank('q', console.search);
    return this.request('GET', adminPath`sickbay`, { query });
  }

  createSickbay(sickbay: SickbayInput): Promise<AdminMessage> {
    return this.requestMessage('POST', adminPath`sickbays`, { body: sickbayBody(sickbay) }, 'Sickbay created.');
  }

  updateSickbay(id: number, sickbay: SickbayInput): Promise<AdminMessage> {
    return this.requestMessage('PUT', adminPath`sickbays/${id}`, { body: sickbayBody(sickbay) }, 'Sickbay updated.');
  }

  deleteSickbay(id: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`sickbays/${id}`, {}, 'Sickbay deleted.');
  }

  assignSickbayStaff(id: number, staffId: number): Promise<AdminMessage> {
    return this.requestMessage('POST', adminPath`sickbays/${id}/staff`, { body: fields().put('staff_id', staffId) }, 'Staff assigned.');
  }

  removeSickbayStaff(id: number, staffId: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`sickbays/${id}/staff/${staffId}`, {}, 'Staff removed.');
  }

  /** The admission and its `treatments`. */
  fetchSickbayAdmissionDetail(id: number): Promise<JsonMap> {
    return this.request('GET', adminPath`sickbay/admissions/${id}`);
  }

  /** The rooms with their keepers and the staff who may keep them. */
  fetchLibraryRooms(): Promise<JsonMap> {
    return this.request('GET', adminPath`library/rooms`);
  }

  createLibraryRoom(room: LibraryRoomInput): Promise<AdminMessage> {
    return this.requestMessage('POST', adminPath`library/rooms`, { body: libraryRoomBody('create', room) }, 'Library room created.');
  }

  updateLibraryRoom(id: number, room: LibraryRoomInput): Promise<AdminMessage> {
    return this.requestMessage('PUT', adminPath`library/rooms/${id}`, { body: libraryRoomBody('update', room) }, 'Library room updated.');
  }
}

/**
 * With a blank plate and no driver a create sends four keys, and an update all six with those two
 * as null. The conductors are not optional and go out even when empty.
 */
function vehicleBody(kind: BodyKind, vehicle: VehicleInput): AdminFields {
  return fields(kind)
    .trimmed('name', vehicle.name)
    .optionalText('registration', vehicle.registration)
    .put('seat_capacity', vehicle.seatCapacity)
    .put('status', vehicle.status)
    .optionalValue('driver_id', vehicle.driverId)
    .put('conductors', vehicle.conductorIds);
}

/**
 * The stops are passed on as given, in their order; trimming or dropping blank ones is not done
 * here.
 */
function routeBody(kind: BodyKind, route: RouteInput, isActive: boolean): AdminFields {
  return fields(kind)
    .trimmed('name', route.name)
    .optionalText('description', route.description)
    .optionalValue('vehicle_id', route.vehicleId)
    .optionalValue('driver_id', route.driverId)
    .put('stops', route.stops)
    .put('is_active', isActive);
}

/** A blank location goes as null on a create too. */
function sickbayBody(sickbay: SickbayInput): AdminFields {
  // Both requests carry the same three keys, so there is no kind to pass.
  return fields().trimmed('name', sickbay.name).orNull('location', sickbay.location).put('is_active', sickbay.isActive);
}

/**
 * A blank code is left out of a create and null in an update; location follows the same rule,
 * unlike a sickbay's.
 */
function libraryRoomBody(kind: BodyKind, room: LibraryRoomInput): AdminFields {
  return fields(kind)
    .trimmed('name', room.name)
    .optionalText('code', room.code)
    .optionalText('location', room.location)
    .put('is_active', room.isActive)
    .put('keeper_ids', room.keeperIds);
}
