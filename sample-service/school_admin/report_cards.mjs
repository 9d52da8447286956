import { createHmac, timingSafeEqual } from 'node:crypto';
import { simplePdf } from '../family/report_pdf.mjs';
import { pupils, streams, subjects, teachers } from '../seed/school.mjs';
import { streamsOf } from '../staff/teaching.mjs';
import { serviceMs } from '../clock.mjs';

// The class broadsheet computed from the seeded marks, the report-card settings and their
// themes, and the PDF links: signed and short-lived, so the app's viewer fetches them without a
// token, as it would from a file store.

const secret = process.env.SAMPLE_SERVICE_SECRET ?? 'sample-service-demo-secret';
const cardLinkMs = 24 * 3600 * 1000;
const previewLinkMs = 2 * 60 * 1000;

export const reportCardThemes = [
  { key: 'classic', name: 'Classic Formal', subtitle: 'Monochrome & Charcoal', primary: '#111111', header_bg: '#eeeeee', header_text: '#000000', table_border: '#000000', row_border: '#444444', summary_bg: '#f2f2f2', summary_border: '#222222', oxford_top: '#000000', oxford_bottom: '#000000', stamp_border: '#666666', preview_dots: ['#111111', '#555555', '#eeeeee'] },
  { key: 'oxford', name: 'Oxford Navy', subtitle: 'Navy & Sky Blue', primary: '#142B4A', header_bg: '#142B4A', header_text: '#FFFFFF', table_border: '#142B4A', row_border: '#CBD5E1', summary_bg: '#F8FAFC', summary_border: '#E2E8F0', oxford_top: '#142B4A', oxford_bottom: '#2E6EA8', stamp_border: '#64748B', preview_dots: ['#142B4A', '#2E6EA8', '#F8FAFC'] },
  { key: 'emerald', name: 'Emerald Crest', subtitle: 'Forest Green & Gold', primary: '#065F46', header_bg: '#065F46', header_text: '#FFFFFF', table_border: '#065F46', row_border: '#D1FAE5', summary_bg: '#ECFDF5', summary_border: '#A7F3D0', oxford_top: '#065F46', oxford_bottom: '#B45309', stamp_border: '#047857', preview_dots: ['#065F46', '#B45309', '#ECFDF5'] },
  { key: 'maroon', name: 'Royal Maroon', subtitle: 'Maroon & Cream', primary: '#7F1D1D', header_bg: '#7F1D1D', header_text: '#FFF7ED', table_border: '#7F1D1D', row_border: '#FECACA', summary_bg: '#FFF7ED', summary_border: '#FED7AA', oxford_top: '#7F1D1D', oxford_bottom: '#C2410C', stamp_border: '#9A3412', preview_dots: ['#7F1D1D', '#C2410C', '#FFF7ED'] },
  { key: 'slate', name: 'Modern Slate', subtitle: 'Slate & Teal', primary: '#334155', header_bg: '#0F766E', header_text: '#FFFFFF', table_border: '#334155', row_border: '#E2E8F0', summary_bg: '#F0FDFA', summary_border: '#99F6E4', oxford_top: '#334155', oxford_bottom: '#0F766E', stamp_border: '#475569', preview_dots: ['#334155', '#0F766E', '#F0FDFA'] },
];

/** The settings as the school left them; the next term's first day is the calendar's. */
export function seedReportCardSettings(nextTermDate) {
  return {
    theme: 'oxford',
    ranking_method: 'score',
    show_positions: true,
    show_watermark: true,
    show_photo: true,
    show_grading_scale: true,
    show_teacher_initials: true,
    show_stamp_box: true,
    show_next_term_notice: true,
    next_term_date: nextTermDate,
    fees_advisory: null,
    signatory_title: 'Head Teacher',
  };
}

const sign = (payload) => createHmac('sha256', secret).update(`report-card:${payload}`).digest('base64url');

/** A link the viewer can fetch without signing in, good until it expires. */
export function signedLink(ctx, file, lifetimeMs = cardLinkMs, now = serviceMs()) {
  const payload = Buffer.from(JSON.stringify({ ...file, e: now + lifetimeMs })).toString('base64url');
  return `http://${ctx.headers?.host ?? '127.0.0.1'}/api/v1/report-cards/files/${payload}.${sign(payload)}`;
}

/** The file a link names, or null when it is forged or expired. */
export function openLink(token, now = serviceMs()) {
  const [payload, signature] = String(token).replace(/\.pdf$/, '').split('.');
  if (!payload || !signature) return null;
  const expected = Buffer.from(sign(payload));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  const file = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  return typeof file.e === 'number' && file.e > now ? file : null;
}

