/*
 * Keeps the state behind a gate officer's scan page: the chosen gate, the code being typed, the
 * latest outcome and the paged list of recent punches. A typed code and a scanned card both end in
 * submitCode, which sends the punch through the desk, shows the outcome for five seconds and
 * reloads the first history page when the punch was accepted or queued. The opener's gates serve
 * until the service's own list replaces them. Work resuming after an await checks mounted before
 * it touches the state, since the page may have closed meanwhile.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { showDraggableSheet } from '@/core/kit/draggable_sheet';
import { PageState } from '@/core/navigation/page_state';
import { pushFullScreenPage } from '@/core/navigation/route_helpers';
import { platform } from '@/platform/platform';
import type { SecurityGateHistoryEvent } from '../records/security_gate_history_event';
import type { SecurityGateScanResult } from '../records/security_gate_scan_result';
import { SecurityDeskService } from '../security_desk_service';
import { CardScannerScreen } from '../shared/card_scanner_screen';
import { chooseGateFirst, enterCodeFirst, initialGateId, isScanNetworkError, noGateAllocated, type ScanMode } from './gate_scan_rules';
import { PunchDetailsSheet } from './punch_details_sheet';
import { RememberedGate } from './remembered_gate';

export interface AssignedGate {
  readonly id: number;
  readonly name: string;
}

export type GateScanDesk = Pick<SecurityDeskService, 'fetchSecurityOverview' | 'scanGateCode' | 'fetchGateScanHistory'>;

export interface GatemanScanScreenProps {
  /** The gates the opener knows of; the page asks the service for the officer's own. */
  gates: readonly AssignedGate[];
  /** Tests pass their own; the app's desk service and the device's preferences otherwise. */
  service?: GateScanDesk;
  rememberedGate?: RememberedGate;
}

/** What the banner shows: a punch's verdict, one saved offline, or a failure. */
export type ScanFeedback = { kind: 'result'; result: SecurityGateScanResult } | { kind: 'queued'; code: string; gateName: string } | { kind: 'error'; error: unknown };

const feedbackMs = 5000;

/** Records staff and students through the gate by their number or card, and lists the recent punches. */
export class GatemanScanScreenState extends PageState<GatemanScanScreenProps> {
  gates: readonly AssignedGate[] = this.props.gates;
  /** The service's list arrived (or could not): until then an empty list is no verdict. */
  gatesKnown = this.props.gates.length > 0;
  gateId: number | null = null;
  mode: ScanMode = 'auto';
  code = '';
  note = '';
  submitting = false;
  feedback: ScanFeedback | null = null;
  punches: SecurityGateHistoryEvent[] = [];
  /**
   * Starts true, so loadMoreHistory is refused until the first page has been answered.
   */
  historyLoading = true;
  loadingMore = false;
  hasMore = false;
  page = 1;
  total = 0;
  /**
   * Set only when page 1 fails; a failed further page leaves it alone.
   */
  historyError: unknown = null;
  private feedbackTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Takes a function rather than the preferences, so platform.preferences is looked up at each
   * read or write and not while the page is being built.
   */
  private readonly remembered = this.props.rememberedGate ?? new RememberedGate(() => platform.preferences);

  private get desk(): GateScanDesk {
    return this.props.service ?? SecurityDeskService.instance;
  }

  override initState(): void {
    this.takeGates(this.props.gates);
    void this.loadGates();
    void this.loadHistory();
  }

  /**
   * A pending timer would otherwise keep this object alive until it fired.
   */
  override dispose(): void {
    if (this.feedbackTimer !== null) clearTimeout(this.feedbackTimer);
  }

  get hasGates(): boolean {
    return this.gates.length > 0;
  }

  /** The officer's gates as the service lists them. */
  private async loadGates(): Promise<void> {
    try {
      const overview = await this.desk.fetchSecurityOverview();
      if (!this.mounted) return;
      this.setState(() => this.takeGates(overview.gates));
    } catch (e) {
      console.warn(`[GatemanScanScreen] gates not loaded: ${String(e)}`);
    }
    // Reached after success and failure alike, because a failed load leaves the opener's gates as
    // the final list.
    if (this.mounted) this.setState(() => (this.gatesKnown = true));
  }

  private takeGates(gates: readonly AssignedGate[]): void {
    this.gates = gates.map(({ id, name }) => ({ id, name }));
    // A gate already chosen goes ahead of the remembered one: with gateId 3 and 7 in the
    // preferences, 3 is passed on and the preferences are not read.
    this.gateId = initialGateId(this.gates, this.gateId ?? this.remembered.read());
  }

  chooseGate(gateId: number): void {
    this.remembered.write(gateId);
    this.setState(() => (this.gateId = gateId));
  }

  edit(change: () => void): void {
    this.setState(change);
  }

