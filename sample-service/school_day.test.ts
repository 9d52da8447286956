/*
 * Runs the sample service in process at nine fixed clock times and checks that its answers fit
 * each one. The clock is set before each test and cleared after it, and school() builds the
 * service inside the test, so it starts at the chosen moment. Requests then go through accounts
 * that share one set of data, so the console, the gate desk and a parent can be compared. Findings
 * are mostly gathered as readable strings and compared with an empty list, so a failure names
 * every record that broke the rule.
 */
import { setServiceClock } from './clock.mjs';
import { inProcessService } from './in_process';
import { registerAll } from './modules.mjs';

// The sample school's day follows the service's clock: whatever has happened today is dated
// before now, and nothing timetabled later today is done, present or submitted yet.

type Json = Record<string, unknown>;

/**
 * Account ids as the service is started with them. Who is derived from the keys, so a reading for
 * an unknown account fails the type check.
 */
const accounts = { grace: 1, sarah: 2, teacher: 3, admin: 4, gate: 5, nurse: 7, warden: 8, driver: 9, agent: 10 };
type Who = keyof typeof accounts;

/** What each account reads of the day. */
const readings: Array<[Who, string]> = [
  ['admin', '/staff/admin/gates/visitors?per_page=50'],
  ['admin', '/staff/admin/gates/passes?per_page=50'],
  ['admin', '/staff/admin/gates/alerts'],
  ['admin', '/staff/admin/visitors-register'],
  ['admin', '/staff/admin/notices'],
  ['admin', '/staff/admin/attendance'],
  ['admin', '/staff/admin/finance'],
  ['gate', '/staff/security/visits'],
  ['gate', '/staff/security/visits?status=past'],
  ['gate', '/staff/security/gate-passes'],
  ['gate', '/staff/security/alerts'],
  ['gate', '/staff/security/gate-scan/history?per_page=50'],
  ['teacher', '/staff/updates'],
  ['teacher', '/staff/attendance'],
  ['nurse', '/staff/attendance'],
  ['grace', '/family/notifications?per_page=50'],
  ['grace', '/family/attendance?child=101'],
  ['grace', '/family/attendance?child=102'],
  ['grace', '/family/fees?child=101'],
  ['sarah', '/family/attendance?child=103'],
  ['agent', '/staff/pocket/transactions'],
];

// Keys naming a moment something happened (never one that is still to come, as a due date is).
const happenedKeys = new Set(['created_at', 'sent_at', 'entered_at', 'exited_at', 'returned_at', 'issued_at', 'received_at', 'meeting_started_at', 'meeting_ended_at', 'clocked_in_at', 'clocked_out_at', 'recorded_at', 'happened_at', 'validated_at', 'read_at', 'paid_at']);
/**
 * The cast checks nothing: a missing key comes back undefined and the caller's filter or loop
 * throws, so a renamed list fails the test instead of passing as empty.
 */
const list = (answer: Json, key: string) => answer[key] as Json[];
/**
 * Positions are the zero-based months Date uses, both for reading "28 Dec 2026, 09:15" and for
 * writing "28 Dec".
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The moment a value names, in the forms the answers write: ISO, local, the gate desk's, or a clock time on a dated record. */
function momentOf(value: unknown, record: Json): Date | null {
  // A null time, as on a visit not yet ended, names no moment.
  if (typeof value !== 'string') return null;
  // The pattern is open at the end, so seconds and a zone may follow. With a zone the value is
  // that instant; without one it is local time, like the test's own clock. A bare date does not
  // match and yields no moment.
  if (/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(value)) return new Date(value.replace(' ', 'T'));
  const desk = /^(\d{1,2}) (\w{3}) (\d{4}), (\d{2}):(\d{2})$/.exec(value);
  // "28 Dec 2026, 09:15" becomes new Date(2026, 11, 28, 9, 15), in local time.
  if (desk) return new Date(Number(desk[3]), months.indexOf(desk[2]), Number(desk[1]), Number(desk[4]), Number(desk[5]));
  // A bare time needs the day of the record it sits in: "08:10" beside date "2026-12-28" is read
  // as 2026-12-28T08:10:00. Without such a date it yields no moment.
  if (/^\d{2}:\d{2}$/.test(value) && typeof record.date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(record.date)) return new Date(`${record.date}T${value}:00`);
  return null;
}

/** Every moment an answer says something happened, by where it was found. */
function moments(value: unknown, path: string, found: Array<{ at: Date; where: string }> = []) {
  // The recursion fills one shared array, so nested records at any depth land in the same list.
  if (Array.isArray(value)) value.forEach((entry) => moments(entry, path, found));
  else if (value && typeof value === 'object') {
    const record = value as Json;
    for (const [key, entry] of Object.entries(record)) {
      // The enclosing record goes along with the value because a clock time is dated by its
      // sibling `date`.
      const at = happenedKeys.has(key) ? momentOf(entry, record) : null;
      if (at) found.push({ at, where: `${path} ${key} ${String(entry)}` });
      // Descends whether or not the key counted as a moment; strings, numbers and null match
      // neither branch above, which ends the recursion.
      moments(entry, path, found);
    }
  }
  return found;
}

