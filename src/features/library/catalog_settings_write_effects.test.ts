/*
 * Checks what a library write queued offline does to answers already in the cache, and that taking
 * the write back leaves them as they were. A test fills a bench's cache with answers shaped like
 * the service's, queues a write by method, path and body, then parses the patched payloads through
 * the record classes and compares short texts. One group covers titles and copies across catalogue
 * lists and a title page, the other the lending settings. Effects have to be read before the write
 * is taken back, because that step removes them.
 */
import type { WaitingToSync } from '@/core/network/queued_offline_answer';
import { placeholderIdOf } from '@/core/offline/outbox/placeholder_ids';
import type { JsonMap } from '@/core/utils/json';
import { WriteEffectsBench } from '../../../test/support/write_effects_fixture';
import { librarianWrites } from './librarian_write_effects';
import { LibraryCatalogPage } from './records/library_catalog_page';
import { LibrarySettingsData } from './records/library_settings_data';
import { LibraryTitleDetail } from './records/library_title_detail';
import { titleActions } from './titles/title_rules';

/**
 * Writes send ids only, so names are looked up in these lists: an edit to category 5 reads
 * "Science" because that entry is here, and an added copy takes its library's name from library 1.
 */
const choices = { categories: [{ id: 4, name: 'Geography' }, { id: 5, name: 'Science' }], libraries: [{ id: 1, name: 'Main Library' }], permissions: { can_create: true, can_update: true, can_delete: true, can_manage_copies: true } };
const copy = (id: number, status = 'available') => ({ id, library_id: 1, accession_number: `ML-${id}`, shelf: 'G2', condition: 'good', status, notes: null, library_name: 'Main Library' });
/**
 * The three copies have different statuses so that count changes can be told apart. Copy 71 is on
 * the shelf, 72 is on loan, and 79 is archived and withdrawn, so moving 79 changes the number of
 * copies but not the number available.
 */
const atlas = { ...choices, title: { id: 11, title: 'Atlas of East Africa', authors: ['J. Ochieng'], library_category_id: 4, category: 'Geography', isbn: null, deleted_at: null, copies: [copy(71), copy(72, 'on_loan')], archived_copies: [copy(79, 'withdrawn')] } };
/**
 * The default counts match the atlas page: two copies that are not archived, one of them
 * available. Change them together, or the expected counts stop agreeing with the page.
 */
const row = (id: number, title: string, copies = 2, available = 1) => ({ id, title, isbn: null, category: 'Geography', authors: ['J. Ochieng'], copies_count: copies, available_count: available });
const shelves = { ...choices, archived_count: 1, titles: [row(11, 'Atlas of East Africa'), row(12, 'Rivers of Uganda', 1, 1)] };
const archive = { ...choices, archived_count: 1, titles: [row(13, 'Old Maps', 0, 0)] };

function bench(): WriteEffectsBench {
  const b = new WriteEffectsBench(librarianWrites);
  b.cache.put('atlas', '/staff/library/titles/11', atlas);
  b.cache.put('shelves', '/staff/library/catalog', shelves);
  // The same rows cached under a category query. It shows that a title added in category 5 stays
  // out of a list filtered to category 4, while the unfiltered list gains it.
  b.cache.put('geography', '/staff/library/catalog?category=4', shelves);
  b.cache.put('archive', '/staff/library/catalog?archived=1', archive);
  return b;
}

/**
 * One text per row, as available/copies, so "Atlas of East Africa 1/2" means one of two copies is
 * on the shelf. The suffix appears only while the row is marked as waiting.
 */
const catalogRows = (b: WriteEffectsBench, key: string) => LibraryCatalogPage.fromJson(b.cache.payload(key)).titles.map((t) => `${t.title} ${t.availableCount}/${t.copiesCount}${t.waiting ? ' (waiting)' : ''}`);
const page = (b: WriteEffectsBench) => LibraryTitleDetail.fromAnswer(b.cache.payload('atlas'));
/**
 * A copy with an empty accession number shows as "new"; the case that adds two copies sends no
 * number, so both read that way.
 */
const copyList = (copies: readonly { accessionNumber: string; status: string; waiting: WaitingToSync }[]) => copies.map((c) => `${c.accessionNumber || 'new'} ${c.status}${c.waiting ? ' (waiting)' : ''}`);

