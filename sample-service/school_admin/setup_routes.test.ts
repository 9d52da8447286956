/*
 * Exercises the school setup, settings, logo and signature routes through an in-process service,
 * with no network in between. Each test takes its own dispatch function and makes its calls in
 * sequence, so later expectations rest on earlier saves. Several checks write through one console
 * and read through another, which shows that both use the same records.
 */
import { buildMultipartBody } from '@/core/network/multipart_body';
import { inProcessService } from '../in_process';
import { registerSchoolAdmin } from './index.mjs';
import { signaturePng } from './sample_png.mjs';

type Json = Record<string, unknown>;

/**
 * The 4 is the id of the member of staff who is acting, which is why the signatures test finds
 * staff_id 4 in my_active_signature.
 */
const admin = () => inProcessService(registerSchoolAdmin, 4).dispatch;

describe('the sample school setup', () => {
  it('reads the school’s own records, refuses a step without its required fields, and completes with the payroll rules', async () => {
    const call = admin();
    const start = await call('GET', '/staff/admin/configure');
    // Everything but the payroll rules is already in place: 5 of 6 steps is 83.3, rounded to 83.
    expect(start.progress).toEqual({ is_complete: false, percent: 83, completed: 5, total: 6 });
    expect([(start.classes as Json[]).length, (start.subjects as Json[]).length, (start.finance as Json).fees_count, start.operations]).toMatchObject([7, 6, 5, { staff_count: 40, students_count: 75 }]);
    // Only the year's name is sent, so the other required fields are refused. The check looks at
    // one of them, year_starts_on.
    await expect(call('POST', '/staff/admin/configure/step/2', { body: { year_name: '2026' } })).rejects.toMatchObject({ statusCode: 422, fieldErrors: expect.objectContaining({ year_starts_on: expect.any(Array) }) });

    // Three rules meet in this text: P.1 is already held, the blank between the commas is dropped,
    // and the second Baby Class is a repeat. Two names remain, added in the order typed.
    const classes = await call('POST', '/staff/admin/configure/step/3', { body: { class_names: 'P.1, Baby Class\nTop Class, ,Baby Class' } });
    expect([classes.message, ((classes.config as Json).classes as Json[]).map((c) => c.name).slice(-2)]).toEqual(['2 classes added.', ['Baby Class', 'Top Class']]);
    expect(((await call('GET', '/staff/admin/academics')).classes as Json[]).map((c) => c.name)).toContain('Top Class');
    // The fee's name and amount go together, as step 5 requires. The bank name is saved as a
    // payment channel and is looked for under the settings key fees.bank_name at the end of the
    // test.
    await call('POST', '/staff/admin/configure/step/5', { body: { starter_fee_name: 'Lunch', starter_fee_amount: 150000, starter_fee_frequency: 'termly', bank_name: 'Centenary Bank' } });
    expect(((await call('GET', '/staff/admin/finance')).fee_structures as Json[]).map((f) => f.name)).toContain('Lunch');
    // The last open step, so progress must reach 100 in this same answer.
    const last = await call('POST', '/staff/admin/configure/step/6', { body: { enabled: true, absent_charge: 5000, late_charge: 1000, early_leave_charge: 1000, grace_minutes: 10 } });
    expect((last.config as Json).progress).toMatchObject({ is_complete: true, percent: 100 });
    expect((await call('GET', '/staff/admin/finance')).attendance_charges).toMatchObject({ absent_charge: 5000, grace_minutes: 10 });
    expect(((await call('GET', '/staff/admin/settings')).groups as Json[]).find((g) => g.key === 'fees')).toMatchObject({ fields: expect.arrayContaining([expect.objectContaining({ key: 'fees.bank_name', value: 'Centenary Bank' })]) });
  });

  it('saves settings of unlocked groups only, and a logo under its own type', async () => {
    const call = admin();
    const base = { name: 'Hillside Junior School', motto: 'Rise', phone: '', email: '', website: '', address: '' };
    // Seats belong to a locked group, so the value does not matter: the key itself is refused.
    await expect(call('PUT', '/staff/admin/settings', { body: { ...base, settings: { 'subscription.seats': '900' } } })).rejects.toMatchObject({ statusCode: 422 });
    // This group is unlocked, but "hourly" is not among the options of the marking mode.
    await expect(call('PUT', '/staff/admin/settings', { body: { ...base, settings: { 'attendance.marking_mode': 'hourly' } } })).rejects.toMatchObject({ statusCode: 422 });
    // One value for each way of saving: a whole number sent as text, a plain boolean, and null to
    // clear the school's own staff number format.
    const saved = await call('PUT', '/staff/admin/settings', { body: { ...base, settings: { 'attendance.late_after_minutes': '20', 'attendance.sms_absent': false, 'numbers.staff_format': null } } });
    const fields = (saved.groups as Json[]).flatMap((g) => g.fields as Json[]);
    // The order expected is that of the setting groups, with numbers before attendance, not the
    // order in which the settings were sent. The text '20' comes back as the number 20.
    expect(fields.filter((f) => ['attendance.late_after_minutes', 'attendance.sms_absent', 'numbers.staff_format'].includes(f.key as string)).map((f) => [f.key, f.value])).toEqual([['numbers.staff_format', null], ['attendance.late_after_minutes', 20], ['attendance.sms_absent', false]]);
    expect((saved.school as Json).motto).toBe('Rise');

    // A few bytes are enough, as the route looks at the part's declared type and size and does not
    // read the picture. The boundary b1 must match the one in the content type below.
    const raw = buildMultipartBody('b1', {}, { fieldName: 'logo', fileName: 'school_logo.jpg', contentType: 'image/jpeg', bytes: new Uint8Array([0xff, 0xd8, 1]) });
    const logo = await call('POST', '/staff/admin/settings/logo', { raw, contentType: 'multipart/form-data; boundary=b1' });
    // The ending comes from image/jpeg, and version 1 means that no logo was stored before.
    expect(logo.logo_url).toBe('/api/v1/media/school/logo-1.jpg');
  });

  it('keeps each staff member\'s signatures as versions: a new one retires the one in use', async () => {
    const call = admin();
    const before = await call('GET', '/staff/admin/signatures');
    expect(before.my_active_signature).toMatchObject({ staff_id: 4, version: 1, verification_status: 'unverified' });
    const drawn = `data:image/png;base64,${signaturePng(9).toString('base64')}`;
    // The version follows on from the seeded version 1 of the same member of staff.
    expect((await call('POST', '/staff/admin/signatures', { body: { signature_data_url: drawn, staff_id: 4 } })).message).toBe('Signature saved as version 2.');
    await expect(call('POST', '/staff/admin/signatures', { body: { signature_data_url: 'data:image/png;base64,AAAA' } })).rejects.toMatchObject({ statusCode: 422 });
    const after = await call('GET', '/staff/admin/signatures');
    const mine = after.my_active_signature as Json;
    expect(mine).toMatchObject({ version: 2, status: 'active' });
    // Newest first: saving version 2 made it active and turned version 1 inactive, but kept it in
    // the list.
    expect((after.signatures as Json[]).filter((s) => s.staff_id === 4).map((s) => [s.version, s.status])).toEqual([[2, 'active'], [1, 'inactive']]);
    await call('PATCH', `/staff/admin/signatures/${mine.id as number}/verify`);
    // Signature 3 is seeded as inactive, and the request to verify it is refused with 422.
    await expect(call('PATCH', '/staff/admin/signatures/3/verify')).rejects.toMatchObject({ statusCode: 422 });
    expect(((await call('GET', '/staff/admin/signatures')).my_active_signature as Json).verification_status).toBe('verified');
  });
});
