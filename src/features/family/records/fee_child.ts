import type { JsonMap } from '@/core/utils/json';
import { FamilyPageChild } from './family_page_child';

/** A child entry of the fees page; its photo is used as sent. */
export class FeeChild extends FamilyPageChild {
  static fromJson(json: JsonMap): FeeChild {
    return new FeeChild(...FamilyPageChild.valuesOf(json));
  }
}
