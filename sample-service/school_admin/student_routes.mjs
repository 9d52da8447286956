/*
 * Serves the administrator's student register: searching and paging it, reading one profile,
 * admitting, editing, storing photos and unlinking parents. Handlers run behind one administrator
 * check and work directly on the register held in the service state, so a change shows in the next
 * request. Stored records hold only ids for class, stream and route; names, the full name and the
 * parent count are worked out each time an answer is built. Handlers that write do their checks
 * first, so a refused request leaves the register as it was.
 */
import { parseMultipart } from '../family/multipart.mjs';
import { created, fail, ok } from '../router.mjs';
import { requireAdmin } from './admin_access.mjs';
import { transportData } from '../transport/seed.mjs';
import { serviceNow } from '../clock.mjs';

// "/staff/admin/students": the student register, profiles, admissions, photos and parent links.

const perPage = 15;
/** An upload holding these bytes is refused, so a test can make the photo step fail. */
const refusedPhotoMark = 'REFUSE-PHOTO';

/**
 * The body keys that admission and update copy as text. Keys outside the list, such as id or
 * photo_url, are ignored, while the class, stream and route ids are handled apart because they
 * must be integers.
 */
const textFields = ['first_name', 'middle_name', 'last_name', 'preferred_name', 'gender', 'date_of_birth', 'admission_number', 'student_number', 'residence', 'transport_mode', 'phone', 'email', 'address', 'blood_group', 'allergies', 'special_needs', 'dietary_requirements', 'clinic_name', 'clinic_phone', 'doctor_name', 'medical_notes', 'status'];

const transportModes = [
  ['school_bus', 'School bus'], ['parent', 'Parent pickup'], ['public', 'Public transport'], ['walk', 'Walks'], ['self_drive', 'Self drive'], ['self_ride', 'Self ride'],
].map(([value, label]) => ({ value, label }));

function optionsOf(state) {
  const academics = state.data.academics;
  const label = (value) => value[0].toUpperCase() + value.slice(1);
  // A class no longer taught takes no new admissions.
  const taught = academics.classes.filter((c) => c.is_active !== false);
  // Streams are given twice, nested in their class and as one flat list whose parent_id names the
  // class. The current year sorts first, and the other years keep their stored order.
  return {
    classes: taught.map((c) => ({ id: c.id, name: c.name, streams: c.streams.map((s) => ({ id: s.id, name: s.name, parent_id: c.id })) })),
    streams: taught.flatMap((c) => c.streams.map((s) => ({ id: s.id, name: s.name, parent_id: c.id }))),
    academic_years: [...academics.years].sort((a, b) => Number(b.is_current) - Number(a.is_current)).map((y) => ({ id: y.id, name: y.name })),
    routes: transportData(state).routes.map((r) => ({ id: r.id, name: r.name })),
    statuses: ['active', 'suspended', 'graduated', 'withdrawn'].map((value) => ({ value, label: label(value) })),
    residences: ['day', 'boarding'].map((value) => ({ value, label: label(value) })),
    transport_modes: transportModes,
    relationships: ['mother', 'father', 'guardian', 'other'].map((value) => ({ value, label: label(value) })),
  };
}

/**
 * Looks through every class, not just those still taught, so a pupil left in a retired class keeps
 * its name. The stream is sought inside that class, so a stream id from another class gives null.
 */
function placeOf(state, student) {
  const schoolClass = state.data.academics.classes.find((c) => c.id === student.class_id);
  const stream = schoolClass?.streams.find((s) => s.id === student.stream_id);
  return { class_name: schoolClass?.name ?? null, stream_name: stream?.name ?? null };
}

/**
 * Returns a copy with the derived fields added, leaving the stored record alone. Empty name parts
 * are dropped before joining, so a missing middle name leaves no double space.
 */
function studentAnswer(state, student) {
  const register = state.data.studentRegister;
  const route = transportData(state).routes.find((r) => r.id === student.transport_route_id);
  const name = [student.first_name, student.middle_name, student.last_name].filter(Boolean).join(' ');
  return {
    ...student,
    name: name || 'Student',
    ...placeOf(state, student),
    transport_route_name: route?.name ?? null,
    parents_count: register.links.filter((l) => l.student_id === student.id).length,
  };
}

