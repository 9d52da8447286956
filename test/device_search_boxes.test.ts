import { CachedWriteEffects } from '@/core/offline/write_effects/cached_write_effects';
import { copyQueryOf, normalizeRequest } from '@/core/offline/store/read_cache_request';
import { isJsonMap, textOf, type JsonMap } from '@/core/utils/json';
import { startSampleService } from '../sample-service/server.mjs';
import type { SampleService } from '../sample-service/testing';
import { appWriteEffects } from './support/app_write_effects';
import { MemoryReadCache } from './support/memory_read_cache';

/**
 * A search box: the list the device holds from a visit online (another list of the same people,
 * or a page of the register), the record picked from it, and the search read the box asks offline.
 */
interface Box {
  box: string;
  account: string;
  held: { read: string; rows: string; name: string };
  search: { read: string; rows: string; name: string };
}

const admin = 'admin@hillside.school';
const gate = 'gate@hillside.school';
const library = 'library@hillside.school';
const nurse = 'nurse@hillside.school';

const boxes: Box[] = [
  { box: 'the administrator\u2019s students', account: admin, held: { read: '/staff/admin/students', rows: 'students', name: 'name' }, search: { read: '/staff/admin/students', rows: 'students', name: 'name' } },
  { box: 'the console\u2019s gate-pass pupil picker', account: admin, held: { read: '/staff/admin/students', rows: 'students', name: 'name' }, search: { read: '/staff/admin/students?status=active', rows: 'students', name: 'name' } },
  { box: 'parents', account: admin, held: { read: '/staff/admin/parents', rows: 'parents', name: 'name' }, search: { read: '/staff/admin/parents', rows: 'parents', name: 'name' } },
  { box: 'users and roles', account: admin, held: { read: '/staff/admin/users', rows: 'users', name: 'name' }, search: { read: '/staff/admin/users', rows: 'users', name: 'name' } },
  { box: 'staff', account: admin, held: { read: '/staff/admin/staff', rows: 'staff', name: 'name' }, search: { read: '/staff/admin/staff', rows: 'staff', name: 'name' } },
  { box: 'the console\u2019s passes tab', account: admin, held: { read: '/staff/admin/gates/passes?per_page=20', rows: 'items', name: 'student_name' }, search: { read: '/staff/admin/gates/passes?per_page=20', rows: 'items', name: 'student_name' } },
  { box: 'the gate desk\u2019s visitor log', account: gate, held: { read: '/staff/security/visits?status=on_site', rows: 'visits', name: 'visitor_name' }, search: { read: '/staff/security/visits?status=on_site', rows: 'visits', name: 'visitor_name' } },
  { box: 'the gate desk\u2019s pass pupil search, from the passes', account: gate, held: { read: '/staff/security/gate-passes', rows: 'passes', name: 'student_name' }, search: { read: '/staff/security/gate-passes/students', rows: 'students', name: 'name' } },
  { box: 'the gate desk\u2019s student lookup, from the passes', account: gate, held: { read: '/staff/security/gate-passes', rows: 'passes', name: 'student_name' }, search: { read: '/staff/security/students/lookup', rows: 'students', name: 'name' } },
  { box: 'the loans desk', account: library, held: { read: '/staff/library/loans', rows: 'loans', name: 'borrower_name' }, search: { read: '/staff/library/loans', rows: 'loans', name: 'borrower_name' } },
  { box: 'the borrower search, from every borrower warmed', account: library, held: { read: '/staff/library/borrowers', rows: 'borrowers', name: 'name' }, search: { read: '/staff/library/borrowers?type=student', rows: 'borrowers', name: 'name' } },
  { box: 'the nurse\u2019s patient search, from past admissions', account: nurse, held: { read: '/staff/health/admissions?tab=history', rows: 'admissions', name: 'patient_name' }, search: { read: '/staff/health/admissions/options', rows: 'people', name: 'name' } },
  { box: 'the nurse\u2019s records, from open admissions', account: nurse, held: { read: '/staff/health/admissions?tab=open', rows: 'admissions', name: 'patient_name' }, search: { read: '/staff/health/records', rows: 'students', name: 'name' } },
];

let service: SampleService;
const tokens = new Map<string, string>();

async function signedIn(email: string): Promise<string> {
  const known = tokens.get(email);
  if (known !== undefined) return known;
  const password = email === admin ? 'admin123' : 'staff123';
  const answer = await fetch(`${service.url}/api/v1/auth/staff/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, password }) });
  const { token } = (await answer.json()) as { token: string };
  tokens.set(email, token);
  return token;
}

async function read(email: string, path: string): Promise<JsonMap> {
  const answer = await fetch(`${service.url}/api/v1${path}`, { headers: { authorization: `Bearer ${await signedIn(email)}` } });
  expect(answer.status).toBe(200);
  return (await answer.json()) as JsonMap;
}

const rowsOf = (payload: JsonMap | null, rows: string) => (Array.isArray(payload?.[rows]) ? (payload[rows] as unknown[]).filter(isJsonMap) : []);

/** The device of one box: what its account read online, nothing more; its search asked offline. */
async function offlineDevice(box: Box): Promise<{ held: JsonMap; search: (text: string) => Promise<JsonMap[]> }> {
  const cache = new MemoryReadCache();
  const held = await read(box.account, box.held.read);
  cache.put('held', box.held.read, held);
  const effects = new CachedWriteEffects(cache, appWriteEffects);
  return {
    held,
    async search(text) {
      const path = `${box.search.read}${box.search.read.includes('?') ? '&' : '?'}q=${encodeURIComponent(text)}`;
      return rowsOf(await effects.searchOnDevice(normalizeRequest(path).path, copyQueryOf(path), { schoolId: 3, userId: 7 }), box.search.rows);
    },
  };
}

describe('each search box offline', () => {
  beforeAll(async () => {
    // A school morning: the desks' lists (visitors on site, passes in use) hold what a school day holds then.
    service = await startSampleService({ quiet: true, appDir: '/nonexistent', clock: new Date(2026, 11, 28, 11, 35) });
  });
  afterAll(() => service.close());

  it.each(boxes)('$box: finds a record the device holds by its words in any order, and nothing for a text nothing fits', async (box) => {
    const device = await offlineDevice(box);
    const record = rowsOf(device.held, box.held.rows).at(-1);
    const name = textOf(record?.[box.held.name]) ?? '';
    expect(name).not.toBe('');
    const words = name.toLowerCase().split(/\s+/).reverse().join(' ');
    expect((await device.search(words)).map((row) => row[box.search.name])).toContain(name);
    expect(await device.search('zzqx')).toEqual([]);
  });
});
