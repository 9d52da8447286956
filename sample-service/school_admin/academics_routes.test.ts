/*
 * Exercises the administrator's academics routes in process, without a network. Each test gets a
 * caller bound to its own state and router, sends requests by method and path, and compares
 * statuses, messages and the refreshed console payload. Calls within a test share that state, so
 * their order matters: later expectations build on earlier writes. Ids such as year 3 or class 50
 * refer to the seeded sample school.
 */
import { Router } from '../router.mjs';
import { createState } from '../state.mjs';
import { registerSchoolAdmin } from './index.mjs';
import { schoolCalendar } from '../seed/school_calendar.mjs';

/**
 * The year names come from the same calendar module the seed uses, so the expected messages follow
 * it instead of spelling out a year.
 */
const { current, previous } = schoolCalendar();

type Json = Record<string, unknown>;

/** The academics routes in process, signed in as the sample school's administrator (or another account). */
function academics(accountId = 4) {
  const state = createState();
  const router = new Router();
  registerSchoolAdmin(router, { state });
  // An id that matches no account gives null, which stands for a request without a signed-in user.
  const account = state.accounts.find((a: { id: number }) => a.id === accountId) ?? null;
  return async (method: string, path: string, body: Json = {}) => {
    const found = router.match(method, `/staff/admin/academics${path}`);
    // Throwing here keeps a mistyped path from being mistaken for an answer of the route under
    // test.
    if (!found?.handler) throw new Error(`No route for ${method} ${path}`);
    const result = await found.handler({ method, path, params: found.params, query: {}, body, account, state, log: () => {} });
    // The round trip through JSON leaves what a client would receive: undefined fields vanish and
    // the result shares no objects with the state.
    return { status: result.status as number, body: JSON.parse(JSON.stringify(result.body)) as Json };
  };
}

const stats = async (call: ReturnType<typeof academics>) => (await call('GET', '')).body.stats as Json;