/**
 * A register record as the other consoles name a pupil (full name, number, class), or the refusal
 * that says why it cannot be chosen.
 */
export function activePupil(state, student, unknown) {
  // The caller passes in unknown the form field to blame and the message for a missing student; an
  // inactive one is reported against the same field. The result holds either error or pupil, so
  // callers check error first.
  if (!student) return { error: fail(422, unknown.message, { [unknown.field]: [unknown.message] }) };
  const answer = studentAnswer(state, student);
  if (student.status !== 'active') return { error: fail(422, `${answer.name} is ${student.status}, not an active student.`, { [unknown.field]: [`${answer.name} is ${student.status}, not an active student.`] }) };
  const className = [answer.class_name, answer.stream_name].filter(Boolean).join(' ');
  return { pupil: { id: student.id, full_name: answer.name, student_code: student.admission_number, class_name: className } };
}

/**
 * Derives the history from the present class, since no past enrolments are read. A pupil in P.5
 * Blue admitted before this year began gets P.5 Blue for this year and P.4, without a stream, for
 * the last. P.1 has no class below it, and a pupil without a class counts as grade 0, so both get
 * one row.
 */
export function enrollmentsOf(state, student) {
  const place = placeOf(state, student);
  const grade = Number((place.class_name ?? '').slice(2));
  // This year's class, and the one below it last year for a pupil admitted before this year began.
  const years = [...state.data.academics.years].sort((a, b) => b.starts_on.localeCompare(a.starts_on));
  const current = years.find((y) => y.is_current) ?? years[0];
  // The years are sorted newest first, so the first one starting earlier is the year just before
  // the current one.
  const previous = years.find((y) => y.starts_on < current.starts_on);
  const rows = [{ class_name: [place.class_name, place.stream_name].filter(Boolean).join(' ') || null, academic_year_name: current.name, status: student.status === 'graduated' ? 'completed' : 'active' }];
  if (grade > 1 && previous && student.admitted_on < current.starts_on) rows.push({ class_name: `P.${grade - 1}`, academic_year_name: previous.name, status: 'completed' });
  return rows;
}

const clean = (value) => (typeof value === 'string' ? value.trim() : value ?? null);
/**
 * False and 0 do not count as blank; only null, undefined and empty or whitespace text do.
 */
const blank = (value) => value === null || value === undefined || (typeof value === 'string' && value.trim() === '');

/** The 422 answer for a taken admission number, or null. */
function numberTaken(register, number, exceptId) {
  if (blank(number)) return null;
  // Checked against both numbers of every student, since either may identify a pupil. exceptId
  // lets a student being edited keep their own number; on admission it is undefined and excludes
  // nobody.
  const taken = register.students.some((s) => s.id !== exceptId && [s.admission_number, s.student_number].includes(number.trim()));
  return taken ? fail(422, 'The admission number has already been taken.', { admission_number: ['The admission number has already been taken.'] }) : null;
}

function required(body, keys) {
  // Reports only the first missing key, in the order given, with underscores turned to spaces:
  // date_of_birth reads "The date of birth field is required."
  const missing = keys.find((key) => blank(body[key]));
  return missing ? fail(422, `The ${missing.replaceAll('_', ' ')} field is required.`, { [missing]: [`The ${missing.replaceAll('_', ' ')} field is required.`] }) : null;
}

