import type { ReactNode } from 'react';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { showWriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { CommunicationLauncher } from '@/core/kit/communication_launcher';
import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { errorSentence } from '@/core/kit/error_sentence';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import { existsOnlyInOutbox, serviceIdOf } from '@/core/offline/outbox/placeholder_ids';
import { MadeOfflineRecordGone } from '@/core/offline/outbox/made_offline_record_gone';
import { todayIsoDate } from '@/core/utils/dates';
import { PageLoader } from '@/core/utils/page_loader';
import type { NurseAdmission } from '../models/nurse_admission';
import { NurseAdmissionDetail } from '../models/nurse_admission_detail';
import type { NurseAdmissionFormOptions } from '../models/nurse_admission_form_options';
import { NurseService, type NurseWrite } from '../nurse_service';
import { NurseRecordDetailScreen } from '../records/nurse_record_detail_screen';
import { callPhone } from '../widgets/call_phone';
import { AssignBedForm } from './assign_bed_form';
import { TreatmentForm } from './treatment_form';

export interface NurseAdmissionDetailScreenProps {
  admissionId: number;
  service?: NurseService;
  launcher?: CommunicationLauncher;
  /** The clock; the device's own when absent. */
  now?: () => Date;
  /** The admission as the list shows it: all there is of one made offline, which the service cannot answer for yet. */
  known?: NurseAdmission;
}

/** One admission: who, where, why, their health information, the treatments; treat, move and discharge. */
export class NurseAdmissionDetailScreenState extends PageState<NurseAdmissionDetailScreenProps> {
  discharging = false;

  readonly loader = new PageLoader<NurseAdmissionDetail>({
    fetch: () => this.fetchDetail(),
    onChange: () => this.setState(),
    logName: 'NurseAdmissionDetailScreen',
  });

  get service(): NurseService {
    return this.props.service ?? NurseService.instance;
  }

  /** The admission's id: a placeholder while it waits in the outbox, the service's once it has made it. */
  get admissionId(): number {
    return this.loader.data?.admission.id ?? this.props.admissionId;
  }

  /** The local calendar date a treatment or a discharge is recorded on. */
  get today(): string {
    return todayIsoDate(this.props.now?.() ?? new Date());
  }

  override initState(): void {
    const { known } = this.props;
    if (known !== undefined && existsOnlyInOutbox(this.props.admissionId)) this.loader.seed(NurseAdmissionDetail.ofWaitingAdmission(known, false, null));
    void this.reload();
  }

  override dispose(): void {
    this.loader.dispose();
  }

  /** Never fails: a failed load turns the page to the error view. */
  async reload(): Promise<void> {
    await this.loader.load({ silent: true });
  }

  /**
   * An admission made offline is read from the admissions' lists, which carry what waits on it
   * (and bring the page back once it is sent), with the admission form's beds and severities,
   * until the service has made it; then from its own page.
   */
  private async fetchDetail(): Promise<NurseAdmissionDetail> {
    const id = this.admissionId;
    if (!existsOnlyInOutbox(id)) return this.service.fetchAdmissionDetail(id);
    const given = serviceIdOf(id);
    if (given !== null) return this.service.fetchAdmissionDetail(given);
    for (const tab of ['open', 'history'] as const) {
      const page = await this.service.fetchAdmissions(tab);
      const listed = page.admissions.find((admission) => admission.id === id);
      if (listed !== undefined) return NurseAdmissionDetail.ofWaitingAdmission(listed, page.canManage, await this.formOptions());
    }
    throw new MadeOfflineRecordGone('admission');
  }

  /** The admission form's choices the device holds; none when it holds none. */
  private async formOptions(): Promise<NurseAdmissionFormOptions | null> {
    try {
      return await this.service.fetchAdmissionFormOptions();
    } catch {
      return null;
    }
  }

  async openTreatmentSheet(detail: NurseAdmissionDetail): Promise<void> {
    const result = await showFullScreenFormPage<NurseWrite>({
      navigator: this.navigator,
      title: 'Record Treatment',
      builder: () => <TreatmentForm page={this} detail={detail} service={this.service} today={this.today} />,
    });
    await this.afterForm(result, 'Treatment recorded.');
  }

  async openAssignBedSheet(detail: NurseAdmissionDetail): Promise<void> {
    if (detail.beds.length === 0) {
      AppSnackBar.error(this, 'No unassigned beds available in this sickbay.');
      return;
    }
    const result = await showFullScreenFormPage<NurseWrite>({
      navigator: this.navigator,
      title: 'Change Bed',
      builder: () => <AssignBedForm page={this} detail={detail} service={this.service} />,
    });
    await this.afterForm(result, 'Bed assigned.');
  }

  async dischargePatient(): Promise<void> {
    if (this.discharging) return;
    const yes = await showConfirmDialog(this.navigator, {
      title: 'Discharge patient?',
      message: 'This will close the sickbay admission and free the assigned bed.',
      confirmLabel: 'Discharge',
      confirmColor: '#E11D48',
    });
    if (!yes || !this.mounted) return;
    this.setState(() => (this.discharging = true));
    try {
      const write = await this.service.discharge(this.admissionId, this.today);
      if (!this.mounted) return;
      showWriteOutcome(this, { message: 'Patient discharged.', ...write });
      // The discharge stands whatever the reload does: a failed reload shows only the error view.
      await this.reload();
    } catch (e) {
      if (this.mounted) AppSnackBar.error(this, errorSentence(e, 'Could not discharge patient.', { firstFieldError: false }));
    } finally {
      if (this.mounted) this.setState(() => (this.discharging = false));
    }
  }

  callPhone(phone: string): void {
    callPhone(this, phone, this.props.launcher);
  }

  /** The patient's medical record, when the admission names the patient; `admissionPage` opens its stays. */
  openPatientRecord(detail: NurseAdmissionDetail, admissionPage: (admissionId: number) => ReactNode): void {
    const { patientId, patientKind } = detail.admission;
    if (patientId === null) return;
    void this.navigator.push(AppRoute.page(() => <NurseRecordDetailScreen kind={patientKind} id={patientId} admissionPage={admissionPage} />));
  }

  /** A form closed by its save: its report, then the page reloads; closed otherwise: nothing. */
  private async afterForm(result: NurseWrite | undefined, successText: string): Promise<void> {
    if (result === undefined || !this.mounted) return;
    showWriteOutcome(this, { message: successText, ...result });
    await this.reload();
  }
}
