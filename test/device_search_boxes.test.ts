/*
 * Checks the answers a device gives to each search box when offline, against a sample service
 * started once for all rows. Each row of the table signs its account in, reads the held paths
 * online, puts those answers in a cache of its own and searches it through CachedWriteEffects. One
 * test looks for the expected name, the count and an empty answer to a nonsense text. The other
 * asks the service and the device the same question and compares the names. Sign-in tokens are
 * kept between rows, so the service has to outlive every test here.
 */
import { CachedWriteEffects } from '@/core/offline/write_effects/cached_write_effects';
import { copyQueryOf, normalizeRequest } from '@/core/offline/store/read_cache_request';
import { isJsonMap, textOf, type JsonMap } from '@/core/utils/json';
import { startSampleService } from '../sample-service/server.mjs';
import type { SampleService } from '../sample-service/testing';
import { appWriteEffects } from './support/app_write_effects';
import { MemoryReadCache } from './support/memory_read_cache';

/**
 * A search box of people (or of what they borrowed, visited, were admitted for): the lists the
 * device holds from a visit online (the first holding the one found: another list than the box's
 * own wherever the device can answer from one), the text typed offline, and the name the box finds.
 */
interface Box {
  /**
   * Goes only into the test's title. Rows may share a label and differ in what was held, so each
   * source is tried by itself.
   */
  box: string;
  /**
   * The name to sign in with; the parent's phone number takes a login route of its own in
   * signedIn.
   */
  account: string;
  /** The paths read online, joined by " + ". */
  held: string;
  /**
   * May already carry a query, such as "?status=active"; searchPath then adds the typed text after
   * an "&".
   */
  search: string;
  /** The query entry the text goes in; "q" when left out. */
  typedIn?: string;
  /**
   * When empty, the test types the found name in lower case with its words reversed.
   */
  typed: string;
  /** The list of the answer holding what is found, and the field naming it. */
  rows: string;
  name: string;
  /**
   * When empty, the test takes the name from the last row of the first held list.
   */
  found: string;
}

const admin = 'admin@hillside.school';
const gate = 'gate@hillside.school';
const library = 'library@hillside.school';
const nurse = 'nurse@hillside.school';
const teacher = 'peter.okello@hillside.school';
const parent = '+256772100200';

const students = '/staff/admin/students';
/**
 * One row uses this path twice: read whole as a held list, then searched with a class_id, so the
 * device has to narrow the list itself.
 */
const lookup = '/staff/security/students/lookup';

/**
 * Most names are typed surname first and in lower case, "nambi sharon" for "Sharon Nambi", so a
 * plain match on the start of the name would fail. Only the visitor log leaves typed and found
 * empty.
 */
