import { readFlag, readStrictInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

const importantLevels = new Set(['high', 'urgent']);

/** One update addressed to staff. */
export class TeacherUpdateItem {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly body: string,
    readonly importance: string,
    readonly isRead: boolean,
    readonly createdAt: string | null,
  ) {}

  static fromJson(json: JsonMap): TeacherUpdateItem {
    return new TeacherUpdateItem(
      readStrictInt(json, 'id'),
      readText(json, 'title'),
      readText(json, 'body'),
      readText(json, 'importance', 'normal'),
      readFlag(json, 'is_read'),
      readTextOrNull(json, 'created_at'),
    );
  }

  /** "high" and "urgent", in any case. */
  get isImportant(): boolean {
    return importantLevels.has(this.importance.toLowerCase());
  }

  /** A copy marked read; the record itself never changes. */
  asRead(): TeacherUpdateItem {
    return new TeacherUpdateItem(this.id, this.title, this.body, this.importance, true, this.createdAt);
  }
}
