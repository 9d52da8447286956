/*
 * These tests drive the parent register through its HTTP routes: requests go to a service built in
 * process, and each answer is checked against the seeded parents and students. The first test
 * reads the seeded list, the other two write and then read back what they wrote. Steps inside a
 * test depend on each other, since a later call uses the id, PIN or link an earlier one returned.
 */
import { registerAuth } from '../routes/auth.mjs';
import { inProcessService } from '../in_process';
import { registerSchoolAdmin } from './index.mjs';

type Json = Record<string, unknown>;

const admin = 4;
/**
 * Called once at the top of a test and the dispatcher kept, so that later calls reach the service
 * the earlier ones changed.
 */
const routes = () =>
  inProcessService((router, ctx) => {
    registerSchoolAdmin(router, ctx);
    // The auth routes are registered as well because a PIN is proved by signing the parent in with
    // it.
    registerAuth(router);
  }, admin).dispatch;

describe('the sample parent register', () => {
  it('pages the parents with the family side among them, searched and narrowed by status', async () => {
    const call = routes();
    const first = await call('GET', '/staff/admin/parents');
    // 70 parents over 5 pages holds for a page size of 14 to 17, so seeding more parents or
    // changing the size moves these figures.
    expect(first.pagination).toMatchObject({ current_page: 1, last_page: 5, total: 70 });
    const [grace] = (await call('GET', '/staff/admin/parents', { query: { q: 'grace nakato' } })).parents as Json[];
    // Daniel and Amina: Joel waits for her to link him in her app.
    expect(grace).toMatchObject({ id: 11, phone: '+256772100200', students_count: 2 });
    const inactive = (await call('GET', '/staff/admin/parents', { query: { status: 'inactive' } })).parents as Json[];
    // An empty list would pass the `every` check below, so the list is first shown to have rows.
    expect(inactive.length).toBeGreaterThan(0);
    expect(inactive.every((p) => p.is_active === false)).toBe(true);
    const profile = await call('GET', '/staff/admin/parents/12');
    expect((profile.students as Json[]).map((s) => s.name)).toEqual(['Brian Otieno']);
  });

  it('adds a parent linked to a student with a made PIN that signs them in, then links, unlinks and resets the PIN', async () => {
    const call = routes();
    const added = await call('POST', '/staff/admin/parents', {
      body: { name: 'Ivy Namata', phone: '+256701234567', occupation: '', location: '', student_id: 103, relationship: 'mother', is_primary: false, is_emergency_contact: true, can_pickup: true },
    });
    expect(added.pin).toMatch(/^\d{4}$/);
    const id = (added.parent as Json).id as number;
    // The number was saved as +256701234567 and is typed here in its national form with spaces, so
    // sign-in has to bring both to the same number.
    const login = await call('POST', '/auth/parent/login', { body: { phone_country: 'UG', phone_national: '0701 234 567', pin: added.pin } });
    expect(login.token).toBeTruthy();

    await call('POST', `/staff/admin/parents/${id}/students`, { body: { student_id: 101, relationship: 'guardian', is_primary: false, is_emergency_contact: false, can_pickup: true } });
    const students = (await call('GET', `/staff/admin/parents/${id}`)).students as Json[];
    expect(students.map((s) => s.name)).toEqual(['Brian Otieno', 'Daniel Mukasa']);
    // The path takes the id of the link between parent and student, not the student's own id.
    await call('DELETE', `/staff/admin/parents/${id}/students/${String(students[0].link_id)}`);
    expect(((await call('GET', `/staff/admin/parents/${id}`)).parent as Json).students_count).toBe(1);

    const typed = await call('POST', `/staff/admin/parents/${id}/reset-pin`, { body: { pin: '4821' } });
    expect(typed).toMatchObject({ pin: '4821', phone: '+256701234567' });
    await expect(call('POST', '/auth/parent/login', { body: { phone_country: 'UG', phone_national: '0701234567', pin: '4821' } })).resolves.toHaveProperty('token');
  });

  it("links an existing parent from a student's side, or a new one with the PIN typed, which is not answered back", async () => {
    const call = routes();
    await call('POST', '/staff/admin/students/102/parents', { body: { parent_id: 12, relationship: 'guardian', is_primary: false, is_emergency_contact: true, can_pickup: false } });
    const amina = await call('GET', '/staff/admin/students/102');
    expect((amina.parents as Json[]).map((p) => p.name)).toEqual(['Grace Nakato', 'Sarah Achieng']);
    const fresh = await call('POST', '/staff/admin/students/102/parents', { body: { name: 'Tom Kato', email: 'tom@mail.ug', pin: '1111', relationship: 'father', is_primary: false, is_emergency_contact: true, can_pickup: true } });
    expect(fresh.pin).toBeUndefined();
    // Tom was accepted with an email and no phone; this body has neither.
    await expect(call('POST', '/staff/admin/students/102/parents', { body: { name: 'No Contact', relationship: 'father' } })).rejects.toMatchObject({ statusCode: 422 });
  });
});
