/*
 * Checks that a placeholder id counts as one only where a write names records: as a whole path
 * segment or as the value of a declared id field. Reading and replacing are covered separately,
 * and both must leave free text alone even when it holds the same digits.
 */
import { placeholderIdOf, placeholdersNamedBy, withRealId } from './placeholder_ids';

const made = placeholderIdOf('add-oil');
const other = placeholderIdOf('add-rice');

describe('placeholders are ids, found only where ids are', () => {
  it.each([
    ['a whole path segment', `/store/items/${made}/photos`, null, [], [made]],
    ['part of a segment', `/store/items/x${made}`, null, [], []],
    ['a declared id field, as a number or its text', '/store/movements', { store_item_id: made, from_id: `${other}` }, ['store_item_id', 'from_id'], [made, other]],
    ['an undeclared field', '/store/movements', { store_item_id: 4, reference: made }, ['store_item_id'], []],
    ['typed text around one', '/expenses', { description: `Receipt REF${made}` }, ['description'], []],
    ['a list of ids, and ids inside a list of rows', '/loans', { ids: [4, made], books: [{ title_id: other }, { title_id: 9 }] }, ['ids', 'books.title_id'], [made, other]],
  ])('in %s', (_case, path, body, idFields, found) => {
    expect(placeholdersNamedBy({ path, body }, idFields)).toEqual(found);
  });

  it('are replaced by the service id where the write names them, and nowhere else', () => {
    const write = { path: `/store/items/${made}/stock`, recordPath: `/store/items/${made}`, bodyJson: JSON.stringify({ item_id: `${made}`, lines: [{ item_id: made }], note: `${made}` }) };
    // The swap keeps the type each id came in: the text item_id becomes '41' and the number inside
    // lines becomes 41. The note equals the placeholder too but stays, as it is not a declared
    // field.
    expect(withRealId(write, ['item_id', 'lines.item_id'], made, 41)).toEqual({
      path: '/store/items/41/stock',
      recordPath: '/store/items/41',
      bodyJson: JSON.stringify({ item_id: '41', lines: [{ item_id: 41 }], note: `${made}` }),
    });
    // A placeholder the write does not name never triggers the swap, so the result is null and not
    // an equal copy.
    expect(withRealId(write, ['item_id'], other, 41)).toBeNull();
  });
});
