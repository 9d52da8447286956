import { lastWaitingBody } from '@/core/offline/engine/waiting_writes';
import { mapsOf, numberOnly, textOf } from '@/core/utils/json';

/**
 * The marks of the lesson's roll call still waiting in the outbox to be sent, by learner; null
 * when none waits. Until it has gone, these are the lesson's roll on this device.
 */
export async function waitingRollMarks(lessonId: number): Promise<Map<number, string> | null> {
  const body = await lastWaitingBody('POST', `/teacher/lessons/${lessonId}/roll`);
  if (body === null) return null;
  const marks = new Map<number, string>();
  for (const mark of mapsOf(body.marks)) {
    const id = numberOnly(mark.student_id);
    const status = textOf(mark.status);
    if (id !== null && status !== null) marks.set(Math.trunc(id), status);
  }
  return marks;
}
