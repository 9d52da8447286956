/*
 * Builds the whole attendance page from one JSON body. The paging block is checked first, then
 * each section is handed to its own record class, and the results go into one read-only object.
 * Objects and lists that are not there become empty sections. Errors thrown by the section parsers
 * are not caught here, so one bad number in one section means no page at all.
 */
import { firstPresent, isJsonMap, readMapList, readMapOrEmpty, readMapOrNull, requireNumbersWherePresent, type JsonMap } from '@/core/utils/json';
import { AttendanceChartsData } from './attendance_charts_data';
import { AttendanceDayItem } from './attendance_day_item';
import { AttendanceSummary } from './attendance_summary';
import { AttendanceTerm } from './attendance_term';
import { ClassRollCallRecord } from './class_roll_call_record';
import { DormRollCallRecord } from './dorm_roll_call_record';
import { GateEventRecord } from './gate_event_record';
import { GatePassRecord } from './gate_pass_record';

/** The paging block is not kept, but a malformed one still fails the page. */
function checkMeta(json: JsonMap): void {
  const meta = firstPresent(json, 'meta');
  // Paging is optional: a body without `meta` passes.
  if (meta === undefined) return;
  // Other sections of the wrong kind read as empty, but `meta: 'page 1'` throws, with the same
  // error type as a bad number.
  if (!isJsonMap(meta)) throw new TypeError('Expected an object at "meta".');
  // Checked only where present, so `{}` passes and `{ total: '2' }` throws.
  requireNumbersWherePresent(meta, ['current_page', 'last_page', 'total']);
}

/**
 * One child's attendance (GET /family/attendance). Every number is read strictly: a number
 * sent as text fails the whole page with a TypeError.
 */
export class AttendancePageData {
  constructor(
    readonly summary: AttendanceSummary,
    readonly charts: AttendanceChartsData,
    readonly days: readonly AttendanceDayItem[],
    readonly classRollCalls: readonly ClassRollCallRecord[],
    readonly dormRollCalls: readonly DormRollCallRecord[],
    readonly gateEvents: readonly GateEventRecord[],
    readonly gatePasses: readonly GatePassRecord[],
    readonly terms: readonly AttendanceTerm[],
    readonly selectedTerm: AttendanceTerm | null,
  ) {}

  static fromJson(json: JsonMap): AttendancePageData {
    // Called for its throw alone; it returns nothing, and dropping the call would let malformed
    // paging through.
    checkMeta(json);
    // Kept as null when not sent. Reading it as an empty map, as `summary` and `charts` are, would
    // produce a term with id 0 instead of no selection.
    const selectedTerm = readMapOrNull(json, 'selected_term');
    return new AttendancePageData(
      AttendanceSummary.fromJson(readMapOrEmpty(json, 'summary')),
      AttendanceChartsData.fromJson(readMapOrEmpty(json, 'charts')),
      readMapList(json, 'days', AttendanceDayItem.fromJson),
      readMapList(json, 'class_roll_calls', ClassRollCallRecord.fromJson),
      readMapList(json, 'dorm_roll_calls', DormRollCallRecord.fromJson),
      readMapList(json, 'gate_events', GateEventRecord.fromJson),
      readMapList(json, 'gate_passes', GatePassRecord.fromJson),
      readMapList(json, 'terms', AttendanceTerm.fromJson),
      selectedTerm && AttendanceTerm.fromJson(selectedTerm),
    );
  }
}
