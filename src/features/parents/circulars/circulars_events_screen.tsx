import { AppTextStyles } from '../../../core/theme/app_text_styles';

/** The parent's notifications: circulars and events. A stand-in until the parent portal lands. */
export function CircularsEventsScreen() {
  return (
    <main data-testid="circulars-events-screen" className="flex min-h-full items-center justify-center bg-page-grey p-6">
      <h1 style={AppTextStyles.displayMedium()}>Notifications</h1>
    </main>
  );
}
