import { placeholderOfQueued } from '@/core/offline/outbox/placeholder_ids';
import { readMapOrNull, readNumberOnlyIntOrNull, readStrictMap, readStrictMapList, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { adminMessage, type AdminMessage } from '../records/admin_message';
import { AdminPage } from '../records/admin_page';
import { AdminStudentFormOptions } from '../records/options/admin_student_form_options';
import { AdminParentItem } from '../records/people/admin_parent_item';
import { AdminParentLinkedStudent } from '../records/people/admin_parent_linked_student';
import { AdminStudentDetail } from '../records/people/admin_student_detail';
import { AdminStudentItem } from '../records/people/admin_student_item';
import { fields } from './admin_fields';
import { adminPath } from './admin_path';
import { BillingOperations } from './billing_operations';

export interface StudentFilters {
  status?: string | null;
  residence?: string | null;
  classId?: number | null;
  streamId?: number | null;
}

/** A page of the student register with the register's filter choices. */
export interface AdminStudentsPage extends AdminPage<AdminStudentItem> {
  readonly options: AdminStudentFormOptions;
}

/** An admission: the new student's id, none when it was queued offline (a chosen photo must wait until it has synced). */
export interface AdminStudentCreated extends AdminMessage {
  readonly studentId: number | null;
}

export interface AdminParentDetail {
  readonly parent: AdminParentItem;
  readonly students: readonly AdminParentLinkedStudent[];
}

/** A new parent: the id and the sign-in PIN the server made, to be shown once. Never queued. */
export interface AdminParentCreated extends AdminMessage {
  readonly parentId: number | null;
  readonly pin: string | null;
}

/** A contact linked to a student; a new parent's PIN when the server made it, to be shown once. Never queued. */
export interface AdminParentLinked extends AdminMessage {
  readonly pin: string | null;
}

/** A PIN reset: the phone it signs in with and the new PIN, to be shown once and never kept. */
export interface AdminParentPinReset extends AdminMessage {
  readonly phone: string | null;
  readonly pin: string | null;
}

/** The student and parent registers, profiles, photos, links and parent sign-in PINs. Form bodies pass through unchanged. */
export class StudentParentOperations extends BillingOperations {
  async fetchStudents(page: number, search: string, filters: StudentFilters = {}): Promise<AdminStudentsPage> {
    const query = fields()
      .put('page', page)
      .ifNotBlank('q', search)
      .ifNotEmpty('status', filters.status)
      .ifNotEmpty('residence', filters.residence)
      .ifPositive('class_id', filters.classId)
      .ifPositive('stream_id', filters.streamId);
    const reply = await this.request('GET', adminPath`students`, { query });
    return {
      ...AdminPage.fromJson(reply, 'students', AdminStudentItem.fromJson),
      options: AdminStudentFormOptions.fromJson(readStrictMap(reply, 'options')),
    };
  }

  async fetchStudentDetail(id: number): Promise<AdminStudentDetail> {
    return AdminStudentDetail.fromJson(await this.request('GET', adminPath`students/${id}`));
  }

  /** The full or the quick admission form's body. */
  async createStudentWithResult(body: JsonMap): Promise<AdminStudentCreated> {
    const reply = await this.request('POST', adminPath`students`, { body });
    return { ...adminMessage(reply, 'Student admitted.'), studentId: nestedId(reply, 'student') ?? placeholderOfQueued(reply) };
  }

  updateStudent(id: number, body: JsonMap): Promise<AdminMessage> {
    return this.requestMessage('PUT', adminPath`students/${id}`, { body }, 'Student profile updated.');
  }

  uploadStudentPhoto(id: number, bytes: Uint8Array): Promise<AdminMessage> {
    const upload = { bytes, fileField: 'photo', fileName: `student_${id}.jpg` };
    return this.requestMessage('POST', adminPath`students/${id}/photo`, { upload }, 'Student photo updated.');
  }

  /** A new parent contact of the student: the PIN the server made for a new parent, when it made one. */
  async attachStudentParent(studentId: number, body: JsonMap): Promise<AdminParentLinked> {
    const reply = await this.request('POST', adminPath`students/${studentId}/parents`, { body, sendNow: 'attachStudentParent' });
    return { ...adminMessage(reply, 'Parent contact linked.'), pin: readTextOrNull(reply, 'pin') };
  }

  /** The link id is the contact's on the student profile. */
  detachStudentParent(studentId: number, linkId: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`students/${studentId}/parents/${linkId}`, {}, 'Parent contact removed.');
  }

  async fetchParents(page: number, search: string, status?: string | null): Promise<AdminPage<AdminParentItem>> {
    const query = fields().put('page', page).ifNotBlank('q', search).ifNotEmpty('status', status);
    return AdminPage.fromJson(await this.request('GET', adminPath`parents`, { query }), 'parents', AdminParentItem.fromJson);
  }

  async fetchParentDetail(id: number): Promise<AdminParentDetail> {
    const reply = await this.request('GET', adminPath`parents/${id}`);
    return {
      parent: AdminParentItem.fromJson(readStrictMap(reply, 'parent')),
      students: readStrictMapList(reply, 'students', AdminParentLinkedStudent.fromJson),
    };
  }

  async createParent(body: JsonMap): Promise<AdminParentCreated> {
    const reply = await this.request('POST', adminPath`parents`, { body, sendNow: 'createParent' });
    return { ...adminMessage(reply, 'Parent saved and linked.'), parentId: nestedId(reply, 'parent') ?? placeholderOfQueued(reply), pin: readTextOrNull(reply, 'pin') };
  }

  updateParent(id: number, body: JsonMap): Promise<AdminMessage> {
    return this.requestMessage('PUT', adminPath`parents/${id}`, { body }, 'Parent profile updated.');
  }

  uploadParentPhoto(id: number, bytes: Uint8Array): Promise<AdminMessage> {
    const upload = { bytes, fileField: 'photo', fileName: `parent_${id}.jpg` };
    return this.requestMessage('POST', adminPath`parents/${id}/photo`, { upload }, 'Parent photo updated.');
  }

  /** Links an existing student to the parent. */
  attachParentStudent(parentId: number, body: JsonMap): Promise<AdminMessage> {
    return this.requestMessage('POST', adminPath`parents/${parentId}/students`, { body }, 'Student linked to parent.');
  }

  /** The link id is the linked student's on the parent profile. */
  detachParentStudent(parentId: number, linkId: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`parents/${parentId}/students/${linkId}`, {}, 'Student link removed.');
  }

  /** Sets the typed PIN, or without one lets the server make it. */
  async resetParentPin(id: number, pin?: string | null): Promise<AdminParentPinReset> {
    const reply = await this.request('POST', adminPath`parents/${id}/reset-pin`, {
      body: fields().ifNotBlank('pin', pin),
      sendNow: 'resetParentPin',
    });
    return { ...adminMessage(reply, 'Parent 4-digit PIN updated.'), phone: readTextOrNull(reply, 'phone'), pin: readTextOrNull(reply, 'pin') };
  }
}

/** The id of the object the reply names, when it is a JSON number. */
function nestedId(reply: JsonMap, key: string): number | null {
  const record = readMapOrNull(reply, key);
  return record && readNumberOnlyIntOrNull(record, 'id');
}