describe('the catalogue’s writes made offline', () => {
  // The author text is split at the comma into two authors. The body has no copy counts, so the
  // edited row must keep its 1/2.
  const edit = { title: 'Atlas of Uganda', author: 'J. Ochieng, R. Nambi', library_category_id: 5, published_year: 2019 };
  // Each case gives a name, method, path, body, a reader and what it must return. Counts start at
  // 1/2 for the atlas: adding two copies gives 3/4, sending copy 71 to repair gives 0/2, archiving
  // it gives 0/1, and restoring the withdrawn copy 79 gives 1/3.
  it.each<[string, string, string, JsonMap | null, (b: WriteEffectsBench) => unknown, unknown]>([
    ['a title added heads the active catalogue it belongs in, not another category’s nor the archive', 'POST', '/staff/library/catalog', { title: 'Lakes of Uganda', author: 'R. Nambi', library_category_id: 5, library_id: 1, copies: 3 },
      (b) => [catalogRows(b, 'shelves')[0], catalogRows(b, 'geography').length, catalogRows(b, 'archive')], ['Lakes of Uganda 3/3 (waiting)', 2, ['Old Maps 0/0']]],
    ['a title edited shows its record, category named, on its page and its rows', 'PUT', '/staff/library/titles/11', edit,
      (b) => [page(b).title, page(b).authors, page(b).category, page(b).publishedYear, page(b).waiting, catalogRows(b, 'shelves')[0]], ['Atlas of Uganda', ['J. Ochieng', 'R. Nambi'], 'Science', 2019, true, 'Atlas of Uganda 1/2 (waiting)']],
    ['a title archived reads archived, offering only its restore, and moves to the archive, counted', 'DELETE', '/staff/library/titles/11', null,
      (b) => [page(b).isArchived, titleActions(page(b), false), catalogRows(b, 'shelves'), catalogRows(b, 'archive'), LibraryCatalogPage.fromJson(b.cache.payload('shelves')).archivedCount],
      [true, { edit: false, archive: false, restore: true, copies: false, addStock: false }, ['Rivers of Uganda 1/1'], ['Atlas of East Africa 1/2 (waiting)', 'Old Maps 0/0'], 2]],
    ['copies added stand on the shelf, waiting and not to edit, counted in the catalogue', 'POST', '/staff/library/titles/11/copies', { library_id: 1, quantity: 2, condition: 'new' },
      (b) => [copyList(page(b).copies), catalogRows(b, 'shelves')[0]], [['ML-71 available', 'ML-72 on_loan', 'new available (waiting)', 'new available (waiting)'], 'Atlas of East Africa 3/4 (waiting)']],
    ['a copy edited off the shelf shows its status, and the catalogue one fewer on the shelf', 'PUT', '/staff/library/copies/71', { library_id: 1, condition: 'worn', status: 'repair' },
      (b) => [copyList(page(b).copies), page(b).copies[0].condition, catalogRows(b, 'shelves')[0]], [['ML-71 repair (waiting)', 'ML-72 on_loan'], 'worn', 'Atlas of East Africa 0/2 (waiting)']],
    ['a copy archived moves to the archived copies, counted', 'DELETE', '/staff/library/copies/71', null,
      (b) => [copyList(page(b).copies), copyList(page(b).archivedCopies), catalogRows(b, 'shelves')[0]], [['ML-72 on_loan'], ['ML-71 available (waiting)', 'ML-79 withdrawn'], 'Atlas of East Africa 0/1 (waiting)']],
    ['a copy restored moves back to the copies, counted', 'POST', '/staff/library/copies/79/restore', null,
      (b) => [copyList(page(b).copies), copyList(page(b).archivedCopies), catalogRows(b, 'shelves')[0]], [['ML-79 withdrawn (waiting)', 'ML-71 available', 'ML-72 on_loan'], [], 'Atlas of East Africa 1/3 (waiting)']],
  ])('%s; all as before when refused', async (_case, method, path, body, shown, expected) => {
    const b = bench();
    await b.queue(method, path, body);
    expect(shown(b)).toEqual(expected);
    await b.takeBack();
    // Compares all four whole payloads, not just the parts the case reads, so a leftover mark or
    // count in any of them fails the test.
    expect(['atlas', 'shelves', 'geography', 'archive'].map((key) => b.cache.payload(key))).toEqual([atlas, shelves, shelves, archive]);
  });

  it('a title restored offline comes back to the active catalogue with its page no longer archived', async () => {
    const b = bench();
    b.cache.put('old', '/staff/library/titles/13', { ...choices, title: { id: 13, title: 'Old Maps', authors: [], deleted_at: '2026-11-02', copies: [], archived_copies: [] } });
    // The page cached above supplies no counts; the 0/0 row for the active list is taken from the
    // archive's cached row, so that answer must be in the bench too.
    await b.queue('POST', '/staff/library/titles/13/restore');
    // The category list keeps its two rows: a restored title is put only into active lists without
    // a category or search.
    expect([LibraryTitleDetail.fromAnswer(b.cache.payload('old')).isArchived, catalogRows(b, 'shelves')[0], catalogRows(b, 'archive'), catalogRows(b, 'geography').length]).toEqual([false, 'Old Maps 0/0 (waiting)', [], 2]);
  });
});

