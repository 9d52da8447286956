/*
 * Registers the /family routes through which a parent reads about their children and links or
 * selects a child. Handlers build a context with familyContext, directly or through reportOf,
 * return its error as the answer if there is one, and otherwise shape family, console and sickbay
 * records into one JSON body, or PDF bytes for a printed report. The two POST routes change state:
 * an active link goes into c.links, a pending one into c.parent.links, and the chosen child onto
 * the parent's record. The lists the pages share come from pageChildren, teacherOf and
 * lessonAnswer, so a change in one of those reaches several answers.
 */
import { academicsData } from '../school_admin/academics_seed.mjs';
import { linkInRegister } from '../school_admin/parent_routes.mjs';
import { cardPage } from '../school_admin/report_card_pdf.mjs';
import { cardComments, ordinalSuffix, streamSheets } from '../school_admin/term_results.mjs';
import { school, schoolContactDetails, students } from '../seed/school.mjs';
import { fail, ok } from '../router.mjs';
import { qrSvg } from '../seed/qr_svg.mjs';
import { attendancePage, clearanceOf, currentTerm, pageChild, reportCards, requirementsPage, termCardOf } from './answers.mjs';
import { addDays, isoDate, lastSchoolDays, longDateLabel } from './calendar.mjs';
import { simplePdf } from './report_pdf.mjs';
import { familyContext, nextId, positiveInt } from './context.mjs';
import { lessonNow } from './home_routes.mjs';
import { assessmentNameOf } from '../staff/teaching_routes.mjs';
import { streamWeek } from '../staff/teaching.mjs';
import { photoUrlOf } from '../routes/people_photos.mjs';
import { sickbayData } from '../sickbay/index.mjs';
import { serviceNow } from '../clock.mjs';

/**
 * Returned by /family/children and searched by relationshipLabel, so an entry added here is both
 * offered and accepted.
 */
const relationships = [
  { value: 'mother', label: 'Mother' },
  { value: 'father', label: 'Father' },
  { value: 'guardian', label: 'Guardian' },
  { value: 'other', label: 'Other relative' },
];

/** The label of a chosen relationship, sent as its value (or its label). */
function relationshipLabel(chosen) {
  const text = String(chosen ?? '').trim().toLowerCase();
  // Value and label are both matched without regard to case: "other" and "OTHER RELATIVE" each
  // give "Other relative". An empty or unknown choice is not refused but becomes "Parent", which
  // is not in the list.
  return relationships.find((r) => r.value === text || r.label.toLowerCase() === text)?.label ?? 'Parent';
}

function teacherOf(subject) {
  const t = subject.teacher;
  // The photo is looked up only for a teacher who has an email. Absent contact details become null
  // rather than undefined, because JSON drops undefined keys. The greeting takes the first word of
  // the name, so "Jane Doe" gives "Hello Jane, ".
  return { name: t.name, job_title: t.job_title, photo_url: t.email ? photoUrlOf(t.name) : null, phone: t.phone ?? null, whatsapp: t.whatsapp ?? null, whatsapp_message: `Hello ${t.name.split(' ')[0]}, `, email: t.email ?? null };
}

function lessonAnswer(lesson, day, isCurrent = false) {
  // The day is passed in by the caller, taken from the timetable day or from the clock, and
  // is_current stays false unless the caller says otherwise.
  return {
    subject: lesson.subject.name,
    subject_code: lesson.subject.code,
    starts_at: lesson.starts,
    ends_at: lesson.ends,
    time_range: `${lesson.starts} \u2013 ${lesson.ends}`,
    location: lesson.location,
    day,
    is_current: isCurrent,
    teacher: teacherOf(lesson.subject),
  };
}

function pageChildren(c) {
  // The relationship is looked up child by child, since one parent can be recorded differently for
  // each.
  return c.children.map((ch) => pageChild(c.family, ch, c.relationshipOf(ch.id)));
}

