/*
 * Drives the title form's state from typed text to the request body. The service is the real one
 * and only the client beneath it is fake, so the form's number reading and the service's field
 * names, trimming and blank handling are checked together. One table covers saves that go out, the
 * other saves that are refused before anything is sent.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import type { ApiClient } from '@/core/network/api_client';
import { LibrarianService } from '../librarian_service';
import { LibraryCategoryOption } from '../records/library_category_option';
import { LibraryRoom } from '../records/library_room';
import { LibraryTitleDetail } from '../records/library_title_detail';
import { openPage } from '../testing/fake_librarian_service';
import { LibrarianTitleFormScreenState } from './librarian_title_form_screen_state';
import type { TitleFormValues } from './title_form_rules';

/**
 * The first category is where a new title starts, which is why the new book below is sent with
 * library_category_id 1 though no category was chosen.
 */
const categories = [LibraryCategoryOption.fromJson({ id: 1, name: 'Sciences' }), LibraryCategoryOption.fromJson({ id: 2, name: 'Biology' })];
const libraries = [LibraryRoom.fromJson({ id: 2, name: 'Science Wing' })];
/**
 * Has no category on purpose: the form then starts with none, and a save must wait for a choice.
 */
const stored = LibraryTitleDetail.fromAnswer({ title: { id: 18, title: 'Human Body', authors: ['DK'], publisher: 'Dorling Kindersley', published_year: 2017 } });

/** The form over the real service, on a client that records what would go on the wire. */
function open(title: LibraryTitleDetail | null) {
  const sent: Array<[string, string, unknown]> = [];
  const answer = async () => ({ title: { id: 18 } });
  // The two calls take their body differently: post inside an options object, put as a plain
  // argument. Both record it in the same shape, in the order sent.
  const client = {
    post: vi.fn(async (path: string, { body }: { body: unknown }) => (sent.push(['POST', path, body]), answer())),
    put: vi.fn(async (path: string, body: unknown) => (sent.push(['PUT', path, body]), answer())),
  };
  const service = new LibrarianService(client as unknown as ApiClient);
  const page = openPage(new LibrarianTitleFormScreenState({ title, categories, libraries, service }));
  return { ...page, sent };
}

beforeEach(() => {
  for (const bar of ['success', 'error', 'warning'] as const) vi.spyOn(AppSnackBar, bar).mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the title form', () => {
  // Blank texts differ by kind of save. For a new book the publisher '  ' is left out of the body;
  // for an edit the cleared publisher and year go as null, so that the stored values are cleared
  // too.
  it.each<[string, LibraryTitleDetail | null, Partial<TitleFormValues>, [string, string, unknown]]>([
    [
      'a new book leaves its blank texts out',
      null,
      { title: ' Birds ', author: 'Nature Uganda', publisher: '  ', year: '2018', copies: '3', shelf: ' S3 ' },
      ['POST', '/staff/library/catalog', { title: 'Birds', author: 'Nature Uganda', library_category_id: 1, library_id: 2, copies: 3, condition: 'good', shelf: 'S3', published_year: 2018 }],
    ],
    [
      'an edit sends its cleared texts and year as null',
      stored,
      { categoryId: 2, publisher: '', year: ' ' },
      ['PUT', '/staff/library/titles/18', { title: 'Human Body', author: 'DK', library_category_id: 2, isbn: null, publisher: null, edition: null, published_year: null, language: null, subject: null, description: null }],
    ],
  ])('%s', async (_name, title, typed, wire) => {
    const s = open(title);
    // Merged over the starting values, so fields not named in a row keep them, such as condition
    // 'good' for a new book.
    s.state.edit(typed);
    await s.state.submit();
    expect([s.sent, vi.mocked(AppSnackBar.success).mock.calls.map((c) => c[1])]).toEqual([[wire], [title ? 'Book record updated.' : 'Book added to catalog.']]);
  });

  // The last two columns are the errors under the fields and the error bar texts. A missing
  // category has no field error and is told in a bar; the other refusals sit under their fields.
  // In '20l7' the third character is a letter.
  it.each<[string, LibraryTitleDetail | null, Partial<TitleFormValues>, Record<string, string>, string[]]>([
    ['an edited title without a category waits for one to be chosen', stored, {}, {}, ['Select a subject category.']],
    ['a year with a letter in it is refused, not dropped', stored, { categoryId: 1, year: '20l7' }, { year: 'Enter the year as a whole number, e.g. 2019.' }, []],
    ['blank title and author, and copies outside 1 to 200', null, { title: '  ', copies: '201' }, { title: 'Required', author: 'Required', copies: '1 - 200' }, []],
  ])('%s: nothing is sent', async (_name, title, typed, errors, bars) => {
    const s = open(title);
    s.state.edit(typed);
    await s.state.submit();
    expect([s.sent, s.state.errors, vi.mocked(AppSnackBar.error).mock.calls.map((c) => c[1])]).toEqual([[], errors, bars]);
  });
});
