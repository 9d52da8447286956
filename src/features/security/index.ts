// The security desk: the area's public surface; its pages load when first opened.
import { lazyAreaPage } from '@/core/kit/lazy_area_page';

export const GatemanScanScreen = lazyAreaPage(() => import('./scan/gateman_scan_screen').then((m) => m.GatemanScanScreen));
export const TeacherSecurityScreen = lazyAreaPage(() => import('./desk/teacher_security_screen').then((m) => m.TeacherSecurityScreen));
export const SecurityStudentLookupScreen = lazyAreaPage(() => import('./lookup/security_student_lookup_screen').then((m) => m.SecurityStudentLookupScreen));
export const SecurityAlertsScreen = lazyAreaPage(() => import('./alerts/security_alerts_screen').then((m) => m.SecurityAlertsScreen));
export type { AssignedGate } from './scan/gateman_scan_screen_state';

/** What the area's queueable writes change in the cached answers; loaded behind the first screen. */
export const loadSecurityWriteEffects = () => import('./security_desk_write_effects').then((m) => m.securityDeskWrites);
/** The reads the gate's warm-up asks after sign-in; loaded with the first warm-up. */
export const loadSecurityWarmUp = () => import('./security_desk_warm_up').then((m) => m.securityDeskWarmUp);
