/*
 * Lists, creates, edits and removes the school's departments, kept with their last used id in
 * `ctx.state.data.departments`. Staff are not stored on a department: `staffOf` finds them in the
 * staff register at each request, for the list and for the check before a removal. Create and
 * update share `departmentFields`, which returns either clean fields or a ready refusal, so a
 * route changes the state only after the checks have passed.
 */
import { created, fail, ok } from '../router.mjs';
import { photoUrlOf } from '../routes/people_photos.mjs';
import { requireAdmin } from './admin_access.mjs';
import { staffDepartments, staffName } from './staff_seed.mjs';

// The school's departments. Their staff are the staff register's members of the department
// (leavers aside); the register's own department list stays as seeded.

const about = {
  1: ['MATH', 'Mathematics across all classes, and the maths contests.', 2],
  2: ['LANG', 'English, Kiswahili and the nursery reading programme.', 2],
  3: ['SCI', 'Science, agriculture and the science labs.', 3],
  4: ['HUM', 'Social studies, religious education and games.', 2],
  5: ['ADMIN', 'Admissions, the bursary and the front office.', 3],
  6: ['SEC-TRN', 'The gates, the night watch and the school buses.', 2],
  7: ['HLTH', 'The sickbay, the houses and the kitchen.', 3],
  8: ['LIB', 'The library and the stores.', 2],
};

/** A fresh copy of the departments, with one that is no longer in use. */
export function seedDepartments() {
  // Each entry of `about` holds the code, the description and the number of roles, in that order.
  // A department in `staffDepartments` without an entry under its id would throw here.
  const departments = staffDepartments.map((d) => ({ id: d.id, name: d.name, code: about[d.id][0], description: about[d.id][1], is_active: true, roles_count: about[d.id][2] }));
  departments.push({ id: 9, name: 'Music & Drama', code: 'MUS', description: 'Merged into Humanities this year.', is_active: false, roles_count: 0 });
  // `nextId` holds the last id given, not the next one: the create route adds one first, so the
  // first new department gets 10.
  return { departments, nextId: 9 };
}

/**
 * The list's count and the removal check both use this, so a department shown with no staff can be
 * removed, even if people who left still point to it.
 */
const staffOf = (ctx, department) => ctx.state.data.staffRegister.members.filter((m) => m.department_id === department.id && m.status !== 'left');

/**
 * The count covers the whole staff while the preview stops at six, so a department of nine shows
 * six faces and a count of 9.
 */
function departmentJson(ctx, d) {
  const staff = staffOf(ctx, d);
  return {
    ...d,
    staff_count: staff.length,
    staff_preview: staff.slice(0, 6).map((m) => {
      const name = staffName(m);
      return { name, photo_url: photoUrlOf(name) };
    }),
  };
}

const codePattern = /^[A-Za-z0-9._-]+$/;

/**
 * `self` is the department being edited, or null for a new one. It is skipped in both duplicate
 * checks so that it can keep its own name and code. Names are compared without regard to case and
 * inactive departments count too, so "music & drama" is refused while the seeded one exists.
 */
function departmentFields(body, departments, self) {
  const name = String(body.name ?? '').trim();
  if (!name) return { error: fail(422, 'The department name is required.', { name: ['The department name is required.'] }) };
  if (departments.some((d) => d !== self && d.name.toLowerCase() === name.toLowerCase())) return { error: fail(422, `There is already a department called ${name}.`, { name: [`There is already a department called ${name}.`] }) };
  // A blank code becomes null and skips the pattern and duplicate checks, so several departments
  // may have none.
  const code = typeof body.code === 'string' && body.code.trim() ? body.code.trim() : null;
  if (code && !codePattern.test(code)) return { error: fail(422, 'Code may only contain letters, numbers, dots, dashes, or underscores.', { code: ['Code may only contain letters, numbers, dots, dashes, or underscores.'] }) };
  // Codes are also compared without regard to case: "sci" clashes with "SCI". The `?.` passes over
  // departments that have no code.
  if (code && departments.some((d) => d !== self && d.code?.toLowerCase() === code.toLowerCase())) return { error: fail(422, `The code ${code} is already used.`, { code: [`The code ${code} is already used.`] }) };
  const description = typeof body.description === 'string' && body.description.trim() ? body.description.trim() : null;
  // Only an explicit false makes a department inactive; a missing value counts as active, on an
  // update too.
  return { fields: { name, code, description, is_active: body.is_active !== false } };
}

/**
 * Access is checked before the lookup, so someone without it gets that refusal and does not learn
 * whether the id exists. Route parameters are text, hence the id is turned into text to compare.
 */
function departmentOf(ctx) {
  const admin = requireAdmin(ctx);
  if (admin.error) return { error: admin.error };
  const department = ctx.state.data.departments.departments.find((d) => String(d.id) === ctx.params.id);
  return department ? { department } : { error: fail(404, 'This department no longer exists.') };
}

export function registerDepartmentRoutes(router) {
  router.get('/staff/admin/departments', (ctx) => {
    const admin = requireAdmin(ctx);
    if (admin.error) return admin.error;
    // The staff counts are worked out here first, because the summary below adds them up. Staff
    // whose department is not in this list are not in that sum.
    const departments = ctx.state.data.departments.departments.map((d) => departmentJson(ctx, d));
    return ok({
      can_manage: true,
      summary: {
        total_count: departments.length,
        active_count: departments.filter((d) => d.is_active).length,
        inactive_count: departments.filter((d) => !d.is_active).length,
        assigned_staff_count: departments.reduce((sum, d) => sum + d.staff_count, 0),
      },
      departments,
    });
  });

  router.post('/staff/admin/departments', (ctx) => {
    const admin = requireAdmin(ctx);
    if (admin.error) return admin.error;
    const data = ctx.state.data.departments;
    const made = departmentFields(ctx.body, data.departments, null);
    if (made.error) return made.error;
    const department = { id: ++data.nextId, ...made.fields, roles_count: 0 };
    data.departments.push(department);
    // "Sciences department created.", but "QA Department created." where the name says it already.
    const named = /\bdepartment$/i.test(department.name) ? department.name : `${department.name} department`;
    return created({ message: `${named} created.`, id: department.id });
  });

  router.put('/staff/admin/departments/:id', (ctx) => {
    const { department, error } = departmentOf(ctx);
    if (error) return error;
    const made = departmentFields(ctx.body, ctx.state.data.departments.departments, department);
    if (made.error) return made.error;
    // Writes into the stored object, so the id and the roles count stay as they were.
    Object.assign(department, made.fields);
    return ok({ message: `${department.name} department updated.` });
  });

  router.delete('/staff/admin/departments/:id', (ctx) => {
    const { department, error } = departmentOf(ctx);
    if (error) return error;
    // Only staff who have not left block the removal, so no current member is left pointing to a
    // department that is gone.
    const staff = staffOf(ctx, department).length;
    if (staff > 0) return fail(422, `${department.name} still has ${staff} staff ${staff === 1 ? 'member' : 'members'}. Move them to another department first.`);
    const data = ctx.state.data.departments;
    data.departments = data.departments.filter((d) => d !== department);
    return ok({ message: `${department.name} department removed.` });
  });
}
