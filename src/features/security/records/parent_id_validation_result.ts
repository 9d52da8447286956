import { readFlag, readRecordIfPresent, readStrictInt, readStrictMapList, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { ValidatedParentProfile } from './validated_parent_profile';
import { ValidatedParentStudent } from './validated_parent_student';

/** The server's verdict on one parent ID code, with the holder and their students. */
export class ParentIdValidationResult {
  constructor(
    /** None when the answer carries no parent object; never fails the reading. */
    readonly parent: ValidatedParentProfile | null,
    readonly isValid: boolean,
    /** The server's explanation of the verdict. */
    readonly statusReason: string,
    readonly submittedCode: string,
    readonly gateName: string | null,
    readonly validatedAt: string | null,
    readonly students: readonly ValidatedParentStudent[],
  ) {}

  static fromJson(json: JsonMap): ParentIdValidationResult {
    readStrictInt(json, 'log_id');
    return new ParentIdValidationResult(
      readRecordIfPresent(json, 'parent', ValidatedParentProfile.fromJson),
      readFlag(json, 'is_valid'),
      readText(json, 'status_reason'),
      readText(json, 'submitted_code'),
      readTextOrNull(json, 'gate_name'),
      readTextOrNull(json, 'validated_at'),
      readStrictMapList(json, 'students', ValidatedParentStudent.fromJson),
    );
  }
}
