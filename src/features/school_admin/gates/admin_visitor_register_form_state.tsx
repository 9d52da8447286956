/*
 * Holds the office visitor form's values and carries out its actions: filling from an entry or a
 * gate visit, picking staff, taking a signature and saving. Changes run inside setState so that
 * the screen redraws, and each async step checks mounted before touching state, since the page may
 * have closed meanwhile. Ids and the names shown for them move in pairs. submit checks the fields,
 * then the meeting times, and only then builds the body and creates or updates.
 */
import { AdminSignatureCaptureScreen } from '@/core/kit/admin_signature_capture_screen';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { FormFrame } from '@/core/kit/form_frame';
import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import { showAppDialog } from '@/core/navigation/route_helpers';
import { parseIsoDate } from '@/core/utils/dates';
import { numberOnlyInt, textOf, type JsonMap } from '@/core/utils/json';
import { defaultDialIso, phoneProblem } from '@/core/utils/phone_numbers';
import { adminMessage } from '../records/admin_message';
import { SchoolAdminService } from '../school_admin_service';
import { textIn } from './gate_rules';
import { entryGateVisitLabel, gateVisitLabel, meetingEndsBeforeStart, registerBody, signatureImage } from './visitor_register_rules';
import { StaffPickerDialog, staffCleared, type StaffPick } from './staff_picker_dialog';
import { SecurityLogPickerDialog } from './security_log_picker_dialog';

/**
 * Narrowed to the three calls made here, so a substitute needs to supply no more than these.
 */
export type RegisterFormService = Pick<SchoolAdminService, 'createVisitorRegister' | 'updateVisitorRegister' | 'fetchSecurityVisitorLogsForRegister'>;

export interface AdminVisitorRegisterFormScreenProps {
  /** None for a new visitor. */
  entry: JsonMap | null;
  staff: readonly JsonMap[];
  offices: readonly string[];
  /** Tests pass their own. */
  service?: RegisterFormService;
}

export const appointmentStatuses = [
  { value: 'scheduled', label: 'Scheduled' },
  { value: 'walk_in', label: 'Walk-in' },
  { value: 'follow_up', label: 'Follow-up' },
  { value: 'rescheduled', label: 'Rescheduled' },
  { value: 'cancelled', label: 'Cancelled' },
];

/**
 * Offered only when the props bring no offices; the two lists are not merged.
 */
export const builtInOffices = ["Principal's Office", "Deputy Principal's Office", 'Reception / Front Desk', 'Bursar / Finance Office', 'Admissions Office', 'Academics / Registrar'];

type RequiredField = 'visitorName' | 'office' | 'reason';
/**
 * Each key doubles as a field of the state class holding text, because submit reads
 * this[field].trim(). Adding a name to RequiredField makes the compiler ask for its message here.
 */
const requiredMessages: Record<RequiredField, string> = {
  visitorName: 'Visitor name is required',
  office: 'Office or department is required',
  reason: 'Reason for the visit is required',
};

const timeOf = (value: unknown): Date | null => parseIsoDate(textOf(value));

export class AdminVisitorRegisterFormState extends PageState<AdminVisitorRegisterFormScreenProps> {
  gateVisitId: number | null = null;
  gateVisitLabel: string | null = null;
  visitorName = '';
  visitorPhone = '';
  office = '';
  /**
   * Null beside a filled name means the person was typed in, or came from a gate visit without a
   * usable staff id.
   */
  staffVisitedId: number | null = null;
  staffVisitedName = '';
  appointmentStatus = 'walk_in';
  reason = '';
  /**
   * Starts as the moment the form state was created, and stays so until changed.
   */
  receivedAt = new Date();
  meetingStartedAt: Date | null = null;
  meetingEndedAt: Date | null = null;
  attendedById: number | null = null;
  attendedByName = '';
  outcome = '';
  /**
   * The entry's own signature, left untouched after loading; newSignature and signatureCleared
   * record what was done to it in this form.
   */
  storedSignature: string | null = null;
  newSignature: string | null = null;
  signatureCleared = false;
  readonly frame = new FormFrame(this, { errorPlace: 'snackBar', fallback: 'Could not save visitor record. Please try again.' });

  get service(): RegisterFormService {
    return this.props.service ?? SchoolAdminService.instance;
  }

  get isEdit(): boolean {
    return this.props.entry !== null;
  }

  get offices(): readonly string[] {
    return this.props.offices.length > 0 ? this.props.offices : builtInOffices;
  }

  override initState(): void {
    const entry = this.props.entry;
    // A new visitor keeps the defaults above, such as walk_in.
    if (entry === null) return;
    this.setState(() => {
      this.gateVisitId = numberOnlyInt(entry.gate_visit_id);
      this.gateVisitLabel = entryGateVisitLabel(entry);
      this.visitorName = textIn(entry, 'visitor_name');
      this.visitorPhone = textIn(entry, 'visitor_phone');
      this.office = textIn(entry, 'office_department');
      this.staffVisitedId = numberOnlyInt(entry.staff_visited_id);
      this.staffVisitedName = textIn(entry, 'staff_visited_name');
      this.appointmentStatus = textOf(entry.appointment_status) ?? 'walk_in';
      this.reason = textIn(entry, 'reason');
      // Falls back to the opening time when the entry has no readable one, as this field can't be
      // null.
      this.receivedAt = timeOf(entry.received_at) ?? this.receivedAt;
      this.meetingStartedAt = timeOf(entry.meeting_started_at);
      this.meetingEndedAt = timeOf(entry.meeting_ended_at);
      this.attendedById = numberOnlyInt(entry.attended_by_staff_id);
      this.attendedByName = textIn(entry, 'attended_by_name');
      this.outcome = textIn(entry, 'outcome');
      this.storedSignature = textOf(entry.signature_data);
    });
  }

