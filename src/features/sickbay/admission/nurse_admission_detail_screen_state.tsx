import type { ReactNode } from 'react';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { showWriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { CommunicationLauncher } from '@/core/kit/communication_launcher';
import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { errorSentence } from '@/core/kit/error_sentence';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import { existsOnlyInOutbox } from '@/core/offline/placeholder_ids';
import { todayIsoDate } from '@/core/utils/dates';
import { PageLoader } from '@/core/utils/page_loader';
import type { NurseAdmission } from '../models/nurse_admission';
import { NurseAdmissionDetail } from '../models/nurse_admission_detail';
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
    fetch: () => this.service.fetchAdmissionDetail(this.props.admissionId),
    onChange: () => this.setState(),
    logName: 'NurseAdmissionDetailScreen',
  });

  get service(): NurseService {
    return this.props.service ?? NurseService.instance;
  }

  /** The local calendar date a treatment or a discharge is recorded on. */
  get today(): string {
    return todayIsoDate(this.props.now?.() ?? new Date());
  }

  /** An admission made offline: the page shows what its list knows and asks the service nothing. */
  private get onlyKnown(): boolean {
    return this.props.known !== undefined && existsOnlyInOutbox(this.props.admissionId);
  }

  override initState(): void {
    const { known } = this.props;
    if (known !== undefined && this.onlyKnown) this.loader.seed(NurseAdmissionDetail.ofWaitingAdmission(known));
    else void this.reload();
  }

  override dispose(): void {
    this.loader.dispose();
  }

  /** Never fails: a failed load turns the page to the error view. */
  async reload(): Promise<void> {
    if (!this.onlyKnown) await this.loader.load({ silent: true });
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
      const write = await this.service.discharge(this.props.admissionId, this.today);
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
