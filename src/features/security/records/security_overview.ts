import { readStrictMap, readStrictMapList, requireNumbersWherePresent, type JsonMap } from '@/core/utils/json';
import { SecurityGate } from './security_gate';
import { SecurityOption } from './security_option';
import { SecurityPermissions } from './security_permissions';

const summaryCounts = ['gates_count', 'on_site_count', 'signed_out_today_count', 'active_passes_count'];

/** What the desk loads first: the officer's rights, gates, and the choices of the visitor forms. */
export class SecurityOverview {
  constructor(
    readonly permissions: SecurityPermissions,
    readonly gates: readonly SecurityGate[],
    readonly purposes: readonly SecurityOption[],
    readonly idTypes: readonly SecurityOption[],
  ) {}

  static fromJson(json: JsonMap): SecurityOverview {
    // The summary's counts are shown nowhere, but a malformed one still fails the answer.
    requireNumbersWherePresent(readStrictMap(json, 'summary'), summaryCounts);
    return new SecurityOverview(
      SecurityPermissions.fromJson(readStrictMap(json, 'permissions')),
      readStrictMapList(json, 'gates', SecurityGate.fromJson),
      readStrictMapList(json, 'purposes', SecurityOption.fromJson),
      readStrictMapList(json, 'id_types', SecurityOption.fromJson),
    );
  }
}
