import { readText, type JsonMap } from '@/core/utils/json';

/** A person the visitor may have come to see: a staff member or a student. */
export class SecurityHostOption {
  constructor(
    /** Sent back as the visit's "host". */
    readonly key: string,
    readonly name: string,
    readonly detail: string,
    readonly studentNumber: string,
    readonly className: string,
  ) {}

  static fromJson(json: JsonMap): SecurityHostOption {
    return new SecurityHostOption(
      readText(json, ['key', 'value']),
      readText(json, ['name', 'label']),
      readText(json, 'detail'),
      readText(json, 'student_number'),
      readText(json, 'class_name'),
    );
  }
}
