import type { JsonMap } from '@/core/utils/json';
import { WriteEffectsBench } from '../../../../test/support/write_effects_fixture';
import type { DeviceSearch } from './device_search';

const people: DeviceSearch = {
  path: '/people',
  rows: 'people',
  fields: ['name', 'number', 'tags'],
  key: (row) => String(row.id),
  alsoFrom: [{ read: '/classes/roll', rows: 'pupils' }],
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

  it('keeps what else the newest copy of the search answered, and no more rows than its limit', async () => {
    const b = bench();
    b.cache.put('more', '/people?q=a', { people: [hope, daniel, amina, { id: 9, name: 'Aaron' }] }, 5);
    const answer = await b.search('/people?q=a');
    expect(answer?.meta).toEqual({ note: 'newest' });
    expect(names(answer)).toHaveLength(3);
  });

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
    b.cache.put('admissions', '/health/admissions', { admissions: [{ kind: 'student', patient_id: 2, patient_name: 'Okello Mary' }, { kind: 'staff', patient_id: 9, patient_name: 'Okello Ruth' }] }, 20);
    const answer = (await b.search('/health/find?q=okello')) as { found: { students: JsonMap[]; staff: JsonMap[] } };
    expect(answer.found.students.map((row) => row.name)).toEqual(['Peter Okello', 'Okello Mary']);
    expect(answer.found.staff.map((row) => row.name)).toEqual(['Okello Ruth']);
    expect((await b.search('/health/find?q=p.5')) as JsonMap).toMatchObject({ found: { students: [{ name: 'Peter Okello' }], staff: [] } });
  });
});
