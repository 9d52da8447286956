/*
 * Answers the staff portal's requests for the dashboard, updates, events, contacts, salary, ID
 * card and elections. Each handler starts with `staffContext` and returns its error unchanged, so
 * the rest of the handler can count on an account and a member record. Updates are worked out from
 * the school's notices on each request, and election answers from the ballots in the shared staff
 * data. A vote is checked in full before its ballot is added there, and election requests go
 * through `votersElections` first, so a draft's id answers 404.
 */
import { fail, ok } from '../router.mjs';
import { eventsPage } from '../family/home_routes.mjs';
import { isoDate, lastSchoolDays, shortDay, dateLabel } from '../family/calendar.mjs';
import { qrSvg } from '../seed/qr_svg.mjs';
import { photoUrlOf } from '../routes/people_photos.mjs';
import { pupils, school, schoolContactDetails } from '../seed/school.mjs';
import { schoolCalendar } from '../seed/school_calendar.mjs';
import { mySalaryOf } from '../school_admin/payroll.mjs';
import { localText, markRead, noticesReaching, readAtOf } from '../school_admin/school_notices.mjs';
import { dashboardSlides } from '../school_admin/portal_slides.mjs';
import { schoolProfile } from '../school_admin/school_profile.mjs';
import { staffContext, positiveInt, nowText } from './context.mjs';
import { hasVoted, tallied } from './ballots.mjs';
import { isElectionVoter } from './seed.mjs';

/** A member of staff's ballot is kept under their account. */
const staffVoter = (account) => `staff:${account.id}`;
import { classEntriesOf, currentAndNext, lessonAnswer, weekLessonsOf } from './teaching.mjs';
import { serviceNow } from '../clock.mjs';

/** The academics calendar's current term, as the staff home names it. */
export function currentTermOf(state) {
  // Without saved academics the terms and years are worked out from the staff data's own `today`,
  // not from the clock.
  const { terms, years } = state.data.academics ?? schoolCalendar(state.data.staff.today);
  const term = terms.find((t) => t.is_current);
  // No current term gives null; a term whose year is not in the list still shows, with an empty
  // year name.
  return term ? { name: term.name, year_name: years.find((y) => y.id === term.academic_year_id)?.name ?? '' } : null;
}

/** The school as its settings last saved it: a new name, motto or logo shows on the staff home. */
function schoolSummaryOf(state) {
  const { id, name, motto, logo_url } = schoolProfile(state);
  return { id, name, motto, logo_url };
}

/** The last five school days, today included: present or late from the shifts, absent without one. */
export function lastFiveDays(member, today) {
  return lastSchoolDays(today, 5).map((date) => {
    const day = isoDate(date);
    // A shift still open today is held in `openShift` and joins `shifts` only when closed, so
    // today looks in both places and earlier days only in `shifts`.
    const shift = day === isoDate(today) ? member.openShift ?? member.shifts.find((s) => s.date === day) : member.shifts.find((s) => s.date === day);
    // Today without a shift is 'off', not 'absent', because the member may still clock in.
    const state = shift ? (shift.arrival === 'late' ? 'late' : 'present') : day === isoDate(today) ? 'off' : 'absent';
    return { day_label: shortDay(date), date_label: dateLabel(date), state };
  });
}

/**
 * Only 'medium' changes its name; an importance not listed here is shown as 'normal' by
 * `updatesOf`.
 */
const importances = { high: 'high', medium: 'normal', low: 'low' };

/** The member's updates: the school's notices that reach the staff, or them by name, newest first. */
function updatesOf(state, account) {
  // Each update travels with the notice it came from, because marking it read needs the stored
  // notice and not this copy. Whether it is read depends on the account, so one member's reading
  // leaves it unread for the others.
  return noticesReaching(state, account, 'staff').map((n) => ({ notice: n, update: { id: n.id, title: n.title, body: n.body, importance: importances[n.importance] ?? 'normal', created_at: localText(n.created_at), is_read: readAtOf(n, account.id) !== null } }));
}

const unreadOf = (state, account) => updatesOf(state, account).filter(({ update }) => !update.is_read).length;

