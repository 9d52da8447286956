/*
 * Checks what the staff write declarations do to answers the device already holds. Most tests put
 * service answers in the bench's cache, queue a write against its path, then read the changed
 * payload through the models the staff pages use, so the expectations cover both the patch and its
 * parsing. The seeding has to come first, since the patches work on cached payloads. Other tests
 * lay a pending or refused write over a freshly fetched answer, or ask for the label a write gets
 * in the Sync Center.
 */
import { placeholderIdOf } from '@/core/offline/outbox/placeholder_ids';
import type { JsonMap } from '@/core/utils/json';
import { TeacherAssessmentGroup, TeacherElectionItem, TeacherSheetDetail } from '@/features/teaching';
import { outboxItem } from '../../../test/support/outbox_item_fixture';
import { TeacherAttendanceData } from './records/teacher_attendance_data';
import { isLate } from './attendance/teacher_attendance_screen_state';
import { WriteEffectsBench } from '../../../test/support/write_effects_fixture';
import { teacherWrites } from './teacher_write_effects';

let bench: WriteEffectsBench;
// A new bench for each test keeps cached answers and queued writes from leaking into the next one,
// which matters because the tests reuse the same cache keys and queue ids.
beforeEach(() => (bench = new WriteEffectsBench(teacherWrites)));

/**
 * An open election in which the staff member has not voted. The figures agree with each other: 3
 * votes on each of two posts make 6 in total, and 3 voters of 10 eligible make 30 percent. The
 * given fields are spread last, so they replace the defaults.
 */
const election = (fields: JsonMap = {}): JsonMap => ({
  id: 4,
  type: 'staff_election',
  status: 'open',
  is_open: true,
  can_vote: true,
  has_voted: false,
  analytics: { total_votes: 6, unique_voters: 3, eligible_voters: 10, turnout_percent: 30 },
  positions: [
    { id: 10, votes_count: 3, candidates: [{ id: 100, votes_count: 2 }, { id: 101, votes_count: 1 }] },
    { id: 11, votes_count: 3, candidates: [{ id: 110, votes_count: 3 }] },
  ],
  ...fields,
});

