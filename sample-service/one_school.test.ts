/*
 * Checks that figures, names and numbers read from one console of the sample service match those
 * read from another. A test gets a dispatch function from inProcessService for an account id,
 * sends requests through it, and compares the answers in memory. Where two accounts must see the
 * same school, the second service is handed the first one's data object, so a write through one
 * shows in the other. Mismatches are mostly gathered into lists and compared with an empty list,
 * so that a failure names the rows at fault. Tests that fix the clock put it back when they end.
 */
import { setServiceClock } from './clock.mjs';
import { buildMultipartBody } from '@/core/network/multipart_body';
import { inProcessService } from './in_process';
import { registerAll } from './modules.mjs';

// Every area of the sample service tells of the same pupils: a pupil's number, name and id are
// the student register's wherever they appear.

type Json = Record<string, unknown>;

/**
 * Account ids as inProcessService takes them. The keys also type the first column of the readings,
 * so an account missing here fails type checking.
 */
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
  ['admin', '/staff/admin/hostels/1/rollcall?period=yesterday&status=all'],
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

/**
 * Tried in this order, and the first key whose text holds a pupil's number wins. General keys such
 * as 'reference' or 'subtitle' may hold other things; the pattern below decides whether they
 * count.
 */
const numberKeys = ['admission_number', 'student_number', 'student_code', 'patient_number', 'borrower_reference', 'reference', 'number', 'subtitle'];
/**
 * Finds the number inside longer text too: "P.3 · HJS-2024-0720" gives "HJS-2024-0720". Capitals
 * are required. Without a g flag, exec keeps no position between calls, so one shared pattern can
 * serve every object.
 */
const pupilNumber = /\b(HJS|ADM)-\d{4}(-\d{4})?\b/;
/**
 * Also in order of preference: the plain 'name' comes last, so it is used only when no fuller key
 * has text.
 */
const nameKeys = ['full_name', 'student_name', 'patient_name', 'borrower_name', 'name'];
/**
 * Turns blank strings and values that are not strings into null, so the searches below pass over
 * them and go on to the next key.
 */
const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);

/** Every object of an answer that carries a pupil's number, with the name and id beside it. */
function mentions(value: unknown, path: string, found: Array<{ path: string; number: string; name: string | null; studentId: unknown }> = []) {
  // The same found array is handed down through the recursion, and path stays the address that was
  // read, not the place inside the answer.
  if (Array.isArray(value)) value.forEach((entry) => mentions(entry, path, found));
  else if (value && typeof value === 'object') {
    const record = value as Json;
    // A key that is absent or has no match yields undefined and is skipped. With student_code "X1"
    // and reference "ADM-2024-0007", the result is "ADM-2024-0007".
    const number = numberKeys.map((key) => pupilNumber.exec(text(record[key]) ?? '')?.[0]).find((n) => n !== undefined);
    // An object without a name is still recorded, with null. An absent student_id stays undefined,
    // which the test takes as "not told"; a null id is compared with the register like any other
    // value.
    if (number) found.push({ path, number, name: nameKeys.map((key) => text(record[key])).find((n) => n !== null) ?? null, studentId: record.student_id });
    // Goes on into the values even when this object had a number, since a pupil's row can hold
    // further rows. The answer must have no cycles, or this would not end.
    Object.values(record).forEach((entry) => mentions(entry, path, found));
  }
  // The outer caller uses this; the recursive calls ignore it, as they have already added to the
  // shared array.
  return found;
}

