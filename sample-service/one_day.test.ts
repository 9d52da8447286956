/*
 * Checks that different accounts of the sample school are told the same story at a given moment. A
 * table row sets the clock, names the reader and supplies a check; school() then builds one set of
 * records at that clock and hands out a caller for each account. Checks read over the routes,
 * sometimes write as one person and read as another, and compare dates and times as text. The
 * helpers at the end turn the various date labels into ISO days so that they can be tested against
 * the school calendar.
 */
import { setServiceClock } from './clock.mjs';
import { isoDate, isSchoolDay, isWorkingDay } from './family/calendar.mjs';
import { inProcessService } from './in_process';
import { registerAll } from './modules.mjs';

// Each person's day in the sample school is one story, whoever reads it and at whatever hour:
// the staff are in before their work, a lesson is under way only once its teacher began it in
// its slot, and the school does nothing on a day it is shut.

type Json = Record<string, unknown>;
/**
 * Derived from the service itself, so the helpers follow any change to the signature of dispatch.
 */
type Call = ReturnType<typeof inProcessService>['dispatch'];

/**
 * Keys are the roles used in the checks, values the account ids they sign in with; the type Who is
 * drawn from the keys, so a misspelt role fails to compile.
 */
const accounts = { grace: 1, sarah: 2, teacher: 3, admin: 4, gate: 5, librarian: 6, nurse: 7, warden: 8, driver: 9, agent: 10, store: 11, warden2: 23, matron: 24 };
type Who = keyof typeof accounts;
type As = (who: Who) => Call;

/** One school's records at `clock`, read and written as each account. */
function school(clock: string): As {
  // The clock must be set before the service is built, because seeded records are dated from the
  // service's current time.
  setServiceClock(clock);
  const first = inProcessService(registerAll, accounts.admin);
  // Every account other than the administrator gets a new service whose data is replaced by the
  // administrator's. That sharing is what lets a roll sent by the teacher show up on the parent's
  // page; without it each account would have a school of its own.
  return (who) => (who === 'admin' ? first.dispatch : inProcessService(registerAll, accounts[who], (fresh) => Object.assign(fresh, { data: first.state.data })).dispatch);
}

// The clock is shared by the whole module, so a time left set would leak into later tests.
afterEach(() => setServiceClock(null));

/**
 * Only casts; a missing key surfaces as an error when the result is first used.
 */
const list = (answer: Json, key: string) => answer[key] as Json[];
const demoStaff = ['Sarah Achieng', 'Peter Okello', 'James Kato', 'Moses Ssempa', 'Ruth Namubiru', 'Agnes Auma', 'Joseph Mugisha', 'Charles Opio', 'Esther Nabirye', 'Isaac Lubega', 'Denis Kaggwa', 'Margaret Apio'];
/**
 * A time without a zone is read as local and sent as UTC, so 11:34 here is 11:34 on the school's
 * clock whatever zone the test runs in.
 */
const queuedAt = (iso: string) => ({ 'x-client-queued-at': new Date(iso).toISOString() });
/**
 * Noon keeps the date on the same local day; a bare ISO date would be read as midnight UTC and
 * could fall on the day before. Anything but text gives false, so a missing date counts as a
 * failure.
 */
const schoolDayOf = (iso: unknown) => typeof iso === 'string' && isSchoolDay(new Date(`${iso.slice(0, 10)}T12:00:00`));

/** The teacher's lesson of today that starts at `hhmm`. */
async function lessonAt(as: As, hhmm: string) {
  // Reads the timetable anew at each call, so a check can call it again after a write to see the
  // lesson's present state.
  return list(await as('teacher')('GET', '/teacher/timetable'), 'lessons').find((l) => l.is_today && l.starts_at === hhmm)!;
}

// Monday 28 December 2026 at four hours of the day, and a Saturday the school is shut.
const [morning, lesson, afternoon, evening, shut] = ['2026-12-28T09:00', '2026-12-28T11:36', '2026-12-28T16:35', '2026-12-28T21:29', '2027-01-02T10:00'];

