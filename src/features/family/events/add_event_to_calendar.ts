import type { FileActions } from '@/platform/file_actions';
import { platform } from '@/platform/platform';
import type { DashboardEvent } from '../records/dashboard_event';
import { AppSnackBar, type SnackBarContext } from '@/core/kit/app_snack_bar';
import { eventCalendarFile } from '@/core/kit/event_calendar_file';

export interface AddEventToCalendarOptions {
  files?: FileActions;
  now?: Date;
  /** Say "Added ..." once the hand-off went through; the details sheet, already closed, does not. */
  confirm?: boolean;
}

/**
 * Hands the event to the device's calendar as an iCalendar file; a failure, or an event
 * without a date, is said in a snack bar.
 */
export async function addEventToCalendar(
  context: SnackBarContext,
  event: DashboardEvent,
  { files = platform.fileActions, now = new Date(), confirm = true }: AddEventToCalendarOptions = {},
): Promise<void> {
  const file = eventCalendarFile(event, `school-event-${event.id}@korvana`, now);
  if (file === null) {
    AppSnackBar.error(context, 'This event has no date to add to a calendar yet.');
    return;
  }
  const name = `${event.title.trim() || 'school-event'}.ics`.replace(/[\\/:*?"<>|]/g, '-');
  try {
    await files.share(new TextEncoder().encode(file), name, 'text/calendar');
  } catch (e) {
    console.warn(`[addEventToCalendar] calendar hand-off failed: ${String(e)}`);
    AppSnackBar.error(context, 'Could not add the event to your calendar.');
    return;
  }
  if (confirm) AppSnackBar.success(context, `Added "${event.title}" to your calendar.`);
}
