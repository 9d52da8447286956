import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readFlag, readFlagTrueUnlessFalse, readStrictInt, readStrictIntOrNull, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** A bed of a sickbay as its keeper sees it: in service or not, and who lies in it. */
export class NurseManagedBed {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly isActive: boolean,
    readonly isOccupied: boolean,
    readonly admissionId: number | null,
    readonly patientName: string | null,
    readonly patientNumber: string | null,
    readonly patientPhotoUrl: string | null,
    readonly canDelete: boolean,
    /** Taken, freed or added offline, still to reach the service: nothing is offered on it until then. */
    readonly waiting: WaitingToSync = false,
  ) {}

  static fromJson(map: JsonMap): NurseManagedBed {
    return new NurseManagedBed(
      readStrictInt(map, 'id'),
      readText(map, 'name'),
      readFlagTrueUnlessFalse(map, 'is_active'),
      readFlag(map, 'is_occupied'),
      readStrictIntOrNull(map, 'admission_id'),
      readTextOrNull(map, 'patient_name'),
      readTextOrNull(map, 'patient_number'),
      readTextOrNull(map, 'patient_photo_url'),
      readFlag(map, 'can_delete'),
      isWaitingToSync(map),
    );
  }
}
