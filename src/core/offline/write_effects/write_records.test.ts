import { WriteEffectIndex } from './write_effect_index';
import { recordOf } from './write_records';

const index = new WriteEffectIndex([
  {
    area: 'Test',
    writes: [
      { method: 'POST', path: '/gate-passes/:pass/exit', name: 'Exit', stale: [] },
      { method: 'PUT', path: '/banners/:banner', name: 'Slide', stale: [] },
      { method: 'POST', path: '/card-settings', name: 'Card', record: '/card-settings/:student_id', stale: [] },
      { method: 'POST', path: '/hostels/:hostel/wardens', name: 'Warden', record: '/hostels/:hostel/wardens/:staff_id', stale: [] },
      { method: 'POST', path: '/expenses', name: 'Expense', stale: [] },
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
    expect(recordOf(index.match(method, path), { path, body })).toBe(record);
  });
});
