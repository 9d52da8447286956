import { PageState } from '@/core/navigation/page_state';
import { toIsoDate } from '@/core/utils/dates';
import { showsHouseFilter, showsSessionFilter } from './dashboard_rules';
import type { WardenDashboardData } from './warden_dashboard_data';
import { WardenService } from './warden_service';

export interface WardenDashboardScreenProps {
  standalone: boolean;
  service?: Pick<WardenService, 'fetchDashboard'>;
}

/** The warden's roll-call of one date, filtered by house, session and state. */
export class WardenDashboardScreenState extends PageState<WardenDashboardScreenProps> {
  selectedDate: string | null = null;
  sessionFilter: number | null = null;
  houseFilter: number | null = null;
  stateFilter = '';
  data: WardenDashboardData | null = null;
  error: unknown = null;
  loading = true;
  private loads = 0;

  override initState(): void {
    void this.reload();
  }

  /** What shows stays while it loads again, and when that fails. */
  protected override catchUp(): void {
    void this.reload({ silent: true });
  }

  /** Starts a load and waits for it; only the newest load's answer is shown. */
  async reload({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    const load = ++this.loads;
    this.setState(() => (this.loading = !silent));
    try {
      const data = await (this.props.service ?? WardenService.instance).fetchDashboard({
        date: this.selectedDate,
        houseId: this.houseFilter,
        sessionId: this.sessionFilter,
        state: this.stateFilter || null,
      });
      if (!this.mounted || load !== this.loads) return;
      this.setState(() => {
        this.data = data;
        this.error = null;
        this.loading = false;
      });
      if (this.clearHiddenFilters(data)) await this.reload({ silent });
    } catch (e) {
      if (!this.mounted || load !== this.loads) return;
      if (silent) return;
      this.setState(() => {
        this.error = e;
        this.data = null;
        this.loading = false;
      });
    }
  }

  /** A filter whose drop-down is no longer offered would narrow the page unseen: it is cleared. */
  private clearHiddenFilters(data: WardenDashboardData): boolean {
    let cleared = false;
    if (this.houseFilter !== null && !showsHouseFilter(data)) {
      this.houseFilter = null;
      cleared = true;
    }
    if (this.sessionFilter !== null && !showsSessionFilter(data)) {
      this.sessionFilter = null;
      cleared = true;
    }
    return cleared;
  }

  pickDate(date: Date): void {
    this.selectedDate = toIsoDate(date);
    void this.reload();
  }

  chooseHouse(id: number | null): void {
    this.houseFilter = id;
    void this.reload();
  }

  chooseSession(id: number | null): void {
    this.sessionFilter = id;
    void this.reload();
  }

  chooseState(key: string): void {
    this.stateFilter = key;
    void this.reload();
  }
}
