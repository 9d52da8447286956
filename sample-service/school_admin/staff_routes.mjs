/*
 * Serves the admin's staff register: searching and paging members, admitting and editing them,
 * storing their photos, and issuing or resetting portal logins. A member lives in `staffRegister`
 * and a login in `state.accounts`; `accountId` on the member joins the two and is null until a
 * login is opened. Bodies pass through readMember before anything is written, and answers go out
 * through itemOf, which adds the names and links a screen needs. openLogin is the one place that
 * creates an account, shared by admission and the later issue-login route.
 */
import { randomBytes } from 'node:crypto';
import { parseMultipart } from '../family/multipart.mjs';
import { photoUrlOf } from '../routes/people_photos.mjs';
import { created, fail, ok } from '../router.mjs';
import { school } from '../seed/school.mjs';
import { addStaffMember } from '../staff/seed.mjs';
import { requireAdmin } from './admin_access.mjs';
import { staffDepartments, staffName, staffStatuses, staffTypes } from './staff_seed.mjs';

const base = '/staff/admin/staff';
const perPage = 12;
/**
 * Keyed by staff type; nextStaffNumber falls back to 'STF' for a type that is not listed here.
 */
const numberPrefix = { teaching: 'TCH', administrative: 'ADM', support: 'SUP' };
/**
 * These fields share one treatment: trimmed on the way in, null when blank, and null on a new
 * member until given.
 */
const optionalTexts = ['middle_name', 'job_title', 'registration_number', 'phone', 'alt_phone', 'email', 'address', 'qualifications', 'subjects', 'emergency_contact_name', 'emergency_contact_relationship', 'emergency_contact_phone'];
const dates = ['date_of_birth', 'employed_on', 'contract_ends_on'];
// A photo this small cannot be printed on an ID card.
const smallestPhotoSide = 64;

const register = (ctx) => ctx.state.data.staffRegister;
const usersRoles = (ctx) => ctx.state.data.usersRoles;
/**
 * Gives null both for a member without a login and for an `accountId` that matches no account, so
 * callers need a single check.
 */
const accountOf = (ctx, member) => (member.accountId === null ? null : (ctx.state.accounts.find((a) => a.id === member.accountId) ?? null));
const textOrNull = (value) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);

/** The roles a member may be given: the console's assignable roles. */
function roleOptions(ctx) {
  const d = usersRoles(ctx);
  // Follows the order of `assignableKeys`. Each key needs a matching role, or reading `r.id`
  // throws.
  return d.assignableKeys.map((key) => d.roles.find((r) => r.key === key)).map((r) => ({ id: r.id, name: r.name }));
}

function options(ctx) {
  return { departments: staffDepartments, roles: roleOptions(ctx), staff_types: staffTypes, statuses: staffStatuses };
}

function itemOf(ctx, member) {
  // Photo bytes and the account link are taken out here so that they do not reach the answer; the
  // remaining fields pass through as stored.
  const { photo, accountId, ...fields } = member;
  const account = accountOf(ctx, member);
  const name = staffName(member);
  // This picture is used when no photo was uploaded. Members with an account or an even id get one
  // and the others get null, so the list shows both cases.
  const portrait = accountId !== null || member.id % 2 === 0 ? photoUrlOf(name) : null;
  return {
    ...fields,
    name,
    department: staffDepartments.find((d) => d.id === member.department_id)?.name ?? null,
    role: usersRoles(ctx).roles.find((r) => r.id === member.role_id)?.name ?? null,
    has_login: Boolean(account?.password),
    photo_url: photo ? `/api/v1${base}/${member.id}/photos/${photo.id}` : portrait,
  };
}

/**
 * An empty filter lets everything through. `q` must already be lower case, because only the item's
 * side is lowered here.
 */
function matches(item, { q, status, staffType, departmentId }) {
  if (status && item.status !== status) return false;
  if (staffType && item.staff_type !== staffType) return false;
  if (departmentId && item.department_id !== departmentId) return false;
  if (!q) return true;
  return [item.name, item.staff_number, item.job_title, item.email, item.phone].some((v) => (v ?? '').toLowerCase().includes(q));
}

