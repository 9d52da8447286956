import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import type { NurseAdmission } from '../models/nurse_admission';
import { NurseAdmissionsPage, type NurseAdmissionsTab } from '../models/nurse_admissions_page';
import { NurseService } from '../nurse_service';
import { NurseAdmissionDetailScreen } from '../admission/nurse_admission_detail_screen';
import { applyAdmissionFilters, hasActiveFilters, noAdmissionFilters, sickbayNamesOf, type AdmissionFilters, type PatientFilter, type SeverityFilter } from './admission_filters';
import { NurseEnrolPatientScreen } from './nurse_enrol_patient_screen';

export interface NurseAdmissionsScreenProps {
  /** The staff home opens the desk as a page of its own; it changes nothing here. */
  standalone: boolean;
  /** The service; the shared one when absent. */
  service?: NurseService;
}

/** The nurse's admissions: one tab loaded at a time, narrowed on the device at once. */
export class NurseAdmissionsScreenState extends PageState<NurseAdmissionsScreenProps> {
  tab: NurseAdmissionsTab = 'open';
  searchText = '';
  filters: AdmissionFilters = noAdmissionFilters;
  /** A load for another tab is in flight. */
  switching = false;

  readonly loader = new PageLoader<NurseAdmissionsPage>({
    fetch: () => this.service.fetchAdmissions(this.tab),
    onChange: () => this.setState(),
    logName: 'NurseAdmissionsScreen',
  });

  get service(): NurseService {
    return this.props.service ?? NurseService.instance;
  }

  /** The loaded page, or the empty one before the first answer. */
  get page(): NurseAdmissionsPage {
    return this.loader.data ?? NurseAdmissionsPage.empty;
  }

  get visibleAdmissions(): NurseAdmission[] {
    return applyAdmissionFilters(this.page.admissions, this.filters);
  }

  get sickbayNames(): string[] {
    return sickbayNamesOf(this.page.admissions);
  }

  get filtering(): boolean {
    return hasActiveFilters(this.filters);
  }

  override initState(): void {
    void this.reload();
  }

  override dispose(): void {
    this.loader.dispose();
  }

  /** Loads `tab`, or the present one; another tab turns the no-bed filter off and shows the switching mark. */
  async reload(tab?: NurseAdmissionsTab): Promise<void> {
    const changed = tab !== undefined && tab !== this.tab;
    this.setState(() => {
      if (tab !== undefined) this.tab = tab;
      if (changed) {
        this.filters = { ...this.filters, noBed: false };
        this.switching = true;
      }
    });
    await this.loader.load({ silent: true });
    if (changed && this.mounted) this.setState(() => (this.switching = false));
  }

  searchChanged(text: string): void {
    this.setState(() => {
      this.searchText = text;
      this.filters = { ...this.filters, text: text.trim() };
    });
  }

  /** A pill: its value, or back to "all" when it was chosen. */
  toggleSeverity(value: SeverityFilter): void {
    this.setState(() => (this.filters = { ...this.filters, severity: this.filters.severity === value ? 'all' : value }));
  }

  showAllSeverities(): void {
    this.setState(() => (this.filters = { ...this.filters, severity: 'all' }));
  }

  togglePatient(value: Exclude<PatientFilter, 'all'>): void {
    this.setState(() => (this.filters = { ...this.filters, patient: this.filters.patient === value ? 'all' : value }));
  }

  toggleSickbay(name: string): void {
    this.setState(() => (this.filters = { ...this.filters, sickbay: this.filters.sickbay === name ? null : name }));
  }

  toggleNoBed(): void {
    this.setState(() => (this.filters = { ...this.filters, noBed: !this.filters.noBed }));
  }

  clearFilters(): void {
    this.setState(() => {
      this.searchText = '';
      this.filters = noAdmissionFilters;
    });
  }

  async openAdmission(admission: NurseAdmission): Promise<void> {
    await this.navigator.push(AppRoute.page(() => <NurseAdmissionDetailScreen admissionId={admission.id} known={admission} />));
    if (this.mounted) await this.reload();
  }

  async openEnrolment(): Promise<void> {
    await this.navigator.push(AppRoute.page(() => <NurseEnrolPatientScreen />));
    if (this.mounted) await this.reload();
  }
}
