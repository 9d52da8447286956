import { PageState } from '@/core/navigation/page_state';
import type { SecurityOverview } from '../records/security_overview';
import { SecurityDeskService } from '../security_desk_service';

export interface TeacherSecurityScreenProps {
  /** 0 the visitor log, 1 gate passes, 2 gates. */
  initialTab: number;
  title: string;
  standalone: boolean;
  showBackButton: boolean;
  /** Tests pass their own; the app's desk service otherwise. */
  service?: Pick<SecurityDeskService, 'fetchSecurityOverview'>;
}

/** The desk: the overview every body reads, loaded first; only the newest load applies. */
export class TeacherSecurityScreenState extends PageState<TeacherSecurityScreenProps> {
  overview: SecurityOverview | null = null;
  loading = true;
  error: unknown = null;
  private load = 0;

  override initState(): void {
    void this.reloadOverview();
  }

  async reloadOverview(): Promise<void> {
    const load = ++this.load;
    this.setState(() => {
      this.loading = true;
      this.error = null;
    });
    try {
      const overview = await (this.props.service ?? SecurityDeskService.instance).fetchSecurityOverview();
      if (!this.mounted || load !== this.load) return;
      this.setState(() => {
        this.overview = overview;
        this.loading = false;
      });
    } catch (e) {
      if (!this.mounted || load !== this.load) return;
      this.setState(() => {
        this.overview = null;
        this.error = e;
        this.loading = false;
      });
    }
  }

  /** The visitor log's way in to signing visitors in and checking parent IDs. */
  get canLogVisitors(): boolean {
    const overview = this.overview;
    return this.props.initialTab !== 1 && this.props.initialTab !== 2 && overview !== null && overview.permissions.canLog && overview.gates.length > 0;
  }
}
