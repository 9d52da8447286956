/*
 * Holds the gate pass tab's list and runs every action on a pass. Loads are numbered, so only the
 * newest answer reaches the screen. Exits and returns first settle on a gate, then share one path
 * with revocations: mark the pass busy, send, report, refresh the desk's overview, reload the
 * list. Because the code waits on the network and on sheets, it checks that the page is still
 * mounted before touching state again.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { showDraggableSheet } from '@/core/kit/draggable_sheet';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { showWriteOutcome, type WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { PageState } from '@/core/navigation/page_state';
import { showModalSheet } from '@/core/navigation/route_helpers';
import { AuthController } from '@/core/session/auth_controller';
import { RequestCounter } from '@/core/utils/request_counter';
import type { AuthUser } from '@/core/session/auth_user';
import type { SecurityGatePass } from '../records/security_gate_pass';
import type { SecurityGatePassResult } from '../records/security_gate_pass_result';
import type { SecurityOverview } from '../records/security_overview';
import { SecurityDeskService, type DeskWrite } from '../security_desk_service';
import { mayManageDesk } from '../shared/desk_permissions';
import { friendlySecurityError } from '../shared/friendly_security_error';
import { GatePassDetailsSheet } from './gate_pass_details_sheet';
import { GatePickerSheet } from './gate_picker_sheet';
import { IssueGatePassSheet } from './issue_gate_pass_sheet';

export type GatePassDesk = Pick<SecurityDeskService, 'fetchGatePasses' | 'recordGatePassExit' | 'recordGatePassReturn' | 'revokeGatePass' | 'searchGatePassStudents' | 'issueGatePass'>;

export interface GatePassesTabProps {
  overview: SecurityOverview;
  onReloadOverview: () => void;
  service?: GatePassDesk;
  /** Tests pass the user; the signed-in one otherwise. */
  user?: AuthUser | null;
}

export const noGateMessage = 'No active gates are assigned to you.';

/** The active gate passes, or one student's with the parents to call; exits, returns and revocations. */
export class GatePassesTabState extends PageState<GatePassesTabProps> {
  /**
   * The text in the field, which may differ from the number the shown result answers until it is
   * submitted.
   */
  search = '';
  loading = true;
  error: unknown = null;
  result: SecurityGatePassResult | null = null;
  busyPassId: number | null = null;

  private get desk(): GatePassDesk {
    return this.props.service ?? SecurityDeskService.instance;
  }

  /**
   * Null is a real value here, meaning nobody is signed in; only undefined falls back to the
   * session.
   */
  private get user(): AuthUser | null {
    return this.props.user !== undefined ? this.props.user : (AuthController.instance.session?.user ?? null);
  }

  /**
   * Needs both the server's grant and a suitable user, unlike canLog, which follows the server
   * alone.
   */
  get canManage(): boolean {
    return mayManageDesk(this.props.overview.permissions.canManage, this.user);
  }

  get canLog(): boolean {
    return this.props.overview.permissions.canLog;
  }

  get restricted(): boolean {
    return !this.canManage && !this.canLog;
  }

  private readonly loads = new RequestCounter();

  override initState(): void {
    void this.load();
  }

  protected override catchUp(): void {
    this.props.onReloadOverview();
    void this.load();
  }

  /**
   * Closes the request counter together with the page.
   */
  override dispose(): void {
    this.loads.close();
  }

  edit(text: string): void {
    this.setState(() => (this.search = text));
  }

  clearSearch(): void {
    this.setState(() => (this.search = ''));
    // Loads the general list at once, without waiting for a submit.
    void this.load('');
  }

  /** The number the shown result answers: another search's pupil, contacts and passes never stay under the next. */
  private answered: string | null = null;

  /** Whether the passes shown are one pupil's, found by number. */
  get searchedNumber(): boolean {
    return this.result !== null && (this.answered ?? '') !== '';
  }

