/*
 * Lets an administrator prepare, open and close elections and polls, and read their results. An
 * election goes from draft to open to closed, and its status decides what each route may do:
 * details, posts and candidates change only in a draft. `electionOf` finds the election or gives
 * the refusal, and helpers such as `electionFields`, `electorateOf` and `candidateFor` check a
 * body and return either data or an `error` to send back, so a route must test for that error
 * before it stores anything. The answers are built from `tallied`, which supplies the vote counts,
 * while the routes change the stored election.
 */
import { staffName } from './staff_seed.mjs';
import { longDateLabel } from '../family/calendar.mjs';
import { created, fail, ok } from '../router.mjs';
import { photoUrlOf } from '../routes/people_photos.mjs';
import { pupils } from '../seed/school.mjs';
import { tallied } from '../staff/ballots.mjs';
import { candidateOf, isElectionVoter, staffCandidate } from '../staff/seed.mjs';
import { activePupil } from './student_routes.mjs';
import { requireAdmin } from './admin_access.mjs';

// The administrator's elections: the same elections the teachers vote in (`state.data.staff`),
// with the drafts they do not see yet. Posts and candidates change only while a draft.

export const electionHouses = [
  { id: 1, name: 'Nile' },
  { id: 2, name: 'Victoria' },
  { id: 3, name: 'Kyoga' },
  { id: 4, name: 'Albert' },
];

/**
 * The value is what a body sends and the code compares; the label is copied onto the election when
 * it is saved.
 */
const types = [
  { value: 'student_election', label: 'Student Election' },
  { value: 'staff_election', label: 'Staff Election' },
  { value: 'staff_poll', label: 'Staff Poll' },
];
const statusLabels = { draft: 'Draft', open: 'Open', closed: 'Closed' };

const staffData = (ctx) => ctx.state.data.staff;
/**
 * Votes for one post only. A voter may choose in several posts, so this is not the number of
 * ballots.
 */
const votesOf = (position) => position.candidates.reduce((sum, c) => sum + c.votes, 0);
const yearsOf = (ctx) => ctx.state.data.academics.years;
const activeClasses = (ctx) => ctx.state.data.academics.classes.filter((c) => c.is_active);
/**
 * The ids are those of the staff register, not of the accounts. The nomination form is filled from
 * this list and `candidateFor` looks the choice up in it, so only someone offered here can be
 * nominated.
 */
const activeStaff = (ctx) =>
  ctx.state.data.staffRegister.members
    .filter((m) => m.status === 'active')
    .map((m) => {
      const name = staffName(m);
      return { id: m.id, name, staff_number: m.staff_number, photo_url: photoUrlOf(name) };
    });

/** Elected and tied marks once voting has closed: a tie on the last seat elects neither. */
function marksOf(position, closed) {
  // A candidate without an entry is neither elected nor tied. Before the close the map stays
  // empty, so no early leader is marked.
  const marks = new Map();
  if (!closed) return marks;
  // `cut` is the number of votes that holds the last seat. With 2 seats and votes of 40, 25 and 25
  // it is the second highest, 25. Candidates without votes are left out, so an empty seat cannot
  // make zero the winning mark.
  const counts = position.candidates.map((c) => c.votes).filter((v) => v > 0).sort((a, b) => b - a);
  const cut = counts[position.seats - 1];
  for (const c of position.candidates) {
    // When fewer candidates got votes than there are seats, there is no cut and everyone with a
    // vote is in. Three seats with votes of 12, 5 and 0 elect the first two and leave a seat
    // empty.
    if (c.votes <= 0 || cut === undefined) {
      if (c.votes > 0) marks.set(c.id, 'elected');
      continue;
    }
    // Those level on the cut get in only if all of them fit. For 40, 25, 25 and 2 seats, one is
    // above and two are at the cut, 3 for 2 places: the 40 is elected and both 25s are tied. For
    // 40, 30, 10 it is 1 + 1 = 2, so the 30 is elected.
    const above = position.candidates.filter((x) => x.votes > cut).length;
    const atCut = position.candidates.filter((x) => x.votes === cut).length;
    if (c.votes > cut || (c.votes === cut && above + atCut <= position.seats)) marks.set(c.id, 'elected');
    else if (c.votes === cut) marks.set(c.id, 'tied');
  }
  return marks;
}

