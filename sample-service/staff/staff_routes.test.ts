/*
 * Runs the staff routes and the family routes in process and reads their answers through
 * TeacherService, so a test covers the route and the client's reading of it together. serviceFor
 * signs in one account by its number and joins the service to the router through a small client
 * object. Answers depend on the hour, so tests that need a certain moment fix it first, either by
 * faking Date or by setting the service clock, and only then ask for anything. Refusals reach the
 * tests in two forms: clocking resolves with ok false and a message, while the other routes reject
 * with a status code.
 */
import { setServiceClock } from '../clock.mjs';
import { schoolMorning } from '../school_morning.mjs';
import { TeacherService, type TeacherApiClient } from '@/features/staff/teacher_service';
import { groupClasses } from '@/features/staff/classes/class_groups';
import { inProcessService } from '../in_process';
import type { Router } from '../router.mjs';
import type { createState } from '../state.mjs';
import { registerFamily } from '../family/index.mjs';
import { registerStaff } from './index.mjs';
import { schoolCalendar } from '../seed/school_calendar.mjs';

/**
 * Loose shape for expected refusals, which differ from case to case, and for the ID card, whose
 * fields are read through a cast.
 */
type Json = Record<string, unknown>;

/**
 * Both sides get the same router and the same ctx, so the staff routes read the family data out of
 * the one state the family routes were registered with.
 */
function registerBoth(router: Router, ctx: { state: ReturnType<typeof createState> }) {
  registerFamily(router, ctx);
  registerStaff(router, ctx);
}

/** The staff routes (beside the family side they share the school with) behind the client interface, in process. */
function serviceFor(accountId: number) {
  const { dispatch } = inProcessService(registerBoth, accountId);
  const client: TeacherApiClient = {
    get: (path) => dispatch('GET', path),
    // A post whose options carry no body sends an empty object, so the route is handed an object
    // and not undefined.
    post: (path, o = {}) => dispatch('POST', path, { body: o.body ?? {} }),
    delete: (path) => dispatch('DELETE', path),
  };
  // The service is told it is online throughout, so these tests follow the direct path; the staff
  // ballot is expected to answer queued: false under this condition.
  return new TeacherService(client, { isOnline: () => true });
}

/** A school day before its first shift: later on, the sample has the day's staff clocked in already. */
function beforeTheDaysShifts() {
  setServiceClock(schoolMorning(new Date(), '05:30'));
  // onTestFinished works only while a test is running, so call this helper from inside a test
  // body. It puts the clock back even when an expectation fails.
  onTestFinished(() => setServiceClock(null));
}

const peter = 3;
const sarah = 2;
/**
 * Details that satisfy a schedule needing both position and selfie. The refusal cases spread this
 * object and spoil one field each, so it has to stay acceptable as a whole. The selfie is just a
 * data URL with filler text, not a picture.
 */
const atGate = { latitude: 0.3541, longitude: 32.6121, accuracy: 12, selfie: `data:image/jpeg;base64,${'A'.repeat(40)}` };

