import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readFlag, readStrictInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One visitor's visit at a gate; times as the server writes them. */
export class SecurityVisit {
  constructor(
    readonly id: number,
    readonly visitorName: string,
    readonly visitorPhone: string,
    /** Where the visitor comes from. */
    readonly visitorFrom: string | null,
    readonly idTypeLabel: string | null,
    readonly idNumber: string | null,
    /** The purpose's code. */
    readonly purpose: string | null,
    readonly purposeLabel: string | null,
    /** Whom the visitor came to see. */
    readonly hostName: string | null,
    readonly hostKind: string | null,
    readonly gateId: number,
    readonly gateName: string | null,
    readonly vehicleRegistration: string | null,
    readonly vehicleDetails: string | null,
    readonly notes: string | null,
    /** True while the visitor is on site. */
    readonly isOpen: boolean,
    readonly enteredAt: string | null,
    readonly exitedAt: string | null,
    /** A change made offline (a sign-out) still waits to reach the service. */
    readonly waiting: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): SecurityVisit {
    return new SecurityVisit(
      readStrictInt(json, 'id'),
      readText(json, 'visitor_name'),
      readText(json, 'visitor_phone'),
      readTextOrNull(json, 'visitor_from'),
      readTextOrNull(json, 'id_type_label'),
      readTextOrNull(json, 'id_number'),
      readTextOrNull(json, 'purpose'),
      readTextOrNull(json, 'purpose_label'),
      readTextOrNull(json, 'host_name'),
      readTextOrNull(json, 'host_kind'),
      readStrictInt(json, 'gate_id'),
      readTextOrNull(json, 'gate_name'),
      readTextOrNull(json, 'vehicle_registration'),
      readTextOrNull(json, 'vehicle_details'),
      readTextOrNull(json, 'notes'),
      readFlag(json, 'is_open'),
      readTextOrNull(json, 'entered_at'),
      readTextOrNull(json, 'exited_at'),
      isWaitingToSync(json),
    );
  }
}
