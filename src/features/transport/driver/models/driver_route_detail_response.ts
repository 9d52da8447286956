import { readFlag, readLenientInt, readStrictMap, readStrictMapList, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { DriverRouteSummary } from './driver_route_summary';
import { DriverStudentItem } from './driver_student_item';

/** One stop of a route, in the server's order. */
export class DriverStopItem {
  constructor(
    readonly name: string,
    readonly position: number,
  ) {}

  static fromJson(json: JsonMap): DriverStopItem {
    return new DriverStopItem(readText(json, 'name', 'Stop'), readLenientInt(json, 'position'));
  }
}

/** One route with its stops and riders. */
export class DriverRouteDetailResponse {
  constructor(
    readonly route: DriverRouteSummary,
    readonly stops: readonly DriverStopItem[],
    readonly canRecordEvents: boolean,
    readonly driverNotice: string | null,
    /** The service day as the server writes it. */
    readonly serviceOn: string | null,
    readonly students: readonly DriverStudentItem[],
  ) {}

  static fromJson(json: JsonMap): DriverRouteDetailResponse {
    // The stops live inside the route object, not beside it.
    const route = readStrictMap(json, 'route');
    return new DriverRouteDetailResponse(
      DriverRouteSummary.fromJson(route),
      readStrictMapList(route, 'stops', DriverStopItem.fromJson),
      readFlag(json, 'can_record_events'),
      readTextOrNull(json, 'driver_notice'),
      readTextOrNull(json, 'service_on'),
      readStrictMapList(json, 'students', DriverStudentItem.fromJson),
    );
  }

  /** The same route with one rider replaced. */
  withStudent(student: DriverStudentItem): DriverRouteDetailResponse {
    const students = this.students.map((s) => (s.id === student.id ? student : s));
    return new DriverRouteDetailResponse(this.route, this.stops, this.canRecordEvents, this.driverNotice, this.serviceOn, students);
  }
}
