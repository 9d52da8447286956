import type { JsonMap } from '@/core/utils/json';
import type { AdminMessage } from '../records/admin_message';
import { fields, type AdminFields, type BodyKind } from './admin_fields';
import { adminPath } from './admin_path';
import { OverviewOperations } from './overview_operations';

export interface GateInput {
  name: string;
  location?: string | null;
  isActive: boolean;
  /** The staff who keep the gate. */
  officerIds: readonly number[];
}

export interface GateAlertInput {
  title: string;
  message: string;
  severity: string;
  targetAllGates: boolean;
  /** The chosen gates; sent only when the alert is not for all of them. */
  gateIds: readonly number[];
}

export interface GatePassInput {
  studentId: number;
  reason: string;
  /** An ISO date. */
  validUntil: string;
  parentApproval: boolean;
}

export interface GateVisitorsQuery {
  page: number;
  perPage: number;
  /** Only the visitors still on site. */
  onSite: boolean;
  query?: string | null;
  gateId?: number | null;
  dateFrom?: string | null;
  dateTo?: string | null;
}

export interface VisitorsRegisterQuery {
  page: number;
  search?: string | null;
  dateFrom?: string | null;
  dateTo?: string | null;
  appointmentStatus?: string | null;
  stage?: string | null;
}

/** Gates and their officers, security alerts, gate passes, the gate visitor log and the office visitors register. */
export class GateOperations extends OverviewOperations {
  /** The gates with their officers, the staff who may keep them and the students holding an active pass. */
  fetchGates(): Promise<JsonMap> {
    return this.request('GET', adminPath`gates`);
  }

  createGate(gate: GateInput): Promise<AdminMessage> {
    return this.requestMessage('POST', adminPath`gates`, { body: gateBody('create', gate) }, 'Gate created.');
  }

  updateGate(id: number, gate: GateInput): Promise<AdminMessage> {
    return this.requestMessage('PUT', adminPath`gates/${id}`, { body: gateBody('update', gate) }, 'Gate updated.');
  }

  deleteGate(id: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`gates/${id}`, {}, 'Gate deleted.');
  }

  /** One page of 20 alerts; entries under `items`, paging under `meta`. */
  fetchGateAlerts(page: number, search: string, severity: string): Promise<JsonMap> {
    const query = fields().put('page', page).put('per_page', '20').ifNotBlank('q', search).unlessAll('severity', severity);
    return this.request('GET', adminPath`gates/alerts`, { query });
  }

  sendGateAlert(alert: GateAlertInput): Promise<AdminMessage> {
    const body = fields()
      .trimmed('title', alert.title)
      .trimmed('message', alert.message)
      .put('severity', alert.severity)
      .put('target_all_gates', alert.targetAllGates)
      .when(alert.targetAllGates !== true, 'gate_ids', alert.gateIds);
    return this.requestMessage('POST', adminPath`gates/alerts`, { body, sendNow: 'sendGateAlert' }, 'Security alert sent.');
  }

  /** One page of 20 passes; entries under `items`, paging under `meta`. */
  fetchGatePasses(page: number, search: string, status: string): Promise<JsonMap> {
    const query = fields().put('page', page).put('per_page', '20').ifNotBlank('q', search).unlessAll('status', status);
    return this.request('GET', adminPath`gates/passes`, { query });
  }

  issueGatePass(pass: GatePassInput): Promise<AdminMessage> {
    const body = fields()
      .put('student_id', pass.studentId)
      .trimmed('reason', pass.reason)
      .trimmed('valid_until', pass.validUntil)
      .put('parent_approval', pass.parentApproval);
    return this.requestMessage('POST', adminPath`gates/passes`, { body }, 'Gate pass issued.');
  }

  revokeGatePass(id: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`gates/passes/${id}`, {}, 'Gate pass revoked.');
  }

  /** The visitor log kept at the gates: 20 a page on the visitors tab, 10 for who is on site at one gate. */
  fetchGateVisitors(visitors: GateVisitorsQuery): Promise<JsonMap> {
    const query = fields()
      .put('page', visitors.page)
      .put('per_page', visitors.perPage)
      .ifNotBlank('q', visitors.query)
      .when(visitors.onSite, 'on_site', '1')
      .ifPositive('gate_id', visitors.gateId)
      .ifNotBlank('date_from', visitors.dateFrom)
      .ifNotBlank('date_to', visitors.dateTo);
    return this.request('GET', adminPath`gates/visitors`, { query });
  }

  /** One page of 25 register entries under `entries`, paging under `pagination`. */
  fetchVisitorsRegister(register: VisitorsRegisterQuery): Promise<JsonMap> {
    const query = fields()
      .put('page', register.page)
      .put('per_page', '25')
      .ifNotBlank('q', register.search)
      .ifNotBlank('date_from', register.dateFrom)
      .ifNotBlank('date_to', register.dateTo)
      .unlessAll('appointment_status', register.appointmentStatus, { trim: true })
      .unlessAll('stage', register.stage, { trim: true });
    return this.request('GET', adminPath`visitors-register`, { query });
  }

  /** The register form's body; the caller takes `message`, with its own sentence when there is none. */
  createVisitorRegister(body: JsonMap): Promise<JsonMap> {
    return this.request('POST', adminPath`visitors-register`, { body });
  }

  updateVisitorRegister(id: number, body: JsonMap): Promise<JsonMap> {
    return this.request('PUT', adminPath`visitors-register/${id}`, { body });
  }

  deleteVisitorRegister(id: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`visitors-register/${id}`, {}, 'Visitor register entry deleted.');
  }

  startVisitorRegisterMeeting(id: number): Promise<JsonMap> {
    return this.request('POST', adminPath`visitors-register/${id}/start-meeting`, { body: {}, sendNow: 'startVisitorRegisterMeeting' });
  }

  endVisitorRegisterMeeting(id: number): Promise<JsonMap> {
    return this.request('POST', adminPath`visitors-register/${id}/end-meeting`, { body: {}, sendNow: 'endVisitorRegisterMeeting' });
  }

  /** The gate visits a register entry can be filled from: always the first 30. */
  fetchSecurityVisitorLogsForRegister(date: string, search: string): Promise<JsonMap> {
    const query = fields().put('page', '1').put('per_page', '30').ifNotBlank('q', search).ifNotBlank('date', date);
    return this.request('GET', adminPath`visitors-register/security-logs`, { query });
  }
}

function gateBody(kind: BodyKind, gate: GateInput): AdminFields {
  return fields(kind).trimmed('name', gate.name).optionalText('location', gate.location).put('is_active', gate.isActive).put('officer_ids', gate.officerIds);
}
