import { inProcessService } from './in_process';
import { registerAll } from './modules.mjs';

// Every area of the sample service tells of the same pupils: a pupil's number, name and id are
// the student register's wherever they appear.

type Json = Record<string, unknown>;

const accounts = { parent: 1, teacher: 3, admin: 4, gate: 5, librarian: 6, nurse: 7, warden: 8, driver: 9, agent: 10 };

/** What each account reads that names pupils. */
const readings: Array<[keyof typeof accounts, string]> = [
  ['parent', '/family/children'],
  ['teacher', '/teacher/students?page=1'],
  ['teacher', '/teacher/students?page=2'],
  ['teacher', '/staff/elections'],
  ['teacher', '/teacher/grading/20511'],
  ['admin', '/staff/admin/elections/3'],
  ['admin', '/staff/admin/elections/2'],
  ['admin', '/staff/admin/academics/report-cards/broadsheet?class_id=51'],
  ['admin', '/staff/admin/pocket'],
  ['admin', '/staff/admin/gates/passes'],
  ['admin', '/staff/admin/hostels'],
  ['admin', '/staff/admin/hostels/1/rollcall?period=today&status=all'],
  ['admin', '/staff/admin/sickbay'],
  ['admin', '/staff/roll-call/dashboard'],
  ['gate', '/staff/security/gate-passes'],
  ['gate', '/staff/security/gate-passes/students?q=an'],
  ['gate', '/staff/security/students/lookup?q=a'],
  ['gate', '/staff/security/gate-scan/history'],
  ['librarian', '/staff/library/loans'],
  ['librarian', '/staff/library/borrowers?q=an'],
  ['nurse', '/staff/health/admissions?tab=open'],
  ['nurse', '/staff/health/admissions?tab=history'],
  ['nurse', '/staff/health/records?q=an'],
  ['warden', '/staff/roll-call/houses/1/sessions/1'],
  ['warden', '/staff/roll-call/houses/3/sessions/1'],
  ['driver', '/staff/driver/routes/1'],
  ['agent', '/staff/pocket/transactions'],
];

const numberKeys = ['admission_number', 'student_number', 'student_code', 'patient_number', 'borrower_reference', 'reference', 'number', 'subtitle'];
const pupilNumber = /\b(HJS|ADM)-\d{4}(-\d{4})?\b/;
const nameKeys = ['full_name', 'student_name', 'patient_name', 'borrower_name', 'name'];
const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);

/** Every object of an answer that carries a pupil's number, with the name and id beside it. */
function mentions(value: unknown, path: string, found: Array<{ path: string; number: string; name: string | null; studentId: unknown }> = []) {
  if (Array.isArray(value)) value.forEach((entry) => mentions(entry, path, found));
  else if (value && typeof value === 'object') {
    const record = value as Json;
    const number = numberKeys.map((key) => pupilNumber.exec(text(record[key]) ?? '')?.[0]).find((n) => n !== undefined);
    if (number) found.push({ path, number, name: nameKeys.map((key) => text(record[key])).find((n) => n !== null) ?? null, studentId: record.student_id });
    Object.values(record).forEach((entry) => mentions(entry, path, found));
  }
  return found;
}

describe('one school across the sample service', () => {
  it('names every pupil with the register’s number, name and id, in every area', async () => {
    const call = (account: keyof typeof accounts) => inProcessService(registerAll, accounts[account]).dispatch;
    const admin = call('admin');
    const register: Json[] = [];
    for (let page = 1; ; page++) {
      const answer = await admin('GET', `/staff/admin/students?page=${String(page)}`);
      register.push(...(answer.students as Json[]));
      if ((answer.pagination as Json).last_page === page) break;
    }
    expect(register.every((s) => s.admission_number === s.student_number)).toBe(true);
    const byNumber = new Map(register.map((s) => [s.admission_number as string, s]));
    expect(byNumber.size).toBe(register.length);

    const wrong: string[] = [];
    const silent: string[] = [];
    for (const [account, path] of readings) {
      const found = mentions(await call(account)('GET', path), path);
      if (found.length === 0) silent.push(path);
      for (const m of found) {
        const pupil = byNumber.get(m.number);
        if (!pupil) wrong.push(`${m.path}: ${m.number} (${String(m.name)}) is no pupil's number`);
        else if (m.name !== null && m.name !== pupil.name) wrong.push(`${m.path}: ${m.number} names ${m.name}, the register ${String(pupil.name)}`);
        else if (m.studentId !== undefined && m.studentId !== pupil.id) wrong.push(`${m.path}: ${m.number} has id ${String(m.studentId)}, the register ${String(pupil.id)}`);
      }
    }
    expect([wrong, silent]).toEqual([[], []]);
  });
});