/**
 * Minutes since midnight: "11:35" gives 11 * 60 + 35 = 695. The positions are fixed, so the hour
 * needs two digits; "9:05" would give NaN, which makes every comparison false.
 */
const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local parts, since toISOString would give the UTC day, which can differ near
 * midnight, where the 00:30 and 23:50 clocks lie.
 */
const isoDay = (d: Date) => `${String(d.getFullYear())}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The day is not padded, matching the date_label of the dormitory roll calls it is compared with.
 */
const dayLabel = (d: Date) => `${String(d.getDate())} ${months[d.getMonth()]}`;

// Monday 28 December 2026 and the days around it: a school night, morning, afternoon, a Saturday, a public holiday.
const clocks: Array<[string, { schoolDay: boolean; gateOpen: boolean }]> = [
  ['2026-12-29T00:30', { schoolDay: true, gateOpen: false }],
  ['2026-12-28T09:00', { schoolDay: true, gateOpen: true }],
  ['2026-12-28T10:00', { schoolDay: true, gateOpen: true }],
  ['2026-12-28T11:35', { schoolDay: true, gateOpen: true }],
  ['2026-12-28T16:30', { schoolDay: true, gateOpen: false }],
  ['2026-12-08T23:50', { schoolDay: true, gateOpen: false }],
  ['2027-01-02T10:00', { schoolDay: false, gateOpen: false }],
  ['2027-01-01T10:00', { schoolDay: false, gateOpen: false }],
  ['2027-01-04T11:00', { schoolDay: true, gateOpen: true }],
];

// The days the school is shut that the clocks above look back over.
const publicHolidays = ['12-25', '12-26', '01-01'];

describe.each(clocks)('the school’s day at %s', (moment, { schoolDay, gateOpen }) => {
  // No zone is given, so the moment is local time; `clock` is the same time in minutes, 990 at
  // 16:30.
  const now = new Date(`${moment}:00`);
  const clock = now.getHours() * 60 + now.getMinutes();
  beforeEach(() => setServiceClock(now));
  // Null removes the fixed time, so it does not outlast the test.
  afterEach(() => setServiceClock(null));

  const school = () => {
    const first = inProcessService(registerAll, accounts.admin);
    // Every account but admin gets a service of its own whose state is pointed at the admin
    // service's data. Without that, each would read separately seeded records and comparisons
    // between accounts would mean little.
    return (who: Who) => (who === 'admin' ? first.dispatch : inProcessService(registerAll, accounts[who], (fresh) => Object.assign(fresh, { data: first.state.data })).dispatch);
  };

  it('dates nothing that has happened after now', async () => {
    const as = school();
    const seen: Array<{ at: Date; where: string }> = [];
    for (const [who, path] of readings) moments(await as(who)('GET', path), path, seen);
    const card = (await as('teacher')('GET', '/staff/staff-id')).card as Json;
    // The card gives a day without a time, so midnight is appended to fit the desk's form. A card
    // issued today then counts as past at any hour.
    const issued = momentOf(`${String(card.formatted_issued)}, 00:00`, {});
    if (issued && issued > now) seen.push({ at: issued, where: `staff ID card issued ${String(card.formatted_issued)}` });
    // The strings hold path, key and value, so a failure shows which answer was dated too late.
    expect(seen.filter((m) => m.at > now).map((m) => m.where)).toEqual([]);
    // Today's visitors, alerts, notices and clocks were read, not skipped, when the day has begun.
    if (schoolDay && clock > minutes('09:00')) expect(seen.filter((m) => isoDay(m.at) === isoDay(now)).length).toBeGreaterThan(5);
  });

  it('has visitors at the gate and in the office only in school hours of a school day', async () => {
    const as = school();
    // Reduces an entry time to its local day; a missing time is never today.
    const today = (at: unknown) => typeof at === 'string' && isoDay(new Date(at)) === isoDay(now);
    const visits = list(await as('admin')('GET', '/staff/admin/gates/visitors?per_page=50'), 'items').filter((v) => today(v.entered_at));
    const onSite = list(await as('gate')('GET', '/staff/security/visits'), 'visits');
    const meetings = list(await as('admin')('GET', '/staff/admin/visitors-register'), 'entries').filter((v) => v.meeting_started_at && !v.meeting_ended_at);
    // Three outcomes are possible. From 09:00 with the gate open, all three are true; at 16:30
    // visitors have come today but none is on site or in a meeting; at 00:30, although it is a
    // school day, 30 is below 540 and all three are false.
    expect({ today: visits.length > 0, onSite: onSite.length > 0, inMeeting: meetings.length > 0 }).toEqual(
      schoolDay && clock >= minutes('09:00') ? { today: true, onSite: gateOpen, inMeeting: gateOpen } : { today: false, onSite: false, inMeeting: false },
    );
  });

  it('has a lesson under way only while the timetable has one on a school day, for the teacher and the parent alike', async () => {
    const as = school();
    // Cuts a lesson to its times, such as "11:30-12:10", so the dashboard and the timetable can be
    // compared without sharing a shape.
    const live = (lesson: Json | null) => (lesson ? `${String(lesson.starts_at)}-${String(lesson.ends_at)}` : null);
    const teacher = (await as('teacher')('GET', '/staff/dashboard')).current_lesson as Json | null;
    // The start counts and the end does not, so of two back-to-back lessons only the later is
    // under way at the change. At 11:35, a lesson of 11:30-12:10 matches: 690 <= 695 < 730.
    const timetabled = ((await as('teacher')('GET', '/teacher/timetable')).lessons as Json[]).find((l) => l.is_today && minutes(String(l.starts_at)) <= clock && clock < minutes(String(l.ends_at)));
    expect(live(teacher)).toBe(schoolDay ? live(timetabled ?? null) : null);
    // Checked apart from the timetable, so an error shared by timetable and dashboard would still
    // show outside 08:00-14:40.
    if (!schoolDay || clock < minutes('08:00') || clock >= minutes('14:40')) expect(teacher).toBeNull();
    for (const child of [101, 102]) {
      const lesson = (await as('grace')('GET', `/family/dashboard?child=${String(child)}`)).current_lesson as Json | null;
      if (!schoolDay || clock < minutes('08:00') || clock >= minutes('14:40')) expect(lesson).toBeNull();
      // No teacher has begun a lesson of today when the service starts: no roll of today is marked.
      const rolls = list(await as('grace')('GET', `/family/attendance?child=${String(child)}`), 'class_roll_calls');
      expect(rolls.filter((roll) => roll.date === isoDay(now)).map((roll) => roll.subject_name)).toEqual([]);
    }
  });

  it('has done, taken or submitted nothing timetabled for later today', async () => {
    const as = school();
    // Each check adds a line for what it finds out of place, and the one assertion at the end
    // reports them together.
    const done: string[] = [];
    const rolls = (await as('warden')('GET', '/staff/roll-call/dashboard')).rows as Json[];
    const sessionStart: Record<string, string> = { Morning: '06:30', Evening: '20:00' };
    // The session's start is looked up only for a roll that has been begun or finished. At 16:30
    // an evening roll in such a state is reported, as 1200 > 990, while a morning one, 390, is
    // not. A session name without a start time here would make minutes() throw.
    for (const r of rolls) if (r.state !== 'not_started' && r.state !== 'overdue' && minutes(sessionStart[String(r.session)]) > clock) done.push(`roll call ${String(r.house)} ${String(r.session)} ${String(r.state)}`);
    for (const child of [101, 102]) {
      const page = await as('grace')('GET', `/family/attendance?child=${String(child)}`);
      // Before 08:00 today's register may not exist at all; the 00:30 clock exercises this.
      if (clock < minutes('08:00') && (page.days as Json[]).some((d) => d.date === isoDay(now))) done.push(`${String(child)}: today's register`);
      for (const lesson of page.class_roll_calls as Json[]) if (lesson.date === isoDay(now) && minutes(String(lesson.time_label)) > clock) done.push(`${String(child)}: ${String(lesson.subject_name)} roll`);
      // Dormitory rolls carry a label such as "28 Dec" where class rolls carry an ISO date, hence
      // the different comparison.
      for (const roll of page.dorm_roll_calls as Json[]) if (roll.date_label === dayLabel(now) && minutes(String(roll.time_label)) > clock) done.push(`${String(child)}: evening roll`);
      const lesson = (await as('grace')('GET', `/family/dashboard?child=${String(child)}`)).current_lesson as Json | null;
      if (lesson && !(minutes(String(lesson.starts_at)) <= clock && clock < minutes(String(lesson.ends_at)))) done.push(`${String(child)}: current lesson ${String(lesson.starts_at)}`);
    }
    // Stricter than the clock: even a lesson whose time has passed today must still be
    // not_started.
    for (const lesson of (await as('teacher')('GET', '/teacher/timetable')).lessons as Json[]) if (lesson.is_today && lesson.session_status !== 'not_started') done.push(`lesson ${String(lesson.id)} ${String(lesson.session_status)}`);
    const riders = (await as('driver')('GET', '/staff/driver/routes/1')).students as Array<{ name: string; events: Record<string, { time: string }> }>;
    // The bus's steps of today are those the clock has passed, on a school day only.
    for (const rider of riders) for (const [kind, step] of Object.entries(rider.events)) if (!schoolDay || minutes(step.time) > clock) done.push(`${rider.name} ${kind} ${step.time}`);
    // The sickbay's first admission of a school day comes at 06:40, the next ones later in the morning.
    const admittedToday = ((await as('admin')('GET', '/staff/admin/sickbay')).stats as Json).today_admissions_count as number;
    // Counts the admission times already reached: one at 10:00, two at 11:00, three at 11:35. The
    // comparison below is exact, so too few admissions fail as well as too many.
    const expectedAdmissions = !schoolDay ? 0 : ['06:40', '10:20', '11:05'].filter((hhmm) => minutes(hhmm) <= clock).length;
    if (admittedToday !== expectedAdmissions) done.push(`${String(admittedToday)} sickbay admissions today, ${String(expectedAdmissions)} due`);
    const shifts = (await as('admin')('GET', '/staff/admin/attendance')).shifts as Json[];
    if (!schoolDay) for (const shift of shifts) if (shift.clock_in_at) done.push(`${String(shift.staff_name)} clocked in ${String(shift.clock_in_at)}`);
    expect(done).toEqual([]);
  });

  it('pays a month once its pay day has come, in the console and on the teacher’s My Salary alike', async () => {
    const as = school();
    // Pay day is the 28th from 10:00, so on 28 December the month is unpaid at 09:00 and paid at
    // 10:00.
    const paidThisMonth = now.getDate() > 28 || (now.getDate() === 28 && now.getHours() >= 10);
    // Counting from the 1st keeps a step back from skipping a short month, and a negative month
    // index rolls into the year before: one back from January 2027 is December 2026.
    const month = (back: number) => new Date(now.getFullYear(), now.getMonth() - back, 1).toLocaleString('en-US', { month: 'long', year: 'numeric' });
    const console_ = list(await as('admin')('GET', '/staff/admin/finance'), 'staff_payments').filter((p) => p.staff_name === 'Peter Okello');
    const own = list(await as('teacher')('GET', '/staff/my-salary'), 'payments');
    // Both lists must hold exactly the same three months, newest first. On 2 January 2027, with
    // January unpaid, these are December, November and October 2026.
    expect([console_.map((p) => p.period_label), own.map((p) => p.period_label)]).toEqual([0, 1].map(() => [0, 1, 2].map((k) => month(k + (paidThisMonth ? 0 : 1)))));
  });

  it('has no lesson, class roll or register on a day the school is shut: a weekend, a public holiday, between terms or in the mid-term break', async () => {
    const as = school();
    const academics = await as('admin')('GET', '/staff/admin/academics');
    const terms = list(academics, 'terms').map((t) => [String(t.starts_on), String(t.ends_on)]);
    const breaks = list(await as('admin')('GET', '/staff/admin/events'), 'events').filter((e) => e.title === 'Mid-term break').map((e) => [String(e.starts_on), String(e.ends_on)]);
    // Works on ISO dates, whose text order is date order, so terms and breaks are plain string
    // ranges with both ends included. Noon is used only to find the weekday.
    const shut = (iso: string) => {
      const day = new Date(`${iso}T12:00:00`).getDay();
      return day === 0 || day === 6 || publicHolidays.includes(iso.slice(5)) || !terms.some(([from, to]) => from <= iso && iso <= to) || breaks.some(([from, to]) => from <= iso && iso <= to);
    };
    const dated: string[] = [];
    for (const log of list(await as('teacher')('GET', '/teacher/lesson-attendance?days=60'), 'logs')) dated.push(`lesson ${String(log.date)}`);
    for (const child of [101, 102]) {
      const page = await as('grace')('GET', `/family/attendance?child=${String(child)}`);
      for (const day of list(page, 'days')) dated.push(`register ${String(day.date)}`);
      for (const roll of list(page, 'class_roll_calls')) dated.push(`roll ${String(roll.date)}`);
    }
    // The timetable's lessons carry no date here, so one marked as today's is dated by the clock.
    for (const lesson of list(await as('teacher')('GET', '/teacher/timetable'), 'lessons')) if (lesson.is_today) dated.push(`today's lesson ${isoDay(now)}`);
    // Guards the next assertion, which would pass on an empty list without testing anything.
    expect(dated.length).toBeGreaterThan(0);
    // Each entry ends in its ISO date, so the last ten characters recover it: "roll 2026-12-24"
    // gives "2026-12-24".
    expect(dated.filter((d) => shut(d.slice(-10)))).toEqual([]);
  });
});
