import { UnavailablePage } from '@/core/kit/unavailable_page';

/** The security desk's list of alerts. A stand-in until the security desk lands. */
export function SecurityAlertsScreen() {
  return <UnavailablePage testId="security-alerts-screen" title="Security Alerts" />;
}