describe('choosing a pupil in the consoles', () => {
  const admin = () => inProcessService(registerAll, accounts.admin).dispatch;
  const admitted = async (call: ReturnType<typeof admin>) =>
    (await call('POST', '/staff/admin/students', { body: { quick_add: true, first_name: 'Ivy', last_name: 'Namata', gender: 'female', school_class_id: 30 } })).student as Json;
  const passFor = (call: ReturnType<typeof admin>, studentId?: number) =>
    call('POST', '/staff/admin/gates/passes', { body: { student_id: studentId, reason: 'Dentist', valid_until: '2030-01-01', parent_approval: true } });
  const candidateFor = async (call: ReturnType<typeof admin>, number: string) => {
    const made = await call('POST', '/staff/admin/elections', { body: { name: 'Library prefects', academic_year_id: 3, type: 'student_election', show_live_results: true } });
    const path = `/staff/admin/elections/${String(made.id)}`;
    await call('POST', `${path}/positions`, { body: { name: 'Library prefect', seats: 1, electorate: 'school' } });
    const [post] = ((await call('GET', path)).election as { positions: Json[] }).positions;
    await call('POST', `${path}/positions/${String(post.id)}/candidates`, { body: { admission_number: number } });
    return (((await call('GET', path)).election as { positions: Array<{ candidates: Json[] }> }).positions[0].candidates[0]).name;
  };

  it.each<[string, (call: ReturnType<typeof admin>) => Promise<unknown>, unknown]>([
    ['a gate pass for a pupil of a quiet stream', (call) => passFor(call, 321), { message: 'Gate pass issued to Cynthia Nambooze.' }],
    ['a gate pass for a pupil admitted today', async (call) => passFor(call, (await admitted(call)).id as number), { message: 'Gate pass issued to Ivy Namata.' }],
    ['a candidate by the register’s number', (call) => candidateFor(call, 'hjs-2024-0720'), 'Cynthia Nambooze'],
    ['a candidate admitted today', async (call) => candidateFor(call, (await admitted(call)).admission_number as string), 'Ivy Namata'],
  ])('takes %s', async (_, choose, answer) => {
    expect(await choose(admin())).toEqual(answer);
  });

  it.each<[string, (call: ReturnType<typeof admin>) => Promise<unknown>, string]>([
    ['no pupil chosen', (call) => passFor(call), 'Choose a student.'],
    ['an id no pupil has', (call) => passFor(call, 999), 'This student is not in the register.'],
    ['a pupil who has left', (call) => passFor(call, 304), 'Kevin Lubega is graduated, not an active student.'],
    ['a number no pupil has', (call) => candidateFor(call, 'HJS-1999-0001'), 'No student has the admission number HJS-1999-0001.'],
    ['the number of a suspended pupil', (call) => candidateFor(call, 'HJS-2022-0335'), 'Gloria Atim is suspended, not an active student.'],
  ])('refuses %s, saying what is wrong', async (_, choose, message) => {
    await expect(choose(admin())).rejects.toMatchObject({ statusCode: 422, message });
  });
});

describe('figures the consoles agree on', () => {
  const admin = () => inProcessService(registerAll, accounts.admin).dispatch;

  it('counts each class and stream’s active pupils as the register lists them, an admission included', async () => {
    const call = admin();
    await call('POST', '/staff/admin/students', { body: { quick_add: true, first_name: 'Ivy', last_name: 'Namata', gender: 'female', school_class_id: 30, stream_id: 35 } });
    const { classes } = (await call('GET', '/staff/admin/academics')) as { classes: Array<Json & { streams: Json[] }> };
    const listed = async (query: Json) => ((await call('GET', '/staff/admin/students', { query: { ...query, status: 'active' } })).pagination as Json).total;
    const counts = [];
    for (const c of classes.filter((x) => x.is_active !== false)) {
      counts.push([c.name, c.students_count, await listed({ class_id: c.id })]);
      for (const s of c.streams) counts.push([s.full_name, s.students_count, await listed({ class_id: c.id, stream_id: s.id })]);
    }
    expect(counts.filter(([, shown, registered]) => shown !== registered)).toEqual([]);
    expect(counts.find(([name]) => name === 'P.3 Blue')).toEqual(['P.3 Blue', 8, 8]);
  });
});
