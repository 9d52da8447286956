/*
 * Turns typed calls about elections, labs and departments into admin HTTP requests. Reads go
 * through the inherited `request` and hand back the JSON map; writes go through `requestMessage`,
 * each with a sentence such as "Election created.", and resolve to an `AdminMessage`. Bodies start
 * in the small builders at the bottom, which set the fields shared by create and update; each
 * election method then chains on the ones whose empty values it treats differently. The class adds
 * no state of its own, so the ids passed in are all that links one call to another.
 */
import type { JsonMap } from '@/core/utils/json';
import type { AdminMessage } from '../records/admin_message';
import { fields, type AdminFields } from './admin_fields';
import { adminPath } from './admin_path';
import { CommunicationOperations } from './communication_operations';

export interface ElectionInput {
  name: string;
  academicYearId: number;
  /** "student_election", "staff_election" or "staff_poll", among the types the register lists. */
  type: string;
  description?: string | null;
  /** The opening and closing texts as the form writes them; never trimmed. */
  opensOn?: string | null;
  closesOn?: string | null;
  showLiveResults: boolean;
}

/**
 * Nothing here ties `electorate` to the two ids: both are offered to the body whatever it says, so
 * the caller fills the one that matches, such as `houseId` with "house".
 */
export interface ElectionPositionInput {
  name: string;
  seats: number;
  /** "school", "class" or "house", with the class or house that votes. */
  electorate: string;
  classId?: number | null;
  houseId?: number | null;
}

/** A student named by admission number, or a staff member by id. */
export interface ElectionCandidateInput {
  admissionNumber?: string | null;
  staffId?: number | null;
  /**
   * Names an option that is neither pupil nor staff. The offline ballot uses it only when no staff
   * or pupil name is found for the candidate.
   */
  label?: string | null;
  manifesto?: string | null;
}

/** The ids of a record inside an election, by name, so the two can never trade places. */
export interface ElectionPositionIds {
  readonly electionId: number;
  readonly positionId: number;
}

export interface ElectionCandidateIds {
  readonly electionId: number;
  readonly candidateId: number;
}

/** A lab's item, named by its lab and its own id. */
export interface LabItemIds {
  readonly labId: number;
  readonly itemId: number;
}

/**
 * Leaves out the lab's kind, which `createLab` takes as a separate argument and `updateLab` has no
 * way to send.
 */
export interface LabInput {
  name: string;
  location?: string | null;
  isActive: boolean;
}

export interface LabItemInput {
  name: string;
  quantity: number;
  /** One of the statuses the lab detail lists. */
  status: string;
}

export interface DepartmentInput {
  name: string;
  code?: string | null;
  description?: string | null;
  isActive: boolean;
}

/** Elections with their posts and candidates, laboratories with their inventory, and departments. */
export class ElectionLabDepartmentOperations extends CommunicationOperations {
  fetchElections(): Promise<JsonMap> {
    return this.request('GET', adminPath`elections`);
  }

  fetchElectionDetail(id: number): Promise<JsonMap> {
    return this.request('GET', adminPath`elections/${id}`);
  }

  /**
   * Empty optional fields are left out of the body here, where `updateElection` sends them as
   * null: a new record has no earlier value to clear.
   */
  createElection(election: ElectionInput): Promise<AdminMessage> {
    const body = electionBody(election)
      .ifNotBlank('description', election.description)
      .ifNotEmpty('opens_on', election.opensOn)
      .ifNotEmpty('closes_on', election.closesOn)
      .put('show_live_results', election.showLiveResults);
    return this.requestMessage('POST', adminPath`elections`, { body }, 'Election created.');
  }

  /**
   * Sends the optional fields even when empty, as null, so that a text or date the user cleared is
   * told apart from one not mentioned. The dates use `||` rather than `??` because an emptied form
   * field is '' and must become null too: `closesOn: ''` gives `closes_on: null`.
   */
  updateElection(id: number, election: ElectionInput): Promise<AdminMessage> {
    const body = electionBody(election)
      .orNull('description', election.description)
      .put('opens_on', election.opensOn || null)
      .put('closes_on', election.closesOn || null)
      .put('show_live_results', election.showLiveResults);
    return this.requestMessage('PUT', adminPath`elections/${id}`, { body }, 'Election updated.');
  }

