import { isJsonMap, lenientInt, numberOnlyInt, readList, textOf, type JsonMap } from '@/core/utils/json';
import { defaultDialIso, sentPhoneOf } from '@/core/utils/phone_numbers';
import { parseItems, textIn } from './gate_rules';

export interface RegisterSummary {
  today: number;
  waiting: number;
  inMeeting: number;
  completed: number;
}

export interface RegisterAnswer {
  summary: RegisterSummary;
  entries: JsonMap[];
  /** The page the server says it sent, else the one asked for. */
  currentPage: number;
  hasMore: boolean;
  staff: JsonMap[];
  offices: string[];
}

export function readRegisterAnswer(answer: JsonMap, requested: number): RegisterAnswer {
  const summary = isJsonMap(answer.summary) ? answer.summary : {};
  const count = (key: string) => (typeof summary[key] === 'number' ? Math.trunc(summary[key]) : 0);
  const paging = isJsonMap(answer.pagination) ? answer.pagination : {};
  return {
    summary: { today: count('today'), waiting: count('waiting'), inMeeting: count('in_meeting'), completed: count('completed') },
    entries: parseItems(answer.entries),
    currentPage: lenientInt(paging.current_page) ?? requested,
    hasMore: paging.has_more === true,
    staff: parseItems(answer.staff),
    offices: readList(answer, 'offices')
      .map((office) => textOf(office) ?? '')
      .filter((office) => office !== ''),
  };
}

export type StageTone = { label: string; color: string; background: string };

/** The stage badge: green when completed, blue in a meeting, amber otherwise (waiting, or anything unknown). */
export function stageBadge(entry: JsonMap): StageTone {
  const stage = textOf(entry.stage) ?? 'waiting';
  const label = textOf(entry.stage_label) ?? 'Waiting';
  if (stage === 'completed') return { label, color: '#059669', background: '#ECFDF5' };
  if (stage === 'in_meeting') return { label, color: '#2E6EA8', background: '#EDF4FA' };
  return { label, color: '#D97706', background: '#FFFBEB' };
}

/** Which one-tap meeting action the entry offers. */
export function meetingAction(entry: JsonMap): 'start' | 'end' | null {
  const stage = textOf(entry.stage) ?? 'waiting';
  return stage === 'waiting' ? 'start' : stage === 'in_meeting' ? 'end' : null;
}

/** Any value but null or missing links the entry to a gate visit, 0 included. */
export const hasGateVisit = (entry: JsonMap): boolean => entry.gate_visit_id !== undefined && entry.gate_visit_id !== null;

/**
 * A signature as an image address: the data URL when what follows its first comma is Base64
 * that decodes; none otherwise. Only PNG data URLs are drawn, so a stored text can never point the image elsewhere.
 */
export function signatureImage(value: unknown): string | null {
  const text = textOf(value);
  if (!text) return null;
  const comma = text.indexOf(',');
  const body = text.slice(comma + 1);
  if (body === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(body) || body.length % 4 === 1) return null;
  try {
    atob(body);
  } catch {
    return null;
  }
  return `data:image/png;base64,${body}`;
}

/** "#500 · John Mugisha (Main Gate) · 26 Dec 2026, 08:00": the picked gate visit as the form names it. */
export function gateVisitLabel(visit: JsonMap): string | null {
  const id = numberOnlyInt(visit.id);
  if (id === null) return null;
  const gate = textIn(visit, 'gate_name');
  const entered = textIn(visit, 'entered_label');
  return `#${id} · ${textIn(visit, 'visitor_name')}${gate ? ` (${gate})` : ''}${entered ? ` · ${entered}` : ''}`;
}

/** The linked visit of an entry being edited: "#500 · Main Gate · 26 Dec 2026, 08:00". */
export function entryGateVisitLabel(entry: JsonMap): string | null {
  const id = numberOnlyInt(entry.gate_visit_id);
  if (id === null) return null;
  return [`#${id}`, textIn(entry, 'gate_name'), textIn(entry, 'gate_entered_label')].filter((part) => part !== '').join(' · ');
}

/** A staff member shows for a query (trimmed, any case) in the name or the staff number. */
export function staffMatches(staff: JsonMap, query: string): boolean {
  const q = query.trim().toLowerCase();
  return q === '' || textIn(staff, 'name').toLowerCase().includes(q) || textIn(staff, 'staff_number').toLowerCase().includes(q);
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local wall-clock time as the register takes it: "yyyy-MM-dd HH:mm:ss", no zone. */
export function wallClock(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** What the register form holds when it saves. */
export interface RegisterFormValues {
  gateVisitId: number | null;
  visitorName: string;
  visitorPhone: string;
  office: string;
  staffVisitedId: number | null;
  staffVisitedName: string;
  appointmentStatus: string;
  reason: string;
  receivedAt: Date;
  meetingStartedAt: Date | null;
  meetingEndedAt: Date | null;
  attendedById: number | null;
  attendedByName: string;
  outcome: string;
  /** Captured on this page; none when the visitor has not signed again. */
  newSignature: string | null;
  signatureCleared: boolean;
}

/** A meeting cannot end before it started; equal times, or an end without a start, pass. */
export const meetingEndsBeforeStart = (v: Pick<RegisterFormValues, 'meetingStartedAt' | 'meetingEndedAt'>): boolean =>
  v.meetingStartedAt !== null && v.meetingEndedAt !== null && v.meetingEndedAt.getTime() < v.meetingStartedAt.getTime();

/** The body of a register save, keys in the server's order; a missing value goes as null. */
export function registerBody(v: RegisterFormValues): JsonMap {
  const orNull = (text: string) => (text.trim() === '' ? null : text.trim());
  const body: JsonMap = {
    gate_visit_id: v.gateVisitId,
    visitor_name: v.visitorName.trim(),
    visitor_phone: sentPhoneOf(v.visitorPhone, defaultDialIso),
    office_department: v.office.trim(),
    staff_visited_id: v.staffVisitedId,
    staff_visited_name: orNull(v.staffVisitedName),
    appointment_status: v.appointmentStatus,
    reason: v.reason.trim(),
    received_at: wallClock(v.receivedAt),
    meeting_started_at: v.meetingStartedAt ? wallClock(v.meetingStartedAt) : null,
    meeting_ended_at: v.meetingEndedAt ? wallClock(v.meetingEndedAt) : null,
    attended_by_staff_id: v.attendedById,
    attended_by_name: orNull(v.attendedByName),
    outcome: orNull(v.outcome),
  };
  if (v.newSignature !== null) body.signature_data = v.newSignature;
  else if (v.signatureCleared) body.clear_signature = true;
  return body;
}
