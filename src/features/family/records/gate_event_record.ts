/*
 * Reads one gate movement into display-ready texts and a direction flag, after a check on its id.
 */
import { readFlag, readText, readTextOrNull, requireNumbersWherePresent, type JsonMap } from '@/core/utils/json';

/** One movement of the child through a school gate. */
export class GateEventRecord {
  constructor(
    readonly kindLabel: string,
    readonly isClockIn: boolean,
    readonly dateLabel: string,
    readonly timeLabel: string,
    readonly gateName: string,
    readonly method: string,
    readonly officerName: string | null,
    readonly note: string | null,
  ) {}

  static fromJson(json: JsonMap): GateEventRecord {
    // The id is checked before the record is built, but it is not kept on the record.
    requireNumbersWherePresent(json, ['id']);
    // Either sign marks a clock-in: the is_clock_in flag or a kind of exactly 'clock_in'. A kind
    // in other casing does not count.
    return new GateEventRecord(
      readText(json, 'kind_label', 'Gate Event'),
      readFlag(json, 'is_clock_in') || json.kind === 'clock_in',
      readText(json, 'date_label'),
      readText(json, 'time_label'),
      readText(json, 'gate_name', 'Main Gate'),
      readText(json, 'method', 'Manual'),
      readTextOrNull(json, 'officer_name'),
      readTextOrNull(json, 'note'),
    );
  }
}
