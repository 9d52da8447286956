/*
 * Splits the digital ID answer into the children, the card holders, the school and the card, each
 * read by its own record. No part is derived from another.
 */
import { readMapList, readMapOrNull, type JsonMap } from '@/core/utils/json';
import { IdCardChildSummary } from './id_card_child_summary';
import { IdCardMeta } from './id_card_meta';
import { IdCardParent } from './id_card_parent';
import { IdCardSchool } from './id_card_school';
import { IdCardStudent } from './id_card_student';

/** The digital ID page (GET /family/id-cards); never fails on its shape. */
export class FamilyIdCardsData {
  constructor(
    readonly children: readonly IdCardChildSummary[],
    readonly student: IdCardStudent | null,
    readonly parent: IdCardParent | null,
    readonly school: IdCardSchool | null,
    readonly card: IdCardMeta | null,
  ) {}

  static fromJson(json: JsonMap): FamilyIdCardsData {
    // Each of these four is null unless the answer holds an object for it. A missing student stays
    // null even when children are listed, so callers must handle null.
    const student = readMapOrNull(json, 'student');
    const parent = readMapOrNull(json, 'parent');
    const school = readMapOrNull(json, 'school');
    const card = readMapOrNull(json, 'card');
    return new FamilyIdCardsData(
      readMapList(json, 'children', IdCardChildSummary.fromJson),
      student && IdCardStudent.fromJson(student),
      parent && IdCardParent.fromJson(parent),
      school && IdCardSchool.fromJson(school),
      card && IdCardMeta.fromJson(card),
    );
  }
}