  deleteElection(id: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`elections/${id}`, {}, 'Election deleted.');
  }

  openElection(id: number): Promise<AdminMessage> {
    // Passes an explicit empty object as the body, unlike the deletes, whose options hold no body
    // at all. The election is named by the path alone.
    return this.requestMessage('POST', adminPath`elections/${id}/open`, { body: {} }, 'Voting opened.');
  }

  closeElection(id: number): Promise<AdminMessage> {
    return this.requestMessage('POST', adminPath`elections/${id}/close`, { body: {} }, 'Voting closed.');
  }

  addElectionPosition(electionId: number, position: ElectionPositionInput): Promise<AdminMessage> {
    // The ids go through `ifPositive`, so a null class or house adds no key. A post for the whole
    // school then carries just `name`, `seats` and `electorate`.
    const body = fields()
      .trimmed('name', position.name)
      .put('seats', position.seats)
      .put('electorate', position.electorate)
      .ifPositive('school_class_id', position.classId)
      .ifPositive('school_house_id', position.houseId);
    return this.requestMessage('POST', adminPath`elections/${electionId}/positions`, { body }, 'Post added.');
  }

  deleteElectionPosition({ electionId, positionId }: ElectionPositionIds): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`elections/${electionId}/positions/${positionId}`, {}, 'Post removed.');
  }

  /**
   * The post comes from the path and the person from the body. Each way of naming the candidate is
   * added only when filled, and no choice is made between them, so the caller fills one: a pupil's
   * number alone gives a body with just `admission_number`.
   */
  addElectionCandidate({ electionId, positionId }: ElectionPositionIds, candidate: ElectionCandidateInput): Promise<AdminMessage> {
    const body = fields()
      .ifNotBlank('admission_number', candidate.admissionNumber)
      .ifPositive('staff_id', candidate.staffId)
      .ifNotBlank('label', candidate.label)
      .ifNotBlank('manifesto', candidate.manifesto);
    return this.requestMessage('POST', adminPath`elections/${electionId}/positions/${positionId}/candidates`, { body }, 'Candidate added.');
  }

  /** Through the election directly, without the candidate's post. */
  deleteElectionCandidate({ electionId, candidateId }: ElectionCandidateIds): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`elections/${electionId}/candidates/${candidateId}`, {}, 'Candidate removed.');
  }

  fetchLabs(): Promise<JsonMap> {
    return this.request('GET', adminPath`labs`);
  }

  fetchLabDetail(id: number): Promise<JsonMap> {
    return this.request('GET', adminPath`labs/${id}`);
  }

  /** The kind ("computer" or "science") is fixed when the lab is created. */
  createLab(kind: string, lab: LabInput): Promise<AdminMessage> {
    const body = fields().put('kind', kind).trimmed('name', lab.name).ifNotBlank('location', lab.location).put('is_active', lab.isActive);
    return this.requestMessage('POST', adminPath`labs`, { body }, 'Lab saved.');
  }

  updateLab(id: number, lab: LabInput): Promise<AdminMessage> {
    // The body covers each field of `LabInput`, with `orNull` for a missing location. That
    // completeness matters beside `replacesWaiting`: a later edit can stand in for an earlier one
    // without losing a field.
    const body = fields().trimmed('name', lab.name).orNull('location', lab.location).put('is_active', lab.isActive);
    return this.requestMessage('PUT', adminPath`labs/${id}`, { body, replacesWaiting: true }, 'Lab updated.');
  }

  deleteLab(id: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`labs/${id}`, {}, 'Lab removed.');
  }

  addLabItem(labId: number, item: LabItemInput): Promise<AdminMessage> {
    return this.requestMessage('POST', adminPath`labs/${labId}/items`, { body: labItemBody(item) }, 'Item saved.');
  }

  updateLabItem({ labId, itemId }: LabItemIds, item: LabItemInput): Promise<AdminMessage> {
    // Sends the same full body as `addLabItem`, so name, quantity and status must all be given
    // even when only one of them changed.
    return this.requestMessage('PUT', adminPath`labs/${labId}/items/${itemId}`, { body: labItemBody(item), replacesWaiting: true }, 'Item updated.');
  }

  deleteLabItem({ labId, itemId }: LabItemIds): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`labs/${labId}/items/${itemId}`, {}, 'Item removed.');
  }

  fetchDepartments(): Promise<JsonMap> {
    return this.request('GET', adminPath`departments`);
  }

  createDepartment(department: DepartmentInput): Promise<AdminMessage> {
    return this.requestMessage('POST', adminPath`departments`, { body: departmentBody(fields(), department) }, 'Department saved.');
  }

  updateDepartment(id: number, department: DepartmentInput): Promise<AdminMessage> {
    // The 'update' mode given to `fields` is the one difference between this body and the one
    // `createDepartment` builds; the field list itself is shared.
    return this.requestMessage('PUT', adminPath`departments/${id}`, { body: departmentBody(fields('update'), department) }, 'Department updated.');
  }

  deleteDepartment(id: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`departments/${id}`, {}, 'Department removed.');
  }
}

/**
 * Returns the builder still open, so that both callers can chain on it. It stops at the three
 * required fields because create and update treat an empty description or date differently.
 */
function electionBody(election: ElectionInput): AdminFields {
  return fields().trimmed('name', election.name).put('academic_year_id', election.academicYearId).put('type', election.type);
}

function labItemBody(item: LabItemInput): AdminFields {
  // Quantity uses `put`, not `ifPositive`, so an item that has run out is sent with 0 rather than
  // with no quantity.
  return fields().trimmed('name', item.name).put('quantity', item.quantity).put('status', item.status);
}

/**
 * Takes the builder from its caller instead of making one, since the mode has to be set before the
 * fields are added. The optional texts use `optionalText` in both modes, so the choice between
 * create and update stays with `fields`.
 */
function departmentBody(body: AdminFields, department: DepartmentInput): AdminFields {
  return body
    .trimmed('name', department.name)
    .optionalText('code', department.code)
    .optionalText('description', department.description)
    .put('is_active', department.isActive);
}
