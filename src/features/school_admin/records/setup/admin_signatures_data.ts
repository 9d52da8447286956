/*
 * Reads the whole registry reply in one pass: the caller's staff id, their own signature, the list
 * of signatures and the staff list. Both the single signature and the listed ones go through the
 * same AdminSignatureAsset reader, so they share its defaults.
 */
import { readMapOrNull, readStrictInt, readStrictMapList, type JsonMap } from '@/core/utils/json';
import { AdminSignatureAsset } from './admin_signature_asset';
import { AdminSignatureStaffOption } from './admin_signature_staff_option';

/** The signature registry. */
export class AdminSignaturesData {
  constructor(
    readonly myStaffId: number,
    /** The signed-in administrator's own signature in use; none unless the reply holds an object. */
    readonly myActiveSignature: AdminSignatureAsset | null,
    readonly signatures: readonly AdminSignatureAsset[],
    readonly staff: readonly AdminSignatureStaffOption[],
  ) {}

  static fromJson(json: JsonMap): AdminSignaturesData {
    // Null, an empty list or plain text all come back as null here, and the `&&` below then passes
    // that null on without calling the reader.
    const mine = readMapOrNull(json, 'my_active_signature');
    return new AdminSignaturesData(
      readStrictInt(json, 'my_staff_id'),
      mine && AdminSignatureAsset.fromJson(mine),
      readStrictMapList(json, 'signatures', AdminSignatureAsset.fromJson),
      readStrictMapList(json, 'staff', AdminSignatureStaffOption.fromJson),
    );
  }
}
