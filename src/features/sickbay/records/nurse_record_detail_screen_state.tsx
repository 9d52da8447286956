/*
 * Holds the loader behind the record page and the actions its buttons run. The first load starts
 * in initState, and each later one goes through the same reload, so the loader remains the single
 * source of what the page shows. The actions that open another page wait for it to close before
 * they reload.
 */
import type { ReactNode } from 'react';
import { CommunicationLauncher } from '@/core/kit/communication_launcher';
import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import { NurseEnrolPatientScreen } from '../admissions/nurse_enrol_patient_screen';
import type { NurseMedicalRecord } from '../models/nurse_medical_record';
import { NurseService } from '../nurse_service';
import { callPhone } from '../widgets/call_phone';

export interface NurseRecordDetailScreenProps {
  /** "student" or "staff". */
  kind: string;
  id: number;
  /** The page of one of the person's stays (given by the opener: the admission page opens records too). */
  admissionPage: (admissionId: number) => ReactNode;
  service?: NurseService;
  launcher?: CommunicationLauncher;
}

/** One person's medical record; it reloads when a stay or the admission wizard it opened closes. */
export class NurseRecordDetailScreenState extends PageState<NurseRecordDetailScreenProps> {
  readonly loader = new PageLoader<NurseMedicalRecord>({
    // Reads the props when a load runs, so a reload asks for the kind and id the page has at that
    // moment.
    fetch: () => this.service.fetchMedicalRecord(this.props.kind, this.props.id),
    onChange: () => this.setState(),
    logName: 'NurseRecordDetailScreen',
  });

  get service(): NurseService {
    return this.props.service ?? NurseService.instance;
  }

  override initState(): void {
    void this.reload();
  }

  override dispose(): void {
    this.loader.dispose();
  }

  reload(): Promise<void> {
    return this.loader.load({ silent: true });
  }

  async admit(record: NurseMedicalRecord): Promise<void> {
    // The wizard gets the person as kind and id in one key: a student with id 101 becomes
    // "student:101".
    await this.navigator.push(AppRoute.page(() => <NurseEnrolPatientScreen personKey={`${record.kind}:${record.id}`} patientName={record.name} />));
    // This page may be gone by the time the pushed one closes; without the check, a disposed
    // loader would be asked to load.
    if (this.mounted) await this.reload();
  }

  async openAdmission(admissionId: number): Promise<void> {
    await this.navigator.push(AppRoute.page(() => this.props.admissionPage(admissionId)));
    if (this.mounted) await this.reload();
  }

  callPhone(phone: string): void {
    callPhone(this, phone, this.props.launcher);
  }
}
