import { RecordReadError, readFlag, readStrictInt, readStrictList, readStrictTextList, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** The gate ids are shown nowhere, but each entry must be a number or null, or the alert is unreadable. */
function checkGateIds(json: JsonMap): void {
  for (const entry of readStrictList(json, 'gate_ids')) {
    if (entry !== null && typeof entry !== 'number') throw new RecordReadError('Expected numbers at "gate_ids".');
  }
}

/** An alarm raised to the gates. */
export class SecurityAlertItem {
  constructor(
    readonly title: string,
    readonly message: string,
    /** As received, case included. */
    readonly severity: string,
    readonly targetAllGates: boolean,
    readonly gateNames: readonly string[],
    readonly sentByName: string | null,
    readonly sentAt: string | null,
  ) {}

  static fromJson(json: JsonMap): SecurityAlertItem {
    readStrictInt(json, 'id');
    readStrictInt(json, 'recipient_count');
    readStrictInt(json, 'device_count');
    checkGateIds(json);
    return new SecurityAlertItem(
      readText(json, 'title'),
      readText(json, 'message'),
      readText(json, 'severity', 'emergency'),
      readFlag(json, 'target_all_gates'),
      readStrictTextList(json, 'gate_names').filter((name) => name !== ''),
      readTextOrNull(json, 'sent_by_name'),
      readTextOrNull(json, 'sent_at'),
    );
  }

  /** Which gates the alert went to, in a few words. */
  get targetLabel(): string {
    if (this.targetAllGates) return 'All gates';
    return this.gateNames.length > 0 ? this.gateNames.join(', ') : 'Selected gates';
  }
}