const boxes: Box[] = [
  { box: 'the administrator\u2019s students', account: admin, held: '/staff/admin/pocket', search: students, typed: 'nambi sharon', rows: 'students', name: 'name', found: 'Sharon Nambi' },
  { box: 'the administrator\u2019s students', account: admin, held: '/staff/admin/gates/passes?per_page=20', search: students, typed: 'achan mercy', rows: 'students', name: 'name', found: 'Mercy Achan' },
  { box: 'the console\u2019s gate-pass pupil picker', account: admin, held: '/staff/admin/sickbay?status=open&severity=all', search: `${students}?status=active`, typed: 'opolot derrick', rows: 'students', name: 'name', found: 'Derrick Opolot' },
  { box: 'parents', account: admin, held: '/staff/admin/users', search: '/staff/admin/parents', typed: 'nakato grace', rows: 'parents', name: 'name', found: 'Grace Nakato' },
  { box: 'staff', account: admin, held: '/staff/admin/users', search: '/staff/admin/staff', typed: 'namubiru ruth', rows: 'staff', name: 'name', found: 'Ruth Namubiru' },
  { box: 'users and roles', account: admin, held: '/staff/admin/users', search: '/staff/admin/users', typed: 'achieng sarah', rows: 'users', name: 'name', found: 'Sarah Achieng' },
  { box: 'the hostels console\u2019s boarders', account: admin, held: '/staff/admin/hostels', search: '/staff/admin/hostels', typed: 'mukasa daniel', rows: 'boarders', name: 'name', found: 'Daniel Mukasa' },
  { box: 'the console\u2019s passes tab', account: admin, held: '/staff/admin/gates/passes?per_page=20', search: '/staff/admin/gates/passes?per_page=20', typed: 'otieno brian', rows: 'items', name: 'student_name', found: 'Brian Otieno' },
  { box: 'the gate desk\u2019s visitor log', account: gate, held: '/staff/security/visits?status=on_site', search: '/staff/security/visits?status=on_site', typed: '', rows: 'visits', name: 'visitor_name', found: '' },
  { box: 'the gate desk\u2019s pass pupil search', account: gate, held: '/staff/security/gate-passes', search: '/staff/security/gate-passes/students', typed: 'otieno brian', rows: 'students', name: 'name', found: 'Brian Otieno' },
  { box: 'the gate desk\u2019s pass pupil search', account: gate, held: '/staff/security/gate-scan/history', search: '/staff/security/gate-passes/students', typed: 'mukasa joel', rows: 'students', name: 'name', found: 'Joel Mukasa' },
  { box: 'the gate desk\u2019s pass search by number', account: gate, held: '/staff/security/gate-passes', search: '/staff/security/gate-passes', typedIn: 'student_number', typed: 'HJS-2020-0077', rows: 'passes', name: 'student_name', found: 'Brian Otieno' },
  { box: 'the gate desk\u2019s student lookup in a class', account: gate, held: `/staff/security/gate-passes + ${lookup}`, search: `${lookup}?class_id=20`, typed: 'mercy', rows: 'students', name: 'name', found: 'Mercy Achan' },
  { box: 'the visitor form\u2019s pupil hosts', account: gate, held: '/staff/security/gate-passes', search: '/staff/security/visits/hosts?purpose=see_student', typed: 'achan mercy', rows: 'hosts', name: 'name', found: 'Mercy Achan' },
  { box: 'the loans desk', account: library, held: '/staff/library/loans', search: '/staff/library/loans', typed: 'okello peter', rows: 'loans', name: 'borrower_name', found: 'Peter Okello' },
  { box: 'the issue form\u2019s borrowers', account: library, held: '/staff/library/borrowers?type=staff', search: '/staff/library/borrowers', typed: 'okello peter', rows: 'borrowers', name: 'name', found: 'Peter Okello' },
  { box: 'the issue form\u2019s borrowers', account: library, held: '/staff/library/borrowers', search: '/staff/library/borrowers?type=student', typed: 'mukasa amina', rows: 'borrowers', name: 'name', found: 'Amina Mukasa' },
  { box: 'the nurse\u2019s patient search', account: nurse, held: '/staff/health/admissions?tab=history', search: '/staff/health/admissions/options', typed: 'okello peter', rows: 'people', name: 'name', found: 'Peter Okello' },
  { box: 'the nurse\u2019s records', account: nurse, held: '/staff/health/admissions?tab=open', search: '/staff/health/records', typed: 'opolot derrick', rows: 'students', name: 'name', found: 'Derrick Opolot' },
  { box: 'the nurse\u2019s records of staff', account: nurse, held: '/staff/health/admissions?tab=history', search: '/staff/health/records', typed: 'okello peter', rows: 'staff', name: 'name', found: 'Peter Okello' },
  { box: 'the parent\u2019s child search', account: parent, held: '/family/children/find?q=HJS-2025-0215', search: '/family/children/find', typed: 'hjs-2025-0215', rows: 'matches', name: 'full_name', found: 'Joel Mukasa' },
  { box: 'the teacher\u2019s class roster', account: teacher, held: '/teacher/students?class_id=21', search: '/teacher/students?class_id=20', typedIn: 'search', typed: 'mukasa amina', rows: 'students', name: 'name', found: 'Amina Mukasa' },
];

let service: SampleService;
/**
 * One token per account, reused by both tests and by rows that share an account.
 */
const tokens = new Map<string, string>();
/**
 * Accounts left out here sign in with the default in signedIn.
 */
const passwords: Record<string, string> = { [admin]: 'admin123', [teacher]: 'teacher123' };

/**
 * Returns the stored token if there is one, and otherwise logs in and stores it. The login's
 * status is not checked here; a bad token shows up in read, which expects 200.
 */