/**
 * Takes the tallied post and election, since a newly nominated poll option is stored without a
 * votes field.
 */
function positionJson(position, election) {
  // Also the base of each share, which is rounded to one decimal: 1 vote of 3 gives 333.3, then
  // 333, then 33.3. A post without votes gives 0 for everyone instead of dividing by zero.
  const total = votesOf(position);
  const draft = election.status === 'draft';
  const marks = marksOf(position, election.status === 'closed');
  // A draft keeps the order of nomination; after that the most votes come first. The sort works on
  // a copy because it would otherwise reorder the array it was given. Candidates with equal votes
  // stay in their earlier order.
  const candidates = draft ? position.candidates : [...position.candidates].sort((a, b) => b.votes - a.votes);
  return {
    id: position.id,
    name: position.title,
    seats: position.seats ?? 1,
    electorate: position.electorate ?? 'school',
    electorate_label: position.electorate_label,
    total_votes: total,
    candidates: candidates.map((c) => ({
      id: c.id,
      name: c.name,
      subtitle: c.subtitle ?? null,
      photo_url: election.type === 'staff_poll' ? null : (c.photo_url ?? null),
      manifesto: c.manifesto ?? null,
      votes_count: c.votes,
      vote_share: total > 0 ? Math.round((c.votes / total) * 1000) / 10 : 0,
      elected: marks.get(c.id) === 'elected',
      tied: marks.get(c.id) === 'tied',
    })),
  };
}

function electionJson(ctx, shown) {
  const e = tallied(staffData(ctx), shown);
  // The year's present name is looked up by id, and the name saved with the election serves when
  // that year is not in the list.
  const year = yearsOf(ctx).find((y) => y.id === e.academic_year_id);
  return {
    id: e.id,
    name: e.title,
    type: e.type,
    type_label: e.type_label,
    status: e.status,
    status_label: statusLabels[e.status],
    is_draft: e.status === 'draft',
    description: e.description,
    academic_year_id: e.academic_year_id,
    academic_year_name: year?.name ?? e.year,
    opens_on: e.opens_on,
    closes_on: e.closes_on,
    opens_label: e.opens_at,
    closes_label: e.closes_at,
    show_live_results: e.show_live_results,
    positions_count: e.positions.length,
    candidates_count: e.positions.reduce((sum, p) => sum + p.candidates.length, 0),
    // A ballot is one vote, whatever posts it chose in.
    votes_count: e.ballots_count,
  };
}

/**
 * Total votes are ballots added over the elections: someone who voted in two elections counts
 * twice, but choosing in five posts of one election counts once.
 */
function registerAnswer(ctx) {
  const elections = staffData(ctx).elections;
  const count = (status) => elections.filter((e) => e.status === status).length;
  return {
    can_manage: true,
    stats: {
      open_count: count('open'),
      draft_count: count('draft'),
      closed_count: count('closed'),
      total_count: elections.length,
      total_votes: elections.reduce((sum, e) => sum + tallied(staffData(ctx), e).ballots_count, 0),
    },
    types,
    academic_years: yearsOf(ctx).map((y) => ({ id: y.id, name: y.name, is_current: y.is_current })),
    elections: elections.map((e) => electionJson(ctx, e)),
  };
}

/**
 * Besides the results it carries the classes, houses and staff to choose from, taken from the same
 * sources that check a new post or candidate, so the form and the checks agree.
 */
function detailAnswer(ctx, e) {
  const counted = tallied(staffData(ctx), e);
  return {
    can_manage: true,
    election: { ...electionJson(ctx, e), positions: counted.positions.map((p) => positionJson(p, counted)) },
    classes: activeClasses(ctx).map((c) => ({ id: c.id, name: c.name })),
    houses: electionHouses,
    active_staff: activeStaff(ctx),
  };
}

/**
 * Missing, blank and non-text values all become null, which stands for no date.
 */
const dateText = (value) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);
/**
 * The time is added because a date alone is read as midnight UTC, which is still the day before in
 * zones west of it; with the time it is local midnight. Text that does not start like a date is
 * kept as its own label.
 */
