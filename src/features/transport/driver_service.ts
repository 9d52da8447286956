import { RoleService } from '@/core/network/role_service';
import { isQueuedOfflineAnswer } from '@/core/network/queued_offline_answer';
import { sessionScope } from '@/core/session/session_scope';
import { readStrictMapList, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { DriverAssignedVehicle } from './driver/models/driver_assigned_vehicle';
import { DriverRouteDetailResponse } from './driver/models/driver_route_detail_response';
import { DriverRoutesResponse } from './driver/models/driver_routes_response';
import { parseEvents, type DriverTripEvents } from './driver/models/driver_student_item';

/** What the service answered a step: the rider's steps and the next one, or only that it waits in the outbox. */
export interface DriverEventResult {
  readonly events: DriverTripEvents;
  readonly message: string;
  readonly nextKind: string | null;
  /** Kept on the device to be sent later: the answer says nothing of the rider's new state. */
  readonly queued: boolean;
}

const auth = { requiresAuth: true };
const seg = encodeURIComponent;

/** The school driver's routes, trips and vehicles. */
export class DriverService extends RoleService {
  private static made: DriverService | null = null;

  static get instance(): DriverService {
    DriverService.made ??= sessionScope.join(new DriverService());
    return DriverService.made;
  }

  async fetchRoutes(): Promise<DriverRoutesResponse> {
    return DriverRoutesResponse.fromJson(await this.apiClient.get('/staff/driver/routes', auth));
  }

  async fetchRouteDetail(routeId: number): Promise<DriverRouteDetailResponse> {
    return DriverRouteDetailResponse.fromJson(await this.apiClient.get(`/staff/driver/routes/${seg(routeId)}`, auth));
  }

  async fetchVehicles(): Promise<DriverAssignedVehicle[]> {
    return readStrictMapList(await this.apiClient.get('/staff/driver/vehicles', auth), 'vehicles', DriverAssignedVehicle.fromJson);
  }

  async recordStudentEvent(kind: string, routeId: number, studentId: number): Promise<DriverEventResult> {
    const answer: JsonMap = await this.apiClient.post(`/staff/driver/routes/${seg(routeId)}/students/${seg(studentId)}/events`, { ...auth, body: { kind } });
    return {
      events: parseEvents(answer.events),
      message: readTextOrNull(answer, 'message') ?? 'Event recorded.',
      nextKind: readTextOrNull(answer, 'next_kind'),
      queued: isQueuedOfflineAnswer(answer),
    };
  }
}
