/*
 * Keeps two sets of records in step: `studentRegister` holds the parents, their student links and
 * photos, while `state.accounts` holds the sign-ins, and the phone number ties a parent to an
 * account. Requests pass through the `admin` wrapper, and `withParent` adds the lookup of the
 * parent named in the path. Bodies are checked by `contactRefusal` and `linkRefusal` before
 * anything is created; then `createParent` runs before `addLink`, which needs the new parent's id.
 */
import { randomInt } from 'node:crypto';
import { parseMultipart } from '../family/multipart.mjs';
import { schoolRef } from '../seed/accounts.mjs';
import { created, fail, ok } from '../router.mjs';
import { requireAdmin } from './admin_access.mjs';

// "/staff/admin/parents": the parent register, profiles, photos, student links and sign-in PINs.
// A PIN set here signs the parent in through the family side's phone-and-PIN sign-in.

const perPage = 15;
/**
 * Only null, undefined and empty or whitespace text are blank; 0 and false are values, and `clean`
 * turns them into text.
 */
const blank = (value) => value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
const clean = (value) => (blank(value) ? null : String(value).trim());
const relationships = ['mother', 'father', 'guardian', 'other'];

/**
 * The count is worked out from the links on a copy, so it never goes stale on the stored parent.
 */
function parentAnswer(register, parent) {
  return { ...parent, students_count: register.links.filter((l) => l.parent_id === parent.id).length };
}

function linkedStudents(register, parent) {
  return register.links
    .filter((l) => l.parent_id === parent.id)
    .map((l) => {
      // Relies on each link pointing at a student in the register; a link left behind by a removed
      // student would make the next line throw.
      const student = register.students.find((s) => s.id === l.student_id);
      const name = [student.first_name, student.middle_name, student.last_name].filter(Boolean).join(' ');
      return { link_id: l.link_id, student_id: student.id, name, number: student.admission_number ?? student.student_number ?? '—', relationship: l.relationship, is_primary: l.is_primary };
    });
}

/** The 422 answer of a body that breaks the contact rules, or null. */
function contactRefusal(body, { typedPin }) {
  // `typedPin` is true where a parent is being added. A blank PIN passes, since one is then made,
  // and the check is on text: "0042" passes but the number 42 does not.
  if (typedPin && !blank(body.pin) && !/^\d{4}$/.test(String(body.pin))) return fail(422, 'The PIN must be 4 digits.', { pin: ['The PIN must be 4 digits.'] });
  if (blank(body.name)) return fail(422, 'The name field is required.', { name: ['The name field is required.'] });
  if (blank(body.phone) && blank(body.email)) return fail(422, 'Provide a phone number or an email address.', { phone: ['Provide a phone number or an email address.'] });
  return null;
}

/**
 * `parentId` is null for a parent not created yet; no link matches it, so only the student is
 * checked. Ids are compared strictly, so `student_id` has to be a number like the stored ones.
 */
function linkRefusal(register, parentId, body) {
  const student = register.students.find((s) => s.id === body.student_id);
  if (!student) return fail(422, 'Choose a student of this school.', { student_id: ['Choose a student of this school.'] });
  if (register.links.some((l) => l.parent_id === parentId && l.student_id === student.id)) return fail(422, 'This parent is already linked to that student.', { student_id: ['Already linked.'] });
  return null;
}

/** A link a parent made in their app, for a pupil whose guardian the register holds them as: the register links them too. */
export function linkInRegister(state, studentId, phone, relationship) {
  // Does nothing when there is no register, when no parent has exactly this phone or when the link
  // already exists, so repeating the call adds no second link.
  const register = state.data.studentRegister;
  const parent = register?.parents.find((p) => p.phone === phone);
  if (!parent || register.links.some((l) => l.parent_id === parent.id && l.student_id === studentId)) return;
  // Lower case matches the listed relationships: "Mother" is kept as "mother", while "Aunt" is not
  // listed and becomes "guardian".
  addLink(register, parent.id, { student_id: studentId, relationship: relationship.toLowerCase() });
}

/**
 * Makes no checks itself; callers first make sure that the student exists and is not yet linked to
 * this parent.
 */
function addLink(register, parentId, body) {
  // The flags have different defaults: `is_primary` needs an explicit true, while the other two
  // hold unless the body says false.
  const link = {
    link_id: register.nextLinkId++,
    student_id: body.student_id,
    parent_id: parentId,
    relationship: relationships.includes(body.relationship) ? body.relationship : 'guardian',
    is_primary: body.is_primary === true,
    is_emergency_contact: body.is_emergency_contact !== false,
    can_pickup: body.can_pickup !== false,
  };
  register.links.push(link);
  return link;
}

