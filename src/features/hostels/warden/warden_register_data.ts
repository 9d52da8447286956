/*
 * Turns the JSON of one house's register into read-only objects that the register screen draws
 * from. WardenRegisterData.fromJson is the way in: it reads the top-level fields and hands each
 * nested map or list to the fromJson of its own class. The permission flags are taken as answered,
 * not worked out here. Nothing is changed in place; locked() builds a new object with marking
 * closed.
 */
import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import {
  readFlag,
  readRecordIfPresent,
  readStrictInt,
  readStrictIntOrNull,
  readStrictMap,
  readStrictMapList,
  readText,
  readTextOrNull,
  type JsonMap,
} from '@/core/utils/json';
import { WardenFilterOption } from './warden_dashboard_data';

/** The register itself, once the service holds one. */
export class WardenRegisterMeta {
  constructor(
    readonly id: number,
    readonly status: string,
    readonly submittedAt: string | null,
    readonly submitterName: string | null,
    readonly exceptionRecorderName: string | null,
    readonly exceptionReason: string | null,
  ) {}

  /**
   * The three status checks compare exact text, so a status outside these three makes all of them
   * false.
   */
  get isInProgress(): boolean {
    return this.status === 'in_progress';
  }

  get isSubmitted(): boolean {
    return this.status === 'submitted';
  }

  get isMissed(): boolean {
    return this.status === 'missed';
  }

  /**
   * in_progress is handed to readText as the fallback status, so a register without one counts as
   * open. The submission and exception fields may each be null, and the screen supplies its own
   * wording for those.
   */
  static fromJson(map: JsonMap): WardenRegisterMeta {
    return new WardenRegisterMeta(
      readStrictInt(map, 'id'),
      readText(map, 'status', 'in_progress'),
      readTextOrNull(map, 'submitted_at'),
      readTextOrNull(map, 'submitter_name'),
      readTextOrNull(map, 'exception_recorder_name'),
      readTextOrNull(map, 'exception_reason'),
    );
  }
}

export class WardenRegisterSessionInfo {
  constructor(
    readonly name: string,
    readonly startsAt: string,
    readonly deadlineAt: string,
  ) {}

  static fromJson(map: JsonMap): WardenRegisterSessionInfo {
    return new WardenRegisterSessionInfo(readText(map, 'name'), readText(map, 'starts_at'), readText(map, 'deadline_at'));
  }
}

/** The service's tallies of a register. */
export class WardenRegisterCounts {
  /**
   * Six numbers in a row share one type, so a swapped pair would compile and show wrong tallies.
   * Keep this order in step with fromJson.
   */
  constructor(
    readonly expected: number,
    readonly present: number,
    readonly absent: number,
    readonly late: number,
    readonly excused: number,
    readonly unmarked: number,
  ) {}

  static fromJson(map: JsonMap): WardenRegisterCounts {
    const n = (key: string) => readStrictInt(map, key);
    return new WardenRegisterCounts(n('expected'), n('present'), n('absent'), n('late'), n('excused'), n('unmarked'));
  }
}

/** One boarder on the register. */
export class WardenRegisterStudent {
  /**
   * studentId identifies the boarder in the screen's marks, remarks and row keys. entryId is a
   * separate number that may be null, and it is the one a correction request is made with.
   */
  constructor(
    readonly studentId: number,
    readonly entryId: number | null,
    readonly name: string,
    readonly admissionNumber: string | null,
    readonly photoUrl: string | null,
    readonly status: string,
    readonly remark: string | null,
    readonly excuseReason: string | null,
    readonly isExcused: boolean,
    readonly hasPendingCorrection: boolean,
  ) {}

  static fromJson(map: JsonMap): WardenRegisterStudent {
    return new WardenRegisterStudent(
      readStrictInt(map, 'student_id'),
      readStrictIntOrNull(map, 'entry_id'),
      readText(map, 'name'),
      readTextOrNull(map, 'admission_number'),
      readTextOrNull(map, 'photo_url'),
      readText(map, 'status'),
      readTextOrNull(map, 'remark'),
      readTextOrNull(map, 'excuse_reason'),
      readFlag(map, 'is_excused'),
      readFlag(map, 'has_pending_correction'),
    );
  }
}

