/*
 * Reads the same facts of a sample school through two accounts' routes and expects both answers to
 * match. A school is built once per test with a fixed clock: the administrator's service comes
 * first, and services for other accounts are handed its data object, so a write through one
 * account shows up in another's reads. The large table pairs two readers per fact, each bringing
 * its own route's answer into a common shape before one shared body compares them. The tests after
 * it mostly write through one account, then read the effect through others. The clock is put back
 * after each test because it is set outside any one service.
 */
import { setServiceClock } from './clock.mjs';
import { inProcessService } from './in_process';
import { registerAll } from './modules.mjs';

// What two accounts read of one record, they read alike: the sample school keeps one set of each
// kind of record, and every account's routes read it.

type Json = Record<string, unknown>;
/**
 * Derived from the service's own dispatch, so the readers below stop compiling if its signature
 * changes.
 */
type Call = ReturnType<typeof inProcessService>['dispatch'];

/**
 * These numbers are the account ids given to the service. Some tests also compare them with a
 * lesson's staff_id or send them as a notice's recipients, so they have to agree with the ids in
 * the sample records.
 */
const accounts = { grace: 1, sarah: 2, teacher: 3, admin: 4, gate: 5, librarian: 6, nurse: 7, warden: 8, driver: 9, agent: 10 };
type Who = keyof typeof accounts;

/** One school's records, read and written as each account. */
function school(clock: string | null = '2026-12-08T10:00') {
  // Set before the first service is built, so that records or handlers that depend on the time see
  // this one from the start.
  setServiceClock(clock);
  const first = inProcessService(registerAll, accounts.admin);
  // The administrator keeps one service for the whole test, while any other account gets a new one
  // on each call. Object.assign copies the reference to the data, not the data, so changes made in
  // place are shared; the rest of a service's state starts afresh. A test that needs an account to
  // keep its own state must therefore hold on to the returned function instead of calling this
  // again.
  const as = (who: Who): Call => (who === 'admin' ? first.dispatch : inProcessService(registerAll, accounts[who], (fresh) => Object.assign(fresh, { data: first.state.data })).dispatch);
  return { as, state: first.state };
}

// Runs after failed tests too, so a fixed time cannot leak into the next one.
afterEach(() => setServiceClock(null));

/**
 * The cast checks nothing at run time: a missing key gives undefined, and the caller's next array
 * method then throws, which fails the test.
 */
const list = (answer: Json, key: string) => answer[key] as Json[];
/** Entries written "7 Dec 16:35 …", newest first, of their two latest days (today's gate may have none yet). */
const lastTwoDays = (entries: string[]) => {
  // The first two words are the day, and a Set keeps first-seen order, so with newest entries
  // first the first two distinct days are the latest. Entries of 8 Dec, 8 Dec, 7 Dec and 4 Dec
  // give "8 Dec" and "7 Dec", and the one of 4 Dec is dropped. Oldest-first input would pick the
  // wrong days.
  const days = [...new Set(entries.map((e) => e.split(' ').slice(0, 2).join(' ')))].slice(0, 2);
  return entries.filter((e) => days.includes(e.split(' ').slice(0, 2).join(' ')));
};
/**
 * Sorts a copy, because sort would reorder the answer itself, and compares as numbers, so that id
 * 9 comes before 10.
 */
const byId = (rows: Json[]) => [...rows].sort((a, b) => Number(a.id) - Number(b.id));

