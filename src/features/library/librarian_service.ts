/*
 * Turns library desk actions into HTTP requests and the server's answers into typed records. Reads
 * build a path, add only the filters that are set, and hand the JSON to a record class. Writes
 * build a body and pass it to the private change method, which picks the verb, recognises an
 * answer that came from the offline queue, and otherwise notifies listeners before parsing. The
 * return and loss body helpers at the end serve both the single-copy and the loan-wide calls, so
 * both send the same fields. The state held is the replaceable API client and one shared instance
 * joined to the session scope.
 */
import type { ApiClient } from '@/core/network/api_client';
import { withEncodedQuery, type QueryPair } from '@/core/network/encoded_query';
import { isMergedOfflineAnswer, isQueuedOfflineAnswer } from '@/core/network/queued_offline_answer';
import { standardApiClient } from '@/core/network/standard_api_client';
import { sessionScope, type SessionHolder } from '@/core/session/session_scope';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { readStrictMapList, type JsonMap } from '@/core/utils/json';
import type { CopyChangeInput, IssueLoanInput, LendingRuleInput, LossInput, NewCopiesInput, NewTitleInput, ReturnInput, TitleFields } from './library_inputs';
import { libraryPath } from './library_path';
import { LibrarianDashboardData } from './records/librarian_dashboard_data';
import { LibraryBorrowerPage } from './records/library_borrower_page';
import { LibraryBorrowerPerson } from './records/library_borrower_person';
import { LibraryCatalogPage } from './records/library_catalog_page';
import { LibraryIssueOptions } from './records/library_issue_options';
import { LibraryLoanDetail } from './records/library_loan_detail';
import { LibraryLoansPage } from './records/library_loans_page';
import { LibrarySettingsData } from './records/library_settings_data';
import { LibraryTitleDetail } from './records/library_title_detail';
import type { LibraryWriteResult } from './records/library_write_result';

/**
 * The library writes that never wait in the outbox; offline they fail as a network error. The
 * server keeps the active room for the librarian, so a switch replayed later would move the
 * desk, and the loans issued from it, to another room without anyone asking.
 */
export const libraryNeverQueued = ['switchLibrary'] as const;

/**
 * Derived from the array, so a name added there stops the sentence table below from compiling
 * until it has a sentence too.
 */
type NeverQueued = (typeof libraryNeverQueued)[number];
const libraryNeverQueuedSentences: Readonly<Record<NeverQueued, string>> = { switchLibrary: 'Switching libraries needs a connection.' };
type Verb = 'POST' | 'PUT' | 'DELETE';
type Settlement = 'paid' | 'waived';

/**
 * Reader for writes whose answer carries no record the caller needs; once accepted, they come back
 * with record null.
 */
const nothing = () => null;

