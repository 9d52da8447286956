/*
 * Pairs each home-console read with the GET and the path expected of it.
 */
import { describeWireTable } from '../testing/admin_wire_table';

// Rename an operation in both `op` and `call`.
describeWireTable('overview and attendance on the wire', [
  { op: 'fetchOverview', call: (s) => s.fetchOverview(), method: 'GET', url: '/staff/admin/overview' },
  { op: 'fetchAttendance', call: (s) => s.fetchAttendance(), method: 'GET', url: '/staff/admin/attendance' },
]);
