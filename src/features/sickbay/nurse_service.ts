/*
 * Turns each sickbay action into one request through the inherited `apiClient`, and each reply
 * into a model. Reads parse the reply directly. Writes may be answered by the offline queue
 * instead of the server, so admissionWrite and bedWrite check for that before anything else;
 * toggleBed alone goes through unqueuedPatch and fails offline. Ids and kinds enter a path through
 * pathSegment. Pages share `instance`, which is joined to the session scope, while a service built
 * with its own client works alone.
 */
import { isMergedOfflineAnswer, isQueuedOfflineAnswer } from '@/core/network/queued_offline_answer';
import { RoleService } from '@/core/network/role_service';
import { pathSegment } from '@/core/network/segment_path';
import { sessionScope } from '@/core/session/session_scope';
import { readStrictMap, type JsonMap } from '@/core/utils/json';
import { NurseAdmission } from './models/nurse_admission';
import { NurseAdmissionDetail } from './models/nurse_admission_detail';
import { NurseAdmissionFormOptions } from './models/nurse_admission_form_options';
import { NurseAdmissionsPage, type NurseAdmissionsTab } from './models/nurse_admissions_page';
import { NurseBedManagementData } from './models/nurse_bed_management_data';
import { NurseMedicalRecord } from './models/nurse_medical_record';
import { NurseRecordSearchResult } from './models/nurse_record_search_result';

/** A write's outcome: sent (with the admission the server answered) or only waiting in the outbox. */
export type NurseAdmissionWrite = { readonly queued: true; readonly merged: boolean } | { readonly queued: false; readonly admission: NurseAdmission };

/** A write's outcome when its answer is not read: whether it only waits in the outbox. */
export interface NurseWrite {
  /**
   * False says only that the server answered. What it answered is dropped, so the id of a bed just
   * added, for one, has to be read from the beds again.
   */
  readonly queued: boolean;
  /** Queued, and the outbox already held the same write, so it was not added twice. */
  readonly merged?: boolean;
}

/**
 * What the admission form hands over. Text may come untrimmed: storeAdmission trims the complaint
 * and the notes and sends the other fields as they are.
 */
export interface NewAdmission {
  /**
   * The person's key, kind and id in one, such as 'student:101'.
   */
  person: string;
  sickbayId: number;
  /**
   * Null admits without a bed, and the key is then left out of the request.
   */
  bedId: number | null;
  /** yyyy-MM-dd, the local calendar date. */
  admittedOn: string;
  severity: string;
  complaint: string;
  /**
   * Blank notes are left out of the request, unlike the notes of a treatment.
   */
  notes: string;
}

/**
 * What storeTreatment sends for a stay. `treatedOn` has the form yyyy-MM-dd, and the severity
 * travels in the letter case given.
 */
export interface NewTreatment {
  treatedOn: string;
  severity: string;
  treatment: string;
  notes: string;
}

/**
 * Writes that are never queued. A bed toggle flips whatever state the bed has when it reaches
 * the server: replayed late, it could undo a later change, so offline it fails instead.
 */
export const neverQueuedOperations = ['toggleBed'] as const;
/**
 * Derived from the list above, so a name added there also needs its sentence below before the code
 * type-checks.
 */
type NeverQueuedOperation = (typeof neverQueuedOperations)[number];
const neverQueuedSentences: Readonly<Record<NeverQueuedOperation, string>> = { toggleBed: "Changing a bed's state needs a connection." };

const admissionsPath = '/staff/health/admissions';

/**
 * `tail` is appended without encoding, so it must be a fixed text that starts with a slash, as in
 * '/bed'. With id 41 that gives '/staff/health/admissions/41/bed'.
 */
function admissionPath(id: number, tail = ''): string {
  return `${admissionsPath}/${pathSegment(id)}${tail}`;
}

/**
 * The queued case must be tested first. A reply without `admission` reads as the default one with
 * id 0, so a write that only waits would otherwise look like one the server saved.
 */
function admissionWrite(reply: JsonMap): NurseAdmissionWrite {
  if (isQueuedOfflineAnswer(reply)) return { queued: true, merged: isMergedOfflineAnswer(reply) };
  return { queued: false, admission: NurseAdmission.fromJson(readStrictMap(reply, 'admission')) };
}

/**
 * For writes whose reply holds no admission to read; only the two queue marks are taken from it.
 */
function bedWrite(reply: JsonMap): NurseWrite {
  return { queued: isQueuedOfflineAnswer(reply), merged: isMergedOfflineAnswer(reply) };
}

/** The sickbay's one road to the server: admissions, treatments, beds and medical records. It keeps nothing. */
export class NurseService extends RoleService {
  private static made: NurseService | null = null;

  /**
   * Made on first use and joined to the session scope at that moment; later calls return the same
   * object.
   */
  static get instance(): NurseService {
    NurseService.made ??= sessionScope.join(new NurseService());
    return NurseService.made;
  }