function dashboardOf(c, state) {
  const schoolSummary = schoolSummaryOf(state);
  const { account, staff, member } = c;
  const now = serviceNow();
  // Members who do not teach get no classes and no lessons, so their learner total comes to 0. For
  // teachers the total adds up stream entries alone, leaving the other class entries out.
  const classes = member.isTeacher ? classEntriesOf(state, account.id) : [];
  const { current, next } = member.isTeacher ? currentAndNext(weekLessonsOf(state, account.id), now) : { current: null, next: null };
  // A missing lesson stays null in the answer; otherwise the lesson is answered together with the
  // run stored under its id, if there is one.
  const run = (lesson) => lesson && lessonAnswer(lesson, now, staff.lessonRuns[lesson.id]);
  return {
    schools: [schoolSummary],
    active_school: schoolSummary,
    staff: { name: account.name, photo_url: null, is_transport_operator: false },
    term: currentTermOf(state),
    classes,
    total_learners: classes.filter((entry) => entry.is_stream).reduce((sum, entry) => sum + entry.learner_count, 0),
    current_lesson: run(current),
    next_lesson: run(next),
    attendance_last_5_days: lastFiveDays(member, staff.today),
    // The school's published slides, the same the parents see, then the platform's own.
    banners: [
      ...dashboardSlides(state),
      { title: 'Clock in from your phone', caption: 'Your attendance is recorded when you clock in on school grounds.', image_url: null, url: null, is_platform: true },
    ],
    unread_notifications_count: unreadOf(state, account),
  };
}

function electionAnswer(staff, shown, account) {
  // The vote counts and `ballots_count` used below come from this tallied result, so read them
  // from `election` and not from `shown`.
  const election = tallied(staff, shown);
  // This counts the votes within one post. A ballot may leave a post out, so the sum can differ
  // from the election's `total_votes`, which counts ballots.
  const votes = (position) => position.candidates.reduce((sum, candidate) => sum + candidate.votes, 0);
  const isOpen = election.status === 'open';
  // Staff polls count as staff ballots too. In a student election the member only runs the booth
  // for pupils, so a vote under their own key does not close it to them.
  const staffBallot = election.type !== 'student_election';
  const voted = hasVoted(staff, election.id, staffVoter(account));
  // The turnout is rounded to one decimal: 5 ballots from 60 voters give 83.33, rounded to 83,
  // then divided by 10 to make 8.3.
  return {
    id: election.id,
    title: election.title,
    description: election.description,
    type: election.type,
    type_label: election.type_label,
    status: election.status,
    is_open: isOpen,
    can_vote: isOpen && election.staff_can_vote && !(staffBallot && voted),
    has_voted: voted,
    show_live_results: election.show_live_results,
    year: election.year,
    opens_at: election.opens_at,
    closes_at: election.closes_at,
    // Each ballot is one vote, whatever posts it chose in.
    analytics: {
      total_positions: election.positions.length,
      total_candidates: election.positions.reduce((sum, position) => sum + position.candidates.length, 0),
      total_votes: election.ballots_count,
      unique_voters: election.ballots_count,
      eligible_voters: election.eligible_voters,
      turnout_percent: Math.round((election.ballots_count / election.eligible_voters) * 1000) / 10,
    },
    positions: election.positions.map((position) => ({
      id: position.id,
      title: position.title,
      electorate_label: position.electorate_label,
      votes_count: votes(position),
      candidates: position.candidates.map((candidate) => ({ id: candidate.id, name: candidate.name, admission_number: candidate.admission_number ?? null, student_number: candidate.student_number ?? null, photo_url: candidate.photo_url ?? null, votes_count: candidate.votes })),
    })),
  };
}

// The PIN a pupil votes with is their pocket-money PIN; the sample school gives every pupil this one.
export const pupilPin = '1357';