  async submitCode(): Promise<void> {
    const code = this.code.trim();
    if (this.submitting) return;
    if (code === '') {
      this.showFeedback({ kind: 'error', error: enterCodeFirst });
      return;
    }
    const gateId = this.gateId;
    if (gateId === null) {
      this.showFeedback({ kind: 'error', error: this.hasGates ? chooseGateFirst : noGateAllocated });
      return;
    }
    // Gate and mode are fixed here because the fields may change during the wait; the banner and
    // the note rule below then speak of the punch that was sent.
    const mode = this.mode;
    this.setState(() => {
      this.submitting = true;
      // Only an old error is cleared on sending; an earlier verdict stays until it is replaced,
      // dismissed or timed out.
      if (this.feedback?.kind === 'error') this.feedback = null;
    });
    try {
      const { record, queued } = await this.desk.scanGateCode(code, gateId, mode, mode === 'break' ? this.note : null);
      if (!this.mounted) return;
      if (queued) AppSnackBar.warning(this);
      this.setState(() => {
        this.submitting = false;
        this.code = '';
        // After a refused break the note stays, ready for the next try.
        if (mode === 'break' && record.accepted) this.note = '';
      });
      // The gate list may have been replaced during the wait; a gate no longer in it gives an
      // empty name, which the banner leaves out.
      this.showFeedback(queued ? { kind: 'queued', code, gateName: this.gates.find((g) => g.id === gateId)?.name ?? '' } : { kind: 'result', result: record });
      // A punch kept offline heads the cached punches, waiting.
      if (record.accepted || queued) void this.loadHistory();
    } catch (e) {
      if (!this.mounted) return;
      console.warn(`[GatemanScanScreen] scan failed${isScanNetworkError(e) ? ' (network)' : ''}: ${String(e)}`);
      // Only a code that never reached the server stays, so it can be sent again.
      this.setState(() => {
        this.submitting = false;
        if (!isScanNetworkError(e)) this.code = '';
      });
      this.showFeedback({ kind: 'error', error: e });
    }
  }

  /** The camera reads a card; its code is recorded at once. */
  async scanCard(): Promise<void> {
    if (!this.hasGates) return;
    const text = (await pushFullScreenPage<string>(this.navigator, () => <CardScannerScreen typedLabel="Card code" typedHint="Staff or student number" testId="gate-card-scanner-screen" />))?.trim() ?? '';
    if (text === '' || !this.mounted) return;
    // submitCode reads the code from this field, so it must be set first; after a network failure
    // it is still there to send again.
    this.setState(() => (this.code = text));
    await this.submitCode();
  }

  /**
   * Each message gets its full five seconds: one shown 3 s after another stays until 8 s, because
   * the first timer is cancelled and cannot clear it at 5 s.
   */
  private showFeedback(feedback: ScanFeedback): void {
    this.setState(() => (this.feedback = feedback));
    if (this.feedbackTimer !== null) clearTimeout(this.feedbackTimer);
    this.feedbackTimer = setTimeout(() => {
      this.feedbackTimer = null;
      if (this.mounted) this.setState(() => (this.feedback = null));
    }, feedbackMs);
  }

  dismissFeedback(): void {
    if (this.feedbackTimer !== null) clearTimeout(this.feedbackTimer);
    this.feedbackTimer = null;
    this.setState(() => (this.feedback = null));
  }

  /** The punches as the service now holds them; the list stays while they load. */
  protected override catchUp(): void {
    void this.loadHistory();
  }

  /**
   * Replaces the whole list with page 1, so pages added by loadMoreHistory are dropped and paging
   * starts over. The loading flag is raised again only after an error; any other refresh leaves
   * the present list standing until the answer comes.
   */
  async loadHistory(): Promise<void> {
    if (this.historyError !== null) {
      this.setState(() => {
        this.historyLoading = true;
        this.historyError = null;
      });
    }
    try {
      const page = await this.desk.fetchGateScanHistory(1);
      if (!this.mounted) return;
      this.setState(() => {
        this.punches = [...page.events];
        this.page = page.currentPage;
        this.total = page.total;
        this.hasMore = page.hasMore;
        this.historyLoading = false;
        this.historyError = null;
      });
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => {
        this.historyLoading = false;
        this.historyError = e;
      });
    }
  }

  async loadMoreHistory(): Promise<void> {
    // A burst of scroll events leads to one request, as loadingMore is set before the first await.
    if (this.historyLoading || this.loadingMore || !this.hasMore) return;
    this.setState(() => (this.loadingMore = true));
    try {
      const page = await this.desk.fetchGateScanHistory(this.page + 1);
      if (!this.mounted) return;
      // New punches at the head push older ones onto the next page, so a page can repeat ids
      // already held. With 15 a page, one new punch makes page 2 begin with the former fifteenth,
      // which is skipped here.
      const held = new Set(this.punches.map((p) => p.id));
      this.setState(() => {
        this.punches = [...this.punches, ...page.events.filter((e) => !held.has(e.id))];
        this.page = page.currentPage;
        this.hasMore = page.hasMore;
        this.loadingMore = false;
      });
    } catch {
      // Silent: a later scroll near the end asks again.
      if (this.mounted) this.setState(() => (this.loadingMore = false));
    }
  }

  showPunchDetailsSheet(event: SecurityGateHistoryEvent): void {
    void showDraggableSheet(this.navigator, () => <PunchDetailsSheet event={event} />);
  }
}