const dateLabelOf = (text) => (text && /^\d{4}-\d{2}-\d{2}/.test(text) ? longDateLabel(new Date(`${text.slice(0, 10)}T00:00:00`)) : text);

/** The election's fields from a create or update body, or the refusal. */
function electionFields(ctx, body) {
  const name = String(body.name ?? '').trim();
  if (!name) return { error: fail(422, 'The election name is required.', { name: ['The election name is required.'] }) };
  const type = types.find((t) => t.value === body.type);
  if (!type) return { error: fail(422, 'Choose a student election, staff election or staff poll.', { type: ['Choose a student election, staff election or staff poll.'] }) };
  // Compared strictly, so an id sent as text does not match a numeric one.
  const year = yearsOf(ctx).find((y) => y.id === body.academic_year_id);
  if (!year) return { error: fail(422, 'Choose an academic year.', { academic_year_id: ['Choose an academic year.'] }) };
  const opensOn = dateText(body.opens_on);
  const closesOn = dateText(body.closes_on);
  // Compares just the day, as text, which sorts rightly for year-month-day. Opening
  // "2026-03-10T08:00" and closing "2026-03-10" is allowed as the same day. With either date
  // missing there is nothing to compare.
  if (opensOn && closesOn && closesOn.slice(0, 10) < opensOn.slice(0, 10)) return { error: fail(422, 'The closing date must be on or after the opening date.', { closes_on: ['The closing date must be on or after the opening date.'] }) };
  const description = typeof body.description === 'string' && body.description.trim() ? body.description.trim() : null;
  // Saves the labels beside the values, so both are renewed together on each save. The number of
  // eligible voters is fixed at that moment: pupils who may vote for a student election, a set 15
  // for the staff's ballots.
  return {
    fields: {
      title: name,
      description,
      type: type.value,
      type_label: type.label,
      academic_year_id: year.id,
      year: year.name,
      opens_on: opensOn,
      closes_on: closesOn,
      opens_at: dateLabelOf(opensOn),
      closes_at: dateLabelOf(closesOn),
      show_live_results: body.show_live_results === true,
      staff_can_vote: true,
      eligible_voters: type.value === 'student_election' ? pupils.filter(isElectionVoter).length : 15,
    },
  };
}

/** The signed-in administrator's election `:id`, or the answer to give. */
function electionOf(ctx, { draftOnly = false } = {}) {
  // Checks in order: access, then existence, then the draft rule, so the refusal names the first
  // thing that is wrong. Routes that need another status rule leave `draftOnly` out and test the
  // status themselves, with their own message.
  const admin = requireAdmin(ctx);
  if (admin.error) return { error: admin.error };
  const election = staffData(ctx).elections.find((e) => String(e.id) === ctx.params.id);
  if (!election) return { error: fail(404, 'This election no longer exists.') };
  if (draftOnly && election.status !== 'draft') return { error: fail(422, 'Posts and candidates can only change while the election is a draft.') };
  return { election };
}

/**
 * One counter serves elections, posts and candidates alike, so no two new ones share an id. It
 * holds the last id given and is raised before use.
 */
const nextId = (staff) => ++staff.nextElectionId;

/**
 * The result is spread into the new post, so each case sets both ids, with null for the one that
 * does not apply. An unknown or missing electorate falls back to the whole school.
 */
function electorateOf(ctx, body) {
  const electorate = ['school', 'class', 'house'].includes(body.electorate) ? body.electorate : 'school';
  if (electorate === 'class') {
    // Only active classes can be chosen; an inactive one is refused like one that does not exist.
    const cls = activeClasses(ctx).find((c) => c.id === body.school_class_id);
    if (!cls) return { error: fail(422, 'Choose the class that votes for this post.', { school_class_id: ['Choose the class that votes for this post.'] }) };
    return { electorate, school_class_id: cls.id, school_house_id: null, electorate_label: `${cls.name} pupils` };
  }
  if (electorate === 'house') {
    const house = electionHouses.find((h) => h.id === body.school_house_id);
    if (!house) return { error: fail(422, 'Choose the house that votes for this post.', { school_house_id: ['Choose the house that votes for this post.'] }) };
    return { electorate, school_class_id: null, school_house_id: house.id, electorate_label: `${house.name} House` };
  }
  return { electorate, school_class_id: null, school_house_id: null, electorate_label: 'Whole school' };
}