describe('the staff side of the sample service, read as the app reads it', () => {
  // Undoes any faked Date after each test, so the tests that call useFakeTimers need no clean-up
  // of their own.
  afterEach(() => vi.useRealTimers());

  it('gives the teacher a dashboard with classes, a term and five days', async () => {
    const service = serviceFor(peter);
    const dashboard = await service.fetchDashboard(true);
    expect(dashboard.activeSchool?.name).toBe('Hillside Junior School');
    expect(dashboard.staff?.name).toBe('Peter Okello');
    expect(dashboard.term?.displayLabel).toBe(`Term 1 ${schoolCalendar().current}`);
    expect(dashboard.attendanceLast5Days).toHaveLength(5);
    // Only streams are summed, because a parent class entry counts the same learners again: P.2
    // stands in the list beside P.2 Red and P.2 Yellow.
    expect(dashboard.totalLearners).toBe(dashboard.classes.filter((c) => c.isStream).reduce((sum, c) => sum + c.learnerCount, 0));
    const updates = await service.fetchUpdates();
    expect(service.unreadCount).toBe(updates.filter((u) => !u.isRead).length);
    expect(service.unreadCount).toBeGreaterThan(0);
  });

  // Months count from 0, so these are moments on Monday 28 December 2026. 11:35 falls inside the
  // lesson ending 12:10, 12:30 falls in a gap before 14:00, and at 16:30 the day's lessons are
  // over, so the next one is an 08:00 start on a later day.
  it.each([
    ['a school morning', new Date(2026, 11, 28, 11, 35), ['Mathematics', ['P.5 Blue'], '12:10'], ['P.2 Yellow', '14:00']],
    ['between two lessons', new Date(2026, 11, 28, 12, 30), null, ['P.2 Yellow', '14:00']],
    ['after school', new Date(2026, 11, 28, 16, 30), null, ['P.2 Yellow', '08:00']],
  ])('gives the teacher the timetable’s lesson under way on %s, and the next one', async (_when, now, current, next) => {
    // Only Date is faked; timers and promises run as usual, so the awaited calls still settle.
    vi.useFakeTimers({ toFake: ['Date'], now });
    const dashboard = await serviceFor(peter).fetchDashboard(true);
    // With no lesson running the && passes null through, which is what the last two cases expect
    // in place of a list.
    expect(dashboard.currentLesson && [dashboard.currentLesson.subjectName, dashboard.currentLesson.classLabels, dashboard.currentLesson.endsAt]).toEqual(current);
    expect([dashboard.nextLesson?.classLabels[0], dashboard.nextLesson?.startsAt]).toEqual(next);
  });

  it('puts the family side\'s children in the same classes', async () => {
    const service = serviceFor(peter);
    const groups = groupClasses(await service.fetchClasses());
    // Two streams of one class come under a single title, while P.4 and P.5 hold the one stream
    // the teacher has there.
    expect(groups.map((g) => [g.title, g.streams.map((s) => s.label)])).toEqual([
      ['P.2', ['P.2 Red', 'P.2 Yellow']],
      ['P.4', ['P.4 Green']],
      ['P.5', ['P.5 Blue']],
    ]);
    const blue = await service.fetchStudents(51, 1, '');
    const daniel = blue.students.find((s) => s.name === 'Daniel Mukasa');
    expect(daniel).toMatchObject({ admissionNumber: 'HJS-2019-0142', classLabel: 'P.5 Blue', residence: 'Boarding' });
    expect(daniel?.parents[0]).toMatchObject({ name: 'Grace Nakato', phone: '+256772100200', isPrimary: true });
    const all = await service.fetchStudents(null, 1, '');
    expect([all.students.length, all.hasMore]).toEqual([20, true]);
    const rest = await service.fetchStudents(null, 2, '');
    // The first page is a full 20, so the second holds all the others only while the teacher has
    // between 21 and 40 pupils. Seeding more than 40 would break this sum.
    expect(rest.students.length + 20).toBe(all.total);
    // The padding spaces and small letters are deliberate: the route trims the search and compares
    // in lower case.
    expect((await service.fetchStudents(null, 1, ' amina ')).students.map((s) => s.classLabel)).toEqual(['P.2 Red']);
  });

  it('gives the teacher-parent her own classes, her son among her pupils', async () => {
    const service = serviceFor(sarah);
    const classes = await service.fetchClasses();
    expect(classes.map((c) => c.label)).toEqual(['P.2 Yellow', 'P.4 Green']);
    expect((await service.fetchStudents(41, 1, 'Brian Otieno')).students[0].parents[0].name).toBe('Sarah Achieng');
    // Her lessons are all in P.2 Yellow, so P.4 Green is in her list above as the stream she keeps
    // as class teacher, not as one she teaches.
    expect((await service.fetchTimetable()).every((l) => l.subjectName === 'English' && l.classLabels[0] === 'P.2 Yellow')).toBe(true);
  });

  it('answers the teacher\'s timetable, roll, lesson history, grading and elections', async () => {
    // The hour matters beyond the labels: a lesson can be started only on its own weekday and
    // within its slot, and 11:35 lies inside 11:30 to 12:10.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 28, 11, 35) });
    const service = serviceFor(peter);
    const lessons = await service.fetchTimetable();
    expect(lessons).toHaveLength(30);
    // Thirty different pairs of day and start time show that no two of his lessons fall in the
    // same slot.
    expect(new Set(lessons.map((l) => `${l.dayOrder} ${l.startsAt}`)).size).toBe(30);
    const roll = await service.fetchLessonRoll(lessons[0].id);
    expect(roll.students.length).toBeGreaterThan(0);
    const live = lessons.find((l) => l.isToday && l.startsAt === '11:30')!;
    expect([live.subjectName, live.classLabels]).toEqual(['Mathematics', ['P.5 Blue']]);
    const liveRoll = await service.fetchLessonRoll(live.id);
    const marks = liveRoll.students.map((st, i) => ({ student_id: st.id, status: i === 0 ? 'absent' : 'present' }));
    // Everyone not absent is counted as present, so one absence among n marks reads n - 1 present.
    // This needs the first pupil to be neither on a gate pass nor in the sickbay, since either
    // would turn the absence into excused.
    expect((await service.saveLessonRoll(live.id, marks)).message).toBe(`Roll call saved: ${marks.length - 1} present, 1 absent.`);
    // The roll was saved before the start. That already made a run for the lesson, but one with no
    // start time, so starting is still allowed.
    expect((await service.startLesson(live.id)).message).toBe('Mathematics with P.5 Blue started.');
    const history = await service.fetchLessonAttendance(30);
    expect(history.summary.scheduledCount).toBe(history.logs.length);
    // Each class is graded by the one scale the console applies to it.
    const scales = await service.fetchGradingScales();
    const gradedBy = (classId: number) => scales.scales.filter((s) => s.appliesToClass(classId)).map((s) => s.name);
    expect([gradedBy(51), gradedBy(41)]).toEqual([['Hillside Upper Primary Scale'], ['UNEB PLE National Scale']]);
    // The first group is Beginning of Term, since the fixed assessments are answered in their own
    // order ahead of any the console opened.
    const groups = await service.fetchGradingAssessments();
    const blueMaths = groups[0].sheets.find((s) => s.classLabel === 'P.5 Blue');
    const detail = await service.fetchSheetDetail(blueMaths!.id);
    // The console's mark of the same test.
    expect(detail.roster.find((r) => r.name === 'Daniel Mukasa')?.score).toBe(91);
  });

  it('runs the elections: a staff ballot once, and the booth for pupils of the electorate with their PIN', async () => {
    const service = serviceFor(peter);
    const elections = await service.fetchElections();
    expect(elections.map((e) => [e.id, e.type, e.isOpen, e.canVote])).toEqual([
      [3, 'student_election', true, true],
      [4, 'staff_election', true, true],
      [5, 'staff_poll', false, false],
      [2, 'student_election', false, false],
    ]);
    // The second position has no candidates and is still listed; the ballot below names position
    // 10 only and is accepted.
    expect(elections[1].positions.map((p) => p.candidates.length)).toEqual([2, 0]);
    expect(elections[0].positions[0].candidates[0].photoUrl).toBe('/api/v1/media/people/daniel-mukasa.svg');
    // A ballot maps position id to candidate id, here candidate 100 for position 10.
    expect(await service.castStaffVote(4, { '10': 100 })).toEqual({ message: 'Your ballot has been recorded.', queued: false });
    expect((await service.fetchElections())[1]).toMatchObject({ hasVoted: true, canVote: false });
    // Naming another candidate the second time shows that a repeat ballot is refused, not taken as
    // a change of mind.
    await expect(service.castStaffVote(4, { '10': 101 })).rejects.toMatchObject({ statusCode: 409 });
    await expect(service.castStaffVote(5, { '11': 110 })).rejects.toMatchObject({ statusCode: 422, message: 'Voting for this election has closed.' });

    // The number is typed with spaces and in small letters and comes back in its stored form,
    // which the vote below then uses.
    const voter = await service.verifyElectionVoter(3, ' hjs-2019-0433 ', '1357');
    expect([voter.studentName, voter.studentNumber, voter.eligiblePositionIds]).toEqual(['Vanessa Nakato', 'HJS-2019-0433', [8, 9]]);
    expect(await service.castElectionVote(3, voter.studentNumber, { '8': 80, '9': 91 }, '1357')).toBe('Votes recorded. Thank you for voting.');
    // Fetched again after the vote, so the totals include the one just cast.
    const counts = (await service.fetchElections())[0].positions.map((p) => p.candidates.map((c) => c.votesCount));
    expect(counts).toEqual([[4, 2], [2, 4]]);
  });

  // Each row gives the election, the student number, the PIN and the refusal. Refusals are matched
  // in part, so a row may name just the status code where the wording doesn't matter.
  it.each<[string, number, string, string, Json]>([
    ['a wrong PIN', 3, 'HJS-2019-0433', '0000', { statusCode: 422, fieldErrors: { pin: ['The pocket money PIN is not correct.'] } }],
    ['an unknown number', 3, 'HJS-1999-0001', '1357', { statusCode: 404, message: 'No active enrolled student matched that student number.' }],
    ['a pupil outside the electorate', 3, 'HJS-2022-0318', '1357', { statusCode: 403 }],
    ['a pupil who has voted', 3, 'HJS-2019-0377', '1357', { statusCode: 409, message: 'Joy Namusoke has already voted in this election.' }],
    ['a closed election', 2, 'HJS-2019-0433', '1357', { statusCode: 422, message: 'Voting for this election has closed.' }],
  ])('refuses the booth %s', async (_, electionId, number, pin, refusal) => {
    const service = serviceFor(peter);
    await expect(service.verifyElectionVoter(electionId, number, pin)).rejects.toMatchObject(refusal);
    // The vote is sent although verification failed, to show that casting makes the same checks
    // itself and doesn't depend on the step before it.
    await expect(service.castElectionVote(electionId, number, { '8': 80 }, pin)).rejects.toMatchObject(refusal);
  });

  it.each([4, 5, 6, 7, 8, 9, 10, 11])('gives staff account %i a home, attendance, salary, ID card and updates', async (id) => {
    // A school day's late morning: today's notice to the staff has been sent.
    setServiceClock('2026-12-28T11:35');
    onTestFinished(() => setServiceClock(null));
    const service = serviceFor(id);
    const dashboard = await service.fetchDashboard(true);
    // These accounts teach nothing, so the dashboard still answers but with no classes and no
    // lesson, and asking for the classes themselves is refused with 403 at the end.
    expect([dashboard.classes, dashboard.currentLesson]).toEqual([[], null]);
    const attendance = await service.fetchAttendance();
    expect(attendance.duty?.scheduleName).toBeTruthy();
    expect(attendance.shifts.length).toBeGreaterThan(0);
    expect(attendance.places.length).toBeGreaterThan(0);
    expect((await service.fetchMySalary()).has_salary).toBe(true);
    expect(((await service.fetchStaffId()).card as Json).qr_svg).toContain('<svg');
    // The school's notices to the staff, and the one to everyone.
    expect((await service.fetchUpdates()).map((u) => u.title)).toEqual(['Mid-term marks due', 'Sports Day duties', 'School closes early on Friday', 'Fire drill', 'Staff welfare committee vote', 'Staff briefing moved', 'Payslips for last month']);
    expect((await service.fetchFamilyStyleContact()).school?.name).toBe('Hillside Junior School');
    expect((await service.fetchEventsPaginated()).events.length).toBeGreaterThan(0);
    await expect(service.fetchClasses()).rejects.toMatchObject({ statusCode: 403 });
  });

  it('clocks in, steps out and back, clocks out, and pages the history', async () => {
    // Must come before the first request: with a shift already open, the first clock-in below
    // would not be accepted.
    beforeTheDaysShifts();
    const service = serviceFor(5);
    const before = await service.fetchAttendance();
    expect(before.openShift).toBeNull();
    expect(await service.clockAttendance('clock_in', atGate)).toMatchObject({ ok: true });
    // A second clock-in while the shift is open resolves with ok false; it doesn't reject.
    expect(await service.clockAttendance('clock_in', atGate)).toMatchObject({ ok: false });
    await service.clockAttendance('break_out', { note: 'Bank' });
    // Being away is read from the last break event of the open shift, so it holds from break_out
    // until break_in.
    expect((await service.fetchAttendance()).isAway).toBe(true);
    await service.clockAttendance('break_in');
    await service.clockAttendance('clock_out', atGate);
    const after = await service.fetchAttendance();
    // Clocking out moves the open shift into the history, which is why the total grows by exactly
    // one.
    expect([after.openShift, after.todayShift?.state, after.shiftsTotal]).toEqual([null, 'closed', before.shiftsTotal + 1]);
    const detail = await service.fetchShiftDetail(after.todayShift!.id);
    expect(detail.events.map((e) => e.displayLabel)).toEqual(['Clocked in', 'Stepped out', 'Returned', 'Clocked out']);
    const page2 = await service.fetchAttendance({ page: 2 });
    // Pages hold 15 shifts, so the second has the total less 15. That is right only while the
    // history has 16 to 30 shifts.
    expect([page2.shiftsPage, page2.shifts.length]).toEqual([2, after.shiftsTotal - 15]);
    await service.requestAttendanceCorrection('clock_in', '2026-03-02 07:25:00', 'Phone battery was flat.');
    expect((await service.fetchAttendance()).corrections[0].state).toBe('pending');
  });

  it('words times as the screens show them: a clock time on a day named apart, a correction with its day', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 28, 11, 35) });
    const service = serviceFor(peter);
    const live = (await service.fetchTimetable()).find((l) => l.isToday && l.startsAt === '11:30')!;
    await service.startLesson(live.id);
    const started = (await service.fetchTimetable()).find((l) => l.id === live.id);
    const clock = /^\d{2}:\d{2}$/;
    expect(started?.startedAt).toMatch(clock);
    // A missed lesson has no start and is left out; a kept one gives both its start and its end to
    // check.
    const sessions = (await service.fetchLessonAttendance(30)).logs.flatMap((log) => (log.startedAt === null ? [] : [log.startedAt, log.endedAt]));
    expect(sessions.length).toBeGreaterThan(0);
    // Filtering for what fails the pattern makes a failure print the bad values. A missing end
    // becomes an empty text, fails the pattern and so shows up too.
    expect(sessions.filter((at) => !clock.test(at ?? ''))).toEqual([]);
    await service.requestAttendanceCorrection('clock_in', '2026-03-02 07:25:00', 'Phone battery was flat.');
    // 2 March 2026 is a Monday; the label gives weekday, day and time without the year or the
    // seconds.
    expect((await service.fetchAttendance()).corrections[0].proposedAtLabel).toBe('Mon 2 Mar 07:25');
  });

  // Each row breaks one condition. Moving the latitude from 0.3541 to 0.37 is about 1.77 km north,
  // in keeping with the 1779 m in the message, and a reading of ±140 m is refused where ±12 m
  // passes.
  it.each([
    ['outside the fence', peter, { ...atGate, latitude: 0.37 }, 'You are 1779 m from Main campus. Clock in from inside a permitted place.'],
    ['without a position', peter, { selfie: atGate.selfie }, 'Your location is needed to clock for this schedule.'],
    ['without the selfie', peter, { ...atGate, selfie: undefined }, 'A selfie is needed to clock for this schedule.'],
    ['with a poor GPS reading', peter, { ...atGate, accuracy: 140 }, 'Your GPS reading (±140 m) is not precise enough. Try again near a window.'],
  ])('refuses a clock-in %s, with the reason', async (_case, account, details, message) => {
    expect(await serviceFor(account).clockAttendance('clock_in', details)).toEqual({ ok: false, message });
  });

  it('clocks a driver in from anywhere without a selfie: the schedule needs neither', async () => {
    beforeTheDaysShifts();
    const service = serviceFor(9);
    expect((await service.fetchAttendance()).duty).toMatchObject({ requireGps: false, requireSelfie: false });
    // No details are sent at all, which the duty checked above allows.
    expect(await service.clockAttendance('clock_in')).toMatchObject({ ok: true });
  });

  it('marks an update read and lowers the count', async () => {
    const service = serviceFor(peter);
    const [first] = await service.fetchUpdates();
    // Read after the first fetch and before marking. The drop of one relies on the first update
    // starting out unread.
    const unread = service.unreadCount;
    await service.markUpdateRead(first.id);
    // Fetched again so that the count is taken from the service's answer after the change.
    await service.fetchUpdates();
    expect(service.unreadCount).toBe(unread - 1);
  });
});