export function registerStudentRoutes(router) {
  const find = (ctx) => ctx.state.data.studentRegister.students.find((s) => String(s.id) === ctx.params.id);
  // Wraps a handler so that a refusal from requireAdmin is returned before the handler runs, and
  // passes it the register. A route added without this wrapper would skip the check.
  const admin = (handler) => (ctx) => {
    const { error } = requireAdmin(ctx);
    return error ?? handler(ctx, ctx.state.data.studentRegister);
  };

  router.get(
    '/staff/admin/students',
    admin((ctx, register) => {
      // Each word of the search, in any order, in any of the fields.
      const words = (ctx.query.q ?? '').trim().toLowerCase().split(/\s+/).filter(Boolean);
      // A missing or non-numeric value parses to NaN, which fails the "> 0" test below, so that
      // filter is passed over instead of matching nothing.
      const int = (key) => Number.parseInt(ctx.query[key] ?? '', 10);
      // Answers are built before filtering because the search and the sort both use the derived
      // full name.
      const matches = register.students
        .map((s) => studentAnswer(ctx.state, s))
        .filter((s) => words.every((word) => [s.name, s.admission_number, s.student_number].some((text) => (text ?? '').toLowerCase().includes(word))))
        .filter((s) => !ctx.query.status || s.status === ctx.query.status)
        .filter((s) => !ctx.query.residence || s.residence === ctx.query.residence)
        .filter((s) => !(int('class_id') > 0) || s.class_id === int('class_id'))
        .filter((s) => !(int('stream_id') > 0) || s.stream_id === int('stream_id'))
        .sort((a, b) => a.name.localeCompare(b.name));
      const lastPage = Math.max(1, Math.ceil(matches.length / perPage));
      // Out-of-range pages are pulled back into range: with 75 matches there are 5 pages, so page
      // 9 gives page 5, and 0 or text gives page 1.
      const page = Math.min(Math.max(1, int('page') || 1), lastPage);
      return ok({
        students: matches.slice((page - 1) * perPage, page * perPage),
        pagination: { current_page: page, last_page: lastPage, per_page: perPage, total: matches.length },
        options: optionsOf(ctx.state),
      });
    }),
  );

  router.get(
    '/staff/admin/students/:id',
    admin((ctx, register) => {
      const student = find(ctx);
      if (!student) return fail(404, 'Student not found.');
      const parents = register.links
        .filter((l) => l.student_id === student.id)
        .map((l) => {
          // The relationship belongs to the link and the contact details to the parent, so one
          // parent can be linked to several pupils. Every link's parent_id must name a record in
          // register.parents.
          const parent = register.parents.find((p) => p.id === l.parent_id);
          return { link_id: l.link_id, parent_id: l.parent_id, name: parent.name, phone: parent.phone, email: parent.email, occupation: parent.occupation, location: parent.location, relationship: l.relationship };
        });
      return ok({ student: studentAnswer(ctx.state, student), parents, enrollments: enrollmentsOf(ctx.state, student), options: optionsOf(ctx.state) });
    }),
  );

  router.post(
    '/staff/admin/students',
    admin((ctx, register) => {
      const body = ctx.body ?? {};
      // A quick add needs only a first name and gender, and quick_add must be exactly true; the
      // text "true" gets the full check.
      const refusal = body.quick_add === true ? required(body, ['first_name', 'gender']) : required(body, ['first_name', 'last_name', 'gender', 'date_of_birth']);
      if (refusal) return refusal;
      const taken = numberTaken(register, body.admission_number);
      if (taken) return taken;
      const id = register.nextId++;
      const student = { id, photo_url: null, status: 'active', residence: 'day', transport_mode: null, transport_route_id: null, admitted_on: serviceNow().toISOString().slice(0, 10) };
      // Runs after the defaults so that sent values replace them. A key that is absent keeps its
      // default, but one sent blank becomes null, so an empty residence does not fall back to
      // "day".
      for (const key of textFields) if (key in body) student[key] = blank(body[key]) ? null : clean(body[key]);
      student.last_name ??= '';
      // One number a pupil: the admission number is the student number, made when neither is typed.
      student.admission_number ??= student.student_number ?? `HJS-2026-${String(id).padStart(4, '0')}`;
      // With only a student number typed, the admission number has just taken it; with only an
      // admission number typed, it is copied here. With neither, id 400 gives HJS-2026-0400 for
      // both.
      student.student_number ??= student.admission_number;
      student.class_id = Number.isInteger(body.school_class_id) ? body.school_class_id : null;
      // A stream is kept only alongside a class, so a record never leaves here with a stream and
      // no class.
      student.stream_id = student.class_id !== null && Number.isInteger(body.stream_id) ? body.stream_id : null;
      student.transport_route_id = Number.isInteger(body.transport_route_id) ? body.transport_route_id : null;
      register.students.push(student);
      return created({ message: `${[student.first_name, student.last_name].filter(Boolean).join(' ')} admitted.`, student: studentAnswer(ctx.state, student) });
    }),
  );

  router.put(
    '/staff/admin/students/:id',
    admin((ctx, register) => {
      const student = find(ctx);
      if (!student) return fail(404, 'Student not found.');
      const body = ctx.body ?? {};
      // The body is laid over the stored record, so a name left out passes on its stored value
      // while one sent blank is refused. A pupil quick-added without a last name must be given one
      // at the first update.
      const refusal = required({ ...student, ...body }, ['first_name', 'last_name']);
      if (refusal) return refusal;
      const taken = numberTaken(register, body.admission_number, student.id);
      if (taken) return taken;
      for (const key of textFields) if (key in body) student[key] = blank(body[key]) ? null : clean(body[key]);
      if ('school_class_id' in body) student.class_id = Number.isInteger(body.school_class_id) ? body.school_class_id : null;
      // Sending a class without a stream clears the old stream, which belonged to the former
      // class. Sending a stream alone keeps it if the pupil already has a class.
      if ('school_class_id' in body || 'stream_id' in body) student.stream_id = student.class_id !== null && Number.isInteger(body.stream_id) ? body.stream_id : null;
      if ('transport_route_id' in body) student.transport_route_id = Number.isInteger(body.transport_route_id) ? body.transport_route_id : null;
      return ok({ message: 'Student profile updated.', student: studentAnswer(ctx.state, student) });
    }),
  );

  router.post(
    '/staff/admin/students/:id/photo',
    admin((ctx, register) => {
      const student = find(ctx);
      if (!student) return fail(404, 'Student not found.');
      const file = parseMultipart(ctx.rawBody, ctx.headers['content-type']).files.photo;
      if (!file || file.size === 0) return fail(422, 'Choose a photo to upload.', { photo: ['Choose a photo to upload.'] });
      if (file.content.includes(refusedPhotoMark)) return fail(422, 'The photo could not be read. Choose another image.', { photo: ['The photo could not be read. Choose another image.'] });
      const photoId = register.nextPhotoId++;
      // One photo is kept per student, so a new upload replaces the last. A type other than JPEG
      // or PNG is stored as image/jpeg.
      register.photos[student.id] = { id: photoId, contentType: /^image\/(jpeg|png)$/.test(file.contentType) ? file.contentType : 'image/jpeg', content: file.content };
      // A new address each time, so no cache holds on to the old picture.
      student.photo_url = `/api/v1/staff/admin/students/${student.id}/photos/${photoId}`;
      return ok({ message: 'Student photo updated.', photo_url: student.photo_url });
    }),
  );

  router.get(
    '/staff/admin/students/:id/photos/:photoId',
    admin((ctx, register) => {
      const photo = register.photos[ctx.params.id];
      // The id must match the photo now held, so the address of a replaced picture answers 404.
      if (!photo || String(photo.id) !== ctx.params.photoId) return fail(404, 'Photo not found.');
      return { status: 200, bytes: photo.content, contentType: photo.contentType };
    }),
  );

  router.delete(
    '/staff/admin/students/:id/parents/:linkId',
    admin((ctx, register) => {
      const student = find(ctx);
      // An unknown student matches no link, so it gets the same 404 as a link belonging to another
      // pupil.
      const link = register.links.find((l) => student && l.student_id === student.id && String(l.link_id) === ctx.params.linkId);
      if (!link) return fail(404, 'Parent contact not found.');
      // Only the link goes; the parent record stays, as brothers and sisters may still be linked
      // to it.
      register.links = register.links.filter((l) => l !== link);
      return ok({ message: `${register.parents.find((p) => p.id === link.parent_id).name} unlinked from this student.` });
    }),
  );
}