describe('the lending settings’ writes made offline', () => {
  const rule = { id: 3, borrower_type: 'student', borrower_label: 'Student', library_category_id: null, category_name: null, loan_days: 14, max_books: 3, max_renewals: 1, grace_days: 2, fine_per_day: 500, blocks_when_overdue: true };
  const settings = { rules: [rule], categories: [{ id: 4, name: 'Geography', parent_id: null, parent_name: null, titles_count: 6 }, { id: 6, name: 'Maps', parent_id: 4, parent_name: 'Geography', titles_count: 2 }], reminder_setting: { remind_days_before: 2, overdue_repeat_days: 7 }, currency: 'UGX' };
  // Differs from the stored rule in type, category and days, so a saved rule cannot be mistaken
  // for the old one. It carries no label or category name, yet the settings must show "Staff
  // Geography".
  const ruleBody = { borrower_type: 'staff', library_category_id: 4, loan_days: 30, max_books: 5, max_renewals: 2, grace_days: 3, fine_per_day: 0, blocks_when_overdue: false };
  // Reduces the settings to texts: a rule without a category reads "all", a category without a
  // parent reads "-", and the last reminder entry is the waiting flag.
  const shown = (b: WriteEffectsBench) => {
    const data = LibrarySettingsData.fromJson(b.cache.payload('settings'));
    return {
      rules: data.rules.map((r) => `${r.borrowerLabel} ${r.categoryName ?? 'all'} ${r.loanDays}d${r.waiting ? ' (waiting)' : ''}`),
      categories: data.categories.map((c) => `${c.name} < ${c.parentName ?? '-'}${c.waiting ? ' (waiting)' : ''}`),
      reminders: [data.reminderSetting.remindDaysBefore, data.reminderSetting.overdueRepeatDays, data.reminderSetting.waiting],
    };
  };
  // These three constants are what `shown` gives for the untouched settings; cases build their
  // expectations on them.
  const rules = ['Student all 14d'];
  const categories = ['Geography < -', 'Maps < Geography'];
  const reminders = [2, 7, false];

  // A case lists only the part its write changes; the other parts are expected to stay at the
  // starting values.
  it.each<[string, string, string, JsonMap | null, Partial<ReturnType<typeof shown>>]>([
    ['a rule added, named by its type and category', 'POST', '/staff/library/settings/rules', ruleBody, { rules: ['Staff Geography 30d (waiting)', ...rules] }],
    ['a rule saved', 'PUT', '/staff/library/settings/rules/3', ruleBody, { rules: ['Staff Geography 30d (waiting)'] }],
    ['a rule removed', 'DELETE', '/staff/library/settings/rules/3', null, { rules: [] }],
    ['a category added under its parent', 'POST', '/staff/library/settings/categories', { name: 'Atlases', parent_id: 4 }, { categories: ['Atlases < Geography (waiting)', ...categories] }],
    ['a category renamed and made top-level', 'PUT', '/staff/library/settings/categories/6', { name: 'Map Reading', parent_id: null }, { categories: ['Geography < -', 'Map Reading < - (waiting)'] }],
    ['a category removed', 'DELETE', '/staff/library/settings/categories/6', null, { categories: ['Geography < -'] }],
    ['the reminder schedule saved', 'PUT', '/staff/library/settings/reminders', { remind_days_before: 3, overdue_repeat_days: 5 }, { reminders: [3, 5, true] }],
  ])('%s shows in the settings, waiting; all as before when refused', async (_case, method, path, body, changed) => {
    const b = new WriteEffectsBench(librarianWrites);
    b.cache.put('settings', '/staff/library/settings', settings);
    await b.queue(method, path, body);
    // `changed` is spread last so that it replaces the starting value of its own part.
    expect(shown(b)).toEqual({ rules, categories, reminders, ...changed });
    await b.takeBack();
    expect(b.cache.payload('settings')).toEqual(settings);
  });

  // Later writes address entries that exist only in the queue, using the placeholder id derived
  // from the creating write's queue id. The queue ids are therefore given explicitly, and each
  // create must come before the writes that name it.
  it('a rule and a category made offline are worked on offline: saved, removed, and parent to another, by their placeholders', async () => {
    const b = new WriteEffectsBench(librarianWrites);
    b.cache.put('settings', '/staff/library/settings', settings);
    await b.queue('POST', '/staff/library/settings/rules', ruleBody, 'q1');
    await b.queue('PUT', `/staff/library/settings/rules/${placeholderIdOf('q1')}`, { ...ruleBody, loan_days: 21 }, 'q2');
    await b.queue('POST', '/staff/library/settings/categories', { name: 'Atlases', parent_id: null }, 'q3');
    await b.queue('POST', '/staff/library/settings/categories', { name: 'World atlases', parent_id: placeholderIdOf('q3') }, 'q4');
    // Removes the child but not its parent, so the next write can still file a category under
    // "Atlases".
    await b.queue('DELETE', `/staff/library/settings/categories/${placeholderIdOf('q4')}`, null, 'q5');
    await b.queue('POST', '/staff/library/settings/categories', { name: 'Road atlases', parent_id: placeholderIdOf('q3') }, 'q6');
    // New entries go to the head, so the last category added comes first. The rule shows 21 days,
    // not the 30 it was created with, and "World atlases" is gone.
    expect(shown(b)).toEqual({ rules: ['Staff Geography 21d (waiting)', ...rules], categories: ['Road atlases < Atlases (waiting)', 'Atlases < - (waiting)', ...categories], reminders });
  });
});
