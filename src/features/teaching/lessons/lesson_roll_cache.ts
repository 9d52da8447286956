/**
 * The roll calls kept on the device for lessons started offline. A stand-in until the lesson
 * roll call lands: nothing is kept yet, so there is nothing to send.
 */
export class LessonRollCache {
  /** Sends today's queued roll calls; the number sent. */
  static async flushPendingSubmissions(): Promise<number> {
    return 0;
  }
}
