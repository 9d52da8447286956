/*
 * Tests the administrator's elections, labs and departments against the in-process service, with
 * the staff routes registered beside them so that the voters' side can be read too. Each service
 * starts from its own seeded state, so the changes of one test do not reach the next. The ids,
 * names and counts written here are those of the seed and must follow it when it changes.
 */
import { inProcessService } from '../in_process';
import type { Router } from '../router.mjs';
import { registerStaff } from '../staff/index.mjs';
import type { createState } from '../state.mjs';
import { registerSchoolAdmin } from './index.mjs';

type Json = Record<string, unknown>;

const admin = 4;
const teacher = 3;
/**
 * Puts both route groups on one router, because the first test compares the administrator's list
 * with the one a teacher gets.
 */
function both(router: Router, ctx: { state: ReturnType<typeof createState> }) {
  registerStaff(router, ctx);
  registerSchoolAdmin(router, ctx);
}
const list = (value: unknown) => value as Json[];

describe('the sample elections', () => {
  it('marks the closed winners and a tie on the last seat, and keeps drafts from the voters', async () => {
    const service = inProcessService(both, admin);
    const register = await service.dispatch('GET', '/staff/admin/elections');
    expect(list(register.elections).map((e) => e.status)).toEqual(['open', 'open', 'closed', 'closed', 'draft', 'draft']);
    const closed = await service.dispatch('GET', '/staff/admin/elections/2');
    // One captain is elected and the next two are tied, which by the marking rule means two seats:
    // one candidate is above the last seat's votes and two are level on it, three people for two
    // places, so neither of the two gets in.
    const captains = list((closed.election as Json).positions).find((p) => p.name === 'Games captains')!;
    expect(list(captains.candidates).map((c) => [c.name, c.elected, c.tied])).toEqual([
      ['Elijah Tumusiime', true, false],
      ['Joy Namusoke', false, true],
      ['Jonathan Wasike', false, true],
    ]);
    const voters = inProcessService(both, teacher);
    // Four ids, matching the four elections above that are not drafts.
    expect(list((await voters.dispatch('GET', '/staff/elections')).elections).map((e) => e.id)).toEqual([3, 4, 5, 2]);
  });

  it('fills a draft, opens it only once every post has a candidate, and removes a candidate through the election', async () => {
    const { dispatch } = inProcessService(both, admin);
    const made = await dispatch('POST', '/staff/admin/elections', { body: { name: 'Library prefects', academic_year_id: 3, type: 'student_election', show_live_results: true } });
    const path = `/staff/admin/elections/${String(made.id)}`;
    await dispatch('POST', `${path}/positions`, { body: { name: 'P.5 library prefect', seats: 1, electorate: 'class', school_class_id: 50 } });
    // The post exists but has no candidate yet, so opening is refused.
    await expect(dispatch('POST', `${path}/open`)).rejects.toMatchObject({ statusCode: 422 });
    const post = list(((await dispatch('GET', path)).election as Json).positions)[0];
    expect(post.electorate_label).toBe('P.5 pupils');
    // Sent in small letters on purpose: the lookup ignores case, and the subtitle below shows the
    // number as the register writes it.
    await dispatch('POST', `${path}/positions/${String(post.id)}/candidates`, { body: { admission_number: 'hjs-2019-0321' } });
    const candidate = list(list(((await dispatch('GET', path)).election as Json).positions)[0].candidates)[0];
    expect(candidate).toMatchObject({ name: 'Sharon Nambi', subtitle: 'P.5 Blue · HJS-2019-0321' });
    // The path names the election and the candidate but not the post. It also empties the post
    // again, so another pupil must be nominated before the election can open.
    await dispatch('DELETE', `${path}/candidates/${String(candidate.id)}`);
    await dispatch('POST', `${path}/positions/${String(post.id)}/candidates`, { body: { admission_number: 'HJS-2019-0377' } });
    await dispatch('POST', `${path}/open`);
    // The name and the seats are valid, so the refusal can only come from the election being open.
    await expect(dispatch('POST', `${path}/positions`, { body: { name: 'Late post', seats: 1 } })).rejects.toMatchObject({ statusCode: 422 });
  });
});

describe('the sample labs and departments', () => {
  it('sums each lab from its items and finds an item only in its own lab', async () => {
    const { dispatch } = inProcessService(both, admin);
    const ict = list((await dispatch('GET', '/staff/admin/labs')).labs).find((l) => l.name === 'ICT Lab 1');
    // The three states add up to the total: 24 + 10 + 3 = 37.
    expect(ict).toMatchObject({ total_items: 37, available_count: 24, in_use_count: 10, attention_count: 3 });
    // Item 109 belongs to lab 3. Asked for under lab 1 it must not be found, though the body is
    // valid; the removal under lab 3 then works.
    await expect(dispatch('PUT', '/staff/admin/labs/1/items/109', { body: { name: 'Desktops', quantity: 2, status: 'available' } })).rejects.toMatchObject({ statusCode: 404 });
    await dispatch('DELETE', '/staff/admin/labs/3/items/109');
    expect(((await dispatch('GET', '/staff/admin/labs/3')).lab as Json).total_items).toBe(13);
  });

  // One row for each form of the message: the word is added to a plain name and left out where the
  // name already ends with it, whatever its case.
  it.each([
    ['Creative Arts', 'Creative Arts department created.'],
    ['QA Department', 'QA Department created.'],
  ])('names a new department %j once in its message', async (name, message) => {
    const { dispatch } = inProcessService(both, admin);
    expect(await dispatch('POST', '/staff/admin/departments', { body: { name } })).toMatchObject({ message });
  });

  it('refuses to remove a department that still has staff', async () => {
    const { dispatch } = inProcessService(both, admin);
    // The message is checked in full because it carries the staff count and the plural.
    await expect(dispatch('DELETE', '/staff/admin/departments/3')).rejects.toMatchObject({ statusCode: 422, message: 'Sciences still has 5 staff members. Move them to another department first.' });
    // Department 9 is the seeded inactive one and has no staff, so it can go. Eight of the nine
    // remain, none of them inactive.
    await dispatch('DELETE', '/staff/admin/departments/9');
    const summary = (await dispatch('GET', '/staff/admin/departments')).summary as Json;
    expect(summary).toMatchObject({ total_count: 8, inactive_count: 0 });
  });
});
