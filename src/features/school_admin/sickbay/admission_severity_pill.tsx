/*
 * Draws an admission's severity as a pill; the wording comes from `severityLabel`, while the
 * colours are looked up separately from `severity`.
 */
import { TonePill } from '@/core/kit/tone_pill';
import { admissionSeverityColors, type ConsoleAdmission } from './sickbay_console';

/** The server's severity label in the nurse's colours. */
export function AdmissionSeverityPill({ admission }: { admission: ConsoleAdmission }) {
  const colors = admissionSeverityColors(admission.severity);
  return <TonePill label={admission.severityLabel} color={colors.text} background={colors.fill} />;
}