  async fetchAdmissions(tab: NurseAdmissionsTab): Promise<NurseAdmissionsPage> {
    return NurseAdmissionsPage.fromJson(await this.apiClient.get(admissionsPath, { queryParameters: { tab } }));
  }

  async fetchAdmissionDetail(id: number): Promise<NurseAdmissionDetail> {
    return NurseAdmissionDetail.fromJson(await this.apiClient.get(admissionPath(id)));
  }

  async fetchAdmissionFormOptions({ query = '' }: { query?: string } = {}): Promise<NurseAdmissionFormOptions> {
    const q = query.trim();
    // Blank text sends no query at all, which asks for the plain options; ' Ivan S&1 ' travels as
    // `?q=Ivan+S%261`. searchRecords differs: there an empty `q` is still sent.
    const reply = await this.apiClient.get(`${admissionsPath}/options`, { queryParameters: q === '' ? null : { q } });
    return NurseAdmissionFormOptions.fromJson(reply);
  }

  async storeAdmission(admission: NewAdmission): Promise<NurseAdmissionWrite> {
    // Built step by step so that an absent bed or blank notes leave no key behind, rather than a
    // null or an empty text.
    const body: JsonMap = { person: admission.person, sickbay_id: admission.sickbayId };
    if (admission.bedId !== null) body.sickbay_bed_id = admission.bedId;
    body.admitted_on = admission.admittedOn;
    body.severity = admission.severity;
    body.complaint = admission.complaint.trim();
    const notes = admission.notes.trim();
    if (notes !== '') body.notes = notes;
    return admissionWrite(await this.apiClient.post(admissionsPath, { body }));
  }

  async storeTreatment(admissionId: number, treatment: NewTreatment): Promise<NurseAdmissionWrite> {
    // Unlike an admission, a treatment sends its notes even when they are blank, then as an empty
    // text.
    const body = { treated_on: treatment.treatedOn, severity: treatment.severity, treatment: treatment.treatment.trim(), notes: treatment.notes.trim() };
    return admissionWrite(await this.apiClient.post(admissionPath(admissionId, '/treatments'), { body }));
  }

  /** Sets the stay's bed: one chosen while another waits offline goes in its place. */
  async assignBed(admissionId: number, bedId: number): Promise<NurseAdmissionWrite> {
    // `put` takes the body itself as its second argument, where `post` takes it wrapped in `{ body
    // }`.
    return admissionWrite(await this.apiClient.put(admissionPath(admissionId, '/bed'), { sickbay_bed_id: bedId }, { replacesWaiting: true }));
  }

  async discharge(admissionId: number, dischargedOn: string): Promise<NurseAdmissionWrite> {
    return admissionWrite(await this.apiClient.post(admissionPath(admissionId, '/discharge'), { body: { discharged_on: dischargedOn } }));
  }

  async fetchSickbayBeds(): Promise<NurseBedManagementData> {
    return NurseBedManagementData.fromJson(await this.apiClient.get('/staff/health/sickbays/beds'));
  }

  async addBed(sickbayId: number, name: string): Promise<NurseWrite> {
    return bedWrite(await this.apiClient.post(`/staff/health/sickbays/${pathSegment(sickbayId)}/beds`, { body: { name: name.trim() } }));
  }

  /**
   * Returns nothing: resolving means the server answered, and offline the call throws a network
   * error, so there is no queued outcome to handle.
   */
  async toggleBed(bedId: number): Promise<void> {
    await this.unqueuedPatch('toggleBed', `/staff/health/sickbay-beds/${pathSegment(bedId)}/toggle`);
  }

  async deleteBed(bedId: number): Promise<NurseWrite> {
    return bedWrite(await this.apiClient.delete(`/staff/health/sickbay-beds/${pathSegment(bedId)}`));
  }

  /**
   * `kind` is free text, so it is encoded: 'staff/../admin' stays one segment,
   * 'staff%2F..%2Fadmin'. A kind of '.' or '..' rejects before anything is sent.
   */
  async fetchMedicalRecord(kind: string, id: number): Promise<NurseMedicalRecord> {
    return NurseMedicalRecord.fromJson(await this.apiClient.get(`/staff/health/records/${pathSegment(kind)}/${pathSegment(id)}`));
  }

  /** `q` always travels, empty included. */
  async searchRecords(query: string): Promise<NurseRecordSearchResult> {
    return NurseRecordSearchResult.fromJson(await this.apiClient.get('/staff/health/records', { queryParameters: { q: query.trim() } }));
  }

  /**
   * Accepts only operations from the never-queued list, so each such call has a sentence that says
   * why it needs a connection.
   */
  private unqueuedPatch(operation: NeverQueuedOperation, path: string): Promise<JsonMap> {
    return this.apiClient.patch(path, { neverQueue: true, needsConnection: neverQueuedSentences[operation] });
  }
}
