/*
 * Drives the student routes through an in-process service signed in with the administrator's
 * account, checking answers against the seeded register. Each test takes its own dispatch function
 * and makes its calls in order, since later steps read what earlier ones changed. Refusals arrive
 * as rejected promises carrying the status code and field errors, so they are checked with
 * rejects.
 */
import { buildMultipartBody } from '@/core/network/multipart_body';
import { inProcessService } from '../in_process';
import { registerSchoolAdmin } from './index.mjs';

type Json = Record<string, unknown>;

const admin = 4;
const routes = () => inProcessService(registerSchoolAdmin, admin).dispatch;

function photo(call: ReturnType<typeof routes>, id: number, bytes: Uint8Array) {
  // The boundary b1 has to match the one in the content type below, or the body cannot be split
  // into its parts.
  const raw = buildMultipartBody('b1', {}, { fieldName: 'photo', fileName: `student_${id}.jpg`, contentType: 'image/jpeg', bytes });
  return call('POST', `/staff/admin/students/${id}/photo`, { raw, contentType: 'multipart/form-data; boundary=b1' });
}

describe('the sample student register', () => {
  it('pages the school’s seventy-five students, with the family children in their classes and filters that narrow', async () => {
    const call = routes();
    const first = await call('GET', '/staff/admin/students');
    // At 15 students a page, 75 make exactly 5 pages.
    expect(first.pagination).toMatchObject({ current_page: 1, last_page: 5, total: 75 });
    expect(((first.options as Json).classes as Json[]).map((c) => c.name)).toEqual(['P.1', 'P.2', 'P.3', 'P.4', 'P.5', 'P.6', 'P.7']);
    const daniel = ((await call('GET', '/staff/admin/students', { query: { q: 'daniel mukasa' } })).students as Json[])[0];
    expect(daniel).toMatchObject({ id: 101, class_name: 'P.5', stream_name: 'Blue', residence: 'boarding', parents_count: 1 });
    // Query values travel as text, as in a real address, while the stream_id compared below is a
    // number.
    const p4Green = (await call('GET', '/staff/admin/students', { query: { class_id: '40', stream_id: '41' } })).students as Json[];
    expect(p4Green.map((s) => s.name)).toContain('Brian Otieno');
    expect(p4Green.every((s) => s.stream_id === 41)).toBe(true);
    const graduated = (await call('GET', '/staff/admin/students', { query: { status: 'graduated' } })).students as Json[];
    expect(graduated.length).toBeGreaterThan(0);
  });

  it('admits with numbers made when left blank, refuses a repeated admission number, and unlinks a parent contact', async () => {
    const call = routes();
    // The class arrives as school_class_id and is answered by name. The route does not copy
    // full_name; the name checked below is joined from the first and last names.
    const quick = await call('POST', '/staff/admin/students', { body: { quick_add: true, full_name: 'Ivy Namata', first_name: 'Ivy', last_name: 'Namata', gender: 'female', school_class_id: 30 } });
    const made = quick.student as Json;
    expect(made).toMatchObject({ name: 'Ivy Namata', class_name: 'P.3' });
    // The register's first free id is 400, which is padded to four digits, and one made number
    // fills both fields.
    expect([made.admission_number, made.student_number]).toEqual(['HJS-2026-0400', 'HJS-2026-0400']);
    await expect(
      call('POST', '/staff/admin/students', { body: { first_name: 'Tom', last_name: 'Kato', gender: 'male', date_of_birth: '2016-01-02', admission_number: 'HJS-2019-0142' } }),
    ).rejects.toMatchObject({ statusCode: 422, fieldErrors: { admission_number: ['The admission number has already been taken.'] } });
    // Only the student number is typed here, so the admission number must take it over instead of
    // being made from the id.
    const typed = await call('POST', '/staff/admin/students', { body: { first_name: 'Tom', last_name: 'Kato', gender: 'male', date_of_birth: '2016-01-02', student_number: 'HJS-2026-0999' } });
    expect((typed.student as Json).admission_number).toBe('HJS-2026-0999');

    const amina = await call('GET', '/staff/admin/students/102');
    const [grace] = amina.parents as Json[];
    expect(grace).toMatchObject({ name: 'Grace Nakato', relationship: 'mother' });
    await call('DELETE', `/staff/admin/students/102/parents/${String(grace.link_id)}`);
    // The student is fetched again because parents_count is counted from the links left at that
    // moment.
    expect(((await call('GET', '/staff/admin/students/102')).student as Json).parents_count).toBe(0);
  });

  it('gives each photo a new address served to the administrator, and refuses the marked file', async () => {
    const call = routes();
    const first = (await photo(call, 103, new Uint8Array([0xff, 0xd8, 1]))).photo_url as string;
    const second = (await photo(call, 103, new Uint8Array([0xff, 0xd8, 2]))).photo_url as string;
    // The addresses differ because each upload takes the next photo id, whatever the bytes are.
    expect(first).not.toBe(second);
    // The stored address carries the /api/v1 prefix but the routes are registered without it, so
    // it is removed before the call.
    await expect(call('GET', second.replace('/api/v1', ''))).resolves.toBeDefined();
    await expect(photo(call, 103, new TextEncoder().encode('REFUSE-PHOTO'))).rejects.toMatchObject({ statusCode: 422 });
  });
});
