import { readStrictMapList, readText, type JsonMap } from '@/core/utils/json';
import { LibraryLendableTitle } from './library_lendable_title';

/** What the issue wizard offers: the lendable titles and the due date the server proposes. */
export class LibraryIssueOptions {
  constructor(
    readonly titles: readonly LibraryLendableTitle[],
    /** "" when the server proposes none. */
    readonly defaultDueOn: string,
  ) {}

  static fromJson(json: JsonMap): LibraryIssueOptions {
    return new LibraryIssueOptions(readStrictMapList(json, 'titles', LibraryLendableTitle.fromJson), readText(json, 'default_due_on'));
  }
}
