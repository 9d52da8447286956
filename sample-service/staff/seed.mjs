import { addDays, dateLabel, dayTimeLabel, isSchoolDay, isoDate, lastSchoolDays, localDateTime, longDateLabel, pad, schoolDaysAway, shortDay } from '../family/calendar.mjs';
import { photoUrlOf } from '../routes/people_photos.mjs';
import { ballotsFor } from './ballots.mjs';
import { pupils, teachers } from '../seed/school.mjs';
import { serviceNow } from '../clock.mjs';
import { calendarDay, schoolCalendar } from '../seed/school_calendar.mjs';

// The staff side's sample data: each staff account's duty, shift history and corrections (pay is
// the finance console's pay register); the staff updates, elections and grading of the school.
// Lessons and rosters come from the streams' timetables (teaching.mjs), so parents and teachers
// see the same week.

const departments = {
  2: 'Languages', 3: 'Mathematics', 4: 'Administration', 5: 'Security', 6: 'Library',
  7: 'Sickbay', 8: 'Boarding', 9: 'Transport', 10: 'Finance', 11: 'Stores',
};

const teachingDuty = { schedule_name: 'Teaching staff', expected_in: '07:30', expected_out: '17:00', opens_at: '06:30', late_until: '07:45', allow_self: true, require_gps: true, require_selfie: true, require_liveness: false, require_face_match: false, max_gps_accuracy_meters: 80, excused: false, excuse: null };
const supportDuty = { schedule_name: 'Support staff', expected_in: '07:00', expected_out: '17:30', opens_at: '06:00', late_until: '07:15', allow_self: true, require_gps: true, require_selfie: false, require_liveness: false, require_face_match: false, max_gps_accuracy_meters: 100, excused: false, excuse: null };
const gateDuty = { ...supportDuty, schedule_name: 'Gate day shift', expected_in: '06:30', expected_out: '18:30', opens_at: '05:45', late_until: '06:45', require_selfie: true };
// The sickbay opens before the boarders' morning roll call.
const sickbayDuty = { ...supportDuty, schedule_name: 'Sickbay', expected_in: '06:15', expected_out: '18:00', opens_at: '05:45', late_until: '06:30' };
// Drivers start their day on the road: no fence and no selfie.
const transportDuty = { ...supportDuty, schedule_name: 'Transport crew', expected_in: '06:00', expected_out: '18:00', opens_at: '05:30', late_until: '06:15', require_gps: false };