describe('one day for each person, seen from every account', () => {
  // A row holds the clock, the account, what is read, what should hold, and the check. The middle
  // three only make up the test's title; the check picks its own accounts through `as`. Rows
  // spread from a map run one check at two different clocks.
  it.each<[string, Who, string, string, (as: As) => Promise<void>]>([
    [lesson, 'grace', 'the current lesson on her home', 'it is not under way, nor Daniel marked, until Mr. Okello starts it', async (as) => {
      // A function rather than a value, so the parent's card is fetched again after the teacher
      // has acted.
      const card = async () => (await as('grace')('GET', '/family/dashboard?child=101')).current_lesson as Json;
      expect(await card()).toMatchObject({ subject: 'Mathematics', starts_at: '11:30', status: 'Not started', attendance_status: 'not_marked' });
      // At 11:36 the slot is already running by the timetable, but the card still has to say "Not
      // started" until the next call.
      const maths = await lessonAt(as, '11:30');
      await as('teacher')('POST', `/teacher/lessons/${String(maths.id)}/start`);
      await as('teacher')('POST', `/teacher/lessons/${String(maths.id)}/roll`, { body: { marks: [{ student_id: 101, status: 'late' }] } });
      expect(await card()).toMatchObject({ status: 'In progress', attendance_status: 'late' });
    }],
    [morning, 'teacher', 'a start of the lesson after the one under way', 'it is refused, naming the slot', async (as) => {
      // The clock stands at 09:00, forty minutes before this slot opens.
      const next = await lessonAt(as, '09:40');
      await expect(as('teacher')('POST', `/teacher/lessons/${String(next.id)}/start`)).rejects.toMatchObject({ statusCode: 422, message: 'This lesson runs from 09:40 to 10:20; start it within that time.' });
      // Read again to show that the refused start left nothing behind.
      expect((await lessonAt(as, '09:40')).session_status).toBe('not_started');
    }],
    [lesson, 'teacher', 'an end replayed from before the lesson’s start', 'it is refused, and the lesson runs on', async (as) => {
      const maths = await lessonAt(as, '11:30');
      // The header says when the action was made on the device: a start at 11:34, then an end
      // stamped 11:32. The end arrives later but belongs before the start, so it must be refused.
      await as('teacher')('POST', `/teacher/lessons/${String(maths.id)}/start`, { headers: queuedAt('2026-12-28T11:34') });
      await expect(as('teacher')('POST', `/teacher/lessons/${String(maths.id)}/end`, { headers: queuedAt('2026-12-28T11:32') })).rejects.toMatchObject({ statusCode: 422 });
      expect((await lessonAt(as, '11:30')).session_status).toBe('running');
    }],
    ...[morning, afternoon].map((clock): [string, Who, string, string, (as: As) => Promise<void>] => [clock, 'admin', 'the console’s staff attendance', 'every demo member of staff is in before their work', async (as) => {
      // Other staff may well be absent; only the named demo accounts are held to this.
      const shifts = list(await as('admin')('GET', '/staff/admin/attendance'), 'shifts').filter((s) => demoStaff.includes(String(s.staff_name)));
      expect(shifts.filter((s) => s.status === 'absent').map((s) => s.staff_name)).toEqual([]);
      // The teacher before the day's first lesson, the nurse before the sickbay's first admission.
      const inAt = (name: string) => String(shifts.find((s) => s.staff_name === name)!.clock_in_at);
      // Zero-padded times sort correctly as text. A missing clock-in becomes "null", which sorts
      // after any digit and so fails the comparison.
      expect([inAt('Peter Okello') < '08:00', inAt('Agnes Auma') < '06:40', inAt('Moses Ssempa') < '07:30']).toEqual([true, true, true]);
    }]),
    [afternoon, 'admin', 'the console’s staff attendance beside the timetable', 'every teacher with a lesson today came in before their first one', async (as) => {
      // Monday is fixed here because the clock of this row stands on Monday 28 December.
      const lessons = list(await as('admin')('GET', '/staff/admin/academics'), 'timetable').filter((l) => l.day === 'monday');
      const shifts = list(await as('admin')('GET', '/staff/admin/attendance'), 'shifts');
      // The earliest start of a teacher's lessons, again relying on padded times sorting as text.
      const firstLesson = (name: unknown) => lessons.filter((l) => l.teacher_name === name).map((l) => String(l.starts_at)).sort()[0];
      const teachers = [...new Set(lessons.map((l) => l.teacher_name))];
      // Guards against an empty timetable, with which the next line would pass without checking
      // anybody.
      expect(teachers.length).toBeGreaterThan(2);
      // A teacher with no shift at all gives the text "undefined", which is not below any time, so
      // the name is reported as well.
      expect(teachers.filter((name) => !(String(shifts.find((s) => s.staff_name === name)?.clock_in_at) < firstLesson(name)))).toEqual([]);
    }],
    [afternoon, 'grace', 'Amina’s gate events of today', 'the bus set her down and took her on again at the gate', async (as) => {
      const today = list(await as('grace')('GET', '/family/attendance?child=102'), 'gate_events').filter((e) => e.date_label === '28 Dec');
      // Newest first. The clock stands at 16:35, so an event of the current minute is already
      // expected in the list.
      expect(today.map((e) => [e.time_label, e.kind])).toEqual([['16:35', 'clock_out'], ['07:41', 'clock_in']]);
    }],
    [afternoon, 'teacher', 'his shifts and his lessons of the last weeks', 'he was in on every day he taught, and every shift he opened was closed', async (as) => {
      const shifts = list(await as('teacher')('GET', '/staff/attendance?per_page=50'), 'shifts');
      // A set of days, as several lessons can fall on one date; lessons that were not completed do
      // not prove he was there.
      const taught = new Set(list(await as('teacher')('GET', '/teacher/lesson-attendance?days=30'), 'logs').filter((l) => l.status === 'completed').map((l) => l.date));
      // Over the days his clock history keeps.
      const since = String(shifts.at(-1)!.date);
      // The last entry of the newest-first list marks the oldest shift kept. Lessons before it are
      // skipped, as the clock history may be shorter than the thirty days asked for.
      expect([...taught].filter((day) => String(day) >= since && !shifts.some((s) => s.date === day))).toEqual([]);
      // Today's shift is left out because it may still be open. A null count of minutes becomes 0
      // and is reported along with negative ones.
      expect(shifts.filter((s) => s.date !== '2026-12-28' && (s.clocked_out_at === null || Number(s.worked_minutes) <= 0)).map((s) => s.date)).toEqual([]);
    }],
    ['2026-12-29T00:30', 'teacher', 'Monday’s shift and Amina’s Monday at the gate, after midnight', 'they are as Monday told them', async (as) => {
      // Takes the school as a parameter so that the same reading can be made in two schools at
      // different clocks.
      const mondayOf = async (read: As) => ({
        shift: list(await read('teacher')('GET', '/staff/attendance?per_page=50'), 'shifts').filter((s) => s.date === '2026-12-28').map((s) => [s.clocked_in_at, s.arrival]),
        amina: list(await read('grace')('GET', '/family/attendance?child=102'), 'gate_events').filter((e) => e.date_label === '28 Dec').map((e) => [e.time_label, e.kind]),
      });
      // Must finish before the next line, since school(afternoon) moves the shared clock back to
      // Monday.
      const afterMidnight = await mondayOf(as);
      expect(afterMidnight).toEqual(await mondayOf(school(afternoon)));
    }],
    ['2026-12-29T00:30', 'nurse', 'Monday’s stays in the sickbay, after midnight', 'they are as Monday evening told them, on her lists and the console’s', async (as) => {
      // The nurse's stays are split over two tabs, and a stay must not vanish or change sides
      // between them; Promise.all keeps the tabs in the order asked.
      const stays = async (read: As) => ({
        nurse: (await Promise.all(['open', 'history'].map(async (tab) => list(await read('nurse')('GET', `/staff/health/admissions?tab=${tab}`), 'admissions')))).flat().map((a) => [a.id, a.admitted_on, a.discharged_on, a.is_open]),
        console: list(await read('admin')('GET', '/staff/admin/sickbay?status=all&severity=all'), 'admissions').map((a) => [a.id, a.admitted_on, a.is_open]),
      });
      // The left side is read in full before school(evening) resets the clock, so the order of the
      // two matters.
      expect(await stays(as)).toEqual(await stays(school(evening)));
    }],
    [afternoon, 'teacher', 'his stay in the sickbay', 'it came after his last lesson of that day, while he was on shift, and the nurse and the console tell it alike, as on the next morning', async (as) => {
      // Takes one account's caller and a path, so the nurse's list and the console's can be cut to
      // the same three fields and compared.
      const mine = async (read: Call, path: string) => list(await read('GET', path), 'admissions').filter((a) => a.patient_name === 'Peter Okello').map((a) => [a.admitted_on, a.discharged_on, a.complaint]);
      const stays = await mine(as('nurse'), '/staff/health/admissions?tab=history');
      // Exactly one stay, which the steps below rely on when they take the first entry.
      expect(stays).toHaveLength(1);
      expect(await mine(as('admin'), '/staff/admin/sickbay?status=all&severity=all')).toEqual(stays);
      // The stay carries a label such as "17 Dec 2026", while lessons and shifts carry ISO dates.
      const day = isoOf(String(stays[0][0]));
      const lessons = list(await as('teacher')('GET', '/teacher/lesson-attendance?days=40'), 'logs').filter((l) => l.date === day);
      const shift = list(await as('teacher')('GET', '/staff/attendance?per_page=50'), 'shifts').find((s) => s.date === day)!;
      // Admitted at 14:50.
      expect([lessons.length > 0, lessons.every((l) => String(l.ended_at) <= '14:50'), String(shift.clocked_in_at) < '14:50', String(shift.clocked_out_at) > '15:50']).toEqual([true, true, true, true]);
      // Comes last because it sets the clock to the next morning; reads through `as` after it
      // would run at that time.
      expect(await mine(school('2026-12-29T09:00')('nurse'), '/staff/health/admissions?tab=history')).toEqual(stays);
    }],
    [afternoon, 'grace', 'Amina’s stays in the sickbay', 'each ended the day it began, as she left by the bus that day', async (as) => {
      const stays = list(await as('grace')('GET', '/family/health?child=102'), 'admissions');
      // Without a stay to look at, the next line would pass emptily.
      expect(stays.length).toBeGreaterThan(0);
      expect(stays.filter((a) => a.discharged_on !== a.admitted_on).map((a) => a.admitted_on)).toEqual([]);
    }],
    ...[lesson, shut].map((clock): [string, Who, string, string, (as: As) => Promise<void>] => [clock, 'grace', 'the slip under review and its notice', 'both are of one working day, which the bursar’s ledger holds too', async (as) => {
      // The family's slip and the bursar's ledger entry are paired by reference, the one key both
      // sides show.
      const slip = list(await as('grace')('GET', '/family/fees?child=101'), 'payments').find((p) => p.status === 'pending')!;
      const notices = list(await as('grace')('GET', '/family/notifications?per_page=50'), 'notifications').filter((n) => n.title === 'Payment slip received');
      const ledger = list(await as('admin')('GET', '/staff/admin/finance'), 'recent_payments').find((p) => p.reference === slip.reference)!;
      const day = String(slip.paid_on);
      // Comparing the whole list with [day] also requires that there is exactly one such notice.
      expect([notices.map((n) => String(n.created_at).slice(0, 10)), String(ledger.paid_at).slice(0, 10)]).toEqual([[day], day]);
      // The payment is held to the working calendar rather than the school one, since the office
      // may be open when no lessons are held.
      expect(isWorkingDay(new Date(`${day}T12:00:00`))).toBe(true);
    }]),
    ...[morning, shut].map((clock): [string, Who, string, string, (as: As) => Promise<void>] => [clock, 'admin', 'the bursar’s latest payments and expenses', 'each is of a working day of the office, in the holidays too', async (as) => {
      const finance = await as('admin')('GET', '/staff/admin/finance');
      // Payments and expenses name their date differently; both are cut to the day so that one
      // filter covers them.
      const days = [...list(finance, 'recent_payments').map((p) => p.paid_at), ...list(finance, 'recent_expenses').map((e) => e.spent_on)].map((at) => String(at).slice(0, 10));
      expect(days.filter((day) => !isWorkingDay(new Date(`${day}T12:00:00`)))).toEqual([]);
    }]),
    [shut, 'admin', 'the notices, passes, elections and requirements', 'none was sent, issued, used, opened or handed in on a day the school is shut', async (as) => {
      // Pairs of a kind and a date, so a failure shows what was dated wrongly. Moments that have
      // not happened, such as the return on a pass still out, are dropped first.
      const dated = [
        ...list(await as('admin')('GET', '/staff/admin/notices'), 'dispatches').map((n) => ['notice', n.created_at]),
        ...list(await as('admin')('GET', '/staff/admin/gates/passes?per_page=50'), 'items').flatMap((p) => [p.issued_at, p.exited_at, p.returned_at].filter(Boolean).map((at) => ['pass', at])),
        ...list(await as('teacher')('GET', '/staff/elections'), 'elections').flatMap((e) => [e.opens_at, e.closes_at].filter(Boolean).map((at) => ['election', at])),
        ...list(await as('grace')('GET', '/family/requirements?child=101'), 'requirements').filter((r) => r.cleared_at).map((r) => ['requirement', r.cleared_at]),
      ];
      // Only passes are required to be present; the other kinds may be empty on this day.
      expect(dated.filter(([what]) => what === 'pass').length).toBeGreaterThan(0);
      expect(dated.filter(([, at]) => !schoolDayOf(dayOfText(at)))).toEqual([]);
    }],
    ...[morning, shut].map((clock): [string, Who, string, string, (as: As) => Promise<void>] => [clock, 'admin', 'the sickbay’s stays, the SMS sent, the counter’s and the canteen’s takings, the library’s loans, the tuck shop, the term’s report and the mark sheets’ deadlines', 'none was made, or falls due, on a day the school is shut', async (as) => {
      const billing = await as('admin')('GET', '/staff/admin/billing');
      const loans = list(await as('librarian')('GET', '/staff/library/loans'), 'loans');
      // The return dates are read from each loan's own page, one request per loan.
      const returned = await Promise.all(loans.map(async (l) => list((await as('librarian')('GET', `/staff/library/loans/${String(l.id)}`)).loan as Json, 'items').map((i) => i.returned_on)));
      // The same pairs of kind and date, this time over twelve sources. Canteen labels carry no
      // year, so consoleDay works it out from the clock.
      const dated = [
        ...(await Promise.all(['open', 'history'].map(async (tab) => list(await as('nurse')('GET', `/staff/health/admissions?tab=${tab}`), 'admissions')))).flat().flatMap((a) => [a.admitted_on, a.discharged_on].filter(Boolean).map((at) => ['stay', at])),
        ...['logs', 'transactions', 'topups'].flatMap((key) => list(billing, key).map((e) => [`sms ${key}`, e.created_at_formatted])),
        ...list(await as('agent')('GET', '/staff/pocket/transactions'), 'transactions').map((t) => ['collection', t.created_at]),
        ...list(await as('agent')('GET', '/staff/pocket/dashboard'), 'recent_payouts').map((p) => ['payout', p.created_at]),
        ...loans.map((l) => ['loan', l.issued_on]),
        ...returned.flat().filter(Boolean).map((at) => ['return', at]),
        ...list(await as('grace')('GET', '/family/wallet?child=101'), 'purchases').map((p) => ['purchase', p.created_at]),
        ...list(await as('grace')('GET', '/family/results?child=101'), 'term_reports').map((r) => ['report', r.issued_at]),
        ...list(await as('admin')('GET', '/staff/admin/academics'), 'exam_sheets').filter((x) => x.deadline_label).map((x) => ['deadline', x.deadline_label]),
        ...list(await as('admin')('GET', '/staff/admin/pocket?tx_per_page=50'), 'transactions').map((t) => ['canteen', consoleDay(String(t.created_label), clock)]),
      ];
      // Counts the distinct kinds: the stay, three of SMS, collection, payout, loan, return,
      // purchase, report, deadline and canteen. If one source came back empty the number would
      // drop to 11 and the test would fail rather than skip it.
      expect(new Set(dated.map(([what]) => what)).size).toBe(12);
      expect(dated.filter(([, at]) => !schoolDayOf(dayOfText(at)))).toEqual([]);
    }]),
    [shut, 'teacher', 'the elections’ names and years', 'each is named by its school year', async (as) => {
      // On 2 January 2027 the current election must carry the school year that spans the new year,
      // in its title and its year field alike.
      const prefects = list(await as('teacher')('GET', '/staff/elections'), 'elections').filter((e) => /Head prefects/.test(String(e.title)));
      expect(prefects.map((e) => [e.title, e.year])).toEqual([['Head prefects 2026/27', '2026/27'], ['Head prefects 2026', '2026']]);
    }],
    [afternoon, 'admin', 'the office’s visitors of today', 'every one received has been met, and the meeting is over', async (as) => {
      // The moment of receipt is turned into a local day before it is compared.
      const today = list(await as('admin')('GET', '/staff/admin/visitors-register'), 'entries').filter((v) => isoDate(new Date(String(v.received_at))) === '2026-12-28');
      expect(today.length).toBeGreaterThan(0);
      expect(today.filter((v) => !v.meeting_ended_at).map((v) => v.visitor_name)).toEqual([]);
    }],
    [evening, 'grace', 'Daniel’s evening roll calls', 'the register the warden is still taking marks nobody yet', async (as) => {
      const nile = list(await as('warden')('GET', '/staff/roll-call/dashboard'), 'rows').find((r) => r.house === 'Nile House' && r.session === 'Evening')!;
      // While that register is open, the parent's list must have no entry for 28 December, so a
      // half-taken roll is not shown as a result.
      const rolls = list(await as('grace')('GET', '/family/attendance?child=101'), 'dorm_roll_calls');
      // Still open: past its deadline it is overdue, not done.
      expect([['in_progress', 'overdue'].includes(String(nile.state)), rolls.filter((r) => r.date_label === '28 Dec').length]).toEqual([true, 0]);
    }],
    [lesson, 'teacher', 'the roll of the lesson under way', 'a pupil held in the sickbay is excused, whatever the roll sent says', async (as) => {
      // Only pupils are kept, as the ids are matched against a class roster next.
      const held = list(await as('nurse')('GET', '/staff/health/admissions?tab=open'), 'admissions').filter((a) => a.patient_kind === 'student').map((a) => a.patient_id);
      const maths = await lessonAt(as, '11:30');
      const roster = list(await as('teacher')('GET', `/teacher/lessons/${String(maths.id)}/roll`), 'students');
      const inClass = roster.filter((s) => held.includes(s.id));
      expect(inClass.map((s) => s.name)).toEqual(['Sharon Nambi']);
      // The roll already excuses her before the teacher has sent anything.
      expect(inClass.map((s) => s.status)).toEqual(['excused']);
      await as('teacher')('POST', `/teacher/lessons/${String(maths.id)}/start`);
      // Marks the whole roster present, the pupil in the sickbay included, to show that the stay
      // outweighs what is sent.
      await as('teacher')('POST', `/teacher/lessons/${String(maths.id)}/roll`, { body: { marks: roster.map((s) => ({ student_id: s.id, status: 'present' })) } });
      const saved = list(await as('teacher')('GET', `/teacher/lessons/${String(maths.id)}/roll`), 'students').filter((s) => held.includes(s.id));
      expect(saved.map((s) => [s.status, s.remark])).toEqual([['excused', 'In the sickbay']]);
    }],
    [lesson, 'grace', 'Daniel’s class roll calls once the late-morning roll is taken', 'today’s Mathematics is listed', async (as) => {
      // The lesson has to be started before its roll is sent, and then the parent's list for the
      // day must hold this one entry.
      const maths = await lessonAt(as, '11:30');
      await as('teacher')('POST', `/teacher/lessons/${String(maths.id)}/start`);
      await as('teacher')('POST', `/teacher/lessons/${String(maths.id)}/roll`, { body: { marks: [{ student_id: 101, status: 'present' }] } });
      const today = list(await as('grace')('GET', '/family/attendance?child=101'), 'class_roll_calls').filter((r) => r.date === '2026-12-28');
      expect(today.map((r) => [r.subject_name, r.status])).toEqual([['Mathematics', 'present']]);
    }],
    [morning, 'grace', 'the names of Daniel’s tests', 'each is named as his teacher’s sheets name it', async (as) => {
      // The teacher's own names serve as the reference for what the parent is shown.
      const teacherNames = new Set(list(await as('teacher')('GET', '/teacher/grading'), 'assessments').map((a) => a.name));
      // Takes the first term of the answer and goes down through subjects and tests to the name on
      // each sheet.
      const [term] = list(await as('grace')('GET', '/family/results?child=101&tab=tests'), 'tests_by_term');
      const names = (term.subjects as Json[]).flatMap((s) => (s.tests as Json[]).map((t) => ((t.sheet as Json).assessment as Json).name));
      expect(names.length).toBeGreaterThan(0);
      expect(names.filter((n) => !teacherNames.has(n))).toEqual([]);
    }],
    [lesson, 'driver', 'his shifts after a clock-out and a clock-in again', 'each shift has its own id', async (as) => {
      // He is already clocked in at this hour, so going out comes first and coming in again opens
      // the second shift of the day.
      await as('driver')('POST', '/staff/attendance/clock', { body: { kind: 'clock_out' } });
      await as('driver')('POST', '/staff/attendance/clock', { body: { kind: 'clock_in' } });
      const shifts = list(await as('driver')('GET', '/staff/attendance?per_page=50'), 'shifts');
      expect(shifts.filter((s) => s.date === '2026-12-28').length).toBe(2);
      // A set drops repeats, so equal sizes mean that no id occurs twice in the whole history, not
      // only today.
      expect(new Set(shifts.map((s) => s.id)).size).toBe(shifts.length);
    }],
  ])('at %s, %s reads %s: %s', async (clock, _who, _read, _holds, check) => {
    // Each row gets records of its own, so what one check writes does not reach the next.
    await check(school(clock));
  });
});

