/*
 * Calls each save on the service while offline and checks whether the queued write is marked to
 * replace one already waiting. The table pairs edits with creates of the same kind, such as a fee
 * with and without an id, so the mark is shown to depend on the record being known. Single records
 * that need no id, such as the school settings, are marked as well.
 */
import { apiClientFixture } from '../../../../test/support/api_client_fixture';
import { SchoolAdminService } from '../school_admin_service';

// A form saved again while its first save waits sends the record's whole state, so its write takes
// the waiting one's place; a create, or a new salary, is a record of its own and never does.

const api = apiClientFixture();
/**
 * Shared by the term edit and the term create, so the different results come from the operation
 * and not from the fields.
 */
const period = { name: 'Term 2', startsOn: '2026-05-01', endsOn: '2026-08-01' };
/**
 * Names no owner: a case adds salaryId to change an existing salary, which replaces, or staffId to
 * set a new one, which does not.
 */
const salary = { basicSalary: 200000, payCycle: 'monthly', payDay: 28, effectiveOn: '2026-01-01' };
const product = { name: 'Sweater', category: 'uniform', price: 30000, stockQuantity: 4, lowStockThreshold: 2, options: [], isActive: true };

it.each<[string, (s: SchoolAdminService) => Promise<unknown>, boolean]>([
  ['a fee edited', (s) => s.saveSchoolFee({ name: 'Tuition', type: 'tuition', frequency: 'termly', amount: 1, isCompulsory: true, isActive: true }, 31), true],
  ['a fee created', (s) => s.saveSchoolFee({ name: 'Tuition', type: 'tuition', frequency: 'termly', amount: 1, isCompulsory: true, isActive: true }), false],
  ['a salary changed', (s) => s.saveStaffSalary({ ...salary, salaryId: 3 }), true],
  ['a salary set for a member', (s) => s.saveStaffSalary({ ...salary, staffId: 9 }), false],
  ['a requirement edited', (s) => s.saveRequirement({ name: 'Broom', isCompulsory: true, isActive: true }, 4), true],
  ['the payment instructions', (s) => s.updatePaymentInstructions({ bankName: 'B', bankAccountName: '', bankAccountNumber: '', bankBranch: '', momoCode: '', momoName: '', airtelCode: '', airtelName: '', paymentInstructions: '' }), true],
  ['the attendance charges', (s) => s.updateAttendanceCharges({ enabled: true, absentCharge: 1, lateCharge: 1, earlyLeaveCharge: 1, graceMinutes: 5 }), true],
  ['a term edited', (s) => s.updateAcademicTerm(7, { ...period, academicYearId: 3, kind: 'term' }), true],
  ['a term created', (s) => s.createAcademicTerm({ ...period, academicYearId: 3, kind: 'term' }), false],
  ['a lesson edited', (s) => s.updateAcademicLesson(5, { day: 'monday', startsAt: '08:00', endsAt: '08:40', location: 'Room 4', subjectId: 1, staffId: 2, classIds: [51] }), true],
  ['a subject edited', (s) => s.updateAcademicSubject(2, { name: 'English', scope: 'school' }, true), true],
  ['the report-card settings', (s) => s.updateReportCardSettings({ theme: 'classic', rankingMethod: 'score', showPositions: true, showWatermark: true, showPhoto: true, showGradingScale: true, showTeacherInitials: true, showStampBox: true, showNextTermNotice: true }), true],
  ['a product edited', (s) => s.updateShopItem(11, product, false), true],
  ['a lab item edited', (s) => s.updateLabItem({ labId: 1, itemId: 4 }, { name: 'Microscope', quantity: 3, status: 'available' }), true],
  ['the school settings', (s) => s.saveSettings({ name: 'Hillside', motto: 'Rise', phone: '', email: '', website: '', address: '', settings: {} }), true],
])('%s, queued offline, takes the waiting save’s place: %s', async (_case, call, replaces) => {
  // Both flags go off before the call, and the client is given an origin that refuses connections,
  // so the save has to end in the queue.
  api.gateway.isOnline = false;
  api.gateway.hasNetwork = false;
  await call(new SchoolAdminService(api.client({ origin: api.refusedOrigin })));
  // Comparing with a one-item array also proves that the call queued exactly one write. The strict
  // test turns an unset mark into false, so creates need not set it.
  expect(api.gateway.queued.map((write) => write.replacesWaiting === true)).toEqual([replaces]);
});