export const previewLink = (ctx, theme) => signedLink(ctx, { kind: 'preview', theme }, previewLinkMs);

const initialsOf = (name) => name.split(' ').filter(Boolean).map((w) => w[0].toUpperCase()).join('.');
const suffix = (n) => (n % 100 >= 11 && n % 100 <= 13 ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' }[n % 10] ?? 'th'));

/** The pupils of a class (all its streams) or of one stream. */
function pupilsOf(classId) {
  const ids = streams.filter((s) => s.id === classId || s.classId === classId).map((s) => s.id);
  return pupils.filter((p) => ids.includes(p.stream_id));
}

/** The scale that grades a class: a school scale naming it or its class, else the national one. */
export function scaleFor(a, classId) {
  const stream = streams.find((s) => s.id === classId);
  const ids = [classId, stream?.classId].filter(Boolean);
  return a.grading_systems.find((g) => g.is_school_owned && g.class_ids.some((id) => ids.includes(id))) ?? a.grading_systems.find((g) => !g.is_school_owned) ?? a.grading_systems[0];
}

const bandOf = (scale, score) => scale.bands.find((b) => score >= b.min_score && score <= b.max_score) ?? null;

/** Joy Namusoke scores as Faith Nakimuli does, so P.5 Blue's broadsheet always holds a tie. */
const markTwins = { 212: 208 };

/** A pupil's steady mark in a subject for a term: the family children keep theirs. */
function markOf(pupil, subject, termId, family) {
  const child = family?.children?.[pupil.id];
  const id = markTwins[pupil.id] ?? pupil.id;
  const base = child ? child.marks[subject.id - 1] : 48 + ((id * 37 + subject.id * 11) % 47);
  return Math.max(0, Math.min(100, base + ((termId * 7 + id + subject.id) % 9) - 4));
}

/** Subjects published for a term: every subject of a past term, Mathematics and English of the current one. */
function publishedSubjects(a, termId) {
  const term = a.terms.find((t) => t.id === termId);
  return term?.is_current ? subjects.filter((s) => s.code === 'MTC' || s.code === 'ENG') : subjects;
}

const passMark = 50;
const oneDecimal = (n) => Math.round(n * 10) / 10;

/** The exam analytics of a stream's current term, counted from the marks its broadsheet publishes. */
export function examAnalytics(a, family, streamId) {
  const term = a.terms.find((t) => t.is_current);
  const marks = (subject) => pupilsOf(streamId).map((p) => markOf(p, subject, term?.id ?? 0, family));
  const figures = (list) => ({ average: oneDecimal(list.reduce((sum, m) => sum + m, 0) / list.length), pass_rate: oneDecimal((list.filter((m) => m >= passMark).length / list.length) * 100) });
  const bySubject = publishedSubjects(a, term?.id).map((subject) => ({ subject_name: subject.name, ...figures(marks(subject)) }));
  const all = publishedSubjects(a, term?.id).flatMap(marks);
  const overall = figures(all);
  return { results_count: all.length, students_count: pupilsOf(streamId).length, average_percentage: overall.average, pass_rate: overall.pass_rate, by_subject: bySubject };
}

/** The broadsheet answer for a query; `teacher` narrows the classes to their own streams. */
export function broadsheet(ctx, { a, family, settings, teacher }) {
  const q = ctx.query;
  const own = teacher ? streamsOf(teacher.id) : null;
  const classes = a.classes
    .map((c) => ({ id: c.id, name: c.name, streams: c.streams.filter((s) => !own || own.some((o) => o.id === s.id)).map((s) => ({ id: s.id, label: s.full_name })) }))
    .filter((c) => !own || c.streams.length > 0);
  const known = new Set(classes.flatMap((c) => [c.id, ...c.streams.map((s) => s.id)]));
  const defaultClass = own ? own[0]?.id : (streams[0]?.id ?? null);
  const classId = known.has(Number(q.school_class_id)) ? Number(q.school_class_id) : defaultClass;
  const currentYear = a.years.find((y) => y.is_current);
  const year = a.years.find((y) => y.id === Number(q.academic_year_id)) ?? currentYear;
  const yearTerms = a.terms.filter((t) => t.academic_year_id === year.id);
  const term = yearTerms.find((t) => t.id === Number(q.term_id)) ?? yearTerms.find((t) => t.is_current) ?? yearTerms[0];
  const ranking = q.ranking_method === undefined ? settings.ranking_method : q.ranking_method;
  const showPositions = q.show_positions === undefined ? settings.show_positions : q.show_positions === '1';
  const scale = scaleFor(a, classId);
  const published = publishedSubjects(a, term.id);
  const stream = streams.find((s) => s.id === classId);
  const classLabel = stream ? `${stream.className} ${stream.name}` : (a.classes.find((c) => c.id === classId)?.name ?? 'Class');

  const rows = pupilsOf(classId).map((pupil) => {
    const own = streams.find((s) => s.id === pupil.stream_id);
    const results = subjects.map((subject) => {
      const teacherOf = own?.teachers?.[subject.code] ?? subject.teacher;
      const score = published.includes(subject) ? markOf(pupil, subject, term.id, family) : null;
      const band = score === null ? null : bandOf(scale, score);
      return { subject_code: subject.code, subject_name: subject.name, score, grade: band?.label ?? null, remark: band?.remark ?? null, teacher: initialsOf(teacherOf.name) };
    });
    const scored = results.filter((r) => r.score !== null);
    const total = scored.reduce((sum, r) => sum + r.score, 0);
    const average = scored.length ? Math.round((total / scored.length) * 10) / 10 : 0;
    const points = scored.reduce((sum, r) => sum + (scale.bands.find((b) => b.label === r.grade)?.points ?? 0), 0);
    const overall = bandOf(scale, Math.round(average));
    return {
      student_id: pupil.id,
      full_name: pupil.full_name,
      admission_number: pupil.student_code,
      learner_id: `LIN-${String(pupil.id * 7919).padStart(7, '0')}`,
      overall_grade: overall?.label ?? null,
      overall_remark: overall ? `${overall.remark ?? 'Fair'} work this term; keep it up.` : null,
      total_score: total,
      average_score: average,
      total_points: points,
      subjects: results,
      pdf_url: signedLink(ctx, { kind: 'student', student: pupil.id, class: classId, term: term.id }),
    };
  });
  // Ties share a position: two pupils with the same figure stand together.
  const key = (r) => (ranking === 'points' ? r.total_points : -r.total_score);
  rows.sort((x, y) => key(x) - key(y) || x.full_name.localeCompare(y.full_name));
  rows.forEach((r, i) => {
    const position = i > 0 && key(rows[i - 1]) === key(r) ? rows[i - 1].position : i + 1;
    Object.assign(r, { position, position_suffix: suffix(position) });
  });

  const complete = (s) => published.includes(s);
  return {
    can_manage_settings: !teacher,
    school: { name: a.schoolName, motto: a.schoolMotto },
    settings,
    theme: reportCardThemes.find((t) => t.key === settings.theme) ?? reportCardThemes[0],
    grading_scale: { name: scale.name, bands: scale.bands },
    classes,
    academic_years: a.years.map((y) => ({ id: y.id, name: y.name, is_current: y.is_current, terms: a.terms.filter((t) => t.academic_year_id === y.id).map((t) => ({ id: t.id, name: t.name })) })),
    selected: { school_class_id: classId, class_label: classLabel, academic_year_id: year.id, year_name: year.name, term_id: term.id, term_name: term.name, ranking_method: ranking, show_positions: showPositions },
    students: rows,
    progress: {
      all_uploaded: published.length === subjects.length,
      uploaded_count: published.length,
      subjects_count: subjects.length,
      total_students: rows.length,
      subject_statuses: subjects.map((s) => ({ subject_name: s.name, status_label: complete(s) ? 'Published' : 'Awaiting marks', is_complete: complete(s) })),
    },
    class_pdf_url: rows.length ? signedLink(ctx, { kind: 'class', class: classId, term: term.id }) : null,
  };
}

/** The PDF a valid link names. */
export function linkedPdf(file, a, settings) {
  const school = a.schoolName;
  if (file.kind === 'preview') {
    const theme = reportCardThemes.find((t) => t.key === file.theme);
    return simplePdf([[school, 20], [`Report card preview: ${theme?.name ?? file.theme}`, 15], ['Mathematics 88% D1 - English Language 79% D2', 12], [`Signed: ${settings.signatory_title ?? 'Head Teacher'}`, 12]]);
  }
  const term = a.terms.find((t) => t.id === file.term);
  if (file.kind === 'class') {
    const names = pupilsOf(file.class).map((p) => p.full_name);
    return simplePdf([[school, 20], [`Class report cards - ${term?.name ?? ''}`, 15], ...names.map((n) => [n, 12])]);
  }
  const pupil = pupils.find((p) => p.id === file.student);
  return simplePdf([[school, 20], [`${term?.name ?? ''} Report Card`, 15], [pupil?.full_name ?? 'Student', 13], [pupil?.student_code ?? '', 12]]);
}

/** The teacher record of a staff account, or null for staff who teach nothing. */
export const teacherOfAccount = (accountId) => Object.values(teachers).find((t) => t.id === accountId) ?? null;
