/*
 * Checks how people named by several cached lists are merged into one directory. Three sources
 * describe the same pupils with differing fields, and the test reads them through an in-memory
 * cache. The cases cover matching by number, then by name, and the separation of kinds and
 * accounts.
 */
import { MemoryReadCache } from '../../../../test/support/memory_read_cache';
import { peopleOnDevice, person, type PeopleSource } from './people_directory';

/**
 * The sources are read in this order, which decides both the order of the result and whose word
 * comes first when two lists give the same field.
 */
const sources: PeopleSource[] = [
  { read: '/register', rows: 'pupils', person: (row) => person('student', row.name, { school: row.id }, { number: row.number, class_name: row.class }) },
  { read: '/wallets', rows: 'wallets', person: (row) => person('student', row.owner, {}, { number: row.number, class_label: row.class }) },
  { read: '/scans', rows: 'events', person: (row) => (row.who === 'staff' ? person('staff', row.name, {}, {}) : person('student', row.name, {}, {})) },
];

function device(): MemoryReadCache {
  const cache = new MemoryReadCache();
  // The blank class is dropped by person(), so it does not hide the class the wallets give for the
  // same pupil.
  cache.put('register', '/register?page=2', { pupils: [{ id: 7, name: 'Sharon Nambi', number: 'HJS-2021-0101', class: null }, { id: 8, name: 'Joy Namusoke', number: 'HJS-2020-0200', class: 'P.5' }] }, 20);
  // The number differs from the register's only in case. Identities are compared in lower case, so
  // both rows become one person, who keeps the register's spelling.
  cache.put('wallets', '/wallets', { wallets: [{ owner: 'Sharon Nambi', number: 'hjs-2021-0101', class: 'P.5 Blue' }, { owner: 'Brian Otieno', number: 'HJS-2020-0077', class: 'P.4 Green' }] }, 10);
  // Peter Okello is both a pupil and a member of staff here; the kind is part of the identity, so
  // the two never merge.
  cache.put('scans', '/scans', { events: [{ who: 'student', name: 'Brian Otieno' }, { who: 'student', name: 'Peter Okello' }, { who: 'staff', name: 'Peter Okello' }] }, 30);
  // Rows that are not an array count as an empty list, so this copy adds no one and does not fail
  // the reading.
  cache.put('own-q', '/wallets?q=x', { wallets: 'not a list' }, 5);
  return cache;
}

const scope = { schoolId: 3, userId: 7 };

describe('the directory of people on the device', () => {
  it('holds each person once, whatever lists name them, with what each list says of them', async () => {
    const cache = device();
    const pupils = await peopleOnDevice(sources, ['student'], (path) => cache.findReadCacheByPath({ path, ...scope }));
    expect(pupils).toEqual([
      { kind: 'student', name: 'Sharon Nambi', ids: { school: 7 }, number: 'HJS-2021-0101', class_label: 'P.5 Blue' },
      { kind: 'student', name: 'Joy Namusoke', ids: { school: 8 }, number: 'HJS-2020-0200', class_name: 'P.5' },
      // A scan names a pupil only by name: the one numbered pupil of that name is the same.
      { kind: 'student', name: 'Brian Otieno', ids: {}, number: 'HJS-2020-0077', class_label: 'P.4 Green' },
      { kind: 'student', name: 'Peter Okello', ids: {} },
    ]);
  });

  it('keeps each kind apart and leaves out the kinds not asked', async () => {
    const cache = device();
    const staff = await peopleOnDevice(sources, ['staff'], (path) => cache.findReadCacheByPath({ path, ...scope }));
    expect(staff).toEqual([{ kind: 'staff', name: 'Peter Okello', ids: {} }]);
  });

  it('holds nothing of another account', async () => {
    const cache = device();
    // peopleOnDevice checks no account itself: the separation rests on the lookup it is given,
    // here made for user 8.
    expect(await peopleOnDevice(sources, ['student', 'staff'], (path) => cache.findReadCacheByPath({ path, schoolId: 3, userId: 8 }))).toEqual([]);
  });
});