/**
 * The election's type decides what the body must hold: a label for a poll, a staff id for a staff
 * election, an admission number for a student election. It only builds the candidate; the caller
 * checks for duplicates and stores it.
 */
function candidateFor(ctx, election, body, id) {
  const manifesto = typeof body.manifesto === 'string' && body.manifesto.trim() ? body.manifesto.trim() : null;
  if (election.type === 'staff_poll') {
    const label = String(body.label ?? '').trim();
    if (!label) return { error: fail(422, 'The option label is required.', { label: ['The option label is required.'] }) };
    // A poll option has no person behind it, so its optional text also serves as the subtitle and
    // there is no photo.
    return { candidate: { id, name: label, subtitle: manifesto, photo_url: null, manifesto } };
  }
  if (election.type === 'staff_election') {
    const member = activeStaff(ctx).find((m) => m.id === body.staff_id);
    if (!member) return { error: fail(422, 'Choose an active staff member.', { staff_id: ['Choose an active staff member.'] }) };
    // The register id is added so that the candidate can be traced to the staff member, not just
    // to the name.
    return { candidate: { ...staffCandidate(id, member.name, member.staff_number, manifesto), staff_id: member.id } };
  }
  const number = String(body.admission_number ?? '').trim();
  const record = ctx.state.data.studentRegister.students.find((s) => (s.admission_number ?? '').toLowerCase() === number.toLowerCase());
  // The wording is settled before the check, so an empty field asks for a number while a wrong one
  // is repeated back.
  const unknown = number === '' ? 'Enter the student’s admission number.' : `No student has the admission number ${number}.`;
  const { pupil, error } = activePupil(ctx.state, record, { field: 'admission_number', message: unknown });
  return error ? { error } : { candidate: candidateOf(id, pupil, manifesto) };
}

