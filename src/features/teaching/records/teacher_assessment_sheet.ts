import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readFlag, readStrictInt, readStrictNumber, readText, type JsonMap } from '@/core/utils/json';

/** One mark sheet: one subject of one class for one assessment. */
export class TeacherAssessmentSheet {
  constructor(
    readonly id: number,
    readonly assessmentName: string,
    readonly maxScore: number,
    readonly subjectName: string,
    readonly classLabel: string,
    /** "draft" until submitted. */
    readonly status: string,
    readonly marksCount: number,
    readonly canEnter: boolean,
    /** Its marks as a save still waiting in the outbox left them. */
    readonly waitingToSync: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): TeacherAssessmentSheet {
    return new TeacherAssessmentSheet(
      readStrictInt(json, 'id'),
      readText(json, 'assessment_name', 'Assessment'),
      readStrictNumber(json, 'max_score', 100),
      readText(json, 'subject_name'),
      readText(json, 'class_label'),
      readText(json, 'status', 'draft'),
      readStrictInt(json, 'marks_count'),
      readFlag(json, 'can_enter'),
      isWaitingToSync(json),
    );
  }
}
