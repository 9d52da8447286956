import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { pushFullScreenPage } from '@/core/navigation/route_helpers';
import { PageState } from '@/core/navigation/page_state';
import { Debouncer } from '@/core/utils/debouncer';
import type { SecurityHostOption } from '../records/security_host_option';
import type { SecurityOverview } from '../records/security_overview';
import { SecurityDeskService } from '../security_desk_service';
import { friendlySecurityError } from '../shared/friendly_security_error';
import { AttachStudentScreen } from './attach_student_screen';
import { composeVisitNotes, seeStaff, seeStudent, visitFormProblem } from './visit_form_rules';

export type VisitDesk = Pick<SecurityDeskService, 'searchSecurityHosts' | 'signInVisitor'>;

export interface SignInVisitorScreenProps {
  overview: SecurityOverview;
  /** The gate to preselect (a gate's own page). */
  gateId?: number | null;
  /** Tests pass their own; the app's desk service otherwise. */
  service?: VisitDesk;
}

const searchPauseMs = 300;

/** The visitor sign-in form; closes with true once the visit is recorded (or queued). */
export class SignInVisitorScreenState extends PageState<SignInVisitorScreenProps> {
  fullName = '';
  phone = '';
  visitorFrom = '';
  idNumber = '';
  staffSearch = '';
  studentName = '';
  studentNumber = '';
  studentClass = '';
  vehicleRegistration = '';
  vehicleDetails = '';
  notes = '';
  gateId: number | null = this.initialGate();
  purpose = this.props.overview.purposes[0]?.value ?? '';
  idType: string | null = null;
  selectedHost: SecurityHostOption | null = null;
  hostResults: SecurityHostOption[] = [];
  hostSearching = false;
  /** The host results answer the staff search text as it stands (nothing typed since). */
  hostSearched = false;
  submitting = false;
  errorMessage: string | null = null;
  private readonly hostSearch = new Debouncer(searchPauseMs);

  private get desk(): VisitDesk {
    return this.props.service ?? SecurityDeskService.instance;
  }

  private initialGate(): number | null {
    const given = this.props.gateId ?? null;
    if (given !== null) return given;
    const gates = this.props.overview.gates;
    return gates.length === 1 ? gates[0].id : null;
  }

  override dispose(): void {
    this.hostSearch.dispose();
  }

  get needsHost(): boolean {
    return this.purpose === seeStaff || this.purpose === seeStudent;
  }

  /** Any field's edit: the page keeps the text, and a refusal of what was there goes. */
  edit(change: () => void): void {
    this.setState(() => {
      change();
      this.errorMessage = null;
    });
  }

  choosePurpose(purpose: string): void {
    this.edit(() => {
      this.purpose = purpose;
      this.selectedHost = null;
      this.hostResults = [];
      this.hostSearched = false;
      this.staffSearch = '';
    });
    this.hostSearch.cancel();
  }

  onHostQueryChanged(text: string): void {
    this.setState(() => {
      this.staffSearch = text;
      this.hostSearched = false;
    });
    this.hostSearch.cancel();
    if (text.trim().length < 2) {
      this.setState(() => (this.hostResults = []));
      return;
    }
    this.hostSearch.run(() => void this.searchHosts(text));
  }

  private async searchHosts(text: string): Promise<void> {
    this.setState(() => (this.hostSearching = true));
    try {
      const hosts = await this.desk.searchSecurityHosts(this.purpose, text);
      if (!this.mounted) return;
      this.setState(() => {
        this.hostResults = hosts;
        this.hostSearching = false;
        this.hostSearched = true;
      });
    } catch {
      // A failed staff search keeps the earlier results and says nothing.
      if (this.mounted) this.setState(() => (this.hostSearching = false));
    }
  }

  selectHost(host: SecurityHostOption): void {
    this.edit(() => {
      this.selectedHost = host;
      this.hostResults = [];
      this.hostSearched = false;
    });
  }

  /** "Change": the staff search comes back; a student is chosen again. */
  changeHost(): void {
    if (this.purpose === seeStudent) void this.openAttachStudentScreen();
    else this.removeHost();
  }

  removeHost(): void {
    this.setState(() => (this.selectedHost = null));
  }

  async openAttachStudentScreen(): Promise<void> {
    const service = this.props.service;
    const host = await pushFullScreenPage<SecurityHostOption>(this.navigator, () => <AttachStudentScreen service={service} />);
    if (!host || !this.mounted) return;
    this.setState(() => {
      this.selectedHost = host;
      this.studentName = host.name;
      this.studentNumber = host.studentNumber;
      this.studentClass = host.className;
    });
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    const problem = visitFormProblem({ ...this, host: this.selectedHost });
    if (problem !== null || this.gateId === null) {
      this.setState(() => (this.errorMessage = problem));
      return;
    }
    const notes = composeVisitNotes({ ...this, host: this.selectedHost });
    this.setState(() => {
      this.submitting = true;
      this.errorMessage = null;
    });
    try {
      const { queued } = await this.desk.signInVisitor({
        gateId: this.gateId,
        visitorName: this.fullName,
        visitorPhone: this.phone,
        visitorFrom: this.visitorFrom,
        idType: this.idType,
        // A number left in the field after "None" was chosen is hidden, and not sent.
        idNumber: this.idType === null ? '' : this.idNumber,
        purpose: this.purpose,
        hostKey: this.selectedHost?.key ?? null,
        vehicleRegistration: this.vehicleRegistration,
        vehicleDetails: this.vehicleDetails,
        notes,
      });
      if (!this.mounted) return;
      // Only a visit the server recorded is "signed in"; a queued one waits in the outbox.
      if (queued) AppSnackBar.warning(this);
      else AppSnackBar.success(this, 'Visitor signed in.');
      this.navigator.pop(true);
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => {
        this.submitting = false;
        this.errorMessage = friendlySecurityError(e);
      });
    }
  }
}
