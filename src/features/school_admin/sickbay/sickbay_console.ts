import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import type { AssignableStaff } from '@/core/kit/staff_assignment';
import {
  numberOnlyInt,
  readFlag,
  readFlagTrueUnlessFalse,
  readMapOrNull,
  readNumberOnlyInt,
  readStrictMapList,
  readText,
  readTextOrNull,
  type JsonMap,
} from '@/core/utils/json';
import { bedLabel, nurseSeverityColors, nurseSeverityLevel } from '@/features/sickbay';

/** The console's figures; a `stats` of any kind but an object reads as zeros. */
export interface SickbayStats {
  readonly openAdmissions: number;
  readonly urgentAdmissions: number;
  readonly todayAdmissions: number;
  readonly bedsTotal: number;
  readonly bedsOccupied: number;
  readonly bedsFree: number;
}

export interface ConsoleSickbay {
  readonly id: number;
  readonly name: string;
  readonly location: string;
  readonly isActive: boolean;
  readonly bedsCount: number;
  readonly bedsOccupied: number;
  readonly bedsFree: number;
  readonly patientsCount: number;
  readonly staff: readonly AssignableStaff[];
  /** Made or changed offline, not yet sent. */
  readonly waiting: WaitingToSync;
}

export interface ConsoleTreatment {
  readonly treatment: string;
  readonly treatedOn: string;
  readonly notes: string | null;
  readonly recordedBy: string;
}

export interface ConsoleAdmission {
  readonly id: number;
  readonly patientName: string;
  readonly patientPhotoUrl: string | null;
  readonly patientNumber: string;
  readonly severity: string;
  readonly severityLabel: string;
  readonly isOpen: boolean;
  /** Null when the server sent none: the detail then shows "—". */
  readonly sickbayName: string | null;
  readonly bedName: string;
  readonly admittedOn: string;
  readonly dischargedOn: string;
  readonly complaint: string | null;
  readonly notes: string | null;
  readonly treatments: readonly ConsoleTreatment[];
}

export interface SickbayConsole {
  /** Only the JSON true lets the administrator change sickbays and their staff. */
  readonly canManage: boolean;
  readonly stats: SickbayStats;
  readonly sickbays: readonly ConsoleSickbay[];
  readonly availableStaff: readonly AssignableStaff[];
  readonly admissions: readonly ConsoleAdmission[];
}

const count = (map: JsonMap, key: string) => readNumberOnlyInt(map, key, 0);
const trimmedOrNull = (map: JsonMap, key: string) => readText(map, key).trim() || null;

/** An entry without a numeric id cannot be addressed; it reads as 0 and no request is sent for it. */
const idOf = (map: JsonMap) => numberOnlyInt(map.id) ?? 0;

export function readConsoleStaff(map: JsonMap): AssignableStaff {
  return {
    id: idOf(map),
    name: readText(map, 'name', 'Staff') || 'Staff',
    roleName: readText(map, 'role_name', 'Staff'),
    staffNumber: readText(map, 'staff_number'),
    highlighted: readFlag(map, 'is_nurse'),
    photoUrl: readTextOrNull(map, 'photo_url'),
  };
}

function readSickbay(map: JsonMap): ConsoleSickbay {
  return {
    id: idOf(map),
    name: readText(map, 'name'),
    location: readText(map, 'location'),
    isActive: readFlagTrueUnlessFalse(map, 'is_active'),
    bedsCount: count(map, 'beds_count'),
    bedsOccupied: count(map, 'beds_occupied'),
    bedsFree: count(map, 'beds_free'),
    patientsCount: count(map, 'patients_count'),
    staff: readStrictMapList(map, 'staff', readConsoleStaff),
    waiting: isWaitingToSync(map),
  };
}

function readTreatment(map: JsonMap): ConsoleTreatment {
  return { treatment: readText(map, 'treatment', 'Treatment'), treatedOn: readText(map, 'treated_on'), notes: trimmedOrNull(map, 'notes'), recordedBy: readText(map, 'recorded_by') };
}

export function readConsoleAdmission(map: JsonMap): ConsoleAdmission {
  return {
    id: idOf(map),
    patientName: readText(map, 'patient_name', 'Patient'),
    patientPhotoUrl: readTextOrNull(map, 'patient_photo_url'),
    patientNumber: readText(map, 'patient_number'),
    severity: readText(map, 'severity', 'mild'),
    severityLabel: readText(map, 'severity_label', 'Mild'),
    isOpen: readFlag(map, 'is_open'),
    sickbayName: readTextOrNull(map, 'sickbay_name'),
    bedName: readText(map, 'bed_name'),
    admittedOn: readText(map, 'admitted_on'),
    dischargedOn: readText(map, 'discharged_on'),
    complaint: readTextOrNull(map, 'complaint'),
    notes: trimmedOrNull(map, 'notes'),
    treatments: readStrictMapList(map, 'treatments', readTreatment),
  };
}

