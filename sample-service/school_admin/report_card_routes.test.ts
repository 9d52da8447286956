/*
 * These tests drive the report-card routes in process, with no HTTP server. Each test builds its
 * own state and router through one helper, then calls routes as a chosen account, so settings
 * saved in one test do not reach another. They follow the broadsheet from its query to the signed
 * PDF links it hands out. The expected values rest on the seeded marks and accounts.
 */
import { Router } from '../router.mjs';
import { createState } from '../state.mjs';
import { registerAll } from '../modules.mjs';
import { openLink } from './report_cards.mjs';
import { schoolCalendar } from '../seed/school_calendar.mjs';

type Json = Record<string, unknown>;

/** Every route in process, signed in as the given account (the administrator unless named). */
function service(accountId = 4) {
  // An id that matches no seeded account leaves the account null, so the request goes out signed
  // in as nobody.
  const state = createState();
  const router = new Router();
  registerAll(router, { state, log: () => {} });
  const account = state.accounts.find((a: { id: number }) => a.id === accountId) ?? null;
  return async (method: string, path: string, { body = {}, query = {} }: { body?: Json; query?: Record<string, string> } = {}) => {
    const found = router.match(method, path);
    if (!found?.handler) throw new Error(`No route for ${method} ${path}`);
    const result = await found.handler({ method, path, params: found.params, query, body, account, state, headers: { host: 'school.test' }, log: () => {} });
    // The JSON round trip gives the body the shape a client would receive: undefined fields vanish
    // and dates become strings. A file answer carries bytes instead, and its body is null.
    return { status: result.status as number, body: result.bytes ? null : (JSON.parse(JSON.stringify(result.body)) as Json), bytes: result.bytes as Buffer | undefined };
  };
}

type Student = { full_name: string; position: number; total_score: number; pdf_url: string };

describe('the sample report cards', () => {
  it('ranks P.5 Blue from the seeded marks, a tie sharing its position, and signs each card link', async () => {
    const call = service();
    const { body } = await call('GET', '/staff/admin/academics/report-cards/broadsheet', { query: { school_class_id: '51', academic_year_id: '2', term_id: '6' } });
    const students = body!.students as Student[];
    expect(body!.selected).toMatchObject({ class_label: 'P.5 Blue', term_name: 'Term 3', year_name: schoolCalendar().previous });
    // Comparing the positions with a sorted copy proves the rows already come in rank order; the
    // next check proves a tie, since a shared position makes the set smaller than the list.
    expect(students.map((s) => s.position)).toEqual([...students.map((s) => s.position)].sort((a, b) => a - b));
    expect(new Set(students.map((s) => s.position)).size).toBeLessThan(students.length);
    const card = await call('GET', `/report-cards/files/${students[0].pdf_url.split('/').pop()}`);
    expect(card.bytes?.subarray(0, 4).toString()).toBe('%PDF');
  });

  it("gives a teacher their own classes and no settings, and the current term's progress", async () => {
    const call = service(3);
    const { body } = await call('GET', '/staff/report-cards/broadsheet');
    expect(body!.can_manage_settings).toBe(false);
    // Two of the four subjects are published, so the class is not yet all uploaded.
    expect(body!.progress).toMatchObject({ all_uploaded: false, uploaded_count: 2, subjects_count: 4 });
  });

  it('saves the settings, and a preview link opens until it expires', async () => {
    const call = service();
    // The spaces around the title are deliberate: the settings read back must hold it trimmed.
    const settings = { theme: 'emerald', ranking_method: 'points', show_positions: false, signatory_title: '  Principal ' };
    expect((await call('PUT', '/staff/admin/academics/report-card-settings', { body: settings })).status).toBe(200);
    expect((await call('GET', '/staff/admin/academics/report-card-settings')).body!.settings).toMatchObject({ theme: 'emerald', show_positions: false, signatory_title: 'Principal' });
    const { body } = await call('POST', '/staff/admin/academics/report-card-settings/preview-url', { body: settings });
    const token = String(body!.url).split('/').pop()!;
    expect(openLink(token)).toMatchObject({ kind: 'preview', theme: 'emerald' });
    // A preview link lives two minutes, so reading it with a clock three minutes ahead must give
    // null.
    expect(openLink(token, Date.now() + 3 * 60 * 1000)).toBeNull();
    expect((await call('GET', '/report-cards/files/forged.token')).status).toBe(403);
  });
});
