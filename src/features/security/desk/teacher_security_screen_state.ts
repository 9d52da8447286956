import { PageState } from '@/core/navigation/page_state';
import type { SecurityOverview } from '../records/security_overview';
import { SecurityDeskService } from '../security_desk_service';

export interface TeacherSecurityScreenProps {
  /** 1 gate passes, 2 gates, any other value the visitor log. */
  initialTab: number;
  title: string;
  standalone: boolean;
  showBackButton: boolean;
  /** Tests pass their own; the app's desk service otherwise. */
  service?: Pick<SecurityDeskService, 'fetchSecurityOverview'>;
}

export type DeskBody = 'visitors' | 'passes' | 'gates';

/**
 * The desk: the overview every body reads, loaded first; only the newest load applies. A reload
 * keeps the overview on screen until the next one arrives; a failure drops it for the error view.
 */
export class TeacherSecurityScreenState extends PageState<TeacherSecurityScreenProps> {
  overview: SecurityOverview | null = null;
  loading = true;
  error: unknown = null;
  private load = 0;

  override initState(): void {
    void this.reloadOverview();
  }

  /** What shows stays while it loads again, and when that fails. */
  protected override catchUp(): void {
    void this.reloadOverview({ silent: true });
  }

  async reloadOverview({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (!this.mounted) return;
    const load = ++this.load;
    this.setState(() => {
      this.loading = !silent;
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
      if (silent) return;
      this.setState(() => {
        this.overview = null;
        this.error = e;
        this.loading = false;
      });
    }
  }

  get body(): DeskBody {
    if (this.props.initialTab === 1) return 'passes';
    return this.props.initialTab === 2 ? 'gates' : 'visitors';
  }

  /** The visitor log and the passes need a gate; the gates list shows its own empty panel. */
  get noGateAllocated(): boolean {
    return this.overview !== null && this.overview.gates.length === 0 && this.body !== 'gates';
  }
}
