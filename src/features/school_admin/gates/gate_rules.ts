import { asJsonMap, isJsonMap, lenientInt, mapsOf, numberOnlyInt, readFlagTrueUnlessFalse, readLenientInt, readList, textOf, type JsonMap } from '@/core/utils/json';
import { counted, formatCount } from '@/core/utils/counted';
import { formatDateTime } from '@/core/utils/record_dates';

/** The console's list reader: the map entries of any value, each copied; anything else is empty. */
export function parseItems(value: unknown): JsonMap[] {
  return mapsOf(value).map((entry) => ({ ...entry }));
}


/** A server time in the app's date-and-time style, in local time; "—" for none, the text itself when it is no date. */
export function gateTime(value: unknown): string {
  return formatDateTime(textOf(value)) ?? '—';
}

/** A map's text, "" when missing. */
export function textIn(map: JsonMap, key: string): string {
  return textOf(map[key]) ?? '';
}

/** A number sent as an id, truncated; none for anything else. */
export function idOf(map: JsonMap): number | null {
  return numberOnlyInt(map.id);
}

export interface GatesSummary {
  totalGates: number;
  activeGates: number;
  officersPosted: number;
  onSiteVisitors: number;
  activePasses: number;
  recentAlerts: number;
}

export interface GatesOverview {
  summary: GatesSummary;
  gates: JsonMap[];
  staffOptions: JsonMap[];
  activePassStudentIds: ReadonlySet<number>;
}

export function readGatesOverview(answer: JsonMap): GatesOverview {
  const summary = asJsonMap(answer.summary);
  const count = (key: string) => readLenientInt(summary, key);
  return {
    summary: {
      totalGates: count('total_gates'),
      activeGates: count('active_gates'),
      officersPosted: count('officers_posted'),
      onSiteVisitors: count('on_site_visitors'),
      activePasses: count('active_passes'),
      recentAlerts: count('recent_alerts'),
    },
    gates: parseItems(answer.gates),
    staffOptions: parseItems(answer.staff_options),
    activePassStudentIds: new Set(readList(answer, 'active_pass_student_ids').map(numberOnlyInt).filter((id): id is number => id !== null)),
  };
}

export const isGateActive = (gate: JsonMap): boolean => readFlagTrueUnlessFalse(gate, 'is_active');

export type GateStatusFilter = 'all' | 'active' | 'inactive';

/** Whether a gate shows under the status chip and the search (name and location, any case). */
export function gateListed(gate: JsonMap, filter: GateStatusFilter, search: string): boolean {
  const active = isGateActive(gate);
  if (filter === 'active' && !active) return false;
  if (filter === 'inactive' && active) return false;
  const query = search.trim().toLowerCase();
  return query === '' || `${textIn(gate, 'name')} ${textIn(gate, 'location')}`.toLowerCase().includes(query);
}

/** The ids of a gate's officers that are numbers, in list order. */
export function officerIdsOf(gate: JsonMap): number[] {
  return parseItems(gate.officers)
    .map(idOf)
    .filter((id): id is number => id !== null);
}

/** The pager under a tab's list. */
export interface GatePagerState {
  visible: boolean;
  text: string;
  prevEnabled: boolean;
  nextEnabled: boolean;
}

export function gatePager(page: number, lastPage: number, total: number, loading: boolean): GatePagerState {
  return {
    visible: !(total === 0 && lastPage <= 1),
    text: `${formatCount(total)} total • Page ${page} of ${lastPage}`,
    prevEnabled: !loading && page >= 2,
    nextEnabled: !loading && page < lastPage,
  };
}

/** A tab's page of `items` with its `meta`: the requested page, one page and the count received when it is missing. */
export interface GateListPage {
  items: JsonMap[];
  page: number;
  lastPage: number;
  total: number;
}

