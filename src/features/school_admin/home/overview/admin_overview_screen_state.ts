import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import type { AdminOverviewData } from '../../records/overview/admin_overview_data';
import { SchoolAdminService } from '../../school_admin_service';

export interface AdminOverviewScreenProps {
  /** Tests pass their own. */
  service?: Pick<SchoolAdminService, 'fetchOverview'>;
}

/** The school in figures: one answer, kept on screen while a reload runs or after one failed. */
export class AdminOverviewScreenState extends PageState<AdminOverviewScreenProps> {
  readonly loader = new PageLoader<AdminOverviewData>({
    fetch: () => (this.props.service ?? SchoolAdminService.instance).fetchOverview(),
    onChange: () => this.setState(),
    logName: 'AdminOverviewScreen',
  });

  override initState(): void {
    void this.load();
  }

  /** Only the newest load's answer applies: a pull during a slow load cannot be undone by it. */
  load(): Promise<void> {
    return this.loader.load({ silent: true });
  }

  override dispose(): void {
    this.loader.dispose();
  }
}
