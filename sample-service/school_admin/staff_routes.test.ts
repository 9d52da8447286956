/*
 * Drives the administrator's staff endpoints through an in-process service and checks what they
 * answer. Each test builds its own service with the account it acts as, then sends requests
 * through `dispatch` and reads the returned payload, or expects a rejection carrying a
 * `statusCode`. Expected names, numbers and totals come from the seeded register, so a change to
 * its rows can break them. Within a test the calls depend on order, since later ones use the id or
 * password an earlier one returned.
 */
import { buildMultipartBody } from '@/core/network/multipart_body';
import { inProcessService } from '../in_process';
import { registerAll } from '../modules.mjs';

type Json = Record<string, unknown>;

/**
 * The account linked to James Kato, the School Administrator in the seeded register.
 */
const admin = 4;

/** The head of a JPEG of this size: enough for the service to read its dimensions. */
function jpegOf(width: number, height: number): Uint8Array {
  // The height goes before the width, each as two bytes with the high one first: `jpegOf(640,
  // 800)` writes 3, 32 for 800 and then 2, 128 for 640.
  return new Uint8Array([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 255, width >> 8, width & 255, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1, 0xff, 0xd9]);
}

describe('the sample staff register', () => {
  it('pages the staff and narrows them by search, status, type and department', async () => {
    const { dispatch: call } = inProcessService(registerAll, admin);
    const first = await call('GET', '/staff/admin/staff', { query: { page: 1 } });
    // Forty seeded members at 12 a page fill three pages and leave four members on the last.
    expect(first.pagination).toEqual({ current_page: 1, last_page: 4, per_page: 12, total: 40 });
    expect((first.options as Json).departments).toHaveLength(8);
    const statuses = async (status: string) => ((await call('GET', '/staff/admin/staff', { query: { status } })).staff as Json[]).map((s) => s.name);
    expect(await statuses('on_leave')).toEqual(['Florence Nakimuli']);
    expect(await statuses('suspended')).toEqual(['Samuel Okot']);
    expect(await statuses('left')).toEqual(['Daniel Wasswa', 'Patrick Mwesigwa']);
    const found = await call('GET', '/staff/admin/staff', { query: { q: 'tch-014' } });
    expect(found.staff).toEqual([expect.objectContaining({ name: 'Peter Okello', has_login: true, department: 'Mathematics', role: 'Teacher' })]);
    const maths = await call('GET', '/staff/admin/staff', { query: { staff_type: 'teaching', department_id: 1 } });
    // Peter's row precedes Daniel's in the register, yet Daniel is expected first: the answer is
    // ordered by name, not by seed position.
    expect((maths.staff as Json[]).map((s) => s.name)).toEqual(['Daniel Ouma', 'Peter Okello', 'Winnie Kyomuhendo']);
  });

  it('admits a member with a login whose temporary password signs in by Staff ID, until it is regenerated', async () => {
    const { dispatch: call } = inProcessService(registerAll, admin);
    const body = { first_name: 'Ruth', last_name: 'Nansubuga', gender: 'female', staff_type: 'teaching', department_id: 3, role_id: 2, phone: '+256772000111', email: null, issue_login: true };
    const made = await call('POST', '/staff/admin/staff', { body });
    // The seeded rows reach TCH-042, so the next teaching number is 043.
    expect(made).toMatchObject({ staff_number: 'TCH-043', email: null, staff: { id: expect.any(Number), has_login: true } });
    // The `email` field carries the staff number here, in lower case, because this member has no
    // email address.
    const signIn = (password: unknown) => call('POST', '/auth/staff/login', { body: { email: 'tch-043', password } });
    await expect(signIn(made.temporary_password)).resolves.toMatchObject({ user: { name: 'Ruth Nansubuga' } });
    const id = (made.staff as Json).id;
    const reset = await call('POST', `/staff/admin/staff/${id}/reset-password`);
    expect(reset.temporary_password).not.toBe(made.temporary_password);
    await expect(signIn(made.temporary_password)).rejects.toMatchObject({ statusCode: 401 });
    await expect(signIn(reset.temporary_password)).resolves.toBeDefined();
  });

  it('makes a staff number when none is given, and issues a login later', async () => {
    const { dispatch: call } = inProcessService(registerAll, admin);
    // Without a `staff_number`, the type supplies the prefix: seeded support numbers end at
    // SUP-018, giving SUP-019.
    const made = await call('POST', '/staff/admin/staff', { body: { first_name: 'Paul', last_name: 'Mukasa', gender: 'male', staff_type: 'support', issue_login: false } });
    expect(made.temporary_password).toBeUndefined();
    const staff = made.staff as Json;
    expect(staff).toMatchObject({ staff_number: 'SUP-019', has_login: false });
    // There is no login to reset yet, hence 422; after the login is issued, asking for a second
    // one is refused the same way.
    await expect(call('POST', `/staff/admin/staff/${staff.id}/reset-password`)).rejects.toMatchObject({ statusCode: 422 });
    const issued = await call('POST', `/staff/admin/staff/${staff.id}/issue-login`, { body: { role_id: 7 } });
    expect(issued).toMatchObject({ staff_number: 'SUP-019', email: null, temporary_password: expect.stringMatching(/^\w{4}-\w{4}$/) });
    await expect(call('POST', `/staff/admin/staff/${staff.id}/issue-login`, { body: { role_id: 7 } })).rejects.toMatchObject({ statusCode: 422 });
  });

  it('takes a photo of a usable size and refuses a tiny one', async () => {
    const { dispatch: call } = inProcessService(registerAll, admin);
    const upload = (bytes: Uint8Array) => {
      // The boundary `b0` must be the same in the body and in the content type, or the parts
      // cannot be separated.
      const raw = buildMultipartBody('b0', {}, { fieldName: 'photo', fileName: 'staff_305.jpg', contentType: 'image/jpeg', bytes });
      return call('POST', '/staff/admin/staff/305/photo', { raw, contentType: 'multipart/form-data; boundary=b0' });
    };
    await expect(upload(jpegOf(32, 32))).rejects.toMatchObject({ statusCode: 422 });
    const taken = await upload(jpegOf(640, 800));
    // The accepted photo is number 1 although an upload was refused before it, so a refusal uses
    // up no photo number.
    expect(taken.photo_url).toBe('/api/v1/staff/admin/staff/305/photos/1');
  });

  it('refuses anyone but the administrator', async () => {
    await expect(inProcessService(registerAll, 3).dispatch('GET', '/staff/admin/staff')).rejects.toMatchObject({ statusCode: 403 });
  });
});
