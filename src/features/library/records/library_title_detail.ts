import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { isJsonMap, readStrictInt, readStrictIntOrNull, readStrictMap, readStrictMapList, readStrictTextList, readText, readTextOrNull, RecordReadError, type JsonMap } from '@/core/utils/json';
import { LibraryCatalogPermissions } from './library_catalog_permissions';
import { LibraryCategoryOption } from './library_category_option';
import { LibraryCopyItem } from './library_copy_item';
import { LibraryRoom } from './library_room';

/** One title with its copies, the rooms and categories its forms offer, and the catalogue rights. */
export class LibraryTitleDetail {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly isbn: string | null,
    readonly edition: string | null,
    readonly publishedYear: number | null,
    readonly language: string | null,
    readonly subject: string | null,
    readonly description: string | null,
    readonly libraryCategoryId: number | null,
    readonly category: string | null,
    readonly publisher: string | null,
    readonly authors: readonly string[],
    readonly deletedAt: string | null,
    readonly copies: readonly LibraryCopyItem[],
    readonly archivedCopies: readonly LibraryCopyItem[],
    readonly libraries: readonly LibraryRoom[],
    readonly categories: readonly LibraryCategoryOption[],
    readonly permissions: LibraryCatalogPermissions,
    /** The record was changed (edited, archived, restored) offline, and that waits to reach the service. */
    readonly waiting: WaitingToSync = false,
  ) {}

  get isArchived(): boolean {
    return (this.deletedAt ?? '') !== '';
  }

  /**
   * Reads a title answer: the title from its `title` object, else the answer itself (whose
   * `title` is then the book's title text); a `title` of any other kind fails the read.
   */
  static fromAnswer(answer: JsonMap): LibraryTitleDetail {
    const member = answer.title;
    if (isJsonMap(member)) return LibraryTitleDetail.fromJson(member, answer);
    if (member === undefined || member === null || typeof member === 'string') return LibraryTitleDetail.fromJson(answer, answer);
    throw new RecordReadError('Expected an object at "title".');
  }

  static fromJson(title: JsonMap, answer: JsonMap): LibraryTitleDetail {
    return new LibraryTitleDetail(
      readStrictInt(title, 'id'),
      readText(title, 'title'),
      readTextOrNull(title, 'isbn'),
      readTextOrNull(title, 'edition'),
      readStrictIntOrNull(title, 'published_year'),
      readTextOrNull(title, 'language'),
      readTextOrNull(title, 'subject'),
      readTextOrNull(title, 'description'),
      readStrictIntOrNull(title, 'library_category_id'),
      readTextOrNull(title, 'category'),
      readTextOrNull(title, 'publisher'),
      readStrictTextList(title, 'authors'),
      readTextOrNull(title, 'deleted_at'),
      readStrictMapList(title, 'copies', LibraryCopyItem.fromJson),
      readStrictMapList(title, 'archived_copies', LibraryCopyItem.fromJson),
      readStrictMapList(answer, 'libraries', LibraryRoom.fromJson),
      readStrictMapList(answer, 'categories', LibraryCategoryOption.fromJson),
      LibraryCatalogPermissions.fromJson(readStrictMap(answer, 'permissions')),
      isWaitingToSync(title),
    );
  }
}