  /**
   * An empty number asks for the general list. The number is trimmed before it is sent and
   * compared, so " 12 " counts as the same search as "12" and keeps its result while reloading.
   * Failures end up in the error field and are not thrown, so callers can await this without a
   * catch.
   */
  async load(studentNumber: string = this.search): Promise<void> {
    const load = this.loads.next();
    const number = studentNumber.trim();
    this.setState(() => {
      this.loading = true;
      this.error = null;
      if (this.answered !== number) this.result = null;
    });
    try {
      const result = await this.desk.fetchGatePasses(number);
      // A later load has taken over, so this answer must change nothing, not even the loading
      // flag, which now belongs to the newer request. The same holds for a late failure.
      if (!this.mounted || !this.loads.isCurrent(load)) return;
      this.setState(() => {
        this.result = result;
        this.answered = number;
        this.loading = false;
      });
    } catch (e) {
      if (!this.mounted || !this.loads.isCurrent(load)) return;
      this.setState(() => {
        this.error = e;
        this.loading = false;
      });
    }
  }

  /** The gate of an exit or return: the only one at once, else the officer's choice. */
  async pickGateId(title: string): Promise<number | null> {
    // Null means no movement: either there is no gate, which is reported here, or the picker was
    // closed without a choice.
    const gates = this.props.overview.gates;
    if (gates.length === 0) {
      AppSnackBar.error(this, noGateMessage);
      return null;
    }
    if (gates.length === 1) return gates[0].id;
    return (await showModalSheet<number>(this.navigator, () => <GatePickerSheet title={title} gates={gates} />)) ?? null;
  }

  recordExit(pass: SecurityGatePass): Promise<void> {
    return this.movement(pass, 'Select Exit Gate', (gateId) => this.desk.recordGatePassExit(pass.id, gateId), `Exit recorded for ${pass.studentName}.`);
  }

  recordReturn(pass: SecurityGatePass): Promise<void> {
    return this.movement(pass, 'Select Return Gate', (gateId) => this.desk.recordGatePassReturn(pass.id, gateId), `Return recorded for ${pass.studentName}.`);
  }

  /**
   * The gate comes before the busy mark, so closing the picker leaves nothing to undo. The page
   * may have gone while the picker was open, hence the second check. The service's answer supplies
   * only the queued flag; the message is built here.
   */
  private async movement(pass: SecurityGatePass, title: string, send: (gateId: number) => Promise<DeskWrite<SecurityGatePass>>, done: string): Promise<void> {
    const gateId = await this.pickGateId(title);
    if (gateId === null || !this.mounted) return;
    await this.busyWith(pass, async () => ({ message: done, queued: (await send(gateId)).queued }));
  }

  /**
   * Needs no gate, and the service's own outcome is shown as it comes.
   */
  revoke(pass: SecurityGatePass): Promise<void> {
    return this.busyWith(pass, () => this.desk.revokeGatePass(pass.id));
  }

  /** One action on a pass: its report (the offline warning when only queued), the desk's counts, the list. */
  private async busyWith(pass: SecurityGatePass, send: () => Promise<WriteOutcome>): Promise<void> {
    this.setState(() => (this.busyPassId = pass.id));
    try {
      const outcome = await send();
      if (!this.mounted) return;
      showWriteOutcome(this, outcome);
      this.props.onReloadOverview();
      // Awaited so that the pass stays busy until the list is fresh. A failed reload shows as the
      // list's error and does not reach the catch below, so a write that succeeded is not reported
      // as failed.
      await this.load();
    } catch (e) {
      if (this.mounted) AppSnackBar.error(this, friendlySecurityError(e));
    }
    // Runs after success and failure alike, so the buttons can be used again for another try.
    if (this.mounted) this.setState(() => (this.busyPassId = null));
  }

  async showGatePassDetailsSheet(pass: SecurityGatePass): Promise<void> {
    const busy = this.busyPassId === pass.id;
    const chosen = await showDraggableSheet<'exit' | 'return'>(this.navigator, () => <GatePassDetailsSheet pass={pass} canLog={this.canLog} busy={busy} />);
    if (!this.mounted) return;
    // The choice made in the sheet takes the same route as the card's buttons, gate choice
    // included.
    if (chosen === 'exit') await this.recordExit(pass);
    else if (chosen === 'return') await this.recordReturn(pass);
  }

  async openIssueSheet(): Promise<void> {
    const service = this.props.service;
    const issued = await showFullScreenFormPage<boolean>({ navigator: this.navigator, title: 'Issue Gate Pass', builder: () => <IssueGatePassSheet service={service} /> });
    // Anything but true means the form was left without issuing, so nothing needs reloading. A
    // pass queued offline also closes with true, and the reload keeps the current search.
    if (issued !== true || !this.mounted) return;
    this.props.onReloadOverview();
    await this.load();
  }
}
