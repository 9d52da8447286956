import {
  isJsonMap,
  readMapList,
  readNumberOnlyInt,
  readNumberOnlyOrNull,
  readStrictIntOrNull,
  readStrictMapList,
  readText,
  readTrimmedTextOrNull,
  type JsonMap,
} from '@/core/utils/json';
import type { ListPage } from '@/core/utils/paged_list_loader';

/** One student's mark on a register. */
export interface HostelRollCallEntry {
  readonly studentName: string;
  readonly admissionNumber: string;
  readonly remark: string;
  /** "present", "absent", "late", "excused" in any case; "" when unmarked. */
  readonly status: string;
  readonly photoUrl: string | null;
}

/** One register of a hostel's roll-call history. */
export interface HostelRollCallRegister {
  readonly id: number;
  readonly sessionName: string;
  /** The date as the server words it ("26 Dec 2026"). */
  readonly attendanceOn: string;
  readonly status: string;
  readonly statusLabel: string;
  readonly submittedBy: string;
  readonly submittedAt: string;
  readonly present: number;
  readonly absent: number;
  readonly late: number;
  readonly excused: number;
  readonly entries: readonly HostelRollCallEntry[];
}

/** The period's summary: the rate in percent and the marks of its registers. */
export interface RollCallStats {
  readonly attendanceRate: number;
  readonly submittedCount: number;
  readonly missedCount: number;
  readonly totalPresent: number;
  readonly totalAbsent: number;
  readonly totalLate: number;
  readonly totalExcused: number;
}

export interface RollCallPage extends ListPage<HostelRollCallRegister> {
  readonly stats: RollCallStats;
}

const count = (map: JsonMap, key: string) => readNumberOnlyInt(map, key, 0);

function readEntry(map: JsonMap): HostelRollCallEntry {
  return {
    studentName: readText(map, 'student_name', 'Student'),
    admissionNumber: readText(map, 'admission_number'),
    remark: readText(map, 'remark'),
    status: readText(map, 'status'),
    photoUrl: readTrimmedTextOrNull(map, 'student_photo_url'),
  };
}

export function readRollCallRegister(map: JsonMap): HostelRollCallRegister {
  const status = readText(map, 'status');
  return {
    id: count(map, 'id'),
    sessionName: readText(map, 'session_name', 'Roll-call'),
    attendanceOn: readText(map, 'attendance_on'),
    status,
    statusLabel: readText(map, 'status_label', status),
    submittedBy: readText(map, 'submitted_by'),
    submittedAt: readText(map, 'submitted_at'),
    present: count(map, 'present'),
    absent: count(map, 'absent'),
    late: count(map, 'late'),
    excused: count(map, 'excused'),
    entries: readMapList(map, 'entries', readEntry),
  };
}

export function readRollCallStats(map: JsonMap): RollCallStats {
  return {
    attendanceRate: readNumberOnlyOrNull(map, 'attendance_rate') ?? 0,
    submittedCount: count(map, 'submitted_count'),
    missedCount: count(map, 'missed_count'),
    totalPresent: count(map, 'total_present'),
    totalAbsent: count(map, 'total_absent'),
    totalLate: count(map, 'total_late'),
    totalExcused: count(map, 'total_excused'),
  };
}

/**
 * One page of the history. `registers` of another kind than a list, or a `current_page` that is
 * not a number, fail the load; only the JSON true says there is more.
 */
export function readRollCallPage(map: JsonMap, asked: number): RollCallPage {
  const meta = isJsonMap(map.meta) ? map.meta : {};
  // Checked for its kind only: the loader counts the pages it asked for.
  readStrictIntOrNull(meta, 'current_page');
  return {
    items: readStrictMapList(map, 'registers', readRollCallRegister),
    // The loader pages by a last page; an open end reads as one page further on.
    lastPage: meta.has_more === true ? asked + 1 : asked,
    stats: readRollCallStats(isJsonMap(map.stats) ? map.stats : {}),
  };
}
