// The sickbay: the area's public surface; its pages load when first opened.
import { lazyAreaPage } from '@/core/kit/lazy_area_page';

export const NurseAdmissionsScreen = lazyAreaPage(() => import('./admissions/nurse_admissions_screen').then((m) => m.NurseAdmissionsScreen));
export const NurseEnrolPatientScreen = lazyAreaPage(() => import('./admissions/nurse_enrol_patient_screen').then((m) => m.NurseEnrolPatientScreen));
export const NurseRecordsScreen = lazyAreaPage(() => import('./records/nurse_records_screen').then((m) => m.NurseRecordsScreen));
export const NurseBedOccupancyScreen = lazyAreaPage(() => import('./beds/nurse_bed_occupancy_screen').then((m) => m.NurseBedOccupancyScreen));

// What a severity means, how it is coloured and how a bed is named: the administration's admissions watch shows the same.
export { bedLabel } from './widgets/admission_card_lines';
export { isUrgentSeverity, nurseSeverityColors, nurseSeverityLevel, type NurseSeverityLevel } from './models/nurse_severity';

/** What the area's queueable writes change in the cached answers; loaded behind the first screen. */
export const loadSickbayWriteEffects = () => import('./nurse_write_effects').then((m) => m.nurseWrites);
/** The reads the nurse's warm-up asks after sign-in; loaded with the first warm-up. */
export const loadSickbayWarmUp = () => import('./nurse_warm_up').then((m) => m.nurseWarmUp);