/** The member's fields from a body, or the 422 answer; `existing` for an update. */
function readMember(ctx, body, existing = null) {
  // Errors are collected for all fields before answering, so a form can mark them together; the
  // first one added also becomes the answer's main message.
  const errors = {};
  const first = textOrNull(body.first_name);
  const last = textOrNull(body.last_name);
  if (!first) errors.first_name = ['The first name field is required.'];
  if (!last) errors.last_name = ['The last name field is required.'];
  // Quick add sends no gender; the onboarding form always does.
  if (body.gender != null && typeof body.gender !== 'string') errors.gender = ['Choose the gender.'];
  if (!staffTypes.some((t) => t.value === body.staff_type)) errors.staff_type = ['Choose a staff type.'];
  // Null passes, since it means no department; the role check below works the same way.
  if (body.department_id != null && !staffDepartments.some((d) => d.id === body.department_id)) errors.department_id = ['Choose a department of the school.'];
  if (body.role_id != null && !usersRoles(ctx).roles.some((r) => r.id === body.role_id)) errors.role_id = ['Choose a role of the school.'];
  for (const key of dates) if (body[key] != null && !/^\d{4}-\d{2}-\d{2}$/.test(String(body[key]))) errors[key] = ['Enter a date as YYYY-MM-DD.'];
  if (existing && body.status != null && !staffStatuses.some((s) => s.value === body.status)) errors.status = ['Choose a status.'];
  const number = textOrNull(body.staff_number);
  // Skipping `existing` lets a member keep their own number on an update. Case is ignored, so
  // 'tch-004' clashes with 'TCH-004'; numbers are stored in upper case further down.
  if (number && register(ctx).members.some((m) => m !== existing && m.staff_number.toLowerCase() === number.toLowerCase())) errors.staff_number = [`Staff number ${number} is already taken.`];
  const email = textOrNull(body.email)?.toLowerCase() ?? null;
  if (email && register(ctx).members.some((m) => m !== existing && (m.email ?? '').toLowerCase() === email)) errors.email = [`${email} belongs to another staff member.`];
  if (Object.keys(errors).length) return { error: fail(422, Object.values(errors)[0][0], errors) };
  // Only what the body carries is put in `fields`, because the update route copies them over the
  // member. An optional text or department that is left out keeps its stored value, while an
  // explicit null clears it.
  const fields = { first_name: first, last_name: last, staff_type: body.staff_type };
  if (body.gender != null) fields.gender = body.gender;
  if ('department_id' in body) fields.department_id = body.department_id ?? null;
  if ('role_id' in body) fields.role_id = body.role_id ?? null;
  for (const key of optionalTexts) if (key in body) fields[key] = textOrNull(body[key]);
  if (fields.email) fields.email = fields.email.toLowerCase();
  for (const key of dates) if (body[key] != null) fields[key] = body[key];
  // A blank number is left out: on admission one is then generated, and on an update the old one
  // stays.
  if (number) fields.staff_number = number.toUpperCase();
  if (existing && body.status != null) fields.status = body.status;
  return { fields };
}

function nextStaffNumber(ctx, type) {
  const prefix = numberPrefix[type] ?? 'STF';
  // The highest number counts, not how many there are, so gaps are not refilled: TCH-001 and
  // TCH-007 lead to TCH-008. A suffix that is not a number counts as 0.
  const used = register(ctx).members.map((m) => m.staff_number).filter((n) => n.startsWith(`${prefix}-`)).map((n) => Number(n.slice(prefix.length + 1)) || 0);
  // The 0 covers a type with no members yet, which starts at 001. Padding only lengthens, so 1000
  // stays four digits.
  return `${prefix}-${String(Math.max(0, ...used) + 1).padStart(3, '0')}`;
}

/** A one-time password the member types once: letters and digits that cannot be misread. */
function temporaryPassword() {
  const alphabet = 'ABCDEFGHJKMNPQRSTUVWXYZabcdefghjkmnpqrstuvwxyz23456789';
  // Each random byte picks one of the 54 characters by remainder: byte 60 gives index 6, 'G'.
  // Eight characters with a hyphen in the middle make the password.
  const chars = [...randomBytes(8)].map((b) => alphabet[b % alphabet.length]).join('');
  return `${chars.slice(0, 4)}-${chars.slice(4)}`;
}