export function registerElectionRoutes(router) {
  router.get('/staff/admin/elections', (ctx) => {
    const admin = requireAdmin(ctx);
    // The register is built only when there is no access error, since `??` leaves its right side
    // alone otherwise.
    return admin.error ?? ok(registerAnswer(ctx));
  });

  router.post('/staff/admin/elections', (ctx) => {
    const admin = requireAdmin(ctx);
    if (admin.error) return admin.error;
    const made = electionFields(ctx, ctx.body);
    if (made.error) return made.error;
    const staff = staffData(ctx);
    // The status and the empty ballot are set here and not taken from the body, so an election
    // cannot be created already open. New ones go to the front of the list.
    const election = { id: nextId(staff), ...made.fields, status: 'draft', positions: [] };
    staff.elections.unshift(election);
    return created({ message: 'Election created as a draft.', id: election.id });
  });

  router.get('/staff/admin/elections/:id', (ctx) => {
    const { election, error } = electionOf(ctx);
    return error ?? ok(detailAnswer(ctx, election));
  });

  router.put('/staff/admin/elections/:id', (ctx) => {
    const { election, error } = electionOf(ctx);
    if (error) return error;
    if (election.status !== 'draft') return fail(422, 'Only a draft election can be edited.');
    const made = electionFields(ctx, ctx.body);
    if (made.error) return made.error;
    // Overwrites only the details; the id, the status and the posts already added stay.
    Object.assign(election, made.fields);
    return ok({ message: 'Election details saved.' });
  });

  router.delete('/staff/admin/elections/:id', (ctx) => {
    const { election, error } = electionOf(ctx);
    if (error) return error;
    if (election.status !== 'draft') return fail(422, 'Only a draft election can be deleted.');
    const staff = staffData(ctx);
    // Puts a new array on the shared staff data, so code should read `elections` from there each
    // time and not hold on to the old array.
    staff.elections = staff.elections.filter((e) => e !== election);
    return ok({ message: `${election.title} was deleted.` });
  });

  router.post('/staff/admin/elections/:id/open', (ctx) => {
    const { election, error } = electionOf(ctx);
    if (error) return error;
    if (election.status !== 'draft') return fail(422, 'Voting can only be opened for a draft election.');
    // The length is tested on its own because `some` is false for an empty ballot, which would
    // then open with nothing to vote for.
    if (election.positions.length === 0 || election.positions.some((p) => p.candidates.length === 0)) {
      return fail(422, 'Every post needs at least one candidate before voting opens.');
    }
    // From here on the draft-only routes refuse, so the ballot cannot change under people who have
    // voted.
    election.status = 'open';
    return ok({ message: `Voting is open for ${election.title}.` });
  });

  router.post('/staff/admin/elections/:id/close', (ctx) => {
    const { election, error } = electionOf(ctx);
    if (error) return error;
    if (election.status !== 'open') return fail(422, 'Only an open election can be closed.');
    // Closing is what makes the elected and tied marks appear. No route here leads back from
    // closed.
    election.status = 'closed';
    return ok({ message: `Voting closed for ${election.title}. Results are final.` });
  });

  router.post('/staff/admin/elections/:id/positions', (ctx) => {
    const { election, error } = electionOf(ctx, { draftOnly: true });
    if (error) return error;
    const name = String(ctx.body.name ?? '').trim();
    if (!name) return fail(422, 'The post name is required.', { name: ['The post name is required.'] });
    const seats = ctx.body.seats;
    // Seats must be a whole number: 1 and 20 pass, while 0, 1.5 and "2" as text are refused.
    if (!Number.isInteger(seats) || seats < 1 || seats > 20) return fail(422, 'Seats must be between 1 and 20.', { seats: ['Seats must be between 1 and 20.'] });
    // In a staff election or poll the whole staff votes, so any class or house in the body is
    // ignored.
    const staffBallot = election.type !== 'student_election';
    const electorate = staffBallot ? { electorate: 'school', school_class_id: null, school_house_id: null, electorate_label: 'All staff' } : electorateOf(ctx, ctx.body);
    if (electorate.error) return electorate.error;
    election.positions.push({ id: nextId(staffData(ctx)), title: name, seats, ...electorate, candidates: [] });
    return created({ message: election.type === 'staff_poll' ? 'Question added.' : `${name} added to the ballot.` });
  });

  router.delete('/staff/admin/elections/:id/positions/:positionId', (ctx) => {
    const { election, error } = electionOf(ctx, { draftOnly: true });
    if (error) return error;
    const position = election.positions.find((p) => String(p.id) === ctx.params.positionId);
    if (!position) return fail(404, 'This post is not on the ballot.');
    // The post's candidates are stored inside it and go with it.
    election.positions = election.positions.filter((p) => p !== position);
    return ok({ message: `${position.title} removed from the ballot.` });
  });

  router.post('/staff/admin/elections/:id/positions/:positionId/candidates', (ctx) => {
    const { election, error } = electionOf(ctx, { draftOnly: true });
    if (error) return error;
    const position = election.positions.find((p) => String(p.id) === ctx.params.positionId);
    if (!position) return fail(404, 'This post is not on the ballot.');
    // The id is taken before the body is checked, so a refused nomination leaves a gap in the
    // numbers. Ids are unique but need not follow one another.
    const made = candidateFor(ctx, election, ctx.body, nextId(staffData(ctx)));
    if (made.error) return made.error;
    // Looks at this post alone and compares names without regard to case, so the same person may
    // still stand for another post, and a poll cannot have both "Yes" and "yes" under one
    // question.
    if (position.candidates.some((c) => c.name.toLowerCase() === made.candidate.name.toLowerCase())) {
      return fail(422, `${made.candidate.name} is already on this post.`);
    }
    position.candidates.push(made.candidate);
    return created({ message: election.type === 'staff_poll' ? 'Option added.' : `${made.candidate.name} nominated for ${position.title}.` });
  });

  router.delete('/staff/admin/elections/:id/candidates/:candidateId', (ctx) => {
    const { election, error } = electionOf(ctx, { draftOnly: true });
    if (error) return error;
    // The path has no post id, so the post is found through the candidate it holds. Once it is
    // found, the lookup below cannot come back empty.
    const position = election.positions.find((p) => p.candidates.some((c) => String(c.id) === ctx.params.candidateId));
    if (!position) return fail(404, 'This candidate is not on the ballot.');
    const candidate = position.candidates.find((c) => String(c.id) === ctx.params.candidateId);
    position.candidates = position.candidates.filter((c) => c !== candidate);
    return ok({ message: `${candidate.name} removed from the ballot.` });
  });
}
