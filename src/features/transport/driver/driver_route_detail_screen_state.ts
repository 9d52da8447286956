import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { errorSentence } from '@/core/kit/error_sentence';
import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import { DriverService } from '../driver_service';
import type { DriverRouteDetailResponse } from './models/driver_route_detail_response';
import type { DriverStudentItem } from './models/driver_student_item';
import { filterRiders, riderCounts, withStepWaiting, type RiderFilter } from './trip_steps';

export type DriverRouteSource = Pick<DriverService, 'fetchRouteDetail' | 'recordStudentEvent'>;

export interface DriverRouteDetailScreenProps {
  routeId: number;
  /** The title until the route has loaded. */
  routeName: string;
  service?: DriverRouteSource;
}

/**
 * One route with its stops and riders. Each rider's next step is recorded on its own, so
 * several can be under way at once; each answer replaces only its rider in whatever is shown then.
 */
export class DriverRouteDetailScreenState extends PageState<DriverRouteDetailScreenProps> {
  search = '';
  filter: RiderFilter = 'all';
  readonly busyStudentIds = new Set<number>();

  readonly loader = new PageLoader<DriverRouteDetailResponse>({
    fetch: () => this.service.fetchRouteDetail(this.props.routeId),
    onChange: () => this.setState(),
    logName: 'DriverRouteDetailScreen',
  });

  get service(): DriverRouteSource {
    return this.props.service ?? DriverService.instance;
  }

  get data(): DriverRouteDetailResponse | null {
    return this.loader.data;
  }

  get title(): string {
    return this.data?.route.name ?? this.props.routeName;
  }

  get shownStudents(): DriverStudentItem[] {
    return filterRiders(this.data?.students ?? [], this.filter, this.search);
  }

  get counts(): Record<RiderFilter, number> {
    return riderCounts(this.data?.students ?? []);
  }

  override initState(): void {
    void this.load();
  }

  override dispose(): void {
    this.loader.dispose();
  }

  /** What shows stays while loading; a failed reload leaves it. */
  load(): Promise<void> {
    return this.loader.load({ silent: true });
  }

  setSearch(text: string): void {
    this.setState(() => (this.search = text));
  }

  setFilter(filter: RiderFilter): void {
    this.setState(() => (this.filter = filter));
  }

  async recordNext(student: DriverStudentItem): Promise<void> {
    const kind = student.nextKind;
    if (!kind || this.busyStudentIds.has(student.id)) return;
    this.setState(() => this.busyStudentIds.add(student.id));
    try {
      const result = await this.service.recordStudentEvent(kind, this.props.routeId, student.id);
      if (!this.mounted) return;
      this.setState(() => {
        this.busyStudentIds.delete(student.id);
        const current = this.loader.data;
        const rider = current?.students.find((s) => s.id === student.id);
        if (!current || !rider) return;
        // A queued step says nothing of the rider's new state: it shows as the cached route now has it, waiting.
        const next = result.queued ? withStepWaiting(rider, kind, Date.now()) : rider.copyWith({ events: result.events, nextKind: result.nextKind, clearNextKind: result.nextKind === null });
        this.loader.data = current.withStudent(next);
      });
      if (result.queued) AppSnackBar.warning(this);
      else AppSnackBar.success(this, result.message);
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => this.busyStudentIds.delete(student.id));
      AppSnackBar.error(this, errorSentence(e, 'Could not record transport event. Please try again.', { firstFieldError: false }));
    }
  }
}
