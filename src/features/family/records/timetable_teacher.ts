/*
 * Reads a lesson's teacher, resolving the photo address at reading time, and derives initials and
 * a phone test from the stored fields. Job title and contact details stay null when absent, so
 * callers must check them before use.
 */
import { AppConstants } from '@/core/constants/app_constants';
import { readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { firstLastInitials } from '@/core/utils/person_initials';

/** The teacher of one timetable lesson. */
export class TimetableTeacher {
  constructor(
    readonly name: string,
    readonly jobTitle: string | null,
    readonly photoUrl: string | null,
    readonly phone: string | null,
    readonly whatsapp: string | null,
    readonly whatsappMessage: string | null,
    readonly email: string | null,
  ) {}

  static fromJson(json: JsonMap): TimetableTeacher {
    return new TimetableTeacher(
      readText(json, 'name', 'Teacher'),
      readTextOrNull(json, 'job_title'),
      AppConstants.resolveImageUrl(readTextOrNull(json, ['photo_url', 'photo'])),
      readTextOrNull(json, 'phone'),
      readTextOrNull(json, 'whatsapp'),
      readTextOrNull(json, 'whatsapp_message'),
      readTextOrNull(json, 'email'),
    );
  }

  get initials(): string {
    return firstLastInitials(this.name, 'TR');
  }

  /**
   * A number made only of spaces counts as none. WhatsApp is not considered, so a teacher with
   * just that returns false.
   */
  get hasPhone(): boolean {
    return Boolean(this.phone?.trim());
  }
}