/** The console's one answer; a list key holding anything but a list fails the whole load. */
export function readSickbayConsole(map: JsonMap): SickbayConsole {
  const stats = readMapOrNull(map, 'stats') ?? {};
  return {
    canManage: readFlag(map, 'can_manage'),
    stats: {
      openAdmissions: count(stats, 'open_admissions_count'),
      urgentAdmissions: count(stats, 'urgent_admissions_count'),
      todayAdmissions: count(stats, 'today_admissions_count'),
      bedsTotal: count(stats, 'beds_total'),
      bedsOccupied: count(stats, 'beds_occupied'),
      bedsFree: count(stats, 'beds_free'),
    },
    sickbays: readStrictMapList(map, 'sickbays', readSickbay),
    availableStaff: readStrictMapList(map, 'available_staff', readConsoleStaff),
    admissions: readStrictMapList(map, 'admissions', readConsoleAdmission),
  };
}

/** The detail answer's `admission`, or the list's own entry when the answer carries none. */
export function detailAdmission(answer: JsonMap, listed: ConsoleAdmission): ConsoleAdmission {
  const found = readMapOrNull(answer, 'admission');
  return found ? readConsoleAdmission(found) : listed;
}

/** Occupied beds over all beds, held within 0..1; a sickbay without beds is empty. */
export function occupancyRatio(sickbay: Pick<ConsoleSickbay, 'bedsOccupied' | 'bedsCount'>): number {
  if (sickbay.bedsCount < 1) return 0;
  return Math.min(1, Math.max(0, sickbay.bedsOccupied / sickbay.bedsCount));
}

/** From 85 % occupied a sickbay is nearly full. */
export function isNearlyFull(ratio: number): boolean {
  return ratio >= 0.85;
}

/** Sickbays whose name and location hold the typed text, in the server's order. */
export function matchingSickbays(sickbays: readonly ConsoleSickbay[], search: string): readonly ConsoleSickbay[] {
  const q = search.trim().toLowerCase();
  if (!q) return sickbays;
  return sickbays.filter((s) => `${s.name} ${s.location}`.toLowerCase().includes(q));
}

/**
 * The pill colours of an admission's severity: the nurse's own table, so a severe stay looks as
 * urgent here as on the nurse's desk. "urgent", the console's filter word, colours as severe.
 */
export function admissionSeverityColors(severity: string): { readonly text: string; readonly fill: string } {
  const lower = severity.toLowerCase();
  return nurseSeverityColors[lower === 'urgent' ? 'severe' : nurseSeverityLevel(lower)];
}

export type AdmissionStatusFilter = 'open' | 'discharged' | 'all';
export type AdmissionSeverityFilter = 'all' | 'urgent' | 'moderate' | 'mild';

export const statusFilters: readonly { value: AdmissionStatusFilter; label: string }[] = [
  { value: 'open', label: 'Admitted' },
  { value: 'discharged', label: 'Discharged' },
  { value: 'all', label: 'All' },
];

export const severityFilters: readonly { value: AdmissionSeverityFilter; label: string }[] = [
  { value: 'all', label: 'Any severity' },
  { value: 'urgent', label: 'Urgent' },
  { value: 'moderate', label: 'Moderate' },
  { value: 'mild', label: 'Mild' },
];

export interface AdmissionFilters {
  readonly status: AdmissionStatusFilter;
  readonly severity: AdmissionSeverityFilter;
}

/** "Urgent": open stays, and a second tap widens to any severity again. */
export function urgentTileFilters(present: AdmissionFilters): AdmissionFilters {
  return { status: 'open', severity: present.severity === 'urgent' ? 'all' : 'urgent' };
}

/** "Today" sends no date: it widens the watch to every status and severity. */
export function todayTileFilters(): AdmissionFilters {
  return { status: 'all', severity: 'all' };
}

export const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** The card's third line: where and since when, whichever is known. */
export function admissionPlaceLine(a: ConsoleAdmission): string {
  return [a.sickbayName ?? '', a.bedName ? bedLabel(a.bedName) : '', a.admittedOn].filter((part) => part !== '').join(' · ');
}

/** The card's second line: the complaint, else where the stay stands. */
export function admissionComplaintLine(a: ConsoleAdmission): string {
  if (a.complaint) return a.complaint;
  return a.isOpen ? 'Active admission' : 'Discharged';
}
