/*
 * Loads the attendance answer when the page opens and redraws the page whenever the loader
 * changes; the shifts are derived from that answer on each read, so no second copy can fall out of
 * step.
 */
import { PageState } from '@/core/navigation/page_state';
import type { JsonMap } from '@/core/utils/json';
import { PageLoader } from '@/core/utils/page_loader';
import { SchoolAdminService } from '../../school_admin_service';
import { readStaffShifts, type StaffShift } from './staff_shift';

export interface AdminAttendanceScreenProps {
  /** Tests pass their own. */
  service?: Pick<SchoolAdminService, 'fetchAttendance'>;
}

/** Today's staff shifts; a reload keeps the list on screen, and only the newest answer applies. */
export class AdminAttendanceScreenState extends PageState<AdminAttendanceScreenProps> {
  readonly loader = new PageLoader<JsonMap>({
    // The service is looked up at each fetch, so the shared instance is used only when props carry
    // none.
    fetch: () => (this.props.service ?? SchoolAdminService.instance).fetchAttendance(),
    onChange: () => this.setState(),
    logName: 'AdminAttendanceScreen',
  });

  get shifts(): StaffShift[] {
    return readStaffShifts(this.loader.data);
  }

  override initState(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.loader.load({ silent: true });
  }

  override dispose(): void {
    this.loader.dispose();
  }
}