/** Sets the parent's sign-in PIN on their account, opening one when they have none. */
function setPin(state, parent, pin) {
  // The phone is the key here, so callers must have one: `createParent` skips this call without it
  // and the PIN reset refuses. An account that is found changes in its PIN only.
  const account = state.accounts.find((a) => a.phone === parent.phone);
  if (account) {
    account.pin = pin;
    return;
  }
  // One above the highest id in use. The list must not be empty, as `Math.max` without arguments
  // gives -Infinity.
  const id = Math.max(...state.accounts.map((a) => a.id)) + 1;
  // Without an email the account gets a filler address built from the digits of the phone, with
  // spaces and signs removed. The parent code is padded to four digits, so id 7 gives PAR-0007.
  state.accounts.push({
    id,
    name: parent.name,
    email: parent.email ?? `parent.${String(parent.phone ?? id).replace(/\D/g, '')}@korvana.local`,
    phone: parent.phone,
    pin,
    roles: ['parent'],
    is_parent: true,
    school: schoolRef,
    parent_profile: { id: parent.id, parent_code: `PAR-${String(parent.id).padStart(4, '0')}`, occupation: parent.occupation, location: parent.location, is_active: parent.is_active, has_photo: false, photo_url: null, students: [] },
  });
}

/**
 * The upper bound of `randomInt` is excluded, so the numbers run from 0 to 9999; padding turns 42
 * into "0042", which keeps the four digits the PIN checks ask for.
 */
const madePin = () => String(randomInt(0, 10000)).padStart(4, '0');

/** A new parent with its PIN on an account; the PIN is answered only when the service made it. */
function createParent(state, register, body) {
  const parent = {
    id: register.nextParentId++,
    name: clean(body.name),
    phone: clean(body.phone),
    email: clean(body.email),
    occupation: clean(body.occupation),
    location: clean(body.location),
    is_active: true,
    photo_url: null,
  };
  register.parents.push(parent);
  const typed = !blank(body.pin);
  const pin = typed ? String(body.pin) : madePin();
  // A parent known by email alone is registered without an account, because accounts are found by
  // phone.
  if (parent.phone) setPin(state, parent, pin);
  return { parent, pin: typed ? null : pin };
}

