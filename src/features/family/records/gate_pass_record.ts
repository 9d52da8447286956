/*
 * Reads one gate pass with its exit and return details, and derives two state getters from the
 * status text.
 */
import { readText, readTextOrNull, requireNumbersWherePresent, type JsonMap } from '@/core/utils/json';

/** One gate pass issued to the child. */
export class GatePassRecord {
  constructor(
    readonly reason: string,
    readonly validUntilLabel: string | null,
    readonly status: string,
    readonly statusLabel: string,
    readonly issuedBy: string | null,
    readonly exitedAtLabel: string | null,
    readonly exitGate: string | null,
    readonly returnedAtLabel: string | null,
    readonly returnGate: string | null,
  ) {}

  static fromJson(json: JsonMap): GatePassRecord {
    requireNumbersWherePresent(json, ['id']);
    // The status and its label are read separately, each with its own default, so a status sent
    // without a label still shows 'Issued'.
    return new GatePassRecord(
      readText(json, 'reason', 'Gate Pass'),
      readTextOrNull(json, 'valid_until_label'),
      readText(json, 'status', 'issued'),
      readText(json, 'status_label', 'Issued'),
      readTextOrNull(json, 'issued_by'),
      readTextOrNull(json, 'exited_at_label'),
      readTextOrNull(json, 'exit_gate'),
      readTextOrNull(json, 'returned_at_label'),
      readTextOrNull(json, 'return_gate'),
    );
  }

  /**
   * The comparison is case-sensitive. The two getters exclude each other: a pass with status
   * 'returned' is no longer exited, and an 'issued' one is neither.
   */
  get isExited(): boolean {
    return this.status === 'exited';
  }

  get isReturned(): boolean {
    return this.status === 'returned';
  }
}
