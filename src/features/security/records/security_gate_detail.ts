/*
 * Reads the answer about one gate into three read-only lists. Posted officers and available staff
 * share one record type, so only the list an entry sits in tells them apart.
 */
import { readStrictMap, readStrictMapList, type JsonMap } from '@/core/utils/json';
import { SecurityGate } from './security_gate';
import { SecurityGateOfficer } from './security_gate_officer';
import { SecurityVisit } from './security_visit';

/** One gate: its officers, its open visits and the staff who could be posted there. */
export class SecurityGateDetail {
  constructor(
    readonly officers: readonly SecurityGateOfficer[],
    readonly openVisits: readonly SecurityVisit[],
    readonly availableStaff: readonly SecurityGateOfficer[],
  ) {}

  static fromJson(json: JsonMap): SecurityGateDetail {
    // The gate is read and then dropped: one that SecurityGate cannot read still fails the whole
    // detail.
    SecurityGate.fromJson(readStrictMap(json, 'gate'));
    return new SecurityGateDetail(
      readStrictMapList(json, 'officers', SecurityGateOfficer.fromJson),
      readStrictMapList(json, 'open_visits', SecurityVisit.fromJson),
      readStrictMapList(json, 'available_staff', SecurityGateOfficer.fromJson),
    );
  }
}
