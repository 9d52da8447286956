// The sickbay: the area's public surface; its pages load when first opened.
import { lazyAreaPage } from '@/core/kit/lazy_area_page';

export const NurseAdmissionsScreen = lazyAreaPage(() => import('./admissions/nurse_admissions_screen').then((m) => m.NurseAdmissionsScreen));
export const NurseEnrolPatientScreen = lazyAreaPage(() => import('./admissions/nurse_enrol_patient_screen').then((m) => m.NurseEnrolPatientScreen));
export const NurseRecordsScreen = lazyAreaPage(() => import('./records/nurse_records_screen').then((m) => m.NurseRecordsScreen));
export const NurseBedOccupancyScreen = lazyAreaPage(() => import('./beds/nurse_bed_occupancy_screen').then((m) => m.NurseBedOccupancyScreen));
export const AdminSickbayScreen = lazyAreaPage(() => import('./admin/admin_sickbay_screen').then((m) => m.AdminSickbayScreen));

// What a severity means and how it is coloured: the administration's admissions watch shows the same.
export { isUrgentSeverity, nurseSeverityColors, nurseSeverityLevel, type NurseSeverityLevel } from './models/nurse_severity';
