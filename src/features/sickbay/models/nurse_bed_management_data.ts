import { readStrictInt, readStrictMapList, type JsonMap } from '@/core/utils/json';
import { NurseSickbayWithBeds } from './nurse_sickbay_with_beds';

/** Every sickbay with its beds, and the school's bed figures over all of them. */
export class NurseBedManagementData {
  constructor(
    readonly bedsTotal: number,
    readonly bedsOccupied: number,
    readonly bedsFree: number,
    readonly sickbays: readonly NurseSickbayWithBeds[],
  ) {}

  static fromJson(map: JsonMap): NurseBedManagementData {
    return new NurseBedManagementData(
      readStrictInt(map, 'beds_total'),
      readStrictInt(map, 'beds_occupied'),
      readStrictInt(map, 'beds_free'),
      readStrictMapList(map, 'sickbays', NurseSickbayWithBeds.fromJson),
    );
  }
}
