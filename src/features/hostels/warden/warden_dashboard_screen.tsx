import { UnavailablePage } from '@/core/kit/unavailable_page';

export interface WardenDashboardScreenProps {
  standalone: boolean;
}

/** The warden's boarding roll-call for a day. A stand-in until the boarding lands. */
export function WardenDashboardScreen(_props: WardenDashboardScreenProps) {
  return <UnavailablePage testId="warden-dashboard-screen" title="Roll-call" />;
}
