/*
 * Turns the admission form's JSON answer into one read-only object of four lists. The beds come as
 * a single flat list, so a caller narrows them to one sickbay by comparing sickbayId.
 */
import { readStrictMapList, type JsonMap } from '@/core/utils/json';
import { NurseBedOption } from './nurse_bed_option';
import { NursePersonOption } from './nurse_person_option';
import { NurseSeverityOption } from './nurse_severity_option';
import { NurseSickbay } from './nurse_sickbay';

/** What the admission form offers: people found, sickbays, every sickbay's beds, severities. */
export class NurseAdmissionFormOptions {
  constructor(
    readonly people: readonly NursePersonOption[],
    readonly sickbays: readonly NurseSickbay[],
    readonly beds: readonly NurseBedOption[],
    readonly severities: readonly NurseSeverityOption[],
  ) {}

  static fromJson(map: JsonMap): NurseAdmissionFormOptions {
    // Arguments are positional and must keep the constructor's order; each item is built by its
    // own type's fromJson.
    return new NurseAdmissionFormOptions(
      readStrictMapList(map, 'people', NursePersonOption.fromJson),
      readStrictMapList(map, 'sickbays', NurseSickbay.fromJson),
      readStrictMapList(map, 'beds', NurseBedOption.fromJson),
      readStrictMapList(map, 'severities', NurseSeverityOption.fromJson),
    );
  }
}