export function registerStaffHomeRoutes(router) {
  router.get('/staff/dashboard', (ctx) => {
    const c = staffContext(ctx);
    if (c.error) return c.error;
    const asked = positiveInt(ctx.query.school);
    // A null means no particular school was asked for, and the dashboard is answered as usual.
    if (asked !== null && asked !== school.id) return fail(404, 'You do not work at this school.');
    return ok(dashboardOf(c, ctx.state));
  });

  router.post('/staff/schools/:id/select', (ctx) => {
    const c = staffContext(ctx);
    if (c.error) return c.error;
    // There is one school to select, so the choice is only confirmed and nothing is stored.
    if (positiveInt(ctx.params.id) !== school.id) return fail(404, 'You do not work at this school.');
    return ok({ message: `${school.name} selected.` });
  });

  router.get('/staff/updates', (ctx) => {
    const c = staffContext(ctx);
    if (c.error) return c.error;
    return ok({ updates: updatesOf(ctx.state, c.account).map(({ update }) => update), unread_count: unreadOf(ctx.state, c.account) });
  });

  router.post('/staff/updates/:id/read', (ctx) => {
    const c = staffContext(ctx);
    if (c.error) return c.error;
    // The search covers only the notices that reach this member, so the id of any other notice
    // answers 404. Ids are compared as text because the route parameter is text.
    const found = updatesOf(ctx.state, c.account).find(({ update }) => String(update.id) === ctx.params.id);
    if (!found) return fail(404, 'Update not found.');
    // This must come before the answer is built, since `unreadOf` counts the notices afresh and
    // should already leave this one out.
    markRead(found.notice, c.account.id, nowText());
    return ok({ message: 'Update marked as read.', unread_count: unreadOf(ctx.state, c.account) });
  });

  router.get('/staff/events', (ctx) => {
    const c = staffContext(ctx);
    if (c.error) return c.error;
    const { events, meta } = eventsPage(ctx.state, ctx.query);
    return ok({ events, meta });
  });

  router.get('/staff/contact', (ctx) => {
    const c = staffContext(ctx);
    return c.error ?? ok({ children: [], selected_child: null, school: schoolContactDetails });
  });

  router.get('/staff/my-salary', (ctx) => {
    const c = staffContext(ctx);
    return c.error ?? ok(mySalaryOf(ctx.state.data.finance, ctx.state.data.staffRegister, c.account.staff_id));
  });

  router.get('/staff/staff-id', (ctx) => {
    const c = staffContext(ctx);
    if (c.error) return c.error;
    const { account, member, staff } = c;
    const role = account.roles[0]?.role_name ?? 'Staff';
    // Cards are issued on 1 February for a year: the one in force is the last issued.
    const year = staff.today.getFullYear() - (staff.today.getMonth() < 1 ? 1 : 0);
    // On 15 January 2026 `year` is 2025, so the card reads 1 Feb 2025 to 31 Jan 2026; from 1
    // February 2026 it reads a year later.
    return ok({
      staff: { name: account.name, full_name: account.name, staff_code: account.staff_id, staff_number: account.staff_id, role, job_title: role, department: member.department, photo_url: photoUrlOf(account.name), email: account.email, phone: account.phone ?? null },
      school: { name: school.name, motto: school.motto, logo_url: school.logo_url, address: schoolContactDetails.address, phone: schoolContactDetails.phone, email: schoolContactDetails.email, website: schoolContactDetails.website },
      card: { qr_svg: qrSvg(account.staff_id), formatted_issued: `1 Feb ${year}`, formatted_expires: `31 Jan ${year + 1}`, terms: null },
    });
  });

  router.get('/staff/elections', (ctx) => {
    const c = staffContext(ctx);
    return c.error ?? ok({ elections: votersElections(c.staff).map((e) => electionAnswer(c.staff, e, c.account)) });
  });

  router.post('/staff/elections/:id/verify-voter', (ctx) => {
    const c = staffContext(ctx);
    if (c.error) return c.error;
    // Only student elections have a voter to verify; a staff election or poll answers 404 here.
    const election = votersElections(c.staff).find((e) => String(e.id) === ctx.params.id && e.type === 'student_election');
    if (!election) return fail(404, 'This election is not available.');
    const checked = checkPupilVoter(c.staff, election, ctx.body);
    if (checked.error) return checked.error;
    const { pupil } = checked;
    return ok({ student_name: pupil.full_name, student_number: pupil.student_code, eligible_position_ids: election.positions.map((p) => p.id) });
  });

  router.post('/staff/elections/:id/vote', (ctx) => {
    const c = staffContext(ctx);
    if (c.error) return c.error;
    const election = votersElections(c.staff).find((e) => String(e.id) === ctx.params.id);
    if (!election) return fail(404, 'This election is not available.');
    const studentBallot = election.type === 'student_election';
    let voter = staffVoter(c.account);
    if (studentBallot) {
      // The verify step stores nothing, so the pupil's number and PIN must come again with the
      // vote and pass the same checks.
      const checked = checkPupilVoter(c.staff, election, ctx.body);
      if (checked.error) return checked.error;
      // The ballot belongs to the pupil, not to the signed-in member, which lets one account take
      // the votes of many pupils.
      voter = checked.pupil.student_code;
    } else {
      if (election.status !== 'open') return fail(422, closedMessage);
      if (hasVoted(c.staff, election.id, voter)) return fail(409, 'You have already voted in this election.');
    }
    // `typeof null` is also 'object', so the first test keeps null away from `Object.entries`.
    const choices = ctx.body.choices && typeof ctx.body.choices === 'object' ? Object.entries(ctx.body.choices) : [];
    // Post ids arrive as object keys, hence as text, while candidate ids must match in type as
    // well. A candidate counts only under their own post: in the seeded election 3, `{"8": 80}` is
    // found but `{"8": 90}` is not.
    const chosen = choices.map(([positionId, candidateId]) => election.positions.find((p) => String(p.id) === positionId)?.candidates.find((x) => x.id === candidateId));
    // One unknown post or candidate refuses the whole ballot, before anything is stored.
    if (chosen.some((candidate) => !candidate)) return fail(422, 'Choose one of the listed candidates for each post.', { choices: ['Choose one of the listed candidates for each post.'] });
    const picks = {};
    // `chosen` keeps the order of `choices`, so the index pairs them. Each post holds a list of
    // candidate ids: `{"8": 80}` is stored as `{"8": [80]}`.
    choices.forEach(([positionId], i) => (picks[positionId] ??= []).push(chosen[i].id));
    c.staff.ballots.push({ electionId: election.id, voter, choices: picks, at: nowText() });
    return ok({ message: studentBallot ? 'Votes recorded. Thank you for voting.' : election.type === 'staff_poll' ? 'Your response has been recorded.' : 'Your ballot has been recorded.' });
  });
}