const minutes = (hhmm) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));
const hhmm = (total) => `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;

// Where each member's clock is made: most from their phone on the campus, some by their card at the Main Gate.
const gateClockers = new Set(['LIB-001', 'SUP-014', 'SUP-015']);
const clockPlace = (staffNumber) => (gateClockers.has(staffNumber) ? { method: 'gate', location_name: 'Main Gate' } : { method: 'self', location_name: 'Main campus' });

/** A closed shift of `date` from the minutes of its clock-in to those of its clock-out. */
function closedShift(id, date, duty, place, inAt, outAt, late) {
  const at = (total) => localDateTime(date, Math.floor(total / 60), total % 60);
  const event = (kind, total) => ({ kind, kind_label: null, ...place, recorded_at: at(total), note: null });
  return {
    id, date: isoDate(date), date_label: `${shortDay(date)} ${dateLabel(date)}`, schedule_name: duty.schedule_name, expected_out: duty.expected_out,
    clocked_in_at: at(inAt), clocked_out_at: at(outAt), arrival: late ? 'late' : 'on_time', minutes_late: late ? inAt - minutes(duty.expected_in) : 0,
    worked_minutes: outAt - inAt, state: 'closed', events: [event('clock_in', inAt), event('clock_out', outAt)],
  };
}

const dayNumber = (date) => Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);

/**
 * The member's whole shift of the school day `date`, told alike whichever day it is read on: in
 * before the day's work, late now and then; null on a day the member is `away`.
 */
function dayShift(id, memberKey, duty, date, place, away) {
  const n = dayNumber(date);
  if (away?.(date)) return null;
  const late = (n + memberKey) % 7 === 3;
  const inAt = minutes(duty.expected_in) + (late ? 22 : -((n * 3 + memberKey) % 12) - 2);
  const outAt = minutes(duty.expected_out) + ((n * 5 + memberKey) % 15);
  return closedShift(id, date, duty, place, inAt, outAt, late);
}

/** The member's shifts of the 20 school days before today, newest first. */
function shiftHistory(memberKey, duty, today, place, away = null) {
  const shifts = [];
  for (const date of lastSchoolDays(addDays(today, -1), 20).reverse()) {
    const shift = dayShift(memberKey * 1000 + shifts.length + 1, memberKey, duty, date, place, away);
    if (shift) shifts.push(shift);
  }
  return shifts;
}

// After the day's end all have gone home but the warden.
const staysOn = 8;

/** The member's shift today as the clock recorded it by `now`: { open } while on site, { closed } once gone, else {} (before they come, on a day away, and on a day the school is shut). */
function shiftSoFar(memberKey, duty, now, place, away = null) {
  const whole = isSchoolDay(now) ? dayShift(memberKey * 1000 + 500, memberKey, duty, now, place, away) : null;
  const nowMinutes = now.getHours() * 60 + now.getMinutes();
  if (!whole || minutes(whole.clocked_in_at.slice(11, 16)) > nowMinutes) return {};
  if (nowMinutes >= minutes(whole.clocked_out_at.slice(11, 16)) && memberKey !== staysOn) return { closed: whole };
  return { open: { ...whole, clocked_out_at: null, worked_minutes: 0, state: 'open', events: whole.events.slice(0, 1) } };
}

/**
 * The member's correction requests, each true to the history: a clock-out forgotten two school
 * days ago (the office's clock closed that shift at the schedule's end) still waits; a teacher's
 * clock-in of a week before, made late when the phone was flat, was approved and moved to the time asked.
 */
function correctionsFor(accountId, shifts, duty, isTeacher) {
  const [recent, older] = [shifts[1], shifts[6]];
  const list = [];
  if (recent) {
    const closedAt = `${recent.date}T${duty.expected_out}:00`;
    const worked = minutes(duty.expected_out) - minutes(recent.clocked_in_at.slice(11, 16));
    const closing = { ...recent.events[1], method: 'system', location_name: null, recorded_at: closedAt, note: 'No clock-out: closed at the end of the schedule.' };
    Object.assign(recent, { clocked_out_at: closedAt, worked_minutes: worked, events: [recent.events[0], closing] });
    list.push({ id: accountId * 100 + 2, kind: 'clock_out', proposed_at: `${recent.date} 17:10:00`, proposed_at_label: dayTimeLabel(`${recent.date} 17:10:00`), reason: 'Stayed for the staff meeting; forgot to clock out.', state: 'pending', decision_note: null });
  }
  if (older && isTeacher) {
    const at = `${older.date}T07:25:00`;
    Object.assign(older, { clocked_in_at: at, arrival: 'on_time', minutes_late: 0, worked_minutes: older.worked_minutes + minutes(older.clocked_in_at.slice(11, 16)) - minutes('07:25') });
    older.events[0] = { ...older.events[0], method: 'correction', recorded_at: at, note: 'Corrected: the phone battery was flat at the gate.' };
    list.push({ id: accountId * 100 + 1, kind: 'clock_in', proposed_at: `${older.date} 07:25:00`, proposed_at_label: dayTimeLabel(`${older.date} 07:25:00`), reason: 'Phone battery was flat at the gate.', state: 'approved', decision_note: 'Confirmed with the gate log.' });
  }
  return list;
}

// Pupils of P.4 and P.5 elect the prefects; some of them have voted already this year.
const upperStreams = new Set([41, 51]);
export const isElectionVoter = (pupil) => upperStreams.has(pupil.stream_id);
const pupilNamed = (name) => pupils.find((p) => p.full_name === name);
const earlyVoters = ['Brian Kato', 'Jonathan Wasike', 'Elijah Tumusiime', 'Joy Namusoke', 'Esther Nalwoga'];

/** A pupil standing for a post: `pupil` as the shared school names one (full name, number, class). */
export function candidateOf(id, pupil, manifesto = null) {
  return { id, name: pupil.full_name, admission_number: pupil.student_code, student_number: pupil.student_code, subtitle: `${pupil.class_name} · ${pupil.student_code}`, photo_url: photoUrlOf(pupil.full_name), manifesto };
}

export const staffCandidate = (id, name, staffNumber = null, manifesto = null) => ({ id, name, subtitle: staffNumber, photo_url: photoUrlOf(name), manifesto });

// A seeded candidate with the votes the seed's ballots give them (`seedVotes`, turned into ballots).
const pupilCandidate = (id, name, votes, manifesto = null) => ({ ...candidateOf(id, pupilNamed(name), manifesto), seedVotes: votes });
const seededStaffCandidate = (id, name, votes, staffNumber = null, manifesto = null) => ({ ...staffCandidate(id, name, staffNumber, manifesto), seedVotes: votes });

// What the administration console keeps of each election beside what voters see: the year,
// the dates as stored, each post's seats and who votes for it.
const wholeSchool = { seats: 1, electorate: 'school', school_class_id: null, school_house_id: null };

/** Opening and closing times as the school's service writes them: "24 Dec 2026, 08:00". */
const votingTime = (date, hour) => `${longDateLabel(date)}, ${pad(hour)}:00`;

function electionsFor(today, register) {
  const electorate = pupils.filter(isElectionVoter).length;
  // Every active member of the staff register has a vote in the staff's elections.
  const staffElectorate = register.members.filter((m) => m.status === 'active').length;
  // Last year's head prefects voted in the second week of that year's first term.
  const lastYearsVote = calendarDay(today, -46);
  // Voting opens and closes on days the school is open; elections are named by the school year.
  const day = (schoolDays) => schoolDaysAway(today, schoolDays);
  const { current: yearName, previous: lastYearName } = schoolCalendar(today);
  return [
    {
      id: 3, title: `Head prefects ${yearName}`, description: 'P.4 and P.5 pupils choose the head prefects for the year.', type: 'student_election', type_label: 'Student Election',
      status: 'open', show_live_results: false, year: yearName, opens_at: votingTime(day(-2), 8), closes_at: votingTime(day(2), 16), staff_can_vote: true,
      academic_year_id: 3, opens_on: isoDate(day(-2)), closes_on: isoDate(day(2)),
      positions: [
        { id: 8, ...wholeSchool, title: 'Head prefect (boys)', electorate_label: 'P.4 \u2013 P.5 pupils', candidates: [pupilCandidate(80, 'Daniel Mukasa', 3), pupilCandidate(81, 'Brian Otieno', 2)] },
        { id: 9, ...wholeSchool, title: 'Head prefect (girls)', electorate_label: 'P.4 \u2013 P.5 pupils', candidates: [pupilCandidate(90, 'Sharon Nambi', 2), pupilCandidate(91, 'Faith Nakimuli', 3)] },
      ],
      eligible_voters: electorate,
    },
    {
      id: 4, title: 'Staff welfare committee', description: 'Choose the staff representative on the welfare committee.', type: 'staff_election', type_label: 'Staff Election',
      status: 'open', show_live_results: true, year: yearName, opens_at: votingTime(day(-4), 8), closes_at: votingTime(day(3), 17), staff_can_vote: true,
      academic_year_id: 3, opens_on: isoDate(day(-4)), closes_on: isoDate(day(3)),
      positions: [
        { id: 10, ...wholeSchool, title: 'Staff representative', electorate_label: 'All staff', candidates: [seededStaffCandidate(100, 'Joan Nansubuga', 3), seededStaffCandidate(101, 'Ronald Wasswa', 2)] },
        // Nominations for the treasurer are still open.
        { id: 12, ...wholeSchool, title: 'Welfare treasurer', electorate_label: 'All staff', candidates: [] },
      ],
      eligible_voters: staffElectorate,
    },
    {
      id: 5, title: 'End-of-term staff dinner', description: 'Where should the end-of-term dinner be held?', type: 'staff_poll', type_label: 'Staff Poll',
      status: 'closed', show_live_results: true, year: yearName, opens_at: votingTime(day(-14), 8), closes_at: votingTime(day(-9), 17), staff_can_vote: false,
      academic_year_id: 3, opens_on: isoDate(day(-14)), closes_on: isoDate(day(-9)),
      positions: [{ id: 11, ...wholeSchool, title: 'Venue', electorate_label: 'All staff', candidates: [{ id: 110, name: 'School dining hall', seedVotes: 4 }, { id: 111, name: 'Speke Resort, Munyonyo', seedVotes: 9 }] }],
      eligible_voters: staffElectorate,
    },
    {
      id: 2, title: `Head prefects ${lastYearName}`, description: 'Last year\u2019s head prefects, elected by the P.4 and P.5 pupils.', type: 'student_election', type_label: 'Student Election',
      status: 'closed', show_live_results: false, year: lastYearName, opens_at: votingTime(lastYearsVote, 8), closes_at: votingTime(addDays(lastYearsVote, 4), 16), staff_can_vote: false,
      academic_year_id: 2, opens_on: isoDate(lastYearsVote), closes_on: isoDate(addDays(lastYearsVote, 4)),
      positions: [
        { id: 6, ...wholeSchool, title: 'Head prefect (boys)', electorate_label: 'P.4 \u2013 P.5 pupils', candidates: [pupilCandidate(60, 'Collins Ochieng', 4), pupilCandidate(61, 'Isaac Mwesigwa', 6)] },
        { id: 7, ...wholeSchool, title: 'Head prefect (girls)', electorate_label: 'P.4 \u2013 P.5 pupils', candidates: [pupilCandidate(70, 'Esther Nalwoga', 7), pupilCandidate(71, 'Vanessa Nakato', 3)] },
        // Two games captains, and the second seat tied between two pupils.
        { id: 13, ...wholeSchool, seats: 2, title: 'Games captains', electorate_label: 'P.4 \u2013 P.5 pupils', candidates: [pupilCandidate(130, 'Elijah Tumusiime', 5), pupilCandidate(131, 'Joy Namusoke', 3), pupilCandidate(132, 'Jonathan Wasike', 3)] },
      ],
      eligible_voters: electorate,
    },
    // Drafts the administrator is still filling in: the teachers' tab does not list them.
    {
      id: 6, title: `Class and house captains ${yearName}`, description: 'Each post is chosen by its own class or house.', type: 'student_election', type_label: 'Student Election',
      status: 'draft', show_live_results: true, year: yearName, opens_at: votingTime(day(5), 8), closes_at: votingTime(day(7), 16), staff_can_vote: true,
      academic_year_id: 3, opens_on: isoDate(day(5)), closes_on: isoDate(day(7)),
      positions: [
        { id: 14, seats: 1, electorate: 'class', school_class_id: 50, school_house_id: null, title: 'P.5 class captain', electorate_label: 'P.5 pupils', candidates: [pupilCandidate(140, 'Sharon Nambi', 0, 'A tidy class and a reading corner.'), pupilCandidate(141, 'Vanessa Nakato', 0)] },
        { id: 15, seats: 1, electorate: 'house', school_class_id: null, school_house_id: 1, title: 'Nile House captain', electorate_label: 'Nile House', candidates: [pupilCandidate(150, 'Daniel Mukasa', 0, 'Nile wins sports day again.')] },
      ],
      eligible_voters: electorate,
    },
    {
      id: 7, title: 'Staff sports committee', description: null, type: 'staff_election', type_label: 'Staff Election',
      status: 'draft', show_live_results: false, year: yearName, opens_at: null, closes_at: null, staff_can_vote: true,
      academic_year_id: 3, opens_on: null, closes_on: null,
      positions: [{ id: 16, ...wholeSchool, title: 'Committee chair', electorate_label: 'All staff', candidates: [seededStaffCandidate(160, 'Robert Tumusiime', 0, 'TCH-036', 'More staff football.')] }],
      eligible_voters: staffElectorate,
    },
  ];
}

/**
 * The ballots behind the seeded tallies: this year's head prefects from the five pupils who have
 * voted, last year's from the P.4 and P.5 pupils, the staff votes from colleagues without a
 * sign-in (the demo accounts have not voted yet); the seeded votes then leave the candidates.
 */
function seedBallots(elections, register) {
  const colleagues = register.members.filter((m) => m.status === 'active' && m.accountId === null).map((m) => `member:${m.id}`);
  const voters = { 3: earlyVoters.map((name) => pupilNamed(name).student_code), 2: pupils.filter(isElectionVoter).map((p) => p.student_code), 4: colleagues, 5: colleagues };
  const ballots = [];
  for (const election of elections) {
    const candidates = election.positions.flatMap((p) => p.candidates);
    const tallies = Object.fromEntries(candidates.map((c) => [c.id, c.seedVotes ?? 0]));
    if (voters[election.id]) ballots.push(...ballotsFor(election, tallies, voters[election.id]));
    for (const c of candidates) delete c.seedVotes;
  }
  return ballots;
}

/** One staff member's own records; teachers also keep their lesson runs. */
function memberFor(account, today) {
  const roleKey = account.roles[0]?.role_key;
  const isTeacher = roleKey === 'teacher';
  const duty = isTeacher ? teachingDuty : { security_officer: gateDuty, driver: transportDuty, nurse: sickbayDuty }[roleKey] ?? supportDuty;
  const place = clockPlace(account.staff_id);
  const earlier = shiftHistory(account.id, duty, today, place);
  const corrections = correctionsFor(account.id, earlier, duty, isTeacher);
  const { open = null, closed = null } = shiftSoFar(account.id, duty, today, place);
  const shifts = closed ? [closed, ...earlier] : earlier;
  return {
    accountId: account.id,
    isTeacher,
    department: departments[account.id],
    duty,
    shifts,
    corrections,
    openShift: open,
  };
}

// The timetable's teachers teach on every school day, so they are never away.
const timetabled = new Set(Object.values(teachers).map((t) => t.staff_number));
const agricultureTeacher = 'TCH-042';

/**
 * The days a colleague without a sign-in is away: now and then, but never a teacher the timetable
 * needs; the agriculture teacher, with no lesson on it, every Monday too.
 */
function awayDaysOf(member) {
  if (timetabled.has(member.staff_number)) return null;
  return (date) => (dayNumber(date) + member.id) % 11 === 5 || (member.staff_number === agricultureTeacher && date.getDay() === 1);
}

/** The clock records of a colleague without a staff sign-in (by register id): the office's clock keeps them all the same. */
function colleagueFor(member, today) {
  const duty = member.staff_type === 'teaching' ? teachingDuty : /Driver/.test(member.job_title ?? '') ? transportDuty : supportDuty;
  const place = clockPlace(member.staff_number);
  const away = awayDaysOf(member);
  const { open = null, closed = null } = shiftSoFar(member.id, duty, today, place, away);
  const earlier = shiftHistory(member.id, duty, today, place, away);
  return { duty, shifts: closed ? [closed, ...earlier] : earlier, openShift: open };
}

/** A fresh copy of the staff data; `today` anchors every date; the register's other active members clock in too. */
export function seedStaff(accounts, today = serviceNow(), register = { members: [] }) {
  const members = {};
  for (const account of accounts) if (account.staff_id) members[account.id] = memberFor(account, today);
  const colleagues = {};
  for (const m of register.members) if (!members[m.accountId] && m.status === 'active') colleagues[m.id] = colleagueFor(m, today);
  const elections = electionsFor(today, register);
  return {
    today,
    members,
    colleagues,
    elections,
    ballots: seedBallots(elections, register),
    nextElectionId: 100,
    // Lesson id to today's start and end, and the roll saved for it.
    lessonRuns: {},
    sheets: {},
    // Above every seeded shift's id (a member's id times 1000 and on), so a new shift never shares one.
    nextId: 1_000_000,
  };
}

/** A staff account made after the start (a login issued from the staff register) gets its own records. */
export function addStaffMember(staff, account) {
  staff.members[account.id] ??= memberFor(account, staff.today);
}

export { hhmm, minutes };
