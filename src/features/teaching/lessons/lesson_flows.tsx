import type { TeacherLessonItem } from '@/features/staff';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { friendlyMessage } from '@/core/kit/friendly_message';
import { AppRoute } from '@/core/navigation/app_route';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { isQueuedOfflineAnswer } from '@/core/network/queued_offline_answer';
import { readText, type JsonMap } from '@/core/utils/json';
import { lazyAreaPage } from '@/core/kit/lazy_area_page';

/** The page a lesson flow runs from: whether it is still shown, and its navigator. */
export interface LessonFlowContext {
  readonly mounted: boolean;
  readonly navigator: NavigatorState;
}

/** The one call the end flow makes; the staff side's teacher service. */
export interface LessonEnder {
  endLesson(lessonId: number): Promise<JsonMap>;
}

const LessonRollCallScreen = lazyAreaPage(() => import('./lesson_roll_call_screen').then((m) => m.LessonRollCallScreen));

/** Opens the lesson's roll call; true only when it closed having started the lesson. */
export async function handleStartLessonFlow(context: LessonFlowContext, lesson: TeacherLessonItem): Promise<boolean> {
  const started = await context.navigator.push<boolean>(AppRoute.page(() => <LessonRollCallScreen lesson={lesson} />));
  return started === true;
}

/** Opens the roll call a started lesson was taken with, to read. */
export function openTakenRollCall(navigator: NavigatorState, lesson: TeacherLessonItem): void {
  void navigator.push(AppRoute.page(() => <LessonRollCallScreen lesson={lesson} readOnly />));
}

/**
 * Ends the lesson at once and says how it went; true when it ended, on the service or on this
 * device (the end waits to be sent, and the lesson shows as ended and waiting), so the caller
 * reloads what it shows.
 */
export async function handleEndLessonFlow(context: LessonFlowContext, lesson: TeacherLessonItem, service: LessonEnder): Promise<boolean> {
  try {
    const answer = await service.endLesson(lesson.id);
    if (isQueuedOfflineAnswer(answer)) {
      AppSnackBar.warning(context);
      return true;
    }
    AppSnackBar.success(context, readText(answer, 'message', 'Lesson ended.'));
    return true;
  } catch (e) {
    AppSnackBar.error(context, friendlyMessage(e, 'Unable to end lesson.'));
    return false;
  }
}
