/*
 * Builds a teacher record from JSON and derives the texts shown for it. The photo address is
 * resolved once, at reading time, while initials, labels and the contact test are worked out from
 * the stored fields at each access.
 */
import { AppConstants } from '@/core/constants/app_constants';
import { readNumberOnlyInt, readStringList, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { firstLastInitials } from '@/core/utils/person_initials';

/** One teacher of the child's class. */
export class TeacherItem {
  constructor(
    readonly name: string,
    readonly photoUrl: string | null,
    readonly phone: string | null,
    readonly altPhone: string | null,
    readonly whatsapp: string | null,
    readonly whatsappMessage: string | null,
    readonly email: string | null,
    readonly subjects: readonly string[],
    readonly lessonsCount: number,
  ) {}

  static fromJson(json: JsonMap): TeacherItem {
    return new TeacherItem(
      readText(json, 'name', 'Teacher'),
      AppConstants.resolveImageUrl(readTextOrNull(json, ['photo_url', 'photo'])),
      readTextOrNull(json, 'phone'),
      readTextOrNull(json, 'alt_phone'),
      readTextOrNull(json, 'whatsapp'),
      readTextOrNull(json, 'whatsapp_message'),
      readTextOrNull(json, 'email'),
      readStringList(json, 'subjects'),
      readNumberOnlyInt(json, 'lessons_count'),
    );
  }

  get initials(): string {
    return firstLastInitials(this.name, 'TR');
  }

  /**
   * Values made only of spaces count as none. whatsappMessage is not looked at, so a teacher who
   * has just that returns false.
   */
  get hasAnyContact(): boolean {
    return [this.phone, this.altPhone, this.whatsapp, this.email].some((value) => Boolean(value?.trim()));
  }

  /**
   * Exactly 1 takes the singular; 0 gives "0 lessons / week".
   */
  get lessonsLabel(): string {
    return this.lessonsCount === 1 ? '1 lesson / week' : `${this.lessonsCount} lessons / week`;
  }

  /**
   * ["Maths", "Physics"] gives "Maths · Physics"; an empty list gives the fixed text.
   */
  get displaySubjects(): string {
    return this.subjects.length > 0 ? this.subjects.join(' · ') : 'Subject teacher';
  }
}
