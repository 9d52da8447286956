/*
 * Checks how a search picks rows made on the device and how a waiting write moves an answer's
 * counts, each from a table of cases run against one fixed row or write.
 */
import { searchFinds, withCountsMoved } from './write_effect_parts';

describe('a list search on a row made on the device', () => {
  const loan = { borrower_name: 'Amina Mukasa', reference: 4471, titles: ['The River', 'Atlas'], shelf: { name: 'Atlas' }, note: 'river' };
  const searched = ['borrower_name', 'reference', 'titles', 'shelf'];

  // The search `name` is a key inside the `shelf` map, so its case would fail if a map were
  // matched by its JSON text.
  it.each<[string, string | undefined, boolean]>([
    ['no search finds every row', undefined, true],
    ['a part of a field, in any case', 'MUKA', true],
    ['a number field by its digits', '447', true],
    ['one text of a list field', 'river', true],
    ['a field not searched', 'note', false],
    ['a field that is not a text, a number or a list of them', 'name', false],
  ])('%s', (_case, search, found) => {
    expect(searchFinds(search, loan, searched)).toBe(found);
  });
});

describe("an answer's counts moved by a waiting write", () => {
  const write = { method: 'POST', path: '/gates/1/visits/5/sign-out', body: {}, params: {}, queueId: 'out', atMs: 0 };

  // The sum is clamped at zero: 3 - 1 shows 2, while 1 - 3 gives -2 and shows 0.
  it.each([
    ['down by one', { on_site: 3 }, -1, 2],
    ['never below zero, however far it is moved', { on_site: 0 }, -1, 0],
    ['never below zero from a count the service had lower', { on_site: 1 }, -3, 0],
  ])('%s', (_case, answer, by, shown) => {
    expect(withCountsMoved(answer, { on_site: by }, write).on_site).toBe(shown);
  });
});