describe('staff writes in the cached answers', () => {
  it('counts the staff member’s ballot in the election, waiting; a pupil’s ballot answered at the booth leaves the staff member’s own vote alone', async () => {
    // Election 3 differs from election 4 only in its id, so a ballot applied by anything other
    // than the id in the path would show up on it.
    bench.cache.put('list', '/staff/elections', { elections: [election({ id: 3 }), election()] });
    // The student_number in the body is what marks this as a pupil's ballot: ballotCast returns
    // null on it, so has_voted stays false in both elections.
    await bench.answer('POST', '/staff/elections/4/vote', { student_number: 'HJS-1', pin: '1357', choices: { 10: 101 } });
    expect((bench.cache.payload('list').elections as JsonMap[]).map(TeacherElectionItem.fromJson).map((e) => e.hasVoted)).toEqual([false, false]);

    // Choices map a post's id to the chosen candidate's id. The numeric keys become strings in
    // JavaScript, which is why the patch looks them up by the id's text.
    await bench.queue('POST', '/staff/elections/4/vote', { choices: { 10: 101, 11: 110 } });
    const [other, cast] = (bench.cache.payload('list').elections as JsonMap[]).map(TeacherElectionItem.fromJson);
    expect([other.hasVoted, cast.hasVoted, cast.canVote, cast.waitingToSync]).toEqual([false, true, false, true]);
    // Each row is the post's votes followed by its candidates' votes. Post 10 goes from 3 to 4 and
    // candidate 101 from 1 to 2, while candidate 100 keeps its 2; post 11 and its sole candidate
    // both go from 3 to 4.
    expect(cast.positions.map((post) => [post.votesCount, ...post.candidates.map((c) => c.votesCount)])).toEqual([
      [4, 2, 2],
      [4, 4],
    ]);
    // Total votes rise by the number of posts chosen, 6 + 2 = 8, but voters rise by one person, 3
    // + 1 = 4, and 4 of 10 eligible gives 40 percent.
    expect(cast.analytics).toMatchObject({ totalVotes: 8, uniqueVoters: 4, turnoutPercent: 40 });
  });

  // The window includes its last minute, 07:45. Past it, lateness is measured from expected_in and
  // not from late_until, so 07:46 is 16 minutes late, not 1. With no expected time the arrival is
  // left to the school and no minutes are claimed, even though late_until is readable.
  it.each([
    ['within the window', { expected_in: '07:30', late_until: '07:45' }, [7, 44], 'on_time', 0],
    ['in the window’s last minute', { expected_in: '07:30', late_until: '07:45' }, [7, 45], 'on_time', 0],
    ['a minute past the window, late from the expected time', { expected_in: '07:30', late_until: '07:45' }, [7, 46], 'late', 16],
    ['within the hour past the window', { expected_in: '07:30', late_until: '07:45' }, [8, 40], 'late', 70],
    ['past the window, late from the expected time', { expected_in: '07:30', late_until: '07:45' }, [9, 37], 'late', 127],
    ['with a duty the device cannot read', { expected_in: null, late_until: '07:45' }, [9, 37], 'school_decides', 0],
  ])('reads a waiting clock-in %s as the school’s rule does, and shows it late only then', async (_case, duty, [hours, minutes], arrival, late) => {
    bench.cache.put('page', '/staff/attendance', { duty: { schedule_name: 'Teaching staff', ...duty }, open_shift: null, shifts: [] });
    // The month is zero-based, so 11 is December. The date is built in the device's local time,
    // the same clock the duty's times are compared with.
    await bench.queue('POST', '/staff/attendance/clock', { kind: 'clock_in' }, 'q1', new Date(2026, 11, 28, hours, minutes).getTime());
    const shift = TeacherAttendanceData.fromJson(bench.cache.payload('page')).openShift!;
    expect([shift.arrival, shift.minutesLate, isLate(shift)]).toEqual([arrival, late, arrival === 'late']);
  });

  it('moves the totals with a waiting day as the service counts it, and leaves a shift the service holds open in place', async () => {
    const at = (hours: number, minutes: number) => new Date(2026, 11, 28, hours, minutes).getTime();
    // The late and on-time days add up to the days present, 15 + 3 = 18, so a clock-in that moves
    // one without the other breaks the sum.
    const summary = { total_shifts: 19, present_days: 18, on_time_days: 15, late_days: 3, total_worked_minutes: 600 };
    const page = { duty: { expected_in: '07:30', late_until: '07:45' }, open_shift: null, today_shift: null, shifts: [], summary, pagination: { total: 19 } };
    bench.cache.put('page', '/staff/attendance', page);
    // With no today_shift on the page this is the day's first shift, so it adds a present day as
    // well as a shift; 09:16 is past 07:45, so the day counts as late.
    await bench.queue('POST', '/staff/attendance/clock', { kind: 'clock_in' }, 'q1', at(9, 16));
    // Closes the shift the queued clock-in opened, so it has to come second. The worked time is
    // 11:46 less 09:16, 150 minutes, and the summary goes from 600 to 750.
    await bench.queue('POST', '/staff/attendance/clock', { kind: 'clock_out' }, 'q2', at(11, 46));
    const day = TeacherAttendanceData.fromJson(bench.cache.payload('page'));
    expect(day.summary).toMatchObject({ totalShifts: 20, presentDays: 19, onTimeDays: 15, lateDays: 4, totalWorkedMinutes: 750 });
    // The history row is replaced by matching the shift's id, so today's shift and the first
    // listed shift must agree on the minutes. The clock-out does not count the shift again: the
    // total stays at the 20 the clock-in made it.
    expect([day.todayShift?.workedMinutes, day.shifts[0].workedMinutes, day.shiftsTotal]).toEqual([150, 150, 20]);

    // This shift carries no waiting mark, which is how the patch tells a shift the service holds
    // from one opened on the device.
    const held = { id: 9001, clocked_in_at: '09:17', state: 'open' };
    bench.cache.put('page', '/staff/attendance', { ...page, open_shift: held, today_shift: held, shifts: [held] });
    await bench.queue('POST', '/staff/attendance/clock', { kind: 'clock_in' }, 'q3', at(9, 20));
    const twice = TeacherAttendanceData.fromJson(bench.cache.payload('page'));
    // The second clock-in appears only at the head of the history. The open shift is still 9001
    // and the present days stay at 18, because the patch returns before it touches the summary.
    expect([twice.openShift?.id, twice.summary.presentDays, twice.shifts.map((shift) => [shift.clockedInAt, shift.waitingToSync])]).toEqual([
      9001,
      18,
      [
        ['09:20', true],
        ['09:17', false],
      ],
    ]);
  });

  it('lowers the unread counts once for an update read twice, and the home’s only for an update a list holds unread', async () => {
    const unread = { updates: [{ id: 5, is_read: false }, { id: 6, is_read: true }], unread_count: 1 };
    bench.cache.put('updates', '/staff/updates', unread);
    bench.cache.put('home', '/staff/dashboard', { unread_notifications_count: 1 });
    // Update 6 is already read, so neither patch finds an unread row and both answers must come
    // back unchanged.
    await bench.queue('POST', '/staff/updates/6/read', null, 'q0');
    expect([bench.cache.payload('updates'), bench.cache.payload('home').unread_notifications_count]).toEqual([unread, 1]);
    await bench.queue('POST', '/staff/updates/5/read');
    // The first read left update 5 marked as read in the cached list, so this one matches nothing
    // and lowers neither count. The home's patch depends on that same list to decide.
    await bench.queue('POST', '/staff/updates/5/read', null, 'q2');
    expect([bench.cache.payload('updates').unread_count, bench.cache.payload('home').unread_notifications_count]).toEqual([0, 0]);
  });
});

