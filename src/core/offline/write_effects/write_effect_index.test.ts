/*
 * Compiles one small group of declarations into an index and checks three answers it gives about a
 * write: which declaration matches it, which cached reads it may change, and which reads it makes
 * stale. The cases share one index, so a match found in one test may be served from memory in a
 * later one.
 */
import { mayChange, WriteEffectIndex } from './write_effect_index';
import type { WriteEffectGroup } from './write_effects';

const visits: WriteEffectGroup = {
  area: 'Gate',
  writes: [
    { method: 'POST', path: '/gate/visits/:visit/sign-out', name: 'Signed out', patches: [{ read: '/gate/visits', change: () => null }], stale: ['/gate/visits/:visit', '/gate/overview'] },
    { method: 'POST', path: '/gate/visits/reorder', name: 'Order', effect: 'none-shown' },
    { method: 'POST', path: '/gate/visits/:visit', name: 'Visit', stale: ['/gate/visits'] },
    { method: 'POST', path: '/gate/loans/items/:item/return', name: 'Returned', patches: [{ read: '/gate/loans/:loan', change: () => null }] },
    { method: 'POST', path: '/gate/passes', name: 'Pass', patches: [{ read: (w) => `/gate/people/${String(w.body.person)}`, change: () => null }] },
  ],
};
const index = new WriteEffectIndex([visits]);

describe('WriteEffectIndex', () => {
  it.each([
    ['POST', '/gate/visits/7/sign-out', '/gate/visits/:visit/sign-out', { visit: '7' }],
    ['post', 'gate/visits/a%20b/sign-out?x=1', '/gate/visits/:visit/sign-out', { visit: 'a b' }],
    // A literal segment wins over a named one.
    ['POST', '/gate/visits/reorder', '/gate/visits/reorder', {}],
    ['POST', '/gate/visits/9', '/gate/visits/:visit', { visit: '9' }],
  ])('finds %s %s as %s', (method, path, template, params) => {
    // The second case shows the normalising: the method is upper-cased, the query is dropped
    // before matching, and a%20b is decoded only once its segment has been captured.
    const matched = index.match(method, path);
    expect([matched?.effect.path, matched?.params, matched?.area]).toEqual([template, params, 'Gate']);
  });

  it.each([
    ['PUT', '/gate/visits/7/sign-out'],
    ['POST', '/gate/visits/7/sign-out/again'],
    ['POST', '/gate'],
  ])('finds no declaration of %s %s', (method, path) => {
    // Patterns are anchored at both ends and a named segment cannot span a slash, so a longer or
    // shorter path does not match.
    expect(index.match(method, path)).toBeNull();
  });

  it('refuses two declarations of one write', () => {
    // Uniqueness is by method and path across all groups, so a different area does not help.
    expect(() => new WriteEffectIndex([visits, { area: 'Other', writes: [visits.writes[0]] }])).toThrow('Two declarations of POST /gate/visits/:visit/sign-out');
  });
});

describe('the answers a waiting write may change', () => {
  it.each([
    // Its patch's read, filled from the path, and the default's reads of its record and collection.
    ['POST', '/gate/visits/7/sign-out', '/gate/visits', true],
    ['POST', '/gate/visits/7/sign-out', '/gate/visits/7', true],
    ['POST', '/gate/visits/7/sign-out', '/gate/visits/8', false],
    ['POST', '/gate/visits/7/sign-out', '/gate/overview', false],
    // A template read matches every path of its shape.
    ['POST', '/gate/loans/items/3/return', '/gate/loans/12', true],
    ['POST', '/gate/loans/items/3/return', '/gate/passes', false],
    // A read worked out from the body may be any.
    ['POST', '/gate/passes', '/gate/overview', true],
  ])('%s %s may change %s: %s', (method, path, read, changes) => {
    // Stale reads do not count as changed, which is why /gate/overview is false for the sign-out.
    // The return write does not know :loan, so that segment stays a wildcard and matches
    // /gate/loans/12.
    expect(mayChange(index.match(method, path)!, read)).toBe(changes);
  });
});

describe('the reads a write makes stale', () => {
  it.each<[string, string, string[]]>([
    ['a patched write', '/gate/visits/7/sign-out', ['/gate/visits', '/gate/visits/7', '/gate/overview']],
    ['a write whose patch reads any loan, and its record', '/gate/loans/items/3/return', ['/gate/loans', '/gate/loans/items/3']],
    ['a write no screen shows', '/gate/visits/reorder', []],
    ['an undeclared write: its path and the collections above it', '/staff/admin/store/items/5/stock?x=1', ['/staff/admin/store/items/5/stock', '/staff/admin/store/items/5', '/staff/admin/store/items', '/staff/admin/store', '/staff/admin']],
  ])('%s', (_case, path, stale) => {
    // Order is checked too: patched reads come first, then stale ones, and a path named by both
    // appears once. A wildcard read is cut back to its fixed part, so /gate/loans/:loan gives
    // /gate/loans.
    expect(index.staleReads({ method: 'POST', path, body: null })).toEqual(stale);
  });
});