/**
 * This constant and `votersElections` are defined below the handlers that use them, which works
 * because handlers run only once the module has loaded.
 */
const closedMessage = 'Voting for this election has closed.';

/** A draft is the administrator's until voting opens: voters never see it. */
const votersElections = (staff) => staff.elections.filter((e) => e.status !== 'draft');

/** The booth's checks of a pupil, in the order the school's service makes them. */
function checkPupilVoter(staff, election, body) {
  if (election.status !== 'open') return { error: fail(422, closedMessage) };
  const number = String(body.student_number ?? '').trim();
  // Letter case and surrounding spaces in the typed number do not matter.
  const pupil = pupils.find((p) => p.student_code.toLowerCase() === number.toLowerCase());
  if (!pupil) return { error: fail(404, 'No active enrolled student matched that student number.', { student_number: ['No active enrolled student matched that student number.'] }) };
  // The PIN is compared as text, so it may be sent as a number or a string.
  if (String(body.pin ?? '') !== pupilPin) return { error: fail(422, 'The pocket money PIN is not correct.', { pin: ['The pocket money PIN is not correct.'] }) };
  // The messages from here on name the pupil, so they come only after the number and PIN have
  // matched.
  if (!isElectionVoter(pupil)) return { error: fail(403, `Only P.4 and P.5 pupils vote in this election; ${pupil.full_name} is in ${pupil.class_name}.`) };
  if (hasVoted(staff, election.id, pupil.student_code)) return { error: fail(409, `${pupil.full_name} has already voted in this election.`) };
  return { pupil };
}