describe('one school across the sample service', () => {
  it('names every pupil with the register’s number, name and id, in every area', async () => {
    const call = (account: keyof typeof accounts) => inProcessService(registerAll, accounts[account]).dispatch;
    const admin = call('admin');
    const register: Json[] = [];
    // Reads page after page until the answer says this was the last one, so the register is whole
    // before anything is compared with it.
    for (let page = 1; ; page++) {
      const answer = await admin('GET', `/staff/admin/students?page=${String(page)}`);
      register.push(...(answer.students as Json[]));
      if ((answer.pagination as Json).last_page === page) break;
    }
    // The register gives the number under two keys. They must be equal for a map keyed by one of
    // them to answer for both.
    expect(register.every((s) => s.admission_number === s.student_number)).toBe(true);
    const byNumber = new Map(register.map((s) => [s.admission_number as string, s]));
    // A Map keeps one entry per key, so two pupils with the same number would leave it smaller
    // than the register.
    expect(byNumber.size).toBe(register.length);

    const wrong: string[] = [];
    // Addresses whose answers held no pupil's number. Without this list, a reading that came back
    // empty would count as agreement.
    const silent: string[] = [];
    for (const [account, path] of readings) {
      const found = mentions(await call(account)('GET', path), path);
      if (found.length === 0) silent.push(path);
      for (const m of found) {
        // The number is the key to the pupil, and the checks run in the order number, name, id.
        // Only the first fault of a mention is reported: a wrong name hides a wrong id until the
        // name is put right.
        const pupil = byNumber.get(m.number);
        if (!pupil) wrong.push(`${m.path}: ${m.number} (${String(m.name)}) is no pupil's number`);
        else if (m.name !== null && m.name !== pupil.name) wrong.push(`${m.path}: ${m.number} names ${m.name}, the register ${String(pupil.name)}`);
        else if (m.studentId !== undefined && m.studentId !== pupil.id) wrong.push(`${m.path}: ${m.number} has id ${String(m.studentId)}, the register ${String(pupil.id)}`);
      }
    }
    // Both lists are compared at once, so a failure shows the silent addresses along with the
    // wrong mentions.
    expect([wrong, silent]).toEqual([[], []]);
  });
});

describe('choosing a pupil in the consoles', () => {
  // Called once per case, so a case works through a service instance of its own.
  const admin = () => inProcessService(registerAll, accounts.admin).dispatch;
  // Admits a pupil and returns the answer's record, whose id or admission number the case then
  // uses. The pass or candidacy must go through the same call, as that is the service which holds
  // the new pupil.
  const admitted = async (call: ReturnType<typeof admin>) =>
    (await call('POST', '/staff/admin/students', { body: { quick_add: true, first_name: 'Ivy', last_name: 'Namata', gender: 'female', school_class_id: 30 } })).student as Json;
  // Leaving out studentId sends student_id as undefined, which is how the case with no pupil
  // chosen is made.
  const passFor = (call: ReturnType<typeof admin>, studentId?: number) =>
    call('POST', '/staff/admin/gates/passes', { body: { student_id: studentId, reason: 'Dentist', valid_until: '2030-01-01', parent_approval: true } });
  // Builds an election from nothing: the election first, then a position in it, then the
  // candidate, since each address needs the id from the step before. A refusal at any step rejects
  // the whole promise, which the refusal cases rely on.
  const candidateFor = async (call: ReturnType<typeof admin>, number: string) => {
    const made = await call('POST', '/staff/admin/elections', { body: { name: 'Library prefects', academic_year_id: 3, type: 'student_election', show_live_results: true } });
    const path = `/staff/admin/elections/${String(made.id)}`;
    await call('POST', `${path}/positions`, { body: { name: 'Library prefect', seats: 1, electorate: 'school' } });
    // The position's id is read back from the election. Taking the first is enough because only
    // one position was added to this new election.
    const [post] = ((await call('GET', path)).election as { positions: Json[] }).positions;
    await call('POST', `${path}/positions/${String(post.id)}/candidates`, { body: { admission_number: number } });
    // Returns the name the election now shows. Only a number was sent, so a right name means the
    // service found the pupil by it.
    return (((await call('GET', path)).election as { positions: Array<{ candidates: Json[] }> }).positions[0].candidates[0]).name;
  };

  // A case is a title, an action and the expected result. A gate pass is compared by its whole
  // answer, a candidate by the name read back. One number is sent in small letters and must still
  // find its pupil.
  it.each<[string, (call: ReturnType<typeof admin>) => Promise<unknown>, unknown]>([
    ['a gate pass for a pupil of a quiet stream', (call) => passFor(call, 321), { message: 'Gate pass issued to Cynthia Nambooze.' }],
    ['a gate pass for a pupil admitted today', async (call) => passFor(call, (await admitted(call)).id as number), { message: 'Gate pass issued to Ivy Namata.' }],
    ['a candidate by the register’s number', (call) => candidateFor(call, 'hjs-2024-0720'), 'Cynthia Nambooze'],
    ['a candidate admitted today', async (call) => candidateFor(call, (await admitted(call)).admission_number as string), 'Ivy Namata'],
  ])('takes %s', async (_, choose, answer) => {
    expect(await choose(admin())).toEqual(answer);
  });

  // The last column is the exact message. It differs between an unknown pupil and one who is known
  // but not active, so a refusal for another reason does not pass.
  it.each<[string, (call: ReturnType<typeof admin>) => Promise<unknown>, string]>([
    ['no pupil chosen', (call) => passFor(call), 'Choose a student.'],
    ['an id no pupil has', (call) => passFor(call, 999), 'This student is not in the register.'],
    ['a pupil who has left', (call) => passFor(call, 304), 'Kevin Lubega is graduated, not an active student.'],
    ['a number no pupil has', (call) => candidateFor(call, 'HJS-1999-0001'), 'No student has the admission number HJS-1999-0001.'],
    ['the number of a suspended pupil', (call) => candidateFor(call, 'HJS-2022-0335'), 'Gloria Atim is suspended, not an active student.'],
  ])('refuses %s, saying what is wrong', async (_, choose, message) => {
    // The promise is handed over unawaited so that rejects can inspect the error. toMatchObject
    // compares these two properties and lets the error carry others.
    await expect(choose(admin())).rejects.toMatchObject({ statusCode: 422, message });
  });
});

