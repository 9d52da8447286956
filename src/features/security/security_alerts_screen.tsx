import { AppTextStyles } from '@/core/theme/app_text_styles';

/** The security desk's list of alerts. A stand-in until the security desk lands. */
export function SecurityAlertsScreen() {
  return (
    <main data-testid="security-alerts-screen" className="flex min-h-full items-center justify-center bg-page-grey p-6">
      <h1 style={AppTextStyles.displayMedium()}>Security Alerts</h1>
    </main>
  );
}
