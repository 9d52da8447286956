import { readStrictMapList, readStrictRecordOrNull, type JsonMap } from '@/core/utils/json';
import { SecurityGatePass } from './security_gate_pass';
import { SecurityParentContact } from './security_parent_contact';
import { SecurityStudentMatch } from './security_student_match';

/** The gate-pass list, optionally of one student, with that student's parent contacts. */
export class SecurityGatePassResult {
  constructor(
    readonly parentContacts: readonly SecurityParentContact[],
    readonly passes: readonly SecurityGatePass[],
  ) {}

  static fromJson(json: JsonMap): SecurityGatePassResult {
    // The student is shown nowhere, but a malformed one still fails the answer.
    readStrictRecordOrNull(json, 'student', SecurityStudentMatch.fromJson);
    return new SecurityGatePassResult(
      readStrictMapList(json, 'parent_contacts', SecurityParentContact.fromJson),
      readStrictMapList(json, 'passes', SecurityGatePass.fromJson),
    );
  }
}
