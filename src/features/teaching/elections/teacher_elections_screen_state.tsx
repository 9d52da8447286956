import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import type { TeacherElectionItem } from '../records/teacher_election_item';
import { ElectionDetailScreen } from './election_detail_screen';
import { electionOverview, electionSections, type ElectionTypeFilter, type ElectionView } from './election_rules';
import type { ElectionsService } from './elections_service';
import { teacherService } from '../teacher_service_source';

export interface TeacherElectionsScreenProps {
  /** A tab of the staff shell has no back button. */
  asTab: boolean;
  /** Tests pass their own; the staff side's teacher service otherwise. */
  service?: ElectionsService;
}

/** The school's elections and staff polls, open and past, with the filters of this visit. */
export class TeacherElectionsScreenState extends PageState<TeacherElectionsScreenProps> {
  typeFilter: ElectionTypeFilter = 'all';
  view: ElectionView = 'all';
  readonly elections = new PageLoader<TeacherElectionItem[]>({
    fetch: () => this.service.fetchElections(),
    onChange: () => this.setState(),
    logName: 'TeacherElectionsScreen',
  });

  get service(): ElectionsService {
    return this.props.service ?? teacherService();
  }

  override initState(): void {
    void this.reload();
  }

  override dispose(): void {
    this.elections.dispose();
  }

  /** Every reload shows the loader until the whole list is back. */
  reload(): Promise<void> {
    return this.elections.load();
  }

  setTypeFilter(value: ElectionTypeFilter): void {
    this.setState(() => (this.typeFilter = value));
  }

  setView(value: ElectionView): void {
    this.setState(() => (this.view = value));
  }

  showAll(): void {
    this.setState(() => {
      this.typeFilter = 'all';
      this.view = 'all';
    });
  }

  get overview() {
    return electionOverview(this.elections.data ?? []);
  }

  get sections() {
    return electionSections(this.elections.data ?? [], this.typeFilter);
  }

  /** The sections the chosen view shows; neither when the filters leave nothing. */
  get shownSections(): { active: TeacherElectionItem[] | null; history: TeacherElectionItem[] | null } {
    const { active, history } = this.sections;
    return {
      active: this.view !== 'history' && active.length > 0 ? active : null,
      history: this.view !== 'active' && history.length > 0 ? history : null,
    };
  }

  async openDetails(election: TeacherElectionItem): Promise<void> {
    const service = this.service;
    const changed = await this.navigator.push<boolean>(AppRoute.page(() => <ElectionDetailScreen election={election} service={service} />));
    if (changed === true && this.mounted) void this.reload();
  }
}