export function registerParentRoutes(router) {
  const find = (ctx) => ctx.state.data.studentRegister.parents.find((p) => String(p.id) === ctx.params.id);
  // Wraps a handler so that it runs only after the admin check and receives the register as its
  // second argument.
  const admin = (handler) => (ctx) => {
    const { error } = requireAdmin(ctx);
    return error ?? handler(ctx, ctx.state.data.studentRegister);
  };
  // Nested inside `admin`, so "Parent not found" is answered only to an administrator.
  const withParent = (handler) =>
    admin((ctx, register) => {
      const parent = find(ctx);
      return parent ? handler(ctx, register, parent) : fail(404, 'Parent not found.');
    });

  router.get(
    '/staff/admin/parents',
    admin((ctx, register) => {
      const q = (ctx.query.q ?? '').trim().toLowerCase();
      const status = ctx.query.status;
      // The filters produce a new array, so sorting it leaves the register's own order alone. Any
      // status other than "active" selects the inactive parents, and no status keeps both.
      const matches = register.parents
        .filter((p) => !q || [p.name, p.phone, p.email, p.occupation].some((text) => (text ?? '').toLowerCase().includes(q)))
        .filter((p) => !status || (status === 'active') === p.is_active)
        .sort((a, b) => a.name.localeCompare(b.name))
        .map((p) => parentAnswer(register, p));
      // No matches still make one page, which keeps the page number at 1 or above.
      const lastPage = Math.max(1, Math.ceil(matches.length / perPage));
      // Brings the page into range: with 31 matches there are 3 pages, so page 9 becomes 3, while
      // 0, -2 and "abc" become 1. Page 3 then holds the single match left after 30.
      const page = Math.min(Math.max(1, Number.parseInt(ctx.query.page ?? '', 10) || 1), lastPage);
      return ok({ parents: matches.slice((page - 1) * perPage, page * perPage), pagination: { current_page: page, last_page: lastPage, per_page: perPage, total: matches.length } });
    }),
  );

  router.get(
    '/staff/admin/parents/:id',
    withParent((_ctx, register, parent) => ok({ parent: parentAnswer(register, parent), students: linkedStudents(register, parent) })),
  );

  router.post(
    '/staff/admin/parents',
    admin((ctx, register) => {
      const body = ctx.body ?? {};
      // Both checks come before `createParent`, so a wrong student does not leave a new parent
      // without a link.
      const refusal = contactRefusal(body, { typedPin: true }) ?? linkRefusal(register, null, body);
      if (refusal) return refusal;
      const { parent, pin } = createParent(ctx.state, register, body);
      addLink(register, parent.id, body);
      return created({ message: `${parent.name} added and linked.`, parent: parentAnswer(register, parent), ...(pin ? { pin } : {}) });
    }),
  );

  router.put(
    '/staff/admin/parents/:id',
    withParent((ctx, register, parent) => {
      // Laying the body over the stored parent keeps fields that were not sent and lets the
      // contact rules judge the result; a field sent as null is cleared.
      const body = { ...parent, ...(ctx.body ?? {}) };
      const refusal = contactRefusal(body, { typedPin: false });
      if (refusal) return refusal;
      // Must be looked up before the loop below changes `parent.phone`, since the account still
      // carries the old number.
      const account = ctx.state.accounts.find((a) => a.phone === parent.phone && a.is_parent);
      // Copies named fields only, so an `id` or `photo_url` in the body is ignored.
      for (const key of ['name', 'phone', 'email', 'occupation', 'location']) parent[key] = clean(body[key]);
      if (typeof body.is_active === 'boolean') parent.is_active = body.is_active;
      if (account) Object.assign(account, { phone: parent.phone, suspended: !parent.is_active });
      return ok({ message: 'Parent profile updated.', parent: parentAnswer(register, parent) });
    }),
  );

  router.post(
    '/staff/admin/parents/:id/photo',
    withParent((ctx, register, parent) => {
      const file = parseMultipart(ctx.rawBody, ctx.headers['content-type']).files.photo;
      if (!file || file.size === 0) return fail(422, 'Choose a photo to upload.', { photo: ['Choose a photo to upload.'] });
      const photoId = register.nextPhotoId++;
      // One photo is kept per parent, replacing the last. The new id changes the address, and the
      // old address then answers 404. Types other than JPEG and PNG are stored as JPEG.
      register.parentPhotos[parent.id] = { id: photoId, contentType: /^image\/(jpeg|png)$/.test(file.contentType) ? file.contentType : 'image/jpeg', content: file.content };
      parent.photo_url = `/api/v1/staff/admin/parents/${parent.id}/photos/${photoId}`;
      return ok({ message: 'Parent photo updated.', photo_url: parent.photo_url });
    }),
  );

  router.get(
    '/staff/admin/parents/:id/photos/:photoId',
    admin((ctx, register) => {
      const photo = register.parentPhotos[ctx.params.id];
      if (!photo || String(photo.id) !== ctx.params.photoId) return fail(404, 'Photo not found.');
      return { status: 200, bytes: photo.content, contentType: photo.contentType };
    }),
  );

  router.post(
    '/staff/admin/parents/:id/students',
    withParent((ctx, register, parent) => {
      const body = ctx.body ?? {};
      const refusal = linkRefusal(register, parent.id, body);
      if (refusal) return refusal;
      addLink(register, parent.id, body);
      return created({ message: `Student linked to ${parent.name}.` });
    }),
  );

  router.delete(
    '/staff/admin/parents/:id/students/:linkId',
    withParent((ctx, register, parent) => {
      // The link must belong to the parent in the path; another parent's link id answers 404.
      const link = register.links.find((l) => l.parent_id === parent.id && String(l.link_id) === ctx.params.linkId);
      if (!link) return fail(404, 'Student link not found.');
      register.links = register.links.filter((l) => l !== link);
      return ok({ message: 'Student link removed.' });
    }),
  );

  router.post(
    '/staff/admin/parents/:id/reset-pin',
    withParent((ctx, _register, parent) => {
      const body = ctx.body ?? {};
      if (!blank(body.pin) && !/^\d{4}$/.test(String(body.pin))) return fail(422, 'The PIN must be 4 digits.', { pin: ['The PIN must be 4 digits.'] });
      if (!parent.phone) return fail(422, 'This parent has no phone number to sign in with.', { phone: ['Add a phone number first.'] });
      // Unlike on adding a parent, the PIN is answered below whether it was typed or made.
      const pin = blank(body.pin) ? madePin() : String(body.pin);
      setPin(ctx.state, parent, pin);
      return ok({ message: `Sign-in PIN updated for ${parent.name}.`, phone: parent.phone, pin });
    }),
  );

  router.post(
    '/staff/admin/students/:id/parents',
    admin((ctx, register) => {
      const student = register.students.find((s) => String(s.id) === ctx.params.id);
      if (!student) return fail(404, 'Student not found.');
      // The student from the path is written last, so it wins over a `student_id` in the body.
      const body = { ...(ctx.body ?? {}), student_id: student.id };
      // A whole number in `parent_id` links an existing parent; without one the body is read as a
      // new parent's details.
      if (Number.isInteger(body.parent_id)) {
        const parent = register.parents.find((p) => p.id === body.parent_id);
        if (!parent) return fail(422, 'Choose a parent of this school.', { parent_id: ['Choose a parent of this school.'] });
        const refusal = linkRefusal(register, parent.id, body);
        if (refusal) return refusal;
        addLink(register, parent.id, body);
        return created({ message: `${parent.name} linked to this student.` });
      }
      const refusal = contactRefusal(body, { typedPin: true });
      if (refusal) return refusal;
      // No `linkRefusal` is needed here: the student was found above and a new parent has no links
      // yet.
      const { parent, pin } = createParent(ctx.state, register, body);
      addLink(register, parent.id, body);
      return created({ message: `${parent.name} added as a parent contact.`, parent: parentAnswer(register, parent), ...(pin ? { pin } : {}) });
    }),
  );
}
