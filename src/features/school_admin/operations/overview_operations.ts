import type { JsonMap } from '@/core/utils/json';
import { AdminOverviewData } from '../records/overview/admin_overview_data';
import { adminPath } from './admin_path';
import { StaffUserOperations } from './staff_user_operations';

/** The two reads of the console's home. */
export class OverviewOperations extends StaffUserOperations {
  async fetchOverview(): Promise<AdminOverviewData> {
    return AdminOverviewData.fromJson(await this.request('GET', adminPath`overview`));
  }

  /** Today's staff shifts under `shifts`, each with `status`, `staff_name`, `clock_in_at` and `clock_out_at`. */
  fetchAttendance(): Promise<JsonMap> {
    return this.request('GET', adminPath`attendance`);
  }
}
