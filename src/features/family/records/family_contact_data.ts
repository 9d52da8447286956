/*
 * Assembles the contact page from a child list, a selected child and a school, each read on its
 * own.
 */
import { readMapList, readMapOrNull, type JsonMap } from '@/core/utils/json';
import { ContactChild } from './contact_child';
import { SchoolContactInfo } from './school_contact_info';

/** The school contact page (GET /family/contact; the staff side reads the same shape). */
export class FamilyContactData {
  constructor(
    readonly children: readonly ContactChild[],
    readonly selectedChild: ContactChild | null,
    readonly school: SchoolContactInfo | null,
  ) {}

  static fromJson(json: JsonMap): FamilyContactData {
    // Read first because its first entry stands in when no selected child is sent. With an empty
    // list too, the selection is null.
    const children = readMapList(json, 'children', ContactChild.fromJson);
    const selected = readMapOrNull(json, 'selected_child');
    const school = readMapOrNull(json, 'school');
    return new FamilyContactData(
      children,
      selected ? ContactChild.fromJson(selected) : (children[0] ?? null),
      school && SchoolContactInfo.fromJson(school),
    );
  }
}
