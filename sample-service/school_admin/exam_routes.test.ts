/*
 * Drives the exam routes through the real router and sample data, without a network. Each test
 * builds its own service, so a sheet published in one test is unchanged in the next. Calls made
 * through the same service share state, which lets one test act as the administrator and then as
 * the teacher. Expected ids and totals come from the sample data, so a change there can break
 * these tests.
 */
import { Router } from '../router.mjs';
import { createState } from '../state.mjs';
import { registerAll } from '../modules.mjs';

type Json = Record<string, unknown>;

/**
 * Gives a function that takes an account id and returns a caller acting as that account; an
 * unknown id calls with a null account.
 */
function service() {
  const state = createState();
  const router = new Router();
  registerAll(router, { state, log: () => {} });
  return (accountId: number) => async (method: string, path: string, body: Json = {}) => {
    const account = state.accounts.find((a: { id: number }) => a.id === accountId) ?? null;
    const found = router.match(method, path);
    // Throws on an unmatched route, so a mistyped path isn't mistaken for a handler's own 404.
    if (!found?.handler) throw new Error(`No route for ${method} ${path}`);
    const result = await found.handler({ method, path, params: found.params, query: {}, body, account, state, headers: {}, log: () => {} });
    // The JSON round trip drops undefined values and cuts ties with live state, so later calls
    // can't alter an answer already taken.
    return { status: result.status as number, body: JSON.parse(JSON.stringify(result.body)) as Json };
  };
}

const admin = '/staff/admin/academics';

describe('the sample exams', () => {
  it("moves a sheet through review, and a sheet opened for Peter Okello reaches his mark sheets", async () => {
    const as = service();
    const call = as(4);
    // The order matters: sheet 72 starts as submitted, so publishing fails until it is approved.
    expect((await call('POST', `${admin}/exam-sheets/72/publish`)).status).toBe(422);
    expect((await call('POST', `${admin}/exam-sheets/72/approve`)).status).toBe(200);
    expect((await call('POST', `${admin}/exam-sheets/72/publish`)).status).toBe(200);
    expect((await call('POST', `${admin}/exam-sheets/76/return`, { reason: ' ' })).status).toBe(422);
    expect((await call('DELETE', `${admin}/exam-sheets/71`)).status).toBe(422);
    const made = await call('POST', `${admin}/exams`, { name: 'P.5 Mathematics Coursework', category: 'coursework', academic_year_id: 3, term_id: 7, school_subject_id: 1, class_id: 50, max_mark: 20, weight: 10, rounding: 'none', absent_treatment: 'zero', is_active: true });
    // The assessment is for class 50 and the sheet for its stream 51, which is allowed as no other
    // sheet exists for it.
    const opened = await call('POST', `${admin}/exam-sheets`, { assessment_id: made.body.id, school_class_id: 51, staff_id: 3 });
    expect(opened.status).toBe(200);
    const { body } = await as(3)('GET', '/teacher/grading');
    const names = (body.assessments as Array<{ name: string }>).map((a) => a.name);
    expect(names).toContain('P.5 Mathematics Coursework');
  });

  it.each([
    ['the same stream', 51],
    ['the stream’s class', 50],
  ])('refuses a second sheet of an assessment for %s, naming the sheet it has', async (_, classId) => {
    const call = service()(4);
    // Assessment 61 already has a sheet for stream 51, P.5 Blue, so both the stream and its class
    // must be refused under that sheet's name.
    const second = await call('POST', `${admin}/exam-sheets`, { assessment_id: 61, school_class_id: classId, staff_id: 3 });
    expect(second).toMatchObject({ status: 422, body: { errors: { school_class_id: ['P.5 Blue already has a mark sheet for this assessment.'] } } });
  });

  it('counts each group of weights and refuses to remove an assessment with sheets', async () => {
    const call = service()(4);
    const exams = (await call('GET', admin)).body.exams as Array<{ id: number; group_weight_total: number; sheets_count: number }>;
    expect(exams.find((e) => e.id === 61)).toMatchObject({ group_weight_total: 100, sheets_count: 1 });
    // A group may total less than 100; the view reports 90 as it stands.
    expect(exams.find((e) => e.id === 64)?.group_weight_total).toBe(90);
    expect((await call('DELETE', `${admin}/exams/62`)).status).toBe(422);
  });
});