export function readGateListPage(answer: JsonMap, requested: number): GateListPage {
  const items = parseItems(answer.items);
  const meta = isJsonMap(answer.meta) ? answer.meta : {};
  return {
    items,
    page: lenientInt(meta.current_page) ?? requested,
    lastPage: lenientInt(meta.last_page) ?? 1,
    total: lenientInt(meta.total) ?? items.length,
  };
}

/** A pill's colours: text on background. */
export interface PillTone {
  label: string;
  color: string;
  background: string;
}

const blue = { color: '#2E6EA8', background: '#EDF4FA' };
const amber = { color: '#D97706', background: '#FFFBEB' };
const green = { color: '#059669', background: '#ECFDF5' };
const rose = { color: '#E11D48', background: '#FFF1F2' };

export const passStatusChips = [
  { value: 'all', label: 'All' },
  { value: 'issued', label: 'Issued' },
  { value: 'exited', label: 'Exited' },
  { value: 'returned', label: 'Returned' },
  { value: 'revoked', label: 'Revoked' },
] as const;

const passTones: Record<string, { color: string; background: string }> = { issued: blue, exited: amber, returned: green, revoked: rose };

/** A pass's status as sent, "issued" when there is none; matched exactly. */
export const passStatus = (pass: JsonMap): string => textOf(pass.status) ?? 'issued';

export function passPill(pass: JsonMap): PillTone {
  const status = passStatus(pass);
  return { label: status.toUpperCase(), ...(passTones[status] ?? blue) };
}

/** A pass can be revoked while it is issued and the student has not left with it. */
export function isPassActive(pass: JsonMap): boolean {
  return passStatus(pass) === 'issued' && (pass.exited_at === undefined || pass.exited_at === null);
}

export const severityChips = [
  { value: 'all', label: 'All' },
  { value: 'emergency', label: 'Emergency' },
  { value: 'warning', label: 'Warning' },
  { value: 'info', label: 'Advisory' },
] as const;

const severityTones: Record<string, { color: string; background: string }> = { emergency: rose, warning: amber, info: blue };

/** An alert's severity, lower-cased; "emergency" when there is none. */
export const alertSeverity = (alert: JsonMap): string => (textOf(alert.severity) ?? 'emergency').toLowerCase();

export function severityPill(alert: JsonMap): PillTone {
  const severity = alertSeverity(alert);
  return { label: severity.toUpperCase(), ...(severityTones[severity] ?? blue) };
}

/** Where an alert went: every gate, the named ones, or unnamed chosen ones. */
export function alertTarget(alert: JsonMap, place: 'card' | 'sheet'): string {
  if (alert.target_all_gates === true) return place === 'card' ? 'All gates' : 'All active gates';
  const names = readList(alert, 'gate_names')
    .map((name) => textOf(name) ?? '')
    .filter((name) => name !== '');
  return names.length > 0 ? names.join(', ') : 'Selected gates';
}

/** "3 officers (5 devices)": the devices only when any was reached. */
export function alertRecipients(alert: JsonMap): string {
  const officers = counted(lenientInt(alert.recipient_count) ?? 0, 'officer');
  const devices = lenientInt(alert.device_count) ?? 0;
  return devices >= 1 ? `${officers} (${counted(devices, 'device')})` : officers;
}

/** A purpose code as words. */
export const purposeText = (entry: JsonMap): string => textIn(entry, 'purpose').replaceAll('_', ' ');

/** Only `true` means the visitor is still inside. */
export const isOnSite = (entry: JsonMap): boolean => entry.is_open === true;

/** The parts of a visitor row's second line that are not empty. */
export function visitorMetaLine(entry: JsonMap): string {
  const host = textIn(entry, 'host_name');
  return [textIn(entry, 'gate_name'), purposeText(entry), host ? `Host: ${host}` : '', textIn(entry, 'vehicle_registration')].filter((p) => p !== '').join(' • ');
}

export function visitorTimesLine(entry: JsonMap): string {
  const exited = entry.exited_at;
  const out = exited === undefined || exited === null ? '' : `  •  Out: ${gateTime(exited)}`;
  return `In: ${gateTime(entry.entered_at)}${out}`;
}
