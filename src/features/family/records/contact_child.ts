import type { JsonMap } from '@/core/utils/json';
import { FamilyPageChild } from './family_page_child';

/** A child entry of the school contact page. */
export class ContactChild extends FamilyPageChild {
  static fromJson(json: JsonMap): ContactChild {
    return new ContactChild(...FamilyPageChild.valuesOf(json));
  }
}
