import { pushFullScreenPage } from '@/core/navigation/route_helpers';
import { PageState } from '@/core/navigation/page_state';
import type { ParentIdValidationLogItem } from '../records/parent_id_validation_log_item';
import type { ParentIdValidationResult } from '../records/parent_id_validation_result';
import type { SecurityOverview } from '../records/security_overview';
import { neverQueuedSentences, SecurityDeskService } from '../security_desk_service';
import { friendlySecurityError } from '../shared/friendly_security_error';
import { CardScannerScreen } from '../shared/card_scanner_screen';

export type ParentIdDesk = Pick<SecurityDeskService, 'validateParentId' | 'fetchParentIdValidationLogs'>;

export interface ValidateParentIdScreenProps {
  /** Only its gates are read. */
  overview: SecurityOverview;
  /** Tests pass their own; the app's desk service otherwise. */
  service?: ParentIdDesk;
}

/** Checks a parent's ID code, typed or scanned, at a gate, and lists the server's validation log. */
export class ValidateParentIdScreenState extends PageState<ValidateParentIdScreenProps> {
  gateId: number | null = this.props.overview.gates[0]?.id ?? null;
  code = '';
  validating = false;
  logLoading = true;
  errorText: string | null = null;
  result: ParentIdValidationResult | null = null;
  logs: ParentIdValidationLogItem[] = [];

  private get desk(): ParentIdDesk {
    return this.props.service ?? SecurityDeskService.instance;
  }

  override initState(): void {
    void this.loadLogs();
  }

  /** A refusal of what the form held goes once it changes. */
  chooseGate(id: number): void {
    this.setState(() => {
      this.gateId = id;
      this.errorText = null;
    });
  }

  editCode(text: string): void {
    this.setState(() => {
      this.code = text;
      this.errorText = null;
    });
  }

  /** Refused before it is sent, a check still ends the verdict of the code checked before. */
  private refuse(sentence: string): void {
    this.setState(() => {
      this.errorText = sentence;
      this.result = null;
    });
  }

  async validate(given?: string): Promise<void> {
    const code = (given ?? this.code).trim();
    const gateId = this.gateId;
    if (gateId === null) return this.refuse('Select the gate for this validation.');
    if (code === '') return this.refuse('Enter or scan a Parent ID code.');
    // A verdict belongs to the code it answered: once another code is being checked, the last one
    // must not stand, or a failed check would leave an earlier "Verified" card at the gate.
    this.setState(() => {
      this.validating = true;
      this.errorText = null;
      this.result = null;
    });
    try {
      const result = await this.desk.validateParentId(code, gateId);
      if (!this.mounted) return;
      this.setState(() => {
        this.result = result;
        this.validating = false;
      });
      await this.loadLogs();
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => {
        this.validating = false;
        this.errorText = friendlySecurityError(e, neverQueuedSentences.validateParentId);
      });
    }
  }

  async scanQr(): Promise<void> {
    const text = (await pushFullScreenPage<string>(this.navigator, () => <CardScannerScreen typedLabel="Parent ID Code" typedHint="e.g. PRNT-00012" testId="parent-qr-scanner-screen" />))?.trim() ?? '';
    if (text === '' || !this.mounted) return;
    this.setState(() => (this.code = text));
    await this.validate(text);
  }

  /** The log keeps what shows while it loads again. */
  protected override catchUp(): void {
    void this.loadLogs();
  }

  async loadLogs(): Promise<void> {
    try {
      const logs = await this.desk.fetchParentIdValidationLogs();
      if (!this.mounted) return;
      this.setState(() => {
        this.logs = logs;
        this.logLoading = false;
      });
    } catch {
      // The log is a convenience: a failed load keeps what shows and says nothing.
      if (this.mounted) this.setState(() => (this.logLoading = false));
    }
  }
}