async function signedIn(account: string): Promise<string> {
  const known = tokens.get(account);
  if (known !== undefined) return known;
  // The parent logs in with a phone number and PIN, everyone else with an email and password, each
  // at a path of its own.
  const [path, body] = account === parent ? ['parent', { phone: parent, pin: '1234' }] : ['staff', { email: account, password: passwords[account] ?? 'staff123' }];
  const answer = await fetch(`${service.url}/api/v1/auth/${path}/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const { token } = (await answer.json()) as { token: string };
  tokens.set(account, token);
  return token;
}

/**
 * Expecting 200 makes a refused read fail at once; otherwise its error body would pass for an
 * empty list in rowsOf.
 */
async function read(account: string, path: string): Promise<JsonMap> {
  const answer = await fetch(`${service.url}/api/v1${path}`, { headers: { authorization: `Bearer ${await signedIn(account)}` } });
  expect(answer.status).toBe(200);
  return (await answer.json()) as JsonMap;
}

/**
 * A null answer, a missing field or a value that is not an array gives an empty list, and items
 * that are not objects are dropped.
 */
const rowsOf = (payload: JsonMap | null, rows: string) => (Array.isArray(payload?.[rows]) ? (payload[rows] as unknown[]).filter(isJsonMap) : []);

/** The paging an answer carries ("pagination" or "meta"), if any. */
const pagingOf = (payload: JsonMap | null) => [payload?.pagination, payload?.meta].find(isJsonMap);

/**
 * With the lookup row, "/staff/security/students/lookup?class_id=20" and "mercy" give
 * "...?class_id=20&q=mercy". Encoding keeps spaces and signs in the text from breaking the query.
 */
const searchPath = (box: Box, text: string) => `${box.search}${box.search.includes('?') ? '&' : '?'}${box.typedIn ?? 'q'}=${encodeURIComponent(text)}`;

/** The device of one box: what its account read online, nothing more; its search asked offline. */
async function offlineDevice(box: Box): Promise<{ held: JsonMap[]; search: (text: string) => Promise<JsonMap | null> }> {
  // A new cache for each call, so no row can be answered from a list another row read.
  const cache = new MemoryReadCache();
  const paths = box.held.split(' + ');
  // Promise.all keeps the order of the paths, so held[i] below is the answer to paths[i] whichever
  // read ends first.
  const held = await Promise.all(paths.map((path) => read(box.account, path)));
  // The last number falls along the list: 10 for the first path, 9 for the second.
  paths.forEach((path, i) => cache.put(`held-${i}`, path, held[i], 10 - i));
  const effects = new CachedWriteEffects(cache, appWriteEffects);
  return {
    held,
    async search(text) {
      const path = searchPath(box, text);
      // The path and its query go in separately. The school and user are the same fixed pair for
      // every box, whichever account did the reading.
      return effects.searchOnDevice(normalizeRequest(path).path, copyQueryOf(path), { schoolId: 3, userId: 7 });
    },
  };
}

describe('each search box offline', () => {
  beforeAll(async () => {
    // A school morning: the desks' lists (visitors on site, passes in use) hold what a school day holds then.
    service = await startSampleService({ quiet: true, appDir: '/nonexistent', clock: new Date(2026, 11, 28, 11, 35) });
  });
  afterAll(() => service.close());

  it.each(boxes)('$box, held in $held: finds "$typed" by each word in any order, counts what it found, and nothing for a text nothing fits', async (box) => {
    const device = await offlineDevice(box);
    // A box with no name of its own to type finds the last row its own list holds.
    const last = rowsOf(device.held[0], box.rows).at(-1);
    // Optional chaining and the final empty string let an empty held list reach the check below
    // instead of throwing here.
    const found = box.found || (textOf(last?.[box.name]) ?? '');
    // "Sharon Nambi" would be typed as "nambi sharon".
    const typed = box.typed || found.toLowerCase().split(/\s+/).reverse().join(' ');
    // Stops a row whose held list was empty from going on with an empty name and an empty search.
    expect(found).not.toBe('');
    const answer = await device.search(typed);
    const names = rowsOf(answer, box.rows).map((row) => row[box.name]);
    // Others may fit the same words, so the name has to be among the answers, not the only one.
    expect(names).toContain(found);
    // Where the answer carries a total, it must equal the rows returned; without one the count is
    // compared with itself and passes.
    expect(pagingOf(answer)?.total ?? names.length).toBe(names.length);
    const nothing = await device.search('zzqx');
    // A null answer passes too, since rowsOf turns it into an empty list.
    expect(rowsOf(nothing, box.rows)).toEqual([]);
    expect(pagingOf(nothing)?.total ?? 0).toBe(0);
  });

  it.each(boxes)('$box, held in $held: finds no one the service would not find, by a class or stream typed', async (box) => {
    const device = await offlineDevice(box);
    // Words that name a class or a stream, not a person, where a looser match on the device would
    // bring in extra people.
    for (const text of ['p.2', 'p.4', 'red', 'green', 'blue']) {
      const online = rowsOf(await read(box.account, searchPath(box, text)), box.rows).map((row) => row[box.name]);
      const offline = rowsOf(await device.search(text), box.rows).map((row) => row[box.name]);
      // The check goes one way: the device holds only part of the data and may find fewer names,
      // but each one it finds must be in the service's answer.
      expect(offline.filter((name) => !online.includes(name))).toEqual([]);
    }
  });
});
