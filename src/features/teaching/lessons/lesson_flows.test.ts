/*
 * Runs handleEndLessonFlow against a stub service with the snack bars spied on. Each row gives the
 * service's answer, the flag the flow must return, and the one bar it must show with its text.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { TeacherLessonItem } from '@/features/staff';
import { handleEndLessonFlow } from './lesson_flows';

/**
 * An empty navigator is enough, because ending a lesson pushes no route and the context goes only
 * to the snack bar.
 */
const context = { mounted: true, navigator: {} as NavigatorState };
const lesson = { id: 41 } as TeacherLessonItem;

// Without this the spies would carry their call counts into the next row.
afterEach(() => vi.restoreAllMocks());

describe('handleEndLessonFlow', () => {
  it.each([
    ['the service ended it', async () => ({ message: 'Mathematics ended.' }), true, 'success', 'Mathematics ended.'],
    ['the answer has no message', async () => ({}), true, 'success', 'Lesson ended.'],
    ['it waits offline', async () => ({ offline_queued: true }), true, 'warning', ''],
    ['the service refused', async () => Promise.reject(new ApiException({ statusCode: 422, message: 'This lesson has already ended.' })), false, 'error', 'This lesson has already ended.'],
  ] as const)('when %s', async (_case, endLesson, ended, bar, text) => {
    const bars = {
      success: vi.spyOn(AppSnackBar, 'success').mockImplementation(() => {}),
      warning: vi.spyOn(AppSnackBar, 'warning').mockImplementation(() => {}),
      error: vi.spyOn(AppSnackBar, 'error').mockImplementation(() => {}),
    };
    expect(await handleEndLessonFlow(context, lesson, { endLesson: vi.fn(endLesson) })).toBe(ended);
    for (const [kind, spy] of Object.entries(bars)) expect(spy).toHaveBeenCalledTimes(kind === bar ? 1 : 0);
    // The queued case passes no text of its own, so there is none to compare.
    if (bar !== 'warning') expect(bars[bar]).toHaveBeenCalledWith(context, text);
  });
});
