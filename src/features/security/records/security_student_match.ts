import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readStrictInt, readStrictMapList, readText, type JsonMap } from '@/core/utils/json';
import { SecurityParentContact } from './security_parent_contact';

/** A student found for a new gate pass, with the parents to call. */
export class SecurityStudentMatch {
  constructor(
    readonly name: string,
    readonly number: string,
    readonly parents: readonly SecurityParentContact[],
    /** A pass issued offline for the student still waits to reach the service: no second one is offered. */
    readonly waiting: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): SecurityStudentMatch {
    readStrictInt(json, 'id');
    return new SecurityStudentMatch(
      readText(json, 'name'),
      readText(json, ['number', 'student_number', 'admission_number']),
      readStrictMapList(json, 'parents', SecurityParentContact.fromJson),
      isWaitingToSync(json),
    );
  }
}
