/*
 * Checks that a search can be answered from cached reads alone. The tests declare a search on a
 * bench, put copies of earlier answers into its cache and then ask by path and query. A copy is
 * put with the read it answered, its payload and a number, where a higher number is newer. The
 * answer is built on the newest copy of the searched path, with its rows replaced by the matches,
 * so copies must be in the cache before the search runs.
 */
import type { JsonMap } from '@/core/utils/json';
import { WriteEffectsBench } from '../../../../test/support/write_effects_fixture';
import { filtersOnRow, type DeviceSearch } from './device_search';
import { person } from './people_directory';

const people: DeviceSearch = {
  path: '/people',
  rows: 'people',
  fields: ['name', 'number', 'tags'],
  // Daniel is cached under id 2 in two copies. The search's own copies are read before the roll,
  // so the plain name wins over "Daniel Mukasa (P.5)" although the roll is newer (30 against 10).
  key: (row) => String(row.id),
  alsoFrom: [{ read: '/classes/roll', rows: 'pupils' }],
  // Rows carry no kind, so the copy's query decides. With `kind=pupil` the roll, cached for
  // `class_id=5`, does not fit and Joel drops out; without a kind every copy fits.
  fits: (_row, search, copy) => search.kind === undefined || search.kind === copy.kind,
  limit: 3,
};

const hope = { id: 1, name: 'Hope Grace Tester', number: 'HJS-2020-0077', tags: ['choir'] };
const daniel = { id: 2, name: 'Daniel Mukasa', number: 'HJS-2019-0142' };
const amina = { id: 3, name: 'Amina Mukasa', number: 'HJS-2022-0318' };

function bench(): WriteEffectsBench {
  const b = new WriteEffectsBench({ area: 'People', writes: [], searches: [people] });
  b.cache.put('hope', '/people?q=hope', { people: [hope], meta: { note: 'newest' } }, 20);
  b.cache.put('mukasa', '/people?q=mukasa&kind=pupil', { people: [daniel, amina] }, 10);
  b.cache.put('roll', '/classes/roll?class_id=5', { pupils: [{ ...daniel, name: 'Daniel Mukasa (P.5)' }, { id: 4, name: 'Joel Mukasa' }] }, 30);
  return b;
}

/**
 * Gives undefined for a null answer, which keeps "not a search" apart from a search that found
 * nothing, an empty list.
 */
const names = (answer: JsonMap | null) => (answer?.people as JsonMap[] | undefined)?.map((row) => row.name);

