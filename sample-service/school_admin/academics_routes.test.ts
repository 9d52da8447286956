import { Router } from '../router.mjs';
import { createState } from '../state.mjs';
import { registerSchoolAdmin } from './index.mjs';

type Json = Record<string, unknown>;

/** The academics routes in process, signed in as the sample school's administrator (or another account). */
function academics(accountId = 4) {
  const state = createState();
  const router = new Router();
  registerSchoolAdmin(router, { state });
  const account = state.accounts.find((a: { id: number }) => a.id === accountId) ?? null;
  return async (method: string, path: string, body: Json = {}) => {
    const found = router.match(method, `/staff/admin/academics${path}`);
    if (!found?.handler) throw new Error(`No route for ${method} ${path}`);
    const result = await found.handler({ method, path, params: found.params, query: {}, body, account, state, log: () => {} });
    return { status: result.status as number, body: JSON.parse(JSON.stringify(result.body)) as Json };
  };
}

const stats = async (call: ReturnType<typeof academics>) => (await call('GET', '')).body.stats as Json;

describe('the sample academics routes', () => {
  it('refuses to delete a year with enrolments, with its own message, and deletes a new one', async () => {
    const call = academics();
    const refused = await call('DELETE', '/years/2');
    expect([refused.status, refused.body.message]).toEqual([422, '2025 has 412 student enrollments and cannot be deleted.']);
    const made = await call('POST', '/years', { name: '2027', starts_on: '2027-01-04', ends_on: '2027-12-03' });
    expect(made.status).toBe(200);
    expect((await call('DELETE', `/years/${made.body.id as number}`)).status).toBe(200);
    expect((await stats(call)).years_count).toBe(2);
  });

  it('moves the current year and term together, and the stats follow', async () => {
    const call = academics();
    expect(await stats(call)).toMatchObject({ current_year_name: '2026', current_term_name: 'Term 1', terms_count: 6 });
    await call('POST', '/terms/8/make-current');
    expect(await stats(call)).toMatchObject({ current_year_name: '2026', current_term_name: 'Term 2' });
    await call('POST', '/years/2/make-current');
    expect(await stats(call)).toMatchObject({ current_year_name: '2025', current_term_name: 'Term 1' });
  });

  it('checks a period’s dates and answers only administrators', async () => {
    const call = academics();
    const sameDay = await call('POST', '/terms', { academic_year_id: 3, name: 'Term 4', kind: 'term', starts_on: '2026-09-01', ends_on: '2026-09-01' });
    expect(sameDay.status).toBe(422);
    expect((await academics(3)('GET', '')).status).toBe(403);
  });
});
