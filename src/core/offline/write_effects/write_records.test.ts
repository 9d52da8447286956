/*
 * Pins down the record path that decides which writes must go out in order. Each case matches a
 * method and path against a small index of declarations, then hands the match, with the body and
 * sometimes a queue id, to `recordOf`. A filled `record` template comes first, then a create's
 * placeholder path, then the path cut at its last named segment, or whole without one.
 */
import { placeholderIdOf } from '../outbox/placeholder_ids';
import { WriteEffectIndex } from './write_effect_index';
import { recordOf } from './write_records';

/**
 * `/movements` declares both `createdId` and `record`, to show that a filled `record` wins over
 * the placeholder path.
 */
const index = new WriteEffectIndex([
  {
    area: 'Test',
    writes: [
      { method: 'POST', path: '/gate-passes/:pass/exit', name: 'Exit', stale: [] },
      { method: 'PUT', path: '/banners/:banner', name: 'Slide', stale: [] },
      { method: 'POST', path: '/card-settings', name: 'Card', record: '/card-settings/:student_id', stale: [] },
      { method: 'POST', path: '/hostels/:hostel/wardens', name: 'Warden', record: '/hostels/:hostel/wardens/:staff_id', stale: [] },
      { method: 'POST', path: '/expenses', name: 'Expense', stale: [] },
      { method: 'POST', path: '/admissions', name: 'Admission', createdId: 'answer', stale: [] },
      { method: 'POST', path: '/clock', name: 'Clock', createdId: 'none', stale: [] },
      { method: 'POST', path: '/movements', name: 'Movement', createdId: 'answer', record: '/items/:store_item_id', stale: [] },
    ],
  },
]);

describe('the record a write acts on', () => {
  it.each([
    ['the path up to its last named segment', 'POST', '/gate-passes/12/exit', {}, '/gate-passes/12'],
    ['the whole path when it ends with one', 'PUT', '/banners/5', { title: 'Open Day' }, '/banners/5'],
    ['a body field the declaration names', 'POST', '/card-settings', { student_id: 101, card_blocked: true }, '/card-settings/101'],
    ['a path segment and a body field', 'POST', '/hostels/2/wardens', { staff_id: 31 }, '/hostels/2/wardens/31'],
    ['the default when the body lacks the field', 'POST', '/card-settings', { student_id: '  ' }, '/card-settings'],
    ['the path of a write with no named segment', 'POST', '/expenses', { description: 'Chalk' }, '/expenses'],
    ['the path of a write none declares', 'POST', 'staff/notes/4/pin', {}, '/staff/notes/4/pin'],
  ])('is %s', (_case, method, path, body, record) => {
    // No queue id is passed, so the placeholder path can't come into play. For
    // `/gate-passes/12/exit` the last named segment is `:pass`, so the path is cut after `12`. A
    // blank `student_id` leaves `:student_id` unfilled, and the result falls back to
    // `/card-settings`.
    expect(recordOf(index.match(method, path), { path, body })).toBe(record);
  });

  // Two creates in one collection are two records: one refused never holds the other.
  it.each([
    ['a create on a collection: the record it makes', '/admissions', {}, `/admissions/${placeholderIdOf('q-1')}`],
    ['an action on a collection making no record: its path', '/clock', { kind: 'in' }, '/clock'],
    ['a create on a record its declaration names: that record', '/movements', { store_item_id: 4 }, '/items/4'],
  ])('given its queue id, is for %s', (_case, path, body, record) => {
    // The queue id alone is not enough: `/clock` declares `createdId` as `none`, so it keeps its
    // path and its writes stay in one line.
    expect(recordOf(index.match('POST', path), { path, body, queueId: 'q-1' })).toBe(record);
  });
});
