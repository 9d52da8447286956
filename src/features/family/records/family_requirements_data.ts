/*
 * Reads one child's checklist and works out its figures. Only the items are stored: the getters
 * split them by `isCleared` and derive counts, cost and percentage from that split on every read,
 * so the figures cannot disagree with the list.
 */
import { readMapList, readMapOrNull, readText, type JsonMap } from '@/core/utils/json';
import { roundHalfAwayFromZero } from '@/core/utils/money';
import { RequirementChild } from './requirement_child';
import { RequirementEnrollment } from './requirement_enrollment';
import { RequirementItem } from './requirement_item';

/** One child's requirements checklist (GET /family/requirements); never fails on its shape. */
export class FamilyRequirementsData {
  constructor(
    readonly children: readonly RequirementChild[],
    readonly selectedChild: RequirementChild | null,
    readonly enrollment: RequirementEnrollment | null,
    readonly requirements: readonly RequirementItem[],
    readonly currency: string,
  ) {}

  static fromJson(json: JsonMap): FamilyRequirementsData {
    // Read first because its first entry stands in for a missing `selected_child`.
    const children = readMapList(json, 'children', RequirementChild.fromJson);
    const selected = readMapOrNull(json, 'selected_child');
    const enrollment = readMapOrNull(json, 'enrollment');
    return new FamilyRequirementsData(
      children,
      selected ? RequirementChild.fromJson(selected) : (children[0] ?? null),
      enrollment && RequirementEnrollment.fromJson(enrollment),
      readMapList(json, 'requirements', RequirementItem.fromJson),
      readText(json, ['currency', 'currency_code'], 'UGX'),
    );
  }

  get clearedItems(): RequirementItem[] {
    return this.requirements.filter((item) => item.isCleared);
  }

  get pendingItems(): RequirementItem[] {
    return this.requirements.filter((item) => !item.isCleared);
  }

  get clearedCount(): number {
    return this.clearedItems.length;
  }

  get pendingCount(): number {
    return this.pendingItems.length;
  }

  get compulsoryPendingCount(): number {
    return this.pendingItems.filter((item) => item.isCompulsory).length;
  }

  get pendingCost(): number {
    // Adds each pending item's amount once; the quantity plays no part.
    return this.pendingItems.reduce((sum, item) => sum + item.amount, 0);
  }

  get isAllCleared(): boolean {
    // An empty checklist is not "all cleared".
    return this.requirements.length > 0 && this.pendingCount === 0;
  }

  get percentCleared(): number {
    // Without this, an empty list would divide 0 by 0 and give NaN.
    if (this.requirements.length === 0) return 0;
    // Rounding can reach 100 early: 299 of 300 gives 100 while `isAllCleared` is still false.
    return roundHalfAwayFromZero((this.clearedCount / this.requirements.length) * 100);
  }
}