/** A request to change a status on a submitted register. */
export class WardenCorrection {
  constructor(
    readonly id: number,
    readonly studentName: string,
    readonly fromStatus: string | null,
    readonly fromLabel: string | null,
    readonly toStatus: string | null,
    readonly toLabel: string | null,
    readonly reason: string,
    readonly state: string,
    readonly stateLabel: string,
    /** Asked for or decided offline, still to reach the service. */
    readonly waiting: WaitingToSync = false,
  ) {}

  /**
   * Tests the state code, not stateLabel, which is only wording. Whether the request still waits
   * on the device is held apart, in waiting.
   */
  get isPending(): boolean {
    return this.state === 'pending';
  }

  /**
   * A correction without a state is read as pending. The waiting mark is worked out from the whole
   * map, not from one named field as the others are.
   */
  static fromJson(map: JsonMap): WardenCorrection {
    return new WardenCorrection(
      readStrictInt(map, 'id'),
      readText(map, 'student_name'),
      readTextOrNull(map, 'from_status'),
      readTextOrNull(map, 'from_label'),
      readTextOrNull(map, 'to_status'),
      readTextOrNull(map, 'to_label'),
      readText(map, 'reason'),
      readText(map, 'state', 'pending'),
      readText(map, 'state_label'),
      isWaitingToSync(map),
    );
  }
}

/** A status a correction may ask for. */
export class WardenStatusOption {
  constructor(
    readonly value: string,
    readonly label: string,
  ) {}

  static fromJson(map: JsonMap): WardenStatusOption {
    return new WardenStatusOption(readText(map, 'value'), readText(map, 'label'));
  }
}

/** One house's register of a session and date, as every register call answers it. */
export class WardenRegisterData {
  /**
   * register is null when the answer holds no register yet, so its status must be read with that
   * in mind. house, session and counts are present either way.
   */
  constructor(
    readonly house: WardenFilterOption,
    readonly session: WardenRegisterSessionInfo,
    readonly date: string,
    readonly register: WardenRegisterMeta | null,
    readonly counts: WardenRegisterCounts,
    readonly canEdit: boolean,
    readonly canCorrect: boolean,
    readonly canDecide: boolean,
    readonly canMiss: boolean,
    readonly overdue: boolean,
    readonly students: readonly WardenRegisterStudent[],
    readonly corrections: readonly WardenCorrection[],
    readonly statuses: readonly WardenStatusOption[],
    readonly message: string | null,
    /** Answered from the copy kept on the device, not by the service. */
    readonly isFromCache = false,
  ) {}

  /** The same register closed to marking: one whose submission waits on the device is locked as the service will lock it. */
  locked(): WardenRegisterData {
    // Only canEdit and canMiss become false; corrections can still be asked for and decided as
    // before. The register and its status are passed on unchanged, so an in_progress one still
    // reads as in_progress. Arguments go by position and several neighbours are booleans, so a
    // field added to the constructor must be added here at the same place, or flags shift without
    // a type error.
    return new WardenRegisterData(
      this.house, this.session, this.date, this.register, this.counts, false, this.canCorrect, this.canDecide, false, this.overdue,
      this.students, this.corrections, this.statuses, this.message, this.isFromCache,
    );
  }

  /**
   * The caller says whether the map came from the device's copy, since that is not read from the
   * JSON itself.
   */
  static fromJson(map: JsonMap, isFromCache = false): WardenRegisterData {
    // The nested fromJson methods are passed as bare functions. That works because they name their
    // class instead of using this, which would be undefined when called that way.
    return new WardenRegisterData(
      WardenFilterOption.fromJson(readStrictMap(map, 'house')),
      WardenRegisterSessionInfo.fromJson(readStrictMap(map, 'session')),
      readText(map, 'date'),
      readRecordIfPresent(map, 'register', WardenRegisterMeta.fromJson),
      WardenRegisterCounts.fromJson(readStrictMap(map, 'counts')),
      readFlag(map, 'can_edit'),
      readFlag(map, 'can_correct'),
      readFlag(map, 'can_decide'),
      readFlag(map, 'can_miss'),
      readFlag(map, 'overdue'),
      readStrictMapList(map, 'students', WardenRegisterStudent.fromJson),
      readStrictMapList(map, 'corrections', WardenCorrection.fromJson),
      readStrictMapList(map, 'statuses', WardenStatusOption.fromJson),
      readTextOrNull(map, 'message'),
      isFromCache,
    );
  }
}
