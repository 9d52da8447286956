/*
 * Turns one JSON entry of the server's validation log into a read-only record, reading gate name,
 * parent name and time as null where there is no text.
 */
import { readFlag, readStrictInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One past parent ID validation, as the server logged it. */
export class ParentIdValidationLogItem {
  constructor(
    readonly submittedCode: string,
    readonly isValid: boolean,
    readonly statusReason: string,
    readonly gateName: string | null,
    readonly parentName: string | null,
    readonly validatedAt: string | null,
  ) {}

  static fromJson(json: JsonMap): ParentIdValidationLogItem {
    // Called for its check alone: the id is dropped, so a record cannot be told apart by it.
    readStrictInt(json, 'id');
    return new ParentIdValidationLogItem(
      readText(json, 'submitted_code'),
      readFlag(json, 'is_valid'),
      readText(json, 'status_reason'),
      readTextOrNull(json, 'gate_name'),
      readTextOrNull(json, 'parent_name'),
      readTextOrNull(json, 'validated_at'),
    );
  }
}
