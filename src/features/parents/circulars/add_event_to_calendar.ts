/*
 * Builds a calendar file for one event, passes it to the file actions to share, and ends in
 * exactly one snack bar: no date, failed hand-off or success.
 */
import type { DashboardEvent } from '../../../core/models/dashboard_event';
import { AppSnackBar, type SnackBarContext } from '../../../core/widgets/app_snack_bar';
import { eventCalendarFile } from '../../../core/widgets/event_calendar_file';
import { WebFileActions, type FileActions } from '../../../core/widgets/web_file_actions';

/**
 * Hands the event to the device's calendar as an iCalendar file, and says so only once the
 * hand-off went through.
 */
export async function addEventToCalendar(
  context: SnackBarContext,
  event: DashboardEvent,
  files: FileActions = WebFileActions.instance,
  now: Date = new Date(),
): Promise<void> {
  const file = eventCalendarFile(event, `school-event-${event.id}@korvana`, now);
  if (file === null) {
    AppSnackBar.error(context, 'This event has no date to add to a calendar yet.');
    return;
  }
  // A blank title falls back to "school-event.ics". Characters that file systems reject become
  // dashes, so "Sports/Fun Day" gives "Sports-Fun Day.ics".
  const name = `${event.title.trim() || 'school-event'}.ics`.replace(/[\\/:*?"<>|]/g, '-');
  try {
    await files.share(new TextEncoder().encode(file), name, 'text/calendar');
  } catch (e) {
    console.warn(`[SchoolEventsScreen] calendar hand-off failed: ${String(e)}`);
    AppSnackBar.error(context, 'Could not add the event to your calendar.');
    return;
  }
  // Outside the try, so an error raised here is not reported as a failed hand-off.
  AppSnackBar.success(context, `Added "${event.title}" to your calendar.`);
}