/** Trimmed text, or none when blank. */
function present(text: string | null | undefined): string | null {
  // Null and undefined fall through to the empty string, so null, undefined and "  " all give
  // null, while " Atlas " gives "Atlas".
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** A body in its key order, leaving out the keys whose value is undefined. */
function body(entries: ReadonlyArray<readonly [string, unknown]>): JsonMap {
  const map: JsonMap = {};
  // Only undefined drops a key; null is kept. Entries shelf: null and notes: undefined give {
  // shelf: null }. The update bodies rely on this difference to send an emptied field as null.
  for (const [key, value] of entries) if (value !== undefined) map[key] = value;
  return map;
}

/** Present texts only: undefined leaves the key out. */
const optional = (text: string | null | undefined) => present(text) ?? undefined;

/**
 * A null value is the sign to leave a pair out: flatMap turns it into an empty list. An empty
 * string would still be passed on, so callers turn blanks into null first.
 */
function queryPath(path: string, pairs: ReadonlyArray<readonly [string, string | null]>): string {
  return withEncodedQuery(path, pairs.flatMap(([key, value]): QueryPair[] => (value === null ? [] : [[key, value]])));
}

/**
 * The library workspace's only road to the server. Keeps no data of its own: the server
 * remembers the active room. Listeners hear of every change the server accepted; a write
 * answered only from the outbox comes back as queued, with no record, and tells no one.
 */
export class LibrarianService extends ChangeNotifier implements SessionHolder {
  private static made: LibrarianService | null = null;

  static get instance(): LibrarianService {
    // Built on first use and then kept, so importing this module creates no client, and the
    // service joins the session scope once.
    LibrarianService.made ??= sessionScope.join(new LibrarianService());
    return LibrarianService.made;
  }

  constructor(public apiClient: ApiClient = standardApiClient()) {
    super();
  }

  /**
   * Requests started after this use the new client; one already under way carries on with the old
   * one. Listeners stay attached, because the service object is the same.
   */
  attachClient(client: ApiClient): void {
    this.apiClient = client;
  }

  /** Nothing is kept per user; the open pages' listeners stay with their pages. */
  reset(): void {}

  // Reads ------------------------------------------------------------------------------

  async fetchDashboard(): Promise<LibrarianDashboardData> {
    return LibrarianDashboardData.fromJson(await this.apiClient.get(libraryPath`dashboard`));
  }

  /**
   * A blank search or an empty status counts as no filter, so { query: '  ', status: '' } requests
   * the bare loans path. The query is trimmed, the status is sent as given.
   */
  async fetchLoans({ query, status }: { query?: string; status?: string } = {}): Promise<LibraryLoansPage> {
    const path = queryPath(libraryPath`loans`, [
      ['q', present(query)],
      ['status', status ? status : null],
    ]);
    return LibraryLoansPage.fromJson(await this.apiClient.get(path));
  }

  async fetchLoanDetail(loanId: number): Promise<LibraryLoanDetail> {
    return LibraryLoanDetail.fromJson(await this.apiClient.get(libraryPath`loans/${loanId}`));
  }

  async fetchIssueOptions(): Promise<LibraryIssueOptions> {
    return LibraryIssueOptions.fromJson(await this.apiClient.get(libraryPath`loans/options`));
  }

  /**
   * Only undefined and null mean no category, so an id of 0 is still sent; a fraction is cut, 7.9
   * giving '7'. The archived key appears as '1' or not at all, so false and a missing value share
   * one path.
   */
  async fetchCatalog({ query, categoryId, archived = false }: { query?: string; categoryId?: number | null; archived?: boolean } = {}): Promise<LibraryCatalogPage> {
    const path = queryPath(libraryPath`catalog`, [
      ['q', present(query)],
      ['category', categoryId === undefined || categoryId === null ? null : Math.trunc(categoryId).toString(10)],
      ['archived', archived ? '1' : null],
    ]);
    return LibraryCatalogPage.fromJson(await this.apiClient.get(path));
  }

  async fetchTitleDetail(titleId: number): Promise<LibraryTitleDetail> {
    return LibraryTitleDetail.fromAnswer(await this.apiClient.get(libraryPath`titles/${titleId}`));
  }

  /**
   * The type 'all' is a choice for callers and is not sent: 'all', an empty type and no type give
   * the same path.
   */
  async fetchBorrowers(query: string, { type }: { type?: string } = {}): Promise<LibraryBorrowerPerson[]> {
    const path = queryPath(libraryPath`borrowers`, [
      ['q', present(query)],
      ['type', type && type !== 'all' ? type : null],
    ]);
    return readStrictMapList(await this.apiClient.get(path), 'borrowers', LibraryBorrowerPerson.fromJson);
  }

  /**
   * The id alone does not name a borrower, since a student and a staff member can share one; the
   * kind goes into the path before it.
   */
  async fetchBorrowerDetail(kind: string, borrowerId: number): Promise<LibraryBorrowerPage> {
    return LibraryBorrowerPage.fromJson(await this.apiClient.get(libraryPath`borrowers/${kind}/${borrowerId}`));
  }

  async fetchSettings(): Promise<LibrarySettingsData> {
    return LibrarySettingsData.fromJson(await this.apiClient.get(libraryPath`settings`));
  }

  // The desk and its loans ---------------------------------------------------------------

  async switchLibrary(libraryId: number): Promise<void> {
    // Naming the operation is what turns queueing off for this call. The result is dropped, so a
    // caller learns of a failure only through the rejected promise.
    await this.change('POST', libraryPath`switch`, body([['library_id', libraryId]]), nothing, 'switchLibrary');
  }

  /**
   * The body asks for a number of copies of each title; it names no particular copy. Blank remarks
   * are left out rather than sent as null.
   */
  issueLoan({ books, borrower, dueOn, remarks }: IssueLoanInput): Promise<LibraryWriteResult<LibraryLoanDetail>> {
    return this.change(
      'POST',
      libraryPath`loans`,
      body([
        ['borrower', borrower],
        ['due_on', dueOn],
        ['remarks', optional(remarks)],
        ['books', books.map((line) => ({ title_id: line.titleId, copies: line.copies }))],
      ]),
      LibraryLoanDetail.fromJson,
    );
  }

  renewItem(itemId: number): Promise<LibraryWriteResult> {
    return this.change('POST', libraryPath`items/${itemId}/renew`, null, nothing);
  }

  returnItem(itemId: number, input: ReturnInput): Promise<LibraryWriteResult> {
    return this.change('POST', libraryPath`items/${itemId}/return`, returnBody(input), nothing);
  }

  loseItem(itemId: number, input: LossInput): Promise<LibraryWriteResult> {
    return this.change('POST', libraryPath`items/${itemId}/lose`, lossBody(input), nothing);
  }

  /**
   * The ids come first, then the same fields a single return sends. Ids [1, 2] in condition 'good'
   * with no damage or remarks give { item_ids: [1, 2], condition: 'good' }. The array is copied,
   * so a caller changing its selection later does not alter a body already built.
   */
  returnSelectedCopies(loanId: number, itemIds: readonly number[], input: ReturnInput): Promise<LibraryWriteResult> {
    return this.change('POST', libraryPath`loans/${loanId}/return`, body([['item_ids', [...itemIds]], ...Object.entries(returnBody(input))]), nothing);
  }

  loseSelectedCopies(loanId: number, itemIds: readonly number[], input: LossInput): Promise<LibraryWriteResult> {
    return this.change('POST', libraryPath`loans/${loanId}/lose`, body([['item_ids', [...itemIds]], ...Object.entries(lossBody(input))]), nothing);
  }

  /**
   * Uses the same path as returnSelectedCopies; the missing body is what marks a return of the
   * whole loan. Passing an empty selection there is a different request, as it still sends
   * item_ids: [].
   */
  returnAllOpen(loanId: number): Promise<LibraryWriteResult> {
    return this.change('POST', libraryPath`loans/${loanId}/return`, null, nothing);
  }

  settleCharge(chargeId: number, settlement: Settlement): Promise<LibraryWriteResult> {
    return this.change('POST', libraryPath`charges/${chargeId}/settle`, body([['status', settlement]]), nothing);
  }

  // The catalogue ---------------------------------------------------------------------------

  createTitle(input: NewTitleInput): Promise<LibraryWriteResult<LibraryTitleDetail>> {
    // Blank optional texts and a null year are left out, as a new title has no earlier value to
    // clear. Title and author are trimmed and sent even if nothing is left of them.
    return this.change(
      'POST',
      libraryPath`catalog`,
      body([
        ['title', input.title.trim()],
        ['author', input.author.trim()],
        ['library_category_id', input.categoryId],
        ['library_id', input.libraryId],
        ['copies', input.copies],
        ['condition', input.condition],
        ['shelf', optional(input.shelf)],
        ['isbn', optional(input.isbn)],
        ['publisher', optional(input.publisher)],
        ['edition', optional(input.edition)],
        ['published_year', input.publishedYear ?? undefined],
        ['language', optional(input.language)],
        ['subject', optional(input.subject)],
        ['description', optional(input.description)],
      ]),
      LibraryTitleDetail.fromAnswer,
    );
  }

  /**
   * Sends its optional texts every time, blank ones as null, so emptying a field reaches the
   * server. An ISBN of '  ' goes out as isbn: null here, where createTitle would leave the key
   * out.
   */
  updateTitle(titleId: number, input: TitleFields): Promise<LibraryWriteResult<LibraryTitleDetail>> {
    return this.change(
      'PUT',
      libraryPath`titles/${titleId}`,
      body([
        ['title', input.title.trim()],
        ['author', input.author.trim()],
        ['library_category_id', input.categoryId],
        ['isbn', present(input.isbn)],
        ['publisher', present(input.publisher)],
        ['edition', present(input.edition)],
        ['published_year', input.publishedYear],
        ['language', present(input.language)],
        ['subject', present(input.subject)],
        ['description', present(input.description)],
      ]),
      LibraryTitleDetail.fromAnswer,
    );
  }

  archiveTitle(titleId: number): Promise<LibraryWriteResult> {
    return this.change('DELETE', libraryPath`titles/${titleId}`, null, nothing);
  }

  restoreTitle(titleId: number): Promise<LibraryWriteResult<LibraryTitleDetail>> {
    return this.change('POST', libraryPath`titles/${titleId}/restore`, null, LibraryTitleDetail.fromAnswer);
  }

  /**
   * A cost goes out only when above zero: 2500 is sent, while 0 and null leave the key out.
   */
  addCopy(titleId: number, input: NewCopiesInput): Promise<LibraryWriteResult<LibraryTitleDetail>> {
    return this.change(
      'POST',
      libraryPath`titles/${titleId}/copies`,
      body([
        ['library_id', input.libraryId],
        ['quantity', input.quantity],
        ['accession_number', optional(input.accessionNumber)],
        ['barcode', optional(input.barcode)],
        ['condition', input.condition],
        ['shelf', optional(input.shelf)],
        ['source', optional(input.source)],
        ['cost', input.cost !== null && input.cost > 0 ? input.cost : undefined],
        ['notes', optional(input.notes)],
      ]),
      LibraryTitleDetail.fromAnswer,
    );
  }

  /**
   * A blank shelf or note is sent as null to empty it, but a blank status is left out, so an edit
   * that does not choose a status says nothing about it. The answer is read as the copy's title,
   * not as the copy.
   */
  updateCopy(copyId: number, input: CopyChangeInput): Promise<LibraryWriteResult<LibraryTitleDetail>> {
    return this.change(
      'PUT',
      libraryPath`copies/${copyId}`,
      body([
        ['library_id', input.libraryId],
        ['condition', input.condition],
        ['shelf', present(input.shelf)],
        ['status', input.status ? input.status : undefined],
        ['notes', present(input.notes)],
      ]),
      LibraryTitleDetail.fromAnswer,
    );
  }

  archiveCopy(copyId: number): Promise<LibraryWriteResult<LibraryTitleDetail>> {
    return this.change('DELETE', libraryPath`copies/${copyId}`, null, LibraryTitleDetail.fromAnswer);
  }

  restoreCopy(copyId: number): Promise<LibraryWriteResult<LibraryTitleDetail>> {
    return this.change('POST', libraryPath`copies/${copyId}/restore`, null, LibraryTitleDetail.fromAnswer);
  }

  // Settings --------------------------------------------------------------------------------

  saveRule(rule: LendingRuleInput): Promise<LibraryWriteResult<LibrarySettingsData>> {
    // Nothing is trimmed or turned into undefined here, so a null category is sent as null and
    // stays part of the rule.
    const sent = body([
      ['borrower_type', rule.borrowerType],
      ['library_category_id', rule.categoryId],
      ['loan_days', rule.loanDays],
      ['max_books', rule.maxBooks],
      ['max_renewals', rule.maxRenewals],
      ['grace_days', rule.graceDays],
      ['fine_per_day', rule.finePerDay],
      ['blocks_when_overdue', rule.blocksWhenOverdue],
    ]);
    // A null id means a new rule, posted to the collection; any other id, 0 included, updates that
    // rule. Both answers are read as the whole settings record, the same type fetchSettings gives.
    return rule.ruleId === null
      ? this.change('POST', libraryPath`settings/rules`, sent, LibrarySettingsData.fromJson)
      : this.change('PUT', libraryPath`settings/rules/${rule.ruleId}`, sent, LibrarySettingsData.fromJson);
  }

  deleteRule(ruleId: number): Promise<LibraryWriteResult<LibrarySettingsData>> {
    return this.change('DELETE', libraryPath`settings/rules/${ruleId}`, null, LibrarySettingsData.fromJson);
  }

  /**
   * A null categoryId creates and any other updates. A null parentId is sent rather than dropped,
   * so an update can save a category with no parent.
   */
  saveCategory(categoryId: number | null, name: string, parentId: number | null): Promise<LibraryWriteResult<LibrarySettingsData>> {
    const sent = body([
      ['name', name.trim()],
      ['parent_id', parentId],
    ]);
    return categoryId === null
      ? this.change('POST', libraryPath`settings/categories`, sent, LibrarySettingsData.fromJson)
      : this.change('PUT', libraryPath`settings/categories/${categoryId}`, sent, LibrarySettingsData.fromJson);
  }

  deleteCategory(categoryId: number): Promise<LibraryWriteResult<LibrarySettingsData>> {
    return this.change('DELETE', libraryPath`settings/categories/${categoryId}`, null, LibrarySettingsData.fromJson);
  }

  /**
   * The arguments run in the opposite order to the body, and both are numbers, so swapping them
   * still compiles. updateReminders(7, 2) sends remind_days_before 2 and overdue_repeat_days 7.
   */
  updateReminders(overdueRepeatDays: number, remindDaysBefore: number): Promise<LibraryWriteResult<LibrarySettingsData>> {
    return this.change(
      'PUT',
      libraryPath`settings/reminders`,
      body([
        ['remind_days_before', remindDaysBefore],
        ['overdue_repeat_days', overdueRepeatDays],
      ]),
      LibrarySettingsData.fromJson,
    );
  }

  /**
   * One change: sent (or queued), then listeners told when the server accepted it, before the
   * answer is read, so pages reload even when the answer then fails to read.
   */
  private async change<T>(verb: Verb, path: string, sent: JsonMap | null, read: (answer: JsonMap) => T, operation?: NeverQueued): Promise<LibraryWriteResult<T>> {
    // Without an operation name this gives neverQueue false and no sentence; with 'switchLibrary'
    // it gives true and the sentence to go with it.
    const options = { neverQueue: operation !== undefined && libraryNeverQueued.includes(operation), needsConnection: operation && libraryNeverQueuedSentences[operation] };
    // The client's put takes the body as its own argument and gets {} when there is none, while
    // post and delete carry it inside the options, where null is passed on.
    const answer =
      verb === 'POST'
        ? await this.apiClient.post(path, { ...options, body: sent })
        : verb === 'PUT'
          ? await this.apiClient.put(path, sent ?? {}, options)
          : await this.apiClient.delete(path, { ...options, body: sent });
    // An answer from the queue is not the server's, so it must leave before the listeners are told
    // and before read tries to make a record of it. The merged key is present only when true.
    if (isQueuedOfflineAnswer(answer)) return isMergedOfflineAnswer(answer) ? { queued: true, merged: true } : { queued: true };
    this.notifyListeners();
    // If read throws, the promise rejects although the server has already made the change, so a
    // rejection does not prove that nothing was saved.
    return { queued: false, record: read(answer) };
  }
}

/**
 * Damage of 0 or null is left out and 5000 is sent, so a copy returned with nothing to pay carries
 * no damage_amount key.
 */
function returnBody({ condition, damageAmount, remarks }: ReturnInput): JsonMap {
  return body([
    ['condition', condition],
    ['damage_amount', damageAmount !== null && damageAmount > 0 ? damageAmount : undefined],
    ['remarks', optional(remarks)],
  ]);
}

/**
 * Zero is kept here, unlike in returnBody: a fee of 0 is sent as replacement_fee: 0, which differs
 * from giving no fee. Null and negative fees are left out.
 */
function lossBody({ remarks, replacementFee }: LossInput): JsonMap {
  return body([
    ['replacement_fee', replacementFee !== null && replacementFee >= 0 ? replacementFee : undefined],
    ['remarks', optional(remarks)],
  ]);
}
