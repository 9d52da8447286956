import type { JsonMap } from '@/core/utils/json';
import { FamilyPageChild } from './family_page_child';

/**
 * A child entry of the requirements page. The screen also builds one directly from the
 * dashboard's children when the page lists none.
 */
export class RequirementChild extends FamilyPageChild {
  static fromJson(json: JsonMap): RequirementChild {
    return new RequirementChild(...FamilyPageChild.valuesOf(json));
  }
}