/**
 * The position in this list gives the month number, so the order and the three-letter spelling
 * matter.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** "2026-12-17" of a "17 Dec 2026" label. */
function isoOf(label: string) {
  // The day is padded, so "5 Jan 2027" gives 2027-01-05. An unknown month gives 00, which is no
  // valid date.
  const [d, m, y] = label.split(' ');
  return `${y}-${String(months.indexOf(m) + 1).padStart(2, '0')}-${d.padStart(2, '0')}`;
}

/** The day of a console's "Today, 10:30" or "24 Dec, 16:20" read at `clock`: a month after the clock's is of the year before. */
function consoleDay(label: string, clock: string) {
  // "Today" has no date of its own, so the day is taken from the clock.
  if (label.startsWith('Today')) return clock.slice(0, 10);
  const [day, month] = label.split(',')[0].split(' ');
  // Read on 2 January 2027, "24 Dec" has month 12 after month 1 and so belongs to 2026; read on 28
  // December 2026 it stays in 2026. This holds for labels less than a year old.
  const year = Number(clock.slice(0, 4)) - (months.indexOf(month) + 1 > Number(clock.slice(5, 7)) ? 1 : 0);
  return isoOf(`${day} ${month} ${String(year)}`);
}

/** The local day a moment the service wrote falls on: ISO, a local date-time, or a "28 Dec 2026" label (its time after a comma). */
function dayOfText(at: unknown) {
  const text = String(at);
  // Four leading digits and a dash mark an ISO form; anything else is taken as a label, whose time
  // after the comma is cut off.
  return /^\d{4}-/.test(text) ? localDay(text) : isoOf(text.split(',')[0]);
}

/** The local day an ISO moment or a local date-time falls on. */
function localDay(at: unknown) {
  const text = String(at);
  // Only text with a zone needs converting: 22:30 UTC on the 28th is already the 29th three hours
  // further east. Text without a zone is local already, and its first ten characters are the day.
  if (/Z$|[+-]\d{2}:\d{2}$/.test(text)) {
    const d = new Date(text);
    return `${String(d.getFullYear())}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }
  return text.slice(0, 10);
}