describe('a clock-in the service refused, over its fresh attendance page', () => {
  const summary = { total_shifts: 19, present_days: 18, on_time_days: 15, late_days: 3, total_worked_minutes: 600 };
  const held = { id: 9001, clocked_in_at: '09:17', state: 'open' };
  // The conflict status makes this a refused write. Its id is also what the placeholder id of the
  // shift it creates is derived from.
  const clockIn = outboxItem({ id: 'q1', path: '/staff/attendance/clock', bodyJson: JSON.stringify({ kind: 'clock_in' }), status: 'conflict', createdAtUtc: new Date(2026, 11, 28, 9, 16).toISOString() });

  // A shift held by the service keeps its place as the open one; with none held, the refused
  // clock-in itself is shown as open, under its placeholder id.
  it.each([
    ['the service holding the shift open', held, 9001],
    ['no shift open at the service', null, placeholderIdOf('q1')],
  ])('with %s, lists it for review and counts nothing of it', async (_case, open, shownOpen) => {
    const page = { duty: { expected_in: '07:30', late_until: '07:45' }, open_shift: open, today_shift: open, shifts: open === null ? [] : [open], summary, pagination: { total: 19 } };
    const fresh = await bench.effects.overWaiting('/staff/attendance', {}, page, [clockIn], { schoolId: 3, userId: 7 });
    const day = TeacherAttendanceData.fromJson(fresh);
    // A waiting clock-in at 09:16 would have made these 20, 19 and 4; a refused one leaves the
    // service's figures as they are.
    expect(day.summary).toMatchObject({ totalShifts: 19, presentDays: 18, lateDays: 3 });
    expect([day.shiftsTotal, day.openShift?.id, day.shifts[0].clockedInAt, day.shifts[0].waitingToSync]).toEqual([19, shownOpen, '09:16', true]);
  });
});

describe('staff writes in the Sync Center', () => {
  // The first three names come from cached lists, looked up by the id in the path. The correction
  // is worded from its own body, and its long label is expected cut short with an ellipsis.
  it.each<[string, JsonMap, string]>([
    ['/staff/updates/3/read', {}, 'Update read · Staff meeting moved'],
    ['/staff/elections/1/vote', { choices: {} }, 'Vote · Head Prefect 2026'],
    ['/teacher/lessons/7/roll', { marks: [] }, 'Roll call · Mathematics · P5 Red'],
    ['/staff/attendance/corrections', { kind: 'clock_out', proposed_at: '2026-03-02 17:05:00', reason: 'Phone died' }, 'Attendance correction · Clock out · Mon 2 Mar 17…'],
  ])('POST %s names its record', async (path, body, name) => {
    bench.cache.put('updates', '/staff/updates', { updates: [{ id: 3, title: 'Staff meeting moved' }] });
    bench.cache.put('elections', '/staff/elections', { elections: [{ id: 1, title: 'Head Prefect 2026' }] });
    bench.cache.put('timetable', '/teacher/timetable', { lessons: [{ id: 7, subject: { name: 'Mathematics' }, classes: [{ label: 'P5 Red' }] }] });
    expect((await bench.labels('POST', path, body)).summaryLabel).toBe(name);
  });
});