describe('the sample academics routes', () => {
  it('refuses to delete a year with enrolments, with its own message, and deletes a new one', async () => {
    const call = academics();
    // Year 2 is the previous year, so the refusal comes from its enrolments and not from the rule
    // about the current year.
    const refused = await call('DELETE', '/years/2');
    expect([refused.status, refused.body.message]).toEqual([422, `${previous} has 74 student enrollments and cannot be deleted.`]);
    const made = await call('POST', '/years', { name: '2027', starts_on: '2027-01-04', ends_on: '2027-12-03' });
    expect(made.status).toBe(200);
    expect((await call('DELETE', `/years/${made.body.id as number}`)).status).toBe(200);
    // Two seeded years plus one made and one deleted brings the count back to 2.
    expect((await stats(call)).years_count).toBe(2);
  });

  it('moves the current year and term together, and the stats follow', async () => {
    const call = academics();
    expect(await stats(call)).toMatchObject({ current_year_name: current, current_term_name: 'Term 1', terms_count: 6 });
    // Term 8 belongs to the year that is already current, so only the term name changes.
    await call('POST', '/terms/8/make-current');
    expect(await stats(call)).toMatchObject({ current_year_name: current, current_term_name: 'Term 2' });
    // The current term lies in the other year at this point, so the switch falls back to the first
    // term of year 2, which is Term 1.
    await call('POST', '/years/2/make-current');
    expect(await stats(call)).toMatchObject({ current_year_name: previous, current_term_name: 'Term 1' });
  });

  it('checks a period’s dates and answers only administrators', async () => {
    const call = academics();
    // Start and end are equal, the closest case to the limit: an end date must be later than the
    // start.
    const sameDay = await call('POST', '/terms', { academic_year_id: 3, name: 'Term 4', kind: 'term', starts_on: '2026-09-01', ends_on: '2026-09-01' });
    expect(sameDay.status).toBe(422);
    // Account 3 is signed in but lacks the administrator role, hence 403.
    expect((await academics(3)('GET', '')).status).toBe(403);
  });

  it('refuses a second term of a name, dates overlapping the year’s terms or outside the year, and keeps a term’s own dates on an edit', async () => {
    const call = academics();
    const { terms, years } = (await call('GET', '')).body as { terms: Json[]; years: Json[] };
    const [first, second, last] = terms.filter((t) => t.academic_year_id === 3);
    const year = years.find((y) => y.id === 3)!;
    // Runs from the start of the first term to the end of the second, so it overlaps both and the
    // message must name both.
    const across = { academic_year_id: 3, kind: 'term', starts_on: first.starts_on, ends_on: second.ends_on };
    // The requests run one after another. The lower-case name shows that names are compared
    // without case, and before overlaps. Term Y ends in the following year, so the range check
    // answers first. Ending the year with its second term leaves Term 3 outside, and the last edit
    // passes because a term is not compared with itself.
    const answers = [
      await call('POST', '/terms', { ...across, name: 'term 1' }),
      await call('POST', '/terms', { ...across, name: 'Holiday session' }),
      await call('POST', '/terms', { academic_year_id: 3, kind: 'term', name: 'Term Y', starts_on: last.ends_on, ends_on: `${Number(String(year.ends_on).slice(0, 4)) + 1}-12-01` }),
      await call('PUT', '/years/3', { ...year, ends_on: second.ends_on }),
      await call('PUT', `/terms/${String(first.id)}`, { ...first, name: 'Term 1' }),
    ];
    expect(answers.map((a) => [a.status, a.body.message])).toEqual([
      [422, `${current} already has a Term 1.`],
      [422, `These dates overlap Term 1 and Term 2 of ${current}.`],
      [422, `A term of ${current} falls between ${String(year.starts_on)} and ${String(year.ends_on)}.`],
      [422, `Term 3 of ${current} would fall outside these dates.`],
      [200, 'Term updated.'],
    ]);
  });

  it('refuses a lesson that clashes for a stream, its class or a teacher, with its own message', async () => {
    const call = academics();
    const made = await call('POST', '/classes', { name: 'East', parent_id: 50 });
    const east = made.body.id as number;
    const lesson = { day: 'wednesday', starts_at: '10:00', ends_at: '10:40', location: 'Room 5B', school_subject_id: 1, staff_id: 2, classes: [east] };
    // This lesson must be stored first, since two of the clashes below are with it.
    expect((await call('POST', '/timetable', lesson)).status).toBe(200);
    // Each case has one cause: the same stream at the same time; the whole of P.5 against its
    // stream Blue, where 10:30–10:50 falls within 10:20–11:00; and the same teacher with a
    // different class.
    const cases: [Json, string][] = [
      [{ ...lesson, location: 'Hall' }, 'Clash: P.5 East already has Mathematics on Wednesday 10:00–10:40.'],
      [{ ...lesson, classes: [50], location: 'Hall', starts_at: '10:30', ends_at: '10:50' }, 'Clash: P.5 Blue already has English on Wednesday 10:20–11:00.'],
      [{ ...lesson, classes: [90], location: 'Hall' }, 'Clash: Sarah Achieng already teaches P.5 East on Wednesday 10:00–10:40.'],
    ];
    for (const [body, message] of cases) expect((await call('POST', '/timetable', body)).body.message).toBe(message);
    // Starting at 10:40, exactly when the teacher's other lesson ends, is no clash.
    expect((await call('POST', '/timetable', { ...lesson, classes: [90], starts_at: '10:40', ends_at: '11:20' })).status).toBe(200);
  });

  it('refuses to delete a class with enrolments; a new stream is counted, listed and deleted', async () => {
    const call = academics();
    expect((await call('DELETE', '/classes/50')).body.message).toBe('P.5 has 6 student enrollments and cannot be deleted.');
    const made = await call('POST', '/classes', { name: 'East', parent_id: 50 });
    const p5 = ((await call('GET', '')).body.classes as Json[]).find((c) => c.id === 50) as Json;
    // The seeded stream Blue and the new East make 2, in the order they were added.
    expect([p5.streams_count, (p5.streams as Json[]).map((s) => s.name)]).toEqual([2, ['Blue', 'East']]);
    // The stream has no pupils of its own, so it can go although its parent class cannot.
    expect((await call('DELETE', `/classes/${made.body.id as number}`)).status).toBe(200);
  });

  it('labels each subject by its allocation', async () => {
    const subjects = (await academics()('GET', '')).body.subjects as Json[];
    // Covers the kinds of allocation in seed order: whole school, a level, a list of classes and a
    // single stream. The last subject is inactive and still listed.
    expect(subjects.map((s) => s.allocation_label)).toEqual(['Whole school', 'Whole school', 'Upper Primary', 'P.4, P.5, P.6, P.7', 'Lower Primary', 'P.6 Red', 'P.6, P.7']);
  });
});
