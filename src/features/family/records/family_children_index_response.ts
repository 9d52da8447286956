/*
 * Reads the selected student id and two lists from one map. An id that is not a number becomes
 * null, and list entries that are not objects are skipped, so list positions may differ from the
 * answer's.
 */
import { readMapList, readNumberOnlyIntOrNull, type JsonMap } from '@/core/utils/json';
import { FamilyChild } from './family_child';
import { RelationshipOption } from './relationship_option';

/** The parent's linked children and the relationships offered for a new link. */
export class FamilyChildrenIndexResponse {
  constructor(
    readonly selectedStudentId: number | null,
    readonly relationships: readonly RelationshipOption[],
    readonly children: readonly FamilyChild[],
  ) {}

  static fromJson(json: JsonMap): FamilyChildrenIndexResponse {
    return new FamilyChildrenIndexResponse(
      readNumberOnlyIntOrNull(json, 'selected_student_id'),
      readMapList(json, 'relationships', RelationshipOption.fromJson),
      readMapList(json, 'children', FamilyChild.fromJson),
    );
  }
}