export function registerRecordRoutes(router) {
  router.get('/family/children', (ctx) => {
    // The children, find and link routes pass `childless`, and none of them relies on c.child
    // being there: this one reads it through `?.`. Routes that use c.child directly leave the
    // option out.
    const c = familyContext(ctx, { childless: true });
    if (c.error) return c.error;
    // Active links have no stored id in this answer, so one is derived from the pupil: 101 gives
    // 1011. The first word of the full name is the first name and all the rest the last name,
    // which is empty for a one-word name.
    const linked = c.children.map((ch) => ({
      link_id: ch.id * 10 + 1,
      student_id: ch.id,
      full_name: ch.full_name,
      first_name: ch.full_name.split(' ')[0],
      last_name: ch.full_name.split(' ').slice(1).join(' '),
      student_number: ch.student_code,
      admission_number: ch.admission_number,
      relationship: c.relationshipOf(ch.id),
      status: 'active',
      is_active_link: true,
      is_expired: false,
      has_photo: false,
      photo_url: null,
      school: { id: c.family.school.id, name: c.family.school.name },
      class: { label: `${ch.className} ${ch.stream}` },
    }));
    // The flags come after the spread, so they win over anything of the same name in the stored
    // request.
    const pending = c.parent.links.map((l) => ({ ...l, is_active_link: false, is_expired: false, status: 'pending' }));
    return ok({ selected_student_id: c.child?.id ?? null, relationships, children: [...linked, ...pending] });
  });

  router.get('/family/children/find', (ctx) => {
    const c = familyContext(ctx, { childless: true });
    if (c.error) return c.error;
    // Only a whole student or admission number finds a pupil: names stay private.
    const q = String(ctx.query.q ?? '').trim().toLowerCase();
    // The code fills both number fields, so one comparison serves either. Pupils already linked
    // are found too; refusing them is left to the link route. No match is still an ok answer, with
    // an empty list.
    const matches = students
      .filter((s) => s.student_code.toLowerCase() === q)
      .map((s) => ({ id: s.id, full_name: s.full_name, student_number: s.student_code, admission_number: s.student_code, school: { id: c.family.school.id, name: c.family.school.name } }));
    return ok({ matches });
  });

  router.post('/family/children/links', (ctx) => {
    const c = familyContext(ctx, { childless: true });
    if (c.error) return c.error;
    const typed = String(ctx.body.student_number ?? '').trim().toLowerCase();
    // Id and typed number must belong to the same pupil, so knowing an id alone is not enough to
    // ask for a link. The id is compared strictly and has to arrive as a number, while the student
    // number may differ in case and outer spaces.
    const student = students.find((s) => s.id === ctx.body.student_id && s.student_code.toLowerCase() === typed);
    if (!student) return fail(422, 'The given data was invalid.', { student_number: ['The student number does not match this student.'] });
    // Active and pending links live in separate lists, so a duplicate has to be looked for in
    // both. Both checks run before an id is taken or anything is stored.
    if (c.links.some((l) => l.id === student.id)) return fail(422, 'This child is already linked to your account.');
    if (c.parent.links.some((l) => l.student_id === student.id)) return fail(422, 'A link request for this child is already waiting for the school.');
    const relationship = relationshipLabel(ctx.body.relationship);
    const linkId = nextId(c.family);
    // Optional chaining sends a pupil with no family record, or with no guardianPhones, down the
    // pending path. In the seed only pupil 104 carries that list.
    if (c.family.children[student.id]?.guardianPhones?.includes(c.account.phone)) {
      // The school already holds this parent as the pupil's guardian: the link is active at once.
      c.links.push({ id: student.id, student_code: student.student_code, full_name: student.full_name, class_name: student.class_name, school_name: c.family.school.name, relationship, is_primary_contact: false, is_fee_payer: true });
      // The push above updates the parent's side and this call the school's register. Both get the
      // same relationship label, so the two sides agree.
      linkInRegister(ctx.state, student.id, c.account.phone, relationship);
      return ok({ message: `${student.full_name} is now linked to your account.`, link: { id: linkId, status: 'active' } });
    }
    // A waiting request stays out of c.links, so the select route refuses the child until an
    // active link exists. The same id is stored as id and link_id, and /family/children spreads
    // this object into its answer, so its keys are part of that response.
    c.parent.links.push({ id: linkId, link_id: linkId, student_id: student.id, full_name: student.full_name, student_number: student.student_code, relationship, school: { id: c.family.school.id, name: c.family.school.name } });
    return ok({ message: 'Link request sent. The school will confirm it shortly.', link: { id: linkId, status: 'pending' } });
  });

  router.post('/family/children/:id/select', (ctx) => {
    const c = familyContext(ctx);
    if (c.error) return c.error;
    // The path gives text, while link ids are compared strictly as numbers.
    const id = positiveInt(ctx.params.id);
    // Only active links are searched, so a child with a pending request gets the same 404 as a
    // stranger's.
    if (!c.links.some((l) => l.id === id)) return fail(404, 'This child is not linked to your account.');
    // The choice is kept on the parent's record, so it outlasts this request.
    c.parent.selectedStudentId = id;
    return ok({ message: 'Child selected.', selected_student_id: id });
  });

  router.get('/family/contact', (ctx) => {
    const c = familyContext(ctx);
    if (c.error) return c.error;
    return ok({
      children: pageChildren(c),
      selected_child: pageChild(c.family, c.child, c.relationship),
      enrollment: { class: c.child.className, stream: c.child.stream },
      school: schoolContactDetails,
    });
  });

  router.get('/family/teachers', (ctx) => {
    const c = familyContext(ctx);
    if (c.error) return c.error;
    const week = streamWeek(ctx.state, c.child.streamId);
    const lessons = week.flatMap((d) => d.lessons);
    // The map keeps one subject per code, in the order the codes first occur in the week: MTC,
    // ENG, MTC gives MTC, ENG. The list is therefore by subject, and a teacher of two subjects
    // appears twice, each time with that subject's own lesson count.
    const taught = [...new Map(lessons.map((l) => [l.subject.code, l.subject])).values()];
    return ok({
      children: pageChildren(c),
      selected_child: pageChild(c.family, c.child, c.relationship),
      enrollment: { class: c.child.className, stream: c.child.stream },
      school: { name: c.family.school.name },
      teachers: taught.map((subject) => ({
        ...teacherOf(subject),
        alt_phone: null,
        subjects: [subject.name],
        lessons_count: lessons.filter((l) => l.subject.code === subject.code).length,
      })),
    });
  });

  router.get('/family/results', (ctx) => {
    const c = familyContext(ctx);
    if (c.error) return c.error;
    const term = currentTerm(c.family);
    // The seed holds one past term and the current one, so this finds the past one. With more past
    // terms it would take the first listed.
    const previous = c.family.terms.find((t) => !t.current);
    // Zero stands for "no filter" and is also what the answer sends back as year_id or term_id.
    const yearId = positiveInt(ctx.query.year) ?? 0;
    const termId = positiveInt(ctx.query.term) ?? 0;
    // Both filters must pass. With the seed's term 6 in year 2 and term 7 in year 3, year=2 keeps
    // the report and drops the tests, while year=3 with term=6 leaves both lists empty.
    const wanted = (t) => (yearId === 0 || t.year_id === yearId) && (termId === 0 || t.id === termId);
    // The past term's card gives the report its figures and also supplies the subject list for the
    // current term's tests below.
    const { card } = termCardOf(ctx.state, c.child, previous.id);
    const cards = reportCards(card);
    const child = { id: c.child.id, name: c.child.full_name, admission_number: c.child.admission_number, photo_url: null };
    // Issued on the term's last school day (its last Friday may be a public holiday).
    const issuedOn = lastSchoolDays(new Date(`${previous.ends_on}T12:00:00`), 1)[0];
    const report = { student_id: c.child.id, year_id: previous.year_id, term_id: previous.id, label: `${previous.name} ${previous.year} Report`, subjects: cards.length, average: card.average, issued_at: `${isoDate(issuedOn)}T10:00:00`, cards };
    // A subject with no reviewed sheet holding a score for this child stays in the list with an
    // empty tests array.
    const tests = {
      year_id: term.year_id,
      term_id: term.id,
      label: `${term.name} ${term.year} Tests`,
      // The child's marks on the console's sheets the school has reviewed this term, with each exam's weight.
      subjects: card.results.map(({ subject }) => ({
        name: subject.name,
        tests: streamSheets(academicsData(ctx.state), c.family, c.child.streamId, subject.id, term.id)
          .filter(({ reviewed, scores }) => reviewed && scores.has(c.child.id))
          .map(({ sheet, exam, scores }) => {
            // Multiplying by 1000 and dividing by 10 after rounding keeps one decimal: 17 out of
            // 30 gives 567, then 56.7. The id joins pupil and sheet, so pupil 101 on sheet 12
            // gives 101012.
            const score = scores.get(c.child.id);
            // A test's percentage is its score over the test's maximum.
            return { id: c.child.id * 1000 + sheet.id, mark: score, percentage: Math.round((score / exam.max_mark) * 1000) / 10, sheet: { assessment: { name: assessmentNameOf(exam.category) ?? exam.kind_label, max_mark: exam.max_mark, weight: exam.weight, category: exam.category } } };
          }),
      })),
    };
    // The filters empty only term_reports and tests_by_term; the years and terms lists stay whole
    // so another choice can be made. Any tab other than "tests" falls back to the report cards.
    return ok({
      children: c.children.map((ch) => ({ id: ch.id, name: ch.full_name, admission_number: ch.admission_number, photo_url: null })),
      selected_child: child,
      years: c.family.years,
      terms: c.family.terms.map((t) => ({ id: t.id, name: t.name, academic_year_id: t.year_id })),
      year_id: yearId,
      term_id: termId,
      tab: ctx.query.tab === 'tests' ? 'tests' : 'report-cards',
      term_reports: wanted(previous) ? [report] : [],
      tests_by_term: wanted(term) ? [tests] : [],
      enrollment: { class: c.child.className, stream: c.child.stream, level: 'Primary' },
      clearance: clearanceOf(ctx.state, c.child),
    });
  });

  /** The child's card for the path's term, or the refusal: only a term gone by has a report. */
  const reportOf = (ctx) => {
    // The path's student is handed to familyContext as its `child` query, replacing the request's
    // own query, so a report address does not depend on which child was selected.
    const c = familyContext({ ...ctx, query: { child: ctx.params.student } });
    if (c.error) return { error: c.error };
    // Ids are compared as text and the pair must belong together: term 6 under year 3 is refused,
    // because that term is filed under year 2.
    const term = c.family.terms.find((t) => String(t.id) === ctx.params.term && String(t.year_id) === ctx.params.year);
    if (!term || term.current) return { error: fail(404, 'No report for this term yet.') };
    // The result holds either `error` alone or the context, term and card fields, so callers must
    // test `error` before using the rest.
    return { c, term, ...termCardOf(ctx.state, c.child, term.id) };
  };

  router.get('/family/results/:student/:year/:term/pdf', (ctx) => {
    const { error, term, card, classSize } = reportOf(ctx);
    if (error) return error;
    const a = academicsData(ctx.state);
    // The page is drawn from the same termCardOf card as the JSON report below, so the two show
    // the same figures. The console's report card settings apply to it as well.
    const page = cardPage({ school: { name: school.name, motto: school.motto }, term: { name: term.name, year_name: term.year }, card, settings: a.report_card_settings, classSize });
    return { status: 200, bytes: simplePdf(page), contentType: 'application/pdf' };
  });

  router.get('/family/results/:student/:year/:term', (ctx) => {
    const { error, c, term, card } = reportOf(ctx);
    if (error) return error;
    const cards = reportCards(card);
    const comments = cardComments(card);
    // A subject without a score is listed in pending_subjects and cannot count as passed, since
    // null >= 50 is false. A score of exactly 50 passes and 49 does not. The overall grade is null
    // when the card has none.
    return ok({
      child: { id: c.child.id, name: c.child.full_name, admission_number: c.child.admission_number, photo_url: null },
      year: { id: term.year_id, name: term.year },
      term: { id: term.id, name: term.name },
      class: { name: `${c.child.className} ${c.child.stream}` },
      released: true,
      pending_subjects: card.results.filter((r) => r.score === null).map((r) => r.subject.name),
      student_data: {
        average_score: card.average,
        subjects: cards.map((x) => ({ subject: x.subject, score: x.snapshot.score, percentage: x.snapshot.percentage, teacher: x.snapshot.teacher, grade: x.snapshot.grade, remark: x.snapshot.remark })),
        subjects_taken: cards.length,
        passed_count: cards.filter((x) => x.snapshot.score >= 50).length,
        overall_grade: card.overall?.label ?? null,
        overall_remark: comments.class_teacher,
        position: card.position,
        position_suffix: ordinalSuffix(card.position),
      },
    });
  });

  router.get('/family/attendance', (ctx) => {
    const c = familyContext(ctx);
    // The right side of `??` runs only when there is no error, so c.child is not touched for a
    // refused request.
    return c.error ?? ok(attendancePage(ctx.state, c.child));
  });

  router.get('/family/requirements', (ctx) => {
    const c = familyContext(ctx);
    return c.error ?? ok(requirementsPage(ctx.state, c.family, c.child, c.relationship, pageChildren(c)));
  });

  router.get('/family/health', (ctx) => {
    const c = familyContext(ctx);
    if (c.error) return c.error;
    // The child's stays are the sickbay's own records.
    const d = sickbayData(ctx.state);
    // Ids are matched together with the patient's kind, since the same number could belong to
    // another kind of patient. filter returns a new array, so reversing it puts the last recorded
    // stay first without disturbing the sickbay's own list.
    const stays = d.admissions.filter((a) => a.patient.kind === 'student' && a.patient.id === c.child.id).reverse();
    // As the list is already reversed, this is the most recently recorded open stay.
    const open = stays.find((a) => a.isOpen) ?? null;
    const sickbayName = (a) => d.sickbays.find((s) => s.id === a.sickbayId)?.name ?? null;
    // is_in_sickbay follows the spread, so the sickbay's records decide it and not the stored
    // health details. With no open stay, active_admission is null.
    return ok({
      children: c.children.map((ch) => ({ id: ch.id, name: ch.full_name, admission_number: ch.admission_number })),
      selected_child: { id: c.child.id, name: c.child.full_name, admission_number: c.child.admission_number },
      enrollment: { class: c.child.className, stream: c.child.stream, level: 'Primary' },
      student_health_profile: { ...c.child.health, is_in_sickbay: open !== null },
      active_admission: open && { sickbay_name: sickbayName(open), admitted_on: open.admittedOn, complaint: open.complaint, severity: open.severity },
      admissions: stays.map((a) => ({
        admitted_on: a.admittedOn,
        discharged_on: a.dischargedOn,
        complaint: a.complaint,
        notes: a.notes,
        status: a.isOpen ? 'admitted' : 'discharged',
        is_open: a.isOpen,
        treatments: a.treatments.map((t) => ({ treated_on: t.treated_on, treatment: t.treatment, nurse_name: t.nurse_name })),
      })),
      nurses: [{ name: 'Agnes Auma', job_title: 'School Nurse', phone: '+256772500600' }],
    });
  });

  router.get('/family/id-cards', (ctx) => {
    const c = familyContext(ctx);
    if (c.error) return c.error;
    const issued = addDays(c.family.today, -60);
    // setFullYear changes the date in place, so it works on a copy; otherwise the issue date would
    // move as well.
    const expires = new Date(issued);
    // These four years must stay equal to validity_years in the card's design below.
    expires.setFullYear(expires.getFullYear() + 4);
    const profile = c.account.parent_profile;
    return ok({
      children: c.children.map((ch) => ({ id: ch.id, full_name: ch.full_name, student_number: ch.student_code, admission_number: ch.admission_number, residence: ch.residence, photo_url: null, school: { name: c.family.school.name }, class_label: `${ch.className} ${ch.stream}` })),
      student: { id: c.child.id, full_name: c.child.full_name, student_code: c.child.student_code, class_label: `${c.child.className} ${c.child.stream}`, gender: c.child.gender === 'female' ? 'Female' : 'Male', photo_url: null },
      parent: { name: c.account.name, parent_code: profile.parent_code, address: profile.location, contact: c.account.phone, photo_url: null },
      school: { name: c.family.school.name, motto: c.family.school.motto, phone: '+256414000111', email: 'info@hillside.school', address: 'Plot 14, Kigoowa Road, Ntinda', website: 'https://hillside.school', logo_url: c.family.school.logo_url },
      card: {
        formatted_issued: longDateLabel(issued),
        formatted_expires: longDateLabel(expires),
        design: { theme: 'navy', template: 'official', layout: 'vertical', header_title: 'Student Identity Card', show_lin: false, validity_years: 4 },
        qr_svg: qrSvg(c.child.student_code),
        student_qr_svg: qrSvg(c.child.student_code),
        parent_qr_svg: qrSvg(profile.parent_code),
      },
    });
  });

  router.get('/family/timetable', (ctx) => {
    const c = familyContext(ctx);
    if (c.error) return c.error;
    // Empty when no lesson is running; current_lesson and the is_current flags below both allow
    // for that.
    const now = lessonNow(ctx.state, c.child);
    const week = streamWeek(ctx.state, c.child.streamId);
    const clock = serviceNow();
    // getDay counts from 0 for Sunday, so the list must start there, and the names must match the
    // lowercase day names in the week.
    const today = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'][clock.getDay()];
    // This only tells whether the timetable has today's weekday; it does not look at holidays.
    const schoolDay = week.some((d) => d.day === today);
    const todayLessons = week.find((d) => d.day === today)?.lessons ?? [];
    const minutes = clock.getHours() * 60 + clock.getMinutes();
    // Times become minutes since midnight, so "10:40" is 640. The comparison is strict, so at
    // 10:40 that lesson is no longer the next one. Hours need two digits, and find returns the
    // earliest lesson only while the day's lessons are in starting order.
    const next = todayLessons.find((l) => Number(l.starts.slice(0, 2)) * 60 + Number(l.starts.slice(3)) > minutes);
    // On a day outside the timetable, `today` still names the real day, while active_day falls
    // back to Monday and next_lesson is null. Labels are cut from the day name: "monday" gives
    // "Monday" and "Mon".
    return ok({
      children: pageChildren(c),
      selected_child: pageChild(c.family, c.child, c.relationship),
      enrollment: { class: c.child.className, stream: c.child.stream, level: 'Primary', placement_label: `${c.child.className} \u00b7 ${c.child.stream}` },
      school: { id: c.family.school.id, name: c.family.school.name, phone: '+256414000111', email: 'info@hillside.school' },
      current_lesson: now && lessonAnswer(now.lesson, today, true),
      next_lesson: next ? lessonAnswer(next, today) : null,
      days: week.map((d) => d.day),
      timetable: week.map((d) => ({
        day: d.day,
        label: d.day[0].toUpperCase() + d.day.slice(1),
        short_label: d.day[0].toUpperCase() + d.day.slice(1, 3),
        lessons_count: d.lessons.length,
        lessons: d.lessons.map((l) => lessonAnswer(l, d.day, now?.lesson.id === l.id)),
      })),
      today,
      active_day: schoolDay ? today : 'monday',
      total_lessons: week.reduce((sum, d) => sum + d.lessons.length, 0),
    });
  });
}