/** Opens a portal login for the member with the role; the answer's password is the only copy. */
function openLogin(ctx, member, roleId, email) {
  // Both refusals come before the first write, so a failed call leaves the member, the accounts
  // and the assignments untouched.
  const d = usersRoles(ctx);
  const role = d.roles.find((r) => r.id === roleId && d.assignableKeys.includes(r.key));
  if (!role) return { error: fail(422, 'Choose a role that may be assigned.', { role_id: ['Choose a role that may be assigned.'] }) };
  // The account's email is lowered but `email` is compared as given, so callers must pass it in
  // lower case.
  if (email && ctx.state.accounts.some((a) => (a.email ?? '').toLowerCase() === email)) return { error: fail(422, `${email} already has an account.`, { email: [`${email} already has an account.`] }) };
  const password = temporaryPassword();
  const name = staffName(member);
  // Here `staff_id` is the staff number, such as 'TCH-008', while the numeric `id` is what the
  // member's `accountId` points to.
  const account = {
    id: Math.max(...ctx.state.accounts.map((a) => a.id)) + 1,
    name,
    email,
    phone: member.phone,
    staff_id: member.staff_number,
    password,
    roles: [{ id: 0, role_key: role.key, role_name: role.name, scope_type: 'school', scope_id: school.id }],
    is_parent: false,
    school: { id: school.id, name: school.name, motto: school.motto, logo_url: school.logo_url, enabled_modules: school.enabled_modules },
  };
  // A login is spread over several places that must agree: the account, its role assignment, the
  // staff data and the member's own link and role. A change to one usually needs the others.
  ctx.state.accounts.push(account);
  d.assignments.push({ id: d.nextAssignment++, userId: account.id, roleId: role.id });
  addStaffMember(ctx.state.data.staff, account);
  member.accountId = account.id;
  member.role_id = role.id;
  if (email) member.email = email;
  return { account, password };
}

/**
 * Walks the JPEG's segments to the frame header and reads the size there without decoding the
 * picture. Null means no size was found, which the photo route treats as not being a JPG.
 */
function jpegSize(bytes) {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  // The bound keeps each read below inside the buffer, as the furthest byte used is at + 8.
  for (let at = 2; at + 9 < bytes.length; ) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Markers C0 to C3 are the frame headers accepted here; height comes before width.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The stored length counts its own two bytes but not the marker's two. A segment at 2 with
    // length 16 puts the next at 20.
    at += 2 + length;
  }
  return null;
}