describe('one set of records, read alike by every account', () => {
  // A row is a title and two readers of the same fact. Results are compared by position, so where
  // the two routes may order their rows differently both readers must sort, and where neither
  // sorts the order itself is part of what is checked.
  it.each<[string, (as: (who: Who) => Call) => Promise<unknown>, (as: (who: Who) => Call) => Promise<unknown>]>([
    [
      'the passes in use: the console’s and the gate desk’s',
      async (as) => byId(list(await as('admin')('GET', '/staff/admin/gates/passes?per_page=50'), 'items')).filter((p) => ['issued', 'exited'].includes(String(p.status))).map((p) => [p.id, p.status]),
      async (as) => byId(list(await as('gate')('GET', '/staff/security/gate-passes'), 'passes')).map((p) => [p.id, p.status]),
    ],
    [
      'Daniel’s passes: his mother’s attendance page and the gate desk',
      async (as) => list(await as('grace')('GET', '/family/attendance?child=101'), 'gate_passes').map((p) => [p.id, p.reason, p.status]),
      async (as) => list(await as('gate')('GET', '/staff/security/gate-passes?student_number=HJS-2019-0142'), 'passes').map((p) => [p.id, p.reason, p.status]),
    ],
    [
      'the gates with their officers and visitors on site: the console and the desk',
      async (as) => list(await as('admin')('GET', '/staff/admin/gates'), 'gates').filter((g) => g.is_active).map((g) => [g.name, g.officers_count, g.on_site_count]),
      async (as) => list(await as('gate')('GET', '/staff/security/gates'), 'gates').map((g) => [g.name, g.officers_count, g.on_site_count]),
    ],
    [
      'the visitors on site: the console’s log and the desk’s',
      async (as) => list(await as('admin')('GET', '/staff/admin/gates/visitors?on_site=1'), 'items').map((v) => v.visitor_name).sort(),
      async (as) => list(await as('gate')('GET', '/staff/security/visits'), 'visits').map((v) => v.visitor_name).sort(),
    ],
    [
      'who may keep a gate: the console’s choice and the desk’s, the register’s gate staff',
      async (as) => list(await as('admin')('GET', '/staff/admin/gates'), 'staff_options').map((s) => s.name),
      async (as) => {
        // The desk splits the gate staff into those posted at gate 1 and those still available.
        // Joined in this order they must equal the console's single list, order included.
        const gate = await as('gate')('GET', '/staff/security/gates/1');
        return [...list(gate, 'officers'), ...list(gate, 'available_staff')].map((s) => s.name);
      },
    ],
    [
      'today’s clock-ins made at the gate: the gate’s log and each member’s own attendance',
      async (as) =>
        list(await as('gate')('GET', '/staff/security/gate-scan/history?per_page=50'), 'events')
          .filter((e) => e.person_type === 'staff' && e.kind === 'clock_in' && String(e.happened_at).startsWith('8 Dec 2026'))
          .map((e) => [e.name, String(e.happened_at).slice(-5)])
          .sort(),
      async (as) => {
        // The librarian's time comes from her own attendance page, while the other two members'
        // come from the administrator's list of shifts, so the gate's log is checked against both
        // kinds of page.
        const own = ((await as('librarian')('GET', '/staff/attendance')).today_shift as Json).clocked_in_at;
        // A shift without a clock-in is dropped, since the gate's log would have no entry to match
        // it.
        const office = list(await as('admin')('GET', '/staff/admin/attendance'), 'shifts').filter((s) => ['Rose Namatovu', 'Simon Etyang'].includes(String(s.staff_name)) && s.clock_in_at);
        // The default sort compares each pair as text, "name,time", which puts both sides in order
        // of name. The gate's side supplies the same form by cutting the last five characters,
        // "HH:MM", from its timestamp.
        return [...office.map((s) => [s.staff_name, s.clock_in_at]), ['Ruth Namubiru', own]].sort();
      },
    ],
    [
      'Amina’s days at the gate: her mother’s attendance page and the gate’s log',
      async (as) => lastTwoDays(list(await as('grace')('GET', '/family/attendance?child=102'), 'gate_events').map((e) => `${String(e.date_label)} ${String(e.time_label)} ${String(e.kind)}`)),
      async (as) => {
        // The log covers everybody who passed the gate and is read one page of 50 at a time, so it
        // may reach less far back than the mother's page. Comparing the two latest days keeps that
        // difference out.
        const events = list(await as('gate')('GET', '/staff/security/gate-scan/history?per_page=50'), 'events').filter((e) => e.name === 'Amina Mukasa');
        // Removing the year and comma turns "7 Dec 2026, 16:35" into "7 Dec 16:35", the form the
        // mother's page gives when its date and time labels are joined.
        return lastTwoDays(events.map((e) => `${String(e.happened_at).replace(/ \d{4},/, '')} ${String(e.kind)}`));
      },
    ],
    [
      'the school’s events: the console’s calendar and the parents’',
      async (as) => list(await as('admin')('GET', '/staff/admin/events'), 'events').map((e) => [e.title, e.starts_on, e.location]),
      async (as) => list(await as('grace')('GET', '/family/events?range=all'), 'events').map((e) => [e.title, e.starts_on, e.location]),
    ],
    [
      'the school’s events: the parents’ calendar and the staff’s',
      async (as) => list(await as('grace')('GET', '/family/events?range=upcoming'), 'events').map((e) => [e.title, e.starts_on]),
      async (as) => list(await as('teacher')('GET', '/staff/events?range=upcoming'), 'events').map((e) => [e.title, e.starts_on]),
    ],
    [
      'the notices to the parents: the console’s sent list and a parent’s notifications',
      async (as) => {
        const sent = await as('admin')('GET', '/staff/admin/notices');
        // The sent list is narrowed by size: a dispatch counts as one to the parents when its
        // number of recipients equals that of all parents or of everyone. This works as long as no
        // other audience has the same size as either.
        const { parents, everyone } = sent.audience_counts as Json;
        // The parent's side leaves out notifications tied to a child and fees reminders, so that
        // what remains can be matched with these dispatches title by title, in list order.
        return list(sent, 'dispatches').filter((d) => d.recipients_count === parents || d.recipients_count === everyone).map((d) => d.title);
      },
      async (as) => list(await as('grace')('GET', '/family/notifications?type=general&per_page=50'), 'notifications').filter((n) => n.student_name === null && !/fees reminder/i.test(String(n.title))).map((n) => n.title),
    ],
    [
      'Grace Nakato’s children: the parent register and her own app',
      async (as) => {
        // Takes the first hit of the search. With no hit, grace is undefined and the next line
        // throws.
        const [grace] = list(await as('admin')('GET', '/staff/admin/parents?q=grace nakato'), 'parents');
        // The search row supplies only the id here; the children are read from the parent's own
        // record. Both sides sort the names, so the order of the two pages does not matter.
        return list(await as('admin')('GET', `/staff/admin/parents/${String(grace.id)}`), 'students').map((st) => st.name).sort();
      },
      async (as) => list(await as('grace')('GET', '/family/children'), 'children').map((ch) => ch.full_name).sort(),
    ],
    ...[[101, 50], [102, 20]].map(([child, classId]): [string, (as: (who: Who) => Call) => Promise<unknown>, (as: (who: Who) => Call) => Promise<unknown>] => [
      `the requirements of child ${String(child)}: the finance console’s for the class and the parent’s page`,
      async (as) => list(await as('admin')('GET', '/staff/admin/finance'), 'requirements').filter((r) => r.is_active && (r.class_id === null || r.class_id === classId)).map((r) => [r.name, r.amount, r.is_compulsory]),
      async (as) => list(await as('grace')('GET', `/family/requirements?child=${String(child)}`), 'requirements').map((r) => [r.name, r.amount, r.is_compulsory]),
    ]),
    [
      'the current term’s name: the academics console’s calendar and the teacher’s exams',
      async (as) => {
        const a = await as('admin')('GET', '/staff/admin/academics');
        // A term refers to its year by id, so the year's name is looked up separately and joined
        // on, to match the single term_name the teacher's route returns.
        const term = list(a, 'terms').find((t) => t.is_current)!;
        // The other reader joins the distinct term names of the teacher's assessments, so
        // assessments from two different terms would give a longer string and fail the comparison.
        return `${String(term.name)} · ${String(list(a, 'years').find((y) => y.id === term.academic_year_id)!.name)}`;
      },
      async (as) => [...new Set(list(await as('teacher')('GET', '/teacher/grading'), 'assessments').map((x) => x.term_name))].join(),
    ],
    [
      'the level of each class a scale grades: the console’s classes and scales, and the teachers’ scales',
      async (as) => {
        const classes = list(await as('admin')('GET', '/staff/admin/academics'), 'classes');
        // A label is the class name, a space and the stream, as in "P.5 Blue". Including the space
        // in the prefix keeps "P.1" from matching a label that begins "P.10 ".
        const levelOf = (label: string) => String(classes.find((k) => label.startsWith(`${String(k.name)} `))?.education_level_name);
        // The scales of two teachers are joined to cover the classes of both. A scale that both of
        // them see appears twice, which does no harm because the other reader builds its list the
        // same way.
        const scales = [...list(await as('teacher')('GET', '/teacher/grading/scales'), 'scales'), ...list(await as('sarah')('GET', '/teacher/grading/scales'), 'scales')];
        return scales.flatMap((g) => (g.class_labels as string[]).map((label) => `${label}: ${levelOf(label)}`)).sort();
      },
      async (as) => {
        const consoleScales = list(await as('admin')('GET', '/staff/admin/academics'), 'grading_systems');
        const scales = [...list(await as('teacher')('GET', '/teacher/grading/scales'), 'scales'), ...list(await as('sarah')('GET', '/teacher/grading/scales'), 'scales')];
        // Here the level comes from the console's scale of the same name, whereas the first reader
        // takes it from the class. Agreement means that a scale is applied to classes of its own
        // level.
        return scales.flatMap((g) => (g.class_labels as string[]).map((label) => `${label}: ${String(consoleScales.find((c) => c.name === g.name)?.level_name)}`)).sort();
      },
    ],
    [
      'P.5 Blue’s beginning-of-term Mathematics: the console’s sheet and the teacher’s, mark by mark',
      async (as) => {
        // The console reaches this sheet as 71 and the teacher as 10511; the two routes number it
        // differently.
        const figures = await as('admin')('GET', '/staff/admin/academics/exam-sheets/71/analytics');
        return [figures.entered_count, figures.highest, figures.lowest];
      },
      async (as) => {
        // Unmarked pupils are removed first, because Math.min would treat null as 0 and report a
        // false lowest mark. The test is against null, so a real score of 0 stays in.
        const scores = list(await as('teacher')('GET', '/teacher/grading/10511'), 'roster').map((m) => m.score).filter((x) => x !== null) as number[];
        return [scores.length, Math.max(...scores), Math.min(...scores)];
      },
    ],
    [
      'P.5 Blue’s Mathematics sheets of the term: each one record, its marks counted and whether it is open alike in the console and for the teacher',
      async (as) => {
        const academics = await as('admin')('GET', '/staff/admin/academics');
        // The sheet carries only an exam id, so its kind is found through the exam. Lower case on
        // both sides evens out the capitals of the console's label and the teacher's assessment
        // name.
        const kindOf = (sheet: Json) => String(list(academics, 'exams').find((e) => e.id === sheet.exam_id)!.kind_label).toLowerCase();
        // The console has statuses where the teacher's page has a flag: draft and returned sheets
        // are the ones expected to have can_enter true. A sheet recorded twice on one side would
        // make the lists differ in length.
        return list(academics, 'exam_sheets').filter((x) => x.school_class_id === 51 && x.subject_name === 'Mathematics').map((x) => [kindOf(x), x.marks_count, x.status === 'draft' || x.status === 'returned']).sort();
      },
      async (as) => list(await as('teacher')('GET', '/teacher/grading'), 'assessments').flatMap((a) => (a.sheets as Json[]).filter((x) => x.class_label === 'P.5 Blue' && x.subject_name === 'Mathematics').map((x) => [String(a.name).toLowerCase(), x.marks_count, x.can_enter])).sort(),
    ],
    [
      'Daniel’s beginning-of-term Mathematics: its mark on the teacher’s sheet and his mother’s page, its weight in the console and on her page',
      async (as) => {
        // The weight is taken from the console's exam and the mark from the teacher's sheet, since
        // the mother's page shows both together.
        const exam = list(await as('admin')('GET', '/staff/admin/academics'), 'exams').find((e) => e.id === 61)!;
        const sheet = await as('teacher')('GET', '/teacher/grading/10511');
        const mark = list(sheet, 'roster').find((m) => m.name === 'Daniel Mukasa')!.score;
        // The outer array holds exactly one row, so the comparison also expects the mother's page
        // to list a single Mathematics test for that term.
        return [[(sheet.sheet as Json).assessment_name, mark, exam.weight]];
      },
      async (as) => {
        // Takes the first term listed. The test's name and weight sit two levels down, under its
        // sheet's assessment, while the mark is on the test itself.
        const [term] = list(await as('grace')('GET', '/family/results?child=101&tab=tests'), 'tests_by_term');
        const maths = (term.subjects as Json[]).find((x) => x.name === 'Mathematics')!;
        return (maths.tests as Json[]).map((t) => [((t.sheet as Json).assessment as Json).name, t.mark, ((t.sheet as Json).assessment as Json).weight]);
      },
    ],
    [
      'the week: the console’s timetable and the teacher’s',
      async (as) => list(await as('admin')('GET', '/staff/admin/academics'), 'timetable').filter((l) => l.staff_id === accounts.teacher).map((l) => `${String(l.day)} ${String(l.starts_at)} ${String(l.location)} ${String(l.class_name)}`).sort(),
      async (as) => list(await as('teacher')('GET', '/teacher/timetable'), 'lessons').map((l) => `${String(l.day_label).toLowerCase()} ${String(l.starts_at)} ${String(l.location)} ${String((l.classes as Json[])[0].label)}`).sort(),
    ],
    [
      'Daniel’s week: the console’s timetable for P.5 Blue and his mother’s timetable',
      async (as) => list(await as('admin')('GET', '/staff/admin/academics'), 'timetable').filter((l) => l.class_name === 'P.5 Blue').map((l) => `${String(l.day)} ${String(l.starts_at)} ${String(l.subject_name)} ${String(l.teacher_name)}`).sort(),
      async (as) => list(await as('grace')('GET', '/family/timetable?child=101'), 'timetable').flatMap((d) => (d.lessons as Json[]).map((l) => `${String(d.day)} ${String(l.starts_at)} ${String(l.subject)} ${String((l.teacher as Json).name)}`)).sort(),
    ],
    [
      'the scale grading P.2 Yellow: the teacher’s and the broadsheet’s',
      async (as) => list(await as('sarah')('GET', '/teacher/grading/scales'), 'scales').filter((g) => (g.applied_classes as Json[]).some((c) => c.label === 'P.2 Yellow')).map((g) => [g.name, (g.bands as Json[])[0]]),
      async (as) => [(await as('admin')('GET', '/staff/admin/academics/report-cards/broadsheet?school_class_id=22')).grading_scale as Json].map((g) => [g.name, (g.bands as Json[])[0]]),
    ],
    [
      'Amina’s last term: the broadsheet and her mother’s report card',
      async (as) => {
        // Year 2 and term 6 must be the same pair as in the report card's path below, which reads
        // child, year, term.
        const sheet = await as('admin')('GET', '/staff/admin/academics/report-cards/broadsheet?school_class_id=21&academic_year_id=2&term_id=6');
        const amina = list(sheet, 'students').find((r) => r.full_name === 'Amina Mukasa')!;
        // Subjects are compared in the order given, so the broadsheet and the card must also list
        // them alike.
        return [(amina.subjects as Json[]).map((x) => [x.subject_name, x.score, x.grade]), amina.position];
      },
      async (as) => {
        const card = await as('grace')('GET', '/family/results/102/2/6');
        const data = card.student_data as Json;
        return [(data.subjects as Json[]).map((x) => [(x.subject as Json).name, x.score, x.grade]), data.position];
      },
    ],
    [
      'the exam analytics of P.5 Blue and its reviewed mark sheets',
      async (as) => list((await as('admin')('GET', '/staff/admin/academics')).exam_analytics as Json, 'by_subject').map((x) => [x.subject_name, x.average, x.pass_rate]),
      async (as) => {
        const { exam_sheets: sheets, exams } = (await as('admin')('GET', '/staff/admin/academics')) as { exam_sheets: Json[]; exams: Json[] };
        // Only approved and published sheets count towards the expected analytics, so figures
        // still being entered or checked stay out.
        const reviewedSheets = sheets.filter((x) => x.class_name === 'P.5 Blue' && ['approved', 'published'].includes(String(x.status)));
        // Promise.all returns its results in the order of its input, so figures[i] belongs to
        // reviewedSheets[i] whichever request ends first.
        const figures = await Promise.all(reviewedSheets.map((x) => as('admin')('GET', `/staff/admin/academics/exam-sheets/${String(x.id)}/analytics`)));
        // One row per sheet is compared with one row per subject, unsorted. This relies on each
        // subject having a single reviewed sheet and on the hub listing subjects in the order of
        // the sheets.
        return reviewedSheets.map((x, i) => [exams.find((e) => e.id === x.exam_id)!.subject_name, figures[i].average_percentage, figures[i].pass_rate]);
      },
    ],
    [
      'this year’s head prefects: the console’s votes and the teachers’',
      async (as) => {
        const detail = (await as('admin')('GET', '/staff/admin/elections/3')).election as Json & { positions: Array<{ candidates: Json[] }> };
        // Candidates are sorted within a position because the two routes may rank them
        // differently; the positions themselves must come in the same order.
        return [detail.votes_count, detail.positions.map((p) => p.candidates.map((c) => [c.name, c.votes_count]).sort())];
      },
      async (as) => {
        const election = list(await as('teacher')('GET', '/staff/elections'), 'elections').find((e) => e.id === 3) as Json & { positions: Array<{ candidates: Json[] }> };
        return [(election.analytics as Json).total_votes, election.positions.map((p) => p.candidates.map((c) => [c.name, c.votes_count]).sort())];
      },
    ],
    [
      'the pupils’ wallets: the console’s and the counter’s',
      async (as) => list(await as('admin')('GET', '/staff/admin/pocket'), 'wallets').map((w) => [w.student_number, w.balance, w.status === 'blocked', w.card_blocked, w.pin_locked]),
      async (as) => {
        const wallets = list(await as('admin')('GET', '/staff/admin/pocket'), 'wallets');
        // The counter has no list to read here, so each wallet is looked up by its student number.
        // The results keep the wallets' order, which lets the two sides be compared unsorted.
        const counter = await Promise.all(wallets.map((w) => as('agent')('POST', '/staff/pocket/lookup', { body: { student_number: w.student_number } })));
        // The console says "blocked" where the counter may say "blocked" or "frozen", so both are
        // reduced to a yes or no before comparing.
        return counter.map((c) => c.student as Json).map((c) => [c.student_number, c.balance, ['blocked', 'frozen'].includes(String(c.wallet_status)), c.card_blocked, c.pin_locked]);
      },
    ],
    [
      'the classes and subjects taught: the academics hub and the console home',
      async (as) => {
        // This row ties the hub to the console home, and the next ties the home to the setup, so
        // together they hold three pages to the same two counts.
        const { stats } = (await as('admin')('GET', '/staff/admin/academics')) as { stats: Json };
        return [stats.classes_count, stats.subjects_count];
      },
      async (as) => {
        const { counts } = (await as('admin')('GET', '/staff/admin/overview')) as { counts: Json };
        return [counts.classes, counts.subjects];
      },
    ],
    [
      'the classes and subjects taught: the console home and the setup',
      async (as) => {
        const { counts } = (await as('admin')('GET', '/staff/admin/overview')) as { counts: Json };
        return [counts.classes, counts.subjects];
      },
      async (as) => {
        const setup = await as('admin')('GET', '/staff/admin/configure');
        // The setup gives the records themselves and not a count, so the home's figures are
        // checked against actual lists.
        return [list(setup, 'classes').length, list(setup, 'subjects').length];
      },
    ],
    [
      'the active students: the gate pass picker’s count and the register’s',
      async (as) => ((await as('admin')('GET', '/staff/admin/students?status=active')).pagination as Json).total,
      async (as) => {
        const all: Json[] = [];
        // Reads ten pages whatever the size of the register, so it has to fit in ten. Pages past
        // the end are expected to add no new pupils.
        for (let page = 1; page <= 10; page++) all.push(...list(await as('admin')('GET', `/staff/admin/students?page=${String(page)}`), 'students'));
        // Counting distinct ids keeps a pupil who appears on more than one page from being counted
        // twice.
        return new Set(all.filter((p) => p.status === 'active').map((p) => p.id)).size;
      },
    ],
  ])('%s', async (_, readA, readB) => {
    // Both readers get the same school, so they read one data object; a school for each would only
    // show that two fresh copies are alike.
    const { as } = school();
    const [a, b] = [await readA(as), await readB(as)];
    expect(a).toEqual(b);
    // Two empty lists would be equal as well, so this makes sure that a comparison of lists had
    // something to compare.
    expect(a).not.toEqual([]);
  });

  it('ends a lesson its teacher ended on the parent’s home too', async () => {
    const { as } = school('2026-12-28T11:35');
    // No current lesson becomes null here, so that the last check can tell a lesson that has gone
    // from one with another subject.
    const live = async () => ((await as('grace')('GET', '/family/dashboard?child=101')).current_lesson as Json | null)?.subject ?? null;
    expect(await live()).toBe('Mathematics');
    const teacher = as('teacher');
    await teacher('POST', '/teacher/lessons/5104/start');
    await teacher('POST', '/teacher/lessons/5104/end');
    // The clock still stands at 11:35, when the lesson was showing a moment ago, so it is the
    // teacher's ending it that removes it and not the passing of time.
    expect(await live()).toBeNull();
  });

  it('lists a child the parent links in her app among her children in the parent register too', async () => {
    const { as } = school();
    // One sign-in of hers: her account keeps the links she makes.
    const grace = as('grace');
    // The register is read through the administrator, but the app through the held sign-in,
    // because another call for her account would build a service without that sign-in's own state.
    const children = async () => {
      const [profile] = list(await as('admin')('GET', '/staff/admin/parents?q=grace nakato'), 'parents');
      const register = list(await as('admin')('GET', `/staff/admin/parents/${String(profile.id)}`), 'students').map((st) => st.name).sort();
      return [register, list(await grace('GET', '/family/children'), 'children').map((ch) => ch.full_name).sort()];
    };
    await grace('POST', '/family/children/links', { body: { student_id: 104, student_number: 'HJS-2025-0215', relationship: 'mother' } });
    const [register, app] = await children();
    expect(register).toEqual(app);
    // The two lists could also agree by both lacking the new child, so his name is checked for
    // itself.
    expect(app).toContain('Joel Mukasa');
  });

  it('refuses at the gate a pass the administrator revoked, and lets out one the desk issued only once', async () => {
    const { as } = school();
    const passes = list(await as('admin')('GET', '/staff/admin/gates/passes?status=issued'), 'items');
    const brians = passes.find((p) => p.student_name === 'Brian Otieno')!;
    // The administrator revokes and the gate then tries the exit through another service, so the
    // refusal can only come from the shared record.
    await as('admin')('DELETE', `/staff/admin/gates/passes/${String(brians.id)}`);
    await expect(as('gate')('POST', `/staff/security/gate-passes/${String(brians.id)}/exit`, { body: { gate_id: 1 } })).rejects.toMatchObject({ statusCode: 422, message: 'This pass was revoked: the student may not leave on it.' });

    // The pass is valid until the day the clock stands on, so the date gives no ground to refuse
    // the first exit.
    const issued = await as('gate')('POST', '/staff/security/gate-passes', { body: { student_number: 'HJS-2022-0318', reason: 'Clinic', valid_until: '2026-12-08', parent_approval: true } });
    const id = (issued.pass as Json).id;
    const inConsole = () => as('admin')('GET', '/staff/admin/gates/passes?q=amina').then((answer) => list(answer, 'items').map((p) => [p.id, p.status]));
    // An exact match: the search finds the desk's new pass and no other for her, which lets the
    // later check follow that single record.
    expect(await inConsole()).toEqual([[id, 'issued']]);
    await as('gate')('POST', `/staff/security/gate-passes/${String(id)}/exit`, { body: { gate_id: 1 } });
    // The second attempt must fail without touching the record, which the next line confirms by
    // still reading "exited".
    await expect(as('gate')('POST', `/staff/security/gate-passes/${String(id)}/exit`, { body: { gate_id: 1 } })).rejects.toMatchObject({ statusCode: 422 });
    expect(await inConsole()).toEqual([[id, 'exited']]);
  });

  it.each<[string, string, Json, Who[], Who[]]>([
    ['everyone', 'everyone', {}, ['grace', 'sarah', 'teacher', 'nurse'], []],
    ['the parents', 'parents', {}, ['grace', 'sarah'], ['teacher', 'nurse']],
    ['the staff', 'staff', {}, ['sarah', 'teacher', 'nurse'], ['grace']],
    ['two chosen people', 'selected', { users: [accounts.grace, accounts.nurse] }, ['grace', 'nurse'], ['sarah', 'teacher']],
  ])('brings a notice sent to %s to their notifications, and to no one else’s', async (_, audience, extra, reached, missed) => {
    const { as } = school();
    // For the chosen people the extra fields add the list of user ids; for the other audiences
    // they are empty.
    await as('admin')('POST', '/staff/admin/notices', { body: { title: 'Water cut on Friday', body: 'Bring drinking water.', audience, importance: 'high', ...extra } });
    const received = async (who: Who) => {
      // Sarah is both a parent and a member of staff, so where she should look depends on the
      // audience. A notice to everyone or to the parents is sought in her family notifications,
      // and one to the staff among her staff updates. Grace has only the family side here, and the
      // teacher and nurse only the staff side.
      const parentSide = who === 'grace' || (who === 'sarah' && audience !== 'staff');
      const titles = parentSide
        ? list(await as(who)('GET', '/family/notifications?per_page=50'), 'notifications').map((n) => n.title)
        : list(await as(who)('GET', '/staff/updates'), 'updates').map((u) => u.title);
      return titles.includes('Water cut on Friday');
    };
    const seen = await Promise.all([...reached, ...missed].map(received));
    // Results come back in the order asked, those reached first. For the parents' notice that is
    // true, true, false, false.
    expect(seen).toEqual([...reached.map(() => true), ...missed.map(() => false)]);
    // The newest dispatch is expected at the head of the console's list.
    expect(list(await as('admin')('GET', '/staff/admin/notices'), 'dispatches')[0]).toMatchObject({ title: 'Water cut on Friday' });
  });

  it('charges each child the console’s fee structures that apply to them, and follows the console’s edits', async () => {
    const { as } = school();
    const lines = async (who: Who, child: number) => list(await as(who)('GET', `/family/fees?child=${String(child)}`), 'fees').map((f) => [f.id, f.name, f.amount, f.is_compulsory]);
    const structures = async () => list(await as('admin')('GET', '/staff/admin/finance'), 'fee_structures');
    // Picks the console's structures by the ids the child was charged, in the console's order. It
    // proves that name, amount and order agree, but not that the right structures were chosen,
    // which is why the names are spelled out further down.
    const asConsoleHasThem = async (ids: unknown[]) => (await structures()).filter((f) => ids.includes(f.id)).map((f) => [f.id, f.name, f.amount, f.is_compulsory]);
    const daniel = await lines('grace', 101);
    const brian = await lines('sarah', 103);
    expect([daniel, brian]).toEqual([await asConsoleHasThem(daniel.map(([id]) => id)), await asConsoleHasThem(brian.map(([id]) => id))]);
    // Boarding for the boarder; Swimming Lessons for P.4 only.
    expect([daniel.map(([, name]) => name), brian.map(([, name]) => name)]).toEqual([['Tuition', 'Boarding'], ['Tuition', 'Swimming Lessons']]);
    const tuition = (await structures()).find((f) => f.id === 801)!;
    // The whole structure is sent back with a new amount, so the other fields keep their values.
    // The fees read after it go through a new service for the mother and still show 480000, since
    // the data is shared.
    await as('admin')('PUT', '/staff/admin/finance/fees/801', { body: { ...tuition, school_class_id: null, amount: 480000 } });
    expect((await lines('grace', 101))[0]).toEqual([801, 'Tuition', 480000, true]);
  });

  it('brings a lesson the console moves to the teacher’s timetable and the parents’', async () => {
    const { as } = school();
    const [lesson] = list(await as('admin')('GET', '/staff/admin/academics'), 'timetable').filter((l) => l.staff_id === accounts.teacher && l.class_name === 'P.5 Blue');
    // The lesson goes back whole except for its room, with the class ids passed under the name
    // "classes", which is what this route is sent.
    await as('admin')('PUT', `/staff/admin/academics/timetable/${String(lesson.id)}`, { body: { ...lesson, location: 'Science Lab', classes: lesson.class_ids } });
    const teachers = list(await as('teacher')('GET', '/teacher/timetable'), 'lessons').find((l) => l.id === lesson.id);
    // The parent's lesson is matched by start, subject and new room instead of by id. Had the move
    // not reached her page, nothing would be found and the location below would be undefined.
    const daniels = list(await as('grace')('GET', '/family/timetable?child=101'), 'timetable').flatMap((d) => d.lessons as Json[]).find((l) => l.starts_at === lesson.starts_at && l.subject === lesson.subject_name && l.location === 'Science Lab');
    expect([teachers?.location, daniels?.location]).toEqual(['Science Lab', 'Science Lab']);
  });

  it.each<[string, string, string[]]>([
    ['P.1 Yellow', '11', ['Mathematics', 'English', 'Literacy']],
    ['P.5 Blue', '51', ['Mathematics', 'English', 'Integrated Science', 'Social Studies']],
  ])('prints %s’s report cards with the class’s own subjects, each with its mark and grade, and the comments', async (_, classId, subjects) => {
    const { as, state } = school();
    const sheet = await as('admin')('GET', `/staff/admin/academics/report-cards/broadsheet?school_class_id=${classId}&academic_year_id=2&term_id=6`);
    const [first] = list(sheet, 'students');
    expect((first.subjects as Json[]).map((x) => x.subject_name)).toEqual(subjects);
    // The last part of the address is the file's name, which the file route takes as its
    // parameter.
    const file = String(first.pdf_url).split('/').pop()!;
    // A service with no account signed in, sharing the same data, whose router is used to find the
    // file route.
    const pdf = inProcessService(registerAll, null, (fresh) => Object.assign(fresh, { data: state.data }));
    const found = pdf.router.match('GET', `/report-cards/files/${file}`)!;
    // The handler is called directly with a request built by hand, because the answer wanted here
    // is raw bytes. It gets the administrator's state, so it prints the same records that the
    // broadsheet has just shown.
    const answer = await found.handler!({ method: 'GET', path: '', params: found.params, query: {}, body: {}, headers: {}, account: null, state: state, log: () => {} });
    // Latin-1 turns every byte into one character, so a binary file can be searched as text
    // without losing anything. The search depends on the PDF holding its text lines uncompressed.
    const text = Buffer.from(answer.bytes as Uint8Array).toString('latin1');
    const lines = (first.subjects as Json[]).map((x) => `${String(x.subject_name)}: ${String(x.score)}% ${String(x.grade)}`);
    expect(lines.every((line) => text.includes(line)) && text.includes(String(first.full_name)) && text.includes('Class teacher:')).toBe(true);
  });

  it('counts an election’s votes from its ballots: a vote for each pupil who voted', async () => {
    const { as } = school();
    const votes = async () => ((await as('admin')('GET', '/staff/admin/elections/3')).election as Json).votes_count;
    const booth = (number: string) => as('teacher')('POST', '/staff/elections/3/verify-voter', { body: { student_number: number, pin: '1357' } });
    const voters = ['HJS-2020-0077', 'HJS-2019-0142', ...list(await as('teacher')('GET', '/teacher/students?per_page=50'), 'students').map((p) => String(p.student_number))];
    // A number listed twice would be counted twice, hence the Set. Acceptance gives false and a
    // refusal gives true only when its status is 409, so a wrong PIN or unknown number reported
    // under another status would not pass for someone who has already voted.
    const refused = await Promise.all([...new Set(voters)].map((n) => booth(n).then(() => false, (e: { statusCode: number }) => e.statusCode === 409)));
    // Five votes and five voters turned away: the total is held to the people who voted.
    expect([await votes(), refused.filter(Boolean).length]).toEqual([5, 5]);
    await as('teacher')('POST', '/staff/elections/3/vote', { body: { student_number: 'HJS-2019-0142', pin: '1357', choices: { 8: 80, 9: 91 } } });
    // The ballot just cast makes two choices, yet the count goes from 5 to 6, so it counts ballots
    // and not choices.
    expect(await votes()).toBe(6);
  });

  it('marks no pupil present while out on a gate pass: registers, lesson rolls and the boarding house', async () => {
    const { as } = school();
    const homeVisit = list(await as('admin')('GET', '/staff/admin/gates/passes?q=daniel'), 'items').find((p) => p.status === 'returned')!;
    // The pass's own exit and return times mark the span in which he must not be shown as present.
    const [left, back] = [new Date(String(homeVisit.exited_at)), new Date(String(homeVisit.returned_at))];
    // Builds the "7 Dec" form that the family page uses for its dates, so records can be matched
    // by day.
    const label = (d: Date) => `${String(d.getDate())} ${d.toLocaleString('en-GB', { month: 'short' })}`;
    const page = await as('grace')('GET', '/family/attendance?child=101');
    const mark = (key: string, day: Date) => list(page, key).find((r) => r.date_label === label(day))?.status;
    // The morning after he left, before he came back: the register and the first lesson excuse him.
    expect([mark('days', back), mark('class_roll_calls', back)]).toEqual(['excused', 'excused']);
    // Every evening roll of the nights he was away, in Nile House's registers and on his mother's page.
    const nile = list(await as('admin')('GET', '/staff/admin/hostels/1/rollcall?period=month&status=all&per_page=100'), 'registers');
    // A register has a date but no time, so the evening roll is placed at 20:00 to compare it with
    // the pass. Leaving at 16:00 on the 4th and returning at 17:00 on the 6th would take in the
    // evenings of the 4th and 5th, but not the 6th.
    const evenings = nile.filter((r) => r.session_name === 'Evening').map((r) => ({ at: new Date(`${String(r.attendance_on)} 20:00`), entry: (r.entries as Json[]).find((e) => e.student_name === 'Daniel Mukasa') }));
    const away = evenings.filter((e) => e.at > left && e.at < back);
    // The check after this passes on an empty list, so there must be at least one evening away.
    expect(away.length).toBeGreaterThan(0);
    expect(away.every((e) => e.entry?.status === 'excused' && e.entry.remark === 'Out on a gate pass')).toBe(true);
    const shown = list(page, 'dorm_roll_calls').filter((r) => away.some((e) => label(e.at) === r.date_label));
    expect(shown.every((r) => r.status === 'excused')).toBe(true);

    // Mercy Achan left on her pass this morning: her class's last lesson of the day excuses her, marked present or not.
    const lesson = list(await as('sarah')('GET', '/teacher/timetable'), 'lessons').filter((l) => l.is_today && (l.classes as Json[])[0].label === 'P.2 Yellow').at(-1)!;
    // Reads the roll anew on each call, so the same check can be made before and after the teacher
    // marks her.
    const mercy = async () => list(await as('sarah')('GET', `/teacher/lessons/${String(lesson.id)}/roll`), 'students').find((st) => st.name === 'Mercy Achan')!;
    expect(await mercy()).toMatchObject({ status: 'excused', gate_pass: true });
    // The teacher marks her present on purpose: the pass must outweigh the mark, and the roll read
    // afterwards must still excuse her.
    await as('sarah')('POST', `/teacher/lessons/${String(lesson.id)}/roll`, { body: { marks: [{ student_id: (await mercy()).id, status: 'present' }] } });
    expect(await mercy()).toMatchObject({ status: 'excused', gate_pass: true });
  });

  it('keeps each member’s history true to their corrections: an approved one applied, a forgotten clock-out closed at the schedule’s end', async () => {
    const { as } = school();
    const attendance = await as('teacher')('GET', '/staff/attendance?per_page=50');
    const shifts = list(attendance, 'shifts');
    // The proposed time begins with its date, ten characters long, and the hour and minute are
    // characters 11 to 16: "2026-12-07T07:45" gives "2026-12-07" and "07:45". The date finds the
    // shift and the time is compared with it.
    const dayOf = (c: Json) => String(c.proposed_at).slice(0, 10);
    const shiftOf = (c: Json) => shifts.find((x) => x.date === dayOf(c))!;
    const approved = list(attendance, 'corrections').filter((c) => c.state === 'approved');
    const pending = list(attendance, 'corrections').filter((c) => c.state === 'pending' && c.kind === 'clock_out');
    // An approved correction must already be in the shift, so its clock-in equals the proposed
    // time.
    expect(approved.map((c) => [shiftOf(c).clocked_in_at, String(c.proposed_at).slice(11, 16)]).every(([a, b]) => a === b)).toBe(true);
    const closing = (await as('teacher')('GET', `/staff/attendance/shifts/${String(shiftOf(pending[0]).id)}`)).events as Json[];
    // A pending correction is not applied. The shift instead ends at the duty's expected time, its
    // last event is recorded as made by the system, and it still has worked minutes.
    expect([shiftOf(pending[0]).clocked_out_at, closing.at(-1)?.method, Number(shiftOf(pending[0]).worked_minutes) > 0]).toEqual([(attendance.duty as Json).expected_out, 'system', true]);
    // The check of the approved corrections would pass with none at all, so the numbers are fixed
    // here at one of each.
    expect([approved.length, pending.length]).toEqual([1, 1]);
  });

  it('lets no pupil in the sickbay out on a gate pass', async () => {
    const { as } = school();
    const open = list(await as('nurse')('GET', '/staff/health/admissions?tab=open'), 'admissions').filter((a) => a.patient_kind === 'student').map((a) => a.patient_number);
    // Only passes with status "exited" mean a pupil is outside now; one merely issued does not.
    const outNow = list(await as('gate')('GET', '/staff/security/gate-passes'), 'passes').filter((p) => p.status === 'exited').map((p) => p.student_number);
    // Without a pupil in the sickbay the next check would hold for nothing.
    expect(open.length).toBeGreaterThan(0);
    expect(open.filter((n) => outNow.includes(n))).toEqual([]);
  });

  it('shows an invited user as not yet active', async () => {
    const { as } = school();
    const { assignable_roles: roles } = (await as('admin')('GET', '/staff/admin/users')) as { assignable_roles: Json[] };
    await as('admin')('POST', '/staff/admin/users', { body: { name: 'Harriet Nansubuga', email: 'harriet.n@hillside.school', role_id: roles[0].id } });
    const invited = (status: string) => as('admin')('GET', `/staff/admin/users?status=${status}`).then((a) => list(a, 'users').filter((u) => u.email === 'harriet.n@hillside.school').map((u) => u.is_active));
    // Without a status filter the user is listed once and is not active; under the active filter
    // the list for that address is empty.
    expect([await invited(''), await invited('active')]).toEqual([[false], []]);
  });

  it('gives each continuous test the percentage its score makes of its maximum', async () => {
    const { as } = school();
    const [term] = list(await as('grace')('GET', '/family/results?child=101&tab=tests'), 'tests_by_term');
    const tests = (term.subjects as Json[]).flatMap((x) => x.tests as Json[]);
    // Scaling by 1000, rounding and dividing by 10 keeps one decimal: 17 out of 30 gives 566.67,
    // then 567, then 56.7. Tests whose shown percentage differs are collected, so a failure names
    // them.
    const off = tests.filter((t) => t.percentage !== Math.round(((t.mark as number) / ((t.sheet as { assessment: Json }).assessment.max_mark as number)) * 1000) / 10);
    // The number of tests is checked along with the mismatches, because having no tests would also
    // give no mismatches.
    expect([tests.length, off]).toEqual([2, []]);
  });

  it('returns a mark sheet for a reason its marks bear out', async () => {
    const { as } = school();
    const returned = list(await as('admin')('GET', '/staff/admin/academics'), 'exam_sheets').find((x) => x.status === 'returned')!;
    const figures = await as('admin')('GET', `/staff/admin/academics/exam-sheets/${String(returned.id)}/analytics`);
    // The reason speaks of one pupil without a mark, so the count of missing marks must be exactly
    // 1.
    expect([returned.return_reason, figures.missing_count, (figures.highest as number) <= 100]).toEqual(['One pupil has no mark yet: enter every mark before submitting.', 1, true]);
  });

  it('clocks a member in at the gate on their own attendance and the staff home', async () => {
    // Before the nurse's day begins.
    const { as } = school('2026-12-08T06:05');
    // The scan leaves the choice of direction to the service. With no shift begun at 06:05 it is
    // expected to settle on a clock-in.
    const gateIn = await as('gate')('POST', '/staff/security/gate-scan', { body: { code: 'NUR-001', mode: 'auto', gate_id: 1 } });
    const attendance = await as('nurse')('GET', '/staff/attendance');
    const home = await as('nurse')('GET', '/staff/dashboard');
    // One scan is followed through four places: the gate's answer, the open shift's time, the
    // location of its first event, and the last of the five days on the staff home.
    expect([gateIn.kind, (attendance.open_shift as Json).clocked_in_at, (attendance.open_shift_events as Json[])[0].location_name, (home.attendance_last_5_days as Json[]).at(-1)?.state]).toEqual(['clock_in', '06:05', 'Main Gate', 'present']);
  });

  it('meets Route A’s riders in its stop order, leaves suspended pupils home, and lets a rider in at the gate when the bus sets her down', async () => {
    const { as } = school('2026-12-08T06:20');
    const route = await as('driver')('GET', '/staff/driver/routes/1');
    const stops = (route.route as Json).stops as Json[];
    const riders = list(route, 'students');
    // Turns each rider into the position of her stop on the route. Riders sharing a stop get equal
    // numbers, which the ascending check accepts.
    const order = riders.map((r) => stops.findIndex((s) => s.name === r.pickup_location));
    expect(order).toEqual([...order].sort((a, b) => a - b));
    const suspended = new Set<unknown>();
    // Gathers the suspended pupils from the first five pages of the register by student number,
    // the field the driver's riders also carry.
    for (let page = 1; page <= 5; page++) for (const s of list(await as('admin')('GET', `/staff/admin/students?page=${String(page)}`), 'students')) if (s.status === 'suspended') suspended.add(s.student_number);
    // At least one pupil must be suspended, or an empty list of suspended riders would show
    // nothing.
    expect([suspended.size > 0, riders.filter((r) => suspended.has(r.student_number)).map((r) => r.name)]).toEqual([true, []]);
    const aminaAtGate = async () => list(await as('gate')('GET', '/staff/security/gate-scan/history?per_page=50'), 'events').filter((e) => e.name === 'Amina Mukasa' && String(e.happened_at).startsWith('8 Dec')).map((e) => `${String(e.happened_at)} ${String(e.kind)}`);
    // She has no gate entry before the bus events, so the one found at the end comes from them.
    expect(await aminaAtGate()).toEqual([]);
    // The header gives the time the driver's device queued the event, here earlier than the 06:20
    // on the clock. It is built from local time and sent as UTC.
    await as('driver')('POST', '/staff/driver/routes/1/students/102/events', { body: { kind: 'picked_up' }, headers: { 'x-client-queued-at': new Date('2026-12-08T06:05').toISOString() } });
    await as('driver')('POST', '/staff/driver/routes/1/students/102/events', { body: { kind: 'arrived_school' }, headers: { 'x-client-queued-at': new Date('2026-12-08T06:15').toISOString() } });
    // Being picked up adds nothing at the gate; being set down adds one clock-in, at the queued
    // 06:15 and not at 06:20 when the service received it.
    expect(await aminaAtGate()).toEqual(['8 Dec 2026, 06:15 clock_in']);
  });
});
