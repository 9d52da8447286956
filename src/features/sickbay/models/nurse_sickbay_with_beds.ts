/*
 * Reads one sickbay and its beds from the server's JSON, each bed through NurseManagedBed. Both
 * totals are taken as sent and not counted from `beds`, so the list may be longer than
 * `bedsTotal`, as when an inactive bed is listed but not counted.
 */
import { readFlag, readStrictInt, readStrictMapList, readText, type JsonMap } from '@/core/utils/json';
import { NurseManagedBed } from './nurse_managed_bed';

/** A sickbay with its beds and how many are taken. */
export class NurseSickbayWithBeds {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly canManage: boolean,
    readonly bedsTotal: number,
    readonly bedsOccupied: number,
    readonly beds: readonly NurseManagedBed[],
  ) {}

  static fromJson(map: JsonMap): NurseSickbayWithBeds {
    return new NurseSickbayWithBeds(
      readStrictInt(map, 'id'),
      readText(map, 'name'),
      readFlag(map, 'can_manage'),
      readStrictInt(map, 'beds_total'),
      readStrictInt(map, 'beds_occupied'),
      readStrictMapList(map, 'beds', NurseManagedBed.fromJson),
    );
  }
}