export function registerStaffRoutes(router) {
  const find = (ctx) => register(ctx).members.find((m) => String(m.id) === ctx.params.id) ?? null;

  router.get(base, (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    // A department that is missing, zero or not a number becomes null and so does not filter.
    const filters = {
      q: String(ctx.query.q ?? '').trim().toLowerCase(),
      status: String(ctx.query.status ?? ''),
      staffType: String(ctx.query.staff_type ?? ''),
      departmentId: Number(ctx.query.department_id) || null,
    };
    // Filtering runs on the finished items, because the search looks at the full name, which is
    // put together only in itemOf.
    const all = register(ctx).members.map((m) => itemOf(ctx, m)).filter((item) => matches(item, filters)).sort((a, b) => a.name.localeCompare(b.name));
    const lastPage = Math.max(1, Math.ceil(all.length / perPage));
    // The page is kept within range rather than refused: 30 matches make 3 pages, so page 9 shows
    // page 3. An empty result still has page 1.
    const page = Math.min(Math.max(1, Number(ctx.query.page) || 1), lastPage);
    return ok({
      staff: all.slice((page - 1) * perPage, page * perPage),
      pagination: { current_page: page, last_page: lastPage, per_page: perPage, total: all.length },
      options: options(ctx),
    });
  });

  router.get(`${base}/:id`, (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const member = find(ctx);
    if (!member) return fail(404, 'Staff member not found.');
    return ok({ staff: itemOf(ctx, member), options: options(ctx) });
  });

  router.post(base, (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const read = readMember(ctx, ctx.body ?? {});
    if (read.error) return read.error;
    // Reading `ctx.body` directly works here because a missing body has already failed on the
    // required names.
    const issueLogin = ctx.body.issue_login === true;
    if (issueLogin && !read.fields.email && !read.fields.phone) return fail(422, 'Enter an email or phone number to issue a login.', { email: ['Enter an email or phone number to issue a login.'] });
    if (issueLogin && read.fields.role_id == null) return fail(422, 'Select a role to issue a login account.', { role_id: ['Select a role to issue a login account.'] });
    const reg = register(ctx);
    // The order matters: the empty defaults come first and the checked fields last, so that given
    // values win and each member has the same set of keys.
    const member = { id: reg.nextId++, accountId: null, ...Object.fromEntries([...optionalTexts, ...dates].map((k) => [k, null])), department_id: null, role_id: null, gender: null, status: 'active', photo: null, ...read.fields };
    member.staff_number ??= nextStaffNumber(ctx, member.staff_type);
    if (issueLogin) {
      // The login is opened before the member joins the register, so a refused role or email does
      // not leave a half-admitted member behind.
      const login = openLogin(ctx, member, member.role_id, member.email);
      if (login.error) return login.error;
      reg.members.push(member);
      const item = itemOf(ctx, member);
      return created({ message: `${item.name} admitted with a portal login.`, staff: item, staff_number: member.staff_number, email: member.email, temporary_password: login.password });
    }
    reg.members.push(member);
    const item = itemOf(ctx, member);
    return created({ message: `${item.name} admitted as ${member.staff_number}.`, staff: item });
  });

  router.put(`${base}/:id`, (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const member = find(ctx);
    if (!member) return fail(404, 'Staff member not found.');
    const read = readMember(ctx, ctx.body ?? {}, member);
    if (read.error) return read.error;
    // Only the checked fields are copied, so the member's id, photo and account link survive
    // whatever the body contains.
    Object.assign(member, read.fields);
    const account = accountOf(ctx, member);
    // The account has its own copy of the name and staff number, which must follow the member's.
    if (account) {
      account.name = itemOf(ctx, member).name;
      account.staff_id = member.staff_number;
    }
    return ok({ message: 'Staff profile updated.', staff: itemOf(ctx, member) });
  });

  router.post(`${base}/:id/photo`, (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const member = find(ctx);
    if (!member) return fail(404, 'Staff member not found.');
    const file = parseMultipart(ctx.rawBody, ctx.headers['content-type']).files.photo;
    const size = file ? jpegSize(file.content) : null;
    if (!file || size === null) return fail(422, 'The photo must be a JPG image.', { photo: ['The photo must be a JPG image.'] });
    // Exactly 64 pixels is enough; 63 on either side is refused.
    if (size.width < smallestPhotoSide || size.height < smallestPhotoSide) {
      return fail(422, `This photo is too small. Choose one at least ${smallestPhotoSide} pixels on each side.`, { photo: ['The photo is too small.'] });
    }
    // Each upload takes a new id, and the id is part of the photo's URL. The new picture therefore
    // has a new address, and the old one answers 404.
    member.photo = { id: register(ctx).nextPhotoId++, content: file.content };
    return ok({ message: 'Staff photo updated.', photo_url: itemOf(ctx, member).photo_url });
  });

  router.get(`${base}/:id/photos/:photoId`, (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const photo = find(ctx)?.photo;
    if (!photo || String(photo.id) !== ctx.params.photoId) return fail(404, 'Photo not found.');
    return { status: 200, bytes: photo.content, contentType: 'image/jpeg' };
  });

  router.post(`${base}/:id/issue-login`, (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const member = find(ctx);
    if (!member) return fail(404, 'Staff member not found.');
    // What counts is a password, not just an account, in line with `has_login` in itemOf.
    if (accountOf(ctx, member)?.password) return fail(422, 'This staff member already has a portal login.');
    // The email comes from the request alone. Without one the login is opened with a null email
    // and the member's own stays as it was.
    const email = textOrNull(ctx.body?.email)?.toLowerCase() ?? null;
    const login = openLogin(ctx, member, ctx.body?.role_id, email);
    if (login.error) return login.error;
    return ok({ message: `Portal login issued for ${login.account.name}.`, staff_number: member.staff_number, email: login.account.email, temporary_password: login.password });
  });

  router.post(`${base}/:id/reset-password`, (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const member = find(ctx);
    if (!member) return fail(404, 'Staff member not found.');
    const account = accountOf(ctx, member);
    if (!account?.password) return fail(422, 'This staff member has no portal login yet.');
    // The new password replaces the old one on the same account, so its roles and link to the
    // member stay. This answer is where the admin gets to see it.
    account.password = temporaryPassword();
    return ok({ message: `New temporary password generated for ${account.name}.`, staff_number: member.staff_number, email: account.email, temporary_password: account.password });
  });
}
