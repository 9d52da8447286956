/*
 * Turns the security desk's operations into requests under /staff/security/ and reads the answers
 * into typed records. Typed text is trimmed, and most blank optional values are left out before
 * sending. Writes also report whether the request was only queued offline, so a caller must look
 * at queued before relying on the record that came back. The parent ID check is the exception: it
 * goes through neverQueuedPost and fails without a connection. One shared instance is made on
 * first use and joined to the session scope.
 */
import type { WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { withEncodedQuery, type QueryPair } from '@/core/network/encoded_query';
import { isMergedOfflineAnswer, isQueuedOfflineAnswer } from '@/core/network/queued_offline_answer';
import { RoleService } from '@/core/network/role_service';
import { sessionScope } from '@/core/session/session_scope';
import { readStrictMap, readStrictMapList, readText, type JsonMap } from '@/core/utils/json';
import { ParentIdValidationLogItem } from './records/parent_id_validation_log_item';
import { ParentIdValidationResult } from './records/parent_id_validation_result';
import { SecurityAlerts } from './records/security_alerts';
import { SecurityGateDetail } from './records/security_gate_detail';
import { SecurityGateHistoryPage } from './records/security_gate_history_page';
import { SecurityGatePass } from './records/security_gate_pass';
import { SecurityGatePassResult } from './records/security_gate_pass_result';
import { SecurityGateScanResult } from './records/security_gate_scan_result';
import { SecurityHostOption } from './records/security_host_option';
import { SecurityOverview } from './records/security_overview';
import { SecurityStudentLookupResult } from './records/security_student_lookup_result';
import { SecurityStudentMatch } from './records/security_student_match';
import { SecurityVisit } from './records/security_visit';

/**
 * A visitor's details as typed, so texts may be blank or have spaces around them. signInVisitor
 * sends name, phone, purpose and gate even when empty, and leaves out the others when blank.
 */
export interface VisitorSignIn {
  gateId: number;
  visitorName: string;
  visitorPhone: string;
  visitorFrom: string;
  idType?: string | null;
  idNumber: string;
  purpose: string;
  hostKey?: string | null;
  vehicleRegistration: string;
  vehicleDetails: string;
  notes: string;
}

/** A write the desk made: what the server gave back, or that it only waits in the outbox. */
export interface DeskWrite<T> {
  readonly record: T;
  /** Queued offline: the record is an empty one, nothing was saved yet. */
  readonly queued: boolean;
}

/**
 * Checks that are really reads: offline they fail as a network error instead of waiting in the
 * outbox and answering with an empty verdict.
 */
export const neverQueuedOperations = ['validateParentId'] as const;
/**
 * Derived from the list above, which needs its "as const" for this. A name added there does not
 * compile until it has a sentence below, and neverQueuedPost accepts no other name.
 */
type NeverQueuedOperation = (typeof neverQueuedOperations)[number];
/** What each says offline. */
export const neverQueuedSentences: Readonly<Record<NeverQueuedOperation, string>> = { validateParentId: "Checking a parent's ID needs a connection." };

/**
 * Passed along with each request in this class, reads and writes alike; a new operation needs it
 * too.
 */
const signedIn = { requiresAuth: true } as const;

function segment(id: number): string {
  return encodeURIComponent(String(id));
}

/**
 * Absent, empty and blank text all become null, which withoutAbsent then drops: ' CM900 ' is sent
 * as 'CM900', while ' ' leaves no member in the body.
 */
function trimmedOrNone(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/**
 * Drops only null and undefined; 0, false and '' are still sent, which is how an empty
 * visitor_name reaches the server.
 */
function withoutAbsent(entries: ReadonlyArray<readonly [string, unknown]>): JsonMap {
  const body: JsonMap = {};
  for (const [key, value] of entries) if (value !== undefined && value !== null) body[key] = value;
  return body;
}

/** A write answered with a message: the server's (or the desk's own), or that it only waits in the outbox. */
function outcomeOf(answer: JsonMap, fallback: string): WriteOutcome {
  // The fallback is used when the answer has no message, so the caller has a sentence to show
  // either way.
  return { message: readText(answer, 'message', fallback), queued: isQueuedOfflineAnswer(answer), merged: isMergedOfflineAnswer(answer) };
}

/**
 * A queued answer goes through read as well, so a record's fromJson must accept a map without its
 * members; a queued visit comes back with id 0.
 */
function deskWrite<T>(answer: JsonMap, key: string, read: (json: JsonMap) => T): DeskWrite<T> {
  return { record: read(readStrictMap(answer, key)), queued: isQueuedOfflineAnswer(answer) };
}

/**
 * The gate security desk's operations: every "/staff/security/" endpoint, read into the desk's
 * records. Keeps nothing of the signed-in officer; it joins the session for its client.
 */
export class SecurityDeskService extends RoleService {
  private static made: SecurityDeskService | null = null;

  static get instance(): SecurityDeskService {
    // The right side of ??= runs only while made is null, so the service joins the session once.
    SecurityDeskService.made ??= sessionScope.join(new SecurityDeskService());
    return SecurityDeskService.made;
  }

  async fetchSecurityOverview(): Promise<SecurityOverview> {
    return SecurityOverview.fromJson(await this.apiClient.get('/staff/security/overview', signedIn));
  }

  async fetchSecurityVisits(past: boolean, search: string): Promise<SecurityVisit[]> {
    const pairs: QueryPair[] = [['status', past ? 'past' : 'on_site']];
    const q = search.trim();
    // q is added only if something is left after trimming: past false with a search of ' ' asks
    // for status=on_site alone.
    if (q) pairs.push(['q', q]);
    return readStrictMapList(await this.apiClient.get(withEncodedQuery('/staff/security/visits', pairs), signedIn), 'visits', SecurityVisit.fromJson);
  }

  async signInVisitor(visitor: VisitorSignIn): Promise<DeskWrite<SecurityVisit>> {
    // Absent, null and empty are made one here, so all three leave the member out below. These two
    // are not trimmed, unlike the free text.
    const idType = visitor.idType ?? '';
    const host = visitor.hostKey ?? '';
    const body = withoutAbsent([
      ['visitor_name', visitor.visitorName.trim()],
      ['visitor_phone', visitor.visitorPhone.trim()],
      ['visitor_from', trimmedOrNone(visitor.visitorFrom)],
      ['id_type', idType === '' ? null : idType],
      ['id_number', trimmedOrNone(visitor.idNumber)],
      ['purpose', visitor.purpose],
      ['host', host === '' ? null : host],
      ['gate_id', visitor.gateId],
      ['vehicle_registration', trimmedOrNone(visitor.vehicleRegistration)],
      ['vehicle_details', trimmedOrNone(visitor.vehicleDetails)],
      ['notes', trimmedOrNone(visitor.notes)],
    ]);
    return deskWrite(await this.apiClient.post('/staff/security/visits', { body, ...signedIn }), 'visit', SecurityVisit.fromJson);
  }

  async signOutVisitor(visitId: number): Promise<DeskWrite<SecurityVisit>> {
    return deskWrite(await this.apiClient.post(`/staff/security/visits/${segment(visitId)}/sign-out`, signedIn), 'visit', SecurityVisit.fromJson);
  }

  async searchSecurityHosts(purpose: string, query: string): Promise<SecurityHostOption[]> {
    // q is sent even when empty, unlike in the visit search, so the server decides what a blank
    // query finds.
    const path = withEncodedQuery('/staff/security/visits/hosts', [['purpose', purpose], ['q', query.trim()]]);
    return readStrictMapList(await this.apiClient.get(path, signedIn), 'hosts', SecurityHostOption.fromJson);
  }

  async lookupSecurityStudents(classId: number | null, search: string): Promise<SecurityStudentLookupResult> {
    const pairs: QueryPair[] = [];
    // 0 means no class, just as null does: a lookup with 0 and a blank search goes to the bare
    // path.
    if (classId !== null && classId > 0) pairs.push(['class_id', classId]);
    const q = search.trim();
    if (q) pairs.push(['q', q]);
    return SecurityStudentLookupResult.fromJson(await this.apiClient.get(withEncodedQuery('/staff/security/students/lookup', pairs), signedIn));
  }

  async fetchGatePasses(studentNumber: string): Promise<SecurityGatePassResult> {
    const number = studentNumber.trim();
    // A blank number leaves the query off altogether, so the request names no student.
    const path = withEncodedQuery('/staff/security/gate-passes', number ? [['student_number', number]] : []);
    return SecurityGatePassResult.fromJson(await this.apiClient.get(path, signedIn));
  }

  async searchGatePassStudents(query: string): Promise<SecurityStudentMatch[]> {
    const path = withEncodedQuery('/staff/security/gate-passes/students', [['q', query.trim()]]);
    return readStrictMapList(await this.apiClient.get(path, signedIn), 'students', SecurityStudentMatch.fromJson);
  }

  async issueGatePass(studentNumber: string, reason: string, validUntil: string, parentApproval: boolean): Promise<DeskWrite<SecurityGatePass>> {
    // Does not go through withoutAbsent, so all four members are sent: an empty reason goes as ''
    // and a missing approval as false. validUntil is passed on exactly as given.
    const body = { student_number: studentNumber.trim(), reason: reason.trim(), valid_until: validUntil, parent_approval: parentApproval };
    return deskWrite(await this.apiClient.post('/staff/security/gate-passes', { body, ...signedIn }), 'pass', SecurityGatePass.fromJson);
  }

  async recordGatePassExit(passId: number, gateId: number): Promise<DeskWrite<SecurityGatePass>> {
    // The pass is named in the path and the gate in the body; recordGatePassReturn differs only in
    // its endpoint.
    const answer = await this.apiClient.post(`/staff/security/gate-passes/${segment(passId)}/exit`, { body: { gate_id: gateId }, ...signedIn });
    return deskWrite(answer, 'pass', SecurityGatePass.fromJson);
  }

  async recordGatePassReturn(passId: number, gateId: number): Promise<DeskWrite<SecurityGatePass>> {
    const answer = await this.apiClient.post(`/staff/security/gate-passes/${segment(passId)}/return`, { body: { gate_id: gateId }, ...signedIn });
    return deskWrite(answer, 'pass', SecurityGatePass.fromJson);
  }

  /**
   * Returns a message and flags, not the pass, so a caller that lists passes has to update its own
   * list.
   */
  async revokeGatePass(passId: number): Promise<WriteOutcome> {
    return outcomeOf(await this.apiClient.delete(`/staff/security/gate-passes/${segment(passId)}`, signedIn), 'Gate pass revoked.');
  }

  async fetchSecurityGateDetail(gateId: number): Promise<SecurityGateDetail> {
    return SecurityGateDetail.fromJson(await this.apiClient.get(`/staff/security/gates/${segment(gateId)}`, signedIn));
  }

  async addSecurityGateOfficer(gateId: number, staffId: number): Promise<WriteOutcome> {
    return outcomeOf(await this.apiClient.post(`/staff/security/gates/${segment(gateId)}/officers`, { body: { staff_id: staffId }, ...signedIn }), 'Officer assigned.');
  }

  async removeSecurityGateOfficer(gateId: number, staffId: number): Promise<WriteOutcome> {
    // The officer is named in the path here, while addSecurityGateOfficer sends staff_id in the
    // body.
    return outcomeOf(await this.apiClient.delete(`/staff/security/gates/${segment(gateId)}/officers/${segment(staffId)}`, signedIn), 'Officer removed.');
  }

  async validateParentId(code: string, gateId: number): Promise<ParentIdValidationResult> {
    const answer = await this.neverQueuedPost('validateParentId', '/staff/security/parent-id/validate', { gate_id: gateId, code: code.trim() });
    return ParentIdValidationResult.fromJson(answer);
  }

  async fetchParentIdValidationLogs(): Promise<ParentIdValidationLogItem[]> {
    return readStrictMapList(await this.apiClient.get('/staff/security/parent-id/logs', signedIn), 'logs', ParentIdValidationLogItem.fromJson);
  }

  async fetchSecurityAlerts(): Promise<SecurityAlerts> {
    return SecurityAlerts.fromJson(await this.apiClient.get('/staff/security/alerts', signedIn));
  }

  /** A queued punch is said to be queued: its record is an empty, unaccepted result. */
  async scanGateCode(code: string, gateId: number, mode: string, note: string | null): Promise<DeskWrite<SecurityGateScanResult>> {
    // A blank or null note is left out: code ' QR-55 ' at gate 1 in mode 'exit' with a note of
    // blanks sends only gate_id, code and mode.
    const body = withoutAbsent([
      ['gate_id', gateId],
      ['code', code.trim()],
      ['mode', mode],
      ['note', trimmedOrNone(note)],
    ]);
    const answer = await this.apiClient.post('/staff/security/gate-scan', { body, ...signedIn });
    // deskWrite does not fit here: the result is read from the top level of the answer, not from a
    // member such as 'visit' or 'pass'.
    return { record: SecurityGateScanResult.fromJson(answer), queued: isQueuedOfflineAnswer(answer) };
  }

  async fetchGateScanHistory(page: number): Promise<SecurityGateHistoryPage> {
    // The page size has to stay the same from call to call, because the caller joins pages by
    // number: with 15 each, page 2 starts at the sixteenth punch.
    const path = withEncodedQuery('/staff/security/gate-scan/history', [['page', page], ['per_page', 15]]);
    return SecurityGateHistoryPage.fromJson(await this.apiClient.get(path, signedIn));
  }

  /** A POST of the never-queued list: offline it fails as a network error. */
  private neverQueuedPost(operation: NeverQueuedOperation, path: string, body: JsonMap): Promise<JsonMap> {
    // neverQueue keeps the client from putting the request in the outbox, and needsConnection
    // hands it the sentence that belongs to this operation.
    return this.apiClient.post(path, { body, neverQueue: true, needsConnection: neverQueuedSentences[operation], ...signedIn });
  }
}