describe('figures the consoles agree on', () => {
  const admin = () => inProcessService(registerAll, accounts.admin).dispatch;
  // Follows a dotted path, where a number picks an array entry and 'length' counts one:
  // 'checklist.5.done' reads done of the sixth entry. A missing or null step gives undefined
  // instead of throwing.
  const get = (value: unknown, path: string): unknown => path.split('.').reduce<unknown>((v, key) => (v as Json | undefined)?.[key], value);
  // Adds up one key over a list, giving 0 for an empty list. The entries must hold numbers under
  // that key, as nothing is converted.
  const sum = (list: unknown, key: string) => (list as Json[]).reduce((total, entry) => total + (entry[key] as number), 0);

  // A case is the figure's title, its path in the overview, and a function that works out the same
  // figure from the console that keeps it. That function is given the test's own read, so both
  // figures come from one service.
  it.each<[string, string, (read: (path: string) => Promise<Json>) => Promise<unknown>]>([
    ['fees collected', 'finance.fees_collected', async (read) => get(await read('/staff/admin/finance'), 'summary.fees_collected')],
    ['spending', 'finance.expenses_total', async (read) => get(await read('/staff/admin/finance'), 'summary.expenses_total')],
    ['payroll', 'finance.payroll_total', async (read) => get(await read('/staff/admin/finance'), 'summary.payroll_total')],
    ['pocket-money balances', 'finance.pocket_balance_total', async (read) => sum((await read('/staff/admin/pocket')).wallets, 'balance')],
    ['wallets', 'operations.pocket.wallets_count', async (read) => ((await read('/staff/admin/pocket')).wallets as Json[]).length],
    ['active vehicles', 'operations.transport.active_vehicles', async (read) => get(await read('/staff/admin/transport'), 'stats.active_vehicles')],
    ['active routes', 'operations.transport.active_routes', async (read) => get(await read('/staff/admin/transport'), 'stats.active_routes')],
    ['bus riders', 'operations.transport.bus_students', async (read) => get(await read('/staff/admin/transport'), 'stats.assigned_students')],
    ['shop sales', 'finance.shop_revenue', async (read) => get(await read('/staff/admin/shop'), 'stats.total_sales')],
    ['low-stock products', 'operations.shop.low_stock_items', async (read) => get(await read('/staff/admin/shop'), 'stats.low_stock_count')],
    ['classes', 'counts.classes', async (read) => get(await read('/staff/admin/configure'), 'classes.length')],
    ['subjects', 'counts.subjects', async (read) => get(await read('/staff/admin/configure'), 'subjects.length')],
    ['students', 'counts.students', async (read) => get(await read('/staff/admin/configure'), 'operations.students_count')],
    ['staff', 'counts.staff', async (read) => get(await read('/staff/admin/configure'), 'operations.staff_count')],
  ])('counts the %s on the console home as the console that keeps them does', async (_, figure, fromConsole) => {
    const call = admin();
    const read = (path: string) => call('GET', path);
    const overview = await read('/staff/admin/overview');
    const shown = get(overview, figure);
    // Without this, a path missing on both sides would compare undefined with undefined and pass.
    expect(typeof shown).toBe('number');
    expect(shown).toBe(await fromConsole(read));
  });

  it('keeps one set of boarding registers: the wardens’ dashboard and the hostels console’s history tell the same days', async () => {
    const call = admin();
    // The day comes from the service's answer, so the days walked back below are counted from its
    // today.
    const { today } = await call('GET', '/staff/roll-call/dashboard');
    const shown = [];
    for (let back = 0; back < 3; back++) {
      // Noon local time keeps the date clear of midnight, where a change of clocks could move it
      // to a neighbouring day. setDate crosses month ends: from 2026-03-01, one day back is
      // 2026-02-28.
      const day = new Date(`${String(today)}T12:00:00`);
      day.setDate(day.getDate() - back);
      // Built from the local parts, because toISOString would convert to UTC and could name
      // another day.
      const date = `${String(day.getFullYear())}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
      const rows = (await call('GET', `/staff/roll-call/dashboard?date=${date}`)).rows as Json[];
      // A house has a row for each session, so the Set asks for its history once. The address
      // limits that history to this single day and to 50 registers, which must be enough to hold
      // them all.
      for (const houseId of new Set(rows.map((r) => r.house_id))) {
        const history = (await call('GET', `/staff/admin/hostels/${String(houseId)}/rollcall?period=custom&date_from=${date}&date_to=${date}&per_page=50`)).registers as Json[];
        for (const r of rows.filter((x) => x.house_id === houseId)) {
          // House and day are already fixed by the request, so the session's name alone finds the
          // matching register.
          const kept = history.find((h) => h.session_name === r.session);
          // Puts the dashboard's state into the history's words. Submitted and missed stay as they
          // are; otherwise the marks decide: 3 present, 0 absent and 1 late make 4, so
          // 'in_progress', while no marks at all make 'not opened'.
          const taken = r.state === 'submitted' || r.state === 'missed' ? r.state : Number(r.present) + Number(r.absent) + Number(r.late) > 0 ? 'in_progress' : 'not opened';
          // Columns 0 to 2 say which register it is, 3 to 6 are the dashboard's side and 7 to 10
          // the history's, in the same order. A register missing from the history counts as not
          // opened, with zeros.
          shown.push([date, r.house, r.session, taken, r.present, r.absent, r.late, kept?.status ?? 'not opened', kept?.present ?? 0, kept?.absent ?? 0, kept?.late ?? 0]);
        }
        // Looks the other way: the loop above starts from the dashboard's rows and would not
        // notice a session that only the history has.
        expect(history.map((h) => h.session_name).filter((name) => !rows.some((r) => r.session === name))).toEqual([]);
      }
    }
    // Compares the two halves of each row as JSON, so a number and the same digits as text differ.
    // The row is kept whole, so a failure names its day, house and session.
    expect(shown.filter((row) => JSON.stringify(row.slice(3, 7)) !== JSON.stringify(row.slice(7)))).toEqual([]);
    // The comparison would also hold for registers that were never opened, so at least one
    // submitted and one missed must be among them.
    expect(shown.some((row) => row[3] === 'submitted') && shown.some((row) => row[3] === 'missed')).toBe(true);
  });

  it('tells the same figure wherever it shows: overdue loans and copies, exam results, payroll rules and passes', async () => {
    // A school morning: three passes in use, one not yet used and two pupils out on theirs.
    setServiceClock('2026-12-28T11:35');
    // Runs whether the test passes or fails, so the fixed time is not left behind for later tests.
    onTestFinished(() => setServiceClock(null));
    const call = admin();
    const overview = await call('GET', '/staff/admin/overview');
    const loans = await call('GET', '/staff/library/loans?status=overdue');
    const hub = await call('GET', '/staff/library/dashboard');
    const { exam_analytics: analytics } = (await call('GET', '/staff/admin/academics')) as { exam_analytics: Json & { by_subject: Json[] } };
    // Shares the results evenly among the subjects: 16 results over 2 subjects is 8 each. A pass
    // rate of 62.5 then means 5 results and is accepted; 60 would mean 4.8 and is not. That the
    // share equals the number of pupils is checked as resultsPerPupil.
    const perSubject = (analytics.results_count as number) / analytics.by_subject.length;
    // A function, because the checklist entry is read twice: before the attendance charges are
    // turned on and again after.
    const setup = async () => get(await call('GET', '/staff/admin/configure'), 'checklist.5.done');
    // This and readyBefore must be read before the PUT below, since they record the state in which
    // the charges are off.
    const charges = get(await call('GET', '/staff/admin/finance'), 'attendance_charges') as Json;
    const readyBefore = await setup();
    await call('PUT', '/staff/admin/finance/attendance-charges', { body: { enabled: true, absent_charge: 20000, late_charge: 5000, early_leave_charge: 5000, grace_minutes: 15 } });
    const gates = await call('GET', '/staff/admin/gates');
    // The passes in use: not yet used, or out on them.
    const passes = ((await call('GET', '/staff/admin/gates/passes?per_page=50')).items as Json[]).filter((p) => ['issued', 'exited'].includes(String(p.status)));
    // The entries are mostly pairs of one figure from two places, gathered in one object so that a
    // failure shows every disagreement together. The last setup() runs here, after the PUT, and
    // must have turned true.
    expect({
      overdueLoans: [get(overview, 'operations.library.overdue_loans'), get(loans, 'counts.overdue')],
      overdueCopies: [get(hub, 'stats.overdue'), sum(loans.loans, 'overdue_count')],
      // A pass rate is so many of the subject's results, to one decimal.
      passRatesOfWholeResults: analytics.by_subject.map((x) => Math.abs(((x.pass_rate as number) * perSubject) / 100 - Math.round(((x.pass_rate as number) * perSubject) / 100)) < 0.01),
      resultsPerPupil: perSubject === analytics.students_count,
      payrollRules: [charges.enabled, readyBefore, await setup()],
      passes: [get(gates, 'summary.active_passes'), passes.length],
    }).toEqual({
      overdueLoans: [2, 2],
      overdueCopies: [6, 6],
      passRatesOfWholeResults: [true, true],
      resultsPerPupil: true,
      payrollRules: [false, false, true],
      passes: [3, 3],
    });
  });

  it('brings a parent’s payment slip to the finance console’s approvals, and takes it away when the parent withdraws it', async () => {
    const { dispatch: call, state } = inProcessService(registerAll, accounts.admin);
    // The callback replaces the data of the parent's service with the admin's own object.
    // Object.assign copies the reference, so the slip the parent sends lands where the finance
    // console reads.
    const parent = inProcessService(registerAll, accounts.parent, (fresh) => Object.assign(fresh, { data: state.data })).dispatch;
    const now = new Date();
    const today = `${String(now.getFullYear())}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    // Form fields travel as text, so the amount goes out as '150000' and is expected back as the
    // number 150000. The reference is what picks this slip out from the other payments.
    const fields = { student_id: '102', amount: '150000', payment_method: 'MTN MoMo', paid_on: today, reference: 'MP-SLIP-9' };
    // The boundary 'b1' must be the same as in the contentType sent with the body, or the parts
    // could not be told apart.
    const raw = buildMultipartBody('b1', fields, { fieldName: 'proof', fileName: 'slip.png', contentType: 'image/png', bytes: new Uint8Array([1, 2]) });
    const sent = await parent('POST', '/family/fees', { raw, contentType: 'multipart/form-data; boundary=b1' });
    // Reads the console afresh at each call, once after sending and once after withdrawing. It
    // filters by reference and not by status, so a withdrawn slip that stayed under another status
    // would still show.
    const approvals = async () => ((await call('GET', '/staff/admin/finance')).recent_payments as Json[]).filter((p) => p.reference === 'MP-SLIP-9').map((p) => [p.student_name, p.status, p.amount]);
    expect(await approvals()).toEqual([['Amina Mukasa', 'pending', 150000]]);
    await parent('DELETE', `/family/fees/payments/${String(get(sent, 'payment.id'))}`);
    expect(await approvals()).toEqual([]);
  });

  it.each(['2026-12-27', '2026-03-10', '2027-06-15'])('names each school year by the calendar years its dates fall in, everywhere, on %s', async (day) => {
    // Set before the services are made, so they start on the chosen day. Only Date is faked; real
    // timers keep running, so awaited work that uses them can finish.
    vi.useFakeTimers({ now: new Date(`${day}T10:00:00`), toFake: ['Date'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { dispatch: call, state } = inProcessService(registerAll, accounts.admin);
    const as = (id: number) => inProcessService(registerAll, id, (fresh) => Object.assign(fresh, { data: state.data })).dispatch;
    const { years } = (await call('GET', '/staff/admin/academics')) as { years: Json[] };
    // The calendar years a school year touches, without repeats: 2026-02-02 to 2026-12-04 gives
    // ['2026'], while a year ending in 2027 gives ['2026', '2027'].
    const spans = (y: Json) => [...new Set([String(y.starts_on).slice(0, 4), String(y.ends_on).slice(0, 4)])];
    // Looks for the last two digits of each calendar year, so "2026/27" and "2026/2027" both pass
    // for a year that spans the two.
    expect(years.filter((y) => !spans(y).every((calendarYear) => String(y.name).includes(calendarYear.slice(2))))).toEqual([]);
    // The years are matched by name below, which means something only if no two share one.
    expect(new Set(years.map((y) => y.name)).size).toBe(years.length);
    const current = years.find((y) => y.is_current)!.name;
    const familyYears = ((await as(accounts.parent)('GET', '/family/fees?student_id=101')).academic_years as Json[]).map((y) => y.name);
    // The family's years are compared as sorted lists, so their order on the page does not matter
    // but a missing or extra year does.
    expect({
      staffHome: get(await as(accounts.teacher)('GET', '/staff/dashboard'), 'term.year_name'),
      familyYears: [...familyYears].sort(),
    }).toEqual({ staffHome: current, familyYears: years.map((y) => y.name).sort() });
  });

  it('keeps one set of payment channels: School Settings, the setup wizard, the finance console and the parents’ statements', async () => {
    const { dispatch: call, state } = inProcessService(registerAll, accounts.admin);
    const parent = inProcessService(registerAll, accounts.parent, (fresh) => Object.assign(fresh, { data: state.data }));
    // The same account number by four routes. The settings keep it as a field found by its key,
    // the others at a fixed path. The parent's service shares the admin's data, so it sees the
    // change made below.
    const banks = async () => [
      ((await call('GET', '/staff/admin/settings')).groups as Array<{ fields: Json[] }>).flatMap((g) => g.fields).find((f) => f.key === 'fees.bank_account_number')?.value,
      get(await call('GET', '/staff/admin/configure'), 'finance.payment_instructions.bank_account_number'),
      get(await call('GET', '/staff/admin/finance'), 'payment_instructions.bank_account_number'),
      get(await parent.dispatch('GET', '/family/fees'), 'payment_details.bank_account_number'),
    ];
    expect(new Set(await banks()).size).toBe(1);
    const { payment_instructions: channels } = (await call('GET', '/staff/admin/finance')) as { payment_instructions: Json };
    // Sends the channels just read with one value changed, so the rest of the set goes back as it
    // was.
    await call('PUT', '/staff/admin/finance/instructions', { body: { ...channels, bank_account_number: '9030001112223' } });
    // Agreement before the change could come from equal copies. One write showing in all four
    // places tells that they follow the same channel.
    expect(await banks()).toEqual(['9030001112223', '9030001112223', '9030001112223', '9030001112223']);
  });

  it('pays the staff from one register: each member’s My Salary, the finance console and its totals agree', async () => {
    const { dispatch: call, state } = inProcessService(registerAll, accounts.admin);
    const as = (id: number) => inProcessService(registerAll, id, (fresh) => Object.assign(fresh, { data: state.data })).dispatch;
    const finance = await call('GET', '/staff/admin/finance');
    const salaries = finance.staff_salaries as Json[];
    const payslips = finance.staff_payments as Json[];
    // Accounts without a staff_id, such as those of parents, have no salary to compare. The
    // staff_id of an account is matched with the staff_number on the finance console.
    const staffAccounts = (state.accounts as Json[]).filter((a) => a.staff_id);
    const seen: Array<[unknown, unknown, unknown, unknown, unknown[]]> = [];
    for (const account of staffAccounts) {
      const mine = await as(account.id as number)('GET', '/staff/my-salary');
      const salary = salaries.find((s) => s.staff_number === account.staff_id);
      // Own view first, then the console's: number, net pay and payment dates from My Salary,
      // followed by net pay and payment dates from finance.
      seen.push([account.staff_id, get(mine, 'salary.net_pay'), (mine.payments as Json[]).map((p) => p.paid_on), salary?.net_pay, payslips.filter((p) => p.staff_number === account.staff_id).map((p) => p.paid_on)]);
    }
    // Keeps the members who fail any rule: no net pay of their own, a different net pay, other
    // payment dates or another order of them, or a number of payslips other than three.
    expect(seen.filter(([, mine, mySlips, console_, slips]) => mine === undefined || mine !== console_ || JSON.stringify(mySlips) !== JSON.stringify(slips) || slips.length !== 3)).toEqual([]);
    expect(get(finance, 'summary.payroll_total')).toBe(sum(payslips, 'net_pay'));

    const register: Json[] = [];
    for (let page = 1; ; page++) {
      const answer = await call('GET', `/staff/admin/staff?page=${String(page)}`);
      register.push(...(answer.staff as Json[]));
      if ((answer.pagination as Json).last_page === page) break;
    }
    const serving = register.filter((m) => m.status !== 'left').map((m) => m.staff_number).sort();
    // Salaried and unsalaried members together must be exactly those who have not left. Sorting
    // without removing repeats means that a member on both lists fails the test, as does one on
    // neither.
    const paidOrNot = [...salaries.map((s) => s.staff_number), ...(finance.staff_without_salary as Json[]).map((m) => m.staff_number)].sort();
    expect(paidOrNot).toEqual(serving);
  });

  it('names each member of staff as the staff register does, under its number, on the finance, academics and hostels consoles and the notice composer', async () => {
    const call = admin();
    const register = new Map<string, string>();
    // Four pages must hold the whole register: a member beyond them would be reported below as
    // unknown.
    for (let page = 1; page <= 4; page++) for (const m of (await call('GET', `/staff/admin/staff?page=${String(page)}`)).staff as Json[]) register.set(m.staff_number as string, m.name as string);
    const names = new Set(register.values());
    const finance = await call('GET', '/staff/admin/finance');
    // Given the keys of a salary row, so that one filter can check teachers and salaries alike.
    const teachers = ((await call('GET', '/staff/admin/academics')).teachers as Json[]).map((t) => ({ staff_number: t.staff_number, staff_name: t.name }));
    // Keeps rows whose name differs from the one under their number. An unknown number gives
    // undefined and is kept as well.
    const salaries = [...(finance.staff_salaries as Json[]), ...teachers].filter((s) => register.get(s.staff_number as string) !== s.staff_name);
    const recipients = ((await call('GET', '/staff/admin/notices')).recipients as Json[]).filter((r) => r.group !== 'parent').map((r) => r.name);
    const hostels = await call('GET', '/staff/admin/hostels');
    const wardens = [...(hostels.available_staff as Json[]), ...(hostels.houses as Array<{ wardens: Json[] }>).flatMap((h) => h.wardens)].filter((w) => register.get(w.staff_number as string) !== w.name);
    // Payslips and the members without a salary are checked by name alone, like the notice
    // recipients; the two lists keep the name under different keys.
    const elsewhere = [...(finance.staff_payments as Json[]), ...(finance.staff_without_salary as Json[])].map((s) => s.staff_name ?? s.name);
    expect([salaries, wardens, [...elsewhere, ...recipients].filter((name) => !names.has(name as string))]).toEqual([[], [], []]);
  });

  it('knows its people from one register: users, crews, invites and a pupil’s doctor', async () => {
    const { dispatch: call, state } = inProcessService(registerAll, accounts.admin);
    const nurse = inProcessService(registerAll, accounts.nurse, (fresh) => Object.assign(fresh, { data: state.data })).dispatch;
    // Taken straight from the service's state, so the names the consoles give are checked against
    // the stored members and not against another answer.
    const register = (state.data as { staffRegister: { members: Json[] } }).staffRegister.members;
    // Empty parts are dropped before joining, so a member without a middle name does not get two
    // spaces.
    const names = new Set(register.map((m) => [m.first_name, m.middle_name, m.last_name].filter(Boolean).join(' ')));
    const users = await call('GET', '/staff/admin/users');
    // Someone with any role besides Parent counts as staff, even if also a parent. A user with no
    // roles is left out, since some() is false for an empty list.
    const staffUsers = (users.users as Array<Json & { roles: Json[] }>).filter((u) => u.roles.some((r) => r.name !== 'Parent')).map((u) => u.name);
    const transport = await call('GET', '/staff/admin/transport');
    const crew = [...(transport.driver_options as Json[]), ...(transport.conductor_options as Json[])].map((c) => c.name);
    // Health addresses are read as the nurse and the others as the admin; both see the same data.
    const health = async (path: string, key: string) => get(await (path.startsWith('/staff/health') ? nurse : call)('GET', path), key);
    expect({
      usersOutsideRegister: staffUsers.filter((name) => !names.has(name as string)),
      crewOutsideRegister: crew.filter((name) => !names.has(name as string)),
      driversOffered: (transport.driver_options as Json[]).map((d) => d.name),
      invitable: (users.assignable_roles as Json[]).map((r) => r.name).filter((name) => ['School Driver', 'Pocket Money Agent', 'Store Keeper'].includes(name as string)),
      danielsDoctor: [await health('/staff/health/records/student/101', 'person.doctor_name'), await health('/staff/admin/students/101', 'student.doctor_name')],
    }).toEqual({
      usersOutsideRegister: [],
      crewOutsideRegister: [],
      driversOffered: ['Charles Opio', 'Fred Kigozi'],
      invitable: ['School Driver', 'Pocket Money Agent', 'Store Keeper'],
      danielsDoctor: ['Dr. Ruth Kyomuhendo', 'Dr. Ruth Kyomuhendo'],
    });
  });

  it('counts each class and stream’s active pupils as the register lists them, an admission included', async () => {
    const call = admin();
    // Done before either count is taken, so the new pupil has to appear in the class's figures and
    // in the register's.
    await call('POST', '/staff/admin/students', { body: { quick_add: true, first_name: 'Ivy', last_name: 'Namata', gender: 'female', school_class_id: 30, stream_id: 35 } });
    const { classes } = (await call('GET', '/staff/admin/academics')) as { classes: Array<Json & { streams: Json[] }> };
    // Uses the pagination total, which does not depend on how many pupils fit on a page.
    const listed = async (query: Json) => ((await call('GET', '/staff/admin/students', { query: { ...query, status: 'active' } })).pagination as Json).total;
    const counts = [];
    // Only an explicit false leaves a class out; one without the flag is counted.
    for (const c of classes.filter((x) => x.is_active !== false)) {
      counts.push([c.name, c.students_count, await listed({ class_id: c.id })]);
      for (const s of c.streams) counts.push([s.full_name, s.students_count, await listed({ class_id: c.id, stream_id: s.id })]);
    }
    expect(counts.filter(([, shown, registered]) => shown !== registered)).toEqual([]);
    // Pins one stream to a known figure, as the check above would also pass if there were no
    // classes to count.
    expect(counts.find(([name]) => name === 'P.3 Blue')).toEqual(['P.3 Blue', 8, 8]);
  });
});
