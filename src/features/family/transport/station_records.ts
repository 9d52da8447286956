import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { isJsonMap, mapsOf, readFlag, readList, readMapOrEmpty, readText, readTextOrNull, textOf, type JsonMap } from '@/core/utils/json';

/** An id read from its text form: "7" and 7 are 7; 7.5, "7.0" and anything else are not ids. */
export function stationId(value: unknown): number | null {
  const text = textOf(value);
  return text !== null && /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

/** A searched place: its words and where it is. */
export interface PlacePick {
  readonly label: string;
  readonly latitude: string;
  readonly longitude: string;
}

/** A stop of the child's route. */
export interface StationChoice {
  readonly id: number;
  readonly label: string;
}

/** The choice for one side of a child's day: a stop, a place, or (as loaded) both. */
export interface SideState {
  stopId: number | null;
  place: PlacePick | null;
}

export type StationSide = 'pickup' | 'dropoff';

/** One linked child with the stops of its route and its two sides. */
export interface StudentStations {
  readonly id: number;
  /** Its sides as a save made offline left them, still to be sent. */
  readonly waiting: WaitingToSync;
  readonly fullName: string;
  readonly isBoarding: boolean;
  readonly routeName: string | null;
  readonly stations: readonly StationChoice[];
  readonly pickup: SideState;
  readonly dropoff: SideState;
}

/** A side: its stop, and its place only when the place has words and both coordinates. */
export function readSide(value: unknown): SideState {
  const json = isJsonMap(value) ? value : {};
  const label = readText(json, 'place');
  const latitude = readTextOrNull(json, 'latitude');
  const longitude = readTextOrNull(json, 'longitude');
  return { stopId: stationId(json.stop_id), place: label !== '' && latitude !== null && longitude !== null ? { label, latitude, longitude } : null };
}

function readStudent(json: JsonMap): StudentStations {
  const route = json.transport_route;
  return {
    id: stationId(json.id) ?? 0,
    waiting: isWaitingToSync(json),
    fullName: readText(json, 'full_name', 'Student'),
    isBoarding: readFlag(json, 'is_boarding'),
    routeName: isJsonMap(route) ? readTextOrNull(route, 'name') : null,
    stations: mapsOf(json.available_stations).flatMap((s) => {
      const id = stationId(s.id);
      return id === null ? [] : [{ id, label: readText(s, 'label', 'Station') }];
    }),
    pickup: readSide(json.pickup),
    dropoff: readSide(json.dropoff),
  };
}

/** The children of the answer; anything but a list under "students" gives none. */
export function readStationStudents(answer: JsonMap): StudentStations[] {
  return mapsOf(answer.students).map(readStudent);
}

export function readPlaces(answer: JsonMap): PlacePick[] {
  return mapsOf(readList(answer, 'places')).map((p) => ({ label: readText(p, 'label'), latitude: readText(p, 'latitude'), longitude: readText(p, 'longitude') }));
}

const members = ['pickup_stop_id', 'dropoff_stop_id', 'pickup_place', 'dropoff_place', 'pickup_latitude', 'dropoff_latitude', 'pickup_longitude', 'dropoff_longitude'] as const;

function memberValue(student: StudentStations, member: (typeof members)[number]): string {
  const side = member.startsWith('pickup') ? student.pickup : student.dropoff;
  if (member.endsWith('stop_id')) return side.stopId === null ? '' : String(side.stopId);
  if (member.endsWith('place')) return side.place?.label ?? '';
  return (member.endsWith('latitude') ? side.place?.latitude : side.place?.longitude) ?? '';
}

/** The save: eight members, each mapping every day student's id to its text; boarders left out. */
export function stationsSaveBody(students: readonly StudentStations[]): JsonMap {
  const day = students.filter((s) => !s.isBoarding);
  return Object.fromEntries(members.map((member) => [member, Object.fromEntries(day.map((s) => [String(s.id), memberValue(s, member)]))]));
}

/**
 * A child's two sides as a save sets them, in the answer's shape (a stop's id, or a place's words
 * and coordinates, as sent); null when the save does not name the child.
 */
export function savedSidesOf(body: JsonMap, studentId: unknown): JsonMap | null {
  const key = textOf(studentId);
  if (key === null || readMapOrEmpty(body, 'pickup_stop_id')[key] === undefined) return null;
  const side = (name: StationSide): JsonMap => {
    const text = (member: string) => textOf(readMapOrEmpty(body, `${name}_${member}`)[key]) ?? '';
    return { stop_id: stationId(text('stop_id')), place: text('place'), latitude: text('latitude'), longitude: text('longitude') };
  };
  return { pickup: side('pickup'), dropoff: side('dropoff') };
}
