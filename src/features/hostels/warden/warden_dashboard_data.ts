import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readFlag, readStrictInt, readStrictMapList, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** A house or a session offered as a filter (and the register's house). */
export class WardenFilterOption {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(map: JsonMap): WardenFilterOption {
    return new WardenFilterOption(readStrictInt(map, 'id'), readText(map, 'name'));
  }
}

/** One house and session of the dashboard's date. */
export class WardenRollCallRow {
  constructor(
    readonly houseId: number,
    readonly house: string,
    readonly sessionId: number,
    readonly session: string,
    readonly mandatory: boolean,
    readonly state: string,
    readonly label: string,
    readonly tone: string,
    readonly expected: number,
    readonly present: number,
    readonly absent: number,
    readonly late: number,
    readonly deadline: string,
    /** In the state a save, submit or missed record still waiting in the outbox left it. */
    readonly waitingToSync: WaitingToSync = false,
  ) {}

  static fromJson(map: JsonMap): WardenRollCallRow {
    return new WardenRollCallRow(
      readStrictInt(map, 'house_id'),
      readText(map, 'house'),
      readStrictInt(map, 'session_id'),
      readText(map, 'session'),
      readFlag(map, 'mandatory'),
      readText(map, 'state', 'not_started'),
      readText(map, 'label'),
      readText(map, 'tone', 'neutral'),
      readStrictInt(map, 'expected'),
      readStrictInt(map, 'present'),
      readStrictInt(map, 'absent'),
      readStrictInt(map, 'late'),
      readText(map, 'deadline'),
      isWaitingToSync(map),
    );
  }
}

/** A boarder with no house on the date, so on no register. */
export class WardenUnassignedStudent {
  constructor(
    readonly name: string,
    readonly admissionNumber: string | null,
  ) {}

  static fromJson(map: JsonMap): WardenUnassignedStudent {
    return new WardenUnassignedStudent(readText(map, 'name'), readTextOrNull(map, 'admission_number'));
  }
}

/** The warden's dashboard of one date. */
export class WardenDashboardData {
  constructor(
    readonly date: string,
    readonly today: string,
    readonly canManage: boolean,
    readonly houses: readonly WardenFilterOption[],
    readonly sessions: readonly WardenFilterOption[],
    readonly rows: readonly WardenRollCallRow[],
    readonly unassigned: readonly WardenUnassignedStudent[],
  ) {}

  static fromJson(map: JsonMap): WardenDashboardData {
    return new WardenDashboardData(
      readText(map, 'date'),
      readText(map, 'today'),
      readFlag(map, 'can_manage'),
      readStrictMapList(map, 'houses', WardenFilterOption.fromJson),
      readStrictMapList(map, 'sessions', WardenFilterOption.fromJson),
      readStrictMapList(map, 'rows', WardenRollCallRow.fromJson),
      readStrictMapList(map, 'unassigned', WardenUnassignedStudent.fromJson),
    );
  }
}
