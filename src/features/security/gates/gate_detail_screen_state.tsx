import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { showWriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { PageState } from '@/core/navigation/page_state';
import { pushFullScreenPage, showModalSheet } from '@/core/navigation/route_helpers';
import { AuthController } from '@/core/session/auth_controller';
import type { AuthUser } from '@/core/session/auth_user';
import { PageLoader } from '@/core/utils/page_loader';
import type { SecurityGate } from '../records/security_gate';
import type { SecurityGateDetail } from '../records/security_gate_detail';
import type { SecurityGateOfficer } from '../records/security_gate_officer';
import type { SecurityOverview } from '../records/security_overview';
import type { SecurityVisit } from '../records/security_visit';
import { SecurityDeskService } from '../security_desk_service';
import { mayManageDesk } from '../shared/desk_permissions';
import { friendlySecurityError } from '../shared/friendly_security_error';
import { SignInVisitorScreen } from '../visit/sign_in_visitor_screen';
import { AssignOfficerSheet } from './assign_officer_sheet';

export type GateDetailDesk = Pick<SecurityDeskService, 'fetchSecurityGateDetail' | 'signOutVisitor' | 'addSecurityGateOfficer' | 'removeSecurityGateOfficer'>;

export interface GateDetailScreenProps {
  gate: SecurityGate;
  overview: SecurityOverview;
  service?: GateDetailDesk;
  /** Tests pass the user; the signed-in one otherwise. */
  user?: AuthUser | null;
}

/** One gate: its visitors on site and its officers. */
export class GateDetailScreenState extends PageState<GateDetailScreenProps> {
  readonly detail = new PageLoader<SecurityGateDetail>({
    fetch: () => this.desk.fetchSecurityGateDetail(this.props.gate.id),
    onChange: () => this.setState(),
    logName: 'GateDetailScreen',
  });

  private get desk(): GateDetailDesk {
    return this.props.service ?? SecurityDeskService.instance;
  }

  get mayLog(): boolean {
    return this.props.overview.permissions.canLog;
  }

  get mayManage(): boolean {
    const user = this.props.user !== undefined ? this.props.user : (AuthController.instance.session?.user ?? null);
    return mayManageDesk(this.props.overview.permissions.canManage, user);
  }

  override initState(): void {
    void this.reload();
  }

  override dispose(): void {
    this.detail.dispose();
  }

  /** The detail stays on screen while it reloads; a failure puts the error view in its place. */
  reload(): Promise<void> {
    return this.detail.load({ silent: true, failureClears: true });
  }

  async signVisitorIn(): Promise<void> {
    const gateId = this.props.gate.id;
    const signedIn = await pushFullScreenPage<boolean>(this.navigator, () => <SignInVisitorScreen overview={this.props.overview} gateId={gateId} />);
    if (signedIn === true && this.mounted) await this.reload();
  }

  /** The visit whose sign-out is being sent: its button is busy, and no other is sent meanwhile. */
  signingOutId: number | null = null;

  /**
   * No message once the server has it (the row leaves the list), and none for a failure; a
   * sign-out kept offline shows the offline warning, and the reload shows its row signed out and
   * waiting (the cached gate holds it so) with no second sign-out. A visitor whose sign-in waits
   * may leave: the sign-out goes after it.
   */
  async signOut(visit: SecurityVisit): Promise<void> {
    if (this.signingOutId !== null || !visit.isOpen) return;
    this.setState(() => (this.signingOutId = visit.id));
    try {
      const { queued } = await this.desk.signOutVisitor(visit.id);
      if (!this.mounted) return;
      if (queued) AppSnackBar.warning(this);
      await this.reload();
    } catch {
      // The row stays as it was.
    } finally {
      if (this.mounted) this.setState(() => (this.signingOutId = null));
    }
  }

  async addOfficer(available: readonly SecurityGateOfficer[]): Promise<void> {
    const chosen = await showModalSheet<SecurityGateOfficer>(this.navigator, () => <AssignOfficerSheet staff={available} />);
    if (!chosen || !this.mounted) return;
    await this.officerChange(() => this.desk.addSecurityGateOfficer(this.props.gate.id, chosen.id));
  }

  removeOfficer(officer: SecurityGateOfficer): Promise<void> {
    return this.officerChange(() => this.desk.removeSecurityGateOfficer(this.props.gate.id, officer.id));
  }

  private async officerChange(send: () => ReturnType<GateDetailDesk['addSecurityGateOfficer']>): Promise<void> {
    try {
      const outcome = await send();
      if (!this.mounted) return;
      showWriteOutcome(this, outcome);
      await this.reload();
    } catch (e) {
      if (this.mounted) AppSnackBar.error(this, friendlySecurityError(e));
    }
  }
}