describe('a search answered on the device', () => {
  it.each<[string, string, unknown]>([
    ['each word, in any order, in any field', '/people?q=tester%20HOPE', ['Hope Grace Tester']],
    ['a word in a list field and one in another field', '/people?q=choir%200077', ['Hope Grace Tester']],
    ['rows of every copy and of the lists named, each once, the search\u2019s own copies first', '/people?q=mukasa', ['Daniel Mukasa', 'Amina Mukasa', 'Joel Mukasa']],
    ['only rows of copies that fit the search\u2019s other entries', '/people?q=mukasa&kind=pupil', ['Daniel Mukasa', 'Amina Mukasa']],
    ['nothing found: an empty list, not a failure', '/people?q=zebra', []],
    ['no text: not a search', '/people?kind=pupil', undefined],
  ])('finds %s', async (_case, path, found) => {
    expect(names(await bench().search(path))).toEqual(found);
  });

  it('finds only the rows holding every word, so a pass or loan goes to the one pupil named', async () => {
    const b = new WriteEffectsBench({ area: 'People', writes: [], searches: [people] });
    // The near misses matter: Akello John and Patience Nambi each hold one word of "akello
    // patience", and "okello" does not contain "akello", so John Okello fails the second search.
    const akellos = [{ id: 11, name: 'Akello John' }, { id: 12, name: 'Patience Nambi' }, { id: 13, name: 'Patience Akello' }, { id: 14, name: 'John Okello' }];
    b.cache.put('all', '/people', { people: akellos }, 10);
    expect(names(await b.search('/people?q=akello%20patience'))).toEqual(['Patience Akello']);
    expect(names(await b.search('/people?q=john%20akello'))).toEqual(['Akello John']);
  });

  it('keeps what else the newest copy of the search answered, and no more rows than its limit', async () => {
    const b = bench();
    // Stamped 5, this copy is read after the other two of `/people`. Hope, Daniel and Amina all
    // contain an "a" and fill the limit of 3 first, so Aaron is not taken and `meta` still comes
    // from the copy stamped 20.
    b.cache.put('more', '/people?q=a', { people: [hope, daniel, amina, { id: 9, name: 'Aaron' }] }, 5);
    const answer = await b.search('/people?q=a');
    expect(answer?.meta).toEqual({ note: 'newest' });
    expect(names(answer)).toHaveLength(3);
  });

  // Being listed in `alsoFrom` lends a path's rows to another search but does not declare it as a
  // search itself. Both `q` and `search` count as typed text.
  it('refuses a read carrying typed text of a path no area declares a search, and passes over one without text', async () => {
    await expect(bench().search('/classes/roll?q=joel')).rejects.toThrow('GET /classes/roll takes typed text');
    await expect(bench().search('/classes/roll?search=joel')).rejects.toThrow('no area declares its device search');
    expect(await bench().search('/classes/roll?class_id=5')).toBeNull();
  });

  it('reads other lists in their own shape, nested rows and each list of a many-list answer', async () => {
    const patients: DeviceSearch = {
      path: '/health/find',
      rows: ['found.students', 'found.staff'],
      fields: ['name', 'class.name'],
      key: (row) => String(row.id),
      alsoFrom: [{ read: '/health/admissions', rows: 'admissions', as: (row) => (row.kind === 'student' ? { id: row.patient_id, name: row.patient_name } : null) }],
    };
    const b = new WriteEffectsBench({ area: 'Health', writes: [], searches: [patients] });
    b.cache.put('find', '/health/find?q=okello', { found: { students: [{ id: 1, name: 'Peter Okello', class: { name: 'P.5' } }], staff: [{ id: 9, name: 'Okello Ruth' }] } }, 10);
    // Rows from other reads join only the first list, here the students. Ids are compared within
    // one list, so the staff admission with id 9 would appear among the students if `as` did not
    // return null for it.
    b.cache.put('admissions', '/health/admissions', { admissions: [{ kind: 'student', patient_id: 2, patient_name: 'Okello Mary' }, { kind: 'staff', patient_id: 9, patient_name: 'Okello Ruth' }] }, 20);
    const answer = (await b.search('/health/find?q=okello')) as { found: { students: JsonMap[]; staff: JsonMap[] } };
    expect(answer.found.students.map((row) => row.name)).toEqual(['Peter Okello', 'Okello Mary']);
    expect(answer.found.staff.map((row) => row.name)).toEqual(['Okello Ruth']);
    // The word "p.5" is found through the nested `class.name`. The staff list is replaced too, so
    // it comes back empty instead of keeping Okello Ruth from the copy.
    expect((await b.search('/health/find?q=p.5')) as JsonMap).toMatchObject({ found: { students: [{ name: 'Peter Okello' }], staff: [] } });
  });

  it('answers a search of people from everyone of its kind the device holds, each once, counting what it found', async () => {
    const register: DeviceSearch = {
      path: '/register',
      rows: 'pupils',
      fields: ['name', 'number'],
      key: (row) => String(row.id),
      // A pupil another list names without a status is taken as current; one without a class fits no class.
      fits: filtersOnRow({ status: 'status', class_id: 'class_id' }, ['status']),
      people: { kinds: ['student'], as: (p) => ({ id: p.ids.school, name: p.name, number: p.number, class_id: p.class_id, status: p.status }) },
      entries: ({ rows }) => ({ heading: `${rows.length} found` }),
    };
    const b = new WriteEffectsBench({
      area: 'Register',
      writes: [],
      searches: [register],
      people: [
        { read: '/register', rows: 'pupils', person: (row) => person('student', row.name, { school: row.id }, { number: row.number, class_id: row.class_id, status: row.status }) },
        { read: '/wallets', rows: 'wallets', person: (row) => person('student', row.owner, { school: row.student_id }, { number: row.number }) },
        { read: '/staff-list', rows: 'staff', person: (row) => person('staff', row.name, {}, {}) },
      ],
    });
    // The cached paging and heading describe 60 pupils over 4 pages; the answer must count only
    // what was found, on one page.
    b.cache.put('page1', '/register', { pupils: [{ id: 1, name: 'Hope Nambi', number: 'N-1', class_id: 5, status: 'active' }], pagination: { current_page: 1, last_page: 4, total: 60 }, heading: '60 pupils' }, 30);
    b.cache.put('wallets', '/wallets', { wallets: [{ owner: 'Hope Nambi', number: 'N-1', student_id: 1 }, { owner: 'Sharon Nambi', number: 'N-2', student_id: 2 }] }, 20);
    b.cache.put('staff', '/staff-list', { staff: [{ name: 'Ruth Nambi' }] }, 10);
    const answer = await b.search('/register?q=nambi&status=active');
    // Sharon is known only from the wallets, without a status, and still passes because `status`
    // is among the unknown fits. Hope is in both lists but answered once, and Ruth is staff, a
    // kind not searched.
    expect(answer).toMatchObject({ pupils: [{ id: 1, name: 'Hope Nambi' }, { id: 2, name: 'Sharon Nambi' }], pagination: { current_page: 1, last_page: 1, total: 2 }, heading: '2 found' });
    // A missing `class_id` is not excused in the same way, so Sharon is left out and the total
    // falls to 1.
    expect(await b.search('/register?q=nambi&class_id=5')).toMatchObject({ pupils: [{ name: 'Hope Nambi' }], pagination: { total: 1 } });
    expect(await b.search('/register?q=zzqx')).toMatchObject({ pupils: [], pagination: { total: 0 }, heading: '0 found' });
  });
});