describe('a mark sheet saved on the device, as its save stands', () => {
  const refusal = 'This sheet has been submitted and can no longer be changed.';
  // Brian's null score is a mark not yet entered, so the sheet starts with a marks_count of 1.
  const roster = [
    { student_id: 1, name: 'Amina Nakato', score: 41, status: 'scored' },
    { student_id: 2, name: 'Brian Okello', score: null, status: 'scored' },
  ];
  const list = (sheet: JsonMap) => ({ assessments: [{ id: 1, name: 'Mid-term', open_count: 1, submitted_count: 0, sheets: [{ id: 9, status: 'draft', marks_count: 1, can_enter: true, ...sheet }] }] });
  // Both marks have a score, so the list counts 2. As submit is false, the save leaves the sheet's
  // status alone.
  const save = { submit: false, marks: [{ student_id: 1, score: 45, status: 'scored' }, { student_id: 2, score: 38, status: 'scored' }] };

  /** The sheet's row in the list and its learners' marks, as the pages read them. */
  function shown(listAnswer: JsonMap, detailAnswer: JsonMap) {
    const [sheet] = TeacherAssessmentGroup.fromJson((listAnswer.assessments as JsonMap[])[0]).sheets;
    const detail = TeacherSheetDetail.fromJson(detailAnswer);
    return { sheet: [sheet.status, sheet.marksCount, sheet.waitingToSync], marks: detail.roster.map((row) => [row.score, row.waiting]) };
  }

  // Caches both the list and the sheet, because one save changes the two. The write is queued
  // under the bench's default id, which the cases below address as q1.
  async function saved(): Promise<void> {
    bench.cache.put('list', '/teacher/grading', list({}));
    bench.cache.put('sheet', '/teacher/grading/9', { sheet: { id: 9, status: 'draft', marks_count: 1, can_enter: true }, roster });
    await bench.queue('POST', '/teacher/grading/9/marks', save);
  }

  const refused = { review: 'needs-review', sentence: refusal } as const;
  // Taking the save back restores the earlier marks, 41 and none, and the count of 1. An accepted
  // save keeps the typed marks and drops only the waiting flag, while a refused one keeps them
  // with the review in its place.
  it.each([
    ['waiting', async () => {}, { sheet: ['draft', 2, true], marks: [[45, true], [38, true]] }],
    ['refused', () => bench.effects.markReviews(new Map([['q1', refused]]), { schoolId: 3, userId: 7 }), { sheet: ['draft', 2, refused], marks: [[45, refused], [38, refused]] }],
    ['archived', () => bench.takeBack('q1'), { sheet: ['draft', 1, false], marks: [[41, false], [null, false]] }],
    ['answered', () => bench.settle([{ queueId: 'q1', accepted: true, answer: {} }]), { sheet: ['draft', 2, false], marks: [[45, false], [38, false]] }],
  ])('%s: the sheet counts the typed marks and each learner shows its mark with what became of it', async (_case, become, expected) => {
    await saved();
    await become();
    expect(shown(bench.cache.payload('list'), bench.cache.payload('sheet'))).toEqual(expected);
  });

  it('refused because the sheet was submitted meanwhile: the service’s fresh sheet keeps the typed marks, needing review', async () => {
    await saved();
    const item = outboxItem({ id: 'q1', path: '/teacher/grading/9/marks', bodyJson: JSON.stringify(save) });
    // The save is laid over the fresh answer first and the review is applied to the result, since
    // the review goes on the rows that write has marked. The item's id and the map's key must
    // match.
    const over = async (path: string, answer: JsonMap) =>
      bench.effects.withReviews(await bench.effects.overWaiting(path, {}, answer, [item], { schoolId: 3, userId: 7 }), new Map([['q1', refused]]));
    const freshList = await over('/teacher/grading', list({ status: 'submitted', can_enter: false }));
    const freshSheet = await over('/teacher/grading/9', { sheet: { id: 9, status: 'submitted', marks_count: 1, can_enter: false }, roster });
    // The status comes from the service, but the count of 2 and the scores 45 and 38 come from the
    // save, replacing the fresh answer's 1, 41 and empty mark.
    expect(shown(freshList, freshSheet)).toEqual({ sheet: ['submitted', 2, refused], marks: [[45, refused], [38, refused]] });
  });
});