  /** The signature to show: a new one, else the stored one unless it was cleared. */
  get activeSignature(): string | null {
    return signatureImage(this.newSignature ?? (this.signatureCleared ? null : this.storedSignature));
  }

  update(change: () => void): void {
    this.setState(change);
  }

  /**
   * Editing the text breaks the link to the directory: after picking id 4, "James Kato", typing
   * "James K" leaves a null id with that name.
   */
  typedStaffVisited(name: string): void {
    this.setState(() => {
      this.staffVisitedName = name;
      this.staffVisitedId = null;
    });
  }

  typedAttendedBy(name: string): void {
    this.setState(() => {
      this.attendedByName = name;
      this.attendedById = null;
    });
  }

  async pickStaff(which: 'visited' | 'attended'): Promise<void> {
    const selectedId = which === 'visited' ? this.staffVisitedId : this.attendedById;
    const title = which === 'visited' ? 'Staff Member Being Visited' : 'Staff Member Who Attended';
    const picked = await showAppDialog<StaffPick>(this.navigator, () => <StaffPickerDialog title={title} staff={this.props.staff} selectedId={selectedId} />);
    // Undefined means the dialog closed without a choice, so nothing changes. Choosing nobody is a
    // different answer, staffCleared, which empties both id and name.
    if (picked === undefined || !this.mounted) return;
    const id = picked === staffCleared ? null : numberOnlyInt(picked.id);
    const name = picked === staffCleared ? '' : textIn(picked, 'name');
    this.setState(() => {
      if (which === 'visited') [this.staffVisitedId, this.staffVisitedName] = [id, name];
      else [this.attendedById, this.attendedByName] = [id, name];
    });
  }

  async pickGateVisit(): Promise<void> {
    const visit = await showAppDialog<JsonMap>(this.navigator, () => <SecurityLogPickerDialog fetch={(date, search) => this.service.fetchSecurityVisitorLogsForRegister(date, search)} />);
    if (!visit || !this.mounted) return;
    this.setState(() => this.applyGateVisit(visit));
  }

  /** Fills the form from a gate visit; the office, times, attending staff and outcome stay as they are. */
  applyGateVisit(visit: JsonMap): void {
    // No setState in here: pickGateVisit wraps the call. Name and phone are replaced even if
    // already typed.
    this.gateVisitId = numberOnlyInt(visit.id);
    this.gateVisitLabel = gateVisitLabel(visit);
    this.visitorName = textIn(visit, 'visitor_name');
    this.visitorPhone = textIn(visit, 'visitor_phone');
    const staffId = numberOnlyInt(visit.staff_id);
    const host = textIn(visit, 'host_name');
    // With a staff id, both parts are taken; with only a host name, the old id is dropped so that
    // it can't stay beside another person's name; with neither, the earlier choice stands.
    if (staffId !== null) [this.staffVisitedId, this.staffVisitedName] = [staffId, host];
    else if (host !== '') [this.staffVisitedId, this.staffVisitedName] = [null, host];
    // A reason already typed wins. Otherwise notes come first, then purpose: empty notes with
    // purpose "parent_visit" give "parent_visit".
    if (this.reason.trim() === '') this.reason = textIn(visit, 'notes') || textIn(visit, 'purpose');
  }

  unlinkGateVisit(): void {
    this.setState(() => {
      this.gateVisitId = null;
      this.gateVisitLabel = null;
    });
  }

  async captureSignature(): Promise<void> {
    const name = this.visitorName.trim();
    const url = await this.navigator.push<string>(
      AppRoute.page(() => <AdminSignatureCaptureScreen title="Visitor Signature" signingLine="X  Visitor signature" signerName={name} emptyNamePrompt="Ask the visitor to sign inside the box below" />),
    );
    // Leaving the pad without a result keeps the present signature.
    if (!url || !this.mounted) return;
    this.setState(() => {
      this.newSignature = url;
      this.signatureCleared = false;
    });
  }

  clearSignature(): void {
    this.setState(() => {
      this.newSignature = null;
      // Dropping newSignature alone would bring the stored signature back into view, so the flag
      // hides that one too.
      this.signatureCleared = true;
    });
  }

  async submit(): Promise<void> {
    // Stops a second tap from sending the record twice.
    if (this.frame.saving) return;
    const errors: Record<string, string | null> = { visitorPhone: phoneProblem(this.visitorPhone, defaultDialIso) };
    // Text made only of spaces counts as missing. All problems are gathered first, so they can be
    // shown together.
    for (const field of Object.keys(requiredMessages) as RequiredField[]) if (this[field].trim() === '') errors[field] = requiredMessages[field];
    if (this.frame.refuseFields(errors)) return;
    // Belongs to two fields at once, so it is reported in a snack bar, and only after the single
    // fields pass.
    if (meetingEndsBeforeStart(this)) return AppSnackBar.error(this, 'Meeting end time cannot be earlier than start time.');
    const body = registerBody(this);
    const entry = this.props.entry;
    await this.frame.save(async () => {
      if (entry === null) return adminMessage(await this.service.createVisitorRegister(body), 'Visitor recorded.');
      const id = numberOnlyInt(entry.id);
      // Thrown inside the callback, so frame.save meets it the same way as a failed request.
      if (id === null) throw new Error('The visitor record has no number.');
      return adminMessage(await this.service.updateVisitorRegister(id, body), 'Visitor record updated.');
    });
  }
}
